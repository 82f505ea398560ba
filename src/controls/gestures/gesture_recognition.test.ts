/*
 * Checks the steps between raw touches and a view's gesture callbacks: tap timing, the merging of
 * drags and pinches, release velocity and pointer claims. The tap and scale tests log handler
 * calls as strings in one array, so an assertion covers order, arguments and the absence of extra
 * calls. Tap tests run on two clocks, the time stamps passed in and the fake timers, which a test
 * has to advance consistently. Pointer claims live in module state, so a test that claims a
 * pointer must also release it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { claimPointer, isClaimedByOther, releasePointer } from './gesture_arena';
import { releaseVelocity } from './release_velocity';
import { ScaleGestureTracker } from './scale_gesture_tracker';
import { TapSequence, type TapHandlers } from './tap_sequence';

/**
 * Without double taps the key is left out altogether, so the sequence gets a handler object that
 * has no `onDoubleTap`.
 */
function tapRecorder(withDoubleTap = true) {
  const seen: string[] = [];
  const handlers: TapHandlers = {
    onTapDown: (p) => seen.push(`down ${p.x},${p.y}`),
    onTap: () => seen.push('tap'),
    ...(withDoubleTap ? { onDoubleTap: () => seen.push('double') } : {}),
  };
  return { seen, taps: new TapSequence(() => handlers) };
}

describe('taps', () => {
  // The fake clock has to be in place before a sequence starts waiting, or advancing it would not
  // reach that wait.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reports a single tap once no second tap can follow', () => {
    const { seen, taps } = tapRecorder();
    taps.pointerDown({ x: 5, y: 5 }, 0);
    taps.pointerUp(80);
    expect(seen).toEqual(['down 5,5']);
    vi.advanceTimersByTime(300);
    expect(seen).toEqual(['down 5,5', 'tap']);
  });

  it('makes a double tap of two close taps, without a single tap', () => {
    const { seen, taps } = tapRecorder();
    taps.pointerDown({ x: 5, y: 5 }, 0);
    taps.pointerUp(80);
    // Lands 120 ms after the release and about 43 px from the first touch, which still counts as
    // close.
    taps.pointerDown({ x: 30, y: 40 }, 200);
    taps.pointerUp(260);
    // Runs well past the wait, so a single tap left pending would show up in the log.
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual(['down 5,5', 'down 30,40', 'double']);
  });

  it.each([
    { name: 'too late', at: 400, position: { x: 5, y: 5 } },
    { name: 'too far', at: 200, position: { x: 200, y: 5 } },
  ])('settles the first tap before a second touch that lands $name', ({ at, position }) => {
    const { seen, taps } = tapRecorder();
    taps.pointerDown({ x: 5, y: 5 }, 0);
    taps.pointerUp(80);
    // Time stamps do not move the fake clock. At 400, which is 320 ms after the release, the wait
    // must expire first; in the far case it is still pending, so the tap has to come from the
    // second touch itself.
    if (at > 300) vi.advanceTimersByTime(300);
    taps.pointerDown(position, at);
    expect(seen).toEqual(['down 5,5', 'tap', `down ${position.x},${position.y}`]);
  });

  it('reports no tap for a touch that moved, and taps at once without a double-tap handler', () => {
    const moved = tapRecorder();
    moved.taps.pointerDown({ x: 1, y: 1 }, 0);
    moved.taps.cancel();
    moved.taps.pointerUp(50);
    vi.advanceTimersByTime(1000);
    expect(moved.seen).toEqual(['down 1,1']);

    const single = tapRecorder(false);
    single.taps.pointerDown({ x: 1, y: 1 }, 0);
    single.taps.pointerUp(50);
    // No timer was advanced: with no double tap to wait for, the release itself reports the tap.
    expect(single.seen).toEqual(['down 1,1', 'tap']);
  });
});

