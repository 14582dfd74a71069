// The seeded debate on four devices (host, two debaters, a listener) with the vote, the
// cross-examination and points of information on: the debaters ask from the open seats and the
// host seats them from the requests; the listener votes before the start; the opening speech is
// extended and paused; the other side's point of information is accepted and ended; the
// cross-examination runs; the rebuttal goes to the floor queue's first; a written question is
// answered; the closing runs in reverse, a debater cut off shows the awaiting card; the final vote
// shows its result with the shift; a held seat is freed.
import assert from 'node:assert/strict';
import type { Page, Request } from 'playwright-core';
import type { DevUser } from '../../dev_backend/dev_hooks';
import { callAs, enterRoom } from '../lib/rooms';
import { type ScenarioContext, scenario } from '../lib/scenario';
import { within } from '../lib/within';

const DEBATE = 'debateroom00004';
const password = 'qorta-dev-pass';
const HOST: DevUser = { id: 'adaseeduser0001', email: 'ada@qorta.test', password };
const LISTENER: DevUser = { id: 'omerseeduser010', email: 'omer@qorta.test', password };
const key = (k: string) => `[data-key="${k}"]`;

async function kindState(t: ScenarioContext): Promise<Record<string, unknown>> {
  const record = await t.backend.getRecord('rooms', DEBATE);
  return (record?.kind_state ?? {}) as Record<string, unknown>;
}

async function settled(page: Page, sheet: string): Promise<void> {
  await page.locator(key(sheet)).waitFor();
  await page.waitForTimeout(300);
}

/**
 * The page's backend calls, to wait until they have settled: a room page runs one action at a
 * time, the resync after it included, and ignores a tap meanwhile, even on a button the action's
 * reply has already drawn. The realtime stream stays open and is not counted.
 */
function backendCalls(page: Page): { settled(): Promise<void> } {
  const open = new Set<Request>();
  page.on('request', (r) => {
    if (r.url().includes('/api/') && !r.url().includes('/api/realtime')) {
      open.add(r);
    }
  });
  page.on('response', (r) => open.delete(r.request()));
  page.on('requestfailed', (r) => open.delete(r));
  return {
    async settled() {
      const deadline = Date.now() + within(10_000);
      // A few empty looks in a row: the resync's calls follow one another with short gaps.
      for (let quiet = 0; quiet < 4; quiet = open.size === 0 ? quiet + 1 : 0) {
        assert.ok(Date.now() < deadline, 'the backend calls settle');
        await page.waitForTimeout(50);
      }
    },
  };
}

const act = (page: Page, action: object) =>
  callAs(page, HOST, '/api/room/kind/act', { roomId: DEBATE, action });

