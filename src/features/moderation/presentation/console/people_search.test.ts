/*
 * Drives PeopleSearch by hand: each directory request is parked as an unsettled promise, and the
 * test decides when, in what order and how it is answered. Fake timers step through the debounce
 * and the time limit to the exact millisecond, while promise callbacks still run on their own and
 * need only a short await. The checks then read the request log and the public state. The closing
 * group goes back to real timers and feeds pages through the actual reply reader, so paging is
 * also covered with the page size that reader derives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkFailure } from '../../../../core/error/failure';
import { TimeoutError } from '../../../../core/util/with_timeout';
import type { DirectoryEntry, DirectoryPage } from '../../domain/moderated_user';
import { directoryHasMore, PeopleSearch } from './people_search';

function entry(id: string): DirectoryEntry {
  return {
    id,
    displayName: id,
    email: '',
    role: '',
    canSanction: true,
    canAssignRole: false,
    canManageInvites: false,
    suspended: false,
    restrictions: [],
  };
}

const pageOf = (page: number, count: number, total: number, perPage = 20): DirectoryPage => ({
  items: Array.from({ length: count }, (_, i) => entry(`p${page}-${i}`)),
  page,
  perPage,
  totalItems: total,
});

/**
 * One request in flight. Its position in the list is the order of sending, which lets a test
 * answer the second before the first.
 */
interface Call {
  readonly query: { readonly page: number; readonly q: string };
  resolve(page: DirectoryPage): void;
  reject(e: unknown): void;
}

/**
 * The account defaults to the id that also counts as signed in, so loads pass the account check
 * unless a test changes one side. Null is a meaningful account here, so only undefined falls back
 * to the default.
 */
function setup(options: { listAll?: boolean; account?: string | null } = {}) {
  const calls: Call[] = [];
  let signedIn: string | null = 'me';
  const search = new PeopleSearch(
    {
      directory: (query) =>
        new Promise((resolve, reject) => {
          calls.push({ query, resolve, reject });
        }),
      signedInId: () => signedIn,
    },
    options.account === undefined ? 'me' : options.account,
    options.listAll ?? false,
  );
  return {
    search,
    calls,
    // Changes only what signedInId reports; the search keeps the account it was built with, so the
    // two can come apart in the middle of a load.
    signIn: (id: string | null) => {
      signedIn = id;
    },
  };
}

/**
 * Lets the awaits inside load run on after a promise is settled. No timer is involved, so fake
 * time stands still.
 */
const settle = () => Promise.resolve().then(() => undefined);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('typing', () => {
  it('two letters and a third within 300 ms send one request, for the three letters', () => {
    const { search, calls } = setup();
    search.type('ay');
    vi.advanceTimersByTime(200);
    search.type('ayş');
    // The second keystroke at 200 ms restarted the wait, so the request is due at 500 ms: nothing
    // at 499, and one more millisecond sends it.
    vi.advanceTimersByTime(299);
    expect(calls).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(calls.map((c) => c.query)).toEqual([{ page: 1, q: 'ayş' }]);
  });

  it('clearing the field without listAll returns to the hint without a request', async () => {
    const { search, calls } = setup();
    search.type('cem');
    vi.advanceTimersByTime(300);
    calls[0].resolve(pageOf(1, 2, 2));
    await settle();
    expect(search.value.loaded).toBe(true);
    // Blanks count as no text because the search trims before it checks.
    search.type('  ');
    vi.advanceTimersByTime(300);
    expect(calls).toHaveLength(1);
    expect(search.value).toMatchObject({ rows: [], loaded: false, loading: false, hasMore: false, page: 0 });
  });

  it('clearing it with listAll loads everybody again', () => {
    const { search, calls } = setup({ listAll: true });
    search.type('cem');
    vi.advanceTimersByTime(300);
    search.type('');
    vi.advanceTimersByTime(300);
    expect(calls.map((c) => c.query.q)).toEqual(['cem', '']);
  });

  it('submitting cancels the timer and loads at once', () => {
    const { search, calls } = setup();
    search.type('cem');
    search.submit();
    // Far past the debounce, so a timer that submit had left running would show up as a second
    // request.
    vi.advanceTimersByTime(1000);
    expect(calls.map((c) => c.query)).toEqual([{ page: 1, q: 'cem' }]);
  });

  it('a disposed tab sends nothing when its timer would have fired', () => {
    const { search, calls } = setup();
    search.type('cem');
    search.dispose();
    vi.advanceTimersByTime(1000);
    expect(calls).toHaveLength(0);
  });
});

