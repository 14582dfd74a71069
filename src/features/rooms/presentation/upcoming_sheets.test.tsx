// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { FailureReason, NetworkFailure } from '../../../core/error/failure';
import { failureText } from '../../../core/l10n/failure_text';
import { Instant } from '../../../core/time/instant';
import { overlayControllerProvider } from '../../../core/ui/overlay';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { currentAccountIdProvider } from '../../auth';
import { KindSettings } from '../../room_live/domain/kind/kind_settings';
import {
  reminderOverridesProvider,
  scheduledRoomsRepositoryProvider,
} from '../data/scheduled_rooms_providers';
import { ScheduledRoom } from '../domain/scheduled_room';
import type { ScheduledRoomsRepository } from '../domain/scheduled_rooms_repository';
import { dayHeadingText, toggleReminder, UpcomingRow } from './upcoming_sheets';
import { upcomingSummaryLines } from './upcoming_summary_card';

/**
 * Covers the texts of the upcoming views, the controls of a row and the order of steps in the
 * reminder switch. Plans are placed a number of hours after one fixed moment, so the expected
 * clock times and day words never shift. The reminder cases run toggleReminder against a
 * repository whose requests stay open until the test settles them, which makes it possible to look
 * at the state in the middle of a request and to answer requests out of order.
 */
const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');
/**
 * Months count from 0, so this is 5 January, 10:00. It is built from local parts, which keeps
 * expected times such as 12:00 the same in every time zone.
 */
const NOW = new Date(2026, 0, 5, 10, 0);

/**
 * The start is NOW plus the given hours: 2 gives today at 12:00 and 26 gives tomorrow at 12:00.
 * The fields are spread last and so replace any default.
 */
function plan(
  id: string,
  hours: number,
  fields: Partial<ConstructorParameters<typeof ScheduledRoom>[0]> = {},
) {
  return new ScheduledRoom({
    id,
    title: `Plan ${id}`,
    hostId: 'host',
    hostName: 'Elif',
    hostAvatarStyle: '',
    hostAvatarPhoto: '',
    startsAt: Instant.fromDate(new Date(NOW.getTime() + hours * 3600_000)),
    doorsMinutes: 15,
    communityId: '',
    communityName: '',
    reminded: false,
    reminderCount: 0,
    kind: 'chat',
    kindSettings: KindSettings.chat,
    ...fields,
  });
}

afterEach(cleanup);

describe('the upcoming summary card', () => {
  it.each([
    [en, 1, 'Upcoming · 1 room'],
    [en, 5, 'Upcoming · 5 rooms'],
    [tr, 1, 'Yaklaşan · 1 oda'],
    [tr, 5, 'Yaklaşan · 5 oda'],
  ])('titles %# by count', (l10n, count, title) => {
    // English changes the noun with the count, while Turkish keeps "oda" after a number.
    expect(l10n.upcomingSummaryTitle(count)).toBe(title);
  });

  it.each([
    ['me', ['Today 12:00 · Plan a · You', 'Today 13:00 · Plan b']],
    [null, ['Today 12:00 · Plan a', 'Today 13:00 · Plan b']],
  ])('lists the first two rooms, "You" on the own one (account %s)', (account, lines) => {
    // Five plans go in and two lines come out. Without an account no plan counts as one's own, so
    // the first line loses its "You".
    const rooms = [plan('a', 2, { hostId: 'me' }), plan('b', 3), plan('c', 4), plan('d', 30), plan('e', 50)];
    expect(upcomingSummaryLines(en, rooms, NOW, account)).toEqual(lines);
  });

  it('falls back to the host for a title that is only a link', () => {
    const [line] = upcomingSummaryLines(tr, [plan('a', 26, { title: 'https://example.org/x' })], NOW, null);
    // The replace turns the typographic apostrophe of the literal into the plain one that the
    // Turkish text uses.
    expect(line).toBe('Yarın 12:00 · Elif’in odası'.replace('’in', "'in"));
  });
});

describe('day headings', () => {
  it.each([
    [{ kind: 'today' } as const, 'Today', 'Bugün'],
    [{ kind: 'tomorrow' } as const, 'Tomorrow', 'Yarın'],
    [{ kind: 'date', date: new Date(2026, 0, 8) } as const, 'Thursday, 8 Jan', 'Perşembe, 8 Oca'],
  ])('words %o', (heading, english, turkish) => {
    // 8 January 2026 is a Thursday. The first letter must be a capital in both languages.
    expect(dayHeadingText(en, heading)).toBe(english);
    expect(dayHeadingText(tr, heading)).toBe(turkish);
  });
});

