// A second talk under way whose listeners ask only in writing: the question pool is on and spoken
// questions are off. Its host is the popular account.
import type { DevStore } from '../store';

export const POOL_TALK_ROOM_ID = 'pooltalkroom005';
export const POOL_TALK_HOST = 'poplseeduser007';

export function applyQuestionPoolSeed(store: DevStore): void {
  store.create(store.requireCollection('rooms'), {
    id: POOL_TALK_ROOM_ID,
    title: 'Talk: written questions for the host',
    host: POOL_TALK_HOST,
    managers: [POOL_TALK_HOST],
    is_live: true,
    kind: 'talk',
    kind_settings: { pool: true, voiceQuestions: false, questionsPerPerson: 2, firstAskersFirst: true },
    kind_state: { rev: 1, phase: 'talk', started: true, phaseStartedAt: Date.now() },
  });
  store.create(store.requireCollection('room_presence_state'), {
    id: POOL_TALK_ROOM_ID,
    room: POOL_TALK_ROOM_ID,
    participant_count: 0,
  });
}
