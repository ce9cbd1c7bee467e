/** How far the indicator travels for a pull, and how far it must go for a release to refresh. */
export const PULL_TRIGGER = 64;
export const PULL_MAX = 96;
/** The indicator follows the finger at half its travel, as a phone's refresh control does. */
const RESISTANCE = 0.5;
/** A drag shorter than this is still a tap. */
const DRAG_SLOP = 6;

/**
 * One pull-down of a list, from the press to the release: it starts only with the list at its top and
 * ends as a scroll when the first move goes up.
 */
export class PullGesture {
  private startY?: number;
  private startX = 0;
  private travel = 0;
  /** The press moved far enough to be a drag (the click that ends it is not a tap). */
  dragged = false;

  /** A press at (`x`, `y`); `atTop` tells whether the list shows its first row from the very top. */
  begin(x: number, y: number, atTop: boolean): void {
    this.startX = x;
    this.startY = atTop ? y : undefined;
    this.travel = 0;
    this.dragged = false;
  }

  /** The press moved to (`x`, `y`): the indicator's travel, or undefined when this press is no pull. */
  move(x: number, y: number): number | undefined {
    if (this.startY === undefined) return undefined;
    const moved = y - this.startY;
    const across = Math.abs(x - this.startX);
    if (Math.max(Math.abs(moved), across) >= DRAG_SLOP) this.dragged = true;
    if (this.travel === 0 && (moved <= -DRAG_SLOP || (across >= DRAG_SLOP && across > moved))) {
      // Up or sideways first: the person scrolls the list or swipes a tab.
      this.startY = undefined;
      return undefined;
    }
    // A hand's jitter pulls nothing out.
    this.travel = Math.min(Math.max((moved - DRAG_SLOP) * RESISTANCE, 0), PULL_MAX);
    return this.travel;
  }

  /** The press ended: whether the pull went far enough to refresh. */
  end(): boolean {
    const refreshes = this.startY !== undefined && this.travel >= PULL_TRIGGER;
    this.startY = undefined;
    this.travel = 0;
    return refreshes;
  }
}
