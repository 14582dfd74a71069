/*
 * Exercises the profile, password and avatar sheets on a demo page that `openPage` loads with an
 * account, and checks both what the sheets say and what the backend stored. `snack` is the usual
 * signal that a save has ended, so records are read after it. The photo helpers form a chain:
 * `largeRotatedJpeg` draws a picture with known colours, `choosePhoto` hands it to the file
 * chooser, and `storedPhoto` fetches the uploaded result and has `readPhoto` examine it inside the
 * browser. Accounts are created per scenario, so their edits do not meet.
 */
import assert from 'node:assert/strict';
import { lowContrast } from '../lib/contrast';
import { type ScenarioContext, scenario } from '../lib/scenario';
import { openApp, signIn } from '../lib/steps';
import { within } from '../lib/within';

const PAGE = '/e2e/pages/account_sheets.html';
const key = (k: string) => `[data-key="${k}"]`;

async function openPage(t: ScenarioContext, account: { email: string; password: string }, query = '') {
  // The account travels in the fragment, which browsers leave out of the HTTP request. The query
  // has to stand before the `#`, or it would become part of the fragment.
  const hash = new URLSearchParams({ email: account.email, password: account.password }).toString();
  await t.page.goto(t.appUrl(`${PAGE}${query}#${hash}`), { waitUntil: 'domcontentloaded' });
  await t.page.locator(key('demo-open-profile')).waitFor();
}

/** Waits for the snack bar to say `text`; returns what it says at the end. */
async function snack(t: ScenarioContext, dataKey: string, text: string): Promise<string> {
  const bar = t.page.locator(key(dataKey));
  await bar.waitFor();
  try {
    // The bar may still show an earlier message, so its text is polled instead of read once. A
    // timeout is swallowed and the last text returned, which is why callers compare the result
    // with the expected text again.
    await t.eventually(async () => (await bar.innerText()) === text, { timeout: within(5000) });
  } catch {
    // The assertion below shows what it said instead.
  }
  return bar.innerText();
}

/**
 * Matches by method and path whatever the reply's status, so it serves both to prove that nothing
 * was sent and to find a refused update.
 */
const userUpdates = async (t: ScenarioContext, id: string) =>
  (await t.requestsOf()).filter(
    (r) => r.method === 'PATCH' && r.path === `/api/collections/users/records/${id}`,
  );

for (const [theme, language] of [
  ['light', 'en'],
  ['dark', 'tr'],
] as const) {
  scenario(
    `the profile sheet: unchanged, a taken name, the cooldown and a good name (${theme}, ${language})`,
    async (t) => {
      // The theme in the name keeps the two runs apart: `Taken light` and `Taken dark` can exist
      // side by side, while one shared name would clash.
      const taken = `Taken ${theme}`;
      await t.backend.createUser({ displayName: taken });
      const account = await t.backend.createUser({ displayName: 'Sheet Person' });
      await openPage(t, account, `?lang=${language}&theme=${theme}`);
      const en = language === 'en';

      await t.page.locator(key('demo-open-profile')).click();
      const name = t.page.locator(key('profile-name'));
      await name.waitFor();
      assert.equal(await name.inputValue(), 'Sheet Person');
      await t.page.waitForTimeout(300);
      assert.deepEqual(await lowContrast(t.page), [], 'the profile sheet');
      await t.shot(`profile-${theme}-${language}`);
      // The trailing space makes the field differ from the stored name until it is trimmed, so
      // this covers a save that looks changed but is not.
      await name.fill('Sheet Person ');
      await t.page.locator(key('profile-save')).click();
      assert.equal(
        await snack(t, 'profile-snack', en ? 'Nothing changed' : 'Değişiklik yok'),
        en ? 'Nothing changed' : 'Değişiklik yok',
      );
      assert.equal((await userUpdates(t, account.id)).length, 0, 'an unchanged save sends nothing');
      await t.page.locator(key('profile-sheet')).waitFor({ state: 'detached' });

      await t.page.locator(key('demo-open-profile')).click();
      // The lower-case spelling shows that names are compared without regard to case: `taken
      // light` collides with `Taken light`.
      await name.fill(taken.toLowerCase());
      await t.page.locator(key('profile-save')).click();
      const takenText = en
        ? 'That name is taken. Pick another one.'
        : 'Bu ad kullanılıyor. Başka bir ad seç.';
      assert.equal(await snack(t, 'profile-snack', takenText), takenText);
      assert.equal(await name.inputValue(), taken.toLowerCase(), 'the sheet stays with the typed name');
      await t.shot(`profile-taken-${theme}-${language}`);

      // The error is awaited without pressing save, so the field has to check itself while it is
      // being edited.
      await name.fill('Bad!Name');
      await t.page.locator(key('profile-name-error')).waitFor();

      // With the cooldown on, the update is sent and refused with 429. It must be lifted again
      // before the next save, which is expected to succeed.
      await t.backend.setNameCooldown(account.id, true);
      await name.fill(`Fresh  ${theme}`);
      await t.page.locator(key('profile-save')).click();
      await t.eventually(async () => (await userUpdates(t, account.id)).some((r) => r.status === 429));
      await t.backend.setNameCooldown(account.id, false);

      // The name is not typed again: it has to survive the refused save, since the record read
      // below must hold both the new name and this bio.
      await t.page.locator(key('profile-bio')).fill('  Likes jazz  ');
      await t.page.locator(key('profile-save')).click();
      assert.equal(
        await snack(t, 'profile-snack', en ? 'Profile updated' : 'Profil güncellendi'),
        en ? 'Profile updated' : 'Profil güncellendi',
      );
      const record = await t.backend.getRecord('users', account.id);
      assert.equal(record?.display_name, `Fresh  ${theme}`, 'only trimmed, inner spaces kept');
      assert.equal(record?.bio, 'Likes jazz');
      // `innerText` returns text as rendered, where two spaces normally collapse into one, so the
      // comparison stops at the first word.
      await t.eventually(async () =>
        (await t.page.locator(key('demo-name')).innerText()).startsWith('Fresh'),
      );
    },
  );
}

