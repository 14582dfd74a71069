// The seeded debate with its host in the app and two speakers on two more devices, who follow the
// room on a test page (the room page draws no sides yet): from the room menu's
// "Debate settings" the host sets a custom opening length on the wheels, renames a side and adds a
// seat, and the others see it; Back from the page sends nothing; in the individual layout the host
// drags the second speaker first and the order request goes before the settings request; on the
// started debate "Change room type" → Talk says the session ends, and everyone's stage becomes
// guests. Both languages.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { DevUser } from '../../dev_backend/dev_hooks';
import { callAs } from '../lib/rooms';
import { type ScenarioContext, scenario } from '../lib/scenario';
import { openApp, scrollToRoomCard, signIn, waitForScreen } from '../lib/steps';
import { within } from '../lib/within';

/**
 * Both language runs work on this one seeded record, which is why each run rewrites its kind
 * fields first and is marked exclusive.
 */
const ROOM = 'debateroom00004';
const HOST = { id: 'adaseeduser0001', email: 'ada@qorta.test', password: 'qorta-dev-pass' } as DevUser;
const PAGE = '/e2e/pages/kind_room.html';
const key = (k: string) => `[data-key="${k}"]`;

const texts = {
  en: {
    side: 'Nay side',
    running: 'The running session ends: timers, votes and questions are deleted.',
    changed: 'Room type changed',
    settings: 'Debate settings',
  },
  tr: {
    side: 'Karşı taraf',
    running: 'Süren oturum biter: sayaçlar, oylar ve sorular silinir.',
    changed: 'Oda türü değişti',
    settings: 'Münazara ayarları',
  },
} as const;

/**
 * The init script runs before the page's own scripts on every load, so the account is already on
 * window when they start. It must therefore be registered before goto.
 */
async function openAs(t: ScenarioContext, page: Page, user: DevUser): Promise<void> {
  await page.addInitScript(
    (a) => {
      (window as unknown as { kindSetupAccount: unknown }).kindSetupAccount = a;
    },
    { email: user.email, password: user.password },
  );
  await page.goto(t.appUrl(`${PAGE}?room=${ROOM}`), { waitUntil: 'domcontentloaded' });
  await page.locator(key('room-kind')).waitFor({ timeout: within(15_000) });
}

/** The host signs in to the app in `language` and opens the debate. */
async function enterAsHost(t: ScenarioContext, page: Page, language: string): Promise<void> {
  // The language button belongs to the login screen, so the run stops here if the app opens on
  // another one.
  assert.equal(await openApp(page, t.appUrl('/')), 'login');
  await page.locator(key(`login-language-${language}`)).click();
  await signIn(page, HOST);
  await waitForScreen(page, 'rooms');
  await t.eventually(() => scrollToRoomCard(page, ROOM), {
    timeout: within(15_000),
    message: 'the debate is listed',
  });
  await page.locator(key(`room-card-${ROOM}`)).click();
  await page.locator(`[data-screen="room"] ${key('room-body')}`).waitFor({ timeout: within(15_000) });
}

/** Opens a line of the room menu's settings part. */
async function menuLine(page: Page, line: string): Promise<void> {
  await page.locator(key('room-more')).click();
  await page.locator(key('more-roomSettings')).click();
  await page.locator(key(`more-${line}`)).click();
}

/**
 * Finds the row by room and user together, since one person may have rows in other rooms. It fails
 * unless that person has already joined this room.
 */
async function participantId(t: ScenarioContext, userId: string): Promise<string> {
  const all = await t.backend.listRecords('room_participants');
  const found = all.find((p) => p.room === ROOM && p.user === userId);
  assert.ok(found, `${userId} is in the room`);
  return String(found.id);
}

/**
 * Writes the place straight into the participant row instead of going through the host's controls.
 * The person must already be in the room, because the row is updated and not created.
 */
async function seat(t: ScenarioContext, user: DevUser, side: string, seatNo: number): Promise<void> {
  await t.backend.changeRecord({
    action: 'update',
    collection: 'room_participants',
    id: await participantId(t, user.id),
    data: { role: 'speaker', kind_side: side, kind_seat: seatNo },
  });
}

/** Paths of the kind routes the backend was sent since `since`, in order. */
async function kindCalls(t: ScenarioContext, since: number): Promise<string[]> {
  // Entries after the given sequence number are cut to their last part, so /api/room/kind/settings
  // becomes "settings". Keeping the log's order is what lets a caller check which request went
  // first.
  const log = await t.backend.requests({ since, pathPrefix: '/api/room/kind/' });
  return log.entries.map((e) => e.path.replace('/api/room/kind/', ''));
}

