// Support threads: ada's answered request on the rooms home, in settings and on the support screen;
// a new request, then one too many; a reply; the restricted member's appeal from the account
// status; a problem report with its package after a room visit; a tagged push cleared by the screen.
// In both languages, with axe in both themes and the keyboard on the new screen and its sheets.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { DevUser } from '../../dev_backend/dev_hooks';
import { axeBothSchemes, focusFromTop, tabUntil } from '../lib/a11y';
import { lowContrast } from '../lib/contrast';
import { callAs, makeLiveRoom } from '../lib/rooms';
import { type ScenarioContext, scenario } from '../lib/scenario';
import { type Account, openApp, scrollToRoomCard, signIn, waitForScreen } from '../lib/steps';
import { within } from '../lib/within';

/**
 * Ends without a combinator, so a further attribute filter can be joined straight onto it, as the
 * card lookups by data-status do.
 */
const key = (k: string) => `[data-key="${k}"]`;
const ADA = { email: 'ada@qorta.test', password: 'qorta-dev-pass' };
const LIMITED = { email: 'limited@qorta.test', password: 'qorta-dev-pass' };
/**
 * Needed because LIMITED holds only the sign-in details, while threadsOf asks by user id; accounts
 * from createUser bring their own id.
 */
const LIMITED_ID = 'lmtdseeduser008';

type Language = 'en' | 'tr';

/**
 * These strings are compared whole, so a changed letter or full stop in the app's wording fails a
 * scenario. The chips are listed in the order in which the card shows them.
 */
const TEXT = {
  en: {
    sent: 'Your request has been sent.',
    tooMany: 'You have too many open requests. Please wait for the current ones to close.',
    chips: ['Appeal', 'Closed', 'Decision reversed'],
    addDetails: 'Add details',
    reply: 'Reply',
    subject: 'Connection or audio problem',
    reportSent: 'Your report was sent. You can follow it under My requests.',
  },
  tr: {
    sent: 'Talebin iletildi.',
    tooMany: 'Çok fazla açık talebin var. Önce mevcut taleplerin sonuçlansın.',
    chips: ['İtiraz', 'Sonuçlandı', 'Karar geri alındı'],
    addDetails: 'Bilgi ekle',
    reply: 'Yanıtla',
    subject: 'Bağlantı veya ses sorunu',
    reportSent: "Bildirimin gönderildi. Taleplerim'den takip edebilirsin.",
  },
} as const;

/**
 * The JSON is cast to this shape without being checked, so a renamed backend field turns up as
 * undefined in an assertion. A thread may have null diagnostics, hence the optional chaining where
 * the report is read.
 */
interface StoredThread {
  readonly id: string;
  readonly userId: string;
  readonly kind: string;
  readonly subject: string;
  readonly status: string;
  readonly sanctionKind: string;
  readonly sanctionDetail: string;
  readonly diagnostics: { device: Record<string, unknown>; events: Record<string, string>[] } | null;
  readonly messages: { from: string; body: string }[];
}

/**
 * Asks the dev backend directly, so a scenario can compare what was stored with what the screen
 * claims. The HTTP status is not looked at here. Callers that destructure the first entry do so
 * only for a newly created user with a single thread; for the seeded account the wanted thread is
 * searched by subject.
 */
async function threadsOf(t: ScenarioContext, page: Page, userId: string): Promise<StoredThread[]> {
  const reply = await page.request.get(
    t.appUrl(`/__dev/support/threads?userId=${encodeURIComponent(userId)}`),
  );
  return (await reply.json()) as StoredThread[];
}

/**
 * The language is chosen on the login screen, so the page must be signed out: the assertion stops
 * the scenario if the app opens anywhere else. It ends on the rooms home, where openSupport
 * starts.
 */
async function signInIn(
  t: ScenarioContext,
  account: Account,
  language: Language,
  page = t.page,
): Promise<void> {
  assert.equal(await openApp(page, t.appUrl('/')), 'login');
  await page.locator(key(`login-language-${language}`)).click();
  await signIn(page, account);
  await waitForScreen(page, 'rooms');
}

/**
 * Failures from both colour schemes are gathered in one array and asserted once, so a problem in
 * the first scheme does not hide those in the second. The contrast check runs separately
 * afterwards.
 */
