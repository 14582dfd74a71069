// The app-wide notification work, loaded once after the first frame: the push gateway's set-up
// and opens, the room notification sweeper, and the foreground banner's view.

import type { Container } from '../../../core/di';
import { startPushGateway } from './push_gateway_runtime';
import { sweepRoomNotifications } from './room_notification_sweeping';

export { ForegroundBannerView } from './foreground_banner_view';

/** Returns the function that ends the work. */
export function startNotificationHosts(container: Container): () => void {
  const stopGateway = startPushGateway(container);
  const stopSweeper = sweepRoomNotifications(container);
  return () => {
    stopGateway();
    stopSweeper();
  };
}
