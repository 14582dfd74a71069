// Notices of the trivia, dice race and territory games that the shared game views show. Importing
// this module registers them: each of those games does as it loads.

import { type AppLocalizations, registerMessages } from './app_localizations';
import { choice } from './message_choice';
import { countText, plural } from './message_rules';

export interface GameNoticeMessages {
  /** Dice race notice: another player reached the goal, with the finishing place in digits. */
  gameZyPlaceOther(this: AppLocalizations, place: string, name: string): string;
  /** Dice race, said to the others: where a player's piece went; square 0 is the finish. */
  gameZyPieceMoved(this: AppLocalizations, name: string, piece: number, square: number): string;
  /** Territory game warning: the food store will not last to the end of the season. */
  gameBsLowFood(this: AppLocalizations, season: string, troops: number): string;
  /** Trivia: the name of a question category; an unknown key comes back unchanged. */
  gameBgCategory(this: AppLocalizations, category: string): string;
}

export const gameNoticeMessagesEn: GameNoticeMessages = {
  gameZyPlaceOther(place, name) {
    return choice(place, {
      '1': `${name} finished first`,
      '2': `${name} finished second`,
      other: `${name} finished third`,
    });
  },
  gameZyPieceMoved(name, piece, square) {
    return square > 0
      ? `${name} moved piece ${piece} to square ${square}`
      : `${name} moved piece ${piece} to the finish`;
  },
  gameBsLowFood(season, troops) {
    const troopsPart = plural(this.localeName, troops, {
      one: () => '1 troop starves',
      other: (n) => `${n} troops starve`,
    });
    const seasonText = choice(season, {
      winter: 'winter',
      spring: 'spring',
      summer: 'summer',
      other: 'autumn',
    });
    return `Low food: ${troopsPart} when ${seasonText} ends`;
  },
  gameBgCategory(category) {
    return choice(category, {
      cografya: 'Geography',
      tarih: 'History',
      teknoloji: 'Technology',
      spor: 'Sports',
      bilim: 'Science & Nature',
      sinema: 'Cinema',
      muzik: 'Music',
      sanat: 'Arts & Literature',
      genel: 'General Knowledge',
      gundem: 'Current Affairs',
      other: category,
    });
  },
};

export const gameNoticeMessagesTr: GameNoticeMessages = {
  gameZyPlaceOther(place, name) {
    return choice(place, {
      '1': `${name} birinci oldu`,
      '2': `${name} ikinci oldu`,
      other: `${name} üçüncü oldu`,
    });
  },
  gameZyPieceMoved(name, piece, square) {
    return square > 0
      ? `${name}, ${piece}. taşını ${square}. kareye götürdü`
      : `${name}, ${piece}. taşını bitişe götürdü`;
  },
  gameBsLowFood(season, troops) {
    const seasonText = choice(season, {
      winter: 'kış',
      spring: 'ilkbahar',
      summer: 'yaz',
      other: 'sonbahar',
    });
    return `Erzak az: ${seasonText} sonunda ${countText(troops)} asker aç kalır`;
  },
  gameBgCategory(category) {
    return choice(category, {
      cografya: 'Coğrafya',
      tarih: 'Tarih',
      teknoloji: 'Teknoloji',
      spor: 'Spor',
      bilim: 'Bilim ve Doğa',
      sinema: 'Sinema',
      muzik: 'Müzik',
      sanat: 'Sanat ve Edebiyat',
      genel: 'Genel Kültür',
      gundem: 'Gündem',
      other: category,
    });
  },
};

declare module './app_localizations' {
  interface AppLocalizations extends GameNoticeMessages {}
}

registerMessages<GameNoticeMessages>(gameNoticeMessagesEn, gameNoticeMessagesTr);
