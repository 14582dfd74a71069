// The settings screen's flows: the four display choices, copying the diagnostic code, the crash
// switch, signing out (here or everywhere) and deleting the account. Each re-reads what it needs
// when it runs and, after every wait, checks that the screen is there and the account the same.

import type { Container } from '../../../core/di';
import {
  crashReportingEnabledProvider,
  diagnosticCodeProvider,
} from '../../../core/diagnostics/crash_reporter';
import { Failure } from '../../../core/error/failure';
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
import { settingsPushProvider } from './settings_neighbour_stubs';
import './settings_messages';

export interface FlowScope {
  readonly container: Container;
  /** Whether the settings screen is still on screen. */
  readonly isMounted: () => boolean;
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

export async function pickAppearance(scope: FlowScope): Promise<void> {
  const { container } = scope;
  const current = container.read(themeControllerProvider);
  const l10n = catalogue(scope);
  const choice = await showAppSheet<(typeof themePreferences)[number]>(
    container.read(overlayControllerProvider),
    (handle) => (
      <PreferenceChoiceList
        value={current}
        choices={themePreferences}
        label={(p) => appearanceLabel(l10n, p)}
        description={(p) => (p === 'system' ? l10n.settingsThemeSystemHint : null)}
        choiceKey={(p) => p}
        keyPrefix="settings-appearance-option"
        onClose={(c) => handle.close(c ?? undefined)}
      />
    ),
    { ...SHEET, dataKey: 'settings-appearance-sheet', label: l10n.settingsAppearance },
  );
  if (choice === undefined) {
    return;
  }
  try {
    await container.read(themeControllerProvider.notifier).select(choice);
  } catch {
    if (scope.isMounted()) {
      snack(scope, (t) => t.displayPreferenceNotSaved);
    }
  }
}

export async function pickLanguage(scope: FlowScope): Promise<void> {
  const { container } = scope;
  const current = container.read(localeControllerProvider);
  const l10n = catalogue(scope);
  const choice = await showAppSheet<(typeof localePreferences)[number]>(
    container.read(overlayControllerProvider),
    (handle) => (
      <PreferenceChoiceList
        value={current}
        choices={localePreferences}
        label={(p) => languageLabel(l10n, p)}
        description={(p) => (p === 'system' ? l10n.settingsLanguageSystemHint : null)}
        choiceKey={(p) => p}
        keyPrefix="settings-language-option"
        onClose={(c) => handle.close(c ?? undefined)}
      />
    ),
    { ...SHEET, dataKey: 'settings-language-sheet', label: l10n.settingsLanguage },
  );
  if (choice === undefined) {
    return;
  }
  try {
    await container.read(localeControllerProvider.notifier).select(choice);
  } catch {
    if (scope.isMounted()) {
      snack(scope, (t) => t.displayPreferenceNotSaved);
    }
  }
}

async function pickAccountPreference<T>(
  scope: FlowScope,
  accountId: string,
  open: () => Promise<T | null | undefined>,
  select: (choice: T) => Promise<void>,
): Promise<void> {
  if (signedInId(scope) !== accountId) {
    return;
  }
  const choice = await open();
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
    () =>
      showAppSheet<TextSizePreference>(
        container.read(overlayControllerProvider),
        (handle) => (
          <TextSizePickerSheet
            accountId={accountId}
            value={container.read(textSizeControllerProvider)}
            onClose={(c) => handle.close(c ?? undefined)}
          />
        ),
        { ...SHEET, dataKey: 'settings-text-size-sheet', label: catalogue(scope).settingsTextSize },
      ),
    (choice) => container.read(textSizeControllerProvider.notifier).select(choice),
  );
}

export function pickFontWeight(scope: FlowScope, accountId: string): Promise<void> {
  const { container } = scope;
  return pickAccountPreference<FontWeightPreference>(
    scope,
    accountId,
    () =>
      showAppSheet<FontWeightPreference>(
        container.read(overlayControllerProvider),
        (handle) => (
          <FontWeightPickerSheet
            accountId={accountId}
            value={container.read(fontWeightControllerProvider)}
            onClose={(c) => handle.close(c ?? undefined)}
          />
        ),
        { ...SHEET, dataKey: 'settings-font-weight-sheet', label: catalogue(scope).settingsFontWeight },
      ),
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
  await push.disable(accountId);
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
        snack(scope, (t) => failureOf(t, e));
      }
    }
  }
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
  try {
    await push.disable(accountId);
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
        snack(scope, (t) => failureOf(t, e));
      }
    }
  }
}
