// The sheets load with their own chunk, the first time the room page opens one. The step through
// kind_sheets_gate keeps the list of the sheets' files out of the room page's own chunk.

export const loadKindSheets = () => import('./kind_sheets_gate').then((gate) => gate.load());
