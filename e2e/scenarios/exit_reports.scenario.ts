import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { screens } from '../lib/keys';
import { type ScenarioContext, scenario } from '../lib/scenario';
import { type Account, openApp, scrollToRoomCard, signIn, waitForScreen } from '../lib/steps';
import { within } from '../lib/within';

const key = (k: string) => `[data-key="${k}"]`;
const EXIT_REPORT = '/api/me/exit-report';
const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJpZCI6InUxIn0.c2lnbmF0dXJl';

/** The app's stored preferences (localStorage under "qorta:", each value with its type prefix). */
async function stored(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const k = localStorage.key(i) ?? '';
      if (k.startsWith('qorta:qorta.exit.') || k.startsWith('qorta:qorta.dev.')) {
        out[k.slice('qorta:'.length)] = localStorage.getItem(k) ?? '';
      }
    }
    return out;
  });
}

function parsedText(value: string | undefined): unknown {
  return value?.startsWith('s:') ? JSON.parse(value.slice(2)) : null;
}

async function signInToRooms(t: ScenarioContext, account: Account): Promise<void> {
  assert.equal(await openApp(t.page, t.appUrl('/')), screens.login);
  await signIn(t.page, account);
  await waitForScreen(t.page, screens.rooms);
}

/**
 * What a page killed by the browser in a room leaves: an in-room mark older than its last trail
 * entry and context, and (standing in for `document.wasDiscarded`) the development discard switch.
 * Planted once, before the app's first script, so no write of a running page replaces it.
 */
async function plantDiscardedRun(page: Page, at: number): Promise<void> {
  await page.addInitScript(
    ({ at, jwt }) => {
      if (sessionStorage.getItem('e2e-planted') === '1') {
        return;
      }
      sessionStorage.setItem('e2e-planted', '1');
      const trail = [
        `state.networkWifi|${at - 60_000}`,
        `state.realtimeRevived|${at - 30_000}|${jwt}`,
        `state.unhandledError|${at - 20_000}|TypeError`,
        `state.appBackgrounded|${at - 10_000}`,
      ];
      const context = { at, build: 44, up: 600, life: 'bg', lifeSec: 10, memWarn: 0, screen: 'room' };
      localStorage.setItem('qorta:qorta.exit.trail', `s:${JSON.stringify(trail)}`);
      localStorage.setItem('qorta:qorta.exit.context', `s:${JSON.stringify(context)}`);
      localStorage.setItem('qorta:qorta.exit.inRoomAt', `i:${at - 120_000}`);
      localStorage.setItem('qorta:qorta.dev.pageDiscarded', 'b:1');
    },
    { at, jwt: JWT },
  );
}

scenario(
  'in a room the exit trail, context and in-room mark are kept on the device; leaving removes the mark',
  async (t) => {
    const host = await t.backend.createUser({ displayName: 'Exit Host' });
    const account = await t.backend.createUser({ displayName: 'Exit Listener' });
    const room = await t.backend.changeRecord({
      action: 'create',
      collection: 'rooms',
      data: { title: 'Exit trail room', host: host.id, managers: [host.id], is_live: true },
    });
    const roomId = String(room?.id);

    await signInToRooms(t, account);
    await t.eventually(() => scrollToRoomCard(t.page, roomId), {
      timeout: within(15_000),
      message: 'the room card is listed',
    });
    await t.page.locator(key(`room-card-${roomId}`)).click();
    await t.page.locator(`[data-screen="room"] ${key('room-body')}`).waitFor({ timeout: within(15_000) });
    await t.shot('in-the-room');

    const inRoom = await t
      .eventually(
        async () => {
          const s = await stored(t.page);
          const context = parsedText(s['qorta.exit.context']) as { room?: Record<string, unknown> } | null;
          return s['qorta.exit.inRoomAt'] && context?.room && s['qorta.exit.trail'] ? { s, context } : null;
        },
        { timeout: within(15_000), message: 'trail, context with the room and the in-room mark are stored' },
      )
      .catch(async (e: unknown) => {
        throw new Error(`${String(e)}: ${JSON.stringify(await stored(t.page))}`);
      });
    assert.match(inRoom.s['qorta.exit.inRoomAt'], /^i:\d{13}$/);
    assert.equal((inRoom.context as { screen?: string }).screen, 'room');
    assert.equal(inRoom.context.room?.kind, 'chat');
    assert.equal(inRoom.context.room?.role, 'listener');
    const trail = parsedText(inRoom.s['qorta.exit.trail']) as string[];
    assert.ok(trail.length > 0 && trail.length <= 40, 'the trail holds entries');
    for (const entry of trail) {
      assert.match(entry, /^(state|failure)\.[A-Za-z][A-Za-z0-9]*\|\d+(\|[A-Za-z0-9_-]+)?$/, entry);
    }

    await t.page.locator(key('room-leave-top')).click();
    await waitForScreen(t.page, screens.rooms);
    await t.eventually(async () => !('qorta.exit.inRoomAt' in (await stored(t.page))), {
      message: 'the in-room mark is gone after leaving',
    });
    await t.shot('left-the-room');
  },
);

