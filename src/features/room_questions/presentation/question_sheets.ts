// The question sheets and the queue's controller as one chunk, loaded when a sheet is first opened.

export { showAskQuestionSheet } from './ask_question_sheet';
export type { QuestionFeedback, QuestionRoom } from './question_room';
export { showQuestionsPoolSheet } from './questions_pool_sheet';
export { roomQuestionsControllerProvider, RoomQuestionsState } from './room_questions_controller';
