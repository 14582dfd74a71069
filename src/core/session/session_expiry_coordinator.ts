// Decides, for every 401 the backend returns, whether it means that the current session is over.
// Only a 401 to the current token ends it, or one to a request sent without a token because the
// stored token had expired; a 401 to an older token (replaced by a refresh meanwhile) or to a
// request that simply carried none is recorded and changes nothing.

import { isTokenValid } from '../backend/token_validity';
import type { Source } from '../di';
import { Broadcast, startWith } from './broadcast';
import type { AuthStoreLike } from '../backend/auth_store_base';

/** A 401 that did not concern the current session. */
export class IgnoredUnauthorized {
  constructor(
    readonly path: string,
    readonly carriedToken: boolean,
  ) {}

  /** "eski" (it carried an older token) or "yok" (it carried none), a blank, then the path. */
  get detail(): string {
    return `${this.carriedToken ? 'eski' : 'yok'} ${this.path}`;
  }
}

export interface SessionExpiryCoordinatorOptions {
  /** The clock for the token's validity, in milliseconds since the epoch. */
  readonly now?: () => number;
}

export class SessionExpiryCoordinator {
  readonly noticeChanges: Source<boolean>;
  readonly ignoredUnauthorized: Source<IgnoredUnauthorized>;
  private noticeValue = false;
  private readonly notices = new Broadcast<boolean>();
  private readonly ignored = new Broadcast<IgnoredUnauthorized>();
  private readonly now: () => number;

  constructor(options: SessionExpiryCoordinatorOptions = {}) {
    this.now = options.now ?? Date.now;
    this.noticeChanges = startWith(() => this.noticeValue, this.notices);
    this.ignoredUnauthorized = this.ignored;
  }

  /** True from the moment a session was ended by expiry until `clearNotice`. */
  get notice(): boolean {
    return this.noticeValue;
  }

  /**
   * Called for every 401 with the request's path and the authorization it carried ("" when none);
   * true when the session was ended.
   */
  expireIfCurrent(store: AuthStoreLike, path: string, authorization: string): boolean {
    const carriedToken = authorization !== '';
    const current = store.token;
    if (carriedToken && authorization === current) {
      return this.expire(store);
    }
    // The client sends no token once the stored one has expired: that 401 is this session's.
    if (!carriedToken && current !== '' && !isTokenValid(current, this.now())) {
      return this.expire(store);
    }
    if (current !== '') {
      this.ignored.emit(new IgnoredUnauthorized(path, carriedToken));
    }
    return false;
  }

  /** Ends the session and raises the notice; false when there was no session to end. */
  expire(store: AuthStoreLike): boolean {
    if (store.token === '' && store.record === null) {
      return false;
    }
    if (!this.noticeValue) {
      this.noticeValue = true;
      this.notices.emit(true);
    }
    // The tab-synced store clears through its persist queue, which also removes the stored auth
    // state and the session marker; the plain store clears at once.
    store.clear();
    return true;
  }

  /** The sign-in action calls this before it signs in. */
  clearNotice(): void {
    if (this.noticeValue) {
      this.noticeValue = false;
      this.notices.emit(false);
    }
  }

  dispose(): void {
    this.notices.close();
    this.ignored.close();
  }
}
