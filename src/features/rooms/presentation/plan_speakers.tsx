// The plan page's speakers action: the host's invitations page as a full page over the plan page,
// awaited until it closes. The page's code loads with its first opening.

import { showAppPage } from '../../../core/ui/overlay/overlay_api';
import type { OverlayController } from '../../../core/ui/overlay/overlay_controller';
import type { ScheduledRoom } from '../domain/scheduled_room';

export async function openPlanSpeakers(
  overlay: OverlayController,
  plan: ScheduledRoom,
  accountId: string,
): Promise<void> {
  const { SpeakerInvitesPage } = await import('./speaker_invites_page');
  await showAppPage<void>(
    overlay,
    () => <SpeakerInvitesPage planId={plan.id} communityId={plan.communityId} accountId={accountId} />,
    { dataKey: 'speaker-invites-page' },
  );
}
