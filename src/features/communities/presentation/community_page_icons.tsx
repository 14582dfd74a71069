// The community page's own icons (line).

import type { ReactNode } from 'react';
import type { CommunityIcon } from '../../../core/ui/icons/community_icons';
import { type IconProps, LineIcon } from '../../../core/ui/icons/frames';

/**
 * Builds small icon components from fixed SVG shapes. `icon` closes over the shapes and returns a
 * component that puts them into a `LineIcon`, passing on the size and no other prop. The shapes
 * are created once, when the module loads, and shared by each drawing of the icon, so they must
 * stay static.
 */
function icon(paths: ReactNode): CommunityIcon {
  return (props: IconProps) => <LineIcon size={props.size}>{paths}</LineIcon>;
}

export const LinkIcon = icon(
  <path d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1" />,
);
/**
 * Each dot is a stroke only 0.01 long, made visible by the wider `strokeWidth`, which overrides
 * the inherited one.
 */
export const MoreIcon = icon(<path d="M5 12h.01M12 12h.01M19 12h.01" strokeWidth={3} />);
export const PlusIcon = icon(<path d="M12 5v14M5 12h14" />);
export const EditIcon = icon(<path d="M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4" />);
/**
 * The slash ends on the ring: at 45 degrees a radius of 9 around 12 gives about 5.6 and 18.4.
 */
export const BlockIcon = icon(
  <>
    <circle cx={12} cy={12} r={9} />
    <path d="M5.6 5.6l12.8 12.8" />
  </>,
);
export const SwapIcon = icon(<path d="M7 4L3 8l4 4M3 8h14M17 12l4 4-4 4M21 16H7" />);
export const TagIcon = icon(
  <>
    <path d="M3 12V4h8l10 10-8 8z" />
    <path d="M7.5 8h.01" strokeWidth={2.6} />
  </>,
);
export const LockIcon = icon(
  <>
    <rect x={5} y={11} width={14} height={10} rx={2} />
    <path d="M8 11V8a4 4 0 0 1 8 0v3" />
  </>,
);
export const BellIcon = icon(<path d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4zM10 21h4" />);
export const BellOffIcon = icon(<path d="M6 16V11a6 6 0 0 1 9-5.2M18 11v5l2 2H4M10 21h4M3 3l18 18" />);
/**
 * The last piece, `h0`, has no length, so SVG paints it only with round or square line caps.
 */
export const WaveIcon = icon(<path d="M3 12h2M7 8v8M11 5v14M15 9v6M19 7v10M21 12h0" />);
export const StarIcon = icon(
  <path d="M12 4l2.4 5 5.6.6-4.2 3.8 1.2 5.6L12 16.2 7 19l1.2-5.6L4 9.6 9.6 9z" />,
);
export const FlagIcon = icon(<path d="M5 21V4M5 4h11l-2 4 2 4H5" />);
export const EyeIcon = icon(
  <>
    <path d="M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12z" />
    <circle cx={12} cy={12} r={3} />
  </>,
);
export const EyeOffIcon = icon(
  <path d="M3 3l18 18M10.6 6.1A10 10 0 0 1 12 6c6.5 0 10 6 10 6a17 17 0 0 1-3.2 3.9M6.6 6.6A17 17 0 0 0 2 12s3.5 6 10 6a9.6 9.6 0 0 0 5.4-1.6M9.9 9.9a3 3 0 0 0 4.2 4.2" />,
);
export const KeyIcon = icon(
  <>
    <circle cx={8} cy={14} r={4} />
    <path d="M11 11l9-9M17 5l3 3M15 7l2 2" />
  </>,
);
export const ShieldIcon = icon(<path d="M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6z" />);
export const RuleIcon = icon(<path d="M4 6h16M4 12h10M4 18h7M17 15l2 2 3-4" />);
export const ClockIcon = icon(
  <>
    <circle cx={12} cy={12} r={9} />
    <path d="M12 7v5l3 2" />
  </>,
);
/**
 * Filled with the current text colour, because this one is a solid disc rather than an outline.
 */
export const DotIcon = icon(<circle cx={12} cy={12} r={4} fill="currentColor" />);
