// A room opened by deep link is drawn from its records while its audio still connects: the people
// and the stage show, the strip says it is connecting and nothing can be tapped yet; then the
// joined room takes its place. Both languages, both colour schemes, axe on the early room.
import assert from 'node:assert/strict';
import { axeBothSchemes } from '../lib/a11y';
import { makeLiveRoom } from '../lib/rooms';
import { scenario } from '../lib/scenario';
import { openApp, signIn, waitForScreen } from '../lib/steps';
import { within } from '../lib/within';

const key = (k: string) => `[data-key="${k}"]`;
const connecting = { en: 'Connecting…', tr: 'Bağlanıyor…' } as const;

for (const language of ['en', 'tr'] as const) {
  scenario(`a room is drawn from its records before its audio is up, language ${language}`, async (t) => {
    const host = await t.backend.createUser({ displayName: 'Berk Host' });
    const viewer = await t.backend.createUser({ displayName: 'Aylin Listener' });
    const title = language === 'tr' ? 'Erken oda' : 'Early room';
    const roomId = await makeLiveRoom(t, host, title, { hostPresent: true });
    const page = t.page;
    assert.equal(await openApp(page, t.appUrl('/')), 'login');
    await page.locator(key(`login-language-${language}`)).click();
    await signIn(page, viewer);
    await waitForScreen(page, 'rooms');

    // The audio's code is held back, so the join waits for it while the records are in.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/\/assets\/stand_in_media_room-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(t.appUrl(`/room/${encodeURIComponent(roomId)}`));
    await page.locator(key('room-preview')).waitFor({ timeout: within(15_000) });
    await page.locator(key(`participant-semantics-${host.id}`)).waitFor();
    await page.locator(key('room-status-bar')).filter({ hasText: connecting[language] }).waitFor();
    await page.locator('[data-screen="room"] h1').filter({ hasText: title }).waitFor();
    assert.equal(await page.locator(key('room-leave-top')).count(), 0, 'no leave button before the join');
    assert.equal(await page.locator(key('room-more')).count(), 0, 'no bottom bar before the join');
    const failures: string[] = [];
    await axeBothSchemes(page, 'room-before-audio', failures, (label) => t.shot(label));
    assert.deepEqual(failures, []);

    release();
    await page.locator(key('room-more')).waitFor({ timeout: within(15_000) });
    await page.locator(key('room-leave-top')).waitFor();
    assert.equal(await page.locator(key('room-preview')).count(), 0, 'the joined room took its place');
    await page.locator(key(`participant-semantics-${host.id}`)).waitFor();
    await page.locator(key(`participant-semantics-${viewer.id}`)).waitFor();
    await t.shot('room-joined');
  });
}
