// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { appLifecycleProvider, FakeAppLifecycle } from '../../../core/lifecycle/app_lifecycle';
import { preferencesProvider } from '../../../core/platform/platform_providers';
import { MemoryPreferences } from '../../../core/storage/preferences';
import { Instant } from '../../../core/time/instant';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { authRepositoryProvider } from '../../auth';
import { FakeAuthRepository, testUser } from '../../auth/data/fake_auth_repository';
import { PlatformIdentity, type ReportCase, staffRepositoryProvider } from '../../moderation';
import { StubStaffRepository } from '../../moderation/data/staff_repository_stub';
import { type AppealSummary, appealReviewRepositoryProvider } from '../../support';
import { StaffConsoleButton } from './rooms_staff_entry';
import { STAFF_TICK_MS } from './rooms_staff_inbox';

/**
 * Drives the staff console button against in-memory fakes and a fake clock, and checks the badge
 * number, the accessible name and how often each queue is asked. `mount` overrides the providers
 * with the fakes and hands them back, so a test changes `caps` or `times` on them and then moves
 * the clock for the change to be seen. The answers are promises and the inbox part is imported
 * lazily, so a test waits with `flush` before it asserts.
 */
class FakeStaff extends StubStaffRepository {
  caps: string[] = ['reports.view', 'appeals.review'];
  times: number[] = [1, 2];
  reportCalls = 0;
  /**
   * `new Set` copies `caps` when the identity is asked for, so a later change to `caps` is not
   * seen until `whoami` is called again.
   */
  override whoami = async () => new PlatformIdentity('moderator', new Set(this.caps as never[]));
  override reports = async () => {
    this.reportCalls++;
    // Only `at` is filled in and the cast hides the rest, so code that reads another field of a
    // report gets undefined here.
    return this.times.map((ms) => ({ at: Instant.fromEpochMillis(ms) }) as ReportCase);
  };
  override openReportCount = async () => this.times.length;
}

const openThread = { id: 't', kind: 'support', status: 'open', at: new Date(5) } as AppealSummary;

// Unmounting comes first, so that the tick's interval is cleared by the same fake clock that
// created it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});
// The fake clock must be in place before `mount`, because the tick calls whichever `setInterval`
// is installed when its effect runs.
beforeEach(() => {
  vi.useFakeTimers();
});

function mount(lang: 'en' | 'tr' = 'en') {
  const staff = new FakeStaff();
  const lifecycle = new FakeAppLifecycle();
  const appeals = { queue: vi.fn(async () => [openThread]) };
  const container = createContainer({
    overrides: [
      authRepositoryProvider.overrideWithValue(new FakeAuthRepository(testUser({ id: 'me' }))),
      staffRepositoryProvider.overrideWithValue(staff),
      appealReviewRepositoryProvider.overrideWithValue(appeals as never),
      preferencesProvider.overrideWithValue(new MemoryPreferences()),
      appLifecycleProvider.overrideWithValue(lifecycle),
    ],
  });
  const view = render(
    <ContainerProvider container={container}>
      <L10nScope catalogue={lookupAppLocalizations(lang)}>
        <StaffConsoleButton />
      </L10nScope>
    </ContainerProvider>,
  );
  const button = () => view.container.querySelector('[data-key="rooms-moderation"]');
  // Null means that no badge is drawn, which differs from a badge with empty text.
  const badge = () =>
    view.container.querySelector('[data-key="rooms-moderation-badge"]')?.textContent ?? null;
  return { staff, lifecycle, appeals, button, badge };
}

/**
 * Moving the clock by 0 ms lets pending promises and due timers finish without reaching the first
 * minute tick.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

describe('StaffConsoleButton', () => {
  it.each([
    ['en', 'Moderation, 3 pending'],
    ['tr', 'Moderasyon, 3 bekleyen'],
  ] as const)('badges unseen reports and open threads, named in %s', async (lang, label) => {
    const { button, badge } = mount(lang);
    await flush();
    // Two report times plus one open thread make 3.
    expect(badge()).toBe('3');
    expect(button()?.getAttribute('aria-label')).toBe(label);
  });

  it('counts a new report within the minute, and asks nothing while the app is hidden', async () => {
    const { staff, lifecycle, appeals, badge } = mount();
    await flush();
    // Changing the array does nothing by itself; the tick has to invalidate the report providers
    // before the third report is read, giving 3 + 1 = 4.
    staff.times = [1, 2, 3];
    await act(() => vi.advanceTimersByTimeAsync(STAFF_TICK_MS));
    expect(badge()).toBe('4');
    // Taken before the app is hidden, so equal numbers after three more minutes show that those
    // ticks asked nothing.
    const calls = [staff.reportCalls, appeals.queue.mock.calls.length];
    act(() => lifecycle.set('hidden'));
    await act(() => vi.advanceTimersByTimeAsync(3 * STAFF_TICK_MS));
    expect([staff.reportCalls, appeals.queue.mock.calls.length]).toEqual(calls);
  });

  it('hides the badge below 1 and asks no queue the identity lacks', async () => {
    const { staff, appeals, badge, button } = mount();
    // This capability still shows the shield but opens neither queue, so both call counts stay 0
    // through the first load and one tick.
    staff.caps = ['sanction.apply'];
    staff.times = [];
    await flush();
    await act(() => vi.advanceTimersByTimeAsync(STAFF_TICK_MS));
    expect(button()).not.toBeNull();
    expect(badge()).toBeNull();
    expect(button()?.getAttribute('aria-label')).toBe('Moderation');
    expect([staff.reportCalls, appeals.queue.mock.calls.length]).toEqual([0, 0]);
  });
});
