// The answer to an offer made to the local player: a tribute request is paid or refused, any
// other offer accepted or refused while its terms still pass.
import { useL10n } from '../../../l10n/l10n_scope';
import type { BolgeOffer } from '../domain/bolge_match';
import { BolgeMoveMaps } from '../domain/bolge_move_maps';
import { BolgePacts } from '../domain/bolge_pacts';
import { BolgeBar, BolgeMini } from './bolge_bar';
import type { BolgeBarModel } from './bolge_bar_model';

/** An offer holds this long after it is made. */
export const BOLGE_OFFER_WINDOW_MS = 20_000;

/**
 * Two layouts share the clock and the refusal button. A tribute with `ask` set returns early with
 * a refusal and two payments, of 1 or 2; whatever else comes in falls through to a refusal and a
 * single accept.
 */
export function BolgeIncomingBar(props: { readonly m: BolgeBarModel; readonly offer: BolgeOffer }) {
  const l10n = useL10n();
  const { m, offer } = props;
  const pacts = new BolgePacts(m.match);
  const name = m.nameOf(offer.from);
  // `remaining` is a function, so each call asks the model for the time left at that moment
  // instead of keeping the value from this render.
  const clock = { remaining: () => m.offerLeft(offer), windowMs: BOLGE_OFFER_WINDOW_MS };
  /** An answer while the offer's countdown runs; a tap after it ended sends nothing. */
  const answer = (move: Parameters<BolgeBarModel['act']>[0]) => {
    // The move is looked up while rendering, so a null passes straight to `onTap`; the time is
    // tested inside the returned function because the tap comes later than the render.
    const go = m.act(move);
    return go === null ? null : () => (m.offerLeft(offer) > 0 ? go() : undefined);
  };
  // A refusal needs no terms check, and it goes to `m.act` directly instead of through `answer`.
  const no = (
    <BolgeMini
      key="no"
      icon="cross"
      label={l10n.bolgeNo}
      dataKey="bolge-offer-no"
      onTap={m.act(BolgeMoveMaps.decline(offer.id))}
    />
  );
  if (offer.kind === 'tribute' && offer.ask) {
    return (
      <BolgeBar
        {...clock}
        title={l10n.bolgeAsksTribute(name)}
        sub={l10n.bolgeTributeHint}
        actions={[
          no,
          ...[1, 2].map((n) => (
            <BolgeMini
              key={n}
              icon="send"
              label={l10n.bolgeGiveN(n)}
              main={n === 1}
              dataKey={`bolge-offer-pay-${n}`}
              onTap={
                pacts.termsDeny('tribute', offer.from, offer.to, n, true) === null
                  ? answer(BolgeMoveMaps.accept(offer.id, n))
                  : null
              }
            />
          )),
        ]}
      />
    );
  }
  // The last branch takes each kind other than truce and tribute, so a new kind would be worded as
  // a pact here and in `sub`.
  const title =
    offer.kind === 'truce'
      ? l10n.bolgeOffersTruce(name)
      : offer.kind === 'tribute'
        ? l10n.bolgeOffersTribute(name)
        : l10n.bolgeOffersPact(name);
  const sub =
    offer.kind === 'truce'
      ? l10n.bolgeTruceTerms
      : offer.kind === 'tribute'
        ? l10n.bolgeTributeTerms(offer.amount)
        : l10n.bolgePactTerms(offer.amount);
  // A truce passes null as its amount to `termsDeny`. The check runs again on each render, so the
  // accept button gets a null `onTap` once the terms are denied.
  const amount = offer.kind === 'truce' ? null : offer.amount;
  return (
    <BolgeBar
      {...clock}
      title={title}
      sub={sub}
      stacked
      actions={[
        no,
        <BolgeMini
          key="yes"
          icon="check"
          label={l10n.bolgeAccept}
          main
          dataKey="bolge-offer-yes"
          onTap={
            pacts.termsDeny(offer.kind, offer.from, offer.to, amount, offer.ask) === null
              ? answer(BolgeMoveMaps.accept(offer.id))
              : null
          }
        />,
      ]}
    />
  );
}
