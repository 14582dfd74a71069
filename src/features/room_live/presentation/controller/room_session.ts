// One room session: its phase, its build generation, the account it joined with and the services
// of the current build. It holds the generation rule that makes late results harmless: every
// asynchronous step of the controller's parts captures the generation when it starts and asks
// `isCurrent` after each wait before it publishes anything.

import type { AudioRoomService } from '../../audio/audio_room_service';
import { AudioRoomSession } from '../../audio/audio_room_service';
import type { RoomSessionRepository } from '../../domain/room_session_repository';
import type { SessionOwnedRoomKeepalive } from '../../keepalive/session_owned_room_keepalive';
import { isActiveFor, type ActiveRoomSession } from '../active_room_session';
import { IDLE_PHASE, nextRoomPhase, phaseIsLive, type RoomPhase, type RoomPhaseEvent } from './room_phase';

/** What the generation rule looks at. */
export interface RunView {
  /** The provider still holds this build's notifier. */
  readonly bound: boolean;
  readonly phase: RoomPhase;
  /** The session's generation now. */
  readonly generation: number;
  /** The account the session joined with. */
  readonly joinedAccount: string | null;
  readonly signedInAccount: string | null;
  readonly active: ActiveRoomSession | null;
  readonly roomId: string;
}

/**
 * A step that started in `generation` may still publish: the build is bound and not left, no later
 * build started since, the account it joined with is still the signed-in one, and the room is still
 * that account's active room.
 */
export function runIsCurrent(view: RunView, generation: number): boolean {
  if (!view.bound || !phaseIsLive(view.phase) || generation !== view.generation) {
    return false;
  }
  const account = view.joinedAccount;
  return (
    account !== null && account === view.signedInAccount && isActiveFor(view.active, account, view.roomId)
  );
}

/** What the session reads from the container. */
export interface RoomSessionEnv {
  bound(): boolean;
  signedInAccount(): string | null;
  activeRoom(): ActiveRoomSession | null;
}

/** The services one build joined with. */
export interface RoomBuildServices {
  readonly audio: AudioRoomService;
  readonly repo: RoomSessionRepository;
  readonly foreground: SessionOwnedRoomKeepalive;
}

export class RoomSession {
  private _phase: RoomPhase = IDLE_PHASE;
  private _generation = 0;
  private _accountId: string | null = null;
  private _audio: AudioRoomService | null = null;
  private _repo: RoomSessionRepository | null = null;
  private _foreground: SessionOwnedRoomKeepalive | null = null;
  private _audioSession: AudioRoomSession = new AudioRoomSession();

  constructor(
    readonly roomId: string,
    private readonly env: RoomSessionEnv,
  ) {}

  get phase(): RoomPhase {
    return this._phase;
  }

  get generation(): number {
    return this._generation;
  }

  get accountId(): string | null {
    return this._accountId;
  }

  get audio(): AudioRoomService | null {
    return this._audio;
  }

  get repo(): RoomSessionRepository | null {
    return this._repo;
  }

  get foreground(): SessionOwnedRoomKeepalive | null {
    return this._foreground;
  }

  get audioSession(): AudioRoomSession {
    return this._audioSession;
  }

  /** Left, or the build was let go of: nothing of it runs any more. */
  get left(): boolean {
    return !phaseIsLive(this._phase);
  }

  advance(event: RoomPhaseEvent): void {
    this._phase = nextRoomPhase(this._phase, event);
  }

  /** Starts a join attempt: a new generation with this build's services and a fresh audio session. */
  beginAttempt(services: RoomBuildServices, accountId: string | null): number {
    this._generation += 1;
    this._audio = services.audio;
    this._repo = services.repo;
    this._foreground = services.foreground;
    this._audioSession = new AudioRoomSession();
    this._accountId = accountId;
    this.advance({ type: 'enter' });
    return this._generation;
  }

  /** Ends the session: every step still on its way finds itself stale. */
  end(): void {
    this.advance({ type: 'leave' });
  }

  /** After the build was let go of: also a new generation, so nothing started before counts. */
  retire(): void {
    this.end();
    this._generation += 1;
  }

  isCurrent(generation: number): boolean {
    return runIsCurrent(
      {
        bound: this.env.bound(),
        phase: this._phase,
        generation: this._generation,
        joinedAccount: this._accountId,
        signedInAccount: this.env.bound() ? this.env.signedInAccount() : null,
        active: this.env.bound() ? this.env.activeRoom() : null,
        roomId: this.roomId,
      },
      generation,
    );
  }

  /** The account this session joined with is the one given and still the signed-in one. */
  joinedAs(accountId: string): boolean {
    return this._accountId === accountId && this.env.bound() && this.env.signedInAccount() === accountId;
  }
}
