// Web listening over the backend's "/api/web-embed/" routes. Replies are read tolerantly: a reply
// that is not an object reads as an empty one, flags hold only when exactly true, numbers are cut
// to whole numbers.

import type { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { pocketBaseProvider } from '../../../core/backend/backend_providers';
import { provider } from '../../../core/di';
import { FailureReason } from '../../../core/error/failure';
import { mapBackendErrors } from '../../../core/error/map_backend_errors';
import { isJsonMap, readBool, readNumberOrNull, readString } from '../../../core/json/json';
import { WebEmbedInfo, type WebEmbedRepository } from '../domain/web_embed';
import { pathSegment, requireRoomId } from './room_ids';
import { getJson, postJson } from './room_session_wire';

const BASE = '/api/web-embed';
const DEFAULT_MAX_ORIGINS = 5;

/**
 * The fallback serves only for null, so a 0 sent by the server is kept. Math.trunc cuts toward
 * zero: 12.7 gives 12.
 */
function wholeNumber(reply: unknown, key: string, fallback: number): number {
  const n = readNumberOrNull(reply, key);
  return n === null ? fallback : Math.trunc(n);
}

/**
 * An entry is converted, never dropped, so the result is as long as the list in the reply.
 */
function originsOf(reply: unknown): readonly string[] {
  const v = isJsonMap(reply) ? reply['origins'] : undefined;
  return Array.isArray(v) ? v.map((x) => String(x)) : [];
}

function exactlyTrue(reply: unknown, key: string): boolean {
  return readBool(reply, key) === true;
}

export function webEmbedInfoFromJson(reply: unknown): WebEmbedInfo {
  return new WebEmbedInfo({
    key: readString(reply, 'key'),
    origins: originsOf(reply),
    snippet: readString(reply, 'snippet'),
    url: readString(reply, 'url'),
    maxOrigins: wholeNumber(reply, 'maxOrigins', DEFAULT_MAX_ORIGINS),
    enabled: exactlyTrue(reply, 'enabled'),
    defaultOn: exactlyTrue(reply, 'defaultOn'),
  });
}

/** The room's path: only an id of the record-id form, as one encoded segment. */
function roomPath(roomId: string): string {
  // requireRoomId throws before anything is encoded, so an id outside the form never becomes part
  // of a path.
  return `${BASE}/rooms/${pathSegment(requireRoomId(roomId, FailureReason.unknown))}`;
}

export class PocketBaseWebEmbedRepository implements WebEmbedRepository {
  constructor(private readonly pb: SnapshotPocketBase) {}

  async mine(): Promise<WebEmbedInfo> {
    const reply = await mapBackendErrors(() => getJson(this.pb, `${BASE}/mine`, {}), FailureReason.unknown);
    return webEmbedInfoFromJson(reply);
  }

  /**
   * Resolves to the list the reply reports, which can differ from the argument; callers should go
   * on with the result. The body gets its own copy of the readonly list.
   */
  async setOrigins(origins: readonly string[]): Promise<readonly string[]> {
    const reply = await mapBackendErrors(
      () => postJson(this.pb, `${BASE}/origins`, { origins: [...origins] }),
      FailureReason.unknown,
    );
    return originsOf(reply);
  }

  async setDefault(enabled: boolean): Promise<boolean> {
    const reply = await mapBackendErrors(
      () => postJson(this.pb, `${BASE}/default`, { enabled }),
      FailureReason.unknown,
    );
    // A reply without the flag gives false, even after a call with true.
    return exactlyTrue(reply, 'enabled');
  }

  async setRoomListen(roomId: string, enabled: boolean): Promise<boolean> {
    // Built before mapBackendErrors is entered, so a refused id rejects with the 404 of
    // requireRoomId as it stands and no request is started.
    const path = roomPath(roomId);
    const reply = await mapBackendErrors(() => postJson(this.pb, path, { enabled }), FailureReason.unknown);
    return exactlyTrue(reply, 'enabled');
  }

  async listenerCount(roomId: string): Promise<number> {
    // The suffix is added after the id was encoded; encoded along with it, its slash would no
    // longer separate segments.
    const path = `${roomPath(roomId)}/listeners`;
    const reply = await mapBackendErrors(() => getJson(this.pb, path, {}), FailureReason.unknown);
    // A missing or unusable count reads as nobody listening, not as a failure.
    return wholeNumber(reply, 'count', 0);
  }
}

/**
 * Typed as the interface, so code that reads the provider does not depend on the PocketBase class.
 */
export const webEmbedRepositoryProvider = provider<WebEmbedRepository>(
  (ref) => new PocketBaseWebEmbedRepository(ref.watch(pocketBaseProvider)),
  { name: 'webEmbedRepository' },
);
