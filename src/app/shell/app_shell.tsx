// The frame around every shell page: the page, and below it the bottom area with the active
// room's prompts, stage invitation and mini bar. The part that knows rooms loads only once a room
// is active, so the first signed-in screen carries none of the room code.

import { type ReactNode, useSyncExternalStore } from 'react';
import { roomActiveProvider } from '../../core/diagnostics/network_trail';
import { useWatch } from '../../core/di/react';
import { shellModalObserverProvider } from '../../core/router/shell_modal_observer';
import { useLoadedView, viewLoader } from '../../core/ui/optional_view';
import '../../core/router/router.css';

// Drawn once its code is there; a failed load (a lost connection) is tried again meanwhile.
const shellRoomArea = viewLoader('ShellRoomArea', () =>
  import('./shell_room_area_gate').then((m) => m.loadShellRoomArea()).then((m) => m.ShellRoomArea),
);

export interface AppShellProps {
  /** The matched shell page. */
  readonly children?: ReactNode;
}

export function AppShell(props: AppShellProps) {
  const observer = useWatch(shellModalObserverProvider);
  const modalCount = useSyncExternalStore(observer.subscribe, observer.getCount, observer.getCount);
  const roomActive = useWatch(roomActiveProvider);
  const ShellRoomArea = useLoadedView(shellRoomArea, roomActive);
  return (
    <div className="app-shell">
      {/* First in the reading and Tab order, drawn below the page: the room is a few Tabs away
          rather than behind the whole list. */}
      <div className="app-shell-bottom" data-key="app-shell-bottom" hidden={modalCount > 0}>
        {roomActive && ShellRoomArea !== null ? <ShellRoomArea modalOpen={modalCount > 0} /> : null}
      </div>
      <div className="app-shell-page">{props.children}</div>
    </div>
  );
}
