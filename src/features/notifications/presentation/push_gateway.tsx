// Sets push up for the signed-in account whenever the account, the language or the app's
// foreground state changes, and carries out the pending open (a tapped notification, a tapped
// banner or a room share link) once the account is signed in and has consented.

import { type ReactNode, useEffect, useRef } from 'react';
import { useRead, useWatch } from '../../../core/di/react';
import { errorWithStack } from '../../../core/error/error_text';
import { LegalDocs } from '../../../core/legal/legal_docs';
import { AppLifecycleState, appLifecycleProvider } from '../../../core/lifecycle/app_lifecycle';
import { debugLog } from '../../../core/log/debug_log';
import { notificationPermissionStatusProvider } from '../../../core/platform/notification_permission';
import { listenToNotificationPermissionChanges } from '../../../core/platform/notification_permission_changes';
import { pendingPushOpenProvider } from '../../../core/router/push_open';
import { appMessengerKeyProvider } from '../../../core/ui/overlay/overlay_providers';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import { type AppUser, currentUserProvider } from '../../auth';
import { pushCoordinatorProvider } from '../data/push_coordinator';
import { PushRegistration } from '../domain/push_registration';
import { pushGatewayKeysProvider } from './push_gateway_keys';

/**
 * Signed in and owing no consent. The consent rule decides, so an account that accepted a later
 * version than the current one counts as ready too.
 */
export function pushReady(user: AppUser | null): user is AppUser {
  return user !== null && !LegalDocs.needsConsent(user.privacyNoticeVersion, user.termsVersion);
}

export function PushGateway(props: { readonly children?: ReactNode }) {
  const container = useRead();
  const l10n = useL10n();
  // A new account or a new pending open builds the gateway again, which runs both steps.
  useWatch(currentUserProvider);
  useWatch(pendingPushOpenProvider);
  const mounted = useRef(false);
  const busy = useRef(false);
  const l10nRef = useRef<AppLocalizations>(l10n);
  l10nRef.current = l10n;
  const actions = useRef<{ sync(askPermission?: boolean): void; consume(): void } | null>(null);

  if (actions.current === null) {
    const keys = container.read(pushGatewayKeysProvider);
    const currentUser = () => container.read(currentUserProvider);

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
          channelName: l10nRef.current.notificationChannelRoomInvites,
          languageCode: language,
          accountId,
        });
      } catch (error) {
        debugLog('push', 'Push gateway kurulumu başarısız: ', errorWithStack(error));
        result = PushRegistration.setupFailed;
      }
      if (mounted.current && keys.generation === g && keys.pendingKey === key) {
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
      const language = l10nRef.current.localeName;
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
      if (busy.current || open === null || !pushReady(account) || !mounted.current) {
        return;
      }
      busy.current = true;
      const accountId = account.id;
      container.read(pendingPushOpenProvider.notifier).clear();
      const still = () => mounted.current && currentUser()?.id === accountId;
      void import('./push_open_flow')
        .then((flow) =>
          flow.carryOutPushOpen(
            {
              container,
              l10n: l10nRef.current,
              messenger: container.read(appMessengerKeyProvider),
              accountId,
              still,
            },
            open,
          ),
        )
        .catch((error: unknown) => debugLog('push', 'Push hedefi açılamadı: ', errorWithStack(error)))
        .finally(() => {
          busy.current = false;
        });
    };
    actions.current = { sync, consume };
  }

  useEffect(() => {
    mounted.current = true;
    const keys = container.read(pushGatewayKeysProvider);
    const resume = () => {
      container.invalidate(notificationPermissionStatusProvider);
      keys.forget();
      actions.current?.sync(false);
    };
    const unbind = keys.bind(() => actions.current?.sync(false));
    const stopLifecycle = container.read(appLifecycleProvider).listen((change) => {
      if (change.state === AppLifecycleState.resumed) {
        resume();
      }
    });
    const stopPermission = listenToNotificationPermissionChanges(resume);
    // The coordinator starts once, after the first frame.
    const frame = requestAnimationFrame(() => {
      if (mounted.current) {
        void container.read(pushCoordinatorProvider).start();
      }
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
      unbind();
      stopLifecycle();
      stopPermission();
    };
  }, [container]);

  // After every build: the set-up, then the pending open.
  useEffect(() => {
    actions.current?.sync();
    actions.current?.consume();
  });

  return <>{props.children}</>;
}
