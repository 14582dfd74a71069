// The room games' framework under the flows that went wrong before: a listener who has just come in
// sees a game the host opens at once; "Start a game" shows the setup sheet at once at 4x CPU (the
// time printed); a player whose game code fails to load keeps a whole room and gets the game with
// Try again once the network is back; a player who leaves during a dice race is away for the
// others, passed over, then out; a quiz whose first place stays shared ends as nobody's win alone,
// its end view at 390 and 320 px with the next-game action at its own height.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { DevUser } from '../../dev_backend/dev_hooks';
import { callAs, closeGameRules, enterRoom, makeLiveRoom } from '../lib/rooms';
import { type ScenarioContext, scenario } from '../lib/scenario';
import { within } from '../lib/within';

const key = (k: string) => `[data-key="${k}"]`;

const game = (
  page: Page,
  user: DevUser,
  roomId: string,
  action: string,
  body: Record<string, unknown> = {},
) => callAs(page, user, `/api/room/game/${action}`, { roomId, ...body });

type GameRecord = {
  room: string;
  version: number;
  deadline: string;
  phase: string;
  state: Record<string, unknown>;
};

async function recordOf(t: ScenarioContext, roomId: string): Promise<GameRecord> {
  const found = (await t.backend.listRecords('room_games')).find((g) => g.room === roomId);
  assert.ok(found, 'the room has a game');
  return found as unknown as GameRecord;
}

scenario(
  'room games: a listener who just came in sees the game opened at once; the setup sheet opens at once at 4x CPU',
  async (t) => {
    const host = await t.backend.createUser({ displayName: 'Hale Host' });
    const listener = await t.backend.createUser({ displayName: 'Lale Listener' });
    const roomId = await makeLiveRoom(t, host, `Quick game ${host.id.slice(-4)}`);
    const pageH = t.page;
    const pageL = await t.newUser();
    // The more sheet reads the room's game once, as it is built, and offers "Start a game" only
    // when the page has read it: on a busy machine the room shows before that read has come back.
    // The host's first read of it comes back late here, as it may on a loaded machine.
    await t.backend.setRouteReply({
      method: 'GET',
      path: '/api/room/game/state',
      delayMs: 3_000,
      times: 1,
      authId: host.id,
    });
    let gameRead = false;
    pageH.on('requestfinished', async (r) => {
      if (r.url().includes('/api/room/game/state') && (await r.response())?.status() === 200) {
        gameRead = true;
      }
    });
    await enterRoom(t, pageH, host, roomId);
    await t.eventually(() => gameRead, { message: "the host's page has read the room's game" });

    // "Start a game" → the sheet, at 4x CPU, as soon as the menu offers it.
    const cdp = await pageH.context().newCDPSession(pageH);
    await pageH.locator(key('room-more')).click();
    await pageH.locator(key('more-gameStart')).waitFor({ timeout: within(30_000) });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const asked = Date.now();
    await pageH.locator(key('more-gameStart')).click();
    await pageH.locator(key('game-setup-game-zar_yolu')).waitFor();
    const toSheet = Date.now() - asked;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    console.log(`[room_game_flows] "Start a game" → setup sheet at 4x CPU: ${toSheet} ms`);
    const order = await pageH
      .locator(`${key('game-setup-sheet')} [data-key^="game-setup-game-"]`)
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-key')?.replace('game-setup-game-', '')));
    assert.deepEqual(order.slice(0, 6), ['zar_yolu', 'bolge', 'sehir', 'deniz', 'masa', 'bilgi']);
    await t.shot('setup-sheet', pageH);
    await pageH.locator(key('game-setup-open')).click();

    // The opener's first seat opens the rules, focus on OK; at 320 px the room's bar covers none of it.
    await pageH.setViewportSize({ width: 320, height: 640 });
    const ok = pageH.locator(key('game-rules-ok'));
    await ok.waitFor({ timeout: within(20_000) });
    await t.eventually(async () => (await ok.evaluate((el) => el === document.activeElement)) || undefined, {
      timeout: within(10_000),
      message: 'the focus is on OK',
    });
    const okBox = await ok.boundingBox();
    const bar = await pageH.locator(key('room-bottom-bar')).boundingBox();
    assert.ok(okBox && bar, 'OK and the bar are drawn');
    assert.ok(
      okBox.y + okBox.height <= bar.y + 0.5,
      `OK (${okBox.y + okBox.height}) above the bar (${bar.y})`,
    );
    await t.shot('opener-rules-320', pageH);
    await ok.click();
    await ok.waitFor({ state: 'detached' });
    await t.eventually(
      async () =>
        (await pageH.evaluate(
          () => document.activeElement !== null && document.activeElement !== document.body,
        )) || undefined,
      { timeout: within(10_000), message: 'the focus is not left on the body' },
    );
    await pageH.setViewportSize({ width: 390, height: 844 });
    assert.equal(await game(pageH, host, roomId, 'end'), 200);

    // The listener comes in, and the host opens the game the moment the listener's room shows.
    await enterRoom(t, pageL, listener, roomId);
    assert.equal(await game(pageH, host, roomId, 'open', { game: 'zar_yolu' }), 200);
    await pageL.locator(key('game-lobby-card')).waitFor({ timeout: within(30_000) });
    await t.shot('listener-sees-lobby', pageL);
  },
);

