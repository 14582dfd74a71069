// The microphone permission check before speaking: one system permission request at a time.

import { PermissionFailure } from '../../../core/error/failure';
import type {
  MicrophonePermissionAnswer,
  MicrophonePermissionRequest,
} from '../../../core/platform/microphone_permission';

export {
  type BrowserMicrophoneEnv,
  browserMicrophonePermissionRequest,
  type MicrophonePermissionAnswer,
  type MicrophonePermissionRequest,
} from '../../../core/platform/microphone_permission';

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
