// Asking the browser for the microphone: used before speaking in a room and before recording a
// voice note.

import { debugLog } from '../log/debug_log';

export type MicrophonePermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied';

export type MicrophonePermissionRequest = () => Promise<MicrophonePermissionAnswer>;

interface MediaDevicesLike {
  getUserMedia(constraints: { audio: true }): Promise<{ getTracks(): ReadonlyArray<{ stop(): void }> }>;
}

interface PermissionsLike {
  query(descriptor: { name: 'microphone' }): Promise<{ readonly state: string }>;
}

export interface BrowserMicrophoneEnv {
  readonly mediaDevices: MediaDevicesLike | undefined;
  readonly permissions: PermissionsLike | undefined;
}

function browserEnv(): BrowserMicrophoneEnv {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  return {
    mediaDevices: nav?.mediaDevices as MediaDevicesLike | undefined,
    permissions: nav?.permissions as unknown as PermissionsLike | undefined,
  };
}

const REFUSALS: ReadonlySet<string> = new Set(['NotAllowedError', 'SecurityError', 'PermissionDeniedError']);

/**
 * Asks through `getUserMedia` and stops the tracks at once. A refusal that the browser remembers
 * for the site counts as permanent. No device, or one in use, is not a refusal: enabling the
 * microphone reports those itself.
 */
export function browserMicrophonePermissionRequest(
  env: () => BrowserMicrophoneEnv = browserEnv,
): MicrophonePermissionRequest {
  return async () => {
    const { mediaDevices, permissions } = env();
    if (mediaDevices === undefined) {
      return 'permanentlyDenied';
    }
    try {
      const stream = await mediaDevices.getUserMedia({ audio: true });
      for (const track of stream.getTracks()) {
        track.stop();
      }
      return 'granted';
    } catch (e) {
      const name = typeof e === 'object' && e !== null && 'name' in e ? String(e.name) : '';
      if (!REFUSALS.has(name)) {
        debugLog('room', 'Mikrofon izni sorulurken izin dışı bir hata oldu:', e);
        return 'granted';
      }
      let state = '';
      try {
        state = (await permissions?.query({ name: 'microphone' }))?.state ?? '';
      } catch {
        // Firefox does not answer this query
      }
      return state === 'denied' ? 'permanentlyDenied' : 'denied';
    }
  };
}
