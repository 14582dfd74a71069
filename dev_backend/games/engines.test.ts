// The seeds of the room games that tests set through the development hook.
import { describe, expect, it } from 'vitest';
import { Backend } from '../backend';
import { setGameSeed, takeGameSeed } from './engines';

function backend(): Backend {
  return new Backend({
    authTokenTtlSeconds: 60,
    fileTokenTtlSeconds: 60,
    realtime: { pingIntervalMs: 60_000, idleTimeoutMs: 60_000 },
  } as ConstructorParameters<typeof Backend>[0]);
}

describe('game seeds', () => {
  it("keeps a room's seed its own: other rooms' starts never take it", () => {
    const b = backend();
    setGameSeed(b, 7, 'room-a');
    setGameSeed(b, 3, 'room-b');
    // Another test's game starting in between, in a room of its own, takes a random seed.
    takeGameSeed(b, 'room-c');
    expect([takeGameSeed(b, 'room-b'), takeGameSeed(b, 'room-a'), takeGameSeed(b, 'room-a')]).toEqual([
      3, 7, 8,
    ]);
  });

  it('gives a seed set for every room to each start in turn, after a room of its own', () => {
    const b = backend();
    setGameSeed(b, 20);
    setGameSeed(b, 5, 'room-a');
    expect([takeGameSeed(b, 'room-x'), takeGameSeed(b, 'room-a'), takeGameSeed(b, 'room-y')]).toEqual([
      20, 5, 21,
    ]);
  });
});
