// The room route's page: the live room's screen, and the way to the extensions the app installs for
// it, which load with the first part a room page asks for. Their loads start from this chunk, so
// they carry nothing the page has loaded already.

export { RoomScreen } from '../features/room_live/presentation/room_page/room_screen';

export const loadRoomExtensions = () => import('./room_extensions').then((m) => m.roomExtensions);
