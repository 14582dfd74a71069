/*
 * Simulates the stage actions' chunk failing to load in a joined room. An ordinary action then
 * rejects with a NetworkFailure, the floor withdrawal on speaking stays silent, and once the
 * module is available the next action works without a new controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkFailure } from '../../../../core/error/failure';
import { person } from '../../test_support/room_test_fixtures';
import { activeRoomProvider } from '../active_room';
import { ME, setupRoomContainer } from '../../test_support/room_test_harness';
import { roomControllerProvider } from './room_controller';

const ROOM = 'morningroom0001';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  // Also removes the mock when the test fails before reaching its own unmock.
  vi.doUnmock('./room_stage_actions');
});

describe('the stage actions without their code', () => {
  it('fail as the network would, never the floor withdrawal of speech, and load with the next action', async () => {
    const h = setupRoomContainer();
    h.repo.role = 'host';
    h.repo.participants = [person(ME, { role: 'host' })];
    await h.container.read(activeRoomProvider.notifier).join(ME, ROOM, 'Sabah');
    const stop = h.container.listen(roomControllerProvider(ROOM), () => {});
    await vi.advanceTimersByTimeAsync(50);
    const controller = h.container.read(roomControllerProvider(ROOM).notifier);

    // A lost connection: the chunk does not load.
    vi.doMock('./room_stage_actions', () => {
      throw new Error('chunk failed to load');
    });
    await expect(controller.endRoom()).rejects.toBeInstanceOf(NetworkFailure);
    await expect(controller.lowerFloorRequestOnSpeaking()).resolves.toBeUndefined();
    expect(h.repo.count('endRoom')).toBe(0);

    vi.doUnmock('./room_stage_actions');
    // The same controller has to import again here; a remembered failed import would break this
    // expectation.
    await expect(controller.endRoom()).resolves.toBeNull();
    expect(h.repo.count('endRoom')).toBe(1);
    stop();
  });
});
