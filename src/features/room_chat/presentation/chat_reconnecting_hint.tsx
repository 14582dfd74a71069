// "Reconnecting…" under the chat panel's header once the realtime link has been connecting for 3 s;
// gone the moment it is anything else.

import { useEffect, useState } from 'react';
import { asyncValueOrNull } from '../../../core/di/async_value';
import { useWatch } from '../../../core/di/react';
import { realtimeLinkStateProvider } from '../../../core/realtime/realtime_providers';
import { useL10n } from '../../../l10n/l10n_scope';
import './room_chat_messages';
import './room_chat.css';

export const RECONNECTING_HINT_DELAY_MS = 3000;

export function ChatReconnectingHint() {
  const l10n = useL10n();
  const connecting = asyncValueOrNull(useWatch(realtimeLinkStateProvider)) === 'connecting';
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!connecting) {
      setShown(false);
      return;
    }
    // Further connecting states keep the one timer: the effect runs again only on a change.
    const timer = setTimeout(() => setShown(true), RECONNECTING_HINT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [connecting]);
  if (!shown) {
    return null;
  }
  return (
    <div className="rc-reconnecting" data-key="chat-reconnecting" role="status">
      <span className="rc-spinner" aria-hidden="true" />
      {l10n.chatReconnecting}
    </div>
  );
}
