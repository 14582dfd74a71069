// The live room's bottom bar: microphone, stage, hand or question, floor, reactions, chat and the
// room menu. The room page hands it every decision and action; the bar only chooses which
// controls to show, how they look and when they are enabled.

import { useHaptic } from '../../../../core/platform/use_haptic';
import { type ReactNode, useEffect, useState } from 'react';
import type { Instant } from '../../../../core/time/instant';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { useL10n } from '../../../../l10n/l10n_scope';
import type { HandMeaning } from '../../domain/kind/kind_policy';
import type { RoomParticipant } from '../../domain/room_participant';
import type { RoomReaction } from '../../domain/room_reaction';
import { ReactionPickerButton } from './reaction_picker';
import { Labeled, LockedMic, MicLockGate, RoomBarSide, roomBarButtonStyle } from './room_bar_parts';
import {
  ArrowDownIcon,
  ChatBubbleOutlineIcon,
  EditOutlineIcon,
  HandIcon,
  HandOutlineIcon,
  HelpOutlineIcon,
  MicIcon,
  MicNoneIcon,
  MicOffFilledIcon as MicOffIcon,
  MicOffOutlineIcon,
  SoundWaveFilledIcon as SoundWaveIcon,
} from '../../../../core/ui/icons/room_icons';
import './room_widget_messages';
import './room_widgets.css';

/** Which stage button a staff member under an intervention grant sees. */
export type StageGrantControl = 'none' | 'enter' | 'leave';

export interface RoomBottomBarProps {
  /** The local participant; none when not in the state's participants. */
  readonly me: RoomParticipant | null;
  /** The local user may speak at all now. */
  readonly speechEligible: boolean;
  /** The audio connection allows publishing. */
  readonly canPublish: boolean;
  /** A microphone change is under way. */
  readonly micPending: boolean;
  /** Room audio is paused (focus lost, or the headset output went away). */
  readonly audioInterrupted: boolean;
  /** End of the room-wide microphone lock when it applies to the local user now. */
  readonly micLockUntil: Instant | null;
  /** The room's format or a game locks the microphone. */
  readonly micLocked: boolean;
  /** The game's explanation of its lock. */
  readonly micLockHint: string | null;
  /** Tap on the locked microphone (the game's lock-tap counter). */
  readonly onLockedMicTap: (() => void) | null;
  readonly onToggleMic: () => void;
  readonly handMeaning: HandMeaning;
  readonly onHand: () => void;
  /** The structured room holds a wish of the local user. */
  readonly hasKindWish: boolean;
  /** None in chat rooms. */
  readonly onAskQuestion: (() => void) | null;
  readonly stageControl: StageGrantControl;
  readonly stageFull: boolean;
  readonly onStageGrant: () => void;
  readonly floorRequestable: boolean;
  readonly onFloorRequest: () => void;
  /** The room runs, the user is in it and connected: reactions may be sent. */
  readonly connected: boolean;
  readonly onReact: (reaction: RoomReaction) => void;
  /** Opens the chat; none when the room ended or the user was removed. */
  readonly onOpenChat: (() => void) | null;
  readonly chatUnread: number;
  readonly chatMention: boolean;
  readonly chatFlagged: boolean;
  readonly pinnedStrip: ReactNode | null;
  readonly moreButton: ReactNode | null;
  readonly gameViewActive: boolean;
  /** The game's own buttons for the right side, when the game owns the bar. */
  readonly gameBarSide: ReactNode | null;
}

export type PrimaryCell = 'mic' | 'takeStage' | 'joinSide' | 'ask' | 'hand' | null;

/** The bar's middle cell: the first rule that matches decides. */
export function primaryCellOf(
  p: Pick<RoomBottomBarProps, 'me' | 'speechEligible' | 'stageControl' | 'handMeaning' | 'onAskQuestion'>,
): PrimaryCell {
  const onStage = p.me !== null && p.me.rank >= 1;
  if (onStage && p.speechEligible) {
    return 'mic';
  }
  if (!p.speechEligible) {
    return null;
  }
  if (p.stageControl === 'enter') {
    return 'takeStage';
  }
  switch (p.handMeaning) {
    case 'joinSide':
      return 'joinSide';
    case 'never':
      return null;
    case 'askChoice':
    case 'askVoice':
    case 'askWritten':
    case 'none':
      return p.onAskQuestion === null ? null : 'ask';
    case 'stage':
      return 'hand';
    default:
      return null;
  }
}

export interface ChatButtonLook {
  readonly label: string;
  readonly badge: string | null;
  readonly badgeKey: string | null;
}

/** The chat button's spoken label and badge: flagged, then a mention, then the unread count. */
export function chatButtonLook(
  l10n: AppLocalizations,
  flagged: boolean,
  mention: boolean,
  unread: number,
): ChatButtonLook {
  if (flagged) {
    return { label: l10n.roomBarChatFlagged, badge: '!', badgeKey: 'chat-flag-badge' };
  }
  if (mention) {
    return { label: l10n.roomBarChatMention, badge: '@', badgeKey: 'chat-mention-badge' };
  }
  if (unread >= 1) {
    return {
      label: l10n.roomBarChatUnread(unread),
      badge: unread >= 100 ? '99+' : String(unread),
      badgeKey: 'chat-unread-badge',
    };
  }
  return { label: l10n.roomBarOpenChat, badge: null, badgeKey: null };
}

