// What other features use of this one; they import it from here and not from its folders.

export { pushCoordinatorProvider, type PushCoordinator } from './data/push_coordinator';
export { NoPushService, type PushService, pushServiceProvider } from './data/push_service';
export { NotificationTags } from './domain/notification_tags';
export { type PushGatewayKeys, pushGatewayKeysProvider } from './presentation/push_gateway_keys';
