/*
 * Pins down what the tolerant JSON readers return for values of the right and the wrong type.
 * Tables feed single values to the scalar readers, while the list and map readers are also checked
 * for identity, freezing and key handling. The cases do not depend on each other's order.
 */
import { describe, expect, it } from 'vitest';
import {
  masaBool,
  masaCounts,
  masaInt,
  masaIntOrNull,
  masaInts,
  masaList,
  masaMap,
  masaStrings,
} from './masa_json';

describe('tabletop readers', () => {
  it.each([
    [3.9, undefined, 3],
    [-3.9, undefined, -3],
    [-0.5, undefined, 0],
    ['3', undefined, 0],
    ['3', 7, 7],
    [null, 1, 1],
    [true, 5, 5],
    [Number.NaN, 2, 2],
  ])('masaInt(%j, %j) is %j', (value, fallback, expected) => {
    // toBe compares with Object.is, which tells -0 from 0. Math.trunc(-0.5) is -0, so that row
    // passes because the reader adds 0 to the result.
    expect(masaInt(value, fallback)).toBe(expected);
  });

  it.each([
    [4.2, 4],
    ['4', null],
    [undefined, null],
    [false, null],
  ])('masaIntOrNull(%j) is %j', (value, expected) => {
    expect(masaIntOrNull(value)).toBe(expected);
  });

  it.each([
    [true, true],
    [false, false],
    ['true', false],
    [1, false],
    [null, false],
  ])('masaBool(%j) is %j', (value, expected) => {
    expect(masaBool(value)).toBe(expected);
  });

  it('masaList keeps a list and gives an unmodifiable empty list otherwise', () => {
    const list = [1, 'a'];
    expect(masaList(list)).toBe(list);
    const empty = masaList({ a: 1 }) as unknown[];
    expect(empty).toEqual([]);
    expect(() => empty.push(1)).toThrow();
  });

  it('masaMap keeps text keys in order, makes a new map, and shares one frozen empty map', () => {
    // The numeric key 1 sits between two text keys, so the result shows both that it is dropped
    // and that the others keep their order.
    const source = new Map<unknown, unknown>([
      ['a', 1],
      [1, 2],
      ['b', 3],
    ]);
    const read = masaMap(source);
    expect(Object.entries(read)).toEqual([
      ['a', 1],
      ['b', 3],
    ]);
    const object = { x: 1 };
    const copy = masaMap(object);
    expect(copy).not.toBe(object);
    copy.y = 2;
    expect(object).toEqual({ x: 1 });
    const empty = masaMap([1, 2]);
    expect(empty).toBe(masaMap('x'));
    expect(Object.keys(empty)).toEqual([]);
    // Module code is strict, so a write to the frozen map throws instead of being ignored. A write
    // that went through would appear in later empty results, since they share this object.
    expect(() => {
      (empty as Record<string, unknown>).z = 1;
    }).toThrow();
  });

  it('a "__proto__" key from the server stays an ordinary entry', () => {
    // JSON.parse makes "__proto__" an own key; the same name in an object literal would set the
    // prototype instead.
    const wire = JSON.parse('{"__proto__": {"polluted": true}, "a": 1}') as unknown;
    const read = masaMap(wire);
    expect(Object.keys(read)).toEqual(['__proto__', 'a']);
    expect((read as { polluted?: unknown }).polluted).toBeUndefined();
    const counts = masaCounts(JSON.parse('{"__proto__": 2, "str": 1}'));
    expect(Object.keys(counts)).toEqual(['__proto__', 'str']);
    expect(Object.getOwnPropertyDescriptor(counts, '__proto__')?.value).toBe(2);
  });

  it('masaStrings, masaInts and masaCounts drop mistyped items', () => {
    expect(masaStrings(['a', 2, 'b'])).toEqual(['a', 'b']);
    expect(masaStrings('a')).toEqual([]);
    expect(masaInts([1, '2', 3.7])).toEqual([1, 3]);
    expect(masaInts({})).toEqual([]);
    expect({ ...masaCounts({ str: 2, dex: 'x', con: 1.5 }) }).toEqual({ str: 2, con: 1 });
    expect(Object.keys(masaCounts([1]))).toEqual([]);
  });
});