scenario(
  'a debate plays on screen from the seating to the final vote',
  async (t) => {
    await t.backend.reset();
    const room = await t.backend.getRecord('rooms', DEBATE);
    await t.backend.changeRecord({
      action: 'update',
      collection: 'rooms',
      id: DEBATE,
      data: {
        kind_settings: {
          ...((room?.kind_settings ?? {}) as object),
          openingSec: 90,
          closingSec: 60,
          vote: { enabled: true, postSec: 40 },
          cross: { enabled: true, sec: 60 },
          poi: { enabled: true, sec: 15, protectedMinutes: false, clock: 'pause' },
          requests: true,
        },
      },
    });
    const ayla = await t.backend.createUser({ displayName: 'Ayla For' });
    const bora = await t.backend.createUser({ displayName: 'Bora Against' });
    const host = t.page;
    const pa = await t.newUser();
    const pb = await t.newUser();
    const listener = await t.newUser();
    const [hostCalls, paCalls, pbCalls] = [host, pa, pb].map(backendCalls);
    await enterRoom(t, host, HOST, DEBATE);
    await enterRoom(t, pa, ayla, DEBATE);
    await enterRoom(t, pb, bora, DEBATE);
    await enterRoom(t, listener, LISTENER, DEBATE);

    // The debaters ask from the open seats of their sides.
    for (const [page, side, title] of [
      [pa, 'a', 'For · 0/2'],
      [pb, 'b', 'Against · 0/2'],
    ] as const) {
      await page.locator(key(`empty-seat-${title}`)).click({ timeout: within(15_000) });
      await settled(page, 'kind-join-sheet');
      await page.locator(key(`kind-join-${side}`)).click();
      await page.locator(key('kind-wish-strip')).waitFor({ timeout: within(10_000) });
    }
    await t.shot('debater-wish', pa);
    await host
      .locator(key('kind-prep-requests'))
      .filter({ hasText: '2 requests' })
      .waitFor({ timeout: within(10_000) });
    await t.shot('host-seating-requests', host);
    for (const [user, side] of [
      [ayla, 'a'],
      [bora, 'b'],
    ] as const) {
      await host.locator(key('kind-prep-requests')).click();
      await settled(host, 'kind-requests-sheet');
      await host.locator(key(`kind-req-wish-${user.id}-give`)).click();
      await settled(host, 'kind-assign-sheet');
      await host.locator(key(`kind-assign-${side}`)).click();
      await host.locator(key('kind-assign-sheet')).waitFor({ state: 'detached' });
    }
    await host.locator(`${key('kind-start')}:not([disabled])`).waitFor({ timeout: within(10_000) });
    await t.eventually(
      async () => !(await host.locator(key('kind-prep-requests')).innerText()).includes('request'),
      {
        message: 'seating answers the requests',
      },
    );

    // The listener votes before the start.
    await listener.locator(key('kind-vote-card')).waitFor({ timeout: within(10_000) });
    await t.shot('listener-pre-vote', listener);
    await listener.locator(key('kind-vote-a')).click();
    await t.eventually(async () => (await listener.locator(key('kind-vote-change')).count()) > 0, {
      message: 'the pre vote is recorded',
    });
    await t.shot('host-ready', host);
    await host.locator(key('kind-start')).click();

    // The opening: extended and paused by the host; Bora's point of information, accepted and ended.
    await pa
      .locator(key('kind-turn-title'))
      .filter({ hasText: 'Your turn' })
      .waitFor({ timeout: within(10_000) });
    await host.locator(key('kind-extend')).click();
    await t.eventually(async () => ((await kindState(t)).turn as { extensions: number }).extensions === 1, {
      message: 'the turn is extended',
    });
    await host.locator(key('kind-pause')).click();
    await host.locator(key('kind-resume')).waitFor({ timeout: within(10_000) });
    await t.shot('host-opening-paused', host);
    await host.locator(key('kind-resume')).click();
    await pb.locator(key('kind-you-next')).waitFor({ timeout: within(10_000) });
    await pb.locator(key('kind-poi-ask')).click({ timeout: within(10_000) });
    await pa.locator(key('kind-poi-accept')).click({ timeout: within(10_000) });
    await pb.locator(key('kind-poi-card')).waitFor();
    await t.shot('debater-poi-accepted', pb);
    await host.locator(key('kind-poi-end')).click();
    await pa.locator(key('kind-poi-card')).waitFor({ state: 'detached', timeout: within(10_000) });

    // Ayla ends her speech; the cross-examination follows, Bora questioning.
    await paCalls.settled();
    await pa.locator(key('kind-end-own')).click();
    await host.locator(key('kind-cross-start')).click({ timeout: within(10_000) });
    await listener.locator(key('kind-cross-card')).waitFor({ timeout: within(10_000) });
    assert.equal(
      await listener.locator(key('kind-turn-card')).count(),
      0,
      'a cross turn shows only its card',
    );
    await t.shot('listener-cross', listener);
    assert.equal(await act(host, { type: 'endTurn' }), 200);
    await pb
      .locator(key('kind-turn-title'))
      .filter({ hasText: 'Your turn' })
      .waitFor({ timeout: within(10_000) });
    await pbCalls.settled();
    await pb.locator(key('kind-end-own')).click();
    await host.locator(key('kind-cross-skip')).click({ timeout: within(10_000) });
    await host.locator(key('kind-phase-over')).waitFor({ timeout: within(10_000) });
    await hostCalls.settled();
    await host.locator(key('kind-next-phase')).click();

    // The rebuttal from the floor queue.
    assert.equal(await callAs(pa, ayla, '/api/room/floor', { roomId: DEBATE, request: true }), 200);
    await host
      .locator(key('kind-rebuttal-give'))
      .filter({ hasText: '· 1' })
      .click({ timeout: within(10_000) });
    await settled(host, 'kind-requests-sheet');
    await host.locator(key(`kind-req-floor-${ayla.id}-give`)).click();
    await pa
      .locator(key('kind-turn-title'))
      .filter({ hasText: 'Your turn' })
      .waitFor({ timeout: within(10_000) });
    await t.shot('host-rebuttal-turn', host);
    await paCalls.settled();
    await pa.locator(key('kind-end-own')).click();

    // Closing in reverse: Bora first; Ayla is cut off and awaited.
    assert.equal(await act(host, { type: 'phase', to: 'closing' }), 200);
    await pb
      .locator(key('kind-turn-title'))
      .filter({ hasText: 'Your turn' })
      .waitFor({ timeout: within(10_000) });
    // Cut off, not gone: offline, her closing tab's own leave never reaches the backend.
    await pa.context().setOffline(true);
    await t.backend.dropRealtime({ userId: ayla.id });
    await pa.close();
    await t.eventually(
      async () => {
        const all = await t.backend.listRecords('room_participants');
        return all.find((p) => p.room === DEBATE && p.user === ayla.id)?.connected === false;
      },
      { timeout: within(70_000), message: 'Ayla counts as gone' },
    );
    await pbCalls.settled();
    await pb.locator(key('kind-end-own')).click();
    await host.locator(key('kind-awaiting-card')).waitFor({ timeout: within(10_000) });
    await t.shot('host-awaiting', host);
    await host.locator(key('kind-awaiting-skip')).click();
    await host.locator(key('kind-phase-over')).waitFor({ timeout: within(10_000) });
    await hostCalls.settled();
    await host.locator(key('kind-next-phase')).click();

    // The final vote: the listener changes sides; the host closes it; the result shows the shift.
    await listener.locator(key('kind-vote-b')).click({ timeout: within(10_000) });
    await host.locator(key('kind-vote-card')).waitFor();
    await t.shot('host-final-vote', host);
    await host.locator(key('kind-vote-close')).click();
    for (const page of [host, pb, listener]) {
      await page.locator(key('kind-result-card')).waitFor({ timeout: within(10_000) });
    }
    await t.shot('listener-result', listener);

    // A seat held for someone who has not come: the host frees it from its placeholder.
    const ghost = await t.backend.createUser({ displayName: 'Cem Late' });
    const done = await kindState(t);
    await t.backend.changeRecord({
      action: 'update',
      collection: 'rooms',
      id: DEBATE,
      data: {
        kind_state: {
          ...done,
          rev: Number(done.rev) + 1,
          reserved: [{ userId: ghost.id, side: 'b', until: Date.now() + 120_000 }],
        },
      },
    });
    const held = host.locator(key('held-seat-Against · 1/2'));
    await held.click({ timeout: within(10_000) });
    await settled(host, 'kind-held-sheet');
    await t.shot('host-held-seat', host);
    await host.locator(key(`held-release-${ghost.id}`)).click();
    await held.waitFor({ state: 'detached', timeout: within(10_000) });
    assert.deepEqual((await kindState(t)).reserved, []);
    await t.backend.reset();
  },
  { exclusive: true, timeoutMs: 240_000 },
);
