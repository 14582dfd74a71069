// The dice race, the sea battle and the trivia for a player who listens, plays by keyboard or
// reads at large text, each in a room against the development backend: what the app's polite
// region reads after each step (in English and Turkish), where focus lands after a roll, a move, a
// shot and an answer (the Tab presses to each game's main action), the boards in words, axe on
// each view, and reflow at 320 px and at twice the text size.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { DevUser } from '../../dev_backend/dev_hooks';
import { axeViolations, focusFromTop, focusedKey, pressesTo, reflowProblems } from '../lib/a11y';
import { holdExpiry, releaseExpiry } from '../lib/game_moves';
import { callAs, closeGameRules, makeLiveRoom } from '../lib/rooms';
import { type ScenarioContext, scenario } from '../lib/scenario';
import { openApp, scrollToRoomCard, signIn, waitForScreen } from '../lib/steps';
import { within } from '../lib/within';

const key = (k: string) => `[data-key="${k}"]`;
const BAR = key('game-bar');

async function enter(t: ScenarioContext, page: Page, user: DevUser, roomId: string, language: 'en' | 'tr') {
  assert.equal(await openApp(page, t.appUrl('/')), 'login');
  await page.locator(key(`login-language-${language}`)).click();
  await signIn(page, user);
  await waitForScreen(page, 'rooms');
  await t.eventually(() => scrollToRoomCard(page, roomId), {
    timeout: within(15_000),
    message: 'the room is listed',
  });
  await page.locator(key(`room-card-${roomId}`)).click();
  await page.locator(`[data-screen="room"] ${key('room-body')}`).waitFor({ timeout: within(15_000) });
}

/**
 * Everything the polite region has read since the first ask, joined: the region keeps only its
 * latest sentences, which a busy game can push out between two looks.
 */
const heard = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __heard?: string[] };
    const region = document.querySelector('[data-key="app-announcer"]');
    if (w.__heard === undefined && region !== null) {
      const kept: string[] = [];
      w.__heard = kept;
      new MutationObserver(() => {
        kept.push(region.textContent ?? '');
      }).observe(region, { childList: true, subtree: true, characterData: true });
    }
    return [...(w.__heard ?? []), region?.textContent ?? ''].join(' ');
  });

async function hears(t: ScenarioContext, page: Page, text: string | RegExp) {
  await t.eventually(
    async () => {
      const all = await heard(page);
      return typeof text === 'string' ? all.includes(text) : text.test(all);
    },
    { timeout: within(20_000), message: `the polite region reads ${text}` },
  );
}

async function axe(page: Page, what: string, found: string[]) {
  // A points pop fades in and out over 1.6 s: axe reads the views at rest (one that comes after
  // this wait reads differently each time, and `axeViolations` waits for readings that agree).
  await page.locator(key('deniz-points-pop')).waitFor({ state: 'detached', timeout: within(15_000) });
  for (const v of await axeViolations(page)) {
    found.push(`${what}: axe ${v.id}: ${v.help} ${v.targets.join(' ')}`);
  }
}

/** Texts under `selector` cut short: by an ellipsis or by a clipping box around them. */
const clippedTexts = (page: Page, selector: string) =>
  page.evaluate((sel) => {
    const out: string[] = [];
    for (const root of document.querySelectorAll<HTMLElement>(sel)) {
      // The bar's ghosts only reserve room: never painted.
      if (root.closest('[aria-hidden="true"], [inert]') !== null) {
        continue;
      }
      for (const el of root.querySelectorAll<HTMLElement>('*')) {
        const text = Array.from(el.childNodes)
          .filter((n) => n.nodeType === Node.TEXT_NODE)
          .map((n) => n.textContent ?? '')
          .join('')
          .trim();
        if (text === '') {
          continue;
        }
        if (getComputedStyle(el).textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1) {
          out.push(`"${text}" ends in an ellipsis`);
          continue;
        }
        const r = el.getBoundingClientRect();
        for (let up = el.parentElement; up !== null; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (style.overflowX !== 'visible') {
            const c = up.getBoundingClientRect();
            const left = c.left + up.clientLeft;
            if (r.left < left - 0.5 || r.right > left + up.clientWidth + 0.5) {
              out.push(`"${text}" is cut by its box (${up.getAttribute('data-key') ?? up.tagName})`);
              break;
            }
          }
          if (up === root) {
            break;
          }
        }
      }
    }
    return out;
  }, selector);

