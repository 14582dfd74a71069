// The dot of an answered support request on the rooms home's settings avatar. The rooms home asks
// for it once the browser is idle, with the count it reads; a return to the foreground counts again.
import { useEffect } from 'react';
import { useRead, useWatch } from '../core/di/react';
import { appLifecycleProvider } from '../core/lifecycle/app_lifecycle';
import { type ButtonBadgeProps, useButtonLabel } from '../features/rooms/presentation/rooms_app_bar';
import { useRoomsL10n } from '../features/rooms/presentation/use_rooms_l10n';
import { supportAttentionCountProvider } from '../features/support';

export function SupportSettingsDot(props: ButtonBadgeProps) {
  const l10n = useRoomsL10n();
  const container = useRead();
  const count = useWatch(supportAttentionCountProvider);
  useEffect(
    () =>
      container.read(appLifecycleProvider).listen((change) => {
        if (change.state === 'resumed') {
          container.invalidate(supportAttentionCountProvider);
        }
      }),
    [container],
  );
  useButtonLabel(props, count < 1 ? null : l10n.roomsSettingsReply);
  return count < 1 ? null : <span className="qr-settings-dot" data-key="rooms-settings-badge" />;
}
