import { type Keyframes, keyframes, track } from './keyframes';
import { intro, introValueAt, MASTER_MS, type Step, stepRange } from './splash.logic';

/** What the browser does with the keyframes under a linear timing function, for one property. */
function play(frames: Keyframes, property: string, at: number): number {
  const points = Object.entries(frames)
    .filter(([, frame]) => property in frame)
    .map(([offset, frame]) => [parseFloat(offset) / 100, parseFloat(frame[property]!)] as const);
  for (let i = 1; i < points.length; i++) {
    const [a, va] = points[i - 1]!;
    const [b, vb] = points[i]!;
    if (at <= b) return b === a ? vb : va + ((vb - va) * (at - a)) / (b - a);
  }
  throw new Error(`${property} has no keyframe at or after ${at}`);
}

const stepTrack = (property: string, step: Step) => track(property, stepRange(step), String);

describe('keyframes', () => {
  it.each(Object.entries(intro))(
    'replay %s along its curve over the whole master run',
    (name, step) => {
      const frames = keyframes([stepTrack(name, step)]);
      for (let ms = 0; ms <= MASTER_MS; ms += 25) {
        expect(play(frames, name, ms / MASTER_MS)).toBeCloseTo(introValueAt(step, ms), 2);
      }
    },
  );

  it('keep each property on its own breakpoints when two share an element', () => {
    const frames = keyframes([
      stepTrack('opacity', intro.bgFade),
      stepTrack('scale', intro.bgZoom),
    ]);
    // The fade is over at 0.55 while the zoom still runs until 0.85.
    expect(play(frames, 'opacity', 0.7)).toBe(1);
    expect(play(frames, 'scale', 0.7)).toBeCloseTo(introValueAt(intro.bgZoom, 0.7 * MASTER_MS), 2);
    expect(frames['0%']).toEqual({ opacity: '0', scale: '1.18' });
    expect(frames['100%']).toEqual({ opacity: '1', scale: '1' });
  });

  it('hold a step that starts late at its first value from the start of the run', () => {
    const frames = keyframes([stepTrack('opacity', intro.loaderFade)]);
    expect(frames['0%']).toEqual({ opacity: '0' });
    expect(play(frames, 'opacity', 0.5)).toBe(0);
    expect(play(frames, 'opacity', 0.85)).toBe(0);
  });

  it('write each value with the track’s own unit', () => {
    const frames = keyframes([track('rotate', stepRange(intro.logoRotate), (v) => `${v}rad`)]);
    expect(frames['0%']).toEqual({ rotate: '-0.15rad' });
    expect(frames['100%']).toEqual({ rotate: '0rad' });
  });
});
