// A room opened in a community: only by an owner or moderator of an active community, and its
// label is the server's own (whatever the client sent).
import type { Backend } from '../backend';
import { CommunityData, notFound, refusal, text } from './model';

/** Sets `community_label` of a new room's fields; 403 for a community the viewer may not open in. */
export function labelCommunityRoom(b: Backend, viewer: string, fields: Record<string, unknown>): void {
  const communityId = text(fields.community);
  if (communityId === '') {
    fields.community_label = null;
    return;
  }
  const d = new CommunityData(b);
  const community = b.store.get(d.communities, communityId);
  if (!community) {
    throw notFound();
  }
  if (text(community.state || 'active') !== 'active' || !d.isManager(communityId, viewer)) {
    throw refusal(403, 'community_room_not_allowed');
  }
  fields.community_label = {
    id: community.id,
    name: text(community.name),
    roomAccess: text(community.room_access) || 'open',
  };
}
