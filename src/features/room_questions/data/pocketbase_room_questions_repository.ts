// The question queue over the service's routes under /api/room/questions/ and the realtime
// collection `room_questions`, whose events are only signals: the controller reads the whole
// state again after each.

import type { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import type { Source } from '../../../core/di';
import { BackendFailure, FailureReason } from '../../../core/error/failure';
import { mapBackendErrors } from '../../../core/error/map_backend_errors';
import { type JsonMap, isJsonMap, readNumber, readString } from '../../../core/json/json';
import { debugLog } from '../../../core/log/debug_log';
import {
  type ManagedRealtimeSubscription,
  subscribeAcknowledgedReconnect,
} from '../../../core/realtime/confirmed_subscription';
import { subscribeRealtimeTopic } from '../../../core/realtime/topic_subscription';
import { requireRoomId } from '../../room_live';
import { type AskReply, RoomQuestion, RoomQuestionsSnapshot } from '../domain/room_question';
import type { RoomQuestionsRepository } from '../domain/room_questions_repository';
import '../../../core/l10n/failure_texts/chat';
import '../../../core/l10n/failure_texts/room_kind';

const ROUTES = '/api/room/questions/';
export const QUESTIONS_COLLECTION = 'room_questions';

/**
 * Several codes share roomKind, so a caller cannot tell a busy floor from a missing question by
 * the reason alone. A code left out of this table falls back to a reason chosen by the HTTP
 * status.
 */
const REASONS: Readonly<Record<string, FailureReason>> = {
  question_limit: FailureReason.questionLimit,
  pool_closed: FailureReason.poolClosed,
  question_listener_only: FailureReason.questionListenerOnly,
  chat_links_not_allowed: FailureReason.chatLinksNotAllowed,
  link_blocked: FailureReason.linkBlocked,
  link_blocked_google: FailureReason.linkBlockedGoogle,
  chat_text_too_long: FailureReason.chatTooLong,
  question_target_invalid: FailureReason.roomKind,
  question_not_found: FailureReason.roomKind,
  question_busy: FailureReason.roomKind,
  kind_phase: FailureReason.roomKindPhase,
  not_started: FailureReason.roomKindPhase,
  room_closed: FailureReason.roomClosed,
  not_room_participant: FailureReason.notAllowed,
  not_allowed: FailureReason.notAllowed,
};

/** The reason of the error body's "code", or `fallback` for a code not in the table. */
export function _reasonOf(body: JsonMap, fallback: FailureReason): FailureReason {
  const code = readString(body, 'code');
  // A plain index would also find inherited names: a code of "toString" would return a function
  // instead of a reason.
  return Object.hasOwn(REASONS, code) ? REASONS[code] : fallback;
}

/**
 * Takes a function rather than a promise so that the request starts inside the error mapping. An
 * unlisted code becomes notAllowed on a 403 and roomKind on a 400, 404 or 409; other failures get
 * roomKind without their code being looked up here.
 */
function _call<T>(request: () => Promise<T>): Promise<T> {
  const refused = (body: JsonMap) => _reasonOf(body, FailureReason.roomKind);
  return mapBackendErrors(request, FailureReason.roomKind, {
    onForbidden: (body) => _reasonOf(body, FailureReason.notAllowed),
    onBadRequest: refused,
    onConflict: refused,
    onNotFound: refused,
  });
}

export class PocketBaseRoomQuestionsRepository implements RoomQuestionsRepository {
  constructor(private readonly pb: SnapshotPocketBase) {}

  /**
   * The room id is checked before the request is built, and a bad one throws at once instead of
   * rejecting. The callers are async methods, which turn that throw into a rejected promise; a
   * caller that is not async would have to handle both.
   */
  private _post(route: string, body: Readonly<Record<string, unknown>>): Promise<unknown> {
    requireRoomId(String(body.roomId), FailureReason.roomKind);
    return _call(() => this.pb.send<unknown>(ROUTES + route, { method: 'POST', body }));
  }

  async fetch(roomId: string): Promise<RoomQuestionsSnapshot> {
    requireRoomId(roomId, FailureReason.roomKind);
    const reply = await _call(() =>
      this.pb.send<unknown>(`${ROUTES}state`, { method: 'GET', query: { roomId } }),
    );
    // Accepts whatever the reply holds: a body of {} becomes a closed pool with voice on, limit 0,
    // used 0 and no items, not an error.
    return RoomQuestionsSnapshot.fromJson(reply);
  }

  /**
   * Does nothing until subscribe() is called. Each subscriber then gets its own cancelled flag and
   * its own pair of realtime subscriptions, one for question events and one for reconnections,
   * both feeding the same signal.
   */
  watchChanges(roomId: string): Source<void> {
    const pb = this.pb;
    const label = `watchQuestions(${roomId})`;
    return {
      subscribe(observer) {
        let cancelled = false;
        let topic: ManagedRealtimeSubscription | null = null;
        let reconnect: ManagedRealtimeSubscription | null = null;
        let wake = () => {};
        // The executor runs at once, so `wake` already resolves this promise by the time the
        // cancel function can be called.
        const cancelledNow = new Promise<void>((resolve) => {
          wake = resolve;
        });
        // Events still on their way when the observer cancels are dropped here.
        const signal = () => {
          if (!cancelled) {
            observer.next(undefined);
          }
        };
        const start = async () => {
          // Checked inside the async function so that a bad id reaches observer.error instead of
          // being thrown out of subscribe().
          requireRoomId(roomId, FailureReason.roomKind);
          // Assigned before the first await, so a cancel in the same tick as subscribe() already
          // finds it and can close it.
          topic = subscribeRealtimeTopic(pb, {
            topic: `${QUESTIONS_COLLECTION}/*`,
            filter: pb.filter('room = {:room}', { room: roomId }),
            label,
            onEvent: signal,
          });
          // Without the race, a cancel would leave this waiting for an acknowledgement that may
          // not come.
          await Promise.race([topic.ready, cancelledNow]);
          if (cancelled) {
            return;
          }
          // Held in a local until it is ready, where the cancel function cannot see it. If the
          // observer cancels during that wait, this function has to close it itself; once stored
          // in `reconnect`, it is the cancel function's to close.
          const made = subscribeAcknowledgedReconnect(pb, signal);
          await made.ready;
          if (cancelled) {
            await made.cancel();
            return;
          }
          reconnect = made;
        };
        start().catch((e: unknown) => {
          // A failure that comes after cancelling has no one left to hear it.
          if (!cancelled) {
            observer.error?.(e);
          }
        });
        // Returns at once and closes the subscriptions in the background, topic first, so the
        // server may still list them for a moment. A failure to close is only logged.
        return () => {
          cancelled = true;
          wake();
          const kept = [topic, reconnect];
          void (async () => {
            for (const s of kept) {
              await s?.cancel();
            }
          })().catch((e: unknown) => debugLog('questions', `${label} kapatılamadı:`, e));
        };
      },
    };
  }

  async ask(roomId: string, text: string, to: string): Promise<AskReply> {
    // A question to everyone leaves the `to` key out of the body altogether.
    const reply = await this._post('ask', to === '' ? { roomId, text } : { roomId, text, to });
    const question = RoomQuestion.fromJson(isJsonMap(reply) ? reply.question : null);
    // A successful reply without a usable question still fails, since the caller needs its id for
    // later calls such as withdraw().
    if (question === null) {
      throw new BackendFailure(FailureReason.roomKind);
    }
    return {
      limit: Math.trunc(readNumber(reply, 'limit')),
      question,
      used: Math.trunc(readNumber(reply, 'used')),
    };
  }

  /**
   * Sends the wanted state and not a toggle, so repeating a call does not turn the +1 off again.
   */
  async plus(roomId: string, questionId: string, on: boolean): Promise<void> {
    await this._post('plus', { roomId, questionId, on });
  }

  async withdraw(roomId: string, questionId: string): Promise<void> {
    await this._post('withdraw', { roomId, questionId });
  }

  async hide(roomId: string, questionId: string, on: boolean): Promise<void> {
    await this._post('hide', { roomId, questionId, on });
  }

  async discussed(roomId: string, questionIds: readonly string[]): Promise<void> {
    await this._post('discussed', { roomId, questionIds: [...questionIds] });
  }

  /**
   * The ids go out in the order given, in a copy, so the body does not share the caller's array.
   */
  async merge(roomId: string, questionIds: readonly string[]): Promise<void> {
    await this._post('merge', { roomId, questionIds: [...questionIds] });
  }

  async split(roomId: string, questionId: string): Promise<void> {
    await this._post('split', { roomId, questionId });
  }

  async order(roomId: string, questionId: string, top: boolean): Promise<void> {
    await this._post('order', { roomId, questionId, position: top ? 'top' : 'bottom' });
  }

  async askNow(roomId: string, questionId: string): Promise<void> {
    await this._post('ask-now', { roomId, questionId });
  }
}