describe('one scale gesture from drags and pinches', () => {
  function tracked() {
    const seen: string[] = [];
    const tracker = new ScaleGestureTracker(() => ({
      onScaleStart: (p) => seen.push(`start ${p.x},${p.y}`),
      onScaleUpdate: (p, s) => seen.push(`update ${p.x},${p.y} x${s}`),
      onScaleEnd: (v) => seen.push(`end ${v.x},${v.y}`),
    }));
    return { seen, tracker };
  }

  it('pans with scale 1 and ends with the release velocity', () => {
    const { seen, tracker } = tracked();
    // With no down position given, the first move only starts the gesture at its own point and
    // reports no update.
    tracker.dragMove({ x: 10, y: 10 });
    tracker.dragMove({ x: 20, y: 15 });
    tracker.dragEnd({ x: 300, y: 0 });
    expect(seen).toEqual(['start 10,10', 'update 20,15 x1', 'end 300,0']);
  });

  it('pans from where the finger went down, so the first move is not lost', () => {
    const { seen, tracker } = tracked();
    // The second argument is where the finger went down, so this one call reports both the start
    // at 10,10 and the update to 20,10.
    tracker.dragMove({ x: 20, y: 10 }, { x: 10, y: 10 });
    tracker.dragMove({ x: 30, y: 10 });
    tracker.dragEnd({ x: 0, y: 0 });
    expect(seen).toEqual(['start 10,10', 'update 20,10 x1', 'update 30,10 x1', 'end 0,0']);
  });

  it('ends the pan when a second finger comes, pinches, then pans again from the finger left', () => {
    const { seen, tracker } = tracked();
    tracker.dragMove({ x: 10, y: 10 });
    tracker.pinchStart({ x: 50, y: 50 });
    // A drag move during the pinch leaves no entry. The first one after the pinch starts a new pan
    // at 14,10, so the content does not jump.
    tracker.dragMove({ x: 12, y: 10 });
    tracker.pinchMove({ x: 52, y: 50 }, 1.5);
    tracker.pinchEnd();
    tracker.dragMove({ x: 14, y: 10 });
    tracker.dragMove({ x: 16, y: 10 });
    tracker.dragEnd({ x: 0, y: 0 });
    expect(seen).toEqual([
      'start 10,10',
      'end 0,0',
      'start 50,50',
      'update 52,50 x1.5',
      'end 0,0',
      'start 14,10',
      'update 16,10 x1',
      'end 0,0',
    ]);
  });

  it('ends once when the dragging finger is the one lifted from a pinch', () => {
    const { seen, tracker } = tracked();
    tracker.dragMove({ x: 10, y: 10 });
    tracker.pinchStart({ x: 50, y: 50 });
    // The 900 px/s of the lifted finger is dropped; the single end comes from the pinch, with zero
    // velocity.
    tracker.dragEnd({ x: 900, y: 0 });
    tracker.pinchEnd();
    expect(seen).toEqual(['start 10,10', 'end 0,0', 'start 50,50', 'end 0,0']);
  });
});

describe('release velocity and the touch arena', () => {
  // Speeds are unsigned px/ms and the direction supplies the sign. In the second row 30 px/s on
  // each axis is too slow for a fling. In the third, 50000 px/s is cut to 8000 with the 3:4 ratio
  // kept, giving 4800 and 6400.
  it.each([
    { speed: [1, 0], direction: [-1, 0], expected: { x: -1000, y: 0 } },
    { speed: [0.03, 0.03], direction: [1, 1], expected: { x: 0, y: 0 } },
    { speed: [30, 40], direction: [1, -1], expected: { x: 4800, y: -6400 } },
    { speed: [2, 2], direction: [0, 0], expected: { x: 0, y: 0 } },
  ] as const)(
    '$speed px/ms toward $direction is $expected px/s',
    ({ speed, direction, expected }) => {
      const velocity = releaseVelocity(speed, direction);
      expect(velocity.x).toBeCloseTo(expected.x, 6);
      expect(velocity.y).toBeCloseTo(expected.y, 6);
    },
  );

  it('lets only the claimant keep a claimed pointer until it is released', () => {
    // Owners are compared by identity, so two empty objects are enough to tell them apart.
    const view = {};
    const drawer = {};
    expect(isClaimedByOther(7, drawer)).toBe(false);
    claimPointer(7, view);
    expect(isClaimedByOther(7, drawer)).toBe(true);
    expect(isClaimedByOther(7, view)).toBe(false);
    // A release by someone who does not hold the claim must leave it standing.
    releasePointer(7, drawer);
    expect(isClaimedByOther(7, drawer)).toBe(true);
    releasePointer(7, view);
    expect(isClaimedByOther(7, drawer)).toBe(false);
  });
});
