// What the person sheet offers, as plain rules: which sections a viewer sees, which tiers they may
// grant, and the sheet's short date.

import type { Instant } from '../../../core/time/instant';
import type { ModeratedUser } from '../domain/moderated_user';
import { PlatformCapability } from '../domain/platform_capability';
import type { PlatformIdentity } from '../domain/platform_identity';
import type { StaffTier } from '../domain/platform_admin_repository';

export interface PersonSections {
  /** Report counts, earlier names and the continuation note. */
  readonly header: boolean;
  readonly sanctions: boolean;
  readonly invites: boolean;
  readonly tier: boolean;
  readonly history: boolean;
}

/** Whether the viewer may use the sheet at all: sanctions, invites or roles. */
export function opensPersonSheet(identity: PlatformIdentity): boolean {
  return (
    identity.can(PlatformCapability.sanctionApply) ||
    identity.can(PlatformCapability.invitesManage) ||
    identity.can(PlatformCapability.rolesAssign)
  );
}

export function personSections(identity: PlatformIdentity, person: ModeratedUser): PersonSections {
  const s = identity.can(PlatformCapability.sanctionApply);
  const i = identity.can(PlatformCapability.invitesManage);
  const r = identity.can(PlatformCapability.rolesAssign);
  return {
    header: s,
    sanctions: s && person.canSanction,
    invites: i && person.canManageInvites,
    tier: r && person.canAssignRole,
    history: s || r,
  };
}

/** Day, month and year as plain numbers joined by "." (5.3.2025), in local time. */
export function shortDate(at: Instant | Date): string {
  const d = at instanceof Date ? at : at.toDate();
  return `${d.getDate()}.${d.getMonth() + 1}.${d.getFullYear()}`;
}

function lastWithKey(tiers: readonly StaffTier[], key: string): StaffTier | undefined {
  let found: StaffTier | undefined;
  for (const t of tiers) {
    if (t.key === key) {
      found = t;
    }
  }
  return found;
}

/** The rank of the viewer's own role among the tiers; −1 when none matches. */
export function viewerRank(tiers: readonly StaffTier[], viewerRole: string): number {
  return lastWithKey(tiers, viewerRole)?.rank ?? -1;
}

/** The person's tier name; `noRole` without a role, the role key itself for an unknown tier. */
export function currentTierName(
  tiers: readonly StaffTier[],
  personRole: string,
  languageCode: string,
  noRole: string,
): string {
  if (personRole === '') {
    return noRole;
  }
  return lastWithKey(tiers, personRole)?.nameFor(languageCode) ?? personRole;
}

export interface TierChoice {
  /** Empty to remove the role. */
  readonly key: string;
  readonly name: string;
}

/** "No role" for a person with a role, then every tier below the viewer's that the person does not hold. */
export function tierChoices(
  tiers: readonly StaffTier[],
  viewerRole: string,
  personRole: string,
  languageCode: string,
  noRole: string,
): TierChoice[] {
  const rank = viewerRank(tiers, viewerRole);
  const choices: TierChoice[] = personRole === '' ? [] : [{ key: '', name: noRole }];
  for (const t of tiers) {
    if (t.rank < rank && t.key !== personRole) {
      choices.push({ key: t.key, name: t.nameFor(languageCode) });
    }
  }
  return choices;
}
