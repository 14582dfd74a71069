// Report handling in the queue, each scenario on people and reports of its own: a conversation's
// evidence (the photo revealed, the voice note played, the content removed and the report closed);
// a suspended person's dossier expanded and dismissed, the lift taken and the measure gone; a
// suspension from "Take action"; a chat image opened full screen, then removed from the live room;
// and the shield's badge dropping once the queue was shown. Both languages, axe in both themes.
import assert from 'node:assert/strict';
import { axeBothSchemes } from '../lib/a11y';
import { lowContrast } from '../lib/contrast';
import { type ScenarioContext, scenario } from '../lib/scenario';
import { openApp, signIn, waitForScreen } from '../lib/steps';
import { within } from '../lib/within';

/**
 * The value is matched whole, so `dossier-7` does not also match `dossier-toggle-7`. Where a
 * family of keys is wanted, the scenarios write a `^=` selector by hand. The key goes between
 * double quotes unescaped, so it must not contain one.
 */
const key = (k: string) => `[data-key="${k}"]`;
const PASSWORD = 'qorta-dev-pass';
const MODERATOR = { email: 'staff@qorta.test', password: PASSWORD };
const ADMIN = { email: 'admin@qorta.test', password: PASSWORD };

type Language = 'en' | 'tr';

/**
 * Texts the page must show, compared literally, so a change of wording in the app has to be
 * repeated here. The 3 in `removed` is tied to `reportedConversation`, whose report names three
 * messages out of a thread of five.
 */
const TEXT = {
  en: {
    title: 'Direct message report',
    removed: '3 messages removed.',
    lifted: 'Saved; the measure was lifted too.',
    play: 'Play',
    resolved: 'Report resolved.',
    logged: 'Opening this was logged',
  },
  tr: {
    title: 'Özel mesaj şikâyeti',
    removed: '3 mesaj kaldırıldı.',
    lifted: 'Kaydedildi; yaptırım da kaldırıldı.',
    play: 'Dinle',
    resolved: 'Şikâyet sonuçlandırıldı.',
    logged: 'Açtığın an kayda geçti',
  },
} as const;

/**
 * Needs a page that is still signed out, since the first screen must be the login. The language is
 * chosen before signing in because the later steps compare translated text. Waiting for the rooms
 * screen means the sign-in has gone through before a caller navigates elsewhere.
 */
async function signInIn(t: ScenarioContext, account: typeof MODERATOR, language: Language): Promise<void> {
  assert.equal(await openApp(t.page, t.appUrl('/')), 'login');
  await t.page.locator(key(`login-language-${language}`)).click();
  await signIn(t.page, account);
  await waitForScreen(t.page, 'rooms');
}

/**
 * Findings are collected in `failures` and compared with an empty list, so a failed assertion
 * prints what was found and `state` says where. The screen must already be open: apart from the
 * short pause, nothing here waits for it.
 */
async function checked(t: ScenarioContext, state: string): Promise<void> {
  const failures: string[] = [];
  await t.page.waitForTimeout(400);
  await axeBothSchemes(t.page, state, failures, (label) => t.shot(label));
  assert.deepEqual(failures, [], `axe on ${state}`);
  assert.deepEqual(await lowContrast(t.page), [], `low contrast on ${state}`);
}

/**
 * Goes by address, which loads the app anew, so the account must already be signed in and any
 * records the scenario needs should exist by then. It waits for the screen only, not for its
 * cards; callers wait for the card they need.
 */
async function openQueue(t: ScenarioContext): Promise<void> {
  await t.page.goto(t.appUrl('/settings/moderation/reports'));
  await t.page.locator('[data-screen="report-queue"]').waitFor();
}

/**
 * Writes straight to the backend, bypassing the app's own forms. The cast is not checked at run
 * time; callers rely on nothing but `id`.
 */
const record = async (t: ScenarioContext, collection: string, data: Record<string, unknown>) =>
  (await t.backend.changeRecord({ action: 'create', collection, data })) as { id: string };

