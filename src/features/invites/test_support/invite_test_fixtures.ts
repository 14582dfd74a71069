// For tests and the benchmark: candidates with only what a case needs.

import { AvatarStyle } from '../../../core/identity/avatar_style';
import { InviteCandidate, type InviteCandidateFields } from '../domain/invite_repository';

export function testCandidate(id: string, fields: Partial<InviteCandidateFields> = {}): InviteCandidate {
  return new InviteCandidate({
    id,
    displayName: id.toUpperCase(),
    isInvited: false,
    badge: '',
    avatarStyle: AvatarStyle.pattern,
    avatarUrl: '',
    bio: '',
    createdAt: null,
    relation: 'none',
    communityMember: null,
    ...fields,
  });
}
