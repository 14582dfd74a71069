// The community views' icons (line): the category symbols and the controls of the shared views,
// the command dialog and the editor.

import type { ReactNode } from 'react';
import { type IconProps, LineIcon } from './frames';

/**
 * The discovery set imports this with `import type`, which disappears at run time, so using the
 * type there doesn't load these icons.
 */
export type CommunityIcon = (props: IconProps) => ReactNode;

/**
 * Passes on `size` alone. No `look` is given, so the svg gets neither a class nor inline rules,
 * and its layout is up to the surrounding styles.
 */
function icon(paths: ReactNode): CommunityIcon {
  return (props: IconProps) => <LineIcon size={props.size}>{paths}</LineIcon>;
}

export const CommunityPeopleIcon = icon(
  <>
    <circle cx={9} cy={8} r={3} />
    <path d="M3 19c0-3.3 2.7-5 6-5s6 1.7 6 5M16 5.5a3 3 0 0 1 0 5.5M17.5 14c2 .5 3.5 2 3.5 5" />
  </>,
);
export const CommunityComputerIcon = icon(
  <>
    <rect x={3} y={4} width={18} height={12} rx={2} />
    <path d="M2 20h20" />
  </>,
);
export const CommunitySchoolIcon = icon(<path d="M2 9l10-5 10 5-10 5zM6 11v5c3 2.5 9 2.5 12 0v-5M22 9v6" />);
export const CommunityHistoryIcon = icon(<path d="M3 9l9-5 9 5zM5 9v9M9.5 9v9M14.5 9v9M19 9v9M3 21h18" />);
/**
 * The dots are lines of length 0.01 whose round caps make them visible. The path's own
 * `strokeWidth` overrides the frame's 2, so each dot is 2.6 units across; without it they would
 * shrink to 2.
 */
export const CommunityPaletteIcon = icon(
  <>
    <path d="M12 3a9 9 0 1 0 0 18c1.2 0 1.8-.8 1.8-1.7 0-1.3-1-1.6-1-2.6 0-.9.7-1.5 1.6-1.5H17a4 4 0 0 0 4-4c0-4.6-4-8.2-9-8.2z" />
    <path d="M7.5 11h.01M10 7.5h.01M14.5 7.5h.01" strokeWidth={2.6} />
  </>,
);
/**
 * The seams start at the corners of the inner pentagon and run out to the ring, for example from
 * (12,3) to (12,7.5). Changing the ring's radius would detach them.
 */
export const CommunitySportIcon = icon(
  <>
    <circle cx={12} cy={12} r={9} />
    <path d="M12 7.5l4 3-1.5 4.5h-5L8 10.5zM12 3v4.5M16 10.5l4.5-1.5M14.5 15l2.5 4M9.5 15L7 19M8 10.5L3.5 9" />
  </>,
);
/**
 * The two buttons on the right are near-zero lines drawn as dots by the round caps, 2 units
 * across.
 */
export const CommunityGameIcon = icon(
  <>
    <rect x={2} y={7} width={20} height={11} rx={5} />
    <path d="M7 10.5v4M5 12.5h4M15.5 12h.01M18 14h.01" />
  </>,
);
export const CommunityWorkIcon = icon(
  <>
    <rect x={3} y={7} width={18} height={13} rx={2} />
    <path d="M9 7V5a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v2M3 12h18" />
  </>,
);
export const CommunityEcoIcon = icon(<path d="M5 19c0-8 5-13 15-14-1 10-6 15-14 15M5 19l8-8" />);
export const CommunityCalmIcon = icon(
  <>
    <circle cx={12} cy={5} r={2} />
    <path d="M4 20c2.5-.8 5-1.2 8-1.2s5.5.4 8 1.2M7 14l5-3 5 3M12 11v5" />
  </>,
);
/**
 * The rear bubble is left open where the front one lies, because unfilled outlines would otherwise
 * cross.
 */
