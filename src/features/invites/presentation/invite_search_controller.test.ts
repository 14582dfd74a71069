/*
 * Drives one invite tab's controller against an in-memory repository and a fake clock, checking
 * which requests it sends and which list it ends up showing. The fake holds the people and the
 * invited set as a server would, and logs searches and writes so that tests can count them. Each
 * test starts the controller and lets its first load finish before typing or toggling, since that
 * load already sends requests of its own. Several tests replace the fake's search midway to hold
 * back or fail a reply, which makes the order of overlapping work predictable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackendFailure, FailureReason } from '../../../core/error/failure';
import { testCandidate } from '../test_support/invite_test_fixtures';
import type { InviteRepository, InviteScope, InviteSearch } from '../domain/invite_repository';
import { InviteSearchController, normalizeInviteQuery } from './invite_search_controller';

const person = (id: string, isInvited = false) => testCandidate(id, { isInvited });

/** A repository over a server-side list of people and an invited set. */
class FakeRepository implements Partial<InviteRepository> {
  readonly searches: InviteSearch[] = [];
  /**
   * Filled as a write begins, so refused writes are listed too, in the order they started.
   */
  readonly calls: string[] = [];
  invited = new Set<string>();
  /**
   * "in-room" is there to be filtered out: the controller built below excludes that id.
   */
  people = ['ann', 'bob', 'cem', 'in-room'];
  /**
   * Fails one write and then clears itself; null means that writes succeed.
   */
  failNext: unknown = null;
  /** While set, toggles wait for it. */
  hold: Promise<void> | null = null;

  /**
   * A property and not a method, so a test can swap it and still call the saved original, whose
   * `this` stays bound. The scope is ignored: both tabs draw on the same people. A given known set
   * decides the mark even when it says no, because `??` falls through on a missing set and not on
   * false.
   */
  search = async (r: InviteSearch) => {
    this.searches.push(r);
    return this.people
      .filter((id) => r.query === '' || id.includes(r.query))
      .filter((id) => !r.excludeUserIds.has(id))
      .map((id) => person(id, r.knownInvitedUserIds?.has(id) ?? this.invited.has(id)));
  };

  private async write(kind: string, id: string, invited: boolean) {
    this.calls.push(`${kind} ${id}`);
    if (this.hold) {
      await this.hold;
    }
    // Checked before the invited set changes, so a failed write leaves the server side as it was.
    // Clearing the error before throwing lets the following write succeed.
    if (this.failNext !== null) {
      const e = this.failNext;
      this.failNext = null;
      throw e;
    }
    if (invited) {
      this.invited.add(id);
    } else {
      this.invited.delete(id);
    }
  }

  invite = (_: string, id: string) => this.write('invite', id, true);
  revoke = (_: string, id: string) => this.write('revoke', id, false);
}

let repo: FakeRepository;
let open: boolean;

