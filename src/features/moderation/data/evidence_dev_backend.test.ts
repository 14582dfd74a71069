// Evidence and the capture log against the development backend over real HTTP: a reported
// conversation, its media with the token (and a rejected token failing the download while the
// session stays), a removal count, a chat image and its removal, and the capture log.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type DevBackend, startDevBackend } from '../../../../dev_backend/server';
import { TabSyncedAuthStore } from '../../../core/backend/auth_store';
import { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { BackendFailure } from '../../../core/error/failure';
import { PocketBaseDmEvidenceRepository } from './pocketbase_dm_evidence_repository';
import { PocketBaseScreenCaptureLog } from './pocketbase_screen_capture_log';
import { PocketBaseStaffRepository } from './pocketbase_staff_repository';

/**
 * Ids of accounts the development backend starts with; the log tests filter by them, so they have
 * to match its data exactly.
 */
const ADA = 'adaseeduser0001';
const OMER = 'omerseeduser010';
let server: DevBackend;

// Each test gets its own server, because several of them change its data: messages are removed, a
// token is rejected and a recording is added. On a shared server the total of five recordings
// below would depend on which tests ran before.
beforeEach(async () => {
  server = await startDevBackend({ protocol: 'http', hooks: true });
});

afterEach(async () => {
  await server.close();
});

/**
 * Signs in as staff and reads the reports, closed ones included, so that a test can pick its
 * report by its properties instead of by a fixed id.
 */
async function staff() {
  // Saving and clearing do nothing, so the session lives only in this store and no test inherits
  // another's sign-in.
  const store = new TabSyncedAuthStore({ initial: null, save: async () => {}, clear: async () => {} });
  let expired = 0;
  const pb = new SnapshotPocketBase({
    baseUrl: server.url,
    authStore: store,
    onUnauthorized: () => {
      expired++;
    },
  });
  await pb.collection('users').authWithPassword('staff@qorta.test', 'qorta-dev-pass');
  const reports = await new PocketBaseStaffRepository(pb).reports({ includeClosed: true });
  // `expired` is handed out as a function because the number itself would be copied here, still 0,
  // and later calls of `onUnauthorized` would go unseen.
  return { pb, store, reports, expired: () => expired };
}

describe('evidence against the development backend', () => {
  it('reads a reported conversation and its media with the token; a rejected token keeps the session', async () => {
    const { pb, store, reports, expired } = await staff();
    const repo = new PocketBaseDmEvidenceRepository(pb);
    // An evidence count of 1 tells this report from the purged direct message report, whose count
    // is 0.
    const report = reports.find((r) => r.subject === 'dm' && r.evidenceCount === 1);
    const evidence = await repo.evidence(report?.id ?? '');
    expect(evidence.reported.name).toBe('Ada');
    expect(evidence.reporter.name).toBe('Mert Kaya');
    expect(evidence.reportedCount).toBe(1);
    expect(evidence.hasRemovable).toBe(true);
    const photo = evidence.items.find((i) => i.reported);
    expect(photo?.isImage).toBe(true);
    const bytes = await repo.media(evidence.reportId, photo?.id ?? '');
    expect(bytes.length).toBeGreaterThan(0);

    const token = store.token;
    // Only the server turns the token down; the store still holds it, so the next download is sent
    // as if the session were fine.
    await server.hooks.rejectTokens({ token });
    // The rejection is caught as a value, so its type and reason can be checked first and the
    // untouched session after it.
    const refused = await repo.media(evidence.reportId, photo?.id ?? '').catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(BackendFailure);
    expect((refused as BackendFailure).reason).toBe('dmImageRejected');
    // A refused download must not sign the staff member out: the token is the same and
    // `onUnauthorized` has not run.
    expect(store.token).toBe(token);
    expect(expired()).toBe(0);
  });

  it('removes the reported messages once: a count, then none; the audit keeps each opening', async () => {
    const { pb, reports } = await staff();
    const repo = new PocketBaseDmEvidenceRepository(pb);
    const report = reports.find((r) => r.subject === 'dm' && r.evidenceCount === 1);
    const id = report?.id ?? '';
    await repo.evidence(id);
    expect(await repo.removeContent(id)).toBe(1);
    // Removing again is no error: the first call took the one reported message, so the second
    // finds nothing left and answers 0.
    expect(await repo.removeContent(id)).toBe(0);
    const after = await repo.evidence(id);
    expect(after.hasRemovable).toBe(false);
    // The removed message stays in the evidence with its mark, while its media can no longer be
    // downloaded.
    expect(after.items.find((i) => i.reported)?.removed).toBe(true);
    await expect(repo.media(id, after.items.find((i) => i.reported)?.id ?? '')).rejects.toMatchObject({
      reason: 'dmImageRejected',
    });
    const audit = await new PocketBaseStaffRepository(pb).decisions(true);
    // Evidence was opened twice, before and after the removals; the lower bound leaves room for
    // further view entries.
    expect(audit.filter((d) => d.action === 'dm_evidence_view').length).toBeGreaterThanOrEqual(2);
    expect(audit[0].action).toBe('dm_evidence_view');
    // The newest entry comes first, so the second removal with its count of 0 stands before the
    // first with 1.
    expect(audit.filter((d) => d.action === 'dm_content_remove').map((d) => d.detail)).toEqual([
      `0 · report:${id}`,
      `1 · report:${id}`,
    ]);
  });

  it('a purged report has no messages', async () => {
    const { pb, reports } = await staff();
    const purged = reports.find((r) => r.subject === 'dm' && r.evidenceCount === 0);
    const evidence = await new PocketBaseDmEvidenceRepository(pb).evidence(purged?.id ?? '');
    expect([evidence.purged, evidence.items.length]).toEqual([true, 0]);
  });

  it('serves a reported chat image and removes it for the room', async () => {
    const { pb, reports } = await staff();
    const repo = new PocketBaseDmEvidenceRepository(pb);
    const report = reports.find((r) => r.messageImage);
    expect((await repo.chatMedia(report?.id ?? '')).length).toBeGreaterThan(0);
    await repo.removeChatImage(report?.id ?? '');
    // Read straight from the server's records, past the repository: the message row remains, with
    // its file emptied and staff named as the remover.
    const message = await server.hooks.getRecord('room_messages', 'photomessage001');
    expect(message).toMatchObject({ deleted_by: 'staff', file: '' });
    await expect(repo.chatMedia(report?.id ?? '')).rejects.toMatchObject({ reason: 'chatMessageGone' });
    // Unlike `removeContent`, which answers 0 the second time, removing a chat image again fails
    // with a 404.
    await expect(repo.removeChatImage(report?.id ?? '')).rejects.toMatchObject({ status: 404 });
  });
});

describe('the capture log against the development backend', () => {
  it("lists every recording and one person's, the ongoing one without an end", async () => {
    const { pb } = await staff();
    const log = new PocketBaseScreenCaptureLog(pb);
    const all = await log.list();
    // The morning room's three, the quiet room's ongoing one, and the directory's sheet person's one.
    expect(all.length).toBe(5);
    expect(all.filter((e) => e.endedAt === null).map((e) => e.userId)).toEqual([OMER]);
    const omer = await log.list(OMER);
    // Two of the five recordings are Omer's: the ongoing one and one that has ended.
    expect(omer.map((e) => e.userId)).toEqual([OMER, OMER]);
    const ada = await log.list(ADA);
    expect(ada).toHaveLength(1);
    expect(ada[0]).toMatchObject({
      durationSec: 45,
      platform: 'android',
      isOwner: true,
      roomTitle: expect.any(String),
    });
  });

  it('a recording through the capture route joins the log', async () => {
    const { pb } = await staff();
    await pb.send('/api/livekit-token', { method: 'POST', body: { roomId: 'morningroom0001' } });
    await pb.send('/api/room/capture', {
      method: 'POST',
      body: { roomId: 'morningroom0001', active: true, platform: 'web' },
    });
    const log = new PocketBaseScreenCaptureLog(pb);
    // Neither request names a person; the entry is found under the id of the account that `staff`
    // signed in.
    const [mine] = await log.list('staffseeduser03');
    expect([mine.platform, mine.endedAt]).toEqual(['web', null]);
    await pb.send('/api/room/capture', {
      method: 'POST',
      body: { roomId: 'morningroom0001', active: false },
    });
    // The second request ends the recording already in the log: the entry that had a null end now
    // has a time.
    const [ended] = await log.list('staffseeduser03');
    expect(ended.endedAt).not.toBeNull();
  });
});
