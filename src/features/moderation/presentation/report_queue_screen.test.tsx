// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Instant } from '../../../core/time/instant';
import { testUser } from '../../auth/data/fake_auth_repository';
import { flush } from '../../auth/test_support/frame_test_support';
import { setupView } from '../../auth/test_support/view_test_support';
import { reportQueueProvider, reportsIncludeClosedProvider } from '../data/report_providers';
import { platformIdentityValueProvider } from '../data/staff_providers';
import type { ReportCase } from '../domain/report_case';
import { openReportTimes, ReportQueueScreen } from './report_queue_screen';
import { reportCase } from '../test_support/report_test_support';
import { ADMIN, ME } from '../test_support/staff_sheets_test_support';

// Unmounts the screen between tests, since elements are looked up in the whole document.
afterEach(cleanup);

const at = (day: number) => Instant.fromEpochMillis(Date.UTC(2026, 2, day));
/**
 * Two cases about u1 and one about u2, so the grouped queue holds one dossier card and one plain
 * report card.
 */
const CASES = [
  reportCase({ id: 'a1', reportedUserId: 'u1', at: at(1) }),
  reportCase({ id: 'a2', reportedUserId: 'u1', at: at(2), reporterId: 'x' }),
  reportCase({ id: 'b1', reportedUserId: 'u2', at: at(3) }),
];
const el = (key: string) => document.querySelector<HTMLElement>(`[data-key="${key}"]`);

/**
 * The given load function stands in for the queue request, so a test decides whether it succeeds,
 * fails or waits. The onShown mock records the times the screen reports.
 */
function setup(load: () => Promise<readonly ReportCase[]>) {
  const onShown = vi.fn();
  const v = setupView({
    user: testUser({ id: ME }),
    overrides: [
      platformIdentityValueProvider.overrideWith(() => ADMIN),
      reportQueueProvider.overrideWith(load),
    ],
  });
  v.show(<ReportQueueScreen onShown={onShown} />);
  return { ...v, onShown };
}

describe('ReportQueueScreen', () => {
  it('only open cases move the seen time', () => {
    // The closed case is dated day 9, later than the others, so it would stand out in the result
    // if it were counted.
    const closed = reportCase({ id: 'c', status: 'dismissed', at: at(9) });
    expect(openReportTimes([...CASES, closed])).toEqual([at(1), at(2), at(3)]);
  });

  it('groups open reports: one-case dossiers as cards, larger ones as dossier cards; reports the times', async () => {
    const t = setup(async () => CASES);
    await flush();
    // The dossier's key is the reported person's id.
    expect(el('dossier-u1')).not.toBeNull();
    // Standing alone, b1 keeps its heading, unlike a report card nested in a dossier.
    expect(el('report-card-b1')?.querySelector('.qrc-title')).not.toBeNull();
    // Case a1 sits inside the collapsed dossier of u1 and must not be rendered yet.
    expect(el('report-card-a1')).toBeNull();
    expect(t.onShown).toHaveBeenLastCalledWith([at(1), at(2), at(3)]);
  });

  it('"Show closed" lists every case ungrouped', async () => {
    const t = setup(async () => CASES);
    await flush();
    await act(async () => {
      fireEvent.click(el('report-show-closed') as HTMLElement);
    });
    await flush();
    expect(t.container.read(reportsIncludeClosedProvider)).toBe(true);
    // All three cases appear as separate cards, including the two about u1 that were grouped
    // before the click.
    expect([...document.querySelectorAll('[data-key^="report-card-"]')].length).toBe(3);
    expect(el('dossier-u1')).toBeNull();
  });

  it.each([
    ['empty', async () => [], 'report-queue-empty', 'No reports waiting.'],
    [
      'failed',
      async () => {
        throw new Error('x');
      },
      'report-queue-failed',
      "Couldn't load the queue. Check your connection and try again.",
    ],
  ] as const)('%s', async (_, load, key, text) => {
    // Only these two timer functions are faked, which is enough to skip the retry delays without
    // waiting for them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const t = setup(load);
    // A failed load is retried a few times before it shows as failed.
    for (let i = 0; i < 10; i++) {
      // Ten rounds of 30 seconds move the clock on by five minutes in total. Wrapping each round
      // in act applies the state updates before the next one.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(30_000);
      });
    }
    // Restored before the checks so that fake timers do not carry over into the next test.
    vi.useRealTimers();
    expect(el(key)?.textContent).toBe(text);
    // A failed load has shown no reports, so it must not report any times either.
    if (key === 'report-queue-failed') {
      expect(t.onShown).not.toHaveBeenCalled();
    }
  });

  it('a pull keeps the list on screen while the queue reloads', async () => {
    let release: (v: readonly ReportCase[]) => void = () => {};
    // The first load answers at once; a later one stays pending until release is called, which
    // holds the screen in its reloading state.
    let first = true;
    const t = setup(() => {
      if (first) {
        first = false;
        return Promise.resolve(CASES);
      }
      return new Promise((r) => (release = r));
    });
    await flush();
    expect(el('dossier-u1')).not.toBeNull();
    await act(async () => {
      // If the button were missing, the optional call would skip the click, and the check that u1
      // disappears would fail further down.
      (document.querySelector('[data-key="report-queue-list"] button') as HTMLElement | null)?.click();
    });
    // The second load is still pending here, so the old list must stay and no loading state may
    // replace it.
    expect(el('report-queue-loading')).toBeNull();
    expect(el('dossier-u1')).not.toBeNull();
    // The reload delivers just b1 from day 3, so the dossier of u1 goes away and the reported
    // times shrink to that one day.
    await act(async () => release([CASES[2]]));
    await flush();
    expect(el('dossier-u1')).toBeNull();
    expect(t.onShown).toHaveBeenLastCalledWith([at(3)]);
  });
});
