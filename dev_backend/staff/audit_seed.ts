// Past decisions of the senior moderator and the administrator in the audit trail, in each form the
// backend writes a detail: segments with report markers, role definitions, a room taken over,
// sanctions carried over from a deleted account, role and setting changes, and the JSON of
// community actions. The report seed adds the closed reports' decisions beside these.
import { MAKERS_ID } from '../communities/seed';
import { CHAT_ROOM_ID } from '../rooms/seed';
import { socialPersonId } from '../social/seed';
import type { DevStore } from '../store';
import { type AuditEntry, writeSeedAudit } from './audit';

/**
 * Fills the audit trail with sample decisions of two staff accounts. seededDecisions builds the
 * list from the store's present users and room title; applyStaffAuditSeed checks that the needed
 * accounts exist, walks the list backwards and hands each entry to writeSeedAudit with a time in
 * the past. Users and the chat room have to be in the store before this runs, because names and
 * the title are copied into the entries as text.
 */
export const SENIOR_ID = 'seniorseeduser1';
/**
 * Has to be the id of a users record: the entries store it as their actor, and the seed writes
 * nothing when no such user exists.
 */
export const ADMIN_ID = 'adminseeduser01';

/**
 * Each call reads the clock anew, so two entries are not exactly whole hours apart; the few
 * milliseconds between calls are far too small to change their order.
 */
const hoursAgo = (n: number) => new Date(Date.now() - n * 3_600_000);

