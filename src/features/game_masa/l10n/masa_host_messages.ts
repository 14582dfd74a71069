// The words of the tabletop's host: the report of a narrator's secret note. Importing this module
// registers the group.

import { registerMessages } from '../../../l10n/app_localizations';

export interface MasaHostMessages {
  /** Report sheet title for a narrator's secret note. */
  readonly masaNoteReportTitle: string;
  /** Report sheet explanation for a narrator's secret note. */
  readonly masaNoteReportExplanation: string;
}

export const masaHostMessagesEn: MasaHostMessages = {
  masaNoteReportTitle: 'Report secret note',
  masaNoteReportExplanation: "Staff see this note and the narrator's earlier notes to you.",
};

export const masaHostMessagesTr: MasaHostMessages = {
  masaNoteReportTitle: 'Gizli notu bildir',
  masaNoteReportExplanation: 'Yetkili bu notu ve anlatıcının sana önceki notlarını görür.',
};

declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends MasaHostMessages {}
}

registerMessages<MasaHostMessages>(masaHostMessagesEn, masaHostMessagesTr);
