// The game area and the room's game card while the game's code loads and when it did not load:
// what happens, Try again, and the way back.

import { useEffect, useRef } from 'react';
import { useL10n } from '../../../../l10n/l10n_scope';
import { gameText } from '../game_text';
import { GameButton } from './game_buttons';
import { cardDecoration, clampLines, textStyle, themeColor } from './game_look';

/**
 * English first, then Turkish, the order in which gameText takes them. The game area and the room
 * card share these pairs, so both say the same thing.
 */
const LOADING: readonly [string, string] = ['Loading the game…', 'Oyun yükleniyor…'];
const FAILED: readonly [string, string] = ["The game couldn't load.", 'Oyun yüklenemedi.'];
const RETRY: readonly [string, string] = ['Try again', 'Tekrar dene'];

/** A small turning ring; the text beside it says what it means. */
function LoadingRing() {
  // The SVG turns itself, so it needs no stylesheet, timer or re-render. The arc is a quarter of
  // the ring, from its top (10,2) to its right (18,10). The rotation must keep the circle's
  // centre, 10 10, or the arc would leave its track.
  return (
    <svg aria-hidden="true" width={20} height={20} viewBox="0 0 20 20" style={{ flex: 'none' }}>
      <circle cx={10} cy={10} r={8} fill="none" strokeWidth={3} stroke={themeColor('outline-variant')} />
      <path d="M10 2 A8 8 0 0 1 18 10" fill="none" strokeWidth={3} stroke={themeColor('primary')}>
        <animateTransform
          attributeName="transform"
          type="rotate"
          from="0 10 10"
          to="360 10 10"
          dur="1s"
          repeatCount="indefinite"
        />
      </path>
    </svg>
  );
}

/** The game area while the game's code loads. */
export function GameLoading() {
  // Fills the space left in a flex parent. The status role lets screen readers announce the text
  // without interrupting.
  const l10n = useL10n();
  return (
    <div
      data-key="game-loading"
      role="status"
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        padding: 24,
        ...textStyle('body-large'),
        color: themeColor('on-surface'),
      }}
    >
      <LoadingRing />
      {gameText(l10n, LOADING[0], LOADING[1])}
    </div>
  );
}

/**
 * The room's game card while the game's code loads, or once it failed: then Try again, which
 * also opens the game for a player whose turns go on.
 */
export function GameKitPendingCard(props: {
  /**
   * When empty, its line is left out and the message stands alone.
   */
  readonly title: string;
  readonly color: number;
  /**
   * Swaps the ring for the Try again button, and the status role for alert, so the failure is
   * announced at once.
   */
  readonly failed: boolean;
  /**
   * The card keeps no state of its own: the ring returns only when the owner passes failed as
   * false again.
   */
  readonly onRetry: () => void;
}) {
  const l10n = useL10n();
  return (
    <div
      data-key="game-kit-card"
      style={{
        ...cardDecoration(props.color),
        padding: 10,
        display: 'flex',
        alignItems: 'center',
        flexWrap: 'wrap',
        gap: 10,
        color: themeColor('on-surface'),
      }}
    >
      {props.failed ? null : <LoadingRing />}
      <div style={{ flex: 1, minWidth: 0 }}>
        {props.title === '' ? null : (
          <div dir="auto" style={{ ...textStyle('title-small'), fontWeight: 700, ...clampLines(2) }}>
            {props.title}
          </div>
        )}
        <div
          role={props.failed ? 'alert' : 'status'}
          data-key={props.failed ? 'game-kit-failed' : 'game-kit-loading'}
          style={textStyle('body-medium')}
        >
          {props.failed ? gameText(l10n, FAILED[0], FAILED[1]) : gameText(l10n, LOADING[0], LOADING[1])}
        </div>
      </div>
      {props.failed ? (
        <GameButton
          kind="filled"
          dataKey="game-kit-retry"
          label={gameText(l10n, RETRY[0], RETRY[1])}
          onPressed={props.onRetry}
        />
      ) : null}
    </div>
  );
}

/**
 * Shown in place of the game area, with two ways out. Both are left to the owner, which also has
 * to take this view away once a retry starts.
 */
export function GameLoadFailed(props: { readonly onRetry: () => void; readonly onRoom: () => void }) {
  const l10n = useL10n();
  const area = useRef<HTMLDivElement>(null);
  // Moves focus to Try again once, on mount; the empty dependency list keeps later renders from
  // pulling it back from Back to room. The button is found by its data-key, so the selector and
  // the dataKey below must change together. If nothing matches, focus stays where it was.
  useEffect(() => {
    area.current?.querySelector<HTMLElement>('[data-key="game-load-retry"]')?.focus();
  }, []);
  return (
    <div
      ref={area}
      data-key="game-load-failed"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        padding: 24,
        textAlign: 'center',
      }}
    >
      <p role="alert" style={{ ...textStyle('body-large'), margin: 0, color: themeColor('on-surface') }}>
        {gameText(l10n, FAILED[0], FAILED[1])}
      </p>
      <div style={{ display: 'flex', gap: 12, flexWrap: 'wrap', justifyContent: 'center' }}>
        <GameButton
          kind="outlined"
          dataKey="game-load-room"
          label={gameText(l10n, 'Back to room', 'Odaya dön')}
          onPressed={props.onRoom}
        />
        <GameButton
          kind="filled"
          dataKey="game-load-retry"
          label={gameText(l10n, RETRY[0], RETRY[1])}
          onPressed={props.onRetry}
        />
      </div>
    </div>
  );
}
