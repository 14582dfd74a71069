// The in-memory data of the development backend: collections with typed fields and access rules,
// their records, stored files, and the secrets of auth records. Every change is announced to
// listeners (the realtime hub) with the record before and after it.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { formatTimestamp, isRecordId, newRecordId, stableId } from './ids';

export type FieldType =
  'text' | 'email' | 'number' | 'bool' | 'date' | 'json' | 'select' | 'relation' | 'file';

export interface FieldDef {
  readonly name: string;
  readonly type: FieldType;
  /** Target collection of a relation field. */
  readonly collection?: string;
  /** A relation, select or file field that holds a list. */
  readonly multiple?: boolean;
  /** Files of this field are served only with a file token. */
  readonly protected?: boolean;
}

/** Access rules as PocketBase writes them: null = superusers only, '' = everyone, else a filter. */
export interface CollectionRules {
  readonly listRule: string | null;
  readonly viewRule: string | null;
  readonly createRule: string | null;
  readonly updateRule: string | null;
  readonly deleteRule: string | null;
}

export interface CollectionDef extends CollectionRules {
  readonly name: string;
  readonly type: 'base' | 'auth';
  readonly fields: readonly FieldDef[];
  /**
   * The only fields a client may send in an update of a record (what its own routes do not
   * change): an update that names another is refused and changes nothing. Every field when absent.
   */
  readonly updatableFields?: readonly string[];
}

/** A stored record: id, created, updated, the auth fields of auth collections, then its own fields. */
export type RecordData = Record<string, unknown> & { id: string; created: string; updated: string };

export interface CollectionState {
  readonly def: CollectionDef;
  readonly id: string;
  readonly records: Map<string, RecordData>;
}

export type ChangeAction = 'create' | 'update' | 'delete';

export interface RecordChange {
  readonly action: ChangeAction;
  readonly collection: CollectionState;
  /** The record after the change; for a delete, the record as it was before. */
  readonly record: RecordData;
}

export interface StoredFile {
  readonly data: Buffer;
  readonly contentType: string;
}

/** A suspension as the sign-in answers it (the 403 body keys). */
export interface DevSuspension {
  readonly permanent: boolean;
  readonly until: string | null;
  readonly reasonCode: string;
  readonly reason: string;
}

export interface DevRestriction {
  readonly capability: string;
  readonly until: string;
  readonly reasonCode: string;
}

/** Whether a restriction is still in force (one without a readable end is). */
export function restrictionInForce(r: DevRestriction | undefined, nowMs = Date.now()): boolean {
  if (!r) {
    return false;
  }
  const until = Date.parse(r.until);
  return Number.isNaN(until) || until > nowMs;
}

/** Development-only facts about an account that are not fields of its record. */
export interface AccountFlags {
  readonly suspension?: DevSuspension;
  readonly restriction?: DevRestriction;
  readonly staffCapabilities?: readonly string[];
  /** The staff role key whoami answers ("moderator"); none for a member. */
  readonly staffRole?: string;
}

interface AuthSecrets {
  passwordHash: string;
  tokenKey: string;
}

export class StoreError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly data: Record<string, { code: string; message: string }> = {},
  ) {
    super(message);
  }
}

const AUTH_FIELDS = ['email', 'emailVisibility', 'verified'] as const;

function hashPassword(password: string): string {
  const salt = randomBytes(8);
  return `${salt.toString('hex')}:${scryptSync(password, salt, 32, { N: 1024 }).toString('hex')}`;
}

function passwordMatches(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  const given = scryptSync(password, Buffer.from(salt, 'hex'), 32, { N: 1024 });
  return timingSafeEqual(given, Buffer.from(hash, 'hex'));
}

function defaultValue(f: FieldDef): unknown {
  switch (f.type) {
    case 'number':
      return 0;
    case 'bool':
      return false;
    case 'json':
      return null;
    case 'select':
    case 'relation':
    case 'file':
      return f.multiple ? [] : '';
    default:
      return '';
  }
}

