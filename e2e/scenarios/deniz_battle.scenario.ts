// A sea battle in a chat room with two accounts on the development backend: the host opens it, the
// guest joins, the host starts (through the game routes as the setup sheet and lobby would); both
// place fleets (shuffle, drag, turn, ready), the aim shows on the other page, a hit fires again
// (by keyboard), a miss passes, sonar and volley after the energy hook, a sinking scene is
// skipped, the target's sea is framed, and the last ship brings the finale, the result and a
// final sea. The guest's page is Turkish in the dark theme; axe and contrast on each screen.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { tabUntil } from '../lib/a11y';
import { closeGameRules, makeLiveRoom } from '../lib/rooms';
import { type ScenarioContext, scenario } from '../lib/scenario';
import { openApp, scrollToRoomCard, signIn, waitForScreen } from '../lib/steps';
import { within } from '../lib/within';
import { gamePageChecks } from '../lib/game_calls';
import { holdExpiry } from '../lib/game_moves';

const key = (k: string) => `[data-key="${k}"]`;
// Ships along rows 0, 2, 4, 6 and 8 from the left edge.
const ROWS = [0, 0, 1, 0, 2, 1, 0, 4, 1, 0, 6, 1, 0, 8, 1];
const SHIPS = [5, 4, 3, 3, 2];

interface Person {
  readonly email: string;
  readonly password: string;
  readonly id: string;
}

// Every banner text the game view shows, as it comes: a banner lasts as long as its clip, which a
// loaded page can be past by the time a scenario looks.
const BANNERS = `
  window.__banners = [];
  const shown = new WeakMap();
  new MutationObserver(function () {
    for (const el of document.querySelectorAll('[data-key="deniz-banner"]')) {
      const text = (el.textContent || '').trim();
      if (text !== '' && shown.get(el) !== text) {
        shown.set(el, text);
        window.__banners.push(text);
      }
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
`;

const bannersOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __banners: string[] }).__banners);

/** Waits for a banner with `text` among those shown after the first `since`. */
async function bannerSince(t: ScenarioContext, page: Page, text: string, since: number) {
  await t.eventually(async () => (await bannersOf(page)).slice(since).some((b) => b.includes(text)), {
    timeout: within(10_000),
    message: `the banner "${text}"`,
  });
}

/** Runs `act`, then waits for a banner with `text` that came after it began. */
async function bannerAfter(t: ScenarioContext, page: Page, text: string, act: () => Promise<void>) {
  const since = (await bannersOf(page)).length;
  await act();
  await bannerSince(t, page, text, since);
}

async function enter(t: ScenarioContext, page: Page, who: Person, roomId: string, turkish: boolean) {
  await page.addInitScript({ content: BANNERS });
  await openApp(page, t.appUrl('/'));
  await signIn(page, who);
  await waitForScreen(page, 'rooms');
  if (turkish) {
    await page.locator(key('rooms-settings')).click();
    await waitForScreen(page, 'settings');
    await page.locator(key('settings-language')).scrollIntoViewIfNeeded();
    await page.locator(key('settings-language')).click();
    await page.locator(key('settings-language-option-turkish')).click();
    await page.getByRole('heading', { name: 'Ayarlar' }).waitFor();
    await page.goBack();
    await waitForScreen(page, 'rooms');
  }
  await t.eventually(() => scrollToRoomCard(page, roomId), {
    timeout: within(15_000),
    message: 'the room is listed',
  });
  await page.locator(key(`room-card-${roomId}`)).click();
  await page.locator(`[data-screen="room"] ${key('room-body')}`).waitFor({ timeout: within(15_000) });
}

/** Clicks cell (x, y) of the sea under `scope`. */
async function tapCell(page: Page, scope: string, x: number, y: number) {
  const box = await page
    .locator(`${scope} ${key('deniz-sea-square')}`)
    .first()
    .boundingBox();
  assert.ok(box, 'the sea is laid out');
  const inset = box.width * 0.03;
  const cell = (box.width - 2 * inset) / 10;
  await page.mouse.click(box.x + inset + (x + 0.5) * cell, box.y + inset + (y + 0.5) * cell);
}

const BOARD = key('game-board');
// The game view itself: the app's polite region reads the same words once more.
const GAME = key('deniz-game');

