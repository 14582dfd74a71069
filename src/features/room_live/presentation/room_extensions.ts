// The room page's slots for what its extensions add (a format's section, the chat's bar part, menu
// commands, person-sheet actions, the planned room's lobby card, the sheets the page opens). The
// app installs one registry at start-up; each part in it loads on demand, and an empty slot shows
// nothing (a command or action whose slot is empty opens nothing).

import type { ComponentType, ReactNode } from 'react';
import { type AsyncValue, type Container, type ProviderBase, provider, type Ref } from '../../../core/di';
import type { Failure } from '../../../core/error/failure';
import type { Instant } from '../../../core/time/instant';
import type { OverlayController } from '../../../core/ui/overlay';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { KindSettings } from '../domain/kind/kind_settings';
import type { RoomParticipant } from '../domain/room_participant';
import type { RoomState } from '../domain/room_state';
import type { RoomController } from './controller/room_controller';
import type { RoomActionContext } from './room_action_feedback';
import type { KindSetupOptions } from './room_menu/room_menu_rules';
import type { RoomMoreEntry, RoomMoreSection } from './room_menu/room_more_sheet';

/** A slot's part, loaded when the page first needs it. */
export type Load<T> = () => Promise<T>;

/** A format act's outcome: a denial's reason, or null. */
type KindAct = Promise<string | null>;

// --- body sections --------------------------------------------------------------------------------

/** What the format's section reads of the room's question queue. */
export interface RoomQuestionQueue {
  readonly pending: readonly unknown[];
  byId(
    id: string,
  ): { readonly userName: string; readonly text: string; readonly merged: readonly string[] } | null;
}

/** The room page's side of a format's section: its acts, their feedback and the question queue. */
export interface RoomKindHost {
  readonly overlay: OverlayController;
  /** Whether the section is still on screen (and for the same account). */
  readonly isMounted: () => boolean;
  /** Read when an act starts, never watched. */
  readonly actions: () => RoomController;
  /** Runs an act through the room's action feedback. */
  readonly run: (act: KindAct) => void;
  /** An act runs now (one at a time): the section's buttons wait for it. */
  readonly busy?: boolean;
  /** Whether the staff member holds standing authority in the room. */
  readonly standing: boolean;
  /** The room's question queue, watched only where a strip or card shows it. */
  readonly questions: ProviderBase<RoomQuestionQueue>;
  readonly openQuestionPool: () => void;
  readonly ref?: Pick<Ref, 'read'>;
}

/** One group of a format's stage, drawn as the room draws its stage section. */
export interface RoomStageGroup {
  readonly key: string;
  readonly title: string;
  readonly people: readonly RoomParticipant[];
  readonly big: boolean;
  readonly captions: ReadonlyMap<string, string>;
  readonly emptySeats: number;
  readonly emptySeatLabel: string | null;
  readonly emptySeatHint: string | null;
  readonly onEmptySeatTap: (() => void) | null;
  readonly heldSeatLabel: string | null;
  readonly onHeldSeatTap: (() => void) | null;
  /** What an empty group says. */
  readonly emptyText: string;
}

/** A debate's or talk's section above the stage, and its stage groups in place of the plain stage. */
export interface RoomKindStageProps {
  readonly roomId: string;
  readonly state: RoomState;
  /** The people on stage, in display order. */
  readonly stage: readonly RoomParticipant[];
  readonly host: RoomKindHost;
  readonly section: (group: RoomStageGroup) => ReactNode;
}

// --- bottom-bar parts -----------------------------------------------------------------------------

/** What the chat's part gives the bar: its badges, its pinned strip and how it opens. */
export interface RoomChatBarValues {
  readonly unread: number;
  readonly mention: boolean;
  readonly flagged: boolean;
  readonly pinnedStrip: ReactNode | null;
  readonly open: () => void;
}

/** The chat's part of the bar: it draws nothing itself and hands its values to `render`. */
export interface RoomChatBarProps {
  readonly roomId: string;
  readonly state: RoomState;
  readonly render: (values: RoomChatBarValues) => ReactNode;
}

// --- room-menu commands ---------------------------------------------------------------------------

export interface RoomKindMenu {
  /** The settings to switch the room to; null when dismissed. */
  kindChangeSheet(
    overlay: OverlayController,
    settings: KindSettings,
    debateStarted: boolean,
  ): Promise<KindSettings | null>;
  /** The phase to move to; null when dismissed. */
  kindPhaseSheet(
    overlay: OverlayController,
    canChange: boolean,
    state: RoomState,
    now: Instant,
  ): Promise<string | null>;
  /** The edited settings on Done; null when the page is left any other way. */
  kindSetupPage(
    overlay: OverlayController,
    settings: KindSettings,
    options: KindSetupOptions,
  ): Promise<KindSettings | null>;
}

