// The one failure model. Every expected error that reaches a user is a `Failure`: it is thrown
// like any error, stored in state by the catcher and worded by `failureOf` where it is shown.

import { asMap, isJsonMap, readDateOrNull, readString } from '../json/json';
import { defaultRedact } from '../log/debug_log';
import { FailureReason } from './failure_reason';
import type { GameError } from './game_error';

export { FailureReason, failureReasons } from './failure_reason';
// `GameError` is imported from its own module, so its table stays out of the bundles that only
// need failures.

export type FailureKind =
  | 'NetworkFailure'
  | 'AuthFailure'
  | 'BackendFailure'
  | 'SuspensionFailure'
  | 'RestrictionFailure'
  | 'CommunityMembershipFailure'
  | 'PermissionFailure'
  | 'ChatSlowModeFailure'
  | 'RoomJoinFailure'
  | 'AudioResumeFailure'
  | 'BackgroundAudioFailure'
  | 'AudioInterruptionFailure'
  | 'AudioPublishGrantFailure'
  | 'GameFailure';

export abstract class Failure extends Error {
  /** The kind's name; kept as data so that minified builds still print it. */
  readonly kind: FailureKind;
  readonly reason: FailureReason;

  protected constructor(kind: FailureKind, reason: FailureReason, cause?: unknown) {
    super(reason, cause === undefined ? undefined : { cause });
    this.kind = kind;
    this.reason = reason;
    this.name = kind;
  }

  /** "Kind(reason)", then " (cause)" when there is one; tokens in the cause's text are redacted. */
  override toString(): string {
    return `${this.kind}(${this.reason})${causeSuffix(this.cause)}`;
  }
}

function causeSuffix(cause: unknown): string {
  if (cause === undefined) {
    return '';
  }
  let text: string;
  try {
    text = String(cause);
  } catch {
    text = typeof cause;
  }
  return ` (${defaultRedact(text)})`;
}

export class NetworkFailure extends Failure {
  declare readonly kind: 'NetworkFailure';

  constructor(cause?: unknown) {
    super('NetworkFailure', FailureReason.network, cause);
  }
}

export class AuthFailure extends Failure {
  declare readonly kind: 'AuthFailure';

  /** The fixed value for a 401 and for account checks that find no session. */
  static readonly sessionExpired: AuthFailure = new AuthFailure();

  constructor(cause?: unknown) {
    super('AuthFailure', FailureReason.sessionExpired, cause);
  }
}

export class BackendFailure extends Failure {
  declare readonly kind: 'BackendFailure';
  /** The HTTP status; null for failures a repository raises itself. */
  readonly status: number | null;

  constructor(
    reason: FailureReason,
    options: { readonly status?: number | null; readonly cause?: unknown } = {},
  ) {
    super('BackendFailure', reason, options.cause);
    this.status = options.status ?? null;
  }
}

export interface SuspensionFields {
  readonly permanent: boolean;
  readonly until: Date | null;
  readonly reasonCode: string;
  readonly reasonText: string;
}

export class SuspensionFailure extends Failure implements SuspensionFields {
  declare readonly kind: 'SuspensionFailure';
  readonly permanent: boolean;
  readonly until: Date | null;
  readonly reasonCode: string;
  readonly reasonText: string;

  constructor(fields: Partial<SuspensionFields> = {}, cause?: unknown) {
    super('SuspensionFailure', FailureReason.accountSuspended, cause);
    this.permanent = fields.permanent ?? false;
    this.until = fields.until ?? null;
    this.reasonCode = fields.reasonCode ?? '';
    this.reasonText = fields.reasonText ?? '';
  }

  /** The suspension a 403 body announces, or null. */
  static fromBody(this: void, body: unknown): SuspensionFailure | null {
    const data = isJsonMap(body) ? body['data'] : undefined;
    if (isJsonMap(data) && Object.hasOwn(data, 'account_suspended')) {
      return new SuspensionFailure();
    }
    const code = readString(body, 'code');
    if (code === 'suspended') {
      return new SuspensionFailure();
    }
    if (code !== 'account_suspended') {
      return null;
    }
    const map = asMap(body);
    return new SuspensionFailure({
      until: readDateOrNull(map, 'until'),
      permanent: map['permanent'] === true,
      reasonCode: readString(map, 'reasonCode'),
      reasonText: readString(map, 'reason'),
    });
  }
}

export interface RestrictionFields {
  readonly capability: string;
  readonly until: Date;
  readonly reasonCode: string;
  /** False when the restriction lies on the other person of the action (body "subject" "target"). */
  readonly subjectIsSelf: boolean;
}

export class RestrictionFailure extends Failure implements RestrictionFields {
  declare readonly kind: 'RestrictionFailure';
  readonly capability: string;
  readonly until: Date;
  readonly reasonCode: string;
  readonly subjectIsSelf: boolean;

