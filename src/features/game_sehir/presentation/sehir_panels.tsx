// The parts every city sheet is made of: row button, plot row, money stepper, section label and
// the trade card. Stateless: values come in, changes go out through callbacks.

import type { ReactNode } from 'react';
import { useL10n } from '../../../l10n/l10n_scope';
import { gameText } from '../../games';
import { isSehirPlot, quot } from '../domain/sehir_rules';
import type { SehirState } from '../domain/sehir_state';
import { SehirButton } from './sehir_bars';
import { SehirFitRow } from './sehir_fit';
import { SehirIcon } from './sehir_icons';
import { SehirCoin, sehirDistrictName, sehirMoney, sehirPlotName } from './sehir_look';
import { SehirTile } from './sehir_tile';

/**
 * Builds the rows and cards that city sheets are put together from. Nothing here keeps state: the
 * game state, amounts and selection arrive as props, and a tap only calls back, so the parent must
 * pass new values for anything to change. A missing or null tap callback means the control is
 * disabled or is not drawn as a button. Names and amounts come from the look helpers in the
 * current language. SehirTradeCard shows an offer as two side boxes, and sehirStep supplies the
 * targets for the money stepper.
 */
type Tap = (() => void) | null | undefined;

const muted = 'var(--qorta-color-on-surface-variant)';
/**
 * The zero minimum width matters inside flex rows: without it the item would not shrink below its
 * text, and the ellipsis would never appear.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;
/**
 * Takes size, line height and weight from the theme's variables unless a weight is given. The cast
 * is there because the variable is a string while the style is typed with a number.
 */
const text = (name: string, weight?: number) => ({
  fontSize: `var(--qorta-text-${name}-size)`,
  lineHeight: `var(--qorta-text-${name}-line-height)`,
  fontWeight: weight ?? (`var(--qorta-text-${name}-weight)` as unknown as number),
});

export const SEHIR_MONEY_STEP = 50;

/** The stepper's next amounts; a bound below 0 counts as 0, so the range is never inverted. */
export function sehirStep(value: number, bound: number): { less: number | null; more: number | null } {
  // With value 400 and bound 120, down clamps 350 to 120 and up is null, so an amount above the
  // bound can only come back into range. At value 100 the targets are 50 and 120. Null means there
  // is no step in that direction, and the stepper disables the button.
  const hi = Math.max(0, bound);
  const clamp = (v: number) => Math.min(hi, Math.max(0, v));
  return {
    less: value > 0 ? clamp(value - SEHIR_MONEY_STEP) : null,
    more: value < hi ? clamp(value + SEHIR_MONEY_STEP) : null,
  };
}

/**
 * Limited to half the width, so that a long label is cut with an ellipsis instead of pushing out
 * the rest of the row.
 */
export function SehirRowButton(props: {
  readonly label: string;
  readonly onTap: Tap;
  readonly tonal?: boolean;
  readonly dataKey?: string;
}) {
  return (
    <SehirButton
      look={props.tonal === true ? 'tonal' : 'outlined'}
      onTap={props.onTap}
      dataKey={props.dataKey}
      style={{ minHeight: 36, borderRadius: 18, padding: '0 12px', flex: 'none', maxWidth: '50%' }}
    >
      <span style={oneLine}>{props.label}</span>
    </SehirButton>
  );
}

/**
 * Hidden from screen readers because SehirPlotRow already reports the selection through
 * aria-pressed. The circle measures 22 pixels with or without its border, so selecting a row does
 * not move its neighbours.
 */
function Check(props: { readonly on: boolean; readonly dataKey: string }) {
  return (
    <span
      data-key={props.dataKey}
      data-on={props.on ? 'true' : 'false'}
      aria-hidden="true"
      style={{
        width: 22,
        height: 22,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: props.on ? 'var(--qorta-color-primary)' : 'transparent',
        border: props.on ? 'none' : '2px solid var(--qorta-color-outline)',
      }}
    >
      {props.on ? <SehirIcon name="check" size={16} color="var(--qorta-color-on-primary)" /> : null}
    </span>
  );
}

export { Check as SehirCheck };

/**
 * Has two forms with the same content: a plain div when there is no tap callback, and a button
 * with a check mark when there is one. The optional button prop is placed after the content in
 * both.
 */
