// The room menu's icons, 24 × 24, filled in the current text colour; hidden from screen readers
// (the line around an icon carries the label). Drawings other sets have are bound from them.

import type { ReactNode } from 'react';
import { FilledGlyph } from './frames';

export { SwapIcon } from './kind_icons';
export { EditOutlineIcon, MicNoneIcon, MicOffOutlineIcon } from './room_icons';

/**
 * Supplies the room menu with filled icons and gathers the few it shares with other sets, so that
 * the menu can import them from one place. An icon defined here passes its optional size and a
 * name to the local Glyph, which settles the size and the rm-icon class and hands both to
 * FilledGlyph. The re-exported icons bypass this Glyph and keep the frame of the set they come
 * from, so a style rule for rm-icon does not reach the three from room_icons.
 */
export interface RoomMenuIconProps {
  readonly size?: number;
}

/**
 * The default size is applied here once, so the icons can pass props.size on even when it is
 * undefined. This differs from room_icons, where the icon must settle the size before its Glyph
 * takes it.
 */
function Glyph(props: RoomMenuIconProps & { readonly name: string; readonly children: ReactNode }) {
  return (
    <FilledGlyph size={props.size ?? 24} name={props.name} className="rm-icon">
      {props.children}
    </FilledGlyph>
  );
}

export function InfoOutlineIcon(props: RoomMenuIconProps) {
  return (
    <Glyph size={props.size} name="info-outline">
      <path d="M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z" />
    </Glyph>
  );
}

/**
 * Four nested outlines alternate in direction: the cog, its hollow, the hub of radius 4 and the
 * hub's hole of radius 2. Under the nonzero rule a contour that is redrawn must keep its
 * direction, or its hole fills in.
 */
export function SettingsOutlineIcon(props: RoomMenuIconProps) {
  return (
    <Glyph size={props.size} name="settings-outline">
      <path d="M19.43 12.98c.04-.32.07-.64.07-.98s-.03-.66-.07-.98l2.11-1.65a.5.5 0 0 0 .12-.64l-2-3.46a.5.5 0 0 0-.61-.22l-2.49 1a7.3 7.3 0 0 0-1.69-.98l-.38-2.65A.49.49 0 0 0 14 2h-4a.49.49 0 0 0-.49.42l-.38 2.65c-.61.25-1.17.59-1.69.98l-2.49-1a.57.57 0 0 0-.18-.03.5.5 0 0 0-.43.25l-2 3.46a.49.49 0 0 0 .12.64l2.11 1.65c-.04.32-.07.65-.07.98s.03.66.07.98l-2.11 1.65a.5.5 0 0 0-.12.64l2 3.46a.5.5 0 0 0 .61.22l2.49-1c.52.4 1.08.73 1.69.98l.38 2.65c.03.24.24.42.49.42h4c.25 0 .46-.18.49-.42l.38-2.65c.61-.25 1.17-.59 1.69-.98l2.49 1a.57.57 0 0 0 .18.03.5.5 0 0 0 .43-.25l2-3.46a.5.5 0 0 0-.12-.64zm-1.98-1.71c.04.31.05.52.05.73s-.02.43-.05.73l-.14 1.13.89.7 1.08.84-.7 1.21-1.27-.51-1.04-.42-.9.68c-.43.32-.84.56-1.25.73l-1.06.43-.16 1.13-.2 1.35h-1.4l-.19-1.35-.16-1.13-1.06-.43a5.7 5.7 0 0 1-1.23-.71l-.91-.7-1.06.43-1.27.51-.7-1.21 1.08-.84.89-.7-.14-1.13a8 8 0 0 1-.05-.74c0-.2.02-.43.05-.73l.14-1.13-.89-.7-1.08-.84.7-1.21 1.27.51 1.04.42.9-.68c.43-.32.84-.56 1.25-.73l1.06-.43.16-1.13.2-1.35h1.39l.19 1.35.16 1.13 1.06.43c.43.18.83.41 1.23.71l.91.7 1.06-.43 1.27-.51.7 1.21-1.07.85-.89.7zM12 8c-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4zm0 6c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2z" />
    </Glyph>
  );
}

