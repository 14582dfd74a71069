// A community failure in place: its sentence and "Try again". Styled inline, so that the gate,
// which stands on every community route, loads no style sheet of its own.

import type { CSSProperties, ReactNode } from 'react';
import { useL10n } from '../../../l10n/l10n_scope';
import '../l10n/community_view_messages';
import { communityError } from './community_error';

export const communityCentred: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  margin: 0,
  padding: 24,
  textAlign: 'center',
};

const tonalButton: CSSProperties = {
  minHeight: 40,
  padding: '0 16px',
  border: 0,
  borderRadius: 20,
  background: 'var(--qorta-color-secondary-container)',
  color: 'var(--qorta-color-on-secondary-container)',
  font: 'inherit',
  fontSize: 'var(--qorta-text-label-large-size)',
  fontWeight: 'var(--qorta-text-label-large-weight)' as CSSProperties['fontWeight'],
  cursor: 'pointer',
};

export function CommunityErrorView(props: { readonly error: unknown; readonly onRetry: () => void }) {
  const l10n = useL10n();
  return (
    <div style={communityCentred} data-key="community-error">
      <p style={{ margin: 0 }} dir="auto">
        {communityError(l10n, props.error)}
      </p>
      <button type="button" style={tonalButton} data-key="community-error-retry" onClick={props.onRetry}>
        {l10n.communityTryAgain}
      </button>
    </div>
  );
}

/** A centred block for the gate's and the lists' states. */
export function CommunityCentred(props: { readonly children: ReactNode; readonly dataKey?: string }) {
  return (
    <div style={communityCentred} data-key={props.dataKey}>
      {props.children}
    </div>
  );
}
