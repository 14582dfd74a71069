// The trivia's screen in the room's game view: the players strip over the view of the phase. It
// holds the caller's pick and guess until the backend confirms them, a watcher's own pick, the
// questions reported, and the live key that lets a phase change that arrived live play its scene.

import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { Duration, Instant } from '../../../core/time/instant';
import { unreachable } from '../../../core/util/unreachable';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useAnnounce } from '../../../core/ui/polite_announcer';
import { useL10n } from '../../../l10n/l10n_scope';
import type { GameFace, GameSession } from '../../games';
import { BilgiPhase, type BilgiSecret, type BilgiState } from '../domain/bilgi_state';
import type { BilgiFrameClock } from './bilgi_frames';
import { BilgiGameStrip, type BilgiSeatFace } from './bilgi_game_strip';
import { BilgiQuestionView, type BilgiReportCode } from './bilgi_question_view';
import { BILGI_VISUALLY_HIDDEN } from './bilgi_phase_look';
import { BilgiScene } from './bilgi_scene';
import { type BilgiFocusWish, useBilgiFocus } from './bilgi_focus';
import { bilgiKitName } from './bilgi_kit';
import { bilgiGuessSpoken, bilgiLockedSpoken, bilgiSpoken } from './bilgi_spoken';
import { bilgiEndLater, bilgiScoresLater, bilgiTieLater, useBilgiLater } from './bilgi_later';

/** The screen a state shows: two states of one key show the same screen. */
export function bilgiPhaseKey(state: BilgiState): string {
  switch (state.phase) {
    case BilgiPhase.question:
      return `q${state.i}`;
    case BilgiPhase.reveal:
      return `r${state.i}`;
    case BilgiPhase.scores:
      return `s${state.i}`;
    default:
      return state.phase;
  }
}

/** Where the focus goes as the view opens on a state. */
function bilgiOpeningWish(state: BilgiState): BilgiFocusWish {
  switch (state.phase) {
    case BilgiPhase.question:
      return 'question';
    case BilgiPhase.tie:
      return 'tie';
    case BilgiPhase.over:
      return 'end';
    default:
      return 'heading';
  }
}

/** The view's heading: the game's name and the phase it is in. */
export function bilgiViewHeading(l10n: AppLocalizations, state: BilgiState): string {
  switch (state.phase) {
    case BilgiPhase.question:
    case BilgiPhase.reveal:
      return l10n.bilgiHeading(bilgiKitName(l10n), l10n.bilgiQuestionOf(state.i + 1, state.count));
    case BilgiPhase.scores:
      return l10n.bilgiHeading(bilgiKitName(l10n), l10n.bilgiStandings);
    case BilgiPhase.tie:
    case BilgiPhase.tieReveal:
      return l10n.bilgiHeading(bilgiKitName(l10n), l10n.bilgiFinalQuestion);
    case BilgiPhase.over:
      return l10n.bilgiHeading(bilgiKitName(l10n), l10n.bilgiHeadingOver);
    default:
      return unreachable(state.phase);
  }
}

const HEADING_SHOWN = {
  position: 'absolute',
  top: 4,
  left: 16,
  right: 16,
  zIndex: 1,
  margin: 0,
  padding: '6px 12px',
  borderRadius: 12,
  background: 'var(--qorta-color-surface-container-highest)',
  color: 'var(--qorta-color-on-surface)',
  fontWeight: 700,
  textAlign: 'center',
  overflowWrap: 'anywhere',
} as const;

/** Seconds each phase's scene plays. */
export const BILGI_SCENE_LENGTH: Readonly<Record<BilgiPhase, number>> = {
  question: 0.8,
  reveal: 3.7,
  scores: 2,
  tie: 1,
  tie_reveal: 3.2,
  over: 0.1,
};

export interface BilgiGameViewProps {
  readonly session: GameSession;
  readonly state: BilgiState;
  readonly secret: BilgiSecret | null;
  /** `GameController.mySeat`: −1 for a non-player. */
  readonly mySeat: number;
  readonly faceOf: (seat: number) => BilgiSeatFace;
  readonly people: number;
  readonly remaining: () => Duration | null;
  readonly untilServer: (at: Instant) => Duration;
  readonly busy: boolean;
  /** Sends the answer; whether the backend took it. */
  readonly onAnswer: (choice: number, question: number) => Promise<boolean>;
  readonly onGuess: (guess: number) => Promise<boolean>;
  readonly onClose: () => void;
  readonly micLockTaps: number;
  readonly next: ReactNode;
  readonly speaker: GameFace | null;
  readonly hands: number;
  readonly onHands: () => void;
  readonly onReport: (questionId: string, reason: BilgiReportCode) => void;
  readonly frames?: BilgiFrameClock;
}

