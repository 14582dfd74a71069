// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AsyncValue } from '../../../core/di/async_value';
import { BackendFailure } from '../../../core/error/failure';
import { FailureReason } from '../../../core/error/failure_reason';
import { roomRouteIntent } from '../../../core/router/room_route_intent';
import { Instant } from '../../../core/time/instant';
import { testUser } from '../../auth/data/fake_auth_repository';
import { DebateSettings, KindSettings } from '../../room_live/domain/kind/kind_settings';
import { aRoom } from '../test_support/room_test_fixtures';
import { aPlan, HOST, key, renderPlanPage } from '../test_support/plan_page_fixtures';
import { PLAN_GRACE_MS } from './plan_page_rules';

const ID = 'plan00000000001';
const plan = aPlan({ id: ID });
/**
 * Linked to the plan through scheduledRoomId alone: its own id differs, so a test that enters this
 * room proves the match is made on that field.
 */
const live = aRoom({ id: 'live00000000001', title: 'Evening debate', scheduledRoomId: ID });

// Date is faked together with the timers because the page computes its remaining grace from
// Date.now(); with a real clock the two would drift apart. requestAnimationFrame is faked because
// entering a room waits for a frame.
beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'requestAnimationFrame'],
  });
});

afterEach(() => {
  // Unmounts while the fake timers are still in place, so the page's cleanup passes its timer
  // handle to the same clearTimeout family that created it.
  cleanup();
  vi.useRealTimers();
});

/**
 * The async variant lets promise callbacks run between timers, and act flushes the renders they
 * cause before the next expectation.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * The cast hides a possible null; fireEvent throws on a missing element, so a wrong key fails at
 * the tap itself.
 */
const tap = (k: string) => act(() => fireEvent.click(key(k) as HTMLElement));
/**
 * Reduces the page to one word by the markers it renders. A failed list has none of these three
 * markers and so gives 'none'.
 */
const state = () =>
  key('plan-not-started')
    ? 'notStarted'
    : key('plan-progress')
      ? 'spinner'
      : key('start-chip')
        ? 'plan'
        : 'none';

