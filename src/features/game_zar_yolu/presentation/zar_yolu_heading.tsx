// The dice race view's heading: the game's name and whose turn it is.

import type { Ref } from 'react';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { GameViewHeading } from '../../games';
import { zarYoluGameName } from './zar_yolu_texts';

/** The game's name before the turn title (which holds the name of the seat on turn). */
export function zarYoluHeadingLead(l10n: AppLocalizations): string {
  return `${zarYoluGameName(l10n)} · `;
}

export function ZarYoluHeading(props: {
  readonly lead: string;
  readonly title: string;
  readonly headingRef?: Ref<HTMLHeadingElement>;
}) {
  return (
    <GameViewHeading dataKey="zar-yolu-heading" headingRef={props.headingRef}>
      {props.lead}
      {props.title === '' ? null : <bdi dir="auto">{props.title}</bdi>}
    </GameViewHeading>
  );
}
