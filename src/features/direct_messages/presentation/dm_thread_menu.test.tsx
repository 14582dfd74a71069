/*
 * Checks the thread menu's choice and the running of its actions without rendering anything. A
 * test builds a container around a fake signed-in user, starts the call, and plays the user's part
 * by closing the top overlay with the value a button would give. Account changes are simulated by
 * setting another user while the call is still waiting, to check that its result is then dropped.
 * Overlays and the snack bar are read from that same container.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type Container, createContainer } from '../../../core/di';
import { BackendFailure, FailureReason } from '../../../core/error/failure';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import { appMessengerKeyProvider, overlayControllerProvider } from '../../../core/ui/overlay';
import { authRepositoryProvider } from '../../auth';
import { FakeAuthRepository, testUser } from '../../auth/data/fake_auth_repository';
import type { DmPerson } from '../domain/dm_models';
import { runDmThreadAction, showDmThreadMenu } from './dm_thread_menu';

const person: DmPerson = {
  id: 'u2',
  name: 'Berk',
  avatarStyle: AvatarStyle.pattern,
  photoUrl: '',
  deleted: false,
};
const context = { isMounted: () => true };
/**
 * Rebuilt by `setup`, so a test has to call that before it reads the container; disposed after
 * each test.
 */
let container: Container;

function setup(signedIn = true) {
  const auth = new FakeAuthRepository(signedIn ? testUser({ id: 'me' }) : null);
  container = createContainer({ overrides: [authRepositoryProvider.overrideWithValue(auth)] });
  return auth;
}

afterEach(() => container.dispose());

describe('runDmThreadAction', () => {
  it.each(['mute', 'unmute'] as const)(
    '%s patches through its step and asks for no reload',
    async (action) => {
      setup();
      const setMuted = vi.fn(async () => {});
      const reload = await runDmThreadAction(context, container, {
        action,
        person,
        clear: vi.fn(),
        setMuted,
      });
      expect(reload).toBe(false);
      // The action name alone decides the flag: mute passes true, unmute false.
      expect(setMuted).toHaveBeenCalledWith(action === 'mute');
    },
  );

  it('does nothing without a signed-in account', async () => {
    setup(false);
    const setMuted = vi.fn(async () => {});
    expect(
      await runDmThreadAction(context, container, { action: 'mute', person, clear: vi.fn(), setMuted }),
    ).toBe(false);
    expect(setMuted).not.toHaveBeenCalled();
  });

  it('shows a failed mute for the same account, and nothing after an account change', async () => {
    const auth = setup();
    const fail = async () => {
      throw new BackendFailure(FailureReason.unknown, { status: 500 });
    };
    await runDmThreadAction(context, container, { action: 'mute', person, clear: vi.fn(), setMuted: fail });
    expect(container.read(appMessengerKeyProvider).snackBar?.dataKey).toBe('dm-action-snack');
    // Clears the first failure's snack bar; otherwise the null check below would see that one.
    container.read(appMessengerKeyProvider).hideCurrent();
    const late = async () => {
      // The switch happens inside the step, so the account differs by the time the failure is
      // caught.
      auth.setUser(testUser({ id: 'other' }));
      throw new BackendFailure(FailureReason.unknown, { status: 500 });
    };
    await runDmThreadAction(context, container, { action: 'mute', person, clear: vi.fn(), setMuted: late });
    expect(container.read(appMessengerKeyProvider).snackBar).toBeNull();
  });

  // Columns: name, the dialog's answer, the clear step, the expected result, and whether the
  // account changes while the dialog is open, false when left out.
  it.each([
    ['confirmed and cleared', true, async () => {}, true],
    [
      'confirmed, the clear failing',
      true,
      async () => Promise.reject(new BackendFailure(FailureReason.unknown)),
      false,
    ],
    ['cancelled', false, async () => {}, false],
    ['confirmed after an account change', true, async () => {}, false, true],
  ])('clear %s answers %s', async (_name, confirm, clear, expected, switched = false) => {
    const auth = setup();
    const overlay = container.read(overlayControllerProvider);
    const step = vi.fn(clear);
    const answer = runDmThreadAction(context, container, {
      action: 'clear',
      person,
      clear: step,
      setMuted: vi.fn(),
    });
    await Promise.resolve();
    const id = overlay.topId;
    expect(id).not.toBeNull();
    if (switched) {
      auth.setUser(testUser({ id: 'other' }));
    }
    overlay.close(id as number, confirm);
    expect(await answer).toBe(expected);
    // The failing clear is called once as well; only a refusal or an account change keeps the step
    // from being called.
    expect(step).toHaveBeenCalledTimes(confirm && !switched ? 1 : 0);
  });

  it.each([
    ['the same account', false, 'dm-reported-snack'],
    ['another account', true, undefined],
  ])('a report from the menu sent for %s: snack bar %s', async (_name, switched, snack) => {
    const auth = setup();
    const overlay = container.read(overlayControllerProvider);
    const answer = runDmThreadAction(context, container, {
      action: 'report',
      person,
      clear: vi.fn(),
      setMuted: vi.fn(),
    });
    // Polls for the sheet instead of expecting it at once, because closing needs its id.
    await vi.waitFor(() => expect(overlay.topId).not.toBeNull());
    if (switched) {
      auth.setUser(testUser({ id: 'other' }));
    }
    overlay.close(overlay.topId as number, true);
    expect(await answer).toBe(false);
    // With no snack bar the chain gives undefined, which is the value the second case expects.
    expect(container.read(appMessengerKeyProvider).snackBar?.dataKey).toBe(snack);
  });
});

describe('showDmThreadMenu', () => {
  it.each([
    ['kept for the same account', false, 'mute'],
    ['dropped after an account change', true, undefined],
  ])('a choice is %s', async (_name, switched, expected) => {
    const auth = setup();
    const overlay = container.read(overlayControllerProvider);
    const choice = showDmThreadMenu(container, { hasThread: true, muted: false, person, header: true });
    if (switched) {
      auth.setUser(testUser({ id: 'other' }));
    }
    // The sheet is opened in the synchronous part of the call, so its id is there with no wait.
    overlay.close(overlay.topId as number, 'mute');
    expect(await choice).toBe(expected);
  });
});
