// The dice race in a chat room, three accounts on their own devices (the third in Turkish and the
// dark theme): the host opens the game, two join, it starts (the calls the setup sheet and the lobby
// make, through the game routes); each sees its home at the bottom. Queued dice then play through
// the board: a 6 tumbles, holds and hops; two pieces on one square are one choice; a pass; a capture
// buzzes the capturer's and the victim's devices once each and not the third's; a turn times out;
// the host removes the third; with reduced motion the game plays to the end and the result shows the
// pips. Screenshots at 390x844; axe, contrast and the keyboard hold on the game view.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { DevUser } from '../../dev_backend/dev_hooks';
import { axeViolations, focusFromTop, tabUntil } from '../lib/a11y';
import { lowContrast } from '../lib/contrast';
import { screens } from '../lib/keys';
import { callAs, closeGameRules, makeLiveRoom } from '../lib/rooms';
import { type ScenarioContext, scenario } from '../lib/scenario';
import { openApp, scrollToRoomCard, signIn, waitForScreen } from '../lib/steps';
import { within } from '../lib/within';
import { holdExpiry, releaseExpiry } from '../lib/game_moves';

const key = (k: string) => `[data-key="${k}"]`;
const BAR = key('game-bar');

/**
 * Records what a page's device is asked to vibrate, every card text the bar shows, and the bar as
 * each tumble of the die begins (its text and whether the roll is inert).
 */
const RECORDERS = `
  window.__vib = [];
  window.__cards = [];
  window.__tumbles = [];
  let tumbling = false;
  Object.defineProperty(Navigator.prototype, 'vibrate', {
    configurable: true,
    value: function (pattern) { window.__vib.push(pattern); return true; },
  });
  new MutationObserver(function () {
    const found = document.querySelectorAll(
      '[data-key="game-bar"] [data-key="game-info-card"], [data-key="game-bar"] [data-key="game-turn-card"]',
    );
    for (const el of found) {
      const text = (el.textContent || '').replace(/\\d+s$|\\d+ sn$/, '').trim();
      if (text !== '' && window.__cards[window.__cards.length - 1] !== text) {
        window.__cards.push(text);
      }
    }
    const tumble = document.querySelector('[data-key="game-die-tumbling"]') !== null;
    if (tumble && !tumbling) {
      const bar = document.querySelector('[data-key="game-bar"]');
      const rollButton = document.querySelector('[data-key="game-bar"] [data-key="zar-yolu-roll"]');
      window.__tumbles.push({
        bar: ((bar && bar.textContent) || '').trim(),
        inert: rollButton === null ? null : rollButton.disabled,
      });
    }
    tumbling = tumble;
  }).observe(document, { subtree: true, childList: true, characterData: true });
`;

async function enter(t: ScenarioContext, page: Page, user: DevUser, roomId: string, turkish = false) {
  await page.addInitScript({ content: RECORDERS });
  assert.equal(await openApp(page, t.appUrl('/')), screens.login);
  if (turkish) {
    await page.locator(key('login-language-tr')).click();
    await page.getByText('Giriş yap').first().waitFor();
  }
  await signIn(page, user);
  await waitForScreen(page, screens.rooms);
  await t.eventually(() => scrollToRoomCard(page, roomId), {
    timeout: within(15_000),
    message: 'the room is listed',
  });
  await page.locator(key(`room-card-${roomId}`)).click();
  await page.locator('[data-screen="room"] [data-key="room-body"]').waitFor({ timeout: within(15_000) });
}

/** A game route called from the user's page with the user's token; answers the status. */
async function gameCall(page: Page, user: DevUser, action: string, body: Record<string, unknown>) {
  return callAs(page, user, `/api/room/game/${action}`, body);
}

const cards = (page: Page) => page.evaluate(() => (window as unknown as { __cards: string[] }).__cards);
const vibrations = (page: Page) => page.evaluate(() => (window as unknown as { __vib: number[] }).__vib);
const tumbles = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __tumbles: { bar: string; inert: boolean | null }[] }).__tumbles,
  );
const barText = async (page: Page) => ((await page.locator(BAR).textContent()) ?? '').trim();

async function roll(page: Page) {
  const button = page.locator(`${BAR} ${key('zar-yolu-roll')}:not([disabled])`);
  await button.waitFor({ timeout: within(15_000) });
  await button.click();
}

async function tap(page: Page, target: string) {
  const hit = page.locator(key(target));
  await hit.waitFor({ timeout: within(15_000) });
  await hit.click();
}