function coerce(f: FieldDef, v: unknown): unknown {
  if (v === undefined || v === null) {
    return f.type === 'json' ? null : defaultValue(f);
  }
  switch (f.type) {
    case 'number': {
      const n = Number(v);
      return Number.isFinite(n) ? n : 0;
    }
    case 'bool':
      return v === true || v === 'true' || v === 1 || v === '1';
    case 'json':
      return v;
    case 'select':
    case 'relation':
    case 'file': {
      const list = (Array.isArray(v) ? v : [v]).map(String).filter((s) => s !== '');
      return f.multiple ? list : (list[list.length - 1] ?? '');
    }
    default:
      return String(v);
  }
}

export class DevStore {
  private readonly collections = new Map<string, CollectionState>();
  private readonly secrets = new Map<string, AuthSecrets>();
  private readonly flags = new Map<string, AccountFlags>();
  private readonly files = new Map<string, StoredFile>();
  private readonly listeners = new Set<(c: RecordChange) => void>();

  defineCollection(def: CollectionDef): CollectionState {
    const state: CollectionState = {
      def,
      id: def.name === 'users' ? '_pb_users_auth_' : `pbc_${stableId(def.name).slice(0, 11)}`,
      records: new Map(),
    };
    this.collections.set(def.name, state);
    return state;
  }

  /** A collection by name or id. */
  collection(nameOrId: string): CollectionState | undefined {
    const byName = this.collections.get(nameOrId);
    if (byName) {
      return byName;
    }
    for (const c of this.collections.values()) {
      if (c.id === nameOrId) {
        return c;
      }
    }
    return undefined;
  }

  requireCollection(nameOrId: string): CollectionState {
    const c = this.collection(nameOrId);
    if (!c) {
      throw new StoreError(404, 'Missing collection context.');
    }
    return c;
  }