/** The microphone's tooltip. */
export function micTooltip(
  l10n: AppLocalizations,
  p: Pick<RoomBottomBarProps, 'micLocked' | 'micLockHint' | 'audioInterrupted' | 'canPublish'>,
  micOn: boolean,
): string {
  if (p.micLocked) {
    return p.micLockHint ?? l10n.roomBarMicWaitingTurn;
  }
  if (p.audioInterrupted) {
    return l10n.roomBarMicAudioPaused;
  }
  if (p.canPublish) {
    return micOn ? l10n.roomBarMute : l10n.roomBarUnmute;
  }
  return l10n.roomBarMicNotYet;
}

function BarButton(props: {
  readonly icon: ReactNode;
  readonly label: string;
  readonly tooltip?: string;
  readonly onPress: (() => void) | null;
  readonly selected?: boolean;
  readonly outlined?: boolean;
  readonly dataKey?: string;
  readonly children?: ReactNode;
}) {
  return (
    <button
      type="button"
      className={`${roomBarButtonStyle}${props.selected ? ' rw-selected' : ''}${props.outlined ? ' rw-outlined' : ''}`}
      data-key={props.dataKey}
      aria-label={props.label}
      aria-pressed={props.selected === undefined ? undefined : props.selected}
      title={props.tooltip ?? props.label}
      disabled={props.onPress === null}
      onClick={props.onPress ?? undefined}
    >
      {props.icon}
      {props.children}
    </button>
  );
}

function Microphone(props: RoomBottomBarProps & { readonly lockRunning: boolean }) {
  const haptic = useHaptic();
  const l10n = useL10n();
  const micOn = props.me?.micOn === true;
  const enabled = props.canPublish && !props.audioInterrupted && !props.lockRunning && !props.micLocked;
  const content = props.micPending ? (
    <span className="rw-spinner" data-key="mic-pending" />
  ) : micOn ? (
    <MicIcon size={30} />
  ) : props.micLocked ? (
    <MicOffOutlineIcon size={30} />
  ) : (
    <MicOffIcon size={30} />
  );
  const tooltip = micTooltip(l10n, props, micOn);
  const button = (
    <button
      type="button"
      className={`rw-mic${micOn ? ' rw-mic-on' : ''}`}
      data-key="mic-toggle"
      aria-label={tooltip}
      aria-pressed={micOn}
      title={tooltip}
      disabled={!enabled}
      onClick={() => {
        haptic('medium');
        props.onToggleMic();
      }}
    >
      {content}
    </button>
  );
  return props.micLocked ? <LockedMic onTap={props.onLockedMicTap}>{button}</LockedMic> : button;
}

function PrimaryCellView(props: RoomBottomBarProps & { readonly kind: Exclude<PrimaryCell, null> }) {
  const haptic = useHaptic();
  const l10n = useL10n();
  const raised = props.me?.handRaised === true;
  switch (props.kind) {
    case 'mic':
      return (
        <Labeled label={l10n.roomBarMic} showLabel={false} emphasised>
          <MicLockGate until={props.micLockUntil}>
            {(running) => <Microphone {...props} lockRunning={running} />}
          </MicLockGate>
        </Labeled>
      );
    case 'takeStage': {
      const label = props.stageFull ? l10n.roomBarStageFull : l10n.roomBarTakeStage;
      const press = props.stageFull ? null : props.onStageGrant;
      return (
        <Labeled label={label} showLabel onLabelTap={press}>
          <BarButton
            icon={<MicNoneIcon size={22} />}
            label={label}
            onPress={press}
            dataKey="stage-grant-enter"
          />
        </Labeled>
      );
    }
    case 'joinSide': {
      const label = props.hasKindWish ? l10n.roomBarWithdraw : l10n.roomBarKindAskToSpeak;
      const tooltip = props.hasKindWish ? l10n.roomBarKindWithdrawRequest : l10n.roomBarKindAskToSpeak;
      const press = () => {
        haptic('selection');
        props.onHand();
      };
      return (
        <Labeled label={label} showLabel onLabelTap={press}>
          <BarButton
            icon={props.hasKindWish ? <HandIcon size={30} /> : <HandOutlineIcon size={30} />}
            label={tooltip}
            onPress={press}
            selected={props.hasKindWish}
            dataKey="kind-join-side"
          />
        </Labeled>
      );
    }
    case 'ask': {
      const label = l10n.roomBarAskQuestion;
      const ask = props.onAskQuestion;
      const press =
        props.handMeaning === 'none' || ask === null
          ? null
          : () => {
              haptic('selection');
              ask();
            };
      const icon =
        props.handMeaning === 'askWritten' ? (
          <EditOutlineIcon size={30} />
        ) : raised ? (
          <HandIcon size={30} />
        ) : (
          <HelpOutlineIcon size={30} />
        );
      return (
        <Labeled label={label} showLabel onLabelTap={press}>
          <BarButton icon={icon} label={label} onPress={press} selected={raised} dataKey="kind-ask" />
        </Labeled>
      );
    }
    case 'hand': {
      const label = raised ? l10n.roomBarLowerHand : l10n.roomBarRaiseHand;
      const press = () => {
        haptic('selection');
        props.onHand();
      };
      return (
        <Labeled label={label} showLabel onLabelTap={press}>
          <BarButton
            icon={raised ? <HandIcon size={30} /> : <HandOutlineIcon size={30} />}
            label={label}
            onPress={press}
            selected={raised}
            dataKey="hand-toggle"
          />
        </Labeled>
      );
    }
    default:
      return null;
  }
}

