// Whether communities are switched on for the signed-in account: off until the community data
// is built.

import { futureProvider } from '../../../core/di';

export const communitiesEnabledProvider = futureProvider<boolean>(async () => false, {
  name: 'communitiesEnabled',
});
