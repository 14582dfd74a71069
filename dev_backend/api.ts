// The /api/ routes: PocketBase's standard record, auth and file routes, realtime, and the
// service's own routes that the client's screens use.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Backend } from './backend';
import { FilterError, type FilterNode, parseFilter } from './filter';
import { HttpError, readBody, requiredText, sendJson, sendNoContent, type UploadedFile } from './http_util';
import { placeholderPng } from './placeholder_image';
import { checkAvatarUpload, checkDisplayName } from './account/profile_rules';
import { accountRoutes } from './account/routes';
import { labelCommunityRoom } from './communities/room_rules';
import { communityRoutes } from './communities/routes';
import { diagnosticsRoutes } from './diagnostics/routes';
import { membershipRoutes } from './membership/routes';
import { roomChatRoutes } from './room_chat/routes';
import { reportRoutes } from './reports/routes';
import { appealRoutes } from './support/appeal_routes';
import { supportRoutes } from './support/routes';
import { liveRoomRoutes } from './rooms/routes';
import { gameRoutes } from './games/routes';
import { masaCharacterRoutes } from './games/masa/characters';
import { masaNoteReportRoutes } from './games/masa/note_reports';
import { roomQuestionRoutes } from './room_questions/routes';
import { scheduledRoomRoutes } from './rooms_directory/routes';
import { speakerInviteRoutes } from './rooms_directory/speaker_invites_routes';
import { shellRoutes } from './shell/routes';
import { socialRoutes } from './social/routes';
import { webEmbedRoutes } from './web_embed/routes';
import { staffRoutes } from './staff/routes';
import { auditRoutes } from './staff/audit';
import { staffReportRoutes } from './staff/reports';
import { sanctionRoutes } from './staff/sanctions';
import { adminRoutes } from './staff/admin';
import { evidenceRoutes } from './staff/evidence';
import { statsRoutes } from './staff/stats';
import { screenCaptureRoutes } from './staff/screen_captures';
import { participantRoutes } from './participants/routes';
import { dmRoutes } from './direct_messages/routes';
import { pushRoutes } from './push/routes';
import { shareLinkRoutes } from './share_links/share_links';
import { roomInviteRoutes } from './room_invites/routes';
import { fieldResolver, matchesFilter, ruleAllows, shapeRecord, type Viewer } from './record_access';
import { type CollectionState, type RecordData, restrictionInForce, StoreError } from './store';

/** One route's handler, given the path's captured segments. */
export type Route = (
  b: Backend,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  params: string[],
) => Promise<void>;

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
/**
 * A single shared instance, thrown by list and create alike, so nothing request-specific may be
 * put on it. notFound and badRequest build a new error for each call instead.
 */
const superusersOnly = new HttpError(403, 'Only superusers can perform this action.');
const notFound = () => new HttpError(404, "The requested resource wasn't found.");

function badRequest(data: Record<string, unknown> = {}): HttpError {
  return new HttpError(400, 'Something went wrong while processing your request.', data);
}

/**
 * Turns a store failure into an HTTP error with the same status, message and data, and lets other
 * errors through unchanged. fn must be synchronous: the rejection of a returned promise would
 * happen after the try block has been left.
 */
function wrapStore<T>(fn: () => T): T {
  try {
    return fn();
  } catch (e) {
    if (e instanceof StoreError) {
      throw new HttpError(e.status, e.message, e.data);
    }
    throw e;
  }
}

function parseOrBad(text: string): FilterNode | null {
  try {
    return parseFilter(text);
  } catch (e) {
    if (e instanceof FilterError) {
      throw badRequest();
    }
    throw e;
  }
}

/**
 * Covers filter errors that appear only while a rule, filter or sort key is evaluated against a
 * record, whereas parseOrBad covers the parsing of the client's text. Both answer 400. As in
 * wrapStore, fn must be synchronous.
 */
