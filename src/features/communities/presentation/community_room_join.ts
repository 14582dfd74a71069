// The community gate's join on the live room page: membership through the community command (the
// community consent first, when it is not in force).

import type { RoomCommunityJoin } from '../../room_live';
import { CommunityAction } from '../domain/community_feed';
import { CommunityProblem } from '../domain/community_problem';
import { communityAct } from './community_act';
import { communityError } from './community_error';

export const communityRoomJoin: RoomCommunityJoin = {
  join: async (view, accountId, communityId) => {
    await communityAct(view, accountId, CommunityAction.membership, {
      id: communityId,
      kind: 'community',
      action: 'join',
    });
  },
  declined: (error) => error === CommunityProblem.consentDeclined,
  errorText: communityError,
};
