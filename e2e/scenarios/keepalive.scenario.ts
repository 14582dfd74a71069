import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { type ScenarioContext, scenario } from '../lib/scenario';
import { within } from '../lib/within';

const sel = {
  page: '[data-key="keepalive-page"]',
  roomId: '[data-key="keepalive-room-id"]',
  mic: '[data-key="keepalive-mic"]',
  start: '[data-key="keepalive-start"]',
  update: '[data-key="keepalive-update"]',
  upgrade: '[data-key="keepalive-upgrade"]',
  stop: '[data-key="keepalive-stop"]',
  visibility: '[data-key="keepalive-visibility"]',
  running: '[data-key="keepalive-running"]',
  notification: '[data-key="keepalive-notification"]',
  title: '[data-key="keepalive-notification-title"]',
  body: '[data-key="keepalive-notification-body"]',
  actions: '[data-key="keepalive-actions"]',
  action: (i: number) => `[data-key="keepalive-action-${i}"]`,
  calls: '[data-key="keepalive-calls"]',
  resumeChecks: '[data-key="keepalive-resume-checks"]',
} as const;

const PAGE = '/e2e/pages/keepalive.html';
const ROOM_ID = 'e2eKeepRoom0042';
/** The app sends the notification state to the task every 5 s. */
const BEAT_MS = 5000;
const HIDDEN_MS = 30_000;

const TITLE = "You're in a room";
const LISTENING = "You're listening. Audio keeps playing in the background.";
const MIC_OFF = 'Your microphone is off. Audio keeps playing in the background.';
const MIC_ON = 'Your microphone is ON.';

interface Shown {
  readonly state: string;
  readonly title: string;
  readonly body: string;
  readonly buttons: string;
}

/** Reads the notification in one step: it may change between two separate reads. */
async function notification(p: Page): Promise<Shown> {
  return p.locator(sel.notification).evaluate(
    (n, keys): Shown => ({
      state: n.getAttribute('data-state') ?? '',
      title: n.querySelector(keys.title)?.textContent ?? '',
      body: n.querySelector(keys.body)?.textContent ?? '',
      buttons: n.getAttribute('data-buttons') ?? '',
    }),
    { title: sel.title, body: sel.body },
  );
}

async function count(p: Page, selector: string): Promise<number> {
  return Number((await p.locator(selector).getAttribute('data-count')) ?? '0');
}

async function listItems(p: Page, selector: string): Promise<string[]> {
  return p.locator(`${selector} > li`).allTextContents();
}

async function running(p: Page): Promise<string> {
  return (await p.locator(sel.running).textContent()) ?? '';
}

/** Waits until the notification shows `body` with exactly `buttons` and the service runs. */
async function shows(t: ScenarioContext, body: string, buttons: string, message: string): Promise<void> {
  await t.eventually(
    async () => {
      const n = await notification(t.page);
      return (
        n.title === TITLE && n.body === body && n.buttons === buttons && (await running(t.page)) === 'true'
      );
    },
    { message },
  );
}

async function callSettled(t: ScenarioContext, entry: string): Promise<void> {
  await t.eventually(async () => (await listItems(t.page, sel.calls)).includes(entry), {
    message: `the call "${entry}"`,
  });
}

async function setLifecycle(t: ScenarioContext, state: 'hidden' | 'resumed'): Promise<void> {
  await t.page.evaluate((s) => {
    (
      window as unknown as { __qortaKeepaliveLifecycle: { set(state: string): void } }
    ).__qortaKeepaliveLifecycle.set(s);
  }, state);
  await t.eventually(async () => (await t.page.locator(sel.visibility).textContent()) === state, {
    message: `the page is ${state}`,
  });
}

async function resumeChecks(t: ScenarioContext, n: number): Promise<string[]> {
  return t.eventually(
    async () => {
      const done = await listItems(t.page, sel.resumeChecks);
      return done.length === n ? done : null;
    },
    { message: `check ${n} after a return to the foreground` },
  );
}

function pressNotificationButton(p: Page, id: string): Promise<boolean> {
  return p.evaluate(
    (button) =>
      (
        window as unknown as { __qortaDev: { pressNotificationButton(id: string): boolean } }
      ).__qortaDev.pressNotificationButton(button),
    id,
  );
}

/**
 * Presses a notification button until the page hears it as its `nth` action. A press the task
 * takes before its buttons are confirmed on screen only hides them; the next beat brings them back.
 */
