// The line a console or support list shows when its load failed: what failed, or that it takes
// longer than usual when the load passed its time limit; with "Try again" when the caller gives it.

import type { CSSProperties } from 'react';
import { useL10n } from '../../../l10n/l10n_scope';
import { pastTimeLimit } from '../data/timed_read';
// The retry's text travels with the error view's texts.
import '../../../core/ui/error_view';

export function LoadFailedLine(props: {
  readonly error: unknown;
  /** What the list says for any other failure. */
  readonly text: string;
  readonly dataKey: string;
  readonly className: string;
  readonly style?: CSSProperties;
  readonly retry?: () => void;
}) {
  const l10n = useL10n();
  return (
    <div style={props.style}>
      <p className={props.className} data-key={props.dataKey}>
        {pastTimeLimit(props.error) ? l10n.loginTakingLonger : props.text}
      </p>
      {props.retry === undefined ? null : (
        <button
          type="button"
          className="qs-button qs-button-filled"
          data-key={`${props.dataKey}-retry`}
          onClick={props.retry}
        >
          {l10n.sharedErrorRetry}
        </button>
      )}
    </div>
  );
}
