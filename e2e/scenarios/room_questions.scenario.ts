// Written questions in a talk that takes them only in writing, with its host and two listeners on
// three devices: A asks from the bottom bar; B gives it a +1 (the host's pool follows live) and
// asks a similar one; the host merges them, moves the one left to the top, asks it (the row reads
// "Now") and ends it (it moves to Answered; A reads "Asked"); A asks again and the host hides it
// (A reads "Removed"); B asks again and the host gives B the microphone (B goes on stage); A, at
// the limit of two, sees the limit panel and cannot write a new question.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { applyScheme } from '../lib/a11y';
import { type ScenarioContext, scenario } from '../lib/scenario';
import { type Account, openApp, scrollToRoomCard, signIn, waitForScreen } from '../lib/steps';
import { untilStill } from '../lib/still';
import { within } from '../lib/within';

const ROOM = 'pooltalkroom005';
const HOST: Account = { email: 'popular@qorta.test', password: 'qorta-dev-pass' };
const key = (k: string) => `[data-key="${k}"]`;

async function enter(
  t: ScenarioContext,
  page: Page,
  account: Account,
  language: 'en' | 'tr' = 'en',
  room = ROOM,
): Promise<void> {
  assert.equal(await openApp(page, t.appUrl('/')), 'login');
  await page.locator(key(`login-language-${language}`)).click();
  await signIn(page, account);
  await waitForScreen(page, 'rooms');
  await t.eventually(() => scrollToRoomCard(page, room), {
    timeout: within(15_000),
    message: 'the talk is listed',
  });
  await page.locator(key(`room-card-${room}`)).click();
  await page.locator(`[data-screen="room"] ${key('room-body')}`).waitFor({ timeout: within(15_000) });
}

/** Opens the ask sheet from the bottom bar. */
async function openAsk(page: Page): Promise<Locator> {
  await page.locator(key('kind-ask')).click();
  const sheet = page.locator(key('question-ask-sheet'));
  await sheet.waitFor();
  // The sheet's slide-in settles before anything is read or shot.
  await untilStill(page);
  return sheet;
}

async function closeSheet(page: Page, sheet: Locator): Promise<void> {
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
}

async function send(page: Page, text: string): Promise<void> {
  await page.locator(key('question-text')).fill(text);
  await page.locator(key('question-send')).click();
  await page.locator(key('question-sent')).waitFor();
  await page.locator(key('question-ask-sheet')).waitFor({ state: 'detached' });
}

/** The ids of the rows whose view ids start with `prefix`, in order. */
async function idsOf(scope: Locator, prefix: string): Promise<string[]> {
  const keys = await scope
    .locator(`[data-key^="${prefix}"]`)
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-key') ?? ''));
  return keys.map((k) => k.slice(prefix.length));
}

