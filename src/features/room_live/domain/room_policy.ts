// Whether the local participant may do something in the live room, decided before any backend
// call. The room screens ask the same function which controls to show, so a control is shown
// exactly when its action would be let through. The backend checks everything again.

import type { Clock, Instant } from '../../../core/time/instant';
import { unreachable } from '../../../core/util/unreachable';
import { hashAll } from '../../../core/model/hash';
import type { RoomIntent } from './room_intent';
import type { RoomParticipant } from './room_participant';
import { RoomRole } from './room_role';

/**
 * Only the first failing test is reported, so the reason a caller sees depends on the order of the
 * tests in each case.
 */
export type DenialReason =
  | 'hostImmutable'
  | 'insufficientRank'
  | 'micUnavailable'
  | 'redundant'
  | 'roleForbids'
  | 'staffProtected'
  | 'targetNotFound';

/**
 * The runtime list behind the type of the same name. satisfies rejects an entry that is no reason
 * but does not notice one left out, so a new reason has to be added in both places.
 */
export const DenialReason = {
  values: [
    'hostImmutable',
    'insufficientRank',
    'micUnavailable',
    'redundant',
    'roleForbids',
    'staffProtected',
    'targetNotFound',
  ] as const satisfies readonly DenialReason[],

  text(reason: DenialReason): string {
    return `DenialReason.${reason}`;
  },
} as const;

/**
 * Carries no data, so any two instances are equal and share one hash. The literal type field lets
 * a check tell it from Denied.
 */
export class Allowed {
  static readonly instance = new Allowed();
  readonly type = 'Allowed';

  equals(other: unknown): boolean {
    return other instanceof Allowed;
  }

  get hashCode(): number {
    return hashAll(['Allowed']);
  }

  toString(): string {
    return 'Allowed';
  }
}

export class Denied {
  readonly type = 'Denied';
  constructor(readonly reason: DenialReason) {}

  equals(other: unknown): boolean {
    return other instanceof Denied && other.reason === this.reason;
  }

  get hashCode(): number {
    return hashAll(['Denied', this.reason]);
  }

  toString(): string {
    return `Denied(${this.reason})`;
  }
}

export type PolicyDecision = Allowed | Denied;

export interface RoomPolicyOptions {
  /** The participant that the intent's target id names, as the caller has it. */
  readonly target?: RoomParticipant | null;
  /** The actor is a platform administrator; only the role change of a protected participant reads it. */
  readonly platformAdmin?: boolean;
  /** The device clock, read once per decision. */
  readonly clock: Clock;
}

const ALLOWED = Allowed.instance;
/**
 * One shared Denied per reason, built when the module loads; decisions hold no state of their own
 * call, so they can be reused.
 */
const DENIED: ReadonlyMap<DenialReason, Denied> = new Map(
  DenialReason.values.map((r) => [r, new Denied(r)] as const),
);

/**
 * Map.get may yield undefined by its type; the fallback covers a reason absent from
 * DenialReason.values.
 */
function deny(reason: DenialReason): Denied {
  return DENIED.get(reason) ?? new Denied(reason);
}

/**
 * The cases use 1 as the lowest rank that has a microphone and may ask for the floor, and 2 as the
 * lowest that may moderate others.
 */
const rank = (p: RoomParticipant): number => RoomRole.rank(p.role);

