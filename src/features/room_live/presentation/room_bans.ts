// The room's ban list and lifting a ban. Whether the local user may lift a ban is decided here,
// before anything is sent; the server checks it again (403 gives the same reason).

import { type Container, futureProvider, provider } from '../../../core/di';
import { asyncValueOrNull } from '../../../core/di/async_value';
import { BackendFailure, FailureReason } from '../../../core/error/failure';
import { wallClockProvider } from '../../../core/time/clocks';
import { currentAccountIdProvider } from '../../auth';
import type { BannedParticipant } from '../domain/banned_participant';
import { UnbanParticipantIntent } from '../domain/room_intent';
import { RoomPolicy } from '../domain/room_policy';
import { roomControllerProvider } from './controller/room_controller';
import { roomSessionRepositoryProvider } from './room_live_providers';
import { standingAuthorityProvider } from '../../moderation';

export class RoomBans {
  constructor(
    private readonly container: Container,
    readonly roomId: string,
  ) {}

  /** False until the room's state has a value with the local participant in it. */
  canUnban = (ban: BannedParticipant): boolean => {
    const controller = roomControllerProvider(this.roomId);
    // Only a controller that is already there: reading one into being would start a room build
    // for a ban check.
    if (!this.container.exists(controller)) {
      return false;
    }
    const me = asyncValueOrNull(this.container.read(controller))?.local ?? null;
    if (me === null) {
      return false;
    }
    const decision = RoomPolicy.decide(
      me,
      new UnbanParticipantIntent(ban.bannedById),
      this.container.read(standingAuthorityProvider(this.roomId)),
      { clock: this.container.read(wallClockProvider) },
    );
    return decision.type === 'Allowed';
  };

  /** Lifts the ban; the list is not read again here. */
  unban = async (ban: BannedParticipant): Promise<void> => {
    if (!this.canUnban(ban)) {
      throw new BackendFailure(FailureReason.unbanNotYours);
    }
    await this.container.read(roomSessionRepositoryProvider).unbanParticipant(this.roomId, ban.userId);
  };
}

/** Per room; released when no view uses it. */
export const roomBansProvider = provider.family(
  (ref, roomId: string): RoomBans => new RoomBans(ref.container, roomId),
  { autoDispose: true, name: 'roomBans' },
);

/** The room's bans; read again when the account changes, empty and unrequested when signed out. */
export const bannedParticipantsProvider = futureProvider.family(
  async (ref, roomId: string): Promise<readonly BannedParticipant[]> => {
    if (ref.watch(currentAccountIdProvider) === null) {
      return [];
    }
    return ref.watch(roomSessionRepositoryProvider).bannedParticipants(roomId);
  },
  { autoDispose: true, name: 'bannedParticipants' },
);
