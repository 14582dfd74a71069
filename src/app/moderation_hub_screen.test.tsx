// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { currentAccountIdProvider } from '../features/auth';
import { testUser } from '../features/auth/data/fake_auth_repository';
import { flush } from '../features/auth/test_support/frame_test_support';
import { setupView } from '../features/auth/test_support/view_test_support';
import { communitiesEnabledProvider } from '../features/communities';
import {
  PlatformCapability as C,
  PlatformIdentity,
  pendingReportCountProvider,
} from '../features/moderation';
import { platformIdentityProvider } from '../features/moderation/data/staff_providers';
import { pendingSupportCountProvider } from '../features/support/data/inbox_counters';
import { ModerationHubScreen } from './moderation_hub_screen';

afterEach(cleanup);

/**
 * Grants exactly the listed capabilities and nothing else, so `who()` is an identity that resolved
 * but may use no tab, which is the not-allowed case.
 */
const who = (...caps: C[]) => new PlatformIdentity('admin', new Set(caps));
/**
 * Queries rather than gets, so a hub without tabs gives an empty list instead of throwing. The
 * text is the label with its count run on: a label "Queue" and a count of 150 read as "Queue150".
 */
const tabs = () => screen.queryAllByRole('tab').map((t) => t.textContent);
const el = (key: string) => document.querySelector<HTMLElement>(`[data-key="${key}"]`);

interface Setup {
  readonly identity: () => Promise<PlatformIdentity>;
  readonly reports?: number;
  readonly communities?: () => Promise<boolean>;
}

/**
 * Mounts the hub for the account `staff1`. Unless a test says otherwise there are no open reports
 * and the communities switch is on; the pending support count is fixed at 3, which is why the
 * appeals tab reads "Appeals and support3" wherever it shows.
 */
function setup(options: Setup) {
  const v = setupView({
    user: testUser({ id: 'staff1' }),
    overrides: [
      // As the real provider does, the identity is asked again for another account.
      platformIdentityProvider.overrideWith((ref) => {
        ref.watch(currentAccountIdProvider);
        return options.identity();
      }),
      pendingReportCountProvider.overrideWith(async () => options.reports ?? 0),
      pendingSupportCountProvider.overrideWithValue(3),
      communitiesEnabledProvider.overrideWith(options.communities ?? (async () => true)),
    ],
  });
  v.show(<ModerationHubScreen />);
  return v;
}

describe('ModerationHubScreen', () => {
  it('a first load shows only the title and a spinner', async () => {
    // A promise that never settles holds the identity in its loading state with no earlier value
    // to fall back on.
    setup({ identity: () => new Promise(() => {}) });
    await flush();
    expect(screen.getByRole('heading', { name: 'Moderation' })).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(tabs()).toEqual([]);
  });

  it('the admin sees every tab, the queue selected with its badge, the appeals with theirs', async () => {
    setup({
      identity: async () =>
        who(
          C.reportsView,
          C.sanctionApply,
          C.statsView,
          C.communitiesView,
          C.appealsReview,
          C.directoryListAll,
        ),
      reports: 150,
    });
    // Two flushes, because the loads are chained: the tabs mount only after the identity has
    // resolved, and only then are the report count and the communities switch first watched. The
    // second lets those answers reach the tabs.
    await flush();
    await flush();
    expect(tabs()).toEqual([
      'Queue150',
      'People',
      'Live rooms',
      'Statistics',
      'Communities',
      'Community appeals',
      'Decisions',
      'Appeals and support3',
    ]);
    expect(el('console-tab-queue')?.getAttribute('aria-selected')).toBe('true');
    // Only the selected tab has its panel in the document; the other seven tabs have none.
    expect(document.querySelectorAll('[role="tabpanel"]')).toHaveLength(1);
  });

  it('arrows, Home and End move the selection', async () => {
    // These capabilities give four tabs in this order: queue, rooms, statistics, appeals. The
    // report capability alone brings the first two.
    setup({ identity: async () => who(C.reportsView, C.statsView, C.appealsReview) });
    await flush();
    await flush();
    const bar = screen.getByRole('tablist');
    // Looks the tab up afresh on each call, so every expectation sees the selection after the
    // latest key press.
    const selected = () =>
      screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.id;
    await act(async () => fireEvent.keyDown(bar, { key: 'ArrowRight' }));
    expect(selected()).toBe('console-tab-rooms');
    await act(async () => fireEvent.keyDown(bar, { key: 'End' }));
    expect(selected()).toBe('console-tab-appeals');
    // From the last tab the right arrow wraps round to the first, and the left arrow below wraps
    // back to the last.
    await act(async () => fireEvent.keyDown(bar, { key: 'ArrowRight' }));
    expect(selected()).toBe('console-tab-queue');
    await act(async () => fireEvent.keyDown(bar, { key: 'ArrowLeft' }));
    expect(selected()).toBe('console-tab-appeals');
    await act(async () => fireEvent.keyDown(bar, { key: 'Home' }));
    expect(selected()).toBe('console-tab-queue');
  });

  it('while the communities switch loads, only the appeals tab shows', async () => {
    setup({
      identity: async () => who(C.communitiesView, C.appealsReview),
      // The switch never answers, so it has neither a value nor an earlier one and counts as off:
      // the capability to view communities brings no tab yet.
      communities: () => new Promise(() => {}),
    });
    await flush();
    await flush();
    expect(tabs()).toEqual(['Appeals and support3']);
  });

  it('not allowed: the text and Try again, which keeps the page until the new answer', async () => {
    let answer: (identity: PlatformIdentity) => void = () => {};
    let calls = 0;
    setup({
      identity: () => {
        // The first answer is an identity without capabilities. The second stays pending until the
        // test calls `answer`, which leaves time to look at the page during the reload.
        calls += 1;
        return calls === 1 ? Promise.resolve(who()) : new Promise((r) => (answer = r));
      },
    });
    await flush();
    expect(el('hub-not-allowed')?.textContent).toContain("You're not allowed to do that.");
    // The button invalidates the identity provider, which asks for the identity a second time.
    await act(async () => fireEvent.click(el('hub-try-again') as HTMLElement));
    await flush();
    // The account is unchanged, so the earlier empty identity stays in use while the reload runs,
    // and neither the text nor the button gives way to a spinner.
    expect(el('hub-not-allowed')).not.toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    await act(async () => answer(who(C.reportsView)));
    await flush();
    expect(tabs()).toEqual(['Queue', 'Live rooms']);
  });

  it('another account shows the spinner until its identity answers', async () => {
    let second: (identity: PlatformIdentity) => void = () => {};
    let calls = 0;
    const v = setup({
      identity: () => {
        calls += 1;
        return calls === 1 ? Promise.resolve(who(C.reportsView)) : new Promise((r) => (second = r));
      },
    });
    await flush();
    expect(tabs()).toEqual(['Queue', 'Live rooms']);
    // Changing the user changes the current account id, which the overridden identity provider
    // watches, so it runs again and takes the pending second promise.
    await act(async () => v.auth.setUser(testUser({ id: 'staff2' })));
    await flush();
    // The tabs of `staff1` must vanish at once: keeping them during the load, as a reload for the
    // same account does, would show one person's permissions to another.
    expect(tabs()).toEqual([]);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => second(who(C.statsView)));
    await flush();
    expect(tabs()).toEqual(['Statistics']);
  });
});