/** The web listening sheet's own set loads with that sheet: the menu draws the signal apart. */
export function WebSignalIcon(props: RoomMenuIconProps) {
  // Everything is centred on 12,12: a dot of radius 2, arcs between radii 4 and 6, and arcs
  // between 8 and 10, so bands and gaps are both 2 units. For instance 7.76 lies 4.24 from the
  // centre on both axes, which gives a radius of 6.
  return (
    <Glyph size={props.size} name="web-signal">
      <path d="M12 10a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm-4.24 6.24 1.41-1.41a4 4 0 0 1 0-5.66L7.76 7.76a6 6 0 0 0 0 8.48zm8.48 0a6 6 0 0 0 0-8.48l-1.41 1.41a4 4 0 0 1 0 5.66zM4.93 19.07l1.41-1.41a8 8 0 0 1 0-11.32L4.93 4.93a10 10 0 0 0 0 14.14zm14.14 0a10 10 0 0 0 0-14.14l-1.41 1.41a8 8 0 0 1 0 11.32z" />
    </Glyph>
  );
}

/**
 * The second arrow is the first turned half round about 12,12, so a point x,y becomes 24-x,24-y:
 * the tip at 8,5 answers to the one at 16,19. Edit both halves together to keep the symmetry.
 */
export function SyncIcon(props: RoomMenuIconProps) {
  return (
    <Glyph size={props.size} name="sync">
      <path d="M12 4V1L8 5l4 4V6c3.31 0 6 2.69 6 6 0 1.01-.25 1.97-.7 2.8l1.46 1.46A7.93 7.93 0 0 0 20 12c0-4.42-3.58-8-8-8zm0 14c-3.31 0-6-2.69-6-6 0-1.01.25-1.97.7-2.8L5.24 7.74A7.93 7.93 0 0 0 4 12c0 4.42 3.58 8 8 8v3l4-4-4-4z" />
    </Glyph>
  );
}

export function LiveHelpOutlineIcon(props: RoomMenuIconProps) {
  return (
    <Glyph size={props.size} name="live-help-outline">
      <path d="M19 2H5a2 2 0 0 0-2 2v14c0 1.1.89 2 2 2h4l3 3 3-3h4c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm0 16h-4.83l-.59.59L12 20.17l-1.59-1.59-.58-.58H5V4h14zm-8-3h2v2h-2zm1-8c1.1 0 2 .9 2 2 0 2-3 1.75-3 5h2c0-2.25 3-2.5 3-5 0-2.21-1.79-4-4-4S8 6.79 8 9h2c0-1.1.9-2 2-2z" />
    </Glyph>
  );
}

/**
 * One closed contour draws the four nodes and the links between them. The nodes have radius 2 and
 * sit at 3,16, 10,9, 15,14 and 21,8; since nearly every step is relative, a change early in the
 * path shifts what follows.
 */
export function TimelineIcon(props: RoomMenuIconProps) {
  return (
    <Glyph size={props.size} name="timeline">
      <path d="M23 8a2 2 0 0 1-2 2 1.7 1.7 0 0 1-.51-.07l-3.56 3.55c.05.16.07.34.07.52a2 2 0 1 1-4 0c0-.18.02-.36.07-.52l-2.55-2.55c-.16.05-.34.07-.52.07s-.36-.02-.52-.07l-4.55 4.56c.05.16.07.33.07.51a2 2 0 1 1-2-2c.18 0 .35.02.51.07l4.56-4.55C8.02 9.36 8 9.18 8 9a2 2 0 1 1 4 0c0 .18-.02.36-.07.52l2.55 2.55c.16-.05.34-.07.52-.07s.36.02.52.07l3.55-3.56A1.7 1.7 0 0 1 19 8a2 2 0 1 1 4 0z" />
    </Glyph>
  );
}

/**
 * The clock face is centred on x 13 and not 12, which leaves room on the left for the arrow head
 * that reaches out to x 1.
 */
export function HistoryIcon(props: RoomMenuIconProps) {
  return (
    <Glyph size={props.size} name="history">
      <path d="M13 3a9 9 0 0 0-9 9H1l3.89 3.89.07.14L9 12H6c0-3.87 3.13-7 7-7s7 3.13 7 7-3.13 7-7 7c-1.93 0-3.68-.79-4.94-2.06l-1.42 1.42A8.95 8.95 0 0 0 13 21a9 9 0 0 0 0-18zm-1 5v5l4.28 2.54.72-1.21-3.5-2.08V8z" />
    </Glyph>
  );
}

