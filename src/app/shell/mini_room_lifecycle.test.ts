/*
 * Checks when the shell lets go of an active room that has ended, removed the user or failed. The
 * real listener runs on a test container with a recording room holder and a hand-driven frame
 * queue. A test changes the controller's state, looks at the calls made at once, then runs the
 * queued frame and looks at what was put off until then. The list of built controllers tells
 * whether one was discarded: a second entry for the same room means the next read had to build it
 * anew.
 */
import { describe, expect, it } from 'vitest';
import { AsyncValue } from '../../core/di/async_value';
import type { RoomState } from '../../features/room_live/domain/room_state';
import { person } from '../../features/room_live/test_support/room_test_fixtures';
import { ActiveRoomSession, activeRoomProvider } from '../../features/room_live/presentation/active_room';
import { roomStateOf } from '../../features/room_live/test_support/widget_test_fixtures';
import { listenMiniRoomLifecycle, ownedSession } from './mini_room_lifecycle';
import { ACCOUNT, ROOM, shellHarness } from '../test_support/shell_test_fixtures';

/**
 * The same room in three states, each differing from the live one in a single flag at most, so a
 * test's outcome can be put down to that flag.
 */
const live = roomStateOf('me', [person('me')]);
const ended = roomStateOf('me', [person('me')], { ended: true });
const removed = roomStateOf('me', [person('me')], { removed: true });

/**
 * Stands in for waiting until a frame is over: work is collected and runs only when a test says
 * so.
 */
function frames() {
  const queue: (() => void)[] = [];
  return {
    afterFrame: (fn: () => void) => {
      queue.push(fn);
    },
    run: () => {
      // The queue is emptied before the first callback runs. Nothing can therefore run twice, and
      // work queued by a callback waits for the next run.
      for (const fn of queue.splice(0)) {
        fn();
      }
    },
    get pending() {
      return queue.length;
    },
  };
}

/** A shell watching the active room, whose controller starts with `initial`. */
function watching(initial: AsyncValue<RoomState> = AsyncValue.data(live), path = '/') {
  const h = shellHarness({ initial });
  // Set before listening starts, because the listener leaves the clearing to the room page while
  // that page is shown.
  h.navigator.currentPath = path;
  h.holder().open();
  const session = h.container.read(activeRoomProvider);
  if (session === null) {
    throw new Error('no session');
  }
  // This read builds the controller, so the list of built rooms already holds one entry before a
  // test changes anything.
  const controller = h.controller();
  const frame = frames();
  const stop = listenMiniRoomLifecycle(h.container, session, frame.afterFrame);
  return { h, controller, frame, stop };
}

describe('the owned active room', () => {
  // The room belongs to ACCOUNT. It counts as owned only if both the watched and the present
  // account match, so a change that has reached just one of them already hides it.
  const session = new ActiveRoomSession(1, ACCOUNT, ROOM, 't');
  it.each([
    ['the watched and the present account', ACCOUNT, ACCOUNT, true],
    ['another watched account', 'other', ACCOUNT, false],
    ['another present account', ACCOUNT, 'other', false],
    ['nobody signed in', null, null, false],
  ] as const)('with %s: owned %s', (_name, watched, current, owned) => {
    expect(ownedSession(session, watched, current)).toBe(owned ? session : null);
  });

  it('is none without an active room', () => {
    expect(ownedSession(null, ACCOUNT, ACCOUNT)).toBeNull();
  });
});

describe('the shell lets a dead room go while the user browses', () => {
  it.each([
    ['ends', ended],
    ['removes the user', removed],
  ])('clears the room after termination when the room %s, then discards its controller', (_name, next) => {
    const { h, controller, frame } = watching();
    controller.set(AsyncValue.data(next));
    // The clearing happens at once, inside set, while the controller is discarded only after the
    // frame. That is why the list of built rooms still has one entry two lines on.
    expect(h.holder().calls).toEqual([`clearAfterTermination ${ACCOUNT} ${ROOM}`]);
    expect(h.container.read(activeRoomProvider)).toBeNull();
    expect(h.built).toEqual([ROOM]);
    frame.run();
    // Discarded: the next read builds a fresh controller.
    h.controller();
    expect(h.built).toEqual([ROOM, ROOM]);
  });

  it('forgets the room when its controller fails, without a backend call', () => {
    const { h, controller, frame } = watching();
    // The error still carries the last live state. The failure counts nevertheless, and the room
    // is forgotten and not cleared as a terminated one.
    controller.set(AsyncValue.error(new Error('gone'), AsyncValue.data(live)));
    expect(h.holder().calls).toEqual([`forget ${ROOM} ${ACCOUNT}`]);
    frame.run();
    h.controller();
    expect(h.built).toEqual([ROOM, ROOM]);
  });

  it('clears a room that had already ended when the shell first looked, after that frame', () => {
    const { h, frame } = watching(AsyncValue.data(ended));
    // A room found dead at the first look is not cleared while listening is being set up; the work
    // is only queued for after the frame.
    expect(h.holder().calls).toEqual([]);
    expect(frame.pending).toBe(1);
    frame.run();
    expect(h.holder().calls).toEqual([`clearAfterTermination ${ACCOUNT} ${ROOM}`]);
  });

  it('keeps a room whose state came back before the frame', () => {
    const { h, controller, frame } = watching(AsyncValue.error(new Error('first')));
    // Replaces the error before the queued work runs. The work looks at the state again and finds
    // no failure any more, so the room stays.
    controller.set(AsyncValue.loading());
    frame.run();
    expect(h.holder().calls).toEqual([]);
    expect(h.container.read(activeRoomProvider)).not.toBeNull();
  });

  it('leaves the clearing to the room page while it is shown', () => {
    const { h, controller, frame } = watching(AsyncValue.data(live), '/room/room00000000001');
    controller.set(AsyncValue.data(ended));
    frame.run();
    expect(h.holder().calls).toEqual([]);
    // The controller is kept too, since the room page is still using it to show how the room
    // ended.
    expect(h.built).toEqual([ROOM]);
  });

  it('does not end a room twice', () => {
    const { h, controller } = watching(AsyncValue.data(ended));
    // Empties the log in place, so only calls caused by the next change count. Going from ended to
    // removed is a step between two dead states and must not start a second clearing.
    h.holder().calls.length = 0;
    controller.set(AsyncValue.data(removed));
    expect(h.holder().calls).toEqual([]);
  });

  it('ignores changes once another room is active', () => {
    const { h, controller, frame } = watching();
    // The listener was started for the first room's session. Once another room is active, the end
    // of the old one must not clear the new one.
    h.holder().open('otherroom000001');
    controller.set(AsyncValue.data(ended));
    frame.run();
    expect(h.holder().calls).toEqual([]);
  });

  it('keeps the controller when the same room became active again before the frame', () => {
    const { h, controller, frame } = watching();
    controller.set(AsyncValue.data(ended));
    // Opened again between the clearing and the frame. The queued discard has to notice this, or
    // it would throw away the controller of a room in use.
    h.holder().open();
    frame.run();
    expect(h.built).toEqual([ROOM]);
  });

  it('stops listening when the watch ends', () => {
    const { h, controller, stop } = watching();
    // After stopping, even the end of the room leaves the holder untouched.
    stop();
    controller.set(AsyncValue.data(ended));
    expect(h.holder().calls).toEqual([]);
  });
});
