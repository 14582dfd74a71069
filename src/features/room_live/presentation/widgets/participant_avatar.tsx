// One cell of the stage and audience grids: a person's circle with the marks that tell the room's
// state at a glance, the name and an optional caption chip. Memoised: a cell re-renders only when
// its participant object or one of its own inputs changes.

import { retryingLazy } from '../../../../core/ui/retrying_lazy';
import { memo, type ReactNode, Suspense, useEffect, useRef, useState } from 'react';
import { avatarColorsFor } from '../../../../core/identity/avatar_colors';
import { AvatarStyle as IdentityAvatarStyle } from '../../../../core/identity/avatar_style';
import { avatarShowsInitials, displayInitials } from '../../../../core/identity/initials';
import { useEffectiveBrightness } from '../../../../core/theme/theme_applier';
import { neutralizeBidi } from '../../../../core/text/bidi_controls';
import { AvatarArt } from '../../../../core/ui/avatar_art';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useL10n } from '../../../../l10n/l10n_scope';
import type { ParticipantLink } from '../../domain/participant_link';
import type { RoomParticipant } from '../../domain/room_participant';
import { RoomReaction, type RoomReactionSignal, roomReactionLabel } from '../../domain/room_reaction';
import { roomRoleLabel } from '../room_action_feedback';
import {
  HandIcon,
  MicOffFilledIcon as MicOffIcon,
  ShieldIcon,
  StarIcon,
  VerifiedUserIcon,
} from '../../../../core/ui/icons/room_icons';
import { StaffBadgeGate } from './staff_presence';

/**
 * The module has a named export, so the promise is mapped to the component itself. Where it is
 * used, a `Suspense` with an empty fallback lets the rest of the cell draw before the mark has
 * loaded.
 */
const FounderInsignia = retryingLazy(() => import('./founder_insignia').then((m) => m.FounderInsignia));
// The noise of a weak link loads with the first one.
const LinkStatic = retryingLazy(() =>
  import('./link_static').then((m) => (props: { readonly seed: string; readonly size: number }) => (
    <m.LinkStatic pattern={m.patternNumberOf(props.seed)} size={props.size} />
  )),
);
import './room_widget_messages';
import './room_widgets.css';

/**
 * The cell is memoised with the default shallow comparison, so object and function props count by
 * identity. A caller that passes a new `onTap` on each render makes every cell render again.
 */
export interface ParticipantAvatarProps {
  /**
   * Must be replaced, not mutated, when something about the person changes; the same object reads
   * as no change.
   */
  readonly participant: RoomParticipant;
  /**
   * Sets the ring and a part of the spoken label. While the person records the screen, the
   * recording ring takes its place, but the label still says both.
   */
  readonly speaking: boolean;
  /** Unstable, lost, or none while the connection is fine. */
  readonly link: ParticipantLink | null;
  /** The reaction the person shows now. */
  readonly reaction: RoomReactionSignal | null;
  /** Tap on the cell; none makes it inert. */
  readonly onTap: ((participant: RoomParticipant) => void) | null;
  /** Diameter of the circle. */
  readonly size: number;
  /** Width of the name line. */
  readonly nameWidth: number;
  /**
   * Null and undefined both mean no chip.
   */
  readonly caption?: string | null;
}

/**
 * The cell's spoken label: the name, the role, the microphone, speaking, the hand, the reaction,
 * then the connection and a screen recording.
 */
export function participantAvatarLabel(
  l10n: AppLocalizations,
  p: RoomParticipant,
  speaking: boolean,
  link: ParticipantLink | null,
  reaction: RoomReactionSignal | null,
): string {
  // The stage is told by rank, not by role name. The cell below uses the same threshold, so the
  // label and the drawn marks agree.
  const onStage = p.rank >= 1;
  const parts: string[] = [p.name];
  // Being a listener is the plain case and goes unsaid.
  if (p.role !== 'listener') {
    parts.push(roomRoleLabel(l10n, p.role));
  }
  // A listener's microphone state says nothing worth hearing, so it is left out.
  if (onStage && !p.micOn) {
    parts.push(l10n.roomAvatarMicOff);
  }
  // Independent of the microphone: a muted host who is reported as speaking reads "Berk, Host,
  // Microphone off, Speaking".
  if (speaking) {
    parts.push(l10n.roomAvatarSpeaking);
  }
  // A request for the floor counts on stage only, whereas a raised hand below is spoken for
  // anyone.
  if (onStage && p.floorRequestedAt !== null) {
    parts.push(l10n.roomAvatarAskedToSpeak);
  }
  if (p.handRaised) {
    parts.push(l10n.roomAvatarHandRaised);
  }
  if (reaction !== null) {
    parts.push(l10n.roomAvatarReactionPart(roomReactionLabel(l10n, reaction.reaction)));
  }
  // A lost connection concerns everybody, a weak one just the stage. A listener with an unstable
  // link therefore reads as the bare name, matching the cell, which draws no noise for them.
  if (link === 'lost') {
    parts.push(l10n.roomAvatarConnectionLost);
  } else if (link === 'unstable' && onStage) {
    parts.push(l10n.roomAvatarWeakConnection);
  }
  // This part is a sentence with the name in it, so the name is heard twice: "Ada, Speaker,
  // Speaking, Ada is recording the screen".
  if (p.capturing) {
    parts.push(l10n.roomCaptureOne(p.name));
  }
  return parts.join(', ');
}

