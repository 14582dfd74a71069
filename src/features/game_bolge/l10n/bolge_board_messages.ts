// The territory board's texts: the chip row, the show banners, the year panel and the names of the
// map's city controls. Importing this module registers them; the game's chunk does as it loads.
import { registerMessages } from '../../../l10n/app_localizations';
import { plural } from '../../../l10n/message_rules';

export interface BolgeBoardMessages {
  /** Chip row: the year and season. */
  bolgeYearSeason(year: number, season: string): string;
  /** Season names by round mod 4: winter, spring, summer, autumn. */
  bolgeSeasonNames: readonly string[];
  /** Chip row: rounds left before winter. */
  bolgeToWinter(rounds: number): string;
  /** Chip row: a winter round. */
  bolgeNoHarvest: string;
  /** Show banner: a player who lost every city is back. */
  bolgeBack(name: string, rose: boolean): string;
  /** Show banner: famine. */
  bolgeFamine: string;
  /** Show banners of a new season: winter, spring, summer, autumn. */
  bolgeSeasonBanners: readonly string[];
  /** Year panel title. */
  bolgeYearOver(year: number): string;
  /** Year panel: an area nobody holds. */
  bolgeTied: string;
  /** A city control on the map, for assistive technology: name, owner, troops and the cities it borders. */
  bolgeCityControl(city: string, owner: string, troops: number, borders: readonly string[]): string;
  /** A city control's owner when the city is free. */
  bolgeFreeCity: string;
  /** A city control's owner when it is locked in the pick stage. */
  bolgeLockedCity(city: string): string;
  /** Turn line with the name's owner or locative form ("Ali's", "Mert'te"). */
  bolgeTurnForm(form: string): string;
  /** Turn line while the seat is away. */
  bolgeWaitingFor(name: string): string;
}

const bolgeBoardMessagesEn: BolgeBoardMessages = {
  bolgeYearSeason: (year, season) => `Year ${year} · ${season}`,
  bolgeSeasonNames: ['Winter', 'Spring', 'Summer', 'Autumn'],
  bolgeToWinter: (n) =>
    plural('en', n, { one: () => '1 round to winter', other: (k) => `${k} rounds to winter` }),
  bolgeNoHarvest: 'No harvest',
  bolgeBack: (name, rose) => (rose ? `${name} is back · the people rose up` : `${name} is back`),
  bolgeFamine: 'Famine: troops deserted',
  bolgeSeasonBanners: [
    'Winter is here · no harvest',
    'Spring is here',
    'Summer is here · rich harvest',
    'Autumn is here',
  ],
  bolgeYearOver: (year) => `Year ${year} is over`,
  bolgeTied: 'tied',
  bolgeCityControl: (city, owner, troops, borders) =>
    `${city}, ${owner}, ${plural('en', troops, { one: () => '1 troop', other: (n) => `${n} troops` })}` +
    (borders.length === 0 ? '' : `; borders ${borders.join(', ')}`),
  bolgeFreeCity: 'free',
  bolgeLockedCity: (city) => `${city}, locked`,
  bolgeTurnForm: (form) => `${form} turn`,
  bolgeWaitingFor: (name) => `Waiting for ${name}`,
};

const bolgeBoardMessagesTr: BolgeBoardMessages = {
  bolgeYearSeason: (year, season) => `${year}. yıl · ${season}`,
  bolgeSeasonNames: ['Kış', 'İlkbahar', 'Yaz', 'Sonbahar'],
  bolgeToWinter: (n) => `Kışa ${n} tur`,
  bolgeNoHarvest: 'Hasat yok',
  bolgeBack: (name, rose) => (rose ? `${name} geri döndü · halk ayaklandı` : `${name} geri döndü`),
  bolgeFamine: 'Açlık: askerler dağıldı',
  bolgeSeasonBanners: ['Kış geldi · hasat yok', 'İlkbahar geldi', 'Yaz geldi · bol hasat', 'Sonbahar geldi'],
  bolgeYearOver: (year) => `${year}. yıl bitti`,
  bolgeTied: 'eşit',
  bolgeCityControl: (city, owner, troops, borders) =>
    `${city}, ${owner}, ${troops} asker` + (borders.length === 0 ? '' : `; komşuları ${borders.join(', ')}`),
  bolgeFreeCity: 'boş',
  bolgeLockedCity: (city) => `${city}, kilitli`,
  bolgeTurnForm: (form) => `Sıra ${form}`,
  bolgeWaitingFor: (name) => `${name} bekleniyor`,
};

declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends BolgeBoardMessages {}
}

registerMessages<BolgeBoardMessages>(bolgeBoardMessagesEn, bolgeBoardMessagesTr);
