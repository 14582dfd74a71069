// The account's own page ("/settings"): one scrolling list of titled groups. The screen keeps no
// state: it is drawn from what it watches, and each flow reads what it needs when it runs.

import { useMemo, useState } from 'react';
import { useRead, useWatch } from '../../../core/di/react';
import {
  crashReporterProvider,
  crashReportingEnabledProvider,
  diagnosticCodeProvider,
} from '../../../core/diagnostics/crash_reporter';
import { localeControllerProvider } from '../../../core/l10n/locale_controller';
import { notificationPermissionStatusProvider } from '../../../core/platform/notification_permission';
import { RouteTitleBar } from '../../../core/router/route_page';
import { useNavigator } from '../../../core/router/use_navigator';
import { themeControllerProvider } from '../../../core/theme/theme_controller';
import { CopyIcon } from '../../../core/ui/icons';
import {
  DeleteIcon,
  NotificationsActiveIcon,
  NotificationsOffIcon,
  PencilIcon,
} from '../../../core/ui/icons/settings_icons';
import { showAppPage, useOverlay } from '../../../core/ui/overlay';
import { PersonAvatar } from '../../../core/ui/person_avatar';
import { useMounted } from '../../../core/ui/use_mounted';
import { useL10n } from '../../../l10n/l10n_scope';
import {
  type AppUser,
  authRepositoryProvider,
  currentUserProvider,
  showAvatarPickerSheet,
  showChangePasswordSheet,
  showEditProfileSheet,
} from '../../auth';
import { communitiesEnabledProvider } from '../../communities';
import { DmSeenSettingTile } from '../../direct_messages';
import { masaCharactersProvider } from '../../game_masa';
import { InvitesScreen, registrationModeProvider } from '../../membership';
import { socialSummaryProvider } from '../../social';
import { supportAttentionCountProvider } from '../../support';
import { appearanceLabel, fontWeightLabel, languageLabel, textSizeLabel } from './display_labels';
import { fontWeightControllerProvider, textSizeControllerProvider } from './display_preference_controllers';
import { showLicencePage } from './licence_page';
import { SettingsGroup } from './settings_group';
import {
  confirmDelete,
  confirmSignOut,
  type SettingsBusyAction,
  copyDiagnosticCode,
  type FlowScope,
  pickAppearance,
  pickFontWeight,
  pickLanguage,
  pickTextSize,
  setCrashReporting,
} from './settings_flows';
import {
  AccountStatusTile,
  moderationViewProvider,
  myRestrictionsProvider,
  PlatformCapability,
  platformIdentityValueProvider,
} from '../../moderation';
import { Chevron, SettingsSwitchTile, SettingsTile } from './settings_tiles';
import './settings_messages';
import './settings_screen.css';

/**
 * Draws the groups in a fixed order. Those for account status and moderation return nothing when
 * they have nothing to show, so they are placed here without a condition.
 */
