// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Failure, NetworkFailure, RestrictionFailure } from '../../../core/error/failure';
import { overlayControllerProvider } from '../../../core/ui/overlay';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { testUser } from '../../auth/data/fake_auth_repository';
import { flush, manualFrames } from '../../auth/test_support/frame_test_support';
import { setupView } from '../../auth/test_support/view_test_support';
import { RoomState } from '../domain/room_state';
import { confirmDestructive } from './destructive_dialog';
import { type RoomActionContext, showRoomFailureSnackBar } from './room_action_feedback';
import { openRaisedHands } from './room_raised_hands';

// Without unmounting between tests, getByText and getByRole could also match a dialog left over
// from an earlier test.
afterEach(cleanup);

/**
 * Signs in u1 unless told otherwise and asks on behalf of accountId, so 'u1' is the matching
 * account and 'u2' a foreign one. It returns while the dialog may still be open, leaving each test
 * to answer it.
 */
async function ask(
  accountId: string,
  options: {
    readonly body?: string;
    readonly deviceLocales?: readonly string[];
    readonly signedIn?: boolean;
  } = {},
) {
  const view = setupView({
    user: options.signedIn === false ? null : testUser({ id: 'u1' }),
    deviceLocales: options.deviceLocales,
  });
  view.show(null);
  // Frames run only when a test calls runFrame, which lets a test look at the state before and
  // after a scheduled close.
  const frame = manualFrames();
  // A separate marker is needed because undefined is itself a valid answer, given on dismissal.
  let answer: boolean | undefined | 'pending' = 'pending';
  await act(async () => {
    // Not awaited: the promise settles only once the dialog is answered, so waiting here would
    // hang every test that opens one.
    void confirmDestructive(view.container, {
      accountId,
      title: 'Remove Ali?',
      body: options.body ?? 'They can join again later.',
      confirmLabel: 'Remove',
      scheduleFrame: frame.schedule,
    }).then((r) => {
      answer = r;
    });
  });
  await flush();
  // The answer is exposed as a function because it changes later; a plain value would stay at
  // 'pending' for good.
  return { ...view, frame, overlay: view.container.read(overlayControllerProvider), answer: () => answer };
}

function press(name: string) {
  fireEvent.click(screen.getByRole('button', { name }));
}

describe('confirmDestructive', () => {
  it.each([
    ['signed out', false],
    ['another account', true],
  ])('answers false without a dialog when %s', async (_case, signedIn) => {
    // In the first row nobody is signed in; in the second u1 is, while the question belongs to u2.
    const { overlay, answer } = await ask('u2', { signedIn });
    expect(overlay.openCount).toBe(0);
    // Already settled with no button pressed and no frame run.
    expect(answer()).toBe(false);
  });

  it('answers true when confirmed', async () => {
    const { answer } = await ask('u1');
    expect(screen.getByText('Remove Ali?')).toBeTruthy();
    expect(screen.getByText('They can join again later.')).toBeTruthy();
    await act(async () => press('Remove'));
    await flush();
    expect(answer()).toBe(true);
  });

  it('answers false when cancelled', async () => {
    const { answer } = await ask('u1');
    await act(async () => press('Cancel'));
    await flush();
    expect(answer()).toBe(false);
  });

  it('answers undefined when dismissed', async () => {
    const { overlay, answer } = await ask('u1');
    await act(async () => {
      // Closing from the controller bypasses both buttons, and the answer differs from the false
      // that Cancel gives.
      overlay.closeTop();
    });
    await flush();
    expect(answer()).toBeUndefined();
  });

  it('shows the title and the two buttons only for an empty body', async () => {
    await ask('u1', { body: '' });
    const dialog = screen.getByText('Remove Ali?').parentElement;
    // Counts paragraphs in the title's direct parent, so it depends on the title sitting right
    // inside the dialog's container. Were the parent missing, the value would be undefined and
    // toHaveLength would fail rather than pass.
    expect(dialog?.querySelectorAll('p')).toHaveLength(0);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Cancel', 'Remove']);
  });

  it('words the cancel button in Turkish with the Turkish catalogue', async () => {
    // The title and the confirm label are passed in by ask and stay English; only the cancel label
    // comes from the catalogue.
    await ask('u1', { deviceLocales: ['tr-TR'] });
    expect(screen.getByRole('button', { name: 'Vazgeç' })).toBeTruthy();
  });

  it('shows nothing after sign-out and closes itself with false one frame later', async () => {
    const { auth, overlay, frame, answer } = await ask('u1');
    await act(async () => auth.setUser(null));
    await flush();
    // The end comes in two steps: the content disappears at once while the promise is still
    // pending, then the next frame closes the overlay and settles it with false.
    expect(screen.queryByText('Remove Ali?')).toBeNull();
    expect(answer()).toBe('pending');
    await frame.runFrame();
    expect(overlay.openCount).toBe(0);
    expect(answer()).toBe(false);
  });

  it('answers false to a confirm pressed after an account switch not yet announced', async () => {
    const { auth, answer } = await ask('u1');
    // The user changes without listeners being told, so the dialog is still on screen and its
    // button can be pressed. The false answer therefore has to come from a check made at the
    // press.
    auth.setUser(testUser({ id: 'u2' }), { announce: false });
    await act(async () => press('Remove'));
    await flush();
    expect(answer()).toBe(false);
  });
});