describe('ScheduledRoomScreen states', () => {
  it('shows the spinner until the list comes, then the plan', async () => {
    const t = renderPlanPage();
    expect(state()).toBe('spinner');
    t.setUpcoming(AsyncValue.data([plan]));
    expect(state()).toBe('plan');
  });

  it('a vanished plan waits 6 s, then says the room did not start', async () => {
    const t = renderPlanPage({ upcoming: AsyncValue.data([plan]) });
    t.setUpcoming(AsyncValue.data([]));
    expect(state()).toBe('spinner');
    // Stops 10 ms short of the limit and then lands exactly on it, which pins the boundary: a full
    // PLAN_GRACE_MS elapsed already counts as over.
    await advance(PLAN_GRACE_MS - 10);
    expect(state()).toBe('spinner');
    await advance(10);
    expect(state()).toBe('notStarted');
    expect(key('plan-not-started')?.textContent).toContain("The room didn't start");
  });

  it('a plan that reappears during the grace clears it; vanishing again starts a new one', async () => {
    const t = renderPlanPage({ upcoming: AsyncValue.data([plan]) });
    t.setUpcoming(AsyncValue.data([]));
    await advance(4000);
    t.setUpcoming(AsyncValue.data([plan]));
    expect(state()).toBe('plan');
    await advance(1000);
    t.setUpcoming(AsyncValue.data([]));
    // By now 5000 ms have passed since the first disappearance. With the 6 s grace, a start kept
    // from then would have run out after 1000 ms more, so a spinner 100 ms before the end proves
    // that the second grace counts from its own start.
    await advance(PLAN_GRACE_MS - 100);
    expect(state()).toBe('spinner');
    await advance(100);
    expect(state()).toBe('notStarted');
  });

  // The waits fall on either side of the 6 s limit, so the late room must be picked up from the
  // spinner and from the "didn't start" text alike.
  it.each([
    ['during the grace', 2000],
    ['after "The room didn\'t start"', 7000],
  ])('a live room that names the plan %s takes the page into it, once, by replacement', async (_n, wait) => {
    const t = renderPlanPage({ upcoming: AsyncValue.data([plan]) });
    t.setUpcoming(AsyncValue.data([]));
    await advance(wait);
    // The unrelated room comes first, so taking the first entry of the list would fail here.
    t.setRooms(AsyncValue.data([aRoom({ id: 'other', scheduledRoomId: 'x' }), live]));
    // Nothing has happened yet because the page defers navigation to an animation frame; the 20 ms
    // that follow cover one faked frame.
    expect(t.navigator.replace).not.toHaveBeenCalled();
    await advance(20);
    // A second list that still holds the room must not navigate again, hence exactly one call
    // below.
    t.setRooms(AsyncValue.data([live, aRoom({ id: 'more' })]));
    await advance(20);
    expect(t.navigator.replace).toHaveBeenCalledTimes(1);
    expect(t.navigator.replace).toHaveBeenCalledWith(
      '/room/live00000000001',
      roomRouteIntent('Evening debate', HOST),
    );
    expect(t.navigator.push).not.toHaveBeenCalled();
  });

  it('stops its grace timer when it leaves the screen', async () => {
    // The spies go on before rendering, since the empty list starts the grace with the first
    // render and its setTimeout call has to be recorded.
    const set = vi.spyOn(globalThis, 'setTimeout');
    const clear = vi.spyOn(globalThis, 'clearTimeout');
    const t = renderPlanPage({ upcoming: AsyncValue.data([]) });
    // Finds the timer by its delay. The faked clock stands still during the render, so the whole
    // grace is still left. If no call matches, the index is -1, the lookup gives undefined and the
    // next expectation fails.
    const grace = set.mock.results[set.mock.calls.findIndex((c) => c[1] === PLAN_GRACE_MS)]?.value;
    expect(grace).toBeDefined();
    t.view.unmount();
    expect(clear).toHaveBeenCalledWith(grace);
  });

  it('a failed list shows its error with Try again, never a spinner for good, and Back when opened by link', async () => {
    const t = renderPlanPage({
      upcoming: AsyncValue.error(new BackendFailure(FailureReason.unknown, { status: 502 })),
      canPop: false,
    });
    // Twice the grace passes to show that an error is not turned into the spinner or the "didn't
    // start" text by time.
    await advance(PLAN_GRACE_MS * 2);
    expect(state()).toBe('none');
    expect(key('error-view')?.textContent).toContain('Something went wrong.');
    await tap('error-view-retry');
    await tap('route-back');
    expect(t.navigator.replace).toHaveBeenCalledWith('/');
    // The navigator is a mock, so the page is still mounted after Back and can show that a later
    // list replaces the error.
    t.setUpcoming(AsyncValue.data([plan]));
    expect(state()).toBe('plan');
  });

  it('the plan view has Back when opened by link', async () => {
    const t = renderPlanPage({ upcoming: AsyncValue.data([plan]), canPop: false });
    await tap('route-back');
    expect(t.navigator.replace).toHaveBeenCalledWith('/');
  });

  it('"Back to rooms" pops, or goes home when nothing lies below', async () => {
    for (const canPop of [true, false]) {
      const t = renderPlanPage({ upcoming: AsyncValue.data([]), canPop });
      await advance(PLAN_GRACE_MS);
      await tap('plan-back-to-rooms');
      // pop is expected once in both rounds: it is tried first, and replace('/') follows just when
      // there was nothing to pop.
      expect(t.navigator.pop).toHaveBeenCalledTimes(1);
      expect(t.navigator.replace.mock.calls).toEqual(canPop ? [] : [['/']]);
      // Both rounds render into the same document, so the first page has to go before the second
      // is looked up by key.
      cleanup();
    }
  });
});

