// The profile part shared by the participant sheet and the own sheet: avatar with insignia and
// badge, name and chips, bio, follower counts, the mutual followers line, the protection card,
// and the titled cards and rows both sheets group their actions in.

import { type ReactNode, useId } from 'react';
import { avatarColorsFor } from '../../../../core/identity/avatar_colors';
import { AvatarStyle as IdentityAvatarStyle } from '../../../../core/identity/avatar_style';
import { avatarShowsInitials, displayInitials } from '../../../../core/identity/initials';
import type { AsyncValue } from '../../../../core/di/async_value';
import { asyncValueOrNull } from '../../../../core/di/async_value';
import { useEffectiveBrightness } from '../../../../core/theme/theme_applier';
import type { Instant } from '../../../../core/time/instant';
import { AvatarArt } from '../../../../core/ui/avatar_art';
import { showDialog, useOverlay } from '../../../../core/ui/overlay';
import { countText } from '../../../../l10n/message_rules';
import { useL10n } from '../../../../l10n/l10n_scope';
import type { SocialRelationship } from '../../../social';
import type { RoomParticipant } from '../../domain/room_participant';
import { roomRoleLabel } from '../room_action_feedback';
import { FounderInsignia } from '../widgets/founder_insignia';
import { SheetIcon } from './participant_sheet_icons';
import { mutualLabel, protectionMinutes, type SheetRow } from './participant_sheet_rules';
import './participant_sheet.css';
import { neutralizeBidi } from '../../../../core/text/text_links';

/**
 * The tone becomes part of the class name, so a new tone needs a matching ps-chip- style as well
 * as a new member in the union.
 */
export function Chip(props: { readonly label: string; readonly tone: 'primary' | 'tertiary' | 'neutral' }) {
  return <span className={`ps-chip ps-chip-${props.tone} qorta-text-label-medium`}>{props.label}</span>;
}

/**
 * Frames a titled group of rows. The optional chip shares the head line with the title, and a
 * missing dataKey simply leaves the data-key attribute out.
 */
export function SheetCard(props: {
  readonly title: string;
  readonly tone?: 'primary';
  readonly chip?: ReactNode;
  readonly dataKey?: string;
  readonly children: ReactNode;
}) {
  return (
    <section className="ps-card" data-key={props.dataKey}>
      <div className="ps-card-head">
        <span
          className={`ps-card-title qorta-text-label-small${props.tone === 'primary' ? ' ps-primary' : ''}`}
        >
          {props.title}
        </span>
        {props.chip ?? null}
      </div>
      {props.children}
    </section>
  );
}

/**
 * The type parameter ties the row's action to onTap, so a sheet with its own set of actions gets
 * that same set back and cannot be handed a foreign one. The row draws what it is told; which rows
 * exist and whether they are enabled is decided before it gets here.
 */
export function SheetRowView<A extends string>(props: {
  readonly row: SheetRow<A>;
  readonly onTap: (a: A) => void;
}) {
  const { row } = props;
  // A destructive row keeps the danger colour just while it can be tapped; when disabled it looks
  // like any other disabled row.
  const danger = row.destructive && row.enabled;
  return (
    <button
      type="button"
      className={`ps-row${danger ? ' ps-danger' : ''}`}
      data-key={row.dataKey ?? `sheet-action-${row.action}`}
      disabled={!row.enabled}
      onClick={() => props.onTap(row.action)}
    >
      <SheetIcon name={row.icon} />
      <span className="ps-row-text">
        <span className="qorta-text-body-large">{row.label}</span>
        {row.subtitle === null ? null : (
          <span className="ps-muted qorta-text-body-small">{row.subtitle}</span>
        )}
      </span>
      {row.chevron ? <SheetIcon name="chevron" size={18} /> : null}
    </button>
  );
}

/**
 * The whole picture is one button, so a tap anywhere on it closes the dialog. Seed, style and
 * colours are worked out as in HeaderAvatar, which keeps the large picture the same as the small
 * one.
 */
function PhotoDialog(props: { readonly p: RoomParticipant; readonly onClose: () => void }) {
  const { p } = props;
  const brightness = useEffectiveBrightness();
  const style = IdentityAvatarStyle.fromWire(p.avatarStyle);
  return (
    <button type="button" className="ps-photo-dialog" data-key="profile-photo-dialog" onClick={props.onClose}>
      <AvatarArt seed={p.id} style={style} colors={avatarColorsFor(p.id, brightness)} photo={p.avatarPhoto} />
    </button>
  );
}

