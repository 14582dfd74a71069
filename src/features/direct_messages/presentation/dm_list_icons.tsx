// Outline icons of the thread list, its menu, the picker and the banner.

import { type IconProps, LineIcon } from '../../../core/ui/icons/frames';

/**
 * The handle starts at 16,16, about 7.1 from the centre and so just outside the ring of radius
 * 6.5.
 */
export function DmSearchIcon(props: IconProps) {
  return (
    <LineIcon size={props.size}>
      <circle cx={11} cy={11} r={6.5} />
      <path d="M16 16l4.5 4.5" />
    </LineIcon>
  );
}

export function DmPenIcon(props: IconProps) {
  return (
    <LineIcon size={props.size}>
      <path d="M4 20h4L19 9l-4-4L4 16z" />
      <path d="M13.5 6.5l4 4" />
    </LineIcon>
  );
}

export function DmBellIcon(props: IconProps) {
  return (
    <LineIcon size={props.size}>
      <path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15z" />
      <path d="M10 20.5h4" />
    </LineIcon>
  );
}

/**
 * The bell is drawn as two open strokes with gaps at the upper left and lower right, where the
 * slash from 3,3 to 21,21 passes. Closing the outline would make the slash run into it.
 */
export function DmBellOffIcon(props: IconProps) {
  return (
    <LineIcon size={props.size}>
      <path d="M8.5 6.2A6 6 0 0 1 18 11v4M18 18H4.5L6 16V11c0-.9.2-1.7.5-2.5" />
      <path d="M10 20.5h4M3 3l18 18" />
    </LineIcon>
  );
}

/**
 * The shoulders are a half circle of radius 7.5 whose top is at 12.5, just under the head, which
 * ends at 12.
 */
export function DmPersonIcon(props: IconProps) {
  return (
    <LineIcon size={props.size}>
      <circle cx={12} cy={8} r={4} />
      <path d="M4.5 20a7.5 7.5 0 0 1 15 0" />
    </LineIcon>
  );
}

export function DmBinIcon(props: IconProps) {
  return (
    <LineIcon size={props.size}>
      <path d="M4 7h16M10 4h4M6 7l1 13h10l1-13M10 11v5M14 11v5" />
    </LineIcon>
  );
}

export function DmFlagIcon(props: IconProps) {
  return (
    <LineIcon size={props.size}>
      <path d="M5 21V4M5 4h11l-2 4 2 4H5" />
    </LineIcon>
  );
}

/**
 * The slash ends on the ring: 12 minus 9 times 0.707 is about 5.6, and the other end mirrors it.
 */
export function DmBlockIcon(props: IconProps) {
  return (
    <LineIcon size={props.size}>
      <circle cx={12} cy={12} r={9} />
      <path d="M5.6 5.6l12.8 12.8" />
    </LineIcon>
  );
}

/**
 * The second tick has a much shorter first stroke, so it seems to stand behind the first.
 */
export function DmDoubleCheckIcon(props: IconProps) {
  return (
    <LineIcon size={props.size}>
      <path d="M2 13l4 4 8-9M10 16l1 1 10-10" />
    </LineIcon>
  );
}

export function DmMailIcon(props: IconProps) {
  return (
    <LineIcon size={props.size}>
      <rect x={3} y={5} width={18} height={14} rx={2} />
      <path d="M3.5 6l8.5 7 8.5-7" />
    </LineIcon>
  );
}

export function DmCloseIcon(props: IconProps) {
  return (
    <LineIcon size={props.size}>
      <path d="M6 6l12 12M18 6L6 18" />
    </LineIcon>
  );
}

export function DmBackIcon(props: IconProps) {
  return (
    <LineIcon size={props.size}>
      <path d="M15 5l-7 7 7 7" />
    </LineIcon>
  );
}
