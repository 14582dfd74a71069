// The settings entry that switches read receipts of direct messages: nothing until message
// threads exist.

export function DmSeenSettingTile(): null {
  return null;
}
