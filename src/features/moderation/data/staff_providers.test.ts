/*
 * Runs the staff providers in a real container over fake sign-in, staff and room repositories, and
 * checks when a question is sent and which value is shown in the meantime. `setup` puts its
 * container in a shared variable that is disposed after each test. A typical test prepares the
 * fakes' answers, listens to a provider to keep it active, lets pending promises finish, then
 * compares the value and the recorded calls. The later groups put the real repositories over a
 * fake fetch to see that they send nothing before their first call, and try the lazy proxy alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ValidatedAuthStore } from '../../../core/backend/auth_store';
import { pocketBaseProvider } from '../../../core/backend/backend_providers';
import { FakeFetch, jsonResponse } from '../../../core/backend/fake_fetch';
import { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { NOW, userRecord, validToken } from '../../../core/test_support/session_test_fixtures';
import { type Container, createContainer } from '../../../core/di';
import { BackendFailure, FailureReason, NetworkFailure } from '../../../core/error/failure';
import { Instant } from '../../../core/time/instant';
import { FakeAuthRepository, testUser } from '../../auth/data/fake_auth_repository';
import { authRepositoryProvider } from '../../auth';
import { MyRoomAccess } from '../domain/my_room_access';
import { PlatformCapability } from '../domain/platform_capability';
import { PlatformIdentity } from '../domain/platform_identity';
import type { RoomInterventionRepository } from '../domain/room_intervention_repository';
import { moderationViewProvider } from '../presentation/moderation_view';
import {
  loadedOnFirstCall,
  myRoomAccessProvider,
  platformAdminRepositoryProvider,
  platformIdentityProvider,
  platformIdentityValueProvider,
  roomInterventionRepositoryProvider,
  staffRepositoryProvider,
  standingAuthorityProvider,
} from './staff_providers';
import { StaffReplyError } from './staff_reply';
import { StubStaffRepository } from './staff_repository_stub';

const EXPIRES = Instant.parse('2030-01-02T10:00:00Z') as Instant;
/**
 * Grants from here differ only in their last argument, the standing flag that
 * standingAuthorityProvider reads.
 */
const grant = (standing = false) => new MyRoomAccess('intervene', EXPIRES, null, null, true, standing);
/**
 * Carries the one capability myRoomAccessProvider checks before it asks for a grant.
 */
const moderator = () => new PlatformIdentity('moderator', new Set([PlatformCapability.roomModeratePresent]));

/** Answers by the signed-in account; while `hold` is set each answer waits until released. */
class FakeStaff extends StubStaffRepository {
  /**
   * One entry per request, with the account it was made for. Tests compare the whole list, so a
   * request too many fails as well as a missing one.
   */
  readonly calls: string[] = [];
  /**
   * Keyed by account id. An Error stored here is thrown as the call's failure, and an account
   * without an entry gets an empty identity.
   */
  identities = new Map<string, PlatformIdentity | Error>();
  hold = false;
  private releases: Array<() => void> = [];

  constructor(private readonly auth: FakeAuthRepository) {
    super();
  }

  /**
   * The account id is taken when the call starts, so a held answer still belongs to the account
   * that asked, even after a switch. The answer itself is looked up after the wait, so the map may
   * be changed until the release.
   */
  override whoami = async (): Promise<PlatformIdentity> => {
    const id = this.auth.currentUser?.id ?? '';
    this.calls.push(`whoami ${id}`);
    if (this.hold) {
      await new Promise<void>((r) => this.releases.push(r));
    }
    // The value found is copied below and not handed out itself, because platformIdentityProvider
    // notes the account against the identity object it receives. One object given to two accounts,
    // or the shared empty one, would be noted for whichever asked last.
    const answer = this.identities.get(id) ?? PlatformIdentity.empty;
    if (answer instanceof Error) {
      throw answer;
    }
    // Every answer is a new identity, as a reply read anew is.
    return new PlatformIdentity(answer.role, answer.capabilities);
  };

  release(): void {
    // `splice(0)` empties the list as it hands over the waiting resolvers, so a second release
    // does not run them again. `hold` stays as it was: calls made after the release wait too while
    // it is true.
    for (const r of this.releases.splice(0)) {
      r();
    }
  }
}

