// The page for an address the app does not know, and for one that kept redirecting.

import { useL10n } from '../../l10n/l10n_scope';
import '../ui/shared_views.css';
import { AppRoutes } from './app_routes';
import { RoutePage } from './route_page';
import { useNavigator } from './use_navigator';

/**
 * A null text leaves the paragraph out, so the page shows just its title and the button. The
 * button uses go rather than push, so the address that failed does not stay below the rooms home
 * as a page to go back to.
 */
function RouteErrorPage(props: { readonly screen: string; readonly text: string | null }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  return (
    <RoutePage screen={props.screen} title={l10n.routeNotFoundTitle}>
      {props.text === null ? null : <p className="route-message">{props.text}</p>}
      <div className="route-actions">
        <button
          type="button"
          className="qs-button qs-button-filled"
          data-key="route-go-home"
          onClick={() => navigator.go(AppRoutes.home)}
        >
          {l10n.routeGoHome}
        </button>
      </div>
    </RoutePage>
  );
}

export function RouteNotFoundScreen() {
  return <RouteErrorPage screen="not-found" text={null} />;
}

/**
 * Keeps the not-found title as its heading; the text and the screen name are what set it apart.
 */
export function RouteRedirectFailedScreen() {
  const l10n = useL10n();
  return <RouteErrorPage screen="redirect-failed" text={l10n.routeRedirectFailed} />;
}
