// The bar slot under the territory map: the fight line, the talk bar, or by stage the start
// choice, the turn bar, the answer to an attack, the helper's answer or a waiting line.
import { type ReactNode, useEffect, useReducer } from 'react';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import type { BolgeFight } from '../domain/bolge_fight';
import { clampTo } from '../domain/bolge_json';
import { BolgeMoveMaps } from '../domain/bolge_move_maps';
import { BolgeBar, BolgeMini } from './bolge_bar';
import type { BolgeBarModel } from './bolge_bar_model';
import { useBolgeLive } from './bolge_live_value';
import { BolgeTalkBar, BolgeTalkBarRules } from './bolge_talk_bar';
import { BolgeTurnBar } from './bolge_turn_bar';

/**
 * The whole window of a start choice, handed to the bar beside the time left, which comes from the
 * model. The turn stage takes its window from the match instead.
 */
const PICK_MS = 18_000;
/**
 * Shared by the shield and help stages, for the seat that answers as well as for those who wait.
 */
const ANSWER_MS = 5_000;

/**
 * The line with a countdown and no actions, for a seat that has nothing to press. If the model
 * carries a next-game element, it goes below the bar, so the other bars don't show it.
 */
function WaitingLine(props: {
  readonly m: BolgeBarModel;
  readonly title: string;
  readonly windowMs: number;
  readonly sub?: string;
}) {
  const bar = (
    <BolgeBar
      title={props.title}
      sub={props.sub ?? null}
      remaining={props.m.remaining}
      windowMs={props.windowMs}
    />
  );
  if (props.m.next == null) {
    return bar;
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {bar}
      <div style={{ margin: '2px 12px 0', display: 'flex', flexDirection: 'column' }}>{props.m.next}</div>
    </div>
  );
}

/** The fight line, following the running fight's counts on every frame without a rebuild. */
function FightLine(props: { readonly m: BolgeBarModel }) {
  const l10n = useL10n();
  const { m } = props;
  const live = m.live ?? null;
  // With a live source the line is worked out from the fight as it is now, otherwise from the
  // model's fight. Title and detail travel as one string, so two frames with the same counts give
  // equal values.
  const line = useBolgeLive(live?.ticks ?? null, () => fightLine(l10n, m, live?.fightNow() ?? m.fight));
  if (line === null) {
    return null;
  }
  // Undoes the join in fightLine. A title with a line break of its own would push the detail out
  // of place.
  const [title, sub] = line.split('\n');
  return <BolgeBar title={title ?? ''} sub={sub ?? ''} />;
}

/** The fight line's title and detail line, joined by a line break; null without a fight. */
function fightLine(l10n: AppLocalizations, m: BolgeBarModel, f: BolgeFight | null): string | null {
  if (f === null) {
    return null;
  }
  const city = m.map.names[f.to] ?? '';
  // The check for a real seat matters: a watcher has seat -1 and a free city has defender -1, so
  // without it the watcher would be told they are defending.
  const defending = m.seat >= 0 && m.seat === f.defender;
  let title: string;
  if (m.seat >= 0 && m.seat === f.seat) {
    if (f.defender < 0) {
      // A free city reads as taken from 1.8 on, and then just if the attack is strictly stronger.
      // With 5 sent against 3 and no bonus, 3 < 5 holds; at 5 against 5 the title stays on taking.
      title = f.t >= 1.8 && f.defense + f.bonus < f.send ? l10n.bolgeTaken(city) : l10n.bolgeTaking(city);
    } else {
      title = l10n.bolgeAttackOn(city);
    }
  } else if (defending) {
    title = l10n.bolgeDefending(city);
  } else {
    title = l10n.bolgeIsAttacking(m.nameOf(f.seat));
  }
  // The reader's own side comes first: for 5 attackers and 3 defenders the defender reads 3 then
  // 5, everyone else 5 then 3.
  const sub = defending
    ? l10n.bolgeFightLine(f.defendersLeft, f.attackersLeft)
    : l10n.bolgeFightLine(f.attackersLeft, f.defendersLeft);
  return `${title}\n${sub}`;
}

/** Draws again when one of the local seat's offers lapses, so its bar goes at the end of its countdown. */
function useOfferLapse(m: BolgeBarModel): void {
  // The counter's value is unused; changing it is what makes React render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const next = BolgeTalkBarRules.nextLapse(m);
  useEffect(() => {
    if (next === null) {
      return;
    }
    // The timer restarts when the time to the next lapse changes, and the cleanup drops the old
    // one, so at most one is pending. The redraw then asks the talk bar's rules afresh.
    const timer = setTimeout(redraw, next);
    return () => clearTimeout(timer);
  }, [next]);
}

/**
 * Decides by rank: a running fight, then an answer this seat owes, then the talk bar, then the
 * stage. The hooks stand before the first return because React needs them called in the same order
 * on each render.
 */
