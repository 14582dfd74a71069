// The city game's full screen: the seat strip, the board with its sheet layer, and the action bar.
// It keeps what the server does not know: the local selection, the clip of the latest move and the
// state it starts from, and the cheer cool-down.

import {
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import type { HapticKind } from '../../../core/platform/haptics';
import { useHaptic } from '../../../core/platform/use_haptic';
import { Duration, Instant } from '../../../core/time/instant';
import type { SnackBarHandle } from '../../../core/ui/overlay/app_messenger';
import { useAppMessenger } from '../../../core/ui/overlay/overlay_api';
import { useAnnounce } from '../../../core/ui/polite_announcer';
import { useReducedMotion } from '../../../core/ui/reduced_motion';
import { useL10n } from '../../../l10n/l10n_scope';
import {
  GameBoardLayout,
  type GameFace,
  type GameSeat,
  type GameSession,
  GameTickerContext,
  gameText,
} from '../../games';
import type { RoomReaction } from '../../room_live';
import { SehirClip } from '../domain/sehir_clip';
import { SehirPick, type SehirMove, sehirGoodMoment } from '../domain/sehir_pick';
import type { SehirState } from '../domain/sehir_state';
import {
  SehirMainAction,
  SehirPair,
  SehirReactBar,
  SehirRollButton,
  SehirTriple,
  SehirTurnBar,
} from './sehir_bars';
import { sehirAnnouncement } from './sehir_announce';
import { sehirRollWords } from './sehir_tile_words';
import { SehirBoard } from './sehir_board';
import { SehirCard } from './sehir_card';
import { SehirLatest } from './sehir_center';
import { SehirDeedCard } from './sehir_deed';
import { SehirHeading, sehirHeadingWords } from './sehir_heading';
import { sehirClipMs, sehirFrame } from './sehir_frame';
import { SehirScene } from './sehir_scene';
import { SehirSheetLayer } from './sehir_sheet_layer';
import { sehirSheetFor } from './sehir_sheets';
import { type SehirSeatFace, sehirStrip, sehirStripKey } from './sehir_strip';

export const SEHIR_CHEER_COOLDOWN_MS = 10_000;

const NO_FACE: GameFace = { name: '', photoUrl: '', style: AvatarStyle.pattern, userId: '' };

export interface SehirGameViewProps {
  readonly session: GameSession;
  readonly state: SehirState;
  readonly me: number;
  readonly seatInfo: (seat: GameSeat) => SehirSeatFace;
  readonly roomCount: number;
  readonly remaining: () => Duration | null;
  readonly untilServer: (at: Instant) => Duration;
  readonly busy: boolean;
  /** Sends a move; the answer, when given, is false for a move the server refused. */
  readonly onAct: (move: SehirMove) => Promise<boolean> | undefined;
  readonly onClose: () => void;
  readonly speaker: GameFace | null;
  readonly hands: number;
  readonly onHands: () => void;
  readonly next: ReactNode | null;
  readonly onReact: (reaction: RoomReaction) => void;
  readonly onCheer: ((seat: number) => void) | null;
  /** The light impact of a good moment; the core's by default. */
  readonly haptic?: (kind: HapticKind) => void;
}

/** The events of the session's last batch when it belongs to the session's version. */
export function sehirLatestEvents(session: GameSession): readonly unknown[] {
  const last = session.events[session.events.length - 1];
  return last !== undefined && last.v === session.version ? last.list : [];
}

interface Playing {
  readonly clip: SehirClip;
  readonly from: SehirState;
  readonly start: number;
  readonly ms: number;
}

/** What a new record does to the clip: play one, drop the running one, or leave it. */
export function sehirClipOnNew(
  old: { readonly session: GameSession; readonly state: SehirState },
  next: { readonly session: GameSession },
  reduced: boolean,
): 'play' | 'stop' | 'keep' {
  const live = next.session.liveAfter(old.session);
  if (!live || reduced) {
    return next.session.id !== old.session.id || next.session.version !== old.session.version
      ? 'stop'
      : 'keep';
  }
  return SehirClip.fromEvents(sehirLatestEvents(next.session)) === null ? 'keep' : 'play';
}

function useBoxSize(): [React.RefObject<HTMLDivElement | null>, { width: number; height: number }] {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) {
      return undefined;
    }
    const measure = () =>
      setSize((s) =>
        s.width === el.clientWidth && s.height === el.clientHeight
          ? s
          : { width: el.clientWidth, height: el.clientHeight },
      );
    measure();
    if (typeof ResizeObserver === 'undefined') {
      return undefined;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

/**
 * The height the view may fill. The room's game slot does not pass a height down its wrapper, so
 * the view takes the slot's own: the first ancestor above its wrapper with a height (the wrapper's
 * own follows the content).
 */
function useSlotHeight(): [React.RefObject<HTMLDivElement | null>, number | null] {
  const ref = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | null>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    const wrapper = el?.parentElement ?? null;
    if (el === null || wrapper === null) {
      return undefined;
    }
    let host: HTMLElement | null = wrapper.parentElement;
    while (host !== null && host.clientHeight === 0) {
      host = host.parentElement;
    }
    if (host === null) {
      return undefined;
    }
    const slot = host;
    const measure = () => {
      const top = el.getBoundingClientRect().top - slot.getBoundingClientRect().top;
      setHeight(Math.max(0, slot.clientHeight - top));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') {
      return undefined;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(slot);
    return () => observer.disconnect();
  }, []);
  return [ref, height];
}

/**
 * The bar's box and its sizers': as wide as the layout gives, never as wide as their labels ask
 * (at large text the labels shrink to their ellipsis instead of pushing the view sideways).
 */
const BAR_BOX = { padding: '0 8px 4px', contain: 'inline-size' } as const;

/** Six empty bars; the layout keeps the height of the tallest so the board never moves. */
function sehirBarSizers(): ReactNode[] {
  const noop = () => {};
  return [
    <SehirTurnBar
      key="turn"
      onBuild={null}
      onTrade={null}
      onPlots={null}
      onDone={null}
      buildEmphasis={false}
      tradeEmphasis={false}
    />,
    <SehirPair key="pair" left="" right="" onLeft={null} onRight={null} leftKey="" rightKey="" />,
    <SehirTriple
      key="triple"
      decline=""
      counter=""
      accept=""
      onDecline={null}
      onCounter={null}
      onAccept={null}
    />,
    <SehirMainAction key="main" icon="check" label="" onTap={null} />,
    <SehirReactBar key="react" onReact={noop} />,
    <SehirRollButton key="roll" onTap={null} />,
  ].map((g) => (
    <div key={g.key} style={BAR_BOX}>
      {g}
    </div>
  ));
}

// What a player does next, first found first: the roll, the buy, the bid, the payment, an answer
// to a deal, the tea break's choice, then the end of the turn.
const NEXT_KEYS = [
  'sehir-roll',
  'sehir-rest-roll',
  'sehir-buy',
  'sehir-bid',
  'sehir-pay',
  'sehir-accept',
  'sehir-end',
] as const;

/** The enabled control of the next thing to do inside `root`, or null; the bar's ghosts never. */
export function sehirNextFocus(root: ParentNode): HTMLElement | null {
  for (const key of NEXT_KEYS) {
    for (const found of root.querySelectorAll<HTMLElement>(`[data-key="${key}"]:not([disabled])`)) {
      if (found.closest('[inert], [aria-hidden="true"]') === null) {
        return found;
      }
    }
  }
  return null;
}

export function SehirGameView(props: SehirGameViewProps) {
  const l10n = useL10n();
  const reduced = useReducedMotion();
  const ticker = useContext(GameTickerContext);
  const { session, state, me, busy, seatInfo } = props;
  const [pick, setPick] = useState(SehirPick.initial);
  const [playing, setPlaying] = useState<Playing | null>(null);
  const [, tick] = useReducer((n: number) => n + 1, 0);
  const [cooling, setCooling] = useState(false);
  const cheerTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const last = useRef({ session, state });
  const told = useRef(false);
  const heading = useRef<HTMLHeadingElement>(null);
  const [boardRef, boardBox] = useBoxSize();
  const [layerRef, layerBox] = useBoxSize();
  const [slotRef, slotHeight] = useSlotHeight();
  const coreHaptic = useHaptic();
  const haptic = props.haptic ?? coreHaptic;
  const announce = useAnnounce();
  const messenger = useAppMessenger();

  // A new record: the clip and the selection carried over are set while rendering it, so the
  // record's first frame is drawn once, already at the clip's start (set from an effect, the whole
  // view would be drawn and committed at the new state first, then again at the clip's start).
  const [seen, setSeen] = useState({ session, state });
  if (seen.session !== session) {
    const old = seen;
    setSeen({ session, state });
    const what = sehirClipOnNew(old, { session }, reduced);
    if (what === 'stop') {
      setPlaying(null);
    } else if (what === 'play') {
      const clip = SehirClip.fromEvents(sehirLatestEvents(session));
      if (clip !== null) {
        setPlaying({ clip, from: old.state, start: ticker.now(), ms: sehirClipMs(clip) });
      }
    }
    if (session.id !== old.session.id || session.version !== old.session.version) {
      setPick((p) => p.after(old.state, state, me));
    }
  }

  // A refused bid's toast answers an auction someone else leads: it goes once that is over.
  const refusal = useRef<SnackBarHandle | null>(null);
  useEffect(() => {
    const auction = state.phase === 'auction' ? state.auction : null;
    if (refusal.current !== null && (auction === null || auction.holder === me)) {
      refusal.current.close();
      refusal.current = null;
    }
  }, [state, me]);

  // What a new record says once it is drawn: the haptic for a good moment and the announcement.
  useLayoutEffect(() => {
    const old = last.current;
    last.current = { session, state };
    const nameOf = (seat: number) => {
      const s = session.seats[seat];
      return s === undefined ? '' : seatInfo(s).face.name;
    };
    if (!told.current) {
      // The view's first state: whose turn it is, or what the user must do.
      told.current = true;
      announce(sehirAnnouncement(l10n, null, state, [], me, nameOf));
      return;
    }
    if (old.session === session) {
      return;
    }
    const events = sehirLatestEvents(session);
    if (session.liveAfter(old.session) && sehirGoodMoment(events, me)) {
      haptic('light');
    }
    if (session.id !== old.session.id || session.version !== old.session.version) {
      announce(
        sehirAnnouncement(l10n, session.id === old.session.id ? old.state : null, state, events, me, nameOf),
      );
    }
  }, [session, state, me, haptic, announce, l10n, seatInfo]);

  // The clip's clock: a rebuild every frame until it ends, then the new state shows.
  useEffect(() => {
    if (playing === null) {
      return undefined;
    }
    let cancel: (() => void) | null = null;
    const step = () => {
      if (ticker.now() - playing.start >= playing.ms) {
        setPlaying((p) => (p === playing ? null : p));
        return;
      }
      tick();
      cancel = ticker.frame(step);
    };
    cancel = ticker.frame(step);
    return () => cancel?.();
  }, [playing, ticker]);

  useEffect(
    () => () => {
      if (cheerTimer.current !== null) {
        clearTimeout(cheerTimer.current);
      }
    },
    [],
  );

  const faceOf = useCallback(
    (seat: number): GameFace => {
      const s = session.seats[seat];
      // A seat past the list is no face: a neutral one, never undefined.
      return s === undefined ? NO_FACE : seatInfo(s).face;
    },
    [session, seatInfo],
  );
  const until = (ms: number) => props.untilServer(Instant.fromEpochMillis(ms));
  const nameOfSeat = (seat: number) => faceOf(seat).name;

  const t = playing === null ? 0 : Math.min(playing.ms, ticker.now() - playing.start) / 1000;
  const frame = playing === null ? null : sehirFrame(l10n, state, playing.from, playing.clip, faceOf, me, t);
  const shown = frame?.state ?? state;
  const animating = frame !== null;
  const rolling = frame?.rolling === true;

  const act = (move: SehirMove) => {
    if (busy) {
      return;
    }
    const sent = props.onAct(move);
    if (move['type'] === 'bid' && sent instanceof Promise) {
      // Another bid came in first: the button shows the next bid once the new state is read.
      void sent.then((ok) => {
        if (!ok) {
          const text = gameText(l10n, 'Another bid came first', 'Başka bir teklif önce geldi');
          messenger.hideCurrent();
          refusal.current = messenger.showSnackBar({ message: text, dataKey: 'sehir-bid-refused' });
          announce(text);
        }
      });
    }
  };
  const sheetAct = (move: SehirMove) => {
    if (busy) {
      return;
    }
    if (move['type'] === 'offer' || move['type'] === 'counter') {
      setPick((p) => p.sent());
    }
    props.onAct(move);
  };
  const tapTile = (tile: number) => {
    const r = pick.tap(shown, me, tile);
    setPick(r.pick);
    if (r.move !== null) {
      act(r.move);
    }
  };
  const cheer = (seat: number) => {
    if (props.onCheer === null || cheerTimer.current !== null) {
      return;
    }
    setCooling(true);
    cheerTimer.current = setTimeout(() => {
      cheerTimer.current = null;
      setCooling(false);
    }, SEHIR_CHEER_COOLDOWN_MS);
    props.onCheer(seat);
  };

  const left = () => (shown.untilMs > 0 ? until(shown.untilMs) : props.remaining());
  const scene = new SehirScene({
    l10n,
    state: shown,
    me,
    latest: new SehirLatest(sehirLatestEvents(session)),
    faceOf,
    left,
    dealLeft: (deal) => until(deal.untilMs),
    turnLeft: shown.endsMs > 0 ? () => until(shown.endsMs) : null,
    busy: animating || busy,
    mode: pick.mode,
    sel: pick.sel,
    next: props.next,
    react: props.onReact,
    act,
    toggle: (mode) => setPick((p) => p.toggle(mode)),
    openMine: () => setPick((p) => p.openMine()),
    offer: (tile) => setPick((p) => p.offer(shown, me, tile)),
    sell: (tile) => setPick((p) => p.sell(shown, me, tile)),
    counter: () => setPick((p) => p.counter(shown, me)),
  }).build();
  const myAct = me >= 0 && shown.turn === me && shown.phase === 'act';
  const sheet = sehirSheetFor({
    busy,
    me,
    myAct,
    pick,
    state: shown,
    send: sheetAct,
    faceOf,
    chooseBuyer: (seat) => setPick((p) => p.selling(shown, seat)),
    setGive: (plot) => setPick((p) => p._with({ give: plot })),
    setMoney: (money) => setPick((p) => p._with({ money })),
    phaseLeft: left,
  });
  const dismiss = sheet !== null && shown.phase !== 'debt' ? () => setPick((p) => p.closed()) : null;
  const cards: ReactNode =
    frame?.cards ??
    (scene.children !== null ? (
      scene.children
    ) : (
      <SehirDeedCard state={shown} tile={pick.sel} faceOf={faceOf} me={me} />
    ));
  const compact = layerBox.height > 0 && layerBox.height < 520;
  // The strip and the bar sizers do not change while a clip plays: they are kept across its ticks.
  const onCheer = props.onCheer;
  const cheerRef = useRef(cheer);
  cheerRef.current = cheer;
  // Drawn again only when what it shows changes (a new record alone changes nothing in it).
  const stripKey = sehirStripKey(session, shown, props.seatInfo);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the record, the state and the faces are in the strip's key
  const header = useMemo(
    () =>
      sehirStrip({
        coolingDown: cooling,
        compact,
        hands: props.hands,
        cheer: onCheer === null ? null : (seat: number) => cheerRef.current(seat),
        openHands: props.onHands,
        close: props.onClose,
        faceOf: props.seatInfo,
        ranks: shown.ranks,
        roomCount: props.roomCount,
        speaker: props.speaker,
        state: shown,
        session,
        untilServer: props.untilServer,
        me,
      }),
    [
      me,
      cooling,
      compact,
      props.hands,
      onCheer,
      props.onHands,
      props.onClose,
      stripKey,
      props.roomCount,
      props.speaker,
      props.untilServer,
    ],
  );
  const ghosts = useMemo(sehirBarSizers, []);
  // Focus the next thing to do once a new state shows, when the control that had focus went away
  // with the old one (a roll, a buy, a payment) or it waits on the heading; with nothing to do, or
  // while a clip plays, the heading. Never taken from where the user put it.
  const settled = playing === null && !busy;
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new record, a clip or a send asks again
  useEffect(() => {
    const root = slotRef.current;
    if (root === null) {
      return;
    }
    const active = document.activeElement;
    const parked = active !== null && active === heading.current;
    if (!parked && active !== null && active !== document.body && active.isConnected) {
      return;
    }
    const next = settled ? sehirNextFocus(root) : null;
    (next ?? heading.current)?.focus({ preventScroll: true });
  }, [settled, session.version, slotRef]);
  const board = (
    <div ref={boardRef} style={{ position: 'absolute', inset: '4px 8px 6px 8px' }}>
      <SehirHeading words={sehirHeadingWords(l10n, shown, me, nameOfSeat)} headingRef={heading} />
      <SehirBoard
        state={shown}
        card={
          <SehirCard
            round={shown.round}
            phaseLeft={scene.timed && !rolling ? scene.left : null}
            phaseWindow={scene.timed && !rolling ? Duration.ofMillis(scene.total) : null}
            turnLeft={rolling ? null : scene.clock}
          >
            {cards}
          </SehirCard>
        }
        select={rolling ? -1 : scene.select}
        trail={frame?.trail ?? []}
        glow={scene.glow}
        ups={rolling ? new Set() : scene.ups}
        fx={frame?.fx ?? null}
        onTap={tapTile}
        hold={animating}
        maxWidth={boardBox.width}
        maxHeight={boardBox.height}
        names={session.seats.map((seat) => seatInfo(seat).face.name)}
        roll={rolling ? null : sehirRollWords(sehirLatestEvents(session))}
      />
    </div>
  );
  return (
    <div ref={slotRef} data-key="sehir-game-view" style={{ height: slotHeight ?? '100%' }}>
      <div ref={layerRef} style={{ height: '100%' }}>
        <GameBoardLayout
          header={header}
          board={<SehirSheetLayer board={board} sheet={sheet} onDismiss={dismiss} />}
          bar={
            <div data-key="sehir-bar" style={BAR_BOX}>
              {sheet === null && !rolling && scene.actions !== null ? scene.actions : null}
            </div>
          }
          ghosts={ghosts}
        />
      </div>
    </div>
  );
}
