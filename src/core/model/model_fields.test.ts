/*
 * Runs one set of expectations against two builds of the same model, so that both ways of applying
 * the field rules must agree on defaults, equality, hash and copying. `makeModel` declares a field
 * list covering the kinds of rule that matter here and wraps it in a class whose methods hand over
 * to `FIELDS`. Two tests at the end cover unusual and refused field names.
 */
import { describe, expect, it } from 'vitest';
import { Instant } from '../time/instant';
import { hashAll, hashStep } from './hash';
import { bool, carried, custom, frozenTexts, instantOrNull, num, text, textOrNull } from './fields';
import { modelBase, modelFields } from './model_fields';

const at = (ms: number): Instant => Instant.fromEpochMillis(ms);

// One list built both ways: as written-out code, and as the loops used where code cannot be built.
function makeModel(compile: boolean) {
  // The order of this list matters: the hash takes its parts in it, and the hash test below spells
  // them out in the same order.
  const FIELDS = modelFields(
    {
      id: text().must,
      title: text('untitled'),
      live: bool(),
      count: num(3),
      note: textOrNull(),
      startsAt: instantOrNull<Instant>(),
      tags: custom<readonly string[]>(
        Object.freeze([]),
        (a, b) => a.join(',') === b.join(','),
        (h, tags) => hashStep(h, tags.join(',')),
      ).normalized(frozenTexts),
      seenAt: instantOrNull<Instant>().notCompared(),
      open: bool().notHashed(),
      extra: carried<object | null>(null),
    },
    compile,
  );
  class Thing extends modelBase(FIELDS) {
    /**
     * Each call of `makeModel` declares its own `Thing`, so `instanceof` never lets a written-out
     * model equal a looped one.
     */
    equals(other: unknown): boolean {
      return other instanceof Thing && FIELDS.equals(this, other);
    }

    get hashCode(): number {
      return FIELDS.hash(this);
    }

    with(changes: Parameters<typeof FIELDS.copy>[2]): Thing {
      return FIELDS.copy(Thing, this, changes);
    }
  }
  return Thing;
}

describe.each([
  ['written out', true],
  ['as loops', false],
])('a model whose rules are %s', (_title, compile) => {
  const Thing = makeModel(compile);

  it('takes the given fields and the defaults of the others; none given is kept', () => {
    // An undefined title falls back to its default, while a null note and a count of 0 are real
    // values: 0 must not turn into the default 3.
    const t = new Thing({ id: 'a', title: undefined, note: null, count: 0 });
    expect([t.id, t.title, t.live, t.count, t.note, t.startsAt, t.tags, t.extra]).toEqual([
      'a',
      'untitled',
      false,
      0,
      null,
      null,
      [],
      null,
    ]);
  });

  it('keeps a frozen copy of a given list', () => {
    const tags = ['x'];
    const t = new Thing({ id: 'a', tags });
    // Changing the caller's array after construction shows that the model holds a copy and not the
    // array itself.
    tags.push('y');
    expect(t.tags).toEqual(['x']);
    expect(Object.isFrozen(t.tags)).toBe(true);
  });

  it.each([
    ['the id', { id: 'b' }],
    ['a text', { title: 'T' }],
    ['a flag', { live: true }],
    ['a number', { count: 4 }],
    ['none against a text', { note: 'n' }],
    ['an instant', { startsAt: at(2) }],
    ['the list', { tags: ['y'] }],
  ])('differs in %s: not equal, another hash', (_field, change) => {
    const base = new Thing({ id: 'a', startsAt: at(1), tags: ['x'] });
    // The change is spread last so that it overrides the shared values, leaving the two models
    // different in one field. Unequal hashes hold for these chosen values; hashes in general may
    // collide.
    const other = new Thing({ id: 'a', startsAt: at(1), tags: ['x'], ...change });
    expect(base.equals(other)).toBe(false);
    expect(base.hashCode).not.toBe(other.hashCode);
  });

  it('equal instants that are different objects are equal', () => {
    const a = new Thing({ id: 'a', startsAt: at(1) });
    expect(a.equals(new Thing({ id: 'a', startsAt: at(1) }))).toBe(true);
    expect(a.hashCode).toBe(new Thing({ id: 'a', startsAt: at(1) }).hashCode);
  });

  it('a field left out of equality changes neither; one left out of the hash changes only equality', () => {
    // Both `seenAt` and `extra` differ here, the latter because two object literals are never
    // identical, yet neither may count. `open` differs in equality alone, which keeps the rule
    // that equal models have equal hashes.
    const a = new Thing({ id: 'a', seenAt: at(1), extra: {} });
    const b = new Thing({ id: 'a', seenAt: at(2), extra: {} });
    expect([a.equals(b), a.hashCode === b.hashCode]).toEqual([true, true]);
    const open = new Thing({ id: 'a', open: true });
    expect([a.equals(open), a.hashCode === open.hashCode]).toEqual([false, true]);
  });

  it('hashes the compared parts in list order, as hashAll does', () => {
    const t = new Thing({ id: 'a', live: true, note: 'n', startsAt: at(1), tags: ['p', 'q'] });
    // The untouched title and count enter with their defaults, the instant by its microseconds and
    // the tags as one joined text. `seenAt`, `open` and `extra` add nothing, not even a null,
    // which would change the result.
    expect(t.hashCode).toBe(hashAll(['a', 'untitled', true, 3, 'n', at(1).epochMicros, 'p,q']));
  });

  it('copies with the defined changes only; none is a change; the source stays', () => {
    const t = new Thing({ id: 'a', title: 'T', note: 'n', count: 9, tags: ['x'] });
    // Undefined leaves count at 9, whereas null replaces the note 'n'. The new tags go through the
    // same freezing copy as in the constructor.
    const c = t.with({ count: undefined, note: null, live: true, tags: ['y'] });
    expect(c).toBeInstanceOf(Thing);
    expect([c.id, c.title, c.count, c.note, c.live, c.tags]).toEqual(['a', 'T', 9, null, true, ['y']]);
    expect(Object.isFrozen(c.tags)).toBe(true);
    expect([t.note, t.live]).toEqual(['n', false]);
  });

  it('makes objects with the same own fields in the same order, new or copied', () => {
    const t = new Thing({ id: 'a' });
    // Own text keys are listed in the order they were added, so a copy that set its fields in
    // another order would fail here.
    expect(Object.keys(t.with({ live: true }))).toEqual(Object.keys(t));
  });
});

it('a field name that is not a plain identifier keeps the loops', () => {
  // Neither name could follow a dot in written-out code, so access by key has to work for them,
  // defaults and equality included.
  const FIELDS = modelFields({ 'odd-name': text('x'), 'constructor(){}': num() });
  class Odd extends modelBase(FIELDS) {}
  const o = new Odd({ 'odd-name': 'y' });
  expect([o['odd-name'], o['constructor(){}']]).toEqual(['y', 0]);
  expect(FIELDS.equals(o, new Odd({ 'odd-name': 'y' }))).toBe(true);
});

it.each(['__proto__', 'constructor', 'prototype'])('refuses a field named %s', (name) => {
  // The computed key matters for `__proto__`: written as a plain literal key it would set the
  // object's prototype and the list would have no such field. The error must mention the refused
  // name.
  expect(() => modelFields({ [name]: text() })).toThrow(name);
});
