// The app-wide notification work, loaded on demand by the push gateway: the gateway's set-up and
// opens, the room notification sweeper, and the foreground banner (its view is rendered here).

import { useEffect } from 'react';
import { useRead } from '../../../core/di/react';
import { ForegroundBannerView } from './foreground_banner_view';
import { startPushGateway } from './push_gateway_runtime';
import { sweepRoomNotifications } from './room_notification_sweeping';

export function NotificationHosts() {
  const container = useRead();
  useEffect(() => {
    const stopGateway = startPushGateway(container);
    const stopSweeper = sweepRoomNotifications(container);
    return () => {
      stopGateway();
      stopSweeper();
    };
  }, [container]);
  return <ForegroundBannerView />;
}
