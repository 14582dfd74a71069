// Opens a link outside the app and says so when that fails. The opener is asked at once, inside
// the tap (a browser opens a tab only there); the snack bar uses the language and the messenger of
// the moment of the call, so it still shows when the calling view is gone meanwhile.

import { useCallback } from 'react';
import type { ProviderBase } from '../di';
import { useRead } from '../di/react';
import { debugLog } from '../log/debug_log';
import { externalLinkOpenerProvider } from '../platform/external_link_opener';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/l10n_scope';
import { appMessengerKeyProvider } from './overlay/overlay_providers';
import './link_view_messages';

export interface ProviderReader {
  read<T>(p: ProviderBase<T>): T;
}

export function openLinkWithFeedback(
  reader: ProviderReader,
  l10n: AppLocalizations,
  address: string | URL,
): void {
  const opener = reader.read(externalLinkOpenerProvider);
  const messenger = reader.read(appMessengerKeyProvider);
  const message = l10n.linkOpenFailed;
  let opening: Promise<boolean>;
  try {
    opening = opener.open(address);
  } catch (error) {
    opening = Promise.reject(error);
  }
  void opening
    .catch((error: unknown) => {
      debugLog('links', 'Bağlantı açılamadı: ', error);
      return false;
    })
    .then((opened) => {
      if (opened !== true) {
        messenger.showSnackBar({ message, dataKey: 'link-open-failed' });
      }
    });
}

/** `openLinkWithFeedback` bound to the view's container and language. */
export function useOpenLink(): (address: string) => void {
  const container = useRead();
  const l10n = useL10n();
  return useCallback((address: string) => openLinkWithFeedback(container, l10n, address), [container, l10n]);
}
