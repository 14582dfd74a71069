// One report in the staff queue, where it stands, and what a staff member decides about it.

import type { ReportReason, RestrictedCapability } from '../../auth';
import type { Instant } from '../../../core/time/instant';
import type { ReportSubject } from './report_subject';

const statuses = ['open', 'reviewed', 'actioned', 'dismissed'] as const;
/** Each member is its wire name; there is no fallback. */
export type ReportStatus = (typeof statuses)[number];

export const ReportStatus = Object.freeze({
  open: 'open',
  reviewed: 'reviewed',
  actioned: 'actioned',
  dismissed: 'dismissed',
  values: statuses as readonly ReportStatus[],
  /** The status whose wire name is exactly the text, else none. */
  tryParseWire(text: unknown): ReportStatus | null {
    return (statuses as readonly unknown[]).includes(text) ? (text as ReportStatus) : null;
  },
} as const);

const actions = ['none', 'warned', 'restricted', 'suspended', 'deleted'] as const;
/** Each member is the wire value sent as "actionTaken". */
export type ReportAction = (typeof actions)[number];

export const ReportAction = Object.freeze({
  none: 'none',
  warned: 'warned',
  restricted: 'restricted',
  suspended: 'suspended',
  deleted: 'deleted',
  values: actions as readonly ReportAction[],
} as const);

export interface ReportCaseFields {
  readonly id: string;
  readonly at: Instant;
  readonly status: ReportStatus;
  readonly reportedUserId: string;
  readonly reportedUserName: string;
  readonly reporterName: string;
  readonly reporterId: string;
  /** Reports the reported person has had in all. */
  readonly historyTotal: number;
  /** How many of those led to an action. */
  readonly historyActioned: number;
  readonly canDecide: boolean;
  readonly reason: ReportReason | null;
  readonly note: string;
  readonly reportedSuspended: boolean;
  readonly reportedRestrictions: readonly RestrictedCapability[];
  readonly subject: ReportSubject;
  readonly communityId: string;
  readonly communityName: string;
  readonly roomTitle: string;
  readonly roomLive: boolean;
  readonly evidenceCount: number;
  readonly messageImage: boolean;
  readonly resolvedByName: string;
  readonly resolvedByRole: string;
  readonly resolvedAt: Instant | null;
}

export class ReportCase implements ReportCaseFields {
  declare readonly id: string;
  declare readonly at: Instant;
  declare readonly status: ReportStatus;
  declare readonly reportedUserId: string;
  declare readonly reportedUserName: string;
  declare readonly reporterName: string;
  declare readonly reporterId: string;
  declare readonly historyTotal: number;
  declare readonly historyActioned: number;
  declare readonly canDecide: boolean;
  declare readonly reason: ReportReason | null;
  declare readonly note: string;
  declare readonly reportedSuspended: boolean;
  declare readonly reportedRestrictions: readonly RestrictedCapability[];
  declare readonly subject: ReportSubject;
  declare readonly communityId: string;
  declare readonly communityName: string;
  declare readonly roomTitle: string;
  declare readonly roomLive: boolean;
  declare readonly evidenceCount: number;
  declare readonly messageImage: boolean;
  declare readonly resolvedByName: string;
  declare readonly resolvedByRole: string;
  declare readonly resolvedAt: Instant | null;

  constructor(fields: ReportCaseFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Suspended now, or under a restriction. */
  get reportedHasSanction(): boolean {
    return this.reportedSuspended || this.reportedRestrictions.length > 0;
  }
}
