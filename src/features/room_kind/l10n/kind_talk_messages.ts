// Texts of the structured room's stage section and of the requests and join sheets.
// Importing this module registers them.

import { type AppLocalizations, registerMessages } from '../../../l10n/app_localizations';
import { plural } from '../../../l10n/message_rules';

export interface KindTalkMessages {
  /** Requests sheet: its title. */
  readonly kindRequestsTitle: string;
  /** Requests sheet: heading of the floor queue. */
  readonly kindRequestsFloorHead: string;
  /** Requests sheet: heading of the raised hands. */
  readonly kindRequestsHandsHead: string;
  /** Requests sheet: heading of a talk's guest wishes. */
  readonly kindRequestsGuestHead: string;
  /** Requests sheet: heading of a debate's individual speaker wishes. */
  readonly kindRequestsSoloHead: string;
  /** Requests sheet: sub line of an individual speaker wish. */
  readonly kindRequestsSoloSub: string;
  /** Requests sheet: heading of a debate's side wishes. */
  readonly kindRequestsSideHead: string;
  /** A person's place in a line, from 1. */
  kindInLine(position: number): string;
  readonly kindFirstQuestion: string;
  /** The number of the question a person would ask next. */
  kindQuestionNumber(n: number): string;
  /** A side wish's sub line. */
  kindAskedForSide(side: string): string;
  readonly kindMakeGuest: string;
  readonly kindMakeSpeaker: string;
  readonly kindSeatOnSideShort: string;
  readonly kindNoRequests: string;
  readonly kindGiveOther: string;
  /** Join sheets. */
  readonly kindJoinSoloTitle: string;
  readonly kindJoinSideTitle: string;
  readonly kindJoinGuestTitle: string;
  readonly kindWithdrawRequest: string;
  readonly kindJoinNote: string;
  /** Guest limit sheet, when the limit may go up by one. */
  kindGuestLimitRaise(guests: number, limit: number): string;
  kindGuestLimitReached(guests: number, limit: number): string;
  /** Stage section. */
  kindRequestCount(this: AppLocalizations, count: number): string;
  readonly kindWishGuestSent: string;
  readonly kindNext: string;
  readonly kindWhoGetsFloor: string;
  readonly kindHadLastWord: string;
  readonly kindLinkLost: string;
  readonly kindQuestionPool: string;
  kindWrittenQuestions(this: AppLocalizations, count: number): string;
  /** After the asker's name when questions were merged into theirs. */
  kindAndOthers(count: number): string;
}

declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends KindTalkMessages {}
}

export const kindTalkMessagesEn: KindTalkMessages = {
  kindRequestsTitle: 'Requests',
  kindRequestsFloorHead: 'Asking to speak · speakers',
  kindRequestsHandsHead: 'Asking a question · listeners',
  kindRequestsGuestHead: 'Asked to be a guest',
  kindRequestsSoloHead: 'Asked to speak',
  kindRequestsSoloSub: 'Asked to speak',
  kindRequestsSideHead: 'Asking to join a side',
  kindInLine(position) {
    return `#${position} in line`;
  },
  kindFirstQuestion: 'first question',
  kindQuestionNumber(n) {
    return `question #${n}`;
  },
  kindAskedForSide(side) {
    return `asked for ${side}`;
  },
  kindMakeGuest: 'Make a guest',
  kindMakeSpeaker: 'Make a speaker',
  kindSeatOnSideShort: 'Seat',
  kindNoRequests: 'No requests',
  kindGiveOther: 'Give the floor to someone else',
  kindJoinSoloTitle: 'Do you want to be a speaker?',
  kindJoinSideTitle: 'Which side do you want to speak for?',
  kindJoinGuestTitle: 'Do you want to be a guest?',
  kindWithdrawRequest: 'Withdraw request',
  kindJoinNote: "You take the seat once you're approved.",
  kindGuestLimitRaise(guests, limit) {
    return `Guest limit reached (${guests}/${limit}) · raises the limit to ${limit + 1} (max 5)`;
  },
  kindGuestLimitReached(guests, limit) {
    return `Guest limit reached (${guests}/${limit})`;
  },
  kindRequestCount(count) {
    return plural(this.localeName, count, { one: () => '1 request', other: (n) => `${n} requests` });
  },
  kindWishGuestSent: 'You asked to be a guest',
  kindNext: 'Next',
  kindWhoGetsFloor: 'Who gets the floor?',
  kindHadLastWord: 'Had their last word',
  kindLinkLost: 'Disconnected',
  kindQuestionPool: 'Question pool',
  kindWrittenQuestions(count) {
    return plural(this.localeName, count, {
      one: () => '1 written question',
      other: (n) => `${n} written questions`,
    });
  },
  kindAndOthers(count) {
    return ` and ${count} others`;
  },
};

export const kindTalkMessagesTr: KindTalkMessages = {
  kindRequestsTitle: 'İstekler',
  kindRequestsFloorHead: 'Söz isteyen · konuşmacı',
  kindRequestsHandsHead: 'Soru isteyen · dinleyici',
  kindRequestsGuestHead: 'Konuk olmak isteyen',
  kindRequestsSoloHead: 'Konuşmak isteyen',
  kindRequestsSoloSub: 'Konuşmak istedi',
  kindRequestsSideHead: 'Tarafa katılmak isteyen',
  kindInLine(position) {
    return `${position}. sırada`;
  },
  kindFirstQuestion: 'ilk sorusu',
  kindQuestionNumber(n) {
    return `${n}. sorusu`;
  },
  kindAskedForSide(side) {
    return `${side} istedi`;
  },
  kindMakeGuest: 'Konuk yap',
  kindMakeSpeaker: 'Konuşmacı yap',
  kindSeatOnSideShort: 'Tarafa al',
  kindNoRequests: 'İstek yok',
  kindGiveOther: 'Başka birine söz ver',
  kindJoinSoloTitle: 'Konuşmacı olmak ister misin?',
  kindJoinSideTitle: 'Hangi tarafta konuşmak istersin?',
  kindJoinGuestTitle: 'Konuk olmak ister misin?',
  kindWithdrawRequest: 'İsteği geri çek',
  kindJoinNote: 'Onaylandığında koltuğa oturursun.',
  kindGuestLimitRaise(guests, limit) {
    return `Konuk sınırı dolu (${guests}/${limit}) · sınır ${limit + 1} olur (en çok 5)`;
  },
  kindGuestLimitReached(guests, limit) {
    return `Konuk sınırı dolu (${guests}/${limit})`;
  },
  kindRequestCount(count) {
    return plural(this.localeName, count, { one: () => '1 istek', other: (n) => `${n} istek` });
  },
  kindWishGuestSent: 'Konuk olmak için istek gönderdin',
  kindNext: 'Sıradaki',
  kindWhoGetsFloor: 'Kime söz verilsin?',
  kindHadLastWord: 'Son sözünü söyledi',
  kindLinkLost: 'Bağlantı koptu',
  kindQuestionPool: 'Soru havuzu',
  kindWrittenQuestions(count) {
    return `${count} yazılı soru`;
  },
  kindAndOthers(count) {
    return ` ve ${count} kişi`;
  },
};

registerMessages<KindTalkMessages>(kindTalkMessagesEn, kindTalkMessagesTr);
