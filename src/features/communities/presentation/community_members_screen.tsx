// The members of one community for the people who manage it, and for staff (with a full-list
// permit, hidden members too). Each row has one control: the member menu, or staff removal.

import { useRead } from '../../../core/di/react';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import { AppRoutes } from '../../../core/router/app_routes';
import { RoutePage } from '../../../core/router/route_page';
import { useNavigator, useRouteEntryId } from '../../../core/router/use_navigator';
import { CommunityInfoIcon } from '../../../core/ui/icons/community_icons';
import {
  CommunityBlockIcon,
  CommunityMoreIcon,
  CommunityPersonRemoveIcon,
  CommunityShieldIcon,
  CommunityVerifiedIcon,
} from '../../../core/ui/icons/community_manage_icons';
import { useAppMessenger } from '../../../core/ui/overlay';
import { useOverlayHandle } from '../../../core/ui/overlay';
import { useMounted } from '../../../core/ui/use_mounted';
import { useL10n } from '../../../l10n/l10n_scope';
import { showAccountBoundSheet, useAccountStillCurrent } from '../../auth';
import { communityDay } from '../domain/community_dates';
import { CommunityAction, CommunityFeed } from '../domain/community_feed';
import type { CommunityItem } from '../domain/community_item';
import {
  type MemberAnswer,
  memberControl,
  memberMenu,
  memberRoleLabel,
  moderatorCounts,
  reasonField,
  staffRemoveBody,
} from '../domain/community_manage_plan';
import type { CommunityPage } from '../domain/community_records';
import { communityAct } from './community_act';
import { CommunityAvatar } from './community_avatar';
import { CommunityCommandButton, showCommunityCommandDialog } from './community_command_dialog';
import { communityError } from './community_error';
import { CommunityGate } from './community_gate';
import { CommunityPager } from './community_pager';
import { CommunityNotice, CommunitySurface } from './community_views';
import './community_manage.css';

/**
 * The two switches are independent: staff selects the feed and the kind of row control, while
 * viewId selects the title and is passed on with the query and the staff removal.
 */
export interface CommunityMembersScreenProps {
  readonly communityId: string;
  readonly staff: boolean;
  /** The full-list permit; empty for the visible members. */
  readonly viewId: string;
  /** Quoted after the audit text; shown as plain text only. */
  readonly note: string;
}

/**
 * The page frame is outside the gate, so the title does not wait for the account. The gate
 * supplies the account that the rows' commands are bound to.
 */
export function CommunityMembersScreen(props: CommunityMembersScreenProps) {
  const l10n = useL10n();
  const title = props.viewId === '' ? l10n.cmMembers : l10n.cmFullList;
  return (
    <RoutePage screen="community-members" title={title}>
      <CommunityGate builder={(account) => <MembersBody {...props} account={account} />} />
    </RoutePage>
  );
}

function MembersBody(props: CommunityMembersScreenProps & { readonly account: string }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const entryId = useRouteEntryId();
  // The view parameter is left out, not sent empty, when there is no permit: community c1 gives
  // just id=c1, and with permit p1 also view=p1.
  const query: Record<string, string> = { id: props.communityId };
  if (props.viewId !== '') {
    query.view = props.viewId;
  }
  return (
    <CommunityPager
      account={props.account}
      feed={props.staff ? CommunityFeed.staffMembers : CommunityFeed.members}
      query={query}
      searchable
      searchLabel={l10n.cmSearchPeople}
      bottomSpace={100}
      dataKey="community-members-list"
      listView={{ entryId }}
      builder={(page) => {
        // Taken from the backend's reply, not from viewId: the audit banner and the closing notice
        // show only when the reply itself says that the list is full.
        const full = page.reply.flag('full');
        // Both numbers come from the same reply. With count 2 and max 5 the chip ends in "2/5",
        // and max also goes into the notice about hidden members. Staff see neither.
        const { count, max } = moderatorCounts(page.reply);
        // The note is a React text child, so markup in it appears as characters, and bdi keeps a
        // note in another writing direction from reordering the quotes around it. Rows are keyed
        // by membershipId, or by userId when that text is empty.
        return (
          <>
            {full ? (
              <p className="qcm-banner" data-key="community-audit-banner">
                <CommunityVerifiedIcon size={20} />
                <span dir="auto">
                  {l10n.cmAuditBanner}
                  {props.note === '' ? null : (
                    <>
                      {' “'}
                      <bdi data-key="community-audit-note">{props.note}</bdi>
                      {'”'}
                    </>
                  )}
                </span>
              </p>
            ) : null}
            {props.staff ? null : (
              <>
                <div className="qcm-chips">
                  <span className="qcm-chip qcm-chip-selected">{l10n.cmVisible}</span>
                  <span className="qcm-chip" data-key="community-moderator-count">
                    {l10n.cmModerators}
                    {count}/{max}
                  </span>
                  <button
                    type="button"
                    className="qcm-chip"
                    data-key="community-member-bans"
                    onClick={() =>
                      navigator.push(AppRoutes.communityManagePath('memberBans', props.communityId))
                    }
                  >
                    {l10n.cmJoiningBans}
                  </button>
                </div>
                <CommunityNotice icon={CommunityInfoIcon} text={l10n.cmHiddenNotice(max)} />
              </>
            )}
            {page.items.map((item) => (
              <MemberRow
                key={item.text('membershipId') || item.text('userId')}
                {...props}
                item={item}
                page={page}
              />
            ))}
            {full ? <CommunityNotice icon={CommunityShieldIcon} text={l10n.cmFullNotice} /> : null}
          </>
        );
      }}
    />
  );
}

