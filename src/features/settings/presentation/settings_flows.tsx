// The settings screen's flows: the four display choices, copying the diagnostic code, the crash
// switch, signing out (here or everywhere) and deleting the account. Each re-reads what it needs
// when it runs and, after every wait, checks that the screen is there and the account the same.

import type { ReactNode } from 'react';
import type { Container } from '../../../core/di';
import {
  crashReportingEnabledProvider,
  diagnosticCodeProvider,
} from '../../../core/diagnostics/crash_reporter';
import { Failure, NetworkFailure } from '../../../core/error/failure';
import {
  appLocalizationsProvider,
  localeControllerProvider,
  localePreferences,
} from '../../../core/l10n/locale_controller';
import { failureOf } from '../../../core/l10n/failure_text';
import { debugLog } from '../../../core/log/debug_log';
import { writeClipboardText } from '../../../core/platform/clipboard_text';
import { themeControllerProvider, themePreferences } from '../../../core/theme/theme_controller';
import { appMessengerKeyProvider, overlayControllerProvider, showAppSheet } from '../../../core/ui/overlay';
import { TimeoutError, withTimeout } from '../../../core/util/with_timeout';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { authRepositoryProvider } from '../../auth';
import { activeRoomProvider } from '../../room_live';
import type { FontWeightPreference, TextSizePreference } from '../domain/display_preferences';
import {
  FontWeightPickerSheet,
  PreferenceChoiceList,
  TextSizePickerSheet,
} from './account_bound_preference_sheet';
import { appearanceLabel, languageLabel } from './display_labels';
import { fontWeightControllerProvider, textSizeControllerProvider } from './display_preference_controllers';
import { saveAccountPreferenceChoice } from './display_preference_choice';
import { askToDelete, askToSignOut } from './settings_dialogs';
import { type SettingsPush, settingsPushProvider } from './settings_push';
import './settings_messages';

export interface FlowScope {
  readonly container: Container;
  /** Whether the settings screen is still on screen. */
  readonly isMounted: () => boolean;
  /** Told when an account action starts waiting after its confirmation, and null when it ends. */
  readonly setBusy?: (action: SettingsBusyAction | null) => void;
}

/** An account action under way: its entry shows busy and takes no tap. */
export type SettingsBusyAction = 'signOut' | 'signOutEverywhere' | 'delete';

/** How long signing out or deleting waits for push to switch off before it goes on. */
export const PUSH_OFF_LIMIT_MS = 3000;

/**
 * Push off for the account, waited for at most a few seconds: a token the server keeps is
 * unregistered again at the account's next start.
 */
async function pushOff(push: SettingsPush, accountId: string): Promise<void> {
  try {
    await withTimeout(push.disable(accountId), PUSH_OFF_LIMIT_MS, 'push off');
  } catch (e) {
    debugLog('settings', 'Push kapatma beklenmeden geçildi: ', e);
  }
}

/** A failure's sentence; one past its time limit says it is taking longer. */
function failureSnack(t: AppLocalizations, e: Failure): string {
  return e instanceof NetworkFailure && e.cause instanceof TimeoutError
    ? t.loginTakingLonger
    : failureOf(t, e);
}

/** Runs `work` with the entry of `action` busy while the screen stays. */
async function whileBusy(
  scope: FlowScope,
  action: SettingsBusyAction,
  work: () => Promise<void>,
): Promise<void> {
  scope.setBusy?.(action);
  try {
    await work();
  } finally {
    if (scope.isMounted()) {
      scope.setBusy?.(null);
    }
  }
}

const SHEET = { isScrollControlled: true, useSafeArea: true } as const;

function snack(scope: FlowScope, message: (l10n: ReturnType<typeof catalogue>) => string): void {
  const l10n = catalogue(scope);
  scope.container
    .read(appMessengerKeyProvider)
    .showSnackBar({ message: message(l10n), dataKey: 'settings-snack' });
}

function catalogue(scope: FlowScope) {
  return scope.container.read(appLocalizationsProvider);
}

function signedInId(scope: FlowScope): string | null {
  return scope.container.read(authRepositoryProvider).currentUser?.id ?? null;
}

