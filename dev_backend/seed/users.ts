// Seed accounts. The passwords are for the local development backend only (printed by `npm start`).
import type { AccountFlags } from '../store';

/**
 * One account that can be signed in to. What the account can do or is refused comes from two
 * places: ordinary user fields in `record`, and staff rights or penalties in `flags`.
 */
export interface SeedUser {
  /** Short name the scripts and scenarios use ("member", "newcomer", ...). */
  readonly key: string;
  readonly email: string;
  readonly password: string;
  /**
   * Says in words what the account is for. The state itself comes from `record` and `flags`, so a
   * change to either may need a new note.
   */
  readonly note: string;
  /**
   * Fields of the user record, with a fixed id that other seeds and tests repeat as a literal:
   * 'adaseeduser0001' hosts the morning room and is the user banned in the share-link tests. The
   * ids below are all 15 characters long, so a new one should keep that length.
   */
  readonly record: Readonly<Record<string, unknown>>;
  /**
   * Left out for accounts with neither staff rights nor a penalty. The unverified account has none
   * either, because its state is `verified: false` in the record.
   */
  readonly flags?: AccountFlags;
}

/**
 * Feeds all three document versions in `consented`, so raising it moves every consenting account
 * at once and none is left on a mix of versions.
 */
const CURRENT_LEGAL = '4.6';
const consented = {
  terms_version: CURRENT_LEGAL,
  privacy_notice_version: CURRENT_LEGAL,
  legal_notice_version: CURRENT_LEGAL,
};
/**
 * Shared by all accounts and picked up through the shorthand `password,` in each entry, so the
 * constant's name has to match the field's.
 */
const password = 'qorta-dev-pass';

/**
 * Keys, emails and ids are each unique in this list. A role name does not settle what a staff
 * account may do: five accounts are 'moderator', yet their capabilities range from one
 * ('reports.view' alone) to the five of 'staff', so each list has to be complete in itself. The
 * senior moderator has those five and six more, and the administrator has all eleven of the
 * senior's plus others. An entry holds the account only; followers, blocks, bans or rooms
 * mentioned in a note have to be tied to it through its id.
 */
