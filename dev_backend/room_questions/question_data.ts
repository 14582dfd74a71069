// What the question routes and the floor acts share: the room's questions, their +1s, the pool's
// settings as the room's format gives them, and the one way a question is written.
import type { Backend } from '../backend';
import { formatTimestamp } from '../ids';
import type { CollectionState, RecordData } from '../store';
import { RoomData } from '../rooms/room_model';

export interface PoolSettings {
  readonly pool: boolean;
  readonly voice: boolean;
  readonly limit: number;
}

function mapOf(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** A talk's pool setting, or a debate's questions phase while it is still ahead or under way. */
export function poolSettings(room: RecordData): PoolSettings {
  const settings = mapOf(room.kind_settings);
  const phases = mapOf(settings.phases);
  const phase = mapOf(room.kind_state).phase;
  const limit = typeof settings.questionsPerPerson === 'number' ? settings.questionsPerPerson : 2;
  const voice = settings.voiceQuestions !== false;
  if (room.is_live !== true) {
    return { pool: false, voice: false, limit: 0 };
  }
  if (room.kind === 'talk') {
    return { pool: settings.pool !== false, voice, limit };
  }
  if (room.kind === 'debate') {
    const ahead = phases.questions !== false && phase !== 'vote' && phase !== 'done';
    return { pool: ahead, voice, limit };
  }
  return { pool: false, voice: false, limit: 0 };
}

export function mergedOf(q: RecordData): string[] {
  return Array.isArray(q.merged) ? q.merged.map(String) : [];
}

export class QuestionData {
  readonly rooms: RoomData;
  readonly questions: CollectionState;
  readonly votes: CollectionState;

  constructor(readonly b: Backend) {
    this.rooms = new RoomData(b);
    this.questions = b.store.requireCollection('room_questions');
    this.votes = b.store.requireCollection('room_question_votes');
  }

  ofRoom(roomId: string): RecordData[] {
    return [...this.questions.records.values()].filter((q) => q.room === roomId);
  }

  get(roomId: string, id: unknown): RecordData | undefined {
    const q = typeof id === 'string' ? this.b.store.get(this.questions, id) : undefined;
    return q?.room === roomId ? q : undefined;
  }

  /** Questions that count against the user's limit: all but the withdrawn ones. */
  used(roomId: string, userId: string): number {
    return this.ofRoom(roomId).filter((q) => q.user === userId && q.status !== 'withdrawn').length;
  }

  votersOf(questionId: string): Set<string> {
    const voters = new Set<string>();
    for (const v of this.votes.records.values()) {
      if (v.question === questionId) {
        voters.add(String(v.user));
      }
    }
    return voters;
  }

  /** The +1s of a question and of the ones merged into it, each person once. */
  plusOf(q: RecordData): number {
    const voters = this.votersOf(q.id);
    for (const id of mergedOf(q)) {
      for (const v of this.votersOf(id)) {
        voters.add(v);
      }
    }
    return voters.size;
  }

  setVote(q: RecordData, userId: string, on: boolean): void {
    const existing = [...this.votes.records.values()].find((v) => v.question === q.id && v.user === userId);
    if (on && !existing) {
      this.b.store.create(this.votes, { room: q.room, question: q.id, user: userId });
    } else if (!on && existing) {
      this.b.store.delete(this.votes, existing.id);
    }
  }

  /** Writes a question, its +1 count and its audience (the room's people now). */
  save(q: RecordData, patch: Record<string, unknown>): RecordData {
    const merged = 'merged' in patch ? (patch.merged as string[]) : mergedOf(q);
    const next = { ...q, ...patch, merged };
    return this.b.store.update(this.questions, q.id, {
      ...patch,
      plus: this.plusOf(next as RecordData),
      audience: this.audience(String(q.room)),
    });
  }

  create(data: Record<string, unknown>): RecordData {
    return this.b.store.create(this.questions, { ...data, audience: this.audience(String(data.room)) });
  }

  audience(roomId: string): string[] {
    return this.rooms.participantsOf(roomId).map((p) => String(p.user));
  }

  /** A question as the state reply and the ask reply carry it, for `viewerId`. */
  shape(q: RecordData, viewerId: string): Record<string, unknown> {
    return {
      id: q.id,
      userId: String(q.user ?? ''),
      userName: String(q.name ?? ''),
      text: String(q.text ?? ''),
      to: String(q.to ?? ''),
      status: String(q.status ?? 'pending'),
      plus: typeof q.plus === 'number' ? q.plus : 0,
      mine: q.user === viewerId,
      plussed: this.votersOf(q.id).has(viewerId),
      merged: mergedOf(q),
      order: typeof q.order === 'number' ? q.order : 0,
      createdAt: q.created,
      askedAt: typeof q.asked_at === 'string' ? q.asked_at : '',
    };
  }
}

export function nowText(): string {
  return formatTimestamp(new Date());
}