scenario(
  'a page discarded in a room: the banner shows after sign-in, one report reaches the backend, Report opens the problem report',
  async (t) => {
    const account = await t.backend.createUser({ displayName: 'Discarded Listener' });
    const at = Date.now() - 3_600_000;
    await plantDiscardedRun(t.page, at);
    assert.equal(await openApp(t.page, t.appUrl('/')), screens.login);
    await signIn(t.page, account);
    await waitForScreen(t.page, screens.rooms);

    const banner = t.page.locator(key('unexpected-exit'));
    await banner.waitFor({ timeout: within(10_000) });
    assert.equal((await banner.textContent())?.includes('The app closed unexpectedly'), true);
    await t.shot('banner');

    const [report] = await t.eventually(async () => {
      const list = await t.backend.exitReports(account.id);
      return list.length > 0 ? list : null;
    });
    const body = report.body as Record<string, unknown>;
    assert.deepEqual(
      {
        platform: body.platform,
        kind: body.kind,
        inRoom: body.inRoom,
        build: body.build,
        exitAt: body.exitAt,
      },
      { platform: 'web', kind: 'low_memory', inRoom: true, build: 44, exitAt: new Date(at).toISOString() },
    );
    assert.equal(body.appState, 'background');
    assert.deepEqual(
      (body.events as Array<Record<string, string>>).map((e) => [e.code, e.detail ?? '', e.errorKind ?? '']),
      [
        ['state.networkWifi', '', ''],
        ['state.realtimeRevived', '', ''],
        ['state.unhandledError', '', 'TypeError'],
        ['state.appBackgrounded', '', ''],
      ],
      'the detail that failed its pattern is dropped',
    );
    assert.equal((body.context as Record<string, unknown>).screen, 'room');
    assert.ok(typeof body.diagCode === 'string' && body.diagCode !== '');
    assert.ok(!JSON.stringify(body).includes('eyJ'), 'no token in the report');
    assert.equal((await stored(t.page))['qorta.exit.reportedAt'], `i:${at}`, 'the ledger holds the exit');

    await t.page.locator(key('unexpected-exit-report')).click();
    await waitForScreen(t.page, 'problem-report');
    assert.equal(
      await t.page.locator('[data-screen="problem-report"]').getAttribute('data-account'),
      account.id,
      'the problem report is for the signed-in account',
    );
    await t.shot('problem-report');

    // The next start has nothing of the previous run left to report.
    await t.page.goto(t.appUrl('/'), { waitUntil: 'domcontentloaded' });
    await waitForScreen(t.page, screens.rooms);
    await t.page.waitForTimeout(1500);
    assert.equal(await banner.count(), 0, 'no banner after the reload');
    assert.equal((await t.backend.exitReports(account.id)).length, 1, 'a reload sends nothing');
    await t.shot('after-reload');
  },
);

scenario(
  'an exit report the backend refuses with 503 leaves the failure marker and no ledger',
  async (t) => {
    const account = await t.backend.createUser({ displayName: 'Refused Listener' });
    const at = Date.now() - 3_600_000;
    await t.backend.setRouteReply({ method: 'POST', path: EXIT_REPORT, status: 503, body: '{}' });
    try {
      await plantDiscardedRun(t.page, at);
      assert.equal(await openApp(t.page, t.appUrl('/')), screens.login);
      await signIn(t.page, account);
      await waitForScreen(t.page, screens.rooms);
      await t.page.locator(key('unexpected-exit')).waitFor({ timeout: within(10_000) });

      const trail = await t.eventually(
        async () => {
          const list = parsedText((await stored(t.page))['qorta.exit.trail']) as string[] | null;
          return list?.some((e) => e.startsWith('state.exitReportFailed|')) ? list : null;
        },
        { message: 'the failure marker reaches the stored trail' },
      );
      assert.ok(
        trail.some((e) => e.startsWith(`state.unexpectedExit|${at}`)),
        'the exit marker carries its time',
      );
      assert.equal((await stored(t.page))['qorta.exit.reportedAt'], undefined, 'the ledger stays unwritten');
      const posted = (await t.requestsOf()).filter((r) => r.path === EXIT_REPORT);
      assert.deepEqual(
        posted.map((r) => r.status),
        [503],
        'one attempt, not retried',
      );
      assert.deepEqual(await t.backend.exitReports(account.id), []);
      await t.shot('refused');
    } finally {
      await t.backend.clearRouteReplies(EXIT_REPORT);
    }
  },
  { exclusive: true },
);

scenario(
  'a page discarded in a room that starts again on the room page: one report after sign-in, none on a further reload',
  async (t) => {
    const host = await t.backend.createUser({ displayName: 'Restart Host' });
    const account = await t.backend.createUser({ displayName: 'Restart Listener' });
    const room = await t.backend.changeRecord({
      action: 'create',
      collection: 'rooms',
      data: { title: 'Restart room', host: host.id, managers: [host.id], is_live: true },
    });
    const roomId = String(room?.id);
    await signInToRooms(t, account);
    // The tab is discarded; the browser brings it back at the room's address.
    const at = Date.now() - 3_600_000;
    await plantDiscardedRun(t.page, at);
    await t.page.goto(t.appUrl(`/room/${roomId}`), { waitUntil: 'domcontentloaded' });
    await t.page.locator('[data-screen="room"]').waitFor({ timeout: within(15_000) });

    const reports = await t.eventually(
      async () => {
        const list = await t.backend.exitReports(account.id);
        return list.length > 0 ? list : null;
      },
      { timeout: within(15_000), message: 'the exit report reaches the backend from the room page' },
    );
    assert.equal(reports.length, 1);
    assert.equal((reports[0].body as Record<string, unknown>).exitAt, new Date(at).toISOString());
    await t.shot('room-page-after-restart');

    await t.page.reload({ waitUntil: 'domcontentloaded' });
    await t.page.locator('[data-screen="room"]').waitFor({ timeout: within(15_000) });
    await t.page.waitForTimeout(2500);
    assert.equal((await t.backend.exitReports(account.id)).length, 1, 'a further reload sends nothing');
  },
);
