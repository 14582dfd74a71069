// Whole long city games: each ends with a winner within the bound, no move the client's rules
// call legal is refused, and what is published carries nothing the server keeps and parses in the
// client's reader (checked move by move in the first 50 games of each seat count).
import { describe, expect, it } from 'vitest';
import { playCity } from './sehir_whole_game_test_support';

/** The most moves a game may take (every roll, buy, bid, answer and expiry counts). */
const MOVE_BOUND = 6_000;

describe.each([2, 3, 4])('%i seats', (n) => {
  it('1,000 seeded long games end with a winner', { timeout: 240_000 }, () => {
    const rounds: number[] = [];
    const failures: string[] = [];
    for (let seed = 1; seed <= 1000; seed++) {
      const g = playCity(n, 'long', seed, MOVE_BOUND, seed <= 50);
      rounds.push(g.rounds);
      if (!g.over || g.refused.length > 0 || g.leaks.length > 0 || g.unread > 0) {
        failures.push(`seed ${seed}: ${JSON.stringify(g)}`);
      }
    }
    expect(failures.slice(0, 3)).toEqual([]);
    rounds.sort((a, b) => a - b);
    process.stdout.write(
      `city long, ${n} seats: rounds median ${rounds[500]}, 90% ${rounds[900]}, most ${rounds[999]}\n`,
    );
  });
});