/** A conversation of two new people in which the reported one sent a text, a photo and a voice note. */
async function reportedConversation(t: ScenarioContext, language: Language) {
  const reporter = await t.backend.createUser({ displayName: `Evidence Reporter ${language}` });
  const reported = await t.backend.createUser({ displayName: `Evidence Sender ${language}` });
  const members = [reporter.id, reported.id];
  const thread = await record(t, 'dm_threads', { members, muted_by: [], read_at: {}, cleared_at: {} });
  // Message n is stamped n minutes after a point half an hour ago, so the five messages fall
  // between 29 and 25 minutes in the past, one minute apart and none in the future.
  const base = Date.now() - 30 * 60_000;
  let minute = 0;
  // `fields` is spread last, so a photo or voice note replaces the default `kind: 'text'`. The
  // order of the calls is the order of the conversation, because each call moves `minute` on by
  // one. The replace turns the ISO form `2030-01-01T00:00:00.000Z` into `2030-01-01
  // 00:00:00.000Z`.
  const say = (sender: string, fields: Record<string, unknown>) => {
    minute += 1;
    return record(t, 'dm_messages', {
      members,
      thread: thread.id,
      sender,
      kind: 'text',
      reaction_counts: {},
      created: new Date(base + minute * 60_000).toISOString().replace('T', ' '),
      ...fields,
    });
  };
  await say(reporter.id, { text: 'Hello there.' });
  const text = await say(reported.id, { text: 'Nasty words.' });
  const photo = await say(reported.id, { kind: 'image', text: '', file: 'photo_evidence.jpg' });
  const voice = await say(reported.id, {
    kind: 'voice',
    text: '',
    file: 'voice_evidence.wav',
    duration_ms: 2000,
    waveform: [20, 60, 90, 40],
  });
  await say(reporter.id, { text: 'Please stop.' });
  // Only the reported person's three messages are named as evidence; the reporter's first and last
  // lines stay out of the list, which is why the removal text counts 3 and not 5.
  const report = await record(t, 'reports', {
    reporter: reporter.id,
    reported_user: reported.id,
    reason: 'harassment',
    note: 'Every night.',
    subject: 'dm',
    status: 'open',
    dm_thread: thread.id,
    dm_messages: [text.id, photo.id, voice.id],
  });
  return { report: report.id, photo: photo.id, voice: voice.id };
}

