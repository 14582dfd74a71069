// The pool sheet's lists: the written questions in the host's order or by +1s, the answered ones
// newest first, and the raised hands with first-time askers ahead. Sorts end on the id (or keep
// the given order), so equal rows keep their places.

import type { KindSettings } from '../../room_kind';
import type { RoomParticipant } from '../../room_live';
import type { RoomQuestion } from '../domain/room_question';

const byId = (a: RoomQuestion, b: RoomQuestion) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);

export function writtenOrder(pending: readonly RoomQuestion[], mostWanted: boolean): RoomQuestion[] {
  return [...pending].sort((a, b) => (mostWanted ? b.plus - a.plus : a.order - b.order) || byId(a, b));
}

/** A question's time: asked, else put in; undated ones last. */
function timeOf(q: RoomQuestion): number {
  return (q.askedAt ?? q.createdAt)?.getTime() ?? Number.NEGATIVE_INFINITY;
}

export function answeredOrder(done: readonly RoomQuestion[]): RoomQuestion[] {
  return [...done].sort((a, b) => {
    const ta = timeOf(a);
    const tb = timeOf(b);
    return ta === tb ? byId(a, b) : tb > ta ? 1 : -1;
  });
}

/** The room's setting; on without a room state or settings of either format. */
export function firstAskersFirst(settings: KindSettings | null): boolean {
  return settings?.debate?.firstAskersFirst ?? settings?.talk?.firstAskersFirst ?? true;
}

/** Oldest hand first; with first askers first, fewest questions asked first (a stable sort). */
export function handsOrder(hands: readonly RoomParticipant[], firstAskers: boolean): RoomParticipant[] {
  return firstAskers ? [...hands].sort((a, b) => a.kindAsks - b.kindAsks) : [...hands];
}