export function BolgeGameBar(props: { readonly model: BolgeBarModel }): ReactNode {
  const l10n = useL10n();
  const m = props.model;
  useOfferLapse(m);
  const match = m.match;
  const names = m.map.names;
  if (m.fight !== null) {
    return <FightLine m={m} />;
  }
  const pending = match.pending;
  // True when this seat must answer now, as the defender in the shield stage or as the helper in
  // the help stage. It keeps an offer or notice from covering buttons that have just a few seconds
  // to be pressed.
  const answers =
    m.seat >= 0 &&
    pending !== null &&
    ((match.stage === 'shield' && pending.defender === m.seat) ||
      (match.stage === 'help' && pending.helper?.seat === m.seat));
  if (!answers && BolgeTalkBarRules.shows(m)) {
    return <BolgeTalkBar model={m} />;
  }
  switch (match.stage) {
    case 'over':
      return null;
    case 'pick': {
      const mine = m.seat >= 0 && match.turn === m.seat;
      if (mine && m.from >= 0) {
        // Goes from city to area index to area name; a city without an area falls to index -1 and
        // gives an empty name.
        const area = m.map.areas[m.map.area[m.from] ?? -1] ?? '';
        return (
          <BolgeBar
            title={names[m.from] ?? ''}
            sub={l10n.bolgeNeighbours(area, (m.map.nb[m.from] ?? []).length)}
            actions={[
              <BolgeMini
                key="pick"
                label={l10n.bolgeHere}
                main
                dataKey="bolge-pick"
                onTap={m.act(BolgeMoveMaps.pick(m.from))}
              />,
            ]}
          />
        );
      }
      return (
        <WaitingLine
          m={m}
          windowMs={PICK_MS}
          title={mine ? l10n.bolgeChooseStart : l10n.bolgeChoosing(m.nameOf(match.turn))}
        />
      );
    }
    case 'turn':
      if (m.seat >= 0 && match.turn === m.seat) {
        return <BolgeTurnBar model={m} />;
      }
      // Holds for a seated player who is out of play but hasn't left the match. One who has left
      // falls through to the waiting line and so gets the next-game element.
      if (m.seat >= 0 && m.seat < match.seats && !match.left(m.seat) && !match.isPlaying(m.seat)) {
        return <BolgeBar title={l10n.bolgeOutWatching} />;
      }
      return <WaitingLine m={m} windowMs={match.turnTime} title={m.turnText(match.turn)} />;
    case 'shield': {
      if (pending === null) {
        return null;
      }
      const target = names[pending.to] ?? '';
      if (answers) {
        const shields = match.shields[m.seat] ?? 0;
        // Help and shield can go together when there is a helper and at least one shield. Then the
        // three buttons lose their icons and share the width 2 : 2 : 3.
        const both = pending.helper !== null && shields >= 1;
        // The shield button is the main one just when help can't be combined with it; otherwise
        // the help button takes that place.
        const actions = [
          <BolgeMini
            key="no"
            icon={both ? undefined : 'cross'}
            label={l10n.bolgeLetGo}
            dataKey="bolge-shield-no"
            onTap={m.act(BolgeMoveMaps.shield(false, false))}
          />,
          <BolgeMini
            key="yes"
            icon={both ? undefined : 'shield'}
            label={l10n.bolgeShieldN(shields)}
            main={shields >= 1 && !both}
            dataKey="bolge-shield-yes"
            onTap={shields >= 1 ? m.act(BolgeMoveMaps.shield(true, false)) : null}
          />,
        ];
        // The help tap passes on whether a shield goes with it: with 2 shields it sends both, with
        // 0 it calls for help alone.
        if (pending.helper !== null) {
          actions.push(
            <BolgeMini
              key="help"
              icon={both ? undefined : 'speaker'}
              label={both ? l10n.bolgeHelpShield : l10n.bolgeHelp}
              main
              dataKey="bolge-help-call"
              onTap={m.act(BolgeMoveMaps.shield(both, true))}
            />,
          );
        }
        return (
          <BolgeBar
            title={`${m.nameOf(match.turn)} › ${target}`}
            sub={l10n.bolgeShieldLine(pending.send, m.power(l10n, pending.to, pending.defense))}
            remaining={m.remaining}
            windowMs={ANSWER_MS}
            actions={actions}
            flexes={both ? [2, 2, 3] : null}
          />
        );
      }
      // An attack from c2 and c3 on c1 reads 'c2 + c3 › c1'.
      const sources = pending.sources.map((s) => names[s.city] ?? '').join(' + ');
      return (
        <WaitingLine
          m={m}
          windowMs={ANSWER_MS}
          title={`${sources} › ${target}`}
          sub={l10n.bolgeAttackLine(pending.send, String(pending.defense))}
        />
      );
    }
    case 'help': {
      if (pending === null) {
        return null;
      }
      const title = l10n.bolgeCallingHelp(m.nameOf(pending.defender));
      const sub = l10n.bolgeHelpLine(names[pending.to] ?? '', pending.defense, pending.send);
      const helper = pending.helper;
      // The null check is there for the type; answers already implies a helper in this stage.
      if (answers && helper !== null) {
        // The stored amount may lie outside the range, so the drawn amount, both steps and Send
        // work from the clamped one. With 5 stored and max 2, minus asks for 1, not 4.
        const amount = clampTo(m.help, 0, helper.max);
        return (
          <BolgeBar
            title={title}
            sub={sub}
            remaining={m.remaining}
            windowMs={ANSWER_MS}
            stepper={{
              amount,
              onLess: amount >= 1 && !m.busy ? () => m.onHelp(amount - 1) : null,
              onMore: amount < helper.max && !m.busy ? () => m.onHelp(amount + 1) : null,
            }}
            actions={[
              <BolgeMini
                key="go"
                icon="send"
                label={l10n.bolgeSend}
                main
                dataKey="bolge-help-go"
                onTap={m.act(BolgeMoveMaps.help(amount))}
              />,
            ]}
          />
        );
      }
      return <WaitingLine m={m} windowMs={ANSWER_MS} title={title} sub={sub} />;
    }
  }
}
