// Follow changes of every view go through one queue keyed by (account, person): one request in
// flight per person, the latest intent waiting behind it, a repeat of the running one dropped. A
// view shows the latest intent at once and settles on what the server confirmed. An intent left
// waiting for an account that is no longer signed in is dropped, never sent for the next account.

import { provider } from '../../../core/di';
import { KeyedIntentQueue } from '../../../core/util/keyed_intent_queue';
import { authRepositoryProvider } from '../../auth';
import { socialRepositoryProvider } from '../data/social_providers';
import type { SocialRepository } from '../domain/social_repository';

/** What the view that made the latest intent of a person wants to hear. */
export interface FollowIntentHandlers {
  /** After each write the server confirmed. */
  readonly onConfirmed: () => void;
  /** After a failed write; the shown value is back to the confirmed one. */
  readonly onFailure: (error: unknown) => void;
}

export function followKey(accountId: string, userId: string): string {
  return JSON.stringify([accountId, userId]);
}

function partsOf(key: string): readonly [string, string] {
  const [accountId, userId] = JSON.parse(key) as [string, string];
  return [accountId, userId];
}

export class FollowIntents {
  private readonly queue: KeyedIntentQueue<boolean>;
  private readonly seeds = new Map<string, boolean>();
  private readonly handlers = new Map<string, FollowIntentHandlers>();

  constructor(
    private readonly repository: SocialRepository,
    private readonly currentAccountId: () => string | null,
  ) {
    this.queue = new KeyedIntentQueue<boolean>({
      initial: (key) => this.seeds.get(key) ?? false,
      send: (key, follow) => this.send(key, follow),
      onFailure: (key, error) => this.handlers.get(key)?.onFailure(error),
    });
  }

  /** The value a view shows for the person: the latest intent, else the confirmed one. */
  valueOf(accountId: string, userId: string, listed: boolean): boolean {
    const key = followKey(accountId, userId);
    if (!this.seeds.has(key)) {
      this.seeds.set(key, listed);
    }
    return this.queue.valueOf(key);
  }

  isPending(accountId: string, userId: string): boolean {
    return this.queue.isPending(followKey(accountId, userId));
  }

  /** Takes the state a fresh list reported; ignored while a write of the person runs. */
  confirm(accountId: string, userId: string, following: boolean): void {
    const key = followKey(accountId, userId);
    this.seeds.set(key, following);
    this.queue.confirm(key, following);
  }

  /** The person's latest intent; the handlers replace those of earlier intents. */
  set(accountId: string, userId: string, follow: boolean, handlers: FollowIntentHandlers): void {
    if (this.currentAccountId() !== accountId) {
      return;
    }
    const key = followKey(accountId, userId);
    this.handlers.set(key, handlers);
    this.queue.set(key, follow);
  }

  whenSettled(accountId: string, userId: string): Promise<boolean> {
    return this.queue.whenSettled(followKey(accountId, userId));
  }

  subscribe(listener: () => void): () => void {
    return this.queue.subscribe(listener);
  }

  private async send(key: string, follow: boolean): Promise<boolean> {
    const [accountId, userId] = partsOf(key);
    if (this.currentAccountId() !== accountId) {
      // Dropped: the confirmed value stays.
      return this.queue.confirmedOf(key);
    }
    if (follow) {
      await this.repository.follow(userId);
    } else {
      await this.repository.unfollow(userId);
    }
    this.handlers.get(key)?.onConfirmed();
    return follow;
  }
}

export const followIntentsProvider = provider<FollowIntents>(
  (ref) => {
    const auth = ref.watch(authRepositoryProvider);
    return new FollowIntents(ref.watch(socialRepositoryProvider), () => auth.currentUser?.id ?? null);
  },
  { name: 'followIntents' },
);
