// @vitest-environment happy-dom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useSearchQuery } from './use_search_query';

// Must come before the hook sets its timer, so that the timeouts land on the fake clock and the
// tests can step it by single milliseconds.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('useSearchQuery', () => {
  it('follows the trimmed text 250 ms after the last change', () => {
    const { result } = renderHook(() => useSearchQuery());
    act(() => result.current.onChange('ze'));
    act(() => vi.advanceTimersByTime(200));
    // The second change comes at 200 ms and restarts the wait. The first timer would have fired 50
    // ms later, so a query still empty after 249 ms shows it was cancelled; one more millisecond
    // completes the 250.
    act(() => result.current.onChange(' zep '));
    act(() => vi.advanceTimersByTime(249));
    expect(result.current).toMatchObject({ text: ' zep ', query: '' });
    act(() => vi.advanceTimersByTime(1));
    expect(result.current.query).toBe('zep');
  });

  it('clears at once and drops the pending change', () => {
    const { result } = renderHook(() => useSearchQuery());
    act(() => result.current.onChange('zep'));
    act(() => vi.advanceTimersByTime(250));
    // Leaves a timer pending on top of an applied query, so `clear` has both to deal with.
    act(() => result.current.onChange('zeplin'));
    act(() => result.current.clear());
    expect(result.current).toMatchObject({ text: '', query: '' });
    // Well past the 250 ms wait: a surviving timer would have set the query to "zeplin" by now.
    act(() => vi.advanceTimersByTime(1_000));
    expect(result.current.query).toBe('');
  });

  it('starts from a text typed earlier, its query already applied', () => {
    const { result } = renderHook(() => useSearchQuery(' fener '));
    expect(result.current).toMatchObject({ text: ' fener ', query: 'fener' });
  });

  it('stops its timer when the screen goes', () => {
    const { result, unmount } = renderHook(() => useSearchQuery());
    act(() => result.current.onChange('zep'));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
