// The seeded talk with its host and a listener on two devices: the listener's ask control opens
// the choice of a spoken or written question; asking aloud raises the hand (the host sees it),
// and the choice opened again offers to lower it. Both languages, both colour schemes.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { applyScheme } from '../lib/a11y';
import { type ScenarioContext, scenario } from '../lib/scenario';
import { type Account, openApp, scrollToRoomCard, signIn, waitForScreen } from '../lib/steps';
import { within } from '../lib/within';

const TALK_ROOM = 'talkroom0000003';
const TALK_HOST: Account = { email: 'staff@qorta.test', password: 'qorta-dev-pass' };
const key = (k: string) => `[data-key="${k}"]`;
const handOf = (userId: string) => `${key(`participant-semantics-${userId}`)} .rw-badge-hand`;

async function signInAs(
  t: ScenarioContext,
  page: Page,
  account: Account,
  language: 'en' | 'tr',
): Promise<void> {
  assert.equal(await openApp(page, t.appUrl('/')), 'login');
  await page.locator(key(`login-language-${language}`)).click();
  await signIn(page, account);
  await waitForScreen(page, 'rooms');
}

async function openTalk(t: ScenarioContext, page: Page): Promise<void> {
  await t.eventually(() => scrollToRoomCard(page, TALK_ROOM), {
    timeout: within(15_000),
    message: 'the talk is listed',
  });
  await page.locator(key(`room-card-${TALK_ROOM}`)).click();
  await page.locator(`[data-screen="room"] ${key('room-body')}`).waitFor({ timeout: within(15_000) });
}

/** A screenshot in each colour scheme; the page is left light. */
async function shotBoth(t: ScenarioContext, page: Page, label: string): Promise<void> {
  for (const scheme of ['light', 'dark'] as const) {
    await applyScheme(page, scheme);
    await t.shot(`${label}-${scheme}`, page);
  }
  await applyScheme(page, 'light');
}

const texts = {
  en: { aloud: 'Ask aloud', written: 'Ask in writing', lower: 'Lower hand' },
  tr: { aloud: 'Sesli sor', written: 'Yazılı sor', lower: 'Eli indir' },
} as const;

for (const language of ['en', 'tr'] as const) {
  // One at a time: both use the seeded talk and its host's account.
  scenario(
    `the ask choice in the seeded talk, language ${language}`,
    async (t) => {
      const said = texts[language];
      const listener = await t.backend.createUser({
        displayName: language === 'tr' ? 'Lale Dinleyici' : 'Lou Listener',
      });
      const host = await t.newUser();
      await signInAs(t, host, TALK_HOST, language);
      await openTalk(t, host);

      const page = t.page;
      await signInAs(t, page, listener, language);
      await openTalk(t, page);
      await page.locator(key(`participant-semantics-${listener.id}`)).waitFor({ timeout: within(10_000) });

      // The ask control offers both kinds of question.
      await page.locator(key('kind-ask')).click();
      const sheet = page.locator(key('kind-ask-sheet'));
      await sheet.waitFor();
      assert.deepEqual(await sheet.locator('.rk-row-title').allTextContents(), [said.aloud, said.written]);
      await page.waitForTimeout(300);
      await shotBoth(t, page, 'ask-choice');

      // Asking in writing opens the ask sheet.
      await page.locator(key('kind-ask-written')).click();
      await page.locator(key('question-ask-sheet')).waitFor();
      await page.keyboard.press('Escape');
      await page.locator(key('question-ask-sheet')).waitFor({ state: 'detached' });

      // Asking aloud raises the hand; the host sees it.
      await page.locator(key('kind-ask')).click();
      await page.locator(key('kind-ask-voice')).click();
      await sheet.waitFor({ state: 'detached' });
      await page.locator(`${key('kind-ask')}[aria-pressed="true"]`).waitFor({ timeout: within(10_000) });
      await host.locator(handOf(listener.id)).waitFor({ timeout: within(10_000) });
      await shotBoth(t, host, 'host-sees-the-hand');

      // Opened again, the choice offers to lower the hand first, and lowering it does.
      await page.locator(key('kind-ask')).click();
      await sheet.waitFor();
      assert.deepEqual(await sheet.locator('.rk-row-title').allTextContents(), [said.lower, said.written]);
      await page.waitForTimeout(300);
      await shotBoth(t, page, 'ask-choice-hand-up');
      await page.locator(key('kind-ask-voice')).click();
      await page.locator(`${key('kind-ask')}[aria-pressed="false"]`).waitFor({ timeout: within(10_000) });
      await host.locator(handOf(listener.id)).waitFor({ state: 'detached', timeout: within(10_000) });
    },
    { exclusive: true },
  );
}

