// The voice notes of direct messages: consent, recording bar and voice row (line).

import { type IconLook, inlineBlockIconLook, LineIcon } from './frames';

/**
 * The look is inline, so these icons keep their size in a tight flex row without a stylesheet
 * being loaded.
 */
const look: IconLook = inlineBlockIconLook;

interface P {
  readonly size?: number;
}

/**
 * The rectangle's numbers are given as strings here; React writes them as the same SVG attributes
 * as numbers.
 */
export function VoiceMicIcon(props: P) {
  return (
    <LineIcon size={props.size} look={look}>
      <rect x="9" y="3" width="6" height="11" rx="3" />
      <path d="M5 11a7 7 0 0 0 14 0" />
      <path d="M12 18v3" />
    </LineIcon>
  );
}

export function VoiceMicOffIcon(props: P) {
  return (
    <LineIcon size={props.size} look={look}>
      <path d="M15 9.5V6a3 3 0 0 0-5.7-1.3" />
      <path d="M9 9v2a3 3 0 0 0 4.6 2.5" />
      <path d="M5 11a7 7 0 0 0 11 5.7M19 11a7 7 0 0 1-.6 2.8" />
      <path d="M12 18v3M3 3l18 18" />
    </LineIcon>
  );
}

export function VoiceBinIcon(props: P) {
  return (
    <LineIcon size={props.size} look={look}>
      <path d="M4 7h16M10 11v6M14 11v6" />
      <path d="M6 7l1 13h10l1-13M9 7V4h6v3" />
    </LineIcon>
  );
}

/**
 * The same plane as the chat panel's `SendArrowIcon`.
 */
export function VoiceSendIcon(props: P) {
  return (
    <LineIcon size={props.size} look={look}>
      <path d="M4 12l16-8-6 16-3-7z" />
      <path d="M11 13l9-9" />
    </LineIcon>
  );
}

/**
 * `fill` on the path overrides the frame's "none" and makes the triangle solid. The frame's stroke
 * still applies and adds 1 unit around it.
 */
export function VoicePlayIcon(props: P) {
  return (
    <LineIcon size={props.size} look={look}>
      <path d="M8 5v14l11-7z" fill="currentColor" />
    </LineIcon>
  );
}

/**
 * The bars are strokes, not rectangles: 3 units wide around x = 8 and 16, they cover 6.5 to 9.5
 * and 14.5 to 17.5, with rounded ends.
 */
export function VoicePauseIcon(props: P) {
  return (
    <LineIcon size={props.size} look={look}>
      <path d="M8 5v14M16 5v14" strokeWidth={3} />
    </LineIcon>
  );
}
