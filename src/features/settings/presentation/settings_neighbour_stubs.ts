// Least forms of what the reports feature gives the settings screen. Each keeps the name and the
// shape the screen uses; the feature's own forms take their place.

import { futureProvider } from '../../../core/di';

/** The account's active restrictions; none until the reports feature reads them. */
export const myRestrictionsProvider = futureProvider<readonly unknown[]>(async () => [], {
  name: 'myRestrictions',
});

/** The account-status entry; shows nothing until the reports feature draws the restrictions. */
export function AccountStatusTile(): null {
  return null;
}