scenario(
  'the password sheet: a wrong current password, then a change and a sign-in with the new one',
  async (t) => {
    const account = await t.backend.createUser({ displayName: 'Password Person' });
    await openPage(t, account);
    await t.page.locator(key('demo-open-password')).click();
    // Submitted empty, to bring up the field's own error before a password is tried.
    await t.page.locator(key('password-submit')).click();
    await t.page.locator(key('password-current-error')).waitFor();
    await t.shot('password-errors');

    await t.page.locator(key('password-current')).fill('not-my-password');
    // The new password and its repetition agree, which leaves the current password as the one
    // thing to refuse.
    await t.page.locator(key('password-new')).fill('brand-new-pass');
    await t.page.locator(key('password-repeat')).fill('brand-new-pass');
    await t.page.locator(key('password-submit')).click();
    assert.equal(
      await snack(t, 'password-snack', 'Your current password is wrong.'),
      'Your current password is wrong.',
    );
    // Pressing the first visibility button must reveal the repeat field as well, which is what the
    // type check shows.
    await t.page.locator(key('password-visibility')).first().click();
    assert.equal(await t.page.locator(key('password-repeat')).getAttribute('type'), 'text');
    await t.shot('password-wrong');

    // Just the current password is filled in again; the other two fields must have kept their text
    // after the refusal.
    await t.page.locator(key('password-current')).fill(account.password);
    await t.page.locator(key('password-submit')).click();
    assert.equal(await snack(t, 'password-snack', 'Password changed.'), 'Password changed.');
    await t.page.locator(key('password-sheet')).waitFor({ state: 'detached' });

    // A separate user's page has no session from the first one, so this sign-in proves that the
    // new password was really stored.
    const other = await t.newUser();
    await openApp(other, t.appUrl('/'));
    await signIn(other, { email: account.email, password: 'brand-new-pass' });
  },
);

/** EXIF with the orientation 6 (turn 90° clockwise) and a GPS block with a latitude reference. */
const EXIF_ROTATED_WITH_LOCATION = [
  0xff, 0xe1, 0x00, 0x40, 0x45, 0x78, 0x69, 0x66, 0x00, 0x00, 0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08,
  0x00, 0x02, 0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, 0x06, 0x00, 0x00, 0x88, 0x25, 0x00, 0x04,
  0x00, 0x00, 0x00, 0x01, 0x00, 0x00, 0x00, 0x26, 0x00, 0x00, 0x00, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x02,
  0x00, 0x00, 0x00, 0x02, 0x4e, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00,
];

/** A 4000 × 3000 JPEG as stored: the top half red, the bottom half blue; EXIF right after SOI. */
async function largeRotatedJpeg(t: ScenarioContext): Promise<Buffer> {
  // Drawn in the page because the canvas and its JPEG encoder live there. The bytes come back as a
  // plain array of numbers, which passes through `evaluate` unchanged. Turned clockwise, the
  // upright picture is 3000 × 4000 with blue on the left and red on the right, so a lost rotation
  // shows in the colours.
  const bytes = await t.page.evaluate(async () => {
    const canvas = new OffscreenCanvas(4000, 3000);
    const ctx = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
    ctx.fillStyle = '#d32f2f';
    ctx.fillRect(0, 0, 4000, 1500);
    ctx.fillStyle = '#1565c0';
    ctx.fillRect(0, 1500, 4000, 1500);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
    return Array.from(new Uint8Array(await blob.arrayBuffer()));
  });
  const jpeg = Buffer.from(bytes);
  // The first two bytes are the start-of-image marker, which must stay in front; the metadata
  // segment goes between it and the rest.
  return Buffer.concat([jpeg.subarray(0, 2), Buffer.from(EXIF_ROTATED_WITH_LOCATION), jpeg.subarray(2)]);
}

