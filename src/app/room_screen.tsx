// The room route's page: the live room's screen, and the way to the extensions the app installs for
// it, which load with the first part a room page asks for. Their loads start from this chunk, so
// they carry nothing the page has loaded already.

export { RoomScreen } from '../features/room_live/presentation/room_page/room_screen';

export const loadRoomExtensions = () => import('./room_extensions').then((m) => m.roomExtensions);

// The built games' full kits, one load a line: from this chunk, each game's chunk carries nothing
// the room page has loaded already.
export const zarYoluGame = () => import('../features/game_zar_yolu/zar_yolu_game');
export const denizGame = () => import('../features/game_deniz/deniz_game');
export const sehirGame = () => import('../features/game_sehir/sehir_game');
