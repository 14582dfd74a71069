// The playable dice race board: the painted board under the die, every seat's pawns, the capture
// effects and the tap targets of the moves in play; and the hub die and the notice over the board.

import { memo, useMemo } from 'react';
import { useEffectiveBrightness } from '../../../core/theme/theme_applier';
import { CanvasView } from '../../../core/ui/canvas_view';
import { useL10n } from '../../../l10n/l10n_scope';
import { GameDie, GamePawn, GameTumblingDie, gameText, seatColor } from '../../games';
import type { ZarYoluClip } from '../domain/zar_yolu_clip';
import type { ZarYoluState } from '../domain/zar_yolu_state';
import { ZarYoluBoardPainter } from './zar_yolu_board_painter';
import {
  _hits,
  _moving,
  _pieces,
  type _Hit,
  type _Piece,
  boardGeometry,
  boardTurns,
  cornerColors,
  movesInPlay,
  PAWN_ASPECT,
  pawnTopLeft,
  routesOf,
} from './zar_yolu_board_model';
import { ZarYoluMotion } from './zar_yolu_motion';

export interface ZarYoluBoardProps {
  readonly state: ZarYoluState;
  /** The user's seat; −1 for a watcher. */
  readonly seat: number;
  /** The board side in pixels. */
  readonly size: number;
  readonly onMove?: ((token: number) => void) | null;
  /** Seats drawn dimmed. */
  readonly away: ReadonlySet<number>;
  /** The face shown when the state has none. */
  readonly die: number;
  readonly notice?: string | null;
  readonly clip?: ZarYoluClip | null;
  /** Seconds into the move part of the clip. */
  readonly moveTime?: number | null;
  /** Progress 0..1 of the die tumble, only while the die rolls. */
  readonly rollProgress?: number | null;
}

/** The hub die: still, or tumbling at `progress` and landing on `value`. */
export function ZarYoluCenterDie(props: {
  readonly value: number;
  readonly size: number;
  readonly progress?: number | null;
}) {
  const { value, size, progress } = props;
  return (
    <span data-key="zar-yolu-die" style={{ display: 'block' }}>
      {progress === null || progress === undefined ? (
        <GameDie value={value} size={size} />
      ) : (
        <GameTumblingDie value={value} size={size} progress={Math.min(1, Math.max(0, progress))} />
      )}
    </span>
  );
}

/** A one-line pill over the board, about a third down from its top. */
export function ZarYoluBoardNotice(props: { readonly text: string; readonly maxWidth: number }) {
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: '33%',
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <div
        data-key="zar-yolu-notice"
        role="status"
        style={{
          maxWidth: props.maxWidth,
          boxSizing: 'border-box',
          padding: '8px 16px',
          borderRadius: 999,
          background: 'var(--qorta-color-inverse-surface, var(--qorta-color-on-surface))',
          color: 'var(--qorta-color-on-inverse-surface, var(--qorta-color-surface))',
          fontSize: 'var(--qorta-text-label-large-size)',
          lineHeight: 'var(--qorta-text-label-large-line-height)',
          fontWeight: 'var(--qorta-text-label-large-weight)' as unknown as number,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          transform: 'translateY(-50%)',
        }}
      >
        {props.text}
      </div>
    </div>
  );
}

/** One pawn, its foot on the piece's point; dimmed when its seat is away. */
export function _pawn(piece: _Piece, away: boolean) {
  const h = piece.size / PAWN_ASPECT;
  const top = pawnTopLeft(piece.at, piece.size);
  const turned = piece.scale !== 1 || piece.angle !== 0;
  return (
    <span
      key={`${piece.seat}-${piece.token}`}
      data-key={`zar-yolu-piece-${piece.seat}-${piece.token}`}
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: piece.size,
        height: h,
        transform: `translate(${top.x}px, ${top.y}px)${turned ? ` scale(${piece.scale}) rotate(${piece.angle}rad)` : ''}`,
        opacity: away ? 0.55 : 1,
        pointerEvents: 'none',
      }}
    >
      <GamePawn seat={piece.seat} size={piece.size} glow={piece.move !== null} />
    </span>
  );
}

