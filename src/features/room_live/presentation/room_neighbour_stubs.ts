// The least this feature needs of two neighbours that are not here yet: the staff member's
// standing room authority (safety) and the raised-hands sheet (room screen). Their owners replace
// these with the real ones.

import { provider, type Ref } from '../../../core/di';
import type { OverlayController } from '../../../core/ui/overlay';
import type { RoomParticipant } from '../domain/room_participant';

/** Per room: the signed-in staff member holds a standing room access there. False while unknown. */
export const standingAuthorityProvider = provider.family((_ref, _roomId: string): boolean => false, {
  name: 'standingAuthority',
});

export interface RaisedHandsSheetRequest {
  readonly overlay: OverlayController;
  readonly ref: Pick<Ref, 'read'>;
  readonly localId: string;
  readonly onLower: (p: RoomParticipant) => Promise<void>;
  readonly onPromote: (p: RoomParticipant) => Promise<void>;
  readonly roomId: string;
}

/** Shows the room's raised hands with their two actions; completes when the sheet closes. */
export async function showRaisedHandsSheet(_request: RaisedHandsSheetRequest): Promise<void> {}
