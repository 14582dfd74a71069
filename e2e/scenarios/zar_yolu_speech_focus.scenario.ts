// The dice race by keyboard, screen reader and at large text, the host in English and the guest in
// Turkish (dark): after each step (the opening, rolls, four sixes that bring every piece out, the
// last move of a turn, a pass) the polite region says once what happened or what to do and the
// focus stands on the next thing to do or on the view's heading, never on the page; the guest hears
// whose turn it is once per turn and where the host's pieces went. The four pieces are tapped by
// pointer at twice the text size (390 and 320 px), each hit where it is drawn and none under the
// bar's card; labels stay words; the Tab presses from the heading to Roll are counted.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { cutLabels, pressesTo, viewAt } from '../lib/a11y';
import { gameCall } from '../lib/game_calls';
import { holdExpiry } from '../lib/game_moves';
import { closeGameRules, enterRoom, makeLiveRoom } from '../lib/rooms';
import { scenario } from '../lib/scenario';
import { afterStep, recordSpeechAndFocus, type StepRecord, takeSaid } from '../lib/speech_focus';
import { within } from '../lib/within';

const key = (k: string) => `[data-key="${k}"]`;
const VIEW = key('zar-yolu-game');
const ROLL = `${key('game-bar')} ${key('zar-yolu-roll')}:not([disabled])`;
const HEADING = 'zar-yolu-heading';

/**
 * Every tap area on the board is what a tap at its centre hits (or one of the same move), and the
 * board with every piece lies above the bar's card; the problems found.
 */
async function hitProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const card = document.querySelector('[data-key="game-bar"] > *');
    const cardTop = card === null ? Number.POSITIVE_INFINITY : card.getBoundingClientRect().top;
    for (const hit of document.querySelectorAll<HTMLElement>(
      '[data-key="zar-yolu-board"] button[data-key^="zar-yolu-"]',
    )) {
      const r = hit.getBoundingClientRect();
      const at = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      // Home pawns of one seat overlap on a small board; any of them takes the same piece out.
      const same =
        at instanceof HTMLButtonElement &&
        at.closest('[data-key="zar-yolu-board"]') !== null &&
        at.getAttribute('aria-label') === hit.getAttribute('aria-label');
      if (at !== hit && !same) {
        const by = at?.closest('[data-key]')?.getAttribute('data-key') ?? at?.tagName ?? 'nothing';
        found.push(`${hit.dataset.key} is covered by ${by}`);
      }
    }
    const board = document.querySelector('[data-key="zar-yolu-board"]')?.getBoundingClientRect();
    if (board !== undefined && board.bottom > cardTop + 1) {
      found.push(`the board reaches ${Math.round(board.bottom)} under the card at ${Math.round(cardTop)}`);
    }
    for (const piece of document.querySelectorAll<HTMLElement>('[data-key^="zar-yolu-piece-"]')) {
      const r = piece.getBoundingClientRect();
      if (r.bottom > cardTop + 1) {
        found.push(
          `${piece.dataset.key} reaches ${Math.round(r.bottom)} under the card at ${Math.round(cardTop)}`,
        );
      }
    }
    return found;
  });
}

