/*
 * Resolves at once without opening a page; the three arguments go unused.
 */
import type { OverlayController } from '../../../core/ui/overlay/overlay_controller';
import type { ScheduledRoom } from '../domain/scheduled_room';

export async function openPlanSpeakers(
  _o: OverlayController,
  _plan: ScheduledRoom,
  _a: string,
): Promise<void> {}