/**
 * The players strip's names that break inside a word, or whose word wider than the card is cut
 * without an ellipsis.
 */
const splitNames = (page: Page) =>
  page.evaluate(() => {
    const out: string[] = [];
    const names = document.querySelectorAll<HTMLElement>('[data-key^="game-strip-"] > span[dir="auto"]');
    for (const el of names) {
      const node = el.firstChild;
      if (node === null || node.nodeType !== Node.TEXT_NODE || el.getClientRects().length === 0) {
        continue;
      }
      const text = node.textContent ?? '';
      for (const m of text.matchAll(/\S+/gu)) {
        const range = document.createRange();
        range.setStart(node, m.index);
        range.setEnd(node, m.index + m[0].length);
        const lines = new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top)));
        if (lines.size > 1) {
          out.push(`"${text}" breaks inside "${m[0]}"`);
        }
      }
      if (el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).textOverflow !== 'ellipsis') {
        out.push(`"${text}" is wider than its card and cut without an ellipsis`);
      }
    }
    return out;
  });

/**
 * Reflow of the page as it is, at 320 px wide and at twice the text size on a phone: no sideways
 * scroll, strip names broken between words only, and the labels of the controls under `whole`
 * not cut.
 */
async function reflow(t: ScenarioContext, page: Page, what: string, found: string[], whole?: string) {
  for (const [label, width, height, size] of [
    ['320 px', 320, 640, ''],
    ['200 % text', 390, 844, '200%'],
    ['320 px, 200 % text', 320, 640, '200%'],
  ] as const) {
    await page.setViewportSize({ width, height });
    await page.evaluate((s) => {
      document.documentElement.style.fontSize = s;
    }, size);
    await page.waitForTimeout(400);
    await t.shot(`${what}-${label.replace(/[^a-z0-9]+/gi, '-')}`, page);
    const report = await reflowProblems(page);
    const sideways = await page.evaluate(() => {
      const root = document.scrollingElement ?? document.documentElement;
      const game = document.querySelector<HTMLElement>(
        '[data-key="game-board-layout"], [data-key="game-bar"]',
      );
      return {
        page: root.scrollWidth > root.clientWidth + 1 ? `${root.scrollWidth} in ${root.clientWidth}` : '',
        game:
          game !== null && game.scrollWidth > game.clientWidth + 1
            ? `${game.scrollWidth} in ${game.clientWidth}`
            : '',
      };
    });
    const cut = whole === undefined ? [] : await clippedTexts(page, whole);
    for (const line of [
      ...report.horizontalScroll,
      ...report.offScreen,
      ...cut,
      ...(await splitNames(page)),
    ]) {
      found.push(`${what} at ${label}: ${line}`);
    }
    if (sideways.page !== '') {
      found.push(`${what} at ${label}: the page scrolls sideways, ${sideways.page}`);
    }
    if (sideways.game !== '') {
      found.push(`${what} at ${label}: the game scrolls sideways, ${sideways.game}`);
    }
  }
  await page.evaluate(() => {
    document.documentElement.style.fontSize = '';
  });
  await page.setViewportSize({ width: 390, height: 844 });
}

