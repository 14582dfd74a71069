// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatedRoutes, startNavigator } from './app_router';
import { type Location, MemoryRouter, Route, useLocation } from './history_router';
import { AppNavigator, type NavRedirect, readNavEntryState } from './navigator';

// Unmounts the tree, so that the document-wide [data-page] queries cannot find a page left by the
// previous test.
afterEach(() => {
  cleanup();
});

// Signed out: every page but the sign-in page goes there, keeping where it was asked.
const toLogin: NavRedirect = (location) =>
  location.pathname === '/login'
    ? { kind: 'stay' }
    : { kind: 'redirect', to: `/login?from=${encodeURIComponent(location.pathname)}` };

/** What the probes saw in one test. */
const seen = {
  renders: [] as string[],
  firstCommit: 'nothing' as string | null,
  location: null as Location | null,
};

/**
 * Notes every render rather than every commit, so a page rendered twice shows as two entries.
 */
function Page() {
  const location = useLocation();
  seen.renders.push(`${location.pathname}${location.search}`);
  return <p data-page={`${location.pathname}${location.search}`}>page</p>;
}

/**
 * With empty deps the layout effect runs once, after the first commit has changed the DOM. A null
 * result means that commit held no page; 'nothing' means the effect never ran.
 */
function FirstCommit() {
  useLayoutEffect(() => {
    seen.firstCommit = document.querySelector('[data-page]')?.getAttribute('data-page') ?? null;
  }, []);
  return null;
}

function Where() {
  seen.location = useLocation();
  return null;
}

/**
 * Only the sign-in page is in the table, so a location that escaped the redirect would add nothing
 * to the renders.
 */
const routes = () => <Route path="/login" element={<Page />} />;

/**
 * With start, the navigator settles the location through onStart before rendering; without it, the
 * navigator first hears of the location from the effects of NavigatedRoutes.
 */
function setup(entry: string | { pathname: string; state: unknown }, start: boolean) {
  const navigator = new AppNavigator();
  navigator.setRedirect(toLogin);
  seen.renders = [];
  seen.firstCommit = 'nothing';
  seen.location = null;
  render(
    <MemoryRouter
      initialEntries={[entry]}
      useTransitions={false}
      onStart={start ? startNavigator(navigator) : undefined}
    >
      <NavigatedRoutes navigator={navigator} routes={routes} />
      <FirstCommit />
      <Where />
    </MemoryRouter>,
  );
  const location = (): Location => {
    if (seen.location === null) {
      throw new Error('no location');
    }
    return seen.location;
  };
  // The renders array is filled in place, so it can be handed out directly; the other two values
  // are reassigned later and need a function to be read fresh.
  return { navigator, renders: seen.renders, firstCommit: () => seen.firstCommit, location };
}

describe('the first location', () => {
  it.each(['/', '/rooms/r1'])(
    'is redirected and stamped before the first render (%s): the page renders once, in the first commit',
    (path) => {
      const { renders, firstCommit, location, navigator } = setup(path, true);
      // For '/rooms/r1' this is '/login?from=%2Frooms%2Fr1'.
      const target = `/login?from=${encodeURIComponent(path)}`;
      expect(firstCommit()).toBe(target);
      expect(renders).toEqual([target]);
      expect(`${location().pathname}${location().search}`).toBe(target);
      expect(readNavEntryState(location().state)).not.toBeNull();
      // Navigation works from there on.
      act(() => {
        navigator.push('/login?from=next');
      });
      expect(document.querySelector('[data-page]')?.getAttribute('data-page')).toBe('/login?from=next');
      expect(navigator.canPop).toBe(true);
    },
  );

  it('lands a stamped entry (a reload) as before', () => {
    const { firstCommit, location } = setup(
      { pathname: '/login', state: { qortaNav: { id: 'old-1', idx: 0 } } },
      true,
    );
    // Even with the start, a stamped entry leaves the first commit empty; its page appears in a
    // later render.
    expect(firstCommit()).toBeNull();
    expect(location().pathname).toBe('/login');
    expect(document.querySelector('[data-page]')?.getAttribute('data-page')).toBe('/login');
  });

  it('without the start, shows nothing first and then redirects', () => {
    const { firstCommit, renders } = setup('/', false);
    expect(firstCommit()).toBeNull();
    // Only the last render is checked, as the number of renders is not fixed on this path.
    expect(renders.at(-1)).toBe('/login?from=%2F');
  });
});
