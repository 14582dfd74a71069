// The room menu and the host's settings menu, with the commands their lines run. A command starts
// only while the account may still change the displayed room, and checks that again after each
// dialog or sheet; take-over and mute-everyone word their result only while the page is on top
// for that account. Loaded with the first tap on the menu button.

import type { ReactNode } from 'react';
import type { Container } from '../../../../core/di';
import { Failure } from '../../../../core/error/failure';
import { failureOf } from '../../../../core/l10n/failure_text';
import { wallClockProvider } from '../../../../core/time/clocks';
import * as icons from '../../../../core/ui/icons/room_menu_icons';
import {
  loadStaffInterventionFlows,
  moderationViewProvider,
  type MyRoomAccess,
  platformIdentityValueProvider,
  type StaffFlowView,
  standingAuthorityProvider,
} from '../../../moderation';
import { loadKindOrderRules } from '../../domain/kind/kind_order_rules_loader';
import type { RoomState } from '../../domain/room_state';
import type { RoomController } from '../controller/room_controller';
import { confirmDestructive } from '../destructive_dialog';
import { denialMessage, runRoomAction } from '../room_action_feedback';
import type { RoomChatMenu, RoomGameMenu, RoomGamePart, RoomKindMenu } from '../room_extensions';
import { roomPartsProvider } from '../room_parts';
import type { RoomPageActionDeps } from '../room_page/room_page_actions';
import { loadRoomPageDeferred } from '../room_page/room_page_deferred_loader';
import { liveTitle } from '../room_page/room_page_rules';
import { staffView } from '../room_page/room_staff_layer';
import type { ShowWebListenSheetRequest } from '../widgets/web_listen_sheet';
import { showBannedSheet } from './banned_sheet';
import {
  kindModerates,
  kindSetupOptions,
  type MenuLine,
  ModAction,
  roomMenuLines,
  roomSettingsLines,
} from './room_menu_rules';
import { type RoomMoreEntry, showRoomMoreSheet } from './room_more_sheet';
import './room_menu_messages';

/** What the menu needs of the room page. */
export interface RoomMenuHost {
  readonly d: RoomPageActionDeps;
  /**
   * Null while there is no room state to act on. Commands read it anew instead of keeping the
   * state the menu was opened with, which may be out of date by the time a line is tapped.
   */
  readonly state: RoomState | null;
  readonly controller: Pick<
    RoomController,
    | 'changeRole'
    | 'takeOverRoom'
    | 'muteEveryone'
    | 'kindChange'
    | 'kindPhase'
    | 'kindOrder'
    | 'kindUpdateSettings'
  >;
  /**
   * Asked with the id of the account that started the command, not with whichever account is
   * current, so a switch in between turns the answer to false.
   */
  canMutateDisplayedRoom(userId: string): boolean;
  /**
   * A separate question from the one above: it decides whether a finished command may still show
   * its message, not whether the command may run.
   */
  canShowActionResult(userId: string): boolean;
  showRoomInfo(): void;
  renameRoom(userId: string): Promise<void>;
}

/** The views of other features that the commands open; a command whose view is missing opens nothing. */
export interface RoomMenuViews extends RoomKindMenu, RoomChatMenu {
  questionsPoolSheet(d: RoomPageActionDeps): Promise<void>;
  webListenSheet(request: ShowWebListenSheetRequest): Promise<void>;
  bannedSheet(container: Container, accountId: string, roomId: string): Promise<void>;
  interventionFlow(
    view: StaffFlowView,
    container: Container,
    accountId: string,
    roomId: string,
  ): Promise<void>;
}

