// Texts of the kind setup page, its controls and the kind change sheet. They load with those
// views; importing this module registers them.

import { registerMessages } from '../../../l10n/app_localizations';
import { plural } from '../../../l10n/message_rules';

/**
 * One table of texts in two languages: the interface fixes the key set, the English and Turkish
 * objects below each fill it, and the call at the end of the module hands both to the app's
 * localizations. The module augmentation makes the same keys visible on AppLocalizations, so views
 * read them from there and not from these objects. A new text needs three edits: the key here and
 * a value in each language. Plain strings suit fixed texts; the methods at the end build texts
 * that carry a number or a name.
 */
export interface KindSetupMessages {
  readonly ksDone: string;
  readonly ksClose: string;
  readonly ksFewer: string;
  readonly ksMore: string;
  readonly ksMove: string;
  readonly ksGuests: string;
  readonly ksGuestLimit: string;
  /**
   * The number 5 is part of the wording in both languages and is not passed in. If the permitted
   * maximum changes, both strings have to change with it, as does the "max 5" in the guest limit
   * text of the requests sheet.
   */
  readonly ksGuestLimitHelp: string;
  readonly ksRequests: string;
  readonly ksSoft: string;
  /**
   * Tells the host that this time is a soft limit: speech goes on after the warning.
   * ksAskerTimeHelp promises the opposite for a listener's question, so the two texts must not be
   * swapped or shared.
   */
  readonly ksSoftHelp: string;
  readonly ksLastWordTime: string;
  readonly ksListenerQuestions: string;
  readonly ksPool: string;
  readonly ksPoolHelp: string;
  readonly ksVoice: string;
  readonly ksVoiceHelp: string;
  readonly ksAskerTime: string;
  readonly ksAskerTimeHelp: string;
  readonly ksPerPerson: string;
  /**
   * Says that one allowance covers both forms of question. With a limit of 2, one written and one
   * spoken question use it up. The debate variant below says the same in fewer words.
   */
  readonly ksPerPersonTalkHelp: string;
  readonly ksPerPersonDebateHelp: string;
  readonly ksUnlimited: string;
  readonly ksFirstAskers: string;
  readonly ksPhases: string;
  readonly ksIntro: string;
  readonly ksIntroHelp: string;
  readonly ksConversation: string;
  readonly ksConversationHelp: string;
  readonly ksQuestions: string;
  readonly ksTalkQuestionsHelp: string;
  readonly ksLastWord: string;
  readonly ksLastWordHelp: string;
  readonly ksLayout: string;
  readonly ksTeams: string;
  readonly ksIndividual: string;
  readonly ksLayoutLockedHelp: string;
  readonly ksSoloHelp: string;
  readonly ksSpeakers: string;
  /**
   * The range 2–6 is fixed wording in each language, so it has to be kept equal to the range the
   * speaker control accepts.
   */
  readonly ksSoloSpeakersHelp: string;
  readonly ksTeamHelp: string;
  readonly ksOpening: string;
  readonly ksEveryoneInTurn: string;
  readonly ksLength: string;
  readonly ksRebuttal: string;
  readonly ksRebuttalHelp: string;
  readonly ksDebateQuestionsHelp: string;
  readonly ksQuestionTime: string;
  readonly ksAnswerTime: string;
  readonly ksClosing: string;
  readonly ksAudience: string;
  readonly ksVote: string;
  readonly ksVoteHelp: string;
  readonly ksAdvanced: string;
  /**
   * Summarizes the advanced group by naming its topics: cross-examination, interjections, extra
   * time and advancing. Adding or removing a topic there means editing this line in both
   * languages.
   */
  readonly ksAdvancedHelp: string;
  readonly ksCross: string;
  /**
   * The solo and team variants differ in who asks: the next speaker in a solo debate, the other
   * side in a team debate. The questioner and interjection helps below are split in the same way,
   * so pick the variant by layout.
   */
  readonly ksCrossSoloHelp: string;
  readonly ksCrossTeamHelp: string;
  readonly ksQuestioner: string;
  readonly ksQuestionerSoloHelp: string;
  readonly ksQuestionerTeamHelp: string;
  readonly ksAutomatic: string;
  readonly ksYouChoose: string;
  readonly ksPoi: string;
  readonly ksPoiSoloHelp: string;
  readonly ksPoiTeamHelp: string;
  /**
   * The protected span, the first and last minute, is spelled out in the text and takes no
   * parameter, so it holds for that one length.
   */
  readonly ksPoiProtected: string;
  readonly ksPoiClock: string;
  readonly ksKeepsRunning: string;
  readonly ksPauses: string;
  /**
   * Grace runs on after a speech's time is up, and its help text says the microphone closes after
   * it. ksExtension is a different thing: extra time given per speech, a limited number of times.
   */
  readonly ksGrace: string;
  readonly ksGraceHelp: string;
  readonly ksZeroSeconds: string;
  readonly ksAdvance: string;
  readonly ksManual: string;
  readonly ksPauseOnInterject: string;
  readonly ksPauseOnInterjectHelp: string;
  readonly ksExtension: string;
  readonly ksExtensionHelp: string;
  readonly ksNone: string;
  readonly ksClosingOrder: string;
  readonly ksReverse: string;
  readonly ksSameOrder: string;
  readonly ksVoteWindow: string;
  readonly ksCustom: string;
  readonly ksMinutes: string;
  readonly ksSeconds: string;
  readonly ksSide: string;
  readonly ksSideName: string;
  /**
   * Hint for a side whose empty name falls back to the speaker's own name. When the fallback is a
   * label, ksSideHintLabel is the matching text, since it has to quote that label.
   */
  readonly ksSideHintSpeaker: string;
  readonly ksSideTaken: string;
  /**
   * Carries the range 1–4 as fixed wording, and also states that the sides need not be equal in
   * size.
   */
  readonly ksSideSeatsHelp: string;
  readonly ksRoomType: string;
  readonly ksSettings: string;
  /**
   * Warns that data is lost: timers, votes and questions of the running session go. The three
   * texts after it describe what happens to the people on stage for each target kind, so keep them
   * in step with what the change really does.
   */
  readonly ksRunningEnds: string;
  readonly ksToChat: string;
  readonly ksToDebate: string;
  readonly ksToTalk: string;
  readonly ksChange: string;
  /** A side's seats on its row. */
  ksSideSpeakers(count: number): string;
  /** Extra time per speech and how often it may be given. */
  ksExtensionValue(seconds: number, count: number): string;
  /** A solo speaker's place in the order, from 1. */
  ksSoloPlace(place: number): string;
  /** The side sheet's hint with the label an empty name falls back to. */
  ksSideHintLabel(label: string): string;
}

