// Texts of the planned room's lobby card on the live room page. Importing this module registers
// them.

import { type AppLocalizations, registerMessages } from '../../../l10n/app_localizations';

export interface RoomLobbyMessages {
  /** Lobby card title while the host is late. */
  bannerLobbyWaitingFor(this: AppLocalizations, hostName: string): string;
  /** Lobby card title before the planned start. */
  readonly bannerLobbyStartsIn: string;
  /** Lobby card footer for a host who may start the room. */
  readonly bannerLobbyStartsOnItsOwn: string;
  /** Lobby card footer for everyone else, with the start's clock text. */
  bannerLobbyStartsAt(this: AppLocalizations, clock: string): string;
  /** The host's start button on the lobby card. */
  readonly bannerLobbyStartNow: string;
}

declare module '../../../l10n/app_localizations' {
  interface AppLocalizations extends RoomLobbyMessages {}
}

export const roomLobbyMessagesEn: RoomLobbyMessages = {
  bannerLobbyWaitingFor: (hostName) => `Waiting for ${hostName}`,
  bannerLobbyStartsIn: 'Starts in',
  bannerLobbyStartsOnItsOwn: 'Starts on its own at the set time',
  bannerLobbyStartsAt: (clock) => `Starts at ${clock}`,
  bannerLobbyStartNow: 'Start now',
};

export const roomLobbyMessagesTr: RoomLobbyMessages = {
  bannerLobbyWaitingFor: (hostName) => `${hostName} bekleniyor`,
  bannerLobbyStartsIn: 'Başlamasına',
  bannerLobbyStartsOnItsOwn: 'Saati gelince kendiliğinden başlar',
  bannerLobbyStartsAt: (clock) => `${clock} başlar`,
  bannerLobbyStartNow: 'Şimdi başlat',
};

registerMessages<RoomLobbyMessages>(roomLobbyMessagesEn, roomLobbyMessagesTr);
