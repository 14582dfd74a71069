// The structured-format actions of the room screens, a part of the room controller of its own (the
// controller offers them under the same names). Each passes the room policy and the action
// runner; the kind acts carry the revision the screen showed, and an act the server finds stale
// (the state moved on meanwhile) is answered `redundant`, which the screens ignore.

import { Failure, FailureReason } from '../../../../core/error/failure';
import { debugLog } from '../../../../core/log/debug_log';
import type { KindPrivateController } from '../../data/kind/kind_private_controller';
import type { KindSettings } from '../../domain/kind/kind_settings';
import { KindStateChanged, RoomInfoChanged } from '../../domain/room_event';
import { KindActionIntent, type RoomIntent } from '../../domain/room_intent';
import type { RoomParticipant } from '../../domain/room_participant';
import type { DenialReason } from '../../domain/room_policy';
import type { RoomSessionRepository } from '../../domain/room_session_repository';
import type { RoomPartContext } from './room_part_context';
import '../../../../core/l10n/failure_texts/room_kind';

/**
 * The body of one act: `type` names it, and the other keys are its arguments. An optional argument
 * that is not given is left out of the body instead of being sent as null.
 */
type KindActBody = Readonly<Record<string, unknown>>;

export interface RunOptions {
  readonly resyncAfterAction?: boolean;
  readonly target?: RoomParticipant | null;
}

/** What the actions ask of the controller. */
export interface KindActionNeeds {
  /** The controller's action gate: policy, one action at a time, resync afterwards. */
  run(
    intent: RoomIntent,
    action: (repo: RoomSessionRepository) => Promise<unknown>,
    options?: RunOptions,
  ): Promise<DenialReason | null>;
  /**
   * Called afresh for each record and inside the catch of `_withKindPrivate`, so a failing lookup
   * is logged there and does not turn a finished act into an error.
   */
  kindPrivate(): KindPrivateController;
}

/**
 * The two defaults differ: leaving `resync` out means no resync, while leaving `withRev` out means
 * the revision is sent.
 */
interface KindRunOptions {
  /** Resynchronise the participants after the act. */
  readonly resync?: boolean;
  /** Send the shown state's revision as the expected one. */
  readonly withRev?: boolean;
}

/**
 * The public acts are arrow fields, so each stays bound to its instance when it is handed on by
 * name. Acts on the running format go through `_kindRun`, which turns the server's reply into the
 * new kind state. Sides, guests, order and settings go through `_kindManage`, which has its own
 * repository calls and no revision. `kindVote` uses neither and does its own session checks.
 */
export class RoomKindActions {
  constructor(
    private readonly ctx: RoomPartContext,
    private readonly needs: KindActionNeeds,
  ) {}

  // --- turns and phases ----------------------------------------------------------------------------

  kindStart = (): Promise<DenialReason | null> => this._kindRun({ type: 'start' }, true, { resync: true });

  /**
   * With a target of id 'u1' the body is `{ type: 'next', targetUserId: 'u1' }`; without one it is
   * just `{ type: 'next' }`, and the choice of who comes next is not made here.
   */
  kindNext = (options: { readonly target?: RoomParticipant | null } = {}): Promise<DenialReason | null> => {
    const target = options.target ?? null;
    const body: KindActBody = target === null ? { type: 'next' } : { type: 'next', targetUserId: target.id };
    return this._kindRun(body, true, { resync: true });
  };

  kindSkip = (): Promise<DenialReason | null> => this._kindRun({ type: 'skip' }, true, { resync: true });

  kindUndo = (): Promise<DenialReason | null> => this._kindRun({ type: 'undo' }, true, { resync: true });

  /** The speaker ends their own turn; anyone else needs the moderators' rank. */
  kindEndTurn = (): Promise<DenialReason | null> => {
    const me = this.ctx.state()?.local ?? null;
    // Without a local participant, a kind state or a turn this is false, so the act then falls
    // back to the moderators' policy.
    const ownTurn = me !== null && this.ctx.state()?.kindState?.turn?.userId === me.id;
    return this._kindRun({ type: 'endTurn' }, !ownTurn, { resync: true });
  };

  kindAnswer = (p: RoomParticipant): Promise<DenialReason | null> =>
    this._kindRun({ type: 'answer', targetUserId: p.id }, true, { resync: true });

  kindGiveVoice = (
    p: RoomParticipant,
    options: { readonly to?: string } = {},
  ): Promise<DenialReason | null> => {
    // A missing `to` and an empty one are treated alike: the key stays out of the body.
    const to = options.to ?? '';
    const body: KindActBody =
      to === '' ? { type: 'voice', targetUserId: p.id } : { type: 'voice', targetUserId: p.id, to };
    return this._kindRun(body, true, { resync: true });
  };

