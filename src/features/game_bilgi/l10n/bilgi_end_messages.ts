// The trivia end view's texts, loaded with the end view. Importing this module registers them.

import { type AppLocalizations, registerMessages } from '../../../l10n/app_localizations';
import { countText } from '../../../l10n/message_rules';

export interface BilgiEndMessages {
  /** End view: the title. */
  readonly bilgiGameOver: string;
  /** End view: the page dots' names, by page from 1. */
  bilgiEndPage(this: AppLocalizations, page: number): string;
  /** End view: the button back to the room. */
  readonly bilgiBackToRoom: string;
  /** End view: the head count of a shared podium step. */
  bilgiPlayers(this: AppLocalizations, count: number): string;
  /** End view and strip: a score. */
  bilgiPoints(this: AppLocalizations, count: number): string;
  /** End view: the mark of a seat that left. */
  readonly bilgiLeft: string;
  /** Story: the heading. */
  readonly bilgiStoryTitle: string;
  /** Story: the longest streak's label and value. */
  readonly bilgiStreakLabel: string;
  bilgiStreakValue(this: AppLocalizations, name: string, length: number): string;
  /** Story: the questions everyone got right. */
  readonly bilgiEveryoneLabel: string;
  /** Story: the hardest question's label and value. */
  readonly bilgiHardestLabel: string;
  bilgiHardestValue(this: AppLocalizations, number: number, right: number): string;
  /** Story: a category master's label. */
  bilgiMasterLabel(this: AppLocalizations, category: string): string;
}

export const bilgiEndMessagesEn: BilgiEndMessages = {
  bilgiGameOver: 'Game over',
  bilgiEndPage(page) {
    return `Page ${page}`;
  },
  bilgiBackToRoom: 'Back to room',
  bilgiPlayers(count) {
    return count === 1 ? '1 player' : `${countText(count)} players`;
  },
  bilgiPoints(count) {
    return count === 1 ? '1 pt' : `${countText(count)} pts`;
  },
  bilgiLeft: 'Left',
  bilgiStoryTitle: 'Story of the game',
  bilgiStreakLabel: 'Longest streak',
  bilgiStreakValue(name, length) {
    return `${name} · ${length} in a row`;
  },
  bilgiEveryoneLabel: 'Everyone got it',
  bilgiHardestLabel: 'Hardest question',
  bilgiHardestValue(number, right) {
    return `Q${number} · ${right} got it`;
  },
  bilgiMasterLabel(category) {
    return `${category} master`;
  },
};

export const bilgiEndMessagesTr: BilgiEndMessages = {
  bilgiGameOver: 'Oyun bitti',
  bilgiEndPage(page) {
    return `Sayfa ${page}`;
  },
  bilgiBackToRoom: 'Odaya dön',
  bilgiPlayers(count) {
    return `${countText(count)} kişi`;
  },
  bilgiPoints(count) {
    return `${countText(count)} puan`;
  },
  bilgiLeft: 'Ayrıldı',
  bilgiStoryTitle: 'Maçın hikâyesi',
  bilgiStreakLabel: 'En uzun seri',
  bilgiStreakValue(name, length) {
    return `${name} · üst üste ${length}`;
  },
  bilgiEveryoneLabel: 'Herkesin bildiği',
  bilgiHardestLabel: 'En zor soru',
  bilgiHardestValue(number, right) {
    return `${number}. soru · ${right} kişi bildi`;
  },
  bilgiMasterLabel(category) {
    return `${category} ustası`;
  },
};

declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends BilgiEndMessages {}
}

registerMessages<BilgiEndMessages>(bilgiEndMessagesEn, bilgiEndMessagesTr);
