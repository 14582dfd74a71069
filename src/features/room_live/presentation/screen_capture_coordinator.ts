// Follows the device's screen-capture state: room audio is muted while the screen is recorded or
// mirrored, and a recording of the active room is reported to the backend so that its hosts and
// moderators see who records. Mirroring is muted but not reported.

import { provider, type Ref } from '../../../core/di';
import { Failure } from '../../../core/error/failure';
import { debugLog } from '../../../core/log/debug_log';
import { type ScreenCaptureState, screenCaptureProvider } from '../../../core/platform/screen_capture';
import { activeRoomProvider } from './active_room';
import { audioRoomServiceProvider, roomSessionRepositoryProvider } from './room_live_providers';

/** The platform name the capture reports carry. */
export const SCREEN_CAPTURE_PLATFORM = 'web';

class ScreenCaptureCoordinator {
  private lastMuted: boolean | null = null;
  private lastReported: string | null = null;

  constructor(private readonly ref: Ref) {}

  apply(state: ScreenCaptureState, activeRoomId: string | null): void {
    const capturing = state !== 'none';
    if (capturing !== this.lastMuted) {
      this.lastMuted = capturing;
      this.ref
        .read(audioRoomServiceProvider)
        .setCaptureMuted(capturing)
        .catch((e: unknown) => debugLog('room', 'Ekran kaydı sesi ayarlanamadı: ', e));
    }
    const room = state === 'recording' ? activeRoomId : null;
    if (room === this.lastReported) {
      return;
    }
    const previous = this.lastReported;
    // Remembered before sending: a failed report is not sent again for the same recording.
    this.lastReported = room;
    if (previous !== null) {
      this.report(previous, false);
    }
    if (room !== null) {
      this.report(room, true);
    }
  }

  private report(roomId: string, active: boolean): void {
    this.ref
      .read(roomSessionRepositoryProvider)
      .reportScreenCapture(roomId, active, SCREEN_CAPTURE_PLATFORM)
      .catch((e: unknown) => {
        if (!(e instanceof Failure)) {
          throw e;
        }
        debugLog('room', `Ekran kaydı bildirilemedi: ${e.reason}`);
      });
  }
}

/** No value; the app-wide screen-capture gate watches it so that it runs for the app's life. */
export const screenCaptureCoordinatorProvider = provider<void>(
  (ref) => {
    const coordinator = new ScreenCaptureCoordinator(ref);
    const run = () =>
      coordinator.apply(ref.read(screenCaptureProvider), ref.read(activeRoomProvider)?.roomId ?? null);
    ref.listen(screenCaptureProvider, run);
    ref.listen(activeRoomProvider, run);
    run();
  },
  { name: 'screenCaptureCoordinator' },
);