/** Taps a board area with the pointer at its centre, after checking that the area is what is hit. */
async function tapAt(page: Page, target: string): Promise<void> {
  const hit = page.locator(`${key('zar-yolu-board')} ${key(target)}`);
  await hit.waitFor({ timeout: within(15_000) });
  assert.deepEqual(await hitProblems(page), [], `before tapping ${target}`);
  const box = await hit.boundingBox();
  assert.ok(box, target);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Presses Enter on what has the focus, which must match `selector`. */
async function enterOn(page: Page, selector: string): Promise<void> {
  await page
    .locator(selector)
    .first()
    .waitFor({ timeout: within(15_000) });
  assert.ok(
    await page.evaluate((s) => document.activeElement?.matches(s) ?? false, selector),
    `focus on ${selector}`,
  );
  await page.keyboard.press('Enter');
}

scenario(
  'dice race by keyboard and screen reader, English and Turkish, and every piece tapped at twice the text size',
  async (t) => {
    const hale = await t.backend.createUser({ displayName: 'Hale' });
    const ayla = await t.backend.createUser({ displayName: 'Ayla' });
    const roomId = await makeLiveRoom(t, hale, 'Dice keys');
    const host = t.page;
    const guest = await t.newUser();
    await guest.emulateMedia({ colorScheme: 'dark' });
    await enterRoom(t, host, hale, roomId);
    await enterRoom(t, guest, ayla, roomId, 'tr');
    for (const page of [host, guest]) {
      await recordSpeechAndFocus(page);
    }
    assert.equal((await gameCall(host, hale, 'open', { roomId, game: 'zar_yolu' })).status, 200);
    assert.equal((await gameCall(guest, ayla, 'join', { roomId })).status, 200);
    await closeGameRules(
      t,
      [
        [host, null],
        [guest, null],
      ],
      within(10_000),
    );
    // Four sixes bring the host's pieces out one by one, a 2 ends the turn, the guest's 3 passes.
    assert.equal(await t.backend.queueGameDice(roomId, [6, 6, 6, 6, 2, 3, 1, 1]), true);
    for (const page of [host, guest]) {
      await takeSaid(page);
    }
    assert.equal((await gameCall(host, hale, 'countdown', { roomId })).status, 200);
    for (const page of [host, guest]) {
      await page.locator(key('zar-yolu-board')).waitFor({ timeout: within(20_000) });
    }
    await holdExpiry(t, [hale.id, ayla.id]);
    const log: StepRecord[] = [];
    const counts: string[] = [];
    const both = async (
      what: string,
      hostWants: Parameters<typeof afterStep>[2],
      guestWants: Parameters<typeof afterStep>[2],
    ) => {
      await afterStep(host, `host: ${what}`, hostWants, log);
      await afterStep(guest, `guest: ${what}`, guestWants, log);
    };

    // The opening: the host on Roll at once, the guest on the heading; each hears the turn.
    await both(
      'the game opens',
      { says: /Your turn, roll the dice/, focus: 'zar-yolu-roll' },
      { says: /Sıra Hale'de/, focus: HEADING },
    );
    await host.locator(key(HEADING)).focus();
    const fromHeading = await pressesTo(host, ROLL);
    counts.push(`host: heading to Roll: ${fromHeading}`);
    assert.equal(fromHeading, 1, 'Roll is the next Tab after the heading');
    await t.shot('guest-heading-tr-dark', guest);
    await t.shot('host-opening', host);

    // A 6 by keyboard: the host's focus on a piece to move, then back on Roll after the move; the
    // guest hears the roll and where the piece went, and not whose turn again.
    await host.locator(ROLL).focus();
    await enterOn(host, ROLL);
    await both(
      'the first 6',
      { says: /You rolled 6, tap your piece/, focus: /^zar-yolu-pawn-0-/ },
      { says: /Hale 6 attı/, focus: HEADING },
    );
    // Every home pawn takes the piece out; the first by keyboard, the other three by pointer.
    await host.locator(key('zar-yolu-pawn-0-0')).focus();
    await enterOn(host, key('zar-yolu-pawn-0-0'));
    await both(
      'the first piece out',
      { says: /You go again, roll the dice/, focus: 'zar-yolu-roll' },
      { says: /Hale, \d\. taşını 1\. kareye götürdü/, focus: HEADING },
    );

    // The three other pieces by pointer at twice the text size, at 390 and then 320 px.
    for (const [token, width] of [
      [1, 390],
      [2, 320],
      [3, 320],
    ] as const) {
      await viewAt(host, width, width === 320 ? 640 : 844, '200%');
      await host.locator(ROLL).click();
      await both(
        `a 6 at ${width} px and 200 %`,
        { says: /You rolled 6, choose a piece/, focus: /^zar-yolu-pawn-0-/ },
        { says: /Hale 6 attı/, focus: HEADING },
      );
      await t.shot(`host-choose-${width}-200`, host);
      assert.deepEqual(await cutLabels(host, VIEW), [], `labels at ${width} px and 200 %`);
      await tapAt(host, `zar-yolu-pawn-0-${token}`);
      await both(
        `piece ${token + 1} tapped at ${width} px and 200 %`,
        { says: /You go again, roll the dice/, focus: 'zar-yolu-roll' },
        { says: /Hale, \d\. taşını 1\. kareye götürdü/, focus: HEADING },
      );
    }
    const game = (await t.backend.listRecords('room_games')).filter((r) => r.room === roomId).at(-1) as
      | { state?: { tokens?: number[][] } }
      | undefined;
    assert.deepEqual(game?.state?.tokens?.[0], [0, 0, 0, 0], 'each piece came out by its own tap');
    await t.shot('host-all-out-320-200', host);
    await viewAt(host, 390, 844, '');

    // The 2 ends the host's turn: the host's focus goes to the heading, not the page; the guest
    // hears the move and is on Roll.
    await enterOn(host, ROLL);
    await afterStep(host, 'host: the 2', { says: /You rolled 2/, focus: /^zar-yolu-(pawn|target)-/ }, log);
    await afterStep(guest, 'guest: the 2', { says: /Hale 2 attı/, focus: HEADING }, log);
    await enterOn(host, `${key('zar-yolu-board')} button[data-key^="zar-yolu-"]`);
    await both(
      'the last move of the turn',
      { says: /Ayla's turn/, focus: HEADING },
      { says: /Hale, \d\. taşını 3\. kareye götürdü\. Sıra sende, zarı at/, focus: 'zar-yolu-roll' },
    );
    const turnLines = log
      .filter((r) => r.step.startsWith('guest:'))
      .flatMap((r) => r.said)
      .filter((line) => line.includes("Sıra Hale'de"));
    assert.equal(turnLines.length, 1, `the guest hears the host's turn once: ${JSON.stringify(log)}`);

    // The guest at twice the text size: labels stay words at 390 and 320 px.
    for (const [width, height] of [
      [390, 844],
      [320, 640],
    ] as const) {
      await viewAt(guest, width, height, '200%');
      assert.deepEqual(await cutLabels(guest, VIEW), [], `Turkish labels at ${width} px and 200 %`);
      await t.shot(`guest-turn-tr-${width}-200`, guest);
    }
    await viewAt(guest, 390, 844, '');

    // The guest's 3 passes: the guest's focus on the heading, the host's on Roll.
    await enterOn(guest, ROLL);
    await both(
      'the guest passes',
      { says: /Ayla rolled 3\. Your turn, roll the dice/, focus: 'zar-yolu-roll' },
      { says: /3 attın, hamle yok/, focus: HEADING },
    );
    console.log(`dice race keys: ${counts.join('; ')}`);
    console.log(`dice race steps: ${JSON.stringify(log)}`);
  },
  { timeoutMs: 180_000 },
);