/**
 * Compile-time half of the registration: it merges the keys into the existing interface and emits
 * no JavaScript. The values arrive through registerMessages at the end of the module, so both
 * halves are needed.
 */
declare module '../../../l10n/app_localizations' {
  // All message groups share this one flat interface. A key declared as a string in two groups
  // would still compile, so the ks prefix is what keeps these names apart from other groups.
  interface AppLocalizations extends KindSetupMessages {}
}

/**
 * The type annotation makes a missing or misspelled key a compile error here, so a gap in a
 * language does not wait until a view shows it.
 */
export const kindSetupMessagesEn: KindSetupMessages = {
  ksDone: 'Done',
  ksClose: 'Close',
  ksFewer: 'Fewer',
  ksMore: 'More',
  ksMove: 'Move',
  ksGuests: 'Guests',
  ksGuestLimit: 'Guest limit',
  ksGuestLimitHelp: 'Up to 5',
  ksRequests: 'Listeners can ask to join',
  ksSoft: 'Speaking time',
  ksSoftHelp: 'A warning shows when time is up; nobody is cut off',
  ksLastWordTime: 'Last word time',
  ksListenerQuestions: 'Listener questions',
  ksPool: 'Question pool',
  ksPoolHelp: 'Listeners write questions, you ask them in order',
  ksVoice: 'Spoken questions',
  ksVoiceHelp: 'You can give the floor to a listener who raises a hand',
  ksAskerTime: "Asker's time",
  ksAskerTimeHelp: "When time is up, the asker's microphone closes.",
  ksPerPerson: 'Questions per person',
  ksPerPersonTalkHelp: 'Written and spoken questions count together',
  ksPerPersonDebateHelp: 'Written and spoken together',
  ksUnlimited: 'Unlimited',
  ksFirstAskers: 'First-time askers first',
  ksPhases: 'Phases',
  ksIntro: 'Intro',
  ksIntroHelp: 'You introduce your guests',
  ksConversation: 'Conversation',
  ksConversationHelp: 'You and your guests',
  ksQuestions: 'Questions',
  ksTalkQuestionsHelp: 'Questions from listeners',
  ksLastWord: 'Last word',
  ksLastWordHelp: 'Each guest gives a last word in turn',
  ksLayout: 'Layout',
  ksTeams: 'Teams',
  ksIndividual: 'Individual',
  ksLayoutLockedHelp: "Can't change once the session starts",
  ksSoloHelp: 'Everyone speaks for themselves; you set the order.',
  ksSpeakers: 'Number of speakers',
  ksSoloSpeakersHelp: '2–6 speakers',
  ksTeamHelp: 'You seat speakers in the room; turns alternate between sides.',
  ksOpening: 'Opening',
  ksEveryoneInTurn: 'Everyone in turn',
  ksLength: 'Length',
  ksRebuttal: 'Rebuttal',
  ksRebuttalHelp: 'You give the floor to whoever asks',
  ksDebateQuestionsHelp: 'Listeners ask, speakers answer',
  ksQuestionTime: 'Question time',
  ksAnswerTime: 'Answer time',
  ksClosing: 'Closing',
  ksAudience: 'Audience',
  ksVote: 'Audience vote',
  ksVoteHelp: 'Before the start and after the closing',
  ksAdvanced: 'Advanced',
  ksAdvancedHelp: 'Cross-examination, interjections, extra time, advancing',
  ksCross: 'Cross-examination',
  ksCrossSoloHelp: 'After each opening speech the next speaker questions',
  ksCrossTeamHelp: 'After each opening speech the other side questions',
  ksQuestioner: 'Questioner',
  ksQuestionerSoloHelp: 'The next speaker',
  ksQuestionerTeamHelp: 'Next speaker of the other side',
  ksAutomatic: 'Automatic',
  ksYouChoose: 'You choose',
  ksPoi: 'Interjections',
  ksPoiSoloHelp: 'Other speakers ask to cut in briefly; the speaker can accept',
  ksPoiTeamHelp: 'The other side asks to cut in briefly; the speaker can accept',
  ksPoiProtected: 'Not in the first and last minute',
  ksPoiClock: "Speaker's time meanwhile",
  ksKeepsRunning: 'Keeps running',
  ksPauses: 'Pauses',
  ksGrace: 'Grace after time is up',
  ksGraceHelp: 'Then the microphone closes',
  ksZeroSeconds: '0 s',
  ksAdvance: 'Moving to the next speaker',
  ksManual: 'Manual',
  ksPauseOnInterject: 'Time stops while you speak',
  ksPauseOnInterjectHelp: "The speaker's microphone also turns off",
  ksExtension: 'Extension',
  ksExtensionHelp: 'Per speech',
  ksNone: 'None',
  ksClosingOrder: 'Closing order',
  ksReverse: 'Reverse of opening',
  ksSameOrder: 'Same as opening',
  ksVoteWindow: 'Final vote window',
  ksCustom: 'Custom',
  ksMinutes: 'Minutes',
  ksSeconds: 'Seconds',
  ksSide: 'Side',
  ksSideName: 'Side name',
  ksSideHintSpeaker: "Leave empty to show the speaker's name",
  ksSideTaken: "Both sides can't have the same name.",
  ksSideSeatsHelp: '1–4 people · the two sides may differ',
  ksRoomType: 'Room type',
  ksSettings: 'Settings',
  ksRunningEnds: 'The running session ends: timers, votes and questions are deleted.',
  ksToChat: 'Everyone on stage can speak freely; seats and guests are cleared.',
  ksToDebate: 'Everyone on stage stays on stage; their microphones stay closed until they are seated.',
  ksToTalk: 'Everyone on stage becomes a guest (the limit rises if needed).',
  ksChange: 'Change',
  ksSideSpeakers(count) {
    // The locale is the literal 'en' because this object holds English alone; the method therefore
    // needs no particular receiver. A count of 1 gives "1 speaker", 3 gives "3 speakers".
    return plural('en', count, { one: () => '1 speaker', other: (n) => `${n} speakers` });
  },
  ksExtensionValue(seconds, count) {
    // 30 seconds allowed twice reads "+30 s · 2×". Both numbers are printed as given, so a zero
    // count would read "0×"; ksNone is the wording for no extension.
    return `+${seconds} s · ${count}×`;
  },
  ksSoloPlace(place) {
    // Expects a place that already starts at 1. An array index must be raised by one first, or the
    // first speaker shows as "#0".
    return `#${place}`;
  },
  ksSideHintLabel(label) {
    // The label is put between the quotes unchanged. An empty label would leave a bare pair of
    // quotes in the hint.
    return `Leave empty to show "${label}"`;
  },
};

