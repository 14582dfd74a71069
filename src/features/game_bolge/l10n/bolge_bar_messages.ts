// The texts of the territory bars under the map: turn bar, talk bar and game bar. Importing this
// module registers them; the game's chunk does as it loads.
import { registerMessages } from '../../../l10n/app_localizations';
import { plural } from '../../../l10n/message_rules';

/**
 * Plain aliases: the compiler does not tell a troop count from a price or a player from a city, so
 * in the signatures below only the argument's position does.
 */
type N = number;
type S = string;

/**
 * The one branch spells out its number and the other branch receives the count as k: 1 gives '1
 * troop', 5 gives '5 troops'.
 */
const troopsEn = (n: N) => plural('en', n, { one: () => '1 troop', other: (k) => `${k} troops` });

/**
 * The contract for both language objects. Each member is required, so a text added here does not
 * compile until English and Turkish both have it. The names are merged into the shared
 * AppLocalizations type, so they must stay unique across the message files.
 */
export interface BolgeBarMessages {
  /** Defence breakdown parts. */
  bolgeTownsfolk(n: N): S;
  bolgeFortPart(n: N): S;
  // Turn bar.
  bolgeEndTurn: S;
  bolgeTurnLine(moves: N): S;
  bolgeSourceTitle(city: S, troops: N): S;
  bolgeAttack: S;
  bolgeMove: S;
  bolgeYouTake: S;
  bolgeHelpMayCome: S;
  bolgeShieldPossible: S;
  bolgeNotEnough: S;
  bolgeFortSuffix: S;
  bolgeJoinHint: S;
  /**
   * defence is a ready string that goes in unchanged, so the caller decides how the defending side
   * reads; only n is formatted here.
   */
  bolgeAttackLine(n: N, defence: S): S;
  /**
   * fort is the bonus alone, not a total: the text does the addition itself.
   */
  bolgeAttackFortLine(n: N, fort: N, defence: S): S;
  bolgeMoveLine(n: N, left: N): S;
  /**
   * The full-store text has its 8 built in, while the low-store and new-city texts take g. Another
   * amount means editing both languages here and the rule sheet in bolge_kit_messages.
   */
  bolgeStoresFull: S;
  bolgeStoresLow(g: N): S;
  bolgeNewCity(g: N): S;
  bolgeFortLine: S;
  bolgeNoWinterBuild: S;
  bolgeFortAction(cost: N): S;
  bolgeFortTitle(city: S): S;
  bolgeFortPickHint: S;
  bolgeFortMoveHint(city: S): S;
  bolgeCancel: S;
  /**
   * The prices, 6 for a new fort and 3 for a move, are written into the translations;
   * bolgeFortAction takes its cost as an argument instead.
   */
  bolgeFortNew: S;
  bolgeFortMove: S;
  bolgeTruceWith(name: S): S;
  bolgePaidTribute(name: S): S;
  bolgeSpring: S;
  bolgeSummer: S;
  bolgeAutumn: S;
  bolgeWinter: S;
  // Talk bar.
  bolgeMenuPact: S;
  bolgeMenuTribute: S;
  bolgeMenuTruce: S;
  bolgeMenuGive: S;
  bolgeTributeTo(name: S): S;
  bolgeTributeHint: S;
  bolgeAsk: S;
  bolgeGiveN(n: N): S;
  bolgePactTo(name: S): S;
  /**
   * The offering side has two texts, without and with food, and the caller picks one. On the
   * receiving side bolgePactTerms makes that choice itself from n.
   */
  bolgeUntilWinter: S;
  bolgeUntilWinterFood(n: N): S;
  bolgeOfferGo: S;
  bolgeGiveTo(name: S): S;
  bolgeGiveGo: S;
  /**
   * The four wait texts address the player who sent the offer. The Asks and Offers texts further
   * down address the one who must answer the same four kinds.
   */
  bolgeWaitTruce(name: S): S;
  bolgeWaitAsk(name: S): S;
  bolgeWaitTribute(name: S): S;
  bolgeWaitPact(name: S): S;
  bolgeWaitingAnswer: S;
  /** The view's heading, read and focused on opening: the game's name and whose turn it is. */
  bolgeViewHeading(game: S, turn: S): S;
  /** Send bar, attacking an ally's city: the attack ends the alliance and bars new ones. */
  bolgeBreaksPact(name: S): S;
  /** Talk menu, Alliance greyed because the user broke an alliance. */
  bolgeYouBrokePact: S;
  /** Talk menu, Alliance greyed because the other player broke an alliance. */
  bolgeTheyBrokePact(name: S): S;
  bolgeNo: S;
  bolgeAccept: S;
  bolgeAsksTribute(name: S): S;
  bolgeOffersTruce(name: S): S;
  bolgeOffersTribute(name: S): S;
  bolgeOffersPact(name: S): S;
  bolgeTruceTerms: S;
  /**
   * n is what the reader gains and the attack ban is what the reader accepts for it, so this text
   * fits the taker of tribute, not the payer.
   */
  bolgeTributeTerms(n: N): S;
  bolgePactTerms(n: N): S;
  // Game bar.
  bolgeHere: S;
  bolgeChooseStart: S;
  bolgeChoosing(name: S): S;
  bolgeNeighbours(area: S, n: N): S;
  bolgeOutWatching: S;
  /**
   * send is a number because English needs its singular or plural form; power is inserted as the
   * caller wrote it.
   */
  bolgeShieldLine(send: N, power: S): S;
  bolgeLetGo: S;
  bolgeShieldN(n: N): S;
  bolgeHelpShield: S;
  bolgeHelp: S;
  bolgeCallingHelp(name: S): S;
  /**
   * defense comes before send. Both are numbers, so swapped arguments would compile and turn the
   * meaning around.
   */
  bolgeHelpLine(city: S, defense: N, send: N): S;
  bolgeSend: S;
  bolgeTaking(city: S): S;
  bolgeTaken(city: S): S;
  bolgeAttackOn(city: S): S;
  bolgeDefending(city: S): S;
  bolgeIsAttacking(name: S): S;
  bolgeFightLine(own: N, other: N): S;
  /** The plain line naming whose turn it is. */
  bolgeTurnOfName(name: S): S;
}