export function SettingsScreen() {
  const l10n = useL10n();
  // Hands out the container without watching anything, so flows and sheets can read current values
  // at the time they run.
  const container = useRead();
  const isMounted = useMounted();
  // The one value held by the screen itself: null when idle, otherwise the name of the running
  // account action. It blocks all three of them and decides which shows the ring. With 'delete',
  // for example, both sign-out entries lose their tap while the ring stands at the delete entry.
  const [busy, setBusy] = useState<SettingsBusyAction | null>(null);
  // What the flows get to work with. The object stays the same across redraws as long as the
  // container and isMounted do; setBusy isn't listed as a dependency because React never changes a
  // state setter.
  const scope: FlowScope = useMemo(() => ({ container, isMounted, setBusy }), [container, isMounted]);
  /** An account action's tap; none while one of them is under way. */
  const unlessBusy = (action: () => void) => (busy === null ? action : null);
  // Watched, so signing in or out redraws the page: the profile group and the social counts come
  // and go, and entries that need an account gain or lose their tap.
  const user = useWatch(currentUserProvider);
  // Taken at drawing time. A tap passes on the id that the row was drawn for, which may no longer
  // be the current account, so a flow that minds has to compare the two itself.
  const accountId = user?.id ?? null;
  /** A tap for an entry that needs an account: none while signed out. */
  const userOnly = (action: (id: string) => void) => (accountId === null ? null : () => action(accountId));

  // Some useWatch calls stand directly in the props below. They are hooks and must run on every
  // drawing in the same order, so none of these tiles may be moved behind a condition with its
  // hook still inside. Theme and language can be chosen without an account; text size and font
  // weight are saved for one and so go through userOnly.
  return (
    <main data-screen="settings" className="route-page">
      <RouteTitleBar title={l10n.settingsTitle} />
      <div className="route-page-body qst-body" data-key="settings-list">
        {user !== null ? <ProfileGroup user={user} /> : null}
        <AccountStatusGroup />
        <SocialGroup signedIn={user !== null} />
        <SettingsGroup title={l10n.settingsSectionApplication} dataKey="settings-section-application">
          <NotificationsTile />
          <Entry
            dataKey="settings-community-privacy"
            title={l10n.settingsCommunityPrivacy}
            route="/settings/community-privacy"
            enabled={user !== null}
          />
          <CommunitiesEntry />
          <SettingsTile
            dataKey="settings-appearance"
            title={l10n.settingsAppearance}
            subtitle={appearanceLabel(l10n, useWatch(themeControllerProvider))}
            onTap={() => void pickAppearance(scope)}
          />
          <SettingsTile
            dataKey="settings-text-size"
            title={l10n.settingsTextSize}
            subtitle={textSizeLabel(l10n, useWatch(textSizeControllerProvider))}
            onTap={userOnly((id) => void pickTextSize(scope, id))}
          />
          <SettingsTile
            dataKey="settings-font-weight"
            title={l10n.settingsFontWeight}
            subtitle={fontWeightLabel(l10n, useWatch(fontWeightControllerProvider))}
            onTap={userOnly((id) => void pickFontWeight(scope, id))}
          />
          <SettingsTile
            dataKey="settings-language"
            title={l10n.settingsLanguage}
            subtitle={languageLabel(l10n, useWatch(localeControllerProvider))}
            onTap={() => void pickLanguage(scope)}
          />
        </SettingsGroup>
        <PrivacySecurityGroup scope={scope} accountId={accountId} busy={busy} />
        <SupportGroup accountId={accountId} />
        <ModerationGroup />
        <SettingsGroup title={l10n.settingsSectionLegal} dataKey="settings-section-legal">
          <Entry dataKey="settings-terms" title={l10n.settingsTerms} route="/legal/terms" />
          <Entry
            dataKey="settings-privacy"
            title={l10n.settingsPrivacy}
            subtitle={l10n.settingsPrivacySubtitle}
            route="/legal/privacy"
          />
          <SettingsTile
            dataKey="settings-licenses"
            title={l10n.settingsLicenses}
            trailing={<Chevron />}
            onTap={() => void showLicencePage(container)}
          />
        </SettingsGroup>
        <SettingsGroup title={l10n.settingsSectionAccount} dataKey="settings-section-account">
          <SettingsTile
            dataKey="settings-sign-out"
            title={l10n.settingsSignOut}
            trailing={busy === 'signOut' ? <BusyRing dataKey="settings-sign-out-busy" /> : undefined}
            onTap={unlessBusy(() => void confirmSignOut(scope, accountId))}
          />
          <SettingsTile
            dataKey="settings-delete-account"
            title={l10n.settingsDeleteAccount}
            leading={<DeleteIcon />}
            trailing={busy === 'delete' ? <BusyRing dataKey="settings-delete-account-busy" /> : undefined}
            danger
            onTap={unlessBusy(() => void confirmDelete(scope, accountId))}
          />
        </SettingsGroup>
      </div>
    </main>
  );
}

/** An entry that opens a route; `enabled` false shows it without a tap. */
function Entry(props: {
  /**
   * Ends up as the data-key attribute by which the tests find the entry.
   */
  readonly dataKey: string;
  readonly title: string;
  readonly subtitle?: string;
  /**
   * Pushed exactly as given, so it may carry a query, as '/discover?mine=1' does.
   */
  readonly route: string;
  /**
   * Only an explicit false takes the tap away; leaving it out means enabled. This is for entries
   * that should stay visible while signed out, such as community privacy.
   */
  readonly enabled?: boolean;
}) {
  // Called on every drawing, even for an entry without a tap, since a hook may not depend on a
  // condition.
  const navigator = useNavigator();
  // A null onTap is how a tile is shown as disabled. The chevron stays in both cases, so the row
  // looks the same apart from that.
  return (
    <SettingsTile
      dataKey={props.dataKey}
      title={props.title}
      subtitle={props.subtitle}
      trailing={<Chevron />}
      onTap={props.enabled === false ? null : () => navigator.push(props.route)}
    />
  );
}

