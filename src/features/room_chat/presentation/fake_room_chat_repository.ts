// An in-memory chat repository for tests and benchmarks: a server state to answer loads with,
// a live stream to emit into, and knobs for failures and held answers.

import type { Source } from '../../../core/di';
import { BackendFailure, type Failure, FailureReason } from '../../../core/error/failure';
import type { Instant } from '../../../core/time/instant';
import {
  type ChatDeletedEntry,
  type ChatMessage,
  type ChatMessageEvent,
  type ChatReactionResult,
  type ChatReactor,
  type RoomChatSnapshot,
  roomChatSnapshot,
} from '../domain/chat_message';
import type { RoomChatRepository } from '../domain/room_chat_repository';

/**
 * `emit` delivers through `next` alone, so an observer's optional `error` handler is accepted but
 * nothing in this class calls it.
 */
type Observer = { next(e: ChatMessageEvent): void; error?(e: unknown): void };

export class FakeRoomChatRepository implements RoomChatRepository {
  snapshot: RoomChatSnapshot = roomChatSnapshot();
  loads = 0;
  /**
   * Each repository method except `watchMessages` adds its name and arguments here before it can
   * wait or throw, so a refused send or a held load is on record too.
   */
  readonly calls: Array<readonly [string, ...unknown[]]> = [];
  private readonly observers = new Set<Observer>();
  /**
   * A queue that `fetchState` alone consumes, one entry per load from the front; sends, reactions
   * and the other actions ignore it.
   */
  private failures: Failure[] = [];
  private held: Array<() => void> = [];
  /**
   * Read once at the start of each load. Setting it back to false lets later loads through but
   * does not free those already waiting; that takes `release`.
   */
  holdLoads = false;
  sendReply: ((text: string) => ChatMessage) | null = null;
  reactReply: ChatReactionResult = { reactionCounts: new Map(), myReaction: '' };

  /** The next loads fail with these, in turn. */
  failNext(...failures: Failure[]): void {
    this.failures.push(...failures);
  }

  emit(event: ChatMessageEvent): void {
    // Delivery walks a copy of the set: an observer that subscribes during delivery does not get
    // this event, and one that unsubscribes midway still does.
    for (const o of [...this.observers]) {
      o.next(event);
    }
  }

  get listeners(): number {
    return this.observers.size;
  }

  /** Lets the held loads answer. */
  release(): void {
    // The list is swapped out before the loads are let go, so each held load is resolved once.
    // `holdLoads` stays as it was, so a load begun afterwards is held again while it is true.
    const held = this.held;
    this.held = [];
    for (const go of held) {
      go();
    }
  }

  async fetchState(roomId: string): Promise<RoomChatSnapshot> {
    this.loads += 1;
    this.calls.push(['fetchState', roomId]);
    if (this.holdLoads) {
      await new Promise<void>((resolve) => this.held.push(resolve));
    }
    // The failure and the snapshot are picked after the wait, not when the load began. A test can
    // therefore start a held load, then change `snapshot` or call `failNext`, and the released
    // load answers with the new values.
    const failure = this.failures.shift();
    if (failure) {
      throw failure;
    }
    return this.snapshot;
  }

  watchMessages(): Source<ChatMessageEvent> {
    return {
      // Past events are not replayed: a subscriber hears only what is emitted from now on. The
      // returned function removes it, which is what `listeners` lets tests check.
      subscribe: (observer) => {
        this.observers.add(observer);
        return () => this.observers.delete(observer);
      },
    };
  }

  async send(roomId: string, text: string, ...rest: unknown[]): Promise<ChatMessage> {
    this.calls.push(['send', roomId, text, ...rest]);
    // Without a `sendReply` both kinds of send reject, so a test that expects a send to succeed
    // has to set one first.
    if (!this.sendReply) {
      throw new BackendFailure(FailureReason.unknown);
    }
    return this.sendReply(text);
  }

  async sendImage(roomId: string, ...rest: unknown[]): Promise<ChatMessage> {
    this.calls.push(['sendImage', roomId, ...rest]);
    if (!this.sendReply) {
      throw new BackendFailure(FailureReason.unknown);
    }
    return this.sendReply('');
  }

  async react(roomId: string, messageId: string, emoji: string): Promise<ChatReactionResult> {
    this.calls.push(['react', roomId, messageId, emoji]);
    return this.reactReply;
  }

  async reactors(roomId: string, messageId: string): Promise<readonly ChatReactor[]> {
    this.calls.push(['reactors', roomId, messageId]);
    return [];
  }

  async pin(roomId: string, messageId: string): Promise<void> {
    this.calls.push(['pin', roomId, messageId]);
  }

  async flag(roomId: string, ...rest: unknown[]): Promise<void> {
    this.calls.push(['flag', roomId, ...rest]);
  }

  async report(roomId: string, ...rest: unknown[]): Promise<boolean> {
    this.calls.push(['report', roomId, ...rest]);
    return true;
  }

  async mute(roomId: string, ...rest: unknown[]): Promise<Instant | null> {
    this.calls.push(['mute', roomId, ...rest]);
    return null;
  }

  async purgeUser(roomId: string, ...rest: unknown[]): Promise<number> {
    this.calls.push(['purgeUser', roomId, ...rest]);
    return 0;
  }

  async delete(roomId: string, messageId: string): Promise<void> {
    this.calls.push(['delete', roomId, messageId]);
  }

  async deletedLog(roomId: string): Promise<readonly ChatDeletedEntry[]> {
    this.calls.push(['deletedLog', roomId]);
    return [];
  }

  async deletedImage(roomId: string, messageId: string): Promise<Uint8Array> {
    this.calls.push(['deletedImage', roomId, messageId]);
    return new Uint8Array();
  }

  async updateSettings(roomId: string, ...rest: unknown[]): Promise<void> {
    this.calls.push(['updateSettings', roomId, ...rest]);
  }
}