const SHEETS_PAGE = '/e2e/pages/kind_sheets.html';

/** Opens one of the test page's sheets and waits for its content. */
async function openSheet(page: Page, button: string, sheet: string): Promise<void> {
  await page.locator(key(button)).click();
  await page.locator(key(sheet)).waitFor();
  await page.waitForTimeout(300);
}

async function closeSheet(page: Page, sheet: string): Promise<void> {
  await page.keyboard.press('Escape');
  await page.locator(key(sheet)).waitFor({ state: 'detached' });
}

const sheetTexts = {
  en: {
    rebuttal: 'RebuttalNow',
    elapsed: 'Rebuttal · 1 h 5 min',
    invitee: 'In place of Invitee',
    named: 'In place of Ayşe Away',
  },
  tr: {
    rebuttal: 'KarşılıklıŞu an',
    elapsed: 'Karşılıklı · 1 sa 5 dk',
    invitee: 'Davetli yerine',
    named: 'Ayşe Away yerine',
  },
} as const;

for (const language of ['en', 'tr'] as const) {
  for (const theme of ['light', 'dark'] as const) {
    scenario(`the structured room sheets, language ${language}, ${theme}`, async (t) => {
      const page = t.page;
      const said = sheetTexts[language];
      await page.goto(t.appUrl(`${SHEETS_PAGE}?lang=${language}&theme=${theme}`), {
        waitUntil: 'domcontentloaded',
      });

      // The host's phases: the current one now, the finished opening, "Go" on the rest.
      await openSheet(page, 'open-phases-manager', 'kind-phase-sheet');
      assert.equal(await page.locator(key('kind-phase-row-rebuttal')).textContent(), said.rebuttal);
      assert.equal(await page.locator('[data-key^="kind-phase-go-"]').count(), 2);
      assert.equal(await page.locator(key('kind-phase-elapsed')).textContent(), said.elapsed);
      await t.shot('phases-host', page);
      await page.locator(key('kind-phase-go-questions')).click();
      await page.locator(key('sheet-result')).filter({ hasText: '"questions"' }).waitFor();
      await page.locator(key('kind-phase-sheet')).waitFor({ state: 'detached' });

      await openSheet(page, 'open-phases-viewer', 'kind-phase-sheet');
      assert.equal(await page.locator('[data-key^="kind-phase-go-"]').count(), 0);
      await t.shot('phases-listener', page);
      await closeSheet(page, 'kind-phase-sheet');

      // Seating a listener on the full side: replacement rows, the held one named once the list is in.
      await openSheet(page, 'open-assign', 'kind-assign-sheet');
      assert.equal(await page.locator(key('kind-assign-a')).isDisabled(), true);
      assert.ok((await page.locator(key('kind-replace-held-away')).textContent())?.includes(said.invitee));
      await t.shot('assign-before-names', page);
      await page.evaluate(() => (window as unknown as { releaseHeldNames: () => void }).releaseHeldNames());
      await page.locator(key('kind-replace-held-away')).filter({ hasText: said.named }).waitFor();
      await t.shot('assign-with-names', page);
      await page.locator(key('kind-replace-s1')).click();
      await page.locator(key('sheet-result')).filter({ hasText: '"replaceUserId":"s1"' }).waitFor();
      await page.locator(key('kind-assign-sheet')).waitFor({ state: 'detached' });

      // The held seat: free it.
      await openSheet(page, 'open-held', 'kind-held-sheet');
      await page.locator(key('held-person-away')).filter({ hasText: 'Ayşe Away' }).waitFor();
      await t.shot('held-seat', page);
      await page.locator(key('held-release-away')).click();
      await page.locator(key('sheet-result')).filter({ hasText: 'release away' }).waitFor();
      await page.locator(key('kind-held-sheet')).waitFor({ state: 'detached' });

      // Nobody to seat: the invite sheet.
      await openSheet(page, 'open-no-one', 'kind-no-one-sheet');
      await t.shot('no-one-to-add', page);
      await page.locator(key('seat-invite')).click();
      await page.locator(key('invite-row-inviteepers02')).waitFor();
      await page.waitForTimeout(300);
      await t.shot('invite-sheet', page);
    });
  }
}
