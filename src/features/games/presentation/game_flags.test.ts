/*
 * Runs the per-room flags and the kit registry in fresh containers, with the registry's contents
 * and retry waits replaced through overrides where a test needs them. The flag tests hold
 * listeners open, since a flag's state lasts no longer than its watchers. The registry tests read
 * through `lookup`, let the event loop turn so that a load can settle, then read again on the same
 * container.
 */
import { describe, expect, it } from 'vitest';
import { createContainer } from '../../../core/di';
import {
  gameFinaleSeenProvider,
  gameMicLockTapsProvider,
  gameRulesOpenProvider,
  gamesBuildEnabledProvider,
  gameViewOpenProvider,
} from './game_flags';
import {
  gameKitMaxSeats,
  gameKitTitle,
  RoomGameKitList,
  roomGameKitLookupProvider,
  roomGameKitRetryWaitsProvider,
  roomGameKitsProvider,
} from './room_game_kit';
import type { RoomGameKit } from './room_game_kit';
import type { RoomGameKitBase } from './room_game_kit_base';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * so a settled load has passed through its whole chain before the test reads on.
 */
const microtask = () => new Promise<void>((r) => setTimeout(r, 0));

describe('per-room game flags', () => {
  it('keeps each room apart', () => {
    const c = createContainer();
    c.listen(gameViewOpenProvider('a'), () => {});
    c.listen(gameViewOpenProvider('b'), () => {});
    c.read(gameViewOpenProvider('a').notifier).set(true);
    expect(c.read(gameViewOpenProvider('a'))).toBe(true);
    expect(c.read(gameViewOpenProvider('b'))).toBe(false);
  });

  it('starts afresh after the last watcher of the room is gone', async () => {
    const c = createContainer();
    const subs = [
      c.listen(gameViewOpenProvider('r'), () => {}),
      c.listen(gameRulesOpenProvider('r'), () => {}),
      c.listen(gameFinaleSeenProvider('r'), () => {}),
      c.listen(gameMicLockTapsProvider('r'), () => {}),
    ];
    // Moves the four flags off their built values (false, null, null, 0), so the assertions at the
    // end can pass only if the state was built anew.
    c.read(gameViewOpenProvider('r').notifier).set(true);
    c.read(gameRulesOpenProvider('r').notifier).set('s1');
    c.read(gameFinaleSeenProvider('r').notifier).set('s1');
    c.read(gameMicLockTapsProvider('r').notifier).tap();
    for (const s of subs) {
      s();
    }
    // Nobody watches during this turn, so a disposal put off to a promise callback has also run
    // before the new listeners arrive.
    await microtask();
    c.listen(gameViewOpenProvider('r'), () => {});
    c.listen(gameRulesOpenProvider('r'), () => {});
    c.listen(gameFinaleSeenProvider('r'), () => {});
    c.listen(gameMicLockTapsProvider('r'), () => {});
    expect(c.read(gameViewOpenProvider('r'))).toBe(false);
    expect(c.read(gameRulesOpenProvider('r'))).toBeNull();
    expect(c.read(gameFinaleSeenProvider('r'))).toBeNull();
    expect(c.read(gameMicLockTapsProvider('r'))).toBe(0);
  });

  it('counts taps on the locked microphone; a later watcher sees the count', () => {
    const c = createContainer();
    c.listen(gameMicLockTapsProvider('r'), () => {});
    const taps = c.read(gameMicLockTapsProvider('r').notifier);
    expect(taps.tap()).toBe(1);
    expect(taps.tap()).toBe(2);
    const seen: number[] = [];
    // `fireImmediately` hands over the current value on subscribing: 2 from the two taps above,
    // not the 0 of a fresh build.
    c.listen(gameMicLockTapsProvider('r'), (v) => seen.push(v), { fireImmediately: true });
    expect(seen).toEqual([2]);
  });

  it('setting the value a flag holds tells nobody', () => {
    const c = createContainer();
    let calls = 0;
    c.listen(gameViewOpenProvider('r'), () => {
      calls += 1;
    });
    // False is what `build` returned, so this assignment changes nothing and the listener stays
    // silent.
    c.read(gameViewOpenProvider('r').notifier).set(false);
    expect(calls).toBe(0);
  });

  it('games are built', () => {
    expect(createContainer().read(gamesBuildEnabledProvider)).toBe(true);
  });
});

/** The lookup of a game id, watched as a view would. */
function lookup(c: ReturnType<typeof createContainer>, id: string) {
  // This listener is never closed, so the lookup stays watched and a later call in the same test
  // sees how the first call's load went on.
  c.listen(roomGameKitLookupProvider(id), () => {});
  return c.read(roomGameKitLookupProvider(id));
}

describe('the kit registry', () => {
  const en = lookupAppLocalizations('en');
  // Carries an id and no methods; it serves for comparison, and calling into it as a kit would
  // throw.
  const full = { id: 'x' } as unknown as RoomGameKitBase;

  function entry(id: string, load: () => Promise<RoomGameKitBase>): RoomGameKit {
    // Six seats differ from the fallback of 4, so the last test can tell an entry's own value from
    // the default.
    return { id, name: () => `Game ${id}`, maxSeats: 6, load, loadThumb: async () => () => null };
  }

  it('is empty unless start-up installs kits', () => {
    const c = createContainer();
    expect(c.read(roomGameKitsProvider)).toEqual([]);
    expect(lookup(c, 'x')).toEqual({ kind: 'none' });
  });

  it('tells loading, loaded and none', async () => {
    let resolve: (k: RoomGameKitBase) => void = () => {};
    // The promise executor replaces `resolve` when `load` runs, so `resolve(full)` has an effect
    // only after the first lookup has started the load.
    const x = entry('x', () => new Promise((r) => (resolve = r)));
    const c = createContainer({ overrides: [roomGameKitsProvider.overrideWithValue([x])] });
    expect(lookup(c, 'x')).toEqual({ kind: 'loading', entry: x });
    await microtask();
    expect(lookup(c, 'x')).toEqual({ kind: 'loading', entry: x });
    resolve(full);
    await microtask();
    expect(lookup(c, 'x')).toEqual({ kind: 'loaded', entry: x, kit: full });
    expect(lookup(c, 'other')).toEqual({ kind: 'none' });
  });

  it('tells a kit that failed to load, after its retries, from one the registry lacks', async () => {
    // The rejected promise is made inside `load`, so it does not exist before someone asks for the
    // kit. With an empty list of retry waits the failure is final within one turn.
    const x = entry('x', () => Promise.reject(new Error('chunk')));
    const c = createContainer({
      overrides: [
        roomGameKitsProvider.overrideWithValue([x]),
        roomGameKitRetryWaitsProvider.overrideWithValue([]),
      ],
    });
    lookup(c, 'x');
    await microtask();
    expect(lookup(c, 'x')).toEqual({ kind: 'failed', entry: x });
    expect(lookup(c, 'y')).toEqual({ kind: 'none' });
  });

  it('finds the first kit by id; an unknown id has the defaults', () => {
    const a = entry('x', async () => full);
    const b = entry('x', async () => full);
    // `toBe` compares identity, so returning `b`, which has the same id, would fail.
    expect(RoomGameKitList.of([a, b], 'x')).toBe(a);
    expect(RoomGameKitList.of([a], 'y')).toBeNull();
    expect(gameKitMaxSeats([a], 'x')).toBe(6);
    expect(gameKitMaxSeats([a], 'y')).toBe(4);
    expect(gameKitTitle([a], 'x', en)).toBe('Game x');
    expect(gameKitTitle([a], 'y', en)).toBe('');
  });
});
