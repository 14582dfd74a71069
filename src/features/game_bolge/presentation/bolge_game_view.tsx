// The territory game view: a thin shell over the loop in `BolgeViewState`. It feeds every new
// view and the platform's reduced-motion wish into the state and repaints when the state changes.
// Until the map view lands the board is a plain list of cities.
import { type ReactNode, useContext, useLayoutEffect, useState } from 'react';
import { useHaptic } from '../../../core/platform/use_haptic';
import { useReducedMotion } from '../../../core/ui/reduced_motion';
import { useL10n } from '../../../l10n/l10n_scope';
import { cssColor, GameTickerContext } from '../../games';
import '../l10n/bolge_play_messages';
import { bolgeBarModelOf } from './bolge_bar_model_of';
import { BolgeGameBar } from './bolge_game_bar';
import { bolgeTipText } from './bolge_tip_text';
import { type BolgeViewClock, browserBolgeClock } from './bolge_view_clock';
import { type BolgeGameView, BolgeViewState } from './bolge_view_state';
import './bolge_views.css';

export interface BolgeGameViewProps {
  readonly view: BolgeGameView;
  /** The next-game button, for a player who is not in play. */
  readonly next?: ReactNode;
  readonly clock?: BolgeViewClock;
}

/** Keeps one loop state for the life of the view and follows its changes. */
export function useBolgeViewState(props: BolgeGameViewProps): BolgeViewState {
  const l10n = useL10n();
  const reducedMotion = useReducedMotion();
  const ticker = useContext(GameTickerContext);
  const coreHaptic = useHaptic();
  const [state] = useState(
    () =>
      new BolgeViewState(
        props.view,
        { reducedMotion, l10n },
        props.clock ?? browserBolgeClock(ticker),
        coreHaptic,
      ),
  );
  const [, setRevision] = useState(0);
  useLayoutEffect(() => {
    const off = state.subscribe(() => setRevision((r) => r + 1));
    state.start();
    return () => {
      off();
      state.dispose();
    };
  }, [state]);
  useLayoutEffect(() => {
    state.update(props.view, { reducedMotion, l10n });
  }, [state, props.view, reducedMotion, l10n]);
  return state;
}

function phaseOf(state: BolgeViewState): string {
  if (state.fight !== null) {
    return 'fight';
  }
  if (state.show !== null) {
    return 'show';
  }
  return state.year !== null ? 'year' : 'calm';
}

export function BolgeGameViewShell(props: BolgeGameViewProps) {
  const state = useBolgeViewState(props);
  const l10n = useL10n();
  const { map } = state.view;
  const m = state.s;
  const d = state.draft;
  const fight = state.fightNow();
  const count = state.count;
  /** Points of `seat` not yet counted in the year panel. */
  const uncounted = (seat: number) =>
    count === null
      ? 0
      : count.holders.slice(Math.max(0, state.counted)).filter((h) => h === seat).length * count.mult;
  return (
    <div className="bolge-view" data-key="bolge-view" data-phase={phaseOf(state)}>
      {state.alert !== null && (
        <div
          key={state.alert.id}
          role="alert"
          className="bolge-view-alert"
          data-key="bolge-alert"
          style={{ borderColor: cssColor(state.alert.color) }}
        >
          {state.alert.text}
        </div>
      )}
      <div aria-live="polite" className="bolge-view-notes">
        {state.toast !== null && (
          <p className="bolge-view-note" data-key="bolge-toast">
            {state.toast}
          </p>
        )}
        {state.tip !== null && (!state.tipInBar || d.to < 0) && (
          <p className="bolge-view-note" data-key="bolge-tip">
            {bolgeTipText(l10n, state.tip)}
          </p>
        )}
      </div>
      <h2 className="bolge-view-heading">{l10n.bolgeCitiesHeading}</h2>
      <ul className="bolge-view-cities" data-key="bolge-cities">
        {map.names.map((name, city) => {
          const owner = m.owner[city] ?? -1;
          const mark =
            city === d.from
              ? 'from'
              : city === d.to
                ? 'to'
                : d.joint.has(city)
                  ? 'joint'
                  : city === d.blocked
                    ? 'blocked'
                    : '';
          const fighting = fight !== null && (city === fight.from || city === fight.to);
          const troops =
            fight !== null && city === fight.from
              ? fight.attackersLeft
              : fight !== null && city === fight.to
                ? fight.defendersLeft
                : (m.units[city] ?? 0);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: a city is its index
            <li key={city}>
              <button
                type="button"
                className="bolge-view-city"
                data-key={`bolge-city-${city}`}
                data-mark={mark}
                data-fight={fighting ? 'true' : undefined}
                data-hidden={state.hidden.has(city) ? 'true' : undefined}
                aria-pressed={mark === 'from' || mark === 'to' || mark === 'joint'}
                onClick={() => state.tap(city)}
              >
                <span
                  className="bolge-view-swatch"
                  style={{ background: owner >= 0 ? cssColor(state.color(owner)) : undefined }}
                />
                <span className="bolge-view-city-name" dir="auto">
                  {name}
                </span>
                <span dir="auto">{owner >= 0 ? state.name(owner) : ''}</span>
                <span className="bolge-num">{troops}</span>
              </button>
            </li>
          );
        })}
      </ul>
      <div className="bolge-view-seats" data-key="bolge-seats">
        {state.view.session.seats.map((seat, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a seat is its index
            key={i}
            type="button"
            className="bolge-btn"
            data-key={`bolge-seat-${i}`}
            aria-pressed={d.talk?.seat === i}
            onClick={() => state.face(i)}
          >
            <span dir="auto">{state.name(i) || seat.name}</span>
            {uncounted(i) > 0 && (
              <span className="bolge-num" style={{ marginInlineStart: 6 }} data-key={`bolge-uncounted-${i}`}>
                {`+${uncounted(i)}`}
              </span>
            )}
          </button>
        ))}
      </div>
      {state.year !== null ? (
        <section className="bolge-bar" data-key="bolge-year" aria-label={map.areas.join(', ')}>
          <ul className="bolge-view-year">
            {state.year.holders.map((h, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: an area is its index
              <li key={i} data-counted={i < state.counted ? 'true' : undefined}>
                <span dir="auto">{map.areas[i] ?? ''}</span> <span dir="auto">{state.name(h)}</span>
              </li>
            ))}
          </ul>
        </section>
      ) : (
        <BolgeGameBar model={bolgeBarModelOf(state, l10n, props.next ?? null)} />
      )}
    </div>
  );
}
