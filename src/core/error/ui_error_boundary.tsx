// Catches an error thrown while a view renders, reports it through the app's error hook (so the
// crash reporter records it as a UI error) and shows a short notice with a way to try again and a
// way back (to the page below, or the rooms home when the failed page was the first). A
// view whose code did not load is no bug: Try again loads it afresh, and when a deploy removed the
// code the notice offers the new version instead, which a reload brings.

import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useRead } from '../di/react';
import { errorReporterProvider } from '../platform/error_hook';
import { appNavigatorProvider } from '../router/navigator';
import { backOrHome } from '../router/shell_navigation';
import { retryFailedLoads, ViewLoadError, viewCodeGone } from '../ui/retrying_lazy';
import { useL10n } from '../../l10n/l10n_scope';
import './ui_error_messages';
import '../router/router_messages';
import '../ui/shared_views.css';

/** Nothing failed, a render failed, a view's code did not load, or a deploy removed it. */
type Failed = 0 | 'render' | 'load' | 'gone';

interface BoundaryProps {
  /** Where the error reporter and the navigator (for Back) are read. */
  readonly container: ReturnType<typeof useRead>;
  readonly l10n: ReturnType<typeof useL10n>;
  readonly reload: () => void;
  readonly children: ReactNode;
}

class Boundary extends Component<BoundaryProps, { readonly failed: Failed }> {
  override state: { readonly failed: Failed } = { failed: 0 };

  static getDerivedStateFromError(error: unknown): { failed: Failed } {
    return { failed: error instanceof ViewLoadError ? 'load' : 'render' };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (error instanceof ViewLoadError) {
      void viewCodeGone(error).then((gone) => {
        if (gone && this.state.failed === 'load') {
          this.setState({ failed: 'gone' });
        }
      });
      return;
    }
    this.props.container.read(errorReporterProvider)({
      error,
      stack: (error instanceof Error ? error.stack : undefined) ?? info.componentStack ?? undefined,
      library: 'widgets library',
      context: 'building a view',
    });
  }

  override render(): ReactNode {
    const { failed } = this.state;
    const { l10n, container } = this.props;
    const gone = failed === 'gone';
    // Either way on draws afresh what then shows (a boundary above the routes stays mounted).
    const then = (first: () => void) => () => {
      first();
      this.setState({ failed: 0 });
    };
    // Back and Try again side by side under the text (shared_views.css).
    return failed === 0 ? (
      this.props.children
    ) : (
      <div className="screen qs-error-view" data-screen="ui-error" role="alert">
        <p className="qs-error-text qorta-text-body-large">
          {gone ? l10n.uiErrorNewVersion : l10n.uiErrorText}
        </p>
        <button
          type="button"
          className="qs-button"
          data-key="ui-error-back"
          onClick={then(() => backOrHome(container.read(appNavigatorProvider)))}
        >
          {l10n.routeBack}
        </button>
        <button
          type="button"
          className="qs-button qs-button-filled"
          data-key={gone ? 'ui-error-reload' : 'ui-error-retry'}
          onClick={gone ? this.props.reload : then(retryFailedLoads)}
        >
          {gone ? l10n.uiErrorReload : l10n.uiErrorRetry}
        </button>
      </div>
    );
  }
}

/** Reports render errors of its children through the error hook. */
export function UiErrorBoundary(props: {
  readonly children: ReactNode;
  /** The new version's reload; the page's own reload unless given. */
  readonly reload?: () => void;
}) {
  return (
    <Boundary container={useRead()} l10n={useL10n()} reload={props.reload ?? (() => location.reload())}>
      {props.children}
    </Boundary>
  );
}
