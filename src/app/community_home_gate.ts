// Loaded on demand only: the list of the community chunks' files stays here, out of the rooms home.

export const loadCommunityHome = () => import('./community_home').then((m) => m.communityHomeParts);
