// The offer, sale, counter, my-plots and debt sheets. They keep no state: amounts, the given plot
// and the buyer live in the selection the game view holds.

import type { ReactElement, ReactNode } from 'react';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import { GameCountdown, gameText } from '../../games';
import { SehirDeals } from '../domain/sehir_deals';
import { isSehirPlot, SehirRules } from '../domain/sehir_rules';
import type { SehirDeal } from '../domain/sehir_state';
import { SehirButton } from './sehir_bars';
import { sehirSecondsLeft } from './sehir_card';
import { sehirMoney } from './sehir_look';
import {
  SehirDivider,
  SehirMoneyStepper,
  SehirPlotRow,
  SehirRowButton,
  SehirSheetLabel,
  SehirTradeCard,
} from './sehir_panels';
import { SehirSellSheet } from './sehir_sell_sheet';
import { SehirSheet } from './sehir_sheet_layer';
import {
  SEHIR_DEBT_WINDOW,
  type SehirPlotActionCallback,
  type SehirSheetInput,
  type SehirSheetKind,
  sehirCounterSendable,
  sehirOfferMove,
  sehirOfferSendable,
} from './sehir_sheets';
import type { SehirState } from '../domain/sehir_state';

/**
 * Chooses the sheet for the given kind. All of them work from the same input: they read the state
 * and pick, report edits through its callbacks and hand finished moves to input.send.
 */
export function SehirSheetBody(props: {
  readonly kind: SehirSheetKind;
  readonly input: SehirSheetInput;
  readonly deal: SehirDeal | null;
}) {
  const { kind, input, deal } = props;
  switch (kind) {
    case 'offer':
      return <SehirOfferSheet input={input} />;
    case 'sell':
      return <SehirSellSheet input={input} />;
    case 'counter':
      // A counter needs a deal to answer, so with none there is nothing to draw.
      return deal === null ? null : <SehirCounterSheet input={input} deal={deal} />;
    case 'mine':
      return <SehirMineSheet input={input} />;
    case 'debt':
      return <SehirDebtSheet input={input} />;
  }
}

function SehirOfferSheet(props: { readonly input: SehirSheetInput }) {
  const l10n = useL10n();
  const { input } = props;
  const { state, me, pick } = input;
  // A plot without an entry counts as owner -1, and the title then has an empty name if no face is
  // found for it.
  const owner = state.owner[pick.sel] ?? -1;
  const name = input.faceOf(owner)?.name ?? '';
  const givable = SehirDeals.givable(state, me);
  const rows: ReactNode[] = [
    <SehirTradeCard key="card" state={state} give={pick.give} money={pick.money} take={pick.sel} />,
  ];
  // With no plot to give, the heading is left out too and the offer can only be money.
  if (givable.length > 0) {
    rows.push(<SehirSheetLabel key="label" text={gameText(l10n, 'Your plots', 'Arsaların')} />);
    // Tapping the chosen plot again clears it: with plot 7 picked, a tap on 7 sets -1 and a tap on
    // 9 sets 9. So at most one plot is given.
    for (const t of givable) {
      rows.push(
        <SehirPlotRow
          key={`plot-${t}`}
          state={state}
          plot={t}
          selected={t === pick.give}
          onTap={() => input.setGive(t === pick.give ? -1 : t)}
        />,
      );
    }
  }
  rows.push(
    <SehirMoneyStepper key="money" value={pick.money} bound={state.cashOf(me)} onChange={input.setMoney} />,
  );
  const label = gameText(l10n, 'Send offer', 'Teklif gönder');
  return (
    <SehirSheet
      dataKey="sehir-offer-sheet"
      title={gameText(l10n, `Offer · ${name}`, `Teklif · ${name}`)}
      rows={rows}
      action={
        <SehirButton
          look="filled"
          dataKey="sehir-offer-send"
          onTap={sehirOfferSendable(input) ? () => input.send(sehirOfferMove(state, pick)) : null}
        >
          {label}
        </SehirButton>
      }
    />
  );
}

/**
 * Changes only the price of a deal. The plots are shown without buttons, because the move carries
 * just the deal's id and the new money.
 */
