// A staff member's card for one community of the staff list: state, founder and last decision,
// the decisions and lists the server allows, each decision through the command dialog with a reason.

import { useState } from 'react';
import { useRead } from '../../../core/di/react';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import { AppRoutes } from '../../../core/router/app_routes';
import { useNavigator } from '../../../core/router/use_navigator';
import { CommunityMoreIcon, CommunityWarningIcon } from '../../../core/ui/icons/community_manage_icons';
import { useMounted } from '../../../core/ui/use_mounted';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useL10n } from '../../../l10n/l10n_scope';
import { useAccountStillCurrent } from '../../auth';
import { ReportReason, reportReasonLabel, staffRoleLabel } from '../../moderation';
import { communityDay } from '../domain/community_dates';
import type { CommunityField } from '../domain/community_field';
import { CommunityAction } from '../domain/community_feed';
import type { CommunityItem } from '../domain/community_item';
import { communityStateLabel, reasonField } from '../domain/community_manage_plan';
import type { CommunityPage } from '../domain/community_records';
import {
  type StaffEntry,
  memberCountText,
  staffClosedLine,
  staffDecisionLine,
  staffFounderLine,
  staffMaxDays,
} from '../domain/staff_community_plan';
import { staffMenuEntries } from '../domain/staff_community_plan';
import { CommunityAvatar } from './community_avatar';
import { showCommunityCommandDialog } from './community_command_dialog';
import { CommunityCoverTile, CommunityPill, CommunitySurface } from './community_views';
import './community_manage.css';

/**
 * The wire codes offered as reason categories. Their order here is the order in the choice list,
 * because the options go into a Map, which keeps insertion order.
 */
const REASON_WIRES = ['harassment', 'hate', 'sexual', 'spam', 'violence', 'child_safety', 'other'] as const;

/** The reason and the reason category every decision asks for. */
export function staffReasonFields(l10n: AppLocalizations): CommunityField[] {
  const options = new Map<string, string>();
  // A code that `ReportReason` does not parse still becomes a choice, with the raw code as its
  // label. Dropping it would take a category away from the staff member, and passing null on to
  // `reportReasonLabel` would break the label.
  for (const wire of REASON_WIRES) {
    const reason = ReportReason.tryParseWire(wire);
    options.set(wire, reason === null ? wire : reportReasonLabel(l10n, reason));
  }
  // The key of each option is the wire code and the value is the translated label, so the label
  // can change with the language while the code stays the same.
  return [reasonField(l10n), { key: 'reasonCode', label: l10n.cmReasonCategory, maxLength: 500, options }];
}

/**
 * The length of a restriction in days, starting at '1'. `maxLength` bounds the typed text to four
 * characters, while `max` bounds the number itself, so with `maxDays` 30 the text '365' fits the
 * length but exceeds the maximum.
 */
export function daysField(l10n: AppLocalizations, maxDays: number): CommunityField {
  return { key: 'days', label: l10n.cmDuration, initial: '1', maxLength: 4, max: maxDays };
}

/**
 * Draws from `item` and `page` on each render and keeps no copy of them: the open menu is its sole
 * local state. After a decision the card therefore changes when its props do, not by anything it
 * patches itself. What may be done comes from flags of the item and from the page's reply, not
 * from a role check here.
 */