scenario(
  'dice race by ear and keyboard: rolls read aloud, focus on the piece, pieces in words, reflow',
  async (t) => {
    const hale = await t.backend.createUser({ displayName: 'Hale' });
    const ayla = await t.backend.createUser({ displayName: 'Ayla' });
    const roomId = await makeLiveRoom(t, hale, 'Dice by ear');
    const host = t.page;
    const guest = await t.newUser();
    await enter(t, host, hale, roomId, 'en');
    await enter(t, guest, ayla, roomId, 'tr');
    assert.equal(await callAs(host, hale, '/api/room/game/open', { roomId, game: 'zar_yolu' }), 200);
    assert.equal(await callAs(guest, ayla, '/api/room/game/join', { roomId }), 200);
    await closeGameRules(t, [[guest, null]], within(60_000));
    assert.equal(await t.backend.queueGameDice(roomId, [6, 2, 3, 3, 3, 3]), true);
    assert.equal(await callAs(host, hale, '/api/room/game/countdown', { roomId }), 200);
    for (const page of [host, guest]) {
      await page.locator(key('zar-yolu-board')).waitFor({ timeout: within(30_000) });
      // Every move below is the players' own, and the checks before them take long on a loaded
      // machine: the roll's window must not run out meanwhile (the server would roll for Hale).
      await holdExpiry(t, [hale.id, ayla.id]);
      await heard(page);
    }
    await closeGameRules(t, [
      [host, null],
      [guest, null],
    ]);
    const found: string[] = [];
    await axe(host, 'the dice race', found);
    await axe(guest, 'the dice race in Turkish', found);
    const pieces = await host.locator(`${key('zar-yolu-pieces')} li`).allTextContents();
    assert.deepEqual(pieces, [
      'Hale: piece 1 at home, piece 2 at home, piece 3 at home, piece 4 at home',
      'Ayla: piece 1 at home, piece 2 at home, piece 3 at home, piece 4 at home',
    ]);

    // The roll by keyboard; once the die has landed, focus is on the piece to move.
    await focusFromTop(host);
    const toRoll = await pressesTo(host, `${BAR} ${key('zar-yolu-roll')}`);
    assert.ok(toRoll >= 0, 'Tab reaches the roll button');
    await host.keyboard.press('Enter');
    await hears(t, host, 'You rolled 6, tap your piece.');
    await t.eventually(async () => /^zar-yolu-(pawn|target)-/.test(await focusedKey(host)), {
      timeout: within(15_000),
      message: 'focus on the piece to move',
    });
    const toPiece = await pressesTo(host, '[data-key^="zar-yolu-pawn-"], [data-key^="zar-yolu-target-"]');
    assert.equal(toPiece, 0, 'no Tab to the piece after the roll');
    await host.keyboard.press('Enter');
    // A 6 goes again: focus comes back to the roll button.
    await hears(t, host, 'You go again, roll the dice.');
    await t.eventually(async () => (await focusedKey(host)) === 'zar-yolu-roll', {
      timeout: within(15_000),
      message: 'focus back on the roll button',
    });
    await host.keyboard.press('Enter');
    await t.eventually(async () => /^zar-yolu-(pawn|target)-/.test(await focusedKey(host)), {
      timeout: within(15_000),
    });
    await host.keyboard.press('Enter');
    await hears(t, guest, /Hale 6 attı\..*Hale 2 attı\..*Sıra sende, zarı at\./s);
    await t.eventually(
      async () =>
        (
          (await host
            .locator(`${key('zar-yolu-pieces')} li`)
            .first()
            .textContent()) ?? ''
        ).includes('square 3'),
      { message: 'the moved piece stands on square 3 in words' },
    );
    console.log(
      `dice race: Tab presses to the roll button from the top ${toRoll}, to the piece after a roll 0`,
    );
    await reflow(t, host, 'dice-race', found);
    await reflow(t, guest, 'dice-race-tr', found);
    assert.deepEqual(found, [], found.join('\n'));
  },
);

// Ships along rows 0, 2, 4, 6 and 8 from the left edge.
const ROWS = [0, 0, 1, 0, 2, 1, 0, 4, 1, 0, 6, 1, 0, 8, 1];