beforeEach(() => {
  vi.useFakeTimers();
  repo = new FakeRepository();
  open = true;
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The cast covers a fake that implements just search, invite and revoke; a controller that called
 * anything else would fail with a TypeError.
 */
function controller(scope: InviteScope, revokesInvited = true) {
  return new InviteSearchController({
    excludeUserIds: ['in-room'],
    scope,
    // Reads the variable at each call, so a test can close the sheet after the controller was
    // built.
    isOperationAllowed: () => open,
    repository: repo as unknown as InviteRepository,
    roomId: 'r1',
    revokesInvited,
  });
}

/**
 * Gives the status when there is no list, so a failed comparison shows "loading" or "error"
 * instead of an empty result.
 */
const ids = (c: InviteSearchController) =>
  c.state.status === 'data' ? c.state.list.map((p) => p.id) : c.state.status;
/**
 * Advancing by zero lets pending promises finish without reaching the 300 ms search delay.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('normalizeInviteQuery', () => {
  it.each([
    ['  ann   lee ', 'ann lee'],
    ['\tann\nlee', 'ann lee'],
    ['', ''],
  ])('%j → %j', (text, q) => expect(normalizeInviteQuery(text)).toBe(q));
});

describe('InviteSearchController: searching', () => {
  it('loads the invited set once, then searches 300 ms after the last change', async () => {
    const c = controller('following');
    c.start();
    await settle();
    c.setQuery('a');
    // Replaces "a" before its delay has run out, so "a" is never sent, and the 300 ms count from
    // this change.
    c.setQuery(' an ');
    await vi.advanceTimersByTimeAsync(299);
    // The two empty queries both come from the start: one loads the invited set, the other is the
    // tab's own first search.
    expect(repo.searches.map((s) => s.query)).toEqual(['', '']);
    await vi.advanceTimersByTimeAsync(1);
    expect(repo.searches.map((s) => s.query)).toEqual(['', '', 'an']);
    expect(ids(c)).toEqual(['ann']);
  });

  it('restores the last loaded query without a request and ignores a query that normalises the same', async () => {
    const c = controller('following');
    c.start();
    await settle();
    c.setQuery('bo');
    await vi.advanceTimersByTimeAsync(300);
    const sent = repo.searches.length;
    // Three changes, no request: "bo  " normalises to the current query, "b" starts a delay, and
    // going back to "bo" cancels that delay and shows the loaded list again.
    c.setQuery('bo  ');
    c.setQuery('b');
    c.setQuery('bo');
    expect(ids(c)).toEqual(['bob']);
    // Long enough for the delay of "b" to have fired if it had been left running.
    await vi.advanceTimersByTimeAsync(1000);
    expect(repo.searches.length).toBe(sent);
  });

  it.each<[string, string[], string[]]>([
    ['lists the invited people with an empty query', ['bob'], ['bob']],
    ['lists nobody when nobody is invited', [], []],
    ['never lists an invited person who is in the room', ['in-room', 'cem'], ['cem']],
  ])('"Everyone" %s', async (_, invited, listed) => {
    repo.invited = new Set(invited);
    const c = controller('all');
    c.start();
    await settle();
    expect(ids(c)).toEqual(listed);
    // Only the invited set was loaded: no search for the empty query.
    expect(repo.searches.length).toBe(1);
  });

  it('drops a result that arrives after a newer query', async () => {
    const c = controller('following');
    c.start();
    await settle();
    let release = () => {};
    // Each call stores its own resolver in `release`, so the reply arrives exactly when the test
    // wants it.
    repo.search = async (r) => {
      repo.searches.push(r);
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      return [person('stale')];
    };
    c.setQuery('an');
    await vi.advanceTimersByTimeAsync(300);
    // The search for "an" is still waiting here. Its reply comes after the query has changed,
    // while the delay for "bo" has yet to run, so the state must stay loading.
    c.setQuery('bo');
    release();
    await settle();
    expect(c.state.status).toBe('loading');
  });

  it('shows an error of the search and searches again on retry', async () => {
    const c = controller('following');
    const search = repo.search;
    // The first request is the load of the invited set, so this is the call that fails. The retry
    // has to load that set again before it can search.
    repo.search = async () => {
      throw new TypeError('bad reply');
    };
    c.start();
    await settle();
    expect(c.state.status).toBe('error');
    repo.search = search;
    c.retry();
    await settle();
    expect(ids(c)).toEqual(['ann', 'bob', 'cem']);
  });
});

describe('InviteSearchController: toggles', () => {
  // The columns are: whether the controller revokes, the mark on the row passed in, and the single
  // call expected. The fake's own invited set stays empty throughout, so the row's mark alone
  // makes the choice.
  it.each<[string, boolean, boolean, string]>([
    ['a private room revokes an invited person', true, true, 'revoke bob'],
    ['a private room invites someone not invited', true, false, 'invite bob'],
    // The mend: an open room's row only ever calls.
    ['an open room calls an invited person again', false, true, 'invite bob'],
    ['an open room calls someone not invited', false, false, 'invite bob'],
  ])('%s', async (_, revokes, invited, call) => {
    const c = controller('following', revokes);
    c.start();
    await settle();
    await c.toggle(person('bob', invited));
    expect(repo.calls).toEqual([call]);
  });

  it('takes a revoked row out of the invited-only list and adds one invited from a search', async () => {
    repo.invited = new Set(['ann', 'bob']);
    const c = controller('all');
    c.start();
    await settle();
    c.setQuery('ann');
    await vi.advanceTimersByTimeAsync(300);
    // "ann" is the loaded query now, so the empty one is built anew after the delay, from
    // remembered people.
    c.setQuery('');
    await vi.advanceTimersByTimeAsync(300);
    expect(ids(c)).toEqual(['ann', 'bob']);
    await c.toggle(person('bob', true));
    expect(ids(c)).toEqual(['ann']);
    c.setQuery('cem');
    await vi.advanceTimersByTimeAsync(300);
    await c.toggle(person('cem', false));
    c.setQuery('');
    await vi.advanceTimersByTimeAsync(300);
    // Bob is still remembered but no longer invited; cem was invited from a search and joins the
    // end.
    expect(ids(c)).toEqual(['ann', 'cem']);
  });

  it('chains toggles of one person', async () => {
    const c = controller('following');
    c.start();
    await settle();
    const list = c.state.status === 'data' ? c.state.list : [];
    const bob = list.find((p) => p.id === 'bob') ?? person('bob');
    const first = c.toggle(bob);
    // The second toggle is given a row marked invited because the mark on the passed row picks the
    // call. Started together, they must still reach the repository as invite, then revoke.
    const second = c.toggle(bob.copyWith({ isInvited: true }));
    await Promise.all([first, second]);
    expect(repo.calls).toEqual(['invite bob', 'revoke bob']);
  });

  it('keeps a failed toggle pending until the authoritative refresh has ended, then fails', async () => {
    repo.invited = new Set(['ann']);
    const c = controller('following');
    c.start();
    await settle();
    repo.failNext = new BackendFailure(FailureReason.inviteFailed, { status: 500 });
    let releaseRefresh = () => {};
    const search = repo.search;
    let outcome = 'pending';
    const toggle = c.toggle(person('bob')).then(
      () => (outcome = 'ok'),
      (e: unknown) => (outcome = e instanceof BackendFailure ? e.reason : 'other'),
    );
    // In place before the write runs, since a toggle begins in a later microtask. Both requests of
    // the refresh will therefore wait.
    repo.search = async (r) => {
      await new Promise<void>((resolve) => {
        releaseRefresh = resolve;
      });
      return search(r);
    };
    await settle();
    expect(outcome).toBe('pending');
    releaseRefresh();
    await settle();
    // The refresh searches twice, first for the invited set and then for the current query, so it
    // has to be released twice.
    releaseRefresh();
    await toggle;
    expect(outcome).toBe('inviteFailed');
    expect(ids(c)).toEqual(['ann', 'bob', 'cem']);
  });

  it('starts the refresh only once no toggle is in flight', async () => {
    const c = controller('following');
    c.start();
    await settle();
    let release = () => {};
    repo.hold = new Promise<void>((resolve) => {
      release = resolve;
    });
    repo.failNext = new BackendFailure(FailureReason.inviteFailed, { status: 500 });
    // Taken after the start, so its two searches are not counted in the difference.
    const searchesBefore = repo.searches.length;
    // Ann's write goes first and takes the single failure; bob's succeeds.
    const a = c.toggle(person('ann')).catch(() => 'failed');
    const b = c.toggle(person('bob'));
    release();
    repo.hold = null;
    await Promise.all([a, b]);
    // One refresh: the invited set and the current query, once.
    expect(repo.searches.length - searchesBefore).toBe(2);
  });

  it('does nothing once the sheet is gone', async () => {
    const c = controller('following');
    c.start();
    await settle();
    open = false;
    // Resolves without an error: a toggle after closing is dropped, not reported.
    await c.toggle(person('bob'));
    expect(repo.calls).toEqual([]);
  });
});
