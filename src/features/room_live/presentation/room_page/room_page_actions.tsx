// The room page's actions that reach outside the live controls: leave or end, share the open
// room's link, the room info sheet with the host's rename, the heard-on-the-web notice, and the
// stage hand. Each is bound to the account that started it and checks the account, the room and
// the page again after each wait.

import { appInfo } from '../../../../core/backend/app_info';
import type { Container } from '../../../../core/di';
import { asyncValueOrNull } from '../../../../core/di/async_value';
import type { OverlayController } from '../../../../core/ui/overlay';
import { wallClockProvider } from '../../../../core/time/clocks';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import * as KindPolicy from '../../domain/kind/kind_policy';
import { authRepositoryProvider } from '../../../auth';
import type { RoomState } from '../../domain/room_state';
import { activeRoomProvider } from '../active_room';
import type { MyRoomAccess } from '../../../moderation';
import { type RoomActionContext, runRoomAction } from '../room_action_feedback';
import { roomControllerProvider } from '../controller/room_controller';
import { roomPartsProvider } from '../room_parts';
import { leaveRoomFlow } from '../room_leave';
import type { RoomPageNotifier } from './room_page_lifecycle';
import './room_page_messages';
import {
  canCopyOpenRoomLink,
  canManageShareLink,
  isTerminated,
  liveTitle,
  openRoomLinkCode,
} from './room_page_rules';
import { loadRoomPageDeferred } from './room_page_deferred_loader';
import { loadRoomMenu } from '../room_menu/room_menu_loader';

export interface RoomPageActionDeps {
  readonly container: Container;
  readonly life: RoomPageNotifier;
  readonly roomId: string;
  readonly pageTitle: string;
  readonly l10n: AppLocalizations;
  readonly overlay: OverlayController;
  readonly feedback: RoomActionContext;
}

export class RoomPageActions {
  constructor(readonly d: RoomPageActionDeps) {}

  private get signedInId(): string | null {
    return this.d.container.read(authRepositoryProvider).currentUser?.id ?? null;
  }

  get state(): RoomState | null {
    return asyncValueOrNull(this.d.container.read(roomControllerProvider(this.d.roomId)));
  }

  get controller() {
    return this.d.container.read(roomControllerProvider(this.d.roomId).notifier);
  }

  /** The signed-in account, the displayed room's local participant and a live room all agree. */
  canMutateDisplayedRoom(userId: string): boolean {
    const state = this.state;
    return this.signedInId === userId && state !== null && !isTerminated(state) && state.local?.id === userId;
  }

  canMutateActiveRoom(userId: string): boolean {
    const session = this.d.container.read(activeRoomProvider);
    return (
      this.canMutateDisplayedRoom(userId) &&
      session !== null &&
      session.accountId === userId &&
      session.roomId === this.d.roomId
    );
  }

  canShowActionResult(userId: string): boolean {
    return this.d.feedback.isMounted() && this.signedInId === userId && this.d.life.isCurrentRoute;
  }

  leave = async (userId: string): Promise<void> => {
    if (this.canMutateActiveRoom(userId)) {
      const role = this.state?.local?.role ?? null;
      await leaveRoomFlow(
        { isMounted: this.d.feedback.isMounted, l10n: this.d.l10n },
        this.d.container,
        userId,
        role,
        () => {
          if (this.canShowActionResult(userId)) {
            this.d.life.closePage();
          }
        },
      );
      return;
    }
    const active = this.d.container.read(activeRoomProvider);
    if ((active === null || active.roomId !== this.d.roomId) && this.canShowActionResult(userId)) {
      this.d.life.closePage();
    }
  };

  shareMessage(state: RoomState | null): string {
    return this.d.l10n.roomShareMessage(liveTitle(state, this.d.pageTitle));
  }

  openRoomLink(state: RoomState | null): string {
    return appInfo.roomLink(openRoomLinkCode(state, this.d.roomId), this.d.l10n.localeName);
  }

  openShare = (): void => {
    const state = this.state;
    const me = state?.local ?? null;
    if (state === null || me === null || me.id !== this.signedInId) {
      return;
    }
    if (canManageShareLink(state)) {
      void loadRoomPageDeferred().then((m) => m.openShareLink(this, me.id));
    } else if (canCopyOpenRoomLink(state)) {
      const request = {
        title: liveTitle(state, this.d.pageTitle),
        link: this.openRoomLink(state),
        message: this.shareMessage(state),
      };
      void loadRoomPageDeferred().then((m) => m.showRoomShareSheet(this.d.overlay, request));
    }
  };

