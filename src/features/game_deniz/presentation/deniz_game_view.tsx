// The full-screen view of one sea battle, for a player and a watcher alike: the frame around the
// sea, the players strip, the banners and the fleet sheet, and the placement or firing screen. Its
// state (`DenizViewState`) outlives the host's rebuilds; one clock drives both of its animations.
// What its first frame does without (effects, the sinking scene, the banners, the fleet sheet, the
// result parts) starts loading after that frame.

import { type ReactNode, useContext, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { JsonMap } from '../../../core/json/json';
import { useHaptic } from '../../../core/platform/use_haptic';
import { shortPersonName } from '../../../core/text';
import type { Duration, Instant } from '../../../core/time/instant';
import { useAnnounce } from '../../../core/ui/polite_announcer';
import { useReducedMotion } from '../../../core/ui/reduced_motion';
import { useL10n } from '../../../l10n/l10n_scope';
import {
  GAME_VISUALLY_HIDDEN,
  type GameFace,
  type GameSeat,
  type GameSession,
  GameBoardLayout,
  GameStrip,
  GameTickerContext,
  type GameStripSeat,
  type GameTimeLeft,
  gameText,
  seatColor,
} from '../../games';
import type { DenizFleet } from '../domain/deniz_rules';
import type { DenizState } from '../domain/deniz_state';
import { DenizConsole, DenizPlaceConsole } from './deniz_console';
import { DenizFireScreen } from './deniz_fire';
import {
  denizBannerReady,
  denizFleetSheet,
  denizSinkScene,
  preloadDenizParts,
  useDenizPart,
} from './deniz_lazy_parts';
import { precacheDenizShips, precacheDenizSink } from './deniz_look';
import { DenizSeatFooter, DenizAimBadge } from './deniz_parts';
import { DenizPlaceScreen } from './deniz_place';
import { DenizSeaData } from './deniz_sea_geo';
import { denizGameName, denizPlaceText, denizTurnText } from './deniz_texts';
import { DenizViewState } from './deniz_view_state';

export interface DenizPerson {
  readonly face: GameFace;
  readonly micOn: boolean;
  readonly talking: boolean;
}

export interface DenizGameViewProps {
  readonly session: GameSession;
  readonly state: DenizState;
  readonly mySeat: number;
  readonly fleet: DenizFleet | null;
  readonly recent: readonly JsonMap[] | null;
  readonly faceOf: (seat: GameSeat) => DenizPerson;
  readonly remaining: GameTimeLeft;
  readonly untilServer: (at: Instant) => Duration;
  readonly busy: boolean;
  readonly act: (move: Record<string, unknown>) => void;
  readonly note: (note: Record<string, unknown>) => void;
  readonly refresh: () => void;
  readonly onDone?: (() => void) | null;
  readonly close: () => void;
  readonly roomCount: number;
  readonly speaker: GameFace | null;
  readonly hands: number;
  readonly openHands: () => void;
  readonly next: ReactNode | null;
}

/** What a screen gets of the view to lay itself out. */
export interface DenizScreenArgs {
  readonly v: DenizViewState;
  readonly props: DenizGameViewProps;
  readonly nameOf: (seat: number) => string;
  readonly compact: boolean;
  readonly strip: (
    active: number,
    shooter: number,
    target: number,
    scores?: readonly number[],
    since?: number | null,
  ) => ReactNode;
  readonly sheet: ReactNode | null;
  readonly frame: (parts: DenizFrameParts) => ReactNode;
}

export interface DenizFrameParts {
  readonly bar: ReactNode | null;
  readonly line: ReactNode;
  readonly overlay: ReactNode | null;
  /** The sea, given the board's size. */
  readonly sea: (width: number, height: number) => ReactNode;
  readonly strip: ReactNode;
  readonly banner: ReactNode | null;
  readonly shake: number;
}

function useBoxSize() {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) {
      return undefined;
    }
    const read = () => setSize({ width: el.clientWidth, height: el.clientHeight });
    read();
    if (typeof ResizeObserver === 'undefined') {
      return undefined;
    }
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return { ref, ...size };
}