/** The menu's views: the room's own, and its extensions' parts. */
export function roomMenuViewsOf(container: Container): RoomMenuViews {
  // Building the views loads nothing. `kind` and `chat` start or reuse a load when a command opens
  // one of their views, so opening the menu does not wait for them.
  const parts = container.read(roomPartsProvider);
  const kind = () => parts.load('menu', 'kind');
  const chat = () => parts.load('menu', 'chat');
  return {
    // Without the part, the optional call yields undefined, and `?? null` turns that into the
    // value that also stands for "closed without a choice". The callers thus need one check for
    // both.
    kindChangeSheet: async (overlay, settings, started) =>
      (await (await kind())?.kindChangeSheet(overlay, settings, started)) ?? null,
    kindPhaseSheet: async (overlay, canChange, state, now) =>
      (await (await kind())?.kindPhaseSheet(overlay, canChange, state, now)) ?? null,
    kindSetupPage: async (overlay, settings, options) =>
      (await (await kind())?.kindSetupPage(overlay, settings, options)) ?? null,
    // Imported when the line is tapped, which keeps the question pool out of the code loaded with
    // the menu.
    questionsPoolSheet: (d) => import('../room_page/room_questions_link').then((m) => m.openQuestionPool(d)),
    chatSettingsSheet: async (overlay, roomId) => (await chat())?.chatSettingsSheet(overlay, roomId),
    chatDeletedSheet: async (overlay, roomId) => (await chat())?.chatDeletedSheet(overlay, roomId),
    // Through the page's deferred part, which shares its views with the sheet.
    webListenSheet: (request) => loadRoomPageDeferred().then((m) => m.showWebListenSheet(request)),
    bannedSheet: (c, accountId, roomId) => showBannedSheet(c, accountId, roomId),
    interventionFlow: (view, c, accountId, roomId) =>
      loadStaffInterventionFlows().then((m) => m.requestInterventionFlow(view, c, accountId, roomId)),
  };
}

/**
 * Functions rather than elements, so an icon is created just for the lines that are shown. The
 * `Record` over the line ids makes the compiler reject a new line without an icon.
 */
const ICONS: Readonly<Record<MenuLine['id'], () => ReactNode>> = {
  info: () => <icons.InfoOutlineIcon />,
  roomSettings: () => <icons.SettingsOutlineIcon />,
  webListen: () => <icons.WebSignalIcon />,
  reconnect: () => <icons.SyncIcon />,
  kindQuestions: () => <icons.LiveHelpOutlineIcon />,
  kindPhases: () => <icons.TimelineIcon />,
  takeStage: () => <icons.MicNoneIcon />,
  chatDeleted: () => <icons.HistoryIcon />,
  banned: () => <icons.BlockFilledIcon />,
  intervene: () => <icons.ShieldOutlineIcon />,
  takeOver: () => <icons.AdminPanelOutlineIcon />,
  muteAll: () => <icons.MicOffOutlineIcon />,
  rename: () => <icons.EditOutlineIcon />,
  kindChange: () => <icons.SwapIcon />,
  kindSettings: () => <icons.TuneIcon />,
  chatSettings: () => <icons.ForumOutlineIcon />,
};

/**
 * The switch has no default: with strict null checks, a new line id without a label is a compile
 * error instead of an empty label.
 */
function labelOf(l10n: RoomPageActionDeps['l10n'], line: MenuLine, state: RoomState): string {
  switch (line.id) {
    case 'info':
      return l10n.roomMenuInfo;
    case 'roomSettings':
      return l10n.roomMenuSettings;
    case 'webListen':
      return l10n.roomMenuWebListen;
    case 'reconnect':
      return l10n.roomMenuReconnect;
    case 'kindQuestions':
      return l10n.roomMenuQuestionPool;
    case 'kindPhases':
      return l10n.roomMenuPhases;
    case 'takeStage':
      // A full stage is spelled out in the label, in English as "Take the stage · Stage is full",
      // so that the viewer sees why the line is disabled.
      return line.stageFull
        ? `${l10n.roomMenuTakeStage} · ${l10n.roomMenuStageFull}`
        : l10n.roomMenuTakeStage;
    case 'chatDeleted':
      return l10n.roomMenuChatDeleted;
    case 'banned':
      return l10n.roomMenuBanned;
    case 'intervene':
      return l10n.roomMenuIntervene;
    case 'takeOver':
      return l10n.roomMenuTakeOver;
    case 'muteAll':
      return l10n.roomMenuMuteAll;
    case 'rename':
      return l10n.roomMenuRename;
    case 'kindChange':
      return l10n.roomMenuKindChange;
    case 'kindSettings':
      // Debate has its own wording; any other kind that reaches this line is labelled as a talk.
      return state.kind === 'debate' ? l10n.roomMenuDebateSettings : l10n.roomMenuTalkSettings;
    case 'chatSettings':
      return l10n.roomMenuChatSettings;
  }
}