  kindQuestionDone = (): Promise<DenialReason | null> =>
    this._kindRun({ type: 'questionDone' }, true, { resync: true });

  kindPhase = (phase: string): Promise<DenialReason | null> =>
    this._kindRun({ type: 'phase', to: phase }, true, { resync: true });

  kindCrossStart = (
    options: { readonly asker?: RoomParticipant | null } = {},
  ): Promise<DenialReason | null> => {
    const asker = options.asker ?? null;
    const body: KindActBody =
      asker === null ? { type: 'crossStart' } : { type: 'crossStart', askerUserId: asker.id };
    return this._kindRun(body, true, { resync: true });
  };

  kindCrossSkip = (): Promise<DenialReason | null> =>
    this._kindRun({ type: 'crossSkip' }, true, { resync: true });

  // --- the clock and the votes ------------------------------------------------------------------------

  kindPause = (): Promise<DenialReason | null> => this._kindRun({ type: 'pause' }, true);

  /**
   * The clock and vote acts ask for no participant resync; what they change reaches the screens
   * through the kind state in the reply.
   */
  kindResume = (): Promise<DenialReason | null> => this._kindRun({ type: 'resume' }, true);

  kindExtend = (): Promise<DenialReason | null> => this._kindRun({ type: 'extend' }, true);

  kindVoteOpen = (): Promise<DenialReason | null> => this._kindRun({ type: 'voteOpen', round: 'post' }, true);

  kindVoteSkip = (): Promise<DenialReason | null> => this._kindRun({ type: 'voteSkip' }, true);

  kindVoteClose = (): Promise<DenialReason | null> => this._kindRun({ type: 'voteClose' }, true);

  // --- points of information and wishes -----------------------------------------------------------------

  /** Sent without a revision: a request is never stale. */
  kindPoiRequest = (): Promise<DenialReason | null> =>
    this._kindRun({ type: 'poiRequest' }, false, { withRev: false });

  /**
   * Open to non-moderators like the request, but sent with the revision, so a response given on an
   * outdated state comes back as `redundant`.
   */
  kindPoiRespond = (accept: boolean): Promise<DenialReason | null> =>
    this._kindRun({ type: 'poiRespond', accept }, false);

  kindPoiEnd = (): Promise<DenialReason | null> => this._kindRun({ type: 'poiEnd' }, false);

  /**
   * The wish is noted in the private view only when the run answered null. A denial returns as it
   * is, and a thrown failure leaves before the note is made.
   */
  kindWish = async (side: string): Promise<DenialReason | null> => {
    const result = await this._kindRun({ type: 'wish', side }, false, { withRev: false });
    if (result === null) {
      this._withKindPrivate((view) => view.recordWish(side));
    }
    return result;
  };

  /** Not a policy matter: anyone present votes. */
  kindVote = async (choice: string, round: string): Promise<DenialReason | null> => {
    // Taken before the request, so that the check after the await can tell whether the session is
    // still the one the vote was cast in.
    const generation = this.ctx.session.generation;
    const repo = this.ctx.session.repo;
    if (
      !this.ctx.session.isCurrent(generation) ||
      repo === null ||
      (this.ctx.state()?.local ?? null) === null
    ) {
      // With no repository or no local participant nothing is sent, and the caller gets the answer
      // the screens ignore.
      return 'redundant';
    }
    // A failure here goes straight to the caller and nothing is recorded. Note the order of
    // arguments: this call takes choice then round, `recordVote` takes round then choice, and as
    // both are strings the compiler does not notice a swap.
    await repo.kindVote(this.ctx.roomId, choice, round);
    if (this.ctx.session.isCurrent(generation)) {
      this._withKindPrivate((view) => view.recordVote(round, choice));
    }
    return null;
  };

  // --- sides, guests, order and settings ---------------------------------------------------------------

  kindAssign = (
    p: RoomParticipant,
    side: string,
    options: { readonly replaceUserId?: string | null } = {},
  ): Promise<DenialReason | null> =>
    this._kindManage((repo) => repo.kindAssign(this.ctx.roomId, side, p.id, options.replaceUserId ?? null));

  kindGuest = (
    p: RoomParticipant,
    on: boolean,
    options: { readonly raiseLimit?: boolean; readonly replaceUserId?: string | null } = {},
  ): Promise<DenialReason | null> =>
    this._kindManage((repo) =>
      repo.kindGuest(this.ctx.roomId, on, options.raiseLimit ?? false, p.id, options.replaceUserId ?? null),
    );

