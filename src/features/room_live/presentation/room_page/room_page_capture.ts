// The window's capture protection while a room page is shown: asked for when the page enters its
// room, given back when the page goes, also when the protection only arrives afterwards.

import { errorWithStack } from '../../../../core/error/error_text';
import { debugLog } from '../../../../core/log/debug_log';
import type { ScreenCaptureGuard } from '../../../../core/platform/screen_capture_guard';

export class RoomPageCapture {
  private protectedNow = false;
  private released = false;

  constructor(private readonly guard: ScreenCaptureGuard) {}

  async protect(): Promise<void> {
    try {
      await this.guard.protect();
      if (this.released) {
        await this.guard.release();
        return;
      }
      this.protectedNow = true;
    } catch (e) {
      debugLog('room', `Ekran yakalama koruması açılamadı: ${errorWithStack(e)}`);
    }
  }

  /** The page went; a protection still on its way is given back when it arrives. */
  release(): void {
    this.released = true;
    if (!this.protectedNow) {
      return;
    }
    this.protectedNow = false;
    this.guard.release().catch((e: unknown) => {
      debugLog('room', `Ekran yakalama koruması kaldırılamadı: ${errorWithStack(e)}`);
    });
  }
}