/**
 * Stacks the avatar circle, the founder insignia, the staff badge and whatever children the caller
 * adds. The ring depends on staffStageUntil being set, while the badge asks the participant about
 * the given now, so the two are separate conditions.
 */
export function HeaderAvatar(props: {
  readonly p: RoomParticipant;
  readonly now: Instant;
  readonly children?: ReactNode;
}) {
  const { p, now } = props;
  const l10n = useL10n();
  const overlay = useOverlay();
  const brightness = useEffectiveBrightness();
  const style = IdentityAvatarStyle.fromWire(p.avatarStyle);
  const colors = avatarColorsFor(p.id, brightness);
  // Built once and placed either inside the enlarge button or bare, so both forms look alike. The
  // initials are hidden from assistive technology because they merely repeat the name shown
  // elsewhere in the header.
  const circle = (
    <span className={`ps-avatar-circle${p.staffStageUntil !== null ? ' ps-avatar-ring' : ''}`}>
      <AvatarArt seed={p.id} style={style} colors={colors} photo={p.avatarPhoto} />
      {avatarShowsInitials(p.avatarPhoto, style) ? (
        <span
          className="ps-initials qs-initials-drawn qorta-text-headline-small"
          style={{ color: colors.ink }}
          aria-hidden="true"
          data-initials={displayInitials(p.name)}
        />
      ) : null}
    </span>
  );
  return (
    <div className="ps-avatar">
      {p.avatarPhoto !== '' ? (
        <button
          type="button"
          className="ps-avatar-button"
          data-key="profile-photo"
          aria-label={l10n.psEnlargePhoto}
          onClick={() =>
            void showDialog<void>(overlay, (handle) => <PhotoDialog p={p} onClose={() => handle.close()} />, {
              label: l10n.psEnlargePhoto,
              dataKey: 'profile-photo-route',
            })
          }
        >
          {circle}
        </button>
      ) : (
        circle
      )}
      {p.badge === 'founder' ? (
        <span className="ps-founder">
          <FounderInsignia size={60} label={l10n.psFounder} ringColor="var(--qorta-color-surface)" />
        </span>
      ) : null}
      {p.showsStaffBadgeAt(now) ? (
        <span className="ps-staff-badge" role="img" aria-label={l10n.psStaffChip}>
          <SheetIcon name="shield" size={16} />
        </span>
      ) : null}
      {props.children}
    </div>
  );
}

/**
 * With dir="auto" the browser picks the direction from the text itself, so a right-to-left bio
 * reads correctly inside a left-to-right sheet. The placeholder flag changes the styling, not the
 * text, and the button slot holds an optional control after it.
 */
export function BioBox(props: {
  readonly text: string;
  readonly placeholder?: boolean;
  readonly dataKey: string;
  readonly button?: ReactNode;
}) {
  return (
    <div className="ps-bio" data-key={props.dataKey}>
      <p
        className={`ps-bio-text qorta-text-body-large${props.placeholder ? ' ps-placeholder' : ''}`}
        dir="auto"
      >
        {props.text}
      </p>
      {props.button ?? null}
    </div>
  );
}

/**
 * Puts the avatar, name, chips and bio together. The microphone chip is left out for rank 0, and
 * an empty bio draws no box. The optional titleId lands on the heading so that a surrounding
 * dialog can point at it as its label.
 */
export function Header(props: {
  readonly p: RoomParticipant;
  readonly now: Instant;
  readonly titleId?: string;
}) {
  const { p, now } = props;
  const l10n = useL10n();
  let role = roomRoleLabel(l10n, p.role);
  // A pending invitation is looked at first, so someone who declined earlier and was invited again
  // reads as waiting, not as declined. With neither, the chip holds the bare role.
  if (p.stageInvite !== null) {
    role = `${role} · ${l10n.psWaitingAnswer}`;
  } else if (p.stageInviteDeclinedAt !== null) {
    role = `${role} · ${l10n.psDeclined}`;
  }
  return (
    <div className="ps-header">
      <HeaderAvatar p={p} now={now} />
      <h2 id={props.titleId} className="ps-name qorta-text-headline-small" dir="auto">
        {neutralizeBidi(p.name)}
      </h2>
      <div className="ps-chips">
        <Chip label={role} tone="primary" />
        {p.rank >= 1 ? <Chip label={p.micOn ? l10n.psMicOn : l10n.psMicOff} tone="neutral" /> : null}
        {p.showsStaffBadgeAt(now) ? <Chip label={l10n.psStaffChip} tone="tertiary" /> : null}
      </div>
      {p.bio !== '' ? <BioBox text={p.bio} dataKey="participant-bio" /> : null}
    </div>
  );
}

