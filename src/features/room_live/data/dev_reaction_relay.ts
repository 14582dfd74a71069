// The development backend's reaction relay: in stand-in media mode the backend's realtime topic
// carries the data packets the media server would send.

import { pocketBaseProvider } from '../../../core/backend/backend_providers';
import { provider } from '../../../core/di';
import { debugLog } from '../../../core/log/debug_log';
import { type SubscribingClient, subscribeRealtimeTopic } from '../../../core/realtime/topic_subscription';
import { usesStandInMedia } from '../audio/media_room_factory';
import { isSafeRecordId } from '../domain/record_id';

/**
 * Follows the development backend's reaction relay of one room and hands each packet on; returns
 * the cancellation. The relay carries the data packet the media server would send.
 */
export type DevReactionRelay = (roomId: string, onPacket: (payload: Uint8Array) => void) => () => void;

export const DEV_REACTION_TOPIC_PREFIX = 'qorta_room_reaction/';

/** The relay over the backend client's realtime topic of the room. */
export function devReactionRelayOver(pb: SubscribingClient): DevReactionRelay {
  return (roomId, onPacket) => {
    if (!isSafeRecordId(roomId)) {
      return () => {};
    }
    const encoder = new TextEncoder();
    const subscription = subscribeRealtimeTopic(pb, {
      topic: `${DEV_REACTION_TOPIC_PREFIX}${roomId}`,
      label: 'devReactionRelay',
      onEvent: (data) => onPacket(encoder.encode(JSON.stringify(data))),
    });
    return () => {
      subscription.cancel().catch((e: unknown) => debugLog('room', 'Tepki aktarımı kapatılamadı: ', e));
    };
  };
}

export const devReactionRelayProvider = provider<DevReactionRelay | null>(
  (ref) => (usesStandInMedia() ? devReactionRelayOver(ref.watch(pocketBaseProvider)) : null),
  { name: 'devReactionRelay' },
);
