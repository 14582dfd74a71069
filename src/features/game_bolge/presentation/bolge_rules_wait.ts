// The rules sheet waits while the local player picks a start city: the pick's short window runs on
// the server, so rules that open then (the first time, or from the menu) show once the pick is made.
import { useEffect, useRef } from 'react';
import { useRead, useWatch } from '../../../core/di/react';
import { gameRulesOpenProvider } from '../../games';

export function useBolgeRulesAfterPick(roomId: string, sessionId: string, picking: boolean): void {
  const container = useRead();
  const open = useWatch(gameRulesOpenProvider(roomId));
  const owed = useRef(false);
  useEffect(() => {
    const rules = container.read(gameRulesOpenProvider(roomId).notifier);
    if (picking && open === sessionId) {
      owed.current = true;
      rules.set(null);
    } else if (!picking && owed.current) {
      owed.current = false;
      rules.set(sessionId);
    }
  }, [container, roomId, sessionId, picking, open]);
}
