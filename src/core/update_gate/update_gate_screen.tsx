// The blocking screen of an outdated build: what happened, the way to the newer build, and a
// button that asks the server again.

import { BUILD_NUMBER } from '../config/app_config';
import { asyncValueOrNull } from '../di';
import { useRead, useWatch } from '../di/react';
import { provider } from '../di';
import { appMessengerKeyProvider } from '../ui/overlay/overlay_providers';
import { useL10n } from '../../l10n/l10n_scope';
import { minimumBuildProvider } from './update_gate_check';
import { gateUpdateProvider, updateLinkOpenerProvider } from './update_providers';
import { UpdateChannel } from './update_release';
import { UpdateIcon } from '../ui/icons/update_icons';
import './update_gate.css';
import './update_messages';

/**
 * How the page reaches a newer build, or none where the update comes from an installer. In a
 * browser the newer build is what the service serves at the same address: a reload loads it, and
 * no package or store address is opened.
 */
export const updatePageReloadProvider = provider<(() => void) | null>(() => () => window.location.reload(), {
  name: 'updatePageReload',
});

export function UpdateGateScreen() {
  const l10n = useL10n();
  const container = useRead();
  const opener = useWatch(updateLinkOpenerProvider);
  const reload = useWatch(updatePageReloadProvider);
  const release = asyncValueOrNull(useWatch(gateUpdateProvider));
  const url = reload === null && opener !== null ? (release?.url ?? '') : '';

  const retry = async () => {
    container.invalidate(minimumBuildProvider);
    if (url !== '') {
      container.invalidate(gateUpdateProvider);
    }
    if (reload === null) {
      return;
    }
    try {
      if ((await container.read(minimumBuildProvider.future)) > BUILD_NUMBER) {
        reload();
      }
    } catch {
      // Unreachable server: the gate opens by itself (minimum 0).
    }
  };

  // Asked at once, inside the tap; a failure says so in a snack bar.
  const openLink = (address: string) => {
    const messenger = container.read(appMessengerKeyProvider);
    const message = l10n.updateLinkOpenFailed;
    let opening: Promise<boolean>;
    try {
      opening = opener?.open(address) ?? Promise.resolve(false);
    } catch (error) {
      opening = Promise.reject(error);
    }
    void opening
      .catch(() => false)
      .then((opened) => {
        if (!opened) {
          messenger.showSnackBar({ message, dataKey: 'link-open-failed' });
        }
      });
  };

  const openLabel =
    release?.channel === UpdateChannel.appStore
      ? l10n.updateGateOpenAppStore
      : release?.channel === UpdateChannel.play
        ? l10n.updateGateOpenPlay
        : l10n.updateDownload;

  return (
    <main className="qu-gate" data-screen="update-gate" data-key="update-gate">
      <div className="qu-gate-body">
        <span className="qu-gate-icon">
          <UpdateIcon size={64} />
        </span>
        <h1 className="qu-gate-title">{l10n.updateGateTitle}</h1>
        <p className="qu-gate-text">{l10n.updateGateText}</p>
        {url !== '' ? (
          <button
            type="button"
            className="qu-filled"
            data-key="update-gate-open"
            onClick={() => openLink(url)}
          >
            {openLabel}
          </button>
        ) : null}
        {/* With a way to the newer build, "Try again" steps back to a text button. */}
        <button
          type="button"
          className={url !== '' ? 'qu-text' : 'qu-filled'}
          data-key="update-gate-retry"
          onClick={() => void retry()}
        >
          {l10n.updateGateRetry}
        </button>
      </div>
    </main>
  );
}
