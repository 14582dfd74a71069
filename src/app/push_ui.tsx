// What the app loads of the notifications on demand, as one piece: the app-wide notification work
// (loaded by the push gateway) and the notification settings screen (loaded by its route), which
// ends with the communities' notification settings.

import { AppRoutes } from '../core/router/app_routes';
import { useNavigator } from '../core/router/use_navigator';
import { CommunityNotificationSettings } from '../features/communities';
import { NotificationHosts } from '../features/notifications/presentation/notification_hosts';
import { NotificationSettingsScreen } from '../features/notifications/presentation/notification_settings_screen';

function CommunitySettings() {
  const navigator = useNavigator();
  return (
    <CommunityNotificationSettings onOpenMemberships={() => navigator.push(AppRoutes.communityMemberships)} />
  );
}

export function NotificationsView(props: { readonly view: 'hosts' | 'settings' }) {
  return props.view === 'hosts' ? (
    <NotificationHosts />
  ) : (
    <NotificationSettingsScreen footer={<CommunitySettings />} />
  );
}