export const CommunityForumIcon = icon(
  <path d="M4 4h11a1 1 0 0 1 1 1v7a1 1 0 0 1-1 1H8l-4 3zM20 8v11l-3-2.5H9a1 1 0 0 1-1-1V15" />,
);
export const CommunityCategoryIcon = icon(
  <>
    <path d="M12 3l4.5 7h-9z" />
    <circle cx={17.5} cy={17.5} r={3.5} />
    <rect x={3} y={14} width={7} height={7} rx={1} />
  </>,
);
/**
 * The side heads are almost full circles that end 0.1 above their start. SVG drops an arc whose
 * two ends coincide, so closing that gap exactly would make the heads vanish. The opposite sweep
 * flags, 1 and 0, put one head to the left of its start point and the other to the right.
 */
export const CommunityGroupsIcon = icon(
  <>
    <circle cx={12} cy={8} r={3} />
    <path d="M6 19c0-3 2.7-5 6-5s6 2 6 5M5 10.5a2.3 2.3 0 1 1 0-.1M19 10.5a2.3 2.3 0 1 0 0-.1M2 18c0-2 1.2-3 3-3.3M22 18c0-2-1.2-3-3-3.3" />
  </>,
);
/**
 * The handle ends at (15.2,15.2), right at the lens: at 45 degrees its edge lies at 10.5 + 6.5 ×
 * 0.707, about 15.1.
 */
export const CommunitySearchIcon = icon(
  <>
    <circle cx={10.5} cy={10.5} r={6.5} />
    <path d="M20 20l-4.8-4.8" />
  </>,
);
/**
 * Repeats the lens and handle of `CommunitySearchIcon` and adds a cross from 8 to 13 on both axes,
 * centred on the lens at 10.5.
 */
export const CommunitySearchOffIcon = icon(
  <>
    <circle cx={10.5} cy={10.5} r={6.5} />
    <path d="M20 20l-4.8-4.8M8 8l5 5M13 8l-5 5" />
  </>,
);
/**
 * The mirror image of `CommunityChevronRightIcon`: each x becomes 24 − x, so 15 and 9 swap.
 * Neither icon reacts to the text direction.
 */
export const CommunityChevronLeftIcon = icon(<path d="M15 6l-6 6 6 6" />);
export const CommunityChevronRightIcon = icon(<path d="M9 6l6 6-6 6" />);
/**
 * The arc of radius 8 around (12,12) starts at the right and goes clockwise to about 45 degrees
 * above it. The open part holds the arrowhead, whose corner is at (20,9).
 */
export const CommunityRefreshIcon = icon(<path d="M20 12a8 8 0 1 1-2.4-5.7M20 4v5h-5" />);
export const CommunityPhotoLibraryIcon = icon(
  <>
    <rect x={7} y={3} width={14} height={14} rx={2} />
    <path d="M3 7v12a2 2 0 0 0 2 2h12M10 14l3-3.5 2.5 2.5 1.5-1.5 2 2.5" />
  </>,
);
export const CommunityCameraIcon = icon(
  <>
    <path d="M3 8a2 2 0 0 1 2-2h2.5L9 4h6l1.5 2H19a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z" />
    <circle cx={12} cy={13} r={3.5} />
  </>,
);
/**
 * Draws the same strokes as the chat panel's `BinIcon`, in another order.
 */
export const CommunityDeleteIcon = icon(<path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" />);
export const CommunityImageIcon = icon(
  <>
    <rect x={3} y={4} width={18} height={16} rx={2} />
    <circle cx={9} cy={9.5} r={1.5} />
    <path d="M21 16l-5-5-9 9" />
  </>,
);
export const CommunityInfoIcon = icon(
  <>
    <circle cx={12} cy={12} r={9} />
    <path d="M12 11v5M12 8h.01" />
  </>,
);
/**
 * Each meridian is a curve from pole to pole, (12,3) to (12,21), bulging 3.5 units to one side.
 */
export const CommunityGlobeIcon = icon(
  <>
    <circle cx={12} cy={12} r={9} />
    <path d="M3 12h18M12 3c2.5 2.5 3.5 5.5 3.5 9s-1 6.5-3.5 9M12 3c-2.5 2.5-3.5 5.5-3.5 9s1 6.5 3.5 9" />
  </>,
);
export const CommunityCloseIcon = icon(<path d="M6 6l12 12M18 6L6 18" />);
