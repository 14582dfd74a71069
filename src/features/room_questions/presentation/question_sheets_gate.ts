// Loaded on demand only; see the feature's index.

export const load = () => import('./question_sheets');
