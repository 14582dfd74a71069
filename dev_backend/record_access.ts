// Who may see a record, how filters read its fields, and the JSON a client receives for it
// (PocketBase's record shape with `expand` and `fields` applied). A caller's filters, sorts,
// expands and field picks run on the record as the caller may read it (`readableRecord`), never on
// what only the server keeps; access rules run on the stored record.
import { evaluateFilter, FilterError, type FilterNode, parseFilter } from './filter';
import { formatTimestamp } from './ids';
import type { CollectionState, DevStore, RecordData } from './store';

/** The authenticated record of a request, or none for a guest. */
export interface Viewer {
  readonly collection: CollectionState;
  readonly record: RecordData;
}

export type Json = Record<string, unknown>;

/**
 * The stored record as `viewer` may read it: a game state's hidden part (answers, picks, what
 * comes next), who else asked for a plan's reminder, and an account's e-mail the account does not
 * show are left out. Guests read as little as anyone.
 */
export function readableRecord(c: CollectionState, r: RecordData, viewer: Viewer | null): RecordData {
  if (c.def.name === 'room_games' && isObject(r.state) && Object.hasOwn(r.state, 'hidden')) {
    const { hidden: _hidden, ...shown } = r.state;
    return { ...r, state: shown };
  }
  if (c.def.name === 'scheduled_rooms' && Array.isArray(r.reminded_by)) {
    const mine = viewer !== null && r.reminded_by.includes(viewer.record.id);
    return { ...r, reminded_by: mine ? [viewer.record.id] : [] };
  }
  if (c.def.type === 'auth' && r.emailVisibility !== true) {
    const own = viewer?.collection === c && viewer.record.id === r.id;
    return own ? r : { ...r, email: '' };
  }
  return r;
}

/** How a resolver reads related records: as stored (rules) or as the caller may read them. */
type Reading = ((c: CollectionState, r: RecordData) => RecordData) | null;

function resolveOn(
  store: DevStore,
  c: CollectionState,
  records: readonly RecordData[],
  parts: string[],
  reading: Reading,
): unknown {
  const [head, ...rest] = parts;
  if (!store.hasField(c, head)) {
    throw new FilterError(`unknown field ${head}`);
  }
  const values = records.map((r) => r[head]);
  if (rest.length === 0) {
    return records.length === 1 ? values[0] : values.flat();
  }
  const f = store.field(c, head);
  if (f?.type !== 'relation' || !f.collection) {
    throw new FilterError(`${head} is not a relation`);
  }
  const target = store.requireCollection(f.collection);
  const related = values
    .flat()
    .map((id) => store.get(target, String(id)))
    .filter((r): r is RecordData => r !== undefined)
    .map((r) => (reading === null ? r : reading(target, r)));
  if (related.length === 0) {
    return f.multiple ? [] : '';
  }
  const v = resolveOn(store, target, related, rest, reading);
  return f.multiple && !Array.isArray(v) ? [v] : v;
}

function applyModifier(value: unknown, modifier: string): unknown {
  switch (modifier) {
    case '':
      return value;
    case 'lower':
      return Array.isArray(value)
        ? value.map((v) => String(v).toLowerCase())
        : String(value ?? '').toLowerCase();
    case 'length':
      return Array.isArray(value) ? value.length : value === '' || value == null ? 0 : 1;
    default:
      throw new FilterError(`unknown modifier ${modifier}`);
  }
}

/**
 * A field resolver over `record`, with `@request.auth.*` from the viewer: for access rules over the
 * stored records, or (`asCaller`) for the caller's own filters and sorts over what the caller may
 * read, the record and every related one.
 */
export function fieldResolver(
  store: DevStore,
  c: CollectionState,
  stored: RecordData,
  viewer: Viewer | null,
  asCaller = false,
): (path: string) => unknown {
  const reading: Reading = asCaller ? (rc, r) => readableRecord(rc, r, viewer) : null;
  const record = reading === null ? stored : reading(c, stored);
  return (rawPath) => {
    const [path, modifier = ''] = rawPath.split(':');
    if (path === '@now') {
      return formatTimestamp(new Date());
    }
    if (path.startsWith('@request.auth.')) {
      const key = path.slice('@request.auth.'.length);
      if (!viewer) {
        return '';
      }
      if (key === 'collectionName') {
        return viewer.collection.def.name;
      }
      if (key === 'collectionId') {
        return viewer.collection.id;
      }
      return applyModifier(
        resolveOn(store, viewer.collection, [viewer.record], key.split('.'), reading),
        modifier,
      );
    }
    if (path.startsWith('@')) {
      throw new FilterError(`unsupported identifier ${path}`);
    }
    return applyModifier(resolveOn(store, c, [record], path.split('.'), reading), modifier);
  };
}

const ruleCache = new Map<string, FilterNode | null>();