export const seedUsers: readonly SeedUser[] = [
  {
    key: 'member',
    email: 'ada@qorta.test',
    password,
    note: 'ordinary member, consented to the current terms',
    record: {
      id: 'adaseeduser0001',
      display_name: 'Ada',
      bio: 'Hosts the morning room.',
      avatar_style: 'a07',
      verified: true,
      ...consented,
    },
  },
  {
    key: 'newcomer',
    email: 'deniz@qorta.test',
    password,
    note: 'has not consented yet (goes to the consent screen)',
    record: { id: 'denizseeduser02', display_name: 'Deniz', verified: true },
  },
  {
    key: 'staff',
    email: 'staff@qorta.test',
    password,
    note: 'staff member',
    record: { id: 'staffseeduser03', display_name: 'Moderator', verified: true, ...consented },
    flags: {
      staffRole: 'moderator',
      staffCapabilities: [
        'room.moderate.present',
        'reports.view',
        'sanction.apply',
        'room.stage.granted',
        'room.close',
      ],
    },
  },
  {
    key: 'suspended',
    email: 'suspended@qorta.test',
    password,
    note: 'suspended: sign-in answers the suspension',
    record: { id: 'suspseeduser004', display_name: 'Suspended', verified: true, ...consented },
    flags: {
      suspension: {
        permanent: false,
        until: '2030-01-01T00:00:00.000Z',
        reasonCode: 'spam',
        reason: 'Repeated spam in rooms.',
      },
    },
  },
  {
    key: 'restricted',
    email: 'restricted@qorta.test',
    password,
    note: 'restricted: sign-in answers the restriction',
    record: { id: 'restseeduser005', display_name: 'Restricted', verified: true, ...consented },
    flags: { restriction: { capability: 'sign_in', until: '2030-01-01T00:00:00.000Z', reasonCode: 'abuse' } },
  },
  {
    key: 'unverified',
    email: 'unverified@qorta.test',
    password,
    note: 'e-mail not verified: sign-in answers 403',
    record: { id: 'unvrseeduser006', display_name: 'Unverified', verified: false, ...consented },
  },
  {
    key: 'popular',
    email: 'popular@qorta.test',
    password,
    note: 'has 2,000 followers and follows people in the demo rooms',
    record: { id: 'poplseeduser007', display_name: 'Popular Host', verified: true, ...consented },
  },
  {
    key: 'limited',
    email: 'limited@qorta.test',
    password,
    note: 'two restrictions, blocked people and reports with every outcome',
    record: { id: 'lmtdseeduser008', display_name: 'Limited', verified: true, ...consented },
  },
  {
    key: 'roomModerator',
    email: 'roommod@qorta.test',
    password,
    note: 'moderator of the demo room with bans, who made one of them',
    record: { id: 'roommodseeduser', display_name: 'Selin', verified: true, ...consented },
  },
  {
    key: 'interveningStaff',
    email: 'intervene@qorta.test',
    password,
    note: 'staff member with an intervention grant in the demo room with bans',
    record: { id: 'intvstaffseed10', display_name: 'Duty Staff', verified: true, ...consented },
    flags: { staffRole: 'moderator', staffCapabilities: ['room.moderate.present', 'room.stage.granted'] },
  },
  {
    key: 'talkGuest',
    email: 'sevgi@qorta.test',
    password,
    note: "the seeded talk's guest (a speaker on the guest seat)",
    record: { id: 'sevgiseeduser09', display_name: 'Sevgi', verified: true, ...consented },
  },
  {
    key: 'listener',
    email: 'omer@qorta.test',
    password,
    note: 'ordinary member who listens in the seeded talk and debate',
    record: { id: 'omerseeduser010', display_name: 'Ömer', verified: true, ...consented },
  },
  {
    key: 'privateHost',
    email: 'nil@qorta.test',
    password,
    note: 'hosts a private demo room (its link and invitations)',
    record: { id: 'nilseeduser0011', display_name: 'Nil', verified: true, ...consented },
  },
  {
    key: 'seniorStaff',
    email: 'senior@qorta.test',
    password,
    note: 'senior moderator: decides reports up to a year and permanently, reads the audit trail',
    record: { id: 'seniorseeduser1', display_name: 'Senior Mod', verified: true, ...consented },
    flags: {
      staffRole: 'senior_moderator',
      staffCapabilities: [
        'room.moderate.present',
        'reports.view',
        'sanction.apply',
        'sanction.permanent',
        'audit.view',
        'appeals.review',
        'room.enter.private',
        'room.close',
        'room.stage.granted',
        'directory.list_all',
        'stats.view',
      ],
    },
  },
  {
    key: 'reportsStaff',
    email: 'reports@qorta.test',
    password,
    note: 'staff member who may only read reports (the console shows the queue and live rooms)',
    record: { id: 'rprtstaffseed01', display_name: 'Report Reader', verified: true, ...consented },
    flags: { staffRole: 'moderator', staffCapabilities: ['reports.view'] },
  },
  {
    key: 'peopleStaff',
    email: 'people@qorta.test',
    password,
    note: 'staff member who may only list people (the console shows the people tab)',
    record: { id: 'pplestaffseed01', display_name: 'People Desk', verified: true, ...consented },
    flags: { staffRole: 'moderator', staffCapabilities: ['directory.list_all'] },
  },
  {
    key: 'appealsStaff',
    email: 'appeals@qorta.test',
    password,
    note: 'staff member for appeals and communities (the console shows their tabs)',
    record: { id: 'aplsstaffseed01', display_name: 'Appeals Desk', verified: true, ...consented },
    flags: { staffRole: 'moderator', staffCapabilities: ['appeals.review', 'communities.view'] },
  },
  {
    key: 'adminStaff',
    email: 'admin@qorta.test',
    password,
    note: 'administrator holding every capability the console uses',
    record: { id: 'adminseeduser01', display_name: 'Admin', verified: true, ...consented },
    flags: {
      staffRole: 'admin',
      staffCapabilities: [
        'room.moderate.present',
        'reports.view',
        'sanction.apply',
        'sanction.permanent',
        'audit.view',
        'appeals.review',
        'room.enter.private',
        'room.close',
        'room.stage.granted',
        'room.enter.blocked',
        'directory.list_all',
        'stats.view',
        'roles.assign',
        'invites.manage',
        'communities.view',
        'communities.restrict',
        'communities.suspend',
        'communities.restore',
        'communities.recover',
        'communities.members.remove',
        'communities.members.ban',
        'communities.members.unban',
        'communities.close',
        'communities.members.view_all',
        'roles.manage',
      ],
    },
  },
];