class FakeIntervention implements RoomInterventionRepository {
  readonly calls: string[] = [];
  /**
   * Answers are used in order and the last one repeats: with two entries the first call takes the
   * first, and the later calls get the second. A test changes the reply by assigning a new list.
   */
  answers: Array<MyRoomAccess | null | Error> = [];
  async myRoomAccess(roomId: string): Promise<MyRoomAccess | null> {
    this.calls.push(`mine ${roomId}`);
    // The last entry is read without being removed, so a reload still finds it. An empty list
    // gives undefined here, which leaves the method as null, meaning no grant.
    const next = this.answers.length > 1 ? this.answers.shift() : this.answers[0];
    if (next instanceof Error) {
      throw next;
    }
    return next ?? null;
  }
  /**
   * These fill out the interface with fixed results and are not noted in `calls`, which holds
   * grant requests alone.
   */
  stage = async () => EXPIRES;
  unstage = async () => {};
  endAccess = async () => {};
}

let container: Container;
// The hook disposes the container even when an expectation has failed, so its listeners do not
// reach into the next test.
afterEach(() => container.dispose());

/**
 * Signed in as staff1 unless told otherwise; null starts signed out. The overrides replace the
 * account source and two repositories, while the identity, grant and standing providers under test
 * stay the real ones.
 */
function setup(user: string | null = 'staff1') {
  const auth = new FakeAuthRepository(user === null ? null : testUser({ id: user }));
  const staff = new FakeStaff(auth);
  const rooms = new FakeIntervention();
  container = createContainer({
    overrides: [
      authRepositoryProvider.overrideWithValue(auth),
      staffRepositoryProvider.overrideWithValue(staff),
      roomInterventionRepositoryProvider.overrideWithValue(rooms),
    ],
  });
  // A zero timer fires after the promise callbacks already queued and those they queue in turn, so
  // one wait carries a fake's answer through the whole chain of providers. A held answer stays
  // pending.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const identity = () => container.read(platformIdentityValueProvider);
  return { auth, staff, rooms, settle, identity };
}

describe('platformIdentityProvider', () => {
  it('sends nothing while signed out and can do nothing', async () => {
    const { staff, settle, identity } = setup(null);
    container.listen(platformIdentityValueProvider, () => {});
    await settle();
    expect(staff.calls).toEqual([]);
    // `toBe` asks for the shared empty object itself, which the provider returns before it reaches
    // the repository.
    expect(identity()).toBe(PlatformIdentity.empty);
    expect(Object.values(PlatformCapability).some((c) => identity().can(c))).toBe(false);
  });

  // Three unrelated error classes, because the provider's catch does not look at the kind of
  // error.
  it.each<[string, Error]>([
    ['a network failure', new NetworkFailure()],
    ['a refusal', new BackendFailure(FailureReason.unknown, { status: 500 })],
    ['an unreadable reply', new StaffReplyError('x')],
  ])('gives the empty identity after %s, without an error', async (_name, error) => {
    const { staff, settle } = setup();
    staff.identities.set('staff1', error);
    container.listen(platformIdentityProvider, () => {});
    await settle();
    // The state has to be plain data: a failed identity request must not show up as an error to
    // those who watch it.
    expect(container.read(platformIdentityProvider)).toEqual({
      status: 'data',
      value: PlatformIdentity.empty,
    });
  });

  it('keeps the previous identity while an invalidated one reloads', async () => {
    const { staff, settle, identity } = setup();
    staff.identities.set('staff1', moderator());
    container.listen(platformIdentityValueProvider, () => {});
    await settle();
    const first = identity();
    expect(first.role).toBe('moderator');
    // Holding the second answer opens the gap between invalidation and reply, the only time at
    // which the kept value can be seen.
    staff.hold = true;
    staff.identities.set('staff1', new PlatformIdentity('admin', new Set()));
    container.invalidate(platformIdentityProvider);
    await settle();
    // The same object, not merely an equal one, shows that the earlier answer is still in use and
    // no new one has slipped in.
    expect(identity()).toBe(first);
    staff.release();
    await settle();
    expect(identity().role).toBe('admin');
    expect(staff.calls).toEqual(['whoami staff1', 'whoami staff1']);
  });

  it('is empty at once after an account switch, until the new account answers', async () => {
    const { auth, staff, settle, identity } = setup();
    staff.identities.set('staff1', moderator());
    const other = new PlatformIdentity('senior_moderator', new Set([PlatformCapability.reportsView]));
    staff.identities.set('staff2', other);
    container.listen(platformIdentityValueProvider, () => {});
    await settle();
    expect(identity().role).toBe('moderator');
    // The hold keeps staff2's answer back after the switch. The identity loaded before is noted
    // for staff1, which no longer matches the current account, so the empty one is given at once
    // instead of staff1's rights.
    staff.hold = true;
    auth.setUser(testUser({ id: 'staff2' }));
    await settle();
    expect(identity()).toBe(PlatformIdentity.empty);
    staff.release();
    await settle();
    expect(identity().role).toBe('senior_moderator');
    expect(staff.calls).toEqual(['whoami staff1', 'whoami staff2']);
  });
});

