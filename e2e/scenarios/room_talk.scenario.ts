// The seeded talk on three devices (host, guest, listener) with the backend's clock minutes ahead
// of the machine's: the host goes to Questions from the room menu's "Phases" and alone sees the
// undo bar count down; the listener asks aloud; the
// questions strip's "Give the floor · 1" opens the requests and gives the listener the floor; the
// listener sees "Your turn" with the microphone opened by itself, the guest the asking title, every
// clock within a second of the backend's; the short asking time runs out and the turn ends;
// "Done" ends the question; in "Last word" the guest gets the floor and "Next" opens the pick.
// Then the seeded debate: a listener's hand opens the join-side sheet and sends the side; a second
// tap withdraws it at once.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { DevUser } from '../../dev_backend/dev_hooks';
import { allowSpeaking, callAs } from '../lib/rooms';
import { type ScenarioContext, scenario } from '../lib/scenario';
import { type Account, openApp, scrollToRoomCard, signIn, waitForScreen } from '../lib/steps';
import { within } from '../lib/within';

const TALK = 'talkroom0000003';
const DEBATE = 'debateroom00004';
const password = 'qorta-dev-pass';
const HOST: DevUser = { id: 'staffseeduser03', email: 'staff@qorta.test', password };
const GUEST: DevUser = { id: 'sevgiseeduser09', email: 'sevgi@qorta.test', password };
const LISTENER: DevUser = { id: 'omerseeduser010', email: 'omer@qorta.test', password };
const AHEAD_MS = 3 * 60_000;
const ASK_SEC = 8;
const key = (k: string) => `[data-key="${k}"]`;

async function enter(t: ScenarioContext, page: Page, account: Account, room: string): Promise<void> {
  assert.equal(await openApp(page, t.appUrl('/')), 'login');
  await page.locator(key('login-language-en')).click();
  await signIn(page, account);
  await waitForScreen(page, 'rooms');
  await t.eventually(() => scrollToRoomCard(page, room), {
    timeout: within(15_000),
    message: `${room} is listed`,
  });
  await page.locator(key(`room-card-${room}`)).click();
  await page.locator(`[data-screen="room"] ${key('room-body')}`).waitFor({ timeout: within(15_000) });
}

async function kindState(t: ScenarioContext, room: string): Promise<Record<string, unknown>> {
  const record = await t.backend.getRecord('rooms', room);
  return (record?.kind_state ?? {}) as Record<string, unknown>;
}

/** Seconds of a clock text "mm:ss" ("+mm:ss" past the end counts below zero). */
function secondsOf(text: string): number {
  const over = text.startsWith('+');
  const [m, s] = text.replace('+', '').split(':').map(Number);
  return (over ? -1 : 1) * (m * 60 + s);
}

async function sheetSettled(page: Page, sheet: string): Promise<void> {
  await page.locator(key(sheet)).waitFor();
  await page.waitForTimeout(300);
}

