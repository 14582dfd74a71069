// What a person's sheet shows of the seeded host of the morning room: a bio (seeded with the
// account), a photo and the founder badge. Mutual followers come with the social seed; the staff
// account has "sanction.apply" and "room.close".
import type { DevStore } from '../store';

const ADA = 'adaseeduser0001';

export function applyParticipantSeed(store: DevStore): void {
  const users = store.requireCollection('users');
  if (store.get(users, ADA)) {
    store.update(users, ADA, { avatar_photo: 'ada_portrait.png', badge: 'founder' });
  }
}