describe('UpcomingRow', () => {
  // The container needs no overrides, because the row takes its room, its flags and its callbacks
  // from props.
  const show = (room: ScheduledRoom, mine: boolean, available: boolean) =>
    render(
      <ContainerProvider container={createContainer()}>
        <L10nScope catalogue={en}>
          <UpcomingRow
            room={room}
            mine={mine}
            onTap={() => {}}
            onToggleReminder={() => {}}
            remindersAvailable={available}
          />
        </L10nScope>
      </ContainerProvider>,
    ).container;

  it.each([
    ['another host, reminders on', false, true, 'reminder-bell-off', 'Elif'],
    ['another host, no push service', false, false, null, 'Elif'],
    ['the own room', true, true, null, 'You'],
  ])('%s', (_, mine, available, bell, host) => {
    const view = show(plan('a', 2, { communityName: 'Makers' }), mine, available);
    // The selector matches the bell in either state, so null means that no bell was drawn at all.
    expect(view.querySelector('[data-key^="reminder-bell"]')?.getAttribute('data-key') ?? null).toBe(bell);
    expect(view.textContent).toContain(host);
    expect(view.textContent).toContain('Makers');
  });

  it('opens through a button of its own, and the bell beside it only sets the reminder', () => {
    const taps: string[] = [];
    const { container: view } = render(
      <ContainerProvider container={createContainer()}>
        <L10nScope catalogue={en}>
          <UpcomingRow
            room={plan('a', 2)}
            mine={false}
            onTap={() => taps.push('open')}
            onToggleReminder={() => taps.push('bell')}
            remindersAvailable
          />
        </L10nScope>
      </ContainerProvider>,
    );
    const bell = view.querySelector('[data-key="reminder-bell-off"]') as HTMLElement;
    const open = view.querySelector('.qp-row-main') as HTMLElement;
    // No control inside another: a screen reader reads each on its own.
    expect(open.tagName).toBe('BUTTON');
    expect(open.contains(bell)).toBe(false);
    // The search starts at the row element itself, so neither the row nor anything around it may
    // act as a control. A row that is not found gives undefined and fails the check as well.
    expect(
      view.querySelector('[data-key^="upcoming-row-"]')?.closest('[role="button"], [tabindex]'),
    ).toBeNull();
    expect(open.textContent).toContain('Elif');
    fireEvent.click(bell);
    fireEvent.click(open);
    // One entry per click, in click order: pressing the bell did not open the room too.
    expect(taps).toEqual(['bell', 'open']);
  });
});

/**
 * Stands in for the backend. Each request stays open until the test calls its settle, so replies
 * can come in a different order from the taps.
 */
class Reminders implements Pick<ScheduledRoomsRepository, 'setReminder'> {
  readonly pending: { on: boolean; settle: (error?: unknown) => void }[] = [];
  /**
   * What the backend holds: it changes when a request succeeds, not when it is sent, and a failed
   * request leaves it alone.
   */
  held = false;
  setReminder(_id: string, on: boolean): Promise<void> {
    return new Promise((resolve, reject) => {
      this.pending.push({
        on,
        // Called with no argument it succeeds; with an error it rejects.
        settle: (error) => {
          if (error === undefined) {
            this.held = on;
            resolve();
          } else {
            reject(error);
          }
        },
      });
    });
  }
}

describe('toggleReminder', () => {
  function setup() {
    const repo = new Reminders();
    const container = createContainer({
      overrides: [
        currentAccountIdProvider.overrideWithValue('me'),
        scheduledRoomsRepositoryProvider.overrideWithValue(repo as unknown as ScheduledRoomsRepository),
      ],
    });
    const stop = container.listen(reminderOverridesProvider('me'), () => {});
    // Reads the override for p1 only, so every plan in these cases must have that id.
    const shown = () => container.read(reminderOverridesProvider('me')).get('p1');
    const notices = () => container.read(overlayControllerProvider).snapshot.notices.map((n) => n.message);
    return { repo, container, stop, shown, notices };
  }

  it('flips before the request and tells only when turning on', async () => {
    const { repo, container, shown, notices } = setup();
    // Not awaited yet. The switch runs up to its request before returning, so the next line
    // already sees the override while the request is still open.
    const done = toggleReminder(container, en, plan('p1', 2), () => true);
    expect(shown()).toBe(true);
    repo.pending[0].settle();
    await done;
    expect(notices()).toEqual(["We'll let you know 15 min before"]);
    // The new state is the opposite of the room passed in, so the plan has to say reminded: true
    // for this tap to turn it off.
    const off = toggleReminder(container, en, plan('p1', 2, { reminded: true }), () => true);
    expect(shown()).toBe(false);
    repo.pending[1].settle();
    await off;
    // Still the one notice from turning on.
    expect(notices()).toHaveLength(1);
  });

  it('two quick taps, the first failing, end on what the backend holds', async () => {
    const { repo, container, shown, notices } = setup();
    const first = toggleReminder(container, en, plan('p1', 2), () => true);
    // The second tap works from what the first one shows.
    const second = toggleReminder(container, en, plan('p1', 2, { reminded: true }), () => true);
    expect(repo.pending.map((p) => p.on)).toEqual([true, false]);
    // The second request succeeds first, so the backend now holds false. The first then fails and
    // sets the override back to the opposite of its own true, which is false as well, and the two
    // agree.
    repo.pending[1].settle();
    await second;
    repo.pending[0].settle(new NetworkFailure());
    await first;
    expect(shown()).toBe(false);
    expect(repo.held).toBe(false);
    // The failure is the only notice: the tap that succeeded was turning the reminder off.
    expect(notices()).toEqual([failureText(en, FailureReason.network)]);
  });

  it('lets an error that is not a failure through untouched', async () => {
    const { repo, container, shown } = setup();
    const done = toggleReminder(container, en, plan('p1', 2), () => true);
    repo.pending[0].settle(new TypeError('bug'));
    await expect(done).rejects.toThrow('bug');
    // The error is rethrown before the step that sets the override back, so the flipped value
    // stays.
    expect(shown()).toBe(true);
  });
});
