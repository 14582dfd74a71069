// The decision log against the development backend over real HTTP: the seeded decisions of the
// senior moderator and the administrator, each detail form read into words, and the full log.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DevBackend, startDevBackend } from '../../../../dev_backend/server';
import { TabSyncedAuthStore } from '../../../core/backend/auth_store';
import { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { BackendFailure } from '../../../core/error/failure';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { decisionDetailLabel, decisionTargetLabel } from '../presentation/decision_labels';
import { modActionLabel } from '../presentation/mod_action_label';
import { PocketBaseStaffRepository } from './pocketbase_staff_repository';

/**
 * The expected texts below are English, so the labels are built with these localizations whatever
 * the machine's language.
 */
const en = lookupAppLocalizations('en');
let server: DevBackend;

// One server serves all three tests, which sign in and read decisions. Its url exists only from
// here on, which is why the clients are built inside the tests.
beforeAll(async () => {
  server = await startDevBackend({ protocol: 'http', hooks: true });
});

// Awaited so that the listening socket is released before the run ends.
afterAll(async () => {
  await server.close();
});

/**
 * Builds a separate client for each call, with its own auth store that starts empty and saves
 * nowhere, so the accounts used in one test do not replace each other. The address must belong to
 * a seeded account with the shared development password; otherwise the sign-in rejects and the
 * test fails there.
 */
async function staff(email: string): Promise<PocketBaseStaffRepository> {
  const store = new TabSyncedAuthStore({ initial: null, save: async () => {}, clear: async () => {} });
  const pb = new SnapshotPocketBase({ baseUrl: server.url, authStore: store });
  // Has to come before the repository is used: the sign-in fills the store from which the client
  // takes the token for its later requests.
  await pb.collection('users').authWithPassword(email, 'qorta-dev-pass');
  return new PocketBaseStaffRepository(pb);
}

describe('the seeded decision log', () => {
  it("the senior moderator's own decisions, newest first, every detail form in words", async () => {
    // True asks for the caller's own log, false for everybody's.
    const mine = await (await staff('senior@qorta.test')).decisions(true);
    const words = mine.map((d) => [
      modActionLabel(en, d.action),
      decisionTargetLabel(en, d),
      decisionDetailLabel(en, d, 'en'),
    ]);
    // Compares the twelve newest entries in order, so a change in the seed's order fails as well.
    // expect.any(String) stands where the target's exact text is not part of the check.
    expect(words.slice(0, 12)).toEqual([
      ['Restriction applied', 'Efe Yalçın', 'Speaking restriction · 7 days · from a report'],
      ['Account suspended', 'Gizem Oral', 'Permanent suspension'],
      [
        'Room access granted',
        expect.any(String),
        'Intervention · 30 min · hidden 5 min · notice 2 min after reveal · no banner or notice',
      ],
      ['Took over the room', expect.any(String), 'Previous owner: Moderator · became a listener'],
      ['Room access ended', expect.any(String), 'Intervention · Time ran out'],
      ['Room closed', 'Private room', 'LiveKit delayed · Private room'],
      ['Direct message removed', expect.any(String), '2 messages · from a report'],
      ['Profile picture removed', expect.any(String), '3-day upload limit · from a report'],
      ['Restriction lifted', 'Efe Yalçın', 'Messaging restriction'],
      [
        'Sanction carried over to new account',
        expect.any(String),
        'Suspension, Speaking restriction, Messaging restriction · previous account deleted: 2026-03-04',
      ],
      ['Action taken on report', expect.stringMatching(/^Report about /), 'Suspended'],
      ['Hid a question in the pool', expect.any(String), ''],
    ]);
    // Looks at the whole list and not just the first twelve. On an empty list every() would be
    // true, but the comparison above has already required twelve entries.
    expect(mine.every((d) => d.actorName === 'Senior Mod' && d.actorRole === 'senior_moderator')).toBe(true);
  });

  it("the administrator's decisions: roles, the setting, a role definition and community JSON", async () => {
    const mine = await (await staff('admin@qorta.test')).decisions(true);
    // Joined into one string per decision so that a single pattern can fix the action and detail
    // and leave the target or a date open with ".+".
    const words = mine
      .slice(0, 14)
      .map(
        (d) =>
          `${modActionLabel(en, d.action)} | ${decisionTargetLabel(en, d)} | ${decisionDetailLabel(en, d, 'en')}`,
      );
    expect(words.slice(0, 7)).toEqual([
      expect.stringMatching(/^Role changed \| .+ \| Mod › Senior Mod$/),
      expect.stringMatching(/^Role changed \| .+ \| Assistant Mod › no role$/),
      'Setting changed | Sign-up mode | invite only › open (verified e-mail)',
      'Correction | Mod | 12 capabilities · up to 30 days',
      expect.stringMatching(/^Invite quota changed \| .+ \| Invite credits 3 › 5 · invites turned on$/),
      'Community updated | Makers | changed: name, description · by staff',
      expect.stringMatching(
        /^Community restricted \| Makers \| active › restricted · until .+ · 42 members$/,
      ),
    ]);
    // The other half of the fourteen. toEqual also compares lengths, so a log with fewer than
    // fourteen entries fails here.
    expect(words.slice(7)).toEqual([
      'Community ownership transferred | Makers | recovery transfer',
      'Community transfer offer closed | Makers | transfer offer declined',
      'Category updated | Music | changed: Turkish name, order · order 2 › 5',
      expect.stringMatching(/^Appeal rejected \| .+ \| reviewed their own decision$/),
      'Private content opened (panel) | Private content | 1 message',
      expect.stringMatching(
        /^Became visible in room \| .+ \| Inspection · admin standing · bypasses block · yeni kural$/,
      ),
      expect.stringMatching(/^Person export taken \| .+ \| Complete · Unreadable sections: 1$/),
    ]);
  });

  it('everybody\'s decisions for "audit.view", with actors and roles; none for a moderator', async () => {
    const all = await (await staff('admin@qorta.test')).decisions(false);
    // The set folds repeated actors into one name and role pair, and the comparison ignores order:
    // exactly these three pairs must occur, with no fourth.
    const actors = new Set(all.map((d) => `${d.actorName}/${d.actorRole}`));
    expect(actors).toEqual(new Set(['Senior Mod/senior_moderator', 'Admin/admin', 'Moderator/moderator']));
    const times = all.map((d) => d.created.epochMicros);
    // Sorts a copy, as sort() changes its array in place and would otherwise compare the list with
    // itself. The comparator puts the larger time first: 20, 30 becomes 30, 20 and fails, while
    // equal times may stand side by side. Comparing with < and > works for numbers and bigints
    // alike.
    expect([...times].sort((a, b) => (a < b ? 1 : a > b ? -1 : 0))).toEqual(times);
    // The catch turns the rejection into a value to inspect. Had the call succeeded, refused would
    // be a list and the instance check would fail, so the cast after it is sound.
    const refused = await (await staff('staff@qorta.test')).decisions(false).catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(BackendFailure);
    // Signed in but not permitted, as opposed to the 401 of a missing sign-in.
    expect((refused as BackendFailure).status).toBe(403);
  });
});
