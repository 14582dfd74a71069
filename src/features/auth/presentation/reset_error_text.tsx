import { Failure } from '../../../core/error/failure';
import { failureOf } from '../../../core/l10n/failure_text';
import { useL10n } from '../../../l10n/l10n_scope';
import './auth_messages';

/** A reset request's failure in the error colour: its reason's sentence, else the generic one. */
export function ResetErrorText(props: { readonly error: unknown; readonly dataKey: string }) {
  const l10n = useL10n();
  const text = props.error instanceof Failure ? failureOf(l10n, props.error) : l10n.authUnknownError;
  return (
    <p className="qa-error-text" role="alert" data-key={props.dataKey}>
      {text}
    </p>
  );
}
