// A test page for the browser scenarios: signs in through the backend client, keeps the realtime
// link with the keeper, and shows one live snapshot stream of rooms. The account comes in the
// address fragment (#email=…&password=…), which never leaves the browser.

import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ValidatedAuthStore } from '../../src/core/backend/auth_store';
import { SnapshotPocketBase } from '../../src/core/backend/snapshot_pocketbase';
import { appConfig } from '../../src/core/config/app_config';
import { createContainer, type Source } from '../../src/core/di';
import { ContainerProvider, useWatch } from '../../src/core/di/react';
import { readString } from '../../src/core/json/json';
import { reconnectRealtimeOnAccountChange } from '../../src/core/realtime/account_reconnect';
import { subscribeAcknowledgedReconnect } from '../../src/core/realtime/confirmed_subscription';
import { installRealtimeEventSource } from '../../src/core/realtime/realtime_event_source';
import { RealtimeKeeper } from '../../src/core/realtime/realtime_keeper';
import type { RealtimeMarkerRecorder } from '../../src/core/realtime/realtime_keeper_logic';
import { RealtimeLink } from '../../src/core/realtime/realtime_link';
import {
  realtimeLinkProvider,
  realtimeLinkStateProvider,
  realtimeMarkerRecorderProvider,
} from '../../src/core/realtime/realtime_providers';
import { RealtimeSnapshotStream } from '../../src/core/realtime/realtime_snapshot_stream';
import { subscribeRealtimeTopic } from '../../src/core/realtime/topic_subscription';

/**
 * A signed-in client feeds one room stream: a full load gives the first list, and later topic
 * events are folded into it one at a time. One realtime link is shared by the client, the account
 * watcher, the event source and the container, so all of them work on the same object. The keeper
 * wraps the page, and what it records lands in a marker log that one component prints. The link
 * and its wiring must be in place before the sign-in, and the stream is created after it.
 */
interface Room {
  readonly id: string;
  readonly title: string;
}

function roomOf(data: unknown): Room {
  return { id: readString(data, 'id'), title: readString(data, 'title') };
}

/**
 * `room` is filled for a delete too, because its id says which entry to remove.
 */
type RoomChange = { readonly action: string; readonly room: Room };

/**
 * A change that arrives before the first snapshot is dropped, since there is no list to apply it
 * to.
 */
function applyRoomChange(change: RoomChange, current: readonly Room[] | null): readonly Room[] | null {
  if (current === null) {
    return null;
  }
  // Taking the old entry out first keeps ids unique, whether the event is a create, an update or a
  // repeat. An updated room moves to the end: [a, b, c] with a change to a gives [b, c, a].
  const others = current.filter((r) => r.id !== change.room.id);
  return change.action === 'delete' ? others : [...others, change.room];
}

function roomStream(pb: SnapshotPocketBase): Source<readonly Room[]> {
  return new RealtimeSnapshotStream<readonly Room[], RoomChange>({
    // Loads come back oldest first; this order holds until a change is applied.
    load: async () => (await pb.collection('rooms').getFullList({ sort: 'created' })).map(roomOf),
    subscribeReconnect: (onReconnect) => subscribeAcknowledgedReconnect(pb, onReconnect),
    subscribeChanges: (onChange) =>
      subscribeRealtimeTopic(pb, {
        topic: 'rooms/*',
        label: 'odalar',
        onEvent: (data) => {
          // The event carries the action beside the record, so the two are read from different
          // levels.
          const record = (data as { record?: unknown }).record;
          onChange({ action: readString(data, 'action'), room: roomOf(record) });
        },
      }),
    applyChange: applyRoomChange,
    label: 'odalar',
    invalidate: () => pb.invalidateReads(),
    snapshotAfterReady: true,
  }).create();
}

