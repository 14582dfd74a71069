// The city view's heading: the game's name and whose turn it is. It takes the focus when the view
// opens and when nothing is left to do; it shows over the board's top only while it has keyboard
// focus.

import type { Ref } from 'react';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { GameViewHeading, gameText, isTurkish } from '../../games';
import type { SehirState } from '../domain/sehir_state';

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

export function SehirHeading(props: {
  readonly words: SehirHeadingWords;
  readonly headingRef?: Ref<HTMLHeadingElement>;
}) {
  const { before, name, after } = props.words;
  return (
    <GameViewHeading dataKey="sehir-heading" headingRef={props.headingRef}>
      {before}
      {name === null ? null : <bdi dir="auto">{name}</bdi>}
      {after}
    </GameViewHeading>
  );
}
