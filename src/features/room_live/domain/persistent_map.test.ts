/*
 * Exercises PersistentMap through its public methods, in two ways. Small hand-made maps pin down
 * order, places, returned identity and reported changes, while seeded random runs apply the same
 * edits to a map and to a simpler model, then compare the two. The random runs draw from rng with
 * fixed seeds, so the sequence of edits is the same on every run. Because the map is immutable,
 * the tests rebind the variable after an edit and go back to older versions to see that they kept
 * their contents.
 */
import { describe, expect, it } from 'vitest';
import { PersistentMap } from './persistent_map';

function keysOf<V>(m: PersistentMap<V>): string[] {
  return [...m.keys()];
}

// A small deterministic generator, so a failing run can be replayed.
function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // Math.imul keeps the low 32 bits of the product, and the unsigned shift brings the sum back
    // to 0..2^32-1, so the division below yields a number from 0 up to but not including 1.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

describe('PersistentMap', () => {
  it('keeps insertion order; a replaced key keeps its place, a re-added key goes last', () => {
    const a = PersistentMap.from<number>([
      ['x', 1],
      ['y', 2],
      ['z', 3],
    ]);
    const b = a.set('x', 10);
    // The entries start at places 0, 1 and 2. Deleting y frees place 1, but the next new key takes
    // 3, so y lands after z.
    const c = b.delete('y').set('y', 20);
    expect(keysOf(a)).toEqual(['x', 'y', 'z']);
    expect([...b.values()]).toEqual([10, 2, 3]);
    expect(keysOf(c)).toEqual(['x', 'z', 'y']);
    expect(a.get('x')).toBe(1);
  });

  it('returns the very same map when nothing changes', () => {
    const a = PersistentMap.from<number>([['x', 1]]);
    expect(a.set('x', 1)).toBe(a);
    expect(a.delete('nope')).toBe(a);
    // A draft with no effective edit still holds the parts it started from, and build() then hands
    // back the source map itself.
    expect(a.edit().build()).toBe(a);
  });

  it('a later duplicate in from() replaces the value in the first place', () => {
    const m = PersistentMap.from<number>([
      ['a', 1],
      ['b', 2],
      ['a', 3],
    ]);
    expect([...m.entries()]).toEqual([
      ['a', 3],
      ['b', 2],
    ]);
  });

  it('a draft does not touch the map it came from and is sealed by build()', () => {
    const base = PersistentMap.from<number>([['a', 1]]);
    const draft = base.edit();
    draft.set('b', 2);
    draft.delete('a');
    const built = draft.build();
    expect(keysOf(base)).toEqual(['a']);
    expect(keysOf(built)).toEqual(['b']);
    // build() clears the draft's owner, and set asks for that owner first, so a late edit throws
    // instead of writing into nodes the built map now holds.
    expect(() => draft.set('c', 3)).toThrow();
  });

  it('agrees with a native Map over a long random run of sets and deletes', () => {
    const next = rng(7);
    let persistent = PersistentMap.empty<number>();
    // A native Map follows the same order rules: a replaced key stays put, a deleted and re-added
    // one goes last. That lets order be compared as well as content.
    const reference = new Map<string, number>();
    const snapshots: [PersistentMap<number>, [string, number][]][] = [];
    for (let i = 0; i < 20_000; i++) {
      const key = `u${Math.floor(next() * 3000)}`;
      if (next() < 0.35) {
        persistent = persistent.delete(key);
        reference.delete(key);
      } else {
        persistent = persistent.set(key, i);
        reference.set(key, i);
      }
      if (i % 2500 === 0) {
        // The reference is mutable, so its entries are copied out here; the persistent version can
        // be stored as it is.
        snapshots.push([persistent, [...reference.entries()]]);
      }
    }
    expect(persistent.size).toBe(reference.size);
    expect([...persistent.entries()]).toEqual([...reference.entries()]);
    for (const [k, v] of reference) {
      expect(persistent.get(k)).toBe(v);
    }
    expect(persistent.has('absent')).toBe(false);
    // Older versions are untouched by later edits.
    for (const [snap, entries] of snapshots) {
      expect([...snap.entries()]).toEqual(entries);
    }
  });

  it('keeps keys whose 32-bit hashes collide apart', () => {
    // u31992/u605430 and u31993/u605431 share their FNV-1a hash.
    let m = PersistentMap.from<number>([
      ['u31992', 1],
      ['u605430', 2],
      ['u31993', 3],
      ['u605431', 4],
    ]);
    expect([...m.values()]).toEqual([1, 2, 3, 4]);
    expect(m.get('u605430')).toBe(2);
    // Deleting one of two colliding keys dissolves their collision node and leaves the other as a
    // plain entry, which must still carry the replaced value 20.
    m = m.set('u605430', 20).delete('u31992');
    expect([...m.entries()]).toEqual([
      ['u605430', 20],
      ['u31993', 3],
      ['u605431', 4],
    ]);
    expect(m.get('u31992')).toBeUndefined();
    m = m.delete('u605430').delete('u31993');
    expect(m.get('u605431')).toBe(4);
    expect(m.size).toBe(1);
  });

  it('empties completely and starts again', () => {
    const keys = Array.from({ length: 5000 }, (_, i) => `k${i}`);
    let m = PersistentMap.from(keys.map((k, i) => [k, i] as const));
    for (let i = 0; i < keys.length; i += 2) {
      m = m.delete(keys[i]);
    }
    expect(m.size).toBe(2500);
    expect(m.valueList().slice(0, 3)).toEqual([1, 3, 5]);
    for (let i = 1; i < keys.length; i += 2) {
      m = m.delete(keys[i]);
    }
    expect(m.size).toBe(0);
    // Removing the last key resets the trie height and the next place to 0, so this checks that an
    // emptied map accepts keys again.
    expect(keysOf(m.set('again', 1))).toEqual(['again']);
  });
});

