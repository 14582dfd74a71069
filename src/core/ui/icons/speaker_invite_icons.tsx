// Line icons of the speaker invitations page, its picker and the rooms home's invitation cards.

import { type IconProps, inlineBlockIconLook as look, LineIcon } from './frames';

/**
 * Draws the stroked icons for invitations and their states, passing the size and the inline-block
 * look from frames to LineIcon. The pending, accepted, declined and withdrawn icons share one
 * circle and differ only in the mark inside, so one can replace another without a shift in the
 * layout.
 */
export function InviteBellIcon(props: IconProps) {
  return (
    <LineIcon size={props.size} look={look}>
      <path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15z" />
      <path d="M10 20.5a2 2 0 0 0 4 0" />
    </LineIcon>
  );
}

/**
 * The circle of radius 8.5 around 12,12 is repeated in the three state icons below; keep the four
 * equal.
 */
export function InvitePendingIcon(props: IconProps) {
  return (
    <LineIcon size={props.size} look={look}>
      <circle cx={12} cy={12} r={8.5} />
      <path d="M12 7.5V12l3 2" />
    </LineIcon>
  );
}

export function InviteAcceptedIcon(props: IconProps) {
  return (
    <LineIcon size={props.size} look={look}>
      <circle cx={12} cy={12} r={8.5} />
      <path d="M8 12.5l2.7 2.7L16 9.8" />
    </LineIcon>
  );
}

export function InviteDeclinedIcon(props: IconProps) {
  return (
    <LineIcon size={props.size} look={look}>
      <circle cx={12} cy={12} r={8.5} />
      <path d="M9 9l6 6M15 9l-6 6" />
    </LineIcon>
  );
}

export function InviteWithdrawnIcon(props: IconProps) {
  return (
    <LineIcon size={props.size} look={look}>
      <circle cx={12} cy={12} r={8.5} />
      <path d="M8 12h8" />
    </LineIcon>
  );
}

export function InvitePersonAddIcon(props: IconProps) {
  return (
    <LineIcon size={props.size} look={look}>
      <circle cx={10} cy={8} r={3.5} />
      <path d="M3.5 19a6.5 6.5 0 0 1 13 0" />
      <path d="M19 8v6M16 11h6" />
    </LineIcon>
  );
}

/**
 * The handle starts at 15,15, about 6.4 from the lens centre, so just outside the circle of radius
 * 6.
 */
export function InviteSearchIcon(props: IconProps) {
  return (
    <LineIcon size={props.size} look={look}>
      <circle cx={10.5} cy={10.5} r={6} />
      <path d="M15 15l5 5" />
    </LineIcon>
  );
}

/**
 * The same strokes as the shared CloseIcon, which would otherwise fall back to the shared views'
 * look.
 */
export function InviteCloseIcon(props: IconProps) {
  return (
    <LineIcon size={props.size} look={look}>
      <path d="M6 6l12 12M18 6L6 18" />
    </LineIcon>
  );
}
