/** Runs `work` when the app is idle. A phone's start draws on its own thread: the work runs at once. */
export function whenIdle(work: () => void, _timeoutMs?: number): void {
  work();
}