async function axe(t: ScenarioContext, state: string, page = t.page): Promise<void> {
  const failures: string[] = [];
  // Gives a rising sheet or a fade time to finish; colours measured while an element is half
  // transparent would be blended ones.
  await page.waitForTimeout(400);
  await axeBothSchemes(page, state, failures, (label) => t.shot(label, page));
  assert.deepEqual(failures, [], `axe on ${state}`);
  assert.deepEqual(await lowContrast(page), [], `low contrast on ${state}`);
}

/**
 * Takes the last bar because an earlier one may still be in the page when the next appears. The
 * text must match exactly, and it is polled because the bar comes only after the request has been
 * answered.
 */
async function snack(t: ScenarioContext, text: string, page = t.page): Promise<void> {
  await t.eventually(async () => (await page.locator(key('support-snack')).last().textContent()) === text, {
    message: `no snack bar saying ${text}`,
  });
}

/**
 * Must start on the rooms home. It moves by clicks alone, so the page is not reloaded and state
 * kept on window survives, which the tray scenario relies on.
 */
async function openSupport(t: ScenarioContext, page = t.page): Promise<void> {
  await page.locator(key('rooms-settings')).click();
  await waitForScreen(page, 'settings');
  await page.locator(key('settings-support')).click();
  await waitForScreen(page, 'support');
  await page.locator(key('support-header')).waitFor();
}

/**
 * Needs the support screen to be open, and returns as soon as send is clicked, without waiting for
 * an outcome. The caller checks that with snack, which lets the same steps serve both the accepted
 * and the refused request.
 */
async function compose(t: ScenarioContext, subject: string, details: string, page = t.page): Promise<void> {
  await page.locator(key('support-new')).click();
  await page.locator(key('support-composer')).waitFor();
  await page.locator(key('support-subject')).fill(subject);
  await page.locator(key('support-details')).fill(details);
  await page.locator(key('support-send')).click();
}