async function choosePhoto(t: ScenarioContext, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait is set up before the click, because the event could otherwise fire with nobody
  // listening. It is awaited only afterwards, as the click is what triggers it.
  const chooser = t.page.waitForEvent('filechooser');
  // Limited to the open layer, so a sheet that is still closing cannot supply the button.
  await t.page.locator(`.qo-layer[data-state="open"] ${key('avatar-photo-gallery')}`).click();
  const fc = await chooser;
  // `accept` is a hint for the browser's file dialog and does not stop `setFiles`, so the text
  // file still reaches the app.
  assert.equal(await fc.element().getAttribute('accept'), 'image/*');
  await fc.setFiles(file);
}

/** The stored photo's size, the colours left and right of its middle, and its metadata markers. */
async function storedPhoto(t: ScenarioContext, userId: string) {
  const record = await t.backend.getRecord('users', userId);
  const name = String(record?.avatar_photo ?? '');
  assert.notEqual(name, '', 'a photo is stored');
  const reply = await t.page.request.get(t.appUrl(`/api/files/users/${userId}/${name}`));
  const bytes = Array.from(await reply.body());
  // Sent as source: the test runner's transform names inner functions with a helper the page lacks.
  return t.page.evaluate(
    `(() => { const __name = (f) => f; return (${readPhoto.toString()})(${JSON.stringify(bytes)}); })()`,
  ) as Promise<{ width: number; height: number; left: string; right: string; markers: number[] }>;
}

/**
 * Runs in the browser from its source text, so it must not use imports or other names of this
 * module; it can rely on its argument and browser globals.
 */
