export { AsyncValue, asyncValueOrNull, isLoading } from './async_value';
export {
  type AnyProvider,
  Container,
  type ContainerOptions,
  createContainer,
  type Family,
  type FamilyKey,
  type FutureProvider,
  futureProvider,
  type KeepAliveLink,
  type NotifierProvider,
  notifierProvider,
  type Override,
  type Provider,
  type ProviderBase,
  provider,
  type Ref,
  type RetryRule,
  type Source,
  type StateOf,
  type StreamProvider,
  streamProvider,
} from './container';
export { AsyncNotifier, Notifier, sameState } from './notifier';
export { isProgrammingError, neverRetry, standardRetry } from './retry';