scenario(
  'sea battle by ear and keyboard: shots read aloud, focus on the rival’s sea, seas in words, reflow',
  async (t) => {
    const derya = await t.backend.createUser({ displayName: 'Derya' });
    const kaan = await t.backend.createUser({ displayName: 'Kaan' });
    const roomId = await makeLiveRoom(t, derya, 'Sea by ear');
    const host = t.page;
    const guest = await t.newUser();
    await enter(t, host, derya, roomId, 'en');
    await enter(t, guest, kaan, roomId, 'tr');
    const game = (page: Page, who: DevUser, action: string, body: Record<string, unknown> = {}) =>
      callAs(page, who, `/api/room/game/${action}`, { roomId, ...body });
    const versionOf = async () =>
      ((await t.backend.listRecords('room_games')).find((g) => g.room === roomId)?.version as number) ?? 0;
    await t.backend.setGameSeed(3, roomId);
    assert.equal(await game(host, derya, 'open', { game: 'deniz' }), 200);
    assert.equal(await game(guest, kaan, 'join'), 200);
    assert.equal(await game(host, derya, 'countdown'), 200);
    for (const page of [host, guest]) {
      await page.locator(`${BAR} ${key('deniz-place-console')}`).waitFor({ timeout: within(40_000) });
      await heard(page);
    }
    await closeGameRules(t, [
      [host, null],
      [guest, null],
    ]);
    assert.equal(
      await game(host, derya, 'act', { version: await versionOf(), action: { type: 'ready', ships: ROWS } }),
      200,
    );
    assert.equal(
      await game(guest, kaan, 'act', { version: await versionOf(), action: { type: 'ready', ships: ROWS } }),
      200,
    );
    await hears(t, host, 'You go first. Your turn.');
    await hears(t, guest, "Sıra Derya'da.");

    // The host aims and fires by keyboard: a hit, read on both pages.
    const found: string[] = [];
    await host
      .locator(`${key('deniz-sea')}, fieldset[aria-label="Kaan: sea"]`)
      .first()
      .waitFor();
    await focusFromTop(host);
    const toSea = await pressesTo(host, 'fieldset[aria-label="Kaan: sea"]');
    assert.ok(toSea >= 0, 'Tab reaches the rival’s sea');
    await host.keyboard.press('Enter');
    await host.keyboard.press('Enter');
    await hears(t, host, 'You fire: Hit!, Fire again.');
    await hears(t, guest, 'Derya sana ateş etti: İsabet!');
    // The turn goes on: focus is back on the rival's sea once its cells take taps.
    await t.eventually(
      () =>
        host.evaluate(
          () => document.activeElement?.closest('fieldset')?.getAttribute('aria-label') === 'Kaan: sea',
        ),
      { timeout: within(15_000), message: 'focus on the rival’s sea after the hit' },
    );
    // My sea under fire reads cell by cell on the guest's page.
    const hitCell = guest.locator('fieldset[aria-label="Kaan: deniz"] [data-cell="0,0"]');
    await t.eventually(
      async () => ((await hitCell.getAttribute('aria-label')) ?? '').startsWith('A1, isabet'),
      {
        message: 'the own sea names the hit cell',
      },
    );
    await axe(host, 'the sea battle', found);
    await axe(guest, 'the sea battle in Turkish', found);
    // A miss passes the turn; the guest's focus, in the game (here on the page itself), goes to the
    // host's sea.
    await guest.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await host.keyboard.press('ArrowRight');
    await host.keyboard.press('ArrowRight');
    await host.keyboard.press('ArrowRight');
    await host.keyboard.press('ArrowDown');
    await host.keyboard.press('Enter');
    await host.keyboard.press('Enter');
    await hears(t, host, "You fire: Miss. Kaan's turn.");
    await hears(t, guest, 'Derya sana ateş etti: Iska. Sıra sende.');
    await t.eventually(
      () =>
        guest.evaluate(
          () => document.activeElement?.closest('fieldset')?.getAttribute('aria-label') === 'Derya: deniz',
        ),
      { timeout: within(15_000), message: 'focus on the rival’s sea when the turn comes' },
    );
    console.log(
      `sea battle: Tab presses to the rival's sea from the top ${toSea}, to the sea after the shot 0`,
    );
    // Aimed: the fire button's label is the one that grows with the text size.
    await guest.keyboard.press('Enter');
    await guest.locator(`${BAR} ${key('deniz-fire')}`).waitFor();
    await reflow(t, guest, 'sea-battle-tr', found, key('deniz-console-controls'));
    await reflow(t, host, 'sea-battle', found, key('deniz-console-controls'));
    // "You" in the aim line is not squeezed at 320 px.
    await host.setViewportSize({ width: 320, height: 640 });
    await host.waitForTimeout(400);
    const squeezed = (await reflowProblems(host)).squeezed.filter((s) => s.includes('You'));
    assert.deepEqual(squeezed, [], squeezed.join('\n'));
    assert.deepEqual(found, [], found.join('\n'));
  },
);

