// Texts of a structured room's stage groups. Importing this module registers them.

import { type AppLocalizations, registerMessages } from '../../../l10n/app_localizations';
import { plural } from '../../../l10n/message_rules';

/**
 * Headings, marks and counts for the stage groups, held as an English and a Turkish table that are
 * registered together on import. Most entries work on their arguments alone; kindOpenSeats also
 * reads the locale from its receiver.
 */
export interface KindStageMessages {
  readonly kindStageHosts: string;
  kindStageSpeakers(count: number): string;
  kindStageGuests(count: number, limit: number): string;
  readonly kindStageAsking: string;
  /** A solo debater's mark by place. */
  kindSpeakerMark(place: number): string;
  readonly kindMarkSpeaking: string;
  readonly kindMarkNext: string;
  readonly kindStageEmpty: string;
  /**
   * The this parameter requires a call on the localizations object, as in l10n.kindOpenSeats(2).
   * Pulling the method out into a variable loses localeName.
   */
  kindOpenSeats(this: AppLocalizations, count: number): string;
  kindNotHereYetCount(count: number): string;
  readonly kindAddGuest: string;
  readonly kindAddSpeaker: string;
  kindAddToSide(side: string): string;
  readonly kindWho: string;
}

declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends KindStageMessages {}
}

export const kindStageMessagesEn: KindStageMessages = {
  kindStageHosts: 'Hosts',
  kindStageSpeakers: (count) => `Speakers · ${count}`,
  kindStageGuests: (count, limit) => `Guests · ${count}/${limit}`,
  kindStageAsking: 'Asking',
  kindSpeakerMark: (place) => `Speaker ${place}`,
  kindMarkSpeaking: 'speaking',
  kindMarkNext: 'next',
  kindStageEmpty: 'No speakers yet',
  // Written as a method because an arrow function, like its neighbours, would not receive this
  // from the call.
  kindOpenSeats(count) {
    return plural(this.localeName, count, { one: () => '1 open', other: (n) => `${n} open` });
  },
  // One person is described without a number; 3 gives "3 not here yet", and 0 takes the same
  // branch.
  kindNotHereYetCount: (count) => (count === 1 ? 'Not here yet' : `${count} not here yet`),
  kindAddGuest: 'Add a guest',
  kindAddSpeaker: 'Add a speaker',
  kindAddToSide: (side) => `Add to ${side}`,
  kindWho: 'Who?',
};

export const kindStageMessagesTr: KindStageMessages = {
  kindStageHosts: 'Yönetenler',
  kindStageSpeakers: (count) => `Konuşmacılar · ${count}`,
  kindStageGuests: (count, limit) => `Konuklar · ${count}/${limit}`,
  kindStageAsking: 'Soru soran',
  kindSpeakerMark: (place) => `${place}. konuşmacı`,
  kindMarkSpeaking: 'konuşuyor',
  kindMarkNext: 'sırada',
  kindStageEmpty: 'Henüz konuşmacı yok',
  kindOpenSeats(count) {
    return plural(this.localeName, count, { one: () => '1 boş', other: (n) => `${n} boş` });
  },
  kindNotHereYetCount: (count) => (count === 1 ? 'Henüz gelmedi' : `${count} kişi gelmedi`),
  kindAddGuest: 'Konuk ekle',
  kindAddSpeaker: 'Konuşmacı ekle',
  // The case ending sits on "taraf", so the side's name stays unchanged whatever its last vowel
  // is.
  kindAddToSide: (side) => `${side} tarafına ekle`,
  kindWho: 'Kim?',
};

registerMessages<KindStageMessages>(kindStageMessagesEn, kindStageMessagesTr);
