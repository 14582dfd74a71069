// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NetworkFailure } from '../../../core/error/failure';
import { testUser } from '../../auth/data/fake_auth_repository';
import { setupView } from '../../auth/test_support/view_test_support';
import { personalStatsRepositoryProvider } from '../data/personal_stats_repository';
import { securityRepositoryProvider } from '../data/security_repository';
import {
  type PersonalStatsRepository,
  parseOverview,
  parseRoomSummary,
  type RoomSummaryDetail,
  type StatsPeriod,
} from '../domain/personal_stats';
import { parseSecurityEvents, type SecurityEvent } from '../domain/security_event';
import { MyStatsScreen } from './my_stats_screen';
import { RoomSummaryScreen } from './room_summary_screen';
import { SecurityScreen } from './security_screen';

afterEach(cleanup);

/**
 * Waits 20 ms of real time inside act, so the fakes' promises settle and React applies the
 * resulting updates before the assertions run.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 20)));
/**
 * The key is quoted in the selector, so one with a slash such as stats-room-r/1 works unescaped.
 */
const byKey = (key: string) => document.querySelector(`[data-key="${key}"]`);
// The title bar asks the navigator whether a page lies below.
const withTitleBar = <T extends { readonly navigator: object }>(setup: T): T => {
  // Changes the navigator in place and returns the same setup, so later checks on t.navigator see
  // the object the screen used. The subscription hands back an empty unsubscribe function for the
  // clean-up on unmount.
  Object.assign(setup.navigator, { subscribe: () => () => {}, canPop: false });
  return setup;
};
const texts = (selector: string) => [...document.querySelectorAll(selector)].map((e) => e.textContent);

/**
 * Records the calls in order and answers through the real parser, so the screens receive data of
 * the same shape as from a parsed reply. Both periods get the same numbers, which leaves the
 * differences between the pages to the screen.
 */
class FakeStats implements PersonalStatsRepository {
  readonly calls: string[] = [];
  /**
   * Selects the outcome of roomSummary: a detail is returned, null stands for no summary, and an
   * Error is thrown. Set it before rendering, because the screen asks for it when shown.
   */
  summary: RoomSummaryDetail | null | Error = null;
  async overview(period: StatsPeriod) {
    this.calls.push(`overview ${period}`);
    return parseOverview({
      period,
      hosted: { rooms: 2, minutes: 61, longestMinutes: 60 },
      joined: {},
      followers: { gained: 3 },
      recentRooms: [{ id: 'r/1', title: 'Jazz', minutes: 59, listeners: 1 }],
    });
  }
  async roomSummary(id: string) {
    this.calls.push(`summary ${id}`);
    if (this.summary instanceof Error) {
      throw this.summary;
    }
    return this.summary;
  }
}

/**
 * Returns render as a separate step, so a test can still set stats.summary before the screen makes
 * its first request.
 */
function openStats(view = <MyStatsScreen />) {
  const stats = new FakeStats();
  const setup = withTitleBar(
    setupView({ user: testUser(), overrides: [personalStatsRepositoryProvider.overrideWithValue(stats)] }),
  );
  return { ...setup, stats, render: () => setup.show(view) };
}

describe('MyStatsScreen', () => {
  it('shows this month first, both pages loaded, followers with a plus only for the month', async () => {
    const t = openStats();
    t.render();
    await flush();
    expect(screen.getByRole('tab', { name: 'This month' }).getAttribute('aria-selected')).toBe('true');
    // Sorting takes the order in which the two pages load out of the check; it also reorders the
    // recorded list itself.
    expect(t.stats.calls.sort()).toEqual(['overview all', 'overview month']);
    const month = byKey('stats-page-month') as HTMLElement;
    const all = byKey('stats-page-all') as HTMLElement;
    // textContent joins the value and its label without a space, hence "+3new followers".
    expect(month.textContent).toContain('+3new followers');
    expect(all.textContent).toContain('3followers');
    // The 61 hosted minutes from the fake, as one full hour and 1 left over.
    expect(month.textContent).toContain('1 h 1 min');
    expect(month.textContent).toContain(
      'Shows up once listeners have joined from three different countries.',
    );
    expect(month.textContent).toContain('1 person');
  });

  it('a recent room opens its summary through an encoded path', async () => {
    const t = openStats();
    t.render();
    await flush();
    // The search starts inside the month page because both pages are mounted and the fake gives
    // them the same room.
    fireEvent.click(byKey('stats-page-month')?.querySelector('[data-key="stats-room-r/1"]') as Element);
    // The slash in the id r/1 must become %2F, or it would split the id into two path segments.
    expect(t.navigator.push).toHaveBeenCalledWith('/settings/stats/room/r%2F1');
  });

  it('the refresh button loads the period again', async () => {
    const t = openStats();
    t.render();
    await flush();
    fireEvent.click(byKey('stats-page-month-refresh') as Element);
    await flush();
    // One call from opening the page and one from the button; the filter leaves out the all-time
    // page's own load.
    expect(t.stats.calls.filter((c) => c === 'overview month')).toHaveLength(2);
  });
});

