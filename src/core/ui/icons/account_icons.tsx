// Line icons of the account screens, 24 × 24 viewBox, in the current text colour.

import { type IconProps, inlineBlockIconLook as look, LineIcon } from './frames';
import { ErrorOutlineIcon, SoundWaveIcon } from './shared_icons';

/** Sound wave (equaliser bars). */
export function EqualizerIcon(props: IconProps) {
  // The same imported `look` goes to each icon in this module, so they share one style.
  return <SoundWaveIcon size={props.size} look={look} />;
}

export function EyeIcon(props: IconProps) {
  return (
    <LineIcon size={props.size} look={look}>
      <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
      <circle cx={12} cy={12} r={3} />
    </LineIcon>
  );
}

/**
 * The eye's outline is cut into two pieces that leave gaps where the slash from (3, 3) to (21, 21)
 * crosses it. The pupil keeps only its lower left half, an arc of radius 3 that ends on the slash.
 */
export function EyeOffIcon(props: IconProps) {
  return (
    <LineIcon size={props.size} look={look}>
      <path d="M10.6 5.1A10.8 10.8 0 0 1 12 5c6.4 0 10 7 10 7a17.6 17.6 0 0 1-3.1 4" />
      <path d="M6.6 6.6C3.7 8.5 2 12 2 12s3.6 7 10 7a9.7 9.7 0 0 0 5.4-1.6" />
      <path d="M9.9 9.9a3 3 0 0 0 4.2 4.2" />
      <path d="M3 3l18 18" />
    </LineIcon>
  );
}

/**
 * The arrowhead's corner lies at (20, 11), exactly where the arc starts; move one and the other
 * has to follow.
 */
export function RefreshIcon(props: IconProps) {
  return (
    <LineIcon size={props.size} look={look}>
      <path d="M20 11a8 8 0 1 0-2.3 5.7" />
      <path d="M20 4v7h-7" />
    </LineIcon>
  );
}

export function PersonAddIcon(props: IconProps) {
  return (
    <LineIcon size={props.size} look={look}>
      <circle cx={9} cy={8} r={4} />
      <path d="M2 20c0-3.3 3.1-6 7-6s7 2.7 7 6" />
      <path d="M19 8v6M16 11h6" />
    </LineIcon>
  );
}

/** An opened letter with a check mark. */
export function MarkEmailReadIcon(props: IconProps) {
  // The envelope's outline ends at (21, 12) and (13, 20), leaving the lower right corner open for
  // the check mark.
  return (
    <LineIcon size={props.size} look={look}>
      <path d="M21 12V6a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h8" />
      <path d="M3 7l9 6 9-6" />
      <path d="M15 19l2 2 4-4" />
    </LineIcon>
  );
}

export function CheckCircleIcon(props: IconProps) {
  return (
    <LineIcon size={props.size} look={look}>
      <circle cx={12} cy={12} r={9} />
      <path d="M8 12.5l2.5 2.5L16 9.5" />
    </LineIcon>
  );
}

/** The shared error mark in the account screens' look. */
export function AccountErrorOutlineIcon(props: IconProps) {
  // Only size and look are passed on; the drawing itself belongs to shared_icons, so a change
  // there shows here too.
  return <ErrorOutlineIcon size={props.size} look={look} />;
}

/**
 * The shaft and both strokes of the head meet at (5, 12).
 */
export function BackArrowIcon(props: IconProps) {
  return (
    <LineIcon size={props.size} look={look}>
      <path d="M19 12H5M11 6l-6 6 6 6" />
    </LineIcon>
  );
}
