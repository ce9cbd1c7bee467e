export interface WebPageProps {
  /** The address to show. */
  url: string;
}
