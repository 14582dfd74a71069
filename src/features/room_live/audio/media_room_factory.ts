// The default media room of a connect. Both implementations load on demand: livekit-client only
// when a room is joined, and the development stand-in only in development builds that ask for it
// (the branch is dropped from release builds, whose mode is "production").

import type { MediaRoom } from './media_room';
import { type StandInMediaFeed, standInMediaFeed } from './stand_in_media_feed';

export function usesStandInMedia(): boolean {
  return import.meta.env.MODE !== 'production' && import.meta.env.QORTA_DEV_MEDIA === 'standin';
}

type LiveKitModule = typeof import('./livekit_media_room');

let liveKitModule: Promise<LiveKitModule> | null = null;

/** The LiveKit adapter's module, read once; a failed read is tried again by the next call. */
function liveKit(): Promise<LiveKitModule> {
  if (liveKitModule === null) {
    const loading = import('./livekit_media_room');
    liveKitModule = loading;
    loading.catch(() => {
      if (liveKitModule === loading) {
        liveKitModule = null;
      }
    });
  }
  return liveKitModule;
}

/**
 * Starts loading the media room's code (livekit-client), so that it arrives beside the join's
 * other requests instead of after them.
 */
export function preloadMediaRoom(): void {
  if (import.meta.env.MODE !== 'production' && import.meta.env.QORTA_DEV_MEDIA === 'standin') {
    return;
  }
  void liveKit()
    .then((m) => m.preloadLiveKitSdk())
    .catch(() => {});
}

export async function createMediaRoom(feed: StandInMediaFeed = standInMediaFeed): Promise<MediaRoom> {
  if (import.meta.env.MODE !== 'production' && import.meta.env.QORTA_DEV_MEDIA === 'standin') {
    const { StandInMediaRoom } = await import('./stand_in_media_room');
    return new StandInMediaRoom({ feed });
  }
  return (await liveKit()).createLiveKitMediaRoom();
}
