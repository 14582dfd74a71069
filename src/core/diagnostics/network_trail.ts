// While a room is active, each change of the device's network kind becomes one diagnostics marker,
// and joining a room records the present kind at once. In the browser the kind comes from the
// online/offline events and, where the browser has it, the Network Information API's `type`
// (the app's connectivity service).

import { Notifier, notifierProvider, provider } from '../di';
import { connectivityProvider, NetworkTransport } from '../lifecycle/connectivity';
import { debugLog } from '../log/debug_log';
import { DiagnosticMarker } from './diagnostic_marker';
import { diagnosticsRecorderProvider, type MarkerRecorder } from './diagnostics_recorder';

/** Wi-Fi or Ethernet, else mobile, else any real transport, else none (an empty list included). */
export function networkMarkerFor(transports: readonly NetworkTransport[]): DiagnosticMarker {
  if (transports.includes(NetworkTransport.wifi) || transports.includes(NetworkTransport.ethernet)) {
    return DiagnosticMarker.networkWifi;
  }
  if (transports.includes(NetworkTransport.mobile)) {
    return DiagnosticMarker.networkCellular;
  }
  if (transports.some((t) => t !== NetworkTransport.none)) {
    return DiagnosticMarker.networkOther;
  }
  return DiagnosticMarker.networkNone;
}

/**
 * Whether a room is active. Stands for the active-room holder reduced to "a session is present"
 * until the room's holder is wired here; false by default.
 */
/** Whether a room is active; the active-room holder keeps it current (it loads with the room code). */
export class RoomActiveFlag extends Notifier<boolean> {
  build(): boolean {
    return false;
  }

  set = (active: boolean): void => {
    this.state = active;
  };
}

export const roomActiveProvider = notifierProvider(() => new RoomActiveFlag(), { name: 'roomActive' });

export class NetworkTrail {
  private current: DiagnosticMarker | null = null;
  private lastWritten: DiagnosticMarker | null = null;
  private roomActive = false;

  constructor(private readonly recorder: MarkerRecorder) {}

  /** The transports active now. */
  network(transports: readonly NetworkTransport[]): void {
    this.current = networkMarkerFor(transports);
    this.write();
  }

  /** A room became active or inactive: the next write records the present kind again. */
  setRoomActive(active: boolean): void {
    this.roomActive = active;
    this.lastWritten = null;
    this.write();
  }

  private write(): void {
    if (!this.roomActive || this.current === null || this.current === this.lastWritten) {
      return;
    }
    this.recorder.marker(this.current);
    this.lastWritten = this.current;
  }
}

/** Kept alive by the app root; nothing to read. */
export const networkTrailProvider = provider<void>(
  (ref) => {
    const trail = new NetworkTrail(ref.read(diagnosticsRecorderProvider.notifier));
    const connectivity = ref.read(connectivityProvider);
    let changed = false;
    let disposed = false;
    const stop = connectivity.listen((transports) => {
      changed = true;
      try {
        trail.network(transports);
      } catch (e) {
        debugLog('diagnostics', 'Ağ türü izlenemedi:', e);
      }
    });
    ref.onDispose(() => {
      disposed = true;
      stop();
    });
    connectivity.check().then(
      (transports) => {
        // A change heard meanwhile is newer than this answer.
        if (!disposed && !changed) {
          trail.network(transports);
        }
      },
      (e: unknown) => {
        debugLog('diagnostics', 'Ağ türü okunamadı:', e);
      },
    );
    ref.listen(roomActiveProvider, (active) => trail.setRoomActive(active), { fireImmediately: true });
  },
  { name: 'networkTrail' },
);
