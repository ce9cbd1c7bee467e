/** The page drawn into the browser build's index.html; a phone has none. */
export function dropPrerenderedPage(): void {}

/** A tile tapped on the page drawn into index.html: a phone has no such page. */
export function takeFirstTap(): string | undefined {
  return undefined;
}

/**
 * Whether the start has a stored signed-in user, when that is known before storage is read: a phone
 * reads its storage asynchronously, so there it is not.
 */
export function storedSessionAtStart(): boolean | undefined {
  return undefined;
}
