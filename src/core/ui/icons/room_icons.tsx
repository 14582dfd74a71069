// The live room's icons, 24 × 24, filled in the current text colour. Always hidden from screen
// readers: the control around an icon carries the label.

import type { ReactNode } from 'react';
import { FilledGlyph } from './frames';

/**
 * Draws the room's pictograms as filled shapes: an exported icon settles its size and name, Glyph
 * adds the frame class, and FilledGlyph from frames renders the result. The size falls back to S
 * before it reaches Glyph, whose own size is required, while the class falls back inside Glyph.
 * Only VolumeOffIcon lets its caller replace that class. Nothing here keeps state, so an icon
 * depends on its props alone. Other sets reuse some of these drawings: the room menu re-exports
 * three and the room prompts wrap VolumeOffIcon.
 */
function Glyph(props: {
  readonly size: number;
  readonly children: ReactNode;
  readonly name: string;
  /**
   * Left out or undefined, it becomes rw-icon; an empty string would be kept, since ?? replaces
   * only null and undefined.
   */
  readonly className?: string;
}) {
  return (
    <FilledGlyph size={props.size} name={props.name} className={props.className ?? 'rw-icon'}>
      {props.children}
    </FilledGlyph>
  );
}

export interface RoomIconProps {
  readonly size?: number;
}

/**
 * The fallback size of the icons here. It is applied with ??, so a size of 0 is passed on as 0 and
 * not replaced.
 */
const S = 24;

/**
 * After z the pen is back at the start of the subpath, 12,14, so m5-3 opens the stand's arc at
 * 17,11. Moving the capsule's first point therefore moves the stand as well.
 */
export function MicIcon(props: RoomIconProps) {
  return (
    <Glyph size={props.size ?? S} name="mic">
      <path d="M12 14a3 3 0 0 0 3-3V5a3 3 0 0 0-6 0v6a3 3 0 0 0 3 3zm5-3a5 5 0 0 1-10 0H5a7 7 0 0 0 6 6.92V21h2v-3.08A7 7 0 0 0 19 11z" />
    </Glyph>
  );
}

/**
 * The inner capsule runs clockwise and the outer one anticlockwise, which is what cuts the hole
 * under SVG's default nonzero fill rule. The room menu re-exports this icon, and there it keeps
 * the rw-icon class, because it still goes through this file's Glyph.
 */
export function MicNoneIcon(props: RoomIconProps) {
  return (
    <Glyph size={props.size ?? S} name="mic-none">
      <path d="M12 14a3 3 0 0 0 3-3V5a3 3 0 0 0-6 0v6a3 3 0 0 0 3 3zm-1-9a1 1 0 0 1 2 0v6a1 1 0 0 1-2 0zm6 6a5 5 0 0 1-10 0H5a7 7 0 0 0 6 6.92V21h2v-3.08A7 7 0 0 0 19 11z" />
    </Glyph>
  );
}

/**
 * The slash and the lower half of the microphone are one subpath; the capsule's top and the right
 * end of the stand are separate pieces, which leaves a gap along the slash.
 */
export function MicOffFilledIcon(props: RoomIconProps) {
  return (
    <Glyph size={props.size ?? S} name="mic-off">
      <path d="M19 11h-1.7a5.2 5.2 0 0 1-.72 2.6l1.23 1.23A6.9 6.9 0 0 0 19 11zm-4.02.17V5a3 3 0 0 0-5.98-.3zM4.27 3 3 4.27l6.01 6.01V11a3 3 0 0 0 3 3c.23 0 .44-.03.65-.08l1.66 1.66A5.4 5.4 0 0 1 12 16.1 5.2 5.2 0 0 1 6.7 11H5a7 7 0 0 0 6 6.72V21h2v-3.28a7.1 7.1 0 0 0 2.54-.9L19.73 21 21 19.73z" />
    </Glyph>
  );
}

