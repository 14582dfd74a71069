/*
 * Starts a seeded dev backend for each test and checks the people seed through the HTTP routes,
 * signed in as an admin or as an ordinary member. The answers are compared with what
 * `applyPeopleSeed` writes: fifty directory people, the sheet person's earlier names and lineage,
 * and the invite chain. A change to the modulo rules or records in that seed can therefore break
 * these expectations.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signedInClient, statusOf } from '../route_test_clients';
import { type DevBackend, startDevBackend } from '../server';
import { directoryPersonId, SHEET_PERSON } from './people_seed';

let backend: DevBackend;

beforeEach(async () => {
  backend = await startDevBackend({ protocol: 'http', hooks: true });
});

afterEach(async () => {
  await backend.close();
});

const client = (email: string) => signedInClient(backend.url, email);

interface Page {
  readonly page: number;
  readonly perPage: number;
  readonly totalItems: number;
  readonly items: ReadonlyArray<{ id: string; display_name: string; suspended: boolean; role: string }>;
}

describe('the seeded people directory', () => {
  it('pages a case-insensitive name search by 20, with suspended and staff people among them', async () => {
    const admin = await client('admin@qorta.test');
    const page = (n: number) => admin.send<Page>('/api/moderation/users', { query: { q: 'AKSOY', page: n } });
    const first = await page(1);
    // The seed spells the surname "Aksoy", so the upper-case query finds people only if case is
    // ignored.
    expect(first.totalItems).toBeGreaterThan(0);
    const everyone = await admin.send<Page>('/api/moderation/users', { query: { q: '', page: 1 } });
    expect(everyone.totalItems).toBeGreaterThan(50);
    const pages = [everyone];
    // Page 1 is already in `pages`; page n is fetched while the n - 1 pages before it leave rows
    // over. With 55 people, pages 2 and 3 are fetched (20 and 40 are below 55) and 60 ends the
    // loop.
    for (let n = 2; (n - 1) * 20 < everyone.totalItems; n += 1) {
      pages.push(await admin.send<Page>('/api/moderation/users', { query: { q: '', page: n } }));
    }
    // The last page may be short, so it is left out of the check for 20 rows.
    expect(pages.map((p) => p.items.length).slice(0, -1)).toEqual(pages.slice(0, -1).map(() => 20));
    const all = pages.flatMap((p) => p.items);
    expect(all).toHaveLength(everyone.totalItems);
    expect(all.some((p) => p.suspended)).toBe(true);
    expect(all.some((p) => p.role === 'moderator')).toBe(true);
  });

  it("the sheet person's summary has two earlier names, one by staff, and continues a deleted account", async () => {
    const admin = await client('admin@qorta.test');
    const summary = await admin.send<Record<string, unknown>>(
      `/api/moderation/user/${directoryPersonId(SHEET_PERSON)}`,
      {},
    );
    // The order counts here: the name that ended 60 days ago comes before the one that ended 20
    // days ago.
    expect(summary.previousNames).toEqual([
      expect.objectContaining({ name: 'Deniz A.', changedBy: 'user' }),
      expect.objectContaining({ name: 'D3n1z', changedBy: 'staff' }),
    ]);
    expect(summary.rejoinedHadSanctions).toBe(true);
    expect(typeof summary.rejoinedFromDeletedAt).toBe('string');
    const quota = await admin.send<{ chain: { invitedBy?: { id: string }; invited: unknown[] } }>(
      '/api/moderation/invite-quota',
      { query: { userId: directoryPersonId(SHEET_PERSON) } },
    );
    // The seed's chain runs from person 1 to person 0, the sheet person, and on to person 2, hence
    // one inviter and one invited.
    expect(quota.chain.invitedBy?.id).toBe(directoryPersonId(1));
    expect(quota.chain.invited).toHaveLength(1);
  });

  it('a member without a staff capability is refused the directory', async () => {
    const ada = await client('ada@qorta.test');
    expect((await statusOf(ada.send('/api/moderation/users', { query: { q: 'Deniz' } }))).status).toBe(403);
  });
});