async function readPhoto(data: number[]) {
  {
    const u8 = new Uint8Array(data);
    const markers: number[] = [];
    // Walks the JPEG segments from just after the two-byte start marker and stops at 0xda, where
    // the compressed image data begins and segment lengths no longer apply. The big-endian length
    // counts its own two bytes but not the marker: a segment at 2 with length 16 puts the next one
    // at 2 + 2 + 16 = 20.
    for (let i = 2; i + 4 <= u8.length && u8[i] === 0xff && u8[i + 1] !== 0xda; ) {
      markers.push(u8[i + 1]);
      i += 2 + ((u8[i + 2] << 8) | u8[i + 3]);
    }
    const bitmap = await createImageBitmap(new Blob([u8], { type: 'image/jpeg' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
    ctx.drawImage(bitmap, 0, 0);
    // Samples one pixel at half height. In a 512 × 512 photo, 0.25 and 0.75 read columns 128 and
    // 384 of row 256, well away from the border between the colours.
    const at = (fx: number) => {
      const d = ctx.getImageData(Math.floor(fx * bitmap.width), bitmap.height / 2, 1, 1).data;
      // JPEG shifts colours slightly, so ranges are compared, not exact values. The drawn red is
      // (211, 47, 47) and the blue (21, 101, 192), both well inside. Another colour comes back as
      // its numbers, which then show up in the failed assertion.
      return d[0] > 150 && d[2] < 100 ? 'red' : d[2] > 150 && d[0] < 100 ? 'blue' : `${d[0]},${d[1]},${d[2]}`;
    };
    return { width: bitmap.width, height: bitmap.height, left: at(0.25), right: at(0.75), markers };
  }
}

scenario(
  'the avatar sheet: an illustration, a large rotated photo framed and uploaded, a text file, removal',
  async (t) => {
    const account = await t.backend.createUser({ displayName: 'Avatar Person' });
    await openPage(t, account);
    await t.page.locator(key('demo-open-avatar')).click();
    await t.page.locator(key('avatar-grid')).waitFor();
    assert.equal(await t.page.locator(`${key('avatar-grid')} button`).count(), 25);
    assert.equal(await t.page.locator(key('avatar-photo-remove')).count(), 0, 'no photo, nothing to remove');
    await t.page.waitForTimeout(400);
    await t.shot('avatar-sheet');

    // Choosing an illustration saves at once: no further button is pressed before the message, the
    // record and the closed sheet are checked.
    await t.page.locator(key('avatar-choice-a05')).click();
    assert.equal(await snack(t, 'avatar-snack', 'Avatar updated.'), 'Avatar updated.');
    assert.equal((await t.backend.getRecord('users', account.id))?.avatar_style, 'a05');
    await t.page.locator(key('avatar-sheet')).waitFor({ state: 'detached' });

    // A text file cannot be read.
    await t.page.locator(key('demo-open-avatar')).click();
    await choosePhoto(t, {
      name: 'notes.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('just some words\n'),
    });
    await t.page
      .locator(`${key('avatar-error')}:text("This file could not be read. Pick another photo.")`)
      .waitFor();
    await t.shot('avatar-unreadable');

    // A 12-megapixel photo turned by its EXIF tag, with a location: framed, then uploaded.
    await choosePhoto(t, { name: 'big.jpg', mimeType: 'image/jpeg', buffer: await largeRotatedJpeg(t) });
    const viewport = t.page.locator(key('avatar-crop-viewport'));
    // Longer than usual, since the large photo has to be decoded before it can be framed.
    await viewport.waitFor({ timeout: within(20_000) });
    await t.page.locator(`${key('avatar-crop-viewport')} img`).waitFor();
    const box = await viewport.boundingBox();
    // The box can have fractions of a pixel, hence the rounding. The null check also lets
    // TypeScript accept the uses of `box` below.
    assert.ok(box !== null && Math.round(box.width) === 320, 'the viewport is 320 wide on a phone');
    // Wheel events go to whatever lies under the pointer, so the mouse must be over the viewport
    // first.
    await t.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await t.page.mouse.wheel(0, -150);
    await t.page.waitForTimeout(300);
    await t.shot('avatar-crop');
    await t.page.locator(key('avatar-crop-upload')).click();
    assert.equal(
      await snack(t, 'avatar-snack', 'Your profile picture was updated.'),
      'Your profile picture was updated.',
    );
    // Read after the success message, when the record already names the uploaded file.
    const photo = await storedPhoto(t, account.id);
    assert.equal(photo.width, 512);
    assert.equal(photo.height, 512);
    assert.deepEqual(
      [photo.left, photo.right],
      ['blue', 'red'],
      'upright: the stored top turned to the right',
    );
    // Other segments, such as the ordinary JFIF header 0xe0, may be present; the filter looks for
    // the three kinds that must not survive the upload.
    assert.deepEqual(
      photo.markers.filter((m) => m === 0xe1 || m === 0xe2 || m === 0xfe),
      [],
      'no EXIF, colour profile or comment',
    );
    await t.page.locator(key('avatar-sheet')).waitFor({ state: 'detached' });

    // Removal keeps the sheet open.
    await t.page.locator(key('demo-open-avatar')).click();
    await t.page.locator(key('avatar-photo-remove')).click();
    assert.equal(
      await snack(t, 'avatar-snack', 'Your profile picture was removed.'),
      'Your profile picture was removed.',
    );
    // The button's disappearance shows that the sheet took in the removal, and the grid's count of
    // 1 that it did so without closing.
    await t.page.locator(key('avatar-photo-remove')).waitFor({ state: 'detached' });
    assert.equal(await t.page.locator(key('avatar-grid')).count(), 1);
    assert.equal((await t.backend.getRecord('users', account.id))?.avatar_photo, '');
    await t.shot('avatar-removed');
  },
);

scenario('the avatar and password sheets read well in the dark theme in Turkish', async (t) => {
  const account = await t.backend.createUser({ displayName: 'Karanlık Kişi' });
  await openPage(t, account, '?lang=tr&theme=dark');
  await t.page.locator(key('demo-open-avatar')).click();
  await t.page.locator(key('avatar-grid')).waitFor();
  await t.page.getByRole('heading', { name: 'Avatar seç' }).waitFor();
  await t.page.waitForTimeout(400);
  assert.deepEqual(await lowContrast(t.page), [], 'the avatar sheet');
  await t.shot('avatar-dark-tr');
  await t.page.keyboard.press('Escape');
  // The first sheet must be gone before the second opens, or the later contrast reading could
  // include its remains.
  await t.page.locator(key('avatar-sheet')).waitFor({ state: 'detached' });
  await t.page.locator(key('demo-open-password')).click();
  await t.page.locator(key('password-submit')).click();
  // Matching the text as well as the key proves that the error follows the page's language.
  await t.page.locator(`${key('password-current-error')}:text("Parolanı yaz.")`).waitFor();
  await t.page.waitForTimeout(300);
  assert.deepEqual(await lowContrast(t.page), [], 'the password sheet');
  await t.shot('password-dark-tr');
});