export function SehirPlotRow(props: {
  readonly state: SehirState;
  readonly plot: number;
  readonly button?: ReactNode;
  readonly selected?: boolean;
  readonly onTap?: Tap;
}) {
  const l10n = useL10n();
  const { state, plot } = props;
  const selected = props.selected === true;
  // Compared with true, so a plot without an entry counts as not mortgaged.
  const mortgaged = state.mort[plot] === true;
  // A mortgaged plot shows only that word, in the error colour, in place of its district and rent.
  const sub = mortgaged
    ? gameText(l10n, 'Mortgaged', 'İpotekte')
    : gameText(
        l10n,
        `${sehirDistrictName(l10n, quot(plot, 6))} · Rent ${sehirMoney(l10n, state.rentOf(plot))}`,
        `${sehirDistrictName(l10n, quot(plot, 6))} · Kira ${sehirMoney(l10n, state.rentOf(plot))}`,
      );
  const name = sehirPlotName(l10n, plot);
  const body = (
    <>
      <SehirTile state={state} index={plot} width={40} height={40} selected={selected} star={-1} />
      <span
        style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minWidth: 0, textAlign: 'left' }}
      >
        <span style={{ ...text('title-small', 800), ...oneLine }}>{name}</span>
        <span
          data-key={`sehir-plot-sub-${plot}`}
          style={{ ...text('body-small'), ...oneLine, color: mortgaged ? 'var(--qorta-color-error)' : muted }}
        >
          {sub}
        </span>
      </span>
    </>
  );
  // Used for the outer row and again for the inner button, where the properties listed after the
  // spread adapt it to share the width with a button beside it.
  const rowStyle = {
    display: 'flex',
    alignItems: 'center',
    gap: 10,
    minHeight: 48,
    width: '100%',
    boxSizing: 'border-box',
    padding: '4px 0',
  } as const;
  // Folds undefined and null together, so leaving the prop out and passing null both give the
  // plain form.
  const onTap = props.onTap ?? null;
  if (onTap === null) {
    return (
      <div data-key={`sehir-plot-row-${plot}`} style={rowStyle}>
        {body}
        {props.button ?? null}
      </div>
    );
  }
  // With a button inside, the row cannot itself be a button; the row's check takes the taps.
  return (
    <div style={rowStyle}>
      <button
        type="button"
        data-key={`sehir-plot-row-${plot}`}
        aria-pressed={selected}
        onClick={() => onTap()}
        style={{
          ...rowStyle,
          flex: '1 1 auto',
          minWidth: 0,
          border: 'none',
          background: 'transparent',
          color: 'inherit',
          font: 'inherit',
          cursor: 'pointer',
        }}
      >
        {body}
        <Check on={selected} dataKey={`sehir-plot-check-${plot}`} />
      </button>
      {props.button ?? null}
    </div>
  );
}

/**
 * The amount is shown as it was passed in, even above the bound; it changes only when the parent
 * answers onChange with a new value.
 */
export function SehirMoneyStepper(props: {
  readonly value: number;
  readonly bound: number;
  readonly onChange: (amount: number) => void;
  readonly label?: string;
}) {
  const l10n = useL10n();
  const { less, more } = sehirStep(props.value, props.bound);
  // Builds one of the two buttons. A null target becomes a null callback, which disables it. The
  // sign is hidden from screen readers, so the label is what names the button.
  const step = (label: string, key: string, icon: string, to: number | null) => (
    <SehirButton
      look="outlined"
      dataKey={key}
      label={label}
      onTap={to === null ? null : () => props.onChange(to)}
      style={{ minHeight: 36, minWidth: 44, borderRadius: 18, padding: '0 10px', flex: 'none' }}
    >
      <span aria-hidden="true" style={{ fontSize: 20, fontWeight: 800, lineHeight: 1 }}>
        {icon}
      </span>
    </SehirButton>
  );
  return (
    <div data-key="sehir-money" style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 44 }}>
      <span style={{ ...text('body-medium'), ...oneLine, flex: '1 1 auto' }}>
        {props.label ?? gameText(l10n, 'Money', 'Para')}
      </span>
      {step(gameText(l10n, 'Less', 'Azalt'), 'sehir-money-less', '\u2212', less)}
      <SehirCoin diameter={14} />
      <span data-key="sehir-money-value" style={{ ...text('title-medium', 800), whiteSpace: 'nowrap' }}>
        {sehirMoney(l10n, props.value)}
      </span>
      {step(gameText(l10n, 'More', 'Artır'), 'sehir-money-more', '+', more)}
    </div>
  );
}