describe('PersistentMap.set at a place', () => {
  // Each row gives a name, an edit and the expected keys. The base holds places 5, 10 and 20, so
  // 15 falls between b and d, and 25 moves a behind d. Place 9000 also makes the order trie grow
  // from one level to three, as two levels reach only 1023.
  it.each([
    [
      'inserts a new key between others',
      (m: PersistentMap<number>) => m.set('c', 3, 15),
      ['a', 'b', 'c', 'd'],
    ],
    ['inserts before the first', (m: PersistentMap<number>) => m.set('c', 3, 0), ['c', 'a', 'b', 'd']],
    ['appends past the last', (m: PersistentMap<number>) => m.set('c', 3, 9000), ['a', 'b', 'd', 'c']],
    ['moves a present key', (m: PersistentMap<number>) => m.set('a', 1, 25), ['b', 'd', 'a']],
    ['removes a key placed so', (m: PersistentMap<number>) => m.set('c', 3, 15).delete('c'), ['a', 'b', 'd']],
  ] as const)('%s', (_, edit, keys) => {
    const base = PersistentMap.empty<number>().set('a', 1, 5).set('b', 2, 10).set('d', 4, 20);
    const edited = edit(base);
    expect(keysOf(edited)).toEqual(keys);
    expect(keysOf(base)).toEqual(['a', 'b', 'd']);
    expect(edited.size).toBe(keys.length);
  });

  it('keeps the place a value replacement does not give, and is the same map when nothing changes', () => {
    const m = PersistentMap.empty<number>().set('a', 1, 7).set('b', 2, 3);
    expect(m.set('a', 1, 7)).toBe(m);
    expect(m.placeOf('a')).toBe(7);
    expect(m.set('a', 10).placeOf('a')).toBe(7);
    // A key set without a place afterwards goes after every place used.
    expect(keysOf(m.set('c', 3))).toEqual(['b', 'a', 'c']);
  });

  it('a subset placed at its source places keeps the source order over random edits', () => {
    const next = rng(11);
    let source = PersistentMap.empty<number>();
    let subset = PersistentMap.empty<number>();
    const chosen = (v: number): boolean => v % 3 === 0;
    for (let i = 0; i < 6000; i++) {
      const key = `u${Math.floor(next() * 1500)}`;
      if (next() < 0.3) {
        source = source.delete(key);
        subset = subset.delete(key);
      } else {
        const value = Math.floor(next() * 30);
        source = source.set(key, value);
        // The place is read after the source edit, so a new key already has one. A key whose value
        // becomes chosen again returns to its source place, not to the end.
        subset = chosen(value) ? subset.set(key, value, source.placeOf(key)) : subset.delete(key);
      }
    }
    expect([...subset.entries()]).toEqual([...source.entries()].filter(([, v]) => chosen(v)));
  });
});

