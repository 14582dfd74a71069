// @vitest-environment happy-dom
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Duration, Instant } from '../../../../core/time/instant';
import { renderRoomView } from '../../test_support/widget_test_fixtures';
import { StaffNoticeBanner } from './staff_notice_banner';

const NOW_MS = Date.UTC(2026, 0, 5, 18, 0, 0);
const now = Instant.fromEpochMillis(NOW_MS);
const notice = () => document.querySelector('[data-key="staff-notice"]');

beforeEach(() => {
  vi.useFakeTimers();
  // Pins the faked clock to the instant the ends are computed from; advancing the timers then
  // moves the time and the timeouts together.
  vi.setSystemTime(NOW_MS);
});

afterEach(() => {
  // Unmounting comes first so that the effect's cleanup clears its timeout while the fake timers
  // are still installed.
  cleanup();
  vi.useRealTimers();
});

describe('the staff notice', () => {
  it('shows nothing without an end, or with one in the past', () => {
    renderRoomView(<StaffNoticeBanner until={null} />);
    expect(notice()).toBeNull();
    cleanup();
    // One second past the end leaves a negative remainder, so the effect returns before arming
    // anything. The timer count of 0 below covers this case and the null end.
    renderRoomView(<StaffNoticeBanner until={now.minus(Duration.ofSeconds(1))} />);
    expect(notice()).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('disappears at its end without any other rebuild', () => {
    renderRoomView(<StaffNoticeBanner until={now.plus(Duration.ofSeconds(5))} />);
    expect(notice()?.textContent).toContain('QORTA moderation is in this room');
    // One millisecond before the end the notice must still stand. The next one fires the timeout
    // at exactly 5000 ms, where the end is no longer after the clock, so the rebuild draws
    // nothing.
    act(() => vi.advanceTimersByTime(4999));
    expect(notice()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(notice()).toBeNull();
  });

  it('arms one timer for a new end and drops the old one', () => {
    const view = renderRoomView(<StaffNoticeBanner until={now.plus(Duration.ofSeconds(5))} />);
    view.rerenderView(<StaffNoticeBanner until={now.plus(Duration.ofSeconds(20))} />);
    // The effect depends on the end's value, so a new end first runs the cleanup of the 5 s
    // timeout and then arms the 20 s one.
    expect(vi.getTimerCount()).toBe(1);
    // Passes the old end at 5 s, which must no longer hide anything; the second step lands exactly
    // on the new end at 20 s.
    act(() => vi.advanceTimersByTime(10_000));
    expect(notice()).not.toBeNull();
    act(() => vi.advanceTimersByTime(10_000));
    expect(notice()).toBeNull();
  });

  it('speaks Turkish', () => {
    renderRoomView(<StaffNoticeBanner until={now.plus(Duration.ofSeconds(5))} />, { locale: 'tr' });
    expect(notice()?.textContent).toContain('Bir yetkili bu odayı inceliyor. Konuşulanlar kaydedilmiyor.');
  });
});