function parsedRule(rule: string): FilterNode | null {
  let node = ruleCache.get(rule);
  if (node === undefined) {
    node = parseFilter(rule);
    ruleCache.set(rule, node);
  }
  return node;
}

/** Evaluates an access rule (null: superusers only, which nobody here is). */
export function ruleAllows(
  store: DevStore,
  c: CollectionState,
  rule: string | null,
  record: RecordData,
  viewer: Viewer | null,
): boolean {
  if (rule === null) {
    return false;
  }
  return evaluateFilter(parsedRule(rule), fieldResolver(store, c, record, viewer));
}

/** Whether the caller's filter holds for the record as the caller may read it. */
export function matchesFilter(
  store: DevStore,
  c: CollectionState,
  filter: FilterNode | null,
  record: RecordData,
  viewer: Viewer | null,
): boolean {
  return evaluateFilter(filter, fieldResolver(store, c, record, viewer, true));
}

type Tree = Map<string, Tree>;

/** "a,b.c" → {a:{}, b:{c:{}}} */
export function pathTree(spec: string): Tree {
  const root: Tree = new Map();
  for (const item of spec.split(',')) {
    const path = item.trim().split(':')[0];
    if (path === '') {
      continue;
    }
    let node = root;
    for (const part of path.split('.')) {
      let child = node.get(part);
      if (!child) {
        child = new Map();
        node.set(part, child);
      }
      node = child;
    }
  }
  return root;
}

function recordJson(
  store: DevStore,
  c: CollectionState,
  r: RecordData,
  viewer: Viewer | null,
  expand: Tree,
  depth: number,
): Json {
  const out: Json = { collectionId: c.id, collectionName: c.def.name, id: r.id };
  if (c.def.type === 'auth') {
    const own = viewer?.collection === c && viewer.record.id === r.id;
    if (own || r.emailVisibility === true) {
      out.email = r.email;
    }
    out.emailVisibility = r.emailVisibility;
    out.verified = r.verified;
  }
  for (const f of c.def.fields) {
    out[f.name] = r[f.name];
  }
  out.created = r.created;
  out.updated = r.updated;
  if (expand.size > 0 && depth < 6) {
    const expanded: Json = {};
    for (const [name, sub] of expand) {
      const f = store.field(c, name);
      if (f?.type !== 'relation' || !f.collection) {
        continue;
      }
      const target = store.collection(f.collection);
      if (!target) {
        continue;
      }
      const ids = (Array.isArray(r[name]) ? (r[name] as unknown[]) : [r[name]]).map(String).filter((s) => s);
      const found = ids
        .map((id) => store.get(target, id))
        .filter(
          (t): t is RecordData =>
            t !== undefined && ruleAllows(store, target, target.def.viewRule, t, viewer),
        )
        .map((t) => recordJson(store, target, readableRecord(target, t, viewer), viewer, sub, depth + 1));
      if (found.length > 0) {
        expanded[name] = f.multiple ? found : found[0];
      }
    }
    if (Object.keys(expanded).length > 0) {
      out.expand = expanded;
    }
  }
  return out;
}

function pick(value: unknown, tree: Tree): unknown {
  if (Array.isArray(value)) {
    return value.map((v) => pick(v, tree));
  }
  if (value === null || typeof value !== 'object') {
    return value;
  }
  const obj = value as Json;
  const out: Json = {};
  for (const [key, sub] of tree) {
    if (key === '*') {
      for (const [k, v] of Object.entries(obj)) {
        if (!(k in out) && k !== 'expand') {
          out[k] = v;
        }
      }
    } else if (key in obj) {
      out[key] = sub.size > 0 ? pick(obj[key], sub) : obj[key];
    }
  }
  return out;
}

export interface ShapeOptions {
  readonly expand?: string;
  readonly fields?: string;
  /** The test hooks' reading: the stored record whole (no caller; expands still as no one). */
  readonly asServer?: boolean;
}

/** The record as a client sees it: hidden e-mails left out, relations expanded, fields picked. */
export function shapeRecord(
  store: DevStore,
  c: CollectionState,
  r: RecordData,
  viewer: Viewer | null,
  options: ShapeOptions = {},
): Json {
  const readable = options.asServer === true ? r : readableRecord(c, r, viewer);
  const full = recordJson(store, c, readable, viewer, pathTree(options.expand ?? ''), 0);
  // A reader's "reminded" on a plan is their own; who else asked stays on the server (the test
  // hooks see the list).
  if (c.def.name === 'scheduled_rooms' && options.asServer !== true) {
    full.reminded =
      viewer !== null && Array.isArray(r.reminded_by) && r.reminded_by.includes(viewer.record.id);
    delete full.reminded_by;
  }
  const fields = options.fields?.trim() ?? '';
  return fields === '' ? full : (pick(full, pathTree(fields)) as Json);
}

function isObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}
