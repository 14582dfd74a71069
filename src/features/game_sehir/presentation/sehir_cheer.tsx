// The cheer mark under a seat of the city game: the audience's cheers for it, popping on a new one.

import { useContext, useEffect, useRef, useState } from 'react';
import { useReducedMotion } from '../../../core/ui/reduced_motion';
import { useL10n } from '../../../l10n/l10n_scope';
import { type GameMeta, GameTickerContext, gameText } from '../../games';
import { sehirEaseOut, sehirRun } from './sehir_motion';

/** The cheers the server counted for a seat; 0 when the list has no entry for it. */
export function cheersOf(meta: GameMeta, seat: number): number {
  return meta.cheers[seat] ?? 0;
}

export const SEHIR_CHEER_POP_MS = 750;

const variant = 'var(--qorta-color-on-surface-variant, var(--qorta-color-on-surface))';

export function SehirCheerMark(props: {
  readonly count: number;
  readonly canCheer: boolean;
  readonly dim: boolean;
}) {
  const l10n = useL10n();
  const ticker = useContext(GameTickerContext);
  const reduced = useReducedMotion();
  const [v, setV] = useState(1);
  const last = useRef(props.count);
  useEffect(() => {
    const previous = last.current;
    last.current = props.count;
    if (props.count <= previous || reduced) {
      return undefined;
    }
    setV(0);
    return sehirRun(ticker, SEHIR_CHEER_POP_MS, setV);
  }, [props.count, reduced, ticker]);

  const n = props.count;
  const countText = gameText(l10n, n === 1 ? '1 cheer' : `${n} cheers`, `${n} destek`);
  const label = props.canCheer
    ? gameText(l10n, `Cheer on · ${countText}`, `Destekle · ${countText}`)
    : countText;
  const popping = v < 1;
  return (
    <span
      data-key="sehir-cheer"
      // The seat around it is the button that cheers; a button inside a button is not allowed.
      role="img"
      aria-label={label}
      // Dimmed while cheers cool down: shown as out of use, not as text to read.
      aria-disabled={props.dim ? 'true' : undefined}
      style={{
        position: 'relative',
        display: 'inline-flex',
        opacity: props.dim ? 0.35 : 1,
        transition: reduced ? undefined : 'opacity 200ms',
      }}
    >
      <span
        aria-hidden="true"
        data-key="sehir-cheer-face"
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 3,
          transform: popping ? `scale(${1 + 0.3 * Math.sin(Math.PI * v)})` : undefined,
        }}
      >
        <span style={{ fontSize: '11px', lineHeight: 1.1 }}>👏</span>
        {n > 0 ? (
          <span style={{ fontSize: '11px', fontWeight: 800, lineHeight: 1.1, color: variant }}>{n}</span>
        ) : null}
      </span>
      {popping ? (
        <span
          aria-hidden="true"
          data-key="sehir-cheer-pop"
          style={{
            position: 'absolute',
            left: '50%',
            bottom: 4 + 46 * sehirEaseOut(v),
            fontSize: '16px',
            lineHeight: 1,
            pointerEvents: 'none',
            opacity: Math.min(1, Math.max(0, 1.4 - 1.4 * v)),
            transform: `translateX(-50%) scale(${0.8 + 0.6 * v})`,
          }}
        >
          👏
        </span>
      ) : null}
    </span>
  );
}
