// The icons of the community discovery views: activity, roles, the strip's tiles and the bar.

import type { ReactNode } from 'react';
import { type IconProps, LineIcon } from './frames';
import type { CommunityIcon } from './community_icons';

/**
 * Runs once per constant when the module loads. The elements in `paths` are created then and
 * reused at each render, so they can't depend on props; only `size` varies.
 */
function icon(paths: ReactNode): CommunityIcon {
  return (props: IconProps) => <LineIcon size={props.size}>{paths}</LineIcon>;
}

/**
 * Five bars stand 4 units apart, each centred on y = 12: the outer ones run from 10 to 14, the
 * middle one from 4 to 20.
 */
export const CommunityWaveIcon = icon(<path d="M4 10v4M8 7v10M12 4v16M16 7v10M20 10v4" />);
export const CommunityEqualizerIcon = icon(<path d="M6 20v-7M12 20V5M18 20v-10" />);
export const CommunityClockIcon = icon(
  <>
    <circle cx={12} cy={12} r={9} />
    <path d="M12 7v5l3 2" />
  </>,
);
export const CommunityCalendarIcon = icon(
  <>
    <rect x={3} y={5} width={18} height={16} rx={2} />
    <path d="M3 10h18M8 3v4M16 3v4" />
  </>,
);
export const CommunityKeyIcon = icon(
  <>
    <circle cx={8} cy={15} r={4} />
    <path d="M11 12l9-9M17 6l3 3M15 8l2 2" />
  </>,
);
/**
 * `community_manage_icons` exports the same name with a slightly different curve, so the import
 * path matters.
 */
export const CommunityShieldIcon = icon(<path d="M12 3l8 3v6c0 4.5-3.4 8.2-8 9-4.6-.8-8-4.5-8-9V6z" />);
export const CommunityCheckIcon = icon(<path d="M5 12.5l4.5 4.5L19 7.5" />);
export const CommunityBookmarkIcon = icon(<path d="M6 3h12v18l-6-4.5L6 21z" />);
export const CommunityPlusIcon = icon(<path d="M12 5v14M5 12h14" />);
export const CommunityInboxIcon = icon(<path d="M3 13l3-8h12l3 8v6H3zM3 13h5l1.5 2.5h5L16 13h5" />);
export const CommunityBackIcon = icon(<path d="M19 12H5M11 6l-6 6 6 6" />);