function hitLabel(hit: _Hit, l10n: ReturnType<typeof useL10n>): string {
  const n = hit.token + 1;
  return hit.kind === 'pawn'
    ? gameText(l10n, `Move piece ${n}`, `${n}. taşı oynat`)
    : gameText(l10n, `Move piece ${n} here`, `${n}. taşı buraya oynat`);
}

/** A tap area of the hit's size centred on its centre. */
function _hitBox(hit: _Hit, label: string, onMove: ((token: number) => void) | null | undefined) {
  return (
    <button
      key={hit.key}
      type="button"
      data-key={hit.key}
      aria-label={label}
      onClick={() => onMove?.(hit.token)}
      style={{
        position: 'absolute',
        left: hit.center.x - hit.width / 2,
        top: hit.center.y - hit.height / 2,
        width: hit.width,
        height: hit.height,
        padding: 0,
        border: 'none',
        borderRadius: 8,
        background: 'transparent',
        cursor: 'pointer',
      }}
    />
  );
}

/** The painted board, kept apart so a frame that changes only the pawns does not touch it. */
const BoardCanvas = memo(function BoardCanvas(props: {
  readonly painter: ZarYoluBoardPainter;
  readonly size: number;
}) {
  return <CanvasView width={props.size} height={props.size} layers={[props.painter]} />;
});

export function ZarYoluBoard(props: ZarYoluBoardProps) {
  const l10n = useL10n();
  const dark = useEffectiveBrightness() === 'dark';
  const { state, seat, size: S, away } = props;
  const inputs = {
    state,
    seat,
    canMove: props.onMove !== null && props.onMove !== undefined,
    clip: props.clip ?? null,
    moveTime: props.moveTime ?? null,
    rollProgress: props.rollProgress ?? null,
  };
  const geo = useMemo(() => boardGeometry(state, seat, S), [state, seat, S]);
  const turns = boardTurns(state, seat);
  const moves = movesInPlay(inputs);
  const colors = cornerColors(state, seatColor);
  const colorKey = colors.join(',');
  // The routes (and so the painter) stay the same object while the moves in play do not change.
  const routes = useMemo(() => routesOf(state, moves), [state, moves]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the colours are compared by value
  const painter = useMemo(
    () => new ZarYoluBoardPainter(dark, turns, colors, routes),
    [dark, turns, colorKey, routes],
  );
  const pieces = _pieces(inputs, geo);
  const hits = _hits(inputs, geo, pieces);
  const moving = _moving(inputs);
  const clip = inputs.clip;
  const fx =
    moving && clip?.captures === true
      ? new ZarYoluMotion(clip, state, geo, Math.max(0, inputs.moveTime ?? 0))
      : null;
  const dieSize = 0.104 * S;
  return (
    <div
      data-key="zar-yolu-board"
      style={{ position: 'relative', width: S, height: S, flex: 'none', touchAction: 'manipulation' }}
    >
      <BoardCanvas painter={painter} size={S} />
      <div
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          transform: 'translate(-50%, -50%)',
          pointerEvents: 'none',
        }}
      >
        <ZarYoluCenterDie
          value={state.die >= 1 ? state.die : props.die}
          size={dieSize}
          progress={inputs.rollProgress}
        />
      </div>
      {pieces.map((piece) => _pawn(piece, away.has(piece.seat)))}
      {fx?.victim != null && clip !== null ? (
        <CanvasView
          width={S}
          height={S}
          style={{ position: 'absolute', left: 0, top: 0 }}
          layers={[fx.effects(seatColor(clip.seat), seatColor(clip.victim))]}
        />
      ) : null}
      {hits.map((hit) => _hitBox(hit, hitLabel(hit, l10n), props.onMove))}
      {props.notice !== null && props.notice !== undefined ? (
        <ZarYoluBoardNotice text={props.notice} maxWidth={0.8 * S} />
      ) : null}
    </div>
  );
}
