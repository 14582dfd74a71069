/*
 * Checks how the structured room calls build requests and read replies. Most cases put a canned
 * reply into a fake fetch and call the real repository, so the loading of the calls, the error
 * mapping and the parsing all run as they do in the app. The private view's parser is instead
 * called directly with plain objects. The device clock stands still at one second, which tells a
 * time taken from it apart from one the server sent.
 */
import { describe, expect, it } from 'vitest';
import { ValidatedAuthStore } from '../../../../core/backend/auth_store';
import { FakeFetch, jsonResponse } from '../../../../core/backend/fake_fetch';
import { SnapshotPocketBase } from '../../../../core/backend/snapshot_pocketbase';
import { Instant } from '../../../../core/time/instant';
import { KindSettings } from '../../domain/kind/kind_settings';
import { PocketBaseRoomSessionRepository } from '../pocketbase_room_session_repository';
import { kindPrivateViewFromReply } from './room_kind_calls';

const ROOM = 'debateroom00004';
const DEVICE_NOW = Instant.fromEpochMillis(1_000);

/**
 * Builds a repository whose backend replies with `answer`. The fake is returned too, so that a
 * test can look at the request that was sent.
 */
function fake(answer: Parameters<FakeFetch['answer']>[0]) {
  const f = new FakeFetch().answer(answer);
  const pb = new SnapshotPocketBase({
    baseUrl: 'https://api.test',
    authStore: new ValidatedAuthStore(),
    fetch: f.fetch,
  });
  return { f, repo: new PocketBaseRoomSessionRepository(pb, { clock: () => DEVICE_NOW }) };
}

/**
 * The message is the same in each case, so only the status and the code can make the reasons
 * differ.
 */
const error = (status: number, code: string) =>
  jsonResponse({ status, message: 'x', data: {}, code }, status);

describe('kind call failures', () => {
  // The status counts as much as the code. For an act, `stale_state` gives `roomKindStale` with
  // 409 but plain `roomKind` with 400, because the two go through different reason functions. A
  // vote does not read the code of a 400, so `kind_phase` falls back to `roomKind`; a change does
  // read it. A 403 gives `notAllowed` whatever the code.
  it.each([
    ['act', 409, 'stale_state', 'roomKindStale'],
    ['act', 400, 'stale_state', 'roomKind'],
    ['act', 400, 'kind_side_full', 'roomKindSideFull'],
    ['act', 409, 'poi_cooldown', 'poiBusy'],
    ['act', 403, 'anything', 'notAllowed'],
    ['vote', 400, 'kind_phase', 'roomKind'],
    ['vote', 409, 'kind_phase_done', 'roomKindPhase'],
    ['change', 400, 'kind_sides_same_name', 'roomKindSidesSameName'],
    ['change', 409, 'host_not_in_room', 'scheduledHostAway'],
  ])('%s answered %i "%s" gives %s', async (call, status, code, reason) => {
    const { repo } = fake(() => error(status, code));
    const run =
      call === 'act'
        ? repo.kindAct(ROOM, { type: 'tick' }, 3)
        : call === 'vote'
          ? repo.kindVote(ROOM, 'a', 'pre')
          : repo.kindChange(ROOM, KindSettings.fromJson('talk', {}));
    await expect(run).rejects.toMatchObject({ status, reason });
  });

  it('an act reply without a readable state fails without a status', async () => {
    // The reply is a success, so there is no HTTP error to take a status from; the failure is made
    // by `kindAct` itself.
    const { repo } = fake(() => jsonResponse({ ok: true }));
    await expect(repo.kindAct(ROOM, { type: 'tick' })).rejects.toMatchObject({
      reason: 'roomKind',
      status: null,
    });
  });

  it('a change to chat sends no settings', async () => {
    const { f, repo } = fake(() => jsonResponse({ kind: 'chat' }));
    const settings = await repo.kindChange(ROOM, KindSettings.chat);
    // The whole body is compared, so a `settings` key, even an empty one, would fail the test.
    expect(JSON.parse(f.calls[0].body ?? '{}')).toEqual({ roomId: ROOM, kind: 'chat' });
    expect(settings.kind).toBe('chat');
  });

  // 2.6 is rounded up to 3 and a negative limit is raised to 0. The text "3" is not converted, and
  // an undefined limit leaves the key out of the JSON; both read as 0.
  it.each([
    [2.6, 3],
    [-1, 0],
    ['3', 0],
    [undefined, 0],
  ])('guest limit %o reads as %i', async (guestLimit, expected) => {
    const { repo } = fake(() => jsonResponse({ guestLimit }));
    await expect(repo.kindGuest(ROOM, true, false, 'u1')).resolves.toBe(expected);
  });

  it('held seats that are not a list read as none', async () => {
    const { repo } = fake(() => jsonResponse({ items: { a: 1 } }));
    await expect(repo.kindReserved(ROOM)).resolves.toEqual([]);
  });
});

describe('the private view reply', () => {
  it('reads votes, wish and flags; a vote of none is no vote', () => {
    // Each field is given an awkward value: null is dropped from the votes, the number 7 becomes
    // text, the text "true" does not count as true, and the fraction of a millisecond is rounded
    // away. The round named x is kept, as round names are not checked.
    const view = kindPrivateViewFromReply(
      {
        myVotes: { pre: 'a', post: null, x: 7 },
        myWish: 7,
        moderates: 'true',
        configures: true,
        serverNow: 5_000.4,
      },
      () => DEVICE_NOW,
    );
    expect([...view.myVotes]).toEqual([
      ['pre', 'a'],
      ['x', '7'],
    ]);
    expect(view.myWish).toBe('7');
    expect(view.moderates).toBe(false);
    expect(view.configures).toBe(true);
    expect(view.serverNow.epochMillis).toBe(5_000);
    // The cast gets past the read-only type, which has no `set`, to show that the map also refuses
    // at run time.
    expect(() => (view.myVotes as Map<string, string>).set('post', 'b')).toThrow();
  });

  it('without a server time it takes the device clock', () => {
    expect(kindPrivateViewFromReply({}, () => DEVICE_NOW)).toMatchObject({
      myWish: '',
      serverNow: DEVICE_NOW,
    });
  });
});
