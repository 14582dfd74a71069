// The community page and the people page, for the route table: load this file with import().

export { type CommunityRoomSheet, CommunityDetailScreen } from './presentation/community_detail_screen';
export { type CommunityPlans, CommunityPlansContext } from './presentation/community_plans';
export { CommunityPeopleScreen } from './presentation/community_people_tab';
