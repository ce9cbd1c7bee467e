/** The page drawn into the browser build's index.html; a phone has none. */
export function dropPrerenderedPage(): void {}
