interface TaskScheduler {
  postTask(task: () => void, options: { priority: 'user-blocking' }): Promise<void>;
}

const waiting: (() => void)[] = [];

function runWaiting(): void {
  for (const work of waiting.splice(0)) work();
}

/**
 * A task of its own for the waiting work: ahead of the page's other tasks (answers, timers) where the
 * browser takes priorities (`scheduler.postTask`), else in the order tasks come.
 */
function postTask(): void {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (scheduler?.postTask) {
    void scheduler.postTask(runWaiting, { priority: 'user-blocking' });
    return;
  }
  setTimeout(runWaiting, 0);
}

/**
 * Runs `work` once the browser has painted the frame being made: what a tap changed at once (its press
 * feedback) is on screen before the work that follows it (a new screen's first drawing) holds the
 * page's thread. A frame's callbacks run before it is painted, so the work is posted from there as a
 * task of its own, which runs after the paint. Work asked for in one frame runs in the order asked.
 */
export function afterPaint(work: () => void): void {
  waiting.push(work);
  if (waiting.length > 1) return;
  requestAnimationFrame(postTask);
}
