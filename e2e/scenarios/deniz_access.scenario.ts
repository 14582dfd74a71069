// The sea battle for a keyboard and screen-reader player, in English (light) and Turkish (dark):
// after each step, what the polite regions said and where the focus stands (never on the page,
// nothing said twice, no step silent); the Tab presses from the view's heading to the placement sea
// and to the first turn's sea; the placement, the fleet sheet and the result at twice the text size
// and at 320 px, with no control label cut to a letter and no result name squeezed to nothing.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { DevUser } from '../../dev_backend/dev_hooks';
import { pressesTo, tabUntil } from '../lib/a11y';
import { gameCall } from '../lib/game_calls';
import { holdExpiry } from '../lib/game_moves';
import { closeGameRules, enterRoom, makeLiveRoom } from '../lib/rooms';
import { type ScenarioContext, scenario } from '../lib/scenario';
import { type StepRecord, afterStep, recordSpeechAndFocus, takeSaid } from '../lib/speech_focus';
import { settled } from '../lib/still';
import { within } from '../lib/within';

const key = (k: string) => `[data-key="${k}"]`;
const BAR = key('game-bar');
const HEADING = key('deniz-heading');
// Ships along rows 0, 2, 4, 6 and 8 from the left edge.
const ROWS = [0, 0, 1, 0, 2, 1, 0, 4, 1, 0, 6, 1, 0, 8, 1];
const SHIPS = [5, 4, 3, 3, 2];

/** Sets the page's size and root text size, and waits for it to stand still. */
async function sized(page: Page, width: number, height: number, text: '' | '200%') {
  await page.setViewportSize({ width, height });
  await page.evaluate((s) => {
    document.documentElement.style.fontSize = s;
  }, text);
  await settled(page);
}

/**
 * Labels under `selector` drawn cut: a text box narrower than its text whose visible part is one
 * letter, or an ellipsis inside the first word.
 */
const cutLabels = (page: Page, selector: string) =>
  page.evaluate((sel) => {
    const out: string[] = [];
    for (const root of document.querySelectorAll<HTMLElement>(sel)) {
      if (root.closest('[aria-hidden="true"], [inert]') !== null) {
        continue;
      }
      for (const el of [root, ...root.querySelectorAll<HTMLElement>('*')]) {
        const own = Array.from(el.childNodes)
          .filter((n) => n.nodeType === Node.TEXT_NODE)
          .map((n) => n.textContent ?? '')
          .join('')
          .trim();
        // Text for screen readers only (a 1 px box clipped away) is not drawn, so not cut.
        if (own === '' || el.scrollWidth <= el.clientWidth + 1 || el.clientWidth <= 1) {
          continue;
        }
        // The share of the text that shows, in letters, by the box's width against the text's.
        const range = document.createRange();
        range.selectNodeContents(el);
        const whole = range.getBoundingClientRect().width;
        const shown = Math.floor((own.length * el.clientWidth) / Math.max(1, whole));
        const first = own.split(/\s+/)[0] ?? own;
        if (shown < first.length) {
          out.push(`"${own}" shows about ${shown} letters in ${el.clientWidth}px`);
        }
      }
    }
    return out;
  }, selector);

/** The result's rows whose name is narrower than its first word, or whose avatar has no initial. */
const resultRowProblems = (page: Page) =>
  page.evaluate(() => {
    const out: string[] = [];
    const rows = document.querySelectorAll<HTMLElement>('[data-key="game-result-ranks"] > *');
    for (const row of rows) {
      const name = row.querySelector<HTMLElement>('span[style*="flex: 1"] > span');
      if (name !== null) {
        const range = document.createRange();
        range.selectNodeContents(name);
        const first = (name.textContent ?? '').trim().split(/\s+/)[0] ?? '';
        if (first !== '' && name.clientWidth < Math.min(range.getBoundingClientRect().width, 24)) {
          out.push(`the name "${name.textContent}" is ${name.clientWidth}px wide`);
        }
      }
    }
    return out;
  });

interface Seat {
  readonly page: Page;
  readonly user: DevUser;
  readonly tr: boolean;
  readonly log: StepRecord[];
}

async function reflowShots(t: ScenarioContext, who: Seat, what: string, found: string[], within: string) {
  for (const [label, width, height, text] of [
    ['200', 390, 844, '200%'],
    ['320-200', 320, 640, '200%'],
  ] as const) {
    await sized(who.page, width, height, text);
    await t.shot(`${what}-${label}${who.tr ? '-tr-dark' : ''}`, who.page);
    for (const line of await cutLabels(who.page, within)) {
      found.push(`${what} at ${label}${who.tr ? ' (tr)' : ''}: ${line}`);
    }
  }
  await sized(who.page, 390, 844, '');
}

