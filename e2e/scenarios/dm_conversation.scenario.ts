/*
 * Drives private conversations through the browser: two new accounts writing live to each other,
 * seeded threads of one account with a very long one timed, the layout at the largest interface
 * size, and the contrast of an expired photo. Small helpers find messages by their text, so the
 * texts in a conversation have to stay distinct enough to tell apart. The first scenario is one
 * chain in which later steps lean on earlier ones: B's answer opens photos and voice for A, and
 * the report near the end selects messages written at the start. Records are written straight to
 * the backend where a state is quicker to set than to reach by hand.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { applyScheme } from '../lib/a11y';
import { lowContrast } from '../lib/contrast';
import { screens } from '../lib/keys';
import { callAs } from '../lib/rooms';
import { scenario } from '../lib/scenario';
import { openApp, signIn, waitForScreen } from '../lib/steps';
import { within } from '../lib/within';

const key = (k: string) => `[data-key="${k}"]`;
const ADA = { email: 'ada@qorta.test', password: 'qorta-dev-pass' };
const LONG_THREAD = 'dmlongthread001';
const PHOTO_THREAD = 'dmphotothread01';
const PHOTO_TO_FLAG = 'dmphotoflag0001';
const ADA_ONLY_THREAD = 'dmadaonlythrd01';

/**
 * The text is matched as a part of the bubble's text, without regard to case. Playwright refuses
 * to act on a locator that fits two elements, so a call without last() needs a text that a single
 * bubble holds.
 */
function bubble(page: Page, text: string) {
  return page.locator('.qdc-bubble').filter({ hasText: text });
}

/**
 * Takes the record id out of the bubble's key: "dm-message-abc" gives "abc". It has to be read
 * while the message still has its text, since the text is what finds the bubble.
 */
async function idOf(page: Page, text: string): Promise<string> {
  const k = await bubble(page, text).last().getAttribute('data-key');
  return (k ?? '').replace('dm-message-', '');
}

/** A right click opens the message sheet, as a long press does. */
async function openSheet(page: Page, text: string): Promise<void> {
  await page.waitForTimeout(400);
  await bubble(page, text).last().click({ button: 'right' });
  await page.locator(key('message-action-sheet')).waitFor();
}

/**
 * Returns once the bubble is on the sender's own page, which says nothing yet about the other
 * person's page; callers wait there separately. A text that gets refused cannot go through here,
 * as no bubble would come and the wait would time out.
 */
async function send(page: Page, text: string): Promise<void> {
  await page.locator(key('dm-input')).fill(text);
  await page.locator(key('dm-send')).click();
  await bubble(page, text)
    .last()
    .waitFor({ timeout: within(10_000) });
}

/**
 * Draws a small two-colour picture in the page and encodes it there, so no image file is needed.
 * The bytes cross to Node as a plain array of numbers and become a Buffer again. A canvas cannot
 * encode GIF, so for that type the result is PNG data behind a GIF signature: enough to be
 * recognised as a GIF, not a picture that would open.
 */
async function picture(page: Page, type: 'image/jpeg' | 'image/png' | 'image/gif'): Promise<Buffer> {
  const bytes = await page.evaluate(async (mime) => {
    const canvas = new OffscreenCanvas(480, 320);
    const ctx = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
    ctx.fillStyle = '#00897b';
    ctx.fillRect(0, 0, 480, 320);
    ctx.fillStyle = '#ffca28';
    ctx.fillRect(120, 80, 240, 160);
    const blob = await canvas.convertToBlob({ type: mime === 'image/gif' ? 'image/png' : mime });
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  }, type);
  if (type === 'image/gif') {
    // The head of a GIF in front: the picker knows it by its first bytes.
    return Buffer.concat([Buffer.from('GIF89a', 'ascii'), Buffer.from(bytes)]);
  }
  return Buffer.from(bytes);
}