scenario(
  'a talk runs on screen on the backend’s clock, and a debate listener asks for a side',
  async (t) => {
    // From the seed, and back to it at the end.
    await t.backend.reset();
    try {
      await t.backend.setKindClock(AHEAD_MS);
      const talk = await t.backend.getRecord('rooms', TALK);
      await t.backend.changeRecord({
        action: 'update',
        collection: 'rooms',
        id: TALK,
        data: {
          kind_settings: {
            ...((talk?.kind_settings ?? {}) as object),
            askSec: ASK_SEC,
            pool: false,
            voiceQuestions: true,
          },
        },
      });
      const host = t.page;
      const guest = await t.newUser();
      const listener = await t.newUser();
      await enter(t, host, HOST, TALK);
      await enter(t, guest, GUEST, TALK);
      await allowSpeaking(t, listener, LISTENER.id);
      await enter(t, listener, LISTENER, TALK);
      for (const page of [host, guest, listener]) {
        await page.locator(key('kind-room-section')).waitFor({ timeout: within(10_000) });
      }

      // To Questions from the room menu's "Phases": the host alone sees the undo bar count down.
      await host.locator(key('room-more')).click();
      await sheetSettled(host, 'room-more-sheet');
      await host.locator(key('more-kindPhases')).click();
      await sheetSettled(host, 'kind-phase-sheet');
      await t.shot('host-phases', host);
      await host.locator(key('kind-phase-go-questions')).click();
      const undo = host.locator(key('kind-undo'));
      await undo.waitFor({ timeout: within(10_000) });
      const first = await undo.innerText();
      await t.shot('host-questions-undo', host);
      await t.eventually(async () => (await undo.innerText()) !== first, {
        message: 'the undo bar counts down',
      });
      await host.locator(key('kind-undo-bar')).waitFor({ state: 'detached', timeout: within(8_000) });
      for (const page of [guest, listener]) {
        assert.equal(await page.locator(key('kind-undo-bar')).count(), 0, 'only the actor sees the undo bar');
        await page.locator(`${key('kind-phase-segment-questions')}`).waitFor();
      }

      // The listener asks aloud; the host's strip offers the floor.
      await listener.locator(key('kind-ask')).click();
      const give = host.locator(key('kind-questions-open'));
      await give.filter({ hasText: 'Give the floor · 1' }).waitFor({ timeout: within(10_000) });
      await t.shot('host-one-hand', host);
      await give.click();
      await sheetSettled(host, 'kind-requests-sheet');
      await t.shot('host-requests', host);
      await host.locator(key(`kind-req-hand-${LISTENER.id}-give`)).click();

      // The listener's turn: "Your turn", the microphone on by itself; the guest reads the asking title.
      await listener
        .locator(key('kind-turn-title'))
        .filter({ hasText: 'Your turn' })
        .waitFor({ timeout: within(10_000) });
      await listener
        .locator(`${key('mic-toggle')}[aria-pressed="true"]`)
        .waitFor({ timeout: within(10_000) });
      await guest.locator(key('kind-turn-title')).filter({ hasText: 'Ömer asks · Everyone' }).waitFor();
      const turn = (await kindState(t, TALK)).turn as { endsAt: number };
      // Each clock within a second of the backend's time left while it was read (a read can take a
      // while on a busy machine). The clock shows whole seconds cut down, so a text "mm:ss" stands
      // for any time left from ss up to ss + 1.
      const leftAt = (at: number) => (turn.endsAt - (at + AHEAD_MS)) / 1000;
      const readings = await Promise.all(
        [host, guest, listener].map(async (p) => {
          const early = leftAt(Date.now());
          const clock = await p.locator(key('kind-turn-clock')).innerText();
          return { clock, early, late: leftAt(Date.now()) };
        }),
      );
      for (const { clock, early, late } of readings) {
        const shown = secondsOf(clock);
        assert.ok(
          shown <= early + 1 && shown + 1 >= late - 1,
          `clock ${clock} against ${late.toFixed(2)} … ${early.toFixed(2)} s`,
        );
      }
      await t.shot('listener-your-turn', listener);
      await t.shot('guest-asking-title', guest);
      await t.shot('host-asker-turn', host);

      // The asking time runs out: the turn ends everywhere, the question stays with "Done".
      for (const page of [host, guest, listener]) {
        await page
          .locator(key('kind-turn-card'))
          .waitFor({ state: 'detached', timeout: within((ASK_SEC + 6) * 1000) });
      }
      await host.locator(key('kind-question-done')).waitFor();
      await t.shot('host-question-after-turn', host);
      // A slow act: the section's buttons show they are busy until it is done.
      await t.backend.setRouteReply({ method: 'POST', path: '/api/room/kind/act', delayMs: 1_500, times: 1 });
      await host.locator(key('kind-question-done')).click();
      const section = host.locator(key('kind-room-section'));
      await t.eventually(async () => (await section.getAttribute('aria-busy')) === 'true', {
        message: 'the section is busy while the act runs',
      });
      assert.ok(
        (await section.locator('button:not([disabled])').count()) === 0,
        'no button of the section takes a tap meanwhile',
      );
      await t.eventually(async () => (await section.getAttribute('aria-busy')) === null, {
        message: 'the section is idle again',
      });
      for (const page of [host, guest, listener]) {
        await page.locator(key('kind-question-now')).waitFor({ state: 'detached', timeout: within(10_000) });
      }
      await t.eventually(
        async () => {
          const all = await t.backend.listRecords('room_participants');
          return all.find((p) => p.room === TALK && p.user === LISTENER.id)?.role === 'listener';
        },
        { message: 'the asker is a listener again' },
      );

      // The last word: the guest gets the floor, and "Next" with nobody left opens the pick.
      assert.equal(
        await callAs(host, HOST, '/api/room/kind/act', {
          roomId: TALK,
          action: { type: 'phase', to: 'closing' },
        }),
        200,
      );
      await host.locator(key('kind-lastword-give')).click({ timeout: within(10_000) });
      await sheetSettled(host, 'kind-pick-sheet');
      await t.shot('host-last-word-pick', host);
      await host.locator(key(`kind-pick-${GUEST.id}`)).click();
      await guest
        .locator(key('kind-turn-title'))
        .filter({ hasText: 'Your turn' })
        .waitFor({ timeout: within(10_000) });
      await t.shot('guest-last-word', guest);
      const next = host.locator(key('kind-give'));
      await next.filter({ hasText: 'Next' }).waitFor();
      await host.locator(key('kind-pick-sheet')).waitFor({ state: 'detached' });
      await next.click();
      await sheetSettled(host, 'kind-pick-sheet');
      await host.locator(key(`kind-lastword-done-${GUEST.id}`)).waitFor();
      await t.shot('host-next-opens-pick', host);
      await host.keyboard.press('Escape');

      // The debate, with a listener of its own: the hand opens the join-side sheet; a second tap
      // withdraws at once.
      const debater = await t.backend.createUser({ displayName: 'Deniz Debater' });
      const page = await t.newUser();
      await enter(t, page, debater, DEBATE);
      await page.locator(key('kind-join-side')).click({ timeout: within(15_000) });
      await sheetSettled(page, 'kind-join-sheet');
      await t.shot('debater-join-side', page);
      await page.locator(key('kind-join-a')).click();
      await page.locator(key('kind-join-sheet')).waitFor({ state: 'detached' });
      await t.eventually(
        async () =>
          ((await kindState(t, DEBATE)).wishes as Record<string, string> | undefined)?.[debater.id] === 'a',
        {
          message: 'the side wish reaches the backend',
        },
      );
      await page
        .locator(`${key('kind-join-side')}[aria-pressed="true"]`)
        .waitFor({ timeout: within(10_000) });
      await page.locator(key('kind-join-side')).click();
      await t.eventually(
        async () => !Object.hasOwn(((await kindState(t, DEBATE)).wishes ?? {}) as object, debater.id),
        { message: 'the second tap withdraws the wish' },
      );
      assert.equal(await page.locator(key('kind-join-sheet')).count(), 0, 'no sheet for the withdrawal');
      await t.shot('debater-withdrawn', page);
      await t.backend.reset();
    } finally {
      await t.backend.setKindClock(0);
    }
  },
  { exclusive: true, timeoutMs: 150_000 },
);
