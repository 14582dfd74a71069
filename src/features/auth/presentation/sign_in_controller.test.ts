/*
 * Drives the sign-in controller through a real container with a fake repository in place of the
 * backend. The fake can fail the next call or hold it until released, which lets a test look at
 * the state in the middle of a request. The cases cover the stored outcome, the session-expired
 * notice and disposal during a request.
 */
import { describe, expect, it } from 'vitest';
import { createContainer } from '../../../core/di';
import { AuthFailure, BackendFailure, FailureReason } from '../../../core/error/failure';
import { sessionExpiryCoordinatorProvider } from '../../../core/session/session_providers';
import { FakeAuthRepository } from '../data/fake_auth_repository';
import { authRepositoryProvider } from '../data/auth_providers';
import { signInControllerProvider } from './sign_in_controller';

function setup() {
  const repository = new FakeAuthRepository(null);
  const container = createContainer({ overrides: [authRepositoryProvider.overrideWithValue(repository)] });
  // The provider disposes itself without listeners, so this empty one keeps the controller alive
  // between reads. Calling stop removes it.
  const stop = container.listen(signInControllerProvider, () => {});
  return { repository, container, stop, controller: () => container.read(signInControllerProvider.notifier) };
}

/**
 * A zero timeout runs after pending promise callbacks, giving disposal time to happen.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('SignInController', () => {
  it('starts idle', () => {
    const { container } = setup();
    expect(container.read(signInControllerProvider)).toEqual({ status: 'data', value: undefined });
  });

  it('signs in with the e-mail trimmed and the password as typed, and ends idle', async () => {
    const { repository, container, controller } = setup();
    await expect(controller().signIn('  ayse@example.com ', ' p w ')).resolves.toBe(true);
    // The password's own leading space follows the separator, hence the two spaces before "p".
    // Trimming the password would leave one.
    expect(repository.calls).toEqual(['signIn ayse@example.com  p w ']);
    expect(container.read(signInControllerProvider).status).toBe('data');
    expect(repository.currentUser?.email).toBe('ayse@example.com');
  });

  it('is loading while the request runs', async () => {
    const { repository, container, controller } = setup();
    const release = repository.holdNext();
    const running = controller().signIn('a@b.co', 'x');
    // Read without awaiting first: loading must be set before signIn returns its promise.
    expect(container.read(signInControllerProvider).status).toBe('loading');
    release();
    await running;
    expect(container.read(signInControllerProvider).status).toBe('data');
  });

  it.each([
    ['a failure', new BackendFailure(FailureReason.auth, { status: 400 })],
    ['an error that is no failure', new Error('boom')],
  ])('keeps %s in its state and reports false', async (_name, error) => {
    const { repository, container, controller } = setup();
    repository.failNext(error);
    // The promise resolves to false instead of rejecting, even for a plain Error; the cause is
    // found in the state.
    await expect(controller().signIn('a@b.co', 'x')).resolves.toBe(false);
    expect(container.read(signInControllerProvider)).toEqual({ status: 'error', error });
  });

  it('clears the session-expired notice before the reply arrives, whatever it is', async () => {
    const { repository, container, controller } = setup();
    const coordinator = container.read(sessionExpiryCoordinatorProvider);
    coordinator.expire({ token: 't', record: null, clear() {} } as never);
    expect(coordinator.notice).toBe(true);
    repository.failNext(AuthFailure.sessionExpired);
    // Holding the reply as well as failing it makes the next check fall before any answer exists.
    const release = repository.holdNext();
    const running = controller().signIn('a@b.co', 'x');
    expect(coordinator.notice).toBe(false);
    release();
    await running;
    expect(coordinator.notice).toBe(false);
  });

  it('a controller disposed during the request leaves its state alone', async () => {
    const { repository, container, stop, controller } = setup();
    // Taken before stop, because reading the provider after disposal would build a new controller.
    const notifier = controller();
    repository.failNext(new BackendFailure(FailureReason.auth, { status: 400 }));
    const release = repository.holdNext();
    const running = notifier.signIn('a@b.co', 'x');
    stop();
    // Disposal has to finish before the release, or the failure would reach a controller that is
    // still mounted.
    await settle();
    release();
    await expect(running).resolves.toBe(false);
    expect(notifier.mounted).toBe(false);
    // Listening again builds a fresh controller. Its idle status shows that the old request's
    // failure did not carry over.
    container.listen(signInControllerProvider, () => {});
    expect(container.read(signInControllerProvider).status).toBe('data');
  });
});
