// The host's page of a planned room: the plan view and its countdown, an edit, the backend opening
// the room, a cancel, and a plan that vanishes without a room.
import assert from 'node:assert/strict';
import type { DevUser } from '../../dev_backend/dev_hooks';
import { formatTimestamp } from '../../dev_backend/ids';
import { screens } from '../lib/keys';
import { axeViolations } from '../lib/a11y';
import type { ScenarioContext } from '../lib/scenario';
import { scenario } from '../lib/scenario';
import { currentScreen, openApp, scrollRoomsListTo, signIn, waitForScreen } from '../lib/steps';
import { within } from '../lib/within';

const key = (k: string) => `[data-key="${k}"]`;
const PLAN_SCREEN = 'scheduled-room';

async function makePlan(
  t: ScenarioContext,
  host: DevUser,
  fields: { title: string; kind: string; doors: number; inMinutes: number },
): Promise<string> {
  const plan = await t.backend.changeRecord({
    action: 'create',
    collection: 'scheduled_rooms',
    data: {
      title: fields.title,
      host: host.id,
      starts_at: formatTimestamp(new Date(Date.now() + fields.inMinutes * 60_000)),
      doors_minutes: fields.doors,
      status: 'scheduled',
      kind: fields.kind,
    },
  });
  return String(plan?.id);
}

/** Signs the host in on the main page and waits for the rooms home. */
async function signInHost(t: ScenarioContext, host: DevUser): Promise<void> {
  assert.equal(await openApp(t.page, t.appUrl('/')), screens.login);
  await signIn(t.page, host);
  await waitForScreen(t.page, screens.rooms);
}

/** Fails on axe's serious and critical findings on the page as it is now. */
async function expectNoAxeFindings(t: ScenarioContext, state: string): Promise<void> {
  const found = await axeViolations(t.page);
  assert.deepEqual(
    found.map((v) => `${state}: ${v.impact} ${v.id}: ${v.help} ${v.targets.join(' | ')}`),
    [],
  );
}

async function planStatus(t: ScenarioContext, id: string): Promise<unknown> {
  return (await t.backend.getRecord('scheduled_rooms', id))?.status;
}

scenario(
  'the host edits a planned debate, the backend opens it and the page goes into the room',
  async (t) => {
    const host = await t.backend.createUser({ displayName: 'Plan Page Host' });
    const tag = host.id.slice(-4);
    const planId = await makePlan(t, host, {
      title: `City debate ${tag}`,
      kind: 'debate',
      doors: 15,
      inMinutes: 40,
    });
    const page = t.page;
    await signInHost(t, host);

    // From the upcoming sheet to the plan view with its countdown to the doors.
    const summary = page.locator(key('upcoming-summary'));
    // The card follows the live rooms, and the list draws only the rows on screen.
    await t.eventually(() => scrollRoomsListTo(page, 'upcoming-summary'), {
      timeout: within(20_000),
      message: 'the upcoming card is listed',
    });
    await summary.scrollIntoViewIfNeeded();
    await summary.click();
    await page.locator(key(`upcoming-row-${planId}`)).click();
    await waitForScreen(page, PLAN_SCREEN);
    await page.locator(key('countdown-card')).waitFor();
    assert.match(await page.locator(key('countdown-card')).innerText(), /Doors open in/);
    assert.equal(await page.locator(key('scheduled-speakers')).count(), 1, 'a debate has its speakers card');
    await t.shot('plan-view');

    // The speakers card opens the invitations page over the plan page; closing it comes back.
    await page.locator(key('scheduled-speakers')).click();
    await page.locator('[data-screen="speaker-invites"]').waitFor({ timeout: within(10_000) });
    await page.waitForTimeout(300);
    await t.shot('speakers-page');
    await page.keyboard.press('Escape');
    await page.locator('[data-screen="speaker-invites"]').waitFor({ state: 'detached' });
    await waitForScreen(page, PLAN_SCREEN);

    // The menu's items, then an edit of the title.
    await page.locator(key('scheduled-menu')).click();
    for (const item of ['edit', 'speakers', 'cancel']) {
      await page.locator(key(`scheduled-menu-${item}`)).waitFor();
    }
    await t.shot('plan-menu');
    await expectNoAxeFindings(t, 'the plan view with its menu');
    await page.locator(key('scheduled-menu-edit')).click();
    const title = page.locator(key('scheduled-edit-title'));
    await title.waitFor();
    await page.waitForTimeout(300);
    await t.shot('edit-sheet');
    await expectNoAxeFindings(t, 'the edit sheet');
    await title.fill(`City debate renamed ${tag}`);
    await page.locator(key('scheduled-edit-save')).click();
    await page
      .locator(key('plan-snack'))
      .filter({ hasText: 'Saved' })
      .waitFor({ timeout: within(10_000) });
    await page.locator(key('scheduled-edit-sheet')).waitFor({ state: 'detached' });
    await t.eventually(
      async () =>
        (await page.locator(`[data-screen="${PLAN_SCREEN}"] h1`).innerText()) ===
        `City debate renamed ${tag}`,
      { message: 'the new title shows' },
    );
    await t.shot('saved');

    // The backend opens the room: the plan leaves first, the live room follows 2 s later.
    await t.backend.changeRecord({
      action: 'update',
      collection: 'scheduled_rooms',
      id: planId,
      data: { status: 'open' },
    });
    await page.locator(key('plan-progress')).waitFor({ timeout: within(10_000) });
    await t.shot('waiting-for-the-room');
    await page.waitForTimeout(2000);
    const room = await t.backend.changeRecord({
      action: 'create',
      collection: 'rooms',
      data: {
        title: `City debate renamed ${tag}`,
        host: host.id,
        managers: [host.id],
        is_live: true,
        kind: 'debate',
        scheduled_room: planId,
      },
    });
    const roomId = String(room?.id);
    await waitForScreen(page, 'room');
    assert.ok(page.url().endsWith(`/room/${roomId}`), `the room page of the live room: ${page.url()}`);
    await t.shot('in-the-room');

    // Back skips the plan page.
    await page.goBack();
    await t.eventually(async () => {
      const screen = await currentScreen(page);
      return screen !== null && screen !== 'room' ? screen : null;
    });
    assert.notEqual(await currentScreen(page), PLAN_SCREEN);
    assert.ok(!page.url().includes('/planned/'), `not back on the plan page: ${page.url()}`);
    await t.shot('after-back');
    // The room ends, so the other scenarios' lists do not carry it.
    await t.backend.changeRecord({
      action: 'update',
      collection: 'rooms',
      id: roomId,
      data: { is_live: false, ended_at: formatTimestamp(new Date()) },
    });
  },
  { timeoutMs: 90_000 },
);

