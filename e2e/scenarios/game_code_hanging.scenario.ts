// A game whose code is held without an answer: the room's people and controls stay, the room's
// game card says the game loads, and past the time limit it offers Try again; once play starts the
// game area says the game couldn't load, and after Back to room the card offers Try again, which
// brings the game once the code comes. English for the player, Turkish for a listener, both schemes.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { DevUser } from '../../dev_backend/dev_hooks';
import { axeBothSchemes } from '../lib/a11y';
import { callAs, closeGameRules, enterRoom, makeLiveRoom } from '../lib/rooms';
import { scenario } from '../lib/scenario';
import { within } from '../lib/within';

const key = (k: string) => `[data-key="${k}"]`;
/** The dice race's code, as the build names its chunks. */
const DICE_RACE_CODE = '**/assets/zar_yolu*';

const game = (
  page: Page,
  user: DevUser,
  roomId: string,
  action: string,
  body: Record<string, unknown> = {},
) => callAs(page, user, `/api/room/game/${action}`, { roomId, ...body });

/** Holds every request for the dice race's code on `page` until the returned release. */
async function holdCode(page: Page): Promise<() => void> {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(DICE_RACE_CODE, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** The room's page is whole: its people and its bottom bar are drawn. */
async function roomWhole(page: Page, people: readonly DevUser[], what: string): Promise<void> {
  for (const p of people) {
    await page.locator(key(`participant-semantics-${p.id}`)).waitFor({ timeout: within(10_000) });
  }
  assert.equal(await page.locator(key('room-bottom-bar')).isVisible(), true, `${what}: the bar stays`);
}

scenario(
  "room games: a game whose code never answers keeps the room, says it loads, then couldn't load, and Try again brings it",
  async (t) => {
    const host = await t.backend.createUser({ displayName: 'Hale Host' });
    const player = await t.backend.createUser({ displayName: 'Pelin Player' });
    const listener = await t.backend.createUser({ displayName: 'Lale Dinleyici' });
    const roomId = await makeLiveRoom(t, host, `Held code ${host.id.slice(-4)}`);
    const pageH = t.page;
    const pageP = await t.newUser();
    const pageL = await t.newUser();
    await enterRoom(t, pageH, host, roomId);
    const releaseP = await holdCode(pageP);
    const releaseL = await holdCode(pageL);
    await enterRoom(t, pageP, player, roomId);
    await enterRoom(t, pageL, listener, roomId, 'tr');
    const people = [host, player, listener];

    // The lobby: the card says the game loads, in each language, with the room whole.
    assert.equal(await game(pageH, host, roomId, 'open', { game: 'zar_yolu' }), 200);
    const loadingP = pageP.locator(`${key('game-kit-card')} ${key('game-kit-loading')}`);
    await loadingP.waitFor({ timeout: within(15_000) });
    assert.equal(await loadingP.textContent(), 'Loading the game…');
    const loadingL = pageL.locator(`${key('game-kit-card')} ${key('game-kit-loading')}`);
    await loadingL.waitFor({ timeout: within(15_000) });
    assert.equal(await loadingL.textContent(), 'Oyun yükleniyor…');
    await roomWhole(pageP, people, 'lobby');
    await t.shot('lobby-loading', pageP);
    await t.shot('lobby-loading-tr', pageL);
    const found: string[] = [];
    await axeBothSchemes(pageL, 'lobby-loading-tr', found, (label) => t.shot(label, pageL));

    // Past the time limit the lobby's card says the game couldn't load and offers Try again.
    await pageP
      .locator(`${key('game-kit-card')} ${key('game-kit-retry')}`)
      .waitFor({ timeout: within(30_000) });
    await roomWhole(pageP, people, 'lobby past the limit');
    await t.shot('lobby-retry', pageP);

    // In play, the seated player's game opens on its place: the game area.
    assert.equal(await game(pageP, player, roomId, 'join'), 200);
    await closeGameRules(t, [[pageH, null]]);
    assert.equal(await game(pageH, host, roomId, 'countdown'), 200);
    await pageH.locator(key('zar-yolu-board')).waitFor({ timeout: within(30_000) });

    // Past the time limit the game area says so, with Try again and the way back.
    const failed = pageP.locator(key('game-load-failed'));
    await failed.waitFor({ timeout: within(30_000) });
    assert.match((await failed.textContent()) ?? '', /The game couldn't load\./);
    await t.shot('play-load-failed', pageP);
    await axeBothSchemes(pageP, 'play-load-failed', found, (label) => t.shot(label, pageP));

    // Back to room: the room's card offers Try again, as the listener's card does.
    await pageP.locator(key('game-load-room')).click();
    await roomWhole(pageP, people, 'back in the room');
    const retry = pageP.locator(`${key('game-kit-card')} ${key('game-kit-retry')}`);
    await retry.waitFor({ timeout: within(10_000) });
    assert.match(
      (await pageP.locator(key('game-kit-failed')).textContent()) ?? '',
      /The game couldn't load\./,
    );
    await pageL
      .locator(`${key('game-kit-card')} ${key('game-kit-retry')}`)
      .waitFor({ timeout: within(30_000) });
    await t.shot('room-card-retry', pageP);
    await t.shot('room-card-retry-tr', pageL);
    await axeBothSchemes(pageP, 'room-card-retry', found, (label) => t.shot(label, pageP));
    assert.deepEqual(found, [], `axe found:\n${found.join('\n')}`);

    // The code comes: Try again on the card brings the player back into the game.
    releaseP();
    releaseL();
    await retry.click();
    await pageP.locator(key('zar-yolu-board')).waitFor({ timeout: within(30_000) });
    assert.equal(await pageP.locator(key('game-load-failed')).count(), 0);
    await t.shot('back-in-the-game', pageP);
    await pageL.locator(`${key('game-kit-card')} ${key('game-kit-retry')}`).click();
    await pageL.locator(key('zar-yolu-board')).waitFor({ timeout: within(30_000) });
  },
);
