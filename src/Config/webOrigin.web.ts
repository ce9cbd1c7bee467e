/** The origin that served the app: the page's own. */
export function webOrigin(): string | undefined {
  if (typeof window === 'undefined' || !window.location) return undefined;
  return window.location.origin;
}
