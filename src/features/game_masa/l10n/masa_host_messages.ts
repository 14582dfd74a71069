// The words of the tabletop's host and lobby: the report of a narrator's secret note, the seats and
// the start. Importing this module
// registers the group.

import { registerMessages } from '../../../l10n/app_localizations';

export interface MasaHostMessages {
  /** Report sheet title for a narrator's secret note. */
  readonly masaNoteReportTitle: string;
  /** Report sheet explanation for a narrator's secret note. */
  readonly masaNoteReportExplanation: string;
  /** Lobby: the narrator panel's label. */
  readonly masaLobbyNarrator: string;
  /** Lobby: the narrator panel without a narrator; the narrator sheet's title. */
  readonly masaLobbyChooseNarrator: string;
  /** Lobby: an empty seat the user may take. */
  readonly masaLobbySit: string;
  /** Lobby: an empty seat the user may not take. */
  readonly masaLobbyEmpty: string;
  /** Lobby: the start button. */
  readonly masaLobbyStart: string;
  /** Lobby: the button that stops a countdown. */
  readonly masaLobbyStop: string;
  /** Lobby: the countdown, in whole seconds. */
  masaLobbyStartsIn(seconds: number): string;
}

export const masaHostMessagesEn: MasaHostMessages = {
  masaNoteReportTitle: 'Report secret note',
  masaNoteReportExplanation: "Staff see this note and the narrator's earlier notes to you.",
  masaLobbyNarrator: 'Narrator',
  masaLobbyChooseNarrator: 'Choose a Narrator',
  masaLobbySit: 'Sit',
  masaLobbyEmpty: 'Empty',
  masaLobbyStart: 'Start',
  masaLobbyStop: 'Cancel',
  masaLobbyStartsIn: (seconds) => `Starting · ${seconds}`,
};

export const masaHostMessagesTr: MasaHostMessages = {
  masaNoteReportTitle: 'Gizli notu bildir',
  masaNoteReportExplanation: 'Yetkili bu notu ve anlatıcının sana önceki notlarını görür.',
  masaLobbyNarrator: 'Anlatıcı',
  masaLobbyChooseNarrator: 'Anlatıcı seç',
  masaLobbySit: 'Otur',
  masaLobbyEmpty: 'Boş',
  masaLobbyStart: 'Başlat',
  masaLobbyStop: 'Vazgeç',
  masaLobbyStartsIn: (seconds) => `Başlıyor · ${seconds}`,
};

declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends MasaHostMessages {}
}

registerMessages<MasaHostMessages>(masaHostMessagesEn, masaHostMessagesTr);