async function checks(page: Page, what: string) {
  const low = (await lowContrast(page)).map((f) => `${f.what} ${f.ratio.toFixed(2)} < ${f.needed}`);
  assert.deepEqual(low, [], `${what}: low contrast:\n${low.join('\n')}`);
  const axe = await axeViolations(page);
  assert.deepEqual(
    axe.map((v) => `${v.id}: ${v.help}\n    ${v.targets.join('\n    ')}`),
    [],
    `${what}: axe`,
  );
}

/** The user's own pieces stand in the lower half of the board. */
async function homeAtBottom(page: Page, seat: number) {
  const board = await page.locator(key('zar-yolu-board')).boundingBox();
  assert.ok(board);
  for (let token = 0; token < 4; token++) {
    const piece = await page.locator(key(`zar-yolu-piece-${seat}-${token}`)).boundingBox();
    assert.ok(
      piece && piece.y + piece.height / 2 > board.y + board.height / 2,
      `seat ${seat} piece ${token}`,
    );
  }
}

scenario(
  'the dice race in a room: a 6, a capture that buzzes, a timeout, a removal and the end',
  async (t) => {
    const hale = await t.backend.createUser({ displayName: 'Hale' });
    const ayla = await t.backend.createUser({ displayName: 'Ayla' });
    const bora = await t.backend.createUser({ displayName: 'Bora' });
    const roomId = await makeLiveRoom(t, hale, 'Dice night');
    const host = t.page;
    const pa = await t.newUser();
    const pb = await t.newUser();
    await pb.emulateMedia({ colorScheme: 'dark' });
    await enter(t, host, hale, roomId);
    await enter(t, pa, ayla, roomId);
    await enter(t, pb, bora, roomId, true);

    // The host opens the dice race, the two join, the host starts: the calls of the setup sheet
    // and the lobby. The dice of the whole road are queued ahead.
    assert.equal(await gameCall(host, hale, 'open', { roomId, game: 'zar_yolu' }), 200);
    assert.equal(await gameCall(pa, ayla, 'join', { roomId }), 200);
    assert.equal(await gameCall(pb, bora, 'join', { roomId }), 200);
    await closeGameRules(
      t,
      [
        [pa, 'ayla-rules'],
        [pb, 'bora-rules-tr-dark'],
      ],
      // Both are new seats: their rules come, later on a loaded machine.
      60_000,
    );
    const sixes = [6, 6, 6, 6, 6, 6];
    const dice = [
      ...[6, 2, 6, 6, 3, 3, 6, 4],
      ...[2, 6, 6, 6, 5, 2, ...sixes, 4, 2, ...sixes, 3, 2, ...sixes, 2],
    ];
    assert.equal(await t.backend.queueGameDice(roomId, dice), true);
    assert.equal(await gameCall(host, hale, 'countdown', { roomId }), 200);
    for (const page of [host, pa, pb]) {
      await page.locator(key('zar-yolu-board')).waitFor({ timeout: within(20_000) });
    }
    // Until the timeout step no turn runs out while the pages are checked at length.
    const players = [hale.id, ayla.id, bora.id];
    await holdExpiry(t, players);
    await host.waitForTimeout(400);
    for (const [page, seat, label] of [
      [host, 0, 'host-start'],
      [pa, 1, 'ayla-start'],
      [pb, 2, 'bora-start-tr-dark'],
    ] as const) {
      await homeAtBottom(page, seat);
      await t.shot(label, page);
    }
    assert.match(await barText(host), /Your turn, roll the dice/);
    assert.match(await barText(pb), /Sıra Hale'de/);
    await checks(host, 'the game view');
    await checks(pb, 'the game view in Turkish, dark');

    // A 6: the die tumbles while the card holds the turn, then the tap; the piece hops with the
    // own roll on the card, and the turn comes back.
    await focusFromTop(host);
    await tabUntil(host, key('zar-yolu-roll'), { max: 60 });
    await host.keyboard.press('Enter');
    await host.locator(key('game-die-tumbling')).waitFor({ timeout: within(5000) });
    await t.shot('host-six-tumbling', host);
    // As the tumble began (a loaded page may be past it by now): the card holds the turn.
    const [held] = await tumbles(host);
    assert.equal(held?.inert, true, 'inert while held');
    assert.match(held?.bar ?? '', /Your turn, roll the dice/);
    await t.eventually(async () => /You rolled 6, tap your piece/.test(await barText(host)));
    await t.shot('host-six-tap', host);
    await tap(host, 'zar-yolu-pawn-0-1');
    await t.eventually(async () => /You go again, roll the dice/.test(await barText(host)));
    const road = await cards(host);
    const at = (text: string) => road.findIndex((c) => c.includes(text));
    assert.ok(at('You rolled 6') >= 0 && at('You rolled 6') < at('You go again'), road.join(' | '));
    await t.shot('host-go-again', host);

    // A 2 moves the piece on; the turn goes to Ayla, whose 6 and 6 bring two pieces to one
    // square; her 3 then offers the two as one choice.
    await roll(host);
    await tap(host, 'zar-yolu-pawn-0-0');
    await roll(pa);
    await tap(pa, 'zar-yolu-target-0');
    await roll(pa);
    await tap(pa, 'zar-yolu-target-1');
    await roll(pa);
    await pa.locator(key('zar-yolu-target-0')).waitFor();
    assert.equal(await pa.locator(key('zar-yolu-target-1')).count(), 0, 'one choice for two pieces');
    const hit = await pa.locator(key('zar-yolu-pawn-1-0')).boundingBox();
    assert.ok(hit && hit.width >= 44 && hit.height >= 44, `the choice is tappable: ${JSON.stringify(hit)}`);
    await t.shot('ayla-one-choice', pa);
    await tap(pa, 'zar-yolu-target-0');

    // Bora's 3 has no move.
    await roll(pb);
    await t.eventually(async () => (await cards(pb)).some((c) => c.includes('3 attın, hamle yok')));
    await t.shot('bora-no-move-tr', pb);

    // Hale's 6 lands on Ayla's piece: one buzz on each of their devices, none on Bora's.
    for (const page of [host, pa, pb]) {
      await page.evaluate(() => {
        (window as unknown as { __vib: number[] }).__vib = [];
      });
    }
    await roll(host);
    await tap(host, 'zar-yolu-target-0');
    await t.eventually(async () => (await cards(pa)).some((c) => c.includes('Hale sent your piece home')));
    await t.shot('ayla-captured', pa);
    await t.shot('host-captured', host);
    await t.eventually(async () => (await vibrations(host)).length > 0 && (await vibrations(pa)).length > 0);
    assert.deepEqual(await vibrations(host), [20], 'the capturer buzzes once');
    assert.deepEqual(await vibrations(pa), [20], 'the victim buzzes once');
    assert.deepEqual(await vibrations(pb), [], 'the third does not');
    assert.ok((await cards(host)).some((c) => c.includes("You sent Ayla's piece home")));

    // Hale goes again but lets the turn run out: the backend plays it.
    await releaseExpiry(t, players);
    await t.eventually(
      async () => (await cards(host)).some((c) => c.includes("Time's up, your piece was moved")),
      {
        timeout: within(30_000),
      },
    );
    await t.shot('host-timed-out', host);

    // The host removes Bora.
    assert.equal(await gameCall(host, hale, 'leave', { roomId, userId: bora.id }), 200);
    await t.eventually(
      async () => (await pb.locator(key('zar-yolu-notice')).textContent()) === 'Oyundan çıkarıldın',
    );
    await t.shot('bora-removed-tr', pb);
    await t.eventually(
      async () => (await host.locator(key('zar-yolu-notice')).textContent()) === 'Bora left',
    );

    // With reduced motion the queued dice play to the end.
    for (const page of [host, pa, pb]) {
      await page.emulateMedia({ reducedMotion: 'reduce', colorScheme: page === pb ? 'dark' : 'light' });
    }
    const ayla2 = async () => {
      await roll(pa);
      await tap(pa, 'zar-yolu-target-0');
    };
    const halePlays = async (token: number, rolls: number) => {
      for (let i = 0; i < rolls; i++) {
        await roll(host);
        assert.equal(await host.locator(key('game-die-tumbling')).count(), 0, 'no tumble');
        await tap(host, `zar-yolu-target-${token}`);
      }
    };
    await ayla2();
    await halePlays(0, 4);
    await t.shot('host-first-home', host);
    for (const token of [1, 2, 3]) {
      await ayla2();
      await halePlays(token, 7);
    }
    await host.locator('[data-pips="4/4"]').waitFor({ timeout: within(15_000) });
    await host.waitForTimeout(600);
    await t.shot('host-result', host);
    await pb.waitForTimeout(300);
    await t.shot('bora-result-tr', pb);
    await checks(host, 'the result');
  },
  // Alone on its worker: its turns run on the backend's real 20 s clock.
  { timeoutMs: 240_000, exclusive: true },
);
