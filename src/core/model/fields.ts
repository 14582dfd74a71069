// The fields of a model's field list (`modelFields`): each with its default, its equality and its
// hash parts, or left out of them.

import { type HashPart, hashAll, hashStep } from './hash';

/**
 * One field: its default (none when the field must be given), equality and hash parts. A missing
 * value, or a none, takes the default: a field that may hold none has none as its default.
 */
export interface Field<T, Required extends boolean = boolean> {
  readonly required: Required;
  readonly fallback: T | undefined;
  /** Takes part in `equals` (and then may in `hash`). */
  readonly compared: boolean;
  readonly hashed: boolean;
  /** Plain `===` equality and the value itself as its hash part. */
  readonly strict: boolean;
  /** `normalize` changes given values, e.g. a defensive frozen copy of a list. */
  readonly normalizes: boolean;
  same(a: T, b: T): boolean;
  /** Adds the value's hash parts (one or more) to the running hash `h` with `hashStep`. */
  hashInto(h: number, value: T): number;
  normalize(value: T): T;
}

interface Equatable {
  equals(other: unknown): boolean;
}

interface Hashable extends Equatable {
  readonly hashCode: number;
}

export type FieldMap = Readonly<Record<string, Field<unknown>>>;

export type ModelValues<S extends FieldMap> = {
  readonly [K in keyof S]: S[K] extends Field<infer T> ? T : never;
};

export type RequiredKeys<S extends FieldMap> = {
  [K in keyof S]: S[K] extends Field<unknown, true> ? K : never;
}[keyof S];

/** The constructor's argument: required fields, and any of the others. */
export type ModelInit<S extends FieldMap> = Pick<ModelValues<S>, RequiredKeys<S>> & Partial<ModelValues<S>>;

interface FieldRules<T> {
  readonly same: (a: T, b: T) => boolean;
  readonly hashInto: (h: number, value: T) => number;
  readonly strict: boolean;
  readonly compared: boolean;
  readonly hashed: boolean;
  readonly normalize: ((value: T) => T) | null;
}

/** A field with options, built by the helpers below. */
export class FieldBuilder<T, Required extends boolean> implements Field<T, Required> {
  readonly compared: boolean;
  readonly hashed: boolean;
  readonly strict: boolean;
  readonly normalizes: boolean;
  readonly same: (a: T, b: T) => boolean;
  readonly hashInto: (h: number, value: T) => number;
  readonly normalize: (value: T) => T;

  constructor(
    readonly required: Required,
    readonly fallback: T | undefined,
    private readonly rules: FieldRules<T>,
  ) {
    this.compared = rules.compared;
    this.hashed = rules.hashed;
    this.strict = rules.strict;
    this.normalizes = rules.normalize !== null;
    this.same = rules.same;
    this.hashInto = rules.hashInto;
    this.normalize = rules.normalize ?? ((value) => value);
  }

  /** Takes no part in equality nor hash. */
  notCompared(): FieldBuilder<T, Required> {
    return new FieldBuilder(this.required, this.fallback, { ...this.rules, compared: false, hashed: false });
  }

  /** Takes part in equality but not in the hash. */
  notHashed(): FieldBuilder<T, Required> {
    return new FieldBuilder(this.required, this.fallback, { ...this.rules, hashed: false });
  }

  /** The field has no default: the constructor must be given it. */
  get must(): FieldBuilder<T, true> {
    return new FieldBuilder<T, true>(true, undefined, this.rules);
  }

  normalized(normalize: (value: T) => T): FieldBuilder<T, Required> {
    return new FieldBuilder(this.required, this.fallback, { ...this.rules, normalize });
  }
}

function rules<T>(
  same: (a: T, b: T) => boolean,
  hashInto: (h: number, value: T) => number,
  strict = false,
): FieldRules<T> {
  return { same, hashInto, strict, compared: true, hashed: true, normalize: null };
}

function stepValue(h: number, value: HashPart): number {
  return hashStep(h, value);
}

function strictSame(a: unknown, b: unknown): boolean {
  return a === b;
}

/** A value compared with `===` and hashed as itself: a word of a closed set, say. */
export function plain<T extends HashPart>(fallback: T): FieldBuilder<T, false> {
  return new FieldBuilder<T, false>(false, fallback, rules<T>(strictSame, stepValue, true));
}

export function text(fallback = ''): FieldBuilder<string, false> {
  return plain<string>(fallback);
}

export function bool(fallback = false): FieldBuilder<boolean, false> {
  return plain<boolean>(fallback);
}

export function num(fallback = 0): FieldBuilder<number, false> {
  return plain<number>(fallback);
}

export function numOrNull(): FieldBuilder<number | null, false> {
  return plain<number | null>(null);
}

export function textOrNull(): FieldBuilder<string | null, false> {
  return plain<string | null>(null);
}

/** An optional instant-like value (`Instant`): equal microseconds, hashed by them. */
export function instantOrNull<T extends Equatable & { readonly epochMicros: bigint }>(): FieldBuilder<
  T | null,
  false
> {
  return new FieldBuilder<T | null, false>(
    false,
    null,
    rules(
      (a, b) => (a === null ? b === null : a.equals(b)),
      (h, v) => hashStep(h, v === null ? null : v.epochMicros),
    ),
  );
}

/** An instant that is always there. */
export function instant<T extends Equatable & { readonly epochMicros: bigint }>(): FieldBuilder<T, true> {
  return new FieldBuilder<T, true>(
    true,
    undefined,
    rules(
      (a, b) => a.equals(b),
      (h, v) => hashStep(h, v.epochMicros),
    ),
  );
}

/** A value type with `equals` and `hashCode`. */
export function hashable<T extends Hashable>(fallback: T): FieldBuilder<T, false> {
  return new FieldBuilder<T, false>(
    false,
    fallback,
    rules(
      (a, b) => a.equals(b),
      (h, v) => hashStep(h, v.hashCode),
    ),
  );
}

/** An optional value type; `hashInto` gives its hash parts. */
export function valueOrNull<T extends Equatable>(
  hashInto: (h: number, value: T | null) => number,
): FieldBuilder<T | null, false> {
  return new FieldBuilder<T | null, false>(
    false,
    null,
    rules((a, b) => (a === null || b === null ? a === b : a.equals(b)), hashInto),
  );
}

/** A frozen list of value types, equal element by element, hashed as one combined part. */
export function listOf<T extends Hashable>(): FieldBuilder<readonly T[], false> {
  return new FieldBuilder<readonly T[], false>(false, Object.freeze([]), {
    ...rules<readonly T[]>(
      (a, b) => a.length === b.length && a.every((x, i) => x.equals(b[i])),
      (h, v) => hashStep(h, hashAll(v.map((x) => x.hashCode))),
    ),
    normalize: (v) => Object.freeze([...v]),
  });
}

/** A field whose equality and hash parts the model spells out. */
export function custom<T>(
  fallback: T,
  same: (a: T, b: T) => boolean,
  hashInto: (h: number, value: T) => number,
): FieldBuilder<T, false> {
  return new FieldBuilder<T, false>(false, fallback, rules(same, hashInto));
}

/** A field carried along that takes no part in equality nor hash. */
export function carried<T>(fallback: T): FieldBuilder<T, false> {
  return new FieldBuilder<T, false>(false, fallback, {
    ...rules<T>(strictSame, (h) => h),
    compared: false,
    hashed: false,
  });
}

/** A frozen copy of a list of texts. */
export function frozenTexts(list: readonly string[]): readonly string[] {
  return Object.freeze([...list]);
}
