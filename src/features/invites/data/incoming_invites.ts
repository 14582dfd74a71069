// The invitations addressed to the signed-in account, watched apart from the invitation calls:
// the app's invitation watcher loads only this.

import { pocketBaseProvider } from '../../../core/backend/backend_providers';
import type { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { provider, type Source } from '../../../core/di';
import { FailureReason } from '../../../core/error/failure';
import { mapBackendErrors } from '../../../core/error/map_backend_errors';
import { isJsonMap } from '../../../core/json/json';
import { subscribeAcknowledgedReconnect } from '../../../core/realtime/confirmed_subscription';
import { RealtimeSnapshotStream } from '../../../core/realtime/realtime_snapshot_stream';
import type { Timers } from '../../../core/realtime/timers';
import { subscribeRealtimeTopic } from '../../../core/realtime/topic_subscription';
import { IncomingInvite, type InviteRepository } from '../domain/invite_repository';

/**
 * Size of one page of the full-list read, not a cap: getFullList keeps asking for pages until the
 * list ends, so 450 invitations take three requests.
 */
const INVITES_PAGE = 200;

/** The display-name fallback for a record without an e-mail: "—" for an empty name. */
export function nameOrDash(name: string): string {
  // Only the empty string counts as no name; a name of spaces is kept as it is.
  return name === '' ? '—' : name;
}
/**
 * The account id is bound through pb.filter, which quotes it. The same bound text serves the list
 * read and the realtime topic, so both cover the same records.
 */
const INVITES_FILTER = 'user = {:user}';

/**
 * Reads one text field leniently: a reply that is no map, a missing key and a value of another
 * type all give an empty string, so { title: 7 } reads as no title.
 */
export function textOf(reply: unknown, key: string): string {
  if (!isJsonMap(reply)) {
    return '';
  }
  const value = reply[key];
  return typeof value === 'string' ? value : '';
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
    // Updates, deletes and malformed events still become a change, just without an id, so they
    // reach the stream without marking a record as new.
    if (!isJsonMap(data) || data.action !== 'create' || !isJsonMap(data.record)) {
      return new IncomingInviteRealtimeChange(null);
    }
    const id = data.record.id;
    return new IncomingInviteRealtimeChange(typeof id === 'string' && id !== '' ? id : null);
  }
}

/** The record's invitation; none when its room has no id or no title. */
export function incomingInviteOf(record: unknown): IncomingInviteRecord | null {
  // An unreadable record or expansion becomes an empty map, so the reads below give empty texts
  // and the record is dropped instead of throwing.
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

/** The part of the invitation calls that watches the account's invitations. */
export type IncomingInvites = Pick<InviteRepository, 'watchIncomingInvites'>;

export class PocketBaseIncomingInvites implements IncomingInvites {
  /** Account id → the invitation record ids its last snapshot held; outlives single watches. */
  private readonly seen = new Map<string, ReadonlySet<string>>();

  constructor(
    private readonly pb: SnapshotPocketBase,
    private readonly options: { readonly timers?: Timers } = {},
  ) {}

  /**
   * Reports each invitation that the previous snapshot lacked. The account is read here, when the
   * watch is made, not at subscription, so a later account change does not affect a source already
   * handed out.
   */
  watchIncomingInvites(includeExisting: boolean): Source<IncomingInvite> {
    const account = this.pb.authStore.record?.id;
    if (!account) {
      // With nobody signed in the source stays silent: it neither emits nor fails, and its
      // unsubscribe does nothing.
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
    // Starts from what an earlier watch of this account last saw, so watching again does not
    // repeat those invitations, even with includeExisting set.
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
            // Noted before the change is passed on, so the first snapshot can tell an invitation
            // made while it loaded from one that was already waiting.
            if (initial && change.createdId !== null) {
              createdDuringInitial.add(change.createdId);
            }
            onChange(change);
          },
        }),
      // No list is patched from an event: the change carries at most an id, without the room and
      // inviter an invitation needs.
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
        // Replaced, not merged: a record that leaves one snapshot and returns in a later one is
        // reported again. Records skipped below are stored too, so they do not surface as new next
        // time.
        known = new Set(records.map((r) => r.recordId));
        this.seen.set(account, known);
        for (const r of records) {
          // Silences old invitations in the first snapshot only. With a and b in it,
          // includeExisting false and a create event seen for b, only b is emitted. After an
          // earlier error nothing counts as old, since records may have arrived during the outage.
          const skipExisting =
            initial && !includeExisting && !errored && !createdDuringInitial.has(r.recordId);
          if (!skipExisting && !previous.has(r.recordId)) {
            observer.next(r.invite);
          }
        }
        // Reset after the loop, because the skip test above reads both values for every record of
        // the first snapshot.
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
      // Set before stopping, so a snapshot or error that still arrives reaches no observer and
      // leaves the remembered ids alone.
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
    // Records without a readable room are left out of the snapshot and so of the known ids; once
    // the room can be read, the invitation counts as new.
    return records.map(incomingInviteOf).filter((r): r is IncomingInviteRecord => r !== null);
  }
}

export const incomingInvitesProvider = provider<IncomingInvites>(
  (ref) => new PocketBaseIncomingInvites(ref.watch(pocketBaseProvider)),
  { name: 'incomingInvites' },
);
