/*
 * Checks how the controller derives the server's clock offset from one timed request, and how it
 * records votes and wishes on top of the loaded view. Every case but the plain midpoint one goes
 * through load, which builds a container with a stub repository and a clock that advances 400 ms
 * per read. The offset is the server's time less the midpoint of the two clock reads, so real time
 * does not enter the results.
 */
import { describe, expect, it } from 'vitest';
import { asyncValueOrNull, createContainer } from '../../../../core/di';
import { Duration, Instant } from '../../../../core/time/instant';
import { roomSessionRepositoryProvider } from '../room_providers';
import type { RoomSessionRepository } from '../../domain/room_session_repository';
import type { KindPrivateView } from '../../domain/room_session_models';
import {
  type KindPrivate,
  kindPrivateClockProvider,
  kindPrivateProvider,
  midpoint,
} from './kind_private_controller';

const ROOM = 'debateroom00004';

/** A clock at `start` that moves on by `stepMs` on every read. */
function steppingClock(start: Instant, stepMs: number) {
  let t = start;
  return () => {
    const now = t;
    t = t.plus(Duration.ofMillis(stepMs));
    return now;
  };
}

/**
 * The default clock is built anew on each call, so its first read is 0. Fields of the view
 * override the stub's defaults because they are spread last; an Error makes the request reject
 * instead.
 */
async function load(
  view: Partial<KindPrivateView> | Error,
  clock = steppingClock(Instant.fromEpochMillis(0), 400),
) {
  const repo = {
    kindPrivateView: async () => {
      if (view instanceof Error) {
        throw view;
      }
      return {
        myVotes: new Map(),
        myWish: '',
        moderates: false,
        configures: false,
        serverNow: Instant.epoch,
        ...view,
      };
    },
  } as unknown as RoomSessionRepository;
  const container = createContainer({
    overrides: [
      roomSessionRepositoryProvider.overrideWithValue(repo),
      kindPrivateClockProvider.overrideWithValue(clock),
    ],
  });
  const stop = container.listen(kindPrivateProvider(ROOM), () => {});
  // A zero timeout runs after the pending promise callbacks, so the stub's reply or failure has
  // arrived before the state is read.
  await new Promise((r) => setTimeout(r, 0));
  const controller = container.read(kindPrivateProvider(ROOM).notifier);
  const value = () => asyncValueOrNull(container.read(kindPrivateProvider(ROOM))) as KindPrivate | null;
  return { container, controller, value, stop };
}

describe('KindPrivateController', () => {
  it('a server 90 s ahead, answering halfway through a 400 ms round trip, gives an offset of 90 s', async () => {
    // The clock reads 0 and 400, so the midpoint is 200 and the offset 90,200 − 200 = 90,000 ms.
    const { value } = await load({ serverNow: Instant.fromEpochMillis(90_200) });
    expect(value()?.serverOffset.inWholeMillis).toBe(90_000);
  });

  it('halves the round trip to whole microseconds', () => {
    const m = midpoint(Instant.fromEpochMicros(0n), Instant.fromEpochMicros(3n));
    // Half of 3 is 1.5, which must come out rounded down to 1.
    expect(m.epochMicros).toBe(1n);
  });

  it('records votes and wishes on a loaded view', async () => {
    const { controller, value } = await load({ myVotes: new Map([['pre', 'a']]), myWish: 'b' });
    controller.recordVote('post', 'a');
    expect([...(value()?.myVotes ?? [])]).toEqual([
      ['pre', 'a'],
      ['post', 'a'],
    ]);
    controller.recordVote('post', '');
    expect(value()?.myVotes.get('post')).toBe('');
    controller.recordWish('');
    expect(value()?.myWish).toBe('');
  });

  it('a reply without a server time of its own (the device time at reading) gives about half the round trip', async () => {
    const clock = steppingClock(Instant.fromEpochMillis(0), 400);
    // The server time equals the second clock read, so the offset is 400 − 200 = 200 ms although
    // the clocks agree.
    const { value } = await load({ serverNow: Instant.fromEpochMillis(400) }, clock);
    expect(value()?.serverOffset.inWholeMillis).toBe(200);
  });

  it('a failed load stays failed and records nothing', async () => {
    const { controller, container } = await load(new Error('down'));
    // Recording must not replace the error state with a value.
    controller.recordWish('a');
    expect(container.read(kindPrivateProvider(ROOM)).status).toBe('error');
  });
});
