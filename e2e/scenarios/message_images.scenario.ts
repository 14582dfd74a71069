/*
 * Drives the photo flow of a chat test page in a real browser, from choosing or pasting an image
 * to the prepared JPEG, and in the first scenario on to sending, revealing and full-screen
 * viewing. Test images are drawn in the page, brought back to Node as bytes and, for the rotated
 * case, given metadata there. The page leaves its prepared photo on a window global, which both
 * scenarios read to check size, and the colour sampler decodes those bytes in the browser again.
 * The first scenario is one chain: the id read after sending selects the cover, the stored record
 * and the revealed photo.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { jpegHeadSegments } from '../../src/core/media/jpeg_segments';
import { scenario } from '../lib/scenario';

const PAGE = '/e2e/pages/message_images.html';
const key = (k: string) => `[data-key="${k}"]`;

/** An EXIF block whose only entry is the orientation tag 6 (turn 90° clockwise to show it). */
const EXIF_ROTATED = [
  0xff, 0xe1, 0x00, 0x22, 0x45, 0x78, 0x69, 0x66, 0x00, 0x00, 0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08,
  0x00, 0x01, 0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, 0x06, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00,
];
/**
 * The length field counts its own two bytes, so 7 covers them and the five bytes of text; a longer
 * text needs a new length.
 */
const COMMENT = [0xff, 0xfe, 0x00, 0x07, 0x68, 0x65, 0x6c, 0x6c, 0x6f];

/** A 600 × 400 JPEG made by the browser: the top half red, the bottom half blue, a yellow sun. */
async function browserJpeg(page: Page): Promise<Buffer> {
  const bytes = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(600, 400);
    const ctx = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
    ctx.fillStyle = '#d32f2f';
    ctx.fillRect(0, 0, 600, 200);
    ctx.fillStyle = '#1565c0';
    ctx.fillRect(0, 200, 600, 200);
    ctx.fillStyle = '#ffd54f';
    ctx.beginPath();
    ctx.arc(450, 100, 60, 0, Math.PI * 2);
    ctx.fill();
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
    // A plain number array survives the trip from the page to Node, where it becomes a Buffer
    // again.
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  });
  return Buffer.from(bytes);
}

/** The JPEG with the rotated-orientation EXIF block and a comment after its JFIF header. */
function withMetadata(jpeg: Buffer): Buffer {
  const app0 = jpegHeadSegments(jpeg)?.find((s) => s.marker === 0xe0);
  // The blocks go in where the first 0xe0 segment ends. Without such a segment the fallback is
  // offset 2, just behind the two-byte start marker that opens each JPEG.
  const at = app0?.end ?? 2;
  return Buffer.concat([
    jpeg.subarray(0, at),
    Buffer.from(EXIF_ROTATED),
    Buffer.from(COMMENT),
    jpeg.subarray(at),
  ]);
}

/**
 * Leaves the file handed to the page's chooser but does not wait for the outcome; callers wait for
 * the error text or the preview themselves.
 */
async function pickFile(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  await page.locator(key('demo-add-photo')).click();
  // The sheet of an earlier pick may still be leaving.
  const row = page.locator(`.qo-layer[data-state="open"] ${key('chat-image-gallery')}`);
  await row.waitFor({ state: 'visible' });
  // The wait is set up before the click, since a chooser that opened first would be missed. It is
  // awaited only after the click that triggers it.
  const chooser = page.waitForEvent('filechooser');
  await row.click();
  const fc = await chooser;
  assert.equal(await fc.element().getAttribute('accept'), 'image/jpeg,image/png');
  await fc.setFiles(file);
}

/** Colours of the decoded photo at points given as fractions of its width and height. */
async function coloursAt(page: Page, bytes: number[], points: Array<[number, number]>) {
  // The function runs in the browser and cannot see Node variables, so bytes and points travel as
  // its argument.
  return page.evaluate(
    async ({ bytes, points }) => {
      const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const ctx = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
      ctx.drawImage(bitmap, 0, 0);
      return points.map(([fx, fy]) => {
        // Fractions must stay below 1, or the sample falls outside the canvas. On a 400 by 600
        // photo, [0.1, 0.9] reads pixel 40, 540.
        const d = ctx.getImageData(Math.floor(fx * bitmap.width), Math.floor(fy * bitmap.height), 1, 1).data;
        // The wide thresholds absorb JPEG loss: the drawn red is 211,47,47 and the blue
        // 21,101,192. Any other colour comes back as its exact numbers, which lets a caller test
        // for pure white.
        return d[0] > 150 && d[2] < 100
          ? 'red'
          : d[2] > 150 && d[0] < 100
            ? 'blue'
            : `${d[0]},${d[1]},${d[2]}`;
      });
    },
    { bytes, points },
  );
}

