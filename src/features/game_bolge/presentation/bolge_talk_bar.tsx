// The diplomacy bar: composing an offer or a gift to another player, answering an offer made to
// the local player, the latest notice, or the local player's own offer while it waits. The
// diplomacy rules preview what may be sent; the server decides.
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import type { BolgeTalk } from '../domain/bolge_draft';
import { BolgeDeny, type BolgeOffer } from '../domain/bolge_match';
import { type BolgeMoveMap, BolgeMoveMaps } from '../domain/bolge_move_maps';
import { BolgePacts } from '../domain/bolge_pacts';
import { BolgeBar, BolgeMini } from './bolge_bar';
import type { BolgeBarModel } from './bolge_bar_model';
import { BOLGE_OFFER_WINDOW_MS, BolgeIncomingBar } from './bolge_offer_bar';

/**
 * False for a watcher, whose seat is -1, and for a seat number beyond the match. Composer and
 * offers depend on it.
 */
function seated(m: BolgeBarModel): boolean {
  return m.seat >= 0 && m.seat < m.match.seats;
}

/**
 * `shows` decides about the slot and BolgeTalkBar fills it, with the same order in both: incoming
 * offer, composer, notice, own offer. Change them together, or the slot may go to a bar that
 * renders nothing.
 */
export const BolgeTalkBarRules = {
  /** Whether the talk bar takes the bar slot. */
  shows(m: BolgeBarModel): boolean {
    // An offer to the player lapses in 20 s: it takes the bar from a composer or a chosen city.
    if (BolgeTalkBarRules.incoming(m) !== null) {
      return true;
    }
    // A leftover composer does not count for a watcher; BolgeTalkBar applies the same test before
    // drawing it.
    if (seated(m) && m.talk !== null) {
      return true;
    }
    // From here on a chosen source city wins, so notices and the player's own offer stay hidden
    // while a move is being built.
    if (m.from >= 0) {
      return false;
    }
    // No seat is needed for this one: watchers see notices too.
    if (m.notice !== null) {
      return true;
    }
    // On the player's own pick or turn a waiting offer does not take the slot, which is left for
    // the bar that plays the move.
    if (m.match.turn === m.seat && (m.match.stage === 'pick' || m.match.stage === 'turn')) {
      return false;
    }
    return BolgeTalkBarRules.outgoing(m) !== null;
  },

  // The local seat's first offer that still has time left. Lapsed ones may linger in the list and
  // are passed over.
  outgoing(m: BolgeBarModel): BolgeOffer | null {
    return seated(m) ? (m.match.offers.find((o) => o.from === m.seat && m.offerLeft(o) > 0) ?? null) : null;
  },

  /** The first offer to the local seat whose terms still pass. */
  incoming(m: BolgeBarModel): BolgeOffer | null {
    if (!seated(m)) {
      return null;
    }
    const pacts = new BolgePacts(m.match);
    return (
      m.match.offers.find((o) => {
        // An offer whose countdown ended has lapsed, as the server has it.
        if (o.to !== m.seat || m.offerLeft(o) <= 0) {
          return false;
        }
        // The sum to test the terms with. A tribute request names none, so it is tested with 1,
        // the smallest payment; a truce has no sum at all; a pact or a tribute on offer uses its
        // own, such as 3.
        const amount = o.kind === 'tribute' && o.ask ? 1 : o.kind === 'truce' ? null : o.amount;
        return pacts.termsDeny(o.kind, o.from, o.to, amount, o.ask) === null;
      }) ?? null
    );
  },

  /** How long until the next of the local seat's offers lapses; null when none is running. */
  nextLapse(m: BolgeBarModel): number | null {
    if (!seated(m)) {
      return null;
    }
    // Lapsed offers are dropped first, since they would otherwise win the minimum: 12000, -300 and
    // 4000 give 4000. The empty case needs its own answer because Math.min() without arguments is
    // Infinity.
    const left = m.match.offers
      .filter((o) => o.to === m.seat || o.from === m.seat)
      .map((o) => m.offerLeft(o))
      .filter((ms) => ms > 0);
    return left.length === 0 ? null : Math.min(...left);
  },
} as const;

/** The line of the local player's own offer while it waits: "Alliance offer: Ada". */
export function bolgeWaitTitle(l10n: AppLocalizations, offer: BolgeOffer, to: string): string {
  // A tribute reads as a request or as an offer, depending on `ask`; the default case is the pact.
  switch (offer.kind) {
    case 'truce':
      return l10n.bolgeWaitTruce(to);
    case 'tribute':
      return offer.ask ? l10n.bolgeWaitAsk(to) : l10n.bolgeWaitTribute(to);
    default:
      return l10n.bolgeWaitPact(to);
  }
}

