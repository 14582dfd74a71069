// The line icons of the rooms home, 24 × 24 outlines in the current text colour.

import { type IconLook, type IconProps, LineIcon } from './frames';
import { SoundWaveIcon } from './shared_icons';

/**
 * Holds the one look that the rooms home's stroked icons share: an icon passes its size and this
 * object to LineIcon, which draws the outline around the given shapes. The object is built once
 * when the module loads, so renders pass the same reference, and changing its class restyles the
 * whole set. RoomsSoundWaveIcon borrows its drawing from shared_icons and passes the look there,
 * and the last two exports are second names for icons defined above them.
 */
const look: IconLook = { className: 'qr-icon' };

export const ChevronIcon = (p: IconProps) => (
  <LineIcon size={p.size} look={look}>
    <path d="M9 6l6 6-6 6" />
  </LineIcon>
);
/**
 * The shackle starts and ends at y 11, the top edge of the body, so the two must move together.
 */
export const LockIcon = (p: IconProps) => (
  <LineIcon size={p.size} look={look}>
    <rect x="5" y="11" width="14" height="9" rx="2" />
    <path d="M8 11V8a4 4 0 0 1 8 0v3" />
  </LineIcon>
);
export const PeopleIcon = (p: IconProps) => (
  <LineIcon size={p.size} look={look}>
    <circle cx="9" cy="8" r="3" />
    <path d="M3 19c0-3 3-5 6-5s6 2 6 5" />
    <path d="M16 6a3 3 0 0 1 0 6M18 14c2 .6 3 2.5 3 5" />
  </LineIcon>
);
export const ScheduleIcon = (p: IconProps) => (
  <LineIcon size={p.size} look={look}>
    <circle cx="12" cy="12" r="9" />
    <path d="M12 7v5l3 2" />
  </LineIcon>
);
export const MeetingRoomIcon = (p: IconProps) => (
  <LineIcon size={p.size} look={look}>
    <path d="M4 20h16M6 20V4h9v16M15 6h3v14" />
    <circle cx="12" cy="12" r=".5" />
  </LineIcon>
);
export const EventIcon = (p: IconProps) => (
  <LineIcon size={p.size} look={look}>
    <rect x="4" y="5" width="16" height="15" rx="2" />
    <path d="M8 3v4M16 3v4M4 10h16" />
  </LineIcon>
);
/**
 * The corner radius 3 is half the width 6, which rounds the rectangle into a capsule.
 */
export const VoiceIcon = (p: IconProps) => (
  <LineIcon size={p.size} look={look}>
    <rect x="9" y="3" width="6" height="11" rx="3" />
    <path d="M5 11a7 7 0 0 0 14 0M12 18v3" />
  </LineIcon>
);
export const BalanceIcon = (p: IconProps) => (
  <LineIcon size={p.size} look={look}>
    <path d="M12 4v16M6 20h12M5 7h14M7 7l-3 6h6zM17 7l-3 6h6z" />
  </LineIcon>
);
export const GroupsIcon = (p: IconProps) => (
  <LineIcon size={p.size} look={look}>
    <circle cx="12" cy="8" r="3" />
    <circle cx="5" cy="10" r="2" />
    <circle cx="19" cy="10" r="2" />
    <path d="M7 19c0-3 2-5 5-5s5 2 5 5M2 18c0-2 1-3 3-3M22 18c0-2-1-3-3-3" />
  </LineIcon>
);
/**
 * The handle ends at 16,16, about 7.07 from the lens centre at 11,11, so it just meets the circle
 * of radius 7.
 */
export const SearchIcon = (p: IconProps) => (
  <LineIcon size={p.size} look={look}>
    <circle cx="11" cy="11" r="7" />
    <path d="M20 20l-4-4" />
  </LineIcon>
);
export const MailIcon = (p: IconProps) => (
  <LineIcon size={p.size} look={look}>
    <rect x="3" y="5" width="18" height="14" rx="2" />
    <path d="M3 7l9 6 9-6" />
  </LineIcon>
);
export const SettingsIcon = (p: IconProps) => (
  <LineIcon size={p.size} look={look}>
    <circle cx="12" cy="12" r="3" />
    <path d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9l2.1 2.1M17 17l2.1 2.1M4.9 19.1L7 17M17 7l2.1-2.1" />
  </LineIcon>
);
export const PersonIcon = (p: IconProps) => (
  <LineIcon size={p.size} look={look}>
    <circle cx="12" cy="8" r="4" />
    <path d="M4 21c0-4 4-6 8-6s8 2 8 6" />
  </LineIcon>
);
/** The shared sound wave in the rooms home's look. */
export const RoomsSoundWaveIcon = (p: IconProps) => <SoundWaveIcon size={p.size} look={look} />;
/**
 * The slash is the first segment of the path; the cloud's outline breaks off between 8.2,7.2 and
 * 5.5,9.5, where the slash crosses it.
 */
export const CloudOffIcon = (p: IconProps) => (
  <LineIcon size={p.size} look={look}>
    <path d="M3 3l18 18M7 18h10a4 4 0 0 0 1.5-7.7A6 6 0 0 0 8.2 7.2M5.5 9.5A4.5 4.5 0 0 0 7 18" />
  </LineIcon>
);
/**
 * An alias for the same component, not a copy. It has to stay below EventIcon, because reading a
 * const before its declaration has run throws while the module loads.
 */
export const CalendarIcon = EventIcon;
export const ClockIcon = ScheduleIcon;
