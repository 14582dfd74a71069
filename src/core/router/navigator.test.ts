/*
 * Drives an AppNavigator against a FakeNavHistory and checks the stack it keeps: depth, removed
 * pages, redirects, Back with open overlays, and reloads. Outside the reload and re-attach tests
 * both come from `setup`, whose `act` makes a call and then flushes the history, because moves
 * take effect only on a flush. The checks compare two sides: what the navigator displays and
 * counts, and what the history holds. In `history.paths` a star marks the current entry, and
 * `history.moves` lists the steps the navigator asked for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeNavHistory } from './fake_nav_history';
import {
  AppNavigator,
  type NavLocation,
  type NavRedirect,
  type NavStackStore,
  readNavEntryState,
} from './navigator';
import { roomRouteIntent } from './room_route_intent';

// One test installs fake timers. Restoring here covers the case where it fails halfway, so that
// the tests after it keep real time.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Keeps the last saved text in a plain field, null until the first save. Two navigators given the
 * same store stand for the page before and after a reload.
 */
function memoryStore(): NavStackStore & { text: string | null } {
  const store = {
    text: null as string | null,
    load: () => store.text,
    save: (text: string) => {
      store.text = text;
    },
  };
  return store;
}

/**
 * The order inside matters. The redirect is set and the subscription made before the history
 * starts, so the first location already goes through the redirect and is recorded in `shown`. By
 * default `closeTop` reports that nothing was open.
 */
function setup(initialPath = '/', options: { redirect?: NavRedirect; closeTop?: () => boolean } = {}) {
  const closed: string[] = [];
  const navigator = new AppNavigator({
    overlay: {
      closeTop: options.closeTop ?? (() => false),
      closeAll: () => closed.push('all'),
    },
  });
  if (options.redirect) {
    navigator.setRedirect(options.redirect);
  }
  const shown: string[] = [];
  // Records the address at each notification that has something to display, so a page that was
  // shown for a moment on the way would appear in the list.
  navigator.subscribe(() => {
    const display = navigator.getSnapshot().display;
    if (display) {
      shown.push(`${display.pathname}${display.search}${display.hash}`);
    }
  });
  const history = new FakeNavHistory(navigator, initialPath).start();
  // Calls made in one `act` share a single flush at the end, which is how a test asks for a second
  // thing while the first is still under way.
  const act = (fn: () => void) => {
    fn();
    history.flush();
  };
  return { navigator, history, shown, closed, act };
}

function displayed(navigator: AppNavigator): string {
  const display = navigator.getSnapshot().display as NavLocation;
  return `${display.pathname}${display.search}${display.hash}`;
}

describe('AppNavigator: the stack', () => {
  // The navigator writes its own index into the state of an entry it did not create, and a stack
  // of one entry has depth 0.
  it('stamps the first entry and shows it', () => {
    const { navigator, history } = setup('/settings');
    expect(displayed(navigator)).toBe('/settings');
    expect(readNavEntryState(history.entries[0].state)?.idx).toBe(0);
    expect(navigator.canPop).toBe(false);
    expect(navigator.depth).toBe(0);
  });

  it('counts its own depth through pushes, Back and pops', () => {
    const { navigator, history, act } = setup('/');
    act(() => navigator.push('/a'));
    act(() => navigator.push('/b'));
    expect(navigator.depth).toBe(2);
    expect(displayed(navigator)).toBe('/b');

    // This stands for the user's Back button. It is not a move of the navigator, so `moves` ends
    // up with the -1 of the later pop alone.
    act(() => history.back());
    expect(displayed(navigator)).toBe('/a');
    expect(navigator.depth).toBe(1);

    // `pop` answers at once whether there is a page to go back to, and the move itself happens in
    // the flush.
    act(() => expect(navigator.pop()).toBe(true));
    expect(displayed(navigator)).toBe('/');
    expect(navigator.canPop).toBe(false);
    expect(navigator.pop()).toBe(false);
    // The entry before the app's first one is not the app's: no move is made.
    expect(history.moves).toEqual([-1]);
  });

  it('replace keeps the depth', () => {
    const { navigator, history, act } = setup('/');
    act(() => navigator.push('/a'));
    act(() => navigator.replace('/b'));
    expect(navigator.depth).toBe(1);
    expect(history.paths).toEqual(['/', '*/b']);
  });

  // The value travels in the entry state, and it must be readable both from the history's entry
  // and from the location the navigator displays.
  it('carries the extra value in the entry state, never in the address', () => {
    const { navigator, history, act } = setup('/');
    const intent = roomRouteIntent('Gece', 'u1');
    act(() => navigator.push('/room/r1', intent));
    expect(history.paths).toEqual(['/', '*/room/r1']);
    expect(readNavEntryState(history.location.state)?.extra).toEqual(intent);
    expect(readNavEntryState(navigator.getSnapshot().display?.state)?.extra).toEqual(intent);
  });

  it('pops only the current entry with popIfCurrent', () => {
    const { navigator, act } = setup('/');
    // `push` returns the id of the new entry at once. The empty `act` that follows only flushes
    // it.
    const a = navigator.push('/a');
    act(() => {});
    act(() => navigator.push('/b'));
    // The id belongs to the page below, so nothing may move. With the id of the current entry the
    // same call pops.
    expect(navigator.popIfCurrent(a)).toBe(false);
    expect(displayed(navigator)).toBe('/b');
    const b = navigator.currentEntryId;
    act(() => expect(navigator.popIfCurrent(b)).toBe(true));
    expect(displayed(navigator)).toBe('/a');
  });

  it('closes the sheets and dialogs of a page it pops', () => {
    const { navigator, closed, act } = setup('/');
    act(() => navigator.push('/a'));
    act(() => navigator.pop());
    // One call in all: the push before it closed nothing, and the pop did.
    expect(closed).toEqual(['all']);
  });
});

