// The dice race view's heading: the game's name and whose turn it is. It takes the focus on opening
// and whenever nothing is left to do; drawn over the board's top only while it has keyboard focus.

import { type Ref, useState } from 'react';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { zarYoluGameName } from './zar_yolu_texts';

/** Read by a screen reader, not drawn. */
export const ZAR_YOLU_VISUALLY_HIDDEN = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;

const SHOWN = {
  position: 'absolute',
  top: 0,
  left: 8,
  right: 8,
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
  overflowWrap: 'break-word',
} as const;

/** The game's name before the turn title (which holds the name of the seat on turn). */
export function zarYoluHeadingLead(l10n: AppLocalizations): string {
  return `${zarYoluGameName(l10n)} · `;
}

/** Whether the browser shows this focus as keyboard focus (not after a tap). */
function keyboardFocus(el: HTMLElement): boolean {
  try {
    return el.matches(':focus-visible');
  } catch {
    return true;
  }
}

export function ZarYoluHeading(props: {
  readonly lead: string;
  readonly title: string;
  readonly headingRef?: Ref<HTMLHeadingElement>;
}) {
  const [focused, setFocused] = useState(false);
  return (
    <h2
      ref={props.headingRef}
      data-key="zar-yolu-heading"
      tabIndex={-1}
      onFocus={(e) => setFocused(keyboardFocus(e.currentTarget))}
      onBlur={() => setFocused(false)}
      style={focused ? SHOWN : ZAR_YOLU_VISUALLY_HIDDEN}
    >
      {props.lead}
      {props.title === '' ? null : <bdi dir="auto">{props.title}</bdi>}
    </h2>
  );
}
