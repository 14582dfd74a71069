// How many of the user's support threads wait for the user (staff answered them): the badge of the
// settings entry and the dot of the rooms home's settings button.

import { Notifier, notifierProvider } from '../../../core/di';
import { debugLog } from '../../../core/log/debug_log';
import { currentAccountIdProvider } from '../../auth';
import { countOf, type SupportThread } from '../domain/support_thread';
import { supportRepositoryProvider } from './support_providers';

export class SupportAttentionCount extends Notifier<number> {
  build(): number {
    const accountId = this.ref.watch(currentAccountIdProvider);
    if (accountId !== null) {
      void this._load();
    }
    return 0;
  }

  /** Counts the threads afresh; a result for a build that is no longer live is dropped. */
  async _load(): Promise<void> {
    try {
      const threads = await this.ref.read(supportRepositoryProvider).myThreads();
      if (this.mounted) {
        this.state = countOf(threads);
      }
    } catch (e) {
      debugLog('support', 'Destek talepleri sayılamadı:', e);
    }
  }

  /** Follows a list the user is shown, without a second request. */
  apply = (threads: readonly SupportThread[]): number => {
    const count = countOf(threads);
    this.state = count;
    return count;
  };

  countOf(threads: readonly SupportThread[]): number {
    return countOf(threads);
  }
}

export const supportAttentionCountProvider = notifierProvider(() => new SupportAttentionCount(), {
  name: 'supportAttentionCount',
});
