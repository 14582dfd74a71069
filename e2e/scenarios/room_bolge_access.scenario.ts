// The territory game for a player who listens, uses the keyboard or reads large text: the turn is
// read aloud ("Your turn"), each city names its owner, troops and borders, the turn bar's texts
// are not cut at 390 px, at twice the text size they stay readable, and at 320 px with twice the
// text size the bar covers no city. Axe runs over each.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { axeBothSchemes, reflowProblems } from '../lib/a11y';
import { closeRulesSheet, enterRoom, makeLiveRoom, openMoreWithGameStart } from '../lib/rooms';
import { type ScenarioContext, scenario } from '../lib/scenario';
import { within } from '../lib/within';
import { holdExpiry } from '../lib/game_moves';

const key = (k: string) => `[data-key="${k}"]`;
const bar = (k: string) => `${key('game-bar')} ${key(k)}`;

interface Game {
  readonly version: number;
  readonly phase: string;
  readonly seats: { user: string }[];
  readonly state: Record<string, unknown> & {
    phase: string;
    turn: number;
    owner: number[];
    units: number[];
    pacts: [number, number][];
    round: number;
  };
}

async function gameOf(t: ScenarioContext, roomId: string): Promise<Game> {
  const row = (await t.backend.listRecords('room_games')).filter((r) => r.room === roomId).at(-1);
  assert.ok(row, 'a game in the room');
  return row as unknown as Game;
}

/** The sentences the app's polite region holds on the page. */
const said = (page: Page) => page.locator(key('app-announcer')).innerText();

/** The texts of the turn bar that are cut, squeezed or beyond the edge. */
async function barProblems(page: Page): Promise<string[]> {
  const report = await reflowProblems(page);
  return [...report.cut, ...report.squeezed, ...report.offScreen, ...report.horizontalScroll].filter(
    (line) => line.includes('bolge-bar') || line.includes('game-bar') || line.includes('the page'),
  );
}

/** The city controls whose centre lies under the bar. */
async function citiesUnderBar(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const bar = document.querySelector('[data-key="game-bar"] .bolge-bar')?.getBoundingClientRect();
    if (bar === undefined) {
      return ['no bar'];
    }
    return Array.from(
      document.querySelectorAll('[data-key^="bolge-city-"]:not([data-key^="bolge-city-mark"])'),
    )
      .filter((el) => {
        const r = el.getBoundingClientRect();
        const y = r.top + r.height / 2;
        return (
          y > bar.top && y < bar.bottom && r.left + r.width / 2 > bar.left && r.left + r.width / 2 < bar.right
        );
      })
      .map((el) => el.getAttribute('data-key') ?? '');
  });
}

/** The cities whose troop badge or name lies under a chip of the season line over the map. */
async function citiesUnderChips(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const chips = Array.from(document.querySelectorAll('[data-key="bolge-chip"]'), (el) =>
      el.getBoundingClientRect(),
    );
    if (chips.length === 0) {
      return ['no chips'];
    }
    return Array.from(document.querySelectorAll('[data-key^="bolge-city-mark-"]'), (el) => {
      const r = el.getBoundingClientRect();
      const under = chips.some(
        (c) => r.left < c.right && r.right > c.left && r.top < c.bottom && r.bottom > c.top,
      );
      return under ? (el.textContent ?? '') : '';
    }).filter((name) => name !== '');
  });
}