async function longPress(page: Page, target: Locator): Promise<void> {
  await target.hover();
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

async function menu(page: Page, questionId: string, entry: string): Promise<void> {
  await page.locator(key(`pool-menu-${questionId}`)).click();
  await page.locator(key('pool-menu-sheet')).waitFor();
  await untilStill(page);
  await page.locator(key(`pool-menu-item-${entry}`)).click();
  await page.locator(key('pool-menu-sheet')).waitFor({ state: 'detached' });
}

scenario(
  'written questions from ask to answered, hidden and the microphone, on three devices',
  async (t) => {
    const a = t.page;
    const b = await t.newUser();
    const host = await t.newUser();
    const userA = await t.backend.createUser({ displayName: 'Ana Asker' });
    const userB = await t.backend.createUser({ displayName: 'Ben Backer' });
    await enter(t, host, HOST);
    await enter(t, a, userA);
    await enter(t, b, userB);

    // A asks from the bottom bar: with nothing waiting, the composer opens at once.
    let sheet = await openAsk(a);
    await a.locator(key('question-text')).waitFor();
    await a.locator(key('question-text')).fill('Which plants grow well in deep shade?');
    await t.shot('a-writes', a);
    await a.locator(key('question-send')).click();
    await a.locator(key('question-sent')).waitFor();
    await sheet.waitFor({ state: 'detached' });
    await t.shot('a-sent', a);

    // The host opens the pool from the room menu: A's question waits there.
    await t.shot('host-bar', host);
    await host.locator(key('room-more')).click();
    await host.locator(key('more-kindQuestions')).click();
    const pool = host.locator(key('question-pool-sheet'));
    await pool.waitFor();
    await untilStill(host);
    const [first] = await t.eventually(async () => {
      const ids = await idsOf(pool, 'pool-row-');
      return ids.length === 1 ? ids : null;
    });
    await t.shot('host-pool', host);

    // B sees it waiting, gives it a +1, and the host's count follows live.
    sheet = await openAsk(b);
    await sheet.locator(key(`question-pending-${first}`)).waitFor();
    await b.locator(key(`question-plus-${first}`)).click();
    await b.locator(`${key(`question-plus-${first}`)}[aria-pressed="true"]`).waitFor();
    await t.shot('b-plus', b);
    await pool
      .locator(`${key(`pool-row-${first}`)} .rq-badge`)
      .filter({ hasText: '+1' })
      .waitFor({ timeout: within(10_000) });
    await t.shot('host-sees-plus', host);

    // B writes a similar one.
    await b.locator(key('question-new')).click();
    await send(b, 'What grows in a shady garden?');
    const ids = await t.eventually(async () => {
      const list = await idsOf(pool, 'pool-row-');
      return list.length === 2 ? list : null;
    });
    const second = ids.find((id) => id !== first) ?? '';

    // The host merges the two: a long press starts the selection, a tap adds the other.
    await longPress(host, host.locator(key(`pool-select-${first}`)));
    await host.locator(key('pool-selection')).waitFor();
    await host.locator(key(`pool-select-${second}`)).click();
    await t.shot('host-selects-two', host);
    await host.locator(key('pool-merge')).click();
    await host.locator(key('pool-selection')).waitFor({ state: 'detached' });
    await t.eventually(async () => (await idsOf(pool, 'pool-row-')).length === 1);
    const [kept] = await idsOf(pool, 'pool-row-');
    assert.equal(kept, first, 'the most wanted question keeps the other');
    assert.match(
      await pool.locator(`${key(`pool-row-${kept}`)} .rq-pool-header`).innerText(),
      /Ana Asker \+1/,
    );
    await t.shot('host-merged', host);

    // Moved to the top, then asked: the row reads "Now" and offers "Done".
    await menu(host, kept, 'top');
    await host.locator(key(`pool-ask-${kept}`)).click();
    await pool.locator(`${key(`pool-row-${kept}`)}[data-now="true"]`).waitFor({ timeout: within(10_000) });
    assert.match(await pool.locator(`${key(`pool-row-${kept}`)} .rq-pool-header`).innerText(), /Now$/);
    assert.equal(await host.locator(key(`pool-ask-${kept}`)).innerText(), 'Done');
    await t.shot('host-question-now', host);

    // Done: it moves to Answered, and its asker reads "Asked".
    await host.locator(key(`pool-ask-${kept}`)).click();
    await t.eventually(async () => (await idsOf(pool, 'pool-row-')).length === 0);
    await host.locator(key('pool-tab-answered')).click();
    await pool.locator(key(`pool-done-${kept}`)).waitFor();
    await t.shot('host-answered', host);
    sheet = await openAsk(a);
    await t.eventually(async () =>
      (await sheet.locator(key(`question-mine-${kept}`)).innerText()).includes('Asked'),
    );
    await t.shot('a-reads-asked', a);

    // A asks again; the host hides it; A reads "Removed".
    await a.locator(key('question-new')).click();
    await send(a, 'Do ferns need much water?');
    await host.locator(key('pool-tab-written')).click();
    const [third] = await t.eventually(async () => {
      const list = await idsOf(pool, 'pool-row-');
      return list.length === 1 ? list : null;
    });
    await menu(host, third, 'hide');
    await t.eventually(async () => (await idsOf(pool, 'pool-row-')).length === 0);
    sheet = await openAsk(a);
    const removed = sheet.locator(key(`question-mine-${third}`));
    await t.eventually(async () => (await removed.innerText()).includes('Removed'));
    assert.equal(
      await removed.locator(key(`question-status-${third}`)).getAttribute('data-status'),
      'hidden',
    );
    await t.shot('a-reads-removed', a);

    // B asks again, and the host gives B the microphone from the row's menu: B goes on stage.
    await b.locator(key('kind-ask')).click();
    await b.locator(key('question-new')).click();
    await send(b, 'Can we grow herbs indoors?');
    const [fourth] = await t.eventually(async () => {
      const list = await idsOf(pool, 'pool-row-');
      return list.length === 1 ? list : null;
    });
    await menu(host, fourth, 'mic');
    await b.locator(key('mic-toggle')).waitFor({ timeout: within(10_000) });
    await t.shot('b-on-stage', b);
    await t.shot('host-after-mic', host);

    // A has used both questions: the limit panel shows, and no new question can be written.
    await closeSheet(a, sheet);
    sheet = await openAsk(a);
    await sheet.locator(key('question-limit')).waitFor();
    assert.match(await sheet.locator(key('question-limit')).innerText(), /2\/2/);
    assert.equal(await sheet.locator(key('question-new')).isDisabled(), true);
    await t.shot('a-at-limit', a);
  },
  { timeoutMs: 120_000 },
);

/** Both sheets in Turkish, light and dark, in a talk of the scenario's own. */
scenario('the question sheets in Turkish, light and dark', async (t) => {
  const hostUser = await t.backend.createUser({ displayName: 'Hale Ev Sahibi' });
  const room = await t.backend.changeRecord({
    action: 'create',
    collection: 'rooms',
    data: {
      title: 'Soru havuzu denemesi',
      host: hostUser.id,
      managers: [hostUser.id],
      is_live: true,
      kind: 'talk',
      kind_settings: { pool: true, voiceQuestions: false },
      kind_state: { rev: 1, phase: 'talk', started: true },
    },
  });
  const roomId = String(room?.id);
  await t.backend.changeRecord({
    action: 'create',
    collection: 'room_presence_state',
    data: { id: roomId, room: roomId, participant_count: 0 },
  });
  const listener = await t.backend.createUser({ displayName: 'Deniz Dinleyici' });
  const host = await t.newUser();
  const page = t.page;
  await enter(t, host, hostUser, 'tr', roomId);
  await enter(t, page, listener, 'tr', roomId);

  let sheet = await openAsk(page);
  await page.locator(key('question-text')).fill('Gölgede hangi bitkiler iyi yetişir?');
  for (const scheme of ['light', 'dark'] as const) {
    await applyScheme(page, scheme);
    await t.shot(`ask-${scheme}`, page);
  }
  await applyScheme(page, 'light');
  await page.locator(key('question-send')).click();
  await sheet.waitFor({ state: 'detached' });
  sheet = await openAsk(page);
  await t.shot('ask-own-question', page);

  await host.locator(key('room-more')).click();
  await host.locator(key('more-kindQuestions')).click();
  const pool = host.locator(key('question-pool-sheet'));
  await pool.waitFor();
  await untilStill(host);
  assert.equal(await host.locator(key('pool-tab-written')).innerText(), 'Yazılı · 1');
  const [id] = await idsOf(pool, 'pool-row-');
  await longPress(host, host.locator(key(`pool-select-${id}`)));
  await host.locator(key('pool-selection')).waitFor();
  for (const scheme of ['light', 'dark'] as const) {
    await applyScheme(host, scheme);
    await t.shot(`pool-selection-${scheme}`, host);
  }
  await host.locator(key('pool-selection-cancel')).click();
  await host.locator(key(`pool-menu-${id}`)).click();
  await host.locator(key('pool-menu-sheet')).waitFor();
  await untilStill(host);
  await t.shot('pool-menu-dark', host);
});
