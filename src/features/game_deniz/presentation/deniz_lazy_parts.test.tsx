// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { viewLoader } from '../../../core/ui/optional_view';
import {
  denizBanner,
  denizBannerReady,
  denizFinalSea,
  denizFleetSheet,
  denizNextButton,
  denizResultCells,
  denizResultHeader,
  denizShotLayer,
  denizSinkScene,
  preloadDenizParts,
  useDenizPart,
} from './deniz_lazy_parts';

// The clock is put back even when a test fails halfway; otherwise fake timers would leak into the
// next test and its loads would hang.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function Card(props: { readonly text: string }) {
  return <p>{props.text}</p>;
}

/**
 * Shows "none" for a null view and "part" for a loaded one, so each test can read the hook's
 * answer from the text.
 */
function Slot(props: {
  readonly loader: ReturnType<typeof viewLoader<{ readonly text: string }>>;
  readonly wanted: boolean;
}) {
  const View = useDenizPart(props.loader, props.wanted);
  return View === null ? <p>none</p> : <View text="part" />;
}

describe('the parts loaded on demand', () => {
  it('loads a part only once wanted and draws it when it comes', async () => {
    const load = vi.fn(() => Promise.resolve(Card));
    const loader = viewLoader('Card', load);
    const view = render(<Slot loader={loader} wanted={false} />);
    // An empty async `act` lets settled promises and the state updates they cause run before the
    // checks.
    await act(async () => {});
    expect(load).not.toHaveBeenCalled();
    expect(screen.getByText('none')).toBeTruthy();
    view.rerender(<Slot loader={loader} wanted />);
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('part')).toBeTruthy();
    // Loaded once: another slot draws it in its first frame, without a load of its own.
    cleanup();
    // `wanted` is false here on purpose: the part can only come from `loaded()`, which the hook
    // asks before it thinks of loading.
    render(<Slot loader={loader} wanted={false} />);
    expect(screen.getByText('part')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a part that an earlier preload brought at once', async () => {
    const loader = viewLoader('Card', () => Promise.resolve(Card));
    const view = render(<Slot loader={loader} wanted={false} />);
    await act(async () => {
      preloadDenizParts([loader as never]);
    });
    // The slot never asked for the part, so it is drawn again to make the hook read `loaded()`
    // anew.
    view.rerender(<Slot loader={loader} wanted={false} />);
    expect(screen.getByText('part')).toBeTruthy();
  });

  it('leaves a part out after a failed load and tries again at its next need', async () => {
    const load = vi
      .fn<() => Promise<typeof Card>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(Card);
    const loader = viewLoader('Card', load);
    // The preload's failure reaches no one.
    await act(async () => {
      preloadDenizParts([loader as never]);
    });
    expect(load).toHaveBeenCalledTimes(1);
    // A failure is not remembered as a result: `loaded()` stays null, so the wanted slot below
    // starts a second load, which succeeds.
    expect(loader.loaded()).toBeNull();
    render(<Slot loader={loader} wanted />);
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('part')).toBeTruthy();
  });

  it('keeps trying a wanted part while its loads fail', async () => {
    // Set before the first render, so that the delays between tries are timed by the fake clock
    // from the start.
    vi.useFakeTimers();
    const load = vi
      .fn<() => Promise<typeof Card>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(Card);
    const loader = viewLoader('Card', load);
    render(<Slot loader={loader} wanted />);
    // Advancing by 0 ms only settles the first, failing load; no retry is due yet.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('none')).toBeTruthy();
    // Again after 2 s, then after 4 s more.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(load).toHaveBeenCalledTimes(2);
    // The wait doubles after the second failure, so the third load starts 6 s after the first one
    // failed.
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByText('part')).toBeTruthy();
  });

  it('names a chunk for every part, each giving its view', async () => {
    // These are the real loaders, so a wrong path or export name in a dynamic import shows up
    // here.
    for (const part of [
      denizBanner,
      denizShotLayer,
      denizSinkScene,
      denizFleetSheet,
      denizResultHeader,
      denizResultCells,
      denizFinalSea,
      denizNextButton,
    ]) {
      // The part's name is the assertion's message, which tells which one of the loop failed.
      expect(await part.load(), part.name).toBeTypeOf('function');
    }
  });

  it('tells a waiting clip when the banner is there, and lets it go on when the banner fails to load', async () => {
    // Both spies are needed: without the first, a banner loaded by an earlier test would answer
    // true at once and the failing load would never be asked.
    vi.spyOn(denizBanner, 'loaded').mockReturnValue(null);
    vi.spyOn(denizBanner, 'load').mockRejectedValue(new TypeError('Failed to fetch'));
    const failed = denizBannerReady();
    expect(failed).not.toBe(true);
    await expect(failed).resolves.toBeUndefined();
    // The real loader must be back before the load below, which then makes the answer a plain true
    // instead of a promise.
    vi.restoreAllMocks();
    await denizBanner.load();
    expect(denizBannerReady()).toBe(true);
  });
});
