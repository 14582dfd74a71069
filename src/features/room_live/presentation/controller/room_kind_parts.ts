// The structured-format parts of the room controller, loaded on demand: the timing and the
// actions, with what they read of the room's private kind view.

import type { Ref } from '../../../../core/di';
import { kindPrivateProvider } from '../../data/kind/kind_private_controller';
import { kindMicReminderDelayProvider } from '../room_live_providers';
import { type KindActionNeeds, RoomKindActions } from './room_kind_actions';
import { buzzAttention, type KindTimingNeeds, kindServerOffset, RoomKindTiming } from './room_kind_timing';
import type { RoomPartContext } from './room_part_context';

export interface KindParts {
  readonly timing: RoomKindTiming;
  readonly actions: RoomKindActions;
}

/** What the parts ask of the controller that are not reads of its container. */
export type KindPartNeeds = Pick<KindActionNeeds, 'run'> &
  Pick<KindTimingNeeds, 'standingAuthority' | 'toggleMicrophone' | 'requestFullResync' | 'reportError'> & {
    readonly ref: () => Pick<Ref, 'read' | 'listen'>;
  };

export function createKindParts(ctx: RoomPartContext, needs: KindPartNeeds): KindParts {
  return {
    actions: new RoomKindActions(ctx, {
      run: (intent, action, options) => needs.run(intent, action, options),
      kindPrivate: () => needs.ref().read(kindPrivateProvider(ctx.roomId).notifier),
    }),
    timing: new RoomKindTiming(ctx, {
      standingAuthority: () => needs.standingAuthority(),
      toggleMicrophone: () => needs.toggleMicrophone(),
      requestFullResync: (generation) => needs.requestFullResync(generation),
      reportError: (error, label) => needs.reportError(error, label),
      buzz: () => buzzAttention(needs.ref()),
      serverOffset: () => kindServerOffset(needs.ref(), ctx.roomId),
      reminderDelay: () => needs.ref().read(kindMicReminderDelayProvider),
    }),
  };
}