/** Builds and opens the room menu for the viewer as the page last had them. */
export function openRoomMenu(
  host: RoomMenuHost,
  state: RoomState,
  grant: MyRoomAccess | null,
  views: RoomMenuViews = roomMenuViewsOf(host.d.container),
): void {
  const { container, roomId, l10n, overlay } = host.d;
  // The values are read once, not watched: a menu that is already open keeps its lines when
  // authority or identity changes. That is why the commands check permission again when they run.
  const lines = roomMenuLines(state, {
    grant,
    standing: container.read(standingAuthorityProvider(roomId)),
    identity: container.read(platformIdentityValueProvider),
    staffTools: container.read(moderationViewProvider),
    clock: container.read(wallClockProvider),
  });
  const entry = (line: MenuLine): RoomMoreEntry => ({
    id: line.id,
    icon: ICONS[line.id](),
    label: labelOf(l10n, line, state),
    enabled: line.enabled,
    // Room info and the settings menu are handled here because `runMore` has no case for them.
    // Passing `views` along keeps one set of views for the menu, its submenu and their commands.
    action: () => {
      if (line.id === 'info') {
        host.showRoomInfo();
      } else if (line.id === 'roomSettings') {
        openRoomSettingsMenu(host, state, views);
      } else {
        void runMore(host, state, line.id, views);
      }
    },
  });
  const top = lines.top.map(entry);
  const game = gameMenuOf(host, state);
  // The loose comparison covers both a missing game menu (undefined) and a menu that offers no
  // start line (null).
  if (game?.start != null) {
    // After "Room info" and the host's "Room settings".
    const after = top.findLastIndex((e) => e.id === 'info' || e.id === 'roomSettings');
    // With `info` at index 0 and `roomSettings` at 1, the line goes in at 2; without
    // `roomSettings` it goes in at 1. Should neither be present, `findLastIndex` gives -1 and the
    // line comes first.
    top.splice(after + 1, 0, game.start);
  }
  showRoomMoreSheet(
    overlay,
    [
      { title: l10n.roomMenuConversation, entries: lines.conversation.map(entry) },
      ...(game === null ? [] : [game.section]),
      { title: l10n.roomMenuModeration, entries: lines.moderation.map(entry) },
    ],
    top,
  );
}

/** The game's lines once its part is there (it loads after the join); none before or without it. */
function gameMenuOf(host: RoomMenuHost, state: RoomState): RoomGameMenu | null {
  const { container, roomId, l10n, overlay } = host.d;
  // `loaded()` hands over what is already there and does not wait, which keeps opening the menu
  // synchronous. A part that arrives later shows up the next time the menu is opened.
  const part = container.read(roomPartsProvider).loader('game', 'room').loaded() as RoomGamePart | null;
  const role = state.local?.role;
  if (part === null || state.local === null) {
    return null;
  }
  try {
    // The `try` covers the building of the lines, not the later run of their actions. When it
    // fails, the caller gets null and leaves out both the start line and the section.
    return part.menu({
      container,
      overlay,
      l10n,
      roomId,
      canManage: role === 'host' || role === 'moderator',
      structured: state.kind !== 'chat',
      // A function, because the game may ask long after the menu was built, when the page could be
      // gone.
      isMounted: () => host.d.feedback.isMounted(),
    });
  } catch {
    // A failing game layer leaves the menu as it was.
    return null;
  }
}

/**
 * Reuses the sheet of the room menu with no sections: the entries go in as its top lines, under a
 * title of their own.
 */
export function openRoomSettingsMenu(
  host: RoomMenuHost,
  state: RoomState,
  views: RoomMenuViews = roomMenuViewsOf(host.d.container),
) {
  const l10n = host.d.l10n;
  const entries = roomSettingsLines(state).map(
    (id): RoomMoreEntry => ({
      id,
      icon: ICONS[id](),
      label: labelOf(l10n, { id, enabled: true }, state),
      enabled: true,
      action: () => void runMore(host, state, id, views),
    }),
  );
  showRoomMoreSheet(host.d.overlay, [], entries, l10n.roomMenuSettings);
}

