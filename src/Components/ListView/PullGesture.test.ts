/*
 * Runs PullGesture without any rendering, feeding it presses, moves and releases as plain
 * coordinates. The helper plays one whole press and collects the travel after each move and the
 * outcome of the release, so one table can cover refreshes, spring-backs, scrolls and sideways
 * swipes. The last test reuses a single gesture, because state left over from an earlier press
 * would show only there.
 */
import { PULL_MAX, PULL_TRIGGER, PullGesture } from './PullGesture';

/**
 * Presses at (50, 100), moves down through `moves` (a number, or a point) and releases: the travels seen
 * and whether it refreshed.
 */
function pull(moves: (number | [number, number])[], atTop = true) {
  const gesture = new PullGesture();
  gesture.begin(50, 100, atTop);
  // The moves run in order on the same gesture, so each travel depends on what the earlier moves
  // decided.
  const travels = moves.map((move) =>
    typeof move === 'number' ? gesture.move(50, move) : gesture.move(...move),
  );
  const dragged = gesture.dragged;
  return { travels, refreshes: gesture.end(), dragged };
}

/**
 * Title, moves, whether the release refreshes, then the travel expected after each move.
 */
type Case = [string, (number | [number, number])[], boolean, (number | undefined)[]];

describe('a pull-down of a list', () => {
  // Every press starts at y 100, and a move gives (y - 100 - 6) * 0.5, held between 0 and 96. So y
  // 240 gives 67, past the mark of 64, while y 200 gives 47 and springs back; y 500 would give 197
  // and stops at 96. An undefined travel means the press was given up, and it stays so for later
  // moves.
  it.each<Case>([
    ['a pull past the mark refreshes', [140, 200, 240], true, [17, 47, 67]],
    ['a short pull springs back', [140, 200], false, [17, 47]],
    ['a pull taken back under the mark does not', [240, 150], false, [67, 22]],
    ['a long pull stops at its end and refreshes', [500], true, [PULL_MAX]],
    ['a move up first is a scroll', [80, 240], false, [undefined, undefined]],
    ['a jitter up first is still a pull', [98, 240], true, [0, 67]],
    ['a jitter down pulls nothing out', [103], false, [0]],
    [
      'a swipe sideways first is no pull',
      [
        [90, 110],
        [200, 300],
      ],
      false,
      [undefined, undefined],
    ],
    [
      'a pull that drifts sideways stays one',
      [
        [52, 180],
        [90, 240],
      ],
      true,
      [37, 67],
    ],
  ])('%s', (_, moves, refreshes, travels) => {
    expect(pull(moves)).toMatchObject({ travels, refreshes });
  });

  it('starts only with the list at its top', () => {
    // Off the top, the press never records a start, so the move returns before it can even count
    // as a drag.
    expect(pull([300], false)).toEqual({ travels: [undefined], refreshes: false, dragged: false });
  });

  it('tells a drag from a tap', () => {
    expect(pull([102]).dragged).toBe(false);
    // 128 down is well over the slop of 6; the 2 of the line above is under it.
    expect(pull([100 + 2 * PULL_TRIGGER]).dragged).toBe(true);
  });

  it('starts each press afresh', () => {
    const gesture = new PullGesture();
    gesture.begin(50, 100, true);
    gesture.move(50, 300);
    expect(gesture.end()).toBe(true);
    // The first release cleared the start and the travel, so a second one has nothing to refresh.
    expect(gesture.end()).toBe(false);
    gesture.begin(50, 100, true);
    // (26 - 6) * 0.5 is 10: nothing of the earlier pull to 300 is carried over.
    expect(gesture.move(50, 126)).toBe(10);
  });
});