function Board(props: { readonly sea: DenizFrameParts['sea']; readonly banner: ReactNode | null }) {
  const box = useBoxSize();
  return (
    <div ref={box.ref} style={{ position: 'absolute', inset: '4px 10px' }}>
      {box.width > 0 && box.height > 0 ? props.sea(box.width, box.height) : null}
      {props.banner != null ? (
        <div
          data-key="deniz-banner-slot"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            height: '90%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          {props.banner}
        </div>
      ) : null}
    </div>
  );
}

// Read by screen readers, not shown.
const SPOKEN_ONLY = GAME_VISUALLY_HIDDEN;

/**
 * The view's heading: the game's name and the turn line's words for screen readers, drawn as the
 * turn line. It takes the focus when the view opens and when nothing else is to be done, so the
 * sea below is the next Tab.
 */
function Heading(props: { readonly text: string; readonly line: ReactNode }) {
  return (
    <h2
      data-key="deniz-heading"
      tabIndex={-1}
      style={{ margin: 0, font: 'inherit', outlineOffset: -2, borderRadius: 8 }}
    >
      <span style={SPOKEN_ONLY}>{props.text}</span>
      <div aria-hidden="true">{props.line}</div>
    </h2>
  );
}

function frame(p: DenizFrameParts & { readonly heading: string }): ReactNode {
  return (
    <div
      data-key="deniz-game"
      style={{
        position: 'relative',
        height: '100%',
        transform: p.shake !== 0 ? `translateX(${p.shake}px)` : undefined,
      }}
    >
      <GameBoardLayout
        header={
          <div>
            {p.strip}
            <Heading text={p.heading} line={p.line} />
          </div>
        }
        board={<Board sea={p.sea} banner={p.banner} />}
        bar={p.bar != null ? <div style={{ paddingBottom: 4 }}>{p.bar}</div> : null}
        // The ghosts reserve the bar's height only: what their labels need at a large text never
        // widens the bar's room past the screen.
        ghosts={[
          <div key="fire" style={{ paddingBottom: 4, contain: 'inline-size' }}>
            <DenizConsole
              energy={0}
              color={0}
              mode="fire"
              fireLabel=""
              mini={<div style={{ width: 70, height: 70 }} />}
              gained={false}
              unlocked={null}
            />
          </div>,
          <div key="place" style={{ paddingBottom: 4, contain: 'inline-size' }}>
            <DenizPlaceConsole ready={false} />
          </div>,
        ]}
      />
      {p.overlay != null ? (
        <div style={{ position: 'absolute', inset: 0, zIndex: 6 }}>{p.overlay}</div>
      ) : null}
    </div>
  );
}

/** The heading's words: the game's name and what the turn line says. */
function denizHeading(
  l10n: ReturnType<typeof useL10n>,
  v: DenizViewState,
  props: DenizGameViewProps,
  nameOf: (seat: number) => string,
): string {
  const s = props.state;
  const me = props.mySeat;
  let line = '';
  if (s.phase === 'place') {
    line = denizPlaceText(l10n, v._inPlay && v.committed !== null, v._inPlay && s.ready[me] === true);
  } else if (s.phase === 'fire' && s.turn >= 0) {
    line = v._myTurn
      ? gameText(l10n, 'Your turn', 'Sıra sende')
      : denizTurnText(l10n, props.session, s.turn, nameOf(s.turn));
  }
  const name = denizGameName(l10n);
  return line === '' ? name : `${name}: ${line}`;
}

