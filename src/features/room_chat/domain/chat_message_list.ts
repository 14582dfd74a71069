// The held messages, oldest first, as an immutable list of small chunks: adding, replacing or
// removing one message copies one chunk and the chunk table, never the whole list, and finding a
// message by id is a binary search. Chunks hold at most 2 × CHUNK entries.
//
// Each entry carries the place it was given when it came in (its creation time then, and an
// arrival number that keeps equal times in arrival order). A replacement keeps that place even
// when its own creation time differs, as a replacement keeps the order of the list.

import type { ChatMessage } from './chat_message';

const CHUNK = 64;

interface Entry {
  readonly at: bigint;
  readonly seq: number;
  readonly message: ChatMessage;
}

interface Place {
  readonly at: bigint;
  readonly seq: number;
}

/** Places by id. Shared by the lists of one lineage: a message's place never changes in it. */
class Places {
  private readonly map = new Map<string, Place>();
  private next = 0;

  of(id: string): Place | undefined {
    return this.map.get(id);
  }

  give(message: ChatMessage): Place {
    const place = { at: message.createdAt.epochMicros, seq: this.next++ };
    this.map.set(message.id, place);
    return place;
  }
}

function before(a: Place, b: Place): boolean {
  return a.at < b.at || (a.at === b.at && a.seq < b.seq);
}

export class ChatMessageList implements Iterable<ChatMessage> {
  static empty(): ChatMessageList {
    return new ChatMessageList([], 0, new Places());
  }

  private constructor(
    private readonly chunks: readonly (readonly Entry[])[],
    readonly length: number,
    private readonly places: Places,
  ) {}

  /** The messages sorted by creation time, oldest first; equal times keep the given order. */
  static of(messages: Iterable<ChatMessage>): ChatMessageList {
    const places = new Places();
    const sorted = [...messages].sort((a, b) => a.createdAt.compareTo(b.createdAt));
    const chunks: Entry[][] = [];
    for (let i = 0; i < sorted.length; i += CHUNK) {
      chunks.push(sorted.slice(i, i + CHUNK).map((message) => ({ ...places.give(message), message })));
    }
    return new ChatMessageList(chunks, sorted.length, places);
  }

  get first(): ChatMessage | null {
    return this.chunks[0]?.[0]?.message ?? null;
  }

  get last(): ChatMessage | null {
    const chunk = this.chunks[this.chunks.length - 1];
    return chunk?.[chunk.length - 1]?.message ?? null;
  }

  *[Symbol.iterator](): Iterator<ChatMessage> {
    for (const chunk of this.chunks) {
      for (const e of chunk) {
        yield e.message;
      }
    }
  }

  toArray(): ChatMessage[] {
    return [...this];
  }

  /** The messages newest first, in one pass over the chunks. */
  newestFirst(): ChatMessage[] {
    const out = new Array<ChatMessage>(this.length);
    let j = 0;
    for (let c = this.chunks.length - 1; c >= 0; c--) {
      const chunk = this.chunks[c];
      for (let i = chunk.length - 1; i >= 0; i--) {
        out[j++] = chunk[i].message;
      }
    }
    return out;
  }

  /** The first chunk whose last entry does not lie before the place. */
  private chunkFor(place: Place): number {
    let lo = 0;
    let hi = this.chunks.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      const chunk = this.chunks[mid];
      if (before(chunk[chunk.length - 1], place)) {
        lo = mid + 1;
      } else {
        hi = mid;
      }
    }
    return lo;
  }

  private locate(id: string): { chunk: number; index: number } | null {
    const place = this.places.of(id);
    if (place === undefined) {
      return null;
    }
    const c = this.chunkFor(place);
    const chunk = this.chunks[c];
    if (chunk === undefined) {
      return null;
    }
    const index = chunk.findIndex((e) => e.seq === place.seq && e.message.id === id);
    return index < 0 ? null : { chunk: c, index };
  }

  byId(id: string): ChatMessage | null {
    const at = this.locate(id);
    return at === null ? null : this.chunks[at.chunk][at.index].message;
  }

  /** Messages from this one on, in order (the list's tail). */
  *from(id: string): Iterable<ChatMessage> {
    const at = this.locate(id);
    if (at === null) {
      return;
    }
    for (let c = at.chunk; c < this.chunks.length; c++) {
      const chunk = this.chunks[c];
      for (let i = c === at.chunk ? at.index : 0; i < chunk.length; i++) {
        yield chunk[i].message;
      }
    }
  }

  /** Messages created strictly after the time (micros), in order. */
  *after(epochMicros: bigint): Iterable<ChatMessage> {
    // The tail by place: the chunks from the one before the first later place on.
    let lo = 0;
    let hi = this.chunks.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      const chunk = this.chunks[mid];
      if (chunk[chunk.length - 1].at <= epochMicros) {
        lo = mid + 1;
      } else {
        hi = mid;
      }
    }
    for (let c = Math.max(0, lo - 1); c < this.chunks.length; c++) {
      for (const e of this.chunks[c]) {
        if (e.message.createdAt.epochMicros > epochMicros) {
          yield e.message;
        }
      }
    }
  }

  /** Whether `a` comes before `b` in the list (both held). */
  isBefore(a: ChatMessage, b: ChatMessage): boolean {
    const pa = this.places.of(a.id);
    const pb = this.places.of(b.id);
    return pa !== undefined && pb !== undefined && before(pa, pb);
  }

  /** The message in place of the held one with its id, or added after the ones not created later. */
  upsert(message: ChatMessage): ChatMessageList {
    const at = this.locate(message.id);
    if (at !== null) {
      const chunk = [...this.chunks[at.chunk]];
      chunk[at.index] = { ...chunk[at.index], message };
      return this.withChunk(at.chunk, [chunk]);
    }
    const place = this.places.give(message);
    const entry = { ...place, message };
    if (this.chunks.length === 0) {
      return new ChatMessageList([[entry]], 1, this.places);
    }
    const c = Math.min(this.chunkFor(place), this.chunks.length - 1);
    const chunk = [...this.chunks[c]];
    let i = chunk.length;
    while (i > 0 && before(place, chunk[i - 1])) {
      i--;
    }
    chunk.splice(i, 0, entry);
    const parts = chunk.length > 2 * CHUNK ? [chunk.slice(0, CHUNK), chunk.slice(CHUNK)] : [chunk];
    return this.withChunk(c, parts, 1);
  }

  remove(id: string): ChatMessageList {
    const at = this.locate(id);
    if (at === null) {
      return this;
    }
    const chunk = this.chunks[at.chunk].filter((_, i) => i !== at.index);
    return this.withChunk(at.chunk, chunk.length === 0 ? [] : [chunk], -1);
  }

  private withChunk(c: number, parts: (readonly Entry[])[], grow = 0): ChatMessageList {
    const chunks = [...this.chunks.slice(0, c), ...parts, ...this.chunks.slice(c + 1)];
    return new ChatMessageList(chunks, this.length + grow, this.places);
  }
}