/** [actor, hours ago, entry], newest first. */
export function seededDecisions(store: DevStore): ReadonlyArray<readonly [string, number, AuditEntry]> {
  const users = store.requireCollection('users');
  // The name is copied when the list is built. A later change of the display name does not reach
  // the entry, and a user who is not in the store gives ''.
  const name = (id: string) => String(store.get(users, id)?.display_name ?? '');
  // Made to be spread into an entry, which then adds its action and detail. The "as const" keeps
  // the type at the literal 'user', which AuditEntry requires; a plain string would not fit it.
  const person = (i: number) => ({
    targetType: 'user' as const,
    targetId: socialPersonId(i),
    targetName: name(socialPersonId(i)),
  });
  // Read from the store so that the entries show the title the room really has; without the room
  // it becomes ''.
  const morning = String(store.get(store.requireCollection('rooms'), CHAT_ROOM_ID)?.title ?? '');
  // Sets no targetPrivate, so writeSeedAudit stores false for these entries. The closed room
  // further down gives its own target for that reason.
  const room = { targetType: 'room' as const, targetId: CHAT_ROOM_ID, targetRoom: morning };
  // The name is a literal here, unlike the person and room names, so it does not follow a change
  // to the community's record.
  const makers = { targetType: 'community' as const, targetId: MAKERS_ID, targetName: 'Makers' };
  // The hours rise from 1 to 26 without a gap, and applyStaffAuditSeed relies on this order, as it
  // reverses the list instead of sorting it. A new entry belongs at the place its hour gives it.
  // The details are written out by hand, so they do not follow a change in the routes: 'hak 3 → 5
  // · davet açıldı' is what setInviteQuota writes when credits go from 3 to 5 and "disabled" is
  // sent as false.
  return [
    // The senior moderator.
    [
      SENIOR_ID,
      1,
      {
        action: 'restrict',
        ...person(4),
        detail: 'speak · 7 gün · report:seedreport0001',
        reasonCode: 'harassment',
      },
    ],
    [SENIOR_ID, 2, { action: 'suspend', ...person(5), detail: 'kalıcı', reasonCode: 'spam' }],
    [
      SENIOR_ID,
      3,
      {
        action: 'room_access_granted',
        ...room,
        detail:
          'intervene · erişim 30 dk · gizlilik 5 dk · görünürlük sonrası bildirim 2 dk · bant/bildirim yok',
        reasonCode: 'harassment',
      },
    ],
    [
      SENIOR_ID,
      4,
      {
        action: 'room_transfer_staff',
        ...room,
        detail: 'eski sahip staffseeduser03 → listener',
        detailName: name('staffseeduser03'),
      },
    ],
    [SENIOR_ID, 5, { action: 'room_access_ended', ...room, detail: 'intervene · süre doldu' }],
    [
      SENIOR_ID,
      6,
      {
        action: 'room_closed',
        targetType: 'room',
        targetId: 'closedroom00001',
        targetRoom: 'Late talk',
        targetPrivate: true,
        detail: 'kapatıldı (LiveKit gecikmeli) · gizli oda',
      },
    ],
    [SENIOR_ID, 7, { action: 'dm_content_remove', ...person(7), detail: '2 · report:seedreport0002' }],
    [
      SENIOR_ID,
      8,
      { action: 'avatar_removed', ...person(8), detail: '3 gün yükleme kısıtı · report:seedreport0003' },
    ],
    [SENIOR_ID, 9, { action: 'unrestrict', ...person(4), detail: 'dm' }],
    [
      SENIOR_ID,
      10,
      {
        action: 'sanction_carried_over',
        ...person(9),
        detail: 'suspend,restrict:speak,restrict:dm deleted_at=2026-03-04 10:12:00',
      },
    ],
    [
      SENIOR_ID,
      11,
      {
        action: 'report_actioned',
        targetType: 'report',
        targetId: 'seedreport0004',
        targetName: name(socialPersonId(10)),
        detail: 'suspended',
      },
    ],
    [SENIOR_ID, 12, { action: 'room_kind_question_hidden', ...room, detail: 'soru q1 · spam' }],
    // The administrator.
    [ADMIN_ID, 13, { action: 'set_role', ...person(11), detail: 'moderator → senior_moderator' }],
    [ADMIN_ID, 14, { action: 'set_role', ...person(12), detail: 'assistant_moderator → -' }],
    [
      ADMIN_ID,
      15,
      {
        action: 'setting_changed',
        targetType: 'setting',
        targetId: 'registration_mode',
        detail: 'invite_only → open_verified',
      },
    ],
    [
      ADMIN_ID,
      16,
      {
        action: 'correction',
        targetType: 'role',
        targetId: 'moderator',
        detail: 'tanım: 12 yetki, tavan 30g',
      },
    ],
    [ADMIN_ID, 17, { action: 'invite_quota_changed', ...person(13), detail: 'hak 3 → 5 · davet açıldı' }],
    [
      ADMIN_ID,
      18,
      {
        action: 'community_updated',
        ...makers,
        detail: JSON.stringify({ revision: 4, fields: ['name', 'description'], by: 'staff' }),
      },
    ],
    [
      ADMIN_ID,
      19,
      {
        action: 'community_restricted',
        ...makers,
        detail: JSON.stringify({
          state: ['active', 'restricted'],
          until: '2030-01-01T12:00:00Z',
          members: 42,
        }),
      },
    ],
    [
      ADMIN_ID,
      20,
      {
        action: 'community_transferred',
        ...makers,
        detail: JSON.stringify({ mode: 'recovery', from: 'a', to: 'b' }),
      },
    ],
    [
      ADMIN_ID,
      21,
      { action: 'community_transfer_closed', ...makers, detail: JSON.stringify({ outcome: 'decline' }) },
    ],
    [
      ADMIN_ID,
      22,
      {
        action: 'category_updated',
        targetType: 'category',
        targetId: 'seedcategory001',
        targetName: 'Music',
        detail: JSON.stringify({ fields: ['name_tr', 'sort_order'], order: [2, 5] }),
      },
    ],
    [
      ADMIN_ID,
      23,
      { action: 'appeal_upheld', ...person(14), detail: 'appeal · kendi kararını kendi inceledi' },
    ],
    [
      ADMIN_ID,
      24,
      {
        action: 'private_read',
        targetType: 'private',
        targetId: 'dmthread',
        detail: 'message:seedmessage01 · 1',
      },
    ],
    [
      ADMIN_ID,
      25,
      {
        action: 'room_access_revealed',
        ...room,
        detail: 'inspect · sürekli (yönetici) · engeli aşar · yeni kural',
      },
    ],
    [ADMIN_ID, 26, { action: 'user_dump', ...person(15), detail: 'tam · 1 koleksiyon okunamadı' }],
  ];
}

/**
 * Meant to run once per store: it does not look for entries already there, so a second call would
 * add the whole set again.
 */
export function applyStaffAuditSeed(store: DevStore): void {
  const users = store.requireCollection('users');
  // 15 is the highest number the list passes to person(), so that account stands for the other
  // seeded people. If any of the three is absent, nothing is written, which avoids entries with
  // unknown actors or empty names. A list that uses a higher number needs this check raised with
  // it.
  if (!store.get(users, ADMIN_ID) || !store.get(users, SENIOR_ID) || !store.get(users, socialPersonId(15))) {
    return;
  }
  // Oldest first, as they were written.
  for (const [actor, hours, entry] of [...seededDecisions(store)].reverse()) {
    // The entry of 26 hours ago is written first and that of 1 hour ago last, so the order of the
    // records agrees with their "created" times. The audit route depends on that agreement when it
    // reverses the records before sorting.
    writeSeedAudit(store, actor, hoursAgo(hours), entry);
  }
}