describe('myRoomAccessProvider and standingAuthorityProvider', () => {
  it('sends nothing without the capability', async () => {
    const { staff, rooms, settle } = setup();
    // A staff identity with some other capability: having a role is not enough to ask for a room
    // grant.
    staff.identities.set(
      'staff1',
      new PlatformIdentity('moderator', new Set([PlatformCapability.reportsView])),
    );
    // Listening to the outermost provider runs the whole chain, since standing watches the grant
    // and the grant watches the identity.
    container.listen(standingAuthorityProvider('r1'), () => {});
    await settle();
    expect(container.read(myRoomAccessProvider('r1'))).toEqual({ status: 'data', value: null });
    expect(container.read(standingAuthorityProvider('r1'))).toBe(false);
    expect(rooms.calls).toEqual([]);
  });

  // Counts the requests over three steps: first load, identity reload, account switch. The grant
  // provider also runs while the identity is empty, but then returns null without a request, so
  // each step adds exactly one "mine r1".
  it('asks again when a reloaded identity arrives, and anew for a new account', async () => {
    const { auth, staff, rooms, settle } = setup();
    staff.identities.set('staff1', moderator());
    staff.identities.set('staff2', moderator());
    rooms.answers = [grant()];
    container.listen(myRoomAccessProvider('r1'), () => {});
    await settle();
    expect(rooms.calls).toEqual(['mine r1']);
    // The reloaded identity has the same role and capabilities but is a new object, and that
    // change is what makes the grant be asked for again. During the reload the old object is kept,
    // so no extra request comes in between.
    container.invalidate(platformIdentityProvider);
    await settle();
    expect(rooms.calls).toEqual(['mine r1', 'mine r1']);
    staff.hold = true;
    auth.setUser(testUser({ id: 'staff2' }));
    await settle();
    // The new account's identity is still unknown: nothing is asked for it yet.
    expect(container.read(myRoomAccessProvider('r1'))).toMatchObject({ status: 'data', value: null });
    staff.release();
    await settle();
    expect(rooms.calls).toEqual(['mine r1', 'mine r1', 'mine r1']);
  });

  // Standing goes false, true, true during the reload, true after the error, and false once a new
  // grant says so. Neither a pending nor a failed request may take the authority away; a loaded
  // answer may.
  it('standing follows the latest loaded grant through a reload and an error', async () => {
    const { staff, rooms, settle } = setup();
    staff.identities.set('staff1', moderator());
    rooms.answers = [grant(true)];
    container.listen(standingAuthorityProvider('r1'), () => {});
    // Nothing has loaded yet, and a missing grant counts as no standing.
    expect(container.read(standingAuthorityProvider('r1'))).toBe(false);
    await settle();
    expect(container.read(standingAuthorityProvider('r1'))).toBe(true);
    rooms.answers = [new StaffReplyError('x')];
    container.invalidate(myRoomAccessProvider('r1'));
    // Read before `settle`, so the failing request has not finished and the value comes from the
    // earlier grant.
    expect(container.read(standingAuthorityProvider('r1'))).toBe(true);
    await settle();
    // The grant provider itself reports the error while standing, one line on, still uses the last
    // loaded value.
    expect(container.read(myRoomAccessProvider('r1')).status).toBe('error');
    expect(container.read(standingAuthorityProvider('r1'))).toBe(true);
    rooms.answers = [grant(false)];
    container.invalidate(myRoomAccessProvider('r1'));
    await settle();
    expect(container.read(standingAuthorityProvider('r1'))).toBe(false);
  });

  it('an unreadable reply is not tried again', async () => {
    const { staff, rooms, settle } = setup();
    staff.identities.set('staff1', moderator());
    rooms.answers = [new StaffReplyError('mode')];
    container.listen(myRoomAccessProvider('r1'), () => {});
    await settle();
    // A retry would come after a delay that a zero timer need not reach, so the test waits another
    // 250 ms of real time. StaffReplyError extends TypeError, which the retry rule does not
    // repeat.
    await new Promise((r) => setTimeout(r, 250));
    expect(rooms.calls).toEqual(['mine r1']);
  });
});

