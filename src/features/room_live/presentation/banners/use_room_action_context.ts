// What the room's action feedback needs of a view: its catalogue, the snack-bar host and whether
// the view is still on screen.

import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useAppMessenger } from '../../../../core/ui/overlay';
import { useL10n } from '../../../../l10n/l10n_scope';
import type { RoomActionContext } from '../room_action_feedback';

export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

export function useRoomActionContext(): RoomActionContext {
  const l10n = useL10n();
  const messenger = useAppMessenger();
  const isMounted = useIsMounted();
  return useMemo(() => ({ l10n, messenger, isMounted }), [l10n, messenger, isMounted]);
}
