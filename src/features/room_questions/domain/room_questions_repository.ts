// The room's question queue on the backend. Every decision about who may do what is the server's;
// a refusal reaches the caller as a `Failure`.

import type { Source } from '../../../core/di';
import type { AskReply, RoomQuestionsSnapshot } from './room_question';

export interface RoomQuestionsRepository {
  fetch(roomId: string): Promise<RoomQuestionsSnapshot>;
  /** One signal per change of the room's questions and per reconnection of the realtime link. */
  watchChanges(roomId: string): Source<void>;
  /** `to` empty puts the question to everyone. */
  ask(roomId: string, text: string, to: string): Promise<AskReply>;
  plus(roomId: string, questionId: string, on: boolean): Promise<void>;
  withdraw(roomId: string, questionId: string): Promise<void>;
  hide(roomId: string, questionId: string, on: boolean): Promise<void>;
  discussed(roomId: string, questionIds: readonly string[]): Promise<void>;
  /** The ids in the order they were selected. */
  merge(roomId: string, questionIds: readonly string[]): Promise<void>;
  split(roomId: string, questionId: string): Promise<void>;
  order(roomId: string, questionId: string, top: boolean): Promise<void>;
  askNow(roomId: string, questionId: string): Promise<void>;
}