describe('PersistentMap.changesSince', () => {
  it('lists replaced, removed and added keys in order, each once, by place', () => {
    const older = PersistentMap.from(Array.from({ length: 2000 }, (_, i) => [`k${i}`, i] as const));
    const draft = older.edit();
    draft.set('k5', -5);
    draft.delete('k1500');
    draft.set('new', 7);
    const newer = draft.build();
    const changes = newer.changesSince(older, 10);
    expect(changes?.map((c) => [c.before, c.after])).toEqual([
      [5, -5],
      [1500, undefined],
      [undefined, 7],
    ]);
    // A removed key has a place only in the older map and an added key only in the newer one,
    // hence the two sources.
    expect(changes?.map((c) => c.place)).toEqual([
      older.placeOf('k5'),
      older.placeOf('k1500'),
      newer.placeOf('new'),
    ]);
    expect(older.changesSince(older, 10)).toEqual([]);
  });

  it('gives up past the limit, also when the newer map grew a level taller', () => {
    const small = PersistentMap.from([['a', 1]]);
    const large = PersistentMap.from(Array.from({ length: 40 }, (_, i) => [`k${i}`, i] as const));
    expect(large.changesSince(small, 8)).toBeNull();
    // There are 40 changes, not 41: a and k0 both sit at place 0 in their own maps, so one change
    // reports a's value as before and k0's as after.
    expect(large.changesSince(small, 100)).toHaveLength(40);
  });

  it('agrees with a key-by-key comparison over random edits', () => {
    const next = rng(99);
    let older = PersistentMap.from(Array.from({ length: 300 }, (_, i) => [`k${i}`, i] as const));
    for (let round = 0; round < 50; round++) {
      const draft = older.edit();
      // Makes one to six edits per round. Keys run to k399 while the map starts with 300, so some
      // sets add a key and some deletes find none.
      for (let n = Math.floor(next() * 6); n >= 0; n--) {
        const key = `k${Math.floor(next() * 400)}`;
        if (next() < 0.3) {
          draft.delete(key);
        } else {
          draft.set(key, round * 1000 + n);
        }
      }
      const newer = draft.build();
      const expected = new Set<string>();
      for (const key of new Set([...older.keys(), ...newer.keys()])) {
        if (older.get(key) !== newer.get(key)) {
          expected.add(key);
        }
      }
      const changes = newer.changesSince(older, 1000) ?? [];
      const places = changes.map((c) => c.place);
      // Sorts a copy, since sort works in place and would otherwise reorder the list being
      // checked.
      expect(places).toEqual([...places].sort((a, b) => a - b));
      const named = new Set<string>();
      for (const c of changes) {
        for (const key of expected) {
          // A change carries no key, so the key is recovered by matching value and place. An
          // absent key cannot match by accident, because its place is undefined.
          if (older.get(key) === c.before && older.placeOf(key) === c.place) {
            named.add(key);
          }
          if (newer.get(key) === c.after && newer.placeOf(key) === c.place) {
            named.add(key);
          }
        }
      }
      expect(named).toEqual(expected);
      older = newer;
    }
  });
});
