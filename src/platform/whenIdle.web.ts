interface IdleWindow {
  requestIdleCallback?: (work: () => void, options?: { timeout: number }) => number;
}

/**
 * Runs `work` in the browser's idle time, at the latest after `timeoutMs` when given: work that the
 * next frames do not need keeps out of the way of a tap and of the frames that answer it.
 */
export function whenIdle(work: () => void, timeoutMs?: number): void {
  const { requestIdleCallback } = globalThis as IdleWindow;
  if (requestIdleCallback)
    requestIdleCallback(work, timeoutMs === undefined ? undefined : { timeout: timeoutMs });
  else setTimeout(work, 50);
}