  onChange(listener: (c: RecordChange) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(change: RecordChange): void {
    for (const l of this.listeners) {
      l(change);
    }
  }

  field(c: CollectionState, name: string): FieldDef | undefined {
    return c.def.fields.find((f) => f.name === name);
  }

  /** Whether `name` is a field a filter or sort may name on this collection. */
  hasField(c: CollectionState, name: string): boolean {
    return (
      name === 'id' ||
      name === 'created' ||
      name === 'updated' ||
      (c.def.type === 'auth' && (AUTH_FIELDS as readonly string[]).includes(name)) ||
      this.field(c, name) !== undefined
    );
  }

  get(c: CollectionState, id: string): RecordData | undefined {
    return c.records.get(id);
  }

  /** The record `create` would store, without storing it (for create rules). */
  draft(c: CollectionState, data: Record<string, unknown>): RecordData {
    const record: RecordData = { id: typeof data.id === 'string' ? data.id : '', created: '', updated: '' };
    for (const f of c.def.fields) {
      record[f.name] = coerce(f, data[f.name]);
    }
    return record;
  }

  /** Removes every collection, record, file and secret; listeners stay. */
  clear(): void {
    this.collections.clear();
    this.secrets.clear();
    this.flags.clear();
    this.files.clear();
  }

  create(c: CollectionState, data: Record<string, unknown>, now = new Date()): RecordData {
    const id = typeof data.id === 'string' && data.id !== '' ? data.id : newRecordId();
    if (!isRecordId(id)) {
      throw new StoreError(400, 'Failed to create record.', {
        id: { code: 'validation_invalid_format', message: 'Invalid value format.' },
      });
    }
    if (c.records.has(id)) {
      throw new StoreError(400, 'Failed to create record.', {
        id: { code: 'validation_not_unique', message: 'Value must be unique.' },
      });
    }
    const stamp =
      typeof data.created === 'string' && data.created !== '' ? data.created : formatTimestamp(now);
    const record: RecordData = { id, created: stamp, updated: stamp };
    if (c.def.type === 'auth') {
      record.email = typeof data.email === 'string' ? data.email : '';
      record.emailVisibility = data.emailVisibility === true;
      record.verified = data.verified === true;
      if (record.email !== '' && this.findAuthByEmail(c, String(record.email))) {
        throw new StoreError(400, 'Failed to create record.', {
          email: { code: 'validation_not_unique', message: 'Value must be unique.' },
        });
      }
      this.secrets.set(id, {
        passwordHash: hashPassword(
          typeof data.password === 'string' ? data.password : randomBytes(12).toString('hex'),
        ),
        tokenKey: randomBytes(16).toString('hex'),
      });
    }
    for (const f of c.def.fields) {
      record[f.name] = coerce(f, data[f.name]);
    }
    c.records.set(id, record);
    this.emit({ action: 'create', collection: c, record });
    return record;
  }

  /** Applies a patch; "field+" and "field-" add to or remove from lists (and add to/subtract numbers). */
  update(c: CollectionState, id: string, patch: Record<string, unknown>, now = new Date()): RecordData {
    const old = c.records.get(id);
    if (!old) {
      throw new StoreError(404, "The requested resource wasn't found.");
    }
    const next: RecordData = { ...old };
    for (const [rawKey, value] of Object.entries(patch)) {
      const modifier = rawKey.endsWith('+') || rawKey.endsWith('-') ? rawKey.slice(-1) : '';
      const key = modifier ? rawKey.slice(0, -1) : rawKey;
      if (c.def.type === 'auth' && (AUTH_FIELDS as readonly string[]).includes(key)) {
        next[key] = key === 'email' ? String(value ?? '') : value === true;
        continue;
      }
      const f = this.field(c, key);
      if (!f) {
        continue;
      }
      if (modifier && f.type === 'number') {
        next[key] = Number(old[key] ?? 0) + (modifier === '+' ? 1 : -1) * Number(value);
      } else if (modifier && f.multiple) {
        const items = (Array.isArray(value) ? value : [value]).map(String);
        const current = (old[key] as string[]) ?? [];
        next[key] =
          modifier === '+'
            ? [...current, ...items.filter((i) => !current.includes(i))]
            : current.filter((i) => !items.includes(i));
      } else {
        next[key] = coerce(f, value);
      }
    }
    next.updated = formatTimestamp(now);
    c.records.set(id, next);
    this.emit({ action: 'update', collection: c, record: next });
    return next;
  }

  delete(c: CollectionState, id: string): RecordData {
    const old = c.records.get(id);
    if (!old) {
      throw new StoreError(404, "The requested resource wasn't found.");
    }
    c.records.delete(id);
    this.secrets.delete(id);
    this.flags.delete(id);
    for (const key of [...this.files.keys()]) {
      if (key.startsWith(`${c.id}/${id}/`)) {
        this.files.delete(key);
      }
    }
    this.emit({ action: 'delete', collection: c, record: old });
    return old;
  }

  findAuthByEmail(c: CollectionState, email: string): RecordData | undefined {
    const wanted = email.trim().toLowerCase();
    for (const r of c.records.values()) {
      if (String(r.email).toLowerCase() === wanted) {
        return r;
      }
    }
    return undefined;
  }

  checkPassword(id: string, password: string): boolean {
    const s = this.secrets.get(id);
    return s !== undefined && passwordMatches(password, s.passwordHash);
  }

  /** Sets a new password and a new token key (which ends every token issued before). */
  setPassword(id: string, password: string): void {
    this.secrets.set(id, { passwordHash: hashPassword(password), tokenKey: randomBytes(16).toString('hex') });
  }

  tokenKey(id: string): string | undefined {
    return this.secrets.get(id)?.tokenKey;
  }

  rotateTokenKey(id: string): void {
    const s = this.secrets.get(id);
    if (s) {
      s.tokenKey = randomBytes(16).toString('hex');
    }
  }

  accountFlags(id: string): AccountFlags {
    return this.flags.get(id) ?? {};
  }

  setAccountFlags(id: string, flags: AccountFlags): void {
    this.flags.set(id, flags);
  }

  putFile(c: CollectionState, recordId: string, name: string, file: StoredFile): void {
    this.files.set(`${c.id}/${recordId}/${name}`, file);
  }

  file(c: CollectionState, recordId: string, name: string): StoredFile | undefined {
    return this.files.get(`${c.id}/${recordId}/${name}`);
  }

  allCollections(): CollectionState[] {
    return [...this.collections.values()];
  }
}
