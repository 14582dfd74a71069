// The city game by keyboard and screen reader, the host in English and the guest in Turkish: after
// each step (the opening, a roll, a buy, a walk along the board by arrow keys, the end of a turn,
// the guest's roll and the game's end) the polite region says once what happened or what to do and
// the focus stands on the next thing to do or on the view's heading, never on the page. The Tab
// presses from the heading to the roll and between the board and "End turn" are counted.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { focusedKey, pressesTo, tabUntil } from '../lib/a11y';
import { scenario } from '../lib/scenario';
import { cityGame, startTwoPlayerCity } from '../lib/sehir_rooms';
import { afterStep, type StepRecord } from '../lib/speech_focus';
import { settled } from '../lib/still';
import { within } from '../lib/within';

const key = (k: string) => `[data-key="${k}"]`;
const roll = `${key('sehir-card')} ${key('sehir-roll')}:not([disabled])`;
const tile = `${key('sehir-board')} button[data-key^="sehir-tile-"]`;

scenario(
  'city game by keyboard, English and Turkish: each step said once, focus on the next thing to do or the heading, tiles by arrow keys',
  async (t) => {
    const { roomId, ada, bora } = await startTwoPlayerCity(t, 'City keys', 7, {
      holdExpiry: true,
      languages: ['en', 'tr'],
      record: true,
    });
    const log: StepRecord[] = [];
    const counts: string[] = [];
    const count = (what: string, n: number) => {
      counts.push(`${what}: ${n}`);
      console.log(`city keys: ${what}: ${n}`);
    };
    const version = async () => (await cityGame(t, roomId)).version;
    const place = async (patch: Record<string, unknown>) => {
      const g = await cityGame(t, roomId);
      await t.backend.loadGameState(roomId, { ...g.state, ...patch }, []);
    };
    /** Presses Enter on `selector` until the server has the move. */
    const press = async (page: Page, selector: string, what: string) => {
      const before = await version();
      await t.eventually(
        async () => {
          if ((await version()) !== before) {
            return true;
          }
          if (await page.evaluate((s) => document.activeElement?.matches(s) ?? false, selector)) {
            await page.keyboard.press('Enter');
          }
          return (await version()) !== before;
        },
        { timeout: within(20_000), message: `${what} reaches the server` },
      );
    };

    // The opening: the host, whose roll it is, is on Roll at once; the guest on the heading, and
    // both hear whose turn it is.
    await ada.locator(roll).waitFor({ timeout: within(15_000) });
    await afterStep(ada, 'host opens', { says: /Your turn, roll the dice/, focus: 'sehir-roll' }, log);
    await afterStep(bora, 'guest opens', { says: /Sıra: Ada Kent/, focus: 'sehir-heading' }, log);
    await t.shot('guest-heading-tr', bora);
    count('guest: heading to the first tile', await pressesTo(bora, tile));
    await bora.locator(key('sehir-heading')).focus();
    count(
      'host: heading to Roll',
      await (async () => {
        await ada.locator(key('sehir-heading')).focus();
        return tabUntil(ada, roll, { max: 40 });
      })(),
    );

    // A roll onto a free plot: said to both; the host's focus waits on Buy.
    await place({ pos: [0, 0], _nextDice: [[1, 2]] });
    await ada.locator(roll).waitFor({ timeout: within(10_000) });
    await ada.locator(roll).focus();
    await press(ada, roll, 'the roll');
    await afterStep(ada, 'host rolls', { says: /You rolled 3/, focus: 'sehir-buy' }, log);
    await afterStep(bora, 'guest hears the roll', { says: /Ada Kent 3 attı/, focus: 'sehir-heading' }, log);

    // The buy: said, and the focus goes to "End turn".
    await press(ada, `${key('sehir-buy')}:not([disabled])`, 'the buy');
    await afterStep(ada, 'host buys', { says: /You bought/, focus: 'sehir-end' }, log);
    await afterStep(bora, 'guest hears the buy', { says: /Ada Kent aldı/, focus: 'sehir-heading' }, log);
    await t.shot('host-after-buy', ada);

    // The board by arrow keys: one Tab stop, the arrows walk along the ring.
    count('host: End turn back to the board', await tabUntil(ada, tile, { back: true, max: 60 }));
    const first = await focusedKey(ada);
    await ada.keyboard.press('ArrowRight');
    const second = await focusedKey(ada);
    assert.notEqual(second, first, 'an arrow moves along the board');
    assert.match(second, /^sehir-tile-\d+$/);
    await ada.keyboard.press('ArrowLeft');
    assert.equal(await focusedKey(ada), first, `the opposite arrow comes back (${first} then ${second})`);
    await ada.keyboard.press('ArrowRight');
    count(
      'host: board to End turn',
      await tabUntil(ada, `${key('sehir-bar')} ${key('sehir-end')}`, { max: 60 }),
    );

    // The end of the turn: the host's focus goes to the heading, the guest's to Roll.
    await press(ada, `${key('sehir-bar')} ${key('sehir-end')}`, 'the end of the turn');
    await afterStep(ada, 'host ends the turn', { says: /Turn: Bora Kent/, focus: 'sehir-heading' }, log);
    await afterStep(bora, 'guest turn', { says: /Sıra sende, zarı at/, focus: 'sehir-roll' }, log);
    await t.shot('host-after-end', ada);
    await t.shot('guest-turn-tr', bora);

    // The guest rolls onto the host's plot and pays its rent.
    await place({ _nextDice: [[1, 2]] });
    await bora.locator(roll).focus();
    await press(bora, roll, 'the guest roll');
    await afterStep(bora, 'guest rolls', { says: /3 attın/, focus: 'sehir-end' }, log);
    await afterStep(ada, 'host hears the roll', { says: /Bora Kent rolled 3/ }, log);
    await t.shot('guest-after-roll-tr', bora);

    // The guest's Turkish bar at 390, at twice the text size, and at 320 with twice the text size:
    // every act's label inside its act, whole words, nothing sideways.
    for (const [width, size, label] of [
      [390, '', 'guest-bar-tr-390'],
      [390, '200%', 'guest-bar-tr-390-200'],
      [320, '200%', 'guest-bar-tr-320-200'],
    ] as const) {
      await bora.setViewportSize({ width, height: 844 });
      await bora.evaluate((s) => {
        document.documentElement.style.fontSize = s;
      }, size);
      await bora.locator(`${key('sehir-bar')} ${key('sehir-turn-bar')}`).waitFor({ timeout: within(10_000) });
      await settled(bora);
      await t.shot(label, bora);
      const cut = await bora.locator(`${key('sehir-bar')} ${key('sehir-turn-bar')}`).evaluate((bar) =>
        [...bar.querySelectorAll<HTMLElement>('button')].flatMap((b) => {
          const l = b.querySelector<HTMLElement>('[data-act-label]');
          const lr = l?.getBoundingClientRect();
          const br = b.getBoundingClientRect();
          return l === null || lr === undefined || (lr.left >= br.left - 1 && lr.right <= br.right + 1)
            ? []
            : [`${l.textContent} ${Math.round(lr.width)} in ${Math.round(br.width)}`];
        }),
      );
      assert.deepEqual(cut, [], `${label}: every label inside its act`);
      const wide = await bora.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);
      assert.equal(wide, false, `${label}: nothing sideways`);
    }
    await bora.setViewportSize({ width: 390, height: 844 });
    await bora.evaluate(() => {
      document.documentElement.style.fontSize = '';
    });

    // The game's end: nobody's focus falls to the page.
    await place({ phase: 'over', out: [1] });
    for (const [page, who] of [
      [ada, 'host'],
      [bora, 'guest'],
    ] as const) {
      await t.eventually(async () => (await focusedKey(page)) !== 'body', {
        timeout: within(15_000),
        message: `${who}: focus after the game's end`,
      });
      await t.shot(`${who}-game-end`, page);
    }
    console.log(`city keys: steps ${JSON.stringify(log)}`);
    console.log(`city keys: counts ${counts.join('; ')}`);
  },
  { timeoutMs: 180_000 },
);