/**
 * An icon has no text, so the badge is exposed as an image with a label. For screen readers the
 * button's own `aria-label` speaks for the whole cell, which is why each state shown here also
 * needs its part in `participantAvatarLabel`.
 */
function Badge(props: { readonly className: string; readonly label: string; readonly children: ReactNode }) {
  return (
    <span className={`rw-badge ${props.className}`} role="img" aria-label={props.label}>
      {props.children}
    </span>
  );
}

/**
 * One bubble on display or on its way out. Having no reaction is an entry too, with a null signal,
 * so appearing and disappearing run through the same switch as a change of reaction.
 */
interface BubbleEntry {
  readonly key: string;
  readonly signal: RoomReactionSignal | null;
  /**
   * Still mounted for its exit, but no longer the current entry.
   */
  readonly leaving: boolean;
}

/**
 * How long a leaving entry stays mounted. An exit animation longer than this would be cut off.
 */
const BUBBLE_SWITCH_MS = 150;

/** The reaction bubble; a new event id (or none) replaces the old one over 150 ms. */
function ReactionBubble(props: { readonly signal: RoomReactionSignal | null }) {
  // The event id, not the emoji, identifies a bubble: the same reaction sent twice is two events
  // and switches again.
  const key = props.signal?.eventId ?? '';
  const [entries, setEntries] = useState<readonly BubbleEntry[]>(() => [
    { key, signal: props.signal, leaving: false },
  ]);
  // The list holds one entry that is not leaving, and that is the current one.
  const current = entries.find((e) => !e.leaving);
  // After the update the current key equals `key`, so the condition is false in the repeated
  // render; without that guard, setting state here would loop. Going from e1 to e2 turns [e1] into
  // [e1 leaving, e2]. If e1 comes back in time, its leaving entry is filtered out first, so no two
  // entries share a React key.
  if (current === undefined || current.key !== key) {
    // The switch is decided while rendering, so the new bubble is in the very next paint.
    setEntries((list) => [
      ...list.filter((e) => e.key !== key).map((e) => (e.leaving ? e : { ...e, leaving: true })),
      { key, signal: props.signal, leaving: false },
    ]);
  }
  const hasLeaving = entries.some((e) => e.leaving);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Depends on the flag and not on the list, so a further switch during an exit does not restart
  // the timer. With switches at 0 and 100 ms, both old bubbles go together at 150 ms.
  useEffect(() => {
    if (!hasLeaving) {
      return undefined;
    }
    timer.current = setTimeout(() => setEntries((list) => list.filter((e) => !e.leaving)), BUBBLE_SWITCH_MS);
    // Runs on unmount and once nothing is leaving any more, so no timer sets state for a bubble
    // that is gone.
    return () => {
      if (timer.current !== null) {
        clearTimeout(timer.current);
      }
    };
  }, [hasLeaving]);
  // Hidden from screen readers because the cell's label already speaks the reaction. Leaving
  // entries lose their `data-key`, so a lookup by event id finds the current bubble only.
  return (
    <span className="rw-reaction-slot" aria-hidden="true">
      {entries.map((e) =>
        e.signal === null ? (
          <span
            key="reaction-none"
            className={`rw-reaction-none${e.leaving ? ' rw-leaving' : ''}`}
            data-key={e.leaving ? undefined : 'reaction-none'}
          />
        ) : (
          <span
            key={e.key}
            className={`rw-reaction-bubble${e.leaving ? ' rw-reaction-out' : ' rw-reaction-in'}`}
            data-key={e.leaving ? undefined : e.key}
          >
            {RoomReaction.emoji(e.signal.reaction)}
          </span>
        ),
      )}
    </span>
  );
}