scenario('a planned chat is cancelled from its page, and a plan gone without a room says so', async (t) => {
  const host = await t.backend.createUser({ displayName: 'Plan Cancel Host' });
  const tag = host.id.slice(-4);
  const chatId = await makePlan(t, host, { title: `Tea chat ${tag}`, kind: 'chat', doors: 0, inMinutes: 60 });
  const talkId = await makePlan(t, host, {
    title: `Book talk ${tag}`,
    kind: 'talk',
    doors: 30,
    inMinutes: 120,
  });
  const page = t.page;
  await signInHost(t, host);

  // A chat: no kind line, no speakers card, two menu items; "Cancel room" after the question.
  await page.goto(t.appUrl(`/planned/${chatId}`));
  await waitForScreen(page, PLAN_SCREEN);
  await page.locator(key('countdown-card')).waitFor();
  assert.equal(await page.locator(key('scheduled-speakers')).count(), 0);
  await page.locator(key('scheduled-menu')).click();
  assert.equal(await page.locator(key('scheduled-menu-speakers')).count(), 0);
  await page.locator(key('scheduled-menu-cancel')).click();
  await page.locator(key('room-destructive-dialog')).waitFor();
  // The question wears the dialog's own look though no room page was opened before.
  const confirmLook = await page
    .locator(key('room-destructive-confirm'))
    .evaluate((b) => getComputedStyle(b).borderTopLeftRadius);
  assert.equal(confirmLook, '20px', 'the confirm button is styled');
  await t.shot('cancel-question');
  await page.locator(key('room-destructive-confirm')).click();
  await page
    .locator(key('plan-snack'))
    .filter({ hasText: 'Room cancelled' })
    .waitFor({ timeout: within(10_000) });
  await waitForScreen(page, screens.rooms);
  await t.shot('cancelled');
  assert.equal(await planStatus(t, chatId), 'cancelled');

  // A talk that leaves the list with no live room: the spinner, then "The room didn't start".
  await page.goto(t.appUrl(`/planned/${talkId}`));
  await waitForScreen(page, PLAN_SCREEN);
  await page.locator(key('scheduled-speakers')).waitFor();
  await t.shot('talk-plan');
  await t.backend.changeRecord({
    action: 'update',
    collection: 'scheduled_rooms',
    id: talkId,
    data: { status: 'cancelled' },
  });
  const gone = Date.now();
  await page.locator(key('plan-progress')).waitFor({ timeout: within(10_000) });
  await page.locator(key('plan-not-started')).waitFor({ timeout: within(12_000) });
  assert.ok(Date.now() - gone >= 5500, 'the page waits its grace first');
  assert.match(await page.locator(key('plan-not-started')).innerText(), /The room didn't start/);
  await t.shot('not-started');
  await expectNoAxeFindings(t, 'the not-started page');
  await page.locator(key('plan-back-to-rooms')).click();
  await waitForScreen(page, screens.rooms);
});