export function MicOffOutlineIcon(props: RoomIconProps) {
  return (
    <Glyph size={props.size ?? S} name="mic-off-outline">
      <path d="M10.8 4.9a1.2 1.2 0 0 1 2.4 0l-.01 3.91 1.81 1.8V5a3 3 0 0 0-5.6-1.5l1.4 1.4zM19 11h-1.7c0 .58-.1 1.13-.27 1.64l1.27 1.27c.44-.88.7-1.87.7-2.91zM4.41 2.86 3 4.27l6 6V11a3 3 0 0 0 3 3c.23 0 .44-.03.65-.08l1.66 1.66a5.23 5.23 0 0 1-7.61-4.58H5a7 7 0 0 0 6 6.72V21h2v-3.28a7 7 0 0 0 2.55-.9l4.2 4.2 1.41-1.42z" />
    </Glyph>
  );
}

/**
 * The four fingers are 3 units wide with caps of radius 1.5 and stand 1 unit apart; for example
 * one spans x 14 to 17 and the next 18 to 21.
 */
export function HandIcon(props: RoomIconProps) {
  return (
    <Glyph size={props.size ?? S} name="hand">
      <path d="M21 7.5a1.5 1.5 0 0 0-3 0V12h-1V4.5a1.5 1.5 0 0 0-3 0V11h-1V3.5a1.5 1.5 0 0 0-3 0V11H9V5.5a1.5 1.5 0 0 0-3 0v9.3L3.9 12.7a1.5 1.5 0 0 0-2.1 2.1l5.1 5.6A6 6 0 0 0 11.3 22H15a6 6 0 0 0 6-6z" />
    </Glyph>
  );
}

export function HandOutlineIcon(props: RoomIconProps) {
  return (
    <Glyph size={props.size ?? S} name="hand-outline">
      <path d="M19.5 6A1.5 1.5 0 0 0 18 7.5V12h-1V4.5a1.5 1.5 0 0 0-3 0V11h-1V3.5a1.5 1.5 0 0 0-3 0V11H9V5.5a1.5 1.5 0 0 0-3 0v9.3L3.9 12.7a1.5 1.5 0 0 0-2.1 2.1l5.1 5.6A6 6 0 0 0 11.3 22H15a6 6 0 0 0 6-6V7.5A1.5 1.5 0 0 0 19.5 6zM19 16a4 4 0 0 1-4 4h-3.7a4 4 0 0 1-2.95-1.3L3.3 13.4 8 17.6V5.5l.01-.01L8 13h3V3.5h.01L11 13h3V4.5h.01L14 14h6V7.5z" />
    </Glyph>
  );
}

/**
 * The two ear cups are hollowed by clockwise rectangles inside an anticlockwise outline. The
 * second is placed from the first one's start at 6,15, so m13 4 lands on 19,19; shifting the first
 * moves both.
 */
export function HeadsetIcon(props: RoomIconProps) {
  return (
    <Glyph size={props.size ?? S} name="headset">
      <path d="M12 3a9 9 0 0 0-9 9v7a2 2 0 0 0 2 2h3v-8H5v-1a7 7 0 0 1 14 0v1h-3v8h3a2 2 0 0 0 2-2v-7a9 9 0 0 0-9-9zM6 15h1v4H5v-4zm13 4h-2v-4h2z" />
    </Glyph>
  );
}

/**
 * Both chambers are cut out of the silhouette, leaving side walls 2 units thick: the outline
 * stands at x 6 and the hole at x 8.
 */
export function HourglassFilledIcon(props: RoomIconProps) {
  return (
    <Glyph size={props.size ?? S} name="hourglass">
      <path d="M6 2v6l4 4-4 4v6h12v-6l-4-4 4-4V2zm10 14.5V20H8v-3.5l4-4zm-4-5-4-4V4h8v3.5z" />
    </Glyph>
  );
}