scenario(
  'sea battle: placement, aim, hit and miss, sonar and volley, a sinking, the finale and the result',
  async (t) => {
    const hostUser = await t.backend.createUser({ displayName: 'Derya' });
    const guestUser = await t.backend.createUser({ displayName: 'Kaan' });
    const roomId = await makeLiveRoom(t, hostUser, 'Sea battle night');
    const host = t.page;
    const guest = await t.newUser();
    await host.emulateMedia({ colorScheme: 'light' });
    await guest.emulateMedia({ colorScheme: 'dark' });
    await enter(t, host, hostUser, roomId, false);
    await enter(t, guest, guestUser, roomId, true);

    const tokens = new Map<Page, string>();
    for (const [page, who] of [
      [host, hostUser],
      [guest, guestUser],
    ] as const) {
      const reply = await page.request.post(t.appUrl('/api/collections/users/auth-with-password'), {
        data: { identity: who.email, password: who.password },
      });
      tokens.set(page, String(((await reply.json()) as { token: string }).token));
    }
    type View = {
      game: { version: number; state: Record<string, unknown> };
      secret?: Record<string, unknown>;
    };
    const read = async (page: Page): Promise<View> => {
      const reply = await page.request.get(t.appUrl(`/api/room/game/state?roomId=${roomId}`), {
        headers: { Authorization: tokens.get(page) ?? '' },
      });
      assert.equal(reply.status(), 200, `state: ${await reply.text()}`);
      return (await reply.json()) as View;
    };
    const call = async (page: Page, action: string, body: Record<string, unknown> = {}) => {
      const reply = await page.request.post(t.appUrl(`/api/room/game/${action}`), {
        data: { roomId, ...body },
        headers: { Authorization: tokens.get(page) ?? '' },
      });
      assert.equal(reply.status(), 200, `${action}: ${await reply.text()}`);
      return (await reply.json()) as { game: { version: number; state: Record<string, unknown> } };
    };

    // Open, join, start: the countdown's end starts the game and both views open.
    await t.backend.setGameSeed(3, roomId);
    await call(host, 'open', { game: 'deniz' });
    await call(guest, 'join');
    const counting = await call(host, 'countdown');
    // The countdown's end: a page's controller fires the expiry, else this call does.
    await host.waitForTimeout(10_300);
    const started = await host.request.post(t.appUrl('/api/room/game/expire'), {
      data: { roomId, version: counting.game.version },
      headers: { Authorization: tokens.get(host) ?? '' },
    });
    assert.ok([200, 409].includes(started.status()), `expire: ${started.status()}`);
    // From here no window runs out while a page is checked at length: a turn that lapsed would fire
    // a shot of its own and pass the turn.
    await holdExpiry(t, [hostUser.id, guestUser.id]);
    for (const page of [host, guest]) {
      await page
        .locator(`${key('game-bar')} ${key('deniz-place-console')}`)
        .waitFor({ timeout: within(30_000) });
    }
    await closeGameRules(t, [
      [host, 'host-rules'],
      [guest, 'guest-rules-tr-dark'],
    ]);
    await t.eventually(
      async () => (await host.locator(`${key('game-bar')} ${key('deniz-ready')}`).count()) === 1,
    );
    await host.waitForTimeout(400);
    await t.shot('placement-host', host);
    await t.shot('placement-guest-tr', guest);
    await gamePageChecks(host, 'placement');
    await gamePageChecks(guest, 'placement tr dark');

    // Drag the flagship by its first cell to a free place, turn the attack boat.
    const placeSea = key('deniz-place-sea');
    const draftOf = async () => {
      const view = await read(host);
      return view as { secret?: { fleet?: { x: number; y: number; h: boolean }[] } };
    };
    const before = (await draftOf()).secret?.fleet ?? [];
    const flag = before[0];
    assert.ok(flag, 'the host has a fleet');
    const box = await host.locator(`${placeSea} ${key('deniz-sea-square')}`).boundingBox();
    assert.ok(box);
    const inset = box.width * 0.03;
    const cell = (box.width - 2 * inset) / 10;
    const at = (x: number, y: number) =>
      [box.x + inset + (x + 0.5) * cell, box.y + inset + (y + 0.5) * cell] as const;
    // A free place for the flagship: none of its cells on another ship, and not where it is.
    const cellsOf = (type: number, p: { x: number; y: number; h: boolean }) =>
      Array.from({ length: SHIPS[type] ?? 0 }, (_, i) => (p.h ? `${p.x + i},${p.y}` : `${p.x},${p.y + i}`));
    const taken = new Set(before.slice(1).flatMap((p, i) => cellsOf(i + 1, p)));
    let free: { x: number; y: number } | null = null;
    for (let y = 0; y < 10 && free === null; y += 1) {
      for (let x = 0; x < 10 && free === null; x += 1) {
        const p = { x, y, h: flag.h };
        const inside = flag.h ? x + 5 <= 10 : y + 5 <= 10;
        if (inside && (x !== flag.x || y !== flag.y) && cellsOf(0, p).every((c) => !taken.has(c))) {
          free = { x, y };
        }
      }
    }
    assert.ok(free, 'the flagship has somewhere to go');
    await host.mouse.move(...at(flag.x, flag.y));
    await host.mouse.down();
    await host.mouse.move(...at(free.x, free.y), { steps: 8 });
    await t.shot('placement-drag', host);
    await host.mouse.up();
    await t.eventually(
      async () => JSON.stringify((await draftOf()).secret?.fleet) !== JSON.stringify(before),
      {
        message: 'the drag sent a draft',
      },
    );
    const boat = ((await draftOf()).secret?.fleet ?? [])[4];
    assert.ok(boat);
    const turnedFrom = JSON.stringify(boat);
    await tapCell(host, placeSea, boat.x, boat.y);
    await t.eventually(
      async () => JSON.stringify(((await draftOf()).secret?.fleet ?? [])[4]) !== turnedFrom,
      {
        message: 'the turn sent a draft',
      },
    );

    // A shuffle on each page, then ready on both; firing begins with the host.
    const shuffled = JSON.stringify((await draftOf()).secret?.fleet);
    await host.locator(`${key('game-bar')} ${key('deniz-shuffle')}`).click();
    await guest.locator(`${key('game-bar')} ${key('deniz-shuffle')}`).click();
    await t.eventually(async () => JSON.stringify((await draftOf()).secret?.fleet) !== shuffled, {
      message: 'the shuffle sent a draft',
    });
    await host.locator(`${key('game-bar')} ${key('deniz-ready')}`).click();
    await host.locator(`${key('game-bar')} ${key('deniz-unready')}`).waitFor();
    await t.shot('placement-ready', host);
    await guest.locator(`${key('game-bar')} ${key('deniz-ready')}`).click();
    await host.locator(`${key('game-bar')} ${key('deniz-console')}`).waitFor({ timeout: within(15_000) });
    await host.locator(GAME).getByText('You go first').waitFor();
    await t.shot('fire-first-turn', host);
    // Known fleets from here on (the hook), so the shots below know what they hit.
    await t.backend.setDenizSeat(roomId, 0, { fleet: ROWS });
    await t.backend.setDenizSeat(roomId, 1, { fleet: ROWS });

    // The aim shows live on the guest's page, whose own sea is framed as under fire.
    await tapCell(host, BOARD, 6, 5);
    await t.eventually(async () => {
      const v = await read(guest);
      const aim = v.game.state.aim as { x: number; y: number } | null;
      return aim?.x === 6 && aim.y === 5;
    });
    await guest.waitForTimeout(500);
    await t.shot('aim-seen-by-target-tr', guest);
    await t.shot('aim-host', host);
    await gamePageChecks(host, 'firing');
    await gamePageChecks(guest, 'under fire tr dark');

    // A hit by keyboard: the grid's first cell, one to the right, Enter twice. It fires again.
    await tabUntil(host, '[data-cell="0,0"]', { max: 60 });
    await bannerAfter(t, host, 'Hit!', async () => {
      await host.keyboard.press('ArrowRight');
      await host.keyboard.press('Enter');
      await host.keyboard.press('Enter');
    });
    await t.shot('hit-fire-again', host);
    await t.eventually(async () => (await read(host)).game.state.turn === 0);

    // A miss passes the turn.
    const fireAt = async (page: Page, x: number, y: number) => {
      // The sea takes taps on the user's turn once the last clip is over (its cells are no longer
      // only to read).
      await page
        .locator(`${BOARD} [data-cell="0,0"]:not([aria-disabled])`)
        .waitFor({ timeout: within(15_000) });
      await tapCell(page, BOARD, x, y);
      await t.eventually(
        async () => {
          const aim = (await read(page)).game.state.aim as { x: number; y: number } | null;
          return aim?.x === x && aim.y === y;
        },
        { message: `aimed at ${x},${y}` },
      );
      await tapCell(page, BOARD, x, y);
    };
    await bannerAfter(t, host, 'Miss', () => fireAt(host, 9, 9));
    await t.eventually(async () => (await read(host)).game.state.turn === 1);
    await t.shot('miss-passes', host);
    await bannerAfter(t, guest, 'Iska', () => fireAt(guest, 9, 9));
    await t.eventually(async () => (await read(host)).game.state.turn === 0);

    // Sonar and volley once the hook gives energy.
    await t.backend.setDenizSeat(roomId, 0, { energy: 12 });
    await t.eventually(
      async () => (await host.locator(`${key('deniz-sonar')}[aria-disabled="false"]`).count()) === 1,
    );
    await host.locator(`${key('game-bar')} ${key('deniz-sonar')}`).click();
    await bannerAfter(t, host, 'Sonar · 5 parts', () => fireAt(host, 2, 1));
    await t.shot('sonar', host);
    await t.eventually(
      async () => (await host.locator(`${key('deniz-volley')}[aria-disabled="false"]`).count()) === 1,
    );
    await host.locator(`${key('game-bar')} ${key('deniz-volley')}`).click();
    await bannerAfter(t, host, 'Volley · 2 hits', () => fireAt(host, 3, 2));
    await t.shot('volley', host);

    // The attack boat sinks: the host skips the sinking scene.
    await bannerAfter(t, host, 'Hit!', () => fireAt(host, 0, 8));
    const beforeSinking = (await bannersOf(host)).length;
    await fireAt(host, 1, 8);
    await host.locator(key('deniz-sink-scene')).waitFor({ timeout: within(10_000) });
    await t.shot('sinking-scene', host);
    // The scene ends by itself after a few seconds: on a loaded machine it may be over before the tap.
    const scene = host.locator(key('deniz-sink-scene'));
    await scene.click({ timeout: within(5_000) }).catch(async (e: unknown) => {
      if ((await scene.count()) > 0) {
        throw e;
      }
    });
    await bannerSince(t, host, 'Attack boat sunk!', beforeSinking);
    await t.shot('sunk-banner', host);

    // All but the last cell through the routes, as the fire button sends them; the last by tap.
    const left: [number, number][] = [];
    const hit = new Set(['1,0', '2,2', '3,2', '0,8', '1,8']);
    SHIPS.forEach((len, type) => {
      for (let x = 0; x < len; x += 1) {
        if (!hit.has(`${x},${type * 2}`)) {
          left.push([x, type * 2]);
        }
      }
    });
    const last = left.pop() as [number, number];
    for (const [x, y] of left) {
      const v = await read(host);
      await call(host, 'act', { version: v.game.version, action: { type: 'fire', target: 1, x, y } });
    }
    await host.waitForTimeout(4000);
    // The target sees its banner at the impact; the shooter's comes after the sinking scene.
    const hostBefore = (await bannersOf(host)).length;
    await Promise.all([
      bannerAfter(t, guest, 'Elendin', () => fireAt(host, last[0], last[1])).then(() =>
        t.shot('finale-tr', guest),
      ),
      bannerSince(t, host, 'Kaan is out', hostBefore).then(() => t.shot('finale', host)),
    ]);

    // The result follows the finale; a row opens the final sea.
    await host.locator(key('game-result')).waitFor({ timeout: within(20_000) });
    await host.locator(key('deniz-result-header')).waitFor();
    await t.shot('result', host);
    await gamePageChecks(host, 'result');
    await guest.locator(key('game-result')).waitFor({ timeout: within(20_000) });
    await t.shot('result-tr', guest);
    await host.locator(key('deniz-result-1')).click();
    await host.locator(key('deniz-result-sea-1')).waitFor();
    await host.waitForTimeout(400);
    await t.shot('final-sea', host);
  },
  { timeoutMs: 240_000 },
);