scenario(
  'a photo is picked, processed upright without metadata, sent as sensitive, covered, revealed and viewed',
  async (t) => {
    const errors: string[] = [];
    // Attached before the page loads so that errors during startup count too; the list must still
    // be empty at the end.
    t.page.on('pageerror', (e) => errors.push(e.message));
    const account = await t.backend.createUser();
    const fragment = new URLSearchParams({ email: account.email, password: account.password }).toString();
    await t.page.goto(t.appUrl(`${PAGE}#${fragment}`), { waitUntil: 'domcontentloaded' });
    await t.page.locator(key('chat-image-photomessage001')).waitFor();

    // The seeded photo comes through the file token.
    await t.eventually(
      async () =>
        (await t.page
          .locator(`${key('chat-image-photomessage001')} img`)
          .evaluate((i) => (i as HTMLImageElement).naturalWidth)) === 64,
      { message: 'the seeded photo did not load' },
    );
    await t.shot('page');

    // A GIF is refused by its first bytes.
    await pickFile(t.page, {
      name: 'photo.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from('GIF89a\u0001\u0000\u0001\u0000\u0080\u0000\u0000', 'latin1'),
    });
    // The file's name and type both say JPEG, so only its content can lead to this refusal.
    await t.eventually(
      async () =>
        (await t.page.locator(key('demo-error')).textContent()) === 'You can send JPG and PNG only.',
    );
    await t.page.waitForTimeout(300);
    await t.shot('gif-refused');

    // A rotated photo with metadata: processed in the worker, upright, metadata gone.
    const source = withMetadata(await browserJpeg(t.page));
    // Proves the source really carries both blocks; otherwise their absence from the output would
    // prove nothing.
    assert.deepEqual(
      jpegHeadSegments(source)
        ?.map((s) => s.marker)
        .filter((m) => m === 0xe1 || m === 0xfe),
      [0xe1, 0xfe],
    );
    await pickFile(t.page, { name: 'rotated.jpg', mimeType: 'image/jpeg', buffer: source });
    await t.page.locator(key('chat-image-preview')).waitFor({ state: 'visible' });
    await t.page.waitForTimeout(400);
    await t.shot('send-preview');
    const prepared = await t.page.evaluate(() => window.__qortaPreparedPhoto);
    assert.ok(prepared, 'no prepared photo');
    // The source is stored 600 by 400, so a quarter turn swaps the sides.
    assert.deepEqual([prepared.width, prepared.height], [400, 600], 'the photo was not turned upright');
    const markers = jpegHeadSegments(Buffer.from(prepared.bytes))?.map((s) => s.marker) ?? [];
    // An unreadable output gives an empty list, which would pass the loop below without this
    // check.
    assert.ok(markers.length > 0, 'the output is not a JPEG');
    for (const forbidden of [0xe1, 0xe2, 0xfe]) {
      assert.ok(
        !markers.includes(forbidden),
        `the output carries marker ${forbidden.toString(16)}: ${markers}`,
      );
    }
    // The stored top (red) now stands on the right, the bottom (blue) on the left.
    assert.deepEqual(
      await coloursAt(t.page, prepared.bytes, [
        [0.1, 0.9],
        [0.9, 0.9],
      ]),
      ['blue', 'red'],
    );

    // Sent as sensitive: framed and covered.
    await t.page.locator(key('chat-image-sensitive')).check();
    await t.page.locator(key('chat-image-send')).click();
    // The status reads "sent " and then the message id; slice(5) drops that prefix. Null means not
    // sent yet, so the poll goes on.
    const sent = await t.eventually(async () => {
      const text = (await t.page.locator(key('demo-status')).textContent()) ?? '';
      return text.startsWith('sent ') ? text.slice(5) : null;
    });
    const cover = t.page.locator(key(`chat-image-hidden-${sent}`));
    await cover.waitFor({ state: 'visible' });
    await t.page.waitForTimeout(400);
    await t.shot('sent-covered');
    const box = await cover.boundingBox();
    // The cover keeps the photo's 2:3 shape: 400 by 600 scaled by 0.4 is 160 by 240, with under a
    // pixel of tolerance.
    assert.ok(
      box && Math.abs(box.width - 160) < 1 && Math.abs(box.height - 240) < 1,
      `cover size ${JSON.stringify(box)}`,
    );
    // The blur layer must let taps through, or it would catch the one meant to reveal the photo.
    assert.equal(
      await t.page
        .locator(`${key(`chat-image-hidden-${sent}`)} .qm-cover-blur`)
        .evaluate((e) => getComputedStyle(e).pointerEvents),
      'none',
    );
    const record = await t.backend.getRecord('room_messages', sent);
    assert.equal((record as { sensitive?: unknown }).sensitive, true);

    // A tap reveals it; a tap on the photo opens it full screen on a black page.
    await cover.click();
    const frame = t.page.locator(key(`chat-image-${sent}`));
    await t.eventually(
      async () => (await frame.locator('img').evaluate((i) => (i as HTMLImageElement).naturalWidth)) === 400,
    );
    await t.shot('revealed');
    await frame.click();
    const viewer = t.page.locator(key('chat-image-viewer'));
    await viewer.waitFor({ state: 'visible' });
    await t.page.waitForTimeout(400);
    await t.shot('viewer');
    assert.equal(await t.page.locator('meta[name="theme-color"]').getAttribute('content'), '#000000');
    const fitted = await viewer.boundingBox();
    assert.ok(fitted && fitted.width <= 390 && fitted.height <= 844, JSON.stringify(fitted));

    // A tap while zoomed keeps the page; Back closes it.
    await t.page.mouse.move(195, 400);
    // The wheel acts where the pointer is, hence the move onto the photo first.
    await t.page.mouse.wheel(0, -400);
    // A missing attribute converts to 0, so the poll simply continues until the zoom shows.
    await t.eventually(async () => Number(await viewer.getAttribute('data-scale')) > 1.01);
    await t.page.locator(key('chat-image-backdrop')).click({ position: { x: 30, y: 30 } });
    // Gives a viewer that is wrongly closing time to go before it is counted.
    await t.page.waitForTimeout(300);
    assert.equal(await viewer.count(), 1, 'a tap on the zoomed photo closed the viewer');
    await t.shot('viewer-zoomed');
    await t.page.goBack();
    await t.eventually(async () => (await viewer.count()) === 0, {
      message: 'Back did not close the viewer',
    });
    // Closing must also put back the theme colour that the viewer had turned black.
    assert.equal(await t.page.locator('meta[name="theme-color"]').getAttribute('content'), '#fcf8ff');
    assert.ok(t.page.url().includes(PAGE), 'Back left the page');
    assert.deepEqual(errors, []);
  },
);

