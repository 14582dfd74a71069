// Line icons of the settings screen, 24 × 24 viewBox, in the current text colour.

import { type IconProps, inlineBlockIconLook as look, LineIcon } from './frames';

/**
 * Draws the settings screen's stroked icons, passing the size and the inline-block look from
 * frames to LineIcon. That look is imported under the short name look, so changing it in frames
 * also affects the other sets that use it.
 */
export function NotificationsActiveIcon(props: IconProps) {
  return (
    <LineIcon size={props.size} look={look}>
      <path d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4z" />
      <path d="M10 20a2 2 0 0 0 4 0" />
      <path d="M3 7.5A9 9 0 0 1 5.5 4M21 7.5A9 9 0 0 0 18.5 4" />
    </LineIcon>
  );
}

/**
 * The dome is drawn in two pieces with a gap at the upper left, where the slash from 3,3 to 21,21
 * passes through.
 */
export function NotificationsOffIcon(props: IconProps) {
  return (
    <LineIcon size={props.size} look={look}>
      <path d="M8.3 5.6A6 6 0 0 1 18 11v4M18 18H4l2-2v-5a6 6 0 0 1 .4-2.1" />
      <path d="M10 20a2 2 0 0 0 4 0" />
      <path d="M3 3l18 18" />
    </LineIcon>
  );
}

export function ChevronIcon(props: IconProps) {
  return (
    <LineIcon size={props.size} look={look}>
      <path d="M9 6l6 6-6 6" />
    </LineIcon>
  );
}

export function PencilIcon(props: IconProps) {
  return (
    <LineIcon size={props.size} look={look}>
      <path d="M4 20h4L19 9l-4-4L4 16z" />
      <path d="M13.5 6.5l4 4" />
    </LineIcon>
  );
}

export function DeleteIcon(props: IconProps) {
  return (
    <LineIcon size={props.size} look={look}>
      <path d="M4 7h16M10 11v6M14 11v6M6 7l1 13h10l1-13M9 7V4h6v3" />
    </LineIcon>
  );
}
