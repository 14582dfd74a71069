// The sea battle's result parts, a chunk of their own: the result columns' header, a seat's four
// cells and a seat's final sea. The kit draws them once loaded (deniz_lazy_parts.ts).

import type { ReactNode } from 'react';
import { useEffectiveBrightness } from '../../../core/theme/theme_applier';
import { EmojiEventsIcon } from '../../../core/ui/icons/game_icons';
import { AnchorIcon, GpsFixedIcon, LocalFireIcon } from '../../../core/ui/icons/deniz_icons';
import { useL10n } from '../../../l10n/l10n_scope';
import { GameFitLabel, gameText, isTurkish } from '../../games';
import type { DenizState } from '../domain/deniz_state';
import { useDenizResultGrid } from './deniz_look';
import { DenizSea } from './deniz_sea';
import { DenizSeaData } from './deniz_sea_geo';

/**
 * Draws each seat's figures and final sea from the `DenizState` passed in. The header and the
 * cells are separate components that line up because both take their column count and width from
 * `useDenizResultGrid` and pass them to the same `grid` helper. They must also keep one order:
 * points, sinks, accuracy, chain. The final sea stands apart from that grid and sizes itself from
 * the window.
 */
const variant = 'var(--qorta-color-on-surface-variant, var(--qorta-color-on-surface))';

export interface DenizResultCellsProps {
  readonly state: DenizState;
  readonly seat: number;
}

export interface DenizFinalSeaProps {
  readonly state: DenizState;
  readonly seat: number;
  readonly name: string;
}

/**
 * The three properties work together: without `nowrap` a long name would wrap, and without the
 * hidden overflow no ellipsis would appear.
 */
const fit = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * Tracks are fixed in pixels, so content cannot widen a column and push the cells out from under
 * their heads; `grid(4, 60)` gives `repeat(4, 60px)`.
 */
const grid = (columns: number, width: number) =>
  ({ display: 'grid', gridTemplateColumns: `repeat(${columns}, ${width}px)` }) as const;

export function DenizResultHeader() {
  const l10n = useL10n();
  const g = useDenizResultGrid();
  // In a phone's narrow cells a long head is abbreviated rather than scaled to an unreadable size.
  const narrow = g.width < 50;
  // Each entry holds the icon, the full label and the short one. The full label is also the React
  // key, so the four must differ within a language. Where both forms are equal, as with "Sunk", no
  // `abbr` is made even in narrow cells: at width 48 "Points" becomes "Pts" and "Sunk" stays as it
  // is.
  const heads: readonly (readonly [ReactNode, string, string])[] = [
    [<EmojiEventsIcon key="p" size={16} />, gameText(l10n, 'Points', 'Puan'), gameText(l10n, 'Pts', 'Puan')],
    [<AnchorIcon key="s" size={16} />, gameText(l10n, 'Sunk', 'Batırdı'), gameText(l10n, 'Sunk', 'Batırdı')],
    [
      <GpsFixedIcon key="a" size={16} />,
      gameText(l10n, 'Accuracy', 'İsabet'),
      gameText(l10n, 'Acc.', 'İsabet'),
    ],
    [<LocalFireIcon key="c" size={16} />, gameText(l10n, 'Streak', 'Seri'), gameText(l10n, 'Streak', 'Seri')],
  ];
  const w = g.width;
  return (
    <div data-key="deniz-result-header" style={{ ...grid(g.columns, w), color: variant }}>
      {heads.map(([icon, label, short]) => (
        <div key={label} style={{ width: w, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {icon}
          <span style={{ width: w, fontSize: 11 }}>
            {narrow && short !== label ? (
              <abbr title={label} style={{ textDecoration: 'none' }}>
                <GameFitLabel text={short} />
              </abbr>
            ) : (
              <GameFitLabel text={label} />
            )}
          </span>
        </div>
      ))}
    </div>
  );
}

/** The seat's four result cells; the best value of a column (1 or more) in the highlight colour. */
export function DenizResultCells(props: DenizResultCellsProps) {
  const l10n = useL10n();
  const dark = useEffectiveBrightness() === 'dark';
  const { state: s, seat } = props;
  // All seats are needed, not just this one, because the best value of a column is found by
  // comparing them.
  const seats = Array.from({ length: s.n }, (_, i) => i);
  // Each column is a function of the seat, so one definition yields both this seat's value and the
  // values it is compared with. A missing score or stats entry counts as 0. Accuracy must stay at
  // index 2, where the percent sign is added.
  const columns = [
    (i: number) => s.score[i] ?? 0,
    (i: number) => s.stats[i]?.sinks ?? 0,
    (i: number) => s.accuracy(i),
    (i: number) => s.stats[i]?.chain ?? 0,
  ];
  const g = useDenizResultGrid();
  const w = g.width;
  return (
    <div data-key={`deniz-result-${seat}`} style={grid(g.columns, w)}>
      {columns.map((value, c) => {
        // With values 3, 5 and 5 the best is 5, and both seats holding 5 are highlighted.
        const best = Math.max(0, ...seats.map(value));
        const v = value(seat);
        // Turkish puts the percent sign first: 75 reads "%75" there and "75%" otherwise.
        const text = c === 2 ? (isTurkish(l10n) ? `%${v}` : `${v}%`) : String(v);
        // The lower bound keeps a column of zeros from highlighting every seat.
        const top = v === best && best >= 1;
        return (
          <span
            // The four columns are fixed.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={c}
            data-best={top ? 'true' : undefined}
            style={{
              width: w,
              flex: 'none',
              textAlign: 'center',
              fontSize: 14,
              fontWeight: 800,
              // The light theme's gold (a77a0c) reads at 3.2:1 on the result card: darkened to keep 4.5:1.
              color: top ? (dark ? '#e9b949' : '#7a5a08') : undefined,
            }}
          >
            <GameFitLabel text={text} />
          </span>
        );
      })}
    </div>
  );
}

export function DenizFinalSea(props: DenizFinalSeaProps) {
  // Null when the state has no fleets or none for this seat; DenizSea then draws the wrecks listed
  // in the data instead of a whole fleet.
  const fleet = props.state.fleets?.[props.seat] ?? null;
  // The 32 is the 16 px padding on both sides. A 390 px window gives 358, a 500 px one is capped
  // at 380, and without a `window` the width counts as 390.
  const side = Math.min(380, (typeof window !== 'undefined' ? window.innerWidth : 390) - 32);
  return (
    <div style={{ padding: '0 16px 16px' }}>
      <div style={{ ...fit, fontSize: 16, fontWeight: 800 }}>{props.name}</div>
      <div style={{ height: 10 }} />
      <div data-key={`deniz-result-sea-${props.seat}`}>
        <DenizSea
          width={side}
          height={side}
          data={DenizSeaData.of(props.state, props.seat)}
          seat={props.seat}
          fleet={fleet}
          aimColor={0xffffffff}
          volley={[]}
          zoom={1}
          lifted={-1}
        />
      </div>
    </div>
  );
}
