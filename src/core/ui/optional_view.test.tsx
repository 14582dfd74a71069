// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { useLoadedView, type ViewLoader, viewLoader } from './optional_view';

afterEach(() => {
  // Unmounting comes before the real timers return, so a pending retry is cleared on the fake
  // clock that created it.
  cleanup();
  vi.useRealTimers();
});

function Card(props: { readonly text: string }) {
  return <p>{props.text}</p>;
}

function Slot(props: { readonly loader: ViewLoader<{ readonly text: string }>; readonly wanted: boolean }) {
  const View = useLoadedView(props.loader, props.wanted);
  return View === null ? <p>none</p> : <View text="card" />;
}

it('draws nothing while the code loads or after a failed load, and tries again until it is there', async () => {
  vi.useFakeTimers();
  // Two rejections, then the component for every later call, so the third attempt is the first
  // that can succeed.
  const load = vi
    .fn<() => Promise<typeof Card>>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch'))
    .mockRejectedValueOnce(new TypeError('Failed to fetch'))
    .mockResolvedValue(Card);
  const loader = viewLoader('Card', load);
  const view = render(<Slot loader={loader} wanted={false} />);
  // While the view is not wanted the effect returns early: no load, and no retry timer either,
  // however long it waits.
  await act(() => vi.advanceTimersByTimeAsync(10_000));
  expect(load).not.toHaveBeenCalled();
  view.rerender(<Slot loader={loader} wanted />);
  // Moves no time but lets the rejection arrive, which starts the 2 s retry timer.
  await act(() => vi.advanceTimersByTimeAsync(0));
  expect(screen.getByText('none')).toBeTruthy();
  // Two failures: again after 2 s, then after 4 s more.
  await act(() => vi.advanceTimersByTimeAsync(2000));
  expect(load).toHaveBeenCalledTimes(2);
  await act(() => vi.advanceTimersByTimeAsync(4000));
  expect(load).toHaveBeenCalledTimes(3);
  expect(screen.getByText('card')).toBeTruthy();
  // Loaded once for the run: a new slot draws it at once.
  cleanup();
  // The loader keeps the component, so the new slot has it in its initial state and the load count
  // stays at three.
  render(<Slot loader={loader} wanted />);
  expect(screen.getByText('card')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(3);
});
