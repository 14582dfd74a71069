// Inline looks of the shared game views (no stylesheet: the views travel in the games' chunks and
// leave nothing behind where the games' index is imported).

import type { CSSProperties } from 'react';
import { cssColor } from '../game_colors';

export type GameTextStyle =
  | 'title-medium'
  | 'title-small'
  | 'label-large'
  | 'label-medium'
  | 'label-small'
  | 'body-medium'
  | 'body-small'
  | 'body-large';

/** A type style of the theme, which follows the user's text size. */
export function textStyle(name: GameTextStyle, extra: CSSProperties = {}): CSSProperties {
  return {
    fontSize: `var(--qorta-text-${name}-size)`,
    lineHeight: `var(--qorta-text-${name}-line-height)`,
    fontWeight: `var(--qorta-text-${name}-weight)` as CSSProperties['fontWeight'],
    letterSpacing: `var(--qorta-text-${name}-tracking)`,
    ...extra,
  };
}

export const themeColor = (name: string): string => `var(--qorta-color-${name})`;

/** One line, cut with an ellipsis. */
export const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** At most `lines` lines broken between words, the last cut with an ellipsis. */
export function clampWords(lines: number): CSSProperties {
  return { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
}

/** At most `lines` lines, the last cut with an ellipsis. */
export function clampLines(lines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  };
}

/**
 * The turn, info and mini cards' decoration: a gradient from the colour at 26 % to the surface
 * container, rounded, with a thin border of the colour at 55 %; a transparent colour gives a plain card.
 */
export function cardDecoration(color: number): CSSProperties {
  const transparent = color >>> 24 === 0;
  return {
    boxSizing: 'border-box',
    borderRadius: 16,
    background: transparent
      ? themeColor('surface-container')
      : `linear-gradient(to right, ${cssColor(color, 0.26)}, ${themeColor('surface-container')})`,
    border: transparent ? '1px solid transparent' : `1px solid ${cssColor(color, 0.55)}`,
  };
}
