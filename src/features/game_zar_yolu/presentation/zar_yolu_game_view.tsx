// The running dice race: the players strip, the live board and one card in the bar. The card tells
// whose turn it is (with the roll button for the user), or for a while after a step its notice,
// timed to line up with the board's animation of that step.

import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { Duration, type Instant } from '../../../core/time/instant';
import { useAnnounce } from '../../../core/ui/polite_announcer';
import { useReducedMotion } from '../../../core/ui/reduced_motion';
import { useL10n } from '../../../l10n/l10n_scope';
import {
  GAME_TRANSPARENT,
  GAME_VISUALLY_HIDDEN,
  GameBoardLayout,
  type GameFace,
  GameInfoCard,
  type GameSeat,
  type GameSession,
  GameStrip,
  type GameStripSeat,
  GameTurnCard,
  gameText,
  seatColor,
} from '../../games';
import { zarYoluClipOf, zarYoluLastDie, zarYoluRolledIn } from '../domain/zar_yolu_clip';
import { type ZarYoluNotice, zarYoluNoticeDelay, zarYoluNoticeOf } from '../domain/zar_yolu_notice';
import type { ZarYoluState } from '../domain/zar_yolu_state';
import { ZarYoluLiveBoard } from './zar_yolu_live_board';
import { ZarYoluRollButton } from './zar_yolu_roll_button';
import { ZarYoluHeading, zarYoluHeadingLead } from './zar_yolu_heading';
import { zarYoluPiecesInWords, zarYoluSpoken } from './zar_yolu_spoken';
import {
  zarYoluBoardNoticeText,
  zarYoluNoticeText,
  zarYoluOwnTitle,
  zarYoluShortName,
  zarYoluTurnTitle,
} from './zar_yolu_texts';

/** A turn lasts this long; a notice read late shows only in its first `noticeHold`. */
export const ZAR_YOLU_TURN_MS = 20_000;
export const ZAR_YOLU_NOTICE_HOLD_MS = 2_500;
/** The pre-roll card stays while the die tumbles. */
export const ZAR_YOLU_HOLD_MS = 900;

export interface ZarYoluPerson {
  readonly face: GameFace;
  readonly micOn: boolean;
  readonly talking: boolean;
}

export interface ZarYoluGameViewProps {
  readonly session: GameSession;
  readonly state: ZarYoluState;
  readonly mySeat: number;
  readonly personOf: (seat: GameSeat) => ZarYoluPerson;
  readonly people: number;
  readonly remaining: () => Duration | null;
  readonly untilServer: (at: Instant) => Duration;
  readonly busy: boolean;
  readonly onRoll: () => void;
  readonly onMove: (token: number) => void;
  readonly onRoom: () => void;
  readonly speaker: GameFace | null;
  readonly hands: number;
  readonly onHands: () => void;
  /** The next-game button, for a user without a seat or whose seat is out. */
  readonly next: ReactNode | null;
  readonly noticeHold?: number;
}

interface Shown {
  readonly notice: ZarYoluNotice | null;
  /** The user's own die while the user's move plays; 0 for none. */
  readonly rolled: number;
  /** The seat whose move plays; −1 for none. */
  readonly mover: number;
  /** The record and state from before the latest roll, while the die tumbles. */
  readonly held: { readonly session: GameSession; readonly state: ZarYoluState } | null;
}

/** How far into the turn: 20 s minus what is left, never below zero; zero without a deadline. */
export function _age(remaining: Duration | null): number {
  if (remaining === null) {
    return 0;
  }
  return Math.max(0, ZAR_YOLU_TURN_MS - remaining.inWholeMillis);
}

/** The seat the strip marks: the held turn, the mover, the user or capturer of a notice, the turn. */
export function _highlighted(shown: Shown, state: ZarYoluState, mySeat: number): number {
  if (shown.held !== null) {
    return shown.held.state.turn;
  }
  if (shown.mover >= 0) {
    return shown.mover;
  }
  const kind = shown.notice?.kind;
  if (kind === 'noMove' || kind === 'timedOut') {
    return mySeat;
  }
  if (kind === 'captured' && shown.notice !== null) {
    return shown.notice.seat;
  }
  return state.turn;
}

/** The strip's record of every seat of the record. */
export function zarYoluStripSeats(
  session: GameSession,
  state: ZarYoluState,
  personOf: (seat: GameSeat) => ZarYoluPerson,
  untilServer: (at: Instant) => Duration,
  active: number,
  notice: ZarYoluNotice | null,
): GameStripSeat[] {
  return session.seats.map((seat, i) => {
    const person = personOf(seat);
    const away = seat.awayUntil;
    const place = state.done.indexOf(i);
    return {
      active: active === i,
      away: away !== null,
      awayLeft: away === null ? null : () => untilServer(away),
      color: seatColor(i),
      // A seat the state has no pieces for has finished none.
      done: i < state.tokens.length ? state.finishedTokens(i) : 0,
      face: person.face,
      micOn: person.micOn,
      gone: state.out.includes(i),
      place: place >= 0 ? place + 1 : null,
      struck: notice?.kind === 'captured' && notice.victim === i,
      talking: person.talking,
    };
  });
}

