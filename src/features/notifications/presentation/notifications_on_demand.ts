// What the app loads of this feature on demand, as one piece: the app-wide notification work
// (loaded by the push gateway) and the notification settings screen.

export { NotificationHosts } from './notification_hosts';
export { NotificationSettingsScreen } from './notification_settings_screen';
