// The router under the navigator: a browser history (or a memory one in tests) as React state, and
// a declarative route table matched against a location. It keeps the history state in the shape
// `{ usr, key, idx }` (the page's state, the entry's key and its index), which the navigator and the
// overlay guard copy between entries.
//
// Matching: a route's path is a pattern of static segments, `:name` and `:name?` parameters and a
// final `*`, matched without regard to case and with trailing slashes ignored. The most specific
// pattern wins (static segments above parameters above a splat); among equals, the earlier one.
// A route without a path wraps its children and shows them through `<Outlet />`.

import {
  Children,
  createContext,
  Fragment,
  isValidElement,
  type ReactElement,
  type ReactNode,
  startTransition,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

export type NavigationType = 'POP' | 'PUSH' | 'REPLACE';

export interface Location {
  readonly pathname: string;
  readonly search: string;
  readonly hash: string;
  readonly state: unknown;
  readonly key: string;
}

export type NavigateFunction = (
  to: string | number,
  options?: { state?: unknown; replace?: boolean },
) => void;

type Listener = (action: NavigationType, location: Location) => void;

interface History {
  readonly action: NavigationType;
  readonly location: Location;
  push(to: string, state: unknown): void;
  replace(to: string, state: unknown): void;
  go(delta: number): void;
  listen(listener: Listener): () => void;
}

/**
 * Skips the leading `0.` of the base 36 fraction and takes up to eight characters. A short
 * fraction gives a shorter key.
 */
function createKey(): string {
  return Math.random().toString(36).substring(2, 10);
}

/**
 * Leaves out the parts the path does not have instead of setting them empty, so that makeLocation
 * can spread the result over its defaults. `?x=1` gives only a search, and the current pathname
 * then stays.
 */
function parsePath(path: string): { pathname?: string; search?: string; hash?: string } {
  const parsed: { pathname?: string; search?: string; hash?: string } = {};
  let rest = path;
  // The fragment is cut off first because a `?` after the `#` belongs to it: `/a#b?c` has the hash
  // `#b?c` and no search.
  const hashAt = rest.indexOf('#');
  if (hashAt >= 0) {
    parsed.hash = rest.substring(hashAt);
    rest = rest.substring(0, hashAt);
  }
  const searchAt = rest.indexOf('?');
  if (searchAt >= 0) {
    parsed.search = rest.substring(searchAt);
    rest = rest.substring(0, searchAt);
  }
  if (rest) {
    parsed.pathname = rest;
  }
  return parsed;
}

function makeLocation(
  current: string,
  to: string | Partial<Location>,
  state: unknown,
  key?: string,
): Location {
  const parts = typeof to === 'string' ? parsePath(to) : to;
  // The order of the spread matters: the parts of `to` override the defaults, while `state` and
  // `key` come after it and are decided here. A missing state becomes null, and a key carried by
  // `to` wins over the one passed in, which wins over a new one.
  return {
    pathname: current,
    search: '',
    hash: '',
    ...parts,
    state: state ?? null,
    key: (typeof to === 'object' && to.key) || key || createKey(),
  };
}

/**
 * A bare `?` or `#` is dropped and a missing mark is added, so `x=1` and `?x=1` as search give the
 * same address.
 */
function hrefOf(location: Location): string {
  let href = location.pathname;
  if (location.search && location.search !== '?') {
    href += location.search.startsWith('?') ? location.search : `?${location.search}`;
  }
  if (location.hash && location.hash !== '#') {
    href += location.hash.startsWith('#') ? location.hash : `#${location.hash}`;
  }
  return href;
}

/** Resolves an app path against the current pathname (the navigator gives absolute ones). */
function resolvePath(to: string, from: string): string {
  // For `../b` from `/x/y` the segments start as x and y, `..` drops y, and the result is `/x/b`.
  // An absolute path starts from no segments. A `..` at the root has nothing to drop and is
  // ignored, and a path of only a search or hash keeps the current pathname.
  const parts = parsePath(to);
  const path = parts.pathname ?? from;
  const segments = (path.startsWith('/') ? [] : from.split('/')).filter(Boolean);
  for (const s of path.split('/')) {
    if (s === '..') {
      segments.pop();
    } else if (s !== '.' && s !== '') {
      segments.push(s);
    }
  }
  const trailing = path.length > 1 && path.endsWith('/') ? '/' : '';
  return `/${segments.join('/')}${segments.length > 0 ? trailing : ''}${parts.search ?? ''}${parts.hash ?? ''}`;
}

/**
 * All fields are optional because an entry's state may be null or lack them, as on a page the
 * router has not stamped yet.
 */
interface HistoryEntryState {
  readonly usr?: unknown;
  readonly key?: string;
  readonly idx?: number;
}

/**
 * Adapts the window's history to the History interface. The location is not stored here: it is
 * read from the window each time it is asked for, so the address and the entry state remain the
 * one source.
 */
function browserHistory(win: Window): History {
  const global = win.history;
  const entryState = () => (global.state ?? {}) as HistoryEntryState;
  let action: NavigationType = 'POP';
  let listener: Listener | null = null;
  let index = entryState().idx;
  // An entry without an index is counted as the first. The spread keeps the other fields of its
  // state, and leaving out the address keeps the URL as it is.
  if (index == null) {
    index = 0;
    global.replaceState({ ...global.state, idx: index }, '');
  }
  // Returns a new object at every call, so callers must compare fields, not identity. An entry
  // without a key reads as `default`.
  const read = (): Location => {
    const { pathname, search, hash } = win.location;
    const state = entryState();
    return makeLocation('', { pathname, search, hash }, state.usr ?? null, state.key || 'default');
  };
  // The browser has already moved when popstate fires, so reading the window here gives the entry
  // arrived at.
  const onPop = () => {
    action = 'POP';
    index = entryState().idx;
    listener?.(action, read());
  };
  // Shared path of push and replace: build the new location, write it to the browser's history,
  // then report it by hand, because pushState and replaceState fire no popstate.
  const write = (kind: 'PUSH' | 'REPLACE', to: string, state: unknown) => {
    action = kind;
    const location = makeLocation(read().pathname, to, state);
    // Counts from the index stored in the entry being left: a push from index 1 writes 2, a
    // replace writes 1 again. This must be read before the new entry is written.
    index = (entryState().idx ?? 0) + (kind === 'PUSH' ? 1 : 0);
    const entry = { usr: location.state, key: location.key, idx: index };
    const url = hrefOf(location);
    if (kind === 'PUSH') {
      try {
        global.pushState(entry, '', url);
      } catch (error) {
        // Too many entries (Safari's limit) falls back to a full load; unclonable state is a fault.
        if (error instanceof DOMException && error.name === 'DataCloneError') {
          throw error;
        }
        win.location.assign(url);
      }
    } else {
      global.replaceState(entry, '', url);
    }
    // Reports the location as read back from the window after the write, so listeners get the
    // address as the browser parsed it.
    listener?.(action, read());
  };
  return {
    get action() {
      return action;
    },
    get location() {
      return read();
    },
    push: (to, state) => write('PUSH', to, state),
    replace: (to, state) => write('REPLACE', to, state),
    go: (delta) => global.go(delta),
    // Holds a single listener. A second call takes the first one's place, and the returned
    // function clears the slot, so the old subscription has to be ended before a new one is made.
    listen(fn) {
      win.addEventListener('popstate', onPop);
      listener = fn;
      return () => {
        win.removeEventListener('popstate', onPop);
        listener = null;
      };
    },
  };
}

type InitialEntry = string | Partial<Location>;

/**
 * Keeps the entries in an array with an index into it. Moves take effect and are reported at once,
 * unlike in the browser, where `go` finishes later with a popstate.
 */
function memoryHistory(initialEntries: readonly InitialEntry[], initialIndex?: number): History {
  const entries: Location[] = [];
  for (const [i, entry] of initialEntries.entries()) {
    const state = typeof entry === 'string' ? null : entry.state;
    // The first entry gets the key `default`, as an unstamped browser entry does, and later ones a
    // random key, unless the entry brings its own.
    entries.push(makeLocation('/', entry, state, i === 0 ? 'default' : undefined));
  }
  // Reads the length at each call, so the bounds follow pushes. With three entries, 5 becomes 2
  // and -1 becomes 0.
  const clamp = (n: number) => Math.min(Math.max(n, 0), entries.length - 1);
  let index = clamp(initialIndex ?? entries.length - 1);
  let action: NavigationType = 'POP';
  let listener: Listener | null = null;
  return {
    get action() {
      return action;
    },
    get location() {
      return entries[index];
    },
    push(to, state) {
      action = 'PUSH';
      const next = makeLocation(entries[index].pathname, to, state);
      index += 1;
      // Removes everything ahead of the new entry, as a browser does on a push. The delete count
      // may exceed what is left, since splice stops at the end.
      entries.splice(index, entries.length, next);
      listener?.(action, next);
    },
    replace(to, state) {
      action = 'REPLACE';
      const next = makeLocation(entries[index].pathname, to, state);
      entries[index] = next;
      listener?.(action, next);
    },
    go(delta) {
      action = 'POP';
      index = clamp(index + delta);
      listener?.(action, entries[index]);
    },
    listen(fn) {
      listener = fn;
      return () => {
        listener = null;
      };
    },
  };
}

interface LocationValue {
  readonly location: Location;
  readonly navigationType: NavigationType;
}

const NavigatorContext = createContext<History | null>(null);
const LocationContext = createContext<LocationValue | null>(null);

interface RouteMatch {
  readonly params: Readonly<Record<string, string | undefined>>;
  readonly route: RouteDefinition;
}

interface RouteValue {
  readonly outlet: ReactNode;
  readonly matches: readonly RouteMatch[];
}

const RouteContext = createContext<RouteValue>({ outlet: null, matches: [] });

/**
 * Holds the history's action and location as React state and gives them to the views through two
 * contexts: one for the history itself, one for the location. The first render takes both straight
 * from the history, and later ones from what the listener reports.
 */
function HistoryRouter(props: {
  readonly history: History;
  readonly transitions: boolean | undefined;
  readonly children?: ReactNode;
}) {
  const { history, children } = props;
  const [state, setState] = useState({ action: history.action, location: history.location });
  // Leaving the prop out turns transitions on, and only an explicit false makes updates ordinary
  // ones. In a transition React may keep showing the old page while the new one renders.
  const transitions = props.transitions !== false;
  const update = useCallback(
    (action: NavigationType, location: Location) => {
      if (transitions) {
        startTransition(() => setState({ action, location }));
      } else {
        setState({ action, location });
      }
    },
    [transitions],
  );
  // Subscribes in the layout effect, before the browser paints. The function `listen` returns is
  // the cleanup, so a changed history or `update` ends the old subscription before the new one
  // starts.
  useLayoutEffect(() => history.listen(update), [history, update]);
  const { pathname, search, hash, state: entryState, key } = state.location;
  // Rebuilds the location from its fields so that the context value keeps its identity while they
  // are unchanged. The history may hand over a new object with equal contents, which would
  // otherwise render every view that reads the location again.
  const value = useMemo(
    () => ({ location: { pathname, search, hash, state: entryState, key }, navigationType: state.action }),
    [pathname, search, hash, entryState, key, state.action],
  );
  return (
    <NavigatorContext.Provider value={history}>
      <LocationContext.Provider value={value}>{children}</LocationContext.Provider>
    </NavigatorContext.Provider>
  );
}

/**
 * Called once as a router's history is made, before the router renders or listens: a replace
 * here is the location of the router's first render.
 */
export type RouterStart = (history: Pick<History, 'location' | 'replace'>) => void;

/** The router over the browser's history. */
export function BrowserRouter(props: {
  readonly children?: ReactNode;
  readonly useTransitions?: boolean;
  readonly onStart?: RouterStart;
}) {
  // The ref keeps one history for the life of the component. Making it again in a later render
  // would drop the action and leave the listener on the old one.
  const ref = useRef<History | null>(null);
  if (!ref.current) {
    ref.current = browserHistory(window);
    props.onStart?.(ref.current);
  }
  return (
    <HistoryRouter history={ref.current} transitions={props.useTransitions}>
      {props.children}
    </HistoryRouter>
  );
}

/** A router over entries kept in memory (tests). */
export function MemoryRouter(props: {
  readonly children?: ReactNode;
  readonly initialEntries?: readonly InitialEntry[];
  readonly initialIndex?: number;
  readonly useTransitions?: boolean;
  readonly onStart?: RouterStart;
}) {
  // As the entries are read once, later changes to `initialEntries` or `initialIndex` have no
  // effect on a mounted router.
  const ref = useRef<History | null>(null);
  if (!ref.current) {
    ref.current = memoryHistory(props.initialEntries ?? ['/'], props.initialIndex);
    props.onStart?.(ref.current);
  }
  return (
    <HistoryRouter history={ref.current} transitions={props.useTransitions}>
      {props.children}
    </HistoryRouter>
  );
}

function useLocationValue(): LocationValue {
  const value = useContext(LocationContext);
  if (value === null) {
    throw new Error('A router view is used outside a router.');
  }
  return value;
}

export function useLocation(): Location {
  return useLocationValue().location;
}

export function useNavigationType(): NavigationType {
  return useLocationValue().navigationType;
}

export function useNavigate(): NavigateFunction {
  const history = useContext(NavigatorContext);
  // This is the nearest location context. Below a Routes with a given location, relative paths
  // therefore resolve against that location and not against the router's own.
  const { pathname } = useLocation();
  if (history === null) {
    throw new Error('useNavigate is used outside a router.');
  }
  // A number moves through the history, and a string is resolved and then pushed or replaced. The
  // function changes identity with the pathname, so effects that depend on it run again after a
  // move to another path.
  return useCallback<NavigateFunction>(
    (to, options = {}) => {
      if (typeof to === 'number') {
        history.go(to);
        return;
      }
      const path = resolvePath(to, pathname);
      if (options.replace) {
        history.replace(path, options.state);
      } else {
        history.push(path, options.state);
      }
    },
    [history, pathname],
  );
}

/** The parameters of the route being shown (of every level of it). */
export function useParams(): Readonly<Record<string, string | undefined>> {
  // The last match is the innermost one shown at this place in the tree. Outside a Routes the
  // default context has no matches, and the result is an empty object.
  const { matches } = useContext(RouteContext);
  return matches[matches.length - 1]?.params ?? {};
}

/** Where a route without a path shows the route matched inside it. */
export function Outlet(): ReactNode {
  return useContext(RouteContext).outlet;
}

export interface RouteProps {
  readonly path?: string;
  readonly index?: boolean;
  readonly caseSensitive?: boolean;
  readonly element?: ReactNode;
  readonly children?: ReactNode;
}

/** One entry of a route table; only ever a child of `<Routes>` (or of another route). */
export function Route(_props: RouteProps): ReactNode {
  // The table reads the props of a Route element without rendering it, so reaching this line means
  // the element stands outside a table.
  throw new Error('A <Route> is only a child of <Routes>.');
}

interface RouteDefinition {
  readonly path?: string;
  readonly index: boolean;
  readonly caseSensitive: boolean;
  readonly element: ReactNode;
  readonly children: readonly RouteDefinition[];
}

/**
 * Turns the elements into plain definitions, recursively. The position in the returned array
 * matters: flatten takes it as the order that decides between equal siblings.
 */
export function routesFromChildren(children: ReactNode): RouteDefinition[] {
  const routes: RouteDefinition[] = [];
  Children.forEach(children, (child) => {
    // Null, false and text are skipped, so a route can be included by a condition.
    if (!isValidElement(child)) {
      return;
    }
    const element = child as ReactElement<RouteProps>;
    // The routes of a fragment join the list of the surrounding level, so they count as siblings
    // of the routes around it.
    if (element.type === Fragment) {
      routes.push(...routesFromChildren(element.props.children));
      return;
    }
    if (element.type !== Route) {
      throw new Error('Only <Route> and fragments may be children of <Routes>.');
    }
    const { path, index, caseSensitive, element: view, children: inner } = element.props;
    routes.push({
      path,
      index: index === true,
      caseSensitive: caseSensitive === true,
      element: view ?? null,
      children: inner === undefined ? [] : routesFromChildren(inner),
    });
  });
  return routes;
}

/**
 * One route on the way from the top of the table to a leaf, with the pattern for its own part of
 * the path. `order` is its place among its siblings.
 */
interface Level {
  readonly route: RouteDefinition;
  readonly relativePath: string;
  readonly order: number;
  readonly matcher: RegExp;
  readonly params: readonly { readonly name: string; readonly optional: boolean }[];
}

/**
 * A complete way through the table, outermost level first, with the score of its whole path.
 */
interface Branch {
  readonly score: number;
  readonly levels: readonly Level[];
}

/**
 * Collapses the doubled slashes that joining makes: an empty parent and `/room` give `//room`,
 * then `/room`.
 */
function joinPaths(paths: readonly string[]): string {
  return paths.join('/').replace(/\/\/+/g, '/');
}

/** `a/:b?/c` as the paths it stands for: `a/:b/c` and `a/c`. */
function explodeOptional(path: string): string[] {
  // Works on the first segment and recurses on the rest. For `/sifirla/:token?` the last segment
  // gives `:token` and an empty string, so the results are `/sifirla/:token` and `/sifirla`. The
  // longer form comes first.
  const [first, ...rest] = path.split('/');
  const optional = first.endsWith('?');
  const required = first.replace(/\?$/, '');
  let out: string[];
  if (rest.length === 0) {
    out = optional ? [required, ''] : [required];
  } else {
    const tails = explodeOptional(rest.join('/'));
    out = tails.map((t) => (t === '' ? required : `${required}/${t}`));
    if (optional) {
      out.push(...tails);
    }
  }
  // When every segment of an absolute path was optional and left out, the empty string stands for
  // the root: `/:a?` gives `/:a` and `/`.
  return out.map((p) => (path.startsWith('/') && p === '' ? '/' : p));
}

/**
 * Builds the pattern for one level. Parameters are recorded from left to right as their groups are
 * written, because matchBranch pairs the name at position i with group i + 1.
 */
function compilePath(path: string, caseSensitive: boolean, end: boolean): Pick<Level, 'matcher' | 'params'> {
  const params: { name: string; optional: boolean }[] = [];
  // The steps depend on their order: trim the end, force one leading slash, escape the special
  // characters, then insert groups. Escaping after the groups would break them, and `?` is left
  // unescaped because the later steps still need it as a marker. `messages/:threadId` becomes
  // `^/messages/([^\/]+)`.
  let source = `^${path
    .replace(/\/*\*?$/, '')
    .replace(/^\/*/, '/')
    .replace(/[\\.*+^${}|()[\]]/g, '\\$&')
    .replace(
      /\/:([\w-]+)(\?)?/g,
      (whole: string, name: string, optional: string | undefined, at: number, all: string) => {
        params.push({ name, optional: optional !== undefined });
        if (optional !== undefined) {
          const next = all.charAt(at + whole.length);
          return next && next !== '/' ? '/([^\\/]*)' : '(?:/([^\\/]*))?';
        }
        return '/([^\\/]+)';
      },
    )
    .replace(/\/([\w-]+)\?(\/|$)/g, '(/$1)?$2')}`;
  if (path.endsWith('*')) {
    params.push({ name: '*', optional: false });
    source += path === '*' || path === '/*' ? '(.*)$' : '(?:\\/(.+)|\\/*)$';
  } else if (end) {
    source += '\\/*$';
  } else if (path !== '' && path !== '/') {
    // An outer level matches a prefix, which must end at a segment boundary, so `/room` does not
    // match the start of `/rooms`. A level with no path gets no such check and matches the leading
    // slash alone.
    source += '(?:(?=\\/|$))';
  }
  return { matcher: new RegExp(source, caseSensitive ? undefined : 'i'), params };
}

function scoreOf(path: string, index: boolean): number {
  const segments = path.split('/');
  let score = segments.length + (segments.includes('*') ? -2 : 0) + (index ? 2 : 0);
  for (const s of segments) {
    if (s !== '*') {
      score += /^:[\w-]+$/.test(s) ? 3 : s === '' ? 1 : 10;
    }
  }
  return score;
}

/**
 * Lists each way from the top of the table to a route that can match by itself, collecting them in
 * the shared `branches` array. `parents` and `parentPath` carry the levels above.
 */
function flatten(
  routes: readonly RouteDefinition[],
  branches: Branch[] = [],
  parents: readonly Omit<Level, 'matcher' | 'params'>[] = [],
  parentPath = '',
): Branch[] {
  routes.forEach((route, order) => {
    const paths =
      route.path && route.path !== '' && route.path.includes('?')
        ? explodeOptional(route.path)
        : [route.path ?? ''];
    for (const own of paths) {
      let relativePath = own;
      // A child may repeat its parent's full path, which is cut off here: `/a/b` under `/a` leaves
      // `/b`. A path that does not begin with the parent's could never match below it, so it is
      // refused.
      if (relativePath.startsWith('/')) {
        if (!relativePath.startsWith(parentPath)) {
          throw new Error(`The route "${relativePath}" lies outside its parent "${parentPath}".`);
        }
        relativePath = relativePath.slice(parentPath.length);
      }
      const path = joinPaths([parentPath, relativePath]);
      const levels = [...parents, { route, relativePath, order }];
      if (route.children.length > 0) {
        flatten(route.children, branches, levels, path);
      }
      // A layout without a path is no destination. It appears only as a level in the branches of
      // its children.
      if (route.path === undefined && !route.index) {
        continue;
      }
      // Only the last level has to reach the end of the path, while the levels above it match a
      // prefix.
      branches.push({
        score: scoreOf(path, route.index),
        levels: levels.map((l, i) => ({
          ...l,
          ...compilePath(l.relativePath, l.route.caseSensitive, i === levels.length - 1),
        })),
      });
    }
  });
  return branches;
}

/**
 * Two branches are siblings when all levels but the last have the same order. The room routes in a
 * layout at 3 compare as 3, 5 and 3, 6, giving -1, so the earlier one goes first. Other pairs give
 * 0, and the stable sort keeps them as flatten listed them.
 */
function siblingOrder(a: Branch, b: Branch): number {
  const x = a.levels.map((l) => l.order);
  const y = b.levels.map((l) => l.order);
  const siblings = x.length === y.length && x.slice(0, -1).every((n, i) => n === y[i]);
  return siblings ? x[x.length - 1] - y[y.length - 1] : 0;
}

/**
 * Decodes segment by segment and writes a decoded slash back as `%2F`, so that `a%2Fb` remains one
 * segment for the patterns. A malformed escape makes decodeURIComponent throw, and the path is
 * then matched undecoded.
 */
function decodePath(value: string): string {
  try {
    return value
      .split('/')
      .map((v) => decodeURIComponent(v).replace(/\//g, '%2F'))
      .join('/');
  } catch {
    return value;
  }
}

/**
 * Matches level by level, each against what the levels above left over. For `/messages/t1` the
 * layout takes only the leading slash, so the inner level still sees the whole path and captures
 * `t1`. One level that fails rejects the branch.
 */
function matchBranch(branch: Branch, pathname: string): RouteMatch[] | null {
  // A single object shared by all matches of the branch, so an outer level also sees the
  // parameters found further in.
  const params: Record<string, string | undefined> = {};
  let matched = '/';
  const matches: RouteMatch[] = [];
  for (const level of branch.levels) {
    // An index route below a fully used path has nothing left to match, and the root stands in for
    // that.
    const remaining = matched === '/' ? pathname : pathname.slice(matched.length) || '/';
    const found = remaining.match(level.matcher);
    if (!found) {
      return null;
    }
    let base = found[0].replace(/(.)\/+$/, '$1');
    level.params.forEach(({ name, optional }, i) => {
      const value = found[i + 1];
      if (name === '*') {
        // The text taken by a splat does not count as consumed, so it is removed from the base
        // together with the slash before it.
        base = found[0].slice(0, found[0].length - (value ?? '').length).replace(/(.)\/+$/, '$1');
      }
      // Restores the slashes that decodePath kept encoded: `/room/a%2Fb` gives the parameter
      // `a/b`.
      params[name] = optional && !value ? undefined : (value ?? '').replace(/%2F/g, '/');
    });
    matches.push({ params, route: level.route });
    if (base !== '/') {
      matched = joinPaths([matched, base]);
    }
  }
  return matches;
}

/** The matches of the best route for `pathname`, outermost first; null when none matches. */
export function matchRoutes(routes: readonly RouteDefinition[], pathname: string): RouteMatch[] | null {
  // Highest score first, so the loop below can stop at the first branch that fits.
  const branches = flatten(routes).sort((a, b) =>
    a.score !== b.score ? b.score - a.score : siblingOrder(a, b),
  );
  const decoded = decodePath(pathname || '/');
  for (const branch of branches) {
    const matches = matchBranch(branch, decoded);
    if (matches) {
      return matches;
    }
  }
  return null;
}

/** Shows the route of the table (its children) that matches `location`, or the router's location. */
export function Routes(props: { readonly children?: ReactNode; readonly location?: Partial<Location> }) {
  const current = useLocation();
  const given = props.location;
  const location = given ?? current;
  // The table is read from the children at each render, so routes may change between renders.
  const matches = matchRoutes(routesFromChildren(props.children), location.pathname ?? '/');
  if (matches === null) {
    return null;
  }
  let view: ReactNode = null;
  // Built from the inside out, because each level needs the view below it as its outlet. For a
  // layout and a thread, the thread is wrapped first with a null outlet, then the layout with the
  // thread as its outlet. A route without an element shows its outlet directly.
  for (let i = matches.length - 1; i >= 0; i--) {
    const outlet = view;
    const route = matches[i].route;
    view = (
      <RouteContext.Provider value={{ outlet, matches: matches.slice(0, i + 1) }}>
        {route.element ?? outlet}
      </RouteContext.Provider>
    );
  }
  if (given === undefined) {
    return view;
  }
  // Fills the parts a partial location leaves out, so the views below, which read it through
  // useLocation, get a complete one.
  const shown: Location = { pathname: '/', search: '', hash: '', state: null, key: 'default', ...given };
  return (
    <LocationContext.Provider value={{ location: shown, navigationType: 'POP' }}>
      {view}
    </LocationContext.Provider>
  );
}
