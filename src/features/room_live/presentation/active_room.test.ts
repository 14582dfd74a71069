/*
 * Drives the active-room holder and the flows that open and leave a room through a container of
 * fakes, and checks what reaches the backend and what stays behind locally. Each test builds its
 * own harness, enters a room, queues failures on the fake repository and then compares the
 * recorded calls with the holder's state. Time is faked, so retry waits pass when a test advances
 * the clock, and advancing by zero lets pending promise work finish without reaching a retry step.
 * The holder tests come first, then failed leaves and their retries, then navigation and dialogs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthFailure, BackendFailure, FailureReason, NetworkFailure } from '../../../core/error/failure';
import { resetDebugLog, setDebugLogSink } from '../../../core/log/debug_log';
import { FakeNavHistory } from '../../../core/router/fake_nav_history';
import { AppNavigator } from '../../../core/router/navigator';
import { appMessengerKeyProvider, overlayControllerProvider } from '../../../core/ui/overlay';
import { testUser } from '../../auth/data/fake_auth_repository';
import { person } from '../test_support/room_test_fixtures';
import { LEAVE_RETRY_LADDER_MS, activeRoomProvider } from './active_room';
import { roomControllerProvider } from './controller/room_controller';
import { leaveButtonLabel } from './room_leave';
import { leaveRoomFlow, openRoom, type RoomFlowContext } from './room_entry_flows';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { ME, setupRoomContainer } from '../test_support/room_test_harness';

const ROOM_A = 'morningroom0001';
const ROOM_B = 'eveningroom0002';
const OTHER = 'otheruser000001';

type Harness = ReturnType<typeof setupRoomContainer>;

function setup(): Harness {
  const h = setupRoomContainer();
  h.repo.participants = [person(ME)];
  return h;
}

/**
 * Takes the two steps that a real entry needs: join() records the session and sends nothing
 * itself, then listening to the room's controller provider builds the controller, which asks for
 * the join. The 50 ms let that work finish. The caller gets the function that ends the listening
 * and calls it at the end of the test.
 */
async function enter(h: Harness, roomId: string, title = roomId): Promise<() => void> {
  await h.container.read(activeRoomProvider.notifier).join(ME, roomId, title);
  const stop = h.container.listen(roomControllerProvider(roomId), () => {});
  await vi.advanceTimersByTimeAsync(50);
  return stop;
}

const holder = (h: Harness) => h.container.read(activeRoomProvider.notifier);

beforeEach(() => {
  // Must be in place before a room is entered, because the retry ladder uses setTimeout and would
  // otherwise wait in real seconds.
  vi.useFakeTimers();
  setDebugLogSink(null);
});

afterEach(() => {
  vi.useRealTimers();
  resetDebugLog();
});

