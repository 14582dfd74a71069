// The sea battle's bars: the firing console (mini map, energy, sonar, volley, fire), the placement
// console (shuffle, ready / not ready) and the watcher's bar with the next-game button.

import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { CheckCircleGameIcon, CheckGameIcon } from '../../../core/ui/icons/game_icons';
import { ShuffleIcon } from '../../../core/ui/icons/deniz_icons';
import { useL10n } from '../../../l10n/l10n_scope';
import { cssColor, gameText } from '../../games';
import type { DenizAimMode } from '../domain/deniz_state';
import { DenizAbility, DenizEnergy, DenizFireButton, denizAlpha, useDenizPanel } from './deniz_console_parts';
import { DenizPalette } from './deniz_look';

/**
 * How long, in milliseconds, a press must last before it turns from a tap into a peek.
 */
const PEEK_MS = 400;

export interface DenizConsoleProps {
  readonly energy: number;
  readonly color: number;
  readonly mode: DenizAimMode;
  readonly fireLabel: string;
  /**
   * Null leaves the square out, and with it the ways to the fleet sheet and the peek; the energy
   * and the buttons then take the full width.
   */
  readonly mini?: ReactNode | null;
  readonly onMini?: (() => void) | null;
  readonly onPeekStart?: () => void;
  readonly onPeekEnd?: () => void;
  /**
   * Without a handler the tile looks the same, as its look follows the energy and the mode, but a
   * tap does nothing. The volley works alike.
   */
  readonly onSonar?: (() => void) | null;
  readonly onVolley?: (() => void) | null;
  /**
   * Null draws the fire button in its inert form, whatever the energy.
   */
  readonly onFire?: (() => void) | null;
  /**
   * Shows the "+1" badge beside the energy label; the meter itself follows `energy` alone.
   */
  readonly gained: boolean;
  /**
   * The ability to highlight as newly within reach, or null for neither.
   */
  readonly unlocked: DenizAimMode | null;
}

/** The 70 × 70 mini map: a tap opens the fleet sheet, a long press shows the own sea while held. */
function MiniSquare(props: {
  readonly children: ReactNode;
  readonly onTap?: (() => void) | null;
  readonly onPeekStart?: () => void;
  readonly onPeekEnd?: () => void;
}) {
  const l10n = useL10n();
  // The hold still being timed; null once it has fired or was cancelled. Both refs change without
  // a render, since nothing drawn here depends on them.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // True from the start of a peek to its end, so that each onPeekStart is matched by one onPeekEnd
  // on release.
  const peeking = useRef(false);
  const { onPeekStart, onPeekEnd } = props;
  // Ends a press in either of its stages: a hold still being timed is cancelled and a running peek
  // is closed. It returns true only in the second case. Calling it with nothing under way is
  // harmless, so press, release and cancel can all go through it.
  const stop = () => {
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
    }
    if (peeking.current) {
      // Cleared before the callback, so a further stop cannot report the same end twice.
      peeking.current = false;
      onPeekEnd?.();
      return true;
    }
    return false;
  };
  // Leaving the screen during a press drops the pending hold; otherwise the timer would start a
  // peek after the button is gone.
  useEffect(
    () => () => {
      if (timer.current !== null) {
        clearTimeout(timer.current);
      }
    },
    [],
  );
  return (
    <button
      type="button"
      data-key="deniz-mini"
      aria-label={gameText(l10n, 'Your fleet', 'Filon')}
      onPointerDown={(e) => {
        // With the pointer captured, the release comes to this button even if the finger has slid
        // off it, and so the peek ends. The optional call covers environments without pointer
        // capture.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        // A new press first closes what an earlier one left open, so no more than one timer runs
        // at a time.
        stop();
        timer.current = setTimeout(() => {
          // The timer has fired, so its handle is dropped: from here on stop has a peek to end,
          // not a timeout to clear.
          timer.current = null;
          peeking.current = true;
          onPeekStart?.();
        }, PEEK_MS);
      }}
      onPointerUp={(e) => {
        if (stop()) {
          e.preventDefault();
        }
      }}
      onPointerCancel={() => stop()}
      onContextMenu={(e) => e.preventDefault()}
      onClick={(e) => {
        if (e.detail !== 0 && peeking.current) {
          return;
        }
        props.onTap?.();
      }}
      style={{
        width: 70,
        height: 70,
        flex: 'none',
        padding: 0,
        border: 'none',
        background: 'transparent',
        borderRadius: 10,
        overflow: 'hidden',
        touchAction: 'none',
        cursor: 'pointer',
      }}
    >
      <div style={{ pointerEvents: 'none' }}>{props.children}</div>
    </button>
  );
}

/**
 * Keeps no state: the mode, energy and handlers come from the caller, and a tap only reports back.
 * The two costs are set here and decide which tile is lit: with energy 5 the sonar is within reach
 * (5 is at least 4) and the volley is not (5 is below 8).
 */
