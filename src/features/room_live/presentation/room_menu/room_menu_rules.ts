// Which lines the room menu shows to whom, and the arguments of the structured room's settings
// page. No views here: the sheet and the commands build on these.

import type { Clock } from '../../../../core/time/instant';
import type { MyRoomAccess, PlatformIdentity } from '../../../moderation';
import { PlatformCapability } from '../../../moderation';
import type { KindOrderRules } from '../../domain/kind/kind_order_rules_loader';
import type { RoomParticipant } from '../../domain/room_participant';
import { ChangeRoleIntent, MuteEveryoneIntent, TakeOverRoomIntent } from '../../domain/room_intent';
import type { RoomIntent } from '../../domain/room_intent';
import { RoomPolicy } from '../../domain/room_policy';
import type { RoomState } from '../../domain/room_state';
import { isHost, isTerminated } from '../room_page/room_page_rules';

/** The commands that lines of the page's menus dispatch, in this order. */
export const ModAction = {
  kindSettings: 'kindSettings',
  kindQuestions: 'kindQuestions',
  kindPhases: 'kindPhases',
  kindChange: 'kindChange',
  reconnect: 'reconnect',
  rename: 'rename',
  webListen: 'webListen',
  muteAll: 'muteAll',
  banned: 'banned',
  chatSettings: 'chatSettings',
  chatDeleted: 'chatDeleted',
  intervene: 'intervene',
  takeOver: 'takeOver',
  takeStage: 'takeStage',
} as const;
export type ModAction = (typeof ModAction)[keyof typeof ModAction];

/** What the rules read of the viewer besides the room state. */
export interface MenuViewer {
  readonly grant: MyRoomAccess | null;
  /** The watched standing authority of the room. */
  readonly standing: boolean;
  readonly identity: PlatformIdentity;
  /** Whether the staff tools are shown. */
  readonly staffTools: boolean;
  readonly clock: Clock;
}

function allows(
  state: RoomState,
  intent: RoomIntent,
  authority: boolean,
  clock: Clock,
  target?: RoomParticipant,
) {
  const me = state.local;
  if (me === null || isTerminated(state)) {
    return false;
  }
  return RoomPolicy.decide(me, intent, authority, { clock, target }).type === 'Allowed';
}

/** A moderator stepping to speaker, or a listener whose grant carries standing authority. */
export function canTakeStage(state: RoomState, grant: MyRoomAccess | null, clock: Clock): boolean {
  const me = state.local;
  return (
    me !== null && allows(state, new ChangeRoleIntent(me.id, 'speaker'), grant?.standing === true, clock, me)
  );
}

export function canTakeOver(state: RoomState, grant: MyRoomAccess | null, clock: Clock): boolean {
  return allows(state, new TakeOverRoomIntent(), grant?.standing === true, clock);
}

export function canModerate(state: RoomState, standing: boolean, clock: Clock): boolean {
  return allows(state, new MuteEveryoneIntent(), standing, clock);
}

export function canModerateChat(state: RoomState, standing: boolean): boolean {
  const me = state.local;
  if (me === null || isTerminated(state)) {
    return false;
  }
  return me.role === 'host' || me.role === 'moderator' || me.staffIntervene || standing;
}

export function canRequestIntervene(state: RoomState, v: MenuViewer): boolean {
  const me = state.local;
  return (
    me !== null &&
    !isTerminated(state) &&
    !state.isPrivate &&
    me.role !== 'host' &&
    v.grant === null &&
    v.staffTools &&
    v.identity.can(PlatformCapability.roomModeratePresent)
  );
}

export function kindModerates(state: RoomState, standing: boolean): boolean {
  const role = state.local?.role;
  return state.kind !== 'chat' && (role === 'host' || role === 'moderator' || standing);
}

/** Whether the structured room's question pool is on. */
function questionPoolOn(state: RoomState): boolean {
  const s = state.kindSettings;
  if (state.kind === 'talk') {
    return s.talk?.pool ?? false;
  }
  if (state.kind === 'debate') {
    return s.debate?.phaseQuestions ?? false;
  }
  return false;
}

