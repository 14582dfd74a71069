// What other features use of this one; they import it from here and not from its folders.

export { NoPushService, pushServiceProvider } from './data/push_service';
