// The reason and note sheet as other features open it: its code and texts load on the first use.

import type { Container } from '../../../core/di';
import type { ReasonNote } from './reason_note_sheet';

export type { ReasonNote };

/** None when dismissed, or at once when `accountId` is not the signed-in account. */
export async function showReasonNoteSheet(
  container: Container,
  accountId: string,
  request: { readonly body: string; readonly confirmLabel: string; readonly title: string },
): Promise<ReasonNote | undefined> {
  const sheet = await import('./reason_note_sheet');
  return sheet.showReasonNoteSheet(container, accountId, request);
}
