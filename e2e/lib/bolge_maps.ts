// The territory scenarios' shared steps: the room's game as the backend holds it, and a map of the
// scenario's own loaded into the game in play.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { ScenarioContext } from './scenario';

export interface TerritoryGame {
  readonly version: number;
  readonly phase: string;
  readonly seats: { user: string }[];
  readonly state: Record<string, unknown> & { phase: string; turn: number; owner: number[] };
}

/** The room's latest game record. */
export async function territoryGame(t: ScenarioContext, roomId: string): Promise<TerritoryGame> {
  const row = (await t.backend.listRecords('room_games')).filter((r) => r.room === roomId).at(-1);
  assert.ok(row, 'a game in the room');
  return row as unknown as TerritoryGame;
}

/**
 * Loads a map of 20 cities into the game in play: the owners and troops given (every other city
 * free with one troop), three moves and two shields each, no offers; then waits until each page
 * draws city 0 with its troops. Returns the map's owners and troops as the state holds them.
 */
export async function loadTerritoryMap(
  t: ScenarioContext,
  roomId: string,
  game: TerritoryGame,
  map: { readonly owner: Readonly<Record<number, number>>; readonly units: Readonly<Record<number, number>> },
  pages: readonly Page[],
): Promise<{ readonly owner: number[]; readonly units: number[] }> {
  const owner = Object.assign(new Array<number>(20).fill(-1), map.owner);
  const units = Object.assign(new Array<number>(20).fill(1), map.units);
  await t.backend.loadGameState(
    roomId,
    {
      ...game.state,
      owner,
      units,
      since: new Array<number>(20).fill(0),
      shields: [2, 2, 2],
      moves: 3,
      offers: [],
    },
    [],
  );
  for (const page of pages) {
    await t.eventually(
      async () =>
        ((await page.locator('[data-key="bolge-city-0"]').getAttribute('aria-label')) ?? '').includes(
          `, ${units[0]} `,
        ),
      { message: 'the new map shows' },
    );
  }
  return { owner, units };
}