describe('AppNavigator: removed pages', () => {
  // The stack is `/`, `/a`, `/b`, `/c` with depth 3. Removing `/b` lowers it to 2 although the
  // browser still holds the entry, so Back, which lands on `/b`, has to go on to `/a`.
  it('skips a removed page on Back and no longer counts it', () => {
    const { navigator, history, act } = setup('/');
    act(() => navigator.push('/a'));
    const b = navigator.push('/b');
    act(() => {});
    act(() => navigator.push('/c'));
    expect(navigator.remove(b)).toBe(true);
    expect(navigator.depth).toBe(2);

    act(() => history.back());
    expect(displayed(navigator)).toBe('/a');
    expect(navigator.depth).toBe(1);
  });

  // Popping from index 2 over the removed index 1 asks for -2 in one step, so the removed entry is
  // never landed on.
  it('skips a removed page on pop too, in one move', () => {
    const { navigator, history, act } = setup('/');
    const a = navigator.push('/a');
    act(() => {});
    act(() => navigator.push('/b'));
    navigator.remove(a);
    act(() => navigator.pop());
    expect(displayed(navigator)).toBe('/');
    expect(history.moves).toEqual([-2]);
  });

  // Both Backs happen before the removal, so `/a` is ahead of the current page when it dies.
  // Forward lands on it and must carry on in the same direction to `/b`.
  it('skips a removed page on Forward', () => {
    const { navigator, history, act } = setup('/');
    const a = navigator.push('/a');
    act(() => {});
    act(() => navigator.push('/b'));
    act(() => history.back());
    act(() => history.back());
    expect(displayed(navigator)).toBe('/');
    navigator.remove(a);
    act(() => history.forward());
    expect(displayed(navigator)).toBe('/b');
  });

  // Back lands on the removed first entry with no live page below it. That entry is replaced by
  // `/` in place, while `/b` stays ahead in the history.
  it('shows the rooms home when everything below a removed first page is gone', () => {
    const { navigator, history, act } = setup('/a');
    const first = navigator.currentEntryId;
    act(() => navigator.push('/b'));
    navigator.remove(first);
    expect(navigator.canPop).toBe(false);
    act(() => history.back());
    expect(displayed(navigator)).toBe('/');
    expect(history.paths).toEqual(['*/', '/b']);
  });

  it('pops when the removed page is the current one, and knows nothing of strange ids', () => {
    const { navigator, act } = setup('/');
    act(() => navigator.push('/a'));
    // Removing the current page has to leave it, so it acts as a pop. An unknown id returns false.
    act(() => expect(navigator.remove(navigator.currentEntryId)).toBe(true));
    expect(displayed(navigator)).toBe('/');
    expect(navigator.remove('nope')).toBe(false);
  });
});