export function AddIcon(props: RoomIconProps) {
  return (
    <Glyph size={props.size ?? S} name="add">
      <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z" />
    </Glyph>
  );
}

export function StarIcon(props: RoomIconProps) {
  return (
    <Glyph size={props.size ?? S} name="star">
      <path d="M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z" />
    </Glyph>
  );
}

/**
 * VerifiedUserIcon, VerifiedUserOutlineIcon and the room menu's ShieldOutlineIcon start from this
 * same silhouette, so a change to one alone would make the shield jump where one replaces another.
 * The rooms home's sheets export a stroked icon also called ShieldIcon, so the import path decides
 * which one is drawn.
 */
export function ShieldIcon(props: RoomIconProps) {
  return (
    <Glyph size={props.size ?? S} name="shield">
      <path d="M12 1 3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5z" />
    </Glyph>
  );
}

/**
 * The tick runs clockwise against the anticlockwise shield, so it shows as a hole through which
 * the background is seen.
 */
export function VerifiedUserIcon(props: RoomIconProps) {
  return (
    <Glyph size={props.size ?? S} name="verified-user">
      <path d="M12 1 3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5zm-2 16-4-4 1.41-1.41L10 14.17l6.59-6.59L18 9z" />
    </Glyph>
  );
}

/**
 * Three nested subpaths alternate in direction: the shield fills, the inner shield cuts it hollow,
 * and the tick, turned like the outer shield, fills again. Reversing the tick would make it vanish
 * under the nonzero rule.
 */
export function VerifiedUserOutlineIcon(props: RoomIconProps) {
  return (
    <Glyph size={props.size ?? S} name="verified-user-outline">
      <path d="M12 1 3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5zm7 10c0 4.52-2.98 8.69-7 9.93-4.02-1.24-7-5.41-7-9.93V6.3l7-3.11 7 3.11zm-11.59.59L6 13l4 4 8-8-1.41-1.42L10 14.17z" />
    </Glyph>
  );
}

export function ChevronRightIcon(props: RoomIconProps) {
  return (
    <Glyph size={props.size ?? S} name="chevron-right">
      <path d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" />
    </Glyph>
  );
}

export function RecordDotIcon(props: RoomIconProps) {
  return (
    <Glyph size={props.size ?? S} name="record">
      <circle cx={12} cy={12} r={8} />
    </Glyph>
  );
}

export function ChatBubbleOutlineIcon(props: RoomIconProps) {
  return (
    <Glyph size={props.size ?? S} name="chat-bubble-outline">
      <path d="M20 2H4a2 2 0 0 0-2 2v18l4-4h14a2 2 0 0 0 2-2V4a2 2 0 0 0-2-2zm0 14H5.17L4 17.17V4h16z" />
    </Glyph>
  );
}

/**
 * The ring is left open from twelve to three o'clock to make room for the plus, which covers x 18
 * to 24 and y 1 to 7 and so touches the right edge of the 24-unit box.
 */
export function AddReactionOutlineIcon(props: RoomIconProps) {
  return (
    <Glyph size={props.size ?? S} name="add-reaction-outline">
      <path d="M7 9.5C7 8.67 7.67 8 8.5 8s1.5.67 1.5 1.5-.67 1.5-1.5 1.5S7 10.33 7 9.5zm5 8c2.28 0 4.22-1.66 5-4H7c.78 2.34 2.72 4 5 4zm3.5-6.5c.83 0 1.5-.67 1.5-1.5S16.33 8 15.5 8 14 8.67 14 9.5s.67 1.5 1.5 1.5zM22 1h-2v2h-2v2h2v2h2V5h2V3h-2zm-2 11a8 8 0 1 1-8-8V2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.48 10-10z" />
    </Glyph>
  );
}

export function ArrowDownIcon(props: RoomIconProps) {
  return (
    <Glyph size={props.size ?? S} name="arrow-down">
      <path d="m20 12-1.41-1.41L13 16.17V4h-2v12.17l-5.58-5.59L4 12l8 8z" />
    </Glyph>
  );
}