describe('join and leave', () => {
  it('joining the active room again keeps the generation and the controller, and takes the new title', async () => {
    const h = setup();
    const stop = await enter(h, ROOM_A, 'Old');
    const controller = h.container.read(roomControllerProvider(ROOM_A).notifier);
    const before = h.container.read(activeRoomProvider);
    // Same account and room, so join() swaps in a session with the old generation and the new
    // title, then returns before it invalidates the controller provider. That is why the
    // controller is the same object and requestJoin stays at one.
    await holder(h).join(ME, ROOM_A, 'New');
    const after = h.container.read(activeRoomProvider);
    expect(after?.generation).toBe(before?.generation);
    expect(after?.title).toBe('New');
    expect(h.container.read(roomControllerProvider(ROOM_A).notifier)).toBe(controller);
    expect(h.repo.count('requestJoin')).toBe(1);
    stop();
  });

  it('switching rooms: the new join leaves the old room first', async () => {
    const h = setup();
    const stopA = await enter(h, ROOM_A);
    // join() finds room A in the state and awaits its leave before it sets the session for room B;
    // the controller of B is built later still, which gives the order of calls expected below.
    const stopB = await enter(h, ROOM_B);
    expect(h.repo.calls.filter((c) => c.startsWith('leave') || c.startsWith('requestJoin'))).toEqual([
      `requestJoin ${ROOM_A}`,
      `leave ${ROOM_A}`,
      `requestJoin ${ROOM_B}`,
    ]);
    expect(h.container.read(activeRoomProvider)?.roomId).toBe(ROOM_B);
    expect(h.rooms[0].connectionState).toBe('disconnected');
    stopA();
    stopB();
  });

  it('two leaves at once send one backend leave', async () => {
    const h = setup();
    const stop = await enter(h, ROOM_A);
    // The first call records its leave as in flight before it yields, so the second finds the same
    // generation there and waits for the same promise.
    await Promise.all([holder(h).leave(), holder(h).leave()]);
    expect(h.repo.count('leave')).toBe(1);
    stop();
  });

  it('a leave after the account changed ends the room locally without telling the backend', async () => {
    const h = setup();
    const stop = await enter(h, ROOM_A);
    // Unannounced, so that the holder's account listener does not retire the room first and
    // leave() itself has to notice that the session belongs to another account.
    h.auth.setUser(testUser({ id: OTHER }), { announce: false });
    await holder(h).leave();
    expect(h.repo.count('leave')).toBe(0);
    expect(h.container.read(activeRoomProvider)).toBeNull();
    // leave() waits for the controller's local termination, so this holds as soon as the call
    // resolves, although the session was cleared before that work began.
    expect(h.foreground.running).toBe(false);
    stop();
  });

  it('a join by another account retires the old account room locally', async () => {
    const h = setup();
    const stop = await enter(h, ROOM_A);
    h.auth.setUser(testUser({ id: OTHER }), { announce: false });
    // The session of ME differs in account from the join, so it is retired locally and awaited
    // rather than sent through leave(); a backend leave would run under the wrong account.
    await holder(h).join(OTHER, ROOM_B, 'B');
    expect(h.repo.count('leave')).toBe(0);
    expect(h.container.read(activeRoomProvider)?.accountId).toBe(OTHER);
    stop();
  });

  it('a join for an account that is not signed in fails with sessionExpired', async () => {
    const h = setup();
    // The account is checked before anything else in join(), so the rejection comes with no
    // session set.
    await expect(holder(h).join(OTHER, ROOM_A, 'A')).rejects.toBeInstanceOf(AuthFailure);
  });

  it('clearAfterTermination and forget clear only their own room', async () => {
    const h = setup();
    const stop = await enter(h, ROOM_A);
    // Neither call matches on both account and room: the first has the wrong room, the second the
    // wrong account. Mind the argument order, which is room first in forget and account first in
    // clearAfterTermination.
    holder(h).forget(ROOM_B, ME);
    holder(h).clearAfterTermination(OTHER, ROOM_A);
    expect(h.container.read(activeRoomProvider)?.roomId).toBe(ROOM_A);
    holder(h).forget(ROOM_A, ME);
    expect(h.container.read(activeRoomProvider)).toBeNull();
    stop();
  });
});

