// What the room page lends the person-sheet flows, and the checks and messages they all make.

import type { Container } from '../../../../core/di';
import { isFailure } from '../../../../core/error/failure';
import { failureOf } from '../../../../core/l10n/failure_text';
import { authRepositoryProvider } from '../../../auth';
import type { RoomActionContext } from '../room_action_feedback';

export interface ParticipantFlowView {
  readonly container: Container;
  readonly feedback: RoomActionContext;
}

export function signedIn(view: Pick<ParticipantFlowView, 'container'>): string | null {
  return view.container.read(authRepositoryProvider).currentUser?.id ?? null;
}

/** The check every flow makes after each wait. */
export function flowStillOurs(view: ParticipantFlowView, accountId: string): boolean {
  return view.feedback.isMounted() && signedIn(view) === accountId;
}

export function snack(view: ParticipantFlowView, accountId: string, message: string): void {
  if (flowStillOurs(view, accountId)) {
    view.feedback.messenger.showSnackBar({ message, dataKey: 'room-action-message' });
  }
}

/** Runs the call and shows its text, or a `Failure`'s text; other errors are thrown on. */
export async function runAndSay(view: ParticipantFlowView, accountId: string, call: () => Promise<string>) {
  let message: string;
  try {
    message = await call();
  } catch (e) {
    if (!isFailure(e)) {
      throw e;
    }
    message = failureOf(view.feedback.l10n, e);
  }
  snack(view, accountId, message);
}
