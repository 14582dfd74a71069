// The search of one open conversation: the field, the debounced backend search, the hits (newest
// first) with the current one, and revealing the current hit in the message list.

import { Failure } from '../../../core/error/failure';
import { debugLog } from '../../../core/log/debug_log';
import type { Instant } from '../../../core/time/instant';
import { TextController } from '../../../core/ui/text_controller';
import type { DmSearchHit } from '../domain/dm_models';
import { dmLower } from './dm_search_text';

export const DM_SEARCH_DEBOUNCE_MS = 300;
const REVEAL_JUMPS = 80;
const JUMP_VIEWPORTS = 0.8;
export const DM_REVEAL_ALIGNMENT = 0.4;
export const DM_REVEAL_MS = 250;

/**
 * What the session needs of the message list. Offsets count from the newest end and grow towards
 * older messages, from 0 to `maxOffset()`.
 */
export interface DmScrollPort {
  /** Null while the list is not on screen. */
  offset(): number | null;
  viewportHeight(): number;
  maxOffset(): number;
  jumpTo(offset: number): void;
  /** The offset that puts the row of the message at `alignment` of the viewport; null when it is not built. */
  rowOffset(messageId: string, alignment: number): number | null;
  /** Scrolls to the offset with an ease-out curve. */
  animateTo(offset: number, durationMs: number): Promise<void>;
  /** Resolves once the current frame has been drawn. */
  nextFrame(): Promise<void>;
}

export interface DmSearchCallbacks {
  readonly search: (query: string) => Promise<readonly DmSearchHit[]>;
  readonly loadUntil: (messageId: string) => Promise<boolean>;
  readonly timeOf: (messageId: string) => Instant | null;
}

export class DmSearchSession {
  readonly text = new TextController();
  /** Set by the message list while it is on screen. */
  port: DmScrollPort | null = null;
  /** Message id → its built row, kept by the list while the search is open. */
  readonly rows = new Map<string, unknown>();
  private opened = false;
  private hitList: readonly DmSearchHit[] = [];
  private at = 0;
  private done = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private generation = 0;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(private readonly callbacks: DmSearchCallbacks) {}

  /** The search bar is shown. */
  get isOpen(): boolean {
    return this.opened;
  }

  get hits(): readonly DmSearchHit[] {
    return this.hitList;
  }

  get index(): number {
    return this.at;
  }

  /** A search has completed for the current text. */
  get searched(): boolean {
    return this.done;
  }

  get query(): string {
    return this.opened ? this.text.text.trim() : '';
  }

  get currentId(): string | null {
    return this.hitList[this.at]?.id ?? null;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private notify(): void {
    if (this.disposed) {
      return;
    }
    for (const l of [...this.listeners]) {
      l();
    }
  }

  open(): void {
    if (!this.opened) {
      this.opened = true;
      this.notify();
    }
  }

  close(): void {
    this.cancelTimer();
    this.generation += 1;
    this.opened = false;
    this.hitList = [];
    this.at = 0;
    this.done = false;
    this.text.clear();
    this.notify();
  }

  changed(_text: string): void {
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.run();
    }, DM_SEARCH_DEBOUNCE_MS);
    this.notify();
  }

  older(): void {
    if (this.at + 1 < this.hitList.length) {
      this.at += 1;
      this.notify();
      void this.reveal();
    }
  }

  newer(): void {
    if (this.at > 0) {
      this.at -= 1;
      this.notify();
      void this.reveal();
    }
  }

  dispose(): void {
    this.cancelTimer();
    this.generation += 1;
    this.disposed = true;
    this.listeners.clear();
    this.rows.clear();
    this.port = null;
  }

  private cancelTimer(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  private async run(): Promise<void> {
    const q = this.text.text.trim();
    this.generation += 1;
    const generation = this.generation;
    if (dmLower(q).length < 2) {
      this.hitList = [];
      this.at = 0;
      this.done = false;
      this.notify();
      return;
    }
    let hits: readonly DmSearchHit[];
    try {
      hits = await this.callbacks.search(q);
    } catch (e) {
      if (!(e instanceof Failure)) {
        throw e;
      }
      debugLog('dm', `DM sohbette ara başarısız: ${e.reason}`);
      if (generation === this.generation) {
        this.hitList = [];
        this.at = 0;
        this.done = true;
        this.notify();
      }
      return;
    }
    if (generation !== this.generation) {
      return;
    }
    this.hitList = hits;
    this.at = 0;
    this.done = true;
    this.notify();
    if (hits.length > 0) {
      await this.reveal();
    }
  }

  /** Pages back until the current hit is loaded, then jumps towards its row and scrolls it into view. */
  async reveal(): Promise<void> {
    const id = this.currentId;
    if (id === null) {
      return;
    }
    const generation = this.generation;
    const index = this.at;
    const still = () => generation === this.generation && index === this.at && this.opened && !this.disposed;
    const loaded = await this.callbacks.loadUntil(id);
    if (!loaded || !still()) {
      return;
    }
    await this.frame();
    const time = this.callbacks.timeOf(id);
    for (let jump = 0; jump < REVEAL_JUMPS && still(); jump += 1) {
      const port = this.port;
      const rowAt = this.rows.has(id) ? (port?.rowOffset(id, DM_REVEAL_ALIGNMENT) ?? null) : null;
      if (port !== null && rowAt !== null) {
        await port.animateTo(Math.min(Math.max(rowAt, 0), port.maxOffset()), DM_REVEAL_MS);
        return;
      }
      const offset = port?.offset() ?? null;
      if (port === null || offset === null) {
        return;
      }
      const step = port.viewportHeight() * JUMP_VIEWPORTS;
      const target = Math.min(
        Math.max(this.builtRowsNewer(time) ? offset + step : offset - step, 0),
        port.maxOffset(),
      );
      if (target === offset) {
        return;
      }
      port.jumpTo(target);
      await this.frame();
    }
  }

  /** Whether every built row is newer than the hit (or no built row has a loaded message). */
  private builtRowsNewer(time: Instant | null): boolean {
    let oldest: Instant | null = null;
    for (const id of this.rows.keys()) {
      const t = this.callbacks.timeOf(id);
      if (t !== null && (oldest === null || t.isBefore(oldest))) {
        oldest = t;
      }
    }
    return oldest === null || time?.isBefore(oldest) === true;
  }

  private frame(): Promise<void> {
    return this.port?.nextFrame() ?? Promise.resolve();
  }
}
