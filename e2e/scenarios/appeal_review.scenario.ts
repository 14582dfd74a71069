// The staff inbox and the appeal review: the rooms home's shield counts a report filed meanwhile
// within the minute; on the appeal tab the senior moderator who restricted a member sees the block
// icon on the member's appeal, the administrator answers and decides, and the member reads
// "Answered" on the support screen. Each scenario works on threads of its own.
// In both languages, with axe in both themes and the keyboard on the tab and the thread's page.
import assert from 'node:assert/strict';
import { axeBothSchemes, focusFromTop, tabUntil } from '../lib/a11y';
import { lowContrast } from '../lib/contrast';
import { type ScenarioContext, scenario } from '../lib/scenario';
import { openApp, openModerationHub, signIn, waitForScreen } from '../lib/steps';
import { within } from '../lib/within';

const key = (k: string) => `[data-key="${k}"]`;
const PASSWORD = 'qorta-dev-pass';
const SENIOR = { email: 'senior@qorta.test', password: PASSWORD };
const SENIOR_ID = 'seniorseeduser1';
// Reports only: the appeal scenarios' threads, which come and go meanwhile, do not count for them.
const MODERATOR = { email: 'staff@qorta.test', password: PASSWORD };

type Language = 'en' | 'tr';

const TEXT = {
  en: {
    shield: (n: number) => `Moderation, ${n} pending`,
    cannotReview: 'You made this decision, so you cannot review the appeal.',
    replySent: 'Reply sent.',
    resolved: 'Appeal resolved.',
    closed: 'This conversation is closed.',
    answered: 'Answered',
    people: (name: string) => `${name} · Appeal against restriction · dm · Sanction by: Senior Mod`,
    events: 'Recent technical events (3)',
  },
  tr: {
    shield: (n: number) => `Moderasyon, ${n} bekleyen`,
    cannotReview: 'Kararı sen verdiğin için bu itirazı inceleyemezsin.',
    replySent: 'Yanıt gönderildi.',
    resolved: 'İtiraz sonuçlandırıldı.',
    closed: 'Bu yazışma kapatıldı.',
    answered: 'Yanıtlandı',
    people: (name: string) => `${name} · restriction · dm kararına itiraz · Yaptırımı veren: Senior Mod`,
    events: 'Son teknik olaylar (3)',
  },
} as const;

async function checked(t: ScenarioContext, state: string): Promise<void> {
  const failures: string[] = [];
  await t.page.waitForTimeout(400);
  await axeBothSchemes(t.page, state, failures, (label) => t.shot(label));
  assert.deepEqual(failures, [], `axe on ${state}`);
  assert.deepEqual(await lowContrast(t.page), [], `low contrast on ${state}`);
}

async function openTab(t: ScenarioContext, email: string, lang: Language): Promise<void> {
  await openModerationHub(t.page, (p) => t.appUrl(p), { email, password: PASSWORD }, lang);
  await t.page.locator(key('console-tab-appeals')).click();
  await t.page.locator(key('appeal-tile')).first().waitFor();
}

const tile = (id: string) => `${key('appeal-tile')}[data-thread="${id}"]`;

async function openThread(t: ScenarioContext, data: Record<string, unknown>): Promise<string> {
  const reply = await t.page.request.post(t.appUrl('/__dev/support/thread'), { data });
  return ((await reply.json()) as { id: string }).id;
}

const DIAGNOSTICS = {
  device: {
    manufacturer: 'Google',
    model: 'Pixel 8',
    osVersion: 'Android 15',
    platform: 'web',
    appBuild: 412,
  },
  events: [
    { at: '2026-12-19T14:02:11.000Z', code: 'room_reconnect' },
    { at: '2026-12-19T14:05:40.000Z', code: 'audio_drop' },
    { at: '2026-12-19T14:09:02.000Z', code: 'room_reconnect' },
  ],
};

async function signInIn(t: ScenarioContext, account: typeof SENIOR, language: Language): Promise<void> {
  assert.equal(await openApp(t.page, t.appUrl('/')), 'login');
  await t.page.locator(key(`login-language-${language}`)).click();
  await signIn(t.page, account);
  await waitForScreen(t.page, 'rooms');
}

/** The badge's count once the counters' first loads have ended: the same over a second and a half. */
async function settledCount(t: ScenarioContext): Promise<number> {
  let last = await shieldCount(t);
  return t.eventually(async () => {
    await t.page.waitForTimeout(1500);
    const now = await shieldCount(t);
    const same = now === last;
    last = now;
    return same ? now : null;
  });
}

async function shieldCount(t: ScenarioContext): Promise<number> {
  const text = await t.page.locator(key('rooms-moderation-badge')).textContent({ timeout: within(20_000) });
  return Number(text);
}

