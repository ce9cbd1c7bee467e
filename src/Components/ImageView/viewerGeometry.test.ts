/*
 * Checks the pure arithmetic behind the viewer's turning and zooming, without rendering anything.
 */
import { clampShift, clampZoom, nextQuarterTurn, turnedPageBox } from './viewerGeometry';

describe('nextQuarterTurn', () => {
  // A missing count is treated as 0, and 3 wraps round to 0 through the remainder by 4.
  it.each([
    [undefined, 1],
    [0, 1],
    [1, 2],
    [2, 3],
    [3, 0],
  ])('after %s comes %s', (turns, next) => {
    expect(nextQuarterTurn(turns)).toBe(next);
  });

  it('brings the picture upright after four turns', () => {
    let turns = 0;
    for (let i = 0; i < 4; i++) turns = nextQuarterTurn(turns);
    expect(turns).toBe(0);
  });
});

describe('turnedPageBox', () => {
  const window = { width: 375, height: 667 };
  it.each([
    [0, 375, 667, '0deg'],
    [1, 667, 375, '90deg'],
    [2, 375, 667, '180deg'],
    [3, 667, 375, '270deg'],
  ])('%i quarter turns: %i × %i turned %s', (turns, width, height, rotate) => {
    expect(turnedPageBox(turns, window)).toEqual({ width, height, transform: [{ rotate }] });
  });
});

describe('clampZoom', () => {
  it.each([
    [0.4, 1],
    [1, 1],
    [2.2, 2.2],
    [3, 3],
    [5, 3],
  ])('%s → %s', (scale, expected) => {
    expect(clampZoom(scale)).toBe(expected);
  });
});

describe('clampShift', () => {
  // The limit is half of what the zoomed page exceeds its frame by: 300 at zoom 2 is 600 wide, so
  // 150 either way. At zoom 1 nothing overflows and each shift becomes 0.
  it.each([
    [50, 300, 1, 0],
    [-50, 300, 1, 0],
    [200, 300, 2, 150],
    [-200, 300, 2, -150],
    [40, 300, 2, 40],
    [500, 300, 3, 300],
  ])('shift %s in a frame of %s at zoom %s → %s', (shift, frame, scale, expected) => {
    expect(clampShift(shift, frame, scale)).toBe(expected);
  });
});
