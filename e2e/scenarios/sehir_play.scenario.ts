// The city game opened as a host opens it, through the room's menu and the lobby, and played by
// two accounts: a roll onto a free plot (focus lands on "Buy", the roll and the plot are said in
// the polite region, the tiles say who owns them and whose tokens stand there), a pass and its
// auction with two bids tapped at once (one taken, the other refused aloud and its button moved
// on), floors on two plots, a mortgage, a debt paid from its sheet and a news card; axe on the
// way, and the view at twice the text size without sideways scrolling.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { axeViolations, focusedKey, reflowProblems } from '../lib/a11y';
import { tapUntilMoved } from '../lib/game_moves';
import { scenario } from '../lib/scenario';
import { cityGame, startTwoPlayerCity } from '../lib/sehir_rooms';
import { within } from '../lib/within';

const key = (k: string) => `[data-key="${k}"]`;
const bar = (k: string) => `${key('sehir-bar')} ${key(k)}:not([disabled])`;
const roll = `${key('sehir-card')} ${key('sehir-roll')}:not([disabled])`;

/** The sentences the app's polite region holds now. */
async function said(page: Page): Promise<string[]> {
  return page
    .locator(key('app-announcer'))
    .evaluate((el) =>
      Array.from(el.querySelectorAll('*')).map((n) => (n.textContent ?? '').replace(/\u00a0/g, ' ')),
    );
}

async function axe(page: Page, what: string) {
  const found = await axeViolations(page);
  assert.deepEqual(
    found.map((v) => `${v.id}: ${v.help}\n    ${v.targets.join('\n    ')}`),
    [],
    `${what}: axe`,
  );
}

