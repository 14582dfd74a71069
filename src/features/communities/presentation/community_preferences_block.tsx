// The account's community notification preferences: two switches saved as one record with its
// revision, and the way to the membership preferences. The switches show the provider's record.

import { useState } from 'react';
import { useRead, useWatch } from '../../../core/di/react';
import { CommunityChevronRightIcon } from '../../../core/ui/icons/community_icons';
import { CommunityBellIcon } from '../../../core/ui/icons/community_manage_icons';
import { useAppMessenger } from '../../../core/ui/overlay';
import { useMounted } from '../../../core/ui/use_mounted';
import { useL10n } from '../../../l10n/l10n_scope';
import { currentAccountIdProvider, useAccountStillCurrent } from '../../auth';
import {
  communitiesEnabledProvider,
  communityPreferencesProvider,
  communityRepositoryProvider,
} from '../data/community_providers';
import { CommunityPreferences } from '../domain/community_records';
import '../l10n/community_manage_messages';
import { communityError } from './community_error';
import { CommunitySwitchRow } from './community_toggle';
import { CommunityErrorView, CommunitySurface, CommunitySymbol } from './community_views';
import './community_manage.css';

/**
 * Turns away the signed-out case before Preferences is rendered, because that component builds its
 * provider and its account check from a plain account string and calls hooks that can't sit behind
 * a condition.
 */
export function CommunityPreferencesBlock(props: { readonly onOpenMemberships: () => void }) {
  const account = useWatch(currentAccountIdProvider);
  const enabled = useWatch(communitiesEnabledProvider);
  // A flag that is still loading or has failed counts as off, so the block stays hidden until the
  // flag has arrived and is true.
  if (account === null || enabled.status !== 'data' || !enabled.value) {
    return null;
  }
  // The key remounts the component when the account changes, so a save still running for the old
  // account doesn't leave the new account's switches disabled.
  return <Preferences key={account} account={account} onOpenMemberships={props.onOpenMemberships} />;
}

function Preferences(props: { readonly account: string; readonly onOpenMemberships: () => void }) {
  const l10n = useL10n();
  const container = useRead();
  const messenger = useAppMessenger();
  const isMounted = useMounted();
  const stillCurrent = useAccountStillCurrent(props.account);
  const provider = communityPreferencesProvider(props.account);
  const value = useWatch(provider);
  const [busy, setBusy] = useState(false);

  // Writes a whole record and then has the provider read it again. Nothing is set optimistically:
  // a switch moves only once the provider gives a record with the new value.
  const save = async (next: CommunityPreferences) => {
    if (busy || !stillCurrent()) {
      return;
    }
    // Both switches are disabled while the save runs. Each change is built from the whole shown
    // record, so two overlapping saves would send the same revision, and the second would carry
    // the old value of the first one's field.
    setBusy(true);
    try {
      await container.read(communityRepositoryProvider).savePreferences(next);
    } catch (e) {
      // A failure is told only while the block is mounted and its account is still the current
      // one; after a switch the message would reach the wrong user.
      if (isMounted() && stillCurrent()) {
        messenger.showSnackBar({ message: communityError(l10n, e), dataKey: 'community-snack' });
      }
    }
    // Reached after success and failure alike, since the catch doesn't rethrow. A failed save
    // therefore also reads the record again.
    if (isMounted() && stillCurrent()) {
      container.invalidate(provider);
      setBusy(false);
    }
  };

  let body: React.ReactNode;
  if (value.status === 'data') {
    const shown = value.value;
    // Builds one switch row. The change callback maps the new position to a full record, so each
    // row states which field it replaces and which it carries over.
    const row = (
      key: string,
      title: string,
      subtitle: string,
      checked: boolean,
      change: (v: boolean) => CommunityPreferences,
    ) => (
      <CommunitySwitchRow
        title={title}
        subtitle={subtitle}
        checked={checked}
        disabled={busy}
        onChange={(next) => void save(change(next))}
        dataKey={key}
      />
    );
    // With rooms on, updates off and revision 7 shown, switching updates on saves (true, true, 7):
    // the other switch and the revision go back unchanged.
    body = (
      <>
        <div className="qcm-card-row">
          <CommunitySymbol icon={CommunityBellIcon} />
          <span className="qcm-card-texts">
            <span className="qcm-card-title">{l10n.cmNotificationsTitle}</span>
            <span className="qcm-card-subtitle">{l10n.cmNotificationsSubtitle}</span>
          </span>
        </div>
        <hr className="qcm-menu-divider" />
        {row(
          'community-pref-rooms',
          l10n.cmNewRooms,
          l10n.cmNewRoomsSubtitle,
          shown.rooms,
          (v) => new CommunityPreferences(v, shown.updates, shown.revision),
        )}
        {row(
          'community-pref-updates',
          l10n.cmUpdates,
          l10n.cmUpdatesSubtitle,
          shown.updates,
          (v) => new CommunityPreferences(shown.rooms, v, shown.revision),
        )}
        <hr className="qcm-menu-divider" />
        <button
          type="button"
          className="qcm-sheet-item"
          data-key="community-notification-memberships"
          onClick={props.onOpenMemberships}
        >
          <span className="qcm-member-texts">{l10n.cmMembershipPreferences}</span>
          <CommunityChevronRightIcon size={20} />
        </button>
        {busy ? <progress className="qcm-progress" data-key="community-pref-busy" /> : null}
      </>
    );
  } else if (value.status === 'error') {
    // Retrying needs no call of its own: the component watches this provider, so invalidating it
    // is enough to start the read again.
    body = <CommunityErrorView error={value.error} onRetry={() => container.invalidate(provider)} />;
  } else {
    body = (
      <div style={{ padding: 24 }}>
        <progress className="qcm-spinner" />
      </div>
    );
  }
  return (
    <div style={{ marginTop: 16 }}>
      <CommunitySurface dataKey="community-notification-settings">{body}</CommunitySurface>
    </div>
  );
}