/** A theme or language choice: the sheet, then the controller's select; a failed save says so. */
async function pickDeviceChoice<T extends string>(
  scope: FlowScope,
  sheet: {
    readonly current: T;
    readonly choices: readonly T[];
    readonly label: (choice: T) => string;
    /** The second line of the `system` entry. */
    readonly systemHint: string;
    readonly keyPrefix: string;
    readonly title: string;
  },
  select: (choice: T) => Promise<void>,
): Promise<void> {
  const choice = await showAppSheet<T>(
    scope.container.read(overlayControllerProvider),
    (handle) => (
      <PreferenceChoiceList
        value={sheet.current}
        choices={sheet.choices}
        label={sheet.label}
        description={(p) => (p === 'system' ? sheet.systemHint : null)}
        choiceKey={(p) => p}
        keyPrefix={sheet.keyPrefix}
        onClose={(c) => handle.close(c ?? undefined)}
      />
    ),
    { ...SHEET, dataKey: `${sheet.keyPrefix}-sheet`, label: sheet.title },
  );
  if (choice === undefined) {
    return;
  }
  try {
    await select(choice);
  } catch {
    if (scope.isMounted()) {
      snack(scope, (t) => t.displayPreferenceNotSaved);
    }
  }
}

export function pickAppearance(scope: FlowScope): Promise<void> {
  const { container } = scope;
  const l10n = catalogue(scope);
  return pickDeviceChoice(
    scope,
    {
      current: container.read(themeControllerProvider),
      choices: themePreferences,
      label: (p) => appearanceLabel(l10n, p),
      systemHint: l10n.settingsThemeSystemHint,
      keyPrefix: 'settings-appearance-option',
      title: l10n.settingsAppearance,
    },
    (choice) => container.read(themeControllerProvider.notifier).select(choice),
  );
}

export function pickLanguage(scope: FlowScope): Promise<void> {
  const { container } = scope;
  const l10n = catalogue(scope);
  return pickDeviceChoice(
    scope,
    {
      current: container.read(localeControllerProvider),
      choices: localePreferences,
      label: (p) => languageLabel(l10n, p),
      systemHint: l10n.settingsLanguageSystemHint,
      keyPrefix: 'settings-language-option',
      title: l10n.settingsLanguage,
    },
    (choice) => container.read(localeControllerProvider.notifier).select(choice),
  );
}

type PickerSheet<T> = (props: {
  readonly accountId: string;
  readonly value: T;
  readonly onClose: (choice: T | null) => void;
}) => ReactNode;

/** An interface size or text weight choice, bound to the account it was opened for. */
async function pickAccountPreference<T>(
  scope: FlowScope,
  accountId: string,
  sheet: {
    readonly Sheet: PickerSheet<T>;
    readonly current: () => T;
    readonly dataKey: string;
    readonly title: string;
  },
  select: (choice: T) => Promise<void>,
): Promise<void> {
  if (signedInId(scope) !== accountId) {
    return;
  }
  const { Sheet } = sheet;
  const value = sheet.current();
  const choice = await showAppSheet<T>(
    scope.container.read(overlayControllerProvider),
    (handle) => <Sheet accountId={accountId} value={value} onClose={(c) => handle.close(c ?? undefined)} />,
    { ...SHEET, dataKey: sheet.dataKey, label: sheet.title },
  );
  const result = await saveAccountPreferenceChoice({
    accountId,
    choice,
    signedInAccountId: () => signedInId(scope),
    select,
  });
  if (result !== null && !result.saved && scope.isMounted()) {
    snack(scope, (t) => t.displayPreferenceNotSaved);
  }
}

export function pickTextSize(scope: FlowScope, accountId: string): Promise<void> {
  const { container } = scope;
  return pickAccountPreference<TextSizePreference>(
    scope,
    accountId,
    {
      Sheet: TextSizePickerSheet,
      current: () => container.read(textSizeControllerProvider),
      dataKey: 'settings-text-size-sheet',
      title: catalogue(scope).settingsTextSize,
    },
    (choice) => container.read(textSizeControllerProvider.notifier).select(choice),
  );
}

export function pickFontWeight(scope: FlowScope, accountId: string): Promise<void> {
  const { container } = scope;
  return pickAccountPreference<FontWeightPreference>(
    scope,
    accountId,
    {
      Sheet: FontWeightPickerSheet,
      current: () => container.read(fontWeightControllerProvider),
      dataKey: 'settings-font-weight-sheet',
      title: catalogue(scope).settingsFontWeight,
    },
    (choice) => container.read(fontWeightControllerProvider.notifier).select(choice),
  );
}

