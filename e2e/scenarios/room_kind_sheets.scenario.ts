// The seeded talk with its host and a listener on two devices: the listener's ask control opens
// the choice of a spoken or written question; asking aloud raises the hand (the host sees it),
// and the choice opened again offers to lower it. Both languages, both colour schemes.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { applyScheme } from '../lib/a11y';
import { type ScenarioContext, scenario } from '../lib/scenario';
import { type Account, openApp, scrollToRoomCard, signIn, waitForScreen } from '../lib/steps';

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
    timeout: 15_000,
    message: 'the talk is listed',
  });
  await page.locator(key(`room-card-${TALK_ROOM}`)).click();
  await page.locator(`[data-screen="room"] ${key('room-body')}`).waitFor({ timeout: 15_000 });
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
      await page.locator(key(`participant-semantics-${listener.id}`)).waitFor({ timeout: 10_000 });

      // The ask control offers both kinds of question.
      await page.locator(key('kind-ask')).click();
      const sheet = page.locator(key('kind-ask-sheet'));
      await sheet.waitFor();
      assert.deepEqual(await sheet.locator('.rk-row-title').allTextContents(), [said.aloud, said.written]);
      await page.waitForTimeout(300);
      await shotBoth(t, page, 'ask-choice');

      // Asking in writing stands as a placeholder for now.
      await page.locator(key('kind-ask-written')).click();
      await page.locator(key('feature-placeholder-sheet')).waitFor();
      await page.locator(key('feature-placeholder-ok')).click();
      await page.locator(key('feature-placeholder-sheet')).waitFor({ state: 'detached' });

      // Asking aloud raises the hand; the host sees it.
      await page.locator(key('kind-ask')).click();
      await page.locator(key('kind-ask-voice')).click();
      await sheet.waitFor({ state: 'detached' });
      await page.locator(`${key('kind-ask')}[aria-pressed="true"]`).waitFor({ timeout: 10_000 });
      await host.locator(handOf(listener.id)).waitFor({ timeout: 10_000 });
      await shotBoth(t, host, 'host-sees-the-hand');

      // Opened again, the choice offers to lower the hand first, and lowering it does.
      await page.locator(key('kind-ask')).click();
      await sheet.waitFor();
      assert.deepEqual(await sheet.locator('.rk-row-title').allTextContents(), [said.lower, said.written]);
      await page.waitForTimeout(300);
      await shotBoth(t, page, 'ask-choice-hand-up');
      await page.locator(key('kind-ask-voice')).click();
      await page.locator(`${key('kind-ask')}[aria-pressed="false"]`).waitFor({ timeout: 10_000 });
      await host.locator(handOf(listener.id)).waitFor({ state: 'detached', timeout: 10_000 });
    },
    { exclusive: true },
  );
}
