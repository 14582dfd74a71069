// With the demo rooms: a private room whose host can sign in (nil@qorta.test), not yet joined.
import type { DevStore } from '../store';

export const SEED_HOSTED_PRIVATE_ROOM = 'invprivroom0001';
export const SEED_PRIVATE_HOST = 'nilseeduser0011';

export function applyRoomInviteSeed(store: DevStore): void {
  const users = store.requireCollection('users');
  if (!store.get(users, SEED_PRIVATE_HOST)) {
    return;
  }
  store.create(store.requireCollection('rooms'), {
    id: SEED_HOSTED_PRIVATE_ROOM,
    title: 'Late-night poetry circle',
    host: SEED_PRIVATE_HOST,
    managers: [SEED_PRIVATE_HOST],
    is_live: true,
    is_private: true,
  });
}