export function StaffCommunityCard(props: {
  readonly accountId: string;
  readonly item: CommunityItem;
  readonly page: CommunityPage;
}) {
  const l10n = useL10n();
  const container = useRead();
  const navigator = useNavigator();
  const isMounted = useMounted();
  // A function rather than a value, so that `openFullList` can ask again after its dialog has
  // closed whether this account is still the signed-in one.
  const stillCurrent = useAccountStillCurrent(props.accountId);
  const [menuOpen, setMenuOpen] = useState(false);
  const { item } = props;
  const id = item.id;
  // Goes into the body of each decision and of the cover removal, next to the id, exactly as the
  // item holds it. The request for the full list does not send it.
  const revision = item.number('revision');
  // Built from both the item and the page's reply, so the menu can differ between two cards of the
  // same page. An empty list also hides the button that opens the menu.
  const entries = staffMenuEntries(l10n, item, props.page.reply);
  // Formatters already bound to the current language. The line builders below receive them as
  // arguments and so need no locale of their own for days and roles.
  const tools = {
    day: (t: string) => communityDay(t, l10n.localeName),
    role: (r: string) => staffRoleLabel(l10n, r),
  };
  // A prefix test, so 'en' and a regional name such as 'en_GB' both select the English category
  // name. Each other locale gets the Turkish one.
  const english = l10n.localeName.startsWith('en');
  // Empty parts are filtered out before joining, so no separator is left hanging: 'Music', '12
  // members' and an empty date give 'Music · 12 members'. A missing member count is shown as 0,
  // and the creation date is tested first so that an empty text never reaches the day formatter.
  const summary = [
    english ? item.text('categoryNameEn') : item.text('categoryNameTr'),
    memberCountText(l10n, item.number('memberCount') ?? 0),
    item.text('created') === '' ? '' : tools.day(item.text('created')),
  ].filter((p) => p !== '');

  // Carries out one menu entry. The kinds are handled one after another with early returns, so
  // what remains at the end is a decision and its `message` and `value` can be read without a
  // cast.
  const run = (entry: StaffEntry) => {
    // Closed before anything else, so the menu does not stay open beneath the dialog that some
    // entries show.
    setMenuOpen(false);
    // Dividers are drawn as a plain rule without a click handler. The branch is still needed to
    // narrow the type for the lines below.
    if (entry.kind === 'divider') {
      return;
    }
    // A list entry opens another screen and changes nothing, so it returns before any reason is
    // asked for.
    if (entry.kind === 'list') {
      navigator.push(AppRoutes.communityManagePath(entry.feed, id));
      return;
    }
    const fields = staffReasonFields(l10n);
    // Removing the cover has a command of its own, so the body carries no `action` value, unlike
    // the decisions below.
    if (entry.kind === 'cover') {
      void showCommunityCommandDialog(container, {
        accountId: props.accountId,
        title: entry.label,
        message: '',
        action: CommunityAction.staffCoverRemove,
        body: { id, revision },
        fields,
      });
      return;
    }
    const maxDays = staffMaxDays(props.page.reply) ?? 0;
    // The chosen decision travels as `action` in the body under one shared command. 'restrict' is
    // the one value that also asks for days: it shows three fields, the others two. Nothing here
    // waits for the dialog's result.
    void showCommunityCommandDialog(container, {
      accountId: props.accountId,
      title: entry.label,
      message: entry.message,
      action: CommunityAction.staffDecision,
      body: { id, revision, action: entry.value },
      fields: entry.value === 'restrict' ? [...fields, daysField(l10n, maxDays)] : fields,
    });
  };

  // Opening the full member list takes two steps: the dialog sends the reason, and the reply names
  // a view id that the members screen is then opened with. Without that id there is no navigation.
  const openFullList = async () => {
    const reply = await showCommunityCommandDialog(container, {
      accountId: props.accountId,
      title: l10n.cmFullList,
      message: l10n.cmFullListNote,
      action: CommunityAction.staffView,
      body: { id },
      fields: staffReasonFields(l10n),
    });
    // No reply and a reply without a view id both end up as an empty text here.
    const viewId = reply?.text('viewId') ?? '';
    // The dialog may have been open for a long time. By now the card can be gone or another
    // account signed in, and navigating then would open a staff list on top of an unrelated
    // screen.
    if (reply !== undefined && isMounted() && stillCurrent() && viewId !== '') {
      navigator.push(AppRoutes.communityMembersPath(id, { staff: true, view: viewId }));
    }
  };

  // Both lines come back as an empty text when there is nothing to tell, and the markup then
  // leaves out the whole paragraph.
  const decision = staffDecisionLine(l10n, item, tools);
  const closed = staffClosedLine(l10n, item, tools);
  // These two flags are independent: one opens the member list directly, the other goes through
  // `openFullList` and its reason. The command row disappears when both are off and the menu has
  // no entries.
  const manage = item.flag('canManageMembers');
  const viewAll = item.flag('canViewAll');
  return (
    <CommunitySurface dataKey={`staff-community-${id}`}>
      <div className="qcm-staff">
        <div className="qcm-staff-head">
          <CommunityCoverTile item={item} size={48} />
          <div className="qcm-staff-texts">
            <span className="qcm-card-title" dir="auto">
              {item.text('name')}
            </span>
            <span className="qcm-card-subtitle" dir="auto">
              {summary.join(' · ')}
            </span>
            <CommunityPill label={communityStateLabel(l10n, item.text('state'))} />
          </div>
        </div>
        <p className="qcm-line qcm-founder" dir="auto">
          {item.text('ownerId') === '' ? null : (
            <CommunityAvatar
              userId={item.text('ownerId')}
              displayName={item.text('ownerName')}
              avatarStyle={AvatarStyle.pattern}
              avatarUrl=""
              size={24}
            />
          )}
          <span>{staffFounderLine(l10n, item, tools)}</span>
        </p>
        {item.text('reason') === '' ? null : (
          <p className="qcm-line" dir="auto">
            {l10n.cmReason}: {item.text('reason')}
          </p>
        )}
        {item.text('until') === '' ? null : (
          <p className="qcm-line" dir="auto">
            {l10n.cmUntil}: {tools.day(item.text('until'))}
          </p>
        )}
        {decision === '' ? null : (
          <p className="qcm-line" dir="auto" data-key="community-decided-by">
            {decision}
          </p>
        )}
        {closed === '' ? null : (
          <p className="qcm-line" dir="auto">
            {closed}
          </p>
        )}
        {manage || viewAll || entries.length > 0 ? (
          <div className="qcm-commands">
            {manage ? (
              <button
                type="button"
                className="qcm-outlined-button"
                data-key={`staff-members-${id}`}
                onClick={() => navigator.push(AppRoutes.communityMembersPath(id, { staff: true }))}
              >
                {l10n.cmManageVisible}
              </button>
            ) : null}
            {viewAll ? (
              <button
                type="button"
                className="qcm-outlined-button"
                data-key={`staff-full-list-${id}`}
                onClick={() => void openFullList()}
              >
                {l10n.cmFullList}
              </button>
            ) : null}
            {entries.length > 0 ? (
              <span className="qcm-menu-anchor">
                <button
                  type="button"
                  className="qcm-icon-button"
                  data-key={`staff-more-${id}`}
                  aria-label={l10n.cmMoreActions}
                  title={l10n.cmMoreActions}
                  aria-expanded={menuOpen}
                  onClick={() => setMenuOpen(!menuOpen)}
                >
                  <CommunityMoreIcon size={22} />
                </button>
                {menuOpen ? (
                  <div className="qcm-menu" role="menu" data-key={`staff-menu-${id}`}>
                    {entries.map((entry, i) =>
                      entry.kind === 'divider' ? (
                        // biome-ignore lint/suspicious/noArrayIndexKey: one divider at most
                        <hr key={`divider-${i}`} className="qcm-menu-divider" />
                      ) : (
                        <button
                          key={entry.value}
                          type="button"
                          role="menuitem"
                          className={
                            entry.kind === 'decision' && entry.danger
                              ? 'qcm-menu-item qcm-danger'
                              : 'qcm-menu-item'
                          }
                          data-key={`staff-entry-${entry.value}`}
                          onClick={() => run(entry)}
                        >
                          {entry.kind === 'decision' && entry.danger ? (
                            <CommunityWarningIcon size={20} />
                          ) : null}
                          <span>{entry.label}</span>
                        </button>
                      ),
                    )}
                  </div>
                ) : null}
              </span>
            ) : null}
          </div>
        ) : null}
      </div>
    </CommunitySurface>
  );
}