for (const language of ['en', 'tr'] as const) {
  const text = TEXT[language];

  scenario(
    `the shield badge counts a report filed meanwhile within the minute (${language})`,
    async (t) => {
      await signInIn(t, MODERATOR, language);
      const before = await settledCount(t);
      assert.ok(before >= 1, 'the seeded open reports count');
      const shield = t.page.locator(key('rooms-moderation'));
      assert.equal(await shield.getAttribute('aria-label'), text.shield(before));
      await t.shot('shield-before');
      const reporter = await t.backend.createUser({ displayName: 'Rapor Eden' });
      await t.backend.changeRecord({
        action: 'create',
        collection: 'reports',
        data: {
          reporter: reporter.id,
          reported_user: 'adaseeduser0001',
          reason: 'spam',
          subject: 'person',
          status: 'open',
          note: '',
        },
      });
      // The other language's scenario files one too, side by side: at least this one more.
      const after = await t.eventually(
        async () => {
          const n = await shieldCount(t);
          return n > before ? n : null;
        },
        { timeout: within(75_000), message: 'the new report never reached the badge' },
      );
      assert.equal(await shield.getAttribute('aria-label'), text.shield(after));
      await checked(t, 'shield-after');
    },
    { timeoutMs: 150_000 },
  );

  scenario(
    `another staff member answers an appeal; the decider sees the block icon (${language})`,
    async (t) => {
      const errors: string[] = [];
      t.page.on('pageerror', (e) => errors.push(e.message));

      const name = language === 'tr' ? 'Kısıtlı Üye' : 'Restricted Member';
      const member = await t.backend.createUser({ displayName: name });
      const subject = `Message restriction ${language}`;
      const APPEAL = await openThread(t, {
        userId: member.id,
        subject,
        message: 'I only sent one message to a friend.',
        decidedBy: SENIOR_ID,
        sanctionDetail: 'dm',
      });
      const SUPPORT = await openThread(t, {
        userId: member.id,
        subject: `Audio drops ${language}`,
        message: 'My audio drops every few minutes.',
        diagnostics: DIAGNOSTICS,
      });

      // The senior moderator made the restriction: the block icon with its tooltip, and a page
      // that offers no controls.
      await openTab(t, SENIOR.email, language);
      const own = t.page.locator(tile(APPEAL));
      assert.equal(await own.getAttribute('data-can-review'), 'false');
      assert.equal(await own.locator(key('appeal-cannot-review')).getAttribute('title'), text.cannotReview);
      await checked(t, 'senior-queue');
      await own.click();
      await t.page.locator(key('appeal-cannot-review-line')).waitFor();
      assert.equal(await t.page.locator(key('appeal-cannot-review-line')).textContent(), text.cannotReview);
      assert.equal(await t.page.locator(key('appeal-reply')).count(), 0);
      await t.shot('senior-detail');

      // The administrator: by keyboard to the appeal, a reply, then the decision.
      await openTab(t, 'admin@qorta.test', language);
      assert.equal(await t.page.locator(tile(APPEAL)).getAttribute('data-can-review'), 'true');
      await focusFromTop(t.page);
      await tabUntil(t.page, tile(APPEAL));
      await t.page.keyboard.press('Enter');
      await t.page.locator(key('appeal-reply')).waitFor();
      assert.equal(await t.page.locator(key('appeal-people')).textContent(), text.people(name));
      await t.page.locator(key('appeal-reply')).fill('We are looking at it.');
      await checked(t, 'admin-detail');
      await t.page.locator(key('appeal-send')).click();
      await t.page.locator(key('appeal-snack')).filter({ hasText: text.replySent }).waitFor();
      assert.equal(await t.page.locator(key('appeal-reply')).inputValue(), '');
      await t.eventually(async () => (await t.page.locator(key('appeal-message')).count()) === 2);

      // The member reads the answer.
      const user = await t.newUser();
      await openApp(user, t.appUrl('/'));
      await user.locator(key(`login-language-${language}`)).click();
      await signIn(user, member);
      await user.goto(t.appUrl('/settings/support'));
      await waitForScreen(user, 'support');
      const thread = user.locator(key('support-thread')).filter({ hasText: subject });
      await t.eventually(async () =>
        (await thread.locator(key('support-chip')).allTextContents()).includes(text.answered),
      );
      await t.shot('user-answered', user);

      // The decision closes the thread: the closed line takes the controls' place.
      await t.page.locator(key('appeal-reply')).fill('Kept while deciding');
      await t.page.locator(key('appeal-uphold')).click();
      await t.page.locator(key('appeal-snack')).filter({ hasText: text.resolved }).waitFor();
      await t.page.locator(key('appeal-cannot-review-line')).filter({ hasText: text.closed }).waitFor();
      await t.shot('admin-decided');

      // The support request's diagnostics, read through the summary.
      await t.page.keyboard.press('Escape');
      await t.page.locator(tile(SUPPORT)).click();
      await t.page.locator(key('appeal-diagnostics-events')).filter({ hasText: text.events }).waitFor();
      await t.page.locator(key('appeal-close-support')).waitFor();
      await checked(t, 'admin-support');
      assert.deepEqual(errors, []);
    },
    { timeoutMs: 120_000 },
  );
}