function SehirCounterSheet(props: { readonly input: SehirSheetInput; readonly deal: SehirDeal }) {
  const l10n = useL10n();
  const { input, deal } = props;
  const { state, pick } = input;
  const rows: ReactNode[] = [];
  // Either side may hold no plot: a sale has none to take, and a money offer none to give. Each
  // row is added only for a real one.
  if (isSehirPlot(deal.take)) {
    rows.push(<SehirPlotRow key="take" state={state} plot={deal.take} />);
  }
  if (deal.give >= 0) {
    rows.push(<SehirPlotRow key="give" state={state} plot={deal.give} />);
  }
  rows.push(<SehirDivider key="div" />);
  // The bound is the payer's cash, whoever is countering. In a sale the one who counters is the
  // buyer, so the amount is what they offer; otherwise they own the plot and ask, up to what the
  // sender holds. If the sender has 400, the stepper stops at 400.
  rows.push(
    <SehirMoneyStepper
      key="money"
      value={pick.money}
      bound={state.cashOf(deal.sell ? deal.to : deal.from)}
      onChange={input.setMoney}
      label={
        deal.sell
          ? gameText(l10n, 'Amount you offer', 'Önerdiğin tutar')
          : gameText(l10n, 'Amount you ask', 'İstediğin tutar')
      }
    />,
  );
  return (
    <SehirSheet
      dataKey="sehir-counter-sheet"
      title={gameText(l10n, 'Counter', 'Karşı teklif')}
      rows={rows}
      action={
        <SehirButton
          look="filled"
          dataKey="sehir-counter-send"
          onTap={
            sehirCounterSendable(deal, pick.money, input.busy)
              ? () => input.send({ type: 'counter', id: deal.id, money: pick.money })
              : null
          }
        >
          {gameText(l10n, 'Send counter', 'Karşı teklifi gönder')}
        </SehirButton>
      }
    />
  );
}

/** The row button for a plot of mine: redeem, mortgage or sell a floor; null when none applies. */
export function sehirPlotAction(
  l10n: AppLocalizations,
  state: SehirState,
  plot: number,
  onAction: SehirPlotActionCallback,
  options: { readonly lift?: boolean } = {},
): ReactElement | null {
  // Redeeming is allowed unless the caller turns it off, as the debt sheet does, since it costs
  // cash and would widen the shortfall.
  const lift = options.lift ?? true;
  // Tested first, so a mortgaged plot is never offered a second mortgage or a floor sale.
  if (state.mort[plot] === true) {
    if (!lift) {
      return null;
    }
    const cost = SehirRules.liftCost(plot);
    // The cash checked is that of the plot's owner, as this function isn't told which player is
    // looking.
    const owner = state.owner[plot] ?? -1;
    return (
      <SehirRowButton
        tonal
        dataKey={`sehir-lift-${plot}`}
        label={gameText(
          l10n,
          `Redeem \u2212${sehirMoney(l10n, cost)}`,
          `Geri al \u2212${sehirMoney(l10n, cost)}`,
        )}
        onTap={onAction !== null && state.cashOf(owner) >= cost ? () => onAction('lift', plot) : null}
      />
    );
  }
  // A missing level counts as 1. Levels below 2 have no floor to sell and get the mortgage button;
  // from 2 up only the floor sale is offered, so a plot at level 3 has to come down below 2 before
  // it can be mortgaged here.
  if ((state.level[plot] ?? 1) < 2) {
    const value = sehirMoney(l10n, SehirRules.mortgageValue(plot));
    // When the rules or a busy view forbid the move, the button stays visible with its value but
    // gets no tap handler.
    return (
      <SehirRowButton
        dataKey={`sehir-mortgage-${plot}`}
        label={gameText(l10n, `Mortgage +${value}`, `İpotek +${value}`)}
        onTap={onAction !== null && state.canMortgage(plot) ? () => onAction('mortgage', plot) : null}
      />
    );
  }
  const refund = sehirMoney(l10n, SehirRules.floorRefund(plot));
  return (
    <SehirRowButton
      dataKey={`sehir-sell-${plot}`}
      label={gameText(l10n, `Sell floor +${refund}`, `Kat sat +${refund}`)}
      onTap={onAction !== null && state.canSellFloor(plot) ? () => onAction('sell', plot) : null}
    />
  );
}

/**
 * Returns null while a move is under way, which disables the plot buttons of a sheet all at once.
 * Otherwise the action name is used directly as the move's type, so the names passed by
 * sehirPlotAction must be valid move types.
 */
function plotActionSender(input: SehirSheetInput): SehirPlotActionCallback {
  return input.busy ? null : (action, plot) => input.send({ type: action, tile: plot });
}

/**
 * Lists my plots with the action each one allows, redeeming included. With no plots the title
 * shows 0 and the list is empty.
 */
