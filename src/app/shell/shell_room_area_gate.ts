// The room area's loader, apart from the shell: the list of files its import fetches in parallel
// travels with this file, which loads only once a room is active.

export const loadShellRoomArea = () => import('./shell_room_area');
