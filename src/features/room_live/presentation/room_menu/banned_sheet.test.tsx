// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createContainer } from '../../../../core/di';
import { BackendFailure, FailureReason, NetworkFailure } from '../../../../core/error/failure';
import {
  appMessengerKeyProvider,
  OverlayController,
  OverlayHost,
  overlayControllerProvider,
} from '../../../../core/ui/overlay';
import { authRepositoryProvider } from '../../../auth';
import { FakeAuthRepository, testUser } from '../../../auth/data/fake_auth_repository';
import { BannedParticipant } from '../../domain/banned_participant';
import { bannedParticipantsProvider, type RoomBans, roomBansProvider } from '../room_bans';
import { renderRoomView } from '../../test_support/widget_test_fixtures';
import { bannedInitial, showBannedSheet } from './banned_sheet';

const ME = 'meuser000000001';
const ROOM = 'roomaaaaaaaaaa1';

const veli = new BannedParticipant('veliuser0000001', 'Veli', ME, 'Ada');
/**
 * Made by another account and without a name for it, so this one ban covers both the missing
 * "Undo" and the text for an unknown remover.
 */
const nameless = new BannedParticipant('nonameuser00001', '—', 'someone00000001', null);

function setup(
  bans: readonly BannedParticipant[],
  options: { readFailure?: unknown; canUnban?: boolean } = {},
) {
  const auth = new FakeAuthRepository(testUser({ id: ME }));
  const overlay = new OverlayController();
  // The fakes look at these fields on each call, not once at setup, so a test can open the sheet,
  // change a field and have the next read or undo behave differently.
  const knobs = {
    bans,
    readFailure: options.readFailure ?? null,
    unbanFailure: null as unknown,
    reads: 0,
    unbans: [] as string[],
  };
  const fake = {
    roomId: ROOM,
    // Mirrors the rule that users lift only their own bans: true for veli, whose ban ME made, and
    // false for nameless.
    canUnban: (ban: BannedParticipant) => (options.canUnban ?? true) && ban.bannedById === ME,
    unban: async (ban: BannedParticipant) => {
      // Noted before the failure is thrown, so a refused attempt is recorded as well.
      knobs.unbans.push(ban.userId);
      if (knobs.unbanFailure !== null) {
        throw knobs.unbanFailure;
      }
      // Makes a new array, so the one handed out by an earlier read stays as it was. The ban
      // disappears from the sheet only if the sheet reads the list again.
      knobs.bans = knobs.bans.filter((b) => b !== ban);
    },
  } as unknown as RoomBans;
  const container = createContainer({
    overrides: [
      authRepositoryProvider.overrideWithValue(auth),
      overlayControllerProvider.overrideWithValue(overlay),
      roomBansProvider.overrideWith(() => fake),
      bannedParticipantsProvider.overrideWith(async () => {
        // Counted before the failure check, so a failed read counts too; the "Try again" test
        // relies on this when it expects 1 and then 2.
        knobs.reads += 1;
        if (knobs.readFailure !== null) {
          throw knobs.readFailure;
        }
        return knobs.bans;
      }),
    ],
  });
  renderRoomView(<OverlayHost controller={overlay} historyWindow={null} />, { container });
  // Scheduled frames are kept here and do not run by themselves, which lets a test look at the
  // sheet between the account change and its closing.
  const frames: (() => void)[] = [];
  const open = async (accountId = ME) => {
    act(() => {
      // Not awaited, because the promise completes only when the sheet closes and the test would
      // wait on it for ever.
      void showBannedSheet(container, accountId, ROOM, { scheduleFrame: (f) => frames.push(f) });
    });
    await settle();
  };
  return { auth, overlay, container, knobs, frames, open };
}

const key = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);

