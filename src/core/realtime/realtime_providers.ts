// The realtime link as providers. Start-up overrides the link with the instance whose tap it gave
// the backend client, so that the keeper and the views watch the connection that is really used.

import { provider, type Source, streamProvider } from '../di';
import { diagnosticsRecorderProvider } from '../diagnostics/diagnostics_recorder';
import { RealtimeLink, type RealtimeLinkState } from './realtime_link';
import type { RealtimeMarkerRecorder } from './realtime_keeper_logic';

/** The link; the default is a new idle link. */
export const realtimeLinkProvider = provider<RealtimeLink>(() => new RealtimeLink(), {
  name: 'realtimeLink',
});

/** The link's current state first, then its changes. */
export const realtimeLinkStateProvider = streamProvider<RealtimeLinkState>(
  (ref) => {
    const link = ref.watch(realtimeLinkProvider);
    const source: Source<RealtimeLinkState> = {
      subscribe(observer) {
        const stop = link.changes.listen((state) => observer.next(state));
        observer.next(link.state);
        return stop;
      },
    };
    return source;
  },
  { name: 'realtimeLinkState' },
);

/** Where the keeper records its revivals: the diagnostics recorder. */
export const realtimeMarkerRecorderProvider = provider<RealtimeMarkerRecorder>(
  (ref) => ref.read(diagnosticsRecorderProvider.notifier),
  { name: 'realtimeMarkerRecorder' },
);
