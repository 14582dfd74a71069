// The room page's audio and reconnection prompts' icons, 24 × 24, in the room page's frame class;
// hidden from screen readers (the prompt's button carries the label). They load with the prompts.

import { HeadsetOffIcon } from './banner_icons';
import { Glyph } from './room_page_icons';
import { VolumeOffIcon } from './room_icons';

export interface RoomPromptIconProps {
  readonly size?: number;
}

/** The banners' headset drawing in the room page's frame class. */
export function RoomPageHeadsetOffIcon(props: RoomPromptIconProps) {
  return <HeadsetOffIcon size={props.size} className="rp-icon" />;
}

/** The room's speaker-off drawing in the room page's frame class. */
export function VolumeOffGlyph(props: RoomPromptIconProps) {
  return <VolumeOffIcon size={props.size} className="rp-icon" />;
}

export function WifiOffIcon(props: RoomPromptIconProps) {
  return (
    <Glyph size={props.size ?? 24} name="wifi-off">
      <path d="M22.99 9A16.3 16.3 0 0 0 8.74 4.52l2.56 2.56a13.3 13.3 0 0 1 9.69 3.92zm-4 4a10.3 10.3 0 0 0-3.43-2.61l3.43 3.43zM2 3.05l3.07 3.07A16.2 16.2 0 0 0 1 9l2 2a13.9 13.9 0 0 1 4.22-2.73l2.25 2.25A10 10 0 0 0 5 13l2 2a7.1 7.1 0 0 1 4.38-2.54L13.93 15A4.8 4.8 0 0 0 9 17l3 3 1.53-1.53 5.85 5.85 1.27-1.27L3.27 1.78z" />
    </Glyph>
  );
}

export function DevicesIcon(props: RoomPromptIconProps) {
  return (
    <Glyph size={props.size ?? 24} name="devices">
      <path d="M4 6h18V4H4a2 2 0 0 0-2 2v11H0v3h14v-3H4zm19 2h-6a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h6a1 1 0 0 0 1-1V9a1 1 0 0 0-1-1zm-1 9h-4v-7h4z" />
    </Glyph>
  );
}
