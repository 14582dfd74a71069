// Texts of the person sheet with its history, the console's people tab and its screen-capture list.

import { type AppLocalizations, registerMessages } from '../../../l10n/app_localizations';

/**
 * Both language tables are typed with this interface, so a key missing from either one is a
 * compile error rather than a blank text on screen. Plain strings are fixed texts; the methods
 * take values, which lets each language place them in its own word order. The methods only insert
 * what they get, so callers format dates and choose names beforehand. These members also become
 * part of AppLocalizations further down, so a new name must not clash with a member declared there
 * with another type.
 */
export interface PersonSheetMessages {
  /** The header's report counts. */
  psReportCounts(total: number, open: number): string;
  /** Before the earlier names, each already written with its date. */
  psPreviousNames(names: string): string;
  /** The continuation note; the deletion date already formatted. */
  psRejoined(date: string): string;
  /**
   * A sentence of its own, not a parameter of psRejoined, so the continuation note reads correctly
   * with or without it.
   */
  readonly psRejoinedHadSanctions: string;
  readonly psActiveMeasures: string;
  readonly psNoMeasures: string;
  /**
   * Chosen by the sanctions section when the suspension has no end or counts as lasting forever;
   * psSuspendedUntil is reached only when there is an end date to format.
   */
  readonly psPermanentSuspension: string;
  /** A suspension with an end; the short date already formatted. */
  psSuspendedUntil(date: string): string;
  /**
   * Doubles as the title of a restriction in force and as the label of the button that applies it,
   * so the wording has to work in both places. The same holds for psRestrictSpeak and
   * psRestrictDm; psRestrictAvatar serves only as a title.
   */
  readonly psRestrictCreateRoom: string;
  readonly psRestrictSpeak: string;
  readonly psRestrictAvatar: string;
  readonly psRestrictDm: string;
  /** A restriction's end, the short date already formatted. */
  psRestrictionUntil(date: string): string;
  readonly psLift: string;
  readonly psDurationHint: string;
  readonly psSuspendAccount: string;
  readonly psLiftTitle: string;
  psLiftBody(name: string): string;
  readonly psNoteLabel: string;
  readonly psMeasureLifted: string;
  /** Who took the decision behind a measure or a tier. */
  psBy(line: string): string;
  readonly psInviteQuota: string;
  /**
   * The granted number itself, not what is left of it; psUsage reports remaining and consumed
   * separately.
   */
  psGrantedExtra(credits: number): string;
  /**
   * Both parameters are numbers, so swapping them still compiles: remaining comes first, consumed
   * second.
   */
  psUsage(remaining: number, consumed: number): string;
  readonly psInvitesOff: string;
  readonly psInviteSuspended: string;
  /**
   * The name is the person's inviter, while the count is how many this person has invited. When
   * there is no inviter name the section shows psNoInviter instead, and the count is not shown.
   */
  psInvitedBy(name: string, count: number): string;
  readonly psNoInviter: string;
  readonly psInvitePlus: string;
  readonly psInviteMinus: string;
  /**
   * Names the action, not the state: the toggle reads this while invites are off and
   * psInvitesTurnOff while they are on.
   */
  readonly psInvitesTurnOn: string;
  readonly psInvitesTurnOff: string;
  psInvitesOffConfirm(name: string): string;
  readonly psTier: string;
  readonly psTierHint: string;
  psCurrentTier(name: string): string;
  /**
   * Used both as the current tier of a person without a role and as the name of the button that
   * removes a role.
   */
  readonly psNoRole: string;
  /**
   * Tier first, then name. Both are strings, so the compiler cannot catch a swapped call.
   */
  psGrantTier(tier: string, name: string): string;
  psRemoveRole(name: string): string;
  readonly psTierUpdated: string;
  readonly psHistory: string;
  readonly psScreenRecording: string;
  psNameByStaff(previous: string): string;
  psNameChanged(previous: string): string;
  readonly psNoRecords: string;
  readonly ptSearch: string;
  readonly ptHint: string;
  readonly ptNobody: string;
  ptCount(total: number): string;
  readonly ptLoadMore: string;
  /** The tier pill, spoken. */
  ptTier(label: string): string;
  readonly ptLocked: string;
  /** Read by screen readers for a directory row whose account has no display name. */
  readonly ptNoName: string;
  /** The same, with the end of the account's id, which tells two such accounts apart. */
  ptNoNameEnding(idEnd: string): string;
  readonly ptTab: string;
  readonly clEmpty: string;
  readonly clFailed: string;
  readonly clOwner: string;
  readonly clTab: string;
  readonly dlTab: string;
}

