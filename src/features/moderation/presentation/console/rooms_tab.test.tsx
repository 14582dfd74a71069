// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { BackendFailure, FailureReason } from '../../../../core/error/failure';
import { failureText } from '../../../../core/l10n/failure_text';
import '../../../../core/l10n/app_failure_texts';
import { roomRouteIntent } from '../../../../core/router/room_route_intent';
import { appMessengerKeyProvider } from '../../../../core/ui/overlay';
import { lookupAppLocalizations } from '../../../../l10n/app_localizations';
import { testUser } from '../../../auth/data/fake_auth_repository';
import { flush } from '../../../auth/test_support/frame_test_support';
import { liveRoomsProvider } from '../../data/live_rooms_provider';
import { LiveRoomSummary } from '../../domain/moderation_decision';
import { PlatformCapability } from '../../domain/platform_capability';
import type { PlatformIdentity } from '../../domain/platform_identity';
import type { RoomAccessGrant } from '../../domain/room_access_grant';
import type { CloseRoomOptions } from '../../domain/staff_repository';
import { identity, ME, setupStaffSheets } from '../../test_support/staff_sheets_test_support';
import { RoomsTab, roomMenuEntries, roomTileSubtitle, roomTileTitle } from './rooms_tab';

// The tests cover the rooms tab at two levels: the pure functions that choose menu entries and
// tile texts, and the mounted tab driven through clicks. For the mounted tests, setup replaces the
// staff calls with stubs that append to one ordered call log and records every snack bar message.
// Most expectations compare those two records, along with the navigator's pushes, to prove what
// was sent, said and opened. Each render is unmounted afterwards because the helpers search the
// whole document.
afterEach(cleanup);

const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');
const { reportsView, roomClose, roomEnterPrivate } = PlatformCapability;

/**
 * Every room has four people and the host Berk, which is where "Berk · 4 people" comes from. An
 * empty access mode means no grant is held.
 */
const room = (id: string, isPrivate: boolean, accessMode = '', title = 'Night talk') =>
  new LiveRoomSummary(id, isPrivate, 4, title, 'Berk', accessMode);

describe('roomMenuEntries', () => {
  // Each identity isolates one right, so a table row shows which capability produces which entry;
  // only the last one combines them.
  const plain = identity('moderator', reportsView);
  const closer = identity('moderator', reportsView, roomClose);
  const entrant = identity('moderator', reportsView, roomEnterPrivate);
  const both = identity('admin', reportsView, roomEnterPrivate, roomClose);

  // The rows pin two independent rules. Entering follows the room's own grant, even for an
  // identity with no rights, while asking for access needs a private room, the right to enter
  // private rooms and no grant yet. That is why an intervene grant yields no entry at all for the
  // entrant.
  it.each<[string, LiveRoomSummary, PlatformIdentity, string[]]>([
    ['a public room, no rights', room('a', false), plain, []],
    ['a public room with an inspect grant, no rights', room('a', false, 'inspect'), plain, ['enter']],
    ['a private room with an inspect grant, no rights', room('a', true, 'inspect'), plain, ['enter']],
    ['a private room, no rights', room('a', true), plain, []],
    ['a public room, may close', room('a', false), closer, ['close']],
    ['a public room, may enter private rooms', room('a', false), entrant, []],
    ['a private room, may enter private rooms', room('a', true), entrant, ['inspect']],
    ['a private room with an intervene grant', room('a', true, 'intervene'), entrant, []],
    ['a private room with an inspect grant', room('a', true, 'inspect'), both, ['enter', 'close']],
    ['a private room, every right', room('a', true), both, ['inspect', 'close']],
  ])('%s: %j', (_name, r, who, entries) => {
    expect(roomMenuEntries(r, who)).toEqual(entries);
  });
});

describe('the tile texts', () => {
  it.each<[string, LiveRoomSummary, string, string]>([
    ['a public room', room('a', false), 'Night talk', 'Berk · 4 people'],
    ['a private room never shows its host', room('a', true), 'Night talk', '4 people'],
    ['an empty title', room('a', false, '', ''), 'Room', 'Berk · 4 people'],
  ])('%s', (_name, r, title, subtitle) => {
    expect(roomTileTitle(en, r)).toBe(title);
    expect(roomTileSubtitle(en, r)).toBe(subtitle);
  });

  it('in Turkish', () => {
    expect(roomTileTitle(tr, room('a', true, '', ''))).toBe('Oda');
    expect(roomTileSubtitle(tr, room('a', true))).toBe('4 kişi');
  });
});

/**
 * Mounts the tab with defaults that allow everything: an admin with all the rights used here, one
 * public and one private room, an inspect grant and a close that succeeds. Each test overrides
 * only what it is about.
 */
