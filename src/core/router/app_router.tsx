// The app's router view: the history router holds the route table; the navigator
// service drives it and decides, through the redirect, which location is shown.

import {
  lazy,
  type ReactNode,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import {
  BrowserRouter,
  type NavigateFunction,
  type RouterStart,
  Routes,
  useLocation,
  useNavigate,
  useNavigationType,
} from './history_router';
import { useWatch } from '../di/react';
import type { AppNavigator, NavigatorHistory, NavLocation } from './navigator';
import { appRouterProvider } from './router_providers';

// The error pages load when one is shown.
const errorPages = () => import('./route_error_screen');
const RouteRedirectFailedScreen = lazy(() =>
  errorPages().then((m) => ({ default: m.RouteRedirectFailedScreen })),
);
export const RouteNotFoundScreen = lazy(() => errorPages().then((m) => ({ default: m.RouteNotFoundScreen })));

/** The routes, in table order, for `<Routes>`; the app layer gives them. */
export type RouteTable = () => ReactNode;

/** The app's router; everything else it needs comes from the container. */
export function AppRouter({ routes }: { routes: RouteTable }) {
  const router = useWatch(appRouterProvider);
  return (
    <BrowserRouter key={router.id} useTransitions={false} onStart={startNavigator(router.navigator)}>
      <NavigatedRoutes navigator={router.navigator} routes={routes} />
    </BrowserRouter>
  );
}

/** The first location settles before the first render: no empty frame, no redirect after it. */
export function startNavigator(navigator: AppNavigator): RouterStart {
  return (history) => navigator.start(history);
}

/** While a screen's chunk loads: the same quiet skeleton the static shell paints. */
export function RouteLoading() {
  return (
    <div className="route-loading" aria-busy="true">
      <div className="route-loading-bar" />
      <div className="route-loading-bar" />
    </div>
  );
}

/**
 * Connects the navigator to the enclosing router (a browser router in the app, a memory router
 * in tests) and shows the location the navigator settled on.
 */
export function NavigatedRoutes(props: { readonly navigator: AppNavigator; readonly routes: RouteTable }) {
  const { navigator, routes } = props;
  const navigate = useNavigate();
  const location = useLocation();
  const action = useNavigationType();
  const navigateRef = useRef<NavigateFunction>(navigate);
  navigateRef.current = navigate;

  const current: NavLocation = useMemo(
    () => ({
      pathname: location.pathname,
      search: location.search,
      hash: location.hash,
      state: location.state,
      key: location.key,
    }),
    [location],
  );
  const latest = useRef({ location: current, action });
  latest.current = { location: current, action };

  // The router starts listening to its history in its own layout effect, which runs after this
  // view's: the navigator is attached only after every layout effect, so that its first moves
  // (stamping the entry, a redirect) reach the router.
  useEffect(() => {
    const history: NavigatorHistory = {
      push: (path, state) => navigateRef.current(path, { state }),
      replace: (path, state) => navigateRef.current(path, { state, replace: true }),
      go: (delta) => {
        void navigateRef.current(delta);
      },
    };
    const detach = navigator.attach(history);
    navigator.handleLocation(latest.current.location, latest.current.action);
    return detach;
  }, [navigator]);

  // Later locations are taken before paint.
  useLayoutEffect(() => {
    navigator.handleLocation(current, action);
  }, [navigator, current, action]);

  const snapshot = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  if (snapshot.display === null) {
    return null;
  }
  return (
    <Suspense fallback={<RouteLoading />}>
      {snapshot.redirectFailed ? (
        <RouteRedirectFailedScreen />
      ) : (
        <Routes location={snapshot.display}>{routes()}</Routes>
      )}
    </Suspense>
  );
}
