/*
 * Plays one live room chat in two browser pages, a host and a listener, and checks on one page
 * what the other did. The steps form a single chain on shared state: messages sent early are later
 * replied to, pinned, deleted, reported and looked up again, so their order matters. The small
 * helpers turn a data-key or a message text into a locator, and the message id read from a tile
 * then leads to its quote, pill, author button or deleted entry. Page errors and dialogs gather in
 * one list that is checked at the very end.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { axeViolations, focusFromTop, tabUntil } from '../lib/a11y';
import { callAs, enterRoom, makeLiveRoom } from '../lib/rooms';
import { type ScenarioContext, scenario } from '../lib/scenario';
import { within } from '../lib/within';

const key = (k: string) => `[data-key="${k}"]`;
/** The sheet on top, not one that is still leaving. */
const open = (k: string) => `.qo-layer[data-state="open"] ${key(k)}`;

/**
 * Needs a page that is already in the room with its panel closed. The scaffold counts as visible
 * while it is still moving, hence the fixed pause after the wait.
 */
async function openChat(page: Page): Promise<void> {
  await page.locator(key('chat-open')).click();
  await page.locator(key('chat-panel-scaffold')).waitFor();
  // The sheet's entrance.
  await page.waitForTimeout(350);
}

/** The tile whose own text (not a quote) holds `text`. */
function tile(page: Page, text: string): Locator {
  // hasText matches a substring and ignores case, so a test message must not contain the text
  // another step looks up. A short unique part is enough: 'please' finds the whole "Read … please"
  // message.
  return page
    .locator('[data-key^="chat-tile-"]')
    .filter({ has: page.locator('.rc-content', { hasText: text }) });
}

async function idOf(page: Page, text: string): Promise<string> {
  // A missing tile makes getAttribute time out and fail here; it does not give an empty id.
  const k = (await tile(page, text).first().getAttribute('data-key')) ?? '';
  // Cuts the fixed prefix off: 'chat-tile-abc' gives 'abc', the part the quote, pill, author and
  // deleted keys are built from.
  return k.slice('chat-tile-'.length);
}

/**
 * Returns once the sender's own page shows the message, which says nothing about the other page;
 * callers wait for that themselves. It fits only sends that succeed, and a repeated text would be
 * satisfied at once by the older tile.
 */
async function send(page: Page, text: string): Promise<void> {
  await page.locator(key('chat-input')).fill(text);
  await page.locator(key('chat-send')).click();
  await tile(page, text)
    .first()
    .waitFor({ timeout: within(10_000) });
}

/** A right click: the desktop's long press. */
async function menuOf(page: Page, text: string): Promise<void> {
  // Leaves the sheet open, so the caller has to choose an action or close it before touching the
  // panel again.
  await tile(page, text).first().locator('.rc-tile-header').click({ button: 'right' });
  await page.locator(open('message-action-sheet')).waitFor();
}

async function noticeIs(t: ScenarioContext, page: Page, text: string): Promise<void> {
  // Polls for the exact text because the notice element is shared by different actions and may
  // still show an earlier one.
  await t.eventually(async () => (await page.locator(key('chat-notice')).textContent()) === text, {
    message: `the notice reads "${text}"`,
  });
}

