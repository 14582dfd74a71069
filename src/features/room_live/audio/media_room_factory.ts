// The default media room of a connect. Both implementations load on demand: livekit-client only
// when a room is joined, and the development stand-in only in development builds that ask for it
// (the branch is dropped from release builds, whose mode is "production").

import type { MediaRoom } from './media_room';
import { type StandInMediaFeed, standInMediaFeed } from './stand_in_media_feed';

export function usesStandInMedia(): boolean {
  return import.meta.env.MODE !== 'production' && import.meta.env.QORTA_DEV_MEDIA === 'standin';
}

/**
 * Starts loading the media room's code (livekit-client), so that it arrives beside the join's
 * other requests instead of after them; `createMediaRoom` then finds it loaded or on its way.
 */
export function preloadMediaRoom(): void {
  if (import.meta.env.MODE !== 'production' && import.meta.env.QORTA_DEV_MEDIA === 'standin') {
    // The stand-in loads when the SDK would, so what a page has fetched by a moment matches.
    import('./stand_in_media_room').catch(() => {});
    return;
  }
  Promise.all([import('./livekit_media_room'), import('./livekit_sdk')]).catch(() => {});
}

export async function createMediaRoom(feed: StandInMediaFeed = standInMediaFeed): Promise<MediaRoom> {
  if (import.meta.env.MODE !== 'production' && import.meta.env.QORTA_DEV_MEDIA === 'standin') {
    const { StandInMediaRoom } = await import('./stand_in_media_room');
    return new StandInMediaRoom({ feed });
  }
  const { createLiveKitMediaRoom } = await import('./livekit_media_room');
  return createLiveKitMediaRoom();
}
