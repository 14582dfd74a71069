// A two-player city game started from the room's menu, as the city scenarios begin, and the room's
// game as the backend holds it.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { holdExpiry } from './game_moves';
import { closeGameRules, enterRoom, makeLiveRoom, openMoreWithGameStart } from './rooms';
import type { ScenarioContext } from './scenario';
import { recordSpeechAndFocus } from './speech_focus';
import { within } from './within';

const key = (k: string) => `[data-key="${k}"]`;

export interface CityStartOptions {
  /** Screenshots of the setup sheet and of the guest's rules on the way. */
  readonly shots?: boolean;
  /** Holds both accounts' expiry calls once the game view shows (see `holdExpiry`). */
  readonly holdExpiry?: boolean;
  /** The host's and the guest's languages (the app's default without them). */
  readonly languages?: readonly ['en' | 'tr', 'en' | 'tr'];
  /** Records both pages' polite lines and focus from the room on (see `recordSpeechAndFocus`). */
  readonly record?: boolean;
}

/**
 * Ada opens a city game in a new room of hers, Bora joins, Ada starts it with the room's own seed;
 * both see the game view with its rules closed.
 */
export async function startTwoPlayerCity(
  t: ScenarioContext,
  title: string,
  seed: number,
  options: CityStartOptions = {},
): Promise<{ readonly roomId: string; readonly ada: Page; readonly bora: Page }> {
  const host = await t.backend.createUser({ displayName: 'Ada Kent' });
  const guest = await t.backend.createUser({ displayName: 'Bora Kent' });
  const roomId = await makeLiveRoom(t, host, title);
  const ada = t.page;
  const bora = await t.newUser();
  await enterRoom(t, ada, host, roomId, options.languages?.[0]);
  await enterRoom(t, bora, guest, roomId, options.languages?.[1]);
  if (options.record === true) {
    await recordSpeechAndFocus(ada);
    await recordSpeechAndFocus(bora);
  }
  await t.backend.setGameSeed(seed, roomId);

  await openMoreWithGameStart(t, ada);
  await ada.locator(key('more-gameStart')).click();
  await ada.locator(key('game-setup-game-sehir')).click();
  if (options.shots === true) {
    await t.shot('host-setup-city', ada);
  }
  await ada.locator(key('game-setup-open')).click();
  await ada.locator(key('game-lobby-card')).waitFor();
  await closeGameRules(t, [[ada, null]]);
  await bora.locator(key('game-lobby-join')).click();
  await closeGameRules(t, [[bora, options.shots === true ? 'guest-rules' : null]], within(10_000));
  await ada
    .locator(key('game-lobby-card'))
    .filter({ hasText: '2/4' })
    .waitFor({ timeout: within(10_000) });
  await ada.locator(key('game-lobby-start')).click();
  for (const page of [ada, bora]) {
    await page.locator(key('sehir-game-view')).waitFor({ timeout: within(25_000) });
  }
  if (options.holdExpiry === true) {
    await holdExpiry(t, [host.id, guest.id]);
  }
  await closeGameRules(t, [
    [ada, null],
    [bora, null],
  ]);
  return { roomId, ada, bora };
}

export interface CityGame {
  readonly version: number;
  readonly state: Record<string, unknown>;
}

/** The room's latest game record on the backend. */
export async function cityGame(t: ScenarioContext, roomId: string): Promise<CityGame> {
  const row = (await t.backend.listRecords('room_games')).filter((r) => r.room === roomId).at(-1);
  assert.ok(row, 'a game in the room');
  return row as unknown as CityGame;
}
