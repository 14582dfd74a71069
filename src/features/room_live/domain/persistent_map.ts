// An immutable map from text keys that keeps insertion order and shares structure between versions.
//
// A room of 10,000 people gets a new state for every microphone change or reaction; copying the
// participant map each time would make one event cost O(n). Here a version differs from its
// predecessor by one or two copied paths of 32-way nodes:
//
//   index: hash-array-mapped trie   key  -> entry {key, value, seq}
//   order: sparse radix trie        seq  -> the same entry   (seq grows with each new key)
//
// Replacing a value keeps the key's seq (its place); a new key gets the next seq (appended). A set
// with a place puts the key there instead: a map of some of another map's entries keeps their order.
// Lookups, replacements, inserts and removals cost O(log32 n); iteration walks the order trie.

import { hashString } from '../../../core/model/hash';

const BITS = 5;
const WIDTH = 32;
const MASK = 31;

type Owner = object;

class Entry<V> {
  constructor(
    readonly key: string,
    readonly hash: number,
    readonly value: V,
    readonly seq: number,
  ) {}
}

// --- index: hash-array-mapped trie ---------------------------------------------------------------

interface BitmapNode<V> {
  readonly tag: 'bitmap';
  owner: Owner | null;
  bitmap: number;
  slots: (Entry<V> | IndexNode<V>)[];
}

interface CollisionNode<V> {
  readonly tag: 'collision';
  owner: Owner | null;
  readonly hash: number;
  entries: Entry<V>[];
}

type IndexNode<V> = BitmapNode<V> | CollisionNode<V>;

