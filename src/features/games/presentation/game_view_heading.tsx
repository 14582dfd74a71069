// A game view's heading for keyboard and screen-reader players: the game's name and whose turn it
// is. It takes the focus on opening and whenever nothing is left to do; read but not drawn, except
// over the view's top while it holds keyboard focus.

import { type ReactNode, type Ref, useState } from 'react';
import { GAME_VISUALLY_HIDDEN } from './game_hidden_style';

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

/** Whether the browser shows this focus as keyboard focus (not after a tap). */
function keyboardFocus(el: HTMLElement): boolean {
  try {
    return el.matches(':focus-visible');
  } catch {
    return true;
  }
}

export function GameViewHeading(props: {
  readonly dataKey: string;
  readonly children: ReactNode;
  readonly headingRef?: Ref<HTMLHeadingElement>;
}) {
  const [focused, setFocused] = useState(false);
  return (
    <h2
      ref={props.headingRef}
      data-key={props.dataKey}
      tabIndex={-1}
      onFocus={(e) => setFocused(keyboardFocus(e.currentTarget))}
      onBlur={() => setFocused(false)}
      style={focused ? SHOWN : GAME_VISUALLY_HIDDEN}
    >
      {props.children}
    </h2>
  );
}