export interface RoomChatMenu {
  chatSettingsSheet(overlay: OverlayController, roomId: string): Promise<void>;
  chatDeletedSheet(overlay: OverlayController, roomId: string): Promise<void>;
}

// --- person-sheet actions -------------------------------------------------------------------------

/** The chat's moderation of one person. */
export interface RoomChatModeration {
  /** The chosen length of the mute; null when dismissed. */
  muteScopeSheet(overlay: OverlayController, name: string): Promise<string | null>;
  /** Mutes (or, with "off", unmutes) the person in the room's chat. */
  mute(container: Container, roomId: string, userId: string, scope: string): Promise<void>;
  /** Removes the person's messages; how many went. */
  purge(container: Container, roomId: string, userId: string): Promise<number>;
}

/** What a format's seat flows need of the room page. */
export interface RoomKindSeatHost {
  readonly overlay: OverlayController;
  readonly ref: Pick<Ref, 'read'>;
  readonly l10n: AppLocalizations;
  /** Whether the view that opened the sheets is still on screen (and for the same account). */
  readonly isMounted: () => boolean;
  /** Each runs the room controller's action through the room's action feedback. */
  readonly release: (userId: string) => Promise<void>;
  readonly assign: (person: RoomParticipant, side: string, replaceUserId: string) => Promise<void>;
  readonly guest: (person: RoomParticipant, replaceUserId: string) => Promise<void>;
}

export interface RoomKindSeats {
  /** Where to seat the person; null when dismissed. */
  showKindAssignSheet(
    overlay: OverlayController,
    roomId: string,
    state: RoomState,
    participant: RoomParticipant,
    now: Instant,
  ): Promise<{ readonly side: string; readonly replaceUserId: string | null } | null>;
  /** Seats someone in place of `replaceUserId`, or offers an invitation when nobody can sit. */
  replaceKindSeat(
    host: RoomKindSeatHost,
    label: string,
    roomId: string,
    side: string,
    state: RoomState,
    replaceUserId: string,
  ): Promise<void>;
}

/** Whether a person's sheet offers "Message": the answer to watch and the rule that reads it. */
export interface RoomMessageOffer {
  answer(userId: string): ProviderBase<AsyncValue<unknown>>;
  shows(answer: unknown): boolean;
}

// --- banners --------------------------------------------------------------------------------------

export interface RoomLobbyBannerProps {
  readonly roomId: string;
  readonly state: RoomState;
  /** The room's failure snack bar. */
  readonly showFailure: (failure: Failure) => void;
}

// --- the room's game ------------------------------------------------------------------------------

/** What the page draws of the room's game: its view, its part of the bar, its listeners. */
export interface RoomGameProps {
  readonly roomId: string;
  readonly state: RoomState;
}

/** The kit that locks the microphone, as the bar shows it. */
export interface RoomGameMicLock {
  micLockHint(l10n: AppLocalizations): string;
}

/** What the game's menu lines need of the room page; read once, when the menu is built. */
export interface RoomGameMenuHost {
  readonly container: Container;
  readonly overlay: OverlayController;
  readonly l10n: AppLocalizations;
  readonly roomId: string;
  /** The local participant is host or moderator. */
  readonly canManage: boolean;
  /** A debate or talk room. */
  readonly structured: boolean;
  /** Whether the page that built the menu is still there. */
  readonly isMounted: () => boolean;
}

/** "Start a game" for the menu's top list, and the "Game" section. */
export interface RoomGameMenu {
  readonly start: RoomMoreEntry | null;
  readonly section: RoomMoreSection;
}

/** The room's game. Each answer is watched alone, so that the page is rebuilt only when it changes. */
export interface RoomGamePart {
  /** Follows the room's game and shows its errors, microphone lock and openings; draws nothing. */
  readonly Listeners: ComponentType<{ readonly roomId: string }>;
  readonly View: ComponentType<RoomGameProps>;
  /** The game's bar buttons, drawn by `side` (the bar's side group). */
  readonly BarSide: ComponentType<
    RoomGameProps & { readonly side: (controls: readonly ReactNode[]) => ReactNode }
  >;
  /** The page itself, or with the display up-scaling undone on a short screen. */
  readonly ScaleGuard: ComponentType<{ readonly children: ReactNode }>;
  /** The game's card in the room body: its lobby, or the mini card of a running game. */
  readonly Lobby: ComponentType<RoomGameProps>;
  /** The rules sheet, the topmost layer of the page's main area. */
  readonly Rules: ComponentType<{ readonly roomId: string }>;
  menu(host: RoomGameMenuHost): RoomGameMenu;
  viewActive(roomId: string): ProviderBase<boolean>;
  ownsBar(roomId: string): ProviderBase<boolean>;
  /** A game is being played: the body drops its info strip. */
  playing(roomId: string): ProviderBase<boolean>;
  micLock(roomId: string): ProviderBase<RoomGameMicLock | null>;
  tapLockedMic(ref: Pick<Ref, 'read'>, roomId: string): void;
}