scenario(
  'room chat panel, host and listener: live messages, reply, reactions, pin, delete, report, a sensitive photo, slow mode refusal keeps the text, markup and links stay safe',
  async (t) => {
    const errors: string[] = [];
    const host = await t.backend.createUser({ displayName: 'Hale Host' });
    const listener = await t.backend.createUser({ displayName: 'Lale Listener' });
    const roomId = await makeLiveRoom(t, host, 'Chat panel');
    const hostPage = await t.newUser();
    const page = t.page;
    // The listeners go on before either page enters the room, so errors during loading are caught
    // too.
    for (const p of [page, hostPage]) {
      p.on('pageerror', (e) => errors.push(e.message));
      p.on('dialog', (d) => {
        errors.push(`dialog: ${d.message()}`);
        // Once a dialog listener is attached, Playwright no longer dismisses dialogs itself, and
        // an unanswered one would block the page.
        void d.dismiss();
      });
    }
    await enterRoom(t, hostPage, host, roomId);
    await enterRoom(t, page, listener, roomId);
    await openChat(hostPage);
    await openChat(page);
    await page.locator(key('chat-empty')).waitFor();
    await t.shot('empty');

    // Messages both ways, live.
    await send(hostPage, 'Welcome to the room');
    // Without first(), the locator is strict: two matching tiles at this moment would fail the
    // wait, not just a missing one.
    await tile(page, 'Welcome to the room').waitFor({ timeout: within(10_000) });
    await send(page, 'Hello from the audience');
    await tile(hostPage, 'Hello from the audience').waitFor({ timeout: within(10_000) });
    await t.shot('both-ways');
    await t.shot('both-ways-host', hostPage);

    // By keyboard: Tab reaches one's own message (which has no author button), Enter opens its
    // actions, and the panel has nothing axe finds serious.
    const ownId = await idOf(page, 'Hello from the audience');
    await focusFromTop(page);
    await tabUntil(page, `${key(`chat-tile-${ownId}`)} > .rc-tile`);
    await page.keyboard.press('Enter');
    await page.locator(open('message-action-sheet')).waitFor();
    // The delete action shows that Enter opened the menu of the listener's own message; the host's
    // message offers the listener none.
    await page.locator(open('chat-action-delete')).waitFor();
    await t.shot('keyboard-menu');
    await page.keyboard.press('Escape');
    await page.locator(open('message-action-sheet')).waitFor({ state: 'detached' });
    const found = await axeViolations(page);
    // Each violation becomes one readable string, so a failure prints the rule, its impact and the
    // elements concerned instead of a bare count.
    assert.deepEqual(
      found.map((v) => `${v.impact} ${v.id}: ${v.help} ${v.targets.join(' | ')}`),
      [],
      'axe finds nothing serious in the chat panel',
    );

    // A reply carries its quote.
    await menuOf(page, 'Welcome to the room');
    await t.shot('menu');
    await page.locator(open('chat-action-reply')).click();
    await page.locator(key('chat-cancel-reply')).waitFor();
    await t.shot('replying');
    await send(page, 'Thanks, glad to be here');
    // This count is taken once, without polling, so the reply target has to be cleared by the time
    // the sent tile shows.
    assert.equal(
      await page.locator(key('chat-cancel-reply')).count(),
      0,
      'the reply target is gone after sending',
    );
    await tile(hostPage, 'Thanks, glad to be here').waitFor({ timeout: within(10_000) });
    // The quote's key carries the id of the reply that holds it, not of the message being quoted.
    const quote = hostPage.locator(key(`chat-quote-${await idOf(hostPage, 'Thanks, glad to be here')}`));
    await quote.waitFor();
    assert.match((await quote.textContent()) ?? '', /Hale Host Welcome to the room/);
    await t.shot('reply-quote', hostPage);

    // Copy puts the text on the clipboard within the tap.
    await page
      .context()
      .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(t.appUrl('/')).origin });
    await menuOf(page, 'Welcome to the room');
    await page.locator(open('chat-action-copy')).click();
    await noticeIs(t, page, 'Message copied.');
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'Welcome to the room');

    // A reaction from the host shows a pill for both.
    const helloId = await idOf(hostPage, 'Hello from the audience');
    await menuOf(hostPage, 'Hello from the audience');
    await hostPage.locator(open('chat-quick-like')).click();
    // The prefix leaves the end of the key open. Reading text through it needs exactly one pill on
    // the message, as a second would break the strict locator.
    const pill = (p: Page) => p.locator(`[data-key^="chat-pill-${helloId}-"]`);
    await t.eventually(async () => (await pill(hostPage).textContent()) === '👍 1', {
      message: 'the host sees the pill',
    });
    await t.eventually(async () => (await pill(page).textContent()) === '👍 1', {
      message: 'the listener sees the pill',
    });
    assert.equal(
      await pill(hostPage).getAttribute('aria-pressed'),
      'true',
      "the host's own reaction is highlighted",
    );
    await t.shot('reaction');

    // A pin: the card in the panel, the strip on the room page.
    await menuOf(hostPage, 'Welcome to the room');
    await hostPage.locator(open('chat-action-pin')).click();
    await noticeIs(t, hostPage, 'Message pinned.');
    const card = page.locator(key('chat-pinned-card'));
    await card.waitFor({ timeout: within(10_000) });
    assert.match((await card.textContent()) ?? '', /Hale Host: Welcome to the room/);
    await t.shot('pinned-card');

    // The host opens the author's participant sheet from the chat; its chat mute asks for a length.
    await hostPage.locator(key(`chat-author-${helloId}`)).click();
    await hostPage.locator(open('participant-sheet-route')).waitFor({ timeout: within(10_000) });
    await t.shot('author-sheet', hostPage);
    await hostPage.keyboard.press('Escape');
    // Uses the plain key, not open(): a sheet that is leaving no longer matches open(), while this
    // wait lasts until it is really removed from the page.
    await hostPage.locator(key('participant-sheet-route')).waitFor({ state: 'detached' });
    assert.equal(
      await page.locator(key(`chat-author-${helloId}`)).evaluate((e) => e.tagName),
      'SPAN',
      'no sheet for a listener',
    );

    // The listener deletes an own message.
    await menuOf(page, 'Hello from the audience');
    // A count of zero proves something only because menuOf has already waited for the open sheet.
    assert.equal(await page.locator(open('chat-action-report')).count(), 0, 'no report on an own message');
    await page.locator(open('chat-action-delete')).click();
    // Deleting swaps the message for a marker keyed by the same id. The text lookup no longer
    // helps here, which is why ownId was read earlier.
    await page.locator(key(`chat-deleted-${ownId}`)).waitFor({ timeout: within(10_000) });
    assert.equal(await page.locator(key(`chat-deleted-${ownId}`)).textContent(), 'Message deleted');
    await hostPage.locator(key(`chat-deleted-${ownId}`)).waitFor({ timeout: within(10_000) });
    await t.shot('deleted');

    // The listener reports the host's message; the host sees the flag strip.
    const welcomeId = await idOf(page, 'Welcome to the room');
    await menuOf(page, 'Welcome to the room');
    assert.equal(
      await page.locator(open('chat-action-delete')).count(),
      0,
      "no delete on the host's message",
    );
    assert.equal(await page.locator(open('chat-action-pin')).count(), 0, 'a listener pins nothing');
    await page.locator(open('chat-action-report')).click();
    const submit = page.locator(open('chat-report-submit'));
    await submit.waitFor();
    assert.equal(await page.locator(open('report-target')).textContent(), 'Hale Host');
    assert.equal(await page.locator(open('report-explanation')).textContent(), 'Welcome to the room');
    await page.locator(open('chat-report-spam')).click();
    await page.locator(open('chat-report-note')).fill('Posted three times');
    await t.shot('report-sheet');
    await submit.click();
    await noticeIs(t, page, 'Report received.');
    const strip = hostPage.locator(key('chat-flag-strip'));
    await strip.waitFor({ timeout: within(10_000) });
    assert.match((await strip.textContent()) ?? '', /Reported by 1 person/);
    await t.shot('flag-strip', hostPage);
    // For the listener a reported text waits behind a tap.
    await page.locator(key(`chat-hidden-${welcomeId}`)).waitFor({ timeout: within(10_000) });

    // A photo sent as sensitive stays covered until tapped.
    const jpeg = Buffer.from(
      await page.evaluate(async () => {
        // The picture is drawn in the browser, so no image file is needed. A Blob cannot be
        // returned from evaluate, so the bytes travel as a plain number array and become a Buffer
        // on the Node side.
        const canvas = new OffscreenCanvas(400, 300);
        const ctx = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
        ctx.fillStyle = '#1565c0';
        ctx.fillRect(0, 0, 400, 300);
        const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
        return Array.from(new Uint8Array(await blob.arrayBuffer()));
      }),
    );
    await page.locator(key('chat-attach-image')).click();
    const gallery = page.locator(open('chat-image-gallery'));
    await gallery.waitFor();
    // The wait starts before the click, or the event could be missed. It is not awaited yet, since
    // the click that triggers it comes next.
    const chooser = page.waitForEvent('filechooser');
    await gallery.click();
    await (await chooser).setFiles({ name: 'blue.jpg', mimeType: 'image/jpeg', buffer: jpeg });
    await page.locator(open('chat-image-sensitive')).check();
    await t.shot('photo-preview');
    await page.locator(open('chat-image-send')).click();
    // The host's page is matched by prefix because the photo's id was never read; it relies on a
    // single covered photo being present.
    const cover = hostPage.locator('[data-key^="chat-image-hidden-"]');
    await cover.waitFor({ timeout: within(15_000) });
    await hostPage.waitForTimeout(400);
    await t.shot('photo-covered', hostPage);
    await cover.click();
    await t.eventually(async () => (await cover.count()) === 0, {
      message: 'the photo is revealed after a tap',
    });
    await t.shot('photo-revealed', hostPage);

    // Markup shows as typed and runs nothing; script and data texts are no links.
    const markup = '<b>bold</b><img src=x onerror="window.__chatPwned=1">';
    await send(hostPage, markup);
    // Finding the tile is already part of the check: had the tags been built into elements, the
    // text would read just "bold" and this would match nothing.
    const markupTile = tile(page, '<b>bold</b>');
    await markupTile.waitFor({ timeout: within(10_000) });
    assert.equal(await markupTile.locator('b, img').count(), 0, 'no markup is built');
    // The broken image source would fire onerror and set this global, so undefined means the
    // handler did not run.
    assert.equal(await page.evaluate(() => (window as { __chatPwned?: number }).__chatPwned), undefined);
    await send(hostPage, 'javascript:alert(1)');
    await send(hostPage, 'data:text/html,<script>alert(1)</script>');
    for (const text of ['javascript:alert(1)', 'data:text/html']) {
      await tile(page, text).waitFor({ timeout: within(10_000) });
      assert.equal(await tile(page, text).locator('a').count(), 0, `"${text}" is no link`);
    }
    // An http link opens a new tab that cannot reach back.
    const address = t.appUrl('/about-chat-links');
    await send(hostPage, `Read ${address} please`);
    const link = tile(page, 'please').locator('a.qs-link');
    await link.waitFor({ timeout: within(10_000) });
    await t.shot('safe-texts');
    // Registered before the click for the same reason as the file chooser: the new tab may open
    // before a later wait begins.
    const popup = page.context().waitForEvent('page');
    await link.click();
    const tab = await popup;
    assert.equal(await tab.evaluate(() => window.opener), null, 'the new tab has no opener');
    await tab.close();

    // Slow mode: a send the server refuses keeps the text and says how long to wait.
    const post = async (as: typeof host, route: string, data: Record<string, unknown>) => {
      // The call goes out through the host's page even when made as the listener, so the
      // listener's page learns of the message only as it arrives. The route doubles as the failure
      // message.
      assert.equal(await callAs(hostPage, as, `/api/room/chat/${route}`, { roomId, ...data }), 200, route);
    };
    await post(host, 'settings', { slowSeconds: 5 });
    await page.locator(key('chat-status-chip')).waitFor({ timeout: within(10_000) });
    assert.equal(await page.locator(key('chat-status-chip')).textContent(), 'Slow mode 5s');
    // The photo's wait is over; then a message from the listener's other device, which this app
    // does not know of, starts a new one.
    await page.waitForTimeout(5_200);
    // Starts a fresh five-second wait for the listener. The steps up to the click on send must fit
    // inside it, or the message would be accepted and no notice would come.
    await post(listener, 'send', { text: 'From my other phone' });
    await tile(page, 'From my other phone').waitFor({ timeout: within(10_000) });
    await page.locator(key('chat-input')).fill('Too quick');
    // Clicks directly instead of calling send(), which would wait for a tile that a refused
    // message never gets.
    await page.locator(key('chat-send')).click();
    // The remaining seconds depend on how fast the steps ran, so the pattern takes any number.
    await t.eventually(
      async () =>
        /^Slow mode: you can write again in \d+s$/.test(
          (await page.locator(key('chat-notice')).textContent()) ?? '',
        ),
      { message: 'the slow-mode notice shows' },
    );
    assert.equal(await page.locator(key('chat-input')).inputValue(), 'Too quick', 'the text is kept');
    await t.shot('slow-mode-refused');
    await t.shot('host-exempt', hostPage);

    // The dark theme once.
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.waitForTimeout(200);
    await t.shot('dark');
    await page.emulateMedia({ colorScheme: 'light' });

    // The host mutes the listener in the chat for ten minutes from the author's sheet.
    const phoneId = await idOf(hostPage, 'From my other phone');
    await hostPage.locator(key(`chat-author-${phoneId}`)).click();
    const sheet = hostPage.locator(open('participant-sheet-route'));
    await sheet.waitFor({ timeout: within(10_000) });
    await sheet.getByText('Mute in chat', { exact: true }).click();
    await hostPage.locator(open('chat-mute-ten')).click();
    const blocked = page.locator(key('chat-composer-blocked'));
    await blocked.waitFor({ timeout: within(10_000) });
    // The end time depends on the clock, so only its HH:MM form is checked.
    assert.match(
      (await blocked.textContent()) ?? '',
      /^You're muted in chat; you can write again from \d\d:\d\d\.$/,
    );
    await t.shot('muted');

    // From the room menu the host reads the deleted log and turns slow mode off.
    await hostPage.locator(key('chat-close')).click();
    await hostPage.locator(key('chat-panel-scaffold')).waitFor({ state: 'detached' });
    await hostPage.locator(key('room-more')).click();
    await hostPage.locator(open('more-chatDeleted')).click();
    const entry = hostPage.locator(key(`chat-deleted-entry-${ownId}`));
    await entry.waitFor({ timeout: within(10_000) });
    // textContent joins neighbouring elements without a space, hence "audienceLale". The log still
    // holds the text that the panel replaced with its marker.
    assert.match(
      (await entry.textContent()) ?? '',
      /^Hello from the audienceLale Listener · Deleted by the author · \d\d:\d\d$/,
    );
    await hostPage.waitForTimeout(400);
    await t.shot('deleted-log', hostPage);
    await hostPage.keyboard.press('Escape');
    await hostPage.locator(key('chat-deleted-log-sheet')).waitFor({ state: 'detached' });
    await hostPage.locator(key('room-more')).click();
    await hostPage.locator(open('more-roomSettings')).click();
    await hostPage.locator(open('more-chatSettings')).click();
    await hostPage.locator(open('chat-slow-5')).waitFor();
    // The value was set through the API, so a pressed button shows that the sheet reads the room's
    // state and not just its own taps.
    assert.equal(await hostPage.locator(open('chat-slow-5')).getAttribute('aria-pressed'), 'true');
    await hostPage.waitForTimeout(400);
    await t.shot('chat-settings', hostPage);
    await hostPage.locator(open('chat-slow-0')).click();
    await t.eventually(async () => (await page.locator(key('chat-status-chip')).count()) === 0, {
      message: 'slow mode is off for the listener',
    });
    await t.eventually(
      async () => (await hostPage.locator(open('chat-slow-0')).getAttribute('aria-pressed')) === 'true',
      { message: 'the sheet follows the room' },
    );

    // Closing the panel shows the pinned strip on the room page.
    await page.locator(key('chat-close')).click();
    // The panel has to be gone first, because the strip belongs to the room page beneath it;
    // tapping the strip then opens the panel again.
    await page.locator(key('chat-panel-scaffold')).waitFor({ state: 'detached' });
    await page.locator(key('chat-pinned-strip')).waitFor({ timeout: within(10_000) });
    await page.locator(key('chat-pinned-strip')).click();
    await page.locator(key('chat-panel-scaffold')).waitFor();
    // Checked last so that it covers the whole run on both pages, including a dialog opened by the
    // script texts.
    assert.deepEqual(errors, []);
  },
  { exclusive: true, timeoutMs: 150_000 },
);
