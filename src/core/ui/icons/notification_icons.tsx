// Line icons of the notification settings and the foreground push banner.

import { type IconProps, inlineBlockIconLook as look, LineIcon } from './frames';
import { SoundWaveIcon } from './shared_icons';

/**
 * Draws stroked icons through LineIcon in the inline-block look, passing the caller's size on
 * without a default. One of them has no drawing of its own and borrows a shared one.
 */
export function NotificationsActiveIcon(props: IconProps) {
  return (
    <LineIcon size={props.size} look={look}>
      <path d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15z" />
      <path d="M10 20.5a2 2 0 0 0 4 0" />
      <path d="M3 8a9 9 0 0 1 2.5-4.5M21 8a9 9 0 0 0-2.5-4.5" />
    </LineIcon>
  );
}

export function NotificationsOffIcon(props: IconProps) {
  // The bell is drawn in two open parts so that the slash has room between them.
  return (
    <LineIcon size={props.size} look={look}>
      <path d="M8.4 5.8A6 6 0 0 1 18 11v4" />
      <path d="M6 11v5l-1.5 2H17" />
      <path d="M10 20.5a2 2 0 0 0 4 0" />
      <path d="M3 3l18 18" />
    </LineIcon>
  );
}

export function CalendarCheckIcon(props: IconProps) {
  return (
    <LineIcon size={props.size} look={look}>
      <rect x={4} y={5} width={16} height={15} rx={2} />
      <path d="M4 10h16M9 3v4M15 3v4" />
      <path d="M9 15l2 2 4-4" />
    </LineIcon>
  );
}

/**
 * Only binds this set's look to SoundWaveIcon; a change to the shape there shows up here too.
 */
export function PushSoundWaveIcon(props: IconProps) {
  return <SoundWaveIcon size={props.size} look={look} />;
}

export function PushChevronIcon(props: IconProps) {
  return (
    <LineIcon size={props.size} look={look}>
      <path d="M9 6l6 6-6 6" />
    </LineIcon>
  );
}