/**
 * The English texts, passed first when the tables are registered. A change of meaning here needs
 * the same change in the Turkish table, since the compiler checks only that the keys and parameter
 * types agree.
 */
export const personSheetMessagesEn: PersonSheetMessages = {
  psReportCounts: (total, open) => `${total} reports · ${open} open`,
  psPreviousNames: (names) => `Previous names: ${names}`,
  psRejoined: (date) => `Continues an account deleted on ${date} (same email).`,
  psRejoinedHadSanctions: 'The previous account had sanctions.',
  psActiveMeasures: 'Active measures',
  psNoMeasures: 'No measures in force.',
  psPermanentSuspension: 'Permanent suspension',
  psSuspendedUntil: (date) => `Suspended — ${date}`,
  psRestrictCreateRoom: 'Room creation restriction',
  psRestrictSpeak: 'Speaking restriction',
  psRestrictAvatar: 'Picture upload restricted',
  psRestrictDm: 'Messaging restriction',
  // Starts in lower case because it is shown under the restriction's title, as in "until
  // 5.3.2025".
  psRestrictionUntil: (date) => `until ${date}`,
  psLift: 'Lift',
  psDurationHint:
    'To change the duration, apply the same measure with a new duration; the server replaces the old one.',
  psSuspendAccount: 'Suspend account',
  psLiftTitle: 'Lift the measure',
  psLiftBody: (name) => `This measure will be lifted for ${name}. The reason is written to the log.`,
  psNoteLabel: 'Internal note (required)',
  psMeasureLifted: 'Measure lifted.',
  psBy: (line) => `By: ${line}`,
  psInviteQuota: 'Invite quota',
  psGrantedExtra: (credits) => `Granted extra: ${credits}`,
  // With 2 remaining and 3 consumed this reads "Usable: 2 · used: 3".
  psUsage: (remaining, consumed) => `Usable: ${remaining} · used: ${consumed}`,
  psInvitesOff: 'Invites off',
  psInviteSuspended: 'Cannot invite while suspended.',
  psInvitedBy: (name, count) => `Invited by: ${name} · invited: ${count}`,
  psNoInviter: 'No inviter (founding members).',
  psInvitePlus: '+1 invite',
  psInviteMinus: '\u22121 invite',
  psInvitesTurnOn: 'Turn invites on',
  psInvitesTurnOff: 'Turn invites off',
  psInvitesOffConfirm: (name) => `${name} will no longer be able to invite anyone. Continue?`,
  psTier: 'Tier',
  psTierHint: 'You can only grant tiers below your own.',
  psCurrentTier: (name) => `Current tier: ${name}`,
  psNoRole: 'No role',
  psGrantTier: (tier, name) => `Grant \u201c${tier}\u201d to ${name}?`,
  psRemoveRole: (name) => `Remove ${name}'s role?`,
  psTierUpdated: 'Tier updated.',
  psHistory: 'History',
  psScreenRecording: 'Screen recording',
  psNameByStaff: (previous) => `Name corrected by staff · previous: ${previous}`,
  psNameChanged: (previous) => `Changed their name · previous: ${previous}`,
  psNoRecords: 'No records',
  ptSearch: 'Search by name',
  ptHint: 'Type a name to search.',
  ptNobody: 'Nobody matched.',
  ptCount: (total) => `${total} people`,
  ptLoadMore: 'Load more',
  ptTier: (label) => `Tier: ${label}`,
  ptLocked: 'You cannot manage this person with your current authority.',
  ptNoName: 'Account without a name',
  ptNoNameEnding: (idEnd) => `Account without a name, ID ending ${idEnd}`,
  ptTab: 'People',
  clEmpty: 'No screen recordings',
  clFailed: "Couldn't load the list.",
  clOwner: 'Room owner',
  clTab: 'Screen recording',
  dlTab: 'Decisions',
};

/**
 * The Turkish texts under the same keys. Inserted values often stand elsewhere in the sentence
 * than in English, so match them by parameter name, not by position.
 */
