/*
 * Checks when the loader fetches its parts and what it does with calls that come before they are
 * there. The parts module is replaced by a mock that records each set it builds in
 * `created.parts`, so a test can tell whether anything was loaded and what was forwarded. Neither
 * that list nor the loaded module is reset between cases.
 */
import { describe, expect, it, vi } from 'vitest';
import { Instant } from '../../../../core/time/instant';
import type { RoomState } from '../../domain/room_state';
import { RoomKindLoader } from './room_kind_loader';
import type { RoomPartContext } from './room_part_context';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory could not reach an
 * ordinary constant declared here.
 */
const created = vi.hoisted(() => ({ parts: [] as { timing: Record<string, ReturnType<typeof vi.fn>> }[] }));

vi.mock('./room_kind_parts', () => ({
  createKindParts: () => {
    const parts = {
      timing: { onStateChanged: vi.fn(), now: vi.fn(), cancelTimers: vi.fn() },
      actions: { kindStart: vi.fn(async () => null), kindNext: vi.fn(async () => 'notAllowed') },
    };
    created.parts.push(parts);
    return parts;
  },
}));

const stateOf = (kind: string, fields: { ended?: boolean } = {}) =>
  ({ kind, ended: fields.ended ?? false, removed: false }) as unknown as RoomState;

/**
 * `current` is a function so that a test can change the state while the load is under way.
 */
function loaderWith(current: () => RoomState | null) {
  const ctx = {
    roomId: 'r',
    state: current,
    // A fixed 5 ms, so a time read from the context is easy to recognise.
    now: () => Instant.fromEpochMillis(5),
  } as unknown as RoomPartContext;
  const reportError = vi.fn();
  const loader = new RoomKindLoader(ctx, {
    ref: () => ({}) as never,
    alive: () => true,
    run: vi.fn(),
    standingAuthority: () => false,
    toggleMicrophone: vi.fn(),
    requestFullResync: vi.fn(),
    reportError,
  });
  return { loader, reportError };
}

/**
 * Waits 20 ms of real time, enough for the mocked import and the promises after it to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

// One module-wide load: the cases run in this order.
describe('RoomKindLoader', () => {
  it('loads nothing for a chat room or an ended one, and reads the wall clock meanwhile', async () => {
    const { loader } = loaderWith(() => stateOf('chat'));
    loader.onStateChanged(stateOf('chat'), stateOf('chat'));
    loader.onStateChanged(stateOf('chat'), stateOf('talk', { ended: true }));
    loader.cancelTimers();
    await settle();
    expect(created.parts).toHaveLength(0);
    expect(loader.now().epochMillis).toBe(5);
  });

  it('looks at the current state once the parts are loaded, however many changes came meanwhile', async () => {
    let current = stateOf('talk');
    const { loader } = loaderWith(() => current);
    // Starts the load; the change to 'debate' below arrives while it is pending and starts no
    // other.
    loader.onStateChanged(stateOf('chat'), current);
    current = stateOf('debate');
    loader.onStateChanged(stateOf('talk'), current);
    await settle();
    expect(created.parts).toHaveLength(1);
    // Old and new are the same object: the intermediate 'talk' state is never replayed.
    expect(created.parts[0].timing.onStateChanged).toHaveBeenCalledExactlyOnceWith(current, current);
    // With the parts present the chat check no longer applies, and the change is passed on
    // directly.
    loader.onStateChanged(current, stateOf('chat'));
    expect(created.parts[0].timing.onStateChanged).toHaveBeenCalledTimes(2);
  });

  it('runs an action asked for in a chat room with its arguments and answers its result', async () => {
    const { loader } = loaderWith(() => stateOf('chat'));
    await expect(loader.run('kindNext', [{ target: null }])).resolves.toBe('notAllowed');
    // This loader is new but the module is already loaded, so its own parts are the last ones
    // built.
    const parts = created.parts.at(-1) as unknown as { actions: { kindNext: ReturnType<typeof vi.fn> } };
    expect(parts.actions.kindNext).toHaveBeenCalledWith({ target: null });
  });
});