function popcount(x: number): number {
  let v = x - ((x >>> 1) & 0x55555555);
  v = (v & 0x33333333) + ((v >>> 2) & 0x33333333);
  return (((v + (v >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
}

function emptyBitmap<V>(owner: Owner | null): BitmapNode<V> {
  return { tag: 'bitmap', owner, bitmap: 0, slots: [] };
}

function indexGet<V>(root: IndexNode<V>, hash: number, key: string): Entry<V> | undefined {
  let node: IndexNode<V> = root;
  let shift = 0;
  for (;;) {
    if (node.tag === 'collision') {
      return node.entries.find((e) => e.key === key);
    }
    const bit = 1 << ((hash >>> shift) & MASK);
    if ((node.bitmap & bit) === 0) {
      return undefined;
    }
    const slot: Entry<V> | IndexNode<V> = node.slots[popcount(node.bitmap & (bit - 1))];
    if (slot instanceof Entry) {
      return slot.key === key ? slot : undefined;
    }
    node = slot;
    shift += BITS;
  }
}

function editableBitmap<V>(node: BitmapNode<V>, owner: Owner | null): BitmapNode<V> {
  if (owner !== null && node.owner === owner) {
    return node;
  }
  return { tag: 'bitmap', owner, bitmap: node.bitmap, slots: node.slots.slice() };
}

function editableCollision<V>(node: CollisionNode<V>, owner: Owner | null): CollisionNode<V> {
  if (owner !== null && node.owner === owner) {
    return node;
  }
  return { tag: 'collision', owner, hash: node.hash, entries: node.entries.slice() };
}

function mergeEntries<V>(a: Entry<V>, b: Entry<V>, shift: number, owner: Owner | null): IndexNode<V> {
  if (shift >= 32) {
    return { tag: 'collision', owner, hash: a.hash, entries: [a, b] };
  }
  const ia = (a.hash >>> shift) & MASK;
  const ib = (b.hash >>> shift) & MASK;
  if (ia === ib) {
    return { tag: 'bitmap', owner, bitmap: 1 << ia, slots: [mergeEntries(a, b, shift + BITS, owner)] };
  }
  return { tag: 'bitmap', owner, bitmap: (1 << ia) | (1 << ib), slots: ia < ib ? [a, b] : [b, a] };
}

function indexSet<V>(node: IndexNode<V>, shift: number, entry: Entry<V>, owner: Owner | null): IndexNode<V> {
  if (node.tag === 'collision') {
    const copy = editableCollision(node, owner);
    const i = copy.entries.findIndex((e) => e.key === entry.key);
    if (i < 0) {
      copy.entries.push(entry);
    } else {
      copy.entries[i] = entry;
    }
    return copy;
  }
  const bit = 1 << ((entry.hash >>> shift) & MASK);
  const idx = popcount(node.bitmap & (bit - 1));
  if ((node.bitmap & bit) === 0) {
    const copy = editableBitmap(node, owner);
    copy.slots.splice(idx, 0, entry);
    copy.bitmap |= bit;
    return copy;
  }
  const slot = node.slots[idx];
  let replacement: Entry<V> | IndexNode<V>;
  if (slot instanceof Entry) {
    replacement = slot.key === entry.key ? entry : mergeEntries(slot, entry, shift + BITS, owner);
  } else {
    replacement = indexSet(slot, shift + BITS, entry, owner);
  }
  const copy = editableBitmap(node, owner);
  copy.slots[idx] = replacement;
  return copy;
}

/** The node without the key: null when it became empty, a lone entry when it can be inlined. */
function indexDelete<V>(
  node: IndexNode<V>,
  shift: number,
  hash: number,
  key: string,
  owner: Owner | null,
): IndexNode<V> | Entry<V> | null {
  if (node.tag === 'collision') {
    const i = node.entries.findIndex((e) => e.key === key);
    if (i < 0) {
      return node;
    }
    if (node.entries.length === 2) {
      return node.entries[1 - i];
    }
    const copy = editableCollision(node, owner);
    copy.entries.splice(i, 1);
    return copy;
  }
  const bit = 1 << ((hash >>> shift) & MASK);
  if ((node.bitmap & bit) === 0) {
    return node;
  }
  const idx = popcount(node.bitmap & (bit - 1));
  const slot = node.slots[idx];
  let replacement: IndexNode<V> | Entry<V> | null;
  if (slot instanceof Entry) {
    if (slot.key !== key) {
      return node;
    }
    replacement = null;
  } else {
    replacement = indexDelete(slot, shift + BITS, hash, key, owner);
    if (replacement === slot) {
      return node;
    }
  }
  if (replacement === null) {
    if (node.slots.length === 1) {
      return null;
    }
    if (shift > 0 && node.slots.length === 2) {
      const other = node.slots[1 - idx];
      if (other instanceof Entry) {
        return other;
      }
    }
    const copy = editableBitmap(node, owner);
    copy.slots.splice(idx, 1);
    copy.bitmap &= ~bit;
    return copy;
  }
  if (shift > 0 && node.slots.length === 1 && replacement instanceof Entry) {
    return replacement;
  }
  const copy = editableBitmap(node, owner);
  copy.slots[idx] = replacement;
  return copy;
}

// --- order: sparse radix trie over seq -----------------------------------------------------------

interface OrderNode<V> {
  owner: Owner | null;
  count: number;
  slots: (OrderNode<V> | Entry<V> | undefined)[];
}

function newOrderNode<V>(owner: Owner | null): OrderNode<V> {
  return { owner, count: 0, slots: new Array(WIDTH) };
}

function editableOrder<V>(node: OrderNode<V>, owner: Owner | null): OrderNode<V> {
  if (owner !== null && node.owner === owner) {
    return node;
  }
  return { owner, count: node.count, slots: node.slots.slice() };
}

function orderSet<V>(
  node: OrderNode<V> | undefined,
  shift: number,
  seq: number,
  entry: Entry<V>,
  owner: Owner | null,
): OrderNode<V> {
  const copy = node === undefined ? newOrderNode<V>(owner) : editableOrder(node, owner);
  const i = Math.floor(seq / 2 ** shift) % WIDTH;
  const old = copy.slots[i];
  if (shift === 0) {
    copy.slots[i] = entry;
  } else {
    copy.slots[i] = orderSet(old as OrderNode<V> | undefined, shift - BITS, seq, entry, owner);
  }
  if (old === undefined) {
    copy.count += 1;
  }
  return copy;
}

function orderDelete<V>(
  node: OrderNode<V>,
  shift: number,
  seq: number,
  owner: Owner | null,
): OrderNode<V> | undefined {
  const i = Math.floor(seq / 2 ** shift) % WIDTH;
  const old = node.slots[i];
  if (old === undefined) {
    return node;
  }
  const replacement = shift === 0 ? undefined : orderDelete(old as OrderNode<V>, shift - BITS, seq, owner);
  if (replacement === old) {
    return node;
  }
  if (replacement === undefined && node.count === 1) {
    return undefined;
  }
  const copy = editableOrder(node, owner);
  copy.slots[i] = replacement;
  if (replacement === undefined) {
    copy.count -= 1;
  }
  return copy;
}

function orderEach<V>(node: OrderNode<V>, shift: number, fn: (e: Entry<V>) => void): void {
  const slots = node.slots;
  for (let i = 0; i < WIDTH; i++) {
    const s = slots[i];
    if (s === undefined) {
      continue;
    }
    if (shift === 0) {
      fn(s as Entry<V>);
    } else {
      orderEach(s as OrderNode<V>, shift - BITS, fn);
    }
  }
}

function* orderWalk<V>(node: OrderNode<V>, shift: number): Generator<Entry<V>, undefined, undefined> {
  for (let i = 0; i < WIDTH; i++) {
    const s = node.slots[i];
    if (s === undefined) {
      continue;
    }
    if (shift === 0) {
      yield s as Entry<V>;
    } else {
      yield* orderWalk(s as OrderNode<V>, shift - BITS);
    }
  }
  return undefined;
}

/** One place where two versions differ: the value before (none when added) and after (none when removed). */
export interface MapChange<V> {
  readonly place: number;
  readonly before: V | undefined;
  readonly after: V | undefined;
}

// Walks two order tries side by side, skipping the subtrees they share; false once past `limit`.
function orderDiff<V>(
  a: OrderNode<V> | undefined,
  b: OrderNode<V> | undefined,
  shift: number,
  base: number,
  out: MapChange<V>[],
  limit: number,
): boolean {
  if (a === b) {
    return true;
  }
  for (let i = 0; i < WIDTH; i++) {
    const sa = a?.slots[i];
    const sb = b?.slots[i];
    if (sa === sb) {
      continue;
    }
    const place = base + i * 2 ** shift;
    if (shift === 0) {
      out.push({
        place,
        before: (sa as Entry<V> | undefined)?.value,
        after: (sb as Entry<V> | undefined)?.value,
      });
      if (out.length > limit) {
        return false;
      }
    } else if (
      !orderDiff(
        sa as OrderNode<V> | undefined,
        sb as OrderNode<V> | undefined,
        shift - BITS,
        place,
        out,
        limit,
      )
    ) {
      return false;
    }
  }
  return true;
}

// A root as tall as `shift`: a shorter trie is the first slot of taller ones.
function orderLifted<V>(root: OrderNode<V> | undefined, from: number, to: number): OrderNode<V> | undefined {
  let node = root;
  for (let shift = from; shift < to && node !== undefined; shift += BITS) {
    const parent = newOrderNode<V>(null);
    parent.slots[0] = node;
    parent.count = 1;
    node = parent;
  }
  return node;
}

// --- the map ---------------------------------------------------------------------------------------

interface Parts<V> {
  index: IndexNode<V>;
  order: OrderNode<V> | undefined;
  orderShift: number;
  nextSeq: number;
  size: number;
}

/** Batch edits on a private draft; `build()` seals it into a new map. */
export interface PersistentMapDraft<V> {
  get(key: string): V | undefined;
  has(key: string): boolean;
  set(key: string, value: V, place?: number): void;
  delete(key: string): void;
  readonly size: number;
  build(): PersistentMap<V>;
}

export class PersistentMap<V> implements ReadonlyMap<string, V> {
  private static readonly emptyMap = new PersistentMap<never>({
    index: emptyBitmap(null),
    order: undefined,
    orderShift: 0,
    nextSeq: 0,
    size: 0,
  });

  private constructor(private readonly parts: Parts<V>) {}

  static empty<V>(): PersistentMap<V> {
    return PersistentMap.emptyMap as PersistentMap<V>;
  }

  /** In iteration order; a later entry with a key already seen replaces the value in its place. */
  static from<V>(entries: Iterable<readonly [string, V]>): PersistentMap<V> {
    const draft = PersistentMap.empty<V>().edit();
    for (const [k, v] of entries) {
      draft.set(k, v);
    }
    return draft.build();
  }

  /** The map itself when it already is one (it is immutable), else a copy. */
  static of<V>(map: ReadonlyMap<string, V>): PersistentMap<V> {
    return map instanceof PersistentMap ? (map as PersistentMap<V>) : PersistentMap.from(map);
  }

  get size(): number {
    return this.parts.size;
  }

  get(key: string): V | undefined {
    return indexGet(this.parts.index, hashString(key), key)?.value;
  }

  has(key: string): boolean {
    return indexGet(this.parts.index, hashString(key), key) !== undefined;
  }

  /**
   * A new key goes last; a present key keeps its place. With a place (one no other key holds) the
   * key goes or moves there. The same map when nothing changes.
   */
  set(key: string, value: V, place?: number): PersistentMap<V> {
    const next = mutate(this.parts, null, key, value, place);
    return next === this.parts ? this : new PersistentMap(next);
  }

  /** The same map when the key is absent. */
  delete(key: string): PersistentMap<V> {
    const next = remove(this.parts, null, key);
    return next === this.parts ? this : new PersistentMap(next);
  }

  /** The key's place in the iteration order: a number that grows along the order (not an index). */
  placeOf(key: string): number | undefined {
    return indexGet(this.parts.index, hashString(key), key)?.seq;
  }

  /**
   * Where this map differs from `older`, in iteration order: a replaced value keeps its place, a
   * removed key leaves its place, a new key takes a later one. None when more than `limit` places
   * differ. The cost follows the number of changes, not the size.
   */
  changesSince(older: PersistentMap<V>, limit: number): MapChange<V>[] | null {
    const a = older.parts;
    const b = this.parts;
    const shift = Math.max(a.orderShift, b.orderShift);
    const out: MapChange<V>[] = [];
    const complete = orderDiff(
      orderLifted(a.order, a.orderShift, shift),
      orderLifted(b.order, b.orderShift, shift),
      shift,
      0,
      out,
      limit,
    );
    return complete ? out : null;
  }

  edit(): PersistentMapDraft<V> {
    let parts = this.parts;
    let owner: Owner | null = {};
    const live = (): Owner => {
      if (owner === null) {
        throw new Error('PersistentMap draft already built');
      }
      return owner;
    };
    return {
      get: (key) => indexGet(parts.index, hashString(key), key)?.value,
      has: (key) => indexGet(parts.index, hashString(key), key) !== undefined,
      set: (key, value, place) => {
        parts = mutate(parts, live(), key, value, place);
      },
      delete: (key) => {
        parts = remove(parts, live(), key);
      },
      get size() {
        return parts.size;
      },
      build: () => {
        live();
        owner = null;
        return parts === this.parts ? this : new PersistentMap(parts);
      },
    };
  }

  forEach(fn: (value: V, key: string, map: ReadonlyMap<string, V>) => void): void {
    const { order, orderShift } = this.parts;
    if (order !== undefined) {
      orderEach(order, orderShift, (e) => fn(e.value, e.key, this));
    }
  }

  /** The values in order, as a fresh array. */
  valueList(): V[] {
    const out: V[] = [];
    const { order, orderShift } = this.parts;
    if (order !== undefined) {
      orderEach(order, orderShift, (e) => out.push(e.value));
    }
    return out;
  }

  *entries(): MapIterator<[string, V]> {
    for (const e of this.walk()) {
      yield [e.key, e.value];
    }
  }

  *keys(): MapIterator<string> {
    for (const e of this.walk()) {
      yield e.key;
    }
  }

  *values(): MapIterator<V> {
    for (const e of this.walk()) {
      yield e.value;
    }
  }

  [Symbol.iterator](): MapIterator<[string, V]> {
    return this.entries();
  }

  get [Symbol.toStringTag](): string {
    return 'PersistentMap';
  }

  private walk(): Iterable<Entry<V>> {
    const { order, orderShift } = this.parts;
    return order === undefined ? [] : orderWalk(order, orderShift);
  }
}

function mutate<V>(parts: Parts<V>, owner: Owner | null, key: string, value: V, place?: number): Parts<V> {
  const hash = hashString(key);
  const old = indexGet(parts.index, hash, key);
  const seq = place ?? old?.seq ?? parts.nextSeq;
  if (old?.seq === seq && Object.is(old.value, value)) {
    return parts;
  }
  const entry = new Entry(key, hash, value, seq);
  let { order, orderShift } = parts;
  if (old !== undefined && old.seq !== seq) {
    order = orderDelete(order as OrderNode<V>, orderShift, old.seq, owner);
  }
  while (seq >= 2 ** (orderShift + BITS)) {
    const root = newOrderNode<V>(owner);
    if (order !== undefined) {
      root.slots[0] = order;
      root.count = 1;
    }
    order = root;
    orderShift += BITS;
  }
  const next: Parts<V> = {
    index: indexSet(parts.index, 0, entry, owner),
    order: orderSet(order, orderShift, seq, entry, owner),
    orderShift,
    nextSeq: Math.max(parts.nextSeq, seq + 1),
    size: old === undefined ? parts.size + 1 : parts.size,
  };
  return next;
}

function remove<V>(parts: Parts<V>, owner: Owner | null, key: string): Parts<V> {
  const hash = hashString(key);
  const old = indexGet(parts.index, hash, key);
  if (old === undefined || parts.order === undefined) {
    return parts;
  }
  const index = indexDelete(parts.index, 0, hash, key, owner);
  const order = orderDelete(parts.order, parts.orderShift, old.seq, owner);
  if (order === undefined) {
    return { index: emptyBitmap(owner), order: undefined, orderShift: 0, nextSeq: 0, size: 0 };
  }
  return {
    index: index === null || index instanceof Entry ? emptyBitmap(owner) : index,
    order,
    orderShift: parts.orderShift,
    nextSeq: parts.nextSeq,
    size: parts.size - 1,
  };
}
