// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Duration } from '../../../core/time/instant';
import { BilgiRing, bilgiRingFace } from './bilgi_ring';
import { BILGI_SETTLED, BilgiScene } from './bilgi_scene';
import { FakeFrameClock } from '../test_support/bilgi_test_frames';

// Restoring the globals keeps the matchMedia stub of one test from turning motion off in the next.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * Answers every media query with a match, whatever is asked, so a query for reduced motion matches
 * too. Call it before rendering.
 */
function reduceMotion(): void {
  vi.stubGlobal('matchMedia', () => ({ matches: true, addEventListener() {}, removeEventListener() {} }));
}

describe('BilgiScene', () => {
  // Builds a scene of 2 seconds by default whose only output is its current reading, so a test can
  // read t back from the page.
  const scene = (frames: FakeFrameClock, sceneKey: string, live: boolean, length = 2) => (
    <BilgiScene sceneKey={sceneKey} live={live} length={length} frames={frames}>
      {(t) => <output data-testid="t">{t}</output>}
    </BilgiScene>
  );
  const reading = (view: ReturnType<typeof render>) => Number(view.getByTestId('t').textContent);

  it('plays from 0 on frame time and settles at 99 once its length has passed', () => {
    const frames = new FakeFrameClock();
    const view = render(scene(frames, 'q1', true));
    expect(reading(view)).toBe(0);
    // The first frame only sets the starting point, whatever its timestamp. From 1000, a frame at
    // 1750.5 reads 0.7505 seconds, and one at 3000 completes the 2 seconds and settles.
    act(() => frames.frame(1000));
    expect(reading(view)).toBe(0);
    act(() => frames.frame(1750.5));
    expect(reading(view)).toBeCloseTo(0.7505, 6);
    act(() => frames.frame(2999));
    expect(reading(view)).toBeCloseTo(1.999, 6);
    act(() => frames.frame(3000));
    expect(reading(view)).toBe(BILGI_SETTLED);
    expect(frames.pending).toBe(0);
  });

  it('not live: reads 99 at once and asks for no frame', () => {
    const frames = new FakeFrameClock();
    const view = render(scene(frames, 'q1', false));
    expect(reading(view)).toBe(BILGI_SETTLED);
    expect(frames.pending).toBe(0);
  });

  it('a new key begins again; only the key does', () => {
    const frames = new FakeFrameClock();
    const view = render(scene(frames, 'q1', true));
    act(() => frames.frame(0));
    act(() => frames.frame(5000));
    expect(reading(view)).toBe(BILGI_SETTLED);
    // A longer length under the same key must not restart a settled scene, although 3 seconds is a
    // new value.
    view.rerender(scene(frames, 'q1', true, 3));
    expect(reading(view)).toBe(BILGI_SETTLED);
    view.rerender(scene(frames, 'q2', true));
    expect(reading(view)).toBe(0);
    // After the new key, this frame becomes the new starting point, so 8500 reads 0.5 and not the
    // time since the first scene began.
    act(() => frames.frame(8000));
    act(() => frames.frame(8500));
    expect(reading(view)).toBeCloseTo(0.5, 6);
  });

  it("draws a new key's first reading at once, never the old scene's reading first", () => {
    const frames = new FakeFrameClock();
    const seen: Array<[string, number]> = [];
    // Records every call of the render function, because the page alone would show only the last
    // reading and hide a stale one drawn just before it.
    const drawn = (key: string, live: boolean) => (
      <BilgiScene sceneKey={key} live={live} length={2} frames={frames}>
        {(t) => {
          seen.push([key, t]);
          return <output data-testid="t">{t}</output>;
        }}
      </BilgiScene>
    );
    const view = render(drawn('q1', false));
    seen.length = 0;
    view.rerender(drawn('r1', true));
    // Exactly one entry is expected. A reset made only after drawing would first record 'r1' with
    // the old scene's 99.
    expect(seen).toEqual([['r1', 0]]);
    // These two frames bring the clock to 0.4, so the next key change interrupts a scene that is
    // still running.
    act(() => frames.frame(0));
    act(() => frames.frame(400));
    seen.length = 0;
    view.rerender(drawn('s1', false));
    expect(seen).toEqual([['s1', BILGI_SETTLED]]);
    expect(frames.pending).toBe(0);
  });

  it('a new key while not live jumps to 99 and stops the running clock', () => {
    const frames = new FakeFrameClock();
    const view = render(scene(frames, 'q1', true));
    act(() => frames.frame(0));
    act(() => frames.frame(400));
    expect(reading(view)).toBeCloseTo(0.4, 6);
    view.rerender(scene(frames, 'q2', false));
    expect(reading(view)).toBe(BILGI_SETTLED);
    expect(frames.pending).toBe(0);
  });

  it('with reduced motion: 99 at once', () => {
    reduceMotion();
    const frames = new FakeFrameClock();
    const view = render(scene(frames, 'q1', true));
    expect(reading(view)).toBe(BILGI_SETTLED);
    expect(frames.pending).toBe(0);
  });

  it('stops asking for frames when it goes', () => {
    const frames = new FakeFrameClock();
    const view = render(scene(frames, 'q1', true));
    // One frame must be waiting before the unmount, or the zero after it would prove nothing.
    expect(frames.pending).toBe(1);
    view.unmount();
    expect(frames.pending).toBe(0);
  });
});