/** Runs one command of the menus for the state's local participant. */
export async function runMore(
  host: RoomMenuHost,
  state: RoomState,
  action: ModAction,
  views: RoomMenuViews = roomMenuViewsOf(host.d.container),
): Promise<void> {
  const { d } = host;
  const userId = state.local?.id ?? null;
  // Without a local participant there is no account to bind the command to, and on an unmounted
  // page there is nothing to open a view on. Both end quietly.
  if (userId === null || !d.feedback.isMounted()) {
    return;
  }
  // Fixes the account for the whole command. If another account takes over while a dialog is open,
  // the checks still ask about this one and fail.
  const c = new Commands(host, views, userId);
  switch (action) {
    case ModAction.kindSettings:
      return c.kindSettings();
    case ModAction.kindQuestions:
      return views.questionsPoolSheet(d);
    case ModAction.kindPhases:
      return c.kindPhases();
    case ModAction.kindChange:
      return c.kindChange();
    case ModAction.reconnect:
      return d.life.retryJoin();
    case ModAction.rename:
      return host.renameRoom(userId);
    case ModAction.webListen:
      // The sheet gets the room's values as they were when the menu opened, with `isPrivate`
      // turned round into `isPublic`.
      return views.webListenSheet({
        overlay: d.overlay,
        isPublic: !state.isPrivate,
        listening: state.webListen,
        roomId: d.roomId,
        title: liveTitle(state, d.pageTitle),
      });
    case ModAction.muteAll:
      return c.muteEveryone();
    case ModAction.banned:
      return c.showBannedList();
    case ModAction.chatSettings:
      return views.chatSettingsSheet(d.overlay, d.roomId);
    case ModAction.chatDeleted:
      return views.chatDeletedSheet(d.overlay, d.roomId);
    case ModAction.intervene:
      return c.requestIntervene();
    case ModAction.takeOver:
      return c.takeOverRoom();
    case ModAction.takeStage:
      return c.takeStage();
  }
}

/** The commands the page runs itself, bound to the account that started them. */
class Commands {
  constructor(
    private readonly host: RoomMenuHost,
    private readonly views: RoomMenuViews,
    private readonly userId: string,
  ) {}

  private get d() {
    return this.host.d;
  }

  private allowed(): boolean {
    return this.host.canMutateDisplayedRoom(this.userId);
  }

  /** After a dialog or sheet: the page is still there and the account may still change the room. */
  private stillAllowed(): boolean {
    // The mounted check comes first, so the page is not asked about permissions once it is gone.
    return this.d.feedback.isMounted() && this.allowed();
  }

  private showResult(message: string): void {
    // The command has already taken effect by now; if the page is gone or the account may not see
    // results, just its message is dropped.
    if (this.d.feedback.isMounted() && this.host.canShowActionResult(this.userId)) {
      this.d.feedback.messenger.showSnackBar({ message, dataKey: 'room-action-message' });
    }
  }

  /**
   * Resolves to undefined as well as to true or false, so callers must compare with true and treat
   * the rest as a refusal.
   */
  private confirm(title: string, body: string, confirmLabel: string): Promise<boolean | undefined> {
    return confirmDestructive(this.d.container, { accountId: this.userId, title, body, confirmLabel });
  }

  /** A failure's own text; any other error passes on. */
  private wordFailure(e: unknown): string {
    // Rethrowing keeps programming errors out of the snack bar: they reject the promise of
    // `runMore` instead of being shown as a room failure.
    if (!(e instanceof Failure)) {
      throw e;
    }
    return failureOf(this.d.l10n, e);
  }

  takeStage = async (): Promise<void> => {
    // Takes the participant from the current state and not from the menu's, so the role change is
    // sent for the entry as it stands now. No dialog comes in between, so one permission check is
    // enough.
    const me = this.host.state?.local ?? null;
    if (me !== null && this.allowed()) {
      await runRoomAction(this.d.feedback, this.host.controller.changeRole(me, 'speaker'));
    }
  };

  /** Asks first; then runs the step and words its result, or its failure. */
  private async confirmThenRun(
    title: string,
    body: string,
    confirmLabel: string,
    step: () => Promise<string>,
  ): Promise<void> {
    // Checked before asking, so that nobody confirms a dialog for something that is no longer
    // allowed, and again after the answer, because the account may have changed while the dialog
    // was open.
    if (!this.allowed()) {
      return;
    }
    const ok = await this.confirm(title, body, confirmLabel);
    if (ok !== true || !this.stillAllowed()) {
      return;
    }
    // Set on both paths that reach `showResult`: by the step itself or from its `Failure`. Any
    // other error leaves the method here without a message.
    let message: string;
    try {
      message = await step();
    } catch (e) {
      message = this.wordFailure(e);
    }
    this.showResult(message);
  }