/**
 * Serves as a bookmark in the request log: take it just before the steps under test, so that
 * earlier saves are not counted with them.
 */
const lastSeq = async (t: ScenarioContext) => (await t.backend.requests({ pathPrefix: '/api/' })).last;

for (const language of ['en', 'tr'] as const) {
  scenario(
    `the kind setup page and the kind change sheet, language ${language}`,
    async (t) => {
      const said = texts[language];
      // Puts the room back to an unstarted team debate. A run ends by turning it into a talk, so
      // the next language could not start from what the previous one left.
      await t.backend.changeRecord({
        action: 'update',
        collection: 'rooms',
        id: ROOM,
        data: {
          kind: 'debate',
          kind_settings: {
            layout: 'team',
            sides: [
              { id: 'a', name: 'For' },
              { id: 'b', name: 'Against' },
            ],
          },
          kind_state: { rev: 1, phase: '', started: false },
        },
      });
      const s1 = await t.backend.createUser({ displayName: 'Sena' });
      const s2 = await t.backend.createUser({ displayName: 'Selin' });
      const host = t.page;
      const [p1, p2] = [await t.newUser(), await t.newUser()];
      await enterAsHost(t, host, language);
      await openAs(t, p1, s1);
      await openAs(t, p2, s2);
      for (const [page, user] of [
        [p1, s1],
        [p2, s2],
      ] as const) {
        // Each speaker asks for a token before being seated, because seat() looks up their
        // participant row and fails without one.
        assert.equal(await callAs(page, user, '/api/livekit-token', { roomId: ROOM }), 200);
      }
      await seat(t, s1, 'a', 1);
      await seat(t, s2, 'b', 1);

      // A custom opening length on the wheels, a renamed side with one more seat.
      await host.locator(key('room-more')).click();
      await host.locator(key('more-roomSettings')).click();
      assert.equal(await host.locator(key('more-kindSettings')).textContent(), said.settings);
      await host.locator(key('more-kindSettings')).click();
      await host.locator(key('kind-setup-list')).waitFor();
      await host.waitForTimeout(300);
      await t.shot('setup-page', host);
      await host.locator(key('kind-opening-duration')).click();
      await host.locator(key('kind-duration-custom')).click();
      await host.locator(key('kind-duration-preview')).waitFor();
      await host.locator(key('kind-duration-minutes')).focus();
      await host.keyboard.press('ArrowDown');
      await host.locator(key('kind-duration-seconds')).focus();
      for (let i = 0; i < 9; i++) {
        await host.keyboard.press('ArrowDown');
      }
      // One press on the minutes wheel and nine on the seconds wheel must land on 04:45. That is 4
      // × 60 + 45 = 285, the openingSec checked in the saved record below.
      await t.eventually(
        async () => (await host.locator(key('kind-duration-preview')).textContent()) === '04:45',
        { message: 'the wheels show 04:45' },
      );
      await host.waitForTimeout(300);
      await t.shot('duration-wheels', host);
      await host.locator(key('kind-duration-done')).click();
      await t.eventually(
        async () => ((await host.locator(key('kind-opening-duration')).textContent()) ?? '').includes('45'),
        { message: 'the opening length is the custom one' },
      );
      await host.locator(key('kind-side-b')).click();
      await host.locator(key('kind-side-name')).fill(said.side);
      await host.locator(key('kind-side-seats-add')).click();
      await host.waitForTimeout(300);
      await t.shot('side-sheet', host);
      await host.locator(key('kind-side-done')).click();
      await host.locator(key('kind-side-done')).waitFor({ state: 'detached' });
      await host.locator(key('kind-setup-done')).click();
      for (const page of [p1, p2]) {
        // One label carries both edits, the new name and the seat count of 3, so a page passes
        // only after it has received the two together.
        await page
          .locator(`${key('room-side-b')}:has-text("${said.side} · 3")`)
          .waitFor({ timeout: within(10_000) });
      }
      // Read after both speakers show the change, so the save has reached the backend. The same
      // settings are reused as the base for the individual layout.
      const saved = await t.backend.getRecord('rooms', ROOM);
      assert.equal((saved?.kind_settings as { openingSec?: number } | undefined)?.openingSec, 285);

      // Back from the page sends nothing.
      let since = await lastSeq(t);
      await menuLine(host, 'kindSettings');
      // Touches a setting first, so that going back leaves an edit behind instead of an unchanged
      // page.
      await host.locator(key('kind-requests')).click();
      await host.goBack();
      await host.locator(key('kind-setup-page')).waitFor({ state: 'detached' });
      // The absence of a request cannot be waited for, so a late one gets half a second to show up
      // before the log must be empty.
      await host.waitForTimeout(500);
      assert.deepEqual(await kindCalls(t, since), []);

      // The individual layout with two speakers: the second dragged first.
      await t.backend.changeRecord({
        action: 'update',
        collection: 'rooms',
        id: ROOM,
        data: { kind_settings: { ...(saved?.kind_settings as object), layout: 'solo', soloOrder: ['', ''] } },
      });
      await seat(t, s1, 'solo', 1);
      await seat(t, s2, 'solo', 2);
      await p1.locator(`${key(`room-stage-${s2.id}`)}:has-text("solo")`).waitFor();
      await p2.locator(`${key(`room-stage-${s2.id}`)}:has-text("solo")`).waitFor();
      await host.waitForTimeout(1000);
      // The bookmark is taken again because the first save already sent kind requests, which would
      // spoil the exact list compared below.
      since = await lastSeq(t);
      await menuLine(host, 'kindSettings');
      const handle = host.locator(key(`kind-solo-handle-${s2.id}`));
      await handle.waitFor();
      const box = await handle.boundingBox();
      // boundingBox() gives null for an element that is not visible; the check also narrows the
      // type for the arithmetic that follows.
      assert.ok(box, 'the handle is on screen');
      await host.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await host.mouse.down();
      // The pointer climbs in small steps so the page sees a drag and not a jump. With a handle at
      // y 400 and 40 high, it goes from 420 to 370 and then to 350.
      await host.mouse.move(box.x + box.width / 2, box.y - 30, { steps: 4 });
      await host.mouse.move(box.x + box.width / 2, box.y - 50, { steps: 4 });
      await host.mouse.up();
      // The second speaker must be shown as first before Done is pressed, so that the order being
      // sent is the dragged one.
      await host
        .locator(`${key(`kind-solo-order-${s2.id}`)}:has-text("${language === 'tr' ? '1. sırada' : '#1'}")`)
        .waitFor();
      await t.shot('solo-order', host);
      await host.locator(key('kind-setup-done')).click();
      await t.eventually(async () => (await kindCalls(t, since)).includes('settings'), {
        message: 'the settings were sent',
      });
      // The poll above ends once "settings" is logged, so "order" must already stand before it.
      // The exact comparison also rejects a repeated or additional kind request.
      assert.deepEqual(await kindCalls(t, since), ['order', 'settings']);
      // Checked on a speaker's device, not the host's, to show that the new order travelled
      // through the backend.
      await t.eventually(
        async () =>
          (await p2
            .locator(`${key('room-stage')} li`)
            .first()
            .getAttribute('data-key')) === `room-stage-${s2.id}`,
        { message: 'the stage order changed' },
      );

      // On the started debate, a change to a talk.
      assert.equal(
        await callAs(host, HOST, '/api/room/kind/act', { roomId: ROOM, action: { type: 'start' } }),
        200,
      );
      await host.waitForTimeout(1000);
      await menuLine(host, 'kindChange');
      await host.locator(key('kind-change-talk')).click();
      const note = await host.locator(key('kind-change-note')).textContent();
      // Only the beginning is compared, so further text may follow the warning; the note itself is
      // the failure message.
      assert.ok(note?.startsWith(said.running), note ?? '');
      await host.waitForTimeout(300);
      await t.shot('change-sheet', host);
      await host.locator(key('kind-change-confirm')).click();
      await host
        .locator(`${key('room-action-message')}:has-text("${said.changed}")`)
        .waitFor({ timeout: within(10_000) });
      await host.locator(key('kind-change-sheet')).waitFor({ state: 'detached' });
      await t.shot('room-type-changed', host);
      // Four checks in all: each of the two speaker pages must show both speakers as guests, so
      // neither keeps a debate side after the change.
      for (const page of [p1, p2]) {
        await page.locator(`${key('room-kind')}:has-text("talk")`).waitFor({ timeout: within(10_000) });
        for (const user of [s1, s2]) {
          await page
            .locator(`${key(`room-stage-${user.id}`)}:has-text("guest")`)
            .waitFor({ timeout: within(10_000) });
        }
      }
      await t.shot('after-change', p1);
    },
    { exclusive: true, timeoutMs: 90_000 },
  );
}
