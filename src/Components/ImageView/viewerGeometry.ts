/** The viewer's zoom bounds. */
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 3;

/** The turn after one more quarter turn: 0 to 3, four turns bring the picture upright. */
export function nextQuarterTurn(turns: number | undefined): number {
  return ((turns ?? 0) + 1) % 4;
}

/**
 * The box a page turned by `turns` quarter turns is drawn in: the window's size when upright or upside
 * down, its sides swapped when on its side; the box is then turned by 90 × turns degrees about its centre.
 */
export function turnedPageBox(
  turns: number,
  window: { width: number; height: number },
): { width: number; height: number; transform: { rotate: string }[] } {
  const onSide = turns % 2 === 1;
  return {
    width: onSide ? window.height : window.width,
    height: onSide ? window.width : window.height,
    transform: [{ rotate: `${90 * turns}deg` }],
  };
}

export function clampZoom(scale: number): number {
  'worklet';
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));
}

/** Keeps a zoomed page's edge from moving inside its frame: the largest shift is half the overflow. */
export function clampShift(shift: number, frame: number, scale: number): number {
  'worklet';
  const limit = Math.max(0, (frame * scale - frame) / 2);
  if (limit === 0) return 0;
  return Math.min(limit, Math.max(-limit, shift));
}
