// The line icons of the rooms home's sheets and forms, apart from the home's own so that the home
// does not carry them: 24 × 24 outlines in the current text colour.

import { type IconLook, type IconProps, LineIcon } from './frames';
import { CloseIcon } from './shared_icons';

const look: IconLook = { className: 'qr-icon' };

export const HeadphonesIcon = (p: IconProps) => (
  <LineIcon size={p.size} look={look}>
    <path d="M4 15v-3a8 8 0 0 1 16 0v3" />
    <rect x="3" y="14" width="4" height="6" rx="1" />
    <rect x="17" y="14" width="4" height="6" rx="1" />
  </LineIcon>
);
export const ArrowForwardIcon = (p: IconProps) => (
  <LineIcon size={p.size} look={look}>
    <path d="M4 12h16M14 6l6 6-6 6" />
  </LineIcon>
);
export const LinkChipIcon = (p: IconProps) => (
  <LineIcon size={p.size} look={look}>
    <path d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1" />
  </LineIcon>
);
/** The shared cross in the rooms home's look. */
export const CloseSmallIcon = (p: IconProps) => <CloseIcon size={p.size} look={look} />;
export const HourglassIcon = (p: IconProps) => (
  <LineIcon size={p.size} look={look}>
    <path d="M7 3h10M7 21h10M8 3c0 5 8 5 8 9s-8 4-8 9M16 3c0 5-8 5-8 9s8 4 8 9" />
  </LineIcon>
);
export const ShieldIcon = (p: IconProps) => (
  <LineIcon size={p.size} look={look}>
    <path d="M12 3l7 3v5c0 4.5-3 8.3-7 9.5-4-1.2-7-5-7-9.5V6z" />
  </LineIcon>
);
