// The invitations feature's backend calls.

import { pocketBaseProvider } from '../../../core/backend/backend_providers';
import type { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { provider, type Source } from '../../../core/di';
import { BackendFailure, FailureReason } from '../../../core/error/failure';
import { type BackendErrorHandlers, mapBackendErrors } from '../../../core/error/map_backend_errors';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import { isJsonMap, type JsonMap } from '../../../core/json/json';
import { subscribeAcknowledgedReconnect } from '../../../core/realtime/confirmed_subscription';
import { RealtimeSnapshotStream } from '../../../core/realtime/realtime_snapshot_stream';
import type { Timers } from '../../../core/realtime/timers';
import { subscribeRealtimeTopic } from '../../../core/realtime/topic_subscription';
import {
  IncomingInvite,
  InviteCandidate,
  InviteRelation,
  type InviteRepository,
  type InviteSearch,
  ShareLinkTarget,
} from '../domain/invite_repository';
import '../../../core/l10n/failure_texts/invites';

const forbiddenReasons: Readonly<Record<string, FailureReason>> = {
  terms_required: FailureReason.termsRequired,
  room_closed: FailureReason.roomClosed,
  blocked: FailureReason.roomBlocked,
  banned: FailureReason.roomBanned,
};

/** Redeeming and resolving: every status but 403 is an invalid link. */
export const shareLinkErrors: BackendErrorHandlers = {
  onNotFound: () => FailureReason.shareLinkInvalid,
  onForbidden: (body) =>
    (typeof body.code === 'string' ? forbiddenReasons[body.code] : undefined) ?? FailureReason.notAllowed,
};

/** Both a call and a revocation: a call rate answer is "too soon", any other 429 a failed invite. */
const inviteErrors: BackendErrorHandlers = {
  onTooManyRequests: (body) =>
    body.code === 'room_call_rate' || body.code === 'room_invite_rate'
      ? FailureReason.roomCallTooSoon
      : FailureReason.inviteFailed,
};

const INVITES_PAGE = 200;

/** The display-name fallback for a record without an e-mail: "—" for an empty name. */
function nameOrDash(name: string): string {
  return name === '' ? '—' : name;
}
const INVITES_FILTER = 'user = {:user}';

function textOf(reply: unknown, key: string): string {
  if (!isJsonMap(reply)) {
    return '';
  }
  const value = reply[key];
  return typeof value === 'string' ? value : '';
}

/** A text of the candidate, empty when missing; another type is a malformed reply. */
function candidateText(item: JsonMap, key: string): string {
  const value = item[key];
  if (value === undefined || value === null) {
    return '';
  }
  if (typeof value !== 'string') {
    throw new TypeError(`invite candidate: "${key}" is not a text`);
  }
  return value;
}

/** "2026-01-02 10:00:00.000Z" and ISO texts; none for what is no date. */
export function parseCreatedAt(text: string): Date | null {
  if (text === '') {
    return null;
  }
  const date = new Date(text.replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** One invitation record with its own id. */
export interface IncomingInviteRecord {
  readonly recordId: string;
  readonly invite: IncomingInvite;
}

/** A realtime event of "room_invites": the created record's id for a create, else none. */
export class IncomingInviteRealtimeChange {
  constructor(readonly createdId: string | null) {}

  static of(data: unknown): IncomingInviteRealtimeChange {
    if (!isJsonMap(data) || data.action !== 'create' || !isJsonMap(data.record)) {
      return new IncomingInviteRealtimeChange(null);
    }
    const id = data.record.id;
    return new IncomingInviteRealtimeChange(typeof id === 'string' && id !== '' ? id : null);
  }
}

/** The record's invitation; none when its room has no id or no title. */
export function incomingInviteOf(record: unknown): IncomingInviteRecord | null {
  const expand = isJsonMap(record) && isJsonMap(record.expand) ? record.expand : {};
  const room = expand.room;
  const roomId = textOf(room, 'id');
  const title = textOf(room, 'title');
  if (roomId === '' || title === '') {
    return null;
  }
  return {
    recordId: textOf(record, 'id'),
    invite: new IncomingInvite(roomId, title, nameOrDash(textOf(expand.invited_by, 'display_name'))),
  };
}

export interface PocketBaseInviteRepositoryOptions {
  readonly timers?: Timers;
}

export class PocketBaseInviteRepository implements InviteRepository {
  /** Account id → the invitation record ids its last snapshot held; outlives single watches. */
  private readonly seen = new Map<string, ReadonlySet<string>>();

  constructor(
    private readonly pb: SnapshotPocketBase,
    private readonly options: PocketBaseInviteRepositoryOptions = {},
  ) {}

  async search(request: InviteSearch): Promise<readonly InviteCandidate[]> {
    const reply = await mapBackendErrors(
      () =>
        this.pb.send<unknown>('/api/room/invite-candidates', {
          method: 'POST',
          body: { roomId: request.roomId, q: request.query.trim(), scope: request.scope },
        }),
      FailureReason.inviteSearch,
    );
    const list = isJsonMap(reply) ? reply.candidates : undefined;
    if (!Array.isArray(list)) {
      return [];
    }
    const out: InviteCandidate[] = [];
    for (const item of list) {
      if (!isJsonMap(item)) {
        continue;
      }
      const candidate = this.candidateOf(item, request.knownInvitedUserIds);
      if (candidate !== null && !request.excludeUserIds.has(candidate.id)) {
        out.push(candidate);
      }
    }
    return out;
  }

  private candidateOf(item: JsonMap, known: ReadonlySet<string> | undefined): InviteCandidate | null {
    const id = candidateText(item, 'id');
    if (id === '') {
      return null;
    }
    const invited = item.isInvited;
    if (invited !== undefined && invited !== null && typeof invited !== 'boolean') {
      throw new TypeError('invite candidate: "isInvited" is not a bool');
    }
    const photo = candidateText(item, 'avatarPhoto');
    const member = item.communityMember;
    return new InviteCandidate({
      id,
      displayName: nameOrDash(candidateText(item, 'displayName')),
      isInvited: known !== undefined ? known.has(id) : invited === true,
      badge: candidateText(item, 'badge'),
      avatarStyle: AvatarStyle.fromWire(candidateText(item, 'avatarStyle')),
      // The file-address helper encodes each segment.
      avatarUrl: photo === '' ? '' : this.pb.files.getURL({ id, collectionName: 'users' }, photo),
      bio: candidateText(item, 'bio'),
      createdAt: parseCreatedAt(candidateText(item, 'createdAt')),
      relation: InviteRelation.fromWire(candidateText(item, 'relation')),
      communityMember: member === true || member === false ? member : null,
    });
  }

  invite(roomId: string, userId: string): Promise<void> {
    return this.sendInvite(roomId, userId, false, FailureReason.inviteFailed);
  }

  revoke(roomId: string, userId: string): Promise<void> {
    return this.sendInvite(roomId, userId, true, FailureReason.inviteRevoke);
  }

  private async sendInvite(roomId: string, targetUserId: string, revoke: boolean, fallback: FailureReason) {
    await mapBackendErrors(
      () => this.pb.send('/api/room/invite', { method: 'POST', body: { roomId, targetUserId, revoke } }),
      fallback,
      inviteErrors,
    );
  }

  fetchShareLinkKey(roomId: string): Promise<string> {
    return this.shareLinkKey('/api/room/share-link', roomId);
  }

  rotateShareLink(roomId: string): Promise<string> {
    return this.shareLinkKey('/api/room/share-link/rotate', roomId);
  }

  private async shareLinkKey(path: string, roomId: string): Promise<string> {
    const reply = await mapBackendErrors(
      () => this.pb.send<unknown>(path, { method: 'POST', body: { roomId } }),
      FailureReason.shareLinkFailed,
    );
    const key = textOf(reply, 'key');
    if (key === '') {
      throw new BackendFailure(FailureReason.shareLinkFailed, { status: null });
    }
    return key;
  }

  async revokeShareLink(roomId: string): Promise<void> {
    await mapBackendErrors(
      () => this.pb.send('/api/room/share-link/revoke', { method: 'POST', body: { roomId } }),
      FailureReason.shareLinkFailed,
    );
  }

  async redeemShareLink(key: string, roomId: string): Promise<void> {
    await mapBackendErrors(
      () => this.pb.send('/api/room/share-link/redeem', { method: 'POST', body: { roomId, key } }),
      FailureReason.shareLinkInvalid,
      shareLinkErrors,
    );
  }

  async resolveShareCode(code: string): Promise<ShareLinkTarget> {
    const reply = await mapBackendErrors(
      () => this.pb.send<unknown>('/api/room/link/resolve', { method: 'POST', body: { code } }),
      FailureReason.shareLinkInvalid,
      shareLinkErrors,
    );
    return new ShareLinkTarget(textOf(reply, 'roomId'), textOf(reply, 'title'));
  }

  watchIncomingInvites(includeExisting: boolean): Source<IncomingInvite> {
    const account = this.pb.authStore.record?.id;
    if (!account) {
      return { subscribe: () => () => {} };
    }
    let listened = false;
    return {
      subscribe: (observer) => {
        if (listened) {
          throw new Error('watchIncomingInvites: a stream can be listened to only once');
        }
        listened = true;
        return this.runWatch(account, includeExisting, observer);
      },
    };
  }

  private runWatch(
    account: string,
    includeExisting: boolean,
    observer: { next(value: IncomingInvite): void; error?(error: unknown): void },
  ): () => void {
    let initial = true;
    let errored = false;
    let cancelled = false;
    const createdDuringInitial = new Set<string>();
    let known: ReadonlySet<string> = new Set(this.seen.get(account) ?? []);
    const filter = this.pb.filter(INVITES_FILTER, { user: account });
    const stream = new RealtimeSnapshotStream<readonly IncomingInviteRecord[], IncomingInviteRealtimeChange>({
      label: 'watchIncomingInvites',
      load: () => this.loadInvites(filter),
      subscribeReconnect: (onReconnect) => subscribeAcknowledgedReconnect(this.pb, onReconnect),
      subscribeChanges: (onChange) =>
        subscribeRealtimeTopic(this.pb, {
          topic: 'room_invites/*',
          filter,
          label: 'watchIncomingInvites',
          timers: this.options.timers,
          onEvent: (data) => {
            const change = IncomingInviteRealtimeChange.of(data);
            if (initial && change.createdId !== null) {
              createdDuringInitial.add(change.createdId);
            }
            onChange(change);
          },
        }),
      applyChange: () => null,
      invalidate: () => this.pb.invalidateReads(),
      snapshotAfterReady: true,
      timers: this.options.timers,
    });
    const stop = stream.create().subscribe({
      next: (records) => {
        if (cancelled) {
          return;
        }
        const previous = known;
        known = new Set(records.map((r) => r.recordId));
        this.seen.set(account, known);
        for (const r of records) {
          const skipExisting =
            initial && !includeExisting && !errored && !createdDuringInitial.has(r.recordId);
          if (!skipExisting && !previous.has(r.recordId)) {
            observer.next(r.invite);
          }
        }
        initial = false;
        createdDuringInitial.clear();
      },
      error: (e) => {
        errored = true;
        if (!cancelled) {
          observer.error?.(e);
        }
      },
    });
    return () => {
      cancelled = true;
      stop();
    };
  }

  private async loadInvites(filter: string): Promise<readonly IncomingInviteRecord[]> {
    const records = await mapBackendErrors(
      () =>
        this.pb
          .collection('room_invites')
          .getFullList({ batch: INVITES_PAGE, filter, expand: 'room,invited_by' }),
      FailureReason.unknown,
    );
    return records.map(incomingInviteOf).filter((r): r is IncomingInviteRecord => r !== null);
  }
}

export const inviteRepositoryProvider = provider<InviteRepository>(
  (ref) => new PocketBaseInviteRepository(ref.watch(pocketBaseProvider)),
  { name: 'inviteRepository' },
);
