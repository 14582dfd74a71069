// The sale sheet: one of my plots offered to a buyer of my choice for an amount I ask.

import type { ReactNode } from 'react';
import { useL10n } from '../../../l10n/l10n_scope';
import { gameText } from '../../games';
import { SehirDeals } from '../domain/sehir_deals';
import type { SehirMove } from '../domain/sehir_pick';
import type { SehirState } from '../domain/sehir_state';
import { SehirButton } from './sehir_bars';
import { SehirFace } from './sehir_card';
import { sehirMoney } from './sehir_look';
import { SehirCheck, SehirDivider, SehirMoneyStepper, SehirPlotRow, SehirSheetLabel } from './sehir_panels';
import { SehirSheet } from './sehir_sheet_layer';
import type { SehirSheetInput } from './sehir_sheets';

/** The stepper's bound: the chosen buyer's cash, else the richest buyer's (0 with none). */
export function sehirSaleBound(state: SehirState, me: number, buyer: number): number {
  // A buyer of -1 means that none has been chosen yet, and seat 0 is a valid choice.
  if (buyer >= 0) {
    return state.cashOf(buyer);
  }
  // With buyers holding 300 and 900 the bound is 900. Choosing the first drops it to 300, and an
  // amount of 500 set earlier then fails the send test below until it is lowered.
  return SehirDeals.buyers(state, me).reduce((m, b) => Math.max(m, state.cashOf(b)), 0);
}

export function sehirSaleMove(pick: {
  readonly buyer: number;
  readonly sel: number;
  readonly money: number;
}): SehirMove {
  return { type: 'offer', sell: true, target: pick.buyer, give: pick.sel, money: pick.money };
}

export function sehirSaleSendable(input: SehirSheetInput): boolean {
  const { pick, state } = input;
  // The buyer is tested before the cash lookup, so -1 is never looked up as a seat. For a buyer
  // with 300, amounts from 1 to 300 pass, while 0 and 301 do not.
  return !input.busy && pick.buyer >= 0 && pick.money >= 1 && pick.money <= state.cashOf(pick.buyer);
}

/**
 * One buyer as a toggle-style button with face, name and cash. It holds no selection itself: a tap
 * reports the seat through chooseBuyer, and the pressed state and check mark follow from the pick
 * that comes back.
 */
function BuyerRow(props: { readonly input: SehirSheetInput; readonly seat: number }) {
  const l10n = useL10n();
  const { input, seat } = props;
  // The face may be missing; the row then has an empty name and no picture but can still be
  // chosen.
  const face = input.faceOf(seat);
  const on = input.pick.buyer === seat;
  const name = face?.name ?? '';
  return (
    <button
      type="button"
      data-key={`sehir-buyer-${seat}`}
      aria-pressed={on}
      onClick={() => input.chooseBuyer(seat)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        minHeight: 48,
        width: '100%',
        border: 'none',
        background: 'transparent',
        color: 'inherit',
        font: 'inherit',
        cursor: 'pointer',
        padding: '4px 0',
        textAlign: 'left',
      }}
    >
      {face !== undefined ? <SehirFace face={face} size={32} /> : null}
      <span style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minWidth: 0 }}>
        <span
          dir="auto"
          style={{
            fontSize: 'var(--qorta-text-title-small-size)',
            fontWeight: 800,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {name}
        </span>
        <span
          style={{
            fontSize: 'var(--qorta-text-body-small-size)',
            color: 'var(--qorta-color-on-surface-variant)',
          }}
        >
          {gameText(
            l10n,
            `Cash ${sehirMoney(l10n, input.state.cashOf(seat))}`,
            `Parası ${sehirMoney(l10n, input.state.cashOf(seat))}`,
          )}
        </span>
      </span>
      <SehirCheck on={on} dataKey={`sehir-buyer-check-${seat}`} />
    </button>
  );
}

/**
 * Draws the sale from the current pick and sends every change back through input, so the bound,
 * the check marks and the send button are worked out anew on each render and cannot drift apart.
 */
export function SehirSellSheet(props: { readonly input: SehirSheetInput }) {
  const l10n = useL10n();
  const { input } = props;
  const { state, me, pick } = input;
  // Buyer rows are keyed by seat, which keeps each button's identity, and with it the focus, when
  // the list of buyers changes.
  const rows: ReactNode[] = [
    <SehirPlotRow key="plot" state={state} plot={pick.sel} />,
    <SehirDivider key="d1" />,
    <SehirSheetLabel key="label" text={gameText(l10n, 'Buyer', 'Alıcı')} />,
    ...SehirDeals.buyers(state, me).map((b) => <BuyerRow key={`buyer-${b}`} input={input} seat={b} />),
    <SehirDivider key="d2" />,
    <SehirMoneyStepper
      key="money"
      value={pick.money}
      bound={sehirSaleBound(state, me, pick.buyer)}
      onChange={input.setMoney}
      label={gameText(l10n, 'Amount you ask', 'İstediğin tutar')}
    />,
  ];
  return (
    <SehirSheet
      dataKey="sehir-sell-sheet"
      title={gameText(l10n, 'Sale offer', 'Satış teklifi')}
      rows={rows}
      action={
        <SehirButton
          look="filled"
          dataKey="sehir-sell-send"
          onTap={sehirSaleSendable(input) ? () => input.send(sehirSaleMove(pick)) : null}
        >
          {gameText(l10n, 'Send offer', 'Teklif gönder')}
        </SehirButton>
      }
    />
  );
}
