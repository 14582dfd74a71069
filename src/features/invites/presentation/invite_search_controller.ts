// One tab of the invite sheet: the debounced search, the room's invited set, and the toggles that
// invite or take back. After a failed toggle it drops what it believed about invitations and
// reloads once no toggle is in flight; only then is the failure reported.

import type { InviteCandidate, InviteRepository, InviteScope } from '../domain/invite_repository';

export type InviteSearchState =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly list: readonly InviteCandidate[] }
  | { readonly status: 'error'; readonly error: unknown };

export const INVITE_SEARCH_DEBOUNCE_MS = 300;

const LOADING: InviteSearchState = { status: 'loading' };

/**
 * Trims and turns each run of whitespace into one space, so "  ann   lee " and "ann lee" are one
 * query. Letter case is kept.
 */
export function normalizeInviteQuery(text: string): string {
  return text.trim().replace(/\s+/g, ' ');
}

export interface InviteSearchControllerOptions {
  readonly excludeUserIds: Iterable<string>;
  readonly scope: InviteScope;
  /** Whether the controller may still act (the sheet is open for its account). */
  readonly isOperationAllowed: () => boolean;
  readonly repository: InviteRepository;
  readonly roomId: string;
  /** Whether a toggle of someone marked invited takes the invitation back; true unless given. */
  readonly revokesInvited?: boolean;
}

/**
 * Work flows from setQuery through the delay into search, which first makes sure the invited set
 * is loaded. Toggles write to the repository and then patch the set, the remembered people and the
 * lists in place of a new search. Generation counters and the gate are checked again after each
 * wait in the search path, because the query, the cache or the sheet may have changed meanwhile.
 */
export class InviteSearchController {
  readonly excludeUserIds: ReadonlySet<string>;
  readonly scope: InviteScope;
  state: InviteSearchState = LOADING;
  query = '';

  private readonly gate: () => boolean;
  private readonly repository: InviteRepository;
  private readonly roomId: string;
  private readonly revokesInvited: boolean;
  private readonly listeners = new Set<() => void>();
  private debounce: ReturnType<typeof setTimeout> | null = null;
  /**
   * Null means nothing is loaded; the empty string is a real query and can be the loaded one.
   */
  private loadedQuery: string | null = null;
  private loadedList: readonly InviteCandidate[] = [];
  /**
   * Null means not loaded yet, which differs from an empty set: loaded, and nobody is invited.
   */
  private invitedIds: Set<string> | null = null;
  private inviteCacheLoad: Promise<void> | null = null;
  private inviteCacheGeneration = 0;
  /**
   * People seen so far by id, invited or not. The list for an empty "Everyone" query is built from
   * these rows.
   */
  private readonly remembered = new Map<string, InviteCandidate>();
  /**
   * The latest toggle for each person, which the next one for that person waits on.
   */
  private readonly pendingMutations = new Map<string, Promise<void>>();
  private searchGeneration = 0;
  private mutationsInFlight = 0;
  /**
   * Set from the first failed toggle until the refresh it calls for has ended. New toggles wait on
   * it, and so do those that finish meanwhile.
   */
  private refreshSignal: Promise<void> | null = null;
  private refreshRunning = false;
  private disposed = false;

