// Push routes: POST /api/push/register {token, platform, locale} (a token belongs to one account:
// registering it moves it), POST /api/push/unregister {token} (only the caller's own), and
// GET|POST /api/push/preferences (all four on at first; 400 unless each key is a boolean).
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Backend } from '../backend';
import { HttpError, readJsonBody, requiredText, sendJson, sendNoContent } from '../http_util';
import type { RecordData } from '../store';

type Route = (b: Backend, req: IncomingMessage, res: ServerResponse) => Promise<void>;

/**
 * Reading, checking and saving all loop over this list. A new switch goes here and needs a field
 * of the same name in push_preferences.
 */
export const PREFERENCE_KEYS = [
  'roomInvites',
  'followedRoomStarted',
  'speakerInvites',
  'followedRoomJoined',
] as const;

export interface PushTokenEntry {
  readonly token: string;
  readonly userId: string;
  readonly platform: string;
  readonly locale: string;
}

/**
 * Only undefined means every account; an empty string is a filter like any other. The stored user
 * field is handed out as userId.
 */
export function pushTokens(b: Backend, userId?: string): PushTokenEntry[] {
  const c = b.store.requireCollection('push_tokens');
  return [...c.records.values()]
    .filter((r) => userId === undefined || r.user === userId)
    .map((r) => ({
      token: String(r.token),
      userId: String(r.user),
      platform: String(r.platform),
      locale: String(r.locale),
    }));
}

/**
 * Scans the records for an exact match, whoever owns the token; the callers decide what ownership
 * means.
 */
function tokenRecord(b: Backend, token: string): RecordData | undefined {
  const c = b.store.requireCollection('push_tokens');
  return [...c.records.values()].find((r) => r.token === token);
}

/**
 * All three texts are read before the store is touched, so a request refused for one of them
 * changes nothing.
 */
const register: Route = async (b, req, res) => {
  const viewer = b.requireViewer(req);
  const body = await readJsonBody(req);
  const token = requiredText(body, 'token');
  const platform = requiredText(body, 'platform');
  const locale = requiredText(body, 'locale');
  const c = b.store.requireCollection('push_tokens');
  const existing = tokenRecord(b, token);
  const data = { token, user: viewer.record.id, platform, locale };
  // Updating in place is what moves a token: if Ada holds "t1" and staff registers it, the same
  // record gets staff as its user, and Ada's pushes no longer reach it.
  if (existing) {
    b.store.update(c, existing.id, data);
  } else {
    b.store.create(c, data);
  }
  sendNoContent(res);
};

const unregister: Route = async (b, req, res) => {
  const viewer = b.requireViewer(req);
  const token = requiredText(await readJsonBody(req), 'token');
  const existing = tokenRecord(b, token);
  // A token that is unknown or belongs to someone else is left alone and gets the same empty
  // answer as a removal, so repeating the call does no harm.
  if (existing && existing.user === viewer.record.id) {
    b.store.delete(b.store.requireCollection('push_tokens'), existing.id);
  }
  sendNoContent(res);
};

/**
 * No record means every switch is on. Once a record exists, only a stored true counts as on, so a
 * field missing from it reads as off.
 */
function preferencesOf(b: Backend, userId: string): Record<string, boolean> {
  const c = b.store.requireCollection('push_preferences');
  const r = [...c.records.values()].find((p) => p.user === userId);
  return Object.fromEntries(PREFERENCE_KEYS.map((k) => [k, r ? r[k] === true : true]));
}

const readPreferences: Route = async (b, req, res) => {
  const viewer = b.requireViewer(req);
  sendJson(res, 200, preferencesOf(b, viewer.record.id));
};

const writePreferences: Route = async (b, req, res) => {
  const viewer = b.requireViewer(req);
  const body = await readJsonBody(req);
  // Collects every offending key first, so one 400 names them all and nothing is saved from a
  // partly valid body.
  const invalid = PREFERENCE_KEYS.filter((k) => typeof body[k] !== 'boolean');
  if (invalid.length > 0) {
    throw new HttpError(
      400,
      'Something went wrong while processing your request.',
      Object.fromEntries(
        invalid.map((k) => [k, { code: 'validation_invalid_bool', message: 'Must be a boolean.' }]),
      ),
    );
  }
  const c = b.store.requireCollection('push_preferences');
  // Picks only the known keys, so extra ones in the body never reach the store.
  const values = Object.fromEntries(PREFERENCE_KEYS.map((k) => [k, body[k] === true]));
  // Looking for the caller's record first keeps one per account, which preferencesOf relies on
  // because it takes the first match.
  const existing = [...c.records.values()].find((p) => p.user === viewer.record.id);
  if (existing) {
    b.store.update(c, existing.id, values);
  } else {
    b.store.create(c, { user: viewer.record.id, ...values });
  }
  // Answers from the store, so the client sees what was kept rather than an echo of its request.
  sendJson(res, 200, preferencesOf(b, viewer.record.id));
};

/**
 * The patterns are anchored at both ends, and the method alone tells the two preference routes
 * apart.
 */
export const pushRoutes: ReadonlyArray<readonly [string, RegExp, Route]> = [
  ['POST', /^\/api\/push\/register$/, register],
  ['POST', /^\/api\/push\/unregister$/, unregister],
  ['GET', /^\/api\/push\/preferences$/, readPreferences],
  ['POST', /^\/api\/push\/preferences$/, writePreferences],
];
