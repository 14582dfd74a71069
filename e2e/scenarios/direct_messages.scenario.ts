/*
 * Follows the unread count on the rooms screen for a seeded account, first as the seed leaves it
 * and then after another account writes while the page stays open. A second page then signs in
 * with the same account, enters a live room and goes from the host's person sheet to the
 * conversation address. The expected counts are absolute, so the seeded threads must still be
 * unread when the run starts.
 */
import assert from 'node:assert/strict';
import { screens } from '../lib/keys';
import { callAs, enterRoom, makeLiveRoom, openPersonSheet } from '../lib/rooms';
import { scenario } from '../lib/scenario';
import { type Account, openApp, signIn, waitForScreen } from '../lib/steps';
import { within } from '../lib/within';

const key = (k: string) => `[data-key="${k}"]`;
const ADA: Account = { email: 'ada@qorta.test', password: 'qorta-dev-pass' };
const MERT = { id: 'dmmertseeduser1', email: 'mert@qorta.test', password: 'qorta-dev-pass' } as const;
const MERT_THREAD = 'dmseedthread002';

scenario('direct messages: the unread badge, live, and the message button of a person sheet', async (t) => {
  const page = t.page;
  assert.equal(await openApp(page, t.appUrl('/')), screens.login);
  await signIn(page, ADA);
  await waitForScreen(page, screens.rooms);

  // Mert's two, Popular Host's, Emre's photo and Can's two lines; the muted thread's seven count
  // nothing.
  const badge = page.locator(key('rooms-messages-badge'));
  // The pattern is anchored at both ends, so a badge of 15 or 50 does not pass for 5.
  await badge.filter({ hasText: /^5$/ }).waitFor({ timeout: within(10_000) });
  await t.shot('badge-from-the-seed');

  // A message sent through the API reaches the badge without a reload.
  const status = await callAs(page, MERT, '/api/dm/send', {
    threadId: MERT_THREAD,
    text: 'Bu akşam odada mısın?',
  });
  assert.equal(status, 200);
  // One more message makes 5 into 6, which needs the thread written to be one that counts, not the
  // muted one.
  await badge.filter({ hasText: /^6$/ }).waitFor({ timeout: within(10_000) });
  const label = await page.locator(key('rooms-messages')).getAttribute('aria-label');
  assert.ok(label?.includes('6'), `the button names the count: ${label}`);
  await t.shot('badge-after-a-live-message');

  // A person sheet in a room offers the message button for someone ada may write to.
  const host = await t.backend.createUser({ displayName: 'Berk Host' });
  const roomId = await makeLiveRoom(t, host, 'Messages walk-through', { hostPresent: true });
  const roomPage = await t.newUser();
  await enterRoom(t, roomPage, ADA, roomId);
  await openPersonSheet(roomPage, host.id);
  const message = roomPage.locator(key(`dm-message-${host.id}`));
  await message.waitFor({ timeout: within(10_000) });
  await roomPage.waitForTimeout(350);
  await t.shot('person-sheet-message-button', roomPage);
  await message.click();
  // The click can return before the route has changed, so the address is polled. It carries the
  // person's id, not a thread's.
  await t.eventually(async () => new URL(roomPage.url()).pathname === `/messages/to/${host.id}`, {
    timeout: within(10_000),
    message: 'the message button opens the conversation route',
  });
});
