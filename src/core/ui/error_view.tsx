// The standard error view: a failure worded by its reason, a text as it is, anything else as the
// generic sentence; with a retry button when the caller gives a retry action.

import type { ReactNode } from 'react';
import { Failure } from '../error/failure';
import { failureOf } from '../l10n/failure_text';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/l10n_scope';
import { ErrorOutlineIcon } from './icons';
import './shared_view_messages';
import './shared_views.css';

export interface ErrorViewProps {
  readonly error: unknown;
  readonly retry?: () => void;
  /** The large icon above the text; the outlined error icon unless given. */
  readonly icon?: ReactNode;
  /** For small spaces such as sheets: no icon and a tighter margin. */
  readonly compact?: boolean;
}

/** The sentence the error view shows for `error`. */
export function errorViewText(l10n: AppLocalizations, error: unknown): string {
  if (error instanceof Failure) {
    return failureOf(l10n, error);
  }
  if (typeof error === 'string') {
    return error;
  }
  return l10n.sharedErrorGeneric;
}

export function ErrorView(props: ErrorViewProps) {
  const l10n = useL10n();
  const compact = props.compact ?? false;
  return (
    <div className={compact ? 'qs-error-view qs-error-view-compact' : 'qs-error-view'} data-key="error-view">
      {compact ? null : <div className="qs-error-icon">{props.icon ?? <ErrorOutlineIcon size={48} />}</div>}
      <p className="qs-error-text qorta-text-body-large" dir="auto">
        {errorViewText(l10n, props.error)}
      </p>
      {props.retry ? (
        <button
          type="button"
          className="qs-button qs-button-filled"
          data-key="error-view-retry"
          onClick={props.retry}
        >
          {l10n.sharedErrorRetry}
        </button>
      ) : null}
    </div>
  );
}