describe('answers', () => {
  it('an answer that arrives after a newer search started is ignored', async () => {
    const { search, calls } = setup();
    search.type('ce');
    search.submit();
    search.type('cem');
    search.submit();
    // The newer request is answered first with one row, then the older one with five. One row and
    // a total of 1 show that the late answer was not applied.
    calls[1].resolve(pageOf(1, 1, 1));
    await settle();
    calls[0].resolve(pageOf(1, 5, 5));
    await settle();
    expect(search.value.rows.map((r) => r.id)).toEqual(['p1-0']);
    expect(search.value.total).toBe(1);
  });

  it('a stale failure is dropped; a current one keeps the text, rows and paging', async () => {
    const { search, calls } = setup();
    search.type('cem');
    search.submit();
    calls[0].resolve(pageOf(1, 20, 45));
    await settle();
    search.loadMore();
    // This supersedes the running request for page 2: calls[1] is now stale, and calls[2], for
    // page 1 again, is the current one.
    search.submit();
    calls[1].reject(new NetworkFailure());
    await settle();
    expect(search.value.failure).toBeNull();
    expect(search.value.loading).toBe(true);
    calls[2].reject(new NetworkFailure());
    await settle();
    expect(search.value).toMatchObject({ text: 'cem', loading: false, page: 1, total: 45, hasMore: true });
    expect(search.value.rows).toHaveLength(20);
    expect(search.value.failure).toBeInstanceOf(NetworkFailure);
  });

  it.each([
    ['the first page', false, [1, 1]],
    ['a next page', true, [1, 2, 2]],
  ] as const)(
    '%s that never answers fails as taking too long, and Try again asks for it again',
    async (_name, more, pages) => {
      const { search, calls } = setup();
      search.type('cem');
      search.submit();
      if (more) {
        calls[0].resolve(pageOf(1, 20, 45));
        await settle();
        search.loadMore();
      }
      // No limitMs is given, so the default limit applies: still loading at 14 999 ms, failed at
      // 15 000. The async advance also lets the rejection reach the state before the next check.
      await vi.advanceTimersByTimeAsync(14_999);
      expect(search.value.loading).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(search.value.loading).toBe(false);
      expect((search.value.failure as NetworkFailure).cause).toBeInstanceOf(TimeoutError);
      // A failed next page leaves the page at 1, so repeating that load asks for page 2 again and
      // not for page 3.
      search.retry();
      expect(calls.map((c) => c.query.page)).toEqual(pages);
      expect(search.value).toMatchObject({ loading: true, failure: null });
    },
  );

  it('with 20 a page and 45 in all, "Load more" shows after the first and second pages only', async () => {
    const { search, calls } = setup();
    search.type('a');
    search.submit();
    const seen: boolean[] = [];
    for (const [page, count] of [
      [1, 20],
      [2, 20],
      [3, 5],
    ]) {
      calls[page - 1].resolve(pageOf(page, count, 45));
      await settle();
      seen.push(search.value.hasMore);
      // loadMore does not look at hasMore, so the call after the last page still sends a request,
      // which is why page 4 is in the list below.
      search.loadMore();
    }
    expect(seen).toEqual([true, true, false]);
    expect(calls.map((c) => c.query.page)).toEqual([1, 2, 3, 4]);
    expect(search.value.rows).toHaveLength(45);
  });

  it('an answer for another signed-in account, or a load without one, changes nothing', async () => {
    const { search, calls, signIn } = setup();
    search.type('cem');
    search.submit();
    signIn('other');
    calls[0].resolve(pageOf(1, 3, 3));
    await settle();
    expect(search.value.loaded).toBe(false);
    // The signed-in id no longer matches the search's account, so load returns before sending and
    // the count stays at 1.
    search.submit();
    expect(calls).toHaveLength(1);
    const none = setup({ account: null });
    none.search.type('cem');
    none.search.submit();
    expect(none.calls).toHaveLength(0);
  });

  it('a reset clears the rows and drops a running load', async () => {
    const { search, calls } = setup({ listAll: true });
    void search.load(false);
    // The account and the flag are unchanged, yet the reset still starts a new generation, which
    // makes the answer below outdated.
    search.reset('me', true);
    calls[0].resolve(pageOf(1, 3, 3));
    await settle();
    expect(search.value).toMatchObject({ rows: [], loaded: false, text: '' });
  });
});

describe('directoryHasMore', () => {
  // The three conditions must hold together. For page 3 with 5 items counted as the page size, 3 ×
  // 5 = 15 is below 45, so only the 45 rows already shown end the paging.
  it.each([
    // page, items, perPage, total, rows so far, more
    [1, 20, 20, 45, 20, true],
    [3, 5, 20, 45, 45, false],
    [2, 20, 20, 40, 40, false],
    // No "perPage" in the reply: the reader counts the page's items as the page size.
    [1, 20, 20, 45, 20, true],
    [3, 5, 5, 45, 45, false],
    [2, 20, 20, 45, 40, true],
    // A page without rows ends the paging whatever the total says.
    [4, 0, 20, 100, 60, false],
    [4, 0, 0, 100, 60, false],
  ])(
    'page %i with %i items (per page %i, total %i, %i so far): %s',
    (page, items, perPage, total, soFar, more) => {
      expect(directoryHasMore(pageOf(page, items, total, perPage), soFar)).toBe(more);
    },
  );
});

describe('paging over a reply without "perPage"', () => {
  // Runs after the file-wide hook and undoes its fake timers, since this group awaits a dynamic
  // import.
  beforeEach(() => {
    vi.useRealTimers();
  });

  it('a short last page ends "Load more", read through the reply reader', async () => {
    const { directoryPageFromReply } = await import('../../data/moderated_user_reply');
    const reply = (page: number, count: number) =>
      directoryPageFromReply(
        { page, totalItems: 25, items: Array.from({ length: count }, (_, i) => ({ id: `${page}-${i}` })) },
        page,
      );
    const { search, calls } = setup({ listAll: true });
    void search.load(false);
    calls[0].resolve(reply(1, 20));
    await settle();
    expect(search.value.hasMore).toBe(true);
    search.loadMore();
    // calls[1] is already there because load sends its request before its first await. With 5
    // items as the page size, 2 × 5 = 10 is below 25, so it is the row count, 20 + 5, that ends
    // the paging.
    calls[1].resolve(reply(2, 5));
    await settle();
    expect(search.value.hasMore).toBe(false);
    expect(search.value.rows).toHaveLength(25);
  });
});
