// Rooms the scenarios set up through the development backend, the way into one, and calls made as
// one of their people.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { DevUser } from '../../dev_backend/dev_hooks';
import { screens } from './keys';
import { eventually, type ScenarioContext } from './scenario';
import { untilStill } from './still';
import { type Account, openApp, scrollToRoomCard, signIn, waitForScreen } from './steps';
import { within } from './within';

/** A live chat room of `host`; with `hostPresent`, the host is in it already (no page of theirs). */
export async function makeLiveRoom(
  t: ScenarioContext,
  host: DevUser,
  title: string,
  options: { readonly hostPresent?: boolean } = {},
): Promise<string> {
  const room = await t.backend.changeRecord({
    action: 'create',
    collection: 'rooms',
    data: { title, host: host.id, managers: [host.id], is_live: true, kind: 'chat' },
  });
  const roomId = String(room?.id);
  if (options.hostPresent) {
    await t.backend.changeRecord({
      action: 'create',
      collection: 'room_participants',
      data: { room: roomId, user: host.id, role: 'host', connected: true },
    });
  }
  return roomId;
}

/** `follower` follows `followee` through the backend, as the invitation rules need. */
export async function follow(t: ScenarioContext, follower: string, followee: string): Promise<void> {
  await t.backend.changeRecord({ action: 'create', collection: 'follows', data: { follower, followee } });
}

/** Lets a listener's join tickets say they may speak (a development hook). */
export async function allowSpeaking(t: ScenarioContext, page: Page, userId: string): Promise<void> {
  const reply = await page.request.post(t.appUrl('/__dev/room-page/speech-eligible'), { data: { userId } });
  assert.equal(reply.status(), 200, 'the speech hook answers');
}

/** Posts `body` to `path` as `user` from the page's origin; answers the status. */
export async function callAs(page: Page, user: DevUser, path: string, body: unknown): Promise<number> {
  return page.evaluate(
    async ({ email, password, path, body }) => {
      const auth = await fetch('/api/collections/users/auth-with-password', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ identity: email, password }),
      });
      const { token } = (await auth.json()) as { token: string };
      const res = await fetch(path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: token },
        body: JSON.stringify(body),
      });
      return res.status;
    },
    { email: user.email, password: user.password, path, body },
  );
}

/** Signs `account` in on a fresh page (in `language` when given) and opens the room from the rooms home. */
export async function enterRoom(
  t: ScenarioContext,
  page: Page,
  account: Account,
  roomId: string,
  language?: 'en' | 'tr',
): Promise<void> {
  assert.equal(await openApp(page, t.appUrl('/')), screens.login);
  if (language !== undefined) {
    await page.locator(`[data-key="login-language-${language}"]`).click();
  }
  await signIn(page, account);
  await waitForScreen(page, screens.rooms);
  await t.eventually(() => scrollToRoomCard(page, roomId), {
    timeout: within(15_000),
    message: 'the room is listed',
  });
  await page.locator(`[data-key="room-card-${roomId}"]`).click();
  await page.locator('[data-screen="room"] [data-key="room-body"]').waitFor({ timeout: within(15_000) });
}

/**
 * A seat newly taken opens the game's rules once on that player's page: each page that shows
 * them within `waitMs` gets a screenshot (when a label is given) and closes them.
 */
export async function closeGameRules(
  t: ScenarioContext,
  pages: readonly (readonly [Page, string | null])[],
  waitMs = within(3_000),
): Promise<void> {
  for (const [page, label] of pages) {
    const ok = page.locator('[data-key="game-rules-ok"]');
    if (
      await ok.waitFor({ timeout: waitMs }).then(
        () => true,
        () => false,
      )
    ) {
      await page.waitForTimeout(300);
      if (label !== null) {
        await t.shot(label, page);
      }
      await ok.click();
      await ok.waitFor({ state: 'detached' });
    }
  }
}

/** Closes the game's rules sheet that is open on the page. */
export async function closeRulesSheet(page: Page): Promise<void> {
  await page.locator('[data-key="game-rules-ok"]').click();
  await page.locator('[data-key="game-rules-sheet"]').waitFor({ state: 'detached' });
}

/**
 * Opens the room's more sheet with "Start a game" in it. The sheet reads the room's game once, as
 * it is built, and offers the entry only once the page has read the game: on a loaded machine the
 * room shows before that read has come back, and a sheet opened then is closed and opened again.
 */
export async function openMoreWithGameStart(t: ScenarioContext, page: Page): Promise<void> {
  const sheet = page.locator('[data-key="room-more-sheet"]');
  await t.eventually(
    async () => {
      await page.locator('[data-key="room-more"]').click();
      await sheet.waitFor();
      if ((await sheet.locator('[data-key="more-gameStart"]').count()) > 0) {
        return true;
      }
      await page.locator('[data-key="more-close"]').click();
      await sheet.waitFor({ state: 'detached' });
      return false;
    },
    { timeout: within(30_000), interval: 250, message: 'the more sheet offers "Start a game"' },
  );
}

/**
 * Taps a person's tile until `sheet` (the person sheet, by default either sheet) shows. The room's
 * strips and panels come in a moment after the people and move them down: a tap aimed before they
 * laid out lands where the tile was, so it is made again on the tile.
 */
export async function openPersonSheet(
  page: Page,
  userId: string,
  sheetSelector = '[data-key="participant-sheet"], [data-key="own-profile-sheet"]',
): Promise<void> {
  const tile = page.locator(`[data-key="participant-semantics-${userId}"]`).first();
  const sheet = page.locator(sheetSelector).first();
  await tile.waitFor({ timeout: within(10_000) });
  await eventually(
    async () => {
      if (!(await sheet.isVisible())) {
        await untilStill(page);
        await tile.click();
      }
      return sheet.waitFor({ timeout: within(3_000) }).then(
        () => true,
        () => false,
      );
    },
    { timeout: within(20_000), interval: 100, message: `the sheet of ${userId} opens` },
  );
  await untilStill(page);
}
