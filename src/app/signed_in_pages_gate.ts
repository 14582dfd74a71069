// Loaded on demand only: the route table's step to the pages a user opens from the shell (people,
// communities, messages, the conversation, settings, stats, room summaries, support), which keeps
// their lists of files out of the route table's chunk. Each page stays its own chunk.

export const peoplePages = () => import('./people_pages');
export const communityRoutePages = () => import('./community_route_pages');
export const messageSearchPages = () => import('./message_search_pages');
export const dmConversationPage = () => import('./dm_conversation_page');
export const settingsScreen = () => import('../features/settings/presentation/settings_screen');
export const securityScreen = () => import('../features/settings/presentation/security_screen');
export const myStatsScreen = () => import('../features/settings/presentation/my_stats_screen');
export const supportPages = () => import('../features/support/presentation/support_pages');
export const roomSummaryScreen = () => import('../features/settings/presentation/room_summary_screen');
export const staffPages = () => import('./staff_pages');
/** The hub's first tab for most staff, fetched beside the hub rather than after it. */
export const staffQueueTab = () => import('../features/moderation/presentation/console/queue_tab');
export const masaPages = () =>
  import('../features/game_masa/masa_characters_route')
    .then((m) => m.loadMasaCharacterScreens())
    .then((m) => m.MasaCharactersScreen);
