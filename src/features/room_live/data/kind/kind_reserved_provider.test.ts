/*
 * Reads a room's held seats from a development backend that is started once for the file and
 * closed after it. The single test writes the seats into the room record, then reads them as a
 * manager through the provider, and last asks the repository directly as a listener. The record
 * has to be written before the first read, since the provider's future is awaited once and its
 * list is compared as it came.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createContainer } from '../../../../core/di';
import { ADA, DEBATE_ROOM, DENIZ, RoomBackendFixture } from '../../test_support/room_backend_test_fixtures';
import { roomSessionRepositoryProvider } from '../room_providers';
import { kindReservedProvider } from './kind_reserved_provider';

let fixture: RoomBackendFixture;

beforeAll(async () => {
  fixture = await RoomBackendFixture.start();
});

afterAll(async () => {
  await fixture.close();
});

describe('the held seats from the development backend', () => {
  it('names the live holds for a manager; a listener is refused', async () => {
    // Taken once so both holds are measured from the same moment: one ends 60 seconds later, the
    // other ended a millisecond before.
    const now = Date.now();
    await fixture.server.hooks.changeRecord({
      action: 'update',
      collection: 'rooms',
      id: DEBATE_ROOM,
      data: {
        kind_state: {
          rev: 3,
          started: false,
          reserved: [
            { userId: DENIZ.id, side: 'a', until: now + 60_000 },
            { userId: 'staffseeduser03', side: 'b', until: now - 1 },
          ],
        },
      },
    });
    const host = await fixture.repository(ADA);
    await host.pb.send('/api/livekit-token', { method: 'POST', body: { roomId: DEBATE_ROOM } });
    // The provider finds its repository through the container, so this override makes it read with
    // the host's sign-in.
    const container = createContainer({
      overrides: [roomSessionRepositoryProvider.overrideWithValue(host.repo)],
    });
    const list = await container.read(kindReservedProvider(DEBATE_ROOM).future);
    // Exact equality also shows that the ended hold on side b is left out. The name may be any
    // string here; the next line rules out an empty one.
    expect(list.map((p) => [p.userId, p.displayName])).toEqual([[DENIZ.id, expect.any(String)]]);
    expect(list[0].displayName).not.toBe('');

    const listener = await fixture.repository(DENIZ);
    await listener.pb.send('/api/livekit-token', { method: 'POST', body: { roomId: DEBATE_ROOM } });
    // This user holds side a and is still refused: having a held seat does not allow reading the
    // list.
    await expect(listener.repo.kindReserved(DEBATE_ROOM)).rejects.toMatchObject({ reason: 'notAllowed' });
  });
});
