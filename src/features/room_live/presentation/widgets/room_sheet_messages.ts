// Texts of the room's raised-hands and floor sheets and of the reaction panel. They load with the
// sheets; importing this module registers them.

import { type AppLocalizations, registerMessages } from '../../../../l10n/app_localizations';
import { countText } from '../../../../l10n/message_rules';

export interface RoomSheetMessages {
  /** Heading of the reaction panel. */
  readonly roomReactPanelTitle: string;
  /** Spoken label of the transparent barrier around the reaction panel. */
  readonly roomReactDismiss: string;

  /** Raised-hands card and sheet heading, with the number of hands. */
  /** Raised-hands sheet: lowers the person's hand. */
  readonly roomHandsDismiss: string;
  /** Raised-hands sheet: brings the person on stage. */
  readonly roomHandsMakeSpeaker: string;
  /** Floor sheet: the person's 1-based place. */
  roomFloorPlace(this: AppLocalizations, place: number): string;
  /** Floor sheet: takes the person's request out of the queue. */
  readonly roomFloorRemove: string;

  /** Capture strip and avatar label: one person records the screen. */
  roomHandsDismissOf(this: AppLocalizations, name: string): string;
  roomHandsMakeSpeakerOf(this: AppLocalizations, name: string): string;
  roomFloorRemoveOf(this: AppLocalizations, name: string): string;
}

declare module '../../../../l10n/app_localizations' {
  interface AppLocalizations extends RoomSheetMessages {}
}

export const roomSheetMessagesEn: RoomSheetMessages = {
  roomReactPanelTitle: 'Your reaction',
  roomReactDismiss: 'Dismiss',

  roomHandsDismiss: 'Dismiss',
  roomHandsMakeSpeaker: 'Make speaker',
  roomFloorPlace: (place) => `#${countText(place)} in line`,
  roomFloorRemove: 'Remove from queue',

  roomHandsDismissOf: (name) => `Dismiss: ${name}`,
  roomHandsMakeSpeakerOf: (name) => `Make speaker: ${name}`,
  roomFloorRemoveOf: (name) => `Remove from queue: ${name}`,
};

export const roomSheetMessagesTr: RoomSheetMessages = {
  roomReactPanelTitle: 'Tepkini seç',
  roomReactDismiss: 'Kapat',

  roomHandsDismiss: 'Reddet',
  roomHandsMakeSpeaker: 'Konuşmacı yap',
  roomFloorPlace: (place) => `${countText(place)}. sırada`,
  roomFloorRemove: 'Sıradan çıkar',

  roomHandsDismissOf: (name) => `Reddet: ${name}`,
  roomHandsMakeSpeakerOf: (name) => `Konuşmacı yap: ${name}`,
  roomFloorRemoveOf: (name) => `Sıradan çıkar: ${name}`,
};

registerMessages<RoomSheetMessages>(roomSheetMessagesEn, roomSheetMessagesTr);