/**
 * Takes the user as a prop, so it can count on one being there; the screen draws this group only
 * while signed in.
 */
function ProfileGroup(props: { readonly user: AppUser }) {
  const l10n = useL10n();
  // The edit and avatar sheets are opened through the container, and both get the id of the user
  // shown here.
  const container = useRead();
  const { user } = props;
  // Arrives asynchronously. While it loads, or after an error, the characters entry below is left
  // out, so it may appear a moment after the rest of the group.
  const characters = useWatch(masaCharactersProvider);
  // The name, e-mail and picture come straight from the user, so a saved profile shows as soon as
  // the watched user changes. The line for the bio is drawn only when there is one.
  return (
    <SettingsGroup title={l10n.settingsSectionProfile} dataKey="settings-section-profile" dividerIndent={16}>
      <SettingsTile
        dataKey="settings-profile"
        title={user.displayName}
        leading={
          <span className="qst-profile-avatar">
            <PersonAvatar
              seed={user.id}
              name={user.displayName}
              style={user.avatarStyle}
              photo={user.avatarPhotoUrl}
              size={52}
            />
          </span>
        }
        subtitle={
          <>
            <span className="qst-line">{user.email}</span>
            {user.bio !== '' ? <span className="qst-line qst-bio">{user.bio}</span> : null}
          </>
        }
        trailing={<PencilIcon size={20} />}
        onTap={() => void showEditProfileSheet(container, user.id)}
      />
      <SettingsTile
        dataKey="settings-avatar"
        title={l10n.settingsAvatar}
        subtitle={l10n.settingsAvatarSubtitle}
        trailing={<Chevron />}
        onTap={() => void showAvatarPickerSheet(container, user.id)}
      />
      <Entry
        dataKey="settings-my-stats"
        title={l10n.settingsMyStats}
        subtitle={l10n.settingsMyStatsSubtitle}
        route="/settings/stats"
      />
      {characters.status === 'data' && characters.value.enabled ? (
        <Entry
          dataKey="settings-masa-characters"
          title={l10n.settingsMasaCharacters}
          subtitle={l10n.settingsMasaCharactersSubtitle}
          route="/settings/characters"
        />
      ) : null}
    </SettingsGroup>
  );
}

/**
 * Appears only for an account that has restrictions; otherwise the page shows no trace of it.
 */
function AccountStatusGroup() {
  const restrictions = useWatch(myRestrictionsProvider);
  // Loading, an error and an empty list all end here, so the group neither flashes up before the
  // answer is known nor reports a failed request. The status has to be tested first, because value
  // is read only once there is data.
  if (restrictions.status !== 'data' || restrictions.value.length === 0) {
    return null;
  }
  // Has no title, and its key lacks the 'settings-section-' prefix that the titled groups share.
  return (
    <SettingsGroup dataKey="settings-account-status">
      <AccountStatusTile />
    </SettingsGroup>
  );
}

/**
 * Without an account the title stays and the two count entries go; the invite entry doesn't depend
 * on signing in at all.
 */
function SocialGroup(props: { readonly signedIn: boolean }) {
  const l10n = useL10n();
  const overlay = useOverlay();
  // Watched even while signed out, because hooks can't be skipped; the counts are simply not used
  // then.
  const summary = useWatch(socialSummaryProvider);
  // The invite entry needs a loaded mode of 'inviteOnly'. With any other mode, while loading or
  // after an error it stays hidden.
  const mode = useWatch(registrationModeProvider);
  // Gives the subtitle of both count entries from one summary: '…' while it loads, the text once
  // it is there, and undefined after an error, which leaves the entry without a subtitle but still
  // tappable. With 1 follower and 7 followed, the two calls give "1 follower" and "Following 7
  // people" in English.
  const count = (text: (s: { followers: number; following: number }) => string) =>
    summary.status === 'loading' ? '…' : summary.status === 'data' ? text(summary.value) : undefined;
  // Invites open as a page in the overlay and not through a route, so this entry can't be an Entry
  // like its neighbours.
  const openInvites = () => showAppPage(overlay, () => <InvitesScreen />, { dataKey: 'invites-page' });
  return (
    <SettingsGroup title={l10n.settingsSectionSocial} dataKey="settings-section-social">
      {props.signedIn ? (
        <Entry
          dataKey="settings-followers"
          title={l10n.settingsFollowers}
          subtitle={count((s) => l10n.settingsFollowerCount(s.followers))}
          route="/settings/followers"
        />
      ) : null}
      {props.signedIn ? (
        <Entry
          dataKey="settings-following"
          title={l10n.settingsFollowing}
          subtitle={count((s) => l10n.settingsFollowingCount(s.following))}
          route="/settings/following"
        />
      ) : null}
      {mode.status === 'data' && mode.value === 'inviteOnly' ? (
        <SettingsTile
          dataKey="settings-invite"
          title={l10n.settingsInvite}
          trailing={<Chevron />}
          onTap={() => void openInvites()}
        />
      ) : null}
    </SettingsGroup>
  );
}