/** Call it inside the tap: browsers allow clipboard writes only there. */
export function copyDiagnosticCode(scope: FlowScope): void {
  void writeClipboardText(scope.container.read(diagnosticCodeProvider)).then((copied) => {
    if (scope.isMounted()) {
      snack(scope, (t) => (copied ? t.settingsCopied : t.settingsSomethingWentWrong));
    }
  });
}

/** A reporter that fails puts the switch back; the user is told, never shown "off" while it collects. */
export async function setCrashReporting(scope: FlowScope, enabled: boolean): Promise<void> {
  try {
    await scope.container.read(crashReportingEnabledProvider.notifier).set(enabled);
  } catch (e) {
    debugLog('settings', 'Çökme raporu ayarı değiştirilemedi: ', e);
    if (scope.isMounted()) {
      snack(scope, (t) => t.settingsSomethingWentWrong);
    }
  }
}

/**
 * Signs out here, or everywhere: asks, leaves the active room, switches push off, then signs out.
 * A failed sign-out everywhere leaves this device signed in; push is set up again for it then.
 */
export async function confirmSignOut(
  scope: FlowScope,
  accountId: string | null,
  everywhere = false,
): Promise<void> {
  const { container, isMounted } = scope;
  const same = () => accountId !== null && signedInId(scope) === accountId;
  if (accountId === null || !same()) {
    return;
  }
  const repository = container.read(authRepositoryProvider);
  const activeRoom = container.read(activeRoomProvider.notifier);
  const push = container.read(settingsPushProvider);
  const answer = await askToSignOut(container, accountId, everywhere);
  if (answer !== true || !isMounted() || !same()) {
    return;
  }
  await whileBusy(scope, everywhere ? 'signOutEverywhere' : 'signOut', async () => {
    try {
      await activeRoom.leaveForSignOut();
    } catch (e) {
      if (isMounted() && same()) {
        snack(scope, (t) => (e instanceof Failure ? failureOf(t, e) : t.settingsSomethingWentWrong));
      }
      return;
    }
    if (!same()) {
      return;
    }
    await pushOff(push, accountId);
    if (!same()) {
      return;
    }
    if (!everywhere) {
      await repository.signOut();
      return;
    }
    try {
      await repository.signOutEverywhere();
    } catch (e) {
      if (!(e instanceof Failure)) {
        throw e;
      }
      if (same()) {
        push.setUpAgain();
        if (isMounted()) {
          snack(scope, (t) => failureSnack(t, e));
        }
      }
    }
  });
}

/**
 * Deletes the account: asks, switches push off, deletes on the backend, ends the active room on
 * this device, signs out and forgets the account's display preferences. A `Failure` on the way
 * leaves the account signed in; push is set up again for it then.
 */
export async function confirmDelete(scope: FlowScope, accountId: string | null): Promise<void> {
  const { container, isMounted } = scope;
  const same = () => accountId !== null && signedInId(scope) === accountId;
  if (accountId === null || !same()) {
    return;
  }
  const repository = container.read(authRepositoryProvider);
  const push = container.read(settingsPushProvider);
  const activeRoom = container.read(activeRoomProvider.notifier);
  const textSize = container.read(textSizeControllerProvider.notifier);
  const fontWeight = container.read(fontWeightControllerProvider.notifier);
  const answer = await askToDelete(container, accountId);
  if (answer !== true || !isMounted() || !same()) {
    return;
  }
  await whileBusy(scope, 'delete', async () => {
    try {
      await pushOff(push, accountId);
      if (!same()) {
        return;
      }
      await repository.deleteAccount();
      if (!same()) {
        return;
      }
      try {
        await activeRoom.terminateLocally();
      } catch (e) {
        debugLog(
          'settings',
          `Hesap silme yerel oda temizliği başarısız: ${String(e)}\n${e instanceof Error ? (e.stack ?? '') : ''}`,
        );
      }
      if (same()) {
        await repository.signOut();
      }
      if (repository.currentUser === null) {
        await Promise.all([textSize.forget(accountId), fontWeight.forget(accountId)]);
      }
    } catch (e) {
      if (!(e instanceof Failure)) {
        throw e;
      }
      if (same()) {
        push.setUpAgain();
        if (isMounted()) {
          snack(scope, (t) => failureSnack(t, e));
        }
      }
    }
  });
}
