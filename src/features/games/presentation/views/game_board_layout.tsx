// The frame of a game screen with a board: the players strip on top, the board taking the height
// left, and the bar at the bottom. Invisible ghosts of every bar the game can show reserve the room
// under the board, so the board does not jump when the bar changes; the bar is laid over that room
// and grows upward over the board only when it is taller than every ghost.

import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { GameGhostContext } from './game_ghost';
import { barTipOffset } from './game_board_geometry';

/** The height of an element, kept up with resizes. */
function useElementHeight(ref: RefObject<HTMLElement | null>): number {
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) {
      return undefined;
    }
    setHeight(el.getBoundingClientRect().height);
    if (typeof ResizeObserver === 'undefined') {
      return undefined;
    }
    const observer = new ResizeObserver(() => setHeight(el.getBoundingClientRect().height));
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return height;
}

/** The ghosts stacked in one grid cell: laid out, never painted, tapped, focused or announced. */
function GhostStack(props: {
  readonly ghosts: readonly ReactNode[];
  readonly boxRef?: RefObject<HTMLDivElement | null>;
}) {
  return (
    <div
      ref={props.boxRef}
      data-key="game-bar-ghosts"
      aria-hidden="true"
      inert
      style={{ display: 'grid', visibility: 'hidden', pointerEvents: 'none', gridArea: '1 / 1' }}
    >
      <GameGhostContext.Provider value={true}>
        {props.ghosts.map((g, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: ghosts are placeholders in a fixed order
          <div key={i} style={{ gridArea: '1 / 1', alignSelf: 'start' }}>
            {g}
          </div>
        ))}
      </GameGhostContext.Provider>
    </div>
  );
}

export function GameBoardLayout(props: {
  readonly header: ReactNode;
  readonly board: ReactNode;
  readonly bar: ReactNode;
  readonly tip?: ReactNode;
  readonly ghosts: readonly ReactNode[];
}) {
  const ghostBox = useRef<HTMLDivElement>(null);
  const barBox = useRef<HTMLDivElement>(null);
  const tipBox = useRef<HTMLDivElement>(null);
  const ghostH = useElementHeight(ghostBox);
  const barH = useElementHeight(barBox);
  const tipH = useElementHeight(tipBox);
  const tipY = barTipOffset(ghostH, barH, tipH);
  return (
    <div
      data-key="game-board-layout"
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        overscrollBehavior: 'contain',
      }}
    >
      {props.header}
      <div data-key="game-board" style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {props.board}
      </div>
      <div data-key="game-bar-room" style={{ display: 'grid' }}>
        <GhostStack ghosts={props.ghosts} />
      </div>
      <div
        data-key="game-bar-slot"
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'grid', alignItems: 'start' }}
      >
        <GhostStack ghosts={props.ghosts} boxRef={ghostBox} />
        <div ref={barBox} data-key="game-bar" style={{ gridArea: '1 / 1', alignSelf: 'start', minWidth: 0 }}>
          {props.bar}
        </div>
        {props.tip != null ? (
          <div
            ref={tipBox}
            data-key="game-bar-tip"
            data-tip-y={Math.round(tipY)}
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: tipY,
              pointerEvents: 'none',
            }}
          >
            {props.tip}
          </div>
        ) : null}
      </div>
    </div>
  );
}
