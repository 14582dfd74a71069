// The seeded tabletop room "Adventure night" and the steps its scenarios share: its accounts, the
// way in from the rooms list, the axe and contrast check of a state in both schemes, the game
// routes as one of its users, and the game's version as the server holds it.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { axeBothSchemes } from './a11y';
import { lowContrast } from './contrast';
import { callAs, closeGameRules } from './rooms';
import type { ScenarioContext } from './scenario';
import { openApp, scrollToRoomCard, signIn, waitForScreen } from './steps';
import { within } from './within';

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
    timeout: within(15_000),
    message: 'the room is listed',
  });
  await page.locator(masaKey(`room-card-${MASA_ROOM}`)).click();
  await page.locator(`[data-screen="room"] ${masaKey('room-body')}`).waitFor({ timeout: within(15_000) });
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

/**
 * The running table most scenarios start from: the staff host (English) narrates, Ada (Turkish)
 * sits with Sela, Ömer (English) sits without a character and has one saved (Tarkan); the lobby's
 * calls, the countdown's end, the table on all three pages, the host's and Ada's rules closed.
 */
export async function openMasaTable(
  t: ScenarioContext,
  pageH: Page,
  pageA: Page,
  pageO: Page,
  /** Runs once the three pages are in the room, before the table is set up. */
  inRoom?: () => Promise<void>,
): Promise<void> {
  await enterMasaRoom(t, pageH, MASA_STAFF, 'en');
  await enterMasaRoom(t, pageA, MASA_ADA, 'tr');
  await enterMasaRoom(t, pageO, MASA_OMER, 'en');
  await inRoom?.();
  const made = await callAs(pageO, MASA_OMER, '/api/masa/characters', { base: 'brom', name: 'Tarkan' });
  assert.ok(made === 200 || made === 201, `a character for Ömer: ${made}`);
  assert.equal(await masaGame(pageH, MASA_STAFF, 'open', { game: 'masa', joinMode: 'everyone' }), 200);
  assert.equal(await masaGame(pageA, MASA_ADA, 'join'), 200);
  assert.equal(await masaGame(pageA, MASA_ADA, 'lobby-pick', { character: MASA_SELA }), 200);
  assert.equal(await masaGame(pageO, MASA_OMER, 'join'), 200);
  assert.equal(await masaGame(pageH, MASA_STAFF, 'lead', { userId: MASA_STAFF.id }), 200);
  assert.equal(await masaGame(pageH, MASA_STAFF, 'countdown'), 200);
  await t.backend.setKindClock(10_001);
  assert.equal(await masaGame(pageH, MASA_STAFF, 'expire', { version: await masaVersion(t) }), 200);
  for (const page of [pageH, pageA, pageO]) {
    await page.locator(masaKey('masa-game')).waitFor({ timeout: within(25_000) });
  }
  await closeGameRules(t, [
    [pageH, null],
    [pageA, null],
  ]);
}

/** Ömer takes the character the table offers him; the narrator sees Tarkan at his seat. */
export async function seatOmer(t: ScenarioContext, pageH: Page, pageO: Page, shot?: string): Promise<void> {
  await pageO.locator(masaKey('masa-pick-sheet')).waitFor({ timeout: within(15_000) });
  if (shot !== undefined) {
    await t.shot(shot, pageO);
  }
  await pageO.locator(masaKey('masa-pick-sit')).click();
  await pageO.locator(masaKey('masa-pick-sheet')).waitFor({ state: 'detached' });
  await closeGameRules(t, [[pageO, null]]);
  await t.eventually(
    async () => /Tarkan/.test((await pageH.locator(masaKey('masa-seat-2')).textContent()) ?? ''),
    { timeout: within(15_000), message: 'the narrator sees Tarkan at Ömer’s seat' },
  );
}