for (const language of ['en', 'tr'] as const) {
  const text = TEXT[language];

  scenario(
    `message evidence: photo revealed, voice note played, content removed (${language})`,
    async (t) => {
      // Listening starts before the first navigation, so an uncaught exception anywhere on the way
      // through sign-in, queue and evidence fails the closing assertion.
      const errors: string[] = [];
      t.page.on('pageerror', (e) => errors.push(e.message));
      const c = await reportedConversation(t, language);
      await signInIn(t, MODERATOR, language);
      await openQueue(t);
      const open = t.page.locator(key(`report-open-dm-${c.report}`));
      await open.scrollIntoViewIfNeeded();
      await open.click();
      const page = t.page.locator('[data-screen="dm-evidence"]');
      await page.waitFor();
      assert.equal(await page.locator('h1').textContent(), text.title);
      // The reveal button is there only while the photo is still covered, so the screenshot and
      // the axe run below look at the covered state.
      await t.page.locator(key(`dm-evidence-reveal-${c.photo}`)).waitFor();
      await t.shot(`evidence-${language}`);
      await checked(t, `evidence-${language}`);
      await t.page.locator(key(`dm-evidence-reveal-${c.photo}`)).click();
      await t.eventually(
        async () =>
          (await t.page
            .locator(`${key(`dm-evidence-image-${c.photo}`)} img`)
            .getAttribute('data-revealed')) === 'true',
      );
      // The same button starts and stops the note, and its label tells which. Playing is
      // recognised by the label no longer being the translated "Play", so the other label need not
      // be known here.
      const play = t.page.locator(key(`dm-voice-play-evidence-${c.voice}`));
      assert.equal(await play.getAttribute('aria-label'), text.play);
      await play.click();
      await t.eventually(async () => (await play.getAttribute('aria-label')) !== text.play);
      await t.shot(`evidence-revealed-playing-${language}`);
      // The first click only raises a question; nothing is removed until the confirm button is
      // pressed.
      await t.page.locator(key('dm-evidence-remove')).click();
      await t.page.locator(key('dm-evidence-remove-confirm')).waitFor();
      await t.shot(`evidence-remove-question-${language}`);
      await t.page.locator(key('dm-evidence-remove-confirm')).click();
      await t.page.getByText(text.removed).waitFor({ timeout: within(10_000) });
      await page.waitFor({ state: 'detached' });
      await t.shot(`evidence-removed-${language}`);
      // The message on screen does not show what was stored, so the report is read back from the
      // backend: one removal must both delete the content and close the report.
      const closed = (await t.backend.getRecord('reports', c.report)) as {
        status: string;
        action_taken: string;
      };
      assert.equal(closed.status, 'actioned');
      assert.equal(closed.action_taken, 'deleted');
      assert.deepEqual(errors, []);
    },
  );

  scenario(`a suspended person's dossier dismissed with the lift taken (${language})`, async (t) => {
    // The timestamp keeps the name distinct between runs, which narrows the directory search at
    // the end.
    const name = `Dossier Person ${language} ${Date.now()}`;
    const person = await t.backend.createUser({
      displayName: name,
      flags: {
        suspension: { permanent: false, until: '2030-01-01T00:00:00.000Z', reasonCode: 'spam', reason: '' },
      },
    });
    // Two reporters, one report each, against the same person: this gives the dossier the two
    // cards counted below.
    for (const reason of ['spam', 'harassment']) {
      const reporter = await t.backend.createUser({ displayName: `Dossier Reporter ${reason}` });
      await record(t, 'reports', {
        reporter: reporter.id,
        reported_user: person.id,
        reason,
        note: '',
        subject: 'person',
        status: 'open',
      });
    }
    await signInIn(t, ADMIN, language);
    await openQueue(t);
    const dossier = t.page.locator(`article${key(`dossier-${person.id}`)}`);
    await dossier.scrollIntoViewIfNeeded();
    await t.page.locator(key(`dossier-toggle-${person.id}`)).click();
    // Counted inside the dossier, so cards of other people in the queue do not disturb the
    // expected 2.
    await t.eventually(async () => (await dossier.locator('[data-key^="report-card-"]').count()) === 2);
    await t.shot(`dossier-expanded-${language}`);
    // Dismissing does not finish at once for this suspended person: it leads to a dialog offering
    // the lift, and confirming there settles both.
    await t.page.locator(key(`dossier-dismiss-${person.id}`)).click();
    await t.page.locator(key('report-lift-dialog')).waitFor();
    await t.shot(`lift-dialog-${language}`);
    await checked(t, `lift-dialog-${language}`);
    await t.page.locator(key('report-lift-confirm')).click();
    await t.page.getByText(text.lifted).waitFor({ timeout: within(10_000) });
    await dossier.waitFor({ state: 'detached' });
    await t.shot(`lifted-${language}`);
    // The measure is gone: the directory no longer lists the person as suspended.
    const auth = await t.page.request.post(t.appUrl('/api/collections/users/auth-with-password'), {
      data: { identity: ADMIN.email, password: ADMIN.password },
    });
    // The page's own session is not reused; a separate sign-in yields the token for the directory
    // request.
    const token = ((await auth.json()) as { token: string }).token;
    const found = await t.page.request.get(
      t.appUrl(`/api/moderation/users?q=${encodeURIComponent(name)}&page=1`),
      {
        headers: { Authorization: token },
      },
    );
    const items = ((await found.json()) as { items: { id: string; suspended: boolean }[] }).items;
    // Comparing with `[false]` checks two things: a person absent from the results gives `[]`, and
    // one still suspended gives `[true]`, and both fail.
    assert.deepEqual(
      items.filter((i) => i.id === person.id).map((i) => i.suspended),
      [false],
    );
  });
}