async function settle(): Promise<void> {
  // A zero timer fires after the promise callbacks already queued, so the fakes' answers have
  // arrived by then; act makes React apply the resulting updates before the test goes on.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

afterEach(() => {
  // key() searches the whole document, so a tree left from one test would be found by the next.
  cleanup();
});

describe('the banned list sheet', () => {
  it('lists each ban with who made it, and "Undo" only on the bans the user may lift', async () => {
    const { open } = setup([veli, nameless]);
    await open();
    expect(screen.getByText('Removed from this room')).toBeTruthy();
    // textContent joins the parts without spaces: the avatar's "V", the name "Veli", "Removed by
    // Ada" and the button's "Undo".
    expect(key(`banned-tile-${veli.userId}`)?.textContent).toBe('VVeliRemoved by AdaUndo');
    // The name is a dash, which has no upper case, so the avatar and the name give two dashes in a
    // row.
    expect(key(`banned-tile-${nameless.userId}`)?.textContent).toBe('——Not sure who removed them');
    expect(key(`banned-undo-${nameless.userId}`)).toBeNull();
  });

  it('says when nobody has been removed', async () => {
    const { open } = setup([]);
    await open();
    expect(key('banned-empty')?.textContent).toBe('No one has been removed from this room.');
  });

  it('opens nothing for an account that is no longer signed in', async () => {
    const { open, overlay, knobs } = setup([veli]);
    await open('someoneelse0001');
    expect(overlay.topId).toBeNull();
    // Zero reads shows that the account is checked before the list is asked for, not merely before
    // it is shown.
    expect(knobs.reads).toBe(0);
  });

  it.each([
    ['a sign-out', null],
    ['a switch to another account', testUser({ id: 'otheruser000001' })],
  ])('empties on %s and closes itself after one frame', async (_name, next) => {
    const { open, auth, overlay, frames } = setup([veli]);
    await open();
    const sheet = overlay.topId;
    expect(sheet).not.toBeNull();
    act(() => auth.setUser(next));
    await settle();
    // The content goes at once while the sheet itself is still on top; only running the collected
    // frame closes it.
    expect(key('banned-sheet-body')).toBeNull();
    expect(overlay.topId).toBe(sheet);
    expect(frames).toHaveLength(1);
    act(() => frames[0]());
    await settle();
    expect(overlay.topId).toBeNull();
  });

  it('shows a failed list with "Try again", which reads it again', async () => {
    const { open, knobs } = setup([veli], { readFailure: new NetworkFailure(new Error('offline')) });
    await open();
    expect(knobs.reads).toBe(1);
    const retry = key('error-view-retry');
    expect(retry?.textContent).toBe('Try again');
    // Cleared before the click, since the retry's read looks at it.
    knobs.readFailure = null;
    fireEvent.click(retry as HTMLElement);
    await settle();
    expect(knobs.reads).toBe(2);
    expect(key(`banned-tile-${veli.userId}`)).not.toBeNull();
  });

  it('after an undo reads the list again and names the person', async () => {
    const { open, knobs, container } = setup([veli]);
    await open();
    fireEvent.click(key(`banned-undo-${veli.userId}`) as HTMLElement);
    await settle();
    expect(knobs.unbans).toEqual([veli.userId]);
    // The first read came with opening and the second from the undo; the tile is gone because that
    // second answer no longer holds veli.
    expect(knobs.reads).toBe(2);
    expect(key(`banned-tile-${veli.userId}`)).toBeNull();
    expect(container.read(appMessengerKeyProvider).snackBar?.message).toBe('Veli can join the room again.');
  });

  it('keeps the list after a refused undo and shows the refusal', async () => {
    const { open, knobs, container } = setup([veli]);
    await open();
    // Set after opening, so the list loads normally and only the undo is refused.
    knobs.unbanFailure = new BackendFailure(FailureReason.unbanNotYours);
    fireEvent.click(key(`banned-undo-${veli.userId}`) as HTMLElement);
    await settle();
    // Still one read: the refusal skips the step that invalidates the list.
    expect(knobs.reads).toBe(1);
    expect(key(`banned-tile-${veli.userId}`)).not.toBeNull();
    const message = container.read(appMessengerKeyProvider).snackBar?.message ?? '';
    // The wording of the refusal is left open; the test asks only for some text that does not
    // claim success.
    expect(message).not.toBe('');
    expect(message).not.toContain('can join the room again');
  });
});

describe('bannedInitial', () => {
  // The family emoji is several code points joined into one grapheme, so taking the first
  // character would cut it apart. The dotless "ı" has plain "I" as its upper case.
  it.each([
    ['ada', 'A'],
    ['—', '—'],
    ['', '?'],
    ['👩‍👩‍👧 family', '👩‍👩‍👧'],
    ['ıšık', 'I'],
  ])('of "%s" is "%s"', (name, initial) => {
    expect(bannedInitial(name)).toBe(initial);
  });
});