export function RoomBottomBar(props: RoomBottomBarProps) {
  const haptic = useHaptic();
  const l10n = useL10n();
  const { me } = props;
  const onStage = me !== null && me.rank >= 1;
  const requested = me !== null && me.floorRequestedAt !== null;
  const primary = primaryCellOf(props);
  const chat = chatButtonLook(l10n, props.chatFlagged, props.chatMention, props.chatUnread);
  const openChat = props.onOpenChat;

  const left: ReactNode[] = [];
  if (openChat !== null) {
    left.push(
      <Labeled key="chat" label={l10n.roomBarChat} showLabel={false} dataKey="bar-cell-chat">
        <BarButton
          icon={<ChatBubbleOutlineIcon size={22} />}
          label={chat.label}
          tooltip={l10n.roomBarOpenChat}
          onPress={openChat}
          dataKey="chat-open"
        >
          {chat.badge !== null ? (
            <span className="rw-chat-badge" data-key={chat.badgeKey ?? undefined} aria-hidden="true">
              {chat.badge}
            </span>
          ) : null}
        </BarButton>
      </Labeled>,
    );
  }
  left.push(
    <Labeled key="react" label={l10n.roomBarReact} showLabel={false} dataKey="bar-cell-react">
      <ReactionPickerButton onReact={props.onReact} enabled={props.connected} />
    </Labeled>,
  );

  const right: ReactNode[] = [];
  // The host gives the floor in their own room; asking for it there means nothing.
  const asksFloor = onStage && me.role !== 'host' && props.speechEligible && props.floorRequestable;
  if (asksFloor && !props.gameViewActive) {
    const label = requested ? l10n.roomBarWithdraw : l10n.roomBarAskToSpeak;
    const press = () => {
      haptic('selection');
      props.onFloorRequest();
    };
    right.push(
      <Labeled key="floor" label={label} showLabel onLabelTap={press} dataKey="bar-cell-floor">
        <BarButton
          icon={requested ? <HandIcon size={22} /> : <HandOutlineIcon size={22} />}
          label={requested ? l10n.roomBarCancelFloor : l10n.roomBarAskToSpeak}
          onPress={press}
          selected={requested}
          dataKey="floor-toggle"
        />
      </Labeled>,
    );
  }
  if (props.stageControl === 'leave') {
    right.push(
      <Labeled
        key="leave"
        label={l10n.roomBarLeaveStage}
        showLabel
        onLabelTap={props.onStageGrant}
        dataKey="bar-cell-leave-stage"
      >
        <BarButton
          icon={<ArrowDownIcon size={22} />}
          label={l10n.roomBarLeaveStage}
          onPress={props.onStageGrant}
          outlined
          dataKey="stage-grant-leave"
        />
      </Labeled>,
    );
  }
  if (props.moreButton !== null) {
    right.push(
      <Labeled key="more" label={l10n.roomBarMore} showLabel={false} dataKey="bar-cell-more">
        {props.moreButton}
      </Labeled>,
    );
  }

  return (
    <div className="rw-bar" data-key="room-bottom-bar">
      {props.pinnedStrip}
      {me?.micOn === true && !props.gameViewActive ? (
        <div className="rw-bar-warning qorta-text-body-small" data-key="mic-on-warning" role="status">
          <SoundWaveIcon size={16} />
          <span>{l10n.roomBarMicWarning}</span>
        </div>
      ) : null}
      <div className="rw-bar-row">
        <div className="rw-bar-side">{left}</div>
        {primary !== null ? <PrimaryCellView {...props} kind={primary} /> : null}
        {props.gameBarSide ?? <div className="rw-bar-side">{right}</div>}
      </div>
    </div>
  );
}

/** The strip a listener with a raised hand sees above the stage, with their place when known. */
export function OwnQueueStrip(props: { readonly place: number | null }) {
  const l10n = useL10n();
  // The status region is drawn empty first and filled a moment later: a region that arrives
  // with its text is not read.
  const [filled, setFilled] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setFilled(true), 100);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div className="rw-own-hand-strip qorta-text-body-medium" data-key="own-hand-strip" role="status">
      <HandIcon size={18} />
      <span>
        {filled ? (props.place === null ? l10n.roomOwnHandRaised : l10n.roomOwnHandPlace(props.place)) : ''}
      </span>
    </div>
  );
}

export { RoomBarSide, roomBarButtonStyle };
