// The push gateway's work, loaded after its first frame: the set-up for the account and language
// (keyed "account id|language", so it runs once per key) and carrying out the pending open.

import type { Container } from '../../../core/di';
import { errorWithStack } from '../../../core/error/error_text';
import { AppLifecycleState, appLifecycleProvider } from '../../../core/lifecycle/app_lifecycle';
import { debugLog } from '../../../core/log/debug_log';
import { appLocalizationsProvider } from '../../../core/l10n/locale_controller';
import { notificationPermissionStatusProvider } from '../../../core/platform/notification_permission';
import { listenToNotificationPermissionChanges } from '../../../core/platform/notification_permission_changes';
import { pendingPushOpenProvider } from '../../../core/router/push_open';
import { appMessengerKeyProvider } from '../../../core/ui/overlay/overlay_providers';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { currentUserProvider } from '../../auth';
import { pushCoordinatorProvider } from '../data/push_coordinator';
import { PushRegistration } from '../domain/push_registration';
import { pushReady } from './push_readiness';
import { pushGatewayKeysProvider } from './push_gateway_keys';

export interface GatewayView {
  readonly container: Container;
  readonly mounted: () => boolean;
  readonly l10n: () => AppLocalizations;
}

export interface GatewayRuntime {
  sync(askPermission?: boolean): void;
  consume(): void;
  /** Starts listening (resume, permission changes, the keys' set-up), runs both steps and starts
   *  the coordinator; returns the function that stops listening. */
  attach(): () => void;
}

export function createGatewayRuntime(view: GatewayView): GatewayRuntime {
  const { container } = view;
  const keys = container.read(pushGatewayKeysProvider);
  const currentUser = () => container.read(currentUserProvider);
  let busy = false;

  const configure = async (
    askPermission: boolean,
    g: number,
    key: string,
    language: string,
    accountId: string,
  ) => {
    let result: PushRegistration;
    try {
      result = await container.read(pushCoordinatorProvider).enable({
        askPermission,
        channelName: view.l10n().notificationChannelRoomInvites,
        languageCode: language,
        accountId,
      });
    } catch (error) {
      debugLog('push', 'Push gateway kurulumu başarısız: ', errorWithStack(error));
      result = PushRegistration.setupFailed;
    }
    if (view.mounted() && keys.generation === g && keys.pendingKey === key) {
      keys.pendingKey = null;
      if (result === PushRegistration.registered || result === PushRegistration.permissionMissing) {
        keys.configuredKey = key;
      }
    }
  };

  const sync = (askPermission = true) => {
    const account = currentUser();
    if (!pushReady(account)) {
      keys.forget();
      return;
    }
    const language = view.l10n().localeName;
    const key = `${account.id}|${language}`;
    if (key === keys.configuredKey || key === keys.pendingKey) {
      return;
    }
    keys.generation += 1;
    keys.pendingKey = key;
    void configure(askPermission, keys.generation, key, language, account.id);
  };

  const consume = () => {
    const open = container.read(pendingPushOpenProvider);
    const account = currentUser();
    if (busy || open === null || !pushReady(account) || !view.mounted()) {
      return;
    }
    busy = true;
    const accountId = account.id;
    container.read(pendingPushOpenProvider.notifier).clear();
    const still = () => view.mounted() && currentUser()?.id === accountId;
    void import('./push_open_flow')
      .then((flow) =>
        flow.carryOutPushOpen(
          {
            container,
            l10n: view.l10n(),
            messenger: container.read(appMessengerKeyProvider),
            accountId,
            still,
          },
          open,
        ),
      )
      .catch((error: unknown) => debugLog('push', 'Push hedefi açılamadı: ', errorWithStack(error)))
      .finally(() => {
        busy = false;
      });
  };

  const attach = () => {
    // A return to the foreground or a permission change: the permission is read again and the
    // set-up runs without a prompt, so a permission granted meanwhile is picked up.
    const resume = () => {
      container.invalidate(notificationPermissionStatusProvider);
      keys.forget();
      sync(false);
    };
    const unbind = keys.bind(() => sync(false));
    const stopLifecycle = container.read(appLifecycleProvider).listen((change) => {
      if (change.state === AppLifecycleState.resumed) {
        resume();
      }
    });
    const stopPermission = listenToNotificationPermissionChanges(resume);
    sync();
    consume();
    void container.read(pushCoordinatorProvider).start();
    return () => {
      unbind();
      stopLifecycle();
      stopPermission();
    };
  };

  return { sync, consume, attach };
}

/** The gateway's work for the app's life: returns the function that ends it. */
export function startPushGateway(container: Container): () => void {
  let mounted = true;
  const runtime = createGatewayRuntime({
    container,
    mounted: () => mounted,
    l10n: () => container.read(appLocalizationsProvider),
  });
  const detach = runtime.attach();
  // An account change, a language change or a new pending open: the set-up, then the open.
  const again = () =>
    queueMicrotask(() => {
      if (mounted) {
        runtime.sync();
        runtime.consume();
      }
    });
  const stops = [
    container.listen(currentUserProvider, again),
    container.listen(appLocalizationsProvider, again),
    container.listen(pendingPushOpenProvider, again),
  ];
  return () => {
    mounted = false;
    detach();
    for (const stop of stops) {
      stop();
    }
  };
}
