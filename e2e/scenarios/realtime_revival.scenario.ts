/*
 * Checks that a page whose realtime link goes silent without closing notices it, connects again
 * and catches up. The page's clock is driven by hand, so minutes pass there in 15-second steps,
 * while the backend is asked directly which clients it holds. The order is strict: subscribe,
 * stall, create a room that is missed, drive the clock, then look for that room and for one
 * created later.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { type ScenarioContext, scenario } from '../lib/scenario';
import { within } from '../lib/within';

/**
 * Selectors of the test page. The name is taken at module level, so the browser page is passed as
 * p or read from t.page.
 */
const page = {
  root: '[data-key="realtime-page"]',
  state: '[data-key="realtime-state"]',
  revivals: '[data-key="realtime-revivals"]',
  records: '[data-key="realtime-records"]',
  record: (id: string) => `[data-key="realtime-record-${id}"]`,
} as const;

/** The keeper checks every 15 s; without pings a link is stalled after 330 s, with them after 90 s. */
const CHECK_MS = 15_000;
const EARLIEST_REVIVAL_MS = 90_000;
/**
 * A link that passes 330 s just after a check is noticed at the next one, up to 15 s later, which
 * makes the limit 345 000 ms.
 */
const LATEST_REVIVAL_MS = 330_000 + CHECK_MS;

/**
 * A missing data-count attribute is read as 0 revivals.
 */
async function revivals(p: Page): Promise<number> {
  return Number((await p.locator(page.revivals).getAttribute('data-count')) ?? '0');
}

async function createRoom(t: ScenarioContext, host: string, title: string): Promise<string> {
  const record = await t.backend.changeRecord({
    action: 'create',
    collection: 'rooms',
    data: { title, host, is_live: true },
  });
  const id = record?.id;
  // Fails here when no record or no id came back, so the cast below holds.
  assert.equal(typeof id, 'string');
  return id as string;
}

scenario(
  'the keeper revives a stalled realtime link, and a change made afterwards reaches the page',
  async (t) => {
    const account = await t.backend.createUser();
    // The page's clock runs on as usual until the scenario drives it forward.
    await t.page.clock.install();
    // URLSearchParams encodes characters such as + and & that would otherwise break the fragment
    // apart.
    const fragment = new URLSearchParams({ email: account.email, password: account.password }).toString();
    await t.page.goto(t.appUrl(`/e2e/pages/realtime.html#${fragment}`), { waitUntil: 'domcontentloaded' });
    await t.page.locator(page.records).waitFor({ timeout: within(15_000) });

    // The user id picks out this page's connection. Its client id says which link to stall and
    // later tells the new connection from the old.
    const first = await t.eventually(
      async () => {
        const clients = await t.backend.realtimeClients();
        return clients.find((c) => c.authId === account.id && c.subscriptions.length === 1);
      },
      { message: 'the page subscribed to rooms' },
    );
    await t.eventually(async () => (await t.page.locator(page.state).textContent()) === 'connected', {
      message: 'the link is connected',
    });
    await t.shot('connected');

    // The stream goes silent without closing; a room created now never reaches the page by event.
    await t.backend.stallRealtime({ clientId: first.clientId });
    const missed = await createRoom(t, account.id, 'Sessizken açılan oda');

    let driven = 0;
    // Runs five steps of 15 s and stops at 75 000 ms, one check short of the 90 s at which a
    // revival becomes possible.
    while (driven < EARLIEST_REVIVAL_MS - CHECK_MS) {
      await t.page.clock.runFor(CHECK_MS);
      driven += CHECK_MS;
    }
    assert.equal(await revivals(t.page), 0, 'no revival before the shortest stall window');
    assert.equal(await t.page.locator(page.record(missed)).count(), 0);

    // Goes on from 75 000 ms and stops at the first revival, or after at most 18 more steps at 345
    // 000 ms.
    while ((await revivals(t.page)) === 0 && driven < LATEST_REVIVAL_MS) {
      await t.page.clock.runFor(CHECK_MS);
      driven += CHECK_MS;
    }
    assert.equal(await revivals(t.page), 1, `revived within the keeper's window (driven ${driven} ms)`);
    assert.equal(await t.page.locator(page.revivals).textContent(), 'stall');

    // The SDK connects again with a new client id; the reconnection reloads what was missed.
    await t.eventually(
      async () => {
        const clients = await t.backend.realtimeClients();
        return clients.some(
          (c) => c.authId === account.id && c.clientId !== first.clientId && c.subscriptions.length === 1,
        );
      },
      { message: 'a new realtime connection with the subscription' },
    );
    await t.page.locator(page.record(missed)).waitFor({ timeout: within(10_000) });

    // The missed room came with the reload after reconnecting; this one is created on the new link
    // and has to reach the page through it.
    const later = await createRoom(t, account.id, 'Canlanmadan sonra açılan oda');
    await t.page.locator(page.record(later)).waitFor({ timeout: within(10_000) });
    assert.equal(await t.page.locator(page.record(later)).textContent(), 'Canlanmadan sonra açılan oda');
    assert.equal(await t.page.locator(page.state).textContent(), 'connected');
    await t.shot('after-revival');
  },
);
