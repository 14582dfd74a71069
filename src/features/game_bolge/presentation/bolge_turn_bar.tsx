// The bar of the local player's turn: the draft on the map turned into one bar with its title,
// detail line, countdown and the turn's actions. Rule helpers preview which actions are allowed.
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import { cssColor } from '../../games';
import '../../../l10n/game_notice_messages';
import { BolgeDeny } from '../domain/bolge_match';
import { BolgeMoveMaps } from '../domain/bolge_move_maps';
import { BolgeMoves } from '../domain/bolge_moves';
import { BolgePacts } from '../domain/bolge_pacts';
import { BolgeSupply } from '../domain/bolge_supply';
import { BolgeBar, BolgeMini } from './bolge_bar';
import type { BolgeBarModel } from './bolge_bar_model';
import { BOLGE_OFFER_WINDOW_MS } from './bolge_offer_bar';
import { BolgeTalkBarRules, bolgeWaitTitle } from './bolge_talk_bar';
import { BolgeVerdict } from './bolge_tally';

/**
 * Indexed by famine.season, in the same order as the remainders in seasonSub with winter at 0.
 * Reordering the list would name the wrong season in the low food title.
 */
const SEASONS = ['winter', 'spring', 'summer', 'autumn'] as const;

/**
 * Four rounds make a year. Round 5 leaves 1 and is spring again; round 4 leaves 0 and falls to the
 * default, winter.
 */
function seasonSub(l10n: AppLocalizations, round: number): string {
  switch (round % 4) {
    case 1:
      return l10n.bolgeSpring;
    case 2:
      return l10n.bolgeSummer;
    case 3:
      return l10n.bolgeAutumn;
    default:
      return l10n.bolgeWinter;
  }
}

/** Whether the stepper's plus is allowed. */
export function bolgeCanGrow(m: BolgeBarModel): boolean {
  // One troop must stay in the source: a city of 6 can send at most 5.
  const most = (m.match.units[m.from] ?? 0) - 1;
  if (m.send >= most) {
    // The source has given all it can, so only a joined city can add more, and it must keep one
    // troop too. A city of 5 giving 3 still has room, since 3 < 4; at 4 it has none.
    return [...m.joint].some(([c, n]) => n < (m.match.units[c] ?? 0) - 1);
  }
  if (m.joint.size === 0) {
    return true;
  }
  // Below the source's own limit, a joint attack is also capped by its combined total: with room
  // for 15, a total of 13 may still grow.
  return m.total < new BolgeMoves(m.match).jointRoom(m.to);
}

/**
 * The button that adds troops to one city. A city of -1 means no source is chosen: the button then
 * shows its gain as a preview but can't be tapped.
 */
function AddAction(props: { readonly m: BolgeBarModel; readonly city: number; readonly main?: boolean }) {
  const { m, city } = props;
  const supply = new BolgeSupply(m.match);
  // Without a city there is no addGain to ask for, so the preview depends only on whether the seat
  // is fed: 8 if it is, 4 if not.
  const gain = city < 0 ? (supply.fed(m.seat) ? 8 : 4) : supply.addGain(city);
  // The range test comes first, so the rule is never asked about city -1.
  const allowed = city >= 0 && new BolgeMoves(m.match).addDeny(m.seat, city) === null;
  return (
    <BolgeMini
      icon="plusCircle"
      label={`+${gain} · 🌾 1`}
      main={props.main === true}
      dataKey="bolge-add"
      onTap={allowed ? m.act(BolgeMoveMaps.add(city)) : null}
    />
  );
}

function EndAction(props: { readonly m: BolgeBarModel }) {
  const l10n = useL10n();
  return (
    <BolgeMini
      icon="check"
      label={l10n.bolgeEndTurn}
      dataKey="bolge-end"
      onTap={props.m.act(BolgeMoveMaps.end())}
    />
  );
}

/**
 * Picks the first state that fits, in a fixed order: no source, refused target, chosen target,
 * fort choice, city actions. The missing source has to be handled first, because the later states
 * all read the source city's name or troops. useL10n stays above the early returns, since React
 * needs the same hooks on every render.
 */