describe('a failed backend leave leaves no room behind', () => {
  it('clears the session after the local clean-up, shows the failure and resolves', async () => {
    const h = setup();
    const stop = await enter(h, ROOM_A);
    // Each queued failure is used up by one backend leave; once the queue is empty, leaves
    // succeed.
    h.repo.leaveFailures.push(new NetworkFailure(new Error('offline')));
    // The holder catches the backend error, so callers can carry on without handling a rejection.
    await expect(holder(h).leave()).resolves.toBeUndefined();
    expect(h.container.read(activeRoomProvider)).toBeNull();
    expect(h.rooms[0].connectionState).toBe('disconnected');
    expect(h.foreground.running).toBe(false);
    expect(h.container.read(appMessengerKeyProvider).snackBar?.dataKey).toBe('room-leave-failed');
    expect(holder(h).owesLeave(ME, ROOM_A)).toBe(true);
    stop();
  });

  it('retries the backend leave once when the device is next online', async () => {
    const h = setup();
    const stop = await enter(h, ROOM_A);
    // The first failure is for the leave itself, the second for the try on returning online. No
    // ladder time passes here, so the second call can come from the connectivity change alone.
    h.repo.leaveFailures.push(new NetworkFailure(), new NetworkFailure());
    await holder(h).leave();
    h.connectivity.set(['none']);
    h.connectivity.set(['wifi']);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.repo.count('leave')).toBe(2);
    // The return online has had its one try and its listener is stopped, so a second return sends
    // nothing, even though the debt may still be waiting on its ladder.
    h.connectivity.set(['none']);
    h.connectivity.set(['wifi']);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.repo.count('leave')).toBe(2);
    stop();
  });

  const serverError = () => new BackendFailure(FailureReason.unknown, { status: 503 });
  // 2000 + 4000 + 8000 + 16000 + 32000 = 62000 ms, the time to run through all the steps when each
  // try fails at once.
  const ladderTotal = LEAVE_RETRY_LADDER_MS.reduce((a, b) => a + b, 0);

  it('a leave that fails while online is retried on its ladder of waits until one goes through', async () => {
    const h = setup();
    const stop = await enter(h, ROOM_A);
    // Three failures cover the leave and the first two steps, so the third step is the one that
    // succeeds, making four calls.
    h.repo.leaveFailures.push(serverError(), serverError(), serverError());
    await holder(h).leave();
    expect(h.repo.count('leave')).toBe(1);
    // One millisecond short of the first wait, to show that the retry is not early.
    await vi.advanceTimersByTimeAsync(LEAVE_RETRY_LADDER_MS[0] - 1);
    expect(h.repo.count('leave')).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.repo.count('leave')).toBe(2);
    // Each wait starts after the previous try has failed, so the retries fall at 2000, 6000 and
    // 14000 ms after the leave.
    await vi.advanceTimersByTimeAsync(LEAVE_RETRY_LADDER_MS[1]);
    expect(h.repo.count('leave')).toBe(3);
    await vi.advanceTimersByTimeAsync(LEAVE_RETRY_LADDER_MS[2]);
    expect(h.repo.count('leave')).toBe(4);
    expect(holder(h).owesLeave(ME, ROOM_A)).toBe(false);
    // Success drops the debt along with its timer and its listener, so neither more time nor a
    // return online sends another leave.
    await vi.advanceTimersByTimeAsync(ladderTotal * 2);
    h.connectivity.set(['none']);
    h.connectivity.set(['wifi']);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.repo.count('leave')).toBe(4);
    stop();
  });

  it('the retries are bounded: the ladder, then one more try when next back online', async () => {
    const h = setup();
    const stop = await enter(h, ROOM_A);
    // More failures than there can be tries: one leave, five steps and one return online make
    // seven, so none of them succeeds.
    h.repo.leaveFailures.push(...Array.from({ length: 10 }, serverError));
    await holder(h).leave();
    await vi.advanceTimersByTimeAsync(ladderTotal * 3);
    expect(h.repo.count('leave')).toBe(1 + LEAVE_RETRY_LADDER_MS.length);
    // With the ladder used up the debt is kept, since its try on returning online has not been
    // spent.
    expect(holder(h).owesLeave(ME, ROOM_A)).toBe(true);
    h.connectivity.set(['none']);
    h.connectivity.set(['wifi']);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.repo.count('leave')).toBe(2 + LEAVE_RETRY_LADDER_MS.length);
    // That last try failed with no step left, so the debt is given up.
    expect(holder(h).owesLeave(ME, ROOM_A)).toBe(false);
    await vi.advanceTimersByTimeAsync(ladderTotal * 3);
    expect(h.repo.count('leave')).toBe(2 + LEAVE_RETRY_LADDER_MS.length);
    stop();
  });

  it('a step that finds the device offline sends nothing; the return online tries', async () => {
    const h = setup();
    const stop = await enter(h, ROOM_A);
    h.repo.leaveFailures.push(new NetworkFailure());
    await holder(h).leave();
    h.connectivity.set(['none']);
    // Offline steps still use up the ladder: each one checks the connection, sends nothing and
    // schedules the next. After 62000 ms all five are spent, and the debt waits for the return
    // online.
    await vi.advanceTimersByTimeAsync(ladderTotal);
    expect(h.repo.count('leave')).toBe(1);
    h.connectivity.set(['wifi']);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.repo.count('leave')).toBe(2);
    expect(holder(h).owesLeave(ME, ROOM_A)).toBe(false);
    stop();
  });

  it('owes one leave per account and room: a failed leave of the next room keeps the first one owed', async () => {
    const h = setup();
    const stopA = await enter(h, ROOM_A);
    h.repo.leaveFailures.push(serverError());
    await holder(h).leave();
    // Joining room B looks for a debt under its own account and room, so the one for room A stays.
    // No backend leave is sent here because the session is already empty, and the next failure is
    // therefore queued afterwards.
    const stopB = await enter(h, ROOM_B);
    h.repo.leaveFailures.push(serverError());
    await holder(h).leave();
    expect(holder(h).owesLeave(ME, ROOM_A)).toBe(true);
    expect(holder(h).owesLeave(ME, ROOM_B)).toBe(true);
    // The ladder of room A started 50 ms earlier, during the entry into room B, so one wait of
    // 2000 ms reaches both first steps, with A before B.
    await vi.advanceTimersByTimeAsync(LEAVE_RETRY_LADDER_MS[0]);
    expect(h.repo.calls.filter((c) => c.startsWith('leave'))).toEqual([
      `leave ${ROOM_A}`,
      `leave ${ROOM_B}`,
      `leave ${ROOM_A}`,
      `leave ${ROOM_B}`,
    ]);
    expect(holder(h).owesLeave(ME, ROOM_A)).toBe(false);
    expect(holder(h).owesLeave(ME, ROOM_B)).toBe(false);
    stopA();
    stopB();
  });

  it('a ladder step drops the debt once the user is back in that room', async () => {
    const h = setup();
    const stop = await enter(h, ROOM_A);
    h.repo.leaveFailures.push(serverError());
    await holder(h).leave();
    // join() drops the debt and clears its timer before it sets the new session, so the 124000 ms
    // below send nothing that could take the user out again.
    const again = await enter(h, ROOM_A);
    await vi.advanceTimersByTimeAsync(ladderTotal * 2);
    expect(h.repo.count('leave')).toBe(1);
    expect(h.container.read(activeRoomProvider)?.roomId).toBe(ROOM_A);
    stop();
    again();
  });

  it.each([
    ['the account signs out', (h: Harness) => h.auth.setUser(null)],
    ['another account signs in', (h: Harness) => h.auth.setUser(testUser({ id: OTHER }))],
  ])('drops the owed leave when %s', async (_label, change) => {
    const h = setup();
    const stop = await enter(h, ROOM_A);
    h.repo.leaveFailures.push(new NetworkFailure());
    await holder(h).leave();
    // Either change leaves an account other than ME, and debts of any other account are dropped; a
    // retry would also check the account before sending.
    change(h);
    h.connectivity.set(['none']);
    h.connectivity.set(['wifi']);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.repo.count('leave')).toBe(1);
    stop();
  });

  it('drops the owed leave when the user comes back to that room', async () => {
    const h = setup();
    const stop = await enter(h, ROOM_A);
    h.repo.leaveFailures.push(new NetworkFailure());
    await holder(h).leave();
    const again = await enter(h, ROOM_A);
    // The return online is tested here instead of the ladder: rejoining also stopped the
    // connectivity listener.
    h.connectivity.set(['none']);
    h.connectivity.set(['wifi']);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.repo.count('leave')).toBe(1);
    expect(h.container.read(activeRoomProvider)?.roomId).toBe(ROOM_A);
    stop();
    again();
  });

  it('a room switch goes on when the old room backend leave fails', async () => {
    const h = setup();
    const stopA = await enter(h, ROOM_A);
    h.repo.leaveFailures.push(new NetworkFailure());
    // The failure hits the leave of room A inside this join. It is caught there and the session is
    // cleared, so the join goes on to room B.
    const stopB = await enter(h, ROOM_B);
    expect(h.container.read(activeRoomProvider)?.roomId).toBe(ROOM_B);
    expect(h.container.read(roomControllerProvider(ROOM_B)).status).toBe('data');
    stopA();
    stopB();
  });

  it('sign-out is never held up and owes nothing', async () => {
    const h = setup();
    const stop = await enter(h, ROOM_A);
    h.repo.leaveFailures.push(new NetworkFailure());
    // Drops older debts first, then leaves without recording a new one if the backend fails.
    await holder(h).leaveForSignOut();
    expect(h.container.read(activeRoomProvider)).toBeNull();
    expect(holder(h).owesLeave(ME, ROOM_A)).toBe(false);
    stop();
  });
});