/**
 * Leaves off once the file is handed over. The caller waits for what follows, which is the preview
 * for a JPEG and the problem notice for the GIF.
 */
async function pickPhoto(
  page: Page,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  await page.locator(key('dm-attach-image')).click();
  const row = page.locator(`.qo-layer[data-state="open"] ${key('dm-image-gallery')}`);
  await row.waitFor({ state: 'visible' });
  // Listening has to begin before the click, or the chooser's event could pass unheard. The
  // promise is awaited after the click, because awaiting it here would block the click that causes
  // it.
  const chooser = page.waitForEvent('filechooser');
  await row.click();
  await (await chooser).setFiles(file);
}

/** A horizontal drag of `dx` pixels on the message's swipe area. */
async function swipe(page: Page, text: string, dx: number): Promise<void> {
  // The pointer works in window coordinates and boundingBox does not scroll, so the message must
  // already be on screen.
  const area = page.locator('[data-key^="dm-swipe-"]').filter({ hasText: text }).last();
  const box = await area.boundingBox();
  assert.ok(box);
  const x = box.x + 30;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight moves make a gradual drag instead of one jump: a dx of 40 goes in steps of 5 px, a dx of
  // 90 in steps of 11.25 px.
  for (let i = 1; i <= 8; i += 1) {
    await page.mouse.move(x + (dx * i) / 8, y);
  }
  await page.mouse.up();
}

