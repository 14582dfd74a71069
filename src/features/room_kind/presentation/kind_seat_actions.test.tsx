// @vitest-environment happy-dom
import { act, cleanup, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { authRepositoryProvider } from '../../auth';
import { FakeAuthRepository, testUser } from '../../auth/data/fake_auth_repository';
import { inviteRepositoryProvider, type InviteRepository, type InviteSearch } from '../../invites';
import { DebateSettings, KindSettings, TalkSettings } from '../../room_live/domain/kind/kind_settings';
import { kindHeldOn } from '../../room_live/domain/kind/kind_held_seats';
import { KindReservedPerson, KindState } from '../../room_live/domain/kind/kind_state';
import {
  inviteWhenNoOneToSeat,
  type KindSeatHost,
  openKindHeldSeat,
  replaceKindSeat,
} from './kind_seat_actions';
import { showKindPickPersonSheet } from './kind_sheet_kit';
import { hold, key, kindRoom, NOW, person, renderOverlay } from '../test_support/kind_sheet_fixtures';

// Unmounts what a test drew, so a lookup by key in the next test can't meet a sheet left open by
// this one.
afterEach(cleanup);

/**
 * The room's host is also the signed-in account in `setup`, so the id "host" has to stay the same
 * in both places.
 */
const host = person('host', 'Hale', 'host');
const debate = KindSettings.ofDebate(new DebateSettings());
const talk = KindSettings.ofTalk(new TalkSettings());

/**
 * Shared by the tests because the fake repository below is built once; `setup` empties it so that
 * a test sees just its own searches.
 */
const searches: Array<{ roomId: string; exclude: string[] }> = [];

/**
 * Only `search` is provided, hence the cast: a test that reaches another repository call fails
 * there. The excluded ids are copied, so what is compared later is the list as it was at the time
 * of the call.
 */
const invites = {
  search: async (r: InviteSearch) => {
    searches.push({ roomId: r.roomId, exclude: [...r.excludeUserIds] });
    return [];
  },
} as unknown as InviteRepository;

/**
 * Builds a seat host whose room actions write a line of text into `calls` instead of reaching a
 * room. A test can then check the action, its arguments and that nothing else was sent in one
 * comparison. `mounted` is a function, not a value, so a test can change the answer while a sheet
 * is open.
 */
function setup(options: { readonly mounted?: () => boolean } = {}) {
  searches.length = 0;
  const ui = renderOverlay('en', undefined, [
    authRepositoryProvider.overrideWithValue(new FakeAuthRepository(testUser({ id: 'host' }))),
    inviteRepositoryProvider.overrideWithValue(invites),
  ]);
  const calls: string[] = [];
  const seatHost: KindSeatHost = {
    overlay: ui.overlay,
    ref: ui.container,
    l10n: ui.l10n,
    isMounted: options.mounted ?? (() => true),
    release: async (userId) => {
      calls.push(`release ${userId}`);
    },
    assign: async (p, side, replaceUserId) => {
      calls.push(`assign ${p.id} to ${side} in place of ${replaceUserId}`);
    },
    // A guest is seated without a side, so this line of text names no side, unlike the one from
    // `assign`.
    guest: async (p, replaceUserId) => {
      calls.push(`guest ${p.id} in place of ${replaceUserId}`);
    },
  };
  return { ...ui, calls, seatHost };
}

/**
 * The async `act` lets the promise steps that follow a click run before the test goes on, such as
 * a sheet closing with its answer.
 */
const tap = (tag: string) =>
  act(async () => {
    fireEvent.click(key(tag) as HTMLElement);
  });

describe('kindHeldOn', () => {
  it('lists live holds of the side for people not on stage, in order', () => {
    // Five holds, two of which count on side a. "late" has already run out, "s1" is on stage and
    // "other" is held on side b. "l1" still counts because being in the room as a listener does
    // not use up the hold.
    const state = kindRoom({
      people: [host, person('s1', 'Sena', 'speaker', 'a'), person('l1', 'Lale')],
      settings: debate,
      state: new KindState({
        reserved: [
          hold('l1', 'a', 30),
          hold('away', 'a', 60),
          hold('late', 'a', -1),
          hold('s1', 'a', 60),
          hold('other', 'b', 60),
        ],
      }),
    });
    expect(kindHeldOn(state, 'a', NOW).map((r) => r.userId)).toEqual(['l1', 'away']);
  });

  it('is empty without a kind state', () => {
    expect(kindHeldOn(kindRoom({ people: [host], settings: debate, state: null }), 'a', NOW)).toEqual([]);
  });
});

describe('openKindHeldSeat', () => {
  const held = (reserved = [hold('away', 'a', 60)]) =>
    kindRoom({ people: [host, person('l1', 'Lale')], settings: debate, state: new KindState({ reserved }) });

  it('opens nothing when every hold has run out or belongs to a speaker', async () => {
    const { seatHost } = setup();
    // No `act` and no tap are needed: with no live hold the call returns before it opens a sheet,
    // so awaiting it can't hang.
    await openKindHeldSeat(seatHost, 'r1', 'a', held([hold('away', 'a', -1)]));
    expect(key('kind-held-sheet')).toBeNull();
  });

  it('frees the seat', async () => {
    const { seatHost, calls } = setup();
    // The starting value is there for the type checker, which can't see that the callback below
    // assigns `done`. The call isn't awaited inside `act`, since it settles only after a choice is
    // made in the sheet.
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = openKindHeldSeat(seatHost, 'r1', 'a', held());
    });
    // The names have not arrived yet, so the row shows the fallback "Invitee", directly followed
    // by the "Not here yet" line.
    expect(key('held-person-away')?.textContent).toBe('InviteeNot here yet');
    await tap('held-release-away');
    await done;
    expect(calls).toEqual(['release away']);
  });

  it('replaces the held person with a listener, named once the list has arrived', async () => {
    const { seatHost, calls, reserved } = setup();
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = openKindHeldSeat(seatHost, 'r1', 'a', held());
    });
    // The names arrive while the sheet is already open. The sheet passes them on to the step after
    // it, which is why the next sheet can say "In place of Ayşe" once this one has closed.
    await act(async () => reserved.resolve([new KindReservedPerson('away', 'Ayşe')]));
    await waitFor(() => expect(key('held-person-away')?.textContent).toContain('Ayşe'));
    await tap('held-replace-away');
    await waitFor(() => expect(key('kind-pick-sheet')?.textContent).toContain('In place of Ayşe'));
    await tap('kind-pick-l1');
    await done;
    expect(calls).toEqual(['assign l1 to a in place of away']);
  });

  it('sends nothing once the page has gone', async () => {
    let mounted = true;
    const { seatHost, calls } = setup({ mounted: () => mounted });
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = openKindHeldSeat(seatHost, 'r1', 'a', held());
    });
    // The page goes away after the sheet opened but before the tap. The choice still comes back,
    // and the check after the sheet drops it.
    mounted = false;
    await tap('held-release-away');
    await done;
    expect(calls).toEqual([]);
  });
});

