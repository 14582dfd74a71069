// Texts of the speaker invitations: the host's invitations page, the picker sheet and the
// invitee's inbox on the rooms home. They travel with those views' chunk.

import { type AppLocalizations, registerMessages } from '../../../l10n/app_localizations';
import { plural } from '../../../l10n/message_rules';

export interface SpeakerInviteMessages {
  /** Invitations page title for a talk. */
  readonly speakerInvitesGuestsTitle: string;
  /** Invitations page title for a debate (and while loading). */
  readonly speakerInvitesSpeakersTitle: string;
  /** Invitations page, picker and inbox: an error that is no known failure. */
  readonly speakerInvitesError: string;
  /** Invitations page banner of a declined invitation. */
  speakerInviteDeclinedBanner(this: AppLocalizations, name: string): string;
  /** Invitations page: the button under a side with open seats. */
  speakerInviteOpenSeats(this: AppLocalizations, count: number): string;
  /** Snack bar after an invitation went out. */
  readonly speakerInviteSent: string;
  /** Invitation row status words. */
  readonly speakerInviteStatusPending: string;
  readonly speakerInviteStatusAccepted: string;
  readonly speakerInviteStatusDeclined: string;
  readonly speakerInviteStatusWithdrawn: string;
  /** Invitation row subtitle on a named debate side, before the status word. */
  speakerInviteSidePrefix(this: AppLocalizations, side: string): string;
  /** Invitation row button and tooltip that withdraws. */
  readonly speakerInviteWithdraw: string;
  /** Invitation row button that sends to the same person again. */
  readonly speakerInviteAgain: string;
  /** Invitation row button that opens the picker. */
  readonly speakerInviteChooseOther: string;
  /** Picker titles. */
  readonly speakerInvitePickSpeakers: string;
  readonly speakerInvitePickGuests: string;
  /** Picker: the button that closes it with the picks. */
  readonly speakerInviteDone: string;
  /** Picker search hint. */
  readonly speakerInviteSearchHint: string;
  /** Picker: heading of the picks. */
  readonly speakerInvitePicked: string;
  /** Picker: tooltip of the button that removes a pick. */
  readonly speakerInviteRemove: string;
  /** Picker: nobody for a search. */
  readonly speakerInviteNoMatch: string;
  /** Picker: nobody followed. */
  readonly speakerInviteFollowFirst: string;
  /** Inbox card head after the host's name. */
  speakerInviteInvitedGuest(this: AppLocalizations, host: string): string;
  speakerInviteInvitedSpeaker(this: AppLocalizations, host: string): string;
  /** Inbox card: the kind after the title, for a guest seat and for a debate seat. */
  readonly speakerInviteTalk: string;
  readonly speakerInviteDebate: string;
  /** Inbox card seat line before the time. */
  readonly speakerInviteGuestSeat: string;
  readonly speakerInviteSoloSeat: string;
  /** Inbox card buttons. */
  readonly speakerInviteAccept: string;
  readonly speakerInviteDecline: string;
  /** Snack bars after an answer. */
  readonly speakerInviteAccepted: string;
  readonly speakerInviteDeclined: string;
}

declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends SpeakerInviteMessages {}
}

export const speakerInviteMessagesEn: SpeakerInviteMessages = {
  speakerInvitesGuestsTitle: 'Guests',
  speakerInvitesSpeakersTitle: 'Speakers',
  speakerInvitesError: 'Something went wrong.',
  speakerInviteDeclinedBanner(name) {
    return `${name} declined the invitation`;
  },
  speakerInviteOpenSeats(count) {
    return plural(this.localeName, count, {
      one: () => '1 open seat · Invite',
      other: (n) => `${n} open seats · Invite`,
    });
  },
  speakerInviteSent: 'Invitation sent',
  speakerInviteStatusPending: 'pending',
  speakerInviteStatusAccepted: 'accepted',
  speakerInviteStatusDeclined: 'declined',
  speakerInviteStatusWithdrawn: 'withdrawn',
  speakerInviteSidePrefix(side) {
    return `${side} side · `;
  },
  speakerInviteWithdraw: 'Withdraw invitation',
  speakerInviteAgain: 'Invite again',
  speakerInviteChooseOther: 'Choose someone else',
  speakerInvitePickSpeakers: 'Invite speakers',
  speakerInvitePickGuests: 'Invite guests',
  speakerInviteDone: 'Done',
  speakerInviteSearchHint: 'Search by name',
  speakerInvitePicked: 'Invited',
  speakerInviteRemove: 'Remove',
  speakerInviteNoMatch: 'No one found with that name',
  speakerInviteFollowFirst: 'Follow someone before inviting them.',
  speakerInviteInvitedGuest(host) {
    return `${host} invited you as a guest`;
  },
  speakerInviteInvitedSpeaker(host) {
    return `${host} invited you to speak`;
  },
  speakerInviteTalk: 'Talk',
  speakerInviteDebate: 'Debate',
  speakerInviteGuestSeat: 'Guest · ',
  speakerInviteSoloSeat: 'Speaker · ',
  speakerInviteAccept: 'Accept',
  speakerInviteDecline: 'Decline',
  speakerInviteAccepted: 'Invitation accepted',
  speakerInviteDeclined: 'Invitation declined',
};

export const speakerInviteMessagesTr: SpeakerInviteMessages = {
  speakerInvitesGuestsTitle: 'Konuklar',
  speakerInvitesSpeakersTitle: 'Konuşmacılar',
  speakerInvitesError: 'Bir şeyler ters gitti.',
  speakerInviteDeclinedBanner(name) {
    return `${name} daveti reddetti`;
  },
  speakerInviteOpenSeats(count) {
    return plural(this.localeName, count, {
      one: () => '1 boş koltuk · Davet et',
      other: (n) => `${n} boş koltuk · Davet et`,
    });
  },
  speakerInviteSent: 'Davet gönderildi',
  speakerInviteStatusPending: 'bekliyor',
  speakerInviteStatusAccepted: 'kabul etti',
  speakerInviteStatusDeclined: 'reddetti',
  speakerInviteStatusWithdrawn: 'geri alındı',
  speakerInviteSidePrefix(side) {
    return `${side} tarafı · `;
  },
  speakerInviteWithdraw: 'Daveti geri al',
  speakerInviteAgain: 'Yeniden davet et',
  speakerInviteChooseOther: 'Başkasını seç',
  speakerInvitePickSpeakers: 'Konuşmacı davet et',
  speakerInvitePickGuests: 'Konuk davet et',
  speakerInviteDone: 'Tamam',
  speakerInviteSearchHint: 'Ad ile ara',
  speakerInvitePicked: 'Davetliler',
  speakerInviteRemove: 'Kaldır',
  speakerInviteNoMatch: 'Bu adla kimse bulunamadı',
  speakerInviteFollowFirst: 'Davet için önce birini takip etmelisin.',
  speakerInviteInvitedGuest(host) {
    return `${host} seni konuk olarak davet etti`;
  },
  speakerInviteInvitedSpeaker(host) {
    return `${host} seni konuşmacı olarak davet etti`;
  },
  speakerInviteTalk: 'Söyleşi',
  speakerInviteDebate: 'Münazara',
  speakerInviteGuestSeat: 'Konuk · ',
  speakerInviteSoloSeat: 'Konuşmacı · ',
  speakerInviteAccept: 'Kabul et',
  speakerInviteDecline: 'Reddet',
  speakerInviteAccepted: 'Davet kabul edildi',
  speakerInviteDeclined: 'Davet reddedildi',
};

registerMessages<SpeakerInviteMessages>(speakerInviteMessagesEn, speakerInviteMessagesTr);
