// What the app loads of this feature on demand, as one piece: the app-wide notification work
// (loaded by the push gateway) and the notification settings screen (loaded by its route).

import { NotificationHosts } from '../features/notifications/presentation/notification_hosts';
import { NotificationSettingsScreen } from '../features/notifications/presentation/notification_settings_screen';

export function NotificationsView(props: { readonly view: 'hosts' | 'settings' }) {
  return props.view === 'hosts' ? <NotificationHosts /> : <NotificationSettingsScreen />;
}
