// What the question sheets use of the live room, handed over by the room page: the room's state
// to watch, and its floor actions run through the room's action feedback.

import type { AsyncValue, ProviderBase, Ref } from '../../../core/di';
import type { Failure } from '../../../core/error/failure';
import type { AppMessenger } from '../../../core/ui/overlay/app_messenger';
import type { OverlayController } from '../../../core/ui/overlay';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { RoomParticipant, RoomState } from '../../room_live';

/** A sheet's catalogue, snack-bar host and whether it is still shown. */
export interface QuestionFeedback {
  readonly l10n: AppLocalizations;
  readonly messenger: AppMessenger;
  readonly isMounted: () => boolean;
}

export interface QuestionRoom {
  readonly roomId: string;
  readonly overlay: OverlayController;
  readonly ref: Pick<Ref, 'read'>;
  /** The live room's state; it holds no state until the room is loaded. */
  readonly state: ProviderBase<AsyncValue<RoomState>>;
  /** Gives the person the floor, the question put to `to` (empty: everyone). */
  giveVoice(feedback: QuestionFeedback, person: RoomParticipant, to: string): Promise<void>;
  /** Ends the question on the floor. */
  questionDone(feedback: QuestionFeedback): Promise<void>;
  /** A failure's text (with a restriction's details) in a snack bar, while the view is shown. */
  showFailure(feedback: QuestionFeedback, failure: Failure): void;
}
