// The territory game's texts of its tallies and story. Importing this module registers them; the
// game's chunk does as it loads.
import { registerMessages } from '../../../l10n/app_localizations';
import { plural } from '../../../l10n/message_rules';

export interface BolgeMessages {
  /** Footer word for a seat that is out of the game. */
  bolgeOut: string;
  /** Title of the end-of-game story. */
  bolgeStoryTitle: string;
  bolgeStoryBig: string;
  bolgeStoryTaken: string;
  bolgeStoryHeld: string;
  bolgeStoryForts: string;
  bolgeStoryBack: string;
  /** Accessible names of the stepper's buttons and the tally's marks. */
  bolgeLess: string;
  /** The stepper's count read aloud, when it counts troops. */
  bolgeTroopCount(n: number): string;
  /** The stepper's count read aloud, when it counts food. */
  bolgeFoodCount(n: number): string;
  bolgeMore: string;
  bolgeCitiesLabel: string;
  bolgeScoreLabel: string;
  bolgeFoodLabel: string;
  bolgeAllyLabel: string;
  bolgeTributeLabel: string;
  bolgeTruceLabel: string;
  bolgeBrokenLabel: string;
  bolgeFolkLabel: string;
  /** Accessible name of a bar's countdown. */
  bolgeTimeLeft: string;
}

export const bolgeMessagesEn: BolgeMessages = {
  bolgeOut: 'Out',
  bolgeStoryTitle: 'Story of the game',
  bolgeStoryBig: 'Biggest battle',
  bolgeStoryTaken: 'Most cities taken',
  bolgeStoryHeld: 'Best defender',
  bolgeStoryForts: 'Most forts built',
  bolgeStoryBack: 'Came back',
  bolgeLess: 'Less',
  bolgeTroopCount: (n) => plural('en', n, { one: () => '1 troop', other: (k) => `${k} troops` }),
  bolgeFoodCount: (n) => `${n} food`,
  bolgeMore: 'More',
  bolgeCitiesLabel: 'Cities',
  bolgeScoreLabel: 'Score',
  bolgeFoodLabel: 'Food',
  bolgeAllyLabel: 'Ally',
  bolgeTributeLabel: 'Pays tribute',
  bolgeTruceLabel: 'Truce',
  bolgeBrokenLabel: 'Broke a pact',
  bolgeFolkLabel: 'Townsfolk',
  bolgeTimeLeft: 'Time left',
};

export const bolgeMessagesTr: BolgeMessages = {
  bolgeOut: 'Elendi',
  bolgeStoryTitle: 'Maçın hikâyesi',
  bolgeStoryBig: 'En büyük savaş',
  bolgeStoryTaken: 'En çok şehir alan',
  bolgeStoryHeld: 'En iyi savunan',
  bolgeStoryForts: 'En çok kale kuran',
  bolgeStoryBack: 'Geri dönen',
  bolgeLess: 'Azalt',
  bolgeTroopCount: (n) => `${n} asker`,
  bolgeFoodCount: (n) => `${n} erzak`,
  bolgeMore: 'Artır',
  bolgeCitiesLabel: 'Şehirler',
  bolgeScoreLabel: 'Puan',
  bolgeFoodLabel: 'Erzak',
  bolgeAllyLabel: 'Müttefik',
  bolgeTributeLabel: 'Haraç öder',
  bolgeTruceLabel: 'Ateşkes',
  bolgeBrokenLabel: 'Anlaşma bozdu',
  bolgeFolkLabel: 'Halk',
  bolgeTimeLeft: 'Kalan süre',
};

declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends BolgeMessages {}
}

registerMessages<BolgeMessages>(bolgeMessagesEn, bolgeMessagesTr);
