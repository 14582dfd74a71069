// Texts of a planned room's own page and of its edit sheet.

import { registerMessages } from '../../../l10n/app_localizations';

export interface PlanPageMessages {
  /** The plan vanished and no live room came of it. */
  readonly planNotStarted: string;
  readonly planBackToRooms: string;
  readonly planMenu: string;
  /** Menu item and heading of the edit sheet. */
  readonly planEditRoom: string;
  /** The speakers action of a talk. */
  readonly planGuests: string;
  /** The speakers action of a debate. */
  readonly planSpeakers: string;
  /** Menu item and the edit sheet's button. */
  readonly planCancelRoom: string;
  readonly planCancelled: string;
  readonly planSaved: string;
  readonly planCancelQuestion: string;
  /** Confirm button of the cancel question. */
  readonly planCancelConfirm: string;
  readonly planDoorsOpenIn: string;
  readonly planStageTitle: string;
  readonly planAudienceTitle: string;
  readonly planStageEmpty: string;
  readonly planAudienceEmpty: string;
  readonly planEmptyTitle: string;
  readonly planDebateSettings: string;
  readonly planTalkSettings: string;
  readonly planSave: string;
}

declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends PlanPageMessages {}
}

export const planPageMessagesEn: PlanPageMessages = {
  planNotStarted: "The room didn't start",
  planBackToRooms: 'Back to rooms',
  planMenu: 'Room menu',
  planEditRoom: 'Edit room',
  planGuests: 'Guests',
  planSpeakers: 'Speakers',
  planCancelRoom: 'Cancel room',
  planCancelled: 'Room cancelled',
  planSaved: 'Saved',
  planCancelQuestion: 'Cancel this room?',
  planCancelConfirm: 'Cancel room',
  planDoorsOpenIn: 'Doors open in',
  planStageTitle: 'Speakers · 0',
  planAudienceTitle: 'Listeners · 0',
  planStageEmpty: 'Speakers appear here once the room starts',
  planAudienceEmpty: 'Listeners appear here once doors open',
  planEmptyTitle: 'Add a title.',
  planDebateSettings: 'Debate settings',
  planTalkSettings: 'Talk settings',
  planSave: 'Save',
};

export const planPageMessagesTr: PlanPageMessages = {
  planNotStarted: 'Oda başlamadı',
  planBackToRooms: 'Odalara dön',
  planMenu: 'Oda menüsü',
  planEditRoom: 'Odayı düzenle',
  planGuests: 'Konuklar',
  planSpeakers: 'Konuşmacılar',
  planCancelRoom: 'Odayı iptal et',
  planCancelled: 'Oda iptal edildi',
  planSaved: 'Kaydedildi',
  planCancelQuestion: 'Oda iptal edilsin mi?',
  planCancelConfirm: 'İptal et',
  planDoorsOpenIn: 'Kapılar açılmasına',
  planStageTitle: 'Konuşmacılar · 0',
  planAudienceTitle: 'Dinleyiciler · 0',
  planStageEmpty: 'Oda başlayınca konuşmacılar burada',
  planAudienceEmpty: 'Kapılar açılınca dinleyiciler burada',
  planEmptyTitle: 'Bir başlık yaz.',
  planDebateSettings: 'Münazara ayarları',
  planTalkSettings: 'Söyleşi ayarları',
  planSave: 'Kaydet',
};

registerMessages<PlanPageMessages>(planPageMessagesEn, planPageMessagesTr);
