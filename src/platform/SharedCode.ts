/** A phone's bundle is one file: nothing is fetched on demand, so nothing waits for shared code. */
export function fetchSharedCodeFirst(): void {}

/** Nothing to fetch ahead on a phone: every family's code is in its bundle, run on its first opening. */
export function prefetchOnDemandCode(_families: readonly string[], _ready?: (family: string) => void): void {}