scenario('a pasted PNG goes through the same checks and processing', async (t) => {
  const account = await t.backend.createUser();
  const fragment = new URLSearchParams({ email: account.email, password: account.password }).toString();
  await t.page.goto(t.appUrl(`${PAGE}?lang=tr#${fragment}`), { waitUntil: 'domcontentloaded' });
  await t.page.locator(key('demo-composer')).waitFor();
  await t.page.locator(key('demo-composer')).evaluate(async (input) => {
    // A half-transparent PNG: the transparent part must come out white, not black.
    const canvas = new OffscreenCanvas(300, 200);
    const ctx = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
    ctx.fillStyle = '#2e7d32';
    ctx.fillRect(0, 0, 150, 200);
    const png = await canvas.convertToBlob({ type: 'image/png' });
    const data = new DataTransfer();
    data.items.add(new File([png], 'pasted.png', { type: 'image/png' }));
    // The event bubbles, so a paste listener on the field or on an ancestor receives it.
    input.dispatchEvent(
      new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
    );
  });
  await t.page.locator(key('chat-image-preview')).waitFor({ state: 'visible' });
  const prepared = await t.page.evaluate(() => window.__qortaPreparedPhoto);
  assert.ok(prepared);
  assert.deepEqual([prepared.width, prepared.height], [300, 200]);
  // The sample is pixel 270, 100, well inside the half left unpainted from x = 150 on.
  assert.deepEqual(await coloursAt(t.page, prepared.bytes, [[0.9, 0.5]]), ['255,255,255']);
  await t.page.waitForTimeout(400);
  await t.shot('pasted-preview-tr');
  assert.equal(await t.page.locator(key('chat-image-send')).textContent(), 'Gönder');
});
