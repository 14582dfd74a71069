// The people directory's seed: fifty people with Turkish names so that a search pages (20 a page),
// some suspended or restricted, some staff; earlier names (one corrected by staff), an account that
// continues a deleted one with sanctions, and an invite chain through them.
import { INVITES } from '../membership/collections';
import type { DevStore } from '../store';
import { ACCOUNT_LINEAGE, NAME_HISTORY } from './collections';
import { captureEnded, captureStarted } from './screen_captures';

const FIRST = ['Deniz', 'Ece', 'Kaan', 'Selin', 'Burak', 'Zeynep', 'Emre', 'Elif', 'Mert', 'Derya'];
const LAST = ['Aksoy', 'Kaya', 'Demir', 'Şahin', 'Çelik'];

export const PEOPLE_COUNT = 50;

/** The n-th seeded person's id (0-based), 15 characters like every seed id. */
export const directoryPersonId = (n: number) => `dirseedperson${String(n).padStart(2, '0')}`;

/** "Deniz Aksoy", "Ece Aksoy", … then the next surname; every name carries its number. */
export function directoryPersonName(n: number): string {
  return `${FIRST[n % FIRST.length]} ${LAST[Math.trunc(n / FIRST.length) % LAST.length]} ${n + 1}`;
}

/** Deniz Aksoy 1: restricted from speaking, two earlier names, continues a deleted account. */
export const SHEET_PERSON = 0;

const day = 86_400_000;
const isoIn = (days: number) => new Date(Date.now() + days * day).toISOString();

export function applyPeopleSeed(store: DevStore): void {
  const users = store.requireCollection('users');
  for (let n = 0; n < PEOPLE_COUNT; n += 1) {
    const id = directoryPersonId(n);
    store.create(users, {
      id,
      display_name: directoryPersonName(n),
      email: `person${n + 1}@qorta.test`,
      password: 'qorta-dev-pass',
      verified: true,
      terms_version: '4.6',
      privacy_notice_version: '4.6',
      legal_notice_version: '4.6',
    });
    if (n % 9 === 4) {
      store.setAccountFlags(id, {
        suspension: { permanent: false, until: isoIn(20), reasonCode: 'spam', reason: '' },
      });
    } else if (n % 7 === 3) {
      store.setAccountFlags(id, { staffRole: n % 2 === 0 ? 'moderator' : 'assistant_moderator' });
    } else if (n === 45) {
      store.setAccountFlags(id, { staffRole: 'admin' });
    }
    if (n === SHEET_PERSON || n % 8 === 6) {
      store.create(store.requireCollection('account_restrictions'), {
        user: id,
        capability: 'speak',
        until: isoIn(10),
        reason_code: 'harassment',
      });
    }
  }
  const person = directoryPersonId(SHEET_PERSON);
  const history = store.requireCollection(NAME_HISTORY);
  store.create(history, { user: person, name: 'Deniz A.', until: isoIn(-60), changed_by: 'user' });
  store.create(history, { user: person, name: 'D3n1z', until: isoIn(-20), changed_by: 'staff' });
  store.create(store.requireCollection(ACCOUNT_LINEAGE), {
    user: person,
    deleted_at: isoIn(-120),
    had_sanctions: true,
  });
  // An invite chain: the second person invited the sheet's person, who invited the third.
  const invites = store.requireCollection(INVITES);
  const used = (from: number, to: number, code: string) =>
    store.create(invites, {
      code,
      created_by: directoryPersonId(from),
      used_by: directoryPersonId(to),
      used_at: isoIn(-100),
      revoked: false,
      expires_at: isoIn(30),
    });
  used(1, SHEET_PERSON, 'CHAINSEED01');
  used(SHEET_PERSON, 2, 'CHAINSEED02');
  // Two recordings of the sheet's person, one in a room they own, where the room is seeded.
  if (store.get(store.requireCollection('rooms'), 'morningroom0001')) {
    const at = new Date(Date.now() - 3 * 3_600_000);
    captureStarted(store, 'morningroom0001', person, 'android', at);
    captureEnded(store, 'morningroom0001', person, new Date(at.getTime() + 90_000));
  }
}
