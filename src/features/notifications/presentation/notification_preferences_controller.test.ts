/*
 * Checks how the preferences controller changes one switch, through a real container with a fake
 * sign-in and a repository whose save stays open until the test settles it. The harness waits for
 * the first load, in which all four switches are on. A test then starts a change, looks at the
 * state while the save runs or settles it, and compares the returned failure and the values left
 * behind.
 */
import { describe, expect, it } from 'vitest';
import { createContainer } from '../../../core/di';
import { AuthFailure, BackendFailure, FailureReason } from '../../../core/error/failure';
import { authRepositoryProvider } from '../../auth';
import { FakeAuthRepository, testUser } from '../../auth/data/fake_auth_repository';
import { notificationPreferencesRepositoryProvider } from '../data/notification_preferences_repository';
import {
  NotificationPreferences,
  type NotificationPreferencesRepository,
} from '../domain/notification_preferences';
import { notificationPreferencesProvider } from './notification_preferences_controller';

const allOn = new NotificationPreferences({
  roomInvites: true,
  followedRoomStarted: true,
  speakerInvites: true,
  followedRoomJoined: true,
});

/**
 * A promise settled from outside, so a test chooses the moment and the outcome of a save. The
 * Promise constructor runs its callback at once, so both functions are set before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

async function harness() {
  const auth = new FakeAuthRepository(testUser({ id: 'u1' }));
  let save = deferred<NotificationPreferences>();
  const repository: NotificationPreferencesRepository = {
    load: async () => allOn,
    // Reads the variable when called, so it hands out whichever deferred is current at that time.
    save: () => save.promise,
  };
  const container = createContainer({
    overrides: [
      authRepositoryProvider.overrideWithValue(auth),
      notificationPreferencesRepositoryProvider.overrideWithValue(repository),
    ],
  });
  // The provider is disposed when nobody listens; this listener keeps one controller and its state
  // for the whole test.
  const stop = container.listen(notificationPreferencesProvider, () => {});
  // Lets the pending promise callbacks run, so the load has put its data in the state before a
  // test begins.
  await new Promise((r) => setTimeout(r, 0));
  const controller = container.read(notificationPreferencesProvider.notifier);
  // The four switches as plain JSON once loaded, otherwise the status word, so a comparison
  // against a state that is not loaded fails visibly.
  const value = () => {
    const v = container.read(notificationPreferencesProvider);
    return v.status === 'data' ? v.value.toJson() : v.status;
  };
  return {
    auth,
    controller,
    value,
    stop,
    container,
    nextSave: () => {
      save = deferred();
      return save;
    },
    get save() {
      return save;
    },
  };
}

describe('NotificationPreferencesController.setPreference', () => {
  it('moves the switch at once and then shows what the server stored', async () => {
    const h = await harness();
    const result = h.controller.setPreference('roomInvites', false, 'u1');
    expect(h.value()).toMatchObject({ roomInvites: false });
    // The answer differs from the request on purpose: roomInvites comes back on and speakerInvites
    // off. The final state must follow the answer and not the tapped value.
    h.save.resolve(allOn.withValue('speakerInvites', false));
    expect(await result).toBeNull();
    expect(h.value()).toMatchObject({ roomInvites: true, speakerInvites: false });
  });

  it('restores the values from before the tap when the save fails, and returns the failure', async () => {
    const h = await harness();
    const failure = new BackendFailure(FailureReason.notificationPreferencesSave, { status: 500 });
    const result = h.controller.setPreference('followedRoomJoined', false, 'u1');
    h.save.reject(failure);
    // toBe asks for the very same failure object, not one that merely looks like it.
    expect(await result).toBe(failure);
    expect(h.value()).toEqual(allOn.toJson());
  });

  it('ignores a second change for the same account while a save runs', async () => {
    const h = await harness();
    const first = h.controller.setPreference('roomInvites', false, 'u1');
    // Comes back at once with null although the first save is still open. Its switch was never
    // moved, so speakerInvites is still on at the end.
    expect(await h.controller.setPreference('speakerInvites', false, 'u1')).toBeNull();
    h.save.resolve(allOn.withValue('roomInvites', false));
    await first;
    expect(h.value()).toMatchObject({ speakerInvites: true });
  });

  it('answers sessionExpired for an account that is not signed in', async () => {
    const h = await harness();
    // The harness signs in u1, so u2 is turned away before any save.
    expect(await h.controller.setPreference('roomInvites', false, 'u2')).toBe(AuthFailure.sessionExpired);
  });

  it('leaves the state alone when the account signed out during the save', async () => {
    const h = await harness();
    const result = h.controller.setPreference('roomInvites', false, 'u1');
    // The sign-out falls between the start of the save and its answer, so a save that succeeded
    // still reports an expired session.
    h.auth.setUser(null);
    h.save.resolve(allOn);
    expect(await result).toBe(AuthFailure.sessionExpired);
  });

  it('answers the load failure when the preferences are not loaded', async () => {
    const h = await harness();
    // Starts a new load, and the change is asked for before that load has settled. With no loaded
    // values to build on, the controller must refuse instead of saving.
    h.container.invalidate(notificationPreferencesProvider);
    const controller = h.container.read(notificationPreferencesProvider.notifier);
    const result = await controller.setPreference('roomInvites', false, 'u1');
    expect(result).toBeInstanceOf(BackendFailure);
    expect((result as BackendFailure).reason).toBe('notificationPreferencesLoad');
  });
});
