// The leave flow for the room page and the mini room bar: the flows (the host's choice, the
// leave itself) load on first use, or earlier when the room page prefetches them.

import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { RoomRole } from '../domain/room_role';
import type { leaveRoomFlow as leaveRoomFlowNow } from './room_entry_flows';
import './room_messages';

export async function leaveRoomFlow(...args: Parameters<typeof leaveRoomFlowNow>): Promise<void> {
  return (await import('./room_entry_flows')).leaveRoomFlow(...args);
}

export function leaveButtonLabel(l10n: AppLocalizations, role: RoomRole | null): string {
  return role === 'host' ? l10n.roomLeaveButtonHost : l10n.roomLeaveButton;
}