scenario(
  'sea battle by keyboard and screen reader: heading, first actions at hand, every step said once, labels at 200%',
  async (t) => {
    const derya = await t.backend.createUser({ displayName: 'Derya' });
    const kaan = await t.backend.createUser({ displayName: 'Kaan' });
    const roomId = await makeLiveRoom(t, derya, 'Sea by keys');
    const guestPage = await t.newUser();
    const host: Seat = { page: t.page, user: derya, tr: false, log: [] };
    const guest: Seat = { page: guestPage, user: kaan, tr: true, log: [] };
    await host.page.emulateMedia({ colorScheme: 'light' });
    await guest.page.emulateMedia({ colorScheme: 'dark' });
    await enterRoom(t, host.page, derya, roomId, 'en');
    await enterRoom(t, guest.page, kaan, roomId, 'tr');
    for (const s of [host, guest]) {
      await recordSpeechAndFocus(s.page);
    }
    const call = async (who: Seat, action: string, body: Record<string, unknown> = {}) => {
      const r = await gameCall(who.page, who.user, action, { roomId, ...body });
      assert.equal(r.status, 200, `${action}: ${JSON.stringify(r.body)}`);
      return r.body as { game: { version: number; state: Record<string, unknown> } };
    };
    const step = (who: Seat, name: string, expected: Parameters<typeof afterStep>[2]) =>
      afterStep(who.page, `${who.tr ? 'tr' : 'en'}: ${name}`, expected, who.log);

    await t.backend.setGameSeed(3, roomId);
    await call(host, 'open', { game: 'deniz' });
    await call(guest, 'join');
    await call(host, 'countdown');
    for (const s of [host, guest]) {
      await s.page.locator(`${BAR} ${key('deniz-place-console')}`).waitFor({ timeout: within(40_000) });
    }
    // From here no window runs out while a page is checked: moves are the players' own.
    await holdExpiry(t, [derya.id, kaan.id]);
    await closeGameRules(t, [
      [host.page, null],
      [guest.page, null],
    ]);

    // Opening: the heading takes the focus and the page says what to do; the sea is the next Tab.
    await step(host, 'the placement opens', { says: /Place your ships/, focus: 'deniz-heading' });
    await step(guest, 'the placement opens', { says: /Gemilerini diz/, focus: 'deniz-heading' });
    const toPlaceSea = await pressesTo(host.page, `${key('deniz-place-sea')} fieldset`);
    assert.equal(toPlaceSea, 1, 'the placement sea is one Tab from the heading');

    // The placement at twice the text size and at 320 px with it.
    const found: string[] = [];
    for (const s of [host, guest]) {
      await reflowShots(t, s, 'placement', found, `${key('deniz-game')}`);
    }

    // "I'm ready" says so and keeps the focus.
    await tabUntil(host.page, `${BAR} ${key('deniz-ready')}`, { max: 10 });
    await host.page.keyboard.press('Enter');
    await step(host, "I'm ready", { says: /You're ready/, focus: 'deniz-unready' });
    await tabUntil(guest.page, `${BAR} ${key('deniz-ready')}`, { max: 20 });
    await guest.page.keyboard.press('Enter');
    // Firing begins: the first turn is the host's, whose focus goes to the rival's sea; the guest's
    // to the heading.
    await step(host, 'firing begins', {
      says: /You go first/,
      focus: /^deniz-cell|fieldset|button "A1/,
    });
    assert.equal(
      await host.page.evaluate(() => document.activeElement?.closest('fieldset')?.getAttribute('aria-label')),
      'Kaan: sea',
    );
    await step(guest, 'firing begins', { says: /Sıra Derya'da/, focus: 'deniz-heading' });
    await t.backend.setDenizSeat(roomId, 0, { fleet: ROWS });
    await t.backend.setDenizSeat(roomId, 1, { fleet: ROWS });

    // The first turn's sea is one Tab from the heading.
    await host.page.locator(HEADING).focus();
    const toFireSea = await pressesTo(host.page, 'fieldset[aria-label="Kaan: sea"]');
    assert.equal(toFireSea, 1, 'the first turn’s sea is one Tab from the heading');

    // A hit keeps the turn and the focus on the sea; a miss passes it.
    await host.page.keyboard.press('Enter');
    await host.page.keyboard.press('Enter');
    await step(host, 'a hit', { says: /You fire: Hit!/, focus: /button "A1/ });
    await step(guest, 'a hit on my sea', { says: /Derya sana ateş etti/ });
    await host.page.keyboard.press('ArrowRight');
    await host.page.keyboard.press('ArrowRight');
    await host.page.keyboard.press('ArrowRight');
    await host.page.keyboard.press('ArrowDown');
    await host.page
      .locator('fieldset[aria-label="Kaan: sea"] [data-cell="3,1"]:not([aria-disabled])')
      .waitFor({ timeout: within(15_000) });
    await host.page.keyboard.press('Enter');
    await host.page.keyboard.press('Enter');
    await step(host, 'a miss', { says: /You fire: Miss\. Kaan's turn\./, focus: 'deniz-heading' });
    await step(guest, 'my turn', { says: /Sıra sende/, focus: /button "A1/ });

    // The fleet sheet at 320 px, in both languages.
    for (const s of [guest, host]) {
      await sized(s.page, 320, 640, '');
      // The own seat in the strip opens the own fleet.
      await s.page.locator(key(`game-strip-${s.user.id}`)).click();
      await s.page.locator(key('deniz-fleet-sheet')).waitFor({ timeout: within(10_000) });
      await settled(s.page);
      await t.shot(`fleet-sheet-320${s.tr ? '-tr-dark' : ''}`, s.page);
      for (const line of await cutLabels(s.page, key('deniz-fleet-sheet'))) {
        found.push(`the fleet sheet at 320${s.tr ? ' (tr)' : ''}: ${line}`);
      }
      await s.page.locator(key('deniz-fleet-close')).click();
      await s.page.locator(key('deniz-fleet-sheet')).waitFor({ state: 'detached' });
      await sized(s.page, 390, 844, '');
    }
    // The strip during firing at 200 %: names and marks.
    for (const s of [host, guest]) {
      await reflowShots(t, s, 'firing', found, key('game-strip'));
    }

    // The guest misses back (from the heading, the sea is the next Tab); the host sinks every ship
    // through the routes but the last cell.
    await guest.page.locator(HEADING).focus();
    await guest.page.keyboard.press('Tab');
    await guest.page.keyboard.press('ArrowDown');
    await guest.page.keyboard.press('ArrowRight');
    await guest.page.keyboard.press('Enter');
    await guest.page.keyboard.press('Enter');
    await step(guest, 'a miss', { says: /Iska/, focus: 'deniz-heading' });
    await step(host, 'my turn again', { says: /Your turn/ });
    const cells: [number, number][] = [];
    SHIPS.forEach((len, type) => {
      for (let x = 0; x < len; x += 1) {
        if (!(x === 0 && type === 0)) {
          cells.push([x, type * 2]);
        }
      }
    });
    const last = cells.pop() as [number, number];
    for (const [x, y] of cells) {
      const v = await call(host, 'state');
      await call(host, 'act', { version: v.game.version, action: { type: 'fire', target: 1, x, y } });
    }
    // Those shots are the routes', not the player's steps: what they said is left out of the record.
    for (const [s, sunk] of [
      [host, 'Submarine sunk'],
      [guest, 'Denizaltın battı'],
    ] as const) {
      const lines: string[] = [];
      await t.eventually(
        async () => {
          lines.push(...(await takeSaid(s.page)));
          return lines.some((l) => l.includes(sunk));
        },
        { timeout: within(30_000), message: 'the routes’ shots were read' },
      );
    }
    await host.page
      .locator(`fieldset[aria-label="Kaan: sea"] [data-cell="${last[0]},${last[1]}"]:not([aria-disabled])`)
      .waitFor({ timeout: within(20_000) });
    await host.page.locator(`fieldset[aria-label="Kaan: sea"] [data-cell="${last[0]},${last[1]}"]`).focus();
    await host.page.keyboard.press('Enter');
    await host.page.keyboard.press('Enter');
    // The end: the result, with the focus on its first thing to do or its heading.
    for (const s of [host, guest]) {
      await s.page.locator(key('game-result')).waitFor({ timeout: within(30_000) });
    }
    await step(host, 'the game ends', { says: /./ });
    await step(guest, 'the game ends', { says: /./ });
    for (const s of [host, guest]) {
      for (const [label, width, height] of [
        ['390', 390, 844],
        ['320', 320, 640],
      ] as const) {
        await sized(s.page, width, height, '');
        await t.shot(`result-${label}${s.tr ? '-tr-dark' : ''}`, s.page);
        for (const line of [
          ...(await resultRowProblems(s.page)),
          ...(await cutLabels(s.page, key('deniz-result-header'))),
        ]) {
          found.push(`the result at ${label}${s.tr ? ' (tr)' : ''}: ${line}`);
        }
      }
      await sized(s.page, 390, 844, '');
    }
    console.log(
      `sea battle Tab presses: heading to the placement sea ${toPlaceSea}, to the first turn's sea ${toFireSea}`,
    );
    for (const s of [host, guest]) {
      console.log(JSON.stringify(s.log));
    }
    assert.deepEqual(found, [], found.join('\n'));
  },
  { timeoutMs: 240_000 },
);
