// What sign-out and deletion ask of push on this device, behind one provider so tests can fake it.

import { provider } from '../../../core/di';
import { pushCoordinatorProvider, pushGatewayKeysProvider } from '../../notifications';

export interface SettingsPush {
  /** Switches push off for the account on this device. */
  disable(accountId: string): Promise<void>;
  /** Makes the push gateway forget its configured key and set up again without asking. */
  setUpAgain(): void;
}

export const settingsPushProvider = provider<SettingsPush>(
  (ref) => ({
    disable: (accountId) => ref.read(pushCoordinatorProvider).disable(accountId),
    setUpAgain: () => ref.read(pushGatewayKeysProvider).forgetAndSetUpAgain(),
  }),
  { name: 'settingsPush' },
);
