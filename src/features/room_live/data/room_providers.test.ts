/*
 * Checks that the role in the provider's key decides whether the room's screen captures are
 * followed at all. A stub repository is put into a container, and its spy shows whether
 * watchScreenCaptures was called and for which room.
 */
import { describe, expect, it, vi } from 'vitest';
import { asyncValueOrNull, createContainer } from '../../../core/di';
import type { RoomSessionRepository } from '../domain/room_session_repository';
import { roomCapturersProvider, roomSessionRepositoryProvider } from './room_providers';

function setUp() {
  const watchScreenCaptures = vi.fn(() => ({
    // Emits during subscribe, so a value can be read right after listen without waiting.
    subscribe(observer: { next(value: ReadonlySet<string>): void }) {
      observer.next(new Set(['u9']));
      return () => {};
    },
  }));
  const repo = { watchScreenCaptures } as unknown as RoomSessionRepository;
  const container = createContainer({ overrides: [roomSessionRepositoryProvider.overrideWithValue(repo)] });
  return { container, watchScreenCaptures };
}

describe('roomCapturersProvider', () => {
  it.each(['listener', 'speaker'] as const)('a %s gets an empty set and subscribes to nothing', (role) => {
    const { container, watchScreenCaptures } = setUp();
    // The provider is disposed of automatically, so a listener keeps it alive for the read.
    container.listen(roomCapturersProvider([role, 'r1']), () => {});
    // The 'missing' marker tells a value that never arrived from an empty set that did.
    expect([
      ...(asyncValueOrNull(container.read(roomCapturersProvider([role, 'r1']))) ?? ['missing']),
    ]).toEqual([]);
    expect(watchScreenCaptures).not.toHaveBeenCalled();
  });

  it.each(['host', 'moderator'] as const)('a %s follows the room', (role) => {
    const { container, watchScreenCaptures } = setUp();
    container.listen(roomCapturersProvider([role, 'r1']), () => {});
    expect([...(asyncValueOrNull(container.read(roomCapturersProvider([role, 'r1']))) ?? [])]).toEqual([
      'u9',
    ]);
    expect(watchScreenCaptures).toHaveBeenCalledWith('r1');
  });
});
