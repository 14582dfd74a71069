// The live-rooms directory over the backend: the whole list of open rooms, loaded again after
// every merged realtime change and after every reconnection; no polling.

import type { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import type { Source } from '../../../core/di';
import { BackendFailure, NetworkFailure } from '../../../core/error/failure';
import { FailureReason } from '../../../core/error/failure_reason';
import { mapBackendErrors } from '../../../core/error/map_backend_errors';
import { isJsonMap } from '../../../core/json/json';
import { debugLog } from '../../../core/log/debug_log';
import {
  type ManagedRealtimeSubscription,
  subscribeAcknowledgedReconnect,
} from '../../../core/realtime/confirmed_subscription';
import { RealtimeSnapshotStream } from '../../../core/realtime/realtime_snapshot_stream';
import type { Timers } from '../../../core/realtime/timers';
import { subscribeRealtimeTopic } from '../../../core/realtime/topic_subscription';
import { loadOnce } from '../../../core/util/load_once';
import type { KindSettings } from '../../room_kind';
import { type Room, RoomsRealtimeChange } from '../domain/room';
import type { RoomsRepository } from '../domain/rooms_repository';
import { participantCountOf, type RoomFileAddresses, roomFromRecord } from './room_record';
import { subscribeCoalescedChanges } from './rooms_change_coalescing';

/**
 * The repository turns realtime events into fresh copies of the room directory. Raw events from up
 * to three topics are merged, announced on a shared signal and passed to a snapshot stream, which
 * then loads the full list. Events carry no room data into that list; they only say what kind of
 * change took place. Creating a room takes a separate path through a module imported on first use.
 * Disposing closes the signal but does not stop watches already running, which their subscribers
 * must end themselves.
 */
export const ROOMS_LIST_FILTER = 'is_live = true && ended_at = null';
export const PRESENCE_TOPIC = 'room_presence_state/qortapresence00';
/**
 * Also the test for the last page, so it must not exceed what the server grants per page: a server
 * that capped pages lower would end the load after the first one.
 */
const PAGE_SIZE = 200;
const ROOMS_RECORDS_PATH = '/api/collections/rooms/records';

// The creation loads with the first one: the rooms home only reads. A failed load fails the call
// as the network would and is tried again with the next one.
const createCalls = loadOnce(() =>
  import('./room_create_call').catch((e: unknown) => {
    throw new NetworkFailure(e);
  }),
);

/** A broadcast stream of events without data. */
type SignalObserver = Parameters<Source<void>['subscribe']>[0];

/**
 * Observers are kept in a set, so subscribing the same object twice gives one entry, and the first
 * unsubscribe removes it. Nothing is stored for later observers.
 */
class Signal implements Source<void> {
  private readonly observers = new Set<SignalObserver>();
  closed = false;

  subscribe(observer: SignalObserver): () => void {
    // After closing, a subscriber gets an unsubscribe function that does nothing, so callers need
    // no special case.
    if (this.closed) {
      return () => {};
    }
    this.observers.add(observer);
    return () => {
      this.observers.delete(observer);
    };
  }

  add(): void {
    // The copy fixes who receives this event, even if an observer subscribes or unsubscribes
    // another while it runs.
    for (const o of [...this.observers]) {
      o.next(undefined);
    }
  }

  close(): void {
    this.closed = true;
    this.observers.clear();
  }
}

export interface PocketBaseRoomsRepositoryOptions {
  readonly timers?: Timers;
}

export class PocketBaseRoomsRepository implements RoomsRepository {
  private readonly signal = new Signal();
  private readonly files: RoomFileAddresses;

  constructor(
    private readonly pb: SnapshotPocketBase,
    private readonly options: PocketBaseRoomsRepositoryOptions = {},
  ) {
    // The file-address helper encodes every segment: ids and names from records never shape the path.
    this.files = {
      // The host record can address its own files, while for other users only the id is at hand,
      // so a minimal record with the collection name is built.
      hostFile: (host, name) => pb.files.getURL(host, name),
      userFile: (userId, name) => pb.files.getURL({ id: userId, collectionName: 'users' }, name),
    };
  }

  get invalidations(): Source<void> {
    return this.signal;
  }

  /**
   * Each call builds its own stream with its own topic subscriptions, but all of them announce on
   * the one signal of this repository.
   */
  watchRooms(): Source<readonly Room[]> {
    const stream = new RealtimeSnapshotStream<readonly Room[], RoomsRealtimeChange>({
      label: 'watchRooms',
      load: () => this.fetchRooms(),
      subscribeReconnect: (onReconnect) => subscribeAcknowledgedReconnect(this.pb, onReconnect),
      subscribeChanges: (onChange) =>
        subscribeCoalescedChanges(
          {
            subscribeRaw: (handler) => this.subscribeChanges(handler),
            announce: () => {
              // A watch may outlive dispose(), and its later changes are then no longer announced.
              if (!this.signal.closed) {
                this.signal.add();
              }
            },
            timers: this.options.timers,
          },
          onChange,
        ),
      // A change holds only its kind and no record, so there is nothing to patch into the list and
      // the new state has to come from a load.
      applyChange: () => null,
      invalidate: () => this.pb.invalidateReads(),
      snapshotAfterReady: true,
      timers: this.options.timers,
    });
    return stream.create();
  }

  async createRoom(
    title: string,
    communityId: string,
    isPrivate: boolean,
    kindSettings: KindSettings,
  ): Promise<Room> {
    const { createRoomRecord } = await createCalls.load();
    return createRoomRecord(this.pb, this.files, title, communityId, isPrivate, kindSettings);
  }

  dispose(): void {
    this.signal.close();
  }

  /**
   * Page by page, as the SDK's full list does, but reading each reply itself: the SDK reads a body
   * that is no list (HTML, cut-off JSON) as an empty page, which would show an empty directory.
   */
  private async fetchRooms(): Promise<readonly Room[]> {
    const records: unknown[] = [];
    // The total is not requested, so a short page marks the end. With 450 rooms the pages hold
    // 200, 200 and 50 and the loop stops after the third; with exactly 400 a third, empty page is
    // needed to end it.
    for (let page = 1; ; page += 1) {
      const reply = await mapBackendErrors(
        () =>
          this.pb.send<unknown>(ROOMS_RECORDS_PATH, {
            query: {
              page,
              perPage: PAGE_SIZE,
              skipTotal: 1,
              filter: ROOMS_LIST_FILTER,
              sort: '-created',
              expand: 'host',
            },
          }),
        FailureReason.roomsLoad,
      );
      const items = isJsonMap(reply) ? reply.items : undefined;
      if (!Array.isArray(items)) {
        // Pages already read are dropped with the failure, so a partial directory is never
        // returned. The status is null because the request itself did not fail.
        throw new BackendFailure(FailureReason.roomsLoad, { status: null });
      }
      for (const item of items) {
        records.push(item);
      }
      if (items.length !== PAGE_SIZE) {
        break;
      }
    }
    return records.map((record) =>
      roomFromRecord(
        record,
        participantCountOf(isJsonMap(record) ? record.participant_count : undefined),
        this.files,
      ),
    );
  }

  /** The three topics; the invitations topic only while an account is signed in. */
  private subscribeChanges(handler: (change: RoomsRealtimeChange) => void): ManagedRealtimeSubscription {
    // The kind decides how changes are merged: rooms and invitations alter which rooms are listed,
    // the presence record only the counts.
    const topics: Array<{ topic: string; filter?: string; change: RoomsRealtimeChange }> = [
      { topic: 'rooms/*', change: new RoomsRealtimeChange('roster') },
      { topic: PRESENCE_TOPIC, change: new RoomsRealtimeChange('counts') },
    ];
    // The account is read once, at subscribing. A later sign-in adds no invitations topic to a
    // subscription that already exists.
    const user = this.pb.authStore.record?.id;
    if (user) {
      topics.push({
        topic: 'room_invites/*',
        filter: this.pb.filter('user = {:user}', { user }),
        change: new RoomsRealtimeChange('roster'),
      });
    }
    const made: ManagedRealtimeSubscription[] = [];
    try {
      for (const t of topics) {
        made.push(
          subscribeRealtimeTopic(this.pb, {
            topic: t.topic,
            filter: t.filter,
            label: 'watchRooms',
            timers: this.options.timers,
            // The event's content is ignored, and each event gets a change object of its own.
            onEvent: () => handler(new RoomsRealtimeChange(t.change.kind)),
          }),
        );
      }
    } catch (e) {
      // The caller receives no handle when this throws, so the subscriptions already made must be
      // cancelled here. Failures to cancel are only logged, which keeps the original error as the
      // one reported.
      for (const m of made) {
        m.cancel().catch((err: unknown) => debugLog('rooms', 'watchRooms aboneliği kaldırılamadı:', err));
      }
      throw e;
    }
    return {
      ready: Promise.all(made.map((m) => m.ready)).then(() => {}),
      cancel: async () => {
        await Promise.all(made.map((m) => m.cancel()));
      },
    };
  }
}
