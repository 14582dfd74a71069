// Texts of the web listening sheet, its add-site dialog and the two dialogs that tell a speaker
// the room is heard on the web. Importing this module registers them; they travel with the
// sheet's and the dialogs' chunks.

import { type AppLocalizations, registerMessages } from '../../../../l10n/app_localizations';

export interface WebListenMessages {
  /** Sheet heading. */
  readonly webListenHeading: string;
  /** Sheet: what web listening is. */
  readonly webListenIntro: string;
  /** Sheet: the user's web player is off. */
  readonly webListenPlayerOff: string;
  /** Room switch title. */
  readonly webListenRoomOn: string;
  /** Room switch subtitle in a public room. */
  readonly webListenRoomOnHint: string;
  /** Room switch subtitle in a private room. */
  readonly webListenRoomPrivate: string;
  /** The web listener count. */
  webListenCount(this: AppLocalizations, count: number): string;
  /** The message shared with the listening link. */
  webListenShareMessage(this: AppLocalizations, title: string): string;
  /** A failed load or copy that is no backend failure. */
  readonly webListenSomethingWrong: string;
  /** Default switch title. */
  readonly webListenDefault: string;
  /** Default switch subtitle. */
  readonly webListenDefaultHint: string;
  /** The copy button. */
  readonly webListenCopyCode: string;
  /** Under the copy button. */
  readonly webListenCopyHint: string;
  /** Snack bar after copying. */
  readonly webListenCodeCopied: string;
  /** Heading of the site list. */
  readonly webListenSites: string;
  /** Under the site list. */
  readonly webListenSitesHint: string;
  /** The add-site chip, dialog title and save button. */
  readonly webListenAddSite: string;
  /** Accessible name of a site chip's delete control. */
  webListenRemoveSite(this: AppLocalizations, host: string): string;
  /** Hint of the site field. */
  webListenSiteHint(this: AppLocalizations, example: string): string;
  /** Error of the site field. */
  readonly webListenInvalidDomain: string;
  /** Cancel of the add-site dialog. */
  readonly webListenCancel: string;
  /** Title of the stage confirmation, and of the notice for someone who came on stage. */
  readonly webListenHeardTitle: string;
  /** Text of the stage confirmation. */
  readonly webListenStageConfirmText: string;
  /** Stage confirmation: stay a listener. */
  readonly webListenStayListener: string;
  /** Stage confirmation: go on stage. */
  readonly webListenGoOnStage: string;
  /** Notice title when the room was opened while the user was on stage. */
  readonly webListenOpenedTitle: string;
  /** Notice text when the room was opened while the user was on stage. */
  readonly webListenOpenedText: string;
  /** Notice text for someone who came on stage in a room heard on the web. */
  readonly webListenOnStageText: string;
  /** Notice: leave the stage. */
  readonly webListenLeaveStage: string;
  /** Notice: OK. */
  readonly webListenOk: string;
}

declare module '../../../../l10n/app_localizations' {
  interface AppLocalizations extends WebListenMessages {}
}

export const webListenMessagesEn: WebListenMessages = {
  webListenHeading: 'Web listening',
  webListenIntro: 'Anyone with the link listens on your site; no name, no speaking.',
  webListenPlayerOff: 'The web player is off right now.',
  webListenRoomOn: 'On in this room',
  webListenRoomOnHint: 'Turning it off drops web listeners',
  webListenRoomPrivate: 'Private rooms and members-only community rooms cannot be opened to the web.',
  webListenCount(count) {
    return `Listening on the web · ${count}`;
  },
  webListenShareMessage(title) {
    return `We're live: “${title}”. No app needed, just listen right in your browser:`;
  },
  webListenSomethingWrong: 'Something went wrong.',
  webListenDefault: 'Also on in my new rooms',
  webListenDefaultHint:
    'Every new public room of yours can be listened to on the web; you can turn it off in the room',
  webListenCopyCode: 'Copy site code',
  webListenCopyHint: 'Put the code on your site once; the same card works in every room.',
  webListenCodeCopied: 'Site code copied.',
  webListenSites: 'Only on these sites (optional)',
  webListenSitesHint: 'If empty, the card works on any site.',
  webListenAddSite: 'Add site',
  webListenRemoveSite(host) {
    return `Remove ${host}`;
  },
  webListenSiteHint(example) {
    return `e.g. ${example}`;
  },
  webListenInvalidDomain: 'Invalid domain.',
  webListenCancel: 'Cancel',
  webListenHeardTitle: 'This room is also heard on the web',
  webListenStageConfirmText: 'If you go on stage, your voice and name are heard outside QORTA too.',
  webListenStayListener: 'Stay a listener',
  webListenGoOnStage: 'Go on stage',
  webListenOpenedTitle: 'Room opened to the web',
  webListenOpenedText: 'You are on stage: your voice and name are now heard outside QORTA too.',
  webListenOnStageText: 'You are on stage: your voice and name are heard outside QORTA too.',
  webListenLeaveStage: 'Leave the stage',
  webListenOk: 'OK',
};

export const webListenMessagesTr: WebListenMessages = {
  webListenHeading: "Web'de dinleme",
  webListenIntro: 'Bağlantıya sahip herkes sitende dinler; adı görünmez, konuşamaz.',
  webListenPlayerOff: 'Web oynatıcı şu an kapalı.',
  webListenRoomOn: 'Bu odada açık',
  webListenRoomOnHint: "Kapatınca web'den dinleyenler düşer",
  webListenRoomPrivate: "Gizli oda ve yalnız üyelere açık topluluk odası web'e açılamaz.",
  webListenCount(count) {
    return `Web'de dinleyen · ${count}`;
  },
  webListenShareMessage(title) {
    return `Şu an canlıdayız: “${title}”. Uygulama indirmene gerek yok, tarayıcından hemen dinle:`;
  },
  webListenSomethingWrong: 'Bir şeyler ters gitti.',
  webListenDefault: 'Yeni odalarımda da açık olsun',
  webListenDefaultHint: "Herkese açık her yeni odan web'den dinlenebilir; odada kapatabilirsin",
  webListenCopyCode: 'Site kodunu kopyala',
  webListenCopyHint: 'Kodu sitene bir kez koy; her odanda aynı kart.',
  webListenCodeCopied: 'Site kodu kopyalandı.',
  webListenSites: 'Yalnız bu sitelerde çalışsın (isteğe bağlı)',
  webListenSitesHint: 'Boşsa kart her sitede çalışır.',
  webListenAddSite: 'Site ekle',
  webListenRemoveSite(host) {
    return `${host} sitesini kaldır`;
  },
  webListenSiteHint(example) {
    return `ör. ${example}`;
  },
  webListenInvalidDomain: 'Alan adı geçersiz.',
  webListenCancel: 'Vazgeç',
  webListenHeardTitle: "Bu oda web'de de dinleniyor",
  webListenStageConfirmText: 'Sahneye çıkarsan sesin ve adın QORTA dışında da duyulur.',
  webListenStayListener: 'Dinleyici kal',
  webListenGoOnStage: 'Sahneye çık',
  webListenOpenedTitle: "Oda web'de açıldı",
  webListenOpenedText: 'Sahnedesin: sesin ve adın artık QORTA dışında da duyuluyor.',
  webListenOnStageText: 'Sahnedesin: sesin ve adın QORTA dışında da duyuluyor.',
  webListenLeaveStage: 'Sahneden in',
  webListenOk: 'Tamam',
};

registerMessages<WebListenMessages>(webListenMessagesEn, webListenMessagesTr);