export function DenizGameView(props: DenizGameViewProps) {
  const l10n = useL10n();
  const ticker = useContext(GameTickerContext);
  const reduced = useReducedMotion();
  const reducedRef = useRef(reduced);
  reducedRef.current = reduced;
  const l10nRef = useRef(l10n);
  l10nRef.current = l10n;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const nameOf = (seat: number) => {
    const s = props.session.seats[seat];
    return s === undefined ? '' : shortPersonName(props.faceOf(s).face.name, { max: 14 });
  };
  const inputs = {
    session: props.session,
    state: props.state,
    mySeat: props.mySeat,
    fleet: props.fleet,
    recent: props.recent,
    busy: props.busy,
    nameOf,
    act: props.act,
    note: props.note,
    refresh: props.refresh,
    onDone: props.onDone ?? null,
  };
  const announce = useAnnounce();
  const announceRef = useRef(announce);
  announceRef.current = announce;
  const haptic = useHaptic();
  const hapticRef = useRef(haptic);
  hapticRef.current = haptic;
  const stateRef = useRef<DenizViewState | null>(null);
  if (stateRef.current === null) {
    stateRef.current = new DenizViewState(inputs, {
      ticker,
      after: (ms, cb) => {
        const t = setTimeout(cb, ms);
        return () => clearTimeout(t);
      },
      haptic: () => hapticRef.current('heavy'),
      reducedMotion: () => reducedRef.current,
      l10n: () => l10nRef.current,
      precacheSink: (ship, seat) => {
        precacheDenizSink(ship, seat);
        // A scene whose code failed to load is tried again for the next sinking.
        denizSinkScene.load().catch(() => undefined);
      },
      sceneReady: () => denizSinkScene.loaded() !== null,
      bannerReady: denizBannerReady,
      changed: redraw,
      announce: (text) => announceRef.current(text),
    });
  }
  const v = stateRef.current;
  const box = useBoxSize();
  // The move at hand takes the focus: on opening, and after each new state.
  const focusAim = useRef(true);
  // The user's turn just went: focus left in the sea goes to the heading.
  const turnWent = useRef(false);
  const wasMyTurn = useRef(v._myTurn);

  // The host's rebuild: the view's steps for new inputs run before the paint.
  useLayoutEffect(() => {
    const held = v.input;
    if (
      held.session !== inputs.session ||
      held.state !== inputs.state ||
      held.fleet !== inputs.fleet ||
      held.mySeat !== inputs.mySeat
    ) {
      v.update(inputs);
      redraw();
    } else {
      v.refreshInputs(inputs);
    }
  });

  // Once per view: the images and the finish of a game that ended before it opened.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per view
  useEffect(() => {
    precacheDenizShips(props.state.n);
    v.opened();
    const cancel = ticker.frame(() => {
      v.afterFirstFrame();
      preloadDenizParts();
    });
    return () => {
      cancel();
      v.dispose();
    };
  }, []);

  // Whether the focus was last in this view: one it lost to the page (its control went) comes back.
  const hadFocus = useRef(true);
  // After a new state on the user's turn, focus goes to the sea's cell to aim at once its cells take
  // taps (after the clip), when focus was in the view, on the room's game view around it or lost
  // to the page. Focus lost otherwise, or left on the view around, goes to the heading.
  const placeFocus = () => {
    const el = box.ref.current;
    if (el === null || typeof document === 'undefined') {
      return;
    }
    const at = document.activeElement;
    const lost = at === null || at === document.body || !at.isConnected;
    const around = !lost && at !== el && at.contains(el);
    if (focusAim.current) {
      if (v._myTurn && (lost || around || el.contains(at))) {
        const cell = el.querySelector<HTMLElement>('fieldset button[tabindex="0"]:not([aria-disabled])');
        if (cell !== null) {
          focusAim.current = false;
          hadFocus.current = true;
          cell.focus({ preventScroll: true });
          return;
        }
      } else {
        focusAim.current = false;
      }
    }
    const went = turnWent.current;
    turnWent.current = false;
    if ((lost && hadFocus.current) || around || (went && el.contains(at))) {
      const heading = el.querySelector<HTMLElement>('[data-key="deniz-heading"]');
      if (heading !== null) {
        hadFocus.current = true;
        heading.focus({ preventScroll: true });
      }
    }
  };
  // The view draws again on every frame of a clip and for every new state: each draw looks again.
  const seenVersion = useRef(props.session.version);
  useLayoutEffect(() => {
    if (seenVersion.current !== props.session.version) {
      seenVersion.current = props.session.version;
      focusAim.current = true;
      turnWent.current = wasMyTurn.current && !v._myTurn;
      wasMyTurn.current = v._myTurn;
    }
    placeFocus();
  });
  // Focus given back to the room's game view around this one (a sheet over it closed) comes in.
  // biome-ignore lint/correctness/useExhaustiveDependencies: placeFocus reads the view as it is
  useEffect(() => {
    if (typeof document === 'undefined') {
      return undefined;
    }
    const onFocus = (e: FocusEvent) => {
      const el = box.ref.current;
      if (el !== null && e.target instanceof Node && e.target !== el && e.target.contains(el)) {
        placeFocus();
      }
    };
    document.addEventListener('focusin', onFocus);
    return () => document.removeEventListener('focusin', onFocus);
  }, []);

  const compact = box.height > 0 && box.height < 560;
  const strip = (
    active: number,
    shooter: number,
    target: number,
    scores?: readonly number[],
    since?: number | null,
  ) => {
    const s = v.shownState;
    const place = props.state.phase === 'place';
    const seats: GameStripSeat[] = props.session.seats.map((seat, i) => {
      const person = props.faceOf(seat);
      const away = seat.awayUntil;
      return {
        active: i === active,
        away: away !== null && props.state.isPlaying(i),
        awayLeft: away === null ? null : () => props.untilServer(away),
        color: seatColor(i),
        done: 0,
        face: person.face,
        gone: props.state.left(i),
        micOn: person.micOn,
        place: null,
        struck: false,
        talking: person.talking,
      };
    });
    const canSheet = v._inPlay && props.fleet !== null && !place;
    return (
      <GameStrip
        seats={seats}
        compact={compact}
        pips={4}
        people={props.roomCount}
        speaker={props.speaker}
        hands={props.hands}
        onRoom={props.close}
        onHands={props.openHands}
        focus={-1}
        lineOf={(i) =>
          props.state.left(i) ? null : (
            <DenizSeatFooter
              color={seatColor(i)}
              ships={props.state.ships[i] ?? 0}
              score={place ? null : ((scores ?? s.score)[i] ?? 0)}
              gained={since != null ? (v._points.get(i) ?? 0) : 0}
              pop={since != null ? since / 1.6 : 0}
              ready={place ? props.state.ready[i] === true : false}
              out={props.state.eliminated(i)}
            />
          )
        }
        cornerOf={(i) =>
          shooter >= 0 && i === target && props.state.isPlaying(target) ? (
            <DenizAimBadge color={seatColor(shooter)} />
          ) : null
        }
        onSeat={(i) => {
          if (i === props.mySeat && canSheet) {
            v.setSheet(true);
          }
        }}
      />
    );
  };

  const me = props.mySeat;
  const sheetWanted = v._sheetOpen && props.fleet !== null && me >= 0 && me < props.state.n;
  const FleetSheet = useDenizPart(denizFleetSheet, sheetWanted);
  const sheet =
    sheetWanted && FleetSheet !== null && props.fleet !== null ? (
      <FleetSheet
        fleet={props.fleet}
        data={DenizSeaData.of(props.state, me)}
        seat={me}
        color={seatColor(me)}
        onClose={() => v.setSheet(false)}
      />
    ) : null;

  let body: ReactNode = null;
  if (!v.empty) {
    const heading = denizHeading(l10n, v, props, nameOf);
    const args: DenizScreenArgs = {
      v,
      props,
      nameOf,
      compact,
      strip,
      sheet,
      frame: (parts) => frame({ ...parts, heading }),
    };
    body = props.state.phase === 'place' ? <DenizPlaceScreen args={args} /> : <DenizFireScreen args={args} />;
  }
  return (
    // Laid over the room page's stack, whose box has the height the view fills.
    <div
      ref={box.ref}
      data-key="deniz-game-view"
      style={{ position: 'absolute', inset: 0 }}
      onFocus={() => {
        hadFocus.current = true;
      }}
      onBlur={(e) => {
        // Focus moved on elsewhere on purpose; one lost with its control has nowhere it went.
        if (e.relatedTarget !== null && !e.currentTarget.contains(e.relatedTarget as Node)) {
          hadFocus.current = false;
        }
      }}
    >
      {body}
    </div>
  );
}
