// What the territory view's loop is given and what its parts read of it.
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { GameFace, GameSeat, GameSession } from '../../games';
import type { BolgeTipLog } from '../data/bolge_tip_log';
import type { BolgeDraft } from '../domain/bolge_draft';
import type { BolgeFight } from '../domain/bolge_fight';
import type { BolgeMap } from '../domain/bolge_map';
import type { BolgeMatch } from '../domain/bolge_match';
import type { BolgeMoveMap } from '../domain/bolge_move_maps';
import type { BolgeShow, BolgeYearEnd } from '../domain/bolge_show';
import type { BolgeViewClock } from './bolge_view_clock';

/** The person shown for a seat. */
export interface BolgeSeatFace {
  readonly face: GameFace;
  readonly micOn: boolean;
  readonly talking: boolean;
}

/** The view's configuration, rebuilt for every session value the game controller publishes. */
export interface BolgeGameView {
  readonly session: GameSession;
  readonly match: BolgeMatch;
  readonly map: BolgeMap;
  /** The user's seat, -1 for none. */
  readonly seat: number;
  readonly faceOf: (seat: GameSeat) => BolgeSeatFace;
  readonly roomCount: number;
  /** Milliseconds to the session deadline, or none. */
  readonly remaining: () => number | null;
  /** Milliseconds until a server time (epoch milliseconds). */
  readonly untilServer: (atMs: number) => number;
  readonly busy: boolean;
  readonly act: (move: BolgeMoveMap) => void;
  readonly close: () => void;
  /** Who speaks on stage without a seat, or none. */
  readonly speaker?: GameFace | null;
  readonly hands: number;
  readonly openHands: () => void;
  /** Milliseconds a banner or a toast stays. */
  readonly announceHold: number;
  /** Milliseconds the year panel stays; 12 % of it is the count step. */
  readonly yearHold: number;
  readonly tipLog: BolgeTipLog | null;
  readonly tipHold: number;
}

export const BOLGE_VIEW_HOLDS = { announceHold: 2500, yearHold: 4500, tipHold: 3000 } as const;

/** What the platform and the language give each update. */
export interface BolgeViewEnv {
  readonly reducedMotion: boolean;
  readonly l10n: AppLocalizations;
  /** Reads a sentence once through the app's polite region. */
  readonly say?: (text: string) => void;
}

/** The loop's state as its tips and moments parts see it. */
export interface BolgeViewHost {
  readonly view: BolgeGameView;
  readonly env: BolgeViewEnv;
  readonly clock: BolgeViewClock;
  /** False once the view is gone: late timers change nothing. */
  readonly mounted: boolean;
  readonly draft: BolgeDraft;
  readonly fight: BolgeFight | null;
  readonly show: BolgeShow | null;
  /** The year end in the year panel. */
  year: BolgeYearEnd | null;
  /** The last batch's events when it belongs to the session's version. */
  readonly latest: readonly Record<string, unknown>[];
  readonly me: number;
  readonly s: BolgeMatch;
  name(seat: number): string;
  /** Repaints the view. */
  changed(): void;
}
