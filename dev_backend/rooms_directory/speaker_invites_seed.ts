// A planned talk and a planned debate of the member account (Ada), with invitations in every
// state, and a pending one for another account that signs in (Sevgi).
import { formatTimestamp } from '../ids';
import type { DevStore } from '../store';

/**
 * Ids are fixed so that tests can name these accounts and plans directly.
 */
const ADA = 'adaseeduser0001';
const SEVGI = 'sevgiseeduser09';
const OMER = 'omerseeduser010';
const STAFF = 'staffseeduser03';
const person = (n: number) => `socialperson${String(n).padStart(3, '0')}`;

export const SEED_TALK_PLAN = 'invitetalkplan1';
export const SEED_DEBATE_PLAN = 'invitedebplan01';

export function applySpeakerInviteSeed(store: DevStore, now = new Date()): void {
  const follows = store.requireCollection('follows');
  // The invite route demands that the host follows the invitee, so these rows let Ada invite Sevgi
  // and Ömer again after a withdrawal.
  for (const followee of [SEVGI, OMER]) {
    store.create(follows, { follower: ADA, followee });
  }
  const plans = store.requireCollection('scheduled_rooms');
  // Times are offsets from a single now: at(150) is two and a half hours ahead, at(60 * 26) is 26
  // hours ahead and at(-30) is half an hour ago.
  const at = (minutes: number) => formatTimestamp(new Date(now.getTime() + minutes * 60_000));
  store.create(plans, {
    id: SEED_TALK_PLAN,
    title: 'Building in public',
    host: ADA,
    starts_at: at(150),
    doors_minutes: 10,
    status: 'scheduled',
    kind: 'talk',
    kind_settings: { guestLimit: 3 },
  });
  store.create(plans, {
    id: SEED_DEBATE_PLAN,
    title: 'Remote or office?',
    host: ADA,
    starts_at: at(60 * 26),
    doors_minutes: 15,
    status: 'scheduled',
    kind: 'debate',
    kind_settings: {
      layout: 'team',
      sides: [
        { id: 'a', name: 'Remote', seats: 2 },
        { id: 'b', name: 'Office', seats: 2 },
      ],
    },
  });
  const invites = store.requireCollection('scheduled_room_invites');
  // The statuses leave one of the three guest seats free, fill side a (Ömer accepted, Sevgi
  // pending) and leave one seat on side b, where the declined invitation holds none. The route
  // tests rely on side a being full.
  const seeded: readonly (readonly [string, string, string, string])[] = [
    [SEED_TALK_PLAN, SEVGI, 'guest', 'pending'],
    [SEED_TALK_PLAN, person(1), 'guest', 'accepted'],
    [SEED_TALK_PLAN, person(2), 'guest', 'cancelled'],
    [SEED_DEBATE_PLAN, OMER, 'a', 'accepted'],
    [SEED_DEBATE_PLAN, person(3), 'b', 'declined'],
    [SEED_DEBATE_PLAN, STAFF, 'b', 'pending'],
    [SEED_DEBATE_PLAN, SEVGI, 'a', 'pending'],
  ];
  seeded.forEach(([plan, user, side, status], seat) => {
    store.create(invites, {
      plan,
      user,
      side,
      status,
      seat,
      responded_at: status === 'accepted' || status === 'declined' ? at(-30) : '',
    });
  });
}
