// The community management screens' icons (line): the member menu, the staff card, the audit
// banner and the notification block.

import type { ReactNode } from 'react';
import { type IconProps, LineIcon } from './frames';

/**
 * The same helper as in the other community sets, with an inferred return type instead of
 * `CommunityIcon`. The paths are built once, at module load.
 */
function icon(paths: ReactNode) {
  return (props: IconProps) => <LineIcon size={props.size}>{paths}</LineIcon>;
}

export const CommunityBellIcon = icon(<path d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4zM10 20a2 2 0 0 0 4 0" />);
export const CommunityShieldIcon = icon(<path d="M12 3l8 3v6c0 4.5-3.4 8-8 9-4.6-1-8-4.5-8-9V6z" />);
/**
 * Repeats the outline of `CommunityShieldIcon` above with a tick added, so the two should change
 * together.
 */
export const CommunityVerifiedIcon = icon(
  <path d="M12 3l8 3v6c0 4.5-3.4 8-8 9-4.6-1-8-4.5-8-9V6zM8.5 12l2.5 2.5 4.5-5" />,
);
/**
 * Three dots made by round caps; the wider stroke makes them 3 units across instead of 2.
 */
export const CommunityMoreIcon = icon(<path d="M12 5h.01M12 12h.01M12 19h.01" strokeWidth={3} />);
export const CommunityWarningIcon = icon(<path d="M12 4l9 16H3zM12 10v4M12 17h.01" />);
export const CommunityPersonRemoveIcon = icon(
  <>
    <circle cx={9} cy={8} r={3.5} />
    <path d="M2.5 20c0-3.6 2.9-5.5 6.5-5.5s6.5 1.9 6.5 5.5M16 11h6" />
  </>,
);
/**
 * The bar's ends lie 6.4 from the centre on both axes, about 9.05 away in a straight line, so they
 * meet the ring of radius 9.
 */
export const CommunityBlockIcon = icon(
  <>
    <circle cx={12} cy={12} r={9} />
    <path d="M5.6 5.6l12.8 12.8" />
  </>,
);