/**
 * One count with its caption, in two forms: a button when onTap is given and plain text otherwise.
 * The label is the full phrase, for example '12 followers', and reaches assistive technology in
 * both forms though it is not drawn in either.
 */
function StatTile(props: {
  readonly count: string;
  readonly caption: string;
  readonly label: string;
  readonly dataKey: string;
  readonly onTap?: () => void;
}) {
  // Two tiles stand side by side in StatsRow, so fixed ids would clash and aria-labelledby could
  // point at the wrong tile.
  const id = useId();
  // Shared by both forms. The explicit blank between the spans is needed: JSX drops the line break
  // there, and the name would be read as '12Followers'. The chevron appears just on the tappable
  // form.
  const body = (
    <>
      <span id={`${id}-count`} className="ps-stat-count qorta-text-title-large">
        {props.count}
      </span>{' '}
      <span id={`${id}-caption`} className="ps-muted qorta-text-body-small">
        {props.caption}
        {props.onTap ? <SheetIcon name="chevron" size={14} /> : null}
      </span>
    </>
  );
  // aria-describedby may point at a hidden element, so the label is announced without being drawn.
  // The plain form has no such link; there the drawn count and caption are hidden from assistive
  // technology and the visually hidden label is read in their place, which avoids hearing the
  // count twice.
  return props.onTap ? (
    // Named by what it shows (count and caption); the exact count is its description.
    <button
      type="button"
      className="ps-stat"
      data-key={props.dataKey}
      aria-labelledby={`${id}-count ${id}-caption`}
      aria-describedby={`${id}-label`}
      onClick={props.onTap}
    >
      {body}
      <span id={`${id}-label`} hidden>
        {props.label}
      </span>
    </button>
  ) : (
    <div className="ps-stat" data-key={props.dataKey}>
      <span className="ps-visually-hidden">{props.label}</span>
      <span className="ps-stat" aria-hidden="true">
        {body}
      </span>
    </div>
  );
}

/**
 * Shows the two follower counts. Each handler is optional and independent, so one tile can be a
 * button while the other stays plain text.
 */
export function StatsRow(props: {
  readonly relationship: AsyncValue<Pick<SocialRelationship, 'followers' | 'following'>>;
  readonly onFollowers?: () => void;
  readonly onFollowing?: () => void;
}) {
  const l10n = useL10n();
  // With no value to show, both tiles draw a dash, so a count that is not there cannot be taken
  // for a real zero.
  const value = asyncValueOrNull(props.relationship);
  const followers = value?.followers ?? 0;
  const following = value?.following ?? 0;
  return (
    <div className="ps-stats" data-key="participant-stats">
      <StatTile
        count={value === null ? '–' : countText(followers)}
        caption={l10n.psFollowers}
        label={l10n.psFollowersLabel(followers)}
        dataKey="stats-followers"
        onTap={props.onFollowers}
      />
      <span className="ps-stat-divider" />
      <StatTile
        count={value === null ? '–' : countText(following)}
        caption={l10n.psFollowingCaption}
        label={l10n.psFollowingLabel(following)}
        dataKey="stats-following"
        onTap={props.onFollowing}
      />
    </div>
  );
}

/**
 * The row does not hide itself. For a total of 0 the label is expected to be empty and the button
 * would still be drawn, so the caller decides whether there is anything to show.
 */
export function MutualRow(props: {
  readonly total: number;
  readonly names: readonly string[];
  readonly onTap: () => void;
}) {
  const l10n = useL10n();
  return (
    <button type="button" className="ps-mutual" data-key="mutual-followers" onClick={props.onTap}>
      <SheetIcon name="people" size={18} />
      <span className="ps-muted qorta-text-body-medium">{mutualLabel(l10n, props.total, props.names)}</span>
      <SheetIcon name="chevron" size={18} />
    </button>
  );
}

/**
 * There is no timer here: the minutes move on when the parent renders again with a later now. Part
 * of a minute counts as a whole one, so 61 seconds left reads as 2 min. The card does not check
 * whether the time has run out; past the end it would read 0 min, so the caller decides when to
 * drop it.
 */
export function ProtectionCard(props: { readonly until: Instant; readonly now: Instant }) {
  const l10n = useL10n();
  return (
    <div className="ps-protection" data-key="participant-protection">
      <SheetIcon name="verified" />
      <span className="ps-row-text">
        <span className="qorta-text-body-medium">
          {l10n.psProtection(protectionMinutes(props.until, props.now))}
        </span>
        <span className="qorta-text-body-small">{l10n.psProtectionBody}</span>
      </span>
    </div>
  );
}