  constructor(options: InviteSearchControllerOptions) {
    // Copied once, so later changes to the caller's collection have no effect.
    this.excludeUserIds = new Set(options.excludeUserIds);
    this.scope = options.scope;
    this.gate = options.isOperationAllowed;
    this.repository = options.repository;
    this.roomId = options.roomId;
    this.revokesInvited = options.revokesInvited ?? true;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  start(): void {
    void this.search(this.query);
  }

  setQuery(text: string): void {
    const q = normalizeInviteQuery(text);
    // Returns before touching the timer, so adding a trailing space does not postpone a search
    // already due.
    if (q === this.query) {
      return;
    }
    this.query = q;
    this.cancelDebounce();
    if (q === this.loadedQuery && this.state.status !== 'error') {
      // Makes a search still running outdated, so that its reply cannot replace the list restored
      // here.
      this.searchGeneration += 1;
      this.state = { status: 'data', list: this.loadedList };
      this.notify();
      return;
    }
    this.state = LOADING;
    this.notify();
    this.debounce = setTimeout(() => {
      this.debounce = null;
      void this.search(q);
    }, INVITE_SEARCH_DEBOUNCE_MS);
  }

  retry(): void {
    this.cancelDebounce();
    // Forced and without delay, so it runs even if this query counts as loaded.
    void this.search(this.query, true);
  }

  /** Invites or takes back; toggles of one person run one after another. */
  toggle(candidate: InviteCandidate): Promise<void> {
    const previous = this.pendingMutations.get(candidate.id) ?? Promise.resolve();
    // Runs after the previous toggle whether that succeeded or failed; otherwise one failure would
    // block this person's later toggles.
    const next = previous.then(
      () => this.runToggle(candidate),
      () => this.runToggle(candidate),
    );
    this.pendingMutations.set(candidate.id, next);
    const forget = () => {
      // A later toggle may have taken the entry; removing it then would let a third one run beside
      // the second.
      if (this.pendingMutations.get(candidate.id) === next) {
        this.pendingMutations.delete(candidate.id);
      }
    };
    // Handling both outcomes keeps this side branch from raising an unhandled rejection. The
    // caller still receives the failure through `next`.
    next.then(forget, forget);
    return next;
  }

  /**
   * Requests under way are not aborted; their results are dropped when they arrive.
   */
  dispose(): void {
    this.disposed = true;
    this.searchGeneration += 1;
    this.cancelDebounce();
    this.listeners.clear();
  }

  private allowed(): boolean {
    return !this.disposed && this.gate();
  }

  private cancelDebounce(): void {
    if (this.debounce !== null) {
      clearTimeout(this.debounce);
      this.debounce = null;
    }
  }

  private notify(): void {
    // Goes over a copy, so a listener may add or remove listeners while it is being called.
    for (const listener of [...this.listeners]) {
      listener();
    }
  }

  private invitedOnlyView(q: string): boolean {
    return q === '' && this.scope === 'all';
  }

  private async search(q: string, force = false): Promise<void> {
    if (!this.allowed() || q !== this.query) {
      return;
    }
    if (!force && q === this.loadedQuery && this.state.status !== 'error') {
      return;
    }
    const g = ++this.searchGeneration;
    this.state = LOADING;
    this.notify();
    // The query is compared as well as the generation, because typing changes the query at once
    // but the generation rises only when the next search starts. With "an" under way and "bo" just
    // typed, the generation still matches and the query does not.
    const isCurrent = () => this.allowed() && g === this.searchGeneration && q === this.query;
    try {
      // Has to come first: the search below passes the known invited ids, and the invited-only
      // list is built from them.
      await this.ensureInviteCache();
      if (!isCurrent()) {
        return;
      }
      const invited = this.invitedIds ?? new Set<string>();
      // The invited-only list needs no request. Otherwise the ids are passed as a copy, since a
      // toggle may change the set while the search runs.
      const result = this.invitedOnlyView(q)
        ? this.cachedInvitedCandidates()
        : await this.repository.search({
            excludeUserIds: this.excludeUserIds,
            query: q,
            roomId: this.roomId,
            scope: this.scope,
            knownInvitedUserIds: new Set(invited),
          });
      if (!isCurrent()) {
        return;
      }
      // Marks the rows from the invited set as it is now, so a toggle that finished during the
      // search is not undone by an older reply.
      const marked = this.remember(result);
      this.loadedQuery = q;
      this.loadedList = marked;
      this.state = { status: 'data', list: marked };
      this.notify();
    } catch (error) {
      if (isCurrent()) {
        this.state = { status: 'error', error };
        this.notify();
      }
    }
  }

  /** Stores each candidate with its invitation state; the marked list. */
  private remember(list: readonly InviteCandidate[]): InviteCandidate[] {
    const invited = this.invitedIds;
    return list.map((c) => {
      // Falls back to the row's own mark only without a set; a plain "not in the set" counts as an
      // answer.
      const isInvited = invited?.has(c.id) ?? c.isInvited;
      const marked = c.isInvited === isInvited ? c : c.copyWith({ isInvited });
      this.remembered.set(c.id, marked);
      return marked;
    });
  }

  /**
   * Rows come in the order in which people were first remembered. An invited id without a
   * remembered row cannot be listed.
   */
  private cachedInvitedCandidates(): InviteCandidate[] {
    const invited = this.invitedIds ?? new Set<string>();
    const out: InviteCandidate[] = [];
    for (const c of this.remembered.values()) {
      if (invited.has(c.id) && !this.excludeUserIds.has(c.id)) {
        out.push(c.isInvited ? c : c.copyWith({ isInvited: true }));
      }
    }
    return out;
  }

  private async ensureInviteCache(): Promise<void> {
    if (this.invitedIds !== null) {
      return;
    }
    if (this.inviteCacheLoad === null) {
      const load = this.loadInviteCache();
      this.inviteCacheLoad = load;
      const forget = () => {
        // A refresh may have cleared or replaced the load, and an older one ending must not remove
        // its successor.
        if (this.inviteCacheLoad === load) {
          this.inviteCacheLoad = null;
        }
      };
      // Forgetting a failed load lets the next search try again instead of awaiting the same
      // rejection.
      load.then(forget, forget);
    }
    await this.inviteCacheLoad;
  }

  private async loadInviteCache(): Promise<void> {
    if (!this.allowed()) {
      return;
    }
    const generation = this.inviteCacheGeneration;
    // Sent without known ids, so the reply's own marks decide who is invited.
    const list = await this.repository.search({
      excludeUserIds: this.excludeUserIds,
      query: '',
      roomId: this.roomId,
      scope: 'all',
    });
    // A reply requested before a refresh would bring back the invitations that the refresh threw
    // away.
    if (!this.allowed() || generation !== this.inviteCacheGeneration) {
      return;
    }
    this.invitedIds = new Set(list.filter((c) => c.isInvited).map((c) => c.id));
    for (const c of list) {
      this.remembered.set(c.id, c);
    }
  }

  private async runToggle(candidate: InviteCandidate): Promise<void> {
    // A loop, since another refresh may have been called for by the time this toggle resumes.
    while (this.refreshSignal !== null) {
      await this.refreshSignal;
    }
    if (!this.allowed()) {
      return;
    }
    // Each way out below must lower this count exactly once, or a waiting refresh would never
    // start.
    this.mutationsInFlight += 1;
    let failure: { error: unknown } | null = null;
    const revoking = this.revokesInvited && candidate.isInvited;
    try {
      if (revoking) {
        await this.repository.revoke(this.roomId, candidate.id);
      } else {
        await this.repository.invite(this.roomId, candidate.id);
      }
      // Closed during the request: nothing is applied or reported, but the count still drops and a
      // due refresh is let through, so other toggles waiting on it can finish.
      if (!this.allowed()) {
        this.mutationsInFlight -= 1;
        this.startRefreshIfIdle();
        return;
      }
      this.applyInviteState(candidate, !revoking);
    } catch (error) {
      if (!this.allowed()) {
        this.mutationsInFlight -= 1;
        this.startRefreshIfIdle();
        return;
      }
      // Failures that overlap share one signal and so one refresh.
      this.refreshSignal ??= this.newRefreshSignal();
      failure = { error };
    }
    this.mutationsInFlight -= 1;
    // Comes after the count is lowered, as the refresh starts only at zero. If ann fails while bob
    // is in flight, the count goes from 2 to 1 and ann waits; bob's end brings it to 0 and starts
    // the refresh.
    this.startRefreshIfIdle();
    // A toggle that succeeded waits here too when another has failed.
    if (this.refreshSignal !== null) {
      await this.refreshSignal;
    }
    if (failure !== null) {
      throw failure.error;
    }
  }

  /**
   * Resolves the current refresh signal. It is set as the signal is created, because a promise
   * runs its executor immediately.
   */
  private releaseRefresh: (() => void) | null = null;

  private newRefreshSignal(): Promise<void> {
    return new Promise<void>((resolve) => {
      this.releaseRefresh = resolve;
    });
  }

  private startRefreshIfIdle(): void {
    const signal = this.refreshSignal;
    if (signal === null || this.mutationsInFlight !== 0 || this.refreshRunning) {
      return;
    }
    this.refreshRunning = true;
    const release = this.releaseRefresh;
    this.releaseRefresh = null;
    // The signal is cleared before the waiters are released, so those looping in runToggle find
    // none and go on.
    const end = () => {
      if (this.refreshSignal === signal) {
        this.refreshSignal = null;
      }
      this.refreshRunning = false;
      release?.();
    };
    // Ends the same way on success and failure, so waiting toggles are not left hanging.
    this.refreshAuthoritative().then(end, end);
  }

  /**
   * Raises the generation first, so that an invited-set load still running is ignored, then
   * forgets the people and lists before searching afresh. A failing search shows as the error
   * state and does not reject.
   */
  private refreshAuthoritative(): Promise<void> {
    this.inviteCacheGeneration += 1;
    this.invitedIds = null;
    this.inviteCacheLoad = null;
    this.remembered.clear();
    this.loadedQuery = null;
    this.loadedList = [];
    return this.search(this.query, true);
  }

  private applyInviteState(candidate: InviteCandidate, invited: boolean): void {
    // Without a loaded set there is nothing to patch; the next load brings the invitations from
    // the repository.
    if (this.disposed || this.invitedIds === null) {
      return;
    }
    if (invited) {
      this.invitedIds.add(candidate.id);
    } else {
      this.invitedIds.delete(candidate.id);
    }
    const updated = (this.remembered.get(candidate.id) ?? candidate).copyWith({ isInvited: invited });
    this.remembered.set(candidate.id, updated);
    let shown: InviteCandidate[] | null = null;
    if (this.state.status === 'data') {
      shown = this.applyCandidateState(this.state.list, updated, invited, this.query);
      this.state = { status: 'data', list: shown };
    }
    if (this.loadedQuery !== null) {
      // While another query is loading, the shown list is gone but the loaded one is still
      // patched, because setQuery can bring it back without a request.
      this.loadedList =
        shown !== null && this.loadedQuery === this.query
          ? shown
          : this.applyCandidateState(this.loadedList, updated, invited, this.loadedQuery);
    }
    if (shown !== null) {
      this.notify();
    }
  }

  private applyCandidateState(
    list: readonly InviteCandidate[],
    updated: InviteCandidate,
    invited: boolean,
    q: string,
  ): InviteCandidate[] {
    // Judged by the query the list belongs to, which may differ from the current one.
    const invitedOnly = this.invitedOnlyView(q);
    const out: InviteCandidate[] = [];
    let found = false;
    for (const c of list) {
      if (c.id !== updated.id) {
        out.push(c);
        continue;
      }
      found = true;
      // A revoked person leaves the invited-only list; in other lists the row keeps its place with
      // a new mark.
      if (!invitedOnly || invited) {
        out.push(updated);
      }
    }
    // From [ann], inviting cem gives [ann, cem]. A search result gains no row this way, as the
    // person may not match its query.
    if (invitedOnly && invited && !found) {
      out.push(updated);
    }
    return out;
  }
}
