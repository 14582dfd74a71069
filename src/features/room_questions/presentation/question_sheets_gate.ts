// Loaded on demand only; see questions_room_extension.

export const load = () => import('./question_sheets');
