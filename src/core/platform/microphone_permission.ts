// The microphone permission check before speaking in a room or recording a voice note: one system
// permission request at a time.

import { PermissionFailure } from '../error/failure';
import { debugLog } from '../log/debug_log';

/** Runs system permission requests strictly one after another, whatever each one's outcome. */
export interface PermissionRequestQueue {
  run<T>(request: () => Promise<T>): Promise<T>;
}

export class SerialPermissionRequestQueue implements PermissionRequestQueue {
  private tail: Promise<void> = Promise.resolve();

  run<T>(request: () => Promise<T>): Promise<T> {
    const result = this.tail.then(() => request());
    this.tail = result.then(
      () => {},
      () => {},
    );
    return result;
  }
}

export type MicrophonePermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied';

export type MicrophonePermissionRequest = () => Promise<MicrophonePermissionAnswer>;

export async function requestMicrophonePermission(
  queue: PermissionRequestQueue,
  request: MicrophonePermissionRequest,
): Promise<void> {
  const answer = await queue.run(request);
  if (answer === 'granted') {
    return;
  }
  throw new PermissionFailure({ permanentlyDenied: answer === 'permanentlyDenied' });
}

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
