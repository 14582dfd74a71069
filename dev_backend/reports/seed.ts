// The member with a standing to show: two restrictions (one with a reason the app knows), a few
// blocked people, and reports with every outcome, one of them about a community.
import { socialPersonId } from '../social/seed';
import type { DevStore } from '../store';

export const LIMITED_ID = 'lmtdseeduser008';
const ADA = 'adaseeduser0001';
const STAFF = 'staffseeduser03';

/**
 * Counts back from a fixed date, so each run seeds the same times. Month 11 is December: day(1) is
 * 19 December 2026, 09:30 UTC, and day(9) is the 11th.
 */
const day = (daysAgo: number) => new Date(Date.UTC(2026, 11, 20 - daysAgo, 9, 30));

export function applyReportSeed(store: DevStore): void {
  // Without the account nothing is seeded, so no restriction, block or report points at a missing
  // user.
  if (!store.get(store.requireCollection('users'), LIMITED_ID)) {
    return;
  }
  const restrictions = store.requireCollection('account_restrictions');
  store.create(restrictions, {
    user: LIMITED_ID,
    capability: 'dm',
    until: '2030-03-01T00:00:00.000Z',
    reason_code: 'spam',
  });
  store.create(restrictions, {
    user: LIMITED_ID,
    capability: 'create_room',
    until: '2030-02-01T00:00:00.000Z',
    reason_code: 'abuse',
  });
  const blocks = store.requireCollection('blocks');
  for (const i of [3, 7, 11]) {
    store.create(blocks, { blocker: LIMITED_ID, blocked: socialPersonId(i) });
  }
  const reports = store.requireCollection('reports');
  // The day is passed apart from the data as the creation time, which the newest-first history
  // sorts by.
  const report = (daysAgo: number, data: Record<string, unknown>) =>
    store.create(reports, { reporter: LIMITED_ID, note: '', ...data }, day(daysAgo));
  report(1, { reported_user: ADA, reason: 'harassment', subject: 'person', status: 'open' });
  report(3, { reported_user: STAFF, reason: 'spam', subject: 'avatar', status: 'reviewed' });
  report(6, { reported_user: socialPersonId(1), reason: 'hate', subject: 'message', status: 'actioned' });
  // There is no reported_user here; the community's id and name take its place, as in the records
  // reportCommunity writes.
  report(9, {
    reason: 'other',
    subject: 'community',
    status: 'dismissed',
    community: 'dircommunity001',
    community_name: 'Makers',
  });
}
