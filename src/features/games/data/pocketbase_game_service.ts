// The game routes over the app's backend client. It keeps nothing between calls.

import type { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import type { Source } from '../../../core/di';
import { GameFailure } from '../../../core/error/failure';
import { FailureReason } from '../../../core/error/failure_reason';
import { GameError } from '../../../core/error/game_error';
import { isClientResponseError, mapBackendErrors } from '../../../core/error/map_backend_errors';
import { isJsonMap, type JsonMap } from '../../../core/json/json';
import { debugLog } from '../../../core/log/debug_log';
import { subscribeAcknowledgedReconnect } from '../../../core/realtime/confirmed_subscription';
import { subscribeRealtimeTopic } from '../../../core/realtime/topic_subscription';
import { isSafeRecordId, requireRoomId } from '../../room_live';
import { GameRecordError } from '../domain/game_meta';
import type { GameAnnouncement, GameService } from '../domain/game_service';
import { type GameJoinMode, GameSession, GameView } from '../domain/game_session';

const BASE = '/api/room/game/';
export const GAMES_COLLECTION = 'room_games';
/**
 * One topic name serves all rooms, so `watchAnnouncements` has to pick out its own room's
 * messages.
 */
export const GAME_TOPIC = 'qorta_game';

type Body = Record<string, unknown>;

/**
 * One shared object is enough, because an announcement carries no room or game: it only tells the
 * listener to read again.
 */
const ANNOUNCEMENT: GameAnnouncement = { announced: true };

/** A thrown game code, or the request error as it was for `mapBackendErrors` to word. */
function gameCodeOf(e: unknown): GameFailure | null {
  if (!isClientResponseError(e)) {
    return null;
  }
  const body: unknown = e.response;
  // The body comes from outside, so its shape is checked before `code` is used. A code that is
  // absent, not a string or not known gives null, and the caller then rethrows the original error.
  const code = isJsonMap(body) && typeof body.code === 'string' ? GameError.fromCode(body.code) : null;
  return code === null ? null : new GameFailure(code, e);
}

/**
 * A realtime subscription as a source: `start` hands back, once it is made, its unsubscribe. Made
 * after the listener left, the unsubscribe runs at once; values and failures reach only a listener
 * that is still there.
 */
export function _topic<T>(
  start: (emit: (value: T) => void) => Promise<() => Promise<void>>,
  label: string,
): Source<T> {
  return {
    subscribe(observer) {
      // Shared by the three callbacks below. Once true it never goes back, so each call to
      // `subscribe` has its own life and a cancelled one cannot be revived.
      let cancelled = false;
      let unsubscribe: (() => Promise<void>) | null = null;
      // Cancelling is synchronous for the listener and the unsubscribe is not awaited, so its
      // rejection must be caught here or it would go unhandled.
      const stop = (run: () => Promise<void>) => {
        run().catch((e: unknown) => debugLog('games', `${label} aboneliği kaldırılamadı:`, e));
      };
      start((value) => {
        if (!cancelled) {
          observer.next(value);
        }
      }).then(
        (made) => {
          // The listener left while the subscription was being made. Its cancel found nothing to
          // unsubscribe, so this is the place where it must happen.
          if (cancelled) {
            stop(made);
          } else {
            unsubscribe = made;
          }
        },
        (e: unknown) => {
          if (!cancelled) {
            observer.error?.(e);
          }
        },
      );
      return () => {
        if (cancelled) {
          return;
        }
        cancelled = true;
        // Null here means `start` has not finished; the success handler above then sees
        // `cancelled` and does the unsubscribing. Either way it runs once.
        const held = unsubscribe;
        unsubscribe = null;
        if (held) {
          stop(held);
        }
      };
    },
  };
}

export class PocketBaseGameService implements GameService {
  constructor(private readonly pb: SnapshotPocketBase) {}

  /**
   * The path behind the commands: check the room id, send, sort out the error, read the reply.
   * Being async, it reports a bad room id as a rejection, not as a synchronous throw. A GET sends
   * only the room id and ignores `body`.
   */
  private async _call(action: string, roomId: string, body: Body = {}, method = 'POST'): Promise<GameView> {
    const room = requireRoomId(roomId, FailureReason.unknown);
    const reply = await mapBackendErrors(async () => {
      try {
        // `body` is spread after `roomId`, so a field of that name in it would win; the callers in
        // this class pass none.
        return await (method === 'GET'
          ? this.pb.send<unknown>(`${BASE}${action}`, { method, query: { roomId: room } })
          : this.pb.send<unknown>(`${BASE}${action}`, { method, body: { roomId: room, ...body } }));
      } catch (e) {
        // Runs inside `mapBackendErrors`, while the response body is still at hand. Errors without
        // a game code go on as they are, so that the mapper can judge them by status or
        // connection.
        throw gameCodeOf(e) ?? e;
      }
    }, FailureReason.unknown);
    // Reading happens outside the mapper, so a malformed reply is not treated as a failed request.
    // Only `GameRecordError` is translated; another error is passed on.
    try {
      return GameView.fromJson(reply);
    } catch (e) {
      if (e instanceof GameRecordError) {
        throw new GameFailure(GameError.unknown, e);
      }
      throw e;
    }
  }

  /**
   * An empty map leaves `options` out of the body altogether; otherwise the map becomes a plain
   * object, since a `Map` would serialise as `{}`.
   */
  open = (roomId: string, game: string, mode: GameJoinMode, options: ReadonlyMap<string, string>) =>
    this._call('open', roomId, {
      game,
      joinMode: mode,
      ...(options.size > 0 ? { options: Object.fromEntries(options) } : {}),
    });

  state = (roomId: string) => this._call('state', roomId, {}, 'GET');

  join = (roomId: string) => this._call('join', roomId);

  leave = (roomId: string, userId?: string) =>
    this._call('leave', roomId, userId === undefined ? {} : { userId });

  queue = (roomId: string, cancel: boolean, userId?: string) =>
    this._call('queue', roomId, {
      ...(userId === undefined ? {} : { userId }),
      ...(cancel ? { cancel: true } : {}),
    });

  invite = (roomId: string, userId: string, cancel: boolean) =>
    this._call('invite', roomId, { userId, ...(cancel ? { cancel: true } : {}) });

  accept = (roomId: string, userId: string) => this._call('accept', roomId, { userId });

  decline = (roomId: string) => this._call('decline', roomId);

  lead = (roomId: string, userId: string) => this._call('lead', roomId, { userId });

  lobbyPick = (roomId: string, character: string) => this._call('lobby-pick', roomId, { character });

  countdown = (roomId: string, cancel: boolean) =>
    this._call('countdown', roomId, cancel ? { cancel: true } : {});

  /**
   * The value is narrowed to the two words sent, so anything but `host` goes out as `everyone`.
   */
  setMode = (roomId: string, mode: GameJoinMode) =>
    this._call('mode', roomId, { joinMode: mode === 'host' ? 'host' : 'everyone' });

  /**
   * The version stands beside the move, not in it: `act(room, { type: 'take' }, 4)` sends
   * `version: 4` and `action: { type: 'take' }`. `note` uses the same shape.
   */
  act = (roomId: string, move: JsonMap, version: number) =>
    this._call('act', roomId, { version, action: move });

  note = (roomId: string, note: JsonMap, version: number) =>
    this._call('note', roomId, { version, action: note });

  expire = (roomId: string, version: number) => this._call('expire', roomId, { version });

  end = (roomId: string) => this._call('end', roomId);

  rematch = (roomId: string) => this._call('rematch', roomId);

  cheer = (roomId: string, seat: number) => this._call('cheer', roomId, { seat });

  /**
   * Sends on its own instead of through `_call`, which would try to read the reply as a
   * `GameView`. It therefore repeats the room check, and its errors are worded by
   * `mapBackendErrors` alone.
   */
  reportQuestion = async (
    roomId: string,
    questionId: string,
    reason: string,
    language: string,
  ): Promise<void> => {
    const room = requireRoomId(roomId, FailureReason.unknown);
    await mapBackendErrors(
      () =>
        this.pb.send<unknown>(`${BASE}question-report`, {
          method: 'POST',
          body: { roomId: room, q: questionId, reason, lang: language },
        }),
      FailureReason.unknown,
    );
  };

  watchGame(gameId: string): Source<GameSession> {
    const pb = this.pb;
    return _topic<GameSession>(async (emit) => {
      // Thrown inside the async `start`, this reaches the listener as an error event through
      // `_topic`; `subscribe` itself does not throw. The check comes first because the id becomes
      // part of the topic.
      if (!isSafeRecordId(gameId)) {
        throw new GameFailure(GameError.noGame);
      }
      const handle = subscribeRealtimeTopic(pb, {
        topic: `${GAMES_COLLECTION}/${gameId}`,
        label: `watchGame(${gameId})`,
        // A record that does not read is logged and skipped, and the stream stays open for the
        // next event.
        onEvent: (data) => {
          const session = readLiveSession(data);
          if (session) {
            emit(session);
          }
        },
      });
      // A change made before the server held the topic sends no event: once it does, the record is
      // read again, and the caller keeps the newer of the two by version.
      handle.ready
        .then(() => pb.collection(GAMES_COLLECTION).getOne(gameId, { requestKey: null }))
        .then(
          (record) => {
            // Wrapped as `{ record }` so that the read takes the same path as an event. An event
            // may already have delivered this version or a newer one, so listeners must cope with
            // repeats and older versions. A failed read is only logged.
            const session = readLiveSession({ record });
            if (session) {
              emit(session);
            }
          },
          (e: unknown) => debugLog('games', 'Oyun kaydı yeniden okunamadı:', e),
        );
      // Returned without waiting for `handle.ready`, so a listener can cancel before the server
      // confirms. A read that ends after that still calls `emit`, where `_topic` drops it.
      return () => handle.cancel();
    }, 'watchGame');
  }

  watchAnnouncements(roomId: string): Source<GameAnnouncement> {
    const pb = this.pb;
    return _topic<GameAnnouncement>(async (emit) => {
      const handle = subscribeRealtimeTopic(pb, {
        topic: GAME_TOPIC,
        label: 'watchAnnouncements',
        onEvent: (data) => {
          // A message for another room, or one without a game name, is dropped before it can cause
          // a needless read.
          if (isJsonMap(data) && data.room === roomId && typeof data.game === 'string' && data.game !== '') {
            emit(ANNOUNCEMENT);
          }
        },
      });
      // A game opened before the server held the topic is announced by no event: once it does, the
      // caller reads the room's game again.
      handle.ready.then(
        () => emit(ANNOUNCEMENT),
        () => {},
      );
      return () => handle.cancel();
    }, 'watchAnnouncements');
  }

  watchReconnects(): Source<void> {
    const pb = this.pb;
    return _topic<void>(async (emit) => {
      const handle = subscribeAcknowledgedReconnect(pb, () => emit(undefined));
      // Unlike the two sources above, this one waits for `ready`, so a failed set-up becomes an
      // error event. A listener that leaves sooner is unsubscribed when the wait ends.
      await handle.ready;
      return () => handle.cancel();
    }, 'watchReconnects');
  }
}

/** The session of a record event; none for no record or one that does not read. */
function readLiveSession(data: unknown): GameSession | null {
  if (!isJsonMap(data)) {
    return null;
  }
  try {
    return GameSession.fromJson(data.record);
  } catch (e) {
    debugLog('games', 'Oyun kaydı okunamadı:', e);
    return null;
  }
}