/**
 * The bar is what remains between two cut-out segments, whose edges lie on x+y = 22.59 and x+y =
 * 25.41, about 2 units apart. It rises from lower left to upper right, while the stroked BlockIcon
 * in social_icons falls from upper left.
 */
export function BlockFilledIcon(props: RoomMenuIconProps) {
  return (
    <Glyph size={props.size} name="block">
      <path d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zM4 12c0-4.42 3.58-8 8-8 1.85 0 3.55.63 4.9 1.69L5.69 16.9A7.9 7.9 0 0 1 4 12zm8 8c-1.85 0-3.55-.63-4.9-1.69L18.31 7.1A7.9 7.9 0 0 1 20 12c0 4.42-3.58 8-8 8z" />
    </Glyph>
  );
}

export function ShieldOutlineIcon(props: RoomMenuIconProps) {
  return (
    <Glyph size={props.size} name="shield-outline">
      <path d="M12 1 3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5zm7 10c0 4.52-2.98 8.69-7 9.93-4.02-1.24-7-5.41-7-9.93V6.3l7-3.11 7 3.11z" />
    </Glyph>
  );
}

/**
 * The shield's axis is at x 10.5 to make room for the round badge of radius 4 around 17,17, and
 * the shield's outline is left open where the badge sits.
 */
export function AdminPanelOutlineIcon(props: RoomMenuIconProps) {
  return (
    <Glyph size={props.size} name="admin-panel-outline">
      <path d="M17 11c.34 0 .67.04 1 .09V6.27L10.5 3 3 6.27v4.91c0 4.54 3.2 8.79 7.5 9.82.55-.13 1.08-.32 1.6-.55A5.97 5.97 0 0 1 11 17c0-3.31 2.69-6 6-6zm-6.5 7.92C7.32 17.83 5 14.71 5 11.18V7.58l5.5-2.4 5.5 2.4v1.55a6 6 0 0 0-5 7.87c.02.04.03.09.05.14-.18.09-.36.17-.55.24zM17 13c-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4zm0 1.38c.62 0 1.12.51 1.12 1.12s-.51 1.12-1.12 1.12-1.12-.51-1.12-1.12.5-1.12 1.12-1.12zm0 5.37c-.93 0-1.74-.46-2.24-1.17.05-.72 1.51-1.08 2.24-1.08s2.19.36 2.24 1.08c-.5.71-1.31 1.17-2.24 1.17z" />
    </Glyph>
  );
}

/**
 * The rows start at y 5, 11 and 17 and are 2 units high; a knob 6 units tall stands in each, with
 * a 2-unit gap to one side. In the top row the track ends at x 13 and the knob begins at 15.
 */
export function TuneIcon(props: RoomMenuIconProps) {
  return (
    <Glyph size={props.size} name="tune">
      <path d="M3 17v2h6v-2zM3 5v2h10V5zm10 16v-2h8v-2h-8v-2h-2v6zM7 9v2H3v2h4v2h2V9zm14 4v-2H11v2zm-6-4h2V7h4V5h-4V3h-2z" />
    </Glyph>
  );
}

export function ForumOutlineIcon(props: RoomMenuIconProps) {
  return (
    <Glyph size={props.size} name="forum-outline">
      <path d="M15 4v7H5.17L4 12.17V4zm1-2H3c-.55 0-1 .45-1 1v14l4-4h10c.55 0 1-.45 1-1V3c0-.55-.45-1-1-1zm5 4h-2v9H6v2c0 .55.45 1 1 1h11l4 4V7c0-.55-.45-1-1-1z" />
    </Glyph>
  );
}

/**
 * The cross is one filled polygon, unlike the stroked crosses of the line sets, so its thickness
 * is fixed in the path and grows with the icon's size.
 */
export function MenuCloseIcon(props: RoomMenuIconProps) {
  return (
    <Glyph size={props.size} name="close">
      <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
    </Glyph>
  );
}