export function DenizConsole(props: DenizConsoleProps) {
  const l10n = useL10n();
  const { dark, panel } = useDenizPanel();
  const border = dark ? cssColor(DenizPalette.darkSet.glow, 0.4) : cssColor(0x22000000);
  return (
    <div
      data-key="deniz-console"
      style={{
        margin: '2px 10px',
        padding: 7,
        borderRadius: 18,
        background: panel,
        border: `1px solid ${border}`,
        boxShadow: '0 4px 14px rgba(0, 0, 0, 0.18)',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
      }}
    >
      {props.mini != null ? (
        <MiniSquare onTap={props.onMini} onPeekStart={props.onPeekStart} onPeekEnd={props.onPeekEnd}>
          {props.mini}
        </MiniSquare>
      ) : null}
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <DenizEnergy energy={props.energy} color={props.color} gained={props.gained} />
        {/*
          The fire button's track gives way first: the abilities keep room for their labels (their
          text does not grow with the text size), and a large fire label never widens the panel.
        */}
        <div
          data-key="deniz-console-controls"
          style={{
            display: 'grid',
            gridTemplateColumns: 'minmax(min-content, 1fr) minmax(min-content, 1fr) minmax(0, 2fr)',
            gap: 4,
            alignItems: 'center',
          }}
        >
          <DenizAbility
            dataKey="deniz-sonar"
            label="Sonar"
            cost={4}
            affordable={props.energy >= 4}
            selected={props.mode === 'sonar'}
            fresh={props.unlocked === 'sonar'}
            onTap={() => props.onSonar?.()}
          />
          <DenizAbility
            dataKey="deniz-volley"
            label={gameText(l10n, 'Volley', 'Yaylım')}
            cost={8}
            affordable={props.energy >= 8}
            selected={props.mode === 'volley'}
            fresh={props.unlocked === 'volley'}
            onTap={() => props.onVolley?.()}
          />
          <DenizFireButton label={props.fireLabel} onFire={props.onFire ?? null} />
        </div>
      </div>
    </div>
  );
}

// A label wraps between its words and the button grows; two buttons whose words do not fit side by
// side stand one above the other.
const buttonBase: CSSProperties = {
  flex: '1 1 0',
  minWidth: 'min-content',
  minHeight: 40,
  borderRadius: 20,
  font: 'inherit',
  fontWeight: 600,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 6,
  padding: '4px 12px',
  textAlign: 'center',
};

export function DenizPlaceConsole(props: {
  readonly ready: boolean;
  readonly onShuffle?: (() => void) | null;
  readonly onReady?: (() => void) | null;
  readonly onUnready?: (() => void) | null;
}) {
  const l10n = useL10n();
  const { onPanel } = useDenizPanel();
  // A ready player cannot shuffle even when a handler is given; the placement has to be taken back
  // first.
  const shuffleOn = !props.ready && props.onShuffle != null;
  // Normal wrapping keeps words whole, so the longest word sets the button's minimum width and the
  // row wraps before a word would be cut.
  const label = (text: string) => <span style={{ overflowWrap: 'normal' }}>{text}</span>;
  return (
    <div
      data-key="deniz-place-console"
      style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: '4px 12px' }}
    >
      <button
        type="button"
        data-key="deniz-shuffle"
        // Not disabled: a disabled button would drop the focus while a move is on its way.
        aria-disabled={!shuffleOn}
        onClick={() => {
          // aria-disabled only tells assistive technology; the click still arrives, so it is
          // checked here.
          if (shuffleOn) {
            props.onShuffle?.();
          }
        }}
        style={{
          ...buttonBase,
          background: 'transparent',
          color: shuffleOn ? 'var(--qorta-color-primary)' : denizAlpha(onPanel, 0.38),
          border: `1px solid ${shuffleOn ? 'var(--qorta-color-outline)' : denizAlpha(onPanel, 0.12)}`,
          cursor: shuffleOn ? 'pointer' : 'default',
        }}
      >
        <ShuffleIcon size={18} />
        {label(gameText(l10n, 'Shuffle', 'Rastgele diz'))}
      </button>
      {props.ready ? (
        <button
          type="button"
          data-key="deniz-unready"
          aria-disabled={props.onUnready == null}
          onClick={() => props.onUnready?.()}
          style={{
            ...buttonBase,
            border: 'none',
            background: 'var(--qorta-color-secondary-container)',
            color: 'var(--qorta-color-on-secondary-container)',
            opacity: props.onUnready == null ? 0.6 : 1,
            cursor: props.onUnready == null ? 'default' : 'pointer',
          }}
        >
          <CheckCircleGameIcon size={18} />
          {label(gameText(l10n, 'Ready', 'Hazır'))}
        </button>
      ) : (
        <button
          type="button"
          data-key="deniz-ready"
          className="qs-button qs-button-filled"
          aria-disabled={props.onReady == null}
          onClick={() => props.onReady?.()}
          style={{ ...buttonBase, opacity: props.onReady == null ? 0.6 : 1 }}
        >
          <CheckGameIcon size={18} />
          {label(gameText(l10n, "I'm ready", 'Hazırım'))}
        </button>
      )}
    </div>
  );
}

/** The bar of a user without a seat or who left: the host's next-game button, if any. */
export function DenizWatcherConsole(props: { readonly next: ReactNode | null }) {
  // Returns nothing at all, so no empty padded strip is left where the button would be.
  if (props.next == null) {
    return null;
  }
  return (
    <div data-key="deniz-watcher-console" style={{ padding: '4px 16px', display: 'grid' }}>
      {props.next}
    </div>
  );
}
