/*
 * Follows one listener through the store: setting the same object is silent, the two-player table
 * logs its 3 seats, and a set after leaving still changes what get returns.
 */
import { describe, expect, it } from 'vitest';
import { masaTableFixture } from '../test_support/masa_party_fixtures';
import { masaLiveStore } from './masa_live_table';

describe('masaLiveStore', () => {
  it('hands the newest state to its listeners once per new state, none after they leave', () => {
    const first = masaTableFixture();
    const next = masaTableFixture({ players: 2 });
    const live = masaLiveStore(first);
    const seen: number[] = [];
    const leave = live.subscribe(() => seen.push(live.get().seats.length));
    live.set(first);
    live.set(next);
    leave();
    live.set(first);
    expect(seen).toEqual([3]);
    expect(live.get()).toBe(first);
  });
});