// --- loaders --------------------------------------------------------------------------------------

export interface RoomInviteSheets {
  showInviteSheet(
    container: Pick<Container, 'read'>,
    request: {
      readonly accountId: string;
      readonly excludeUserIds: Iterable<string>;
      readonly isPublic: boolean;
      readonly roomId: string;
    },
  ): Promise<void>;
  showShareLinkSheet(
    container: Container,
    request: {
      readonly accountId: string;
      readonly roomId: string;
      readonly shareMessage: string;
      readonly linkOf: (key: string) => string;
      readonly showFailure: (failure: Failure) => void;
    },
  ): Promise<void>;
}

/** The community gate's join: membership (the consent first, when it is not in force). */
export interface RoomCommunityJoin {
  join(
    view: { readonly container: Container; readonly isMounted: () => boolean },
    accountId: string,
    communityId: string,
  ): Promise<void>;
  /** The user declined the consent: nothing to say. */
  declined(error: unknown): boolean;
  errorText(l10n: AppLocalizations, error: unknown): string;
}

export interface RoomKindSheets {
  runKindAskChoice(
    overlay: OverlayController,
    handRaised: boolean,
    stillShown: () => boolean,
    askAloud: (handRaised: boolean) => void,
    askWritten: () => void,
  ): Promise<void>;
  /** The side a debate listener wishes to join; null when dismissed. */
  showKindJoinSideSheet(
    overlay: OverlayController,
    wish: string,
    state: RoomState,
    now: Instant,
  ): Promise<string | null>;
  /** True when the host raises a full talk's guest limit; null when dismissed. */
  showKindGuestLimitSheet(
    overlay: OverlayController,
    mayRaise: boolean,
    guests: number,
    limit: number,
  ): Promise<true | null>;
}

/** What the question sheets get of the live room. */
export interface RoomQuestionHost {
  readonly roomId: string;
  readonly overlay: OverlayController;
  readonly ref: Pick<Ref, 'read'>;
  readonly state: ProviderBase<AsyncValue<RoomState>>;
  giveVoice(feedback: RoomActionContext, person: RoomParticipant, to: string): Promise<void>;
  questionDone(feedback: RoomActionContext): Promise<void>;
  showFailure(feedback: RoomActionContext, failure: Failure): void;
}

export interface RoomQuestionSheets {
  showAskQuestionSheet(room: RoomQuestionHost): Promise<void>;
  showQuestionsPoolSheet(room: RoomQuestionHost): Promise<void>;
  roomQuestionsControllerProvider(roomId: string): ProviderBase<RoomQuestionQueue>;
}

// --- the registry ---------------------------------------------------------------------------------

export interface RoomExtensions {
  readonly body?: { readonly kind?: Load<ComponentType<RoomKindStageProps>> };
  readonly bar?: { readonly chat?: Load<ComponentType<RoomChatBarProps>> };
  readonly menu?: { readonly kind?: Load<RoomKindMenu>; readonly chat?: Load<RoomChatMenu> };
  readonly person?: {
    readonly chat?: Load<RoomChatModeration>;
    readonly kindSeats?: Load<RoomKindSeats>;
    readonly message?: Load<RoomMessageOffer>;
  };
  readonly game?: { readonly room?: Load<RoomGamePart> };
  readonly banners?: { readonly lobby?: Load<ComponentType<RoomLobbyBannerProps>> };
  readonly loaders?: {
    readonly invites?: Load<RoomInviteSheets>;
    readonly community?: Load<RoomCommunityJoin>;
    readonly kindSheets?: Load<RoomKindSheets>;
    readonly questions?: Load<RoomQuestionSheets>;
  };
}

export type RoomSlotGroup = keyof RoomExtensions;
export type RoomSlotName<G extends RoomSlotGroup> = keyof NonNullable<RoomExtensions[G]>;
/** What the slot `name` of `group` holds once loaded. */
export type RoomPart<G extends RoomSlotGroup, N extends RoomSlotName<G>> =
  NonNullable<NonNullable<RoomExtensions[G]>[N]> extends Load<infer T> ? T : never;

/** Loads the installed extensions; none until the app installs its registry. */
export const roomExtensionsProvider = provider<Load<RoomExtensions>>(() => () => Promise.resolve({}), {
  name: 'roomExtensions',
});