/**
 * Made a block because vertical margins have no effect on an inline span.
 */
export function SehirSheetLabel(props: { readonly text: string }) {
  return (
    <span style={{ ...text('label-large', 800), display: 'block', margin: '6px 0 2px' }}>{props.text}</span>
  );
}

/**
 * The width limit and the ellipsis keep a long plot name from crowding out the plus sign and the
 * money next to it.
 */
function SidePlot(props: { readonly state: SehirState; readonly plot: number }) {
  const l10n = useL10n();
  return (
    <span
      data-key={`sehir-offer-side-plot-${props.plot}`}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        minWidth: 0,
        maxWidth: 96,
      }}
    >
      <SehirTile state={props.state} index={props.plot} width={40} height={40} star={-1} />
      <span style={{ ...text('label-medium', 800), ...oneLine, maxWidth: '100%' }}>
        {sehirPlotName(l10n, props.plot)}
      </span>
    </span>
  );
}

/**
 * Both boxes start from a zero basis and grow equally, so the two sides stay the same width
 * whatever they hold. The content area has a fixed height for the same reason, with a part in rem
 * that follows the root font size.
 */
function SideBox(props: {
  readonly caption: string;
  readonly dataKey: string;
  readonly children: ReactNode[];
}) {
  // The parent passes null for each part that doesn't apply. These are dropped before counting,
  // because an array of three nulls still has length 3 and would hide the empty mark.
  const parts = props.children.filter((c) => c !== null && c !== false);
  return (
    <div
      data-key={props.dataKey}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        border: '1px solid var(--qorta-color-outline-variant)',
        borderRadius: 14,
        padding: 8,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
      }}
    >
      <span style={{ ...text('label-medium'), ...oneLine, color: muted, maxWidth: '100%' }}>
        {props.caption}
      </span>
      <div
        style={{
          height: 'calc(1rem + 44px)',
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        <SehirFitRow>
          {parts.length > 0 ? (
            <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>{parts}</span>
          ) : (
            <span
              data-key={`${props.dataKey}-none`}
              style={{ fontSize: 22, fontWeight: 800, color: 'var(--qorta-color-outline)' }}
            >
              {'\u2212'}
            </span>
          )}
        </SehirFitRow>
      </div>
    </div>
  );
}

/**
 * A negative give means no plot is offered, and money of 0 or less is left out. With give 3 and
 * money 100 the first box shows plot, plus and cash; with −1 and 100 only the cash; with −1 and 0
 * the empty mark. The other side never holds money, only the plot taken, if that number is a plot.
 * The parts carry keys because they are passed as an array.
 */
export function SehirTradeCard(props: {
  readonly state: SehirState;
  readonly give: number;
  readonly money: number;
  readonly take: number;
}) {
  const l10n = useL10n();
  const { state, give, money, take } = props;
  return (
    <div data-key="sehir-trade-card" style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
      <SideBox caption={gameText(l10n, 'You give', 'Sen verirsin')} dataKey="sehir-offer-give">
        {[
          give >= 0 ? <SidePlot key="plot" state={state} plot={give} /> : null,
          give >= 0 && money > 0 ? (
            <span
              key="plus"
              data-key="sehir-offer-plus"
              aria-hidden="true"
              style={{ color: muted, fontWeight: 800 }}
            >
              +
            </span>
          ) : null,
          money > 0 ? (
            <span
              key="money"
              data-key="sehir-offer-side-money"
              style={{ display: 'flex', alignItems: 'center', gap: 4 }}
            >
              <SehirCoin diameter={14} />
              <span style={{ ...text('title-medium', 800), whiteSpace: 'nowrap' }}>
                {sehirMoney(l10n, money)}
              </span>
            </span>
          ) : null,
        ]}
      </SideBox>
      <SehirIcon name="swap_horiz_rounded" size={28} color="var(--qorta-color-primary)" />
      <SideBox caption={gameText(l10n, 'You get', 'Sen alırsın')} dataKey="sehir-offer-get">
        {[isSehirPlot(take) ? <SidePlot key="plot" state={state} plot={take} /> : null]}
      </SideBox>
    </div>
  );
}

/**
 * The flex setting keeps the one-pixel line from being squeezed away in a column that is short of
 * room.
 */
export function SehirDivider() {
  return (
    <div
      aria-hidden="true"
      style={{ height: 1, flex: 'none', background: 'var(--qorta-color-outline-variant)', margin: '2px 0' }}
    />
  );
}
