/** A phone's bundle is one file: nothing is fetched on demand, so nothing waits for shared code. */
export function fetchSharedCodeFirst(): void {}