function setup(
  options: {
    who?: PlatformIdentity;
    rooms?: () => Promise<readonly LiveRoomSummary[]>;
    grant?: RoomAccessGrant;
    closeFails?: boolean;
    view?: ReactNode;
  } = {},
) {
  const calls: string[] = [];
  const t = setupStaffSheets({
    view: options.view ?? <RoomsTab accountId={ME} />,
    identity: options.who ?? identity('admin', reportsView, roomEnterPrivate, roomClose),
    staff: {
      liveRooms: async () => {
        // Logged before the result is produced, so a load that fails is counted as well.
        calls.push('liveRooms');
        return options.rooms ? options.rooms() : [room('pub', false), room('priv', true)];
      },
      requestRoomAccess: async (...args) => {
        // Joining the arguments fixes their order in the expectation: mode, note, reason, then
        // room id, as in "access inspect|Checking reports of abuse|other|priv".
        calls.push(`access ${args.join('|')}`);
        return (
          options.grant ?? {
            mode: 'inspect',
            revealAt: null,
            hiddenDurationMinutes: 5,
            visibilityStartsOnEntry: true,
          }
        );
      },
      closeRoom: async (roomId: string, close?: CloseRoomOptions) => {
        // An absent options argument becomes null, so a close without a reason is logged as "close
        // pub null".
        calls.push(`close ${roomId} ${JSON.stringify(close ?? null)}`);
        if (options.closeFails) {
          throw new BackendFailure(FailureReason.rankTargetTooHigh, { status: 403 });
        }
      },
    },
  });
  const shown: string[] = [];
  // The snack bars the tab shows, as its messenger gets them.
  const messenger = t.container.read(appMessengerKeyProvider);
  // The original function is kept and still called, so recording a message does not stop the
  // messenger from handling it.
  const original = messenger.showSnackBar;
  messenger.showSnackBar = (request) => {
    shown.push(request.message);
    return original(request);
  };
  return { ...t, calls, shown };
}

const menuButton = (roomId: string) =>
  document.querySelector(`[data-key="console-room-menu-${roomId}"]`) as HTMLButtonElement;
/**
 * Null when the menu is shut or the room lacks that entry; callers cast it only where the entry
 * must be there.
 */
const entry = (name: string, roomId: string) =>
  document.querySelector(`[data-key="console-room-${name}-${roomId}"]`) as HTMLButtonElement | null;