scenario(
  'territory game for every player: the turn read aloud, cities in words, the turn bar at large text and 320 px',
  async (t) => {
    const host = await t.backend.createUser({ displayName: 'Hale Host' });
    const listener = await t.backend.createUser({ displayName: 'Lale Listener' });
    const roomId = await makeLiveRoom(t, host, `Reading ${host.id.slice(-4)}`);
    const failures: string[] = [];
    const pageH = t.page;
    const pageL = await t.newUser();
    await enterRoom(t, pageH, host, roomId, 'en');
    await enterRoom(t, pageL, listener, roomId, 'tr');
    await pageH.locator(key(`participant-semantics-${listener.id}`)).waitFor({ timeout: within(10_000) });
    await t.backend.setGameSeed(3, roomId);
    await openMoreWithGameStart(t, pageH);
    await pageH.locator(key('more-gameStart')).click();
    await pageH.locator(key('game-setup-game-bolge')).click();
    await pageH.locator(key('game-setup-open')).click();
    await pageH.locator(key('game-lobby-card')).waitFor();
    // The opener's first seat opens the rules as any new seat does; they may come a moment later.
    await pageH.locator(key('game-rules-sheet')).waitFor({ timeout: within(15_000) });
    await closeRulesSheet(pageH);
    await pageL.locator(key('game-lobby-join')).click();
    await pageL.locator(key('game-rules-sheet')).waitFor({ timeout: within(10_000) });
    await closeRulesSheet(pageL);
    await pageH
      .locator(key('game-lobby-card'))
      .filter({ hasText: '2/5' })
      .waitFor({ timeout: within(10_000) });
    await pageH.locator(key('game-lobby-start')).click();
    for (const p of [pageH, pageL]) {
      await p.locator(key('bolge-map-view')).waitFor({ timeout: within(25_000) });
    }
    // No turn runs out while the pages are read and measured at length.
    await holdExpiry(t, [host.id, listener.id]);
    const started = await gameOf(t, roomId);
    const me = started.seats.findIndex((s) => s.user === host.id);
    const other = 1 - me;
    const owner = new Array<number>(20).fill(-1);
    Object.assign(owner, { 0: me, 13: me, 14: me, 7: other, 8: other });
    const units = new Array<number>(20).fill(1);
    Object.assign(units, { 0: 6, 13: 4, 14: 3, 7: 5, 8: 4 });
    // The turn seat at rotation position k is order[(round + k − 2) mod 2].
    const order = [0, 1];
    const round = 2;
    const k = (order.indexOf(me) - round + 2 + 4) % 2;
    await t.backend.loadGameState(
      roomId,
      {
        ...started.state,
        phase: 'turn',
        order,
        owner,
        units,
        since: new Array<number>(20).fill(0),
        food: [14, 12],
        round,
        k,
        turn: me,
        moves: 3,
      },
      [],
    );
    await pageH.locator(bar('bolge-end')).waitFor({ timeout: within(15_000) });

    // Whose turn it is, read aloud in each player's language.
    await t.eventually(async () => (await said(pageH)).includes('Your turn'), { message: 'my turn is read' });
    await t.eventually(async () => (await said(pageL)).includes('Sıra: Hale Host'), {
      message: 'the other player hears whose turn it is',
    });
    // A city in words: its owner, troops and the cities it borders.
    const label = (await pageH.locator(key('bolge-city-13')).getAttribute('aria-label')) ?? '';
    assert.match(label, /^Solköy, Hale Host, 4 troops; borders /u);
    assert.match(label, /Çamköy/u);

    // The turn bar's texts at 390 px, then at twice the text size.
    await pageH.locator(key('bolge-city-0')).focus();
    await pageH.keyboard.press('Enter');
    await pageH.locator(bar('bolge-add')).waitFor();
    await t.shot('turn-bar-390', pageH);
    assert.deepEqual(await citiesUnderChips(pageH), [], 'cities under the season line at 390 px');
    failures.push(...(await barProblems(pageH)).map((l) => `390: ${l}`));
    await axeBothSchemes(pageH, 'turn-bar', failures, (name) => t.shot(name, pageH));
    await pageH.evaluate(() => {
      document.documentElement.style.fontSize = '200%';
    });
    await pageH.waitForTimeout(400);
    await t.shot('turn-bar-390-200', pageH);
    failures.push(...(await barProblems(pageH)).map((l) => `390 at 200 %: ${l}`));
    assert.deepEqual(await citiesUnderChips(pageH), [], 'cities under the season line at 200 % text');
    const title = await pageH
      .locator(`${key('game-bar')} .bolge-bar-title`)
      .first()
      .boundingBox();
    assert.ok(title !== null && title.width > 60, `the title is readable: ${JSON.stringify(title)}`);

    // At 320 px with twice the text size the bar covers no city.
    await pageH.setViewportSize({ width: 320, height: 844 });
    await pageH.waitForTimeout(400);
    await t.shot('turn-bar-320-200', pageH);
    const covered = await citiesUnderBar(pageH);
    assert.deepEqual(covered, [], 'cities under the bar at 320 px and 200 % text');
    assert.deepEqual(
      await citiesUnderChips(pageH),
      [],
      'cities under the season line at 320 px and 200 % text',
    );
    failures.push(...(await barProblems(pageH)).map((l) => `320 at 200 %: ${l}`));
    assert.deepEqual(failures, [], `problems:\n${failures.join('\n')}`);
  },
  { timeoutMs: 180_000 },
);
