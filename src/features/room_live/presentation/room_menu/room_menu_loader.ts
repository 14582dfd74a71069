// The room menu loads with its first tap. The step through room_menu_gate keeps the list of the
// menu's files out of the room page's own chunk.

export const loadRoomMenu = () => import('./room_menu_gate').then((gate) => gate.load());