export function BolgeTurnBar(props: { readonly model: BolgeBarModel }) {
  const l10n = useL10n();
  const m = props.model;
  const match = m.match;
  const names = m.map.names;
  const moves = new BolgeMoves(match);
  const supply = new BolgeSupply(match);
  // The turn's countdown, spread into the bars below. The bar of a waiting offer is the exception
  // and runs on the offer's own time.
  const clock = { remaining: m.remaining, windowMs: match.turnTime };
  const sourceTitle = () => l10n.bolgeSourceTitle(names[m.from] ?? '', match.units[m.from] ?? 0);

  // A: no source.
  if (m.from < 0) {
    const turnLine = l10n.bolgeTurnLine(match.moves);
    const famine = supply.famine(m.map, m.seat);
    const actions = [<AddAction key="add" m={m} city={-1} />, <EndAction key="end" m={m} />];
    // Low food comes before a waiting offer and the season line, so the warning can't be hidden by
    // either. The turn line moves below it.
    if (famine !== null) {
      return (
        <BolgeBar
          {...clock}
          title={l10n.gameBsLowFood(SEASONS[famine.season], famine.count)}
          sub={turnLine}
          stacked
          actions={actions}
        />
      );
    }
    const waiting = BolgeTalkBarRules.outgoing(m);
    if (waiting !== null) {
      // The player's own offer waits within the turn: its line and countdown until it is answered or lapses.
      return (
        <div data-key="bolge-offer-waiting">
          <BolgeBar
            title={turnLine}
            sub={bolgeWaitTitle(l10n, waiting, m.nameOf(waiting.to))}
            remaining={() => m.offerLeft(waiting)}
            windowMs={BOLGE_OFFER_WINDOW_MS}
            actions={actions}
          />
        </div>
      );
    }
    return <BolgeBar {...clock} title={turnLine} sub={seasonSub(l10n, match.round)} actions={actions} />;
  }

  // B: target refused by a tribute or a truce.
  const blockedOwner = m.blocked >= 0 ? (match.owner[m.blocked] ?? -1) : -1;
  // A neutral blocked city has no owner to name, so it falls through to the later states. The
  // truce is looked up first, and a refusal without one is worded as tribute.
  if (m.blocked >= 0 && blockedOwner >= 0) {
    const name = m.nameOf(blockedOwner);
    const sub = new BolgePacts(match).inTruce(m.seat, blockedOwner)
      ? l10n.bolgeTruceWith(name)
      : l10n.bolgePaidTribute(name);
    return (
      <BolgeBar
        {...clock}
        title={sourceTitle()}
        sub={sub}
        actions={[<AddAction key="add" m={m} city={m.from} />, <EndAction key="end" m={m} />]}
      />
    );
  }

  // C: the send bar.
  if (m.to >= 0) {
    // A neutral city has owner -1 and so counts as hostile: it is attacked, not moved into.
    const hostile = match.owner[m.to] !== m.seat;
    const from = names[m.from] ?? '';
    const target = names[m.to] ?? '';
    // A source needs 3 troops to offer a choice, because with 2 it can send only 1. A joined city
    // brings its own troops to step through, so it shows the stepper even for a small source.
    const stepper =
      (match.units[m.from] ?? 0) >= 3 || m.joint.size > 0
        ? {
            amount: m.total,
            onLess: m.total >= 2 && !m.busy ? () => m.onStep(-1) : null,
            onMore: !m.busy && bolgeCanGrow(m) ? () => m.onStep(1) : null,
          }
        : null;
    // The joint case is tested first, because attack and move carry a single source and would
    // leave the joined cities out.
    const move =
      m.joint.size > 0
        ? BolgeMoveMaps.joint(m)
        : hostile
          ? BolgeMoveMaps.attack(m.from, m.to, m.send)
          : BolgeMoveMaps.move(m.from, m.to, m.send);
    const go = (
      <BolgeMini
        key="go"
        icon={hostile ? 'crosshair' : 'arrows'}
        label={hostile ? l10n.bolgeAttack : l10n.bolgeMove}
        main
        dataKey="bolge-go"
        onTap={m.act(move)}
      />
    );
    if (!hostile) {
      return (
        <BolgeBar
          {...clock}
          title={`${from} › ${target}`}
          sub={l10n.bolgeMoveLine(m.send, (match.units[m.from] ?? 0) - m.send)}
          stepper={stepper}
          actions={[go]}
        />
      );
    }
    const defence = m.power(l10n, m.to, supply.defence(m.to));
    if (m.joint.size > 0) {
      // The source leads and the joined cities follow in the order they were put in the map, as in
      // "c1 + c0".
      const title = [from, ...[...m.joint.keys()].map((c) => names[c] ?? '')].join(' + ');
      const ally = match.owner[m.to] ?? -1;
      // The owner test keeps neutral targets out of the pact lookup. When the target is an ally,
      // the warning replaces even a tip.
      const betraying = ally >= 0 && new BolgePacts(match).allied(m.seat, ally);
      return (
        <BolgeBar
          {...clock}
          title={`${title} › ${target}`}
          sub={
            betraying
              ? l10n.bolgeBreaksPact(m.nameOf(ally))
              : (m.tip ?? l10n.bolgeAttackLine(m.total, defence))
          }
          subLines={m.tip !== null || betraying ? 2 : 1}
          stepper={stepper}
          actions={[go]}
        />
      );
    }
    const fort = supply.fortAttack(m.from);
    const outcome = moves.outcome(m.map, m.to, m.send, m.from);
    const owner = match.owner[m.to] ?? -1;
    const betrays = owner >= 0 && new BolgePacts(match).allied(m.seat, owner);
    // An open outcome is explained by its cause: a shield if the owner has one left, otherwise
    // help. A neutral target goes straight to the help text, so shields is not read at index -1.
    // Any outcome other than wins or mayHold reads as not enough.
    const verdict =
      outcome === 'wins' ? (
        <BolgeVerdict text={l10n.bolgeYouTake} color={cssColor(0xff1b7f4b)} />
      ) : outcome === 'mayHold' ? (
        <BolgeVerdict
          text={
            owner < 0 || (match.shields[owner] ?? 0) < 1 ? l10n.bolgeHelpMayCome : l10n.bolgeShieldPossible
          }
          color={cssColor(0xffb26a00)}
        />
      ) : (
        <BolgeVerdict text={l10n.bolgeNotEnough} color={cssColor(0xffd32f2f)} />
      );
    // One line has to serve several messages, so they rank: broken alliance, tip, join hint, then
    // the figures. The fort's bonus is spelled out only when there is one, such as 2 + 2 = 4.
    const sub = betrays
      ? l10n.bolgeBreaksPact(m.nameOf(owner))
      : (m.tip ??
        (m.joinable
          ? l10n.bolgeJoinHint
          : fort < 1
            ? l10n.bolgeAttackLine(m.send, defence)
            : l10n.bolgeAttackFortLine(m.send, fort, defence)));
    return (
      <BolgeBar
        {...clock}
        title={`${from}${fort >= 1 ? l10n.bolgeFortSuffix : ''} › ${target}`}
        sub={sub}
        subLines={m.tip !== null || betrays ? 2 : 1}
        verdict={verdict}
        stepper={stepper}
        actions={[go]}
      />
    );
  }

  // Both remaining states use this list. If the fort choice is open but no fort can move, the bar
  // falls through to the city actions.
  const forts = moves.movableForts(m.map, m.seat, m.from);
  // D: the fort choice.
  if (m.fortMove && forts.length > 0) {
    // A tapped fort counts only while it is in the movable list. Otherwise a single movable fort
    // is taken by itself, and with several the value stays -1: for forts 0 and 3, fortTo 3 gives
    // 3, but no pick gives -1 and disables Move.
    const moving = forts.includes(m.fortTo) ? m.fortTo : forts.length === 1 ? forts[0] : -1;
    const newAllowed = moves.fortDeny(m.map, m.seat, m.from) === null;
    return (
      <BolgeBar
        {...clock}
        title={l10n.bolgeFortTitle(names[m.from] ?? '')}
        sub={moving < 0 ? l10n.bolgeFortPickHint : l10n.bolgeFortMoveHint(names[moving] ?? '')}
        actions={[
          <BolgeMini
            key="cancel"
            icon="cross"
            label={l10n.bolgeCancel}
            dataKey="bolge-fort-cancel"
            onTap={() => m.onFortMove(false)}
          />,
          <BolgeMini
            key="new"
            icon="fort"
            label={l10n.bolgeFortNew}
            dataKey="bolge-fort-new"
            onTap={newAllowed ? m.act(BolgeMoveMaps.fort(m.from)) : null}
          />,
          <BolgeMini
            key="move"
            icon="arrows"
            label={l10n.bolgeFortMove}
            main
            dataKey="bolge-fort-move"
            onTap={moving >= 0 ? m.act(BolgeMoveMaps.fortMove(m.from, moving)) : null}
          />,
        ]}
      />
    );
  }

  // E: the city actions.
  const deny = moves.fortDeny(m.map, m.seat, m.from);
  // Winter and missing food leave the fort button visible but disabled. Any other refusal hides
  // it, unless a fort can be moved here.
  const fortShows = !(
    deny !== null &&
    deny !== BolgeDeny.winter &&
    deny !== BolgeDeny.noFood &&
    forts.length === 0
  );
  let sub: string;
  if (fortShows) {
    sub = match.winter ? l10n.bolgeNoWinterBuild : l10n.bolgeFortLine;
  } else {
    const g = supply.addGain(m.from);
    // Held means more than 3 rounds: with since at 2, round 5 gives 3 and is still a new city,
    // round 6 gives 4 and is not.
    if (match.round - (match.since[m.from] ?? 0) > 3) {
      sub = g === 8 ? l10n.bolgeStoresFull : l10n.bolgeStoresLow(g);
    } else {
      sub = l10n.bolgeNewCity(g);
    }
  }
  // The condition is the exact opposite of the fort button's main flag below, so the two are never
  // highlighted together.
  const actions = [<AddAction key="add" m={m} city={m.from} main={deny !== null && forts.length === 0} />];
  if (fortShows) {
    // Shows the price of moving, 3, only when building is refused but a fort can move. If both are
    // possible it shows the building price, 6. The tap that opens the choice checks busy itself,
    // because it doesn't go through act.
    const cost = deny !== null && forts.length > 0 ? 3 : 6;
    actions.push(
      <BolgeMini
        key="fort"
        icon="fort"
        label={l10n.bolgeFortAction(cost)}
        main={deny === null || forts.length > 0}
        dataKey="bolge-fort"
        onTap={
          forts.length > 0
            ? m.busy
              ? null
              : () => m.onFortMove(true)
            : deny === null
              ? m.act(BolgeMoveMaps.fort(m.from))
              : null
        }
      />,
    );
  }
  actions.push(<EndAction key="end" m={m} />);
  return <BolgeBar {...clock} title={sourceTitle()} sub={sub} actions={actions} />;
}