describe('moderationViewProvider', () => {
  it('two toggles leave it as it was; an account change turns it on again', async () => {
    const settle = () => new Promise((r) => setTimeout(r, 0));
    const { auth } = setup();
    container.listen(moderationViewProvider, () => {});
    const view = () => container.read(moderationViewProvider);
    expect(view()).toBe(true);
    container.read(moderationViewProvider.notifier).toggle();
    expect(view()).toBe(false);
    container.read(moderationViewProvider.notifier).toggle();
    expect(view()).toBe(true);
    // The third toggle leaves the view off, so that the sign-out has something to turn on again.
    // The same is then done from the signed-out state, which covers the account change in both
    // directions.
    container.read(moderationViewProvider.notifier).toggle();
    auth.setUser(null);
    await settle();
    expect(view()).toBe(true);
    container.read(moderationViewProvider.notifier).toggle();
    auth.setUser(testUser({ id: 'staff1' }));
    await settle();
    expect(view()).toBe(true);
  });
});

describe('the repositories in the container', () => {
  it('load their implementation with the first call and send through the backend client', async () => {
    // The whoami path gets an identity with the room capability; any other path gets a standing
    // grant.
    const f = new FakeFetch().answer((call) =>
      call.url.pathname === '/api/moderation/whoami'
        ? jsonResponse({ role: 'moderator', capabilities: ['room.moderate.present'] })
        : jsonResponse({
            active: true,
            mode: 'intervene',
            expires: '2030-01-02 10:00:00.000Z',
            standing: true,
          }),
    );
    const store = new ValidatedAuthStore(() => NOW);
    store.save(validToken(), userRecord({ id: 'staff1' }));
    const pb = new SnapshotPocketBase({ baseUrl: 'https://api.test', authStore: store, fetch: f.fetch });
    // Only the backend client is replaced, so the real repositories are loaded through their
    // dynamic imports.
    container = createContainer({ overrides: [pocketBaseProvider.overrideWithValue(pb)] });
    const staff = container.read(staffRepositoryProvider);
    // Reading the provider gives the proxy and sends nothing; the request comes with `whoami()`
    // below.
    expect(f.calls).toHaveLength(0);
    expect((await staff.whoami()).can(PlatformCapability.roomModeratePresent)).toBe(true);
    expect((await container.read(roomInterventionRepositoryProvider).myRoomAccess('r1'))?.standing).toBe(
      true,
    );
    // The exact list shows one request per call, in order, with none added by the loading.
    expect(f.calls.map((c) => c.url.pathname)).toEqual([
      '/api/moderation/whoami',
      '/api/moderation/room-access/mine',
    ]);
  });

  it('keeps the platform administration repository for the app’s life, unwatched', async () => {
    const f = new FakeFetch().answer(() => jsonResponse({ items: [{ key: 'admin', rank: 30 }] }));
    const store = new ValidatedAuthStore(() => NOW);
    store.save(validToken(), userRecord({ id: 'staff1' }));
    const pb = new SnapshotPocketBase({ baseUrl: 'https://api.test', authStore: store, fetch: f.fetch });
    container = createContainer({ overrides: [pocketBaseProvider.overrideWithValue(pb)] });
    const admin = container.read(platformAdminRepositoryProvider);
    expect(f.calls).toHaveLength(0);
    expect((await admin.tiers()).map((t) => t.key)).toEqual(['admin']);
    // Nobody listens to this provider. After a turn of the timer, in which an unwatched provider
    // could be dropped, the same repository must still come back.
    await new Promise((r) => setTimeout(r, 0));
    expect(container.read(platformAdminRepositoryProvider)).toBe(admin);
    expect(f.calls.map((c) => c.url.pathname)).toEqual(['/api/moderation/tiers']);
  });
});

describe('loadedOnFirstCall', () => {
  interface Calls {
    readonly who: () => Promise<string>;
    readonly other: (n: number) => Promise<number>;
  }

  it('calls its own methods without the load and loads once for the others', async () => {
    let loads = 0;
    const load = async (): Promise<Calls> => {
      loads += 1;
      // The loaded object has a `who` as well, with a different answer, so picking the wrong one
      // would show as "loaded".
      return { who: async () => 'loaded', other: async (n) => n * 2 };
    };
    // `who` is given as an own method and leaves the count at 0. `other` goes through the load: 2
    // gives 4 and 3 gives 6, with the count at 1 after both.
    const calls = loadedOnFirstCall<Calls>(load, { who: async () => 'own' });
    expect(await calls.who()).toBe('own');
    expect(loads).toBe(0);
    expect(await calls.other(2)).toBe(4);
    expect(await calls.other(3)).toBe(6);
    expect(loads).toBe(1);
  });
});
