// The plan page's speakers action. Until the invitations page exists, a stand-in sheet names it.

import { showFeaturePlaceholderSheet } from '../../../core/ui/feature_placeholder_sheet';
import type { OverlayController } from '../../../core/ui/overlay/overlay_controller';
import type { ScheduledRoom } from '../domain/scheduled_room';

export function openPlanSpeakers(
  overlay: OverlayController,
  _plan: ScheduledRoom,
  _accountId: string,
): Promise<void> {
  return showFeaturePlaceholderSheet(overlay, { en: 'Speaker invitations', tr: 'Konuşmacı davetleri' });
}
