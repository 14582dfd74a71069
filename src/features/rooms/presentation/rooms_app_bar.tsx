// The rooms home's app-bar actions: search, the staff console entry, messages and the settings
// avatar. The messages button with its unread badge and the settings avatar with its support dot
// come from the app, as they read the direct messages and the support threads.

import { type ReactNode, useEffect, useState } from 'react';
import { useWatch } from '../../../core/di/react';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import { useNavigator } from '../../../core/router/use_navigator';
import { PersonAvatar } from '../../../core/ui/person_avatar';
import { useLoadedView, type ViewLoader, viewLoader } from '../../../core/ui/optional_view';
import { useIdle } from '../../../core/ui/use_idle';
import { currentUserProvider } from '../../auth';
import type { AppUser } from '../../auth';
import '../l10n/rooms_messages';
import { MailIcon, PersonIcon, SearchIcon, SettingsIcon } from '../../../core/ui/icons/rooms_icons';
import { useRoomsL10n } from './use_rooms_l10n';

// The staff console's entry loads once the browser is first idle: the shield may appear a moment
// later.
const staffConsoleButton = viewLoader('StaffConsoleButton', () =>
  import('./rooms_staff_gate').then((m) => m.loadRoomsStaffEntry()).then((m) => m.StaffConsoleButton),
);

/** A badge count as shown: "99+" from 100 on. */
export function unreadBadgeText(count: number): string {
  return count >= 100 ? '99+' : String(count);
}

export interface SettingsAvatarButtonProps {
  readonly user: AppUser | null;
  readonly onTap: () => void;
}

/** The settings avatar; a dot over its gear (`children`, with its `label`) comes from the app. */
export function SettingsAvatarButton(
  props: SettingsAvatarButtonProps & { readonly label?: string; readonly children?: ReactNode },
) {
  const l10n = useRoomsL10n();
  const { user } = props;
  return (
    <button
      type="button"
      className="qr-settings"
      data-key="rooms-settings"
      title={l10n.roomsSettings}
      aria-label={props.label ?? l10n.roomsSettings}
      onClick={props.onTap}
    >
      {user ? (
        <PersonAvatar
          seed={user.id}
          name={user.displayName}
          style={user.avatarStyle ?? AvatarStyle.pattern}
          photo={user.avatarPhotoUrl}
          size={36}
        />
      ) : (
        <PersonIcon size={20} />
      )}
      <span className="qr-settings-gear">
        <SettingsIcon size={12} />
        {props.children}
      </span>
    </button>
  );
}

/** The messages button; the unread badge, when there is one, comes as its child. */
export function MessagesButton(props: { readonly label?: string; readonly children?: ReactNode }) {
  const l10n = useRoomsL10n();
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="qr-icon-button qr-tonal"
      data-key="rooms-messages"
      title={l10n.roomsMessages}
      aria-label={props.label ?? l10n.roomsMessages}
      onClick={() => navigator.push('/messages')}
    >
      <MailIcon />
      {props.children}
    </button>
  );
}

/**
 * A badge the app draws inside one of the bar's buttons; `onLabel` names the button while the badge
 * shows (null: the button's own name). The buttons stay the same elements when a badge arrives, so
 * focus on them is kept.
 */
export interface ButtonBadgeProps {
  readonly onLabel: (label: string | null) => void;
}

/** The badge's name for its button, given while it is mounted. */
export function useButtonLabel(props: ButtonBadgeProps, label: string | null): void {
  const { onLabel } = props;
  useEffect(() => onLabel(label), [onLabel, label]);
  useEffect(() => () => onLabel(null), [onLabel]);
}

/** The messages button's unread badge, which loads after the first frame. */
export type UnreadMessagesButtonLoader = ViewLoader<ButtonBadgeProps>;
/** The settings avatar's support dot, which loads once the browser is idle. */
export type SettingsButtonLoader = ViewLoader<ButtonBadgeProps>;

export function RoomsAppBarActions(props: {
  readonly unreadMessagesButton: UnreadMessagesButtonLoader;
  readonly settingsButton: SettingsButtonLoader;
}) {
  const l10n = useRoomsL10n();
  const navigator = useNavigator();
  const user = useWatch(currentUserProvider);
  const idle = useIdle();
  const StaffConsoleButton = useLoadedView(staffConsoleButton, idle);
  const UnreadBadge = useLoadedView(props.unreadMessagesButton);
  const SettingsDot = useLoadedView(props.settingsButton, idle);
  const [messagesLabel, setMessagesLabel] = useState<string | null>(null);
  const [settingsLabel, setSettingsLabel] = useState<string | null>(null);
  return (
    <div className="qr-appbar-actions">
      <button
        type="button"
        className="qr-icon-button"
        data-key="rooms-search"
        title={l10n.roomsSearch}
        aria-label={l10n.roomsSearch}
        onClick={() => navigator.push('/search')}
      >
        <SearchIcon />
      </button>
      {StaffConsoleButton === null ? null : <StaffConsoleButton />}
      <MessagesButton label={messagesLabel ?? undefined}>
        {UnreadBadge === null ? null : <UnreadBadge onLabel={setMessagesLabel} />}
      </MessagesButton>
      <span style={{ width: 6 }} />
      <SettingsAvatarButton
        user={user}
        onTap={() => navigator.push('/settings')}
        label={settingsLabel ?? undefined}
      >
        {SettingsDot === null ? null : <SettingsDot onLabel={setSettingsLabel} />}
      </SettingsAvatarButton>
    </div>
  );
}