export const RoomPolicy = {
  /**
   * `staffAuthority`: the actor holds standing staff authority in this room.
   * Pure apart from one reading of `options.clock`, which every protection test of the call shares.
   */
  decide(
    actor: RoomParticipant,
    intent: RoomIntent,
    staffAuthority: boolean,
    options: RoomPolicyOptions,
  ): PolicyDecision {
    // Read before the switch, so an intent without a protection test costs one reading too, and
    // two tests in one decision cannot fall on different sides of an expiry.
    const now = options.clock();
    const ctx: Ctx = {
      actor,
      staff: staffAuthority,
      platformAdmin: options.platformAdmin ?? false,
      now,
      given: options.target ?? null,
    };
    switch (intent.type) {
      // Role comes before state: a speaker whose hand is still up gets 'roleForbids', not
      // 'redundant'.
      case 'RaiseHandIntent':
        if (actor.role !== 'listener') {
          return deny('roleForbids');
        }
        return actor.handRaised ? deny('redundant') : ALLOWED;
      case 'LowerHandIntent':
        return undoOnTarget(ctx, resolve(ctx, intent.targetId), (t) => t.handRaised);
      case 'WithdrawFloorIntent':
        return undoOnTarget(ctx, resolve(ctx, intent.targetId), (t) => t.floorRequestedAt !== null);
      case 'RequestFloorIntent':
        if (rank(actor) < 1) {
          return deny('roleForbids');
        }
        return actor.floorRequestedAt !== null ? deny('redundant') : ALLOWED;
      case 'ChangeRoleIntent':
        return changeRole(ctx, resolve(ctx, intent.targetId), intent.role);
      // Rank is tested first, so a listener gets 'micUnavailable' for on and off alike.
      case 'SetOwnMicIntent':
        if (rank(actor) < 1) {
          return deny('micUnavailable');
        }
        return intent.on === actor.micOn ? deny('redundant') : ALLOWED;
      case 'InviteToStageIntent': {
        const t = resolve(ctx, intent.targetId);
        if (t === null) {
          return deny('targetNotFound');
        }
        // Comparing objects is enough, because resolve returns the actor itself for the actor's
        // own id.
        if (t === actor) {
          return deny('roleForbids');
        }
        if (rank(t) > 0 || t.stageInvite !== null) {
          return deny('redundant');
        }
        return stageInviteRank(ctx, t);
      }
      case 'CancelStageInviteIntent': {
        const t = resolve(ctx, intent.targetId);
        if (t === null) {
          return deny('targetNotFound');
        }
        if (t.stageInvite === null) {
          return deny('redundant');
        }
        return stageInviteRank(ctx, t);
      }
      case 'RespondStageInviteIntent':
        return actor.stageInvite === null ? deny('redundant') : ALLOWED;
      case 'MuteParticipantIntent': {
        const t = resolve(ctx, intent.targetId);
        if (t === null) {
          return deny('targetNotFound');
        }
        // State comes first: muting a host whose microphone is off is 'redundant', whatever the
        // actor's rank.
        if (!t.micOn) {
          return deny('redundant');
        }
        if (t === actor) {
          return ALLOWED;
        }
        if (t.isStaffProtectedAt(now)) {
          return deny('staffProtected');
        }
        if (override(ctx, t)) {
          return ALLOWED;
        }
        // Muting has no minimum rank of its own.
        return rank(t) >= rank(actor) ? deny('insufficientRank') : ALLOWED;
      }
      case 'KickParticipantIntent': {
        const t = resolve(ctx, intent.targetId);
        if (t === null) {
          return deny('targetNotFound');
        }
        if (t === actor) {
          return deny('roleForbids');
        }
        // Stands before the protection test, so a protected host is reported as 'hostImmutable'.
        if (t.role === 'host') {
          return deny('hostImmutable');
        }
        if (t.isStaffProtectedAt(now)) {
          return deny('staffProtected');
        }
        if (override(ctx, t)) {
          return ALLOWED;
        }
        // Outranking is not enough: a speaker stands above a listener but is below 2 and is
        // refused.
        return rank(actor) < 2 || rank(t) >= rank(actor) ? deny('insufficientRank') : ALLOWED;
      }
      case 'MuteEveryoneIntent':
        return muteEveryone(ctx);
      case 'KindActionIntent':
        return intent.moderatorOnly ? muteEveryone(ctx) : ALLOWED;
      case 'UnbanParticipantIntent':
        if (actor.role === 'host' || ctx.staff) {
          return ALLOWED;
        }
        if (actor.role !== 'moderator') {
          return deny('insufficientRank');
        }
        // A moderator lifts only the bans that moderator placed.
        return intent.bannedBy !== actor.id ? deny('roleForbids') : ALLOWED;
      case 'EndRoomIntent':
        // Staff authority does not end a room.
        return actor.role === 'host' ? ALLOWED : deny('roleForbids');
      case 'TransferOwnershipIntent': {
        const t = resolve(ctx, intent.targetId);
        if (t === null) {
          return deny('targetNotFound');
        }
        if (t === actor) {
          return deny('redundant');
        }
        // staffIntervene alone would satisfy override, so standing authority is asked for as well.
        // If this fails, the ordinary rule for a host still applies.
        if (ctx.staff && override(ctx, t)) {
          return ALLOWED;
        }
        if (actor.role !== 'host') {
          return deny('roleForbids');
        }
        return t.role === 'host' ? deny('hostImmutable') : ALLOWED;
      }
      case 'TakeOverRoomIntent':
        if (actor.role === 'host') {
          return deny('redundant');
        }
        return ctx.staff ? ALLOWED : deny('roleForbids');
      default:
        return unreachable(intent);
    }
  },
} as const;

interface Ctx {
  readonly actor: RoomParticipant;
  readonly staff: boolean;
  readonly platformAdmin: boolean;
  readonly now: Instant;
  readonly given: RoomParticipant | null;
}