export const personSheetMessagesTr: PersonSheetMessages = {
  psReportCounts: (total, open) => `${total} şikâyet · ${open} açık`,
  psPreviousNames: (names) => `Önceki adlar: ${names}`,
  // The case ending sits on "tarihinde", not on the date, so any date fits without a suffix that
  // would have to agree with how it is read aloud.
  psRejoined: (date) => `${date} tarihinde silinen bir hesabın devamı (aynı e-posta).`,
  psRejoinedHadSanctions: 'Önceki hesapta yaptırım vardı.',
  psActiveMeasures: 'Yürürlükteki yaptırımlar',
  psNoMeasures: 'Yürürlükte yaptırım yok.',
  psPermanentSuspension: 'Kalıcı askı',
  psSuspendedUntil: (date) => `Askıda — ${date}`,
  psRestrictCreateRoom: 'Oda açma kısıtı',
  psRestrictSpeak: 'Konuşma kısıtı',
  psRestrictAvatar: 'Görsel yükleme kısıtı',
  psRestrictDm: 'Mesaj gönderme kısıtı',
  psRestrictionUntil: (date) => `${date} tarihine kadar`,
  psLift: 'Kaldır',
  psDurationHint:
    'Süreyi değiştirmek için aynı yaptırımı yeni süreyle uygula; sunucu eskisinin yerine yazar.',
  psSuspendAccount: 'Hesabı askıya al',
  psLiftTitle: 'Yaptırımı kaldır',
  psLiftBody: (name) => `${name} için bu yaptırım kaldırılacak. Gerekçe kayda geçer.`,
  psNoteLabel: 'İç not (zorunlu)',
  psMeasureLifted: 'Yaptırım kaldırıldı.',
  psBy: (line) => `Veren: ${line}`,
  psInviteQuota: 'Davet hakkı',
  psGrantedExtra: (credits) => `Verilen ek hak: ${credits}`,
  psUsage: (remaining, consumed) => `Kullanılabilir: ${remaining} · kullanılmış: ${consumed}`,
  psInvitesOff: 'Davet kapalı',
  psInviteSuspended: 'Askı sürdüğü için davet edemez.',
  psInvitedBy: (name, count) => `Davet eden: ${name} · davet ettiği: ${count}`,
  psNoInviter: 'Davet eden yok (ilk üyeler).',
  psInvitePlus: '+1 hak',
  psInviteMinus: '\u22121 hak',
  psInvitesTurnOn: 'Daveti aç',
  psInvitesTurnOff: 'Daveti kapat',
  psInvitesOffConfirm: (name) => `${name} artık kimseyi davet edemeyecek. Devam edilsin mi?`,
  psTier: 'Kademe',
  psTierHint: 'Yalnız kendinden aşağıdaki kademeleri verebilirsin.',
  psCurrentTier: (name) => `Mevcut kademe: ${name}`,
  psNoRole: 'Yetkisiz',
  // The person comes before the tier here, although the parameters keep the order tier, name.
  // "kişisine" carries the dative ending, so the name itself stays unchanged whatever its last
  // vowel is.
  psGrantTier: (tier, name) => `${name} kişisine \u201c${tier}\u201d kademesi verilsin mi?`,
  psRemoveRole: (name) => `${name} kişisinin yetkisi alınsın mı?`,
  psTierUpdated: 'Kademe güncellendi.',
  psHistory: 'Geçmiş',
  psScreenRecording: 'Ekran kaydı',
  psNameByStaff: (previous) => `Adı yetkili düzeltti · önceki: ${previous}`,
  psNameChanged: (previous) => `Adını değiştirdi · önceki: ${previous}`,
  psNoRecords: 'Kayıt yok',
  ptSearch: 'Ad ile ara',
  ptHint: 'Aramak için bir ad yaz.',
  ptNobody: 'Eşleşen kimse yok.',
  // Turkish keeps the noun singular after a number, so one form fits every total.
  ptCount: (total) => `${total} kişi`,
  ptLoadMore: 'Daha fazla yükle',
  ptTier: (label) => `Kademe: ${label}`,
  ptLocked: 'Mevcut yetkinle bu kişi üzerinde işlem yapamazsın.',
  ptNoName: 'Adı olmayan hesap',
  ptNoNameEnding: (idEnd) => `Adı olmayan hesap, kimlik sonu ${idEnd}`,
  ptTab: 'Kişiler',
  clEmpty: 'Ekran kaydı yok',
  clFailed: 'Liste okunamadı.',
  clOwner: 'Oda sahibi',
  clTab: 'Ekran kaydı',
  dlTab: 'Kararlar',
};

/**
 * Merges the keys into AppLocalizations for the type checker only; it produces no runtime code.
 * The texts themselves come from the registerMessages call below, so the two belong together:
 * without this block, reads such as l10n.psLift would not compile.
 */
declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends PersonSheetMessages {}
}

// Runs once, when this module is first loaded. Code that reads these texts must therefore have the
// module imported, which person_sheet_sections does with a bare import for the side effect alone.
// Both arguments have the same type, so the order, English then Turkish, is not checked by the
// compiler.
registerMessages<PersonSheetMessages>(personSheetMessagesEn, personSheetMessagesTr);

export type { AppLocalizations };
