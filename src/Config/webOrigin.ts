/** The origin that served the app: only the web build has one. */
export function webOrigin(): string | undefined {
  return undefined;
}