/** The page's own marker log: what the keeper recorded, shown for the scenario to read. */
class PageMarkers implements RealtimeMarkerRecorder {
  /**
   * Grows in place and is never replaced, so readers that need a new reference must copy it.
   */
  readonly details: string[] = [];
  private readonly listeners = new Set<() => void>();

  /**
   * Only the detail is kept. It is pushed before the listeners run, so they already find it in
   * `details`.
   */
  marker(_marker: string, detail: string): void {
    this.details.push(detail);
    for (const listener of this.listeners) {
      listener();
    }
  }

  /**
   * Returns its own undo, which lets an effect hand it straight to React as the cleanup.
   */
  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

function LinkState() {
  // Every status other than `data` is shown as `idle`.
  const state = useWatch(realtimeLinkStateProvider);
  return <p data-key="realtime-state">{state.status === 'data' ? state.value : 'idle'}</p>;
}

function Revivals({ markers }: { readonly markers: PageMarkers }) {
  const [details, setDetails] = useState<readonly string[]>([]);
  // The copy is needed: React skips an update when it gets the same array reference, and the log
  // is always the same array. Child effects run before those of the keeper around it, so this
  // listener is in place first.
  useEffect(() => markers.listen(() => setDetails([...markers.details])), [markers]);
  return (
    <p data-key="realtime-revivals" data-count={details.length}>
      {details.join(' ')}
    </p>
  );
}

function Rooms({ source }: { readonly source: Source<readonly Room[]> }) {
  // Null means no snapshot yet and renders no list, while an empty snapshot renders a list with
  // count 0.
  const [rooms, setRooms] = useState<readonly Room[] | null>(null);
  const [error, setError] = useState('');
  // The subscription follows the `source` reference; a new object on each render would subscribe
  // again every time.
  useEffect(
    () =>
      source.subscribe({
        next: (next) => setRooms(next),
        // An error leaves the rooms already shown in place.
        error: (e) => setError(e instanceof Error ? e.message : String(e)),
      }),
    [source],
  );
  return (
    <section>
      {error !== '' && <p data-key="realtime-error">{error}</p>}
      {rooms !== null && (
        <ul data-key="realtime-records" data-count={rooms.length}>
          {rooms.map((room) => (
            <li key={room.id} data-key={`realtime-record-${room.id}`} dir="auto">
              {room.title}
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

async function start(root: HTMLElement): Promise<void> {
  const account = new URLSearchParams(window.location.hash.slice(1));
  const link = new RealtimeLink();
  const store = new ValidatedAuthStore();
  const pb = new SnapshotPocketBase({
    baseUrl: appConfig.backendUrl,
    authStore: store,
    realtimeTap: (inner) => link.wrap(inner),
  });
  // Wired before the sign-in, so the change of account that the sign-in makes in the store happens
  // with the watcher already attached.
  reconnectRealtimeOnAccountChange(store, link);
  installRealtimeEventSource(pb.backendFetch, { link });
  // The container and the page get this same instance; with two, the printed list would stay
  // empty.
  const markers = new PageMarkers();
  const container = createContainer({
    overrides: [
      realtimeLinkProvider.overrideWithValue(link),
      realtimeMarkerRecorderProvider.overrideWithValue(markers),
    ],
  });
  const view = createRoot(root);
  try {
    await pb.collection('users').authWithPassword(account.get('email') ?? '', account.get('password') ?? '');
  } catch (e) {
    view.render(<p data-key="realtime-error">{e instanceof Error ? e.message : String(e)}</p>);
    return;
  }
  // Created once outside React, which keeps the reference stable for the effect in `Rooms`.
  const source = roomStream(pb);
  view.render(
    <ContainerProvider container={container}>
      <RealtimeKeeper>
        <main data-key="realtime-page">
          <LinkState />
          <Revivals markers={markers} />
          <Rooms source={source} />
        </main>
      </RealtimeKeeper>
    </ContainerProvider>,
  );
}

const root = document.getElementById('root');
if (root) {
  void start(root);
}
