// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  BrowserRouter,
  matchRoutes,
  MemoryRouter,
  type NavigateFunction,
  Outlet,
  Route,
  Routes,
  routesFromChildren,
  useLocation,
  useNavigate,
  useNavigationType,
  useParams,
} from './history_router';

// Unmounts what the test rendered. A router left mounted would keep its popstate listener on the
// shared window, and its test ids would stay in the document for the next query.
afterEach(() => {
  cleanup();
});

/**
 * The splat comes before the layout, so these cases hold because score outranks order:
 * `/messages/t1` fits both `*`, which scores 1, and `/messages/:threadId`, which scores 17. The
 * two room routes both score 17, so there the order decides.
 */
const table = routesFromChildren(
  <>
    <Route path="/login" element="login" />
    <Route path="/sifirla/:token?" element="reset" />
    <Route path="*" element="elsewhere" />
    <Route element="shell">
      <Route path="/" element="home" />
      <Route path="/messages/new" element="new message" />
      <Route path="/messages/:threadId" element="thread" />
      <Route path="/discover/category/:id" element="category" />
      <Route path="/discover/category/:id/communities" element="communities" />
      <Route path="/room/:roomId" element="room" />
      <Route path="/room/:roomId" element="room again" />
    </Route>
  </>,
);

/**
 * Reduces the matches to what the cases compare: the elements, outermost first, and the parameters
 * of the innermost match.
 */
function matched(
  path: string,
): { readonly elements: unknown[]; readonly params: Record<string, unknown> } | null {
  const matches = matchRoutes(table, path);
  return matches === null
    ? null
    : { elements: matches.map((m) => m.route.element), params: { ...matches[matches.length - 1].params } };
}

describe('matchRoutes', () => {
  it.each([
    ['/login', ['login'], {}],
    ['/LOGIN/', ['login'], {}],
    ['/sifirla', ['reset'], { token: undefined }],
    ['/sifirla/abc', ['reset'], { token: 'abc' }],
    ['/', ['shell', 'home'], {}],
    ['/messages/new', ['shell', 'new message'], {}],
    ['/messages/t1', ['shell', 'thread'], { threadId: 't1' }],
    ['/discover/category/c1', ['shell', 'category'], { id: 'c1' }],
    ['/discover/category/c1/communities', ['shell', 'communities'], { id: 'c1' }],
    ['/room/a%20b', ['shell', 'room'], { roomId: 'a b' }],
    ['/room/a%2Fb', ['shell', 'room'], { roomId: 'a/b' }],
    ['/room/r1/extra', ['elsewhere'], { '*': 'room/r1/extra' }],
    ['/nowhere', ['elsewhere'], { '*': 'nowhere' }],
  ])('%s: the most specific route, the earlier of equals, with its parameters', (path, elements, params) => {
    // toEqual treats a key set to undefined like a missing one. `/sifirla` is matched by the
    // variant of the route without its parameter, whose params are empty, and that still equals `{
    // token: undefined }`.
    expect(matched(path)).toEqual({ elements, params });
  });

  it('matches nothing when no route fits', () => {
    expect(matchRoutes(routesFromChildren(<Route path="/a" element="a" />), '/b')).toBeNull();
  });
});

function Shell() {
  return (
    <div data-testid="shell">
      <Outlet />
    </div>
  );
}

function Room() {
  const { roomId } = useParams();
  const location = useLocation();
  return <p data-testid="room">{`${roomId} ${location.search} ${String(location.state)}`}</p>;
}

describe('Routes', () => {
  // The router itself stands at `/elsewhere`, which this table does not match, so the room can
  // appear only through the location passed to Routes.
  it('shows a route inside its layout, and the location it is given to the views below', () => {
    render(
      <MemoryRouter initialEntries={['/elsewhere']}>
        <Routes location={{ pathname: '/room/r1', search: '?x=1', state: 'extra', key: 'k' }}>
          <Route element={<Shell />}>
            <Route path="/room/:roomId" element={<Room />} />
          </Route>
        </Routes>
      </MemoryRouter>,
    );
    expect(screen.getByTestId('shell').contains(screen.getByTestId('room'))).toBe(true);
    expect(screen.getByTestId('room').textContent).toBe('r1 ?x=1 extra');
  });
});

let navigate: NavigateFunction = () => {};
let seen: string[] = [];

/**
 * Hands the current navigate function out of the tree and logs one line per render, so `seen`
 * shows the order of the navigations and that none of them rendered twice.
 */
function Probe() {
  navigate = useNavigate();
  const location = useLocation();
  seen.push(
    `${useNavigationType()} ${location.pathname}${location.search} ${JSON.stringify(location.state)}`,
  );
  return null;
}

describe('BrowserRouter', () => {
  it('keeps the page state, the key and the index in the history state, and follows Back', () => {
    // With a null state the browser history has to stamp index 0 itself, which the first
    // expectation checks.
    window.history.replaceState(null, '', '/start');
    seen = [];
    render(
      <BrowserRouter useTransitions={false}>
        <Probe />
      </BrowserRouter>,
    );
    expect(window.history.state).toEqual({ idx: 0 });
    act(() => navigate('/room/r1?x=1', { state: { extra: 1 } }));
    const pushed = window.history.state as { usr: unknown; key: string; idx: number };
    // The key is random, so only its alphabet is checked. The index is the 0 of the start entry
    // plus 1.
    expect(pushed).toEqual({ usr: { extra: 1 }, key: expect.stringMatching(/^[a-z0-9]+$/), idx: 1 });
    expect(window.location.pathname + window.location.search).toBe('/room/r1?x=1');
    act(() => navigate('/settings', { replace: true, state: 'second' }));
    expect(window.history.state).toMatchObject({ usr: 'second', idx: 1 });
    expect(seen).toEqual(['POP /start null', 'PUSH /room/r1?x=1 {"extra":1}', 'REPLACE /settings "second"']);

    // Back: the browser has moved to the first entry and says so.
    window.history.replaceState({ idx: 0 }, '', '/start');
    // replaceState fires no popstate, so the event is dispatched by hand. The entry written just
    // above has no `usr`, which is read back as a null state.
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    expect(seen.at(-1)).toBe('POP /start null');
  });
});