for (const language of ['en', 'tr'] as const) {
  const text = TEXT[language];

  scenario(`a suspension from "Take action" closes the report (${language})`, async (t) => {
    const person = await t.backend.createUser({ displayName: `Suspend Me ${language}` });
    const reporter = await t.backend.createUser({ displayName: `Suspension Reporter ${language}` });
    const report = await record(t, 'reports', {
      reporter: reporter.id,
      reported_user: person.id,
      reason: 'harassment',
      note: '',
      subject: 'person',
      status: 'open',
    });
    await signInIn(t, ADMIN, language);
    await openQueue(t);
    const take = t.page.locator(key(`report-take-action-${report.id}`));
    await take.scrollIntoViewIfNeeded();
    await take.click();
    await t.page.locator(key('report-action-sheet')).waitFor();
    await t.shot(`action-sheet-${language}`);
    await checked(t, `action-sheet-${language}`);
    // Choosing the suspension opens a second sheet, where a reason is ticked and a note written
    // before it is applied.
    await t.page.locator(key('report-action-suspend')).click();
    await t.page.locator(key('sanction-sheet')).waitFor();
    await t.page.locator(`${key('sanction-harassment')} input`).check();
    await t.page.locator(key('sanction-note')).fill('Insults in every room');
    await t.shot(`suspension-sheet-${language}`);
    await t.page.locator(key('sanction-apply')).click();
    // Filtering by text means a snack with some other message does not satisfy the wait.
    await t.page
      .locator(key('report-snack'))
      .filter({ hasText: text.resolved })
      .waitFor({ timeout: within(10_000) });
    await t.shot(`suspended-${language}`);
    const closed = (await t.backend.getRecord('reports', report.id)) as {
      status: string;
      action_taken: string;
    };
    assert.deepEqual([closed.status, closed.action_taken], ['actioned', 'suspended']);
  });

  scenario(`a chat image opened full screen, then removed from the live room (${language})`, async (t) => {
    const reporter = await t.backend.createUser({ displayName: `Image Reporter ${language}` });
    const author = await t.backend.createUser({ displayName: `Image Author ${language}` });
    // The room is a fixed one shared by both languages, while author, reporter and file name
    // belong to this run's language.
    const message = await record(t, 'room_messages', {
      room: 'morningroom0001',
      audience: 'morningroom0001',
      user: author.id,
      author_name: `Image Author ${language}`,
      kind: 'image',
      file: `reported_${language}.png`,
      media_w: 64,
      media_h: 64,
      reaction_counts: {},
      mentions: [],
    });
    const report = await record(t, 'reports', {
      reporter: reporter.id,
      reported_user: author.id,
      room: 'morningroom0001',
      reason: 'sexual',
      note: '',
      subject: 'message',
      message: message.id,
      status: 'open',
    });
    await signInIn(t, ADMIN, language);
    await openQueue(t);
    const open = t.page.locator(key(`report-open-image-${report.id}`));
    await open.scrollIntoViewIfNeeded();
    await open.click();
    await t.page.locator(key('report-image-backdrop')).waitFor();
    // The backdrop can show while the picture is still loading or has failed. `naturalWidth` is
    // above 0 only once the image data has really been decoded.
    await t.eventually(async () =>
      t.page
        .locator(key('report-image-viewer'))
        .evaluate((img) => (img as HTMLImageElement).naturalWidth > 0),
    );
    await t.page.getByText(text.logged).waitFor();
    await t.shot(`chat-image-${language}`);
    await t.page.locator(key('report-image-close')).click();
    // The full-screen layer has to be gone before the next click, as it would lie over the card's
    // button.
    await t.page.locator(key('report-image-backdrop')).waitFor({ state: 'detached' });
    await t.page.locator(key(`report-take-action-${report.id}`)).click();
    await t.page.locator(key('report-action-removeImage')).click();
    await t.page.locator(key('report-remove-image-confirm')).waitFor();
    await t.shot(`remove-image-question-${language}`);
    await t.page.locator(key('report-remove-image-confirm')).click();
    await t.page
      .locator(key('report-snack'))
      .filter({ hasText: text.resolved })
      .waitFor({ timeout: within(10_000) });
    // The message record itself survives the removal: its file name is emptied and `deleted_by`
    // says who did it.
    const gone = (await t.backend.getRecord('room_messages', message.id)) as {
      file: string;
      deleted_by: string;
    };
    assert.deepEqual([gone.file, gone.deleted_by], ['', 'staff']);
    const closed = (await t.backend.getRecord('reports', report.id)) as {
      status: string;
      action_taken: string;
    };
    assert.deepEqual([closed.status, closed.action_taken], ['actioned', 'deleted']);
  });
}

scenario('the shield badge drops once the queue was shown', async (t) => {
  await signInIn(t, MODERATOR, 'en');
  const badge = t.page.locator(key('rooms-moderation-badge'));
  // Waits for the badge to appear, then reads its number. A text that is not a plain number
  // becomes NaN, which fails the check below.
  const before = Number(await badge.textContent({ timeout: within(20_000) }));
  assert.ok(before >= 1, 'unseen open reports count');
  await t.shot('shield-unseen');
  await openQueue(t);
  // Leaving before a card is drawn could mean the queue was never really shown, and the badge
  // would have no reason to drop.
  await t.page.locator('[data-key^="report-card-"]').first().waitFor();
  await t.page.locator(key('route-back')).click();
  await waitForScreen(t.page, 'rooms');
  await t.eventually(
    async () => {
      // The count comes first because `textContent` would wait for a badge that has vanished. With
      // 4 before, a badge of 3 or none at all passes, while 4 keeps polling; zero is not required,
      // since new reports may arrive meanwhile.
      const shown = await badge.count();
      return shown === 0 || Number(await badge.textContent()) < before;
    },
    { timeout: within(75_000), message: 'the badge never dropped' },
  );
  await t.shot('shield-seen');
});
