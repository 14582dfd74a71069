// The frame around every shell page: the page, and below it the bottom area where the mini bar of
// the active room sits. The bottom area is hidden while a sheet or dialog is open over the shell.

import { type ReactNode, useSyncExternalStore } from 'react';
import { useWatch } from '../../../core/di/react';
import { shellModalObserverProvider } from '../../../core/router/shell_modal_observer';
import '../../../core/router/router.css';

export interface AppShellProps {
  /** The matched shell page. */
  readonly children?: ReactNode;
  /** The mini room bar of the active room; none until a room is active. */
  readonly bottom?: ReactNode;
}

export function AppShell(props: AppShellProps) {
  const observer = useWatch(shellModalObserverProvider);
  const modalCount = useSyncExternalStore(observer.subscribe, observer.getCount, observer.getCount);
  return (
    <div className="app-shell">
      <div className="app-shell-page">{props.children}</div>
      <div className="app-shell-bottom" data-key="app-shell-bottom" hidden={modalCount > 0}>
        {props.bottom}
      </div>
    </div>
  );
}
