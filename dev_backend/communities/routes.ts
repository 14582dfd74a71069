// The community feeds (21 GET routes) and commands (23 POST routes), the notification switches,
// the cover upload and the on/off switch. Pages carry the server's size; command replies stand
// under "item"; an unknown community is 404, a stale revision 409, refusals name their code in
// "code" (or, for field checks, as a key of "data"). Joining, becoming visible, saving a community
// and accepting an offer need the community consent in force (403 otherwise).
import type { IncomingMessage } from 'node:http';
import type { Route } from '../api';
import type { Backend } from '../backend';
import { HttpError, readBody, readJsonBody, sendJson } from '../http_util';
import type { RecordData } from '../store';
import { type Ctx, fieldError, requireOwner } from './access';
import { commands } from './commands';
import { feeds } from './feeds';
import { CommunityData, CONSENT_VERSION, refusal, text } from './model';

/** Sets an account's community consent as the accept or withdraw would. */
export function setCommunityConsent(b: Backend, userId: string, active: boolean): void {
  const d = new CommunityData(b);
  const consent = d.consent(userId);
  b.store.update(d.consents, userId, {
    active,
    version: CONSENT_VERSION,
    revision: Number(consent.revision ?? 0) + 1,
  });
}

function ctx(b: Backend, req: IncomingMessage, url: URL): Ctx {
  return { d: new CommunityData(b), viewer: b.requireViewer(req).record.id, url };
}

const preferences: Route = async (b, req, res, url) => {
  const c = ctx(b, req, url);
  const current = c.d.preferencesOf(c.viewer);
  if (req.method === 'POST') {
    const body = await readJsonBody(req);
    if (typeof body.rooms !== 'boolean' || typeof body.updates !== 'boolean') {
      throw fieldError('rooms', 'validation_invalid_value');
    }
    if (body.revision !== current.revision) {
      throw refusal(409, 'community_preferences_stale');
    }
    const next = b.store.update(c.d.preferences, c.viewer, {
      rooms: body.rooms,
      updates: body.updates,
      revision: Number(current.revision ?? 0) + 1,
    });
    sendJson(res, 200, { rooms: next.rooms, updates: next.updates, revision: next.revision });
    return;
  }
  sendJson(res, 200, { rooms: current.rooms, updates: current.updates, revision: current.revision });
};

function coverRefusal(code: string): HttpError {
  return new HttpError(400, 'Failed to save.', { [code]: { code, message: 'Invalid value.' } });
}

/** The JPEG ends with its end-of-image marker. */
function jpegEnds(data: Uint8Array): boolean {
  return data.length >= 4 && data[data.length - 2] === 0xff && data[data.length - 1] === 0xd9;
}

/** An APP1 (EXIF or XMP) segment among the markers before the image data. */
function jpegHasMetadata(data: Uint8Array): boolean {
  let at = 2;
  while (at + 4 <= data.length && data[at] === 0xff) {
    const marker = data[at + 1];
    if (marker === 0xe1) {
      return true;
    }
    if (marker === 0xda) {
      return false;
    }
    at += 2 + ((data[at + 2] << 8) | data[at + 3]);
  }
  return false;
}

const cover: Route = async (b, req, res, url) => {
  const c = ctx(b, req, url);
  const { fields, files } = await readBody(req);
  const community = c.d.community(fields.id);
  requireOwner(c, community);
  c.d.requireRevision(community, fields.revision);
  const file = files.get('cover')?.[0];
  if (!file) {
    throw fieldError('cover', 'validation_required');
  }
  if (file.data[0] !== 0xff || file.data[1] !== 0xd8) {
    throw coverRefusal('community_cover_type');
  }
  if (file.data.length > 1_048_576) {
    throw coverRefusal('community_cover_size');
  }
  if (!jpegEnds(file.data)) {
    throw coverRefusal('community_cover_unreadable');
  }
  if (jpegHasMetadata(file.data)) {
    throw coverRefusal('community_cover_metadata');
  }
  const name = `cover_${Date.now().toString(36)}.jpg`;
  b.store.putFile(c.d.communities, community.id, name, { data: file.data, contentType: 'image/jpeg' });
  sendJson(res, 200, { item: c.d.communityItem(c.d.touch(community, { cover: name }), c.viewer) });
};

const config: Route = async (b, req, res) => {
  b.requireViewer(req);
  sendJson(res, 200, { enabled: true });
};

function exact(path: string): RegExp {
  return new RegExp(`^${path.replace(/[/.-]/g, (ch) => `\\${ch}`)}$`);
}

export const communityRoutes: ReadonlyArray<readonly [string, RegExp, Route]> = [
  ['GET', /^\/api\/discovery\/config$/, config],
  ['GET', /^\/api\/communities\/notification-preferences$/, preferences],
  ['POST', /^\/api\/communities\/notification-preferences$/, preferences],
  ['POST', /^\/api\/communities\/cover$/, cover],
  ...feeds.map(
    ([path, feed]) =>
      [
        'GET',
        exact(path),
        (async (b, req, res, url) => feed(ctx(b, req, url), res)) satisfies Route,
      ] as const,
  ),
  ...commands.map(
    ([path, command]) =>
      [
        'POST',
        exact(path),
        (async (b, req, res, url) => {
          const c = ctx(b, req, url);
          const body = await readJsonBody(req);
          sendJson(res, 200, { item: command(c, body) });
        }) satisfies Route,
      ] as const,
  ),
];

/** The join ticket of a members-only community's room: only for its members (and its host). */
export function requireCommunityAccess(b: Backend, room: RecordData, userId: string): void {
  const communityId = text(room.community);
  if (communityId === '' || room.host === userId) {
    return;
  }
  const d = new CommunityData(b);
  const community = b.store.get(d.communities, communityId);
  if (community?.room_access !== 'members' || d.isMember(communityId, userId)) {
    return;
  }
  throw refusal(403, 'community_membership_required', {
    communityId,
    communityName: text(community.name),
  });
}