/** The actor for its own id; else the given target when its id matches; else none. */
function resolve(ctx: Ctx, id: string): RoomParticipant | null {
  // The actor wins over the given target, so a caller may leave the target out when acting on
  // oneself. A given target with another id counts as missing and is not acted on by mistake.
  if (id === ctx.actor.id) {
    return ctx.actor;
  }
  return ctx.given !== null && ctx.given.id === id ? ctx.given : null;
}

/** Intervening staff or staff authority acts over anyone but the host and the staff-protected. */
function override(ctx: Ctx, target: RoomParticipant): boolean {
  // A false result is no refusal: the caller goes on to its own role or rank test, which may still
  // allow the action.
  if (!(ctx.actor.staffIntervene || ctx.staff) || target.role === 'host') {
    return false;
  }
  return !target.isStaffProtectedAt(ctx.now);
}

/** Lowering a hand and withdrawing a floor request share their steps. */
function undoOnTarget(
  ctx: Ctx,
  t: RoomParticipant | null,
  hasSomethingToUndo: (t: RoomParticipant) => boolean,
): PolicyDecision {
  if (t === null) {
    return deny('targetNotFound');
  }
  if (!hasSomethingToUndo(t)) {
    return deny('redundant');
  }
  // Undoing something of one's own needs no rank, and protection does not stand in the way.
  if (t === ctx.actor) {
    return ALLOWED;
  }
  if (t.isStaffProtectedAt(ctx.now)) {
    return deny('staffProtected');
  }
  if (override(ctx, t)) {
    return ALLOWED;
  }
  // Both tests are needed: with the first alone a moderator could act on a moderator, with the
  // second alone a speaker on a listener.
  return rank(ctx.actor) >= 2 && rank(ctx.actor) > rank(t) ? ALLOWED : deny('insufficientRank');
}

/**
 * Runs from absolute rules to relative ones: missing target, host, no change, oneself, protection,
 * staff, then rank. The host role is neither given nor taken here.
 */
function changeRole(ctx: Ctx, t: RoomParticipant | null, wanted: RoomRole): PolicyDecision {
  const actor = ctx.actor;
  if (t === null) {
    return deny('targetNotFound');
  }
  if (t.role === 'host' || wanted === 'host') {
    return deny('hostImmutable');
  }
  if (wanted === t.role) {
    return deny('redundant');
  }
  const wantedRank = RoomRole.rank(wanted);
  // Must be settled before the rank test at the end, which would refuse every change to oneself,
  // as the two ranks are equal.
  if (t === actor) {
    if (wanted === 'listener') {
      return ALLOWED;
    }
    if (actor.role === 'moderator' && wanted === 'speaker') {
      return ALLOWED;
    }
    if (ctx.staff && actor.role === 'listener' && wanted === 'speaker') {
      return ALLOWED;
    }
    return deny('insufficientRank');
  }
  // Speaker to listener stops here unless the actor is a platform admin, who then still needs
  // staff authority or sufficient rank; speaker to moderator goes on.
  if (t.isStaffProtectedAt(ctx.now)) {
    // A protected participant may be raised, never lowered or moved sideways, unless by an admin.
    if (rank(t) >= wantedRank && !ctx.platformAdmin) {
      return deny('staffProtected');
    }
    if (ctx.staff) {
      return ALLOWED;
    }
  } else if ((wanted === 'listener' || ctx.staff) && override(ctx, t)) {
    return ALLOWED;
  }
  // An exception to the rule below that the wanted rank must be lower than the actor's: a
  // moderator may raise a listener or speaker to an equal, but cannot demote that equal afterwards
  // by rank.
  if (actor.role === 'moderator' && wanted === 'moderator' && rank(t) < 2) {
    return ALLOWED;
  }
  if (rank(t) >= rank(actor) || wantedRank >= rank(actor)) {
    return deny('insufficientRank');
  }
  return ALLOWED;
}

function stageInviteRank(ctx: Ctx, t: RoomParticipant): PolicyDecision {
  // A protected target switches the override off, yet the actor's own rank may still allow the
  // step.
  if (ctx.staff && override(ctx, t)) {
    return ALLOWED;
  }
  return rank(t) < rank(ctx.actor) && rank(ctx.actor) > 1 ? ALLOWED : deny('insufficientRank');
}

/**
 * No target is looked at, so protection plays no part in this decision.
 */
function muteEveryone(ctx: Ctx): PolicyDecision {
  return ctx.staff || rank(ctx.actor) > 1 ? ALLOWED : deny('insufficientRank');
}