describe('AppNavigator: go', () => {
  it('walks back to the first entry and replaces it', () => {
    const { navigator, history, shown, act } = setup('/');
    act(() => navigator.push('/a'));
    act(() => navigator.push('/b'));
    // Empties the same array the subscription writes to, so that what follows holds only the pages
    // shown during the walk.
    shown.length = 0;
    act(() => navigator.go('/settings'));
    // A browser cannot delete entries ahead, so `/a` and `/b` remain in the history although the
    // navigator no longer counts them.
    expect(history.paths).toEqual(['*/settings', '/a', '/b']);
    expect(navigator.canPop).toBe(false);
    // The pages on the way are never shown.
    expect(shown).toEqual(['/settings']);
    // The old pages ahead are dead: Forward comes back.
    act(() => history.forward());
    expect(displayed(navigator)).toBe('/settings');
  });

  // The push is asked for before the walk back has finished. It has to wait and land on top of the
  // new `/`, where it drops the old `/a` ahead. Pushed at once, it would have gone on top of `/a`.
  it('queues what is asked during the walk: go, then push', () => {
    const { navigator, history, act } = setup('/');
    act(() => navigator.push('/a'));
    act(() => {
      navigator.go('/');
      navigator.push('/b');
    });
    expect(history.paths).toEqual(['/', '*/b']);
    expect(navigator.depth).toBe(1);
  });

  it('stops waiting for a move the browser never makes', () => {
    // Installed before the navigator is made and used, so that the timer it waits with is a fake
    // one.
    vi.useFakeTimers();
    const { navigator, history, act } = setup('/');
    act(() => navigator.push('/a'));
    // Pretend the first entry is not there any more: the walk goes nowhere.
    history.entries = history.entries.slice(1);
    // The history now holds just `/a` at index 0, while the navigator still believes in one page
    // below. Its step back therefore has no target and no location is ever reported.
    history.index = 0;
    act(() => navigator.go('/x'));
    // The flush inside `act` has passed and the navigator is still waiting, so the old page stays
    // on display until the time is up.
    expect(displayed(navigator)).toBe('/a');
    vi.advanceTimersByTime(1000);
    history.flush();
    expect(displayed(navigator)).toBe('/x');
    expect(navigator.canPop).toBe(false);
  });
});

describe('AppNavigator: the redirect', () => {
  // The first location is replaced in place. The later push makes a second entry, which is
  // replaced in its turn, so the history holds `/login` twice and the refused address not at all.
  it('replaces a location that redirects before it is shown', () => {
    const redirect: NavRedirect = (l) =>
      l.pathname === '/login' ? { kind: 'stay' } : { kind: 'redirect', to: '/login' };
    const { navigator, history, shown, act } = setup('/settings', { redirect });
    expect(history.paths).toEqual(['*/login']);
    act(() => navigator.push('/room/x'));
    expect(history.paths).toEqual(['/login', '*/login']);
    expect(shown.every((p) => p === '/login')).toBe(true);
  });

  // The single entry left shows that the redirect replaced the address instead of pushing over it,
  // which would have kept the fragment one step back.
  it('replaces an address whose fragment carries a key, so the key leaves the history', () => {
    const redirect: NavRedirect = (l) =>
      l.pathname.startsWith('/r/') ? { kind: 'redirect', to: '/' } : { kind: 'stay' };
    const { navigator, history } = setup('/r/abc#k=secret', { redirect });
    expect(history.paths).toEqual(['*/']);
    expect(displayed(navigator)).toBe('/');
  });

  it('replaces the whole stack when a session change redirects', () => {
    let signedIn = true;
    const redirect: NavRedirect = (l) =>
      signedIn || l.pathname === '/login' ? { kind: 'stay' } : { kind: 'redirect', to: '/login' };
    const { navigator, history, act } = setup('/', { redirect });
    act(() => navigator.push('/settings'));
    // The redirect reads this variable when it is called, so changing it has no effect until
    // `refresh` runs the redirect again for the current location.
    signedIn = false;
    act(() => navigator.refresh());
    // The stack is walked back to its first entry before the replace. `/settings` is still ahead
    // in the browser, but there is nothing to pop to.
    expect(history.paths).toEqual(['*/login', '/settings']);
    expect(navigator.canPop).toBe(false);
  });

  it('does nothing on a refresh that keeps the location', () => {
    const { navigator, history, act } = setup('/', { redirect: () => ({ kind: 'stay' }) });
    act(() => navigator.push('/a'));
    act(() => navigator.refresh());
    expect(history.paths).toEqual(['/', '*/a']);
  });

  it('gives up on a location that keeps redirecting', () => {
    let n = 0;
    // Every answer names a new address, so the chain never settles or repeats one. The bound of 10
    // checks that it stops early without fixing the exact limit.
    const redirect: NavRedirect = () => {
      n += 1;
      return { kind: 'redirect', to: `/loop/${n}` };
    };
    const { navigator } = setup('/', { redirect });
    expect(navigator.getSnapshot().redirectFailed).toBe(true);
    expect(n).toBeLessThan(10);
  });

  it('shows the failure the redirect reports', () => {
    const { navigator } = setup('/', { redirect: () => ({ kind: 'tooManyRedirects' }) });
    expect(navigator.getSnapshot().redirectFailed).toBe(true);
  });
});

