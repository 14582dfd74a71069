// Texts of the staff appeal review: the queue tab, its tiles and the thread's page.

import { registerMessages } from '../../../l10n/app_localizations';

export interface AppealReviewMessages {
  /** Queue tab: the switch that lists resolved threads too. */
  readonly appealsIncludeResolved: string;
  /** Queue tab: the list failed to load. */
  readonly appealsLoadFailed: string;
  /** Queue tab: nothing waits. */
  readonly appealsEmpty: string;
  /** Tile and page: what an appeal is against (the sanction text). */
  appealsAgainst(sanction: string): string;
  /** Tile: a thread that appeals nothing. */
  readonly appealsSupportRequest: string;
  /** Tile tooltip and page line: the viewer made the appealed decision. */
  readonly appealsCannotReview: string;
  /** Reviewed line: who resolved the thread and when. */
  appealsResolvedBy(details: string): string;
  /** Page title. */
  readonly appealsDetailTitle: string;
  /** Page: the thread failed to load. */
  readonly appealsDetailLoadFailed: string;
  /** Page: who took the appealed decision. */
  appealsSanctionBy(name: string): string;
  /** Page: heading of the attached diagnostics. */
  readonly appealsDiagnostics: string;
  /** Page: the diagnostics' device heading. */
  readonly appealsDiagnosticsDevice: string;
  /** Page: the diagnostics' events heading. */
  appealsDiagnosticsEvents(count: number): string;
  /** Page: the staff reply field. */
  readonly appealsReplyField: string;
  /** Page: sends the reply. */
  readonly appealsSend: string;
  /** Page: closes a support request. */
  readonly appealsCloseSupport: string;
  /** Page: what overturning does and does not do. */
  readonly appealsNote: string;
  readonly appealsOverturn: string;
  readonly appealsUphold: string;
  /** Page: a resolved thread. */
  readonly appealsClosed: string;
  /** Snack bars after the actions. */
  readonly appealsReplySent: string;
  readonly appealsResolved: string;
  readonly appealsSupportClosed: string;
}

const en: AppealReviewMessages = {
  appealsIncludeResolved: 'Include resolved',
  appealsLoadFailed: 'Could not load appeals and support.',
  appealsEmpty: 'No appeals or support requests waiting.',
  appealsAgainst: (sanction) => `Appeal against ${sanction}`,
  appealsSupportRequest: 'Support request',
  appealsCannotReview: 'You made this decision, so you cannot review the appeal.',
  appealsResolvedBy: (details) => `Resolved by: ${details}`,
  appealsDetailTitle: 'Appeals and support',
  appealsDetailLoadFailed: 'Could not open the conversation.',
  appealsSanctionBy: (name) => `Sanction by: ${name}`,
  appealsDiagnostics: 'Technical diagnostics',
  appealsDiagnosticsDevice: 'Device',
  appealsDiagnosticsEvents: (count) => `Recent technical events (${count})`,
  appealsReplyField: 'Your reply',
  appealsSend: 'Send',
  appealsCloseSupport: 'Close support request',
  appealsNote:
    'Overturning only labels the decision; it does NOT lift the sanction. Lifting a suspension is a separate action.',
  appealsOverturn: 'Overturn decision',
  appealsUphold: 'Uphold decision',
  appealsClosed: 'This conversation is closed.',
  appealsReplySent: 'Reply sent.',
  appealsResolved: 'Appeal resolved.',
  appealsSupportClosed: 'Support request closed.',
};

const tr: AppealReviewMessages = {
  appealsIncludeResolved: 'Sonuçlananları da göster',
  appealsLoadFailed: 'İtiraz ve destek talepleri alınamadı.',
  appealsEmpty: 'Bekleyen itiraz veya destek talebi yok.',
  appealsAgainst: (sanction) => `${sanction} kararına itiraz`,
  appealsSupportRequest: 'Destek talebi',
  appealsCannotReview: 'Kararı sen verdiğin için bu itirazı inceleyemezsin.',
  appealsResolvedBy: (details) => `Sonuçlandıran: ${details}`,
  appealsDetailTitle: 'İtiraz ve destek',
  appealsDetailLoadFailed: 'Yazışma açılamadı.',
  appealsSanctionBy: (name) => `Yaptırımı veren: ${name}`,
  appealsDiagnostics: 'Teknik tanı paketi',
  appealsDiagnosticsDevice: 'Cihaz',
  appealsDiagnosticsEvents: (count) => `Son teknik olaylar (${count})`,
  appealsReplyField: 'Yanıtın',
  appealsSend: 'Gönder',
  appealsCloseSupport: 'Destek talebini kapat',
  appealsNote: 'Geri almak yalnız kararı niteler; yaptırımı KALDIRMAZ. Askıyı kaldırmak ayrı bir işlem.',
  appealsOverturn: 'Kararı geri al',
  appealsUphold: 'Kararı koru',
  appealsClosed: 'Bu yazışma kapatıldı.',
  appealsReplySent: 'Yanıt gönderildi.',
  appealsResolved: 'İtiraz sonuçlandırıldı.',
  appealsSupportClosed: 'Destek talebi kapatıldı.',
};

declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends AppealReviewMessages {}
}

registerMessages<AppealReviewMessages>(en, tr);