// Registers four scenarios per language, eight in all; the suffix in each title tells the two runs
// apart.
for (const language of ['en', 'tr'] as const) {
  const text = TEXT[language];

  scenario(
    `ada's answered request shows on the rooms home, in settings and on its card (${language})`,
    async (t) => {
      await signInIn(t, ADA, language);
      await t.page.locator(key('rooms-settings-badge')).waitFor({ timeout: within(15_000) });
      await t.shot('rooms-home-dot');
      await t.page.locator(key('rooms-settings')).click();
      await waitForScreen(t.page, 'settings');
      // Only one of ada's three threads is answered, so the badge reads 1 and not 3.
      await t.eventually(
        async () => (await t.page.locator(key('settings-support-badge')).textContent()) === '1',
      );
      await t.page.locator(key('settings-support')).scrollIntoViewIfNeeded();
      await t.shot('settings-badge');
      await t.page.locator(key('settings-support')).click();
      await waitForScreen(t.page, 'support');
      // evaluateAll does not wait for elements, so without this wait the status list could be read
      // while it is still empty.
      await t.page.locator(key('support-thread')).first().waitFor();
      const statuses = await t.page
        .locator(key('support-thread'))
        .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-status')));
      // Pins the order of the cards as well as their number.
      assert.deepEqual(statuses, ['open', 'answered', 'resolved']);
      // One card has this status, so the locator resolves to a single element, as reading its text
      // requires.
      const appeal = t.page.locator(`${key('support-thread')}[data-status="resolved"]`);
      assert.deepEqual(await appeal.locator(key('support-chip')).allTextContents(), text.chips);
      assert.equal(await appeal.locator(key('support-self-reviewed')).count(), 1);
      // A resolved thread takes no further messages from its card, while the answered one below
      // offers a reply.
      assert.equal(await appeal.locator(key('support-thread-reply')).count(), 0);
      const answered = t.page.locator(`${key('support-thread')}[data-status="answered"]`);
      assert.equal(await answered.locator(key('support-thread-reply')).textContent(), text.reply);
      await axe(t, 'support-screen');
      await appeal.scrollIntoViewIfNeeded();
      await t.shot('support-screen-appeal');

      // The keyboard reaches the card's button and the new-request button, which opens the composer.
      await focusFromTop(t.page);
      await tabUntil(t.page, key('support-thread-reply'));
      await tabUntil(t.page, key('support-new'));
      await t.page.keyboard.press('Enter');
      await t.page.locator(key('support-composer')).waitFor();
      // The appeal choice is absent for ada; the restricted member's composer further down does
      // offer it.
      assert.equal(await t.page.locator(key('support-kind-appeal')).count(), 0);
      await axe(t, 'composer');
      await t.page.keyboard.press('Escape');
      await t.page.locator(key('support-composer')).waitFor({ state: 'detached' });
      // The screen took the badge along: it still counts the answered thread.
      assert.equal(await t.page.locator(key('support-thread')).count(), 3);
    },
  );

  // A newly created user starts without threads, which the count of open requests below depends
  // on.
  scenario(`a new request, a reply to it, then one too many (${language})`, async (t) => {
    const user = await t.backend.createUser({ displayName: 'Deniz Yardım' });
    await signInIn(t, user, language);
    await openSupport(t);
    await compose(t, 'Sound', 'My microphone is quiet.');
    await snack(t, text.sent);
    // A locator is looked up again at each use, so this is whichever card comes first at that
    // moment. It stays the same request while the user has just one.
    const card = t.page.locator(key('support-thread')).first();
    await card.waitFor();
    // The user's own request, not yet answered, offers to add details; the button reads as a reply
    // only once the thread is answered.
    assert.equal(await card.locator(key('support-thread-reply')).textContent(), text.addDetails);
    await t.shot('request-sent');

    await card.locator(key('support-thread-reply')).click();
    await t.page.locator(key('support-reply-sheet')).waitFor();
    await t.page.locator(key('support-reply-text')).fill('It started yesterday.');
    await axe(t, 'reply-sheet');
    await t.page.locator(key('support-reply-send')).click();
    await snack(t, text.sent);
    // The second notice has the same text as the first, so the message count on the card is what
    // shows that the reply arrived.
    await t.eventually(async () => (await card.locator(key('support-message')).count()) === 2);
    const [thread] = await threadsOf(t, t.page, user.id);
    assert.deepEqual(
      thread.messages.map((m) => [m.from, m.body]),
      [
        ['user', 'My microphone is quiet.'],
        ['user', 'It started yesterday.'],
      ],
    );

    // Two more open, then the backend refuses the fourth and keeps three.
    for (const subject of ['Two', 'Three']) {
      // Sent through the API to skip the composer. With the first request this makes 1 + 2 = 3
      // open ones, so the request composed next is the fourth.
      assert.equal(
        await callAs(t.page, user, '/api/me/support', { kind: 'support', subject, message: 'x' }),
        200,
      );
    }
    await compose(t, 'Four', 'One too many.');
    await snack(t, text.tooMany);
    // The composer closes on a refusal too, not only after a successful send.
    await t.page.locator(key('support-composer')).waitFor({ state: 'detached' });
    await t.page.waitForTimeout(300);
    await t.shot('too-many');
    assert.equal((await threadsOf(t, t.page, user.id)).length, 3);
  });

  scenario(`the restricted member appeals from the account status (${language})`, async (t) => {
    await signInIn(t, LIMITED, language);
    await t.page.goto(t.appUrl('/settings/account-status'));
    await waitForScreen(t.page, 'account-status');
    await t.page.locator(key('account-status-appeal')).click();
    await t.page.locator(key('support-composer')).waitFor();
    await t.page.locator(key('support-kind-appeal')).waitFor();
    // Nothing was selected by the test, so this value was filled in by the way the composer was
    // opened from the account status.
    const chosen = await t.page.locator(key('support-capability')).inputValue();
    assert.equal(chosen, 'dm');
    // The language in the subject keeps the two runs' appeals apart, as both use the same seeded
    // account; the lookup below relies on it.
    await t.page.locator(key('support-subject')).fill(`Appeal ${language}`);
    await t.page.locator(key('support-details')).fill('I did not send spam.');
    await axe(t, 'appeal-composer');
    await t.page.locator(key('support-send')).click();
    await snack(t, text.sent);
    const appeal = (await threadsOf(t, t.page, LIMITED_ID)).find((x) => x.subject === `Appeal ${language}`);
    assert.ok(appeal, 'the appeal reached the backend');
    // The stored detail must equal the capability that was preselected in the form.
    assert.deepEqual(
      [appeal.kind, appeal.sanctionKind, appeal.sanctionDetail],
      ['appeal', 'restriction', 'dm'],
    );
  });

  scenario(`a problem report after a room visit carries its package and subject (${language})`, async (t) => {
    const host = await t.backend.createUser({ displayName: 'Berk Host' });
    const roomId = await makeLiveRoom(t, host, language === 'tr' ? 'Sabah odası' : 'Morning room', {
      hostPresent: true,
    });
    const user = await t.backend.createUser({ displayName: 'Aylin Sorun' });
    await signInIn(t, user, language);
    await t.eventually(() => scrollToRoomCard(t.page, roomId), { timeout: within(15_000) });
    await t.page.locator(key(`room-card-${roomId}`)).click();
    await t.page.locator('[data-screen="room"] [data-key="room-body"]').waitFor({ timeout: within(15_000) });
    // Going back leaves the room before the report is opened, so the visit is over when the
    // package is put together.
    await t.page.goBack();
    await waitForScreen(t.page, 'rooms');
    await t.page.locator(key('rooms-settings')).click();
    await waitForScreen(t.page, 'settings');
    await t.page.locator(key('settings-problem-report')).click();
    await waitForScreen(t.page, 'problem-report');
    await t.page.locator(key('problem-payload')).waitFor();
    // Read before sending, because sending replaces the form with the confirmation. These lines
    // are what the user was shown, and the stored package must match them.
    const shown = await t.page.locator(key('problem-event')).allTextContents();
    await t.page.locator(key('problem-description')).fill('The sound cut out.');
    await axe(t, 'problem-report');
    await focusFromTop(t.page);
    await tabUntil(t.page, key('problem-send'));
    await t.page.keyboard.press('Enter');
    await t.page.locator(key('problem-report-sent')).waitFor();
    await t.shot('report-sent');
    const [report] = await threadsOf(t, t.page, user.id);
    assert.equal(report.subject, text.subject);
    assert.equal(report.kind, 'support');
    assert.equal(report.messages[0]?.body, 'The sound cut out.');
    assert.equal(report.diagnostics?.device.platform, 'web');
    // Compared with the list shown and not with a fixed number, as the number of recorded events
    // can vary.
    assert.equal(report.diagnostics?.events.length, shown.length);
    // Each shown line has its fields parted by two spaces, and the code is the second one, up to
    // any bracket: "time  code (detail)" splits into "time" and "code (detail)", which is then cut
    // to "code". The order must match too.
    assert.deepEqual(
      report.diagnostics?.events.map((e) => e.code),
      shown.map((line) => line.split('  ')[1]?.split(' (')[0]),
    );
  });
}

