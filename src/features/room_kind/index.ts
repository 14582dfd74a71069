// What other features use of this one; they import it from here and not from its folders.

export { kindString } from './domain/kind_json';
export { type HandMeaning, type KindParticipant, KindPolicy } from './domain/kind_policy';
export { KindSettings } from './domain/kind_settings';
export { KindReservedPerson, KindState } from './domain/kind_state';
export { RoomKind } from './domain/room_kind';
export { type KindPrivateController, kindPrivateProvider } from './data/kind_private_controller';
export * as roomKindCalls from './data/room_kind_calls';