function useBoxSize(ref: RefObject<HTMLElement | null>): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) {
      return undefined;
    }
    const read = () => {
      const r = el.getBoundingClientRect();
      setSize((old) =>
        old.width === r.width && old.height === r.height ? old : { width: r.width, height: r.height },
      );
    };
    read();
    if (typeof ResizeObserver === 'undefined') {
      return undefined;
    }
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

const BAR_PAD = '0 12px 12px';
const TURN = Duration.ofMillis(ZAR_YOLU_TURN_MS);

export function ZarYoluGameView(props: ZarYoluGameViewProps) {
  const l10n = useL10n();
  const reduced = useReducedMotion();
  const { session, state, mySeat } = props;
  const hold = props.noticeHold ?? ZAR_YOLU_NOTICE_HOLD_MS;
  const latest = useRef(props);
  latest.current = props;
  const mounted = useRef(true);
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const last = useRef<{ session: GameSession; state: ZarYoluState } | null>(null);
  const announce = useAnnounce();
  // The opening takes the focus to the user's step or the heading, from wherever it stood.
  const focusNext = useRef(true);
  const opening = useRef(true);
  const heldRef = useRef(false);
  const headingRef = useRef<HTMLHeadingElement>(null);
  const saidOpening = useRef(false);

  const fullName = (seat: number): string => {
    const p = latest.current;
    const s = p.session.seats[seat];
    return s === undefined ? '' : p.personOf(s).face.name;
  };

  // What to do, or whose turn it is, said once as the view opens or a new game starts in it.
  const sayOpening = () => {
    const p = latest.current;
    const title = zarYoluTurnTitle(l10n, p.mySeat, fullName, p.session, p.state);
    if (title !== '' && p.state.phase !== 'over') {
      announce(/[.!?]$/.test(title) ? title : `${title}.`);
    }
  };

  const readNow = (animated: boolean): Shown => {
    const p = latest.current;
    if (noticeTimer.current !== null) {
      clearTimeout(noticeTimer.current);
      noticeTimer.current = null;
    }
    const n = zarYoluNoticeOf(p.session, p.mySeat);
    const delay = animated ? zarYoluNoticeDelay(p.session) : 0;
    const end = (after: number) => {
      noticeTimer.current = setTimeout(() => {
        noticeTimer.current = null;
        if (mounted.current) {
          setShown((s) => ({ ...s, notice: null }));
        }
      }, after);
    };
    if (delay <= 0) {
      if (n === null) {
        return { notice: null, rolled: 0, mover: -1, held: null };
      }
      const left = hold - _age(p.remaining());
      if (left <= 0) {
        return { notice: null, rolled: 0, mover: -1, held: null };
      }
      end(left);
      return { notice: n, rolled: 0, mover: -1, held: null };
    }
    const clip = zarYoluClipOf(p.session);
    const mover = clip?.seat ?? -1;
    const rolled = clip !== null && clip.seat === p.mySeat ? (zarYoluLastDie(p.session) ?? 0) : 0;
    noticeTimer.current = setTimeout(() => {
      noticeTimer.current = null;
      if (!mounted.current) {
        return;
      }
      setShown((s) => ({ ...s, rolled: 0, mover: -1, notice: n }));
      if (n !== null) {
        end(hold);
      }
    }, delay);
    return { notice: null, rolled, mover, held: null };
  };

  const [shown, setShown] = useState<Shown>({ notice: null, rolled: 0, mover: -1, held: null });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first reading runs once, at start
  useLayoutEffect(() => {
    mounted.current = true;
    setShown(readNow(false));
    if (!saidOpening.current) {
      saidOpening.current = true;
      sayOpening();
    }
    return () => {
      mounted.current = false;
      for (const t of [noticeTimer, holdTimer]) {
        if (t.current !== null) {
          clearTimeout(t.current);
          t.current = null;
        }
      }
    };
  }, []);

  useLayoutEffect(() => {
    const old = last.current;
    last.current = { session, state };
    if (old === null || (old.session.version === session.version && old.session.id === session.id)) {
      return;
    }
    const live = session.liveAfter(old.session);
    const animated = live && !reduced;
    const next = readNow(animated);
    if (old.session.id === session.id) {
      const p = latest.current;
      const text = zarYoluSpoken(l10n, {
        before: live ? old : { session: old.session, state },
        session,
        state,
        mySeat,
        nameOf: fullName,
        shortOf: (seat) => {
          const s = p.session.seats[seat];
          return s === undefined ? '' : zarYoluShortName(p.personOf(s).face.name);
        },
      });
      if (live && text !== '') {
        announce(text);
      }
      focusNext.current = true;
    } else {
      sayOpening();
      focusNext.current = true;
      opening.current = true;
    }
    if (holdTimer.current !== null) {
      clearTimeout(holdTimer.current);
      holdTimer.current = null;
    }
    let held: Shown['held'] = null;
    if (animated && zarYoluRolledIn(session) > 0) {
      held = old;
      holdTimer.current = setTimeout(() => {
        holdTimer.current = null;
        if (mounted.current) {
          setShown((s) => ({ ...s, held: null }));
        }
      }, ZAR_YOLU_HOLD_MS);
    }
    heldRef.current = held !== null || next.rolled > 0 || next.notice !== null;
    setShown({ ...next, held });
  });

  const rootRef = useRef<HTMLDivElement>(null);
  // After a new state (and on opening), focus goes to what the user does next (the roll button or
  // a piece to move) once it is there, when it was in the view or lost to the page. Focus lost to
  // the page meanwhile, or with nothing to do, goes to the heading.
  const tryFocus = () => {
    const rootEl = rootRef.current;
    const heading = headingRef.current;
    if (rootEl === null || heading === null || typeof document === 'undefined') {
      return;
    }
    const p = latest.current;
    const at = document.activeElement;
    const lost = at === null || at === document.body || !at.isConnected;
    // On opening, from anywhere but a dialog over the view: once it goes, its focus given back
    // to the view moves on to the user's step.
    if (opening.current && !lost && at?.closest('[role="dialog"]') != null) {
      return;
    }
    const taken = opening.current && !lost;
    opening.current = false;
    if (!lost && !taken && !rootEl.contains(at)) {
      focusNext.current = false;
      return;
    }
    const mine = p.mySeat >= 0 && p.state.turn === p.mySeat;
    if (focusNext.current && !heldRef.current && mine) {
      const target =
        p.state.phase === 'move'
          ? rootEl.querySelector<HTMLElement>('[data-key^="zar-yolu-pawn-"], [data-key^="zar-yolu-target-"]')
          : rootEl.querySelector<HTMLButtonElement>(
              '[data-key="game-bar"] [data-key="zar-yolu-roll"]:not(:disabled)',
            );
      if (target !== null) {
        focusNext.current = false;
        target.focus();
        return;
      }
    } else if (focusNext.current && !heldRef.current) {
      focusNext.current = false;
    }
    if (lost || taken) {
      heading.focus({ preventScroll: true });
    }
  };
  const tryFocusRef = useRef(tryFocus);
  tryFocusRef.current = tryFocus;
  heldRef.current = shown.held !== null || shown.rolled > 0 || shown.notice !== null;
  useLayoutEffect(() => tryFocusRef.current());
  // The board draws its pieces to move on its own frames: look again when they come.
  useLayoutEffect(() => {
    const rootEl = rootRef.current;
    if (rootEl === null || typeof MutationObserver === 'undefined') {
      return undefined;
    }
    const observer = new MutationObserver(() => tryFocusRef.current());
    observer.observe(rootEl, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['disabled'],
    });
    const onFocusIn = () => tryFocusRef.current();
    rootEl.addEventListener('focusin', onFocusIn);
    return () => {
      observer.disconnect();
      rootEl.removeEventListener('focusin', onFocusIn);
    };
  }, []);
  const boardRef = useRef<HTMLDivElement>(null);
  const root = useBoxSize(rootRef);
  const boardBox = useBoxSize(boardRef);
  const side = Math.max(0, Math.floor(Math.min(boardBox.width - 16, boardBox.height - 8)));

  const seats = session.seats;
  const shortOf = (seat: number): string => {
    const s = seats[seat];
    return s === undefined ? '' : zarYoluShortName(props.personOf(s).face.name);
  };
  const fullOf = fullName;
  const active = _highlighted(shown, state, mySeat);
  const notice = shown.notice;
  const stripSeats = zarYoluStripSeats(session, state, props.personOf, props.untilServer, active, notice);
  const awaySeats = new Set<number>();
  seats.forEach((seat, i) => {
    if (seat.awayUntil !== null) {
      awaySeats.add(i);
    }
  });
  const lastDie = zarYoluLastDie(session);

  const card = (): ReactNode => {
    const holding = shown.held !== null;
    const s = shown.held?.session ?? session;
    const st = shown.held?.state ?? state;
    if (!holding && notice === null && shown.rolled > 0) {
      return (
        <GameInfoCard
          text={gameText(l10n, `You rolled ${shown.rolled}`, `${shown.rolled} attın`)}
          color={seatColor(mySeat)}
        />
      );
    }
    if (!holding && notice !== null && notice.kind !== 'left' && notice.kind !== 'removed') {
      const text = zarYoluNoticeText(l10n, notice, mySeat, shortOf);
      if (text !== null) {
        const colorSeat = notice.kind === 'placed' || notice.kind === 'captured' ? notice.seat : mySeat;
        return <GameInfoCard text={text} color={seatColor(colorSeat)} />;
      }
    }
    if (st.turn < 0 || st.turn >= st.tokens.length) {
      return null;
    }
    const mine = mySeat >= 0 && mySeat === st.turn && st.phase === 'roll';
    const action = mine ? (
      <ZarYoluRollButton onPressed={props.busy || holding ? null : props.onRoll} />
    ) : (
      props.next
    );
    return (
      <GameTurnCard
        title={zarYoluTurnTitle(l10n, mySeat, fullOf, s, st)}
        color={seatColor(st.turn)}
        left={props.remaining}
        total={TURN}
        action={action ?? undefined}
        wrap={!mine}
      />
    );
  };

  const ghosts: ReactNode[] = [
    <div key="turn" style={{ padding: BAR_PAD }}>
      <GameTurnCard
        title=""
        color={GAME_TRANSPARENT}
        left={null}
        total={TURN}
        action={<ZarYoluRollButton onPressed={null} />}
      />
    </div>,
  ];
  // The card as it stands and, on the user's turn, the user's longest titles: the bar's room grows
  // with the text, so the board shrinks above the card instead of lying under it, and holds still
  // through the user's turn.
  const shownCard = card();
  if (shownCard !== null) {
    ghosts.push(
      <div key="card" style={{ padding: BAR_PAD }}>
        {shownCard}
      </div>,
    );
  }
  if (mySeat >= 0 && mySeat === state.turn) {
    for (const [title, roll] of [
      [zarYoluOwnTitle(l10n, 'again', 0), true],
      [zarYoluOwnTitle(l10n, 'roll', 0), true],
      [zarYoluOwnTitle(l10n, 'choose', 6), false],
    ] as const) {
      ghosts.push(
        <div key={title} style={{ padding: BAR_PAD }}>
          <GameTurnCard
            title={title}
            color={GAME_TRANSPARENT}
            left={null}
            total={TURN}
            action={roll ? <ZarYoluRollButton onPressed={null} /> : undefined}
            wrap={!roll}
          />
        </div>,
      );
    }
  }
  if (props.next !== null) {
    ghosts.push(
      <div key="next" style={{ padding: BAR_PAD }}>
        <GameTurnCard
          title=""
          color={GAME_TRANSPARENT}
          left={null}
          total={TURN}
          action={<div style={{ width: 176, height: 48 }} />}
          wrap
          stacked
        />
      </div>,
    );
  }

  return (
    // Fills the room's game area (the nearest positioned box), whatever the boxes between give.
    <div ref={rootRef} data-key="zar-yolu-game" style={{ position: 'absolute', inset: 0 }}>
      <GameBoardLayout
        header={
          <GameStrip
            seats={stripSeats}
            compact={root.height > 0 && root.height < 520}
            pips={4}
            people={props.people}
            speaker={props.speaker}
            hands={props.hands}
            onRoom={props.onRoom}
            onHands={props.onHands}
            focus={-1}
          />
        }
        board={
          <div
            ref={boardRef}
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <ZarYoluHeading
              lead={zarYoluHeadingLead(l10n)}
              title={zarYoluTurnTitle(l10n, mySeat, fullOf, session, state)}
              headingRef={headingRef}
            />
            {side > 0 ? (
              <ZarYoluLiveBoard
                session={session}
                state={state}
                seat={mySeat}
                size={side}
                onMove={props.busy ? null : props.onMove}
                away={awaySeats}
                die={lastDie ?? 5}
                notice={zarYoluBoardNoticeText(l10n, notice, seats.length, shortOf)}
              />
            ) : null}
            <ul
              data-key="zar-yolu-pieces"
              aria-label={gameText(l10n, 'Pieces', 'Taşlar')}
              style={GAME_VISUALLY_HIDDEN}
            >
              {zarYoluPiecesInWords(l10n, state, fullOf).map((line, i) => (
                // One line per seat, in seat order.
                // biome-ignore lint/suspicious/noArrayIndexKey: see above
                <li key={i}>{line}</li>
              ))}
            </ul>
          </div>
        }
        bar={<div style={{ padding: BAR_PAD }}>{shownCard}</div>}
        ghosts={ghosts}
      />
    </div>
  );
}
