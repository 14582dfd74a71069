// The main road by keyboard alone, and what the room page's live region tells: focus lands where
// it should after every step, and the Tab counts to a room's join button and to the mini bar are
// printed.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { DevUser } from '../../dev_backend/dev_hooks';
import { focusedKey, focusFromTop, tabUntil } from '../lib/a11y';
import { allowSpeaking, makeLiveRoom } from '../lib/rooms';
import { type ScenarioContext, scenario } from '../lib/scenario';
import { openApp, scrollToRoomCard, waitForScreen } from '../lib/steps';
import { within } from '../lib/within';

const key = (k: string) => `[data-key="${k}"]`;
const ROOMS_HEADING = '[data-screen="rooms"] h1';
const ROOM_HEADING = '[data-screen="room"] h1';

async function expectFocus(t: ScenarioContext, page: Page, selector: string, step: string): Promise<void> {
  await t.eventually(() => page.evaluate((s) => document.activeElement?.matches(s) ?? false, selector), {
    timeout: within(5000),
    message: `after ${step} the focus is on ${selector} (it is on ${await focusedKey(page)})`,
  });
}

/**
 * Waits for the rooms home's tab bar, which arrives a moment after the rooms and, in a frame,
 * takes a focus left on the body to its heading; Tab counts from the top start after that.
 */
