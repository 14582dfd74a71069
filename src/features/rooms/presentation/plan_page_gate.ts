// Loaded on demand only: the route table's step to the plan page, which keeps the list of the
// page's files out of the route table's chunk.

export const load = () => import('./scheduled_room_screen');
