// What other features use of this one; they import it from here and not from its folders.

export type { RoomGameKit } from './domain/room_game_kit';
