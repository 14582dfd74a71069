// "/settings/notifications": whether this device may show notifications at all, the account's four
// push switches (kept by the backend) and, below them, what the app adds (the per-community
// notification settings).

import { type ReactNode, useRef, useState } from 'react';
import { useRead, useWatch } from '../../../core/di/react';
import { failureOf } from '../../../core/l10n/failure_text';
import {
  type NotificationPermissionStatus,
  notificationPermissionProvider,
  notificationPermissionStatusProvider,
} from '../../../core/platform/notification_permission';
import { RouteTitleBar } from '../../../core/router/route_page';
import { ErrorView } from '../../../core/ui/error_view';
import { NotificationsActiveIcon, NotificationsOffIcon } from '../../../core/ui/icons/notification_icons';
import { useMounted } from '../../../core/ui/use_mounted';
import { useAppMessenger } from '../../../core/ui/overlay/overlay_api';
import { BackendFailure, Failure, FailureReason } from '../../../core/error/failure';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import { currentAccountIdProvider } from '../../auth';
import {
  type NotificationPreferenceKind,
  notificationPreferenceKinds,
} from '../domain/notification_preferences';
import { notificationPreferencesProvider } from './notification_preferences_controller';
import './notifications_messages';
import './notification_settings.css';

/**
 * What a switch row shows, and the data-key it carries; the switch itself uses the same key with
 * "-switch" added.
 */
interface RowTexts {
  readonly title: string;
  readonly subtitle: string;
  readonly key: string;
}

/**
 * The switch covers each kind and has no default, so under strict checks a kind added to the type
 * without texts here is a compile error.
 */
function rowTexts(l10n: AppLocalizations, kind: NotificationPreferenceKind): RowTexts {
  switch (kind) {
    case 'roomInvites':
      return {
        title: l10n.notificationsRoomInvitesTitle,
        subtitle: l10n.notificationsRoomInvitesSubtitle,
        key: 'notification-room-invites',
      };
    case 'followedRoomStarted':
      return {
        title: l10n.notificationsFollowedStartedTitle,
        subtitle: l10n.notificationsFollowedStartedSubtitle,
        key: 'notification-followed-room-started',
      };
    case 'speakerInvites':
      return {
        title: l10n.notificationsSpeakerInvitesTitle,
        subtitle: l10n.notificationsSpeakerInvitesSubtitle,
        key: 'notification-speaker-invites',
      };
    case 'followedRoomJoined':
      return {
        title: l10n.notificationsFollowedJoinedTitle,
        subtitle: l10n.notificationsFollowedJoinedSubtitle,
        key: 'notification-followed-room-joined',
      };
  }
}

/**
 * The screen follows the state of the preferences provider: a spinner while loading, an error view
 * with a retry, or the list. The permission card and the footer belong to the list, so neither is
 * there until the preferences have loaded.
 */
export function NotificationSettingsScreen(props: { readonly footer: ReactNode }) {
  const l10n = useL10n();
  const container = useRead();
  const messenger = useAppMessenger();
  const isMounted = useMounted();
  const accountId = useWatch(currentAccountIdProvider);
  const preferences = useWatch(notificationPreferencesProvider);
  const [savingAccountId, setSavingAccountId] = useState<string | null>(null);
  // The same account id as the state above, but readable at once. A second tap before the next
  // render would still see the old state, while the ref already holds the account.
  const saving = useRef<string | null>(null);
  // Numbers the saves, so that one ending late can tell whether a newer one has started.
  const saveGeneration = useRef(0);

  const setPreference = async (
    forAccount: string | null,
    kind: NotificationPreferenceKind,
    value: boolean,
  ) => {
    // Nothing to do when signed out, or while this account's previous change is still being saved.
    if (forAccount === null || forAccount === saving.current) {
      return;
    }
    saveGeneration.current += 1;
    const generation = saveGeneration.current;
    saving.current = forAccount;
    setSavingAccountId(forAccount);
    const failure = await container
      .read(notificationPreferencesProvider.notifier)
      .setPreference(kind, value, forAccount);
    // The user may have left the screen during the save; the change itself has been handled by the
    // controller.
    if (!isMounted()) {
      return;
    }
    // A failure is told only to the account it belongs to, so after a switch the new user does not
    // see the old one's message.
    if (failure !== null && container.read(currentAccountIdProvider) === forAccount) {
      messenger.showSnackBar({ message: failureOf(l10n, failure), dataKey: 'notification-save-failure' });
    }
    // Only the newest save clears the mark. If account A's save is number 1 and account B starts
    // number 2 after a switch, A's end finds 2 and leaves B's switches disabled until B's own save
    // is done.
    if (saveGeneration.current === generation) {
      saving.current = null;
      setSavingAccountId(null);
    }
  };

  let body: ReactNode;
  if (preferences.status === 'loading') {
    body = (
      <div className="ns-center">
        <span className="ns-progress" role="progressbar" data-key="notification-settings-loading" />
      </div>
    );
  } else if (preferences.status === 'error') {
    // The error view needs a Failure, so any other thrown value is presented as a failed load.
    // Retrying invalidates the provider, which loads again.
    const error =
      preferences.error instanceof Failure
        ? preferences.error
        : new BackendFailure(FailureReason.notificationPreferencesLoad);
    body = <ErrorView error={error} retry={() => container.invalidate(notificationPreferencesProvider)} />;
  } else {
    // Disables all the switches while the account on screen has a save running, but not for a save
    // of an account left behind. The null check matters when nobody is signed in: two nulls would
    // otherwise count as a match.
    const disabled = savingAccountId !== null && savingAccountId === accountId;
    const values = preferences.value;
    body = (
      <div className="ns-list">
        <SystemPermissionCard />
        <section className="ns-surface" data-key="notification-preferences">
          {notificationPreferenceKinds.map((kind, i) => {
            const texts = rowTexts(l10n, kind);
            return (
              <div key={kind}>
                {i > 0 && <hr className="ns-divider" />}
                <label className="ns-row" data-key={texts.key}>
                  <span className="ns-row-text">
                    <span className="ns-row-title">{texts.title}</span>
                    <span className="ns-row-subtitle">{texts.subtitle}</span>
                  </span>
                  <input
                    type="checkbox"
                    role="switch"
                    className="ns-switch"
                    data-key={`${texts.key}-switch`}
                    checked={values[kind]}
                    aria-checked={values[kind]}
                    disabled={disabled}
                    onChange={(e) => void setPreference(accountId, kind, e.currentTarget.checked)}
                  />
                </label>
              </div>
            );
          })}
        </section>
        <p className="ns-note">{l10n.notificationsNote}</p>
        {props.footer}
      </div>
    );
  }

  return (
    <main data-screen="notification-settings" className="route-page ns-page">
      <RouteTitleBar title={l10n.notificationsTitle} />
      {body}
    </main>
  );
}