/**
 * Returns the first bar that applies. The amounts being composed live in `m.talk` and not in the
 * component, so each stepper tap goes through onTalk and comes back as a new model.
 */
export function BolgeTalkBar(props: { readonly model: BolgeBarModel }) {
  const l10n = useL10n();
  const m = props.model;
  const pacts = new BolgePacts(m.match);
  const me = m.seat;
  // Composers count down the time of the running stage; the waiting offer at the end has a window
  // of its own.
  const composer = { remaining: m.remaining, windowMs: m.stageTime };
  /** Sends and closes the composer; none while busy. */
  const send = (move: BolgeMoveMap) => {
    // A null from `act` is passed on as the tap handler, which leaves the button disabled.
    const go = m.act(move);
    return go === null
      ? null
      : () => {
          go();
          m.onTalk(null);
        };
  };
  // Returns a tap handler that keeps the seat and step and replaces only the amount.
  const retalk = (talk: BolgeTalk, amount: number) => () => m.onTalk({ ...talk, amount });

  // Comes before the composer, so an arriving offer covers it without clearing `m.talk`: once the
  // offer is gone, the composer is drawn again.
  const incoming = BolgeTalkBarRules.incoming(m);
  if (incoming !== null) {
    return <BolgeIncomingBar m={m} offer={incoming} />;
  }
  const talk = seated(m) ? m.talk : null;
  if (talk !== null) {
    const seat = talk.seat;
    const name = m.nameOf(seat);
    switch (talk.step) {
      case 'menu': {
        const myTurn = m.match.turn === me && m.match.stage === 'turn';
        // The menu entry opens when at least one direction is possible, tested with the smallest
        // gift of 1 or with a request. The tribute step then checks each of its buttons
        // separately.
        const tributeOk =
          pacts.offerDeny('tribute', me, seat, { amount: 1, ask: false }) === null ||
          pacts.offerDeny('tribute', me, seat, { ask: true }) === null;
        // Tested with 0 food, the least a pact can carry, so an empty store does not block the
        // entry.
        const actions = [
          <BolgeMini
            key="pact"
            label={l10n.bolgeMenuPact}
            dataKey="bolge-menu-pact"
            onTap={
              pacts.offerDeny('pact', me, seat, { amount: 0, ask: false }) === null
                ? () => m.onTalk({ amount: 0, seat, step: 'pact' })
                : null
            }
          />,
        ];
        // A rule switched off for this match leaves its button out, while a move refused at the
        // moment only disables it.
        if (m.match.harac) {
          actions.push(
            <BolgeMini
              key="tribute"
              label={l10n.bolgeMenuTribute}
              dataKey="bolge-menu-tribute"
              onTap={tributeOk ? () => m.onTalk({ amount: 1, seat, step: 'tribute' }) : null}
            />,
          );
        }
        if (m.match.ateskes) {
          actions.push(
            <BolgeMini
              key="truce"
              label={l10n.bolgeMenuTruce}
              dataKey="bolge-menu-truce"
              onTap={pacts.offerDeny('truce', me, seat) === null ? send(BolgeMoveMaps.truce(seat)) : null}
            />,
          );
        }
        // Opens if a gift of 1 passes, the lowest amount that step can show.
        actions.push(
          <BolgeMini
            key="give"
            label={l10n.bolgeMenuGive}
            dataKey="bolge-menu-give"
            onTap={
              pacts.giveDeny(me, seat, 1) === null ? () => m.onTalk({ amount: 1, seat, step: 'give' }) : null
            }
          />,
        );
        if (myTurn) {
          // The turn's own bar is out of sight while the menu is open: its end stays at hand.
          actions.push(
            <BolgeMini
              key="end"
              icon="check"
              label={l10n.bolgeEndTurn}
              dataKey="bolge-end"
              onTap={send(BolgeMoveMaps.end())}
            />,
          );
        }
        // Why Alliance is greyed for the rest of the game: a broken alliance bars new ones.
        const broke =
          pacts.offerDeny('pact', me, seat, { amount: 0, ask: false }) === BolgeDeny.traitor
            ? m.match.traitors.includes(me)
              ? l10n.bolgeYouBrokePact
              : l10n.bolgeTheyBrokePact(name)
            : null;
        // On another player's turn the title also says whose turn it is. The reason for a barred
        // alliance gets a second line of room.
        return (
          <BolgeBar
            {...composer}
            title={myTurn ? name : `${name} · ${m.turnText(m.match.turn)}`}
            sub={broke}
            subLines={broke === null ? 1 : 2}
            actions={actions}
          />
        );
      }
      // Tribute has no stepper: asking, giving 1 and giving 2 are separate moves, each tested on
      // its own and sent with one tap.
      case 'tribute':
        return (
          <BolgeBar
            {...composer}
            title={l10n.bolgeTributeTo(name)}
            sub={l10n.bolgeTributeHint}
            actions={[
              <BolgeMini
                key="ask"
                label={l10n.bolgeAsk}
                dataKey="bolge-tribute-ask"
                onTap={
                  pacts.offerDeny('tribute', me, seat, { ask: true }) === null
                    ? send(BolgeMoveMaps.askTribute(seat))
                    : null
                }
              />,
              ...[1, 2].map((n) => (
                <BolgeMini
                  key={n}
                  icon="send"
                  label={l10n.bolgeGiveN(n)}
                  main={n === 1}
                  dataKey={`bolge-tribute-give-${n}`}
                  onTap={
                    pacts.offerDeny('tribute', me, seat, { amount: n }) === null
                      ? send(BolgeMoveMaps.tribute(seat, n))
                      : null
                  }
                />
              )),
            ]}
          />
        );
      case 'pact': {
        // The same test serves the lowering loop, the plus button and the send button, so these
        // cannot disagree about the limit.
        const ok = (a: number) => pacts.offerDeny('pact', me, seat, { amount: a }) === null;
        let a = talk.amount;
        // Lowers a stored amount that has become too high: 6 with only 2 allowed goes 6, 5, 4, 3,
        // 2. The loop stops at 0 without testing it, so the send button tests the result again.
        while (a > 0 && !ok(a)) {
          a -= 1;
        }
        // What is shown, stepped and sent is the lowered `a`, not talk.amount; the stored value
        // changes only when a stepper is tapped.
        return (
          <BolgeBar
            {...composer}
            title={l10n.bolgePactTo(name)}
            sub={a < 1 ? l10n.bolgeUntilWinter : l10n.bolgeUntilWinterFood(a)}
            stepper={{
              amount: a,
              unit: 'food',
              onLess: a >= 1 && !m.busy ? retalk(talk, a - 1) : null,
              onMore: ok(a + 1) && !m.busy ? retalk(talk, a + 1) : null,
            }}
            actions={[
              <BolgeMini
                key="go"
                icon="handshake"
                label={l10n.bolgeOfferGo}
                main
                dataKey="bolge-pact-go"
                onTap={ok(a) ? send(BolgeMoveMaps.pact(seat, a)) : null}
              />,
            ]}
          />
        );
      }
      case 'give': {
        const ok = (a: number) => pacts.giveDeny(me, seat, a) === null;
        // A gift is at least 1, so a stored 0 starts there. The loop also ends at 1 when even that
        // is refused, and then the send button is off.
        let a = talk.amount > 0 ? talk.amount : 1;
        while (a > 1 && !ok(a)) {
          a -= 1;
        }
        // Minus works from 2 up, which keeps the lowest gift at 1; plus needs one more unit to
        // pass the same test.
        return (
          <BolgeBar
            {...composer}
            title={l10n.bolgeGiveTo(name)}
            stepper={{
              amount: a,
              unit: 'food',
              onLess: a >= 2 && !m.busy ? retalk(talk, a - 1) : null,
              onMore: ok(a + 1) && !m.busy ? retalk(talk, a + 1) : null,
            }}
            actions={[
              <BolgeMini
                key="go"
                icon="send"
                label={l10n.bolgeGiveGo}
                main
                dataKey="bolge-give-go"
                onTap={ok(a) ? send(BolgeMoveMaps.give(seat, a)) : null}
              />,
            ]}
          />
        );
      }
    }
  }

  // Reached only without an incoming offer or an open composer. A notice has no buttons and no
  // countdown.
  if (m.notice !== null) {
    return <BolgeBar title={m.notice.title} sub={m.notice.line} />;
  }
  const waiting = BolgeTalkBarRules.outgoing(m);
  // Nothing to say: the bar renders nothing, which matches `shows` returning false.
  if (waiting === null) {
    return null;
  }
  // The time left is handed over as a function, so that the bar can read it again as it runs down.
  // It is measured against the offer's window, not the stage's.
  return (
    <div data-key="bolge-offer-waiting">
      <BolgeBar
        title={bolgeWaitTitle(l10n, waiting, m.nameOf(waiting.to))}
        sub={l10n.bolgeWaitingAnswer}
        remaining={() => m.offerLeft(waiting)}
        windowMs={BOLGE_OFFER_WINDOW_MS}
      />
    </div>
  );
}