describe('AppNavigator: Back and the overlay host', () => {
  // With an overlay that reports it closed something, `back` counts as handled and returns true,
  // and the history is not asked to move.
  it('closes the top sheet first and leaves the page', () => {
    const { navigator, history, act } = setup('/', { closeTop: () => true });
    act(() => navigator.push('/a'));
    act(() => expect(navigator.back()).toBe(true));
    expect(displayed(navigator)).toBe('/a');
    expect(history.moves).toEqual([]);
  });

  it('pops when nothing is open', () => {
    const { navigator, act } = setup('/');
    act(() => navigator.push('/a'));
    act(() => navigator.back());
    expect(displayed(navigator)).toBe('/');
  });

  it('ignores the overlay host landing on its own copy of the page', () => {
    const { navigator, history, act } = setup('/');
    act(() => navigator.push('/a'));
    // Adds an entry the navigator did not push. Going back from it lands on the navigator's own
    // `/a`, which is already displayed, so the depth must stay 1 and not drop as for a real Back.
    history.pushForeign();
    act(() => history.back());
    expect(displayed(navigator)).toBe('/a');
    expect(navigator.depth).toBe(1);
  });
});

describe('AppNavigator: reloads', () => {
  // `/b` has two entries below it, one of them removed. The second navigator starts from the saved
  // text and the state of the current entry, and depth 1 shows that the removal came through the
  // store.
  it('keeps its depth and removed pages across a reload', () => {
    const store = memoryStore();
    const first = new AppNavigator({ store });
    const history = new FakeNavHistory(first, '/').start();
    const a = first.push('/a');
    history.flush();
    first.push('/b');
    history.flush();
    first.remove(a);

    const second = new AppNavigator({ store });
    const reloaded = new FakeNavHistory(second, '/b', history.location.state);
    reloaded.start();
    expect(second.depth).toBe(1);
    expect(second.canPop).toBe(true);
  });

  // Without a store, the state of the current entry is all that the second navigator gets. The
  // entry below then counts as a live page.
  it('counts the entries below as live when it has no mirror', () => {
    const first = new AppNavigator();
    const history = new FakeNavHistory(first, '/').start();
    first.push('/a');
    history.flush();
    const second = new AppNavigator();
    new FakeNavHistory(second, '/a', history.location.state).start();
    expect(second.depth).toBe(1);
  });
});

describe('AppNavigator: a new router over the same page', () => {
  // Attaching and reporting the same entry again must not reset the stack: the depth stays 1, and
  // the pop still passes over the removed `/a` to reach `/`.
  it('keeps the removed pages it knows when it is attached again', () => {
    const navigator = new AppNavigator();
    const history = new FakeNavHistory(navigator, '/').start();
    const a = navigator.push('/a');
    history.flush();
    navigator.push('/b');
    history.flush();
    navigator.remove(a);
    // The router is rebuilt (a new auth repository): the same entry is reported again first.
    navigator.attach(history);
    navigator.handleLocation(history.location, 'POP');
    expect(navigator.depth).toBe(1);
    navigator.pop();
    history.flush();
    expect(history.location.pathname).toBe('/');
  });
});
