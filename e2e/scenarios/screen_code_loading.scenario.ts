// A screen whose code does not load: opened offline it says so in its own place, with the shell,
// the mini room bar and the room going on; Back leaves it, and Try again brings it once online;
// after a deploy took its code away it offers the new version, which a reload brings.
import assert from 'node:assert/strict';
import type { DevUser } from '../../dev_backend/dev_hooks';
import { axeBothSchemes } from '../lib/a11y';
import { screens } from '../lib/keys';
import { enterRoom, makeLiveRoom } from '../lib/rooms';
import { type ScenarioContext, scenario } from '../lib/scenario';
import { waitForScreen } from '../lib/steps';
import { within } from '../lib/within';

const key = (name: string) => `[data-key="${name}"]`;
const notice = '[data-screen="ui-error"]';
/** The code of the messages pages, as the build names it. */
const MESSAGES_CODE = /\/assets\/message_search_pages-[^/]+\.js$/;

/** The listener in a live room of a host already there, back on the rooms home with the mini bar. */
async function inRoomOnTheHome(t: ScenarioContext): Promise<{ listener: DevUser; roomId: string }> {
  const host = await t.backend.createUser({ displayName: 'Hale Host' });
  const listener = await t.backend.createUser({ displayName: 'Lale Listener' });
  const roomId = await makeLiveRoom(t, host, `Screen code room ${listener.id.slice(-4)}`, {
    hostPresent: true,
  });
  await enterRoom(t, t.page, listener, roomId);
  await t.page.locator(key('room-minimize')).click();
  await waitForScreen(t.page, screens.rooms);
  await t.page.locator(key('mini-room-bar')).waitFor();
  return { listener, roomId };
}

async function stillInTheRoom(t: ScenarioContext, listener: DevUser, roomId: string): Promise<void> {
  assert.equal(await t.page.locator(key('mini-room-bar')).isVisible(), true, 'the mini room bar stays');
  const me = (await t.backend.listRecords('room_participants')).find(
    (p) => p.room === roomId && p.user === listener.id,
  );
  assert.equal(me?.connected, true, 'the listener is still in the room');
}

scenario(
  'a screen opened offline says so inside the shell, the room goes on, and Try again online brings it',
  async (t) => {
    const { listener, roomId } = await inRoomOnTheHome(t);
    await t.page.context().setOffline(true);
    await t.page.locator(key('rooms-messages')).click();
    await t.page.locator(notice).waitFor({ timeout: within(15_000) });
    assert.equal(await t.page.locator(`${notice} p`).innerText(), 'Something went wrong on this screen.');
    assert.equal(await t.page.locator(key('ui-error-reload')).count(), 0, 'offline is no new version');
    assert.equal(await t.page.locator(key('mini-room-bar')).isVisible(), true, 'the shell and its bar stay');
    await t.shot('messages-offline');
    const found: string[] = [];
    await axeBothSchemes(t.page, 'failure-notice', found, (label) => t.shot(label));
    assert.deepEqual(found, [], `axe found:\n${found.join('\n')}`);

    // Back, beside Try again, leaves the failed page for the one below it: the rooms home.
    await t.page.locator(key('ui-error-back')).click();
    await waitForScreen(t.page, screens.rooms);
    await stillInTheRoom(t, listener, roomId);
    await t.page.locator(key('rooms-messages')).click();
    await t.page.locator(notice).waitFor({ timeout: within(15_000) });

    await t.page.context().setOffline(false);
    await t.page.locator(key('ui-error-retry')).click();
    await waitForScreen(t.page, 'dm-list');
    await stillInTheRoom(t, listener, roomId);
    await t.shot('messages-after-try-again');
  },
);

scenario(
  'a screen whose code a deploy removed offers the new version, the room goes on, and the reload brings the screen',
  async (t) => {
    const { listener, roomId } = await inRoomOnTheHome(t);
    await t.page.route(MESSAGES_CODE, (route) => route.fulfill({ status: 404, body: 'Not found' }));
    await t.page.locator(key('rooms-messages')).click();
    await t.page.locator(key('ui-error-reload')).waitFor({ timeout: within(15_000) });
    assert.equal(await t.page.locator(`${notice} p`).innerText(), 'A new version is ready.');
    assert.equal(await t.page.locator(key('ui-error-retry')).count(), 0);
    await stillInTheRoom(t, listener, roomId);
    await t.shot('new-version-offered');

    // The new build serves the code again.
    await t.page.unroute(MESSAGES_CODE);
    await t.page.locator(key('ui-error-reload')).click();
    await waitForScreen(t.page, 'dm-list', within(20_000));
    await t.shot('messages-after-the-reload');
  },
);
