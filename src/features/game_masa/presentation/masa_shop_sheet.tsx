// The player's shop: a Buy tab over the table's wares and a Sell tab over the bag's entries the shop
// carries. It sends nothing itself; the opener shows it as a live sheet, so purse and bag follow.

import { useState } from 'react';
import { useL10n } from '../../../l10n/l10n_scope';
import type { MasaCard } from '../domain/masa_seat';
import type { MasaWare } from '../domain/masa_state';
import { MasaTerms } from '../domain/masa_terms';
import { masaPrice, masaSellList, masaWareLine, masaWareOrder } from '../domain/masa_wares';
import { masaWareTexts } from '../l10n/masa_ware_texts';
import { MasaSheetFrame, MasaSheetTitle } from './masa_sheet';
import { MasaWareIcon } from './masa_ware_icons';
import './masa_wares.css';

export interface MasaShopSheetProps {
  /**
   * Used by both tabs: the Buy list is ordered from it, and the Sell list matches the bag against
   * it.
   */
  readonly wares: readonly MasaWare[];
  /** The caller's card from the newest state; null shows an empty box. */
  readonly card: MasaCard | null;
  /**
   * Gets the ware's own name, not the translated label on the row; `onSell` does the same.
   */
  readonly onBuy: (name: string) => void;
  readonly onSell: (name: string) => void;
}

/**
 * One row for both tabs. The label is what the player reads, while `name` only goes into the price
 * button's `data-key`; the price is the button's text.
 */
function WareRow(props: {
  readonly name: string;
  readonly label: string;
  /**
   * Null leaves out the second line under the name.
   */
  readonly line: string | null;
  readonly price: string;
  readonly enabled: boolean;
  readonly onTap: () => void;
}) {
  return (
    // A ware the purse cannot pay is an inactive group: dimmed, its button disabled with it.
    <fieldset
      className="masa-ware-row"
      aria-label={props.label}
      disabled={!props.enabled}
      data-off={props.enabled ? undefined : ''}
    >
      <div className="masa-ware-texts">
        <span className="masa-ware-name" dir="auto">
          {props.label}
        </span>
        {props.line !== null && <span className="masa-ware-line">{props.line}</span>}
      </div>
      <button
        type="button"
        className="masa-ware-price"
        data-key={`masa-shop-${props.name}`}
        disabled={!props.enabled}
        onClick={props.onTap}
      >
        {props.price}
      </button>
    </fieldset>
  );
}

/**
 * Buy rows use the index as key because names may repeat there; Sell rows use the name, so
 * `masaSellList` must give each name once. A Sell label shows the count from 2 upwards: one piece
 * shows the bare name, three add "× 3". A tap passes the name without a count.
 */
export function MasaShopSheet(props: MasaShopSheetProps) {
  const l10n = useL10n();
  const t = masaWareTexts(l10n);
  // Declared before the early return below, so the hooks run in the same order with and without a
  // card. The chosen tab also survives a moment in which the card is null.
  const [tab, setTab] = useState<'buy' | 'sell'>('buy');
  const { card } = props;
  // Without a card there is no purse or bag to read, so neither the frame nor the tabs are drawn.
  if (card === null) {
    return <div className="masa-shop-empty" />;
  }
  // Feeds both the purse display and the Buy check. The price may use up the whole purse: with 10
  // coins a ware for 10 is enabled and one for 11 is not. Sell rows are enabled regardless of the
  // purse.
  const coins = card.bag.coins;
  // A factor makes the frame's height exact, so switching between a long and a short list does not
  // resize the sheet: on an 800 px screen it stays at 528 px.
  return (
    <MasaSheetFrame heightFactor={0.66}>
      <div className="masa-shop">
        <div className="masa-shop-head">
          <MasaSheetTitle text={l10n.masaDmTool('shop')} />
          <span className="masa-shop-purse" data-key="masa-shop-purse" title={t.purse}>
            <span className="masa-shop-coin">
              <MasaWareIcon name="monetization_on" size={20} />
            </span>
            {masaPrice(l10n, coins)}
          </span>
        </div>
        <fieldset className="masa-shop-tabs" aria-label={t.tabs}>
          {(['buy', 'sell'] as const).map((k) => (
            <button
              key={k}
              type="button"
              className="masa-shop-tab"
              data-key={`masa-shop-tab-${k}`}
              aria-pressed={tab === k}
              onClick={() => setTab(k)}
            >
              {k === 'buy' ? t.buy : t.sell}
            </button>
          ))}
        </fieldset>
        <div className="masa-ware-list">
          {tab === 'buy'
            ? masaWareOrder(l10n, props.wares).map((w, i) => (
                <WareRow
                  // biome-ignore lint/suspicious/noArrayIndexKey: wares may share a name
                  key={i}
                  name={w.name}
                  label={MasaTerms.masaThing(l10n, w.name)}
                  line={masaWareLine(l10n, w)}
                  price={masaPrice(l10n, w.cost)}
                  enabled={coins >= w.cost}
                  onTap={() => props.onBuy(w.name)}
                />
              ))
            : masaSellList(props.wares, card.bag).map((r) => (
                <WareRow
                  key={r.name}
                  name={r.name}
                  label={`${MasaTerms.masaThing(l10n, r.name)}${r.count >= 2 ? `  × ${r.count}` : ''}`}
                  line={masaWareLine(l10n, r.ware)}
                  price={masaPrice(l10n, r.price)}
                  enabled={true}
                  onTap={() => props.onSell(r.name)}
                />
              ))}
        </div>
      </div>
    </MasaSheetFrame>
  );
}