export const bolgeBarMessagesEn: BolgeBarMessages = {
  bolgeTownsfolk: (n) => `${n} townsfolk`,
  bolgeFortPart: (n) => `${n} fort`,
  bolgeEndTurn: 'End turn',
  // Three moves read 'Your turn · 3 moves', a last one 'Your turn · 1 move'.
  bolgeTurnLine: (moves) =>
    `Your turn · ${plural('en', moves, { one: () => '1 move', other: (n) => `${n} moves` })}`,
  bolgeSourceTitle: (city, troops) => `${city} · ${troopsEn(troops)}`,
  bolgeAttack: 'Attack',
  bolgeMove: 'Move',
  bolgeYouTake: 'You take it',
  bolgeHelpMayCome: 'Help may come',
  bolgeShieldPossible: 'Shield possible',
  bolgeNotEnough: 'Not enough',
  bolgeFortSuffix: ' (fort)',
  bolgeJoinHint: 'Cities marked + can join',
  bolgeAttackLine: (n, defence) => `${troopsEn(n)} · ${defence} defending`,
  // With n 5, fort 2 and defence '6' this reads '5 + 2 fort = 7 · 6 defending'. n must not already
  // include the bonus, or it would count twice.
  bolgeAttackFortLine: (n, fort, defence) => `${n} + ${fort} fort = ${n + fort} · ${defence} defending`,
  // Nothing is subtracted here: for '3 cross, 2 stay' the caller passes 3 and the remaining 2.
  bolgeMoveLine: (n, left) => `${n} cross, ${left} stay`,
  bolgeStoresFull: 'Stores full: 8 join',
  bolgeStoresLow: (g) => `Stores low: ${g} join`,
  bolgeNewCity: (g) => `New city: ${g} join`,
  bolgeFortLine: 'Fort: defence +2, attack +2',
  bolgeNoWinterBuild: 'No building in winter',
  bolgeFortAction: (cost) => `Fort · 🌾 ${cost}`,
  bolgeFortTitle: (city) => `Fort: ${city}`,
  bolgeFortPickHint: 'Build new or tap the fort to move',
  bolgeFortMoveHint: (city) => `Build new or move the ${city} fort`,
  bolgeCancel: 'Cancel',
  bolgeFortNew: 'New · 🌾 6',
  bolgeFortMove: 'Move · 🌾 3',
  bolgeTruceWith: (name) => `You have a truce with ${name}`,
  bolgePaidTribute: (name) => `${name} paid you tribute`,
  bolgeSpring: 'Sowing time: no harvest',
  bolgeSummer: 'Rich harvest: 5 per field',
  bolgeAutumn: 'Autumn: 4 per field',
  bolgeWinter: 'No harvest · troops eat',
  bolgeMenuPact: 'Alliance',
  bolgeMenuTribute: 'Tribute',
  bolgeMenuTruce: 'Truce',
  bolgeMenuGive: 'Give food',
  bolgeTributeTo: (name) => `Tribute: ${name}`,
  bolgeTributeHint: "If you pay, they can't attack you this season",
  bolgeAsk: 'Ask',
  bolgeGiveN: (n) => `Give ${n} 🌾`,
  bolgePactTo: (name) => `Alliance: ${name}`,
  bolgeUntilWinter: 'Until winter ends',
  bolgeUntilWinterFood: (n) => `Until winter ends · ${n} food for them`,
  bolgeOfferGo: 'Offer',
  bolgeGiveTo: (name) => `Give food: ${name}`,
  bolgeGiveGo: 'Give',
  bolgeWaitTruce: (name) => `Truce offer: ${name}`,
  bolgeWaitAsk: (name) => `Tribute request: ${name}`,
  bolgeWaitTribute: (name) => `Tribute offer: ${name}`,
  bolgeWaitPact: (name) => `Alliance offer: ${name}`,
  bolgeWaitingAnswer: 'Waiting for an answer',
  bolgeViewHeading: (game, turn) => `${game} · ${turn}`,
  bolgeBreaksPact: (name) => `Breaks your alliance with ${name}: no new one after it`,
  bolgeYouBrokePact: 'You broke an alliance: no new one this game',
  bolgeTheyBrokePact: (name) => `${name} broke an alliance: no alliance with them`,
  bolgeNo: 'No',
  bolgeAccept: 'Accept',
  bolgeAsksTribute: (name) => `${name} asks for tribute`,
  bolgeOffersTruce: (name) => `${name} offers a truce`,
  bolgeOffersTribute: (name) => `${name} offers tribute`,
  bolgeOffersPact: (name) => `${name} offers an alliance`,
  bolgeTruceTerms: "You can't attack each other this season",
  bolgeTributeTerms: (n) => `${n} food for you · you can't attack them this season`,
  // An n below 1 means an offer without food: 0 gives 'Until winter ends', 3 gives 'Until winter
  // ends · 3 food for you'.
  bolgePactTerms: (n) => (n < 1 ? 'Until winter ends' : `Until winter ends · ${n} food for you`),
  bolgeHere: 'Here',
  bolgeChooseStart: 'Choose where you start',
  bolgeChoosing: (name) => `${name} is choosing`,
  bolgeNeighbours: (area, n) =>
    `${area} · ${plural('en', n, { one: () => '1 neighbour', other: (k) => `${k} neighbours` })}`,
  bolgeOutWatching: "You're out, watching",
  bolgeShieldLine: (send, power) => `${troopsEn(send)} · you have ${power}`,
  bolgeLetGo: 'Let it go',
  bolgeShieldN: (n) => `Shield ${n}`,
  bolgeHelpShield: 'Help + Shield',
  bolgeHelp: 'Help',
  bolgeCallingHelp: (name) => `${name} is calling for help`,
  // Only the attackers get a noun: defense 5 and send 7 end in '5 against 7 troops'.
  bolgeHelpLine: (city, defense, send) => `${city}: ${defense} against ${troopsEn(send)}`,
  bolgeSend: 'Send',
  bolgeTaking: (city) => `Taking ${city}`,
  bolgeTaken: (city) => `${city} taken`,
  bolgeAttackOn: (city) => `Attack on ${city}`,
  bolgeDefending: (city) => `Defending ${city}`,
  bolgeIsAttacking: (name) => `${name} is attacking`,
  // The reader's own side carries the noun and the other side stays a bare number: 1 and 4 read '1
  // troop, 4 facing'.
  bolgeFightLine: (own, other) => `${troopsEn(own)}, ${other} facing`,
  bolgeTurnOfName: (name) => `Turn: ${name}`,
};

