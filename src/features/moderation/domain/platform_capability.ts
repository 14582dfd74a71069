// The staff capabilities the backend names, in the backend's order; each member is its wire key.

const members = {
  roomModeratePresent: 'room.moderate.present',
  reportsView: 'reports.view',
  sanctionApply: 'sanction.apply',
  sanctionPermanent: 'sanction.permanent',
  auditView: 'audit.view',
  appealsReview: 'appeals.review',
  roomEnterPrivate: 'room.enter.private',
  roomClose: 'room.close',
  roomStageGranted: 'room.stage.granted',
  roomEnterBlocked: 'room.enter.blocked',
  directoryListAll: 'directory.list_all',
  statsView: 'stats.view',
  rolesAssign: 'roles.assign',
  invitesManage: 'invites.manage',
  communitiesView: 'communities.view',
  communitiesRestrict: 'communities.restrict',
  communitiesSuspend: 'communities.suspend',
  communitiesRestore: 'communities.restore',
  communitiesRecover: 'communities.recover',
  communitiesMembersRemove: 'communities.members.remove',
  communitiesMembersBan: 'communities.members.ban',
  communitiesMembersUnban: 'communities.members.unban',
  communitiesClose: 'communities.close',
  communitiesMembersViewAll: 'communities.members.view_all',
  rolesManage: 'roles.manage',
} as const;

export type PlatformCapability = (typeof members)[keyof typeof members];

export const PlatformCapability = Object.freeze(members);

/** Every capability, in member order. */
export const platformCapabilities: readonly PlatformCapability[] = Object.freeze(Object.values(members));

/**
 * The capabilities that open the moderation console (the rooms home's shield), in test order.
 * Written as keys, so that the rooms home does not carry the whole table.
 */
export const consoleEntryCapabilities: readonly PlatformCapability[] = Object.freeze([
  'reports.view',
  'stats.view',
  'appeals.review',
  'sanction.apply',
  'roles.assign',
  'invites.manage',
  'directory.list_all',
  'communities.view',
] satisfies PlatformCapability[]);
