// The Discover view's loader, apart from the home's tabs: the list of files its import fetches in
// parallel travels with this file, which loads once the browser is idle or the tab is about to be
// chosen, and not with the home.

export const loadDiscoverScreen = () => import('./community_discover_screen');
