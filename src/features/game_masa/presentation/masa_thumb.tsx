// The game's square thumbnail: a gold d20 on dark wood. Small on purpose: the room's game cards
// show it before any of the table loads.

import type { ReactNode } from 'react';
import { MasaDie } from '../domain/masa_die';
import { MasaDieShape } from './masa_die_shape';

const GOLD = 0xffe9b949;

export function MasaThumb(props: { readonly size: number }): ReactNode {
  const s = props.size;
  return (
    <span
      className="masa-thumb"
      data-key="masa-thumb"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: s,
        height: s,
        borderRadius: 0.24 * s,
        border: '2px solid #e9b949',
        background: 'linear-gradient(to bottom, #4a3524, #22160e)',
      }}
    >
      <MasaDieShape die={MasaDie.d20} size={0.62 * s} tint={GOLD} />
    </span>
  );
}
