// The least this feature needs of a neighbour that is not here yet: the staff member's standing
// room authority (safety). Its owner replaces this with the real one.

import { provider } from '../../../core/di';

/** Per room: the signed-in staff member holds a standing room access there. False while unknown. */
export const standingAuthorityProvider = provider.family((_ref, _roomId: string): boolean => false, {
  name: 'standingAuthority',
});
