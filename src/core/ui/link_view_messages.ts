// Texts of the shared sheets: the message action sheet, the link views and the placeholder sheet.
// Importing this module registers them.

import { registerMessages } from '../../l10n/app_localizations';

export interface LinkViewMessages {
  /** Tooltip and spoken label of the message sheet's button that opens the full reaction grid. */
  readonly messageSheetMoreReactions: string;
  /** Snack bar when a link could not be opened outside the app. */
  readonly linkOpenFailed: string;
  /** Spoken description of the link panel's copy row (its name is the link it shows). */
  readonly linkShareCopyLabel: string;
  /** The link panel's copy row right after the link was copied. */
  readonly linkShareCopied: string;
  /** The link panel's button that opens the system share sheet. */
  readonly linkShareShare: string;
  /** Snack bar when the link could not be put on the clipboard. */
  readonly linkShareCopyFailed: string;
  /** The line of the sheet that stands where a feature is not built yet. */
  readonly featurePlaceholderComing: string;
  /** The button that closes that sheet. */
  readonly featurePlaceholderOk: string;
}

declare module '../../l10n/app_localizations' {
  interface AppLocalizations extends LinkViewMessages {}
}

export const linkViewMessagesEn: LinkViewMessages = {
  messageSheetMoreReactions: 'More reactions',
  linkOpenFailed: "Couldn't open the link.",
  linkShareCopyLabel: 'Copy link',
  linkShareCopied: 'Link copied.',
  linkShareShare: 'Share',
  linkShareCopyFailed: 'Something went wrong.',
  featurePlaceholderComing: 'This feature is coming soon.',
  featurePlaceholderOk: 'OK',
};

export const linkViewMessagesTr: LinkViewMessages = {
  messageSheetMoreReactions: 'Diğer tepkiler',
  linkOpenFailed: 'Bağlantı açılamadı.',
  linkShareCopyLabel: 'Bağlantıyı kopyala',
  linkShareCopied: 'Bağlantı kopyalandı.',
  linkShareShare: 'Paylaş',
  linkShareCopyFailed: 'Bir şeyler ters gitti.',
  featurePlaceholderComing: 'Bu özellik yakında geliyor.',
  featurePlaceholderOk: 'Tamam',
};

registerMessages<LinkViewMessages>(linkViewMessagesEn, linkViewMessagesTr);
