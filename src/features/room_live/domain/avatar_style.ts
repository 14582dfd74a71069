// The least of the avatar style that the room model carries: its wire name. The pattern style is
// generated; "a01" to "a24" are illustrations. Equal styles have equal wire names.

type Digit = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9';

export type AvatarStyle = 'pattern' | `a${'0' | '1'}${Digit}` | `a2${'0' | '1' | '2' | '3' | '4'}`;

const ILLUSTRATIONS: readonly AvatarStyle[] = Object.freeze(
  Array.from({ length: 24 }, (_, i) => `a${String(i + 1).padStart(2, '0')}` as AvatarStyle),
);

export const AvatarStyle = {
  pattern: 'pattern' as AvatarStyle,
  illustrations: ILLUSTRATIONS,

  /** The pattern style for an empty or unknown name. */
  fromWire(text: unknown): AvatarStyle {
    return typeof text === 'string' && ILLUSTRATIONS.includes(text as AvatarStyle)
      ? (text as AvatarStyle)
      : 'pattern';
  },
} as const;
