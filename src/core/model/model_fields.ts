// One field list per immutable model: it gives the model's defaults, equality, hash and copy, so a
// field is written once. A model class extends `modelBase(FIELDS)` and adds only its own rules.

import type { Field, FieldMap, ModelInit, ModelValues, RequiredKeys } from './fields';
import { HASH_SEED, type HashPart, hashStep } from './hash';

interface Entry {
  readonly key: string;
  readonly field: Field<unknown>;
}

interface Rules {
  /**
   * A class whose constructor writes every field, the defaults for missing ones (its own stores
   * size the objects it makes).
   */
  readonly Base: new (
    init?: object,
  ) => object;
  /** The fields of `source`, each replaced by the one of `changes` when that is defined. */
  merge(source: object, changes: object): object;
  equals(a: object, b: object): boolean;
  hash(a: object): number;
}

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

/** Names whose writing would change the object's prototype or constructor instead of a field. */
const RESERVED_NAMES: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/** A text, finite number, boolean or null default as a code literal; else the passed-in name. */
function literalOr(value: unknown, name: string): string {
  const literal =
    value === null ||
    typeof value === 'boolean' ||
    typeof value === 'string' ||
    (typeof value === 'number' && Number.isFinite(value) && !Object.is(value, -0));
  return literal ? JSON.stringify(value) : name;
}

/**
 * The rules written out as plain code over the field names, so each property access is a fixed
 * one (a generic loop over keys is several times slower in the per-event room fold). Only the
 * field names, checked to be identifiers, enter the code; values are passed in. Null where the
 * page forbids building code (a content policy without eval): the generic loops serve then.
 */
function compiledRules(all: readonly Entry[]): Rules | null {
  if (!all.every((e) => IDENTIFIER.test(e.key))) {
    return null;
  }
  const fields = all.map((e) => e.field);
  const indexed = all.map((e, i) => ({ ...e, i }));
  const compared = indexed.filter((e) => e.field.compared);
  // `??` keeps the constructor small enough for the engine to inline: a none or missing value
  // takes the default, which only a field whose default is itself none can tell apart.
  const assign = indexed
    .map(({ key, field, i }) => {
      const given = field.normalizes ? `n${i}(init.${key})` : `init.${key}`;
      if (field.fallback === undefined) {
        return `this.${key} = ${given};`;
      }
      const fallback = literalOr(field.fallback, `d${i}`);
      return field.normalizes
        ? `this.${key} = init.${key} == null ? ${fallback} : ${given};`
        : `this.${key} = ${given} ?? ${fallback};`;
    })
    .join('\n');
  const merge = indexed.map(({ key }) => `${key}: c.${key} === undefined ? s.${key} : c.${key}`).join(',\n');
  const equals = compared
    .map(({ key, field, i }) =>
      field.strict ? `a.${key} === b.${key}` : `(a.${key} === b.${key} || s${i}(a.${key}, b.${key}))`,
    )
    .join(' &&\n');
  const hash = compared
    .filter((e) => e.field.hashed)
    .map(({ key, field, i }) => (field.strict ? `h = step(h, a.${key});` : `h = h${i}(h, a.${key});`))
    .join('\n');
  const names = fields.flatMap((_, i) => [`d${i}`, `n${i}`, `s${i}`, `h${i}`]);
  const values = fields.flatMap((f) => [f.fallback, f.normalize, f.same, f.hashInto]);
  const source = `return {
    Base: class {
      constructor(init = {}) {
        ${assign}
      }
    },
    merge(s, c) { return { ${merge} }; },
    equals(a, b) { return ${equals || 'true'}; },
    hash(a) { let h = ${HASH_SEED}; ${hash} return h >>> 0; },
  };`;
  try {
    return new Function('step', ...names, source)(hashStep, ...values) as Rules;
  } catch {
    return null;
  }
}

