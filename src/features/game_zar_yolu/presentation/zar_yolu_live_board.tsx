// The board that plays each new version: the die tumble, then the move clip, one frame clock for
// both; one haptic tap when a capture lands on or from the user's seat.

import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useRead } from '../../../core/di/react';
import { hapticsProvider } from '../../../core/platform/haptics';
import { useReducedMotion } from '../../../core/ui/reduced_motion';
import { type GameSession, GameTickerContext, precacheGameDice } from '../../games';
import { type ZarYoluClip, zarYoluClipOf, zarYoluRolledIn } from '../domain/zar_yolu_clip';
import { ZAR_YOLU_TUMBLE_SECONDS } from '../domain/zar_yolu_notice';
import type { ZarYoluState } from '../domain/zar_yolu_state';
import { ZarYoluBoard } from './zar_yolu_board';
import { usableClip } from './zar_yolu_board_model';

/**
 * The state must be the one parsed from this session, since the clip comes from the session and
 * the pieces from the state. The seat is negative for a watcher.
 */
export interface ZarYoluLiveBoardProps {
  readonly session: GameSession;
  readonly state: ZarYoluState;
  readonly seat: number;
  readonly size: number;
  readonly onMove?: ((token: number) => void) | null;
  readonly away: ReadonlySet<number>;
  readonly die: number;
  readonly notice?: string | null;
}

/** The animation being played: its clip, when it started and how long it lasts. */
interface Run {
  /**
   * Null when the version has a roll but no move to show.
   */
  readonly clip: ZarYoluClip | null;
  /**
   * This and the length are in seconds; the start below is in the ticker's milliseconds.
   */
  readonly rollTime: number;
  readonly length: number;
  readonly start: number;
  /**
   * Set at the landing, so that the frames after it do not tap again.
   */
  buzzed: boolean;
  cancel: (() => void) | null;
}

/** What one new version plays: the tumble when it rolled, the clip when it has a usable one. */
export function playOf(
  session: GameSession,
  state: ZarYoluState,
): { clip: ZarYoluClip | null; rollTime: number; length: number } | null {
  const found = zarYoluClipOf(session);
  const clip = found !== null && usableClip(found) ? found : null;
  const rolled = zarYoluRolledIn(session);
  if (clip === null && rolled < 1) {
    return null;
  }
  // A clip for a seat without pieces cannot be drawn, so nothing is played, not even the tumble.
  if (clip !== null && (clip.seat < 0 || clip.seat >= state.tokens.length)) {
    return null;
  }
  // The move waits for the die. A tumble of 0.9 s and a capture clip of 1.9 s make a length of 2.8
  // s; without a roll the clip starts at 0.
  const rollTime = rolled >= 1 ? ZAR_YOLU_TUMBLE_SECONDS : 0;
  return { clip, rollTime, length: rollTime + (clip?.total ?? 0) };
}

/** Whether a clip's landing at `elapsed` should buzz the user at `seat`. */
export function buzzDue(run: Pick<Run, 'clip' | 'rollTime'>, elapsed: number): boolean {
  // The landing is counted from the start of the clip, so the tumble is added: 0.9 + 0.45 = 1.35
  // s. Frames seldom fall on that exact time, so any time from then on counts.
  const clip = run.clip;
  return clip?.captures === true && elapsed >= run.rollTime + clip.landAt;
}

export function ZarYoluLiveBoard(props: ZarYoluLiveBoardProps) {
  const ticker = useContext(GameTickerContext);
  const container = useRead();
  const reduced = useReducedMotion();
  // Kept in a ref because the frame callback changes it between renders; setFrame is what makes
  // the change visible.
  const run = useRef<Run | null>(null);
  const shown = useRef<GameSession | null>(null);
  const [, setFrame] = useState(0);
  // A frame callback outlives the render that made it. Through this ref it reads the seat as it is
  // at the landing.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    void precacheGameDice();
  }, []);

  const _stop = () => {
    run.current?.cancel?.();
    run.current = null;
  };

  const _buzz = (r: Run, elapsed: number) => {
    if (r.buzzed || !buzzDue(r, elapsed) || r.clip === null) {
      return;
    }
    // Marked before the seat is checked, so a seat not involved is also settled once and for all.
    r.buzzed = true;
    const seat = latest.current.seat;
    if (seat >= 0 && (seat === r.clip.seat || seat === r.clip.victim)) {
      container.read(hapticsProvider).haptic('medium');
    }
  };

  const _play = (session: GameSession, state: ZarYoluState) => {
    // Ends the old run first, so two never share the board, and under reduced motion an earlier
    // one does not play on.
    _stop();
    if (reduced) {
      return;
    }
    const play = playOf(session, state);
    if (play === null) {
      return;
    }
    const r: Run = { ...play, start: ticker.now(), buzzed: false, cancel: null };
    run.current = r;
    const tick = () => {
      // A callback that belongs to a replaced run ends here and asks for no further frame.
      if (run.current !== r) {
        return;
      }
      const elapsed = (ticker.now() - r.start) / 1000;
      _buzz(r, elapsed);
      if (elapsed >= r.length) {
        _stop();
      } else {
        r.cancel = ticker.frame(tick);
      }
      // Comes after the stop, so the last render finds no run and draws the final state with taps
      // allowed again.
      setFrame((n) => n + 1);
    };
    r.cancel = ticker.frame(tick);
  };

  // Runs after each render but before the browser paints. The render just done shows the new state
  // at rest; starting the run and drawing again here replaces it with the first moment of the
  // animation, so the pieces do not flash at their goal.
  useLayoutEffect(() => {
    const old = shown.current;
    const next = props.session;
    shown.current = next;
    if (old === null) {
      return;
    }
    if (next.liveAfter(old)) {
      _play(next, props.state);
      setFrame((n) => n + 1);
    } else if (next.id !== old.id || next.version !== old.version) {
      // Another game, or a version that does not follow live, drops the run and shows the new
      // state still. A render with the same version reaches neither branch and leaves the run
      // going.
      _stop();
      setFrame((n) => n + 1);
    }
  });

  useEffect(
    () => () => {
      // On unmount the requested frame is cancelled, so no callback touches a board that is gone.
      run.current?.cancel?.();
      run.current = null;
    },
    [],
  );

  const r = run.current;
  const playing = r !== null && r.length > 0;
  // Held between 0 and the length, as a render can come after the end but before the frame that
  // stops the run.
  const elapsed = playing ? Math.min(r.length, Math.max(0, (ticker.now() - r.start) / 1000)) : 0;
  // While a run plays, taps are off. At 0.5 s the roll progress is 0.5 / 0.9, about 0.56, and the
  // move time is held at 0, which keeps the mover at its start; at 1.1 s the progress is null and
  // the move time is 0.2.
  return (
    <ZarYoluBoard
      state={props.state}
      seat={props.seat}
      size={props.size}
      onMove={playing ? null : props.onMove}
      away={props.away}
      die={props.die}
      notice={props.notice}
      clip={playing ? r.clip : null}
      moveTime={playing && r.clip !== null ? Math.min(r.length, Math.max(0, elapsed - r.rollTime)) : null}
      rollProgress={playing && elapsed < r.rollTime ? elapsed / r.rollTime : null}
    />
  );
}