function guardFilter<T>(fn: () => T): T {
  try {
    return fn();
  } catch (e) {
    if (e instanceof FilterError) {
      throw badRequest();
    }
    throw e;
  }
}

function shapeOptions(url: URL): { expand: string; fields: string } {
  return { expand: url.searchParams.get('expand') ?? '', fields: url.searchParams.get('fields') ?? '' };
}

/**
 * Route segments are cut from url.pathname, which keeps percent-encoding, so the name is decoded
 * here before the lookup. Record ids and file names are decoded by the handlers themselves.
 */
function collectionOf(b: Backend, name: string): CollectionState {
  return wrapStore(() => b.store.requireCollection(decodeURIComponent(name)));
}

function authCollectionOf(b: Backend, name: string): CollectionState {
  const c = collectionOf(b, name);
  if (c.def.type !== 'auth') {
    throw new HttpError(404, 'Missing or invalid auth collection context.');
  }
  return c;
}

/**
 * The account is both the record shown and the viewer it is shaped for, so the reply holds what
 * the owner may see of their own record.
 */
function authReply(b: Backend, viewer: Viewer, url: URL): Record<string, unknown> {
  return {
    token: b.issueAuthToken(viewer),
    record: shapeRecord(b.store, viewer.collection, viewer.record, viewer, shapeOptions(url)),
  };
}

/**
 * Builds the name a file is stored under: a cleaned base, ten random hex digits, then the cleaned
 * extension. "My Photo.PNG" becomes "my_photo_" plus the digits plus ".png". The random part keeps
 * two uploads with the same name apart.
 */
function randomName(original: string): string {
  const dot = original.lastIndexOf('.');
  // The extension starts at the last dot, so "a.tar.gz" gives ".gz" and the base "a_tar". A dot in
  // first place does not count: ".env" has no extension and its base becomes "_env".
  const ext =
    dot > 0
      ? original
          .slice(dot)
          .toLowerCase()
          .replace(/[^a-z0-9.]/g, '')
      : '';
  const base = (dot > 0 ? original.slice(0, dot) : original)
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .slice(0, 40);
  // The fallback "file" serves an empty original name; a name made up of other characters still
  // leaves at least an underscore.
  return `${base || 'file'}_${randomBytes(5).toString('hex')}${ext}`;
}

/** Stores uploaded files and returns the field values they set (appending to lists). */
function storeUploads(
  b: Backend,
  c: CollectionState,
  recordId: string,
  files: ReadonlyMap<string, readonly UploadedFile[]>,
  current: RecordData | undefined,
): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const [key, list] of files) {
    // A trailing "+" is the append modifier on a field name, so "photos+" is looked up as
    // "photos". The returned values use the bare name, because the merged list is built here and
    // the store gets the final value.
    const name = key.endsWith('+') ? key.slice(0, -1) : key;
    const f = b.store.field(c, name);
    if (f?.type !== 'file') {
      throw badRequest({ [name]: { code: 'validation_unknown_field', message: 'Unknown file field.' } });
    }
    const names = list.map((file) => {
      const stored = randomName(file.name);
      b.store.putFile(c, recordId, stored, {
        data: file.data,
        contentType: file.type || 'application/octet-stream',
      });
      return stored;
    });
    const existing = current?.[name];
    // A multiple field keeps its old names and gains the new ones: ["a.png"] plus one upload gives
    // two entries. A single field takes the last file of the list.
    values[name] = f.multiple
      ? [...(Array.isArray(existing) ? existing : []), ...names]
      : names[names.length - 1];
  }
  return values;
}

/**
 * Drops keys the collection does not declare, without an error. One trailing "+" or "-" is removed
 * just for the lookup; the key is kept as sent, so the modifier still reaches the store.
 * emailVisibility passes even where it is not a declared field.
 */
function writableFields(c: CollectionState, fields: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(fields)) {
    const name = key.replace(/[+-]$/, '');
    if (name === 'emailVisibility' || c.def.fields.some((f) => f.name === name)) {
      out[key] = value;
    }
  }
  return out;
}

