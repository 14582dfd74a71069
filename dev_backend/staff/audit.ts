// The staff audit trail: every staff write adds an entry with its action, its target and a detail
// in the backend's forms (segments joined by " · ", "old → new", or a small JSON object).
// `GET /api/moderation/audit` lists it newest first: "mine=1" the caller's own, "target=" one
// target's (needs "sanction.apply"), else everybody's (needs "audit.view").
import type { Route } from '../api';
import type { Backend } from '../backend';
import { HttpError, sendJson } from '../http_util';
import type { CollectionDef, DevStore, RecordData } from '../store';

export const AUDIT = 'moderation_audit';

export const auditCollections: readonly CollectionDef[] = [
  {
    name: AUDIT,
    type: 'base',
    fields: [
      { name: 'actor', type: 'relation', collection: 'users' },
      { name: 'action', type: 'text' },
      { name: 'target_type', type: 'text' },
      { name: 'target_id', type: 'text' },
      { name: 'target_name', type: 'text' },
      { name: 'target_room', type: 'text' },
      { name: 'target_private', type: 'bool' },
      { name: 'detail', type: 'text' },
      { name: 'detail_name', type: 'text' },
      { name: 'reason_code', type: 'text' },
    ],
    listRule: null,
    viewRule: null,
    createRule: null,
    updateRule: null,
    deleteRule: null,
  },
];

export interface AuditEntry {
  readonly action: string;
  readonly targetType: 'user' | 'room' | 'report' | 'role' | 'community' | 'category' | 'setting' | 'private';
  readonly targetId: string;
  readonly targetName?: string;
  readonly targetRoom?: string;
  readonly targetPrivate?: boolean;
  /** Segments joined by " · ", an arrow form, or JSON text. */
  readonly detail?: string;
  readonly detailName?: string;
  readonly reasonCode?: string;
}

export function writeAudit(b: Backend, actorId: string, entry: AuditEntry): void {
  writeSeedAudit(b.store, actorId, new Date(), entry);
}

/** An entry made at a given time (the seed's past decisions). */
export function writeSeedAudit(store: DevStore, actorId: string, at: Date, entry: AuditEntry): void {
  store.create(
    store.requireCollection(AUDIT),
    {
      actor: actorId,
      action: entry.action,
      target_type: entry.targetType,
      target_id: entry.targetId,
      target_name: entry.targetName ?? '',
      target_room: entry.targetRoom ?? '',
      target_private: entry.targetPrivate === true,
      detail: entry.detail ?? '',
      detail_name: entry.detailName ?? '',
      reason_code: entry.reasonCode ?? '',
    },
    at,
  );
}

/** The room as an audit target. */
export function roomTarget(room: RecordData) {
  return {
    targetType: 'room' as const,
    targetId: room.id,
    targetRoom: String(room.title ?? ''),
    targetPrivate: room.is_private === true,
  };
}

/** Joins the non-empty segments of a detail. */
export function segments(...parts: ReadonlyArray<string | null | undefined | false>): string {
  return parts.filter((p): p is string => typeof p === 'string' && p !== '').join(' · ');
}

export function userName(b: Backend, id: string): string {
  return String(b.userById(id)?.record.display_name ?? '');
}

function capabilitiesOf(b: Backend, userId: string): readonly string[] {
  return b.store.accountFlags(userId).staffCapabilities ?? [];
}

function entryOf(b: Backend, r: RecordData): Record<string, unknown> {
  const actor = String(r.actor ?? '');
  return {
    action: r.action,
    created: String(r.created).replace(' ', 'T'),
    detail: r.detail,
    detailName: r.detail_name,
    actorName: userName(b, actor),
    actorRole: b.store.accountFlags(actor).staffRole ?? '',
    targetType: r.target_type,
    targetId: r.target_id,
    targetName: r.target_name,
    targetRoom: r.target_room,
    targetPrivate: r.target_private === true,
    reasonCode: r.reason_code,
  };
}

const audit: Route = async (b, req, res, url) => {
  const me = b.requireViewer(req).record.id;
  const caps = capabilitiesOf(b, me);
  const mine = url.searchParams.get('mine') === '1';
  const target = url.searchParams.get('target') ?? '';
  const needed = mine ? null : target !== '' ? 'sanction.apply' : 'audit.view';
  if (caps.length === 0 || (needed !== null && !caps.includes(needed))) {
    throw new HttpError(403, 'You are not allowed to perform this request.');
  }
  const entries = [...b.store.requireCollection(AUDIT).records.values()]
    .filter((r) => (mine ? r.actor === me : target === '' || r.target_id === target))
    // Newest first; entries made in the same millisecond keep their reverse order of writing.
    .reverse()
    .sort((x, y) => String(y.created).localeCompare(String(x.created)));
  sendJson(res, 200, { items: entries.map((r) => entryOf(b, r)) });
};

export const auditRoutes: ReadonlyArray<readonly [string, RegExp, Route]> = [
  ['GET', /^\/api\/moderation\/audit$/, audit],
];