/**
 * The keyhole is a circle of radius 2 around 12,15, made of two half arcs, because SVG drops an
 * arc whose start and end points are the same.
 */
export function LockFilledIcon(props: RoomIconProps) {
  return (
    <Glyph size={props.size ?? S} name="lock">
      <path d="M18 8h-1V6A5 5 0 0 0 7 6v2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V10a2 2 0 0 0-2-2zm-6 9a2 2 0 1 1 0-4 2 2 0 0 1 0 4zM9 8V6a3 3 0 0 1 6 0v2z" />
    </Glyph>
  );
}

/**
 * Five bars, 2 units wide and 4 apart, have heights 4, 12, 20, 12 and 4. The name handed to the
 * frame is graphic-eq, which differs from the export's.
 */
export function SoundWaveFilledIcon(props: RoomIconProps) {
  return (
    <Glyph size={props.size ?? S} name="graphic-eq">
      <path d="M7 18h2V6H7zm4 4h2V2h-2zm-8-8h2v-4H3zm12 4h2V6h-2zm4-8v4h2v-4z" />
    </Glyph>
  );
}

/**
 * The slash and the cut edge of the camera body both run at 45 degrees. At y 6 the slash ends at x
 * 7.27 and the body starts again at 9.82, so a strip 2.55 units wide stays clear between them.
 */
export function CameraOffIcon(props: RoomIconProps) {
  return (
    <Glyph size={props.size ?? S} name="videocam-off">
      <path d="M21 6.5l-4 4V7a1 1 0 0 0-1-1H9.82L21 17.18zM3.27 2 2 3.27 4.73 6H4a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h12c.21 0 .39-.08.54-.18L19.73 21 21 19.73z" />
    </Glyph>
  );
}

/** Also the room page's (in its own frame class). */
export function VolumeOffIcon(props: RoomIconProps & { readonly className?: string }) {
  // An undefined className is handed on as it is, and Glyph then supplies rw-icon; VolumeOffGlyph
  // in the room prompts passes rp-icon instead.
  return (
    <Glyph size={props.size ?? S} name="volume-off" className={props.className}>
      <path d="M16.5 12A4.5 4.5 0 0 0 14 7.97v2.21l2.45 2.45c.03-.2.05-.41.05-.63zm2.5 0c0 .94-.2 1.82-.54 2.64l1.51 1.51A8.8 8.8 0 0 0 21 12c0-4.28-2.99-7.86-7-8.77v2.06c2.89.86 5 3.54 5 6.71zM4.27 3 3 4.27 7.73 9H3v6h4l5 5v-6.73l4.25 4.25c-.67.52-1.42.93-2.25 1.18v2.06a8.99 8.99 0 0 0 3.69-1.81L19.73 21 21 19.73l-9-9zM12 4 9.91 6.09 12 8.18z" />
    </Glyph>
  );
}

export function EditOutlineIcon(props: RoomIconProps) {
  return (
    <Glyph size={props.size ?? S} name="edit-outline">
      <path d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75zM5.92 19H5v-.92l9.06-9.06.92.92zM20.71 5.63l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83a1 1 0 0 0 0-1.41z" />
    </Glyph>
  );
}

/**
 * The ring comes from a circle of radius 10 and one of radius 8 drawn in opposite directions, so
 * it is 2 units thick; the mark and its dot turn like the outer circle and fill.
 */
export function HelpOutlineIcon(props: RoomIconProps) {
  return (
    <Glyph size={props.size ?? S} name="help-outline">
      <path d="M11 18h2v-2h-2zm1-16a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm0-14a4 4 0 0 0-4 4h2a2 2 0 0 1 4 0c0 2-3 1.75-3 5h2c0-2.25 3-2.5 3-5a4 4 0 0 0-4-4z" />
    </Glyph>
  );
}
