// How the community page reaches the rooms feature's upcoming views (plans, bells, time texts):
// the app gives the loader, so the page's own chunks take none of the rooms home's modules.

import { createContext } from 'react';
import type { loadUpcomingViews } from '../../rooms';

export type CommunityUpcomingViews = Awaited<ReturnType<typeof loadUpcomingViews>>;

export type CommunityPlans = () => Promise<CommunityUpcomingViews>;

/** No loader, no planned rooms on the page. */
export const CommunityPlansContext = createContext<CommunityPlans | null>(null);
