/*
 * Checks who gets the appeal queue and the detail of one appeal, and that the switch for resolved
 * appeals belongs to one account. A fake auth repository supplies the sign-in, a staff stub
 * supplies the capabilities, and a fake appeal repository records the requests made. Setup
 * overrides all three in a fresh container and starts listening, so loading begins before a test
 * reads anything. Tests must let the providers settle before they look at states or recorded
 * calls.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type Container, createContainer } from '../../../core/di';
import { BackendFailure } from '../../../core/error/failure';
import { authRepositoryProvider } from '../../auth';
import { FakeAuthRepository, testUser } from '../../auth/data/fake_auth_repository';
import { PlatformIdentity, staffRepositoryProvider } from '../../moderation';
import { StubStaffRepository } from '../../moderation/data/staff_repository_stub';
import { FakeAppealRepository, summary } from '../test_support/appeal_review_test_support';
import {
  appealDetailProvider,
  appealQueueProvider,
  appealReviewRepositoryProvider,
  appealsIncludeResolvedProvider,
} from './appeal_review_providers';

/**
 * Shared so that the hook below can dispose of it after each test; setup replaces it.
 */
let container: Container;
afterEach(() => {
  // The optional call covers a test that fails before setup has created a container.
  container?.dispose();
});

/**
 * One answer leads to the next load: the capabilities must arrive before the queue is asked for.
 * Six timer rounds give such a chain time to finish.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) {
    await new Promise((r) => setTimeout(r, 0));
  }
};

function setup(caps: readonly string[], signedIn = true) {
  const auth = new FakeAuthRepository(signedIn ? testUser({ id: 'me' }) : null);
  const repo = new FakeAppealRepository();
  repo.items = [summary()];
  // Answers as a moderator with exactly the given capabilities, so access in these tests turns on
  // the capability and not on the role.
  const staff = new (class extends StubStaffRepository {
    override whoami = async () => new PlatformIdentity('moderator', new Set(caps as never[]));
  })();
  container = createContainer({
    overrides: [
      authRepositoryProvider.overrideWithValue(auth),
      staffRepositoryProvider.overrideWithValue(staff),
      appealReviewRepositoryProvider.overrideWithValue(repo),
    ],
  });
  // The listeners do nothing with the values; they keep both providers in use, so they load and
  // load again when something they depend on changes.
  container.listen(appealQueueProvider, () => {});
  container.listen(appealDetailProvider('t1'), () => {});
  return { auth, repo };
}

describe('appeal providers', () => {
  // Each row lacks one condition: the first has the capability but no user, the second a user with
  // a different capability.
  it.each<[string, readonly string[], boolean]>([
    ['signed out', ['appeals.review'], false],
    ['without appeals.review', ['reports.view'], true],
  ])('%s: an empty queue and a notAllowed detail, without a request', async (_name, caps, signedIn) => {
    const { repo } = setup(caps, signedIn);
    await settle();
    expect(container.read(appealQueueProvider)).toEqual({ status: 'data', value: [] });
    const detail = container.read(appealDetailProvider('t1'));
    expect(detail.status).toBe('error');
    const error = detail.status === 'error' ? detail.error : null;
    expect(error).toBeInstanceOf(BackendFailure);
    // The status is null because no server replied; the refusal is decided before a request.
    expect([(error as BackendFailure).reason, (error as BackendFailure).status]).toEqual([
      'notAllowed',
      null,
    ]);
    // Proves that the empty queue comes from the access check, since the fake holds one appeal
    // that a request could have returned.
    expect(repo.calls).toEqual([]);
  });

  it('a reviewer gets the queue; the switch asks for resolved ones and goes back with the account', async () => {
    const { repo, auth } = setup(['appeals.review']);
    // The tab watches the switch; unwatched it goes back to false.
    container.listen(appealsIncludeResolvedProvider, () => {});
    await settle();
    expect(repo.calls).toEqual(['queue false']);
    // The queue depends on the switch, so setting it is enough to trigger a new request with true.
    container.read(appealsIncludeResolvedProvider.notifier).set(true);
    await settle();
    expect(repo.calls.at(-1)).toBe('queue true');
    // The new account must start with resolved appeals hidden, whatever the previous one had
    // chosen.
    auth.setUser(testUser({ id: 'other' }));
    await settle();
    expect(container.read(appealsIncludeResolvedProvider)).toBe(false);
  });
});
