/** The page drawn into the browser build's index.html; a phone has none. */
export function dropPrerenderedPage(): void {}

/**
 * Whether the start has a stored signed-in user, when that is known before storage is read: a phone
 * reads its storage asynchronously, so there it is not.
 */
export function storedSessionAtStart(): boolean | undefined {
  return undefined;
}