/**
 * The tap opens the notification page whatever the permission is, so someone who has refused it,
 * or whose status couldn't be read, still gets there.
 */
function NotificationsTile() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const status = useWatch(notificationPermissionStatusProvider);
  // True only for a loaded 'granted'. While loading and after an error it is false, so the icon
  // for "off" is shown until the answer is there.
  const granted = status.status === 'data' && status.value === 'granted';
  // An error has its own text and isn't shown as "off". Among loaded values there are just two
  // outcomes: 'granted' reads as on, and any other status as off.
  const subtitle =
    status.status === 'error'
      ? l10n.settingsSomethingWentWrong
      : status.status === 'data'
        ? granted
          ? l10n.settingsNotificationsOn
          : l10n.settingsNotificationsOff
        : '';
  return (
    <SettingsTile
      dataKey="settings-notifications"
      title={l10n.settingsNotifications}
      leading={granted ? <NotificationsActiveIcon /> : <NotificationsOffIcon />}
      subtitle={subtitle}
      trailing={<Chevron />}
      onTap={() => navigator.push('/settings/notifications')}
    />
  );
}

/**
 * Hidden until the feature is known to be on.
 */
function CommunitiesEntry() {
  const l10n = useL10n();
  const enabled = useWatch(communitiesEnabledProvider);
  // Loading and errors count as switched off, so the entry can't lead to a feature that may be
  // unavailable. The hooks above must stay ahead of this early return.
  if (enabled.status !== 'data' || !enabled.value) {
    return null;
  }
  return <Entry dataKey="settings-communities" title={l10n.settingsCommunities} route="/discover?mine=1" />;
}

/** The sign of an account action under way. */
function BusyRing(props: { readonly dataKey: string }) {
  // The role tells assistive technology that something is in progress. The key differs for each
  // account action, which shows whose ring it is.
  return <span className="qst-busy" role="progressbar" data-key={props.dataKey} />;
}

function PrivacySecurityGroup(props: {
  /**
   * Comes from the screen and isn't built here, so a sign-out started in this group sets the same
   * busy value that blocks the entries in the account group.
   */
  readonly scope: FlowScope;
  /**
   * Null while signed out. The password entry then loses its tap, while "sign out everywhere"
   * passes the null on to its flow.
   */
  readonly accountId: string | null;
  /**
   * Any running action takes the tap from "sign out everywhere", but only 'signOutEverywhere' puts
   * the ring there.
   */
  readonly busy: SettingsBusyAction | null;
}) {
  const l10n = useL10n();
  const { scope, accountId } = props;
  // Decides on two entries together: with a reporter that can't report, neither the switch nor the
  // diagnostic code is drawn.
  const canReport = useWatch(crashReporterProvider).canReport;
  // The switch shows this watched value and keeps none of its own, so when a change fails and the
  // provider is on again, the switch goes back with it.
  const crashReports = useWatch(crashReportingEnabledProvider);
  const code = useWatch(diagnosticCodeProvider);
  // The code is copied straight from the tap with nothing awaited here first, because browsers tie
  // clipboard writes to a user's action. The third argument of confirmSignOut, true, is what makes
  // it the sign-out on all devices; the entry in the account group leaves it out.
  return (
    <SettingsGroup title={l10n.settingsSectionPrivacySecurity} dataKey="settings-section-privacy-security">
      <Entry dataKey="settings-blocked-users" title={l10n.settingsBlockedUsers} route="/settings/blocked" />
      <DmSeenSettingTile />
      <SettingsTile
        dataKey="settings-change-password"
        title={l10n.settingsChangePassword}
        trailing={<Chevron />}
        onTap={accountId === null ? null : () => void showChangePasswordSheet(scope.container, accountId)}
      />
      <Entry dataKey="settings-security" title={l10n.settingsSecurity} route="/settings/security" />
      {canReport ? (
        <SettingsSwitchTile
          dataKey="settings-crash-reports"
          title={l10n.settingsCrashReports}
          subtitle={l10n.settingsCrashReportsSubtitle}
          value={crashReports}
          onChange={(value) => void setCrashReporting(scope, value)}
        />
      ) : null}
      {canReport ? (
        <SettingsTile
          dataKey="settings-diagnostic-code"
          title={l10n.settingsDiagnosticCode}
          subtitle={
            <>
              <span className="qst-line qst-code">{code}</span>
              <span className="qst-line">{l10n.settingsDiagnosticCodeHint}</span>
            </>
          }
          trailing={<CopyIcon size={20} />}
          onTap={() => copyDiagnosticCode(scope)}
        />
      ) : null}
      <SettingsTile
        dataKey="settings-sign-out-everywhere"
        title={l10n.settingsSignOutEverywhere}
        subtitle={l10n.settingsSignOutEverywhereSubtitle}
        trailing={
          props.busy === 'signOutEverywhere' ? (
            <BusyRing dataKey="settings-sign-out-everywhere-busy" />
          ) : undefined
        }
        onTap={props.busy === null ? () => void confirmSignOut(scope, accountId, true) : null}
      />
    </SettingsGroup>
  );
}

