// The game routes' requests and failures over a fake fetch; the cancel-safe source; the rules log.

import { describe, expect, it, vi } from 'vitest';
import { ValidatedAuthStore } from '../../../core/backend/auth_store';
import { FakeFetch, jsonResponse } from '../../../core/backend/fake_fetch';
import { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { BackendFailure, GameFailure, NetworkFailure } from '../../../core/error/failure';
import { MemoryPreferences, type Preferences } from '../../../core/storage/preferences';
import type { GameService } from '../domain/game_service';
import { PrefsGameRulesLog } from './game_rules_log';
import { _topic, PocketBaseGameService } from './pocketbase_game_service';

const ROOM = 'room1234567890a';

/**
 * The default reply is one that `GameView.fromJson` accepts, so a command test can look at the
 * request alone without the reading step rejecting.
 */
function setup(answer: (path: string) => Response = () => jsonResponse({ game: null })) {
  const backend = new FakeFetch().answer((c) => answer(c.url.pathname));
  const pb = new SnapshotPocketBase({
    baseUrl: 'https://api.test',
    authStore: new ValidatedAuthStore(),
    fetch: backend.fetch,
  });
  return { backend, service: new PocketBaseGameService(pb) };
}

/**
 * Reads the first call only, which is why the callers that depend on it also check the number of
 * calls. A missing body falls back to the text `null`, so the comparison fails clearly instead of
 * `JSON.parse` throwing.
 */
const bodyOf = (backend: FakeFetch) => JSON.parse(backend.calls[0]?.body ?? 'null') as unknown;

describe('commands', () => {
  const opts = new Map([['quiet', 'on']]);
  // Each row holds a name, the call, the last path segment and the body fields besides `roomId`.
  // Flags that are off are expected to be absent: `queue(ROOM, false)` gives `{}`, not `{ cancel:
  // false }`.
  it.each<[string, (s: GameService) => Promise<unknown>, string, Record<string, unknown>]>([
    [
      'open',
      (s) => s.open(ROOM, 'test', 'host', opts),
      'open',
      { game: 'test', joinMode: 'host', options: { quiet: 'on' } },
    ],
    [
      'open without options',
      (s) => s.open(ROOM, 'test', 'everyone', new Map()),
      'open',
      { game: 'test', joinMode: 'everyone' },
    ],
    ['join', (s) => s.join(ROOM), 'join', {}],
    ['leave', (s) => s.leave(ROOM), 'leave', {}],
    ['leave with a user', (s) => s.leave(ROOM, 'u2'), 'leave', { userId: 'u2' }],
    ['queue', (s) => s.queue(ROOM, false), 'queue', {}],
    ['queue cancelled for a user', (s) => s.queue(ROOM, true, 'u2'), 'queue', { userId: 'u2', cancel: true }],
    ['invite', (s) => s.invite(ROOM, 'u2', false), 'invite', { userId: 'u2' }],
    ['invite withdrawn', (s) => s.invite(ROOM, 'u2', true), 'invite', { userId: 'u2', cancel: true }],
    ['accept', (s) => s.accept(ROOM, 'u2'), 'accept', { userId: 'u2' }],
    ['decline', (s) => s.decline(ROOM), 'decline', {}],
    ['lead', (s) => s.lead(ROOM, 'u2'), 'lead', { userId: 'u2' }],
    ['lobbyPick', (s) => s.lobbyPick(ROOM, 'c1'), 'lobby-pick', { character: 'c1' }],
    ['countdown', (s) => s.countdown(ROOM, false), 'countdown', {}],
    ['countdown stopped', (s) => s.countdown(ROOM, true), 'countdown', { cancel: true }],
    ['setMode host', (s) => s.setMode(ROOM, 'host'), 'mode', { joinMode: 'host' }],
    ['setMode everyone', (s) => s.setMode(ROOM, 'everyone'), 'mode', { joinMode: 'everyone' }],
    ['act', (s) => s.act(ROOM, { type: 'take' }, 4), 'act', { version: 4, action: { type: 'take' } }],
    [
      'note',
      (s) => s.note(ROOM, { type: 'aim', x: 1 }, 4),
      'note',
      { version: 4, action: { type: 'aim', x: 1 } },
    ],
    ['expire', (s) => s.expire(ROOM, 7), 'expire', { version: 7 }],
    ['end', (s) => s.end(ROOM), 'end', {}],
    ['rematch', (s) => s.rematch(ROOM), 'rematch', {}],
    ['cheer', (s) => s.cheer(ROOM, 2), 'cheer', { seat: 2 }],
    [
      'reportQuestion',
      (s) => s.reportQuestion(ROOM, 'q1', 'wrong', 'tr'),
      'question-report',
      { q: 'q1', reason: 'wrong', lang: 'tr' },
    ],
  ])('%s posts exactly its fields', async (_, run, action, fields) => {
    const { backend, service } = setup();
    await run(service);
    expect(backend.calls).toHaveLength(1);
    expect(backend.calls[0]?.method).toBe('POST');
    expect(backend.calls[0]?.url.pathname).toBe(`/api/room/game/${action}`);
    // The whole parsed body is compared, so an extra field fails the row just as a missing one
    // does.
    expect(bodyOf(backend)).toEqual({ roomId: ROOM, ...fields });
  });

  // This is the one route sent as a GET, so the room id has to travel in the query. The reply's
  // `version: 3` also shows that the parsed view is what the caller gets.
  it('state is a GET with the room id in the query and no body', async () => {
    const { backend, service } = setup(() =>
      jsonResponse({ game: { id: 'g1', game: 'test', version: 3 }, series: {} }),
    );
    const view = await service.state(ROOM);
    expect(view.game?.version).toBe(3);
    const call = backend.calls[0];
    expect([call?.method, call?.url.pathname, call?.url.searchParams.get('roomId'), call?.body]).toEqual([
      'GET',
      '/api/room/game/state',
      ROOM,
      null,
    ]);
  });

  // Assigning `'x'` to `__proto__` on a plain object is ignored and the option would vanish;
  // `Object.fromEntries` defines an own property, which `JSON.stringify` then writes. The check is
  // on the raw text, because an object literal with that key would set a prototype instead.
  it('keeps a "__proto__" option an ordinary key of the body', async () => {
    const { backend, service } = setup();
    await service.open(ROOM, 'test', 'everyone', new Map([['__proto__', 'x']]));
    expect(backend.calls[0]?.body).toContain('"options":{"__proto__":"x"}');
  });

  // The ids cover an empty one, a path separator, a parent path and one of forty characters. The
  // check must come before the send, for the POST route and the GET route alike, hence the count
  // of zero calls after both.
  it.each(['', 'a/b', '../x', 'x'.repeat(40)])('refuses the room id %j before any request', async (room) => {
    const { backend, service } = setup();
    await expect(service.join(room)).rejects.toBeInstanceOf(BackendFailure);
    await expect(service.state(room)).rejects.toBeInstanceOf(BackendFailure);
    expect(backend.calls).toHaveLength(0);
  });
});

describe('failures', () => {
  // A recognised code in the body decides the failure, ahead of the HTTP status. The local name
  // need not mirror the server's: `not_now` becomes `notYourTurn`, and the extra `version` field
  // plays no part.
  it.each<[string, number, unknown, (e: unknown) => void]>([
    [
      'a 409 game_exists',
      409,
      { code: 'game_exists' },
      (e) => expect((e as GameFailure).code).toBe('gameExists'),
    ],
    [
      'a 403 not_room_host',
      403,
      { code: 'not_room_host' },
      (e) => expect((e as GameFailure).code).toBe('notRoomHost'),
    ],
    [
      'a 409 with not_now',
      409,
      { code: 'not_now', version: 3 },
      (e) => expect((e as GameFailure).code).toBe('notYourTurn'),
    ],
  ])('%s throws the game failure', async (_, status, body, check) => {
    const { service } = setup(() => jsonResponse(body, status));
    const e = await service.join(ROOM).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(GameFailure);
    check(e);
  });

  // None of these bodies yields a game code: `what` is not known, `{}` has none and `5` is not a
  // string. The request error is therefore passed on unchanged, and the status alone chooses the
  // reason.
  it.each<[string, number, unknown, string, number | null]>([
    ['a 409 with an unknown code', 409, { code: 'what' }, 'unknown', 409],
    ['a 403 without a code', 403, {}, 'notAllowed', 403],
    ['a 500', 500, { code: 5 }, 'unknown', 500],
  ])('%s throws the backend failure of its status', async (_, status, body, reason, want) => {
    const { service } = setup(() => jsonResponse(body, status));
    const e = await service.join(ROOM).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(BackendFailure);
    expect([(e as BackendFailure).reason, (e as BackendFailure).status]).toEqual([reason, want]);
  });

  it('a lost connection is a network failure', async () => {
    const backend = new FakeFetch();
    // Keeps the request open, so that the test itself ends it with `fail` after it was sent.
    backend.holding = true;
    const pb = new SnapshotPocketBase({
      baseUrl: 'https://api.test',
      authStore: new ValidatedAuthStore(),
      fetch: backend.fetch,
    });
    // The `catch` is attached at once, so the later rejection is already handled when it comes.
    const pending = new PocketBaseGameService(pb).join(ROOM).catch((x: unknown) => x);
    // The request may be sent some turns after `join` is called. Without this wait
    // `calls[0]?.fail()` could find no call, do nothing, and leave `pending` unsettled.
    await vi.waitFor(() => expect(backend.calls).toHaveLength(1));
    backend.calls[0]?.fail();
    expect(await pending).toBeInstanceOf(NetworkFailure);
  });

  it('an unreadable reply is a game failure with the unknown code, never a half-read session', async () => {
    // The reply is a success as far as HTTP goes; it is the text in `seats` that makes the record
    // unreadable. `_call` turns the resulting `GameRecordError` into a `GameFailure`.
    const { service } = setup(() => jsonResponse({ game: { id: 'g1', game: 'test', seats: 'all' } }));
    const e = await service.state(ROOM).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(GameFailure);
    expect((e as GameFailure).code).toBe('unknown');
  });
});

describe('_topic', () => {
  // Puts the three outcomes of `start` in the test's hands: a value, a finished subscription and a
  // failure. They do nothing until `source.subscribe` has run, because that is when `start` is
  // called.
  function manual() {
    let emit: (v: number) => void = () => {};
    let made: (u: () => Promise<void>) => void = () => {};
    let fail: (e: unknown) => void = () => {};
    const unsubscribe = vi.fn(async () => {});
    const source = _topic<number>(
      (e) =>
        new Promise((resolve, reject) => {
          // A promise runs its executor synchronously, so all three handles are set by the time
          // `subscribe` returns.
          emit = e;
          made = resolve;
          fail = reject;
        }),
      'test',
    );
    return {
      source,
      // The wrapper looks up `emit` when it is called; returning the variable itself would hand
      // out the initial empty function.
      emit: (v: number) => emit(v),
      made: () => made(unsubscribe),
      fail: (e: unknown) => fail(e),
      unsubscribe,
    };
  }

  it('cancelled before the subscription is made, it unsubscribes once it arrives, and no value passes', async () => {
    const t = manual();
    const next = vi.fn();
    const cancel = t.source.subscribe({ next });
    cancel();
    t.emit(1);
    t.made();
    // The handler that receives the unsubscribe runs in a microtask after `made`, so the test has
    // to yield before it counts calls.
    await Promise.resolve();
    await Promise.resolve();
    expect(t.unsubscribe).toHaveBeenCalledTimes(1);
    expect(next).not.toHaveBeenCalled();
  });

  it('delivers values until cancelled, then unsubscribes once', async () => {
    const t = manual();
    const next = vi.fn();
    const cancel = t.source.subscribe({ next });
    t.made();
    await Promise.resolve();
    t.emit(1);
    cancel();
    // The second cancel is deliberate: it must return early, or the count of unsubscribes below
    // would not stay at one.
    cancel();
    t.emit(2);
    // Of the two values only 1 passes; 2 was emitted after the cancel and is dropped, even though
    // the emitter is still callable.
    expect(next.mock.calls).toEqual([[1]]);
    expect(t.unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('a failed subscription is an error event, unless the listener left', async () => {
    const a = manual();
    const error = vi.fn();
    a.source.subscribe({ next: () => {}, error });
    a.fail(new Error('x'));
    await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(1));
    const b = manual();
    const late = vi.fn();
    // The trailing `()` cancels the subscription in the same statement, before the failure is
    // raised.
    b.source.subscribe({ next: () => {}, error: late })();
    b.fail(new Error('x'));
    await Promise.resolve();
    await Promise.resolve();
    expect(late).not.toHaveBeenCalled();
  });
});

describe('PrefsGameRulesLog', () => {
  it('keeps the mark under the game key', async () => {
    const prefs = new MemoryPreferences();
    const log = new PrefsGameRulesLog(prefs);
    expect(await log.seen('bilgi')).toBe(false);
    await log.markSeen('bilgi');
    // The key is spelled out instead of built with `rulesSeenKey`, so a change of its format fails
    // here. With another format, marks already stored on devices would no longer be found.
    expect(prefs.getBool('game_bilgi_rules_seen_v1')).toBe(true);
    // Marking one game leaves the other at false, since the game id is part of the key.
    expect([await log.seen('bilgi'), await log.seen('zar_yolu')]).toEqual([true, false]);
  });

  // Both methods throw synchronously inside the log's `try` blocks. The read turns that into true
  // and the write into a normal completion, so a caller of `markSeen` needs no handler of its own.
  it('a store that cannot be read counts as seen; a failed write completes', async () => {
    const broken = {
      getBool: () => {
        throw new Error('denied');
      },
      setBool: () => {
        throw new Error('full');
      },
    } as unknown as Preferences;
    const log = new PrefsGameRulesLog(broken);
    expect(await log.seen('bilgi')).toBe(true);
    await expect(log.markSeen('bilgi')).resolves.toBeUndefined();
  });
});
