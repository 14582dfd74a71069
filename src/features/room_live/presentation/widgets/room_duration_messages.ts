// How long a room has run, on the room's info strip and sheet and on the rooms home's cards.
// Importing this module registers the texts.

import { type AppLocalizations, registerMessages } from '../../../../l10n/app_localizations';

export interface RoomDurationMessages {
  /** How long a room has run, under an hour. */
  roomDurationMinutes(this: AppLocalizations, minutes: number): string;
  /** How long a room has run, an hour or more. */
  roomDurationHoursMinutes(this: AppLocalizations, hours: number, minutes: number): string;
}

declare module '../../../../l10n/app_localizations' {
  interface AppLocalizations extends RoomDurationMessages {}
}

export const roomDurationMessagesEn: RoomDurationMessages = {
  roomDurationMinutes(minutes) {
    return `${minutes} min`;
  },
  roomDurationHoursMinutes(hours, minutes) {
    return `${hours} h ${minutes} min`;
  },
};

export const roomDurationMessagesTr: RoomDurationMessages = {
  roomDurationMinutes(minutes) {
    return `${minutes} dk`;
  },
  roomDurationHoursMinutes(hours, minutes) {
    return `${hours} sa ${minutes} dk`;
  },
};

registerMessages<RoomDurationMessages>(roomDurationMessagesEn, roomDurationMessagesTr);