/**
 * Used by both the row and its sheet. The id and name come from the item itself, so an item
 * without a person still gets an avatar, with the pattern style and no image address.
 */
function MemberAvatar(props: { readonly item: CommunityItem; readonly size: number }) {
  const person = props.item.person;
  return (
    <CommunityAvatar
      userId={props.item.text('userId')}
      displayName={props.item.text('displayName')}
      avatarStyle={person?.avatarStyle ?? AvatarStyle.pattern}
      avatarUrl={person?.avatarUrl ?? ''}
      size={props.size}
    />
  );
}

/**
 * Shows one member and runs the commands on them. Elements are named by userId in their data keys,
 * while commands identify the member by membershipId; the two must not be swapped.
 */
function MemberRow(
  props: CommunityMembersScreenProps & {
    readonly account: string;
    readonly item: CommunityItem;
    readonly page: CommunityPage;
  },
) {
  const l10n = useL10n();
  const container = useRead();
  const messenger = useAppMessenger();
  const isMounted = useMounted();
  // Asked again after the sheet closes, because the signed-in account can change while it is open.
  const stillCurrent = useAccountStillCurrent(props.account);
  const { item, page } = props;
  const reply = page.reply;
  // Commands carry the revision of the page they were chosen from. It can be null, and then no
  // command leaves this row: the staff button is not shown and a menu answer is dropped.
  const revision = reply.number('revision');
  const full = reply.flag('full');
  const role = memberRoleLabel(l10n, item.text('role'));
  // Parts that do not apply are empty strings and are filtered out, so no stray separator shows. A
  // visible member's row outside the full list, with role "Moderator" and no joining date, gives
  // ["Moderator", "", ""] and shows just "Moderator".
  const meta = [
    role,
    full ? (item.flag('visible') ? l10n.cmVisibleMember : l10n.cmHiddenMember) : '',
    item.text('joinedAt') === '' ? '' : communityDay(item.text('joinedAt'), l10n.localeName),
  ].filter((p) => p !== '');
  // Decides between the staff removal button and the menu button. Any other result leaves the row
  // without a control.
  const control = memberControl(item, reply, props.staff);
  const membershipId = item.text('membershipId');

  // Opens the sheet, waits for the answer and then acts on it. Role changes are sent at once;
  // removal and blocking go through a dialog that first asks for a reason. The entries are worked
  // out on opening, from the item and reply this row was rendered with.
  const openMenu = async () => {
    const entries = memberMenu(l10n, item, reply);
    const answer = await showAccountBoundSheet<MemberAnswer>(container, props.account, () => (
      <MemberSheet item={item} role={role} entries={entries} />
    ));
    // Time has passed since the tap. The sheet may have closed without an answer, the row may be
    // gone or another account may be signed in, and in each case nothing may be sent. The null
    // check also narrows revision for the body below.
    if (answer === undefined || !isMounted() || !stillCurrent() || revision === null) {
      return;
    }
    // Shared by both paths. The revision is the one captured when the menu was opened, so the
    // command refers to the list the user was looking at, even if a newer page has arrived since.
    const body = { id: props.communityId, revision, membershipId };
    // Granting and revoking are one command, told apart by the action field: with revision 7, a
    // grant sends id, revision 7, membershipId and action "grant".
    if (answer === 'grant' || answer === 'revoke') {
      try {
        await communityAct({ container, isMounted }, props.account, CommunityAction.moderators, {
          ...body,
          action: answer,
        });
        // The row can disappear while the command runs, so the mounted check is repeated before
        // each message.
        if (isMounted()) {
          messenger.showSnackBar({ message: l10n.cmModeratorUpdated, dataKey: 'community-snack' });
        }
      } catch (e) {
        // The failure ends here as a message. The click handler does not wait for openMenu, so an
        // error passed on would become an unhandled rejection.
        if (isMounted()) {
          messenger.showSnackBar({ message: communityError(l10n, e), dataKey: 'community-snack' });
        }
      }
      return;
    }
    // Whatever is not a role change or "remove" is treated as a block. A new kind of answer needs
    // its own branch before this line, or it would open the block dialog.
    const remove = answer === 'remove';
    await showCommunityCommandDialog(container, {
      accountId: props.account,
      title: remove ? l10n.cmRemoveMembership : l10n.cmBlockMembership,
      message: remove ? l10n.cmRemoveMessage : l10n.cmBlockMessage,
      action: remove ? CommunityAction.remove : CommunityAction.ban,
      body,
      fields: [reasonField(l10n)],
    });
  };

  // The staff button goes straight to its command with a reason field, and its body also carries
  // viewId, unlike the menu's commands. The menu button leads to openMenu instead.
  return (
    <CommunitySurface dataKey={`community-member-${item.text('userId')}`}>
      <div className="qcm-member-row">
        <MemberAvatar item={item} size={44} />
        <span className="qcm-member-texts">
          <span className="qcm-member-name" dir="auto">
            {item.text('displayName')}
          </span>
          <span className="qcm-member-meta" dir="auto">
            {meta.join(' · ')}
          </span>
        </span>
        {control === 'staffRemove' && revision !== null ? (
          <CommunityCommandButton
            accountId={props.account}
            label={l10n.cmRemoveMembership}
            message={l10n.cmRemoveMessage}
            action={CommunityAction.staffRemove}
            body={staffRemoveBody(props.communityId, revision, membershipId, props.viewId)}
            fields={[reasonField(l10n)]}
            dataKey={`community-staff-remove-${item.text('userId')}`}
          />
        ) : null}
        {control === 'menu' ? (
          <button
            type="button"
            className="qcm-icon-button"
            aria-label={l10n.cmManage}
            title={l10n.cmManage}
            data-key={`community-member-menu-${item.text('userId')}`}
            onClick={() => void openMenu()}
          >
            <CommunityMoreIcon size={22} />
          </button>
        ) : null}
      </div>
    </CommunitySurface>
  );
}

