// The city view's heading: the game's name and whose turn it is. It takes the focus when the view
// opens and when nothing is left to do; it shows over the board's top only while it has keyboard
// focus.

import { type Ref, useState } from 'react';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { gameText, isTurkish } from '../../games';
import type { SehirState } from '../domain/sehir_state';
import { SEHIR_VISUALLY_HIDDEN } from './sehir_board';

/** The heading's words: the game's name, then whose turn it is (a player's name kept apart). */
export interface SehirHeadingWords {
  readonly before: string;
  readonly name: string | null;
  readonly after: string;
}

export function sehirHeadingWords(
  l10n: AppLocalizations,
  state: SehirState,
  me: number,
  nameOf: (seat: number) => string,
): SehirHeadingWords {
  const game = `${gameText(l10n, 'City Trading', 'Şehir Ticareti')} · `;
  if (state.phase === 'over') {
    return { before: game + gameText(l10n, 'Game over', 'Oyun bitti'), name: null, after: '' };
  }
  if (state.turn === me) {
    return { before: game + gameText(l10n, 'Your turn', 'Sıra sende'), name: null, after: '' };
  }
  const name = nameOf(state.turn);
  return isTurkish(l10n)
    ? { before: `${game}Sıra: `, name, after: '' }
    : { before: game, name, after: "'s turn" };
}

const SHOWN = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  zIndex: 3,
  margin: 0,
  padding: '4px 10px',
  borderRadius: 12,
  background: 'var(--qorta-color-surface-container-high, var(--qorta-color-surface))',
  color: 'var(--qorta-color-on-surface)',
  fontSize: 'var(--qorta-text-title-small-size)',
  lineHeight: 'var(--qorta-text-title-small-line-height)',
  fontWeight: 800,
  outline: '2px solid var(--qorta-color-primary)',
  overflowWrap: 'anywhere',
} as const;

/** Whether the browser shows this focus as keyboard focus (not after a tap or a click). */
function keyboardFocus(el: HTMLElement): boolean {
  try {
    return el.matches(':focus-visible');
  } catch {
    return true;
  }
}

export function SehirHeading(props: {
  readonly words: SehirHeadingWords;
  readonly headingRef?: Ref<HTMLHeadingElement>;
}) {
  const [focused, setFocused] = useState(false);
  const { before, name, after } = props.words;
  return (
    <h2
      ref={props.headingRef}
      data-key="sehir-heading"
      tabIndex={-1}
      onFocus={(e) => setFocused(keyboardFocus(e.currentTarget))}
      onBlur={() => setFocused(false)}
      style={focused ? SHOWN : SEHIR_VISUALLY_HIDDEN}
    >
      {before}
      {name === null ? null : <bdi dir="auto">{name}</bdi>}
      {after}
    </h2>
  );
}