/**
 * Shows the device's own permission, which is separate from the account's switches below it, and
 * offers one button at most: a retry when the status could not be read, or allow when it is known
 * and not granted.
 */
function SystemPermissionCard() {
  const l10n = useL10n();
  const container = useRead();
  const messenger = useAppMessenger();
  const isMounted = useMounted();
  const status = useWatch(notificationPermissionStatusProvider);
  // While the status is read again, or after that failed, the last known value stays, so the card
  // does not fall back to "checking" each time. Null means that no value has been read yet.
  const shown: NotificationPermissionStatus | null =
    status.status === 'data' ? status.value : (status.previous?.value ?? null);
  const failed = status.status === 'error';

  // Used by the retry button and after each attempt to change the permission.
  const reread = () => container.invalidate(notificationPermissionStatusProvider);

  // This tap is the user gesture the browser's prompt needs.
  const fix = async (current: NotificationPermissionStatus) => {
    try {
      // A permanently denied permission is sent to the settings instead of being requested again.
      // Where those cannot be opened, a message tells the user that notifications are blocked.
      if (current === 'permanentlyDenied') {
        const opened = await container.read(notificationPermissionProvider).openSettings();
        if (!opened && isMounted()) {
          messenger.showSnackBar({
            message: l10n.notificationsPermissionBlocked,
            dataKey: 'notification-blocked',
          });
        }
      } else {
        // The answer is not used here; the status is read again below, so the card shows what the
        // platform reports and not what the request returned.
        await container.read(notificationPermissionProvider).request();
      }
      if (isMounted()) {
        reread();
      }
    } catch {
      // Reached when the request, or opening the settings, throws. The status is not read again
      // then, so the card keeps what it showed.
      if (isMounted()) {
        messenger.showSnackBar({
          message: l10n.notificationsPermissionFailed,
          dataKey: 'notification-fix-failed',
        });
      }
    }
  };

  // A failed read comes first, even when an older value is still known. After that null reads as
  // checking, granted as on, and any other status as off.
  const subtitle = failed
    ? l10n.notificationsPermissionFailed
    : shown === null
      ? l10n.notificationsPermissionChecking
      : shown === 'granted'
        ? l10n.notificationsPermissionOn
        : l10n.notificationsPermissionOff;

  return (
    <section
      className="ns-surface ns-permission"
      data-key="notification-permission-card"
      data-status={shown ?? ''}
    >
      <span className="ns-permission-icon" aria-hidden="true">
        {shown === 'granted' ? <NotificationsActiveIcon size={24} /> : <NotificationsOffIcon size={24} />}
      </span>
      <span className="ns-row-text">
        <span className="ns-row-title">{l10n.notificationsPermissionTitle}</span>
        <span className="ns-row-subtitle">{subtitle}</span>
      </span>
      {failed ? (
        <button
          type="button"
          className="ns-text-button"
          data-key="notification-permission-retry"
          onClick={reread}
        >
          {l10n.notificationsPermissionRetry}
        </button>
      ) : shown !== null && shown !== 'granted' ? (
        <button
          type="button"
          className="ns-text-button"
          data-key="notification-permission-allow"
          onClick={() => void fix(shown)}
        >
          {l10n.notificationsPermissionAllow}
        </button>
      ) : null}
    </section>
  );
}
