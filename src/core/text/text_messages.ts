// Texts of the shared text functions: the title of a room whose title is only a link.

import { type AppLocalizations, registerMessages } from '../../l10n/app_localizations';

export interface TextMessages {
  /** Title of a link-only room whose host has no name. */
  readonly linkOnlyRoomTitleShared: string;
  /** Title of a link-only room, after its host's name in the possessive ("Burak'ın"). */
  linkOnlyRoomTitleOwned(this: AppLocalizations, ownerPossessive: string): string;
}

declare module '../../l10n/app_localizations' {
  interface AppLocalizations extends TextMessages {}
}

export const textMessagesEn: TextMessages = {
  linkOnlyRoomTitleShared: 'Shared link',
  linkOnlyRoomTitleOwned(ownerPossessive) {
    return `${ownerPossessive} room`;
  },
};

export const textMessagesTr: TextMessages = {
  linkOnlyRoomTitleShared: 'Paylaşılan bağlantı',
  linkOnlyRoomTitleOwned(ownerPossessive) {
    return `${ownerPossessive} odası`;
  },
};

registerMessages<TextMessages>(textMessagesEn, textMessagesTr);
