// Loaded on demand only; see kind_sheets_loader.

export const load = () => import('./kind_sheets');
