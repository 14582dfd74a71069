// Texts of the host's rename dialog. They load with the dialog; importing this module registers them.

import { registerMessages } from '../../../../l10n/app_localizations';

export interface RenameRoomMessages {
  /** Title of the rename dialog. */
  readonly roomRenameTitle: string;
  /** Rename dialog: the name is empty. */
  readonly roomRenameEmpty: string;
  /** Rename dialog: the rule under the field. */
  readonly roomRenameHint: string;
  /** Rename dialog: cancel. */
  readonly roomRenameCancel: string;
  /** Rename dialog: save. */
  readonly roomRenameSave: string;
}

declare module '../../../../l10n/app_localizations' {
  interface AppLocalizations extends RenameRoomMessages {}
}

export const renameRoomMessagesEn: RenameRoomMessages = {
  roomRenameTitle: 'New room name',
  roomRenameEmpty: "Name can't be empty.",
  roomRenameHint: "1–60 characters, a link doesn't count. The new name shows for everyone right away.",
  roomRenameCancel: 'Cancel',
  roomRenameSave: 'Save',
};

export const renameRoomMessagesTr: RenameRoomMessages = {
  roomRenameTitle: 'Yeni oda adı',
  roomRenameEmpty: 'Ad boş olamaz.',
  roomRenameHint: '1–60 karakter, bağlantı sayılmaz. Yeni ad herkese anında yansır.',
  roomRenameCancel: 'Vazgeç',
  roomRenameSave: 'Kaydet',
};

registerMessages<RenameRoomMessages>(renameRoomMessagesEn, renameRoomMessagesTr);
