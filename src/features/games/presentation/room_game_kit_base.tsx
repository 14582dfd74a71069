// The contract each game's full kit implements, with the shell's defaults, and the records the shell
// hands to a kit's views. Kits are stateless constant objects; the shell asks them and falls back to
// these defaults.

import type { ReactNode } from 'react';
import type { Ref } from '../../../core/di';
import { CasinoIcon } from '../../../core/ui/icons/game_icons';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { RoomState } from '../../room_live';
import type { GameSession } from '../domain/game_session';
import type { GameFace } from './game_face';
import { seatColor } from './game_colors';
import { gameText, isTurkish } from './game_text';
import type { GameController } from './game_controller';
import type { GameUiState } from './game_ui_state';

/** A square picture of the game at a logical size (56 in the setup list, 50 on mini cards). */
export type GameThumb = (size: number) => ReactNode;

/** What a view-building operation may use of the hosting view. */
export interface GameBuildContext {
  readonly l10n: AppLocalizations;
  readonly ref: Pick<Ref, 'read'>;
}

/** The record every view-building operation receives; the shell builds a fresh one per call. */
export interface RoomGameContext {
  readonly context: GameBuildContext;
  readonly controller: GameController;
  readonly ref: Pick<Ref, 'read'>;
  readonly room: RoomState;
  readonly roomId: string;
  readonly session: GameSession;
  readonly state: GameUiState;
}

/** The compact in-room card of a running game. */
export interface RoomGameMini {
  readonly lead: ReactNode;
  readonly title: string;
  readonly color: number;
  /** Milliseconds the card's countdown bar spans. */
  readonly total: number;
  readonly trailing?: ReactNode;
}

export interface GameRuleLine {
  readonly icon: ReactNode;
  readonly text: string;
}

export interface GameRuleSection {
  readonly icon: ReactNode;
  readonly title: string;
  readonly lines: readonly string[];
}

export interface GameSetupChoice {
  /** The string sent in the open call's options. */
  readonly value: string;
  readonly label: string;
  readonly hint: string;
}

export interface GameSetupOption {
  /** The option's key in the open call's options. */
  readonly id: string;
  readonly title: string;
  readonly choices: readonly GameSetupChoice[];
}

export interface GameSetupPanel {
  readonly build: (
    values: ReadonlyMap<string, string>,
    onChange: (key: string, value: string) => void,
  ) => ReactNode;
  readonly defaults: ReadonlyMap<string, string>;
}

/** The line under a finished game: "12 min · 3 rounds" / "12 dk · 3 tur". */
export function playedNote(minutes: number, rounds: number, l10n: AppLocalizations): string {
  if (isTurkish(l10n)) {
    return `${minutes} dk · ${rounds} tur`;
  }
  return `${minutes} min · ${rounds === 1 ? '1 round' : `${rounds} rounds`}`;
}

export abstract class RoomGameKitBase {
  abstract readonly id: string;
  abstract name(l10n: AppLocalizations): string;
  get maxSeats(): number {
    return 4;
  }
  abstract thumb(size: number): ReactNode;
  /** Whether the kit reads the session's state; the views show nothing when it does not. */
  abstract reads(session: GameSession): boolean;
  abstract left(session: GameSession, seat: number): boolean;
  abstract inPlay(session: GameSession, seat: number): boolean;
  abstract view(ctx: RoomGameContext): ReactNode;
  abstract mini(ctx: RoomGameContext, open: () => void): RoomGameMini | null;
  abstract rules(l10n: AppLocalizations): readonly GameRuleLine[];
  abstract resultMark(session: GameSession, seat: number, color: number): ReactNode;

  ruleSections(_l10n: AppLocalizations): readonly GameRuleSection[] {
    return [];
  }
  rulesFooter(_context: GameBuildContext): ReactNode | null {
    return null;
  }
  locksMic(_session: GameSession): boolean {
    return false;
  }
  micLockHint(l10n: AppLocalizations): string {
    return gameText(l10n, 'Waiting for your turn', 'Sıra bekleniyor');
  }
  leaveBody(l10n: AppLocalizations): string {
    return gameText(l10n, 'Your pieces will be removed from the board.', 'Taşların tahtadan kalkar.');
  }
  removeBody(l10n: AppLocalizations): string {
    return gameText(
      l10n,
      'They stay in the room; their pieces are removed from the board.',
      'Odada kalır, taşları tahtadan kalkar.',
    );
  }
  setupOptions(_l10n: AppLocalizations): readonly GameSetupOption[] {
    return [];
  }
  setupPanel(): GameSetupPanel | null {
    return null;
  }
  lobbyDetails(_context: GameBuildContext, _session: GameSession): ReactNode | null {
    return null;
  }
  /** The seat colours by seat; the lead seat changes nothing here. */
  lobbyColor(seat: number, _lead: number): number {
    return seatColor(seat);
  }
  lobbyIcon(): ReactNode {
    return <CasinoIcon />;
  }
  get hasLobbyView(): boolean {
    return false;
  }
  lobbyView(_ctx: RoomGameContext): ReactNode | null {
    return null;
  }
  overView(_ctx: RoomGameContext): ReactNode | null {
    return null;
  }
  finale(_ctx: RoomGameContext, _seen: () => void): ReactNode | null {
    return null;
  }
  resultNote(_session: GameSession, _seat: number, _l10n: AppLocalizations): string | null {
    return null;
  }
  resultStory(
    _session: GameSession,
    _nameOf: (seat: number) => string,
    _faceOf: (seat: number) => GameFace,
  ): ReactNode | null {
    return null;
  }
  resultSummary(_session: GameSession, _l10n: AppLocalizations): string | null {
    return null;
  }
  resultHeader(_context: GameBuildContext): ReactNode | null {
    return null;
  }
  /** What tapping a seat's result row does; `name` is the seat's name as the row shows it. */
  resultTap(
    _context: GameBuildContext,
    _session: GameSession,
    _seat: number,
    _name: string,
  ): (() => void) | null {
    return null;
  }
  get showsSeries(): boolean {
    return false;
  }
  playedNote(minutes: number, rounds: number, l10n: AppLocalizations): string {
    return playedNote(minutes, rounds, l10n);
  }
  leadName(_l10n: AppLocalizations): string | null {
    return null;
  }
  leadPick(_l10n: AppLocalizations): string {
    return '';
  }
  barButtons(_ctx: RoomGameContext): readonly ReactNode[] {
    return [];
  }
  get ownsBar(): boolean {
    return false;
  }
}
