// A sea battle of three in a room: the player on turn closes his page and loses the connection.
// The others see him away, his turn passes at once (no window runs out meanwhile: every expiry
// call is held), the page now on turn hears it and gets the focus on the sea, and his next turn
// is passed over too.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { DevUser } from '../../dev_backend/dev_hooks';
import { gameCall } from '../lib/game_calls';
import { holdExpiry } from '../lib/game_moves';
import { closeGameRules, enterRoom, makeLiveRoom } from '../lib/rooms';
import { scenario } from '../lib/scenario';
import { afterStep, recordSpeechAndFocus } from '../lib/speech_focus';
import { settled } from '../lib/still';
import { within } from '../lib/within';

const key = (k: string) => `[data-key="${k}"]`;
// Ships along rows 0, 2, 4, 6 and 8 from the left edge: (9, 9) is open water in every sea.
const ROWS = [0, 0, 1, 0, 2, 1, 0, 4, 1, 0, 6, 1, 0, 8, 1];

scenario(
  'sea battle: a player on turn who closes his page is away for the others, and his turns pass at once',
  async (t) => {
    const derya = await t.backend.createUser({ displayName: 'Derya' });
    const kaan = await t.backend.createUser({ displayName: 'Kaan' });
    const nil = await t.backend.createUser({ displayName: 'Nil' });
    const roomId = await makeLiveRoom(t, derya, `Away sea ${derya.id.slice(-4)}`);
    const pages = new Map<DevUser, Page>([
      [derya, t.page],
      [kaan, await t.newUser()],
      [nil, await t.newUser()],
    ]);
    for (const [user, page] of pages) {
      await enterRoom(t, page, user, roomId, 'en');
    }
    const host = t.page;
    const call = async (user: DevUser, action: string, body: Record<string, unknown> = {}) => {
      const r = await gameCall(host, user, action, { roomId, ...body });
      assert.equal(r.status, 200, `${action}: ${JSON.stringify(r.body)}`);
      return r.body as { game: { version: number; state: Record<string, unknown> } };
    };
    const state = async () => (await call(derya, 'state')).game;
    await t.backend.setGameSeed(5, roomId);
    await call(derya, 'open', { game: 'deniz' });
    await call(kaan, 'join');
    await call(nil, 'join');
    await call(derya, 'countdown');
    for (const page of pages.values()) {
      await page
        .locator(`${key('game-bar')} ${key('deniz-place-console')}`)
        .waitFor({ timeout: within(40_000) });
    }
    // No window runs out here: a turn that passes does so because its player went.
    await holdExpiry(t, [derya.id, kaan.id, nil.id]);
    await closeGameRules(
      t,
      [...pages.values()].map((p) => [p, null] as const),
    );
    for (const user of [derya, kaan, nil]) {
      await call(user, 'act', { version: (await state()).version, action: { type: 'ready', ships: ROWS } });
    }
    for (const seat of [0, 1, 2]) {
      await t.backend.setDenizSeat(roomId, seat, { fleet: ROWS });
    }
    // A miss in open water at (9, y) of the target's sea.
    const miss = async (user: DevUser, target: number, y: number) =>
      call(user, 'act', { version: (await state()).version, action: { type: 'fire', target, x: 9, y } });
    // Derya and Kaan miss: Nil's turn.
    await miss(derya, 1, 9);
    await miss(kaan, 2, 9);
    assert.equal((await state()).state.turn, 2, "Nil's turn");
    for (const page of [host, pages.get(kaan) as Page]) {
      await recordSpeechAndFocus(page);
    }
    await host
      .locator(key('deniz-heading'))
      .filter({ hasText: "Nil's turn" })
      .waitFor({ timeout: within(15_000) });

    // Nil's page goes, and with it his connection.
    const part = (await t.backend.listRecords('room_participants')).find(
      (p) => p.room === roomId && p.user === nil.id,
    );
    const before = Date.now();
    await pages.get(nil)?.close();
    await t.backend.changeRecord({
      action: 'update',
      collection: 'room_participants',
      id: String(part?.id),
      data: { connected: false },
    });
    // At once: the turn is Derya's, who hears it with her focus on Nil's sea, the one she fires at.
    await t.eventually(async () => (await state()).state.turn === 0, {
      timeout: within(10_000),
      message: "Nil's turn passed",
    });
    const passedMs = Date.now() - before;
    await host.locator(key(`game-strip-away-badge-${nil.id}`)).waitFor({ timeout: within(15_000) });
    await afterStep(host, "Nil's page closes", { says: /Nil left.*Your turn\./, focus: /button "A1/ });
    assert.equal(
      await host.evaluate(() => document.activeElement?.closest('fieldset')?.getAttribute('aria-label')),
      'Kaan: sea',
    );
    await t.shot('nil-away-derya-on-turn');
    assert.ok(passedMs < 10_000, `the away turn passed in ${passedMs} ms, not at its window's end`);

    // The next round passes over Nil's seat: Derya, Kaan, then Derya again.
    await miss(derya, 1, 7);
    await miss(kaan, 2, 7);
    const g = await state();
    assert.equal(g.state.turn, 0, "Nil's next turn is passed over");
    await host
      .locator(key('deniz-heading'))
      .filter({ hasText: 'Your turn' })
      .waitFor({ timeout: within(15_000) });
    await t.shot('nil-passed-over');
    // The host takes Nil's seat out: the strip marks it "Left", under his avatar at twice the text
    // size too, never over it.
    await call(derya, 'leave', { userId: nil.id });
    const cell = host.locator(key(`game-strip-${nil.id}`));
    await cell.filter({ hasText: 'Left' }).waitFor({ timeout: within(15_000) });
    await host.evaluate(() => {
      document.documentElement.style.fontSize = '200%';
    });
    await settled(host);
    await t.shot('nil-left-200');
    const overlap = await cell.evaluate((el) => {
      const ring = el.querySelector('span')?.getBoundingClientRect();
      const label = [...el.querySelectorAll<HTMLElement>('*')].find(
        (n) => n.children.length === 0 && n.textContent?.trim() === 'Left',
      );
      const box = label === undefined ? null : document.createRange();
      box?.selectNodeContents(label as HTMLElement);
      const text = box?.getBoundingClientRect();
      return ring === undefined || text === undefined ? null : Math.max(0, ring.bottom - text.top);
    });
    assert.equal(overlap, 0, `"Left" is drawn ${overlap} px over the avatar`);
    console.log(`sea battle away: the away turn passed ${passedMs} ms after the page closed`);
  },
  { timeoutMs: 180_000 },
);
