/*
 * Checks the reset controller against a fake repository, without rendering a screen. Each test
 * builds its own container, calls an action through the notifier, and then compares the boolean
 * result, the calls the fake recorded and the state left in the provider. The last test depends on
 * the order in which the listener stops and the held call is released.
 */
import { describe, expect, it } from 'vitest';
import { createContainer } from '../../../core/di';
import { BackendFailure, FailureReason } from '../../../core/error/failure';
import { FakeAuthRepository } from '../data/fake_auth_repository';
import { authRepositoryProvider } from '../data/auth_providers';
import { passwordResetControllerProvider } from './password_reset_controller';

function setup() {
  const repository = new FakeAuthRepository(null);
  const container = createContainer({ overrides: [authRepositoryProvider.overrideWithValue(repository)] });
  // The provider disposes itself when nobody listens, so this empty listener stands in for a
  // mounted screen and keeps the state alive between reads. Calling `stop` plays the screen
  // leaving.
  const stop = container.listen(passwordResetControllerProvider, () => {});
  return {
    repository,
    container,
    stop,
    // A function, so the notifier is looked up at the moment of use rather than during setup.
    controller: () => container.read(passwordResetControllerProvider.notifier),
  };
}

/**
 * A zero timer fires after the pending promise callbacks, which gives disposal its turn after
 * `stop`.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('PasswordResetController', () => {
  it('request sends the address as given and reports success', async () => {
    const { repository, container, controller } = setup();
    await expect(controller().request('ayse@example.com')).resolves.toBe(true);
    expect(repository.calls).toEqual(['requestPasswordReset ayse@example.com']);
    expect(container.read(passwordResetControllerProvider).status).toBe('data');
  });

  it('confirm sends the new password with the token', async () => {
    const { repository, controller } = setup();
    await expect(controller().confirm('new-pass-1', 'tok')).resolves.toBe(true);
    expect(repository.calls).toEqual(['confirmPasswordReset new-pass-1 tok']);
  });

  it.each([
    ['request', (c: ReturnType<ReturnType<typeof setup>['controller']>) => c.request('a@b.co')],
    ['confirm', (c: ReturnType<ReturnType<typeof setup>['controller']>) => c.confirm('12345678', 't')],
  ])('a failed %s stores the failure and reports false', async (_name, act) => {
    const { repository, container, controller } = setup();
    const failure = new BackendFailure(FailureReason.emailInvalid, { status: 400 });
    repository.failNext(failure);
    await expect(act(controller())).resolves.toBe(false);
    expect(container.read(passwordResetControllerProvider)).toEqual({ status: 'error', error: failure });
  });

  it('a new action after a failure clears the error while it runs', async () => {
    const { repository, container, controller } = setup();
    // Affects one call only: the second request below ends in 'data'.
    repository.failNext(new Error('x'));
    await controller().request('a@b.co');
    // Holding the call makes the loading state observable before `release` lets it finish.
    const release = repository.holdNext();
    const running = controller().request('a@b.co');
    expect(container.read(passwordResetControllerProvider).status).toBe('loading');
    release();
    await running;
    expect(container.read(passwordResetControllerProvider).status).toBe('data');
  });

  it('a result that lands after the screen left is not stored', async () => {
    const { repository, container, stop, controller } = setup();
    // Taken while the listener still exists, so the late result reaches the notifier of the screen
    // that left.
    const notifier = controller();
    repository.failNext(new Error('late'));
    const release = repository.holdNext();
    const running = notifier.request('a@b.co');
    stop();
    await settle();
    release();
    await expect(running).resolves.toBe(false);
    // Listening again shows what a newly opened screen would see: 'data', with no trace of the
    // late error.
    container.listen(passwordResetControllerProvider, () => {});
    expect(container.read(passwordResetControllerProvider).status).toBe('data');
  });
});