scenario(
  'room games: a game whose code fails to load keeps the room whole and loads on Try again',
  async (t) => {
    const host = await t.backend.createUser({ displayName: 'Hale Host' });
    const player = await t.backend.createUser({ displayName: 'Pelin Player' });
    const roomId = await makeLiveRoom(t, host, `Broken code ${host.id.slice(-4)}`);
    const pageH = t.page;
    const pageP = await t.newUser();
    await enterRoom(t, pageH, host, roomId);
    // The dice race's code does not come through on the player's page.
    await pageP.route('**/assets/zar_yolu*', (r) => r.abort());
    await enterRoom(t, pageP, player, roomId);

    assert.equal(await game(pageH, host, roomId, 'open', { game: 'zar_yolu' }), 200);
    assert.equal(await game(pageP, player, roomId, 'join'), 200);
    await closeGameRules(t, [[pageH, null]]);
    assert.equal(await game(pageH, host, roomId, 'countdown'), 200);
    await pageH.locator(key('zar-yolu-board')).waitFor({ timeout: within(30_000) });

    // The player's game area says so, with Try again and the way back; the room's page stays.
    const failed = pageP.locator(key('game-load-failed'));
    await failed.waitFor({ timeout: within(30_000) });
    assert.match((await failed.textContent()) ?? '', /The game couldn't load\./);
    await pageP.locator(key('game-load-room')).waitFor();
    await pageP.locator('[data-screen="room"]').waitFor();
    await t.shot('load-failed', pageP);

    // Back on the network: Try again loads the game.
    await pageP.unroute('**/assets/zar_yolu*');
    await pageP.locator(key('game-load-retry')).click();
    await pageP.locator(key('zar-yolu-board')).waitFor({ timeout: within(30_000) });
    assert.equal(await failed.count(), 0);
    await t.shot('loaded-after-retry', pageP);
  },
);

scenario(
  'room games: a player who leaves during a dice race is away for the others, passed over, then out',
  async (t) => {
    const hale = await t.backend.createUser({ displayName: 'Hale' });
    const ayla = await t.backend.createUser({ displayName: 'Ayla' });
    const bora = await t.backend.createUser({ displayName: 'Bora' });
    const roomId = await makeLiveRoom(t, hale, `Away night ${hale.id.slice(-4)}`);
    const host = t.page;
    const pa = await t.newUser();
    const pb = await t.newUser();
    await enterRoom(t, host, hale, roomId);
    await enterRoom(t, pa, ayla, roomId);
    await enterRoom(t, pb, bora, roomId);
    assert.equal(await game(host, hale, roomId, 'open', { game: 'zar_yolu' }), 200);
    assert.equal(await game(pa, ayla, roomId, 'join'), 200);
    assert.equal(await game(pb, bora, roomId, 'join'), 200);
    // Every roll a 1: no piece leaves home, each turn passes after its roll.
    assert.equal(
      await t.backend.queueGameDice(
        roomId,
        Array.from({ length: 12 }, () => 1),
      ),
      true,
    );
    assert.equal(await game(host, hale, roomId, 'countdown'), 200);
    for (const page of [host, pa, pb]) {
      await page.locator(key('zar-yolu-board')).waitFor({ timeout: within(30_000) });
    }
    await closeGameRules(t, [
      [host, null],
      [pa, null],
      [pb, null],
    ]);

    // Bora's connection goes: the others see him away, with his countdown.
    const part = (await t.backend.listRecords('room_participants')).find(
      (p) => p.room === roomId && p.user === bora.id,
    );
    await pb.close();
    await t.backend.changeRecord({
      action: 'update',
      collection: 'room_participants',
      id: String(part?.id),
      data: { connected: false },
    });
    for (const page of [host, pa]) {
      await page.locator(key(`game-strip-away-badge-${bora.id}`)).waitFor({ timeout: within(15_000) });
      await page.locator(key(`game-strip-away-${bora.id}`)).waitFor();
    }
    await t.shot('bora-away-for-hale', host);

    // Hale rolls, Ayla rolls: Bora's turn is passed over at once, back to Hale.
    const roll = async (page: Page) => {
      const button = page.locator(`${key('game-bar')} ${key('zar-yolu-roll')}:not([disabled])`);
      await button.waitFor({ timeout: within(15_000) });
      await button.click();
    };
    await roll(host);
    await roll(pa);
    const before = Date.now();
    await host
      .locator(`${key('game-bar')} ${key('zar-yolu-roll')}:not([disabled])`)
      .waitFor({ timeout: within(15_000) });
    assert.ok(Date.now() - before < 15_000, 'the away turn did not run its 20 s');

    // His away time runs out: he is out of the game, the others play on.
    const rec = await recordOf(t, roomId);
    const seat = (rec as unknown as { seats: { user: string; awayUntilMs?: number }[] }).seats.find(
      (s) => s.user === bora.id,
    );
    assert.ok(seat?.awayUntilMs, 'the seat carries its away time');
    await t.backend.setKindClock(seat.awayUntilMs - Date.now() + 1000);
    await t.eventually(async () => ((await recordOf(t, roomId)).state.out as number[]).includes(2), {
      timeout: within(15_000),
      message: 'Bora is out once his away time ran out',
    });
    await host
      .locator(key(`game-strip-${bora.id}`))
      .filter({ hasText: 'Left' })
      .waitFor({ timeout: within(15_000) });
    await t.shot('bora-out-for-hale', host);
    await t.backend.setKindClock(0);
  },
  { exclusive: true },
);

scenario(
  'room games: a quiz whose first place stays shared ends as nobody’s win alone; its end view at 390 and 320 px',
  async (t) => {
    const hale = await t.backend.createUser({ displayName: 'Hale' });
    const omer = await t.backend.createUser({ displayName: 'Ömer' });
    const roomId = await makeLiveRoom(t, hale, `Quiz tie ${hale.id.slice(-4)}`);
    const host = t.page;
    const po = await t.newUser();
    await enterRoom(t, host, hale, roomId);
    await enterRoom(t, po, omer, roomId);
    await t.backend.setGameSeed(7, roomId);
    assert.equal(
      await game(host, hale, roomId, 'open', { game: 'bilgi', options: { cats: 'tarih', count: '10' } }),
      200,
    );
    assert.equal(await game(po, omer, roomId, 'join'), 200);
    await closeGameRules(t, [[host, null]]);
    assert.equal(await game(host, hale, roomId, 'countdown'), 200);
    await host.locator(key('bilgi-q-0')).waitFor({ timeout: within(30_000) });
    await closeGameRules(t, [
      [host, null],
      [po, null],
    ]);

    // Both give the same answer to every question and neither guesses: the first place stays shared.
    let clock = 0;
    for (let step = 0; step < 80; step += 1) {
      const g = await recordOf(t, roomId);
      if (g.phase !== 'playing') {
        break;
      }
      if (g.state.phase === 'question') {
        const i = g.state.i as number;
        const answered = g.state.answered as boolean[];
        if (!answered[0]) {
          await game(host, hale, roomId, 'act', {
            version: g.version,
            action: { type: 'answer', choice: 0, q: i },
          });
        } else if (!answered[1]) {
          await game(po, omer, roomId, 'act', {
            version: g.version,
            action: { type: 'answer', choice: 0, q: i },
          });
        }
        continue;
      }
      clock = Math.max(clock, Date.parse(g.deadline.replace(' ', 'T')) - Date.now() + 1);
      await t.backend.setKindClock(clock);
      await game(host, hale, roomId, 'expire', { version: g.version });
    }
    const over = await recordOf(t, roomId);
    assert.equal(over.phase, 'over');
    assert.deepEqual(over.state.won, [0, 1]);

    await host.locator(key('bilgi-end')).waitFor({ timeout: within(15_000) });
    await host.waitForTimeout(4200);
    const nextHeight = async (page: Page) =>
      (await page.locator(key('bilgi-end-next')).boundingBox())?.height ?? 0;
    const pagesHeight = async (page: Page) =>
      (await page.locator(key('bilgi-end-pages')).boundingBox())?.height ?? 0;
    for (const [width, height] of [
      [390, 844],
      [320, 640],
    ] as const) {
      await host.setViewportSize({ width, height });
      await host.locator(key('bilgi-end-dot-0')).click();
      await host.waitForTimeout(600);
      await t.shot(`end-podium-${width}`, host);
      assert.ok((await nextHeight(host)) <= 64, `the next-game action keeps its own height at ${width} px`);
      assert.ok(
        (await pagesHeight(host)) > (await nextHeight(host)) * 3,
        `the pages fill the free height at ${width} px`,
      );
      await host.locator(key('bilgi-end-dot-1')).click();
      await host.waitForTimeout(2600);
      await t.shot(`end-story-${width}`, host);
    }
    await host.setViewportSize({ width: 390, height: 844 });

    // "Play again": the next game's view heads "Game over", never one player's win.
    await host
      .locator(`${key('bilgi-end-next')} button`)
      .first()
      .click();
    await host.locator(key('game-rematch')).waitFor({ timeout: within(15_000) });
    const heading = (await host.locator(key('game-rematch')).textContent()) ?? '';
    assert.match(heading, /Game over/);
    assert.doesNotMatch(heading, /won!/);
    await t.shot('rematch-after-shared-first', host);
    await t.backend.setKindClock(0);
  },
  { exclusive: true, timeoutMs: 240_000 },
);
