// The closing view of both reset screens: a large icon, one sentence and the way to sign in.

import type { ReactNode } from 'react';
import { useL10n } from '../../../l10n/l10n_scope';
import './auth_messages';
import { FilledButton } from './form_parts';

export interface ResetOutcomeProps {
  readonly icon: ReactNode;
  readonly text: string;
  readonly dataKey: string;
  readonly signInDataKey: string;
  readonly onSignIn: () => void;
}

export function ResetOutcome(props: ResetOutcomeProps) {
  const l10n = useL10n();
  return (
    <div className="qa-column qa-column-centered" data-key={props.dataKey}>
      <span className="qa-hero-icon">{props.icon}</span>
      <div className="qa-gap-16" />
      <p className="qa-text">{props.text}</p>
      <div className="qa-gap-24" />
      <FilledButton label={l10n.authSignIn} dataKey={props.signInDataKey} onClick={props.onSignIn} />
    </div>
  );
}