scenario(
  'trivia by ear and keyboard: the question read aloud, focus on the options, the lock in words, reflow',
  async (t) => {
    const ada = await t.backend.createUser({ displayName: 'Ada' });
    const omer = await t.backend.createUser({ displayName: 'Ömer' });
    const sevgi = await t.backend.createUser({ displayName: 'Sevgi' });
    const roomId = await makeLiveRoom(t, ada, 'Quiz by ear');
    const host = t.page;
    const player = await t.newUser();
    const watcher = await t.newUser();
    await enter(t, host, ada, roomId, 'en');
    await enter(t, player, omer, roomId, 'tr');
    await enter(t, watcher, sevgi, roomId, 'en');
    const game = (page: Page, who: DevUser, action: string, body: Record<string, unknown> = {}) =>
      callAs(page, who, `/api/room/game/${action}`, { roomId, ...body });
    await t.backend.setGameSeed(11, roomId);
    assert.equal(
      await game(host, ada, 'open', {
        game: 'bilgi',
        joinMode: 'everyone',
        options: { cats: 'tarih', count: '10' },
      }),
      200,
    );
    assert.equal(await game(player, omer, 'join'), 200);
    assert.equal(await game(host, ada, 'countdown'), 200);
    await host.locator(key('bilgi-q-0')).waitFor({ timeout: within(30_000) });
    // The first question must not run out before the hook below gives it 90 s (the waits before it
    // take long on a loaded machine).
    const people = [ada.id, omer.id, sevgi.id];
    await holdExpiry(t, people);
    await player.locator(key('bilgi-q-0')).waitFor({ timeout: within(15_000) });
    await heard(host);
    await heard(player);
    await closeGameRules(t, [
      [host, null],
      [player, null],
    ]);
    const secs = await host.request.fetch(t.appUrl('/__dev/bilgi/secs'), {
      method: 'POST',
      data: { roomId, secs: 90 },
    });
    assert.equal(secs.status(), 200);
    await releaseExpiry(t, people);
    await hears(t, host, /Question 1\/10: .+ A: .+, B: .+, C: .+, D: .+\./);
    await hears(t, player, /Soru 1\/10: .+ A: .+, B: .+, C: .+, D: .+\./);
    const found: string[] = [];
    await axe(host, 'the question', found);

    // The answer by keyboard: Tab to the options, Enter; said with its letter, kept in the tile's name.
    await focusFromTop(host);
    const toOption = await pressesTo(host, `${key('bilgi-q-0')} button${key('bilgi-option-0')}`);
    assert.ok(toOption >= 0, 'Tab reaches the first option');
    await host.keyboard.press('Tab');
    await host.keyboard.press('Enter');
    await hears(t, host, 'Answer locked: B.');
    await hears(t, player, 'Ada cevapladı.');
    const locked = host.locator(`${key('bilgi-q-0')} ${key('bilgi-option-1')}`);
    await t.eventually(async () => ((await locked.textContent()) ?? '').startsWith('B, your answer'));
    assert.equal(await focusedKey(host), 'bilgi-answer-locked', 'focus on the locked line after the answer');
    await axe(host, 'an answer locked', found);
    await reflow(t, host, 'trivia-answered', found);
    await watcher.locator(key('game-mini-open')).click();
    await watcher.locator(key('bilgi-q-0')).waitFor({ timeout: within(15_000) });
    await closeGameRules(t, [[watcher, null]]);
    await reflow(t, watcher, 'trivia-watcher', found);

    // The player answers too: the reveal is read on every page.
    await player.locator(`${key('bilgi-q-0')} button${key('bilgi-option-2')}`).click();
    await hears(t, host, /Right answer: [ABCD], .+\. (Correct! \+1|Not this time)\. \d\/2 got it\./);
    await hears(t, player, /Doğru cevap: [ABCD], .+\. (Doğru! \+1|Bu sefer olmadı)\. \d\/2 bildi\./);
    await hears(t, watcher, /Right answer: [ABCD], .+\. \d\/2 got it\./);
    console.log(
      `trivia: Tab presses to the first option from the top ${toOption}, to the locked line after it 0`,
    );
    assert.deepEqual(found, [], found.join('\n'));
  },
);