scenario(
  'the city game through the room menu and lobby: buy, auction bids at once, floors, mortgage, debt, news, said and reached by keyboard',
  async (t) => {
    // The host opens a short city game from the room's menu; the guest joins in the lobby. Every
    // step below is a move or a placed state, and the checks between them take long on a loaded
    // machine: the game's own windows must not run out meanwhile (a roll window passing moves the
    // turn on).
    const { roomId, ada, bora } = await startTwoPlayerCity(t, 'City play', 11, {
      shots: true,
      holdExpiry: true,
    });
    await ada.locator(roll).waitFor({ timeout: within(10_000) });

    const place = async (patch: Record<string, unknown>) => {
      const g = await cityGame(t, roomId);
      await t.backend.loadGameState(roomId, { ...g.state, ...patch }, []);
    };
    const state = async () => (await cityGame(t, roomId)).state;
    /** Taps the roll until the server has it (a tap on a button the new state replaced is lost). */
    const rollOn = async (page: Page) => {
      const before = (await cityGame(t, roomId)).version;
      await t.eventually(
        async () => {
          if ((await cityGame(t, roomId)).version !== before) {
            return true;
          }
          await page
            .locator(roll)
            .click({ timeout: within(2_000) })
            .catch(() => undefined);
          return (await cityGame(t, roomId)).version !== before;
        },
        { timeout: within(20_000), message: 'the roll reaches the server' },
      );
    };

    // A roll onto a free plot: said, told on the tile, and focus waits on "Buy".
    await place({ pos: [0, 0], _nextDice: [[1, 2]] });
    await tapUntilMoved(
      t,
      async () => (await cityGame(t, roomId)).version,
      async () => {
        await ada.locator(roll).focus();
        await ada.keyboard.press('Enter');
      },
      'the roll reaches the server',
    );
    await ada.locator(bar('sehir-buy')).waitFor({ timeout: within(10_000) });
    await t.eventually(async () => (await focusedKey(ada)) === 'sehir-buy', {
      timeout: within(10_000),
      message: 'focus on Buy after the roll',
    });
    await t.eventually(async () => (await said(ada)).some((s) => s.includes('You rolled 3')), {
      message: 'the roll said',
    });
    await t.eventually(async () => (await said(bora)).some((s) => s.includes('Ada Kent rolled 3')), {
      message: 'the roll said to the other player',
    });
    const tile3 = await ada.locator(`${key('sehir-board')} button${key('sehir-tile-3')}`).textContent();
    assert.match(tile3 ?? '', /Unowned\. Here: Ada Kent.*\. Ada Kent rolled 3/);
    await t.shot('host-offered-a-plot', ada);
    await axe(ada, 'the offered plot');

    // A pass opens the auction; both tap the opening bid at once: one is taken, the other refused.
    await ada.locator(bar('sehir-pass')).click();
    for (const page of [ada, bora]) {
      await page.locator(bar('sehir-bid')).waitFor({ timeout: within(10_000) });
    }
    await Promise.all([ada.locator(bar('sehir-bid')).click(), bora.locator(bar('sehir-bid')).click()]);
    const holderOf = async () => ((await state()).pending as { holder?: number; bid?: number }) ?? {};
    await t.eventually(async () => ((await holderOf()).holder ?? -1) >= 0, { message: 'a bid taken' });
    // Give the second tap its answer before reading who holds the bid.
    await ada.waitForTimeout(500);
    const pending = (await holderOf()) as { bid: number; holder: number };
    const loser = pending.holder === 0 ? bora : ada;
    if (pending.bid === 120) {
      // The second tap named 120 after the first had taken it: refused, said, and its button moved on.
      await loser.locator(key('sehir-bid-refused')).waitFor({ timeout: within(10_000) });
      await t.shot('bid-refused', loser);
      await loser
        .locator(bar('sehir-bid'))
        .filter({ hasText: '170' })
        .waitFor({ timeout: within(10_000) });
    } else {
      assert.equal(pending.bid, 170, 'the second tap saw the first bid and named the next one');
    }
    await loser.locator(bar('sehir-fold')).click();
    await t.eventually(async () => ((await state()).owner as number[])[3] === pending.holder, {
      message: 'the plot goes to the holder',
    });

    // Floors on two plots of a district the host holds, on the host's free turn.
    const owner = Array.from({ length: 24 }, (_, i) =>
      i === 1 || i === 2 ? 0 : i === 3 ? pending.holder : -1,
    );
    await place({ phase: 'act', turn: 0, pending: {}, owner, cash: [1500, 1500] });
    await ada.locator(bar('sehir-develop')).click();
    await ada.locator(`${key('sehir-board')} button${key('sehir-tile-1')}`).click();
    await t.eventually(async () => ((await state()).level as number[])[1] === 2, { message: 'a floor on 1' });
    await ada.locator(`${key('sehir-board')} button${key('sehir-tile-2')}`).click();
    await t.eventually(async () => ((await state()).level as number[])[2] === 2, { message: 'a floor on 2' });
    await t.shot('host-two-floors', ada);

    // A debt paid from its sheet after a mortgage raises the money.
    // Plot 3 stays with the auction's winner (for the deed at 320 px below).
    const debtOwner = Array.from({ length: 24 }, (_, i) =>
      i === 4 || i === 5 ? 1 : i === 9 ? 0 : i === 3 ? pending.holder : -1,
    );
    await place({
      phase: 'roll',
      turn: 0,
      owner: debtOwner,
      level: new Array(24).fill(1),
      pos: [0, 0],
      cash: [10, 1500],
      _nextDice: [[2, 2]],
    });
    await rollOn(ada);
    await ada.locator(key('sehir-debt-sheet')).waitFor({ timeout: within(10_000) });
    await t.eventually(async () => (await said(ada)).some((s) => s.includes('You are short of money')));
    await ada.locator(`${key('sehir-mortgage-9')}:not([disabled])`).click();
    await ada.locator(`${key('sehir-pay')}:not([disabled])`).click();
    await t.eventually(async () => (await state()).phase === 'act', { message: 'the debt is paid' });
    await axe(ada, 'after the debt');

    // A news card: the festival pays everyone.
    await place({ phase: 'roll', turn: 1, pos: [0, 4], _nextDice: [[1, 1]], _nextCard: 0 });
    await rollOn(bora);
    await t.eventually(async () => (await said(bora)).some((s) => s.includes('Festival')), {
      message: 'the card said',
    });
    await t.shot('guest-news-card', bora);

    // Twice the text size: the view does not scroll sideways.
    await ada.evaluate(() => {
      document.documentElement.style.fontSize = '200%';
    });
    await ada.waitForTimeout(300);
    const report = await reflowProblems(ada);
    await t.shot('host-double-text', ada);
    assert.deepEqual(report.horizontalScroll, [], 'no sideways scroll at twice the text size');

    // At 320 px the deed of an owned plot keeps its district's name readable.
    await ada.evaluate(() => {
      document.documentElement.style.fontSize = '';
    });
    await ada.setViewportSize({ width: 320, height: 700 });
    await ada.locator(`${key('sehir-board')} button${key('sehir-tile-3')}`).click();
    const district = ada.locator(`${key('sehir-deed-district')} > span`).first();
    await ada.locator(key('sehir-deed-owner')).waitFor({ timeout: within(10_000) });
    const fits = await district.evaluate((el) => el.scrollWidth <= el.clientWidth + 1 && el.clientWidth > 30);
    await t.shot('host-deed-320', ada);
    assert.ok(fits, 'the district name on the deed is whole at 320 px');
  },
  { timeoutMs: 180_000 },
);
