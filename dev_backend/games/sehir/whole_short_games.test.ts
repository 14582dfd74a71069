// Whole short city games: each ends with a winner within the bound, no move the client's rules
// call legal is refused, and what is published carries nothing the server keeps and parses in the
// client's reader (checked move by move in the first 50 games of each seat count). A short game
// lasts 12 to 16 rounds in the median at every table, whether its players play at random, build
// whenever they can, or one of them sits idle.
import { describe, expect, it } from 'vitest';
import { type CityPlayers, playCity } from './sehir_whole_game_test_support';

/** The most moves a game may take (every roll, buy, bid, answer and expiry counts). */
const MOVE_BOUND = 6_000;

describe.each([2, 3, 4])('%i seats', (n) => {
  it('1,000 seeded short games end with a winner', { timeout: 240_000 }, () => {
    const rounds: number[] = [];
    const failures: string[] = [];
    for (let seed = 1; seed <= 1000; seed++) {
      const g = playCity(n, 'short', seed, MOVE_BOUND, seed <= 50);
      rounds.push(g.rounds);
      if (!g.over || g.refused.length > 0 || g.leaks.length > 0 || g.unread > 0) {
        failures.push(`seed ${seed}: ${JSON.stringify(g)}`);
      }
    }
    expect(failures.slice(0, 3)).toEqual([]);
    rounds.sort((a, b) => a - b);
    process.stdout.write(
      `city short, ${n} seats: rounds median ${rounds[500]}, 90% ${rounds[900]}, most ${rounds[999]}\n`,
    );
  });
});

describe.each([
  ['random', 2],
  ['random', 3],
  ['random', 4],
  ['builders', 2],
  ['builders', 3],
  ['builders', 4],
  ['builders, one idle', 2],
  ['builders, one idle', 3],
  ['builders, one idle', 4],
] as const)('players: %s, %i seats', (players: CityPlayers, n) => {
  it('a median of 12 to 16 rounds over 400 seeded games', { timeout: 240_000 }, () => {
    const rounds = Array.from({ length: 400 }, (_, i) =>
      playCity(n, 'short', i + 1, MOVE_BOUND, false, players),
    )
      .map((g) => g.rounds)
      .sort((a, b) => a - b);
    const median = rounds[200] ?? 0;
    process.stdout.write(`city short, ${players}, ${n} seats: rounds median ${median}, 90% ${rounds[360]}\n`);
    expect(median).toBeGreaterThanOrEqual(12);
    expect(median).toBeLessThanOrEqual(16);
  });
});
