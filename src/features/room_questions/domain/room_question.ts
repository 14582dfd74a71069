// A room's written questions as the signed-in user sees them: one question, its status, and the
// room's queue as one snapshot. Readers are tolerant: a missing or mistyped key takes its default,
// and only an item without a usable id is dropped.

import { isJsonMap, readList, readNumber, readString } from '../../../core/json/json';

const STATUSES = ['pending', 'asked', 'answered', 'discussed', 'hidden', 'withdrawn', 'merged'] as const;

/** The life of a question, by its wire text. */
export type QuestionStatus = (typeof STATUSES)[number];

export const QuestionStatus = {
  members: STATUSES,
  /** The member with this wire text; `pending` for any other value. */
  fromWire(wire: unknown): QuestionStatus {
    return STATUSES.find((s) => s === wire) ?? 'pending';
  },
  /** Put to the room, answered or already covered. */
  isDone(status: QuestionStatus): boolean {
    return status === 'asked' || status === 'answered' || status === 'discussed';
  },
};

/** A non-empty text has its first blank turned into "T" and is read as an ISO date and time. */
function questionDate(value: unknown): Date | null {
  if (typeof value !== 'string' || value === '') {
    return null;
  }
  const ms = Date.parse(value.replace(' ', 'T'));
  return Number.isNaN(ms) ? null : new Date(ms);
}

export class RoomQuestion {
  constructor(
    readonly id: string,
    readonly userId: string,
    readonly userName: string,
    readonly text: string,
    /** The user id the question is put to; empty for everyone. */
    readonly to: string,
    readonly status: QuestionStatus,
    readonly plus: number,
    readonly mine: boolean,
    readonly plussed: boolean,
    /** One id per question merged into this one. */
    readonly merged: readonly string[],
    /** The host's order: any number, fractions too. */
    readonly order: number,
    readonly createdAt: Date | null,
    readonly askedAt: Date | null,
  ) {}

  /** None for a value that is no object or has no non-empty text id. */
  static fromJson(value: unknown): RoomQuestion | null {
    if (!isJsonMap(value)) {
      return null;
    }
    const id = value.id;
    if (typeof id !== 'string' || id === '') {
      return null;
    }
    return new RoomQuestion(
      id,
      readString(value, 'userId'),
      readString(value, 'userName'),
      readString(value, 'text'),
      readString(value, 'to'),
      QuestionStatus.fromWire(value.status),
      Math.trunc(readNumber(value, 'plus')),
      value.mine === true,
      value.plussed === true,
      readList(value, 'merged').filter((m): m is string => typeof m === 'string'),
      readNumber(value, 'order'),
      questionDate(value.createdAt),
      questionDate(value.askedAt),
    );
  }

  /** Every field equal (dates by their time). */
  sameAs(o: RoomQuestion): boolean {
    return (
      this.id === o.id &&
      this.userId === o.userId &&
      this.userName === o.userName &&
      this.text === o.text &&
      this.to === o.to &&
      this.status === o.status &&
      this.plus === o.plus &&
      this.mine === o.mine &&
      this.plussed === o.plussed &&
      this.order === o.order &&
      this.merged.length === o.merged.length &&
      this.merged.every((id, i) => id === o.merged[i]) &&
      this.createdAt?.getTime() === o.createdAt?.getTime() &&
      this.askedAt?.getTime() === o.askedAt?.getTime()
    );
  }

  copyWith(changes: { readonly plus: number; readonly plussed: boolean }): RoomQuestion {
    return new RoomQuestion(
      this.id,
      this.userId,
      this.userName,
      this.text,
      this.to,
      this.status,
      changes.plus,
      this.mine,
      changes.plussed,
      this.merged,
      this.order,
      this.createdAt,
      this.askedAt,
    );
  }
}

export class RoomQuestionsSnapshot {
  static readonly empty = new RoomQuestionsSnapshot(false, false, 0, 0, []);

  constructor(
    /** The room's question pool is open. */
    readonly pool: boolean,
    /** Spoken questions are on; carried, not shown. */
    readonly voice: boolean,
    /** Questions one person may ask here; 0 is no limit. */
    readonly limit: number,
    /** Questions the signed-in user has used. */
    readonly used: number,
    readonly items: readonly RoomQuestion[],
  ) {}

  static fromJson(value: unknown): RoomQuestionsSnapshot {
    const m = isJsonMap(value) ? value : {};
    return new RoomQuestionsSnapshot(
      m.pool === true,
      m.voice !== false,
      Math.trunc(readNumber(m, 'limit')),
      Math.trunc(readNumber(m, 'used')),
      readList(m, 'items').flatMap((item) => RoomQuestion.fromJson(item) ?? []),
    );
  }

  /**
   * This snapshot with each question equal to one of `older` replaced by that one, so that a view
   * keyed by the question redraws only the questions a reload changed.
   */
  keepingUnchanged(older: RoomQuestionsSnapshot): RoomQuestionsSnapshot {
    const before = new Map(older.items.map((q) => [q.id, q] as const));
    let kept = 0;
    const items = this.items.map((q) => {
      const old = before.get(q.id);
      if (old?.sameAs(q)) {
        kept += 1;
        return old;
      }
      return q;
    });
    return kept === 0 ? this : this.copyWith({ items });
  }

  copyWith(changes: {
    readonly items: readonly RoomQuestion[];
    readonly used?: number;
  }): RoomQuestionsSnapshot {
    return new RoomQuestionsSnapshot(
      this.pool,
      this.voice,
      this.limit,
      changes.used ?? this.used,
      changes.items,
    );
  }
}

/** The reply of a question put in. */
export interface AskReply {
  readonly limit: number;
  readonly question: RoomQuestion;
  readonly used: number;
}
