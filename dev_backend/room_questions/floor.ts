// The two acts of the room's format that reach the question queue: a question on the floor done,
// and the microphone given to an asker.
import type { RecordData } from '../store';
import { ROLE_RANK, rankOf, refusal, text } from '../rooms/room_model';
import type { QuestionData } from './question_data';

/** Ends the question on the floor; a written one is marked asked. */
export function questionDone(q: QuestionData, room: RecordData, state: Record<string, unknown>): void {
  const floor = state.question;
  if (floor !== null && typeof floor === 'object') {
    const question = q.get(room.id, (floor as Record<string, unknown>).id);
    if (question && question.status === 'pending') {
      q.save(question, { status: 'asked' });
    }
  }
  state.question = null;
}

/** Puts the person on stage as an asker (one more question asked) with the floor theirs. */
export function giveVoice(
  q: QuestionData,
  room: RecordData,
  state: Record<string, unknown>,
  action: Record<string, unknown>,
  now = Date.now(),
): void {
  const userId = text(action, 'targetUserId');
  const target = q.rooms.participant(room.id, userId);
  if (!target) {
    throw refusal(409, 'participant_gone');
  }
  q.rooms.updateParticipant(target, {
    kind_side: 'asker',
    kind_seat: 0,
    kind_asks: (typeof target.kind_asks === 'number' ? target.kind_asks : 0) + 1,
    hand_raised: false,
    hand_raised_at: '',
    ...(rankOf(target) < ROLE_RANK.speaker ? { role: 'speaker' } : {}),
  });
  state.question = { id: '', userId, to: text(action, 'to'), voice: true, askedAt: now };
}
