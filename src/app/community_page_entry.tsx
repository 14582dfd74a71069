// The community page with "Start a room" opening the rooms feature's sheet from its own chunk, and
// the people page: the chunk the community routes load on the first opening of either.

import {
  type CommunityPlans,
  CommunityPlansContext,
  type CommunityRoomSheet,
  CommunityDetailScreen as Page,
} from '../features/communities/page';

export { CommunityPeopleScreen } from '../features/communities/page';

const roomSheet: CommunityRoomSheet = async (container, props, label) =>
  (await import('../features/rooms/presentation/create_room_sheet')).showCreateRoomSheet(
    container,
    props,
    label,
  );

// The rooms tab's planned rooms: the upcoming views' chunk, which brings the plans with it.
const plans: CommunityPlans = () => import('../features/rooms/presentation/upcoming_sheets');

export function CommunityDetailScreen(props: { readonly id: string }) {
  return (
    <CommunityPlansContext.Provider value={plans}>
      <Page id={props.id} roomSheet={roomSheet} />
    </CommunityPlansContext.Provider>
  );
}
