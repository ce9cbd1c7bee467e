/**
 * Runs `work` after the frame that shows a tap's own feedback. A phone draws a press on its UI thread
 * whatever the script does, so the work runs at once.
 */
export function afterPaint(work: () => void): void {
  work();
}
