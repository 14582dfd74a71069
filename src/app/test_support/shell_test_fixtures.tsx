// Fixtures for the shell's tests: a room controller whose value the test sets and whose actions it
// records, an active-room holder the test fills, a navigator with a settable location, and a
// render inside the container and the catalogue.

import { type Container, createContainer, Notifier, type Override } from '../../core/di';
import { AsyncValue } from '../../core/di/async_value';
import type { AppNavigator } from '../../core/router/navigator';
import { appNavigatorProvider } from '../../core/router/navigator';
import { FakeAuthRepository, testUser } from '../../features/auth/data/fake_auth_repository';
import { authRepositoryProvider } from '../../features/auth/data/auth_providers';
import type { DenialReason } from '../../features/room_live/domain/room_policy';
import type { RoomState } from '../../features/room_live/domain/room_state';
import type { StageInvite } from '../../features/room_live/domain/stage_invite';
import {
  type ActiveRoom,
  ActiveRoomSession,
  activeRoomProvider,
} from '../../features/room_live/presentation/active_room';
import {
  type RoomController,
  roomControllerProvider,
} from '../../features/room_live/presentation/controller/room_controller';

/**
 * The signed-in test user's id and also the default account of FakeActiveRoom.open, so a room
 * opened with the defaults belongs to the signed-in account.
 */
export const ACCOUNT = 'account0000001';
export const ROOM = 'room00000000001';

/**
 * Stands in for the room controller: state changes only when the test sets it, and actions only
 * leave their name in calls, in the order they were made.
 */
export class FakeRoomController extends Notifier<AsyncValue<RoomState>> {
  readonly calls: string[] = [];
  /**
   * Read by build alone, so it has to be set before the controller is built; changes after that go
   * through set.
   */
  next: AsyncValue<RoomState> = AsyncValue.loading();

  build(): AsyncValue<RoomState> {
    return this.next;
  }

  set(value: AsyncValue<RoomState>): void {
    this.state = value;
  }

  /**
   * Resolves to null, meaning no denial, so the actions that go through it succeed. Being an arrow
   * function, it keeps its instance when an action is passed around detached.
   */
  private record = async (call: string): Promise<DenialReason | null> => {
    this.calls.push(call);
    return null;
  };

  toggleMicrophone = () => this.record('toggleMicrophone');
  confirmSpeakerPlayback = () => this.record('confirmSpeakerPlayback');
  recoverAudio = () => this.record('recoverAudio');
  resumePlayback = () => this.record('resumePlayback');
  startAudioInGesture = (): void => {
    this.calls.push('startAudioInGesture');
  };
  /**
   * The answer and the invite's id go into the entry, as in "respondStageInvite true abc", so a
   * test can check both with one string.
   */
  respondStageInvite = (accept: boolean, invite: StageInvite) =>
    this.record(`respondStageInvite ${accept} ${invite.id}`);
  endRoom = async (): Promise<void> => {
    this.calls.push('endRoom');
  };
}

export class FakeActiveRoom extends Notifier<ActiveRoomSession | null> {
  readonly calls: string[] = [];

  build(): ActiveRoomSession | null {
    return null;
  }

  /**
   * Puts a session in place directly and leaves no entry in calls, which holds only what the code
   * under test asked for.
   */
  open(roomId = ROOM, accountId = ACCOUNT, title = 'Opened title'): void {
    this.state = new ActiveRoomSession(1, accountId, roomId, title);
  }

  forget = (roomId: string, accountId: string): void => {
    this.calls.push(`forget ${roomId} ${accountId}`);
    this.clearIf(roomId, accountId);
  };

  leave = async (): Promise<void> => {
    this.calls.push('leave');
    this.state = null;
  };

  /**
   * Takes the account first and the room second, the reverse of forget, and its entry keeps that
   * order; clearIf gets them room first again.
   */
  clearAfterTermination = (accountId: string, roomId: string): void => {
    this.calls.push(`clearAfterTermination ${accountId} ${roomId}`);
    this.clearIf(roomId, accountId);
  };

  /**
   * Clears the session only if room and account both match, so a late call about another room
   * leaves the open one alone. With no session open the comparison fails and nothing changes.
   */
  private clearIf(roomId: string, accountId: string): void {
    if (this.state?.roomId === roomId && this.state.accountId === accountId) {
      this.state = null;
    }
  }
}

/**
 * The part of the navigator the tests use. A push is recorded but does not move currentPath; the
 * test sets that itself.
 */
export interface FakeNavigator {
  currentPath: string;
  readonly pushes: { readonly path: string; readonly extra: unknown }[];
  push(path: string, extra?: unknown): string;
}

export function fakeNavigator(path = '/'): FakeNavigator {
  const nav: FakeNavigator = {
    currentPath: path,
    pushes: [],
    // Writes through nav rather than this, so push also works when taken off the object. The
    // returned ids count the pushes: "e1", then "e2".
    push(p, extra) {
      nav.pushes.push({ path: p, extra });
      return `e${nav.pushes.length}`;
    },
  };
  return nav;
}

export interface ShellHarness {
  readonly container: Container;
  readonly auth: FakeAuthRepository;
  readonly navigator: FakeNavigator;
  readonly controllers: Map<string, FakeRoomController>;
  /** Controllers made so far for the room, the latest last. */
  readonly built: string[];
  holder(): FakeActiveRoom;
  controller(roomId?: string): FakeRoomController;
}

/**
 * Builds a container whose repository, navigator, active room and room controllers are all fakes,
 * and hands back the same instances, so a test can drive them and read what they recorded.
 */
export function shellHarness(
  options: { readonly initial?: AsyncValue<RoomState>; readonly overrides?: readonly Override[] } = {},
): ShellHarness {
  const auth = new FakeAuthRepository(testUser({ id: ACCOUNT }));
  const navigator = fakeNavigator();
  const controllers = new Map<string, FakeRoomController>();
  const built: string[] = [];
  const container = createContainer({
    overrides: [
      authRepositoryProvider.overrideWithValue(auth),
      appNavigatorProvider.overrideWithValue(navigator as unknown as AppNavigator),
      activeRoomProvider.overrideWith(() => new FakeActiveRoom() as unknown as ActiveRoom),
      roomControllerProvider.overrideWith((_ref, roomId) => {
        const c = new FakeRoomController();
        // Set before the controller is returned, since build reads it for the first state; without
        // an initial value the room starts as loading.
        c.next = options.initial ?? AsyncValue.loading();
        // A second controller for the same room replaces the first here, while built gains another
        // entry, so a repeated id in built reveals a rebuild.
        controllers.set(roomId, c);
        built.push(roomId);
        return c as unknown as RoomController;
      }),
      ...(options.overrides ?? []),
    ],
  });
  return {
    container,
    auth,
    navigator,
    controllers,
    built,
    // The cast back to the fake holds because the override above supplies one. The lookup waits
    // until the call, so making the harness does not itself create the holder.
    holder: () => container.read(activeRoomProvider.notifier) as unknown as FakeActiveRoom,
    // Asking for a room not yet in use creates its controller, which also adds the room to built;
    // check built before calling this if the test is about who created it.
    controller: (roomId = ROOM) =>
      container.read(roomControllerProvider(roomId).notifier) as unknown as FakeRoomController,
  };
}
