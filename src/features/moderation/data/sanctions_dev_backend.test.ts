// The sanction repository against the development backend over real HTTP: limits by tier, a
// suspension that the summary shows and that refuses the sign-in, a restriction the account reads,
// a photo removed twice, and the directory.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type DevBackend, startDevBackend } from '../../../../dev_backend/server';
import { TabSyncedAuthStore } from '../../../core/backend/auth_store';
import { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import type { BackendFailure } from '../../../core/error/failure';
import { Instant } from '../../../core/time/instant';
import { suspendedForever } from '../domain/moderated_user';
import { PocketBaseSanctionRepository } from './pocketbase_sanction_repository';

/**
 * Ids of accounts present on a freshly started server. They name the target of a call, while the
 * acting account signs in by e-mail.
 */
const ADA = 'adaseeduser0001';
const OMER = 'omerseeduser010';
const SENIOR = 'seniorseeduser1';
const STAFF = 'staffseeduser03';

let server: DevBackend;

// A new server for each test, because suspensions, restrictions and removed photos change its data
// and would otherwise leak into the next test.
beforeEach(async () => {
  server = await startDevBackend({ protocol: 'http', hooks: true });
});

afterEach(async () => {
  await server.close();
});

/**
 * Each client gets a store of its own that starts empty and whose save and clear do nothing, so
 * several accounts can be signed in side by side. A refused sign-in rejects, which the suspension
 * test relies on.
 */
async function signedIn(email: string): Promise<SnapshotPocketBase> {
  const store = new TabSyncedAuthStore({ initial: null, save: async () => {}, clear: async () => {} });
  const pb = new SnapshotPocketBase({ baseUrl: server.url, authStore: store });
  await pb.collection('users').authWithPassword(email, 'qorta-dev-pass');
  return pb;
}

const repoOf = async (email: string) => new PocketBaseSanctionRepository(await signedIn(email));
/**
 * Turns a rejection into a value and a success into null. A call that unexpectedly succeeds
 * therefore gives an undefined status and fails the comparison with 403. The cast is not checked
 * at run time.
 */
const failureOf = (p: Promise<unknown>) => p.then(() => null).catch((e: unknown) => e as BackendFailure);

describe('sanctions against the development backend', () => {
  it("limits by tier; nothing at or above the caller's own tier", async () => {
    const moderator = await repoOf('staff@qorta.test');
    expect(await moderator.summaryOf(OMER)).toMatchObject({
      canSanction: true,
      myMaxDays: 30,
      canPermanent: false,
    });
    // The limits belong to the pair of caller and target: the same moderator has 30 days for one
    // account and 0 for a person of a higher tier.
    expect(await moderator.summaryOf(SENIOR)).toMatchObject({
      platformRole: 'senior_moderator',
      canSanction: false,
      myMaxDays: 0,
    });
    const senior = await repoOf('senior@qorta.test');
    expect(await senior.summaryOf(STAFF)).toMatchObject({
      canSanction: true,
      myMaxDays: 365,
      canPermanent: true,
    });
    const refused = await failureOf(
      moderator.suspend({ userId: SENIOR, days: 1, reason: 'spam', note: 'x' }),
    );
    expect(refused?.status).toBe(403);
    // The caller's own tier counts as out of reach too, shown here by a senior reading their own
    // summary.
    expect((await senior.summaryOf(SENIOR)).canSanction).toBe(false);
    expect((await moderator.summaryOf(SENIOR)).suspended).toBe(false);
    // Beyond the moderator's 30 days, or for good: refused, nothing changes.
    expect(
      (await failureOf(moderator.suspend({ userId: OMER, days: 31, reason: 'spam', note: 'x' })))?.status,
    ).toBe(403);
    // Zero days means for good, so it is refused for lack of canPermanent although 0 is below the
    // 30-day limit.
    expect(
      (await failureOf(moderator.suspend({ userId: OMER, days: 0, reason: 'spam', note: 'x' })))?.status,
    ).toBe(403);
    // Three days is within the limit, so what fails is the note: spaces alone count as empty, and
    // the status is 400 instead of 403.
    expect(
      (await failureOf(moderator.suspend({ userId: OMER, days: 3, reason: 'spam', note: '  ' })))?.status,
    ).toBe(400);
    expect((await moderator.summaryOf(OMER)).suspended).toBe(false);
  });

  it('a suspension shows in the summary and refuses the sign-in; lifting it lets the person in', async () => {
    const senior = await repoOf('senior@qorta.test');
    await senior.suspend({ userId: OMER, days: 7, reason: 'harassment', note: 'repeated' });
    const summary = await senior.summaryOf(OMER);
    expect(summary.suspended).toBe(true);
    // A seven-day suspension has an end, so it is active without being permanent; the zero-day one
    // at the end of this test is the opposite case.
    expect(suspendedForever(summary, Instant.fromEpochMillis(Date.now()))).toBe(false);
    await expect(signedIn('omer@qorta.test')).rejects.toMatchObject({ status: 403 });
    // Lifted before the second suspension, so that the sign-in can be seen to work again.
    await senior.liftSuspension({ userId: OMER, note: 'appeal upheld' });
    expect((await senior.summaryOf(OMER)).suspended).toBe(false);
    await expect(signedIn('omer@qorta.test')).resolves.toBeDefined();
    await senior.suspend({ userId: OMER, days: 0, reason: 'harassment', note: 'for good' });
    expect(suspendedForever(await senior.summaryOf(OMER), Instant.fromEpochMillis(Date.now()))).toBe(true);
  });

  it("a restriction reaches the account's own list and the summary; lifting takes it away", async () => {
    const moderator = await repoOf('staff@qorta.test');
    await moderator.restrict({ userId: OMER, capability: 'dm', days: 3, reason: 'spam', note: 'x' });
    expect((await moderator.summaryOf(OMER)).restrictions.map((r) => r.capability)).toEqual(['dm']);
    // Signs in while restricted, which shows that a restriction, unlike a suspension, leaves the
    // sign-in open.
    const omer = await signedIn('omer@qorta.test');
    const own = await omer.send<{ items: Array<{ capability: string }> }>('/api/me/restrictions', {});
    expect(own.items.map((r) => r.capability)).toEqual(['dm']);
    await moderator.liftRestriction({ userId: OMER, capability: 'dm', note: 'x' });
    expect((await moderator.summaryOf(OMER)).restrictions).toEqual([]);
  });

  it('a photo removed twice: there the first time, gone the second; a short note is refused', async () => {
    const moderator = await repoOf('staff@qorta.test');
    // Two characters are too few for a note. The later call to a senior uses three, so its refusal
    // comes from the rank.
    const short = await failureOf(
      moderator.removeAvatar({ userId: ADA, days: 0, reason: 'sexual', note: 'ab' }),
    );
    expect(short?.reason).toBe('reasonRequired');
    // Looks at the stored record itself, since the refused call must not have cleared the photo
    // name.
    expect((await server.hooks.getRecord('users', ADA))?.avatar_photo).not.toBe('');
    // The result tells whether there was a photo to remove: true now, false for the repeated call,
    // which still succeeds as a request. The two days also put an avatar restriction on the
    // account.
    expect(await moderator.removeAvatar({ userId: ADA, days: 2, reason: 'sexual', note: 'nudity' })).toBe(
      true,
    );
    expect(await moderator.removeAvatar({ userId: ADA, days: 0, reason: 'sexual', note: 'again' })).toBe(
      false,
    );
    // The list holds avatar once after both removals, so the repeat neither doubled the
    // restriction nor took it away.
    expect((await moderator.summaryOf(ADA)).restrictions.map((r) => r.capability)).toEqual(['avatar']);
    const senior = await repoOf('senior@qorta.test');
    const above = await failureOf(
      (await repoOf('staff@qorta.test')).removeAvatar({
        userId: SENIOR,
        days: 0,
        reason: 'other',
        note: 'abc',
      }),
    );
    expect(above?.reason).toBe('rankTargetTooHigh');
    expect(senior).toBeDefined();
  });

  it("the directory: a name search, 20 a page, the caller's limits per person", async () => {
    const moderator = await repoOf('staff@qorta.test');
    // An empty search gives a moderator nobody, whereas the admin below gets the whole directory
    // with the same query.
    expect((await moderator.directory({ page: 1, q: '' })).items).toEqual([]);
    const found = await moderator.directory({ page: 1, q: 'senior' });
    expect(found.items.map((e) => [e.id, e.role, e.canSanction])).toEqual([
      [SENIOR, 'senior_moderator', false],
    ]);
    const admin = await repoOf('admin@qorta.test');
    const everybody = await admin.directory({ page: 1, q: '' });
    expect(everybody.items).toHaveLength(20);
    expect(everybody.perPage).toBe(20);
    // More people than one page holds, so the 20 items are a cut of the full list and not all of
    // it.
    expect(everybody.totalItems).toBeGreaterThan(20);
  });
});