async function pressUntilHeard(t: ScenarioContext, id: string, nth: number): Promise<void> {
  await t.eventually(
    async () => {
      const n = await notification(t.page);
      if (!n.buttons.split(' ').includes(id)) {
        await t.page.clock.runFor(BEAT_MS);
        return false;
      }
      assert.equal(await pressNotificationButton(t.page, id), true, 'a service runs to take the press');
      await t.eventually(
        async () =>
          (await count(t.page, sel.actions)) >= nth || !(await notification(t.page)).buttons.includes(id),
        { timeout: within(3000), message: `the press of "${id}" is answered` },
      );
      return (await count(t.page, sel.actions)) >= nth;
    },
    { message: `the "${id}" press reaches the page` },
  );
  assert.equal(await count(t.page, sel.actions), nth, `"${id}" arrived once`);
  assert.equal(await t.page.locator(sel.action(nth - 1)).textContent(), id);
}

scenario(
  'the room keepalive runs its worker task, shows the text it is given and brings the buttons back as actions',
  async (t) => {
    // The page's clock runs on as usual until the scenario drives it forward.
    await t.page.clock.install();
    await t.page.goto(t.appUrl(PAGE), { waitUntil: 'domcontentloaded' });
    await t.page.locator(sel.page).waitFor({ timeout: within(15_000) });
    // The notification surface loads with the service's first call: before the start there is
    // none, or no surface yet to report one.
    await t.eventually(async () => ['none', 'unavailable'].includes((await notification(t.page)).state), {
      message: 'the development hooks report no notification',
    });
    await t.shot('ready');

    // Listening: the worker starts and the task shows the text with the leave button.
    await t.page.locator(sel.roomId).fill(ROOM_ID);
    await t.page.locator(sel.mic).selectOption('none');
    await t.page.locator(sel.start).click();
    await callSettled(t, 'start:ok');
    await shows(t, LISTENING, 'leave', 'the listening notification');
    await t.shot('listening');

    // Speaking: the service is restarted for the microphone and shows the new text.
    await t.page.locator(sel.mic).selectOption('off');
    await t.page.locator(sel.upgrade).click();
    await callSettled(t, 'upgrade:ok');
    await shows(t, MIC_OFF, 'leave', 'the speaking notification');
    await t.shot('speaking');

    // A new text reaches the task, which shows it with the mute button.
    await t.page.locator(sel.mic).selectOption('on');
    await t.page.locator(sel.update).click();
    await callSettled(t, 'update:ok');
    await shows(t, MIC_ON, 'mute leave', 'the updated notification');
    await t.shot('updated');

    // The buttons come back to the page as notification actions, in order.
    await pressUntilHeard(t, 'mute', 1);
    await pressUntilHeard(t, 'leave', 2);
    assert.deepEqual(await listItems(t.page, sel.actions), ['mute', 'leave']);
    await t.shot('actions');

    // Hidden for 30 s of page clock: the beats go on, the task stays and still takes presses.
    // (The page clock does not reach the worker, which keeps real time and sees the beats come.)
    await setLifecycle(t, 'hidden');
    for (let driven = 0; driven < HIDDEN_MS; driven += BEAT_MS) {
      await t.page.clock.runFor(BEAT_MS);
    }
    await shows(t, MIC_ON, 'mute leave', 'the notification after 30 s hidden');
    await pressUntilHeard(t, 'mute', 3);
    await t.shot('hidden-30s');

    // Visible again: the room's check finds the service still running.
    await setLifecycle(t, 'resumed');
    assert.deepEqual(await resumeChecks(t, 1), ['running'], 'the service ran through the hidden time');
    await shows(t, MIC_ON, 'mute leave', 'the notification after the return');
    await t.shot('visible-again');

    // A service lost while hidden (the runner ends it on "pagehide") is restarted on the return,
    // with the text the room last gave.
    await setLifecycle(t, 'hidden');
    await t.page.evaluate(() => window.dispatchEvent(new Event('pagehide')));
    await t.eventually(async () => (await notification(t.page)).state === 'none', {
      message: 'the lost service took its notification',
    });
    await t.eventually(async () => (await running(t.page)) === 'false', { message: 'the service is lost' });
    await t.shot('lost-while-hidden');
    await setLifecycle(t, 'resumed');
    assert.deepEqual(await resumeChecks(t, 2), ['running', 'repaired'], 'the lost service was repaired');
    await shows(t, MIC_ON, 'mute leave', 'the notification after the repair');
    await pressUntilHeard(t, 'leave', 4);
    await t.shot('repaired');

    // Stop: the notification goes, and a press has no service to reach.
    await t.page.locator(sel.stop).click();
    await callSettled(t, 'stop:ok');
    await t.eventually(
      async () => (await notification(t.page)).state === 'none' && (await running(t.page)) === 'none',
      { message: 'no notification after the stop' },
    );
    assert.equal(await pressNotificationButton(t.page, 'mute'), false);
    assert.equal(await count(t.page, sel.actions), 4, 'no action after the stop');
    assert.deepEqual(
      (await listItems(t.page, sel.calls)).filter((c) => c.includes(':failed')),
      [],
      'no keepalive call failed',
    );
    await t.shot('stopped');
  },
);