function SupportGroup(props: { readonly accountId: string | null }) {
  const l10n = useL10n();
  const container = useRead();
  const navigator = useNavigator();
  // A plain number and not a loading state, so the badge has no waiting form: 0 shows just the
  // chevron, 1 and above the number before it.
  const attention = useWatch(supportAttentionCountProvider);
  const { accountId } = props;
  // Reads the user again at the moment of the tap, because the row may have been drawn for an
  // account that has since gone. With nobody signed in the left side is undefined, which equals no
  // id, so nothing opens.
  const openProblemReport = (id: string) => {
    if (container.read(authRepositoryProvider).currentUser?.id === id) {
      // The id goes along with the route, so the page learns which account the report was opened
      // for.
      navigator.push('/settings/problem-report', id);
    }
  };
  // The support entry and "my reports" work without an account; the problem report needs one and
  // is shown without a tap when there is none.
  return (
    <SettingsGroup title={l10n.settingsSectionSupport} dataKey="settings-section-support">
      <SettingsTile
        dataKey="settings-support"
        title={l10n.settingsSupport}
        trailing={
          <span className="qst-badge-slot">
            {attention >= 1 ? (
              <span className="qst-badge" data-key="settings-support-badge">
                {attention}
              </span>
            ) : null}
            <Chevron />
          </span>
        }
        onTap={() => navigator.push('/settings/support')}
      />
      <Entry dataKey="settings-my-reports" title={l10n.settingsMyReports} route="/settings/my-reports" />
      <SettingsTile
        dataKey="settings-problem-report"
        title={l10n.settingsProblemReport}
        trailing={<Chevron />}
        onTap={accountId === null ? null : () => openProblemReport(accountId)}
      />
    </SettingsGroup>
  );
}

/**
 * Shown to anyone with at least one capability, whichever it is; the single entries then ask for
 * the ones they need.
 */
function ModerationGroup() {
  const l10n = useL10n();
  const container = useRead();
  const identity = useWatch(platformIdentityValueProvider);
  const viewOn = useWatch(moderationViewProvider);
  // Stands after the hooks, which must run on every drawing even when the group is hidden.
  if (identity.capabilities.size === 0) {
    return null;
  }
  // The title names what the switch will do next, so it is the opposite of the current state. Its
  // onChange ignores the new value and toggles the provider. The reports entry needs both the view
  // switched on and the right to see reports: someone with only 'room.moderate.present' sees the
  // switch alone, and so does someone with 'reports.view' once the view is off.
  return (
    <SettingsGroup title={l10n.settingsSectionModeration} dataKey="settings-section-moderation">
      <SettingsSwitchTile
        dataKey="settings-moderation-view"
        title={viewOn ? l10n.settingsModerationViewOff : l10n.settingsModerationViewOn}
        value={viewOn}
        onChange={() => container.read(moderationViewProvider.notifier).toggle()}
      />
      {viewOn && identity.can(PlatformCapability.reportsView) ? (
        <Entry
          dataKey="settings-moderation-reports"
          title={l10n.settingsModerationReports}
          subtitle={l10n.settingsModerationReportsSubtitle}
          route="/settings/moderation/reports"
        />
      ) : null}
    </SettingsGroup>
  );
}
