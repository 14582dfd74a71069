// axe-core (WCAG 2.1 A and AA) over the main road, in both colour schemes and both languages:
// sign-in, consent, the rooms home, the people sheet, the room page as a listener and as the host
// with the reaction picker and the raised-hands sheet open, the mini bar and the switch dialog.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { DevUser } from '../../dev_backend/dev_hooks';
import { axeBothSchemes } from '../lib/a11y';
import { allowSpeaking, makeLiveRoom } from '../lib/rooms';
import { type ScenarioContext, scenario } from '../lib/scenario';
import { openApp, scrollToRoomCard, signIn, waitForScreen } from '../lib/steps';
import { within } from '../lib/within';

const key = (k: string) => `[data-key="${k}"]`;

async function signInIn(page: Page, t: ScenarioContext, user: DevUser, language: 'en' | 'tr'): Promise<void> {
  assert.equal(await openApp(page, t.appUrl('/')), 'login');
  await page.locator(key(`login-language-${language}`)).click();
  await signIn(page, user);
}

async function card(page: Page, roomId: string): Promise<void> {
  assert.ok(await scrollToRoomCard(page, roomId), `the card of ${roomId} is listed`);
}

for (const language of ['en', 'tr'] as const) {
  scenario(
    `axe finds no serious or critical violation on the main road, both themes, language ${language}`,
    async (t) => {
      const failures: string[] = [];
      const check = (page: Page, state: string) =>
        axeBothSchemes(page, state, failures, (label) => t.shot(label, page));
      const host = await t.backend.createUser({ displayName: 'Berk Host' });
      const listener = await t.backend.createUser({ displayName: 'Aylin Listener', consented: false });
      const roomId = await makeLiveRoom(t, host, language === 'tr' ? 'Sabah kahvesi' : 'Morning coffee');
      const otherId = await makeLiveRoom(t, host, language === 'tr' ? 'Akşam sohbeti' : 'Evening talk');
      const a = t.page;
      const b = await t.newUser();
      await allowSpeaking(t, a, listener.id);

      // The host opens the room first, so its card shows a face.
      await signInIn(b, t, host, language);
      await waitForScreen(b, 'rooms');
      await card(b, roomId);
      await b.locator(`${key(`room-card-${roomId}`)} ${key('room-card-join')}`).click();
      await b.locator(key('room-body')).waitFor({ timeout: within(15_000) });

      // Sign-in and consent.
      assert.equal(await openApp(a, t.appUrl('/')), 'login');
      await a.locator(key(`login-language-${language}`)).click();
      await check(a, 'sign-in');
      await signIn(a, listener);
      await waitForScreen(a, 'legal');
      await a.locator(key('legal-accept')).waitFor();
      await check(a, 'consent');
      for (const c of ['legal-terms-accepted', 'legal-privacy-read', 'legal-age-confirmed']) {
        await a.locator(key(c)).check();
      }
      await a.locator(key('legal-accept')).click();

      // The rooms home and the people sheet.
      await waitForScreen(a, 'rooms');
      await card(a, roomId);
      const people = a.locator(`${key(`room-card-${roomId}`)} ${key('room-card-people')}`);
      await people.waitFor({ timeout: within(10_000) });
      await check(a, 'rooms-home');
      await people.click();
      await a.locator(key('room-people-enter')).waitFor();
      await a.waitForTimeout(400);
      await check(a, 'people-sheet');

      // The room page as a listener, then a raised hand.
      await a.locator(key('room-people-enter')).click();
      await a.locator(key('room-body')).waitFor({ timeout: within(15_000) });
      await a.locator(key(`participant-semantics-${host.id}`)).waitFor();
      await check(a, 'room-listener');
      await a.locator(key('hand-toggle')).click();
      await a.locator(key('own-hand-strip')).waitFor();

      // The host with the raised-hands sheet, then with the reaction picker.
      await b.locator(key('raised-hands-panel')).click({ timeout: within(10_000) });
      await b.locator(`${key('raised-hands-sheet')} ${key(`hand-row-${listener.id}`)}`).waitFor();
      await b.waitForTimeout(400);
      await check(b, 'host-hands-sheet');
      await b.keyboard.press('Escape');
      await b.locator(key('raised-hands-sheet')).waitFor({ state: 'detached' });
      await b.locator(key('reaction-picker-button')).click();
      await b.locator(key('reaction-panel')).waitFor();
      await check(b, 'host-reaction-picker');
      await b.keyboard.press('Escape');

      // The mini bar, and the dialog that asks before switching rooms.
      await a.locator(key('room-minimize')).click();
      await waitForScreen(a, 'rooms');
      await a.locator(key('mini-room-bar')).waitFor();
      await check(a, 'mini-bar');
      await card(a, otherId);
      await a.locator(`${key(`room-card-${otherId}`)} ${key('room-card-join')}`).click();
      await a.locator(key('room-switch-dialog')).waitFor();
      await a.waitForTimeout(300);
      await check(a, 'switch-rooms-dialog');
      await a.locator(key('room-switch-cancel')).click();

      assert.deepEqual(failures, [], `axe found:\n${failures.join('\n')}`);
    },
    { timeoutMs: 120_000 },
  );
}