describe('RoomSummaryScreen', () => {
  it.each([
    ['missing', null, 'There is no summary for this room.'],
    ['failed', new NetworkFailure(new Error('offline')), 'Statistics could not be loaded right now.'],
  ])('a %s summary shows its text', async (_name, summary, text) => {
    const t = openStats(<RoomSummaryScreen id="a/b" />);
    t.stats.summary = summary;
    t.render();
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
    // The repository receives the id with its slash as it is, and exactly once: neither null nor a
    // failure leads to another request.
    expect(t.stats.calls).toEqual(['summary a/b']);
  });

  it('a summary being prepared says so and shows the chart, counts and the title', async () => {
    const t = openStats(<RoomSummaryScreen id="r1" />);
    // Not ready yet, but with countries and a timeline, to show that the preparing notice appears
    // beside the figures and does not replace them.
    t.stats.summary = parseRoomSummary({
      id: 'r1',
      title: 'Jazz night',
      startedAt: '2026-03-05T20:00:00',
      endedAt: '2026-03-05T21:30:00',
      ready: false,
      countries: [
        { code: 'TR', count: 6 },
        { code: 'ZZ', count: 3 },
        { code: 'DE', count: 1 },
      ],
      timeline: [
        [0, 1],
        [90, 4],
      ],
    });
    t.render();
    await flush();
    expect(screen.getByRole('heading', { name: 'Jazz night' })).toBeTruthy();
    expect(byKey('room-summary-preparing')).not.toBeNull();
    expect(byKey('room-summary-line')?.textContent).toBe(
      'March 5, 2026 · 20:00–21:30 · you hosted this room',
    );
    // Plain counts are expected here; as percentages of the total of 10 they would read %60, %30
    // and %10.
    expect(texts('[data-key="country-bar-figure"]')).toEqual(['6', '3', '1']);
    expect(byKey('room-summary-countries')?.textContent).toContain('Unknown');
    // The start and end times under the chart are neighbouring elements, so their texts run
    // together.
    expect(byKey('room-summary-chart')?.textContent).toContain('20:0021:30');
  });
});

/**
 * Shows the screen at once, unlike openStats, so the events or the error are passed in up front.
 * The user default applies to undefined alone; an explicit null is kept and means nobody is signed
 * in.
 */
function openSecurity(events: readonly SecurityEvent[] | Error, user = testUser()) {
  const calls: string[] = [];
  const setup = withTitleBar(
    setupView({
      user,
      overrides: [
        securityRepositoryProvider.overrideWithValue({
          myEvents: async () => {
            calls.push('myEvents');
            // Thrown inside the async function, so the screen sees a rejected promise, as with a
            // failed request.
            if (events instanceof Error) {
              throw events;
            }
            return events;
          },
        }),
      ],
    }),
  );
  setup.show(<SecurityScreen />);
  return { ...setup, calls };
}

describe('SecurityScreen', () => {
  it('nobody signed in: the empty introduction without a request', async () => {
    // The cast gets null past the parameter's type.
    const t = openSecurity([], null as never);
    await flush();
    expect(byKey('security-intro')?.textContent).toBe(
      'Nothing recorded yet. Sign-ins, password changes and sign-outs appear here.',
    );
    expect(t.calls).toEqual([]);
  });

  // The three events carry fewer and fewer parts: the first has a device, address and country, the
  // second a system and app version, the last just its type and time.
  it('lists the events with their parts, the failed sign-in in the error look', async () => {
    openSecurity(
      parseSecurityEvents({
        items: [
          {
            type: 'sign_in_failed',
            at: '2026-03-02T08:30:00',
            device: 'web_chrome',
            ip: '1.2.3.4',
            country: 'DE',
          },
          {
            type: 'password_changed',
            at: '2026-03-01T10:05:00',
            device: 'opera_mini',
            os: 'Android 14',
            app: '1.8.0 (44)',
          },
          { type: 'signup', at: '2026-01-01T09:00:00' },
        ],
      }),
    );
    await flush();
    expect(byKey('security-intro')?.textContent).toMatch(/^Recent activity on your account/);
    expect(texts('.st-event-title')).toEqual([
      'Failed sign-in attempt',
      'Password changed',
      'Account created',
    ]);
    // Absent parts leave no stray separator, so the last row is the date and time alone. In the
    // second row the system name appears and the device code opera_mini does not.
    expect(texts('.st-event-subtitle')).toEqual([
      'March 2, 2026 08:30 · Chrome · DE · 1.2.3.4',
      'March 1, 2026 10:05 · Android 14 · QORTA 1.8.0 (44)',
      'January 1, 2026 09:00',
    ]);
    // Dividers stand between the rows, so three events give two.
    expect(document.querySelectorAll('.st-divider')).toHaveLength(2);
    expect(document.querySelector('[data-type="sign_in_failed"] [data-icon="error"]')).not.toBeNull();
  });

  it('a failure shows the fixed text, and the refresh button fetches again', async () => {
    const t = openSecurity(new NetworkFailure(new Error('offline')));
    await flush();
    // The text is the same whatever the failure holds; its own message, "offline", does not
    // appear.
    expect(byKey('security-error')?.textContent).toBe(
      "Couldn't load your activity. Check your connection and try again.",
    );
    fireEvent.click(byKey('security-list-refresh') as Element);
    await flush();
    // The first call comes from showing the screen, the second from the button, which has to stay
    // usable in the error state.
    expect(t.calls).toEqual(['myEvents', 'myEvents']);
  });
});