/** The same rules as loops over the list. */
function genericRules(all: readonly Entry[]): Rules {
  const compared = all.filter((e) => e.field.compared);
  const hashed = compared.filter((e) => e.field.hashed);
  return {
    Base: class {
      constructor(init: object = {}) {
        const out = this as Record<string, unknown>;
        const given = init as Record<string, unknown>;
        for (const { key, field } of all) {
          const v = given[key];
          if (field.fallback === undefined) {
            out[key] = field.normalizes ? field.normalize(v) : v;
          } else {
            out[key] = v == null ? field.fallback : field.normalizes ? field.normalize(v) : v;
          }
        }
      }
    },
    merge(source, changes) {
      const from = source as Record<string, unknown>;
      const given = changes as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const { key } of all) {
        out[key] = given[key] === undefined ? from[key] : given[key];
      }
      return out;
    },
    equals(a, b) {
      const x = a as Record<string, unknown>;
      const y = b as Record<string, unknown>;
      for (const { key, field } of compared) {
        const p = x[key];
        const q = y[key];
        if (p !== q && (field.strict || !field.same(p, q))) {
          return false;
        }
      }
      return true;
    },
    hash(a) {
      const x = a as Record<string, unknown>;
      let h = HASH_SEED;
      for (const { key, field } of hashed) {
        h = field.strict ? hashStep(h, x[key] as HashPart) : field.hashInto(h, x[key]);
      }
      return h >>> 0;
    },
  };
}

/** The field list of one model, with its defaults, equality, hash and copy. */
export class ModelFields<S extends FieldMap> {
  readonly keys: readonly string[];
  readonly Base: new (
    init?: object,
  ) => object;
  private readonly merge: (source: object, changes: object) => object;
  /** Equality over the compared fields; callers check the class. */
  readonly equals: (a: ModelValues<S>, b: ModelValues<S>) => boolean;
  /** The hash of the hashed fields, in list order. */
  readonly hash: (a: ModelValues<S>) => number;

  /** `compile` false keeps the generic loops (tests compare both). */
  constructor(
    readonly spec: S,
    compile = true,
  ) {
    const all = Object.keys(spec).map((key) => ({ key, field: spec[key] }));
    const reserved = all.find((e) => RESERVED_NAMES.has(e.key));
    if (reserved !== undefined) {
      throw new Error(`A model field cannot be named ${reserved.key}`);
    }
    this.keys = Object.freeze(all.map((e) => e.key));
    const rules = (compile ? compiledRules(all) : null) ?? genericRules(all);
    this.Base = rules.Base;
    this.merge = rules.merge;
    this.equals = rules.equals;
    this.hash = rules.hash;
  }

  /**
   * A new `model` (the class built on `modelBase` of this list) with `source`'s fields and the
   * defined ones of `changes`. The class's constructor takes the fields as its one argument.
   */
  copy<M extends ModelValues<S>>(
    model: abstract new (...args: never) => M,
    source: M,
    changes: Partial<ModelValues<S>>,
  ): M {
    const make = model as unknown as new (init: object) => M;
    return new make(this.merge(source, changes));
  }

  /**
   * `source`'s fields with the defined ones of `changes`, as a plain init: for a model whose
   * constructor takes more than the fields.
   */
  merged(source: ModelValues<S>, changes: Partial<ModelValues<S>>): ModelValues<S> {
    return this.merge(source, changes) as ModelValues<S>;
  }
}

export function modelFields<S extends FieldMap>(spec: S, compile = true): ModelFields<S> {
  return new ModelFields(spec, compile);
}

/**
 * The base class of a model: its constructor writes every field of the list. Call it once per
 * list (one class per list keeps the constructor's property stores monomorphic).
 */
export function modelBase<S extends FieldMap>(fields: ModelFields<S>): ModelClass<S> {
  return fields.Base as unknown as ModelClass<S>;
}

/** The argument may be left out when no field must be given. */
type InitArgs<S extends FieldMap> = [RequiredKeys<S>] extends [never]
  ? [init?: ModelInit<S>]
  : [init: ModelInit<S>];

export type ModelClass<S extends FieldMap> = abstract new (...args: InitArgs<S>) => ModelValues<S>;
