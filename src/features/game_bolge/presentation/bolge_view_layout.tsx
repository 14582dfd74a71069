// The screen of the territory game view: the players strip on top, the board in the middle, the
// bar (or the year panel) at the bottom, a floating tip and a layer on which the show's grain flows
// run across the whole view. `_spot` says where a city or a seat footer lies on screen.
import { type RefObject, useRef } from 'react';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import { Duration } from '../../../core/time/instant';
import { useL10n } from '../../../l10n/l10n_scope';
import { cssColor, GameBoardLayout, GameStrip, type GameStripSeat } from '../../games';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import '../l10n/bolge_board_messages';
import '../l10n/bolge_kit_messages';
import type { BolgeMap } from '../domain/bolge_map';
import { BolgeBar } from './bolge_bar';
import { BolgeBoard } from './bolge_board';
import { bolgeBarModelOf, bolgeHelpAmount } from './bolge_bar_model_of';
import { BOLGE_UNSEEN } from './bolge_fit';
import { BolgeFlowPainter, type BolgeSpot } from './bolge_flow_paint';
import { bolgeFocusGoal } from './bolge_focus_goal';
import { useBolgeFocusKeeper } from './bolge_focus_keeper';
import { BolgeGameBar } from './bolge_game_bar';
import { BolgeLiveCanvas } from './bolge_live_canvas';
import { BolgeShieldTag, BolgeTipPill } from './bolge_map_badges';
import type { BolgePoint } from '../domain/bolge_map';
import { bolgeTurnWords } from './bolge_spoken';
import { BolgeTalkBarRules } from './bolge_talk_bar';
import { BolgeSeatFooter } from './bolge_tally';
import { bolgeTipText } from './bolge_tip_text';
import { bolgeTurnOf } from './bolge_turn_of';
import type { BolgeViewState } from './bolge_view_state';
import { BolgeYearPanel } from './bolge_year_panel';

/**
 * The elements that bolgeSpotOf measures. Each ref holds null until its element is mounted, and
 * seats is indexed by seat number.
 */
interface Boxes {
  readonly view: RefObject<HTMLDivElement | null>;
  readonly board: RefObject<HTMLDivElement | null>;
  readonly seats: readonly RefObject<HTMLDivElement | null>[];
}

/** A city's centre on the board or a seat footer's centre, in the view's coordinates. */
export function bolgeSpotOf(boxes: Boxes, map: BolgeMap): BolgeSpot {
  // The returned function measures at each call instead of keeping positions, so a spot stays
  // right after the view is resized or scrolled. It gives null when something it needs isn't
  // mounted or the index is out of range.
  return ({ city = -1, seat = -1 }): BolgePoint | null => {
    const view = boxes.view.current?.getBoundingClientRect();
    if (view === undefined) {
      return null;
    }
    // If both a seat and a city are given, the seat wins.
    if (seat >= 0) {
      // Only five seat footers have a ref, so a higher seat has no spot.
      const footer = seat < 5 ? boxes.seats[seat]?.current?.getBoundingClientRect() : undefined;
      return footer === undefined
        ? null
        : { x: footer.left + footer.width / 2 - view.left, y: footer.top + footer.height / 2 - view.top };
    }
    const board = boxes.board.current?.getBoundingClientRect();
    // The default city -1 and indexes past the map end up undefined and give null below.
    const c = city >= 0 && city < map.cityCount ? map.centers[city] : undefined;
    if (board === undefined || c === undefined) {
      return null;
    }
    // Centres are stored relative to the board: x as a share of its width, y divided by the aspect
    // to become a share of its height. On a board 400 wide, x 0.25 lies 100 from its left edge; y
    // 0.6 with aspect 1.2 lies halfway down. Subtracting the view's corner turns screen positions
    // into view positions.
    return {
      x: board.left + c.x * board.width - view.left,
      y: board.top + (c.y / map.aspect) * board.height - view.top,
    };
  };
}

/**
 * Keeps a list of refs in a single hook. It only adds missing entries, so each seat keeps the same
 * ref object over all renders and React doesn't detach and attach it again.
 */
