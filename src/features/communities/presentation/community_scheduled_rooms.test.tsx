// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AsyncValue, createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { Instant } from '../../../core/time/instant';
import { OverlayController, overlayControllerProvider } from '../../../core/ui/overlay';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { currentAccountIdProvider } from '../../auth';
import { KindSettings } from '../../room_live/domain/kind/kind_settings';
import { remindersAvailableProvider, upcomingProvider } from '../../rooms';
import { ScheduledRoom } from '../../rooms/domain/scheduled_room';
import { CommunityPlansContext } from './community_plans';
import { CommunityScheduledRooms } from './community_scheduled_rooms';

// The app's loader of the rooms feature's upcoming views.
const loadViews = () => import('../../rooms/presentation/upcoming_sheets');

const en = lookupAppLocalizations('en');
/**
 * Five seconds before local midnight on 5 January 2026. A plan on 6 January therefore begins as
 * "Tomorrow", and advancing ten seconds lands on 00:00:05 of the 6th, where the same plan is
 * "Today".
 */
const NOW = new Date(2026, 0, 5, 23, 59, 55);

/**
 * Builds a plan that someone else hosts in community c1, with no reminder set. `fields` is spread
 * last, so a test overrides just what it is about, such as `hostId: 'me'` for an own plan or
 * `communityId: 'c2'` for a foreign one.
 */
function plan(id: string, start: Date, fields: Partial<ConstructorParameters<typeof ScheduledRoom>[0]> = {}) {
  return new ScheduledRoom({
    id,
    title: `Plan ${id}`,
    hostId: 'host',
    hostName: 'Elif Kaya',
    hostAvatarStyle: '',
    hostAvatarPhoto: '',
    startsAt: Instant.fromDate(start),
    doorsMinutes: 0,
    communityId: 'c1',
    communityName: 'Makers',
    reminded: false,
    reminderCount: 0,
    kind: 'chat',
    kindSettings: KindSettings.chat,
    ...fields,
  });
}

/**
 * Renders the section for community c1 with 'me' signed in and the providers it watches replaced.
 * Null `plans` stands for a value still loading, while an empty list is a loaded value without
 * plans. It resolves after the views have loaded; before that the section is blank whatever the
 * plans are, so a check for absence would prove nothing.
 */
async function show(plans: readonly ScheduledRoom[] | null, reminders = true) {
  const container = createContainer({
    overrides: [
      upcomingProvider.overrideWithValue(plans === null ? AsyncValue.loading() : AsyncValue.data(plans)),
      currentAccountIdProvider.overrideWithValue('me'),
      remindersAvailableProvider.overrideWithValue(reminders),
      overlayControllerProvider.overrideWithValue(new OverlayController()),
    ],
  });
  render(
    <ContainerProvider container={container}>
      <L10nScope catalogue={en}>
        <CommunityPlansContext.Provider value={loadViews}>
          <CommunityScheduledRooms communityId="c1" />
        </CommunityPlansContext.Provider>
      </L10nScope>
    </ContainerProvider>,
  );
  // The bell and the open flows load a moment later.
  await act(async () => {
    // Advancing by zero flushes what is already due, then the second wait lasts until the
    // `import()` behind `loadViews` has resolved. Both run inside `act`, so the state update that
    // follows is rendered before the test looks at the page.
    await vi.advanceTimersByTimeAsync(0);
    await vi.dynamicImportSettled();
  });
}

const row = (id: string) => document.querySelector(`[data-key="community-scheduled-${id}"]`);

beforeEach(() => {
  // The timers are faked before anything renders, so the clock the section watches is driven by
  // the test and not by real time.
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => {
  // Unmounting comes before the real timers return, so whatever the components cancel on the way
  // out is cancelled on the same fake clock that started it.
  cleanup();
  vi.useRealTimers();
});

describe('the scheduled rooms of a community', () => {
  // Three different ways to reach an empty list: nothing planned, a loading value read as an empty
  // list, and a plan of c2 that the community filter drops. In each case the heading must be
  // absent as well as the rows.
  it.each([
    ['no plans', []],
    ['no value yet', null],
    ['only another community’s plans', [plan('p0', new Date(2026, 0, 6, 10, 0), { communityId: 'c2' })]],
  ])('shows nothing with %s', async (_, plans) => {
    await show(plans);
    expect(document.querySelector('[data-key="community-scheduled"]')).toBeNull();
  });

  it('lists this community’s plans in their order under their count', async () => {
    const start = new Date(2026, 0, 6, 10, 0);
    // The plan of c2 stands between the two of c1, so the heading has to count after filtering (2,
    // not 3) and the remaining rows have to keep their order.
    await show([plan('p1', start), plan('p2', start, { communityId: 'c2' }), plan('p3', start)]);
    expect(screen.getByText('Scheduled rooms · 2')).toBeTruthy();
    // The prefix ends in "p", so it matches row keys such as `community-scheduled-p1` and not the
    // surrounding block, whose key is `community-scheduled`.
    const keys = [...document.querySelectorAll('[data-key^="community-scheduled-p"]')].map((e) =>
      e.getAttribute('data-key'),
    );
    expect(keys).toEqual(['community-scheduled-p1', 'community-scheduled-p3']);
  });

  it('reads "You" with a chevron on the own plan, a bell on others', async () => {
    const start = new Date(2026, 0, 6, 10, 0);
    await show([plan('own', start, { hostId: 'me' }), plan('other', start)]);
    expect(row('own')?.textContent).toContain('You');
    // The prefix matches a bell in either state, so this rules out both. The other row is checked
    // for the "off" bell because `plan` sets `reminded` to false.
    expect(row('own')?.querySelector('[data-key^="reminder-bell"]')).toBeNull();
    expect(row('other')?.textContent).toContain('Elif Kaya');
    expect(row('other')?.querySelector('[data-key="reminder-bell-off"]')).not.toBeNull();
  });

  it('offers no bell without a push service', async () => {
    // The plan belongs to another host, so the missing bell comes from the `false` given for
    // reminders and not from the rule for own plans.
    await show([plan('other', new Date(2026, 0, 6, 10, 0))], false);
    expect(row('other')?.querySelector('[data-key^="reminder-bell"]')).toBeNull();
  });

  it('moves from "Tomorrow" to "Today" within ten seconds of midnight', async () => {
    await show([plan('p1', new Date(2026, 0, 6, 10, 0))]);
    expect(row('p1')?.textContent).toContain('Tomorrow 10:00');
    // No plan changes here: the passing of time alone has to re-render the row, from 23:59:55 to
    // 00:00:05 of the next day.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10_000);
    });
    expect(row('p1')?.textContent).toContain('Today 10:00');
  });
});
