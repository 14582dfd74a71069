// A listener's question where the room takes both kinds: the choice, then a spoken question (the
// hand) or a written one.

import type { OverlayController } from '../../../core/ui/overlay';
import { showKindAskChoiceSheet } from './kind_phase_sheets';

/**
 * Asks which kind of question; "voice" runs `askAloud` with the hand as the sheet showed it (it
 * raises or lowers the hand), "written" runs `askWritten`. Nothing happens once `stillShown` says
 * the page has gone.
 */
export async function runKindAskChoice(
  overlay: OverlayController,
  handRaised: boolean,
  stillShown: () => boolean,
  askAloud: (handRaised: boolean) => void,
  askWritten: () => void,
): Promise<void> {
  if (!stillShown()) {
    return;
  }
  const choice = await showKindAskChoiceSheet(overlay, handRaised);
  if (choice === null || !stillShown()) {
    return;
  }
  if (choice === 'voice') {
    askAloud(handRaised);
    return;
  }
  askWritten();
}