function useRefs(n: number): readonly RefObject<HTMLDivElement | null>[] {
  const refs = useRef<RefObject<HTMLDivElement | null>[]>([]);
  while (refs.current.length < n) {
    refs.current.push({ current: null });
  }
  return refs.current;
}

/**
 * Builds the whole screen from the view state on each render: strip, board, bar or year panel, tip
 * and flow layer. The boxes it hands to the strip and the board are the ones spot measures later,
 * so the flows can run between footers and cities across the separate parts.
 */
export function BolgeViewLayout(props: {
  readonly state: BolgeViewState;
  readonly dark: boolean;
  readonly next: React.ReactNode | null;
  readonly untilServer?: (ms: number) => number;
}) {
  const { state } = props;
  const l10n = useL10n();
  const viewBox = useRef<HTMLDivElement>(null);
  const boardBox = useRef<HTMLDivElement>(null);
  // Must match the i < 5 test where the footers take their refs.
  const seatBoxes = useRefs(5);
  const v = state.view;
  const m = state.s;
  const d = state.draft;
  const heading = useRef<HTMLHeadingElement>(null);
  // The heading is passed along as a place for focus. It and the view's root have tabIndex -1, so
  // code can focus them while the Tab key skips them.
  useBolgeFocusKeeper(viewBox, bolgeFocusGoal(m, v.map, d, v.seat), heading);
  // A pending attack is handed to the board only while a shield or help is being decided; in other
  // stages the board gets null.
  const pending = m.stage === 'shield' || m.stage === 'help' ? m.pending : null;
  const help = bolgeHelpAmount(state);
  const count = state.count;
  // The part of the year's count that the seat's footer has yet to receive. For holders 0, 1, 0
  // with one counted and mult 2, the rest is 1, 0, so seat 0 still has 1 × 2 = 2 to come. The
  // clamp matters because slice reads a negative start from the end of the list.
  const uncounted = (seat: number) =>
    count === null
      ? 0
      : count.holders.slice(Math.max(0, state.counted)).filter((h) => h === seat).length * count.mult;
  // Gives null for a seat the session doesn't have; the year panel then gets a blank face in its
  // place.
  const faceOf = (i: number) => {
    const seat = v.session.seats[i];
    return seat === undefined ? null : v.faceOf(seat);
  };
  // The time left for an away seat is passed as a function, so it can be read again without a new
  // render. It is clamped at 0, so a passed deadline never shows as negative.
  const seats: GameStripSeat[] = v.session.seats.map((seat, i) => {
    const f = v.faceOf(seat);
    const away = seat.awayUntil;
    return {
      active: m.turn === i,
      away: away !== null,
      awayLeft: away === null ? null : () => Duration.ofMillis(Math.max(0, v.untilServer(away.epochMillis))),
      color: state.color(i),
      done: 0,
      face: f.face,
      gone: m.left(i),
      micOn: f.micOn,
      place: null,
      struck: false,
      talking: f.talking,
    };
  });
  const fight = state.fightNow();
  const show = state.show;
  const flows = show !== null && show.flows.length > 0;
  // Built even when the year panel takes the bar's place, because the tip check below needs it to
  // look for an incoming offer.
  const model = bolgeBarModelOf(state, l10n, props.next);
  // An offer to the player is answered in the bar: no tip floats over its lines.
  const tipShown =
    state.tip !== null && (!state.tipInBar || d.to < 0) && BolgeTalkBarRules.incoming(model) === null;
  // The year panel replaces the bar for as long as a year end is set. It reveals the count step by
  // step only while there is a count; otherwise it gets null.
  const bar =
    state.year !== null ? (
      <BolgeYearPanel
        yearEnd={state.year}
        areas={v.map.areas}
        faceOf={(s) => faceOf(s)?.face ?? { name: '', photoUrl: '', style: AvatarStyle.pattern, userId: '' }}
        seats={v.session.seats.length}
        reveal={count !== null ? state.counted : null}
      />
    ) : (
      <BolgeGameBar model={model} />
    );
  const spot = bolgeSpotOf({ view: viewBox, board: boardBox, seats: seatBoxes }, v.map);
  // Read during render, so it is the size from the last commit. On the first render there is no
  // element yet, and the flow layer is left out until a later one.
  const rect = viewBox.current?.getBoundingClientRect();
  return (
    <div ref={viewBox} className="bolge-view" data-key="bolge-view" data-phase={phaseOf(state)} tabIndex={-1}>
      <GameBoardLayout
        header={
          <GameStrip
            compact
            seats={seats}
            people={v.roomCount}
            speaker={v.speaker ?? null}
            hands={v.hands}
            onRoom={v.close}
            onHands={v.openHands}
            lineOf={(i) => (
              // The cell's width, not the footer's: the footer scales down into it.
              <div ref={i < 5 ? seatBoxes[i] : undefined} style={{ width: '100%', minWidth: 0 }}>
                <BolgeSeatFooter
                  match={m}
                  map={v.map}
                  me={v.seat}
                  seat={i}
                  pending={uncounted(i)}
                  seatColor={(s) => cssColor(state.color(s))}
                />
              </div>
            )}
            markOf={(i) => <BolgeShieldTag shields={m.shields[i] ?? 0} />}
            onSeat={state.face}
            focus={-1}
            minCell={50}
          />
        }
        board={
          <>
            {/* Read and focused, not drawn: the strip and the bar show what it says. */}
            <h2 ref={heading} data-key="bolge-heading" tabIndex={-1} style={BOLGE_UNSEEN}>
              {bolgeViewHeading(l10n, state)}
            </h2>
            <BolgeBoard
              match={m}
              map={v.map}
              seat={v.seat}
              draft={d}
              boardRef={boardBox}
              pending={pending}
              helpGive={help}
              fight={fight}
              show={show}
              progress={show === null ? null : { value: state.showAt() / show.total }}
              hiddenForts={state.hidden}
              dark={props.dark}
              hint={state.toast}
              alert={state.alert}
              nameOf={state.name}
              onCity={state.tap}
              onEmpty={() => state.edit((draft) => draft.clear())}
              live={state}
            />
          </>
        }
        bar={<div className="bolge-bar-slot">{bar}</div>}
        tip={
          tipShown && state.tip !== null ? <BolgeTipPill text={bolgeTipText(l10n, state.tip)} /> : undefined
        }
        ghosts={[
          <div key="tallest" className="bolge-bar-slot">
            {BolgeBar.tallest()}
          </div>,
        ]}
      />
      {flows && show !== null && rect !== undefined && (
        <BolgeLiveCanvas
          width={rect.width}
          height={rect.height}
          painter={() => {
            // The show is read again at paint time, since the canvas paints between renders and
            // the show may have ended or changed by then. With none left there is no painter.
            const now = state.show;
            return now === null
              ? null
              : new BolgeFlowPainter(now, { value: state.showAt() / now.total }, spot);
          }}
          ticks={state}
          className="bolge-layer"
          style={{ position: 'absolute', inset: 0 }}
        />
      )}
    </div>
  );
}

/** The view's heading: the game's name and whose turn it is, or who must answer. */
export function bolgeViewHeading(l10n: AppLocalizations, state: BolgeViewState): string {
  // Reads the view's match, while the board and the strip are drawn from state.s.
  const v = state.view;
  const m = v.match;
  // The spoken words come first. Only when they are null does the heading fall back to naming
  // whose turn it is, and with no seat in turn that part is empty.
  const words = bolgeTurnWords(l10n, v.map, m, v.seat, state.name).text;
  const turn = words ?? (m.turn >= 0 ? bolgeTurnOf(l10n, v.session, m.turn, state.name) : '');
  // Without a turn text the heading is just the game's name, so it is never empty of words around
  // a blank.
  return turn === '' ? l10n.bolgeKitName : l10n.bolgeViewHeading(l10n.bolgeKitName, turn);
}

/**
 * The value of the root's data-phase. The order decides when several are set at once: a fight
 * hides a show, and a show hides the year.
 */
function phaseOf(state: BolgeViewState): string {
  if (state.fight !== null) {
    return 'fight';
  }
  if (state.show !== null) {
    return 'show';
  }
  return state.year !== null ? 'year' : 'calm';
}
