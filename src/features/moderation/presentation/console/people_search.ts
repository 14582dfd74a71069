// The people tab's search: a 300 ms debounce on typing, paging by "Load more", and a load
// generation so that an answer (or failure) of a superseded load changes nothing. A failure keeps
// the text, the rows and the paging state, and `retry` asks for the failed page again. A page that
// does not come within the app's time limit fails as taking too long.

import type { Failure } from '../../../../core/error/failure';
import { isFailure } from '../../../../core/error/failure';
import { withinTimeLimit } from '../../data/timed_read';
import type { DirectoryEntry, DirectoryPage } from '../../domain/moderated_user';

export const SEARCH_DEBOUNCE_MS = 300;

export interface PeopleSearchState {
  readonly text: string;
  readonly rows: readonly DirectoryEntry[];
  readonly failure: Failure | null;
  readonly loading: boolean;
  /** At least one answer was shown since the last reset. */
  readonly loaded: boolean;
  readonly hasMore: boolean;
  readonly page: number;
  readonly total: number;
}

const EMPTY: PeopleSearchState = {
  text: '',
  rows: [],
  failure: null,
  loading: false,
  loaded: false,
  hasMore: false,
  page: 0,
  total: 0,
};

/**
 * More pages follow only after a page that brought rows, and only while fewer rows than the total
 * are on screen: a reply without "perPage" counts its own items as the page size, so a short last
 * page would otherwise still look like one before more.
 */
export function directoryHasMore(answer: DirectoryPage, rowsSoFar: number): boolean {
  return (
    answer.items.length > 0 &&
    answer.page * answer.perPage < answer.totalItems &&
    rowsSoFar < answer.totalItems
  );
}

export interface PeopleSearchDeps {
  directory(query: { readonly page: number; readonly q: string }): Promise<DirectoryPage>;
  /** The signed-in account's id now; none when nobody is signed in. */
  signedInId(): string | null;
  /** How long a page may take; the app's time limit unless given. */
  readonly limitMs?: number;
}

export class PeopleSearch {
  private state: PeopleSearchState = EMPTY;
  private readonly listeners = new Set<() => void>();
  private generation = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;
  /** Whether the load that failed was a next page. */
  private failedMore = false;

  constructor(
    private readonly deps: PeopleSearchDeps,
    private accountId: string | null,
    private listAll: boolean,
  ) {}

  get value(): PeopleSearchState {
    return this.state;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(next: Partial<PeopleSearchState>): void {
    this.state = { ...this.state, ...next };
    for (const l of this.listeners) {
      l();
    }
  }

  private cancelTimer(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  /** Another account or another `listAll`: everything cleared; the caller loads again for `listAll`. */
  reset(accountId: string | null, listAll: boolean): void {
    this.accountId = accountId;
    this.listAll = listAll;
    this.generation += 1;
    this.cancelTimer();
    this.set(EMPTY);
  }

  type = (text: string): void => {
    this.set({ text });
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.disposed) {
        return;
      }
      if (this.state.text.trim() === '' && !this.listAll) {
        this.generation += 1;
        this.set({ ...EMPTY, text: this.state.text });
        return;
      }
      void this.load(false);
    }, SEARCH_DEBOUNCE_MS);
  };

  submit = (): void => {
    this.cancelTimer();
    void this.load(false);
  };

  loadMore = (): void => {
    void this.load(true);
  };

  /** The load that failed, again. */
  retry = (): void => {
    void this.load(this.failedMore);
  };

  /** The first page, or the next one; nothing without text (unless listing everybody) or for another account. */
  async load(more: boolean): Promise<void> {
    const q = this.state.text.trim();
    const accountId = this.accountId;
    if ((q === '' && !this.listAll) || accountId === null || this.deps.signedInId() !== accountId) {
      return;
    }
    this.generation += 1;
    const generation = this.generation;
    const page = more ? this.state.page + 1 : 1;
    this.set({ loading: true, failure: null });
    const current = () =>
      !this.disposed &&
      generation === this.generation &&
      this.accountId === accountId &&
      this.deps.signedInId() === accountId;
    let answer: DirectoryPage;
    try {
      answer = await withinTimeLimit(this.deps.directory({ page, q }), 'people search', this.deps.limitMs);
    } catch (e) {
      if (!isFailure(e)) {
        throw e;
      }
      if (current()) {
        this.failedMore = more;
        this.set({ loading: false, failure: e });
      }
      return;
    }
    if (!current()) {
      return;
    }
    const rows = more ? [...this.state.rows, ...answer.items] : answer.items;
    this.set({
      rows,
      page: answer.page,
      total: answer.totalItems,
      hasMore: directoryHasMore(answer, rows.length),
      loaded: true,
      loading: false,
    });
  }

  dispose(): void {
    this.disposed = true;
    this.generation += 1;
    this.cancelTimer();
  }
}
