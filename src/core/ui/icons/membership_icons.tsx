// Line icons of the sign-up, verification and invites screens, 24 × 24, in the current text colour.

import { type IconProps, inlineBlockIconLook as look, LineIcon } from './frames';

/**
 * Draws stroked icons by giving LineIcon one or more paths, the caller's size and the inline-block
 * look imported under the short name look. Since the shapes are strokes and not filled areas, a
 * crossed-out icon needs its outline interrupted by hand.
 */
export function TicketIcon(props: IconProps) {
  // The side notches are arcs of radius 2 that bend inwards, and the tear line at x 14 is three
  // dashes of 2 with gaps of 2.
  return (
    <LineIcon size={props.size} look={look}>
      <path d="M3 8a2 2 0 0 0 2-2h14a2 2 0 0 0 2 2v2a2 2 0 0 0 0 4v2a2 2 0 0 0-2 2H5a2 2 0 0 0-2-2v-2a2 2 0 0 0 0-4z" />
      <path d="M14 7v2M14 11v2M14 15v2" />
    </LineIcon>
  );
}

export function PersonOffIcon(props: IconProps) {
  return (
    <LineIcon size={props.size} look={look}>
      <path d="M8.5 5a4 4 0 0 1 5.5 5.5" />
      <path d="M5 20c0-3.3 3.1-6 7-6 1.4 0 2.7.3 3.8.9" />
      <path d="M3 3l18 18" />
    </LineIcon>
  );
}

export function CloudOffIcon(props: IconProps) {
  // The slash from (3, 3) to (21, 21) is the same one PersonOffIcon uses.
  return (
    <LineIcon size={props.size} look={look}>
      <path d="M7 8a5 5 0 0 0-1 9.9h11" />
      <path d="M10.4 6.3A6 6 0 0 1 18 10a4 4 0 0 1 2.9 6.6" />
      <path d="M3 3l18 18" />
    </LineIcon>
  );
}

/** A closed letter with a dot: mail waiting to be read. */
export function UnreadMailIcon(props: IconProps) {
  // The envelope stops at (14, 5) and resumes at (21, 11), leaving its corner free for the dot,
  // which spans 16.5 to 21.5 across.
  return (
    <LineIcon size={props.size} look={look}>
      <path d="M14 5H5a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2v-6" />
      <path d="M3 7l9 6 4-2.7" />
      <circle cx={19} cy={5} r={2.5} />
    </LineIcon>
  );
}

/** A rosette with a check mark. */
export function VerifiedIcon(props: IconProps) {
  return (
    <LineIcon size={props.size} look={look}>
      <path d="M12 2l2.4 1.8 3-.2.9 2.9 2.5 1.7-1 2.8 1 2.8-2.5 1.7-.9 2.9-3-.2L12 22l-2.4-1.8-3 .2-.9-2.9-2.5-1.7 1-2.8-1-2.8 2.5-1.7.9-2.9 3 .2z" />
      <path d="M8.5 12l2.5 2.5 4.5-5" />
    </LineIcon>
  );
}

/** An opened envelope. */
export function OpenedMailIcon(props: IconProps) {
  return (
    <LineIcon size={props.size} look={look}>
      <path d="M3 10l9-6 9 6v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z" />
      <path d="M3 10l9 6 9-6" />
    </LineIcon>
  );
}