export const ParticipantAvatar = memo(function ParticipantAvatar(props: ParticipantAvatarProps) {
  const { participant: p, speaking, link, reaction, onTap, size, nameWidth, caption } = props;
  const l10n = useL10n();
  const brightness = useEffectiveBrightness();
  const onStage = p.rank >= 1;
  // A link has one value, so noise and the dimming of a lost link exclude each other.
  const weak = link === 'unstable' && onStage;
  const lost = link === 'lost';
  const style = IdentityAvatarStyle.fromWire(p.avatarStyle);
  // Derived from the id rather than the name, so a rename keeps the person's colours, while a
  // change of brightness picks them anew.
  const colors = avatarColorsFor(p.id, brightness);
  const label = participantAvatarLabel(l10n, p, speaking, link, reaction);
  // One ring at a time: recording outranks speaking.
  const ringClass = p.capturing ? ' rw-ring-capture' : speaking ? ' rw-ring-speaking' : '';
  // Half the circle, kept between 27 and 41: a 76 circle gives 38 and a 56 circle 28, while a 50
  // circle would give 25 and is raised to 27.
  const founderSize = Math.min(41, Math.max(27, size * 0.5));
  // Only hosts and moderators get a mark; a speaker's role is heard in the label but not drawn.
  // The staff badge further down leaves out the same two roles, so a cell shows one or the other.
  // Both conditions have to change together.
  const roleMark =
    p.role === 'host' ? (
      <Badge className="rw-badge-role" label={roomRoleLabel(l10n, p.role)}>
        <StarIcon size={14} />
      </Badge>
    ) : p.role === 'moderator' ? (
      <Badge className="rw-badge-role" label={roomRoleLabel(l10n, p.role)}>
        <ShieldIcon size={14} />
      </Badge>
    ) : null;
  // The callback gets the participant, so a grid can share one function among its cells. Without a
  // callback the button is also disabled.
  const tap = onTap === null ? undefined : () => onTap(p);
  // Later siblings in the stack lie over earlier ones of the same class, so the raised hand has to
  // follow the floor request. The initials are passed as an attribute, not as text, so they do not
  // mix with the name in the cell's text content. Direction controls in the name are neutralised
  // for display only; the label takes the name as it is.
  return (
    <button
      type="button"
      className={`rw-avatar-cell${onTap === null ? '' : ' rw-tappable'}`}
      data-key={`participant-semantics-${p.id}`}
      disabled={onTap === null}
      aria-label={label}
      onClick={tap}
    >
      <span
        className={`rw-avatar-stack${lost ? ' rw-lost' : ''}`}
        data-key={lost ? `disconnected-${p.id}` : undefined}
      >
        <span className={`rw-avatar-ring${ringClass}`}>
          <span className="rw-avatar-circle" style={{ width: size, height: size }} data-avatar-seed={p.id}>
            <AvatarArt seed={p.id} style={style} colors={colors} photo={p.avatarPhoto} />
            {avatarShowsInitials(p.avatarPhoto, style) ? (
              <span
                className="rw-avatar-initials qs-initials-drawn qorta-text-title-medium"
                style={{ color: colors.ink }}
                aria-hidden="true"
                data-initials={displayInitials(p.name)}
              />
            ) : null}
            {weak ? (
              <Suspense fallback={null}>
                <LinkStatic seed={p.id} size={size} />
              </Suspense>
            ) : null}
          </span>
        </span>
        {p.capturing ? (
          <span
            className="rw-rec-badge qorta-text-label-small"
            data-key={`capture-badge-${p.id}`}
            aria-hidden="true"
          >
            {l10n.roomAvatarRecBadge}
          </span>
        ) : null}
        {onStage && !p.micOn ? (
          <Badge className="rw-badge-mic" label={l10n.roomAvatarMicOff}>
            <MicOffIcon size={14} />
          </Badge>
        ) : null}
        {onStage && p.floorRequestedAt !== null ? (
          <Badge className="rw-badge-hand" label={l10n.roomAvatarAskedToSpeak}>
            <HandIcon size={14} />
          </Badge>
        ) : null}
        {p.handRaised ? (
          <Badge className="rw-badge-hand" label={l10n.roomAvatarHandRaised}>
            <HandIcon size={14} />
          </Badge>
        ) : null}
        {p.badge === 'founder' ? (
          <span className="rw-founder-mark">
            <Suspense fallback={null}>
              <FounderInsignia
                size={founderSize}
                label={l10n.roomFounderLabel}
                ringColor="var(--qorta-color-surface)"
              />
            </Suspense>
          </span>
        ) : null}
        {roleMark}
        {p.staffIntervene && p.role !== 'host' && p.role !== 'moderator' ? (
          <StaffBadgeGate participant={p}>
            <Badge className="rw-badge-staff" label={l10n.roomStaffBadgeLabel}>
              <VerifiedUserIcon size={14} />
            </Badge>
          </StaffBadgeGate>
        ) : null}
        <ReactionBubble signal={reaction} />
      </span>
      <span className="rw-avatar-name qorta-text-body-small" style={{ width: nameWidth }} dir="auto">
        {neutralizeBidi(p.name)}
      </span>
      {caption !== null && caption !== undefined ? (
        <span className="rw-avatar-caption qorta-text-label-small" dir="auto">
          {caption}
        </span>
      ) : null}
    </button>
  );
});
