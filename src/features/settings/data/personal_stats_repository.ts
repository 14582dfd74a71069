// Personal statistics from the backend, and their providers.

import { pocketBaseProvider } from '../../../core/backend/backend_providers';
import type { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { futureProvider, provider } from '../../../core/di';
import { BackendFailure, FailureReason } from '../../../core/error/failure';
import { mapBackendErrors } from '../../../core/error/map_backend_errors';
import { currentAccountIdProvider } from '../../auth';
import {
  type PersonalStats,
  type PersonalStatsRepository,
  parseOverview,
  parseRoomSummary,
  type RoomSummaryDetail,
  type StatsPeriod,
} from '../domain/personal_stats';

export const STATS_PATH = '/api/me/stats';

/** The summary request's path; the room id is one path component, whatever it holds. */
export function roomSummaryPath(roomId: string): string {
  // Encoding turns a slash in the id into `%2F`, so `a/b` gives `/api/me/stats/room/a%2Fb` and not
  // two path components.
  return `${STATS_PATH}/room/${encodeURIComponent(roomId)}`;
}

export class PocketBasePersonalStatsRepository implements PersonalStatsRepository {
  constructor(private readonly pb: SnapshotPocketBase) {}

  /**
   * The reply is typed unknown and gets its shape in `parseOverview`, which runs after the error
   * mapping and so outside it.
   */
  async overview(period: StatsPeriod): Promise<PersonalStats> {
    const reply = await mapBackendErrors(
      () => this.pb.send<unknown>(STATS_PATH, { method: 'GET', query: { period } }),
      FailureReason.unknown,
    );
    return parseOverview(reply);
  }

  /**
   * Null means that the server answered 404 for this room; other failures reject, so callers can
   * tell "no summary" from "could not load".
   */
  async roomSummary(roomId: string): Promise<RoomSummaryDetail | null> {
    let reply: unknown;
    try {
      reply = await mapBackendErrors(
        () => this.pb.send<unknown>(roomSummaryPath(roomId), { method: 'GET' }),
        FailureReason.unknown,
        { onNotFound: () => FailureReason.unknown },
      );
    } catch (error) {
      // Tests the status and not the reason, because a 404 is mapped to the same `unknown` reason
      // as the general fallback.
      if (error instanceof BackendFailure && error.status === 404) {
        return null;
      }
      throw error;
    }
    return parseRoomSummary(reply);
  }
}

export const personalStatsRepositoryProvider = provider<PersonalStatsRepository>(
  (ref) => new PocketBasePersonalStatsRepository(ref.watch(pocketBaseProvider)),
  { name: 'personalStatsRepository' },
);

/**
 * Keeps one entry per period, so the month and the overall statistics load and fail independently.
 * Entries are disposed of once nobody uses them.
 */
export const personalStatsProvider = futureProvider.family<PersonalStats, StatsPeriod>(
  (ref, period) => {
    // The value is not used; watching it makes an account change run the request again, so one
    // account's numbers are not kept for the next.
    ref.watch(currentAccountIdProvider);
    return ref.watch(personalStatsRepositoryProvider).overview(period);
  },
  { autoDispose: true, name: 'personalStats' },
);

/**
 * One entry per room id; a null result is a finished load without a summary, not an error.
 */
export const roomSummaryProvider = futureProvider.family<RoomSummaryDetail | null, string>(
  (ref, roomId) => {
    // Watched for the refetch alone, as in `personalStatsProvider`.
    ref.watch(currentAccountIdProvider);
    return ref.watch(personalStatsRepositoryProvider).roomSummary(roomId);
  },
  { autoDispose: true, name: 'roomSummary' },
);