/**
 * Has the same keys as the English table, checked by the same type. Limits written into the texts,
 * such as 5 guests, 2–6 speakers and 1–4 people per side, are repeated here and must match the
 * English ones.
 */
export const kindSetupMessagesTr: KindSetupMessages = {
  ksDone: 'Tamam',
  ksClose: 'Kapat',
  ksFewer: 'Azalt',
  ksMore: 'Artır',
  ksMove: 'Taşı',
  ksGuests: 'Konuklar',
  ksGuestLimit: 'Konuk sınırı',
  ksGuestLimitHelp: 'En çok 5',
  ksRequests: 'Dinleyiciler katılmak isteyebilir',
  ksSoft: 'Konuşma süresi',
  ksSoftHelp: 'Süre dolunca uyarı görünür, konuşma kesilmez',
  ksLastWordTime: 'Son söz süresi',
  ksListenerQuestions: 'Dinleyici soruları',
  ksPool: 'Soru havuzu',
  ksPoolHelp: 'Dinleyiciler soru yazar, sen sırayla sorarsın',
  ksVoice: 'Sesli soru',
  ksVoiceHelp: 'El kaldıran dinleyiciye söz verebilirsin',
  ksAskerTime: 'Soru soranın süresi',
  ksAskerTimeHelp: 'Süre dolunca soru soranın mikrofonu kapanır.',
  ksPerPerson: 'Kişi başına soru',
  ksPerPersonTalkHelp: 'Yazılı ve sesli sorular birlikte sayılır',
  ksPerPersonDebateHelp: 'Yazılı ve sesli birlikte',
  ksUnlimited: 'Sınırsız',
  ksFirstAskers: 'İlk kez soranlar öne',
  ksPhases: 'Aşamalar',
  ksIntro: 'Giriş',
  ksIntroHelp: 'Konuklarını tanıtırsın',
  ksConversation: 'Sohbet',
  ksConversationHelp: 'Sen ve konukların',
  ksQuestions: 'Sorular',
  ksTalkQuestionsHelp: 'Dinleyicilerin soruları',
  ksLastWord: 'Son söz',
  ksLastWordHelp: 'Her konuk sırayla son sözünü söyler',
  ksLayout: 'Düzen',
  ksTeams: 'Takım',
  ksIndividual: 'Bireysel',
  ksLayoutLockedHelp: 'Oturum başlayınca değişmez',
  ksSoloHelp: 'Herkes kendi adına konuşur; sırayı sen belirlersin.',
  ksSpeakers: 'Konuşmacı sayısı',
  ksSoloSpeakersHelp: '2–6 konuşmacı',
  ksTeamHelp: 'Konuşmacıları odada atarsın; sıra dönüşümlü gider.',
  ksOpening: 'Açılış',
  ksEveryoneInTurn: 'Herkes sırayla',
  ksLength: 'Süre',
  ksRebuttal: 'Karşılıklı',
  ksRebuttalHelp: 'Söz isteyene sen verirsin',
  ksDebateQuestionsHelp: 'Dinleyiciler sorar, konuşmacılar cevaplar',
  ksQuestionTime: 'Soru süresi',
  ksAnswerTime: 'Cevap süresi',
  ksClosing: 'Kapanış',
  ksAudience: 'Seyirci',
  ksVote: 'Seyirci oylaması',
  ksVoteHelp: 'Başlamadan önce ve kapanıştan sonra',
  ksAdvanced: 'Gelişmiş',
  ksAdvancedHelp: 'Çapraz sorgu, söz hakkı, ek süre, geçiş',
  ksCross: 'Çapraz sorgu',
  ksCrossSoloHelp: 'Her açılış konuşmasından sonra sıradaki konuşmacı sorar',
  ksCrossTeamHelp: 'Her açılış konuşmasından sonra karşı taraf sorar',
  ksQuestioner: 'Sorgulayan',
  ksQuestionerSoloHelp: 'Sıradaki konuşmacı',
  ksQuestionerTeamHelp: 'Sıradaki karşı konuşmacı',
  ksAutomatic: 'Otomatik',
  ksYouChoose: 'Sen seçersin',
  ksPoi: 'Söz hakkı',
  ksPoiSoloHelp: 'Diğer konuşmacılar kısa söz ister; konuşan kabul ederse konuşur',
  ksPoiTeamHelp: 'Karşı taraf kısa söz ister; konuşan kabul ederse konuşur',
  ksPoiProtected: 'İlk ve son dakikada istenemez',
  ksPoiClock: 'Bu sırada konuşanın süresi',
  ksKeepsRunning: 'Devam eder',
  ksPauses: 'Durur',
  ksGrace: 'Süre bitince ek süre',
  ksGraceHelp: 'Sonra mikrofon kapanır',
  ksZeroSeconds: '0 sn',
  ksAdvance: 'Sıradakine geçiş',
  ksManual: 'Elle',
  ksPauseOnInterject: 'Sen konuşurken süre durur',
  ksPauseOnInterjectHelp: 'Konuşanın mikrofonu da kapanır',
  ksExtension: 'Süre uzatma',
  ksExtensionHelp: 'Konuşma başına',
  ksNone: 'Yok',
  ksClosingOrder: 'Kapanış sırası',
  ksReverse: 'Açılışın tersi',
  ksSameOrder: 'Açılışla aynı',
  ksVoteWindow: 'Son oy süresi',
  ksCustom: 'Özel',
  ksMinutes: 'Dakika',
  ksSeconds: 'Saniye',
  ksSide: 'Taraf',
  ksSideName: 'Taraf adı',
  ksSideHintSpeaker: 'Boş bırakırsan konuşmacının adı yazılır',
  ksSideTaken: 'İki taraf aynı adı taşıyamaz.',
  ksSideSeatsHelp: '1–4 kişi · iki tarafın sayısı farklı olabilir',
  ksRoomType: 'Oda türü',
  ksSettings: 'Ayarlar',
  ksRunningEnds: 'Süren oturum biter: sayaçlar, oylar ve sorular silinir.',
  ksToChat: 'Sahnedekiler serbestçe konuşur; koltuklar ve konuklar kalkar.',
  ksToDebate: 'Sahnedekiler sahnede kalır; bir koltuğa oturtulana kadar mikrofonları kapalı olur.',
  ksToTalk: 'Sahnedekiler konuk olur (sınır gerekirse yükselir).',
  ksChange: 'Değiştir',
  ksSideSpeakers(count) {
    // Turkish keeps the noun singular after a number, so no plural choice is needed: 1 gives "1
    // konuşmacı" and 3 gives "3 konuşmacı".
    return `${count} konuşmacı`;
  },
  ksExtensionValue(seconds, count) {
    return `+${seconds} sn · ${count} kez`;
  },
  ksSoloPlace(place) {
    // The period after the number marks a Turkish ordinal, so place 2 reads "2. sırada"; it does
    // not end a sentence.
    return `${place}. sırada`;
  },
  ksSideHintLabel(label) {
    // The quoted label stands before the verb without a case ending, so any label fits without
    // changing its form.
    return `Boş bırakırsan "${label}" yazılır`;
  },
};

// Runs once, when the module is first loaded. An import used for types alone is dropped from the
// emitted code and would not trigger it, so a view needs a real import. English goes first and
// Turkish second; both tables have the same type, so the compiler would not notice a swap.
registerMessages<KindSetupMessages>(kindSetupMessagesEn, kindSetupMessagesTr);
