// The account's active following, read apart from the follow graph's repository: the rooms home's
// followed-people part loads only this page read and its live watch.

import { pocketBaseProvider } from '../../../core/backend/backend_providers';
import type { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import { provider, type Source } from '../../../core/di';
import { BackendFailure } from '../../../core/error/failure';
import { FailureReason } from '../../../core/error/failure_reason';
import { mapBackendErrors } from '../../../core/error/map_backend_errors';
import { isJsonMap } from '../../../core/json/json';
import { subscribeAcknowledgedReconnect } from '../../../core/realtime/confirmed_subscription';
import type { Timers } from '../../../core/realtime/timers';
import { subscribeRealtimeTopic } from '../../../core/realtime/topic_subscription';
import { blockChangesProvider } from '../../moderation';
import {
  ACTIVE_FOLLOWING_LIMIT,
  ActiveFollowingItem,
  ActiveFollowingSnapshot,
} from '../domain/active_following';
import type { SocialRepository } from '../domain/social_repository';
import { activeFollowingWatch } from './active_following_watch';
import '../../../core/l10n/failure_texts/safety';

export const SOCIAL_GRAPH_STATE = 'social_graph_state';

const shapeFailure = () => new BackendFailure(FailureReason.socialLoad, { status: null });

/** The part of the repository that reads active following. */
export type ActiveFollowingReads = Pick<SocialRepository, 'activeFollowingPage' | 'watchActiveFollowing'>;

export class PocketBaseActiveFollowing implements ActiveFollowingReads {
  constructor(
    private readonly pb: SnapshotPocketBase,
    private readonly options: { readonly timers?: Timers } = {},
  ) {}

  async activeFollowingPage(accountId: string): Promise<ActiveFollowingSnapshot> {
    if (!this.isCurrent(accountId)) {
      return ActiveFollowingSnapshot.empty;
    }
    const reply = await mapBackendErrors(
      () =>
        this.pb.send<unknown>('/api/social/active-following', {
          query: { limit: String(ACTIVE_FOLLOWING_LIMIT), offset: '0' },
        }),
      FailureReason.socialLoad,
    );
    // An account switch during the request: the reply belongs to the account that left.
    if (!this.isCurrent(accountId)) {
      return ActiveFollowingSnapshot.empty;
    }
    return activeFollowingOf(reply);
  }

  watchActiveFollowing(accountId: string, invalidations: Source<void>): Source<ActiveFollowingSnapshot> {
    if (!this.isCurrent(accountId)) {
      return {
        subscribe: (observer) => {
          observer.next(ActiveFollowingSnapshot.empty);
          return () => {};
        },
      };
    }
    return activeFollowingWatch({
      load: () => this.activeFollowingPage(accountId),
      subscribeTopic: (onEvent) =>
        subscribeRealtimeTopic(this.pb, {
          topic: `${SOCIAL_GRAPH_STATE}/${accountId}`,
          label: 'watchActiveFollowing',
          timers: this.options.timers,
          onEvent,
        }),
      subscribeReconnect: (onReconnect) => subscribeAcknowledgedReconnect(this.pb, onReconnect),
      invalidations,
      invalidate: () => this.pb.invalidateReads(),
      timers: this.options.timers,
    });
  }

  private isCurrent(accountId: string): boolean {
    const id = this.pb.authStore.record?.id;
    return typeof id === 'string' && id !== '' && id === accountId;
  }
}

/** The strict page: one unreadable item, too many items or a total below them fails it. */
export function activeFollowingOf(reply: unknown): ActiveFollowingSnapshot {
  if (!isJsonMap(reply) || !Array.isArray(reply.items)) {
    throw shapeFailure();
  }
  const total = reply.totalItems;
  if (typeof total !== 'number' || !Number.isInteger(total) || total < 0) {
    throw shapeFailure();
  }
  const items: ActiveFollowingItem[] = [];
  for (const element of reply.items) {
    const item = ActiveFollowingItem.fromJson(element);
    if (!item) {
      throw shapeFailure();
    }
    items.push(item);
  }
  if (items.length > ACTIVE_FOLLOWING_LIMIT || (items.length > 0 && total < items.length)) {
    throw shapeFailure();
  }
  return new ActiveFollowingSnapshot(total, Object.freeze(items));
}

export const activeFollowingReadsProvider = provider<ActiveFollowingReads>(
  (ref) => new PocketBaseActiveFollowing(ref.watch(pocketBaseProvider)),
  { name: 'activeFollowingReads' },
);

/**
 * The account's live watch of active following, given the rooms directory's changes (the rooms home
 * makes the stream from it). `invalidateSocial` makes a new one, so the stream starts afresh.
 */
export const activeFollowingWatchProvider = provider.family<
  (roomInvalidations: Source<void>) => Source<ActiveFollowingSnapshot>,
  string
>(
  (ref, accountId) => {
    ref.watch(blockChangesProvider);
    const reads = ref.watch(activeFollowingReadsProvider);
    return (roomInvalidations) => reads.watchActiveFollowing(accountId, roomInvalidations);
  },
  { autoDispose: true, name: 'activeFollowingWatch' },
);
