import { describe, expect, it } from 'vitest';
import { IDLE_PHASE, nextRoomPhase, type RoomPhase, type RoomPhaseEvent } from './room_phase';

const boom = new Error('boom');
const idle = IDLE_PHASE;
const standby: RoomPhase = { kind: 'standby' };
const joining0: RoomPhase = { kind: 'joining', attempt: 0 };
const joining1: RoomPhase = { kind: 'joining', attempt: 1 };
const waiting1: RoomPhase = { kind: 'waitingToRetry', attempt: 1, waitMs: 400 };
const joined: RoomPhase = { kind: 'joined' };
const failed: RoomPhase = { kind: 'failed', error: boom };
const left: RoomPhase = { kind: 'left' };

const enter: RoomPhaseEvent = { type: 'enter' };
const notActive: RoomPhaseEvent = { type: 'notActive' };
const joinedEvent: RoomPhaseEvent = { type: 'joined' };
const retryable: RoomPhaseEvent = { type: 'failed', error: boom, retryInMs: 400 };
const final: RoomPhaseEvent = { type: 'failed', error: boom, retryInMs: null };
const leave: RoomPhaseEvent = { type: 'leave' };

describe('nextRoomPhase', () => {
  it.each<[string, RoomPhase, RoomPhaseEvent, RoomPhase]>([
    ['an idle session enters', idle, enter, joining0],
    ['a session that is not the active room stands by', idle, notActive, standby],
    ['a standby session enters when asked', standby, enter, joining0],
    ['the active check during the join stands it by', joining0, notActive, standby],
    ['a join completes', joining0, joinedEvent, joined],
    ['a retryable failure waits with the next attempt', joining0, retryable, waiting1],
    ['the wait ends in the next attempt', waiting1, enter, joining1],
    ['a final failure fails', joining1, final, failed],
    ['entering twice keeps the attempt', joining0, enter, joining0],
    ['a joined session is not entered again', joined, enter, joined],
    ['a late join result after a failure is ignored', failed, joinedEvent, failed],
    ['a late failure after the join is ignored', joined, retryable, joined],
    ['a joined session leaves', joined, leave, left],
    ['a joining session leaves', joining0, leave, left],
    ['a waiting session leaves', waiting1, leave, left],
    ['nothing revives a left session: enter', left, enter, left],
    ['nothing revives a left session: joined', left, joinedEvent, left],
    ['nothing revives a left session: failure', left, final, left],
  ])('%s', (_, from, event, to) => {
    expect(nextRoomPhase(from, event)).toEqual(to);
  });
});
