// What other features use of this one; they import it from here and not from its folders.

export { DmSeenSettingTile } from './presentation/dm_seen_setting_tile';
export { type DmCanMessage, DmWriteState, dmShowsMessageButton } from './domain/dm_can_message';
export { dmCanMessageProvider } from './data/dm_can_message_provider';