  constructor(fields: RestrictionFields, cause?: unknown) {
    super('RestrictionFailure', FailureReason.capabilityRestricted, cause);
    this.capability = fields.capability;
    this.until = fields.until;
    this.reasonCode = fields.reasonCode;
    this.subjectIsSelf = fields.subjectIsSelf;
  }

  /** The restriction a 403 body announces, or null; one without a readable end is not one. */
  static fromBody(this: void, body: unknown): RestrictionFailure | null {
    if (readString(body, 'code') !== 'capability_restricted') {
      return null;
    }
    const until = readDateOrNull(body, 'until');
    if (until === null) {
      return null;
    }
    return new RestrictionFailure({
      capability: readString(body, 'capability'),
      until,
      reasonCode: readString(body, 'reasonCode'),
      subjectIsSelf: readString(body, 'subject') !== 'target',
    });
  }
}

export class CommunityMembershipFailure extends Failure {
  declare readonly kind: 'CommunityMembershipFailure';
  readonly communityId: string;
  readonly communityName: string;

  constructor(fields: { readonly communityId: string; readonly communityName: string }, cause?: unknown) {
    super('CommunityMembershipFailure', FailureReason.communityMembershipRequired, cause);
    this.communityId = fields.communityId;
    this.communityName = fields.communityName;
  }

  /** The membership requirement a 403 body announces, or null. */
  static fromBody(this: void, body: unknown): CommunityMembershipFailure | null {
    if (readString(body, 'code') !== 'community_membership_required') {
      return null;
    }
    return new CommunityMembershipFailure({
      communityId: readString(body, 'communityId'),
      communityName: readString(body, 'communityName'),
    });
  }
}

export class PermissionFailure extends Failure {
  declare readonly kind: 'PermissionFailure';
  /** The platform will not ask again, so the notice offers to open the settings instead. */
  readonly permanentlyDenied: boolean;

  constructor(fields: { readonly permanentlyDenied?: boolean } = {}, cause?: unknown) {
    super('PermissionFailure', FailureReason.micPermission, cause);
    this.permanentlyDenied = fields.permanentlyDenied ?? false;
  }
}

export class ChatSlowModeFailure extends Failure {
  declare readonly kind: 'ChatSlowModeFailure';
  readonly retryAfterSeconds: number;

  constructor(retryAfterSeconds: number, cause?: unknown) {
    super('ChatSlowModeFailure', FailureReason.chatSlowMode, cause);
    this.retryAfterSeconds = retryAfterSeconds;
  }
}

export class RoomJoinFailure extends Failure {
  declare readonly kind: 'RoomJoinFailure';

  constructor(cause?: unknown) {
    super('RoomJoinFailure', FailureReason.roomJoin, cause);
  }
}

export class AudioResumeFailure extends Failure {
  declare readonly kind: 'AudioResumeFailure';

  constructor(cause?: unknown) {
    super('AudioResumeFailure', FailureReason.audioResumeFailed, cause);
  }
}

export class BackgroundAudioFailure extends Failure {
  declare readonly kind: 'BackgroundAudioFailure';

  constructor(cause?: unknown) {
    super('BackgroundAudioFailure', FailureReason.backgroundAudioUnavailable, cause);
  }
}

export class AudioInterruptionFailure extends Failure {
  declare readonly kind: 'AudioInterruptionFailure';

  constructor(cause?: unknown) {
    super('AudioInterruptionFailure', FailureReason.audioInterrupted, cause);
  }
}

export class AudioPublishGrantFailure extends Failure {
  declare readonly kind: 'AudioPublishGrantFailure';

  constructor(cause?: unknown) {
    super('AudioPublishGrantFailure', FailureReason.publishGrantMissing, cause);
  }
}

export class GameFailure extends Failure {
  declare readonly kind: 'GameFailure';
  readonly code: GameError;

  constructor(code: GameError, cause?: unknown) {
    super('GameFailure', FailureReason.unknown, cause);
    this.code = code;
    this.message = code;
  }

  /** "GameFailure(code)": the game error, not the reason, is what tells these apart. */
  override toString(): string {
    return `GameFailure(${this.code})`;
  }
}

/** Every kind, for switches that must cover them all (`switch (f.kind)` ending in `unreachable`). */
export type AnyFailure =
  | NetworkFailure
  | AuthFailure
  | BackendFailure
  | SuspensionFailure
  | RestrictionFailure
  | CommunityMembershipFailure
  | PermissionFailure
  | ChatSlowModeFailure
  | RoomJoinFailure
  | AudioResumeFailure
  | BackgroundAudioFailure
  | AudioInterruptionFailure
  | AudioPublishGrantFailure
  | GameFailure;

export function isFailure(e: unknown): e is AnyFailure {
  return e instanceof Failure;
}
