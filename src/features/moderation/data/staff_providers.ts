// The staff controller's providers: the repositories, the signed-in account's staff identity, and
// per room the staff member's grant and whether it carries standing authority. The repositories'
// code loads with their first call, so a page that only asks the providers carries none of it.

import { pocketBaseProvider } from '../../../core/backend/backend_providers';
import { asyncValueOrNull, futureProvider, provider, standardRetry } from '../../../core/di';
import { wallClockProvider } from '../../../core/time/clocks';
import { currentAccountIdProvider } from '../../auth';
import type { MyRoomAccess } from '../domain/my_room_access';
import type { PlatformAdminRepository } from '../domain/platform_admin_repository';
import type { PlatformCapability } from '../domain/platform_capability';
import { PlatformIdentity } from '../domain/platform_identity';
import type { RoomInterventionRepository } from '../domain/room_intervention_repository';
import type { StaffRepository } from '../domain/staff_repository';

const implementations = () => import('./staff_repositories');
const identityCall = () => import('./platform_identity_call');

/**
 * An object whose methods load `load`'s object first and then call its method of that name; the
 * methods of `own` are called as they are, without that load.
 */
export function loadedOnFirstCall<T extends object>(load: () => Promise<T>, own: Partial<T> = {}): T {
  let loaded: Promise<T> | null = null;
  return new Proxy({} as T, {
    get: (_target, name) =>
      typeof name !== 'string' || name === 'then'
        ? undefined
        : Object.hasOwn(own, name)
          ? (own as Record<string, unknown>)[name]
          : async (...args: unknown[]) => {
              loaded ??= load();
              const target = (await loaded) as Record<string, (...a: unknown[]) => unknown>;
              return target[name](...args);
            },
  });
}

export const staffRepositoryProvider = provider<StaffRepository>(
  (ref) => {
    const pb = ref.watch(pocketBaseProvider);
    // Every account asks who it is; only staff go on to the rest.
    return loadedOnFirstCall(async () => new (await implementations()).PocketBaseStaffRepository(pb), {
      whoami: async () => (await identityCall()).fetchPlatformIdentity(pb),
    });
  },
  { name: 'staffRepository' },
);

/** Kept for the app's life; its one user is the staff console's person sheet. */
export const platformAdminRepositoryProvider = /* @__PURE__ */ provider<PlatformAdminRepository>(
  (ref) => {
    const pb = ref.watch(pocketBaseProvider);
    return loadedOnFirstCall(async () => new (await implementations()).PocketBasePlatformAdminRepository(pb));
  },
  { name: 'platformAdminRepository' },
);

export const roomInterventionRepositoryProvider = provider<RoomInterventionRepository>(
  (ref) => {
    const pb = ref.watch(pocketBaseProvider);
    const clock = ref.read(wallClockProvider);
    return loadedOnFirstCall(
      async () => new (await implementations()).PocketBaseRoomInterventionRepository(pb, clock),
    );
  },
  { name: 'roomInterventionRepository' },
);

// The capability table stays out of the room's first load: only the lazily loaded reader needs it.
const MODERATE_PRESENT: PlatformCapability = 'room.moderate.present';

/** The account each loaded identity was asked for. */
const askedFor = new WeakMap<PlatformIdentity, string>();

/** Asked once per account and again on invalidation; any failure gives the empty identity, silently. */
export const platformIdentityProvider = futureProvider<PlatformIdentity>(
  async (ref) => {
    const accountId = ref.watch(currentAccountIdProvider);
    if (accountId === null) {
      return PlatformIdentity.empty;
    }
    const repository = ref.watch(staffRepositoryProvider);
    try {
      const identity = await repository.whoami();
      askedFor.set(identity, accountId);
      return identity;
    } catch {
      return PlatformIdentity.empty;
    }
  },
  { name: 'platformIdentity' },
);

/**
 * The identity views and flows ask: the loaded one, kept while an invalidated one reloads; the
 * empty one until the first answer, and at once after an account change.
 */
export const platformIdentityValueProvider = provider<PlatformIdentity>(
  (ref) => {
    const accountId = ref.watch(currentAccountIdProvider);
    const identity = asyncValueOrNull(ref.watch(platformIdentityProvider));
    return identity !== null && askedFor.get(identity) === accountId ? identity : PlatformIdentity.empty;
  },
  { name: 'platformIdentityValue' },
);

/** Per room: the grant, asked again whenever the synchronous identity changes; none without the capability. */
export const myRoomAccessProvider = futureProvider.family<MyRoomAccess | null, string>(
  async (ref, roomId) => {
    ref.watch(currentAccountIdProvider);
    if (!ref.watch(platformIdentityValueProvider).can(MODERATE_PRESENT)) {
      return null;
    }
    return ref.watch(roomInterventionRepositoryProvider).myRoomAccess(roomId);
  },
  { autoDispose: true, retry: standardRetry, name: 'myRoomAccess' },
);

/** Per room: the latest loaded grant carries standing authority (kept through a reload or an error). */
export const standingAuthorityProvider = provider.family<boolean, string>(
  (ref, roomId) => asyncValueOrNull(ref.watch(myRoomAccessProvider(roomId)))?.standing === true,
  { autoDispose: true, name: 'standingAuthority' },
);
