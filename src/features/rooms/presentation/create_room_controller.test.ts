/*
 * Runs the controller in a real container against a fake repository and follows its state through
 * success, failure and a sheet that closes while the creation is pending. Each test builds its own
 * container and keeps a listener on the auto-disposing provider, which stands for the open sheet.
 * Calling stop removes that listener, as closing the sheet would.
 */
import { describe, expect, it } from 'vitest';
import { createContainer } from '../../../core/di';
import { BackendFailure, FailureReason } from '../../../core/error/failure';
import { KindSettings } from '../../room_live/domain/kind/kind_settings';
import { roomsRepositoryProvider } from '../data/rooms_providers';
import type { Room } from '../domain/room';
import type { RoomsRepository } from '../domain/rooms_repository';
import { aRoom } from '../test_support/room_test_fixtures';
import { createRoomControllerProvider } from './create_room_controller';

class FakeRooms implements RoomsRepository {
  readonly calls: unknown[][] = [];
  /**
   * The answer to the next createRoom call. A test swaps it for a rejected or a pending promise
   * before calling create.
   */
  next: Promise<Room> = Promise.resolve(aRoom());
  readonly invalidations = { subscribe: () => () => {} };
  watchRooms() {
    return { subscribe: () => () => {} };
  }
  createRoom(...args: unknown[]): Promise<Room> {
    this.calls.push(args);
    return this.next;
  }
  dispose(): void {}
}

function setup() {
  const rooms = new FakeRooms();
  const container = createContainer({ overrides: [roomsRepositoryProvider.overrideWithValue(rooms)] });
  // Without a listener the provider could be disposed between two reads, and the state under test
  // would be lost.
  const stop = container.listen(createRoomControllerProvider, () => {});
  return { rooms, container, stop, controller: () => container.read(createRoomControllerProvider.notifier) };
}

describe('CreateRoomController', () => {
  it('starts done; a success trims the title, is done and returns the room', async () => {
    const { rooms, container, controller } = setup();
    expect(container.read(createRoomControllerProvider).status).toBe('data');
    const pending = controller().create('  Morning  ', 'c1', true, KindSettings.chat);
    // Loading is set before the first await inside create, so it shows as soon as the call returns
    // its promise.
    expect(container.read(createRoomControllerProvider).status).toBe('loading');
    const room = await pending;
    expect(room?.id).toBe(aRoom().id);
    expect(rooms.calls[0]).toEqual(['Morning', 'c1', true, KindSettings.chat]);
    expect(container.read(createRoomControllerProvider).status).toBe('data');
  });

  it('a failure is kept in the state and nothing is thrown; clearError brings it back', async () => {
    const { rooms, container, controller } = setup();
    const failure = new BackendFailure(FailureReason.linkBlocked, { status: 400 });
    rooms.next = Promise.reject(failure);
    expect(await controller().create('x', '', false, KindSettings.chat)).toBeNull();
    const state = container.read(createRoomControllerProvider);
    // Compared by identity: the state must hold the very failure the repository threw, not a
    // wrapped copy.
    expect(state.status === 'error' && state.error).toBe(failure);
    controller().clearError();
    expect(container.read(createRoomControllerProvider).status).toBe('data');
  });

  it('a sheet that closed during the wait gets the room but no state is written', async () => {
    const { rooms, container, controller, stop } = setup();
    let resolve: (room: Room) => void = () => {};
    rooms.next = new Promise((r) => {
      resolve = r;
    });
    // The notifier is held here because reading the provider after stop would build a new one.
    const c = controller();
    const pending = c.create('x', '', false, KindSettings.chat);
    stop();
    await Promise.resolve();
    resolve(aRoom({ id: 'late00000000001' }));
    expect((await pending)?.id).toBe('late00000000001');
    expect(c.mounted).toBe(false);
    // This read builds the provider afresh, so it shows the starting state.
    expect(container.read(createRoomControllerProvider).status).toBe('data');
  });
});