/**
 * Turkish nouns stay singular after a number, so counts go straight into the templates without
 * plural. Player and city names stand where they need no case ending, because such an ending would
 * change with the sounds of each name. Keep new texts to that pattern.
 */
export const bolgeBarMessagesTr: BolgeBarMessages = {
  bolgeTownsfolk: (n) => `${n} halk`,
  bolgeFortPart: (n) => `${n} kale`,
  bolgeEndTurn: 'Bitir',
  bolgeTurnLine: (moves) => `Sıra sende · ${moves} hamle`,
  bolgeSourceTitle: (city, troops) => `${city} · ${troops} asker`,
  bolgeAttack: 'Saldır',
  bolgeMove: 'Taşı',
  bolgeYouTake: 'Alırsın',
  bolgeHelpMayCome: 'Yardım gelebilir',
  bolgeShieldPossible: 'Kalkan olabilir',
  bolgeNotEnough: 'Yetmez',
  bolgeFortSuffix: ' (kale)',
  bolgeJoinHint: '+ işaretli şehrin de katılabilir',
  bolgeAttackLine: (n, defence) => `${n} birlik · karşıda ${defence}`,
  bolgeAttackFortLine: (n, fort, defence) => `${n} + ${fort} kale = ${n + fort} · karşıda ${defence}`,
  bolgeMoveLine: (n, left) => `${n} geçer, ${left} kalır`,
  bolgeStoresFull: 'Ambar dolu: 8 kişi katılır',
  bolgeStoresLow: (g) => `Ambar az: ${g} kişi katılır`,
  bolgeNewCity: (g) => `Yeni şehir: ${g} kişi katılır`,
  bolgeFortLine: 'Kale: savunma +2, saldırı +2',
  bolgeNoWinterBuild: 'Kışın kale kurulmaz',
  bolgeFortAction: (cost) => `Kale · 🌾 ${cost}`,
  bolgeFortTitle: (city) => `Kale: ${city}`,
  bolgeFortPickHint: 'Yeni kur ya da taşınacak kalene dokun',
  // The ending sits on kalesini, so the city name before it stays as it is.
  bolgeFortMoveHint: (city) => `Yeni kur ya da ${city} kalesini taşı`,
  bolgeCancel: 'Vazgeç',
  bolgeFortNew: 'Yeni · 🌾 6',
  bolgeFortMove: 'Taşı · 🌾 3',
  // ile is a separate word here, which lets any name precede it unchanged.
  bolgeTruceWith: (name) => `${name} ile ateşkesin var`,
  bolgePaidTribute: (name) => `${name} sana haraç verdi`,
  bolgeSpring: 'Ekim zamanı: hasat yok',
  bolgeSummer: 'Bol hasat: tarla 5 erzak',
  bolgeAutumn: 'Sonbahar: tarla 4 erzak',
  bolgeWinter: 'Hasat yok · ordu yine yer',
  bolgeMenuPact: 'İttifak',
  bolgeMenuTribute: 'Haraç',
  bolgeMenuTruce: 'Ateşkes',
  bolgeMenuGive: 'Erzak ver',
  bolgeTributeTo: (name) => `Haraç: ${name}`,
  bolgeTributeHint: 'Verirsen bu mevsim sana saldıramaz',
  bolgeAsk: 'İste',
  bolgeGiveN: (n) => `${n} 🌾 ver`,
  bolgePactTo: (name) => `İttifak: ${name}`,
  bolgeUntilWinter: 'Kış bitene dek',
  bolgeUntilWinterFood: (n) => `Kış bitene dek · ona ${n} erzak`,
  bolgeOfferGo: 'Öner',
  bolgeGiveTo: (name) => `Erzak ver: ${name}`,
  bolgeGiveGo: 'Ver',
  bolgeWaitTruce: (name) => `Ateşkes önerisi: ${name}`,
  bolgeWaitAsk: (name) => `Haraç isteği: ${name}`,
  bolgeWaitTribute: (name) => `Haraç önerisi: ${name}`,
  bolgeWaitPact: (name) => `İttifak önerisi: ${name}`,
  bolgeWaitingAnswer: 'Cevap bekleniyor',
  bolgeViewHeading: (game, turn) => `${game} · ${turn}`,
  bolgeBreaksPact: (name) => `${name} ile ittifakını bozar: sonra yenisi kurulamaz`,
  bolgeYouBrokePact: 'İttifak bozdun: bu oyunda yenisi kurulamaz',
  bolgeTheyBrokePact: (name) => `${name} ittifak bozdu: onunla ittifak kurulamaz`,
  bolgeNo: 'Hayır',
  bolgeAccept: 'Kabul',
  bolgeAsksTribute: (name) => `${name} haraç istiyor`,
  bolgeOffersTruce: (name) => `${name} ateşkes öneriyor`,
  bolgeOffersTribute: (name) => `${name} haraç öneriyor`,
  bolgeOffersPact: (name) => `${name} ittifak öneriyor`,
  bolgeTruceTerms: 'Bu mevsim birbirinize saldıramazsınız',
  bolgeTributeTerms: (n) => `Sana ${n} erzak · bu mevsim ona saldıramazsın`,
  // The same n < 1 test as in English. Change both together, or an offer without food would read
  // differently by language.
  bolgePactTerms: (n) => (n < 1 ? 'Kış bitene dek' : `Kış bitene dek · sana ${n} erzak`),
  bolgeHere: 'Burası',
  bolgeChooseStart: 'Başlangıç yerini seç',
  bolgeChoosing: (name) => `${name} seçiyor`,
  bolgeNeighbours: (area, n) => `${area} · ${n} komşu`,
  bolgeOutWatching: 'Elendin, izliyorsun',
  bolgeShieldLine: (send, power) => `${send} birlik · sende ${power}`,
  bolgeLetGo: 'Bırak',
  bolgeShieldN: (n) => `Kalkan ${n}`,
  bolgeHelpShield: 'Yardım + Kalkan',
  bolgeHelp: 'Yardım',
  bolgeCallingHelp: (name) => `${name} yardım istiyor`,
  // Turkish names the attackers first: defense 5 and send 7 end in '7 birliğe karşı 5'. The
  // parameter order is still the interface's; only the placeholders trade places.
  bolgeHelpLine: (city, defense, send) => `${city}: ${send} birliğe karşı ${defense}`,
  bolgeSend: 'Gönder',
  // The passive verb makes the city the subject. An active one would need an object ending on
  // every city name.
  bolgeTaking: (city) => `${city} alınıyor`,
  bolgeTaken: (city) => `${city} alındı`,
  bolgeAttackOn: (city) => `${city} saldırısı`,
  bolgeDefending: (city) => `${city} savunuluyor`,
  bolgeIsAttacking: (name) => `${name} saldırıyor`,
  bolgeFightLine: (own, other) => `${own} birlik, karşıda ${other}`,
  // The colon keeps the name bare. bolgeTurnForm in bolge_board_messages is the variant that
  // expects a form already inflected by its caller.
  bolgeTurnOfName: (name) => `Sıra: ${name}`,
};

/**
 * Works on types only and emits no code: it merges these members into AppLocalizations. The path
 * must name the same module as the import above, or the merge would miss the interface the rest of
 * the app uses.
 */
declare module '../../../l10n/app_localizations' {
  // The body is empty because the members all come from the extended interface; a new text is
  // added there, not here.
  interface AppLocalizations extends BolgeBarMessages {}
}

// Runs once, when the module is first imported. English goes first and Turkish second; both
// objects have the same type, so the compiler would not notice them swapped. The declaration above
// supplies only types, and this call hands over the actual texts.
registerMessages<BolgeBarMessages>(bolgeBarMessagesEn, bolgeBarMessagesTr);
