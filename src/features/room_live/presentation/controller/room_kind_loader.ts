// The room controller's handle on its structured-format parts (room_kind_parts), which load on
// demand: when the room's kind is talk or debate, or a kind action is asked for. A chat room never
// loads them. A state change seen while they load is looked at again once they are there.

import type { Instant } from '../../../../core/time/instant';
import { loadOnce } from '../../../../core/util/load_once';
import type { RoomState } from '../../domain/room_state';
import type { RoomKindActions } from './room_kind_actions';
import type { KindPartNeeds, KindParts } from './room_kind_parts';
import type { RoomPartContext } from './room_part_context';

type KindPartsModule = typeof import('./room_kind_parts');

const kindParts = loadOnce<KindPartsModule>(() => import('./room_kind_parts'));
/** Set by `primeRoomKindParts`: the parts without a load. */
let primed: KindPartsModule | null = null;

const loadedModule = (): KindPartsModule | null => primed ?? kindParts.loaded();

/** Makes the parts available at once (tests that drive the timing with fake timers). */
export function primeRoomKindParts(module: KindPartsModule): void {
  primed = module;
}

export type KindActionName = {
  [K in keyof RoomKindActions]: RoomKindActions[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof RoomKindActions];

/** The part of the timing the microphone reads. */
export interface KindClock {
  now(): Instant;
  afterOwnMic(micOn: boolean, generation: number): Promise<void>;
}

export class RoomKindLoader implements KindClock {
  private _parts: KindParts | null = null;
  /** A state change is waiting for the parts. */
  private _pendingState = false;

  constructor(
    private readonly ctx: RoomPartContext,
    private readonly needs: KindPartNeeds & { readonly alive: () => boolean },
  ) {}

  /** The parts when their code is loaded, built on first use. */
  private get _loaded(): KindParts | null {
    const module = loadedModule();
    if (this._parts === null && module !== null) {
      this._parts = module.createKindParts(this.ctx, this.needs);
    }
    return this._parts;
  }

  private async _load(): Promise<KindParts> {
    const ready = this._loaded;
    if (ready !== null) {
      return ready;
    }
    await kindParts.load();
    return this._loaded as KindParts;
  }

  /** Runs an action of the structured formats with its arguments once the parts are loaded. */
  run(name: KindActionName, args: readonly unknown[]): Promise<unknown> {
    const call = (parts: KindParts) =>
      (parts.actions[name] as (...a: unknown[]) => Promise<unknown>)(...args);
    const ready = this._loaded;
    return ready !== null ? call(ready) : this._load().then(call);
  }

  /** The server-aligned current time (the wall clock until the parts have aligned it). */
  now(): Instant {
    return this._loaded?.timing.now() ?? this.ctx.now();
  }

  prepareMicrophonePermission(): Promise<void> {
    return this._load().then(
      (parts) => parts.timing.prepareMicrophonePermission(),
      (e: unknown) => this.needs.reportError(e, 'kind load'),
    );
  }

  afterOwnMic(micOn: boolean, generation: number): Promise<void> {
    return this._loaded?.timing.afterOwnMic(micOn, generation) ?? Promise.resolve();
  }

  resetSession(): void {
    this._loaded?.timing.resetSession();
  }

  cancelTimers(): void {
    this._loaded?.timing.cancelTimers();
  }

  armTick(generation: number): void {
    this._loaded?.timing.armTick(generation);
  }

  onStateChanged(old: RoomState, next: RoomState): void {
    const ready = this._loaded;
    if (ready !== null) {
      ready.timing.onStateChanged(old, next);
      return;
    }
    // Idle in chat rooms and in ended ones: nothing to load.
    if (next.kind === 'chat' || next.ended || next.removed || this._pendingState) {
      return;
    }
    this._pendingState = true;
    this._load().then(
      (parts) => {
        this._pendingState = false;
        const state = this.ctx.state();
        if (state !== null && this.needs.alive()) {
          parts.timing.onStateChanged(state, state);
        }
      },
      (e: unknown) => {
        this._pendingState = false;
        this.needs.reportError(e, 'kind load');
      },
    );
  }
}
