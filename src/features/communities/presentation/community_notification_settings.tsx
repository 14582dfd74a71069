// The block of per-community notification settings at the end of the notification settings: for
// now a line and the way to the user's communities, where each community's bell is set.

import { useL10n } from '../../../l10n/l10n_scope';
import './community_notification_messages';

export function CommunityNotificationSettings(props: { readonly onOpenMemberships: () => void }) {
  const l10n = useL10n();
  return (
    <section className="ns-surface ns-community" data-key="community-notification-settings">
      <span className="ns-row-title">{l10n.communityNotificationsTitle}</span>
      <span className="ns-row-subtitle">{l10n.communityNotificationsBody}</span>
      <button
        type="button"
        className="ns-text-button ns-community-link"
        data-key="community-notification-memberships"
        onClick={props.onOpenMemberships}
      >
        {l10n.communityNotificationsOpen}
      </button>
    </section>
  );
}