  kindUnassign = (p: RoomParticipant): Promise<DenialReason | null> =>
    this._kindManage((repo) => repo.kindUnassign(this.ctx.roomId, p.id));

  /** Frees a side held by someone who may no longer be in the room. */
  kindRelease = (userId: string): Promise<DenialReason | null> =>
    this._kindManage((repo) => repo.kindUnassign(this.ctx.roomId, userId));

  kindOrder = (userIds: readonly string[]): Promise<DenialReason | null> =>
    this._kindManage((repo) => repo.kindOrder(this.ctx.roomId, userIds));

  /** Changes the room's kind; the old kind's state goes with it. */
  kindChange = (settings: KindSettings): Promise<DenialReason | null> => {
    // Read when the action is asked for, not when the gate runs it, so settings saved for an
    // earlier session are not pushed into a later one.
    const generation = this.ctx.session.generation;
    return this._kindManage(async (repo) => {
      const saved = await repo.kindChange(this.ctx.roomId, settings);
      // Pushes what the server returned, not the settings that were passed in.
      this._pushKindSettings(generation, saved, true);
    });
  };

  /**
   * Takes the same path as `kindChange`, but the pushed event carries a null kind: only the
   * settings are new.
   */
  kindUpdateSettings = (settings: KindSettings): Promise<DenialReason | null> => {
    const generation = this.ctx.session.generation;
    return this._kindManage(async (repo) => {
      const saved = await repo.kindUpdateSettings(this.ctx.roomId, settings);
      this._pushKindSettings(generation, saved, false);
    });
  };

  // --- the runners --------------------------------------------------------------------------------------

  private async _kindRun(
    body: KindActBody,
    moderatorOnly: boolean,
    options: KindRunOptions = {},
  ): Promise<DenialReason | null> {
    // The generation and the revision are both read synchronously at the call, before the gate.
    // The server thus compares against the state the user acted on, even if a newer one arrives
    // before the action runs.
    const generation = this.ctx.session.generation;
    const kindState = this.ctx.state()?.kindState ?? null;
    // With revision 7 on screen the act carries 7; with `withRev: false`, or before any kind state
    // is known, it carries null.
    const rev = (options.withRev ?? true) && kindState !== null ? kindState.rev : null;
    try {
      // The `await` is needed: returning the bare promise would leave the try block before it
      // rejects, and the stale failure would never reach the catch below.
      return await this.needs.run(
        new KindActionIntent(moderatorOnly),
        async (repo) => {
          const reply = await repo.kindAct(this.ctx.roomId, body, rev);
          // The reply may arrive after the session was replaced; it is dropped then, since it
          // would overwrite the new session's state.
          if (this.ctx.session.isCurrent(generation)) {
            this.ctx.push(new KindStateChanged(reply));
          }
        },
        { resyncAfterAction: options.resync ?? false },
      );
    } catch (e) {
      // Only the stale reason becomes an answer. Other failures are rethrown for the caller to
      // show.
      if (e instanceof Failure && e.reason === FailureReason.roomKindStale) {
        return 'redundant';
      }
      throw e;
    }
  }

  /**
   * Runs under the moderators' policy and always resyncs afterwards. Unlike `_kindRun` it
   * translates no failure, so whatever the gate throws reaches the caller.
   */
  private _kindManage(
    action: (repo: RoomSessionRepository) => Promise<unknown>,
  ): Promise<DenialReason | null> {
    return this.needs.run(new KindActionIntent(true), action, { resyncAfterAction: true });
  }

  /**
   * The event also carries the privacy flag and the staff notice time, so both are copied from the
   * state as it is after the save; a change to them made meanwhile is kept. Without a state, or in
   * another session, nothing is pushed.
   */
  private _pushKindSettings(generation: number, settings: KindSettings, kindChanged: boolean): void {
    const state = this.ctx.state();
    if (state === null || !this.ctx.session.isCurrent(generation)) {
      return;
    }
    this.ctx.push(
      new RoomInfoChanged({
        isPrivate: state.isPrivate,
        staffNoticeUntil: state.staffNoticeUntil,
        kind: kindChanged ? settings.kind : null,
        kindSettings: settings,
      }),
    );
  }

  /**
   * By the time this runs the server has accepted the wish or vote. An error in the local view is
   * therefore only logged, as throwing would report a successful act as failed.
   */
  private _withKindPrivate(record: (view: KindPrivateController) => void): void {
    try {
      record(this.needs.kindPrivate());
    } catch (e) {
      debugLog('room', 'Tür özel görünümü güncellenemedi: ', e);
    }
  }
}
