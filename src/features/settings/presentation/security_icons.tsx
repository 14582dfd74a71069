// The leading icons of the security log's event kinds.

import type { ReactNode } from 'react';
import { ErrorOutlineIcon, LineIcon } from '../../../core/ui/icons';
import type { SecurityEventType } from '../domain/security_event';

/**
 * Kept at module level so that every render hands the icons the same object.
 */
const look = { className: 'st-icon' };

/**
 * Returns only the shapes; the drawing element, its size and its class come from the LineIcon that
 * wraps them. A kind without a case would yield undefined and leave that icon blank.
 */
function glyph(type: SecurityEventType): ReactNode {
  switch (type) {
    case 'sign_in':
      return <path d="M10 17l5-5-5-5M15 12H3M14 4h5a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1h-5" />;
    case 'sign_in_failed':
      // Not reached from SecurityEventIcon, which deals with this kind before it calls glyph; the
      // case keeps the switch complete.
      return null;
    case 'password_changed':
      return (
        <>
          <rect x={5} y={11} width={14} height={9} rx={2} />
          <path d="M8 11V8a4 4 0 0 1 8 0v3" />
        </>
      );
    case 'password_reset':
      return (
        <>
          <rect x={4} y={12} width={11} height={8} rx={2} />
          <path d="M6.5 12V9.5a3 3 0 0 1 6 0V12M17 4a4 4 0 1 1-1 7.6M17 4v3h3" />
        </>
      );
    case 'sessions_revoked':
      return <path d="M3 6h13v9H3zM7 19h5M19 9h2v10h-6" />;
    case 'signup':
      return <path d="M10 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM3 21a7 7 0 0 1 13-3.5M19 14v6M16 17h6" />;
    case 'session_refresh':
      return <path d="M4 12a8 8 0 0 1 14-5.3M20 4v4h-4M20 12a8 8 0 0 1-14 5.3M4 20v-4h4" />;
  }
}

export function SecurityEventIcon(props: { readonly type: SecurityEventType }) {
  // A failed sign-in uses a ready-made icon in a wrapper with its own error class, so it has to
  // branch off before the line icons.
  if (props.type === 'sign_in_failed') {
    return (
      <span className="st-icon-error" data-icon="error">
        <ErrorOutlineIcon size={24} look={look} />
      </span>
    );
  }
  return (
    <LineIcon size={24} look={look}>
      {glyph(props.type)}
    </LineIcon>
  );
}
