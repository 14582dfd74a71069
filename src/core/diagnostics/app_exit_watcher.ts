// Feeds the exit context from the app's lifecycle and the active room, keeps the in-room mark
// (always, whether crash reports are on or not), and has the previous run read (start-up's read
// keeps an unexpected exit's notice alive, wherever the app started). Browsers report no memory pressure, so nothing
// here calls `memoryWarning`.

import { provider } from '../di';
import { AppLifecycleState, appLifecycleProvider } from '../lifecycle/app_lifecycle';
import { debugLog } from '../log/debug_log';
import { preferencesProvider } from '../platform/platform_providers';
import { wallClockProvider } from '../time/clocks';
import { DiagnosticMarker } from './diagnostic_marker';
import { diagnosticsRecorderProvider } from './diagnostics_recorder';
import { exitContextKeeperProvider } from './exit_context';
import { exitTrailProvider } from './exit_trail';
import { roomActiveProvider } from './network_trail';
import { IN_ROOM_KEY, previousRunProvider } from './previous_run';

/** "resumed" is the foreground, "paused" and "hidden" the background; the rest tell nothing. */
export function foregroundOf(state: AppLifecycleState): boolean | null {
  switch (state) {
    case AppLifecycleState.resumed:
      return true;
    case AppLifecycleState.paused:
    case AppLifecycleState.hidden:
      return false;
    default:
      return null;
  }
}

/** Kept alive by the app root; nothing to read. */
export const appExitWatcherProvider = provider<void>(
  (ref) => {
    const keeper = ref.read(exitContextKeeperProvider);
    const recorder = ref.read(diagnosticsRecorderProvider.notifier);
    const prefs = ref.read(preferencesProvider);
    ref.read(previousRunProvider);
    let roomActive = false;
    let foreground = true;

    const stopLifecycle = ref.read(appLifecycleProvider).listen((change) => {
      const next = foregroundOf(change.state);
      if (next === null || next === foreground) {
        return;
      }
      foreground = next;
      if (roomActive) {
        recorder.marker(next ? DiagnosticMarker.appForegrounded : DiagnosticMarker.appBackgrounded);
      }
      keeper.setForeground(next);
      if (!next) {
        // A phone may end a background page without another event: the trail goes to disk now.
        ref.read(exitTrailProvider).flushPending();
      }
    });
    ref.onDispose(stopLifecycle);

    let first = true;
    ref.listen(
      roomActiveProvider,
      (active) => {
        if (first || active !== roomActive) {
          first = false;
          roomActive = active;
          try {
            if (active) {
              prefs.setInt(IN_ROOM_KEY, ref.read(wallClockProvider)().epochMillis);
            } else {
              prefs.remove(IN_ROOM_KEY);
            }
          } catch (e) {
            debugLog('diagnostics', `Kapanma işareti yazılamadı (${IN_ROOM_KEY}): `, e);
          }
        }
        if (!active) {
          keeper.setRoom(null);
        }
      },
      { fireImmediately: true },
    );
  },
  { name: 'appExitWatcher' },
);
