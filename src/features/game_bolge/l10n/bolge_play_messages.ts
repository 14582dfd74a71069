// The territory view's tips, announcements and attack alert. Importing this module registers them;
// the game's chunk does as it loads.
import { registerMessages } from '../../../l10n/app_localizations';

export interface BolgePlayMessages {
  /** Tip pills over the board or in the bar, one per tip. */
  bolgeTipTurn: string;
  bolgeTipNotEnough: string;
  bolgeTipUpkeep: string;
  bolgeTipJoint: string;
  bolgeTipShield: string;
  bolgeTipFort: string;
  bolgeTipAutumn: string;
  bolgeTipFamine: string;
  bolgeTipWinter: string;
  bolgeTipTalk: string;
  bolgeTipTalkAway: string;
  bolgeTipGuard: string;
  bolgeTipRot: string;
  /** Banner title: the user's offer lapsed unanswered. */
  bolgeNoAnswer(name: string): string;
  /** Banner title: the user's offer was declined. */
  bolgeDeclined(name: string): string;
  /** Banner of a new pact: title and line. */
  bolgePactTitle: string;
  bolgePactLine(a: string, b: string): string;
  /** Banner of a tribute: title and line. */
  bolgeTributeTitle(payer: string, taker: string): string;
  bolgeTributeLine(payer: string, taker: string): string;
  /** Banner of a truce: title and line. */
  bolgeTruceTitle(a: string, b: string): string;
  bolgeTruceLine: string;
  /** Banner of a gift of food. */
  bolgeGiftTitle(from: string, to: string): string;
  /** Toast: the user took a city. */
  bolgeCityYours(city: string): string;
  /** Toast: the host removed the user. */
  bolgeRemoved: string;
  /** Toast: a player left and their regions fell free; `owner` is the possessive form. */
  bolgeRegionsEmpty(owner: string): string;
  /** The attack alert over the board. */
  bolgeAttacking(name: string): string;
  /** Heading of the plain city list. */
  bolgeCitiesHeading: string;
  /** Read aloud: the turn came to the user. */
  bolgeSayYourTurn: string;
  /** Read aloud: an attack took the city. */
  bolgeSayTook(name: string, city: string): string;
  /** Read aloud: the user's attack took the city. */
  bolgeSayYouTook(city: string): string;
  /** Read aloud: the city held against the attacker. */
  bolgeSayHeld(city: string, name: string): string;
  /** Read aloud: the match ended. */
  bolgeSayOver: string;
}

export const bolgePlayMessagesEn: BolgePlayMessages = {
  bolgeTipTurn: 'Tap one of your cities: add troops, move or attack.',
  bolgeTipNotEnough: 'Send more troops than the defence. A tie is not enough.',
  bolgeTipUpkeep: 'Your army eats every round: 1 food per 4 troops.',
  bolgeTipJoint: 'Attack from two cities together: tap your city marked +.',
  bolgeTipShield: 'A Shield adds +3 to your defence. You have 3 per game.',
  bolgeTipFort: 'Build a fort for 6 food: +2 defence.',
  bolgeTipAutumn: 'Winter is coming: no harvest, so fill your store.',
  bolgeTipFamine: 'Not enough food: 1 troop deserted for each food you were short.',
  bolgeTipWinter: 'Scoring comes after winter: most cities in an area wins its points.',
  bolgeTipTalk: 'Tap a player: offer an alliance or give food.',
  bolgeTipTalkAway: 'When it is not your turn, tap a player: offer tribute or a truce.',
  bolgeTipGuard: '+2: the people also defend the player with the fewest cities.',
  bolgeTipRot: 'Your store holds 20: half of anything above it spoils.',
  bolgeNoAnswer: (name) => `${name} didn't answer`,
  bolgeDeclined: (name) => `${name} declined`,
  bolgePactTitle: 'Alliance formed',
  bolgePactLine: (a, b) => `${a} and ${b} · until winter ends`,
  bolgeTributeTitle: (payer, taker) => `Tribute: ${payer} › ${taker}`,
  bolgeTributeLine: (payer, taker) => `${taker} can't attack ${payer} this season`,
  bolgeTruceTitle: (a, b) => `Truce: ${a} – ${b}`,
  bolgeTruceLine: "They can't attack each other this season",
  bolgeGiftTitle: (from, to) => `Food: ${from} › ${to}`,
  bolgeCityYours: (city) => `${city} is yours`,
  bolgeRemoved: 'You were removed from the game',
  bolgeRegionsEmpty: (owner) => `${owner} regions are now empty`,
  bolgeAttacking: (name) => `${name} is attacking you`,
  bolgeCitiesHeading: 'Cities',
  bolgeSayYourTurn: 'Your turn',
  bolgeSayTook: (name, city) => `${name} took ${city}`,
  bolgeSayYouTook: (city) => `You took ${city}`,
  bolgeSayHeld: (city, name) => `${city} held against ${name}`,
  bolgeSayOver: 'The match is over',
};

