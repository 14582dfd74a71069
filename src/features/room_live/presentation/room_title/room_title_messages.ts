// Texts of the room title fields and their emoji strip (the rename dialog, the create-room and
// planned-room sheets). Importing this module registers them.

import { registerMessages } from '../../../../l10n/app_localizations';

export interface RoomTitleMessages {
  /** Emoji strip button that shows the whole palette. */
  readonly emojiStripAll: string;
  /** Emoji strip button that hides the palette again. */
  readonly emojiStripLess: string;
  /** Emoji palette group labels. */
  readonly emojiGroupChat: string;
  readonly emojiGroupFeeling: string;
  readonly emojiGroupKnowledge: string;
  readonly emojiGroupFun: string;
  readonly emojiGroupLife: string;
  /** Label of the room name field. */
  readonly roomTitleLabel: string;
  /** Room name problem: the text is longer than 60 characters. */
  readonly roomTitleTooLong: string;
  /** Room name problem: more than one link. */
  readonly roomTitleTwoLinks: string;
  /** Room name problem: the link is too long. */
  readonly roomTitleLinkTooLong: string;
  /** Tooltip of the link chip, which puts the link back into the name. */
  readonly roomTitleEditLink: string;
  /** Tooltip of the link chip's remove button. */
  readonly roomTitleRemoveLink: string;
}

declare module '../../../../l10n/app_localizations' {
  interface AppLocalizations extends RoomTitleMessages {}
}

export const roomTitleMessagesEn: RoomTitleMessages = {
  emojiStripAll: 'All',
  emojiStripLess: 'Less',
  emojiGroupChat: 'Chat',
  emojiGroupFeeling: 'Feelings',
  emojiGroupKnowledge: 'Knowledge and work',
  emojiGroupFun: 'Fun',
  emojiGroupLife: 'Life',
  roomTitleLabel: 'Room name',
  roomTitleTooLong: 'A name can be up to 60 characters.',
  roomTitleTwoLinks: 'A name can have only one link.',
  roomTitleLinkTooLong: 'The link is too long.',
  roomTitleEditLink: 'Edit link',
  roomTitleRemoveLink: 'Remove link',
};

export const roomTitleMessagesTr: RoomTitleMessages = {
  emojiStripAll: 'Tümü',
  emojiStripLess: 'Daha az',
  emojiGroupChat: 'Sohbet',
  emojiGroupFeeling: 'Duygu',
  emojiGroupKnowledge: 'Bilgi ve iş',
  emojiGroupFun: 'Eğlence',
  emojiGroupLife: 'Yaşam',
  roomTitleLabel: 'Oda adı',
  roomTitleTooLong: 'Ad en fazla 60 karakter olabilir.',
  roomTitleTwoLinks: 'Adda yalnız bir bağlantı olabilir.',
  roomTitleLinkTooLong: 'Bağlantı çok uzun.',
  roomTitleEditLink: 'Bağlantıyı düzelt',
  roomTitleRemoveLink: 'Bağlantıyı kaldır',
};

registerMessages<RoomTitleMessages>(roomTitleMessagesEn, roomTitleMessagesTr);