  takeOverRoom = (): Promise<void> => {
    const l10n = this.d.l10n;
    return this.confirmThenRun(
      l10n.roomTakeOverTitle,
      l10n.roomTakeOverBody,
      l10n.roomTakeOverConfirm,
      async () => {
        // A refusal arrives as a returned denial and a failure as a thrown error. The first is
        // worded here, the second by `confirmThenRun`.
        const denial = await this.host.controller.takeOverRoom();
        return denial === null ? l10n.roomTakeOverDone : denialMessage(l10n, denial);
      },
    );
  };

  /**
   * The controller returns how many people were muted, and the localized text depends on that
   * count: in English 0 gives "There was no one to mute", 1 gives "1 person muted" and 4 gives "4
   * people muted".
   */
  muteEveryone = (): Promise<void> => {
    const l10n = this.d.l10n;
    return this.confirmThenRun(
      l10n.roomMuteAllTitle,
      l10n.roomMuteAllBody,
      l10n.roomMuteAllConfirm,
      async () => l10n.roomMuteAllResult(await this.host.controller.muteEveryone()),
    );
  };

  requestIntervene = async (): Promise<void> => {
    // Checked once, before opening: nothing is sent from here after the flow ends, so there is no
    // second step to guard.
    if (this.allowed()) {
      await this.views.interventionFlow(staffView(this.d), this.d.container, this.userId, this.d.roomId);
    }
  };

  showBannedList = async (): Promise<void> => {
    if (this.allowed()) {
      await this.views.bannedSheet(this.d.container, this.userId, this.d.roomId);
    }
  };

  kindChange = async (): Promise<void> => {
    const state = this.host.state;
    if (state === null || !this.allowed()) {
      return;
    }
    // Comparing with true turns a missing kind state into false. A talk passes false even when it
    // is under way.
    const debateStarted = state.kind === 'debate' && state.kindState?.started === true;
    const next = await this.views.kindChangeSheet(this.d.overlay, state.kindSettings, debateStarted);
    // Null means that no kind was chosen, or that there is no sheet to choose it in. Either way
    // the room stays as it is.
    if (next !== null && this.stillAllowed()) {
      await runRoomAction(this.d.feedback, this.host.controller.kindChange(next), {
        successMessage: this.d.l10n.roomKindChanged,
      });
    }
  };

  kindPhases = async (): Promise<void> => {
    const state = this.host.state;
    // A chat room has no phases, so the sheet is not opened even if the room turned into one after
    // the menu was built.
    if (state === null || state.kind === 'chat' || !this.allowed()) {
      return;
    }
    const { container, roomId, overlay } = this.d;
    // The sheet opens for viewers who may not change the phase too; this flag tells it which of
    // the two it is dealing with. The time passed below is read once, at the moment of opening.
    const canChange = kindModerates(state, container.read(standingAuthorityProvider(roomId)));
    const phase = await this.views.kindPhaseSheet(
      overlay,
      canChange,
      state,
      container.read(wallClockProvider)(),
    );
    if (phase !== null && this.stillAllowed()) {
      await runRoomAction(this.d.feedback, this.host.controller.kindPhase(phase));
    }
  };

  kindSettings = async (): Promise<void> => {
    if (!this.allowed()) {
      return;
    }
    const rules = await loadKindOrderRules();
    // Read after the rules have loaded, so the page starts from the current settings. The wait is
    // also why permission is checked a second time although no dialog has been open yet.
    const state = this.host.state;
    if (state === null || state.kind === 'chat' || !this.stillAllowed()) {
      return;
    }
    // The room runs one action at a time (a second one meanwhile is dropped): the settings go
    // once the order sent from the page is answered.
    let ordering: Promise<void> = Promise.resolve();
    // The page calls this while it is still open, so permission is checked for the order
    // separately. `ordering` starts out resolved, which makes the later wait pass straight through
    // when no order was sent.
    const options = kindSetupOptions(state, rules, (order) => {
      if (this.stillAllowed()) {
        ordering = runRoomAction(this.d.feedback, this.host.controller.kindOrder(order));
      }
    });
    const next = await this.views.kindSetupPage(this.d.overlay, state.kindSettings, options);
    // Suppose the page sends the order `s2,s1` and closes at once: the order is answered first and
    // the settings follow. Without this wait they would go out while the order was still running
    // and be dropped.
    await ordering;
    // Comes after both waits, since the account may have changed while the page was open or while
    // the order was being answered.
    if (next !== null && this.stillAllowed()) {
      await runRoomAction(this.d.feedback, this.host.controller.kindUpdateSettings(next));
    }
  };
}