describe('replaceKindSeat', () => {
  it('seats a talk guest with the replaced id', async () => {
    const { seatHost, calls } = setup();
    const state = kindRoom({
      people: [host, person('g1', 'Gül', 'speaker', 'guest'), person('l1', 'Lale')],
      settings: talk,
    });
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = replaceKindSeat(seatHost, 'Gül', 'r1', 'guest', state, 'g1');
    });
    expect(key('kind-pick-sheet')?.textContent).toContain('In place of Gül');
    // The guest being replaced is a speaker, and only listeners other than the replaced person are
    // offered.
    expect(key('kind-pick-g1')).toBeNull();
    await tap('kind-pick-l1');
    await done;
    expect(calls).toEqual(['guest l1 in place of g1']);
  });

  it('offers "No one to add" when the only listener is the one replaced, and "Invite" opens the invitations', async () => {
    const { seatHost, calls } = setup();
    // The host isn't a listener and "l1" is the one being replaced, so nobody is left to pick and
    // the invitation takes the place of the pick sheet.
    const state = kindRoom({ people: [host, person('l1', 'Lale')], settings: debate });
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = replaceKindSeat(seatHost, 'Lale', 'r1', 'a', state, 'l1');
    });
    expect(key('kind-pick-sheet')).toBeNull();
    expect(key('kind-no-one-sheet')?.textContent).toContain('No one to add');
    await tap('seat-invite');
    // The invite sheet, for the local participant, with everyone in the room left out.
    await waitFor(() => expect(key('invite-sheet')).not.toBeNull());
    await waitFor(() => expect(searches.length).toBeGreaterThan(0));
    // The excluded ids follow the order of the room's participants, the host first.
    expect(searches[0]).toEqual({ roomId: 'r1', exclude: ['host', 'l1'] });
    expect(calls).toEqual([]);
    // The invite sheet is still open here, so the promise is left alone and not awaited.
    void done;
  });
});

describe('inviteWhenNoOneToSeat', () => {
  it('shows nothing without the local participant', async () => {
    const { seatHost } = setup();
    // No participant has the id "gone", so the room has no local person to invite on behalf of and
    // the call returns before any sheet.
    const state = kindRoom({ people: [host], settings: debate, localId: 'gone' });
    await inviteWhenNoOneToSeat(seatHost, 'r1', state);
    expect(key('kind-no-one-sheet')).toBeNull();
  });
});

describe('showKindPickPersonSheet', () => {
  it('draws a dimmed person at half opacity and still returns them', async () => {
    const { overlay } = setup();
    const people = [person('a1', 'Ada'), person('b1', 'Bora')];
    const trailing = vi.fn((p: (typeof people)[number]) => (p.id === 'a1' ? 'away' : null));
    let picked: unknown = null;
    act(() => {
      void showKindPickPersonSheet(overlay, people, 'Who gets the floor?', {
        dimmed: (p) => p.id === 'a1',
        trailing,
      }).then((p) => {
        picked = p;
      });
    });
    expect(key('kind-pick-a1')?.className).toContain('rk-dimmed');
    expect(key('kind-pick-b1')?.className).not.toContain('rk-dimmed');
    // The name and the trailing text sit in one row without a space between them, so "Ada" and
    // "away" read as one word.
    expect(key('kind-pick-a1')?.textContent).toBe('Adaaway');
    await tap('kind-pick-a1');
    // `toBe` checks that the very object passed in comes back, not a copy of it.
    await waitFor(() => expect(picked).toBe(people[0]));
  });
});