describe('the rooms tab', () => {
  it('lists the rooms with their menus, the private one labelled', async () => {
    setup({ who: identity('moderator', reportsView, roomEnterPrivate) });
    await flush();
    expect(screen.getByText('Berk · 4 people')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Private room' })).toBeTruthy();
    // This identity may enter private rooms but not close any, so the public room has an empty
    // entry list and therefore no menu button.
    expect(menuButton('pub')).toBeNull();
    fireEvent.click(menuButton('priv'));
    expect(screen.getAllByRole('menuitem').map((i) => i.textContent)).toEqual(['Enter with a reason']);
  });

  it.each<[string, () => Promise<readonly LiveRoomSummary[]>, string]>([
    ['empty', async () => [], 'No live rooms right now.'],
    [
      'failed',
      async () => {
        // A plain TypeError rather than a BackendFailure, so the tab has to cope with an error
        // that carries no failure reason.
        throw new TypeError('broken');
      },
      "Couldn't load rooms.",
    ],
  ])('%s', async (_name, rooms, text) => {
    setup({ rooms });
    await flush();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('asks nothing of an identity without the report queue', async () => {
    const t = setup({ who: identity('moderator', roomClose) });
    // The provider is read directly because the rule belongs to it: without the report queue right
    // it resolves to an empty list and never reaches the repository.
    expect(await t.container.read(liveRoomsProvider.future)).toEqual([]);
    expect(t.calls).toEqual([]);
  });

  it('"Enter room" opens the room for the tab\'s account', async () => {
    const t = setup({ rooms: async () => [room('priv', true, 'inspect')] });
    await flush();
    fireEvent.click(menuButton('priv'));
    fireEvent.click(entry('enter', 'priv') as HTMLButtonElement);
    // The route carries the fallback title "Room", not the room's own "Night talk", together with
    // the account the tab was built for.
    expect(t.navigator.push).toHaveBeenCalledWith('/room/priv', roomRouteIntent('Room', ME));
  });

  it('nothing opens for a tab built for another account', async () => {
    const t = setup({
      rooms: async () => [room('priv', true, 'inspect')],
      view: <RoomsTab accountId="someone" />,
    });
    await flush();
    fireEvent.click(menuButton('priv'));
    fireEvent.click(entry('enter', 'priv') as HTMLButtonElement);
    // The Enter entry is still offered, since it depends on the room's grant; the ownership check
    // behind the click is what stops the navigation.
    expect(t.navigator.push).not.toHaveBeenCalled();
  });

  // Both modes produce the same message; they differ in whether the room opens and the list
  // reloads.
  it.each<[string, RoomAccessGrant['mode'], boolean]>([
    ['an inspect grant opens the room', 'inspect', true],
    ['an intervene grant only says so', 'intervene', false],
  ])('%s', async (_name, mode, opens) => {
    const grant: RoomAccessGrant = {
      mode,
      revealAt: null,
      hiddenDurationMinutes: 0,
      visibilityStartsOnEntry: true,
    };
    const t = setup({ grant });
    await flush();
    fireEvent.click(menuButton('priv'));
    fireEvent.click(entry('inspect', 'priv') as HTMLButtonElement);
    await flush();
    fireEvent.click(screen.getByText('Other'));
    fireEvent.change(document.querySelector('[data-key="room-access-note"]') as Element, {
      target: { value: 'Checking reports of abuse' },
    });
    fireEvent.click(document.querySelector('[data-key="room-access-submit"]') as Element);
    await flush();
    await flush();
    expect(t.calls).toContain('access inspect|Checking reports of abuse|other|priv');
    expect(t.shown).toEqual([
      'Access granted. You can enter the room. You become visible when you actually enter the room.',
    ]);
    expect(t.navigator.push.mock.calls).toEqual(opens ? [['/room/priv', roomRouteIntent('Room', ME)]] : []);
    // The sheet that gave the grant may still be leaving; no new one opens.
    expect(
      [...document.querySelectorAll('[data-key="room-access-sheet"]')].map(
        (sheet) => (sheet.querySelector('[data-key="room-access-note"]') as HTMLTextAreaElement).value,
      ),
    ).toEqual(['Checking reports of abuse']);
    // The first load comes from mounting. An inspect grant invalidates the list and adds a second,
    // while an intervene grant leaves it at one.
    expect(t.calls.filter((c) => c === 'liveRooms')).toHaveLength(opens ? 2 : 1);
  });

  it('closing asks first, sends no reason, says so and reloads the list', async () => {
    const t = setup();
    await flush();
    fireEvent.click(menuButton('pub'));
    fireEvent.click(entry('close', 'pub') as HTMLButtonElement);
    await flush();
    expect(
      screen.getByText('Everyone inside will be dropped. It is written to the action log.'),
    ).toBeTruthy();
    fireEvent.click(document.querySelector('[data-key="console-close-confirm"]') as Element);
    await flush();
    await flush();
    // The order matters here: the reload comes after the close, so the new list can reflect it.
    expect(t.calls).toEqual(['liveRooms', 'close pub null', 'liveRooms']);
    expect(t.shown).toEqual(['Room closed.']);
  });

  it('a cancelled close sends nothing', async () => {
    const t = setup();
    await flush();
    fireEvent.click(menuButton('pub'));
    fireEvent.click(entry('close', 'pub') as HTMLButtonElement);
    await flush();
    fireEvent.click(document.querySelector('[data-key="console-close-cancel"]') as Element);
    await flush();
    expect(t.calls).toEqual(['liveRooms']);
  });

  it('a refused close shows its text and keeps the list', async () => {
    const t = setup({ closeFails: true });
    await flush();
    fireEvent.click(menuButton('pub'));
    fireEvent.click(entry('close', 'pub') as HTMLButtonElement);
    await flush();
    fireEvent.click(document.querySelector('[data-key="console-close-confirm"]') as Element);
    await flush();
    expect(t.shown).toEqual([failureText(en, FailureReason.rankTargetTooHigh)]);
    // There is no second "liveRooms", because a refusal leaves the rooms as they were.
    expect(t.calls).toEqual(['liveRooms', 'close pub null']);
  });

  it('an account change before the answer leaves the close unsaid', async () => {
    const t = setup();
    await flush();
    fireEvent.click(menuButton('pub'));
    fireEvent.click(entry('close', 'pub') as HTMLButtonElement);
    await flush();
    // The account changes while the confirmation is open. Closing checks the current user again
    // after the dialog settles, so neither the repository call nor a message may follow.
    t.auth.setUser(testUser({ id: 'staff2' }), { announce: false });
    fireEvent.click(document.querySelector('[data-key="console-close-confirm"]') as Element);
    await act(flush);
    // Only close calls are compared, so the list being loaded again would not affect the result.
    expect(t.calls.filter((c) => c.startsWith('close'))).toEqual([]);
    expect(t.shown).toEqual([]);
  });
});
