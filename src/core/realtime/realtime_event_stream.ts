// The `eventsource` package's stream over the backend client's composed fetch; loaded with the
// first realtime connection (see realtime_event_source.ts).

import { EventSource as PackageEventSource, type EventSourceInit, type FetchLike } from 'eventsource';

export function openRealtimeEventStream(url: string | URL, init: EventSourceInit, fetch: FetchLike) {
  return new PackageEventSource(url, { ...init, fetch });
}

export type RealtimeEventStream = ReturnType<typeof openRealtimeEventStream>;
