// The plan page's speakers action. Until the invitations page exists, a stand-in sheet names it.

import type { OverlayController } from '../../../core/ui/overlay/overlay_controller';
import type { ScheduledRoom } from '../domain/scheduled_room';

export async function openPlanSpeakers(
  overlay: OverlayController,
  _plan: ScheduledRoom,
  _accountId: string,
): Promise<void> {
  const { showFeaturePlaceholderSheet } = await import('../../../core/ui/feature_placeholder_sheet');
  await showFeaturePlaceholderSheet(overlay, { en: 'Speaker invitations', tr: 'Konuşmacı davetleri' });
}
