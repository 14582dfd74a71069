// The settings row that switches read receipts of direct messages. It flips at once; the setting
// puts the old value back when the backend refuses, and the failure's text shows.

import { asyncValueOrNull } from '../../../core/di';
import { useRead, useWatch } from '../../../core/di/react';
import { isFailure } from '../../../core/error/failure';
import { failureOf } from '../../../core/l10n/failure_text';
import { useAppMessenger } from '../../../core/ui/overlay';
import { dmSeenHiddenProvider } from '../data/dm_providers';
import { DmDoubleCheckIcon } from './dm_list_icons';
import { useDmListL10n } from './use_dm_list_l10n';

/**
 * The stored value says whether receipts are hidden, while the switch shows whether they are on,
 * so it is negated both when drawn and when written. Turning the switch on calls `set(false)`.
 */
export function DmSeenSettingRow() {
  const l10n = useDmListL10n();
  const container = useRead();
  const messenger = useAppMessenger();
  const setting = useWatch(dmSeenHiddenProvider);
  const hidden = asyncValueOrNull(setting);
  // No value means no row at all, rather than a switch in a guessed position. Hooks belong above
  // this return, so that they run in the same order on each render.
  if (hidden === null) {
    return null;
  }
  const onChange = (on: boolean) => {
    container
      .read(dmSeenHiddenProvider.notifier)
      .set(!on)
      .catch((e: unknown) => {
        // Only a Failure has a text to show; anything else is thrown on and surfaces as an
        // unhandled rejection, since nothing awaits this promise.
        if (!isFailure(e)) {
          throw e;
        }
        messenger.showSnackBar({ message: failureOf(l10n, e), dataKey: 'settings-dm-seen-snack' });
      });
  };
  return (
    <label className="qst-tile qst-switch-tile" data-key="settings-dm-seen">
      <span className="qst-tile-leading">
        <DmDoubleCheckIcon />
      </span>
      <span className="qst-tile-text">
        <span className="qst-tile-title">{l10n.dmSeenTitle}</span>
        <span className="qst-tile-subtitle">{l10n.dmSeenSubtitle}</span>
      </span>
      <input
        type="checkbox"
        role="switch"
        className="qst-switch"
        checked={!hidden}
        aria-checked={!hidden}
        disabled={setting.status === 'loading'}
        data-key="settings-dm-seen-switch"
        onChange={(e) => onChange(e.currentTarget.checked)}
      />
    </label>
  );
}
