// Texts that word a capability restriction wherever one reaches the user.

import { registerMessages } from '../../../l10n/app_localizations';

export interface RestrictionMessages {
  /** Restriction line, own account: starting rooms is off. */
  readonly restrictionEffectCreateRoom: string;
  /** Restriction line, own account: the microphone is off. */
  readonly restrictionEffectSpeak: string;
  /** Restriction line, own account: profile picture uploads are off. */
  readonly restrictionEffectAvatar: string;
  /** Restriction line, own account: direct messages are off. */
  readonly restrictionEffectDm: string;
  /** Restriction line, another person: starting rooms is off. */
  readonly restrictionTargetEffectCreateRoom: string;
  /** Restriction line, another person: speaking is off. */
  readonly restrictionTargetEffectSpeak: string;
  /** Restriction line, another person: profile picture uploads are off. */
  readonly restrictionTargetEffectAvatar: string;
  /** Restriction line, another person: messaging is off. */
  readonly restrictionTargetEffectDm: string;
  /** Restriction line for a capability the app does not know. */
  readonly restrictionUnknownEffect: string;
  /** Restriction line: until a date (already formatted). */
  restrictionUntil(date: string): string;
  /** Restriction line: the reason's label. */
  restrictionReason(label: string): string;
}

export const restrictionMessagesEn: RestrictionMessages = {
  restrictionEffectCreateRoom: "You can't start rooms",
  restrictionEffectSpeak: "You can't turn on your microphone",
  restrictionEffectAvatar: 'You cannot upload a profile picture.',
  restrictionEffectDm: "You can't send messages.",
  restrictionTargetEffectCreateRoom: "They can't start rooms right now",
  restrictionTargetEffectSpeak: 'Their speaking is temporarily restricted',
  restrictionTargetEffectAvatar: "This person's profile picture uploads are switched off.",
  restrictionTargetEffectDm: "This person's messaging is switched off.",
  restrictionUnknownEffect: "You're not allowed to do that.",
  restrictionUntil(date) {
    return `Until ${date}`;
  },
  restrictionReason(label) {
    return `Reason: ${label}`;
  },
};

export const restrictionMessagesTr: RestrictionMessages = {
  restrictionEffectCreateRoom: 'Oda açamazsın',
  restrictionEffectSpeak: 'Mikrofonu açamazsın',
  restrictionEffectAvatar: 'Profil görseli yükleyemezsin.',
  restrictionEffectDm: 'Mesaj gönderemezsin.',
  restrictionTargetEffectCreateRoom: 'Bu kişi şu anda oda açamıyor',
  restrictionTargetEffectSpeak: 'Bu kişinin konuşması geçici olarak kısıtlı',
  restrictionTargetEffectAvatar: 'Bu kişinin profil görseli yükleme hakkı kapalı.',
  restrictionTargetEffectDm: 'Bu kişinin mesaj gönderme hakkı kapalı.',
  restrictionUnknownEffect: 'Bunu yapma yetkin yok.',
  restrictionUntil(date) {
    return `${date} tarihine kadar`;
  },
  restrictionReason(label) {
    return `Sebep: ${label}`;
  },
};

declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends RestrictionMessages {}
}

registerMessages<RestrictionMessages>(restrictionMessagesEn, restrictionMessagesTr);
