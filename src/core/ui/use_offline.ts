// Whether the device is offline now, for views that say so; it follows the connectivity's changes.

import { useEffect, useState } from 'react';
import { useRead } from '../di/react';
import { connectivityProvider, isOffline } from '../lifecycle/connectivity';

export function useOffline(): boolean {
  const container = useRead();
  const [offline, setOffline] = useState(false);
  useEffect(() => {
    const connectivity = container.read(connectivityProvider);
    let live = true;
    const stop = connectivity.listen((transports) => setOffline(isOffline(transports)));
    void connectivity.check().then((transports) => {
      if (live) {
        setOffline(isOffline(transports));
      }
    });
    return () => {
      live = false;
      stop();
    };
  }, [container]);
  return offline;
}