  openInvite = (): void => {
    const me = this.state?.local ?? null;
    if (me !== null && me.id === this.signedInId) {
      void loadRoomPageDeferred().then((m) => m.openInvite(this, me.id));
    }
  };

  // The sheets and the heard-on-the-web notice load after the room's first frame.
  showRoomInfo = (): void => void loadRoomPageDeferred().then((m) => m.openRoomInfo(this));

  webOnStage = (justOpened: boolean): Promise<void> =>
    loadRoomPageDeferred().then((m) => m.webOnStageNotice(this, justOpened));

  renameRoom = async (userId: string): Promise<void> => {
    const current = liveTitle(this.state, this.d.pageTitle);
    // The title fields load with the dialog: only a host renames, and rarely.
    const { showRenameRoomDialog } = await import('./rename_room_dialog');
    if (!this.d.feedback.isMounted()) {
      return;
    }
    const next = await showRenameRoomDialog(this.d.overlay, current);
    if (
      next === null ||
      !this.d.feedback.isMounted() ||
      !this.d.life.accountStillCurrent ||
      this.d.life.openingAccountId !== userId
    ) {
      return;
    }
    if (next.trim() !== current) {
      await runRoomAction(this.d.feedback, this.controller.renameRoom(next), {
        successMessage: this.d.l10n.roomRenamed,
      });
    }
  };

  /** The room menu, as the page last had the state and the grant; it loads with the first tap. */
  openMore = (state: RoomState, grant: MyRoomAccess | null): void => {
    void loadRoomMenu().then((m) => {
      if (this.d.feedback.isMounted()) {
        m.openRoomMenu(this, state, grant);
      }
    });
  };

  /** The stage button under a staff grant (the staff flows load with the first press). */
  stageGrant = async (grant: MyRoomAccess | null): Promise<void> => {
    const me = this.state?.local ?? null;
    if (me !== null && grant !== null && this.canMutateDisplayedRoom(me.id)) {
      await (await import('./room_staff_layer')).stageGrant(this.d, this, me.id, grant);
    }
  };

  endIntervention = async (userId: string): Promise<void> => {
    if (this.canMutateDisplayedRoom(userId)) {
      await (await import('./room_staff_layer')).endIntervention(this.d, this, userId);
    }
  };

  private meaning(state: RoomState) {
    const now = this.d.container.read(wallClockProvider)();
    return KindPolicy.handMeaning(
      state.kind,
      state.kindSettings,
      state.kindState,
      state.participants.values(),
      now,
    );
  }

  /** The hand: raised or lowered, or in a debate the listener's wish to join a side. */
  hand = (state: RoomState): void => {
    if (this.meaning(state) === 'joinSide') {
      void loadRoomPageDeferred().then((m) => m.onJoinSide(this, state));
    } else {
      void runRoomAction(this.d.feedback, this.controller.toggleHand());
    }
  };

  /** A spoken question, or, where the room takes both, the user's choice of spoken or written. */
  askQuestion = (state: RoomState): void => {
    const me = state.local;
    if (me === null) {
      return;
    }
    const meaning = this.meaning(state);
    if (meaning === 'askChoice') {
      void this.d.container
        .read(roomPartsProvider)
        .load('loaders', 'kindSheets')
        .then((m) =>
          m?.runKindAskChoice(
            this.d.overlay,
            me.handRaised,
            () => this.canShowActionResult(me.id),
            () => this.askAloud(this.state?.local?.handRaised ?? me.handRaised),
            this.askWritten,
          ),
        );
    } else if (meaning === 'askVoice') {
      this.askAloud(me.handRaised);
    } else if (meaning === 'askWritten') {
      this.askWritten();
    }
  };

  // The question sheets load with their own chunk.
  private askWritten = (): void => {
    void import('./room_questions_link').then((m) => m.askWritten(this.d));
  };

  /** The microphone permission is asked before the user may be called up. */
  private askAloud = (handRaised: boolean): void => {
    const controller = this.controller;
    if (!handRaised) {
      void controller.prepareMicrophonePermission();
    }
    void runRoomAction(this.d.feedback, controller.toggleHand());
  };
}