describe('bilgiRingFace', () => {
  // Each row gives the milliseconds left, the total and the urgent flag, then the expected
  // progress, seconds, urgency and scale. Seconds round up, so 4200 shows 5. Urgency needs both
  // the flag and at most 5 seconds left. The scale grows from 1 towards 1.08 through each second:
  // 4500 is halfway, giving 1.04, and 4001 gives 1 + 0.08 × 0.999 = 1.07992. At zero it stays 1.
  it.each<[string, number, number, boolean, number, number, boolean, number]>([
    ['7.5 s of 15, urgent flag: neither red nor pulsing', 7500, 15000, true, 0.5, 8, false, 1],
    ['4.5 s: red and scaled by 1.04', 4500, 15000, true, 0.3, 5, true, 1.04],
    ['4.2 s shows 5', 4200, 15000, false, 0.28, 5, false, 1],
    ['exactly 5 s is urgent, at its largest', 5000, 15000, true, 1 / 3, 5, true, 1.08],
    ['4.999 s: snapped back as the second begins', 4999, 15000, true, 4.999 / 15, 5, true, 1.00008],
    ['4.001 s: grown through the second', 4001, 15000, true, 4.001 / 15, 5, true, 1.07992],
    ['zero left: urgent but still', 0, 15000, true, 0, 0, true, 1],
    ['a negative time left counts as zero', -800, 15000, false, 0, 0, false, 1],
    ['more than the total is clamped to it', 20000, 15000, false, 1, 15, false, 1],
    ['total zero: an empty ring and 0', 3000, 0, true, 0, 0, true, 1],
  ])('%s', (_, left, total, urgentFlag, progress, seconds, urgent, scale) => {
    const face = bilgiRingFace(left, total, urgentFlag, true);
    expect(face.progress).toBeCloseTo(progress, 6);
    expect(face.seconds).toBe(seconds);
    expect(face.urgent).toBe(urgent);
    expect(face.scale).toBeCloseTo(scale, 6);
  });

  it('does not pulse when animations are reduced', () => {
    // The same input scales to 1.04 when the last argument allows the pulse.
    expect(bilgiRingFace(4500, 15000, true, false).scale).toBe(1);
  });
});

describe('BilgiRing', () => {
  // The time left is passed as a function, so a test can change what the ring reads without
  // rendering it again.
  const ring = (frames: FakeFrameClock, left: () => Duration | null, total = 15, urgent = true) => (
    <BilgiRing
      left={left}
      total={Duration.ofSeconds(total)}
      color={0xff1565c0}
      size={48}
      urgent={urgent}
      frames={frames}
    />
  );

  it('repaints every frame while time is left, red in the last five seconds, and stops at zero', () => {
    const frames = new FakeFrameClock();
    let ms = 7500;
    const left = () => Duration.ofMillis(ms);
    const view = render(ring(frames, left));
    const el = () => view.container.querySelector<HTMLElement>('[data-key="bilgi-ring"]') as HTMLElement;
    expect(el().textContent).toBe('8');
    expect(el().dataset.urgent).toBe('false');
    expect(el().style.color).toBe('#1565c0');
    ms = 4500;
    // The ring takes its time from left(), not from the frame's timestamp: the frame at 16 only
    // triggers the repaint that picks up 4500.
    act(() => frames.frame(16));
    expect(el().textContent).toBe('5');
    expect(el().dataset.urgent).toBe('true');
    expect(el().style.transform).toBe('scale(1.04)');
    expect(el().style.color).toBe('#d32f2f');
    ms = 0;
    act(() => frames.frame(32));
    expect(el().textContent).toBe('0');
    // With nothing left the ring asks for no further frame, so a finished countdown costs no
    // repaints.
    expect(frames.pending).toBe(0);
  });

  it('starts its ticker again when given new inputs with time left', () => {
    const frames = new FakeFrameClock();
    // A null time left draws as 0 and starts no ticker, so only new props can set the ring going.
    const view = render(ring(frames, () => null));
    expect(view.container.textContent).toBe('0');
    expect(frames.pending).toBe(0);
    view.rerender(ring(frames, () => Duration.ofMillis(3000)));
    expect(frames.pending).toBe(1);
    expect(view.container.textContent).toBe('3');
  });

  it('with total zero draws only the track', () => {
    const frames = new FakeFrameClock();
    const view = render(ring(frames, () => null, 0));
    // The one circle is the track; with a total of zero there is no progress to draw an arc for.
    expect(view.container.querySelectorAll('circle')).toHaveLength(1);
    expect(view.container.textContent).toBe('0');
  });
});
