// The room chat panel, its composer, menus and moderation sheets (line). They load with the panel.

import { type IconLook, inlineBlockIconLook, LineIcon } from './frames';

/**
 * One shared object for the whole set: a change of look here reaches each icon below, while
 * editing `inlineBlockIconLook` itself would also change the other sets that use it.
 */
const look: IconLook = inlineBlockIconLook;

/**
 * `size` may stay undefined on its way through; `LineIcon` turns it into 24.
 */
type P = { readonly size?: number };

export function ExpandMoreIcon(props: P) {
  return (
    <LineIcon size={props.size} look={look}>
      <path d="M6 9l6 6 6-6" />
    </LineIcon>
  );
}

/**
 * The shackle's legs end at y = 11, exactly on the body's top edge. Its arc has radius 4 and spans
 * x = 8 to 16, a half circle that peaks at y = 4.
 */
export function LockIcon(props: P) {
  return (
    <LineIcon size={props.size} look={look}>
      <rect x={5} y={11} width={14} height={9} rx={2} />
      <path d="M8 11V8a4 4 0 0 1 8 0v3" />
    </LineIcon>
  );
}

export function ReplyIcon(props: P) {
  return (
    <LineIcon size={props.size} look={look}>
      <path d="M10 7L5 12l5 5" />
      <path d="M5 12h9a5 5 0 0 1 5 5v1" />
    </LineIcon>
  );
}

/**
 * Two separate strokes in one path; the second `M` lifts the pen between them.
 */
export function DismissIcon(props: P) {
  return (
    <LineIcon size={props.size} look={look}>
      <path d="M6 6l12 12M18 6L6 18" />
    </LineIcon>
  );
}

/**
 * The frame has no fill, so the circle of radius 1.5 under a stroke of 2 is a ring with an opening
 * 1 unit wide, not a solid dot.
 */
export function ImageIcon(props: P) {
  return (
    <LineIcon size={props.size} look={look}>
      <rect x={4} y={5} width={16} height={14} rx={2} />
      <circle cx={9} cy={10} r={1.5} />
      <path d="M20 16l-5-5-8 8" />
    </LineIcon>
  );
}

/**
 * The second stroke runs from the notch at (11,13) to the tip at (20,4). Both points come from the
 * first path, so reshaping the plane means moving this line too.
 */
export function SendArrowIcon(props: P) {
  return (
    <LineIcon size={props.size} look={look}>
      <path d="M4 12l16-8-6 16-3-7z" />
      <path d="M11 13l9-9" />
    </LineIcon>
  );
}

/**
 * `banner_icons` exports a filled icon under the same name; the import path decides which one is
 * drawn.
 */
export function GroupIcon(props: P) {
  return (
    <LineIcon size={props.size} look={look}>
      <circle cx={9} cy={9} r={3} />
      <path d="M3.5 19a5.5 5.5 0 0 1 11 0" />
      <circle cx={17} cy={10} r={2.5} />
      <path d="M15.5 14.5a4.5 4.5 0 0 1 5 4.5" />
    </LineIcon>
  );
}

/**
 * The rear sheet is an open line that stops short of the front one. With no fill to cover it, a
 * full rectangle would show through the front sheet.
 */
export function CopyLineIcon(props: P) {
  return (
    <LineIcon size={props.size} look={look}>
      <rect x={8.5} y={8.5} width={11} height={12} rx={2} />
      <path d="M15.5 5.5V5a1.5 1.5 0 0 0-1.5-1.5H6A1.5 1.5 0 0 0 4.5 5v10A1.5 1.5 0 0 0 6 16.5h.5" />
    </LineIcon>
  );
}

export function PinLineIcon(props: P) {
  return (
    <LineIcon size={props.size} look={look}>
      <path d="M9 4h6l-1 5 3 3v2H7v-2l3-3z" />
      <path d="M12 14v6" />
    </LineIcon>
  );
}

/**
 * The lid, the handle, the body and the two ribs are separate strokes of one path, so they share a
 * single stroke width.
 */
export function BinIcon(props: P) {
  return (
    <LineIcon size={props.size} look={look}>
      <path d="M4 7h16M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3" />
    </LineIcon>
  );
}

export function FlagIcon(props: P) {
  return (
    <LineIcon size={props.size} look={look}>
      <path d="M6 21V4M6 4h11l-2 4 2 4H6" />
    </LineIcon>
  );
}

/**
 * The dial sits one unit below the middle, at y = 13 with radius 7. Its top is then at y = 6,
 * leaving space for the knob at y = 3.
 */
export function TimerIcon(props: P) {
  return (
    <LineIcon size={props.size} look={look}>
      <circle cx={12} cy={13} r={7} />
      <path d="M12 9v4l2 2M10 3h4" />
    </LineIcon>
  );
}

export function ChatOffIcon(props: P) {
  return (
    <LineIcon size={props.size} look={look}>
      <path d="M7 5h11a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2h-3M9 17H8l-4 3V7" />
      <path d="M3 3l18 18" />
    </LineIcon>
  );
}

/**
 * The iris is an arc whose ends, (9.9,9.9) and (14.1,14.1), both lie on the slash from (3,3) to
 * (21,21), so the slash closes the half circle.
 */
export function EyeOffIcon(props: P) {
  return (
    <LineIcon size={props.size} look={look}>
      <path d="M3 3l18 18" />
      <path d="M10.6 6.1A9.8 9.8 0 0 1 12 6c5 0 9 6 9 6a16 16 0 0 1-2.7 3.2M6.6 6.6C4.3 8.2 3 12 3 12s4 6 9 6a8.6 8.6 0 0 0 4-1" />
      <path d="M9.9 9.9a3 3 0 0 0 4.2 4.2" />
    </LineIcon>
  );
}