function SehirMineSheet(props: { readonly input: SehirSheetInput }) {
  const l10n = useL10n();
  const { input } = props;
  const { state, me } = input;
  const plots = state.parcelsOf(me);
  const onAction = plotActionSender(input);
  const n = plots.length;
  return (
    <SehirSheet
      dataKey="sehir-mine-sheet"
      title={gameText(l10n, `My plots · ${n}`, `Mülklerim · ${n} arsa`)}
      note={gameText(
        l10n,
        `Net worth ${sehirMoney(l10n, state.netOf(me))}`,
        `Servet ${sehirMoney(l10n, state.netOf(me))}`,
      )}
      rows={plots.map((t) => (
        <SehirPlotRow key={t} state={state} plot={t} button={sehirPlotAction(l10n, state, t, onAction)} />
      ))}
    />
  );
}

/**
 * Lets a player raise money for a debt and then pay it. Each sale or mortgage comes back as a new
 * state, from which the shortfall, the title and the pay button are worked out again.
 */
function SehirDebtSheet(props: { readonly input: SehirSheetInput }) {
  const l10n = useL10n();
  const { input } = props;
  const { state, me } = input;
  const due = state.debtTotal;
  const cash = state.cashOf(me);
  // With 500 due and 350 in cash this is 150. At 0 or below the money suffices, the same limit as
  // the pay button's cash >= due, so the title and the button agree.
  const short = due - cash;
  // Shared by all rows, so one busy flag blocks them together, just as it blocks paying.
  const onAction = plotActionSender(input);
  // The builder gets the milliseconds left and draws both the bar and the seconds from them. The
  // bar divides by 20000, so 15000 ms fills 75% and 5000 ms fills 25%. That divisor is written out
  // apart from SEHIR_DEBT_WINDOW, so look at both when either changes.
  const countdown = (
    <GameCountdown
      left={input.phaseLeft}
      total={SEHIR_DEBT_WINDOW}
      builder={(ms) => (
        <div data-key="sehir-debt-clock" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <div
            style={{
              flex: 1,
              height: 5,
              borderRadius: 4,
              overflow: 'hidden',
              background: 'color-mix(in srgb, var(--qorta-color-error) 16%, transparent)',
            }}
          >
            <div
              data-key="sehir-debt-fill"
              style={{
                width: `${(ms / 20000) * 100}%`,
                height: '100%',
                background: 'var(--qorta-color-error)',
              }}
            />
          </div>
          <span data-key="sehir-debt-seconds" style={{ fontSize: 'var(--qorta-text-label-small-size)' }}>
            {gameText(l10n, `${sehirSecondsLeft(ms)}s`, `${sehirSecondsLeft(ms)} sn`)}
          </span>
        </div>
      )}
    />
  );
  // The advice to sell or mortgage goes away once the cash is enough, but the countdown stays,
  // since the debt still has to be paid by hand before the time is up.
  return (
    <SehirSheet
      dataKey="sehir-debt-sheet"
      title={
        short <= 0
          ? gameText(l10n, 'You have enough money', 'Para yetiyor')
          : gameText(
              l10n,
              `Not enough money: ${sehirMoney(l10n, short)} short`,
              `Para yetmiyor: ${sehirMoney(l10n, short)} eksik`,
            )
      }
      note={
        short <= 0
          ? null
          : gameText(l10n, 'Sell a floor or mortgage a plot', 'Kat sat ya da arsanı ipotek et')
      }
      countdown={countdown}
      rows={state
        .parcelsOf(me)
        .map((t) => (
          <SehirPlotRow
            key={t}
            state={state}
            plot={t}
            button={sehirPlotAction(l10n, state, t, onAction, { lift: false })}
          />
        ))}
      action={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 6 }}>
          <SehirButton
            look="filled"
            dataKey="sehir-pay"
            onTap={!input.busy && cash >= due ? () => input.send({ type: 'pay' }) : null}
          >
            {gameText(l10n, `Pay · ${sehirMoney(l10n, due)}`, `Öde · ${sehirMoney(l10n, due)}`)}
          </SehirButton>
          <span
            style={{
              textAlign: 'center',
              fontSize: 'var(--qorta-text-body-small-size)',
              color: 'var(--qorta-color-on-surface-variant)',
            }}
          >
            {gameText(l10n, 'If time runs out, the game chooses', 'Süre dolarsa sistem seçer')}
          </span>
        </div>
      }
    />
  );
}
