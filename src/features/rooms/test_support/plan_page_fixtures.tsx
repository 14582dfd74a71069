// Test kit of the plan page and its edit sheet: a plan factory, and the page or sheet over a
// container whose upcoming list, live rooms, account, repository and navigator a test drives.

import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { AsyncValue, createContainer, Notifier, notifierProvider } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { appNavigatorProvider } from '../../../core/router/navigator';
import { Instant } from '../../../core/time/instant';
import { OverlayHost } from '../../../core/ui/overlay/overlay_host';
import { overlayControllerProvider } from '../../../core/ui/overlay/overlay_providers';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { authRepositoryProvider } from '../../auth';
import { FakeAuthRepository, testUser } from '../../auth/data/fake_auth_repository';
import { KindSettings } from '../../room_kind';
import { roomsStreamProvider } from '../data/rooms_providers';
import { scheduledRoomsRepositoryProvider, upcomingProvider } from '../data/scheduled_rooms_providers';
import type { Room } from '../domain/room';
import { ScheduledRoom, type ScheduledRoomFields } from '../domain/scheduled_room';
import type { ScheduledRoomsRepository } from '../domain/scheduled_rooms_repository';
import { ScheduledRoomScreen } from '../presentation/scheduled_room_screen';

/**
 * Host of the default plan and also the default signed-in account in planKit, so without options
 * the user looks at their own plan. Pass another accountId to see it as a guest.
 */
export const HOST = 'host00000000001';

/**
 * The fields are spread last, so they win over the defaults, even when a key is given as
 * undefined. The default start is three hours after the moment of the call, so a test that
 * compares exact times should pass its own startsAt.
 */
export function aPlan(fields: Partial<ScheduledRoomFields> = {}): ScheduledRoom {
  return new ScheduledRoom({
    id: 'plan00000000001',
    title: 'Evening debate',
    hostId: HOST,
    hostName: 'Ada',
    hostAvatarStyle: '',
    hostAvatarPhoto: '',
    startsAt: Instant.fromEpochMillis(Date.now() + 3 * 3600_000),
    doorsMinutes: 15,
    communityId: '',
    communityName: '',
    reminded: false,
    reminderCount: null,
    kind: 'chat',
    kindSettings: KindSettings.chat,
    ...fields,
  });
}

/**
 * A notifier that holds one value for a test: build supplies the first, set replaces it. The
 * overridden providers watch it, which is how a test pushes new data into the page.
 */
class Held<T> extends Notifier<T> {
  constructor(private readonly first: T) {
    super();
  }

  build(): T {
    return this.first;
  }

  /**
   * Assigns state from outside, which notifies the watching providers; after a render, go through
   * setUpcoming or setRooms so that act wraps it.
   */
  set(value: T): void {
    this.state = value;
  }
}

/** A repository whose update and cancel wait until the test answers them. */
export function heldRepository() {
  // Entries are in call order, each with its arguments and the means to settle its promise:
  // `calls[0].reject(e)` makes the first call fail.
  const calls: Array<{ call: string; args: unknown[]; resolve: () => void; reject: (e: unknown) => void }> =
    [];
  // The promise executor runs synchronously, so the entry is in calls as soon as the method
  // returns, while its promise stays pending until the test settles it.
  const held =
    (call: string) =>
    (...args: unknown[]) =>
      new Promise<void>((resolve, reject) => calls.push({ call, args, resolve, reject }));
  // Only these two methods exist; the cast hides that from the compiler, and calling another one
  // throws a TypeError.
  const repository = {
    update: held('update'),
    cancel: held('cancel'),
  } as unknown as ScheduledRoomsRepository;
  return { repository, calls };
}

/**
 * Records navigation without performing any. pop returns canPop, so passing false lets a test
 * follow the path where there is nothing to go back to.
 */
export function fakeNavigator(canPop = true) {
  return {
    replace: vi.fn(),
    pop: vi.fn(() => canPop),
    go: vi.fn(),
    push: vi.fn(),
    back: vi.fn(),
    canPop,
    // Never calls a listener; the returned function is an unsubscribe that does nothing.
    subscribe: () => () => {},
  };
}

/**
 * Left out, upcoming starts as loading while rooms starts as loaded and empty, the account is HOST
 * and the navigator can pop.
 */
export interface PlanPageKitOptions {
  readonly upcoming?: AsyncValue<readonly ScheduledRoom[]>;
  readonly rooms?: AsyncValue<readonly Room[]>;
  readonly accountId?: string;
  readonly canPop?: boolean;
}

/** The container of the kit, with the overlay host on screen. */
export function planKit(options: PlanPageKitOptions = {}) {
  // Each kit makes its own holders, so values set in one test do not reach another. The overrides
  // below watch them instead of taking a fixed value, so a later set reaches the page.
  const upcomingHolder = notifierProvider(
    () => new Held<AsyncValue<readonly ScheduledRoom[]>>(options.upcoming ?? AsyncValue.loading()),
  );
  const roomsHolder = notifierProvider(
    () => new Held<AsyncValue<readonly Room[]>>(options.rooms ?? AsyncValue.data([])),
  );
  const auth = new FakeAuthRepository(testUser({ id: options.accountId ?? HOST }));
  const { repository, calls } = heldRepository();
  const navigator = fakeNavigator(options.canPop ?? true);
  const container = createContainer({
    overrides: [
      authRepositoryProvider.overrideWithValue(auth),
      upcomingProvider.overrideWith((ref) => ref.watch(upcomingHolder)),
      roomsStreamProvider.overrideWith((ref) => ref.watch(roomsHolder)),
      scheduledRoomsRepositoryProvider.overrideWithValue(repository),
      appNavigatorProvider.overrideWithValue(navigator as never),
    ],
  });
  const l10n = lookupAppLocalizations('en');
  // Nothing is on screen until render is called, so a test can read or change the container first.
  return {
    container,
    auth,
    calls,
    navigator,
    l10n,
    overlay: container.read(overlayControllerProvider),
    // act flushes the React updates this causes, so the test can check the screen on its next
    // line.
    setUpcoming: (v: AsyncValue<readonly ScheduledRoom[]>) =>
      act(() => container.read(upcomingHolder.notifier).set(v)),
    setRooms: (v: AsyncValue<readonly Room[]>) => act(() => container.read(roomsHolder.notifier).set(v)),
    // Without a page only the overlay host is mounted, enough for a sheet opened through the
    // overlay controller.
    render: (page?: React.ReactNode) =>
      render(
        <ContainerProvider container={container}>
          <L10nScope catalogue={l10n}>
            {page}
            <OverlayHost />
          </L10nScope>
        </ContainerProvider>,
      ),
  };
}

/**
 * The default id matches that of aPlan, but upcoming still starts as loading; pass
 * `AsyncValue.data([aPlan()])` to have the plan found at once.
 */
export function renderPlanPage(options: PlanPageKitOptions & { readonly id?: string } = {}) {
  const kit = planKit(options);
  const view = kit.render(<ScheduledRoomScreen id={options.id ?? 'plan00000000001'} />);
  return { ...kit, view };
}

/**
 * Searches the whole document, so it also finds elements outside the rendered page's own
 * container; null when none matches.
 */
export const key = (k: string) => document.querySelector(`[data-key="${k}"]`) as HTMLElement | null;
