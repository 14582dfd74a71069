// Catches an error thrown while a view renders, reports it through the app's error hook (so the
// crash reporter records it as a UI error) and shows a short notice with a way to try again.

import { Component, type ErrorInfo, type ReactNode } from 'react';
import { useRead } from '../di/react';
import { errorReporterProvider, type ErrorReporter } from '../platform/error_hook';
import { useL10n } from '../../l10n/l10n_scope';
import './ui_error_messages';

interface BoundaryProps {
  readonly report: ErrorReporter;
  readonly children: ReactNode;
}

class Boundary extends Component<BoundaryProps, { readonly failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.report({
      error,
      stack: (error instanceof Error ? error.stack : undefined) ?? info.componentStack ?? undefined,
      library: 'widgets library',
      context: 'building a view',
    });
  }

  override render(): ReactNode {
    return this.state.failed ? (
      <UiErrorNotice onRetry={() => this.setState({ failed: false })} />
    ) : (
      this.props.children
    );
  }
}

function UiErrorNotice(props: { readonly onRetry: () => void }) {
  const l10n = useL10n();
  return (
    <div className="screen" data-screen="ui-error" role="alert">
      <p>{l10n.uiErrorText}</p>
      <button type="button" data-key="ui-error-retry" onClick={props.onRetry}>
        {l10n.uiErrorRetry}
      </button>
    </div>
  );
}

/** Reports render errors of its children through the error hook. */
export function UiErrorBoundary(props: { readonly children: ReactNode }) {
  const container = useRead();
  return <Boundary report={(r) => container.read(errorReporterProvider)(r)}>{props.children}</Boundary>;
}
