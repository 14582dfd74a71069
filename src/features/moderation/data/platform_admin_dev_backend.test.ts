// Platform administration against the development backend: the tiers by rank, a role only below
// the caller's own tier, and the invite quota with its chain.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type DevBackend, startDevBackend } from '../../../../dev_backend/server';
import { TabSyncedAuthStore } from '../../../core/backend/auth_store';
import { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { PocketBasePlatformAdminRepository } from './pocketbase_platform_admin_repository';
import { PocketBaseSanctionRepository } from './pocketbase_sanction_repository';
import { PocketBaseStaffRepository } from './pocketbase_staff_repository';

/**
 * Ids of accounts the development backend already holds when it starts; the tests create none
 * themselves.
 */
const ADA = 'adaseeduser0001';
const DENIZ = 'denizseeduser02';
const OMER = 'omerseeduser010';
let server: DevBackend;

beforeEach(async () => {
  // Each test starts its own server and closes it afterwards, so the base URL must be read from
  // `server` inside the test.
  server = await startDevBackend({ protocol: 'http', hooks: true });
});

afterEach(async () => {
  await server.close();
});

async function signedIn(email: string): Promise<SnapshotPocketBase> {
  // Starts empty and saves nowhere, so each call gives an independent session and one test can
  // hold several accounts side by side.
  const store = new TabSyncedAuthStore({ initial: null, save: async () => {}, clear: async () => {} });
  const pb = new SnapshotPocketBase({ baseUrl: server.url, authStore: store });
  await pb.collection('users').authWithPassword(email, 'qorta-dev-pass');
  return pb;
}

describe('platform administration against the development backend', () => {
  it('lists the four staff tiers by rank and names them', async () => {
    const admin = new PocketBasePlatformAdminRepository(await signedIn('admin@qorta.test'));
    const tiers = await admin.tiers();
    // The comparison includes the order, from the lowest tier to the highest.
    expect(tiers.map((t) => t.key)).toEqual([
      'assistant_moderator',
      'moderator',
      'senior_moderator',
      'admin',
    ]);
    expect(tiers[2].nameFor('en')).toBe('Senior Moderator');
    expect(tiers[2].nameFor('tr')).toBe('Kıdemli Moderatör');
  });

  it("sets a role only below the caller's tier; removing it empties the role", async () => {
    const pb = await signedIn('admin@qorta.test');
    const admin = new PocketBasePlatformAdminRepository(pb);
    const sanctions = new PocketBaseSanctionRepository(pb);
    // An admin may not hand out the admin tier itself, since a role must lie below the caller's
    // own. The summary read next shows that the refused call changed nothing.
    await expect(admin.setRole(OMER, 'admin')).rejects.toMatchObject({ status: 403 });
    expect((await sanctions.summaryOf(OMER)).platformRole).toBe('');
    await admin.setRole(OMER, 'senior_moderator');
    expect((await sanctions.summaryOf(OMER)).platformRole).toBe('senior_moderator');
    // Signs in as the changed account, so the new role is confirmed from that account's own
    // session and not only from the admin's view.
    const omer = await signedIn('omer@qorta.test');
    expect(await omer.send('/api/moderation/whoami', {})).toMatchObject({ role: 'senior_moderator' });
    await admin.setRole(OMER, '');
    expect((await sanctions.summaryOf(OMER)).platformRole).toBe('');
    // The first decision is the latest one, here the removal; its detail reads old role, arrow,
    // new role, with '-' for none.
    const [entry] = await new PocketBaseStaffRepository(pb).decisions(true);
    expect([entry.action, entry.detail]).toEqual(['set_role', 'senior_moderator → -']);
  });

  it('reads and changes the invite quota: credits absolute, the chain of invites', async () => {
    const admin = new PocketBasePlatformAdminRepository(await signedIn('admin@qorta.test'));
    const ada = await admin.inviteQuota(ADA);
    expect(ada).toMatchObject({ remaining: 2, invitedCount: 1, inviterName: '', disabled: false });
    expect((await admin.inviteQuota(DENIZ)).inviterName).toBe('Ada');
    // `credits` is the new total and not an increment: 0 becomes 1, which lifts `remaining` from 2
    // to 3.
    const more = await admin.setInviteQuota(ADA, { credits: ada.credits + 1 });
    expect([more.credits, more.remaining]).toEqual([1, 3]);
    // Sends `disabled` alone; the credits stay at 1, so a key left out keeps its value.
    const off = await admin.setInviteQuota(ADA, { disabled: true });
    expect([off.credits, off.disabled]).toEqual([1, true]);
    // This account is refused even for reading a quota, not just for changing one.
    const staff = new PocketBasePlatformAdminRepository(await signedIn('staff@qorta.test'));
    await expect(staff.inviteQuota(ADA)).rejects.toMatchObject({ status: 403 });
  });
});