describe('ScheduledRoomScreen plan view', () => {
  const debate = KindSettings.ofDebate(new DebateSettings());
  // Each row gives the kind, its settings, the menu actions in order, and the label of the
  // speakers action, with null meaning that the action is absent.
  it.each([
    ['chat', KindSettings.chat, ['edit', 'cancel'], null],
    ['debate', debate, ['edit', 'speakers', 'cancel'], 'Speakers'],
    ['talk', KindSettings.fromJson('talk', null), ['edit', 'speakers', 'cancel'], 'Guests'],
  ] as const)('a %s: its menu, kind line and speakers card', async (kind, settings, items, speakers) => {
    renderPlanPage({ upcoming: AsyncValue.data([aPlan({ id: ID, kind, kindSettings: settings })]) });
    await tap('scheduled-menu');
    // Selecting by role leaves out the menu button itself, whose key shares the prefix. Cutting
    // the prefix leaves the action names: 'scheduled-menu-edit' becomes 'edit'.
    const shown = [...document.querySelectorAll('[role="menuitem"]')].map((el) =>
      el.getAttribute('data-key')?.replace('scheduled-menu-', ''),
    );
    expect(shown).toEqual(items);
    // The card and the menu item must carry the same label, or both be missing for a chat.
    expect(key('scheduled-speakers')?.textContent ?? null).toBe(speakers);
    expect(key('scheduled-menu-speakers')?.textContent ?? null).toBe(speakers);
    expect(key('scheduled-kind-line') !== null).toBe(kind !== 'chat');
    // The section title is part of the key, and it stays "Speakers" even for a talk, whose action
    // is labelled "Guests".
    expect(document.querySelector('[data-key="participant-section-Speakers · 0"]')).not.toBeNull();
    expect(document.querySelector('[data-key="participant-section-Listeners · 0"]')).not.toBeNull();
  });

  it('counts down to the doors, or to the start without doors', () => {
    // Built from local date parts, so the expected clock text holds in whatever time zone the test
    // runs.
    const start = Instant.fromEpochMillis(new Date(2030, 0, 1, 18, 30).getTime());
    for (const [doors, clock] of [
      [15, '18:15'],
      [0, '18:30'],
    ] as const) {
      renderPlanPage({
        upcoming: AsyncValue.data([aPlan({ id: ID, startsAt: start, doorsMinutes: doors })]),
      });
      // The chip keeps the start time in both rounds; the doors setting moves just the countdown
      // text, 18:30 less 15 minutes giving 18:15.
      expect(key('start-chip')?.textContent).toBe('18:30');
      expect(key('countdown-card')?.textContent).toContain(`Doors open at ${clock}`);
      cleanup();
    }
  });

  it('for an account that does not host the plan, the menu shows but does nothing', async () => {
    const debatePlan = aPlan({
      id: ID,
      kind: 'debate',
      kindSettings: KindSettings.ofDebate(new DebateSettings()),
    });
    const t = renderPlanPage({ upcoming: AsyncValue.data([debatePlan]), accountId: 'someoneelse0001' });
    await tap('scheduled-speakers');
    await tap('scheduled-menu');
    await tap('scheduled-menu-cancel');
    // Picking an item closes the menu, so it is opened again for the second action.
    await tap('scheduled-menu');
    await tap('scheduled-menu-edit');
    // Gives a dialog, sheet or page time to appear, so that the null checks below mean it was not
    // opened.
    await advance(300);
    expect(key('room-destructive-dialog')).toBeNull();
    expect(key('scheduled-edit-sheet')).toBeNull();
    expect(key('speaker-invites-page')).toBeNull();
    expect(t.calls).toEqual([]);
  });
});

describe('ScheduledRoomScreen cancel', () => {
  // Goes as far as the open question and leaves it unanswered, so each test decides how it ends.
  async function askCancel() {
    await tap('scheduled-menu');
    await tap('scheduled-menu-cancel');
    expect(key('room-destructive-dialog')?.textContent).toContain('Cancel this room?');
  }

  it('a refused cancel keeps the page and shows the failure', async () => {
    const t = renderPlanPage({ upcoming: AsyncValue.data([plan]) });
    await askCancel();
    await tap('room-destructive-confirm');
    await advance(0);
    // The repository call is recorded but still pending here; the test settles it by hand through
    // reject or resolve.
    expect(t.calls.map((c) => [c.call, c.args])).toEqual([['cancel', [ID]]]);
    await act(async () => t.calls[0].reject(new BackendFailure(FailureReason.scheduledNotEditable)));
    await advance(0);
    expect(key('plan-snack')?.textContent).not.toBe('');
    expect(t.navigator.pop).not.toHaveBeenCalled();
    expect(state()).toBe('plan');
  });

  it('a cancel leaves with "Room cancelled" and never goes into a room that arrives after', async () => {
    const t = renderPlanPage({ upcoming: AsyncValue.data([plan]) });
    await askCancel();
    await tap('room-destructive-confirm');
    await advance(0);
    await act(async () => t.calls[0].resolve());
    await advance(0);
    expect(key('plan-snack')?.textContent).toBe('Room cancelled');
    expect(t.navigator.pop).toHaveBeenCalledTimes(1);
    // With pop mocked the page lives on, so it does see the plan vanish and its room arrive. 50 ms
    // would be enough for the frame, yet no navigation may follow.
    t.setUpcoming(AsyncValue.data([]));
    t.setRooms(AsyncValue.data([live]));
    await advance(50);
    expect(t.navigator.replace).not.toHaveBeenCalled();
  });

  it('a change of account closes the question as a refusal', async () => {
    const t = renderPlanPage({ upcoming: AsyncValue.data([plan]) });
    await askCancel();
    act(() => t.auth.setUser(testUser({ id: 'another0000001' })));
    await advance(50);
    expect(key('room-destructive-dialog')).toBeNull();
    // An empty call list shows that the closed dialog was taken as "no" and the plan was not
    // cancelled.
    expect(t.calls).toEqual([]);
  });
});
