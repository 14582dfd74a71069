// Line icons of the planning sheets (create, upcoming, detail); they load with those sheets.

import { type IconLook, type IconProps, LineIcon } from '../../../core/ui/icons/frames';

/**
 * One look shared by the icons below, so a change of class here reaches each of them.
 */
const look: IconLook = { className: 'qr-icon' };

/**
 * Each horizontal line has a gap with an upright stroke in its middle: 14 to 18 around x 16, and 8
 * to 12 around x 10.
 */
export const TuneIcon = (p: IconProps) => (
  <LineIcon size={p.size} look={look}>
    <path d="M4 7h10M18 7h2M4 17h4M12 17h8M16 5v4M10 15v4" />
  </LineIcon>
);
export const PersonAddIcon = (p: IconProps) => (
  <LineIcon size={p.size} look={look}>
    <circle cx="9" cy="8" r="4" />
    <path d="M2 20c1-4 4-6 7-6s6 2 7 6M19 8v6M16 11h6" />
  </LineIcon>
);
export const BellIcon = (p: IconProps) => (
  <LineIcon size={p.size} look={look}>
    <path d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4zM10 20a2 2 0 0 0 4 0" />
  </LineIcon>
);
/**
 * Repeats the BellIcon path and adds two mirrored arcs, so a change to the bell's shape has to be
 * made in both.
 */
export const BellActiveIcon = (p: IconProps) => (
  <LineIcon size={p.size} look={look}>
    <path d="M6 16V11a6 6 0 0 1 12 0v5l2 2H4zM10 20a2 2 0 0 0 4 0M3 7a9 9 0 0 1 3-4M21 7a9 9 0 0 0-3-4" />
  </LineIcon>
);
export const GlobeIcon = (p: IconProps) => (
  <LineIcon size={p.size} look={look}>
    <circle cx="12" cy="12" r="9" />
    <path d="M3 12h18M12 3c3 3 3 15 0 18M12 3c-3 3-3 15 0 18" />
  </LineIcon>
);
/** A debate's scales; the rooms home does not draw it. */
export const ScalesIcon = (p: IconProps) => (
  <LineIcon size={p.size} look={look}>
    <path d="M12 4v16M6 20h12M5 7h14M7 7l-3 6h6zM17 7l-3 6h6z" />
  </LineIcon>
);
