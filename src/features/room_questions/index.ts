// What other features use of this one; they import it from here and not from its folders. The
// sheets, the controller and the repository load with their own chunk on first use (the live room
// page's part asks for them); the step through the gate keeps the list of the chunk's files out of
// the caller's chunk.

export type { QuestionFeedback, QuestionRoom } from './presentation/question_room';
export type { QuestionStatus, RoomQuestion, RoomQuestionsSnapshot } from './domain/room_question';
export { questionsRoomExtensions } from './presentation/questions_room_extension';