scenario(
  'conversation: two people write live, reply, react, copy, delete, photos, voice, links and reports',
  async (t) => {
    const pa = t.page;
    const a = await t.backend.createUser({ displayName: 'Aras Tan' });
    const b = await t.backend.createUser({ displayName: 'Bora Işık' });
    assert.equal(await openApp(pa, t.appUrl('/')), screens.login);
    // B follows A before anything is written, which lets A send two messages below while B has not
    // answered yet.
    assert.equal(await callAs(pa, b, '/api/social/follow', { userId: a.id }), 200);
    // Reading the clipboard back after the copy step needs this permission. It is given to A's
    // browser context, where the copying is done.
    await pa.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(pa, a);
    await waitForScreen(pa, screens.rooms);

    // A picks B in the new-message picker and writes first.
    await pa.locator(key('rooms-messages')).click();
    await waitForScreen(pa, 'dm-list');
    await pa.locator(key('dm-new-message')).click();
    await pa.locator(key(`dm-new-${b.id}`)).click();
    await waitForScreen(pa, 'dm-conversation');
    await pa.locator(key('dm-conversation-empty')).waitFor();
    await t.shot('a-empty-conversation');
    await send(pa, 'Merhaba Bora! Bu akşam odada mısın?');
    // The conversation was opened by person, and its address keeps that form after the first
    // message has been sent.
    assert.match(new URL(pa.url()).pathname, /^\/messages\/to\//);
    // B has not written yet, so the photo button carries its locked key and a click brings a hint
    // instead of the picker. After B's answer the same page shows the button under the plain key.
    await pa.locator(key('dm-attach-image-locked')).click();
    await pa.locator(key('dm-media-hint')).waitFor();
    await t.shot('a-first-message-media-locked');

    // B, in Turkish and the dark theme, gets the badge and then the banner.
    const pb = await t.newUser();
    await pb.emulateMedia({ colorScheme: 'dark' });
    assert.equal(await openApp(pb, t.appUrl('/')), screens.login);
    // The language is chosen before signing in, so the texts expected on B's page from here on are
    // Turkish while A's stay English.
    await pb.locator(key('login-language-tr')).click();
    await signIn(pb, b);
    await waitForScreen(pb, screens.rooms);
    // Must be seen before A writes again: with two unread messages the badge would show 2 and this
    // pattern would not match.
    await pb
      .locator(key('rooms-messages-badge'))
      .filter({ hasText: /^1$/ })
      .waitFor({ timeout: within(10_000) });
    // B is still on the rooms screen at this point, so the message arrives as a banner there, and
    // clicking it opens the conversation.
    await send(pa, 'Sekizde başlıyoruz.');
    const banner = pb.locator(key('dm-banner'));
    await banner.waitFor({ timeout: within(10_000) });
    await banner.click();
    await waitForScreen(pb, 'dm-conversation');
    await bubble(pb, 'Sekizde başlıyoruz.').waitFor();
    // B's opening of the conversation is what turns A's message to seen, and A's page learns of it
    // without a reload.
    await pa
      .locator(key('dm-seen'))
      .filter({ hasText: 'Seen' })
      .waitFor({ timeout: within(10_000) });
    await t.shot('a-seen');

    // B answers the first message by swiping it: 40 px does nothing, 90 px replies.
    await swipe(pb, 'Merhaba Bora', 40);
    // count() does not wait, so a reply bar that came a moment late would be missed and the zero
    // would prove nothing. The pause gives it time to show.
    await pb.waitForTimeout(200);
    assert.equal(await pb.locator(key('dm-reply-bar')).count(), 0);
    await swipe(pb, 'Merhaba Bora', 90);
    await pb.locator(key('dm-reply-bar')).waitFor();
    await t.shot('b-reply-bar', pb);
    // Sent with the reply bar open, so the message carries the quote checked next. It is also B's
    // first message, the one that opens photos and voice for A.
    await send(pb, 'Evet, oradayım!');
    await pb.locator('[data-key^="dm-quote-"]').filter({ hasText: 'Merhaba Bora' }).waitFor();
    await bubble(pa, 'Evet, oradayım!').waitFor({ timeout: within(10_000) });

    // A reacts to it, copies one message and deletes another for everyone.
    await openSheet(pa, 'Evet, oradayım!');
    await pa.waitForTimeout(400);
    await t.shot('a-message-sheet');
    // The "more" button shares the prefix of the reaction choices and is left out, so first()
    // gives a reaction that can be set with one click. The reactions shown on a message use
    // "dm-reaction-", which this prefix does not match.
    await pa.locator('[data-key^="dm-react-"]:not([data-key="dm-react-more"])').first().click();
    await pa
      .locator('[data-key^="dm-reaction-"]')
      .first()
      .waitFor({ timeout: within(10_000) });
    await openSheet(pa, 'Sekizde başlıyoruz.');
    await pa.locator(key('dm-action-copy')).click();
    await pa.locator(key('dm-copied-snack')).filter({ hasText: 'Message copied.' }).waitFor();
    assert.equal(await pa.evaluate(() => navigator.clipboard.readText()), 'Sekizde başlıyoruz.');
    await send(pa, 'Bu mesaj silinecek');
    // Kept for the checks after the deletion: the placeholder on both pages is keyed by the same
    // id, while the text that finds the bubble is gone.
    const doomed = await idOf(pa, 'Bu mesaj silinecek');
    await openSheet(pa, 'Bu mesaj silinecek');
    await pa.locator(key('dm-action-delete')).click();
    await pa.locator(key('dm-delete-dialog')).waitFor();
    await t.shot('a-delete-dialog');
    await pa.locator(key('dm-delete-all')).click();
    // Each side has its own wording for the deleted message: A is told that they deleted it, and
    // B, in Turkish, just that it was deleted.
    await pa
      .locator(key(`dm-deleted-${doomed}`))
      .filter({ hasText: 'You deleted this message' })
      .waitFor();
    await pb
      .locator(key(`dm-deleted-${doomed}`))
      .filter({ hasText: 'Bu mesaj silindi' })
      .waitFor({
        timeout: within(10_000),
      });

    // Photos open now that both have written: a sensitive one, a pasted one, and a refused GIF.
    await pa.locator(key('dm-attach-image')).waitFor({ timeout: within(10_000) });
    await pickPhoto(pa, {
      name: 'walk.jpg',
      mimeType: 'image/jpeg',
      buffer: await picture(pa, 'image/jpeg'),
    });
    await pa.locator(key('dm-image-preview')).waitFor({ state: 'visible' });
    await pa.locator(key('dm-image-sensitive')).check();
    await pa.locator(key('dm-image-send')).click();
    const hidden = pb.locator('[data-key^="dm-image-hidden-"]').last();
    await hidden.waitFor({ timeout: within(15_000) });
    await t.shot('b-sensitive-covered', pb);
    await hidden.click();
    // This is the first photo in the conversation, so no cover left on B's page means that this
    // one has been opened.
    await t.eventually(async () => (await pb.locator('[data-key^="dm-image-hidden-"]').count()) === 0, {
      message: 'the photo is revealed',
    });
    await t.shot('b-sensitive-revealed', pb);
    const png = await picture(pa, 'image/png');
    // The paste event is built in the page with its own file, so the real clipboard, which still
    // holds the copied message, plays no part. The event bubbles and can be cancelled, as a real
    // paste does, so a handler higher up gets it too. The bytes go over as a plain array because
    // arguments to the page must be serialisable.
    await pa.locator(key('dm-input')).evaluate((input, bytes) => {
      const data = new DataTransfer();
      data.items.add(new File([new Uint8Array(bytes)], 'pasted.png', { type: 'image/png' }));
      input.dispatchEvent(
        new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
      );
    }, Array.from(png));
    await pa.locator(key('dm-image-preview')).waitFor({ state: 'visible' });
    // The sensitive photo is already in A's list, so the check is for one more than before and not
    // for a fixed number.
    const photosBefore = await pa.locator('[data-key^="dm-message-"].qdc-media').count();
    await pa.locator(key('dm-image-send')).click();
    await t.eventually(
      async () => (await pa.locator('[data-key^="dm-message-"].qdc-media').count()) === photosBefore + 1,
      { message: 'the pasted photo is sent' },
    );
    await pickPhoto(pa, {
      name: 'moving.gif',
      mimeType: 'image/gif',
      buffer: await picture(pa, 'image/gif'),
    });
    await pa.locator(key('dm-image-problem')).waitFor();
    await t.shot('a-gif-refused');

    // A voice note from the fake microphone, played by B.
    await pa.locator(key('dm-record-voice')).click();
    await pa.locator(key('dm-voice-consent-accept')).click();
    await pa.locator(key('dm-voice-recorder')).waitFor();
    // Lets the recorder run for two seconds, so there is some sound to send and to play.
    await pa.waitForTimeout(2_000);
    await pa.locator(key('dm-voice-send')).click();
    await pa
      .locator('[data-key^="dm-voice-play-"]')
      .last()
      .waitFor({ timeout: within(15_000) });
    const play = pb.locator('[data-key^="dm-voice-play-"]').last();
    await play.waitFor({ timeout: within(15_000) });
    // The button's label changes when playback starts. Comparing it with its earlier value avoids
    // naming the Turkish wording on B's page.
    const before = await play.getAttribute('aria-label');
    await play.click();
    await t.eventually(async () => (await play.getAttribute('aria-label')) !== before, {
      message: 'the note plays',
    });

    // A web link is refused with its text and stays in the field; another scheme stays plain text.
    await pa.locator(key('dm-input')).fill('Şuna bak: https://example.com/odul');
    await pa.locator(key('dm-send')).click();
    await pa.locator(key('dm-conversation-snack')).waitFor({ timeout: within(10_000) });
    await t.shot('a-link-refused');
    assert.equal(await pa.locator(key('dm-input')).inputValue(), 'Şuna bak: https://example.com/odul');
    // Filling the field replaces the refused text that was left in it.
    await send(pa, 'Tıkla: javascript:alert(1)');
    await bubble(pb, 'javascript:alert(1)').waitFor({ timeout: within(10_000) });
    // The bubble has already arrived on B's page, so a count of zero links is a finding about the
    // message and not about an empty page.
    assert.equal(await bubble(pb, 'javascript:alert(1)').locator('a').count(), 0);
    await t.shot('b-conversation-tr-dark', pb);
    await t.shot('a-conversation-en-light');

    // B reports two of A's messages through the menu's selection.
    await pb.locator(key('dm-conversation-menu')).click();
    await pb.locator(key('dm-menu-report')).click();
    await pb.locator(key('dm-selection-bar')).waitFor();
    // With nothing selected yet there is nothing to report, so the button has to be disabled until
    // the loop below marks two messages.
    assert.equal(await pb.locator(key('dm-select-report')).isDisabled(), true);
    for (const text of ['Merhaba Bora', 'Sekizde başlıyoruz.']) {
      // The close and report buttons of the selection have keys with the same prefix; filtering by
      // message text leaves them out.
      await pb.locator('button[data-key^="dm-select-"]').filter({ hasText: text }).first().click();
    }
    await pb.locator(key('dm-selection-bar')).filter({ hasText: '2 mesaj seçildi' }).waitFor();
    await t.shot('b-selection', pb);
    await pb.locator(key('dm-select-report')).click();
    await pb.locator(key('report-sheet')).filter({ hasText: '2 mesajı bildir' }).waitFor();
    await t.shot('b-report-sheet', pb);
    await pb.locator(key('report-send')).click();
    await pb.locator(key('dm-reported-snack')).waitFor({ timeout: within(10_000) });
    assert.equal(await pb.locator(key('dm-selection-bar')).count(), 0);

    // A restricted send keeps the text and shows the restriction's lines.
    await t.backend.setRouteReply({
      method: 'POST',
      path: '/api/dm/send',
      status: 403,
      times: 1,
      body: JSON.stringify({
        status: 403,
        message: 'Messaging is restricted for your account.',
        data: {},
        code: 'capability_restricted',
        capability: 'dm',
        until: '2030-01-01T00:00:00.000Z',
        reasonCode: 'spam',
        subject: 'self',
      }),
    });
    // This send uses up the one prepared 403, so the account itself is never restricted in the
    // backend.
    await pa.locator(key('dm-input')).fill('Bu gitmeyecek');
    await pa.locator(key('dm-send')).click();
    const restricted = pa.locator(key('dm-restricted-snack'));
    await restricted.waitFor({ timeout: within(10_000) });
    // Looks for the separator between the parts of the notice, which holds whatever way the date
    // and the reason are worded.
    assert.match((await restricted.textContent()) ?? '', / · /);
    assert.equal(await pa.locator(key('dm-input')).inputValue(), 'Bu gitmeyecek');
    await t.shot('a-restricted');
  },
  // The refusal is a reply of the backend's send route for every caller: no other scenario at once.
  { timeoutMs: 150_000, exclusive: true },
);

// Signs in as the seeded ada account and depends on threads and messages known by their ids. It
// also changes them: a photo gets flagged, a message is reported and a new one is added to the
// long thread.
scenario(
  'conversation: seeded photos, the ada-only thread, a Turkish I search and the long thread measured',
  async (t) => {
    const page = t.page;
    assert.equal(await openApp(page, t.appUrl('/')), screens.login);
    await signIn(page, ADA);
    await waitForScreen(page, screens.rooms);

    // Lale's photos: one flagged by the backend afterwards is covered, as is the sensitive one.
    await t.backend.changeRecord({
      action: 'update',
      collection: 'dm_messages',
      id: PHOTO_TO_FLAG,
      data: { auto_flagged: true },
    });
    // Opened after the flag was set, so the cover comes from the data the page loads and not from
    // a live update.
    await page.goto(t.appUrl(`/messages/t/${PHOTO_THREAD}`));
    await waitForScreen(page, 'dm-conversation');
    await page.locator(key(`dm-image-hidden-${PHOTO_TO_FLAG}`)).waitFor({ timeout: within(10_000) });
    await page.locator(key('dm-image-hidden-dmphotosens0001')).waitFor();
    await t.shot('seeded-photos');

    // From the list, Report opens the conversation in its selection ("?report=1"). Ended by the
    // close button or by sending, the selection takes the flag out of the address: a reload shows
    // the conversation, and Back goes to the list.
    await page.goto(t.appUrl('/messages'));
    const photoRow = page.locator(key(`dm-thread-${PHOTO_THREAD}`));
    // Both rounds start from the list and come back to it at the end, so the second can
    // right-click the same row again.
    for (const end of ['close', 'send'] as const) {
      await photoRow.click({ button: 'right' });
      await page.locator(key('dm-menu-report')).click();
      await page.locator(key('dm-selection-bar')).waitFor();
      assert.ok(page.url().endsWith('?report=1'), page.url());
      if (end === 'close') {
        await page.locator(key('dm-select-close')).click();
      } else {
        // The prefix also fits the keys of the selection's close and report buttons; looking
        // inside the message list makes first() a message.
        await page.locator(key('dm-message-list')).locator('button[data-key^="dm-select-"]').first().click();
        await page.locator(key('dm-select-report')).click();
        await page.locator(key('report-send')).click();
        await page.locator(key('dm-reported-snack')).waitFor({ timeout: within(10_000) });
      }
      await t.eventually(async () => new URL(page.url()).search === '', {
        message: `the address drops the flag (${end}): ${page.url()}`,
      });
      // A flag still in the address would open the selection again after the reload, which the
      // check below would catch.
      await page.reload();
      await waitForScreen(page, 'dm-conversation');
      assert.equal(await page.locator(key('dm-selection-bar')).count(), 0, `no selection after ${end}`);
      // One step back has to reach the list. If dropping the flag had added a history entry, this
      // would land on the conversation again and the wait for the row would time out.
      await page.goBack();
      await photoRow.waitFor();
    }

    // Only ada wrote to Deniz: Report in the menu reports the person.
    await page.goto(t.appUrl(`/messages/t/${ADA_ONLY_THREAD}`));
    await waitForScreen(page, 'dm-conversation');
    await bubble(page, 'Cumartesi akşam sekizde.').waitFor();
    // Deniz never answered, so voice is still locked here, by the same rule that kept photos
    // locked for A in the first scenario.
    await page.locator(key('dm-record-voice-locked')).waitFor();
    await page.locator(key('dm-conversation-menu')).click();
    await page.locator(key('dm-menu-report')).click();
    await page.locator(key('report-sheet')).waitFor();
    // Checked after the report sheet is up, so the zero means the message selection was passed
    // over and not that it was still to come.
    assert.equal(await page.locator(key('dm-selection-bar')).count(), 0);
    await t.shot('ada-only-person-report');
    await page.keyboard.press('Escape');
    await page.locator(key('report-sheet')).waitFor({ state: 'detached' });

    // The long thread: the newest rows, then 1,000 messages back, then a live message.
    const started = Date.now();
    await page.goto(t.appUrl(`/messages/t/${LONG_THREAD}`));
    await bubble(page, '(2999)').waitFor({ timeout: within(15_000) });
    const toNewestMs = Date.now() - started;
    const list = page.locator(key('dm-message-list'));
    await t.eventually(
      async () => {
        // The list has its zero at the newest end and negative positions towards older messages.
        // Minus the full height lies past the oldest loaded row, and the browser clamps it to that
        // edge. Each poll does this again as older pages come in, until message 1999 appears,
        // 1,000 below the 2999 seen first.
        await list.evaluate((el) => {
          el.scrollTop = -el.scrollHeight;
        });
        return page.locator('.qdc-bubble').filter({ hasText: '(1999)' }).count();
      },
      { timeout: within(60_000), interval: 150, message: 'paged back 1,000 messages' },
    );
    // More than 1,000 messages have been passed by now, so fewer than 200 rows shows that the list
    // keeps just a part of them in the page.
    const rowsInDom = await page.locator('[data-key^="dm-row-"]').count();
    assert.ok(rowsInDom < 200, `${rowsInDom} rows in the page`);
    // Back to the newest end: with part of the rows in the page, a new message's row might not be
    // drawn while the list stands far up.
    await list.evaluate((el) => {
      el.scrollTop = 0;
    });
    const sentAt = Date.now();
    // Written as a record, not through the send route, so the measured time runs from the
    // backend's write to the row in the page.
    await t.backend.changeRecord({
      action: 'create',
      collection: 'dm_messages',
      data: {
        members: ['adaseeduser0001', 'sevgiseeduser09'],
        thread: LONG_THREAD,
        sender: 'sevgiseeduser09',
        kind: 'text',
        text: 'Canlı mesaj geldi',
        reaction_counts: {},
      },
    });
    await bubble(page, 'Canlı mesaj geldi').waitFor({ timeout: within(10_000) });
    const liveMs = Date.now() - sentAt;
    console.log(
      `[dm-long-thread] newest rows ${toNewestMs} ms; rows in the page after 1,000 back ${rowsInDom}; live message to row ${liveMs} ms`,
    );

    // A search with a Turkish capital I jumps to the oldest message.
    await page.locator(key('dm-conversation-search')).click();
    await page.locator(key('dm-search-field')).fill('İLK MESAJIM');
    await page
      .locator(key('dm-search-position'))
      .filter({ hasText: '1 / 1' })
      .waitFor({ timeout: within(15_000) });
    await t.eventually(
      async () => {
        // A row can be in the page and still lie outside the visible part, and there is no box at
        // all until it is drawn. The check therefore asks for the whole bubble to be between the
        // two heights.
        const box = await bubble(page, 'İlk mesajım').boundingBox();
        return box !== null && box.y > 40 && box.y + box.height < 790;
      },
      { timeout: within(30_000), message: 'the oldest message is revealed on screen' },
    );
    await page.waitForTimeout(300);
    await t.shot('search-turkish-i');
    // Back closes the search before it leaves the page.
    await page.goBack();
    await page.locator(key('dm-search-nav')).waitFor({ state: 'detached' });
    assert.match(new URL(page.url()).pathname, /^\/messages\/t\//);
  },
  { timeoutMs: 150_000 },
);

scenario(
  'conversation at the largest interface size: bubbles and the report selection stay inside the screen',
  async (t) => {
    const page = t.page;
    const a = await t.backend.createUser({ displayName: 'Aylin Geniş' });
    const b = await t.backend.createUser({ displayName: 'Berk Uzun' });
    assert.equal(await openApp(page, t.appUrl('/')), screens.login);
    // Aylin follows Berk, so Berk may write more than one first message.
    assert.equal(await callAs(page, a, '/api/social/follow', { userId: b.id }), 200);
    const long = 'Bu akşamki odada konuşulanları düşündüm, bir sonraki sefere ben de sahneye çıkmak isterim.';
    // Both messages are sent before Aylin signs in, so the conversation has them when it first
    // loads. The long one is there to press against the width limit.
    for (const text of [long, 'Kısa bir not.']) {
      assert.equal(await callAs(page, b, '/api/dm/send', { toUserId: a.id, text }), 200);
    }
    await signIn(page, a);
    await waitForScreen(page, screens.rooms);
    await page.goto(t.appUrl('/settings'));
    await waitForScreen(page, 'settings');
    const entry = page.locator(key('settings-text-size'));
    await entry.scrollIntoViewIfNeeded();
    await entry.click();
    await page.locator(key('settings-text-size-option-extra_large')).click();
    // Waits until the larger scale is applied before leaving the settings, as going away sooner
    // could measure the ordinary size.
    await page.locator('[data-display-scale="1.2"]').waitFor();

    await page.goto(t.appUrl(`/messages/to/${b.id}`));
    await waitForScreen(page, 'dm-conversation');
    await bubble(page, 'Kısa bir not.').waitFor();
    // A bubble takes at most 78 % of the screen's width, the larger size included; a wider one
    // would push a voice note or a selection mark past the list's edge.
    const widest = () =>
      page.evaluate(() =>
        Math.max(
          ...[...document.querySelectorAll('.qdc-bubble')].map((e) =>
            Math.round((100 * e.getBoundingClientRect().width) / window.innerWidth),
          ),
        ),
      );
    assert.ok((await widest()) <= 78, `the widest bubble takes ${await widest()} % of the screen`);
    await page.locator(key('dm-conversation-menu')).click();
    await page.locator(key('dm-menu-report')).click();
    await page.locator(key('dm-selection-bar')).waitFor();
    // Measured again because the selection marks now share the rows with the bubbles.
    assert.ok((await widest()) <= 78, `in the selection, ${await widest()} %`);
    // An element's scrollWidth exceeds its clientWidth when its content is wider than its place,
    // so the result is the worst overflow in pixels, or 0 if no row has one.
    const overhang = await page.evaluate(() =>
      Math.max(0, ...[...document.querySelectorAll('.qdc-row')].map((e) => e.scrollWidth - e.clientWidth)),
    );
    assert.equal(overhang, 0, 'no selectable row is wider than its place');
    // Let the menu's sheet slide away before the picture.
    await page.waitForTimeout(400);
    await t.shot('largest-size-selection');
  },
);

scenario('an expired photo of mine reads clearly on my bubble in both themes', async (t) => {
  const page = t.page;
  const a = await t.backend.createUser({ displayName: 'Ece Solgun' });
  const b = await t.backend.createUser({ displayName: 'Okan Net' });
  assert.equal(await openApp(page, t.appUrl('/')), screens.login);
  assert.equal(await callAs(page, a, '/api/social/follow', { userId: b.id }), 200);
  // B's message brings the thread into being. The call gives back a status and not the thread's
  // id, so the thread is then looked up by its two members.
  assert.equal(await callAs(page, b, '/api/dm/send', { toUserId: a.id, text: 'Fotoğrafı aldım.' }), 200);
  const threads = (await t.backend.listRecords('dm_threads')) as Array<{ id: string; members: string[] }>;
  const thread = threads.find((r) => r.members.includes(a.id) && r.members.includes(b.id));
  assert.ok(thread);
  // The photo is created as already expired, with no file behind it, so nothing has to be uploaded
  // or waited out.
  await t.backend.changeRecord({
    action: 'create',
    collection: 'dm_messages',
    data: { members: [a.id, b.id], thread: thread.id, sender: a.id, kind: 'image', media_expired: true },
  });
  await signIn(page, a);
  await waitForScreen(page, screens.rooms);
  await page.goto(t.appUrl(`/messages/t/${thread.id}`));
  await waitForScreen(page, 'dm-conversation');
  // The box must be on the page before the contrast is read, or an empty list of findings would
  // mean nothing.
  await page.locator('[data-key^="dm-image-expired-"]').waitFor();
  for (const scheme of ['light', 'dark'] as const) {
    await applyScheme(page, scheme);
    // The contrast check covers the whole page, and the filter keeps what concerns the expired
    // box. It goes by the English word, so the page has to be in English.
    const low = (await lowContrast(page)).filter((f) => f.what.includes('Expired'));
    assert.deepEqual(low, [], `the Expired box in the ${scheme} theme`);
  }
  // Taken after the loop, so the page is still in the last scheme applied, the dark one.
  await t.shot('expired-photo-dark');
});
