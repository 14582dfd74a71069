import { provider } from '../../../core/di';

// The browser has no audio session to prepare: the media library is loaded when a room is joined,
// never at start-up, so nothing here imports it.

let pending: Promise<void> | null = null;

/** Prepares the audio stack once per process; a second call returns the first call's result. */
export function initializeLiveKitAudio(): Promise<void> {
  if (!pending) {
    pending = Promise.resolve();
  }
  return pending;
}

/** Kept alive by the root view; on the web there is no audio session to hold. */
export const iosAudioSessionHoldProvider = provider<null>(() => null, { name: 'iosAudioSessionHold' });