export const bolgePlayMessagesTr: BolgePlayMessages = {
  bolgeTipTurn: 'Bir şehrine dokun: asker ekle, taşı ya da saldır.',
  bolgeTipNotEnough: 'Gönderdiğin asker karşıdakinden çok olmalı. Eşitlik yetmez.',
  bolgeTipUpkeep: 'Her tur sonunda ordun erzak yer: 4 asker 1 erzak.',
  bolgeTipJoint: 'İki şehrinle birlikte saldırabilirsin: + işaretli şehrine dokun.',
  bolgeTipShield: 'Kalkan savunmana +3 ekler. Oyunda 3 hakkın var.',
  bolgeTipFort: '6 erzakla kale kurabilirsin: savunmaya +2.',
  bolgeTipAutumn: 'Kış yaklaşıyor: hasat olmayacak, ambarını doldur.',
  bolgeTipFamine: 'Erzak yetmedi: eksik her erzak için 1 asker dağıldı.',
  bolgeTipWinter: 'Kış bitince sayım var: bir alanda en çok şehri olan puan alır.',
  bolgeTipTalk: 'Bir oyuncuya dokun: ittifak öner ya da erzak ver.',
  bolgeTipTalkAway: 'Sıran değilken bir oyuncuya dokun: haraç ya da ateşkes öner.',
  bolgeTipGuard: '+2: en az şehri kalan oyuncuyu halkı da savunur.',
  bolgeTipRot: "Ambarında 20'den fazlası durmaz: fazlanın yarısı çürür.",
  bolgeNoAnswer: (name) => `${name} cevap vermedi`,
  bolgeDeclined: (name) => `${name} kabul etmedi`,
  bolgePactTitle: 'İttifak kuruldu',
  bolgePactLine: (a, b) => `${a} ile ${b} · kış bitene dek`,
  bolgeTributeTitle: (payer, taker) => `Haraç: ${payer} › ${taker}`,
  bolgeTributeLine: (payer, taker) => `${taker} bu mevsim ${payer} şehirlerine saldıramaz`,
  bolgeTruceTitle: (a, b) => `Ateşkes: ${a} – ${b}`,
  bolgeTruceLine: 'Bu mevsim birbirine saldıramazlar',
  bolgeGiftTitle: (from, to) => `Erzak: ${from} › ${to}`,
  bolgeCityYours: (city) => `${city} senin`,
  bolgeRemoved: 'Oyundan çıkarıldın',
  bolgeRegionsEmpty: (owner) => `${owner} bölgeleri boşaldı`,
  bolgeAttacking: (name) => `${name} sana saldırıyor`,
  bolgeCitiesHeading: 'Şehirler',
  bolgeSayYourTurn: 'Sıra sende',
  bolgeSayTook: (name, city) => `${name}, ${city} şehrini aldı`,
  bolgeSayYouTook: (city) => `${city} şehrini aldın`,
  bolgeSayHeld: (city, name) => `${city} dayandı: ${name} alamadı`,
  bolgeSayOver: 'Maç bitti',
};

declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends BolgePlayMessages {}
}

registerMessages<BolgePlayMessages>(bolgePlayMessagesEn, bolgePlayMessagesTr);
