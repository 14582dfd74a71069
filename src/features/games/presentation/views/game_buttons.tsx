// The buttons of the games' sheets, result and next-game views: filled, tonal, outlined and text,
// each with its label wrapping between words (the button grows); and a segmented selector without
// check marks.

import type { CSSProperties, ReactNode } from 'react';
import { GameFitLabel } from './game_layout_views';
import { themeColor } from './game_look';

export type GameButtonKind = 'filled' | 'tonal' | 'outlined' | 'text';

/**
 * The record's type demands an entry for each kind, so a new kind doesn't compile until it has its
 * colours here. Only border and colours belong in it; the button sets the sizes.
 */
const KINDS: Record<GameButtonKind, CSSProperties> = {
  filled: { border: 'none', background: themeColor('primary'), color: themeColor('on-primary') },
  tonal: {
    border: 'none',
    background: themeColor('secondary-container'),
    color: themeColor('on-secondary-container'),
  },
  outlined: {
    border: `1px solid ${themeColor('outline')}`,
    background: 'transparent',
    color: themeColor('primary'),
  },
  text: { border: 'none', background: 'transparent', color: themeColor('primary') },
};

/**
 * Draws a button whose look comes from `kind` and whose size comes from `large`. The label sits in
 * a span that may shrink below its text, while the icon keeps its width, so a narrow button
 * squeezes the label first.
 */
export function GameButton(props: {
  readonly kind: GameButtonKind;
  readonly dataKey: string;
  readonly label: string;
  /**
   * Null means disabled: there is no separate flag, and the cursor and the dimming follow from it.
   */
  readonly onPressed: (() => void) | null;
  readonly icon?: ReactNode;
  /**
   * Gives the button an equal share of a flex row, whatever the length of its label; without it
   * the button keeps its own width.
   */
  readonly grow?: boolean;
  /**
   * Takes the full width at 52 px high instead of 40. The corner radius goes from 20 to 26, half
   * the minimum height in both cases, which keeps the ends round on a one-line label.
   */
  readonly large?: boolean;
}) {
  const disabled = props.onPressed === null;
  return (
    <button
      type="button"
      data-key={props.dataKey}
      disabled={disabled}
      onClick={() => props.onPressed?.()}
      style={{
        ...KINDS[props.kind],
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        flex: props.grow === true ? '1 1 0' : 'none',
        minWidth: props.kind === 'text' ? 44 : 64,
        minHeight: props.large === true ? 52 : 40,
        padding: props.kind === 'text' ? '0 12px' : '0 16px',
        borderRadius: props.large === true ? 26 : 20,
        fontSize: props.large === true ? '1rem' : 'var(--qorta-text-label-large-size)',
        fontWeight: props.large === true ? 800 : 500,
        fontFamily: 'inherit',
        cursor: disabled ? 'default' : 'pointer',
        opacity: disabled ? 0.5 : 1,
        boxSizing: 'border-box',
        width: props.large === true ? '100%' : undefined,
        minInlineSize: 0,
      }}
    >
      {props.icon !== undefined ? <span style={{ display: 'flex', flex: 'none' }}>{props.icon}</span> : null}
      <span style={{ minWidth: 0, flex: '1 1 auto', overflow: 'hidden' }}>
        <GameFitLabel text={props.label} />
      </span>
    </button>
  );
}

/**
 * `value` is also the React key and the end of the segment's `data-key`, so it must be unique
 * within one selector.
 */
export interface GameSegment<T extends string> {
  readonly value: T;
  readonly label: string;
}

/** Segments side by side; the selected one is marked by its colour only. */
export function GameSegments<T extends string>(props: {
  /**
   * Names the group and prefixes its segments: with "mode", the segment "on" gets the key
   * "mode-on".
   */
  readonly dataKey: string;
  readonly label: string;
  readonly segments: readonly GameSegment<T>[];
  /**
   * The caller owns the selection. The segments keep no state, so a click changes the look only
   * once a new value is passed in.
   */
  readonly selected: T;
  /**
   * Runs on each click, also on the segment already selected, so the handler should bear the same
   * value twice.
   */
  readonly onSelect: (value: T) => void;
}) {
  // Browsers give a fieldset a minimum width from its content; the zero lets it shrink in a narrow
  // sheet. The hidden overflow cuts the segments' square backgrounds to the rounded border.
  return (
    <fieldset
      aria-label={props.label}
      data-key={props.dataKey}
      style={{
        display: 'flex',
        margin: 0,
        padding: 0,
        minWidth: 0,
        border: `1px solid ${themeColor('outline')}`,
        borderRadius: 20,
        overflow: 'hidden',
      }}
    >
      {props.segments.map((s, i) => {
        // A `selected` value that matches no segment leaves them all unpressed.
        const on = s.value === props.selected;
        // A zero flex basis makes the segments equally wide whatever their labels. Each but the
        // first draws the line on its left, so three segments have two dividers. `aria-pressed`
        // tells screen readers what the colour tells the eye.
        return (
          <button
            key={s.value}
            type="button"
            aria-pressed={on}
            data-key={`${props.dataKey}-${s.value}`}
            onClick={() => props.onSelect(s.value)}
            style={{
              flex: '1 1 0',
              minWidth: 0,
              minHeight: 40,
              padding: '0 12px',
              border: 'none',
              borderLeft: i === 0 ? 'none' : `1px solid ${themeColor('outline')}`,
              background: on ? themeColor('secondary-container') : 'transparent',
              color: on ? themeColor('on-secondary-container') : themeColor('on-surface'),
              fontFamily: 'inherit',
              fontSize: 'var(--qorta-text-label-large-size)',
              fontWeight: 500,
              cursor: 'pointer',
            }}
          >
            <GameFitLabel text={s.label} />
          </button>
        );
      })}
    </fieldset>
  );
}
