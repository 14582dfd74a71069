// The speaker-invitation views load with their first opening: the planning sheets and the plan
// page call these.

import type { OverlayController } from '../../../core/ui/overlay';
import type { PendingSpeakerInvite } from '../domain/speaker_invite';
import type { SpeakerInviteSheetOptions } from './speaker_invite_sheet';
import type { SpeakerInvitesPageProps } from './speaker_invites_page';

export type { SpeakerInviteSheetOptions } from './speaker_invite_sheet';
export type { SpeakerInvitesPageProps } from './speaker_invites_page';

/** The picker: resolves with the picks on Done, or undefined when dismissed. */
export async function showSpeakerInviteSheet(
  overlay: OverlayController,
  options: SpeakerInviteSheetOptions,
): Promise<readonly PendingSpeakerInvite[] | undefined> {
  return (await import('./speaker_invite_sheet')).showSpeakerInviteSheet(overlay, options);
}

/** The host's invitations page as a full page over the app. */
export async function showSpeakerInvitesPage(
  overlay: OverlayController,
  props: SpeakerInvitesPageProps,
): Promise<void> {
  (await import('./speaker_invites_page')).showSpeakerInvitesPage(overlay, props);
}
