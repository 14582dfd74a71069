// The seeded tabletop room "Adventure night" and the steps its scenarios share: its accounts, the
// way in from the rooms list, the axe and contrast check of a state in both schemes, the game
// routes as one of its users, and the game's version as the server holds it.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { axeBothSchemes } from './a11y';
import { lowContrast } from './contrast';
import { callAs } from './rooms';
import type { ScenarioContext } from './scenario';
import { openApp, scrollToRoomCard, signIn, waitForScreen } from './steps';

export const masaKey = (k: string) => `[data-key="${k}"]`;
export const MASA_ROOM = 'masatableroom01';
const PASSWORD = 'qorta-dev-pass';
export const MASA_STAFF = { id: 'staffseeduser03', email: 'staff@qorta.test', password: PASSWORD };
export const MASA_ADA = { id: 'adaseeduser0001', email: 'ada@qorta.test', password: PASSWORD };
export const MASA_OMER = { id: 'omerseeduser010', email: 'omer@qorta.test', password: PASSWORD };
/** Ada's seeded wizard. */
export const MASA_SELA = 'masachar0000001';
export type MasaUser = typeof MASA_STAFF;

/** Signs in with the language chosen and opens the room from the rooms list. */
export async function enterMasaRoom(t: ScenarioContext, page: Page, user: MasaUser, language: 'en' | 'tr') {
  assert.equal(await openApp(page, t.appUrl('/')), 'login');
  await page.locator(masaKey(`login-language-${language}`)).click();
  await signIn(page, user);
  await waitForScreen(page, 'rooms');
  await t.eventually(() => scrollToRoomCard(page, MASA_ROOM), {
    timeout: 15_000,
    message: 'the room is listed',
  });
  await page.locator(masaKey(`room-card-${MASA_ROOM}`)).click();
  await page.locator(`[data-screen="room"] ${masaKey('room-body')}`).waitFor({ timeout: 15_000 });
}

/** Axe in both schemes (with their screenshots) and the contrast check; findings into `failures`. */
export async function checkMasaState(t: ScenarioContext, page: Page, state: string, failures: string[]) {
  await page.waitForTimeout(300);
  await axeBothSchemes(page, state, failures, (label) => t.shot(label, page));
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    await page.waitForTimeout(400);
    for (const f of await lowContrast(page)) {
      failures.push(`${state} (${scheme}): contrast ${JSON.stringify(f)}`);
    }
  }
  await page.emulateMedia({ colorScheme: 'light' });
}

/** A game route of the room as `user`; its status. */
export const masaGame = (page: Page, user: MasaUser, action: string, body: Record<string, unknown> = {}) =>
  callAs(page, user, `/api/room/game/${action}`, { roomId: MASA_ROOM, ...body });

/** The game's version as the server holds it now. */
export async function masaVersion(t: ScenarioContext): Promise<number> {
  const records = await t.backend.listRecords('room_games');
  const mine = records.filter((g) => g.room === MASA_ROOM);
  return Number(mine.at(-1)?.version ?? 0);
}
