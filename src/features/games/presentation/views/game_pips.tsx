// A row of round pips: `count` filled out of `total`, in one colour.

import { cssColor } from '../game_colors';

export function GamePips(props: { readonly count: number; readonly total: number; readonly color: number }) {
  const total = Math.max(0, Math.trunc(props.total));
  const filled = Math.min(total, Math.max(0, props.count));
  return (
    <span aria-hidden="true" data-pips={`${filled}/${total}`} style={{ display: 'inline-flex', gap: 3 }}>
      {Array.from({ length: total }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the pips are positions
          key={i}
          data-filled={i < filled ? 'true' : 'false'}
          style={{
            boxSizing: 'border-box',
            width: 10,
            height: 10,
            borderRadius: '50%',
            border: `1.6px solid ${cssColor(props.color)}`,
            background: i < filled ? cssColor(props.color) : 'transparent',
          }}
        />
      ))}
    </span>
  );
}
