/*
 * Checks PullGesture without a page: wheel turns and finger positions go in as numbers, and a true
 * answer means a pull. Wheel turns are grouped into movements by the time between them, while a
 * drag is bounded by touchStart and touchEnd. In both, a movement or drag pulls at most once and
 * has to begin at the top.
 */
import { PULL_DISTANCE, PullGesture, WHEEL_MOVEMENT_GAP_MS } from './pullGesture';

// A wheel turn: [deltaY, at the top, ms since the previous turn].
type Turn = [number, boolean, number];
const QUICK = 16;
/**
 * One millisecond past the gap, so the next turn starts a new movement; QUICK keeps it in the same
 * one.
 */
const PAUSE = WHEEL_MOVEMENT_GAP_MS + 1;

/**
 * Plays the turns through a fresh gesture on a running clock and counts the pulls. The third
 * number is a delay, so [-80, true, PAUSE] as a second turn arrives at 1000 + PAUSE.
 */
function pullsOf(turns: Turn[]): number {
  const gesture = new PullGesture();
  let time = 1000;
  let pulls = 0;
  for (const [deltaY, atTop, after] of turns) {
    time += after;
    if (gesture.wheel(deltaY, atTop, time)) pulls += 1;
  }
  return pulls;
}

describe('PullGesture wheel', () => {
  // Negative turns go up and add up within a movement: 30 + 20 + 14 = 64 pulls, 30 + 20 = 50 does
  // not. A movement that starts away from the top or first scrolls down is lost as a whole,
  // however far it goes up later, but a sideways turn of 0 leaves the sum standing.
  it.each<[string, number, Turn[]]>([
    ['one long turn up at the top', 1, [[-600, true, 0]]],
    [
      'short turns that add up to the distance',
      1,
      [
        [-30, true, 0],
        [-20, true, QUICK],
        [-14, true, QUICK],
      ],
    ],
    [
      'short turns that stay under the distance',
      0,
      [
        [-30, true, 0],
        [-20, true, QUICK],
      ],
    ],
    [
      'the same movement going on after a pull',
      1,
      [
        [-80, true, 0],
        [-80, true, QUICK],
        [-80, true, QUICK],
      ],
    ],
    [
      'two movements with a pause between',
      2,
      [
        [-80, true, 0],
        [-80, true, PAUSE],
      ],
    ],
    [
      'a movement that reaches the top from further down',
      0,
      [
        [-80, false, 0],
        [-80, true, QUICK],
        [-80, true, QUICK],
      ],
    ],
    [
      'a movement that begins at the top but scrolls down first',
      0,
      [
        [40, true, 0],
        [-200, true, QUICK],
      ],
    ],
    ['turns down at the top', 0, [[600, true, 0]]],
    [
      'sideways turns within a pull',
      1,
      [
        [-40, true, 0],
        [0, true, QUICK],
        [-40, true, QUICK],
      ],
    ],
  ])('%s: %i pull(s)', (_case, pulls, turns) => {
    expect(pullsOf(turns)).toBe(pulls);
  });
});

describe('PullGesture touch', () => {
  it('pulls once when a drag that began at the top passes the distance', () => {
    const gesture = new PullGesture();
    gesture.touchStart(100, true);
    // The distance is inclusive: one pixel short answers false, the exact distance true.
    expect(gesture.touchMove(100 + PULL_DISTANCE - 1, true)).toBe(false);
    expect(gesture.touchMove(100 + PULL_DISTANCE, true)).toBe(true);
    expect(gesture.touchMove(100 + 3 * PULL_DISTANCE, true)).toBe(false);
    gesture.touchEnd();
    // A new touch makes the same gesture ready to pull again.
    gesture.touchStart(100, true);
    expect(gesture.touchMove(100 + PULL_DISTANCE, true)).toBe(true);
  });

  it.each([
    ['began away from the top', false, true],
    ['left the top on the way', true, false],
  ])('pulls nothing with a drag that %s', (_case, startAtTop, moveAtTop) => {
    const gesture = new PullGesture();
    gesture.touchStart(100, startAtTop);
    expect(gesture.touchMove(100 + PULL_DISTANCE, moveAtTop)).toBe(false);
    // This move is at the top and twice the distance from the start, yet a drag that has lost its
    // chance does not get it back.
    expect(gesture.touchMove(100 + 2 * PULL_DISTANCE, true)).toBe(false);
  });

  it('pulls nothing after the touch has ended', () => {
    const gesture = new PullGesture();
    gesture.touchStart(100, true);
    gesture.touchEnd();
    // Without the reset in touchEnd, this move would still be measured from the old start at 100
    // and would pull.
    expect(gesture.touchMove(100 + PULL_DISTANCE, true)).toBe(false);
  });
});