describe('openRoom and leaveRoomFlow', () => {
  const context: RoomFlowContext = { isMounted: () => true, l10n: lookupAppLocalizations('en') };

  // The navigator is created here and handed to the container, so the flows and the assertions
  // work on the same one.
  function setupWithNavigator() {
    const navigator = new AppNavigator();
    new FakeNavHistory(navigator, '/').start();
    const h = setupRoomContainer({ navigator });
    h.repo.participants = [person(ME)];
    return { h, navigator };
  }

  it('pushes the room path and leaves nothing by itself', async () => {
    const { h, navigator } = setupWithNavigator();
    await openRoom(context, h.container, ME, ROOM_A, 'A');
    await vi.advanceTimersByTimeAsync(0);
    expect(navigator.currentPath).toBe(`/room/${ROOM_A}`);
    // Opening changes the path but asks the repository for nothing, which is why the later tests
    // call enter() as well.
    expect(h.repo.calls).toEqual([]);
  });

  it('asks before switching, and replaces a room page on top instead of stacking', async () => {
    const { h, navigator } = setupWithNavigator();
    await openRoom(context, h.container, ME, ROOM_A, 'A');
    const stop = await enter(h, ROOM_A, 'A');
    const depthInRoom = navigator.depth;
    const overlay = h.container.read(overlayControllerProvider);
    // Not awaited yet: the flow waits for an answer to its question, so awaiting it here would
    // never finish.
    const opening = openRoom(context, h.container, ME, ROOM_B, 'B');
    await vi.advanceTimersByTimeAsync(0);
    overlay.close(overlay.topId ?? -1, true);
    await opening;
    await vi.advanceTimersByTimeAsync(0);
    expect(navigator.currentPath).toBe(`/room/${ROOM_B}`);
    expect(navigator.depth).toBe(depthInRoom);
    // The flow leaves the old room to the next join, which sends that leave itself.
    expect(h.repo.count('leave')).toBe(0);
    stop();
  });

  it('a cancelled switch stays where it is', async () => {
    const { h, navigator } = setupWithNavigator();
    await openRoom(context, h.container, ME, ROOM_A, 'A');
    const stop = await enter(h, ROOM_A, 'A');
    const overlay = h.container.read(overlayControllerProvider);
    const opening = openRoom(context, h.container, ME, ROOM_B, 'B');
    await vi.advanceTimersByTimeAsync(0);
    overlay.close(overlay.topId ?? -1, false);
    await opening;
    await vi.advanceTimersByTimeAsync(0);
    expect(navigator.currentPath).toBe(`/room/${ROOM_A}`);
    stop();
  });

  it('leaveRoomFlow closes the page after a failed backend leave as after a good one', async () => {
    const { h } = setupWithNavigator();
    const stop = await enter(h, ROOM_A);
    h.repo.leaveFailures.push(new NetworkFailure());
    const onLeft = vi.fn();
    // Unlike the host's flow below, this one completes without an answer from an overlay.
    await leaveRoomFlow(context, h.container, ME, 'listener', onLeft);
    expect(onLeft).toHaveBeenCalledTimes(1);
    expect(h.container.read(activeRoomProvider)).toBeNull();
    stop();
  });

  it('a host who closes the room ends it, then leaves', async () => {
    const { h } = setupWithNavigator();
    h.repo.role = 'host';
    // Both the repository's role and the participant entry are set to host before entering.
    h.repo.participants = [person(ME, { role: 'host' })];
    const stop = await enter(h, ROOM_A);
    const overlay = h.container.read(overlayControllerProvider);
    const leaving = leaveRoomFlow(context, h.container, ME, 'host');
    await vi.advanceTimersByTimeAsync(0);
    // The host's dialog takes a named choice as its answer, not true or false.
    overlay.close(overlay.topId ?? -1, 'closeRoom');
    await leaving;
    expect(h.repo.calls.filter((c) => c.startsWith('endRoom') || c.startsWith('leave '))).toEqual([
      `endRoom ${ROOM_A}`,
      `leave ${ROOM_A}`,
    ]);
    stop();
  });

  it.each([
    // The host's button opens "You're leaving the room", so it says the same.
    ['host', 'Leave'],
    ['speaker', 'Leave'],
    [null, 'Leave'],
  ] as const)('the leave button of a %s reads %s', (role, label) => {
    expect(leaveButtonLabel(lookupAppLocalizations('en'), role)).toBe(label);
  });
});
