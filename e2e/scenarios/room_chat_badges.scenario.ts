/*
 * Drives a host and a listener through one live room and checks what the listener's page shows as
 * chat events come in. The host's page only joins the room; its messages and pins are posted
 * straight to the chat routes with a token fetched for the host. The stages share one room and
 * build on each other: the pin needs the id of the first message, and the count after the
 * reconnect holds only because the chat was opened and read before.
 */
import assert from 'node:assert/strict';
import type { APIRequestContext, Page } from 'playwright-core';
import { screens } from '../lib/keys';
import { type ScenarioContext, scenario } from '../lib/scenario';
import { type Account, openApp, scrollToRoomCard, signIn, waitForScreen } from '../lib/steps';
import { within } from '../lib/within';

const ROOM_SCREEN = '[data-screen="room"]';
const key = (k: string) => `[data-key="${k}"]`;

/**
 * Needs a signed-out page: the first assertion fails unless the app opens on the login screen. It
 * returns once the room's body is rendered, so callers can look for room controls straight away.
 */
async function openRoom(t: ScenarioContext, page: Page, account: Account, roomId: string): Promise<void> {
  assert.equal(await openApp(page, t.appUrl('/')), screens.login);
  await signIn(page, account);
  await waitForScreen(page, screens.rooms);
  // The card may not be listed yet when the rooms screen appears, so the scroll is tried again
  // until it succeeds; the click below relies on that.
  await t.eventually(() => scrollToRoomCard(page, roomId), {
    timeout: within(15_000),
    message: 'the room card is listed',
  });
  await page.locator(key(`room-card-${roomId}`)).click();
  await page.locator(`${ROOM_SCREEN} ${key('room-body')}`).waitFor({ timeout: within(15_000) });
}

/** The host's own token, for writing through the chat routes as the host's app would. */
async function tokenOf(request: APIRequestContext, t: ScenarioContext, account: Account): Promise<string> {
  const reply = await request.post(t.appUrl('/api/collections/users/auth-with-password'), {
    data: { identity: account.email, password: account.password },
  });
  assert.equal(reply.status(), 200);
  return String(((await reply.json()) as { token: string }).token);
}

scenario(
  'room chat on the room page: messages raise the unread badge, a mention shows "@", a pin shows the strip, a message missed while the stream was down counts after the reconnect',
  async (t) => {
    // Collects uncaught exceptions from the listener's page only; the list is compared with an
    // empty one as the last step.
    const errors: string[] = [];
    const host = await t.backend.createUser({ displayName: 'Hale Host' });
    const listener = await t.backend.createUser({ displayName: 'Lale Listener' });
    const room = await t.backend.changeRecord({
      action: 'create',
      collection: 'rooms',
      data: { title: 'Chat badges', host: host.id, managers: [host.id], is_live: true },
    });
    const roomId = String(room?.id);

    const hostPage = await t.newUser();
    const page = t.page;
    page.on('pageerror', (e) => errors.push(e.message));
    await openRoom(t, hostPage, host, roomId);
    await openRoom(t, page, listener, roomId);
    const chatButton = page.locator(key('chat-open'));
    await chatButton.waitFor({ timeout: within(15_000) });
    await t.shot('joined');

    const token = await tokenOf(hostPage.request, t, host);
    // Adds the room id to each body and fails at once on a status other than 200, so a refused
    // write is reported with its route and reply and not as a badge that never shows.
    const post = async (route: string, data: Record<string, unknown>) => {
      const reply = await hostPage.request.post(t.appUrl(`/api/room/chat/${route}`), {
        data: { roomId, ...data },
        headers: { Authorization: token },
      });
      assert.equal(reply.status(), 200, `${route}: ${await reply.text()}`);
      return (await reply.json()) as { message?: { id: string } };
    };

    // Two messages from the host: the listener's badge counts them.
    const first = await post('send', { text: 'Welcome, everybody' });
    await post('send', { text: 'We start in five minutes' });
    // A locator looks the element up anew at each use, so this one also serves after the badge has
    // gone and come back.
    const unread = page.locator(key('chat-unread-badge'));
    await t.eventually(async () => (await unread.textContent()) === '2', {
      message: 'the unread badge reads 2',
    });
    assert.equal(await chatButton.getAttribute('aria-label'), 'Chat, 2 unread');
    await t.shot('unread');

    // A mention of the listener shows "@".
    await post('send', { text: '@Lale Listener can you hear us?', mentions: [listener.id] });
    const mention = page.locator(key('chat-mention-badge'));
    await mention.waitFor({ timeout: within(10_000) });
    assert.equal(await mention.textContent(), '@');
    await t.shot('mention');

    // A pin shows the strip over the bar.
    await post('pin', { messageId: first.message?.id });
    const strip = page.locator(key('chat-pinned-strip'));
    await strip.waitFor({ timeout: within(10_000) });
    assert.match((await strip.textContent()) ?? '', /Hale Host: Welcome, everybody/);
    await t.shot('pinned');

    // Opening the chat reads everything; the badge goes.
    await chatButton.click();
    await page.locator(key('chat-panel-scaffold')).waitFor();
    await t.shot('panel');
    await page.keyboard.press('Escape');
    await t.eventually(async () => (await page.locator(key('chat-mention-badge')).count()) === 0, {
      message: 'the badges are gone after reading',
    });

    // The listener's stream goes down and stays down while the host writes; after the reconnect
    // the missed message counts.
    await t.backend.refuseRealtime(true);
    await t.backend.dropRealtime({ userId: listener.id }, 'destroy');
    await post('send', { text: 'Sent while you were away' });
    // Absence can't be polled for: a count taken at once would be 0 even if the message were still
    // on its way.
    await page.waitForTimeout(600);
    assert.equal(await unread.count(), 0, 'nothing arrives while the stream is down');
    await t.shot('stream-down');
    await t.backend.refuseRealtime(false);
    // Three messages were read earlier and one was missed, so the badge must read 1; a 4 would
    // mean that reading had not reset the count.
    await t.eventually(async () => (await unread.textContent()) === '1', {
      timeout: within(20_000),
      message: 'the missed message counts after the reconnect',
    });
    await t.shot('after-reconnect');

    // Unpinning takes the strip away.
    await post('pin', { messageId: '' });
    await t.eventually(async () => (await strip.count()) === 0, { message: 'the strip is gone' });
    assert.deepEqual(errors, []);
  },
  { exclusive: true, timeoutMs: 90_000 },
);