/**
 * The content of the menu's sheet. It sends nothing itself: it closes the overlay with the chosen
 * answer, which openMenu is waiting for.
 */
function MemberSheet(props: {
  readonly item: CommunityItem;
  readonly role: string;
  readonly entries: ReturnType<typeof memberMenu>;
}) {
  const handle = useOverlayHandle<MemberAnswer>();
  // Looked up by the entry's answer, so each possible answer needs an icon here.
  const icons = {
    grant: CommunityShieldIcon,
    revoke: CommunityShieldIcon,
    remove: CommunityPersonRemoveIcon,
    ban: CommunityBlockIcon,
  };
  // The divider goes above this one entry, so dangerous entries have to come last for it to
  // separate them. With grant, remove and ban, where the last two are dangerous, the index is 1
  // and the line is drawn above remove. Without a dangerous entry it is -1, which matches no row.
  const firstDanger = props.entries.findIndex((e) => e.danger);
  return (
    <div className="qcm-sheet" data-key="community-member-sheet">
      <div className="qcm-member-row">
        <MemberAvatar item={props.item} size={44} />
        <span className="qcm-member-texts">
          <span className="qcm-member-name" dir="auto">
            {props.item.text('displayName')}
          </span>
          <span className="qcm-member-meta">{props.role}</span>
        </span>
      </div>
      {props.entries.map((entry, i) => {
        // A disabled entry stays listed but cannot be chosen. Its subtitle sits under the label,
        // or at the end of the row for a dangerous entry; an empty subtitle adds no second line.
        const Icon = icons[entry.answer];
        return (
          <div key={entry.answer}>
            {i === firstDanger ? <hr className="qcm-menu-divider" /> : null}
            <button
              type="button"
              className={entry.danger ? 'qcm-sheet-item qcm-danger' : 'qcm-sheet-item'}
              disabled={!entry.enabled}
              data-key={`community-member-${entry.answer}`}
              onClick={() => handle?.close(entry.answer)}
            >
              <Icon size={22} />
              <span className="qcm-member-texts">
                <span>{entry.label}</span>
                {entry.subtitle === '' || entry.danger ? null : (
                  <span className="qcm-member-meta">{entry.subtitle}</span>
                )}
              </span>
              {entry.danger ? <span className="qcm-trailing">{entry.subtitle}</span> : null}
            </button>
          </div>
        );
      })}
    </div>
  );
}
