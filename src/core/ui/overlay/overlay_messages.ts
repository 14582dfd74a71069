// Texts of the overlay host. Importing this module registers them.

import { registerMessages } from '../../../l10n/app_localizations';

export interface OverlayMessages {
  /** Accessible name of a sheet's drag handle, which closes the sheet when tapped. */
  readonly overlaySheetDismissLabel: string;
}

declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends OverlayMessages {}
}

export const overlayMessagesEn: OverlayMessages = {
  overlaySheetDismissLabel: 'Dismiss',
};

export const overlayMessagesTr: OverlayMessages = {
  overlaySheetDismissLabel: 'Kapat',
};

registerMessages<OverlayMessages>(overlayMessagesEn, overlayMessagesTr);