async function homeSettled(page: Page): Promise<void> {
  await page.locator(key('home-tab-rooms')).waitFor({ timeout: within(10_000) });
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

scenario(
  'by keyboard alone: sign in, the people sheet, join, react with the arrows, raise a hand, minimise, return, leave',
  async (t) => {
    const host = await t.backend.createUser({ displayName: 'Keyboard Host' });
    const user = await t.backend.createUser({ displayName: 'Keyboard User' });
    const roomId = await makeLiveRoom(t, host, 'Keys only', { hostPresent: true });
    const page = t.page;
    await allowSpeaking(t, page, user.id);

    // Sign in: type, Enter; the rooms home takes the focus to its heading.
    assert.equal(await openApp(page, t.appUrl('/')), 'login');
    await expectFocus(t, page, '[data-screen="login"] h1', 'opening the app');
    await tabUntil(page, key('login-email'));
    await page.keyboard.type(user.email);
    await tabUntil(page, key('login-password'));
    await page.keyboard.type(user.password);
    await page.keyboard.press('Enter');
    await waitForScreen(page, 'rooms');
    await expectFocus(t, page, ROOMS_HEADING, 'signing in');
    assert.match(await page.title(), /^(Rooms|Odalar) · QORTA$/);

    // The room's card: its join button and, next to it, the people button.
    assert.ok(await scrollToRoomCard(page, roomId), 'the card is listed');
    const card = key(`room-card-${roomId}`);
    await page.locator(`${card} ${key('room-card-people')}`).waitFor({ timeout: within(10_000) });
    await homeSettled(page);
    await focusFromTop(page);
    const toFirst = await tabUntil(page, key('room-card-join'));
    console.log(
      `[keyboard] Tab presses from the top of the rooms home to the first room's join button: ${toFirst}`,
    );
    // "Start a room" comes just before the first card.
    assert.ok(toFirst <= 7, `the first room is ${toFirst} Tabs away`);
    // "Start a room" sits before the cards in the Tab order.
    await focusFromTop(page);
    const toStart = await tabUntil(page, key('rooms-start'), { max: 10 });
    console.log(`[keyboard] Tab presses from the top of the rooms home to "Start a room": ${toStart}`);
    assert.ok(toStart <= 10, `"Start a room" is ${toStart} Tabs away`);
    await focusFromTop(page);
    const toJoin = await tabUntil(page, `${card} ${key('room-card-join')}`);
    console.log(`[keyboard] Tab presses from the top of the rooms home to the room's join button: ${toJoin}`);
    await tabUntil(page, `${card} ${key('room-card-people')}`, { max: 1 });
    await page.keyboard.press('Enter');
    await page.locator(key('room-people-sheet')).waitFor();
    await expectFocus(t, page, `${key('room-people-sheet-host')} *`, 'opening the people sheet');
    assert.ok(
      await page.evaluate(() => document.querySelector('[data-screen="rooms"]')?.closest('[inert]') !== null),
      'the page behind the sheet is inert',
    );
    await t.shot('people-sheet-by-keyboard');

    // Join from the sheet: the room page's heading has the focus and names the document.
    await tabUntil(page, key('room-people-enter'), { max: 5 });
    await page.keyboard.press('Enter');
    await page.locator(key('room-body')).waitFor({ timeout: within(15_000) });
    await expectFocus(t, page, ROOM_HEADING, 'joining');
    assert.equal(await page.title(), 'Keys only · QORTA');

    // React: the arrows move in the grid, Home and End jump, Enter sends, the focus goes back.
    await tabUntil(page, key('reaction-picker-button'));
    await page.keyboard.press('Enter');
    const panel = page.locator(key('reaction-panel'));
    await panel.waitFor();
    const columns = Number(await panel.getAttribute('data-columns'));
    await expectFocus(t, page, '[data-index="0"]', 'opening the picker');
    await page.keyboard.press('ArrowRight');
    await expectFocus(t, page, '[data-index="1"]', 'ArrowRight');
    await page.keyboard.press('ArrowDown');
    await expectFocus(t, page, `[data-index="${1 + columns}"]`, 'ArrowDown');
    await page.keyboard.press('End');
    await expectFocus(t, page, `[data-index="${2 * columns - 1}"]`, 'End');
    await page.keyboard.press('Home');
    await expectFocus(t, page, `[data-index="${columns}"]`, 'Home');
    await page.keyboard.press('ArrowUp');
    await expectFocus(t, page, '[data-index="0"]', 'ArrowUp');
    await page.keyboard.press('Escape');
    await panel.waitFor({ state: 'detached' });
    await expectFocus(t, page, key('reaction-picker-button'), 'Escape in the picker');
    await page.keyboard.press('Enter');
    await panel.waitFor();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await panel.waitFor({ state: 'detached' });
    await expectFocus(t, page, key('reaction-picker-button'), 'sending a reaction');
    await page
      .locator(`${key('rising-reactions')} .rw-rising-emoji`)
      .first()
      .waitFor({ timeout: within(5000) });

    // Raise a hand: the toggle keeps the focus and says it is pressed.
    await tabUntil(page, key('hand-toggle'));
    await page.keyboard.press('Enter');
    await page.locator(`${key('hand-toggle')}[aria-pressed="true"]`).waitFor({ timeout: within(5000) });
    await expectFocus(t, page, key('hand-toggle'), 'raising a hand');
    await page.locator(key('own-hand-strip')).filter({ hasText: /\S/ }).waitFor();

    // Minimise: back on the rooms home, its heading has the focus.
    await tabUntil(page, key('room-minimize'), { back: true });
    await page.keyboard.press('Enter');
    await waitForScreen(page, 'rooms');
    await expectFocus(t, page, ROOMS_HEADING, 'minimising');
    await page.locator(key('mini-room-bar')).waitFor();
    await homeSettled(page);
    await expectFocus(t, page, ROOMS_HEADING, 'the tab bar arriving');

    // Return through the mini bar, which comes first in the Tab order.
    await focusFromTop(page);
    const toBar = await tabUntil(page, key('mini-bar-open'));
    console.log(`[keyboard] Tab presses from the top of the rooms home to the mini bar: ${toBar}`);
    assert.ok(toBar <= 3, `the mini bar is ${toBar} Tabs away`);
    await page.keyboard.press('Enter');
    await page.locator(key('room-body')).waitFor({ timeout: within(15_000) });
    await expectFocus(t, page, ROOM_HEADING, 'returning through the mini bar');

    // Leave: home again, focus on its heading.
    await tabUntil(page, key('room-leave-top'));
    await page.keyboard.press('Enter');
    await waitForScreen(page, 'rooms');
    await expectFocus(t, page, ROOMS_HEADING, 'leaving');
    await t.shot('left-by-keyboard');
  },
  { timeoutMs: 90_000 },
);

scenario(
  "the room page's live region tells a join, a raised hand and a reaction in order, in the user's language",
  async (t) => {
    const host = await t.backend.createUser({ displayName: 'Live Host' });
    const guest = await t.backend.createUser({ displayName: 'Deniz Guest' });
    const roomId = await makeLiveRoom(t, host, 'Heard aloud');
    const a = t.page;
    const b = await t.newUser();
    await allowSpeaking(t, a, guest.id);

    const enter = async (page: Page, user: DevUser, language: 'en' | 'tr') => {
      assert.equal(await openApp(page, t.appUrl('/')), 'login');
      await page.locator(key(`login-language-${language}`)).click();
      await page.locator(key('login-email')).fill(user.email);
      await page.locator(key('login-password')).fill(user.password);
      await page.locator(key('login-submit')).click();
      await waitForScreen(page, 'rooms');
      assert.ok(await scrollToRoomCard(page, roomId), 'the card is listed');
      await page.locator(`${key(`room-card-${roomId}`)} ${key('room-card-join')}`).click();
      await page.locator(key('room-body')).waitFor({ timeout: within(15_000) });
    };
    // The host hears Turkish.
    await enter(a, host, 'tr');
    const region = a.locator(key('room-announcer'));
    assert.equal(await region.getAttribute('aria-live'), 'polite');

    await enter(b, guest, 'en');
    await b.locator(key('hand-toggle')).click();
    await b.locator(`${key('hand-toggle')}[aria-pressed="true"]`).waitFor({ timeout: within(5000) });
    // Reactions travel faster than the participant changes: react once the hand has reached the host.
    await a.locator(key('raised-hands-panel')).waitFor({ timeout: within(10_000) });
    await b.locator(key('reaction-picker-button')).click();
    await b.locator(key('reaction-choice-fire')).click();

    const expected = ['Deniz Guest katıldı', 'Deniz Guest el kaldırdı', 'Deniz Guest tepki verdi: '];
    let heard: string[] = [];
    const lines = await t
      .eventually(
        async () => {
          const texts = await region.locator('p').allTextContents();
          heard = texts;
          let at = 0;
          for (const text of texts) {
            if (at < expected.length && text.startsWith(expected[at])) {
              at += 1;
            }
          }
          return at === expected.length ? texts : null;
        },
        { timeout: within(10_000), message: `the live region tells ${expected.join(' / ')}` },
      )
      .catch((e: unknown) => {
        throw new Error(`${e instanceof Error ? e.message : String(e)}; it told: ${heard.join(' | ')}`);
      });
    console.log(`[live region] ${lines.join(' | ')}`);
    assert.equal(await region.locator('p').count(), lines.length);
    await t.shot('host-after-announcements', a);
  },
  { timeoutMs: 90_000 },
);