const listRecords: Route = async (b, req, res, url, [name]) => {
  const viewer = b.viewerOf(req);
  const c = collectionOf(b, name);
  // A null rule closes the listing to these routes altogether, so the request ends here, before
  // the filter text is parsed.
  if (c.def.listRule === null) {
    throw superusersOnly;
  }
  const filter = parseOrBad(url.searchParams.get('filter') ?? '');
  const rule = c.def.listRule;
  // The list rule runs before the client's filter and also decides what is counted. A record
  // hidden from the viewer therefore affects neither the items nor the totals.
  const matching = guardFilter(() =>
    [...c.records.values()].filter(
      (r) => ruleAllows(b.store, c, rule, r, viewer) && matchesFilter(b.store, c, filter, r, viewer),
    ),
  );
  const sort = (url.searchParams.get('sort') ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  if (sort.includes('@random')) {
    matching.sort(() => Math.random() - 0.5);
  } else if (sort.length > 0) {
    // Sort keys are resolved once for each record, not at each comparison. The leading "-" or "+"
    // is removed to get the field path; a path that raises a filter error is answered with 400.
    const keyed = guardFilter(() =>
      matching.map((r) => {
        const resolve = fieldResolver(b.store, c, r, viewer, true);
        return { r, keys: sort.map((s) => resolve(s.replace(/^[-+]/, ''))) };
      }),
    );
    keyed.sort((x, y) => {
      for (let i = 0; i < sort.length; i += 1) {
        const a = x.keys[i];
        const z = y.keys[i];
        // Two numbers compare by value, so 9 comes before 10. Other pairs, including a number with
        // a string, compare as text, where "10" comes before "9". A missing value counts as the
        // empty string.
        const cmp =
          typeof a === 'number' && typeof z === 'number'
            ? a - z
            : String(a ?? '').localeCompare(String(z ?? ''));
        if (cmp !== 0) {
          // The first key that differs decides. With sort "-created,name", name matters just for
          // records whose created is equal, and the "-" reverses that one key.
          return sort[i].startsWith('-') ? -cmp : cmp;
        }
      }
      // Sorting is stable, so records equal on every key stay in the order the store gave them.
      return 0;
    });
    matching.splice(0, matching.length, ...keyed.map((k) => k.r));
  }
  // Text that is not a number, zero and negative values all become page 1.
  const page = Math.max(1, Number.parseInt(url.searchParams.get('page') ?? '1', 10) || 1);
  // The size is held between 1 and 1000. Zero counts as not given because of the "||", so 0 gives
  // 30, while -5 gives 1 and 5000 gives 1000.
  const perPage = Math.min(
    1000,
    Math.max(1, Number.parseInt(url.searchParams.get('perPage') ?? '30', 10) || 30),
  );
  const skipTotal = ['1', 'true'].includes(url.searchParams.get('skipTotal') ?? '');
  // Page 3 with 30 per page takes indexes 60 to 89; a page past the end gives an empty list.
  // Shaping comes after the cut, so it is done just for the records sent.
  const items = matching
    .slice((page - 1) * perPage, page * perPage)
    .map((r) => shapeRecord(b.store, c, r, viewer, shapeOptions(url)));
  // With 61 matches and 30 per page, totalPages is 3. skipTotal replaces both totals with -1 in
  // the reply; the matching above is done either way.
  sendJson(res, 200, {
    page,
    perPage,
    totalItems: skipTotal ? -1 : matching.length,
    totalPages: skipTotal ? -1 : Math.ceil(matching.length / perPage),
    items,
  });
};

const viewRecord: Route = async (b, req, res, url, [name, id]) => {
  const viewer = b.viewerOf(req);
  const c = collectionOf(b, name);
  const r = b.store.get(c, decodeURIComponent(id));
  // A missing record and one the view rule hides get the same 404, so the reply does not tell a
  // caller that a hidden id exists.
  if (!r || !guardFilter(() => ruleAllows(b.store, c, c.def.viewRule, r, viewer))) {
    throw notFound();
  }
  sendJson(res, 200, shapeRecord(b.store, c, r, viewer, shapeOptions(url)));
};

const createRecord: Route = async (b, req, res, url, [name]) => {
  const viewer = b.viewerOf(req);
  const c = collectionOf(b, name);
  if (c.def.createRule === null) {
    throw superusersOnly;
  }
  const body = await readBody(req);
  const data = writableFields(c, body.fields);
  // writableFields keeps declared fields, so an id chosen by the client is copied over separately.
  if (typeof body.fields.id === 'string') {
    data.id = body.fields.id;
  }
  // The create rule needs a record to judge, so it is evaluated on a draft built from the request
  // before the real record is created.
  const draft = b.store.draft(c, data);
  if (!guardFilter(() => ruleAllows(b.store, c, c.def.createRule, draft, viewer))) {
    throw new HttpError(400, 'Failed to create record.');
  }
  // Runs between the rule check and the creation on the same data object: whatever it sets there
  // is stored without having been judged by the create rule. Without a signed-in viewer the id
  // passed is empty.
  if (c.def.name === 'rooms') {
    labelCommunityRoom(b, viewer?.record.id ?? '', data);
  }
  const created = wrapStore(() => b.store.create(c, data));
  if (c.def.type === 'auth') {
    b.securityLog.record(created.id, 'signup', req);
  }
  // Files are stored under the record's id, so the record has to exist first. A second update then
  // writes the stored names, and is skipped when nothing was uploaded.
  const uploads = storeUploads(b, c, created.id, body.files, created);
  const record = Object.keys(uploads).length > 0 ? b.store.update(c, created.id, uploads) : created;
  sendJson(res, 200, shapeRecord(b.store, c, record, viewer, shapeOptions(url)));
};

/**
 * Returns false when the request has no password or the collection holds no accounts, and true
 * once the password is changed. Problems are gathered first and thrown together, so the client can
 * mark each wrong field at once, and nothing is set unless all checks pass.
 */
function passwordChange(
  b: Backend,
  c: CollectionState,
  r: RecordData,
  fields: Record<string, unknown>,
): boolean {
  if (c.def.type !== 'auth' || fields.password === undefined) {
    return false;
  }
  // A password that is not a string becomes empty and so fails the length check below.
  const password = typeof fields.password === 'string' ? fields.password : '';
  const errors: Record<string, unknown> = {};
  if (typeof fields.oldPassword !== 'string' || !b.store.checkPassword(r.id, fields.oldPassword)) {
    errors.oldPassword = {
      code: 'validation_invalid_old_password',
      message: 'Missing or invalid old password.',
    };
  }
  if (password.length < 8) {
    errors.password = {
      code: 'validation_length_out_of_range',
      message: 'The length must be between 8 and 71.',
    };
  }
  if (fields.passwordConfirm !== password) {
    errors.passwordConfirm = { code: 'validation_values_mismatch', message: "Values don't match." };
  }
  if (Object.keys(errors).length > 0) {
    throw new HttpError(400, 'Failed to update record.', errors);
  }
  b.store.setPassword(r.id, password);
  return true;
}

/** Refuses, before anything changes, an update that names a field its collection keeps to its routes. */
function refuseFixedFields(
  c: CollectionState,
  body: { readonly fields: object; readonly files: object },
): void {
  // A collection without updatableFields has no fixed fields, and its update rule alone decides.
  const allowed = c.def.updatableFields;
  if (allowed === undefined) {
    return;
  }
  // Modifiers are removed before the comparison, so "tags+" is judged as "tags". Upload keys are
  // checked too, because files also change fields.
  const fixed = [...Object.keys(body.fields), ...Object.keys(body.files)]
    .map((key) => key.replace(/[+-]$/, ''))
    .filter((name) => !allowed.includes(name));
  if (fixed.length > 0) {
    throw new HttpError(403, `These fields cannot be changed here: ${fixed.join(', ')}.`);
  }
}

const updateRecord: Route = async (b, req, res, url, [name, id]) => {
  const viewer = b.viewerOf(req);
  const c = collectionOf(b, name);
  const r = b.store.get(c, decodeURIComponent(id));
  if (!r || !guardFilter(() => ruleAllows(b.store, c, c.def.updateRule, r, viewer))) {
    throw notFound();
  }
  const body = await readBody(req);
  // This and the checks below come before the first write. A refused field, name, avatar or old
  // password thus leaves the record and its stored files as they were.
  refuseFixedFields(c, body);
  if (c.def.name === 'users') {
    if (body.fields.display_name !== undefined) {
      checkDisplayName(r.id, body.fields.display_name, c.records.values(), b.nameCooldowns.has(r.id));
    }
    checkAvatarUpload(body.files);
  }
  if (passwordChange(b, c, r, body.fields)) {
    b.securityLog.record(r.id, 'password_changed', req);
  }
  // Upload values are spread last, so for a field sent both as text and as a file the stored file
  // name wins.
  const patch = { ...writableFields(c, body.fields), ...storeUploads(b, c, r.id, body.files, r) };
  const updated = wrapStore(() => b.store.update(c, r.id, patch));
  // When people edit their own record, the viewer is rebuilt around the updated record, so the
  // reply is shaped against the new values and not those from before the change.
  const own =
    viewer && viewer.collection === c && viewer.record.id === updated.id
      ? { collection: c, record: updated }
      : viewer;
  sendJson(res, 200, shapeRecord(b.store, c, updated, own, shapeOptions(url)));
};

const deleteRecord: Route = async (b, req, res, _url, [name, id]) => {
  const viewer = b.viewerOf(req);
  const c = collectionOf(b, name);
  const r = b.store.get(c, decodeURIComponent(id));
  if (!r || !guardFilter(() => ruleAllows(b.store, c, c.def.deleteRule, r, viewer))) {
    throw notFound();
  }
  wrapStore(() => b.store.delete(c, r.id));
  sendNoContent(res);
};

// Sign-in, the e-mailed-link routes and the app configuration ignore the session token: the SDK
// sends a stored token with every request, and a stale one must not stop a new sign-in.
const authWithPassword: Route = async (b, req, res, url, [name]) => {
  const c = authCollectionOf(b, name);
  const body = await readBody(req);
  const identity = requiredText(body.fields, 'identity');
  const password = requiredText(body.fields, 'password');
  const record = b.store.findAuthByEmail(c, identity);
  // An unknown address and a wrong password get the same reply. A failed attempt is logged just
  // when the account exists, since the log is kept by account id.
  if (!record || !b.store.checkPassword(record.id, password)) {
    if (record) {
      b.securityLog.record(record.id, 'sign_in_failed', req);
    }
    throw new HttpError(400, 'Failed to authenticate.');
  }
  // Account state is looked at after the password has matched, so a suspension or restriction is
  // revealed only to someone who knows the password.
  const flags = b.store.accountFlags(record.id);
  if (flags.suspension) {
    throw new HttpError(
      403,
      'Your account is suspended.',
      {},
      { code: 'account_suspended', ...flags.suspension },
    );
  }
  // Only a sign-in restriction in force stops the sign-in; others bind the actions they name.
  if (flags.restriction?.capability === 'sign_in' && restrictionInForce(flags.restriction)) {
    throw new HttpError(
      403,
      'This action is restricted for your account.',
      {},
      {
        code: 'capability_restricted',
        ...flags.restriction,
        subject: 'self',
      },
    );
  }
  if (record.verified !== true) {
    throw new HttpError(403, 'Please verify your email first.');
  }
  // Logged after the last check: a sign-in stopped by suspension, restriction or a missing
  // verification leaves no "sign_in" entry.
  b.securityLog.record(record.id, 'sign_in', req);
  sendJson(res, 200, authReply(b, { collection: c, record }, url));
};

const authRefresh: Route = async (b, req, res, url, [name]) => {
  const viewer = b.requireViewer(req);
  authCollectionOf(b, name);
  b.securityLog.record(viewer.record.id, 'session_refresh', req);
  sendJson(res, 200, authReply(b, viewer, url));
};

/**
 * Makes the handler for either kind of mail. The reply is an empty success whether or not the
 * address has an account, so it cannot be used to find out who is registered. An account already
 * verified gets no second verification mail.
 */
function requestMail(kind: 'password-reset' | 'verification'): Route {
  return async (b, req, res, _url, [name]) => {
    const c = authCollectionOf(b, name);
    const body = await readBody(req);
    const email = requiredText(body.fields, 'email').trim();
    if (!EMAIL.test(email)) {
      throw badRequest({ email: { code: 'validation_is_email', message: 'Must be a valid email address.' } });
    }
    const record = b.store.findAuthByEmail(c, email);
    if (record && !(kind === 'verification' && record.verified === true)) {
      // The token lasts 1800 seconds, which is 30 minutes, and carries the account's present
      // e-mail address.
      const token = b.issueToken(
        { collection: c, record },
        kind === 'verification' ? 'verification' : 'passwordReset',
        1800,
      );
      // Nothing is sent out here; the mail is added to the backend's in-memory list with its
      // token.
      b.mail.push({ to: String(record.email), kind, token, time: new Date().toISOString() });
    }
    sendNoContent(res);
  };
}

const invalidToken = () =>
  badRequest({ token: { code: 'validation_invalid_token', message: 'Invalid or expired token.' } });

const confirmPasswordReset: Route = async (b, req, res, _url, [name]) => {
  authCollectionOf(b, name);
  const body = await readBody(req);
  const token = requiredText(body.fields, 'token');
  const password = requiredText(body.fields, 'password');
  if (password.length < 8) {
    throw badRequest({
      password: { code: 'validation_length_out_of_range', message: 'The length must be between 8 and 71.' },
    });
  }
  if (body.fields.passwordConfirm !== password) {
    throw badRequest({
      passwordConfirm: { code: 'validation_values_mismatch', message: "Values don't match." },
    });
  }
  // Fails for an expired token, one of another type, or one issued before the account's e-mail
  // address changed. The password checks come first, so their errors are reported even when the
  // token is bad too.
  const target = b.verify(token, 'passwordReset');
  if (!target) {
    throw invalidToken();
  }
  b.store.setPassword(target.record.id, password);
  b.securityLog.record(target.record.id, 'password_reset', req);
  sendNoContent(res);
};

const confirmVerification: Route = async (b, req, res, _url, [name]) => {
  const c = authCollectionOf(b, name);
  const body = await readBody(req);
  const token = requiredText(body.fields, 'token');
  const target = b.verify(token, 'verification');
  if (!target) {
    throw invalidToken();
  }
  // A link works once.
  b.revokeToken(token);
  b.store.update(c, target.record.id, { verified: true });
  sendNoContent(res);
};

/**
 * Gives a separate token for protected files, which serveFile reads from the URL's query instead
 * of the Authorization header.
 */
const fileToken: Route = async (b, req, res) => {
  const viewer = b.requireViewer(req);
  sendJson(res, 200, { token: b.issueToken(viewer, 'file', b.settings.fileTokenTtlSeconds) });
};

const serveFile: Route = async (b, req, res, url, [collection, id, file]) => {
  const c = collectionOf(b, collection);
  const r = b.store.get(c, decodeURIComponent(id));
  const name = decodeURIComponent(file);
  // The name must be held by a file field of this record, either as its value or in its list. A
  // file the record no longer names is answered with 404.
  const field = r
    ? c.def.fields.find(
        (f) =>
          f.type === 'file' &&
          (Array.isArray(r[f.name]) ? (r[f.name] as string[]).includes(name) : r[f.name] === name),
      )
    : undefined;
  if (!r || !field) {
    throw notFound();
  }
  // For a protected field the file token names the viewer, who must also pass the collection's
  // view rule. An auth token does not work here because its type differs.
  if (field.protected) {
    const viewer = b.verify(url.searchParams.get('token') ?? '', 'file');
    if (!viewer || !ruleAllows(b.store, c, c.def.viewRule, r, viewer)) {
      throw new HttpError(403, 'Insufficient permissions to access the file resource.');
    }
  }
  const stored = b.store.file(c, r.id, name);
  // A record may name a file that has no stored bytes; it is then answered with a generated PNG.
  const data = stored?.data ?? placeholderPng(name);
  // 2592000 seconds is 30 days. Unprotected files can be cached that long because a new upload
  // gets a new random name, and with it a new URL.
  res.writeHead(200, {
    'Content-Type': stored?.contentType ?? 'image/png',
    'Content-Length': data.length,
    'Cache-Control': field.protected ? 'private, max-age=0, no-store' : 'max-age=2592000',
    'X-Content-Type-Options': 'nosniff',
  });
  // HEAD shares this handler and gets the same headers, with the length of the real data but no
  // body.
  res.end(req.method === 'HEAD' ? undefined : data);
};

const logoutAll: Route = async (b, req, res) => {
  const viewer = b.requireViewer(req);
  // Tokens are signed with the server secret plus the account's own key. Changing that key makes
  // the account's earlier tokens fail verification, whatever their type, including the one that
  // made this request.
  b.store.rotateTokenKey(viewer.record.id);
  b.securityLog.record(viewer.record.id, 'sessions_revoked', req);
  sendNoContent(res);
};

const deleteAccount: Route = async (b, req, res) => {
  const viewer = b.requireViewer(req);
  // Once the record is gone, tokens for it no longer verify, because verification looks the
  // account up first.
  b.store.delete(viewer.collection, viewer.record.id);
  sendNoContent(res);
};

const appConfig: Route = async (b, _req, res) => {
  sendJson(res, 200, b.appConfig);
};

const acceptTerms: Route = async (b, req, res) => {
  const viewer = b.requireViewer(req);
  const { fields } = await readBody(req);
  const termsVersion = requiredText(fields, 'termsVersion');
  const privacyNoticeVersion = requiredText(fields, 'privacyNoticeVersion');
  // Each consent must be the boolean true; the text "true" is refused. If just ageConfirmed is
  // true, the error names termsAccepted and privacyNoticeRead, and no version is stored.
  const missing = ['termsAccepted', 'privacyNoticeRead', 'ageConfirmed'].filter((k) => fields[k] !== true);
  if (missing.length > 0) {
    throw badRequest(
      Object.fromEntries(
        missing.map((k) => [k, { code: 'validation_required', message: 'Must be accepted.' }]),
      ),
    );
  }
  b.store.update(viewer.collection, viewer.record.id, {
    terms_version: termsVersion,
    privacy_notice_version: privacyNoticeVersion,
  });
  sendNoContent(res);
};

const legalNoticeSeen: Route = async (b, req, res) => {
  const viewer = b.requireViewer(req);
  const { fields } = await readBody(req);
  b.store.update(viewer.collection, viewer.record.id, {
    legal_notice_version: requiredText(fields, 'version'),
  });
  sendNoContent(res);
};

/**
 * The stream is opened without looking at who is calling. The viewer is attached when the client
 * posts its subscriptions, which realtimeSubscribe handles.
 */
const realtimeOpen: Route = async (b, req, res) => {
  b.hub.open(req, res);
};

const realtimeSubscribe: Route = async (b, req, res) => {
  const viewer = b.viewerOf(req);
  const { fields } = await readBody(req);
  b.hub.setSubscriptions(fields, viewer);
  sendNoContent(res);
};

const health: Route = async (_b, _req, res) => {
  sendJson(res, 200, { code: 200, message: 'API is healthy.', data: {} });
};

/**
 * Matches one path segment, without slashes, and captures it still percent-encoded.
 */
const SEG = '([^/]+)';
/**
 * The first entry whose pattern and method both match wins, so order matters when two patterns
 * overlap: the feature modules' routes come before the general ones below.
 */
const routes: ReadonlyArray<readonly [string, RegExp, Route]> = [
  ...liveRoomRoutes,
  ...roomChatRoutes,
  ...shellRoutes,
  ...diagnosticsRoutes,
  ...speakerInviteRoutes,
  ...scheduledRoomRoutes,
  ...reportRoutes,
  ...supportRoutes,
  ...appealRoutes,
  ...socialRoutes,
  ...membershipRoutes,
  ...accountRoutes,
  ...webEmbedRoutes,
  ...staffRoutes,
  ...staffReportRoutes,
  ...sanctionRoutes,
  ...adminRoutes,
  ...evidenceRoutes,
  ...statsRoutes,
  ...screenCaptureRoutes,
  ...auditRoutes,
  ...participantRoutes,
  ...dmRoutes,
  ...pushRoutes,
  ...shareLinkRoutes,
  ...roomInviteRoutes,
  ...roomQuestionRoutes,
  ...masaNoteReportRoutes,
  ...masaCharacterRoutes,
  ...gameRoutes,
  ...communityRoutes,
  ['GET', /^\/api\/realtime$/, realtimeOpen],
  ['POST', /^\/api\/realtime$/, realtimeSubscribe],
  ['GET', /^\/api\/health$/, health],
  ['POST', new RegExp(`^/api/collections/${SEG}/auth-with-password$`), authWithPassword],
  ['POST', new RegExp(`^/api/collections/${SEG}/auth-refresh$`), authRefresh],
  ['POST', new RegExp(`^/api/collections/${SEG}/request-password-reset$`), requestMail('password-reset')],
  ['POST', new RegExp(`^/api/collections/${SEG}/confirm-password-reset$`), confirmPasswordReset],
  ['POST', new RegExp(`^/api/collections/${SEG}/request-verification$`), requestMail('verification')],
  ['POST', new RegExp(`^/api/collections/${SEG}/confirm-verification$`), confirmVerification],
  ['GET', new RegExp(`^/api/collections/${SEG}/records$`), listRecords],
  ['POST', new RegExp(`^/api/collections/${SEG}/records$`), createRecord],
  ['GET', new RegExp(`^/api/collections/${SEG}/records/${SEG}$`), viewRecord],
  ['PATCH', new RegExp(`^/api/collections/${SEG}/records/${SEG}$`), updateRecord],
  ['DELETE', new RegExp(`^/api/collections/${SEG}/records/${SEG}$`), deleteRecord],
  ['POST', /^\/api\/files\/token$/, fileToken],
  ['GET', new RegExp(`^/api/files/${SEG}/${SEG}/${SEG}$`), serveFile],
  ['HEAD', new RegExp(`^/api/files/${SEG}/${SEG}/${SEG}$`), serveFile],
  ['POST', /^\/api\/me\/logout-all$/, logoutAll],
  ['POST', /^\/api\/account\/delete$/, deleteAccount],
  ['GET', /^\/api\/app-config$/, appConfig],
  ['POST', /^\/api\/accept-terms$/, acceptTerms],
  ['POST', /^\/api\/legal-notice-seen$/, legalNoticeSeen],
];

export async function handleApi(
  b: Backend,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  // A path that matches under another method does not end the search. If no entry fits both, the
  // answer is 404, also for a known path with the wrong method.
  for (const [method, pattern, route] of routes) {
    const m = pattern.exec(url.pathname);
    if (m && method === req.method) {
      // slice(1) leaves out the full match, so params holds just the captured segments. Awaiting
      // the route passes its errors on to the caller of handleApi.
      await route(b, req, res, url, m.slice(1));
      return;
    }
  }
  throw notFound();
}
