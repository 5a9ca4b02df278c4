/*
 * Checks the zoom maths as plain values: each case passes a starting zoom and a gesture, and
 * compares the zoom that comes back. Double taps, pinches and drags all end in clampPan when they
 * compute a new position, so many expected numbers are its limits. Points are measured from the
 * centre of the frame.
 */
import {
  clampPan,
  doubleTap,
  isSecondTap,
  pan,
  pinch,
  type Point,
  UNZOOMED,
  type Zoom,
  zoomAbout,
} from './zoom';

/**
 * The pan may reach (scale - 1) times half the frame: 200 across and 150 down at 2×, 600 and 450
 * at 4×.
 */
const frame = { width: 400, height: 300 };

/** Where a point of the picture (from the frame's centre) shows on screen. */
const shown = (zoom: Zoom, p: Point): Point => ({
  x: zoom.scale * p.x + zoom.x,
  y: zoom.scale * p.y + zoom.y,
});

describe('doubleTap', () => {
  it('zooms to 2× keeping the tapped point under the finger', () => {
    const at = { x: 50, y: -40 };
    const zoomed = doubleTap(UNZOOMED, at, frame);
    // The pan is the tapped point minus twice itself: 50 - 100 = -50 and -40 + 80 = 40.
    expect(zoomed).toEqual({ scale: 2, x: -50, y: 40 });
    expect(shown(zoomed, at)).toEqual(at);
  });

  it('near a corner it zooms as far towards it as the frame allows', () => {
    // The picture's corner stays on the frame's corner rather than leaving a gap.
    expect(doubleTap(UNZOOMED, { x: 200, y: 150 }, frame)).toEqual({
      scale: 2,
      x: -200,
      y: -150,
    });
  });

  it.each<[string, Zoom]>([
    ['2×', { scale: 2, x: -50, y: 40 }],
    ['a pinched 3.5×', { scale: 3.5, x: 120, y: -10 }],
    ['just over 1×', { scale: 1.01, x: 1, y: 0 }],
  ])('a second double tap on %s returns to 1× and recentres', (_, zoom) => {
    // Any scale above 1 counts as zoomed, so the tapped point plays no part here.
    expect(doubleTap(zoom, { x: 10, y: 10 }, frame)).toEqual(UNZOOMED);
  });
});

describe('pinch', () => {
  const from = [
    { x: -50, y: 0 },
    { x: 50, y: 0 },
  ] as const;

  it.each([
    ['spreading twice as wide doubles the scale', 2, 2],
    ['spreading ten times as wide stops at 4×', 10, 4],
    ['closing the fingers stops at 1×', 0.3, 1],
  ])('%s', (_, factor, scale) => {
    const to = [
      { x: -50 * factor, y: 0 },
      { x: 50 * factor, y: 0 },
    ] as const;
    // The fingers start 100 apart, so a factor of 10 asks for 10× and is held at 4, and 0.3 is
    // raised to 1.
    expect(pinch(UNZOOMED, from, to, frame).scale).toBe(scale);
  });

  it('scales from where the picture already is', () => {
    const start = { scale: 2, x: 0, y: 0 };
    const to = [
      { x: -75, y: 0 },
      { x: 75, y: 0 },
    ] as const;
    // The spread multiplies the starting scale: 2 * 150 / 100 = 3.
    expect(pinch(start, from, to, frame).scale).toBe(3);
  });

  it('keeps the point between the fingers under them, and follows them as they move', () => {
    const off = [
      { x: 10, y: 20 },
      { x: 70, y: 20 },
    ] as const;
    const to = [
      { x: -20, y: 50 },
      { x: 100, y: 50 },
    ] as const;
    // The spread goes from 60 to 120, and the pan becomes 40 - 80 = -40 and 50 - 40 = 10, well
    // inside the limits, so clamping does not shift the point.
    const zoomed = pinch(UNZOOMED, off, to, frame);
    expect(zoomed.scale).toBe(2);
    // The picture point first between the fingers (40, 20) now shows between them at (40, 50).
    expect(shown(zoomed, { x: 40, y: 20 })).toEqual({ x: 40, y: 50 });
  });

  it('two fingers on one spot change nothing', () => {
    const start = { scale: 2, x: 10, y: 10 };
    const spot = [
      { x: 5, y: 5 },
      { x: 5, y: 5 },
    ] as const;
    // The very same object comes back, before a spread of 0 could be divided by.
    expect(pinch(start, spot, from, frame)).toBe(start);
  });
});

describe('pan', () => {
  it('drags a zoomed picture with the finger', () => {
    expect(pan({ scale: 2, x: 0, y: 0 }, 30, -20, frame)).toEqual({ scale: 2, x: 30, y: -20 });
  });

  it.each([
    ['right', 500, 0, { x: 200, y: 0 }],
    ['left', -500, 0, { x: -200, y: 0 }],
    ['down', 0, 900, { x: 0, y: 150 }],
    ['up and left', -900, -900, { x: -200, y: -150 }],
  ])('dragged far %s it stops with the picture edge on the frame edge', (_, dx, dy, at) => {
    expect(pan({ scale: 2, x: 0, y: 0 }, dx, dy, frame)).toEqual({ scale: 2, ...at });
  });

  it('at 1× the picture does not move', () => {
    expect(pan(UNZOOMED, 80, 40, frame)).toEqual(UNZOOMED);
  });
});

describe('clampPan', () => {
  it('back at 1× the pan is gone', () => {
    // With no reach at 1×, clamping -120 gives -0, which toEqual tells apart from 0; clampPan's `+
    // 0` makes them match.
    expect(clampPan({ scale: 1, x: -120, y: 60 }, frame)).toEqual(UNZOOMED);
  });

  it('zooming out of a panned picture pulls it back inside the frame', () => {
    const panned = { scale: 4, x: 600, y: 0 };
    // The picture point at the centre is -600 / 4 = -150, which asks for a pan of 300 at 2×; the
    // limit there is 200.
    expect(zoomAbout(panned, 2, { x: 0, y: 0 }, { x: 0, y: 0 }, frame).x).toBe(200);
  });
});

describe('isSecondTap', () => {
  const first = { time: 1000, at: { x: 0, y: 0 } };
  // Each failing row breaks one limit only: 400 ms against 300, or 80 away against 40.
  it.each([
    ['soon after and close by', true, { time: 1200, at: { x: 10, y: 10 } }],
    ['too late', false, { time: 1400, at: { x: 0, y: 0 } }],
    ['too far away', false, { time: 1100, at: { x: 80, y: 0 } }],
  ])('a tap %s completes a double tap: %s', (_, expected, tap) => {
    expect(isSecondTap(first, tap)).toBe(expected);
  });

  it('a first tap is never a second one', () => {
    expect(isSecondTap(undefined, first)).toBe(false);
  });
});
