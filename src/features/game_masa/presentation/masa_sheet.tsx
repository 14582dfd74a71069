// The tabletop sheets' one look: opened by `showMasaSheet`, drawn in `MasaSheetFrame`, with a title,
// section labels, a full-width main button and selectable pills.

import { type CSSProperties, type ReactNode, type Ref, useSyncExternalStore } from 'react';
import {
  type OverlayBuilder,
  type OverlayController,
  type SheetOptions,
  showAppSheet,
  useOverlayTitleId,
} from '../../../core/ui/overlay';
import { useKeyboardHeight } from '../../../core/ui/screen_insets';
import './masa_sheet.css';

/** Opens a sheet that may take the full height, on a clear background: the frame draws its own surface. */
export function showMasaSheet<T>(
  overlay: OverlayController,
  builder: OverlayBuilder<T>,
  options: Omit<SheetOptions, 'backgroundColor' | 'isScrollControlled'> = {},
): Promise<T | undefined> {
  return showAppSheet(overlay, builder, {
    ...options,
    isScrollControlled: true,
    backgroundColor: 'transparent',
  });
}

/** The display's system insets, in pixels or as CSS lengths; the physical ones unless given. */
export interface MasaSystemInsets {
  readonly top: number | string;
  readonly bottom: number | string;
}

const PHYSICAL_INSETS: MasaSystemInsets = {
  top: 'env(safe-area-inset-top, 0px)',
  bottom: 'env(safe-area-inset-bottom, 0px)',
};

/** A sum of lengths: pixels when every term is a number, else a `calc()`. */
function lengthSum(terms: ReadonlyArray<readonly [1 | -1, number | string]>): string {
  if (terms.every(([, v]) => typeof v === 'number')) {
    return `${terms.reduce((total, [sign, v]) => total + sign * (v as number), 0)}px`;
  }
  const parts = terms.map(([sign, v], i) => {
    const length = typeof v === 'number' ? `${v}px` : v;
    return i === 0 ? length : `${sign < 0 ? '-' : '+'} ${length}`;
  });
  return `calc(${parts.join(' ')})`;
}

/**
 * The frame's box: exactly `factor` of the screen's height when given, else at most the screen less
 * the system's top and bottom insets less 12; the content's bottom inset follows the keyboard.
 */
export function masaSheetFrameStyles(
  screenHeight: number,
  keyboardHeight: number,
  factor?: number,
  insets: MasaSystemInsets = PHYSICAL_INSETS,
): { readonly frame: CSSProperties; readonly content: CSSProperties } {
  const exact = factor === undefined ? null : `${factor * screenHeight}px`;
  const frame: CSSProperties =
    exact === null
      ? {
          minHeight: 0,
          maxHeight: lengthSum([
            [1, screenHeight],
            [-1, insets.top],
            [-1, insets.bottom],
            [-1, 12],
          ]),
        }
      : { height: exact, minHeight: exact, maxHeight: exact };
  return {
    frame,
    content: {
      paddingTop: 10,
      paddingLeft: 20,
      paddingRight: 20,
      paddingBottom: lengthSum([
        [1, insets.bottom],
        [1, 16],
        [1, Math.max(0, keyboardHeight)],
      ]),
    },
  };
}

function subscribeResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The layout viewport's height: the keyboard does not shrink it. */
function useScreenHeight(): number {
  return useSyncExternalStore(
    subscribeResize,
    () => window.innerHeight,
    () => 0,
  );
}

export function MasaSheetFrame(props: { readonly children?: ReactNode; readonly heightFactor?: number }) {
  const styles = masaSheetFrameStyles(useScreenHeight(), useKeyboardHeight(), props.heightFactor);
  return (
    <div className="masa-sheet-frame" style={styles.frame}>
      <div className="masa-sheet-content" style={styles.content}>
        <div className="masa-sheet-handle" aria-hidden="true" />
        {props.children}
      </div>
    </div>
  );
}

export function MasaSheetTitle(props: { readonly text: string }) {
  return (
    <h2 className="masa-sheet-title" id={useOverlayTitleId()}>
      {props.text}
    </h2>
  );
}

export function MasaSheetLabel(props: { readonly text: string }) {
  return <div className="masa-sheet-label">{props.text}</div>;
}

/** A full-width filled button; without an action it is shown disabled. */
export function MasaBigButton(props: {
  readonly label: string;
  readonly action?: () => void;
  readonly icon?: ReactNode;
  readonly dataKey?: string;
  readonly buttonRef?: Ref<HTMLButtonElement>;
}) {
  return (
    <button
      ref={props.buttonRef}
      type="button"
      className="masa-big-button"
      data-key={props.dataKey}
      disabled={props.action === undefined}
      onClick={props.action}
    >
      {props.icon ? (
        <span className="masa-big-button-icon" aria-hidden="true">
          {props.icon}
        </span>
      ) : null}
      <span>{props.label}</span>
    </button>
  );
}

/** A selectable pill; it keeps no state: its look follows `selected`. */
export function MasaPill(props: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap?: () => void;
  readonly dataKey?: string;
  /** In a set that is one Tab stop: whether this pill is the stop (true) or left to the arrow keys. */
  readonly tabStop?: boolean;
}) {
  return (
    <button
      type="button"
      className="masa-pill"
      data-key={props.dataKey}
      data-selected={props.selected ? 'true' : 'false'}
      data-choice={props.tabStop === undefined ? undefined : ''}
      tabIndex={props.tabStop === undefined ? undefined : props.tabStop ? 0 : -1}
      aria-pressed={props.selected}
      onClick={props.onTap}
    >
      {props.label}
    </button>
  );
}