scenario('a tagged support push is cleared when the support screen opens', async (t) => {
  const user: DevUser = await t.backend.createUser({ displayName: 'Tepsi' });
  // The push worker's notifications as the tray sees them: its registration answers by tag. (The
  // test server's certificate keeps a real worker from registering.)
  // (A text, so that nothing of the test's own build reaches the page.)
  await t.page.addInitScript(`
    const shown = [];
    window.qortaTestTray = shown;
    const registration = {
      getNotifications: async (filter) =>
        shown
          .filter((n) => n.open && (filter?.tag === undefined || n.tag === filter.tag))
          .map((n) => ({ close: () => { n.open = false; } })),
    };
    navigator.serviceWorker.getRegistration = async (scope) =>
      scope === '/qorta-push/' ? registration : undefined;
  `);
  // An init script runs in documents loaded after it was added, so the app is opened only now.
  // Another page load would run it again and start with an empty tray.
  await signInIn(t, user, 'en');
  assert.equal(
    await callAs(t.page, user, '/api/me/support', { kind: 'support', subject: 'Tray', message: 'x' }),
    200,
  );
  // The tag contains the thread's id, so the request has to exist before the notification can be
  // made up.
  const [thread] = await threadsOf(t, t.page, user.id);
  await t.page.evaluate(
    (tags) => {
      const shown = (window as unknown as { qortaTestTray: { tag: string; open: boolean }[] }).qortaTestTray;
      shown.push(...tags.map((tag) => ({ tag, open: true })));
    },
    [`support:${thread.id}`, 'dm:th1'],
  );
  // Opened only after the tray is filled, since opening the screen is what should close the
  // notification.
  await openSupport(t);
  await t.page.locator(key('support-thread')).first().waitFor();
  // Closing only sets open to false, so both entries stay in place and in order. That lets the
  // whole array be compared as text: a missed close and one too many both fail.
  await t.eventually(
    async () =>
      JSON.stringify(
        await t.page.evaluate(() => (window as unknown as { qortaTestTray: unknown }).qortaTestTray),
      ) ===
      JSON.stringify([
        { tag: `support:${thread.id}`, open: false },
        { tag: 'dm:th1', open: true },
      ]),
    { message: 'the support notification stayed in the tray, or another went' },
  );
  await t.shot('tray-cleared');
});