interface Pick {
  readonly choice: number;
  readonly i: number;
}

interface Held {
  readonly session: GameSession;
  readonly key: string;
  readonly live: string | null;
}

export function BilgiGameView(props: BilgiGameViewProps) {
  const { session, state, secret, mySeat, busy, frames } = props;
  const key = bilgiPhaseKey(state);
  const [held, setHeld] = useState<Held>({ session, key, live: null });
  const [pendingPick, setPendingPick] = useState<Pick | null>(null);
  const [watcherPick, setWatcherPick] = useState<Pick | null>(null);
  const [pendingGuess, setPendingGuess] = useState<number | null>(null);
  const [reported, setReported] = useState<ReadonlySet<string>>(() => new Set());
  // The latest pending values, for the answers of moves that were sent earlier.
  const latest = useRef({ pick: pendingPick, guess: pendingGuess, shown: true });
  latest.current.pick = pendingPick;
  latest.current.guess = pendingGuess;
  useEffect(() => {
    latest.current.shown = true;
    return () => {
      latest.current.shown = false;
    };
  }, []);

  let live = held.live;
  if (held.session !== session) {
    if (session.id !== held.session.id) {
      live = null;
      setPendingPick(null);
      setWatcherPick(null);
      setPendingGuess(null);
      latest.current.pick = null;
      latest.current.guess = null;
      setHeld({ session, key, live: null });
    } else if (held.key === key) {
      setHeld({ ...held, session });
    } else {
      live = session.liveAfter(held.session) ? key : null;
      setHeld({ session, key, live });
    }
  }

  // The standings, the tie-break and the end load as the view opens, apart from the game's chunk.
  const scoresViews = useBilgiLater(bilgiScoresLater);
  const tieViews = useBilgiLater(bilgiTieLater);
  const endViews = useBilgiLater(bilgiEndLater);
  const root = useRef<HTMLDivElement>(null);
  const l10n = useL10n();
  const announce = useAnnounce();
  const spoken = useRef<{ id: string; version: number; state: BilgiState | null }>({
    id: '',
    version: -1,
    state: null,
  });
  const wish = useBilgiFocus(root);
  // The heading is read, not drawn, until it holds the focus: then it shows over the strip, so a
  // keyboard player sees where the focus is.
  const [headingShown, setHeadingShown] = useState(false);
  // On opening, the focus goes to the first thing to do: a question's first option, the end's
  // next step, else the heading.
  const opened = useRef(false);
  if (!opened.current) {
    opened.current = true;
    wish(bilgiOpeningWish(state));
  }

  const me = mySeat >= 0 && state.inPlay(mySeat) ? mySeat : -1;
  const i = state.i;
  const myPick = ((): number | null => {
    if (state.phase === BilgiPhase.reveal) {
      if (me < 0) {
        return watcherPick !== null && watcherPick.i === i ? watcherPick.choice : null;
      }
      const p = state.revealed?.p[me];
      return p === undefined || p < 0 ? null : p;
    }
    if (me < 0) {
      return watcherPick !== null && watcherPick.i === i ? watcherPick.choice : null;
    }
    if (secret !== null && secret.i === i && secret.pick >= 0) {
      return secret.pick;
    }
    return pendingPick !== null && pendingPick.i === i ? pendingPick.choice : null;
  })();
  const myGuess =
    me < 0 ? null : secret !== null && secret.guess !== null && secret.i === i ? secret.guess : pendingGuess;

  const pick = (choice: number) => {
    wish('locked');
    if (me < 0) {
      announce(bilgiLockedSpoken(l10n, choice));
      setWatcherPick({ choice, i });
      return;
    }
    const mine = { choice, i };
    setPendingPick(mine);
    latest.current.pick = mine;
    // The answer is said locked once the backend took it; a refused one gives the options back.
    void props.onAnswer(choice, i).then((ok) => {
      const now = latest.current;
      if (!now.shown || now.pick !== mine) {
        return;
      }
      if (ok) {
        announce(bilgiLockedSpoken(l10n, choice));
        return;
      }
      now.pick = null;
      wish('question');
      setPendingPick(null);
    });
  };
  const guess = (value: number) => {
    announce(bilgiGuessSpoken(l10n, value));
    setPendingGuess(value);
    latest.current.guess = value;
    void props.onGuess(value).then((ok) => {
      const now = latest.current;
      if (!ok && now.shown && now.guess === value) {
        now.guess = null;
        setPendingGuess(null);
      }
    });
  };
  const q = state.q;
  const report = (code: BilgiReportCode) => {
    if (q === null) {
      return;
    }
    setReported((old) => new Set([...old, q.id]));
    props.onReport(q.id, code);
  };
  const face = (seat: number) => props.faceOf(seat).face;

  // Each new state is read once: a new question, who answered, the right answer, the standings.
  useEffect(() => {
    const heard = spoken.current;
    if (heard.version === session.version && heard.id === session.id) {
      return;
    }
    const before = heard.id === session.id ? heard.state : null;
    spoken.current = { id: session.id, version: session.version, state };
    const text = bilgiSpoken(l10n, { before, state, me, nameOf: (seat) => face(seat).name });
    if (text !== '') {
      announce(text);
    }
    if (state.phase === BilgiPhase.question && before !== null && before.i !== state.i) {
      wish('question');
    } else if (state.phase === BilgiPhase.tie && before !== null && before.phase !== BilgiPhase.tie) {
      wish('tie');
    } else if (state.phase === BilgiPhase.over && before !== null && before.phase !== BilgiPhase.over) {
      wish('end');
    }
  });

  return (
    <div
      ref={root}
      data-key="bilgi-game"
      // Never squeezed below what a question needs at the reader's text size: on a short screen
      // with large text the room's game area scrolls instead of the question card vanishing.
      style={{
        position: 'relative',
        height: '100%',
        minHeight: '26rem',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <BilgiScene sceneKey={key} live={live === key} length={BILGI_SCENE_LENGTH[state.phase]} frames={frames}>
        {(t) => (
          <>
            <div style={{ height: 4, flex: 'none' }} />
            <BilgiGameStrip
              session={session}
              state={state}
              mySeat={mySeat}
              t={t}
              // Never the compact strip, which shows no names: on a small screen the question
              // view takes its own compact sizes instead.
              compact={false}
              faceOf={props.faceOf}
              untilServer={props.untilServer}
              people={props.people}
              speaker={props.speaker}
              hands={props.hands}
              onRoom={props.onClose}
              onHands={props.onHands}
              frames={frames}
            />
            <div style={{ height: 6, flex: 'none' }} />
            {/* Read, and drawn only while it holds the focus: the strip and the phase view show what it says. */}
            <h2
              data-key="bilgi-heading"
              tabIndex={-1}
              onFocus={() => setHeadingShown(true)}
              onBlur={() => setHeadingShown(false)}
              className="qorta-text-title-small"
              style={headingShown ? HEADING_SHOWN : BILGI_VISUALLY_HIDDEN}
            >
              {bilgiViewHeading(l10n, state)}
            </h2>
            <div
              style={{ flex: 1, minHeight: 0, padding: '0 16px', display: 'flex', flexDirection: 'column' }}
            >
              {phaseView(t)}
            </div>
          </>
        )}
      </BilgiScene>
    </div>
  );

  function phaseView(t: number): ReactNode {
    switch (state.phase) {
      case BilgiPhase.over:
        return endViews === null ? null : (
          <endViews.BilgiEndView
            state={state}
            me={mySeat}
            celebrate={live === 'over'}
            faceOf={face}
            next={props.next}
            onBack={props.onClose}
            frames={frames}
          />
        );
      case BilgiPhase.tie:
      case BilgiPhase.tieReveal: {
        const canGuess =
          state.phase === BilgiPhase.tie && myGuess === null && state.tied.includes(me) && !busy;
        return (
          <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            {tieViews === null ? null : (
              <tieViews.BilgiTieView
                state={state}
                viewerSeat={me}
                viewerGuess={state.phase === BilgiPhase.tie ? myGuess : null}
                t={t}
                remaining={props.remaining}
                face={face}
                onGuess={canGuess ? guess : undefined}
                micLockTaps={props.micLockTaps}
                frames={frames}
              />
            )}
          </div>
        );
      }
      case BilgiPhase.scores:
        return scoresViews === null ? null : (
          <scoresViews.BilgiScoresView state={state} viewerSeat={me} t={t} face={face} />
        );
      default: {
        const canPick = state.phase === BilgiPhase.question && myPick === null && (me < 0 || !busy);
        return (
          <div
            key={`bilgi-q-${i}`}
            data-key={`bilgi-q-${i}`}
            style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
          >
            <BilgiQuestionView
              state={state}
              viewerSeat={me}
              viewerPick={myPick}
              t={t}
              remaining={props.remaining}
              face={face}
              onPick={canPick ? pick : undefined}
              onReport={q === null ? undefined : report}
              reported={q !== null && reported.has(q.id)}
              frames={frames}
            />
          </div>
        );
      }
    }
  }
}
