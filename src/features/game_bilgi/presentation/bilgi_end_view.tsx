// What the trivia shows once over: a two-page strip (the podium, then the story of the game) with
// its dots, the room's next-game action and the way back to the room.

import { type KeyboardEvent, type ReactNode, useRef, useState } from 'react';
import { useReducedMotion } from '../../../core/ui/reduced_motion';
import { useL10n } from '../../../l10n/l10n_scope';
import '../l10n/bilgi_end_messages';
import type { BilgiState } from '../domain/bilgi_state';
import { BilgiEndPodium } from './bilgi_end_podium';
import { BilgiEndStory } from './bilgi_end_story';
import type { BilgiFrameClock } from './bilgi_frames';
import type { BilgiFace } from './bilgi_parts';
import { bilgiRole } from './bilgi_phase_look';
import { BilgiScene } from './bilgi_scene';

export interface BilgiEndViewProps {
  readonly state: BilgiState;
  /** The user's seat; −1 without one. */
  readonly me: number;
  /** Play the podium show and the confetti (the end arrived live). */
  readonly celebrate: boolean;
  readonly faceOf: (seat: number) => BilgiFace;
  /**
   * Drawn between the strip and the back button. The 'end' wish of bilgiFocusTarget looks in here
   * for the first enabled button and falls back to the back button, so a null or disabled action
   * still leaves the focus a place to land.
   */
  readonly next: ReactNode;
  readonly onBack: () => void;
  readonly frames?: BilgiFrameClock;
}

/**
 * Bounds the dots, the clamp in turnTo and the range check in onScroll. The page divs are written
 * out by hand below, so a larger number also needs another div.
 */
const PAGES = 2;

/**
 * The page is held twice, as `page` and as the strip's scroll position. turnTo writes both, for a
 * dot or an arrow key; onScroll copies the position back into `page` when the user swipes. Both
 * take one page to be exactly one clientWidth wide.
 */
export function BilgiEndView(props: BilgiEndViewProps) {
  const { state, me, celebrate, faceOf, frames } = props;
  const l10n = useL10n();
  const reduced = useReducedMotion();
  const pages = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState(0);

  // A target past either end stays on the nearest page: ArrowRight on page 1 asks for 2 and gets
  // 1.
  const turnTo = (next: number) => {
    const to = Math.max(0, Math.min(PAGES - 1, next));
    setPage(to);
    const el = pages.current;
    // In a DOM without scrollTo the page still turns in state, so the dots and the story follow.
    if (el !== null && typeof el.scrollTo === 'function') {
      el.scrollTo({ left: to * el.clientWidth, behavior: reduced ? 'auto' : 'smooth' });
    }
  };
  const onScroll = () => {
    const el = pages.current;
    // A strip with no layout has width 0, and dividing by it would give NaN or Infinity.
    if (el === null || el.clientWidth <= 0) {
      return;
    }
    // The nearest page wins: in a strip 358 pixels wide, 178 rounds to page 0 and 179 to page 1,
    // so the dot changes halfway through a swipe.
    const shown = Math.round(el.scrollLeft / el.clientWidth);
    // Scroll events come in bursts, so state is set only when the page differs. The range check
    // drops a position that rounds outside the strip, as an elastic overscroll can.
    if (shown !== page && shown >= 0 && shown < PAGES) {
      setPage(shown);
    }
  };
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'ArrowRight' || e.key === 'ArrowLeft') {
      // Without this the browser would also scroll the focused strip by its own arrow-key step.
      e.preventDefault();
      turnTo(page + (e.key === 'ArrowRight' ? 1 : -1));
    }
  };
  // Turns the story on: its scene goes live under another key and its page loses aria-hidden.
  // Until then the story is held at t = 0; with reduced motion it gets the scene's own t even
  // while it waits.
  const storyShown = page === 1;

  return (
    <div
      data-key="bilgi-end"
      style={{
        height: '100%',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        paddingBottom: 12,
      }}
    >
      <h2 className="qorta-text-title-large" style={{ margin: 0, textAlign: 'center', fontWeight: 900 }}>
        {l10n.bilgiGameOver}
      </h2>
      <div style={{ display: 'flex', justifyContent: 'center', gap: 2 }}>
        {Array.from({ length: PAGES }, (_, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the pages are fixed
            key={i}
            type="button"
            data-key={`bilgi-end-dot-${i}`}
            aria-label={l10n.bilgiEndPage(i + 1)}
            aria-current={i === page ? 'true' : undefined}
            onClick={() => turnTo(i)}
            style={{
              border: 'none',
              background: 'transparent',
              padding: 0,
              width: 24,
              height: 24,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
            }}
          >
            <span
              aria-hidden="true"
              style={{
                width: i === page ? 18 : 7,
                height: 7,
                borderRadius: 4,
                background: i === page ? bilgiRole('primary') : bilgiRole('outline-variant'),
                transition: reduced ? undefined : 'width 200ms, background-color 200ms',
              }}
            />
          </button>
        ))}
      </div>
      <section
        ref={pages}
        data-key="bilgi-end-pages"
        aria-label={l10n.bilgiGameOver}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the arrow keys turn the pages
        tabIndex={0}
        onScroll={onScroll}
        onKeyDown={onKey}
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          outlineOffset: -2,
        }}
      >
        <div data-key="bilgi-end-page-0" style={pageStyle}>
          <BilgiScene sceneKey="podium" live={celebrate} length={3.6} frames={frames}>
            {(t) => <BilgiEndPodium state={state} me={me} t={t} celebrate={celebrate} faceOf={faceOf} />}
          </BilgiScene>
        </div>
        <div data-key="bilgi-end-page-1" aria-hidden={storyShown ? undefined : true} style={pageStyle}>
          <BilgiScene
            sceneKey={storyShown ? 'story-shown' : 'story-wait'}
            live={storyShown}
            length={2.2}
            frames={frames}
          >
            {(t) => <BilgiEndStory state={state} t={storyShown || reduced ? t : 0} faceOf={faceOf} />}
          </BilgiScene>
        </div>
      </section>
      {/* The next-game action at its own height: in a row, a growing button grows only sideways. */}
      <div data-key="bilgi-end-next" style={{ flex: 'none', display: 'flex' }}>
        {props.next}
      </div>
      <button
        type="button"
        data-key="game-result-room"
        onClick={props.onBack}
        className="qorta-text-label-large"
        style={{
          width: '100%',
          minHeight: 40,
          borderRadius: 20,
          border: `1px solid ${bilgiRole('outline')}`,
          background: 'transparent',
          color: bilgiRole('primary'),
          fontFamily: 'inherit',
          fontWeight: 600,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          cursor: 'pointer',
        }}
      >
        {l10n.bilgiBackToRoom}
      </button>
    </div>
  );
}

/**
 * A page must neither grow nor shrink from the strip's full width, because turnTo and onScroll
 * convert between pages and pixels by clientWidth. `as const` keeps values such as 'border-box' as
 * literals, which the style prop's type asks for.
 */
const pageStyle = {
  flex: '0 0 100%',
  width: '100%',
  minWidth: 0,
  height: '100%',
  scrollSnapAlign: 'start',
  boxSizing: 'border-box',
} as const;