describe('openRaisedHands', () => {
  it('opens nothing without the local participant', async () => {
    const view = setupView({ user: testUser({ id: 'u1' }) });
    const context: RoomActionContext = {
      l10n: lookupAppLocalizations('en'),
      messenger: view.container.read(overlayControllerProvider).messenger,
      isMounted: () => true,
    };
    // The initial state has no local participant yet, even though u1 is signed in.
    await openRaisedHands(context, view.container, 'room1', RoomState.initial('u1'));
    expect(view.container.read(overlayControllerProvider).openCount).toBe(0);
  });
});

describe('showRoomFailureSnackBar', () => {
  async function shownFor(failure: Failure, locale: 'en' | 'tr'): Promise<string[]> {
    const messages: string[] = [];
    const context: RoomActionContext = {
      l10n: lookupAppLocalizations(locale),
      messenger: {
        showSnackBar: (request: { readonly message: string }) => {
          messages.push(request.message);
        },
      } as unknown as RoomActionContext['messenger'],
      isMounted: () => true,
    };
    // Returns before a restriction's message is shown if its lines still have to load, which is
    // why the result is polled for.
    showRoomFailureSnackBar(context, failure);
    // A restriction's lines may still be loading.
    await vi.waitFor(() => expect(messages).not.toHaveLength(0));
    return messages;
  }

  it.each([
    ['en', 'Their speaking is temporarily restricted · Until March 2, 2031 · Reason: Hate speech'],
    ['tr', 'Bu kişinin konuşması geçici olarak kısıtlı · 2 Mart 2031 tarihine kadar · Sebep: Nefret söylemi'],
  ] as const)('words a restriction with its lines by default (%s)', async (locale, text) => {
    // Months count from zero, so 2031, 2, 2 is March 2, and local noon keeps the date well away
    // from midnight. With subjectIsSelf false the sentence speaks of "their" speaking.
    const failure = new RestrictionFailure({
      capability: 'speak',
      until: new Date(2031, 2, 2, 12),
      reasonCode: 'hate',
      subjectIsSelf: false,
    });
    // One string, not three: the lines are joined with ' · ' into a single snack bar.
    expect(await shownFor(failure, locale)).toEqual([text]);
  });

  it('words any other failure with its reason', async () => {
    // Not a restriction, so no lines are loaded and the text comes straight from failureOf.
    expect(await shownFor(new NetworkFailure(), 'en')).toEqual([
      "Can't reach the server. Check your connection.",
    ]);
  });
});