/** One line of a menu before its label and icon are put on. */
export interface MenuLine {
  readonly id: 'info' | 'roomSettings' | ModAction;
  readonly enabled: boolean;
  /** The take-the-stage line on a full stage. */
  readonly stageFull?: boolean;
}

export interface MenuLines {
  readonly top: readonly MenuLine[];
  readonly conversation: readonly MenuLine[];
  readonly moderation: readonly MenuLine[];
}

const on = (id: MenuLine['id']): MenuLine => ({ id, enabled: true });

/** The room menu's lines for the viewer; the game's own lines come from the games feature. */
export function roomMenuLines(state: RoomState, v: MenuViewer): MenuLines {
  const host = isHost(state);
  const top: MenuLine[] = [on('info')];
  if (host) {
    top.push(on('roomSettings'));
  }
  if (host && !state.isPrivate) {
    top.push(on(ModAction.webListen));
  }
  top.push(on(ModAction.reconnect));

  const conversation: MenuLine[] = [];
  // Read once: the menu is built for one tap.
  const moderates = kindModerates(state, v.standing);
  if (moderates && questionPoolOn(state)) {
    conversation.push(on(ModAction.kindQuestions));
  }
  if (moderates && state.kindState?.started === true) {
    conversation.push(on(ModAction.kindPhases));
  }
  if (canTakeStage(state, v.grant, v.clock)) {
    conversation.push({ id: ModAction.takeStage, enabled: !state.stageFull, stageFull: state.stageFull });
  }

  const moderation: MenuLine[] = [];
  const moderate = canModerate(state, v.standing, v.clock);
  if (canModerateChat(state, v.standing)) {
    moderation.push(on(ModAction.chatDeleted));
  }
  if (moderate) {
    moderation.push(on(ModAction.banned));
  }
  if (canRequestIntervene(state, v)) {
    moderation.push(on(ModAction.intervene));
  }
  if (canTakeOver(state, v.grant, v.clock)) {
    moderation.push(on(ModAction.takeOver));
  }
  if (moderate) {
    moderation.push(on(ModAction.muteAll));
  }
  return { top, conversation, moderation };
}

/** The host's settings menu: three lines in a chat room, four in a structured one. */
export function roomSettingsLines(state: RoomState): readonly ModAction[] {
  const lines: ModAction[] = [ModAction.rename, ModAction.kindChange];
  if (state.kind !== 'chat') {
    lines.push(ModAction.kindSettings);
  }
  lines.push(ModAction.chatSettings);
  return lines;
}

/** What the settings page of a structured room is opened with, besides the settings. */
export interface KindSetupOptions {
  /** Speakers with a side, counted per side. */
  readonly seated: ReadonlyMap<string, number>;
  readonly currentPhase: string | null;
  readonly layoutLocked: boolean;
  readonly voteLocked: boolean;
  readonly runningLocked: ReadonlySet<string>;
  /** In speaking order; empty unless a solo debate has not started. */
  readonly soloSpeakers: readonly RoomParticipant[];
  readonly onSoloOrder: ((order: readonly string[]) => void) | null;
}

export function kindSetupOptions(
  state: RoomState,
  rules: Pick<KindOrderRules, 'debateLockedFields' | 'openingOrder'>,
  onSoloOrder: (order: readonly string[]) => void,
): KindSetupOptions {
  const kindState = state.kindState;
  const started = kindState?.started ?? false;
  const debate = state.kind === 'debate';
  const seated = new Map<string, number>();
  for (const p of state.participants.values()) {
    if (p.role === 'speaker' && p.kindSide !== '') {
      seated.set(p.kindSide, (seated.get(p.kindSide) ?? 0) + 1);
    }
  }
  const currentPhase = kindState === null || (debate && !started) ? null : kindState.phase;
  const settings = state.kindSettings.debate;
  const soloSpeakers =
    started || settings === null || settings.layout !== 'solo'
      ? []
      : rules.openingOrder(settings, state.participants.values());
  return {
    seated,
    currentPhase,
    layoutLocked: started,
    voteLocked: started && debate,
    runningLocked: debate ? rules.debateLockedFields(kindState) : new Set<string>(),
    soloSpeakers,
    onSoloOrder: started ? null : onSoloOrder,
  };
}
