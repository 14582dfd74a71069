// Least forms of what the staff, reports and push features give the settings screen. Each keeps
// the name and the shape the screen uses; the features' own forms take their place.

import { futureProvider, Notifier, notifierProvider, provider } from '../../../core/di';

/** The staff identity as the settings screen reads it: its capability set and `can`. */
export interface PlatformIdentity {
  readonly capabilities: ReadonlySet<string>;
  can(capability: string): boolean;
}

export const PlatformCapability = { reportsView: 'reports.view' } as const;

const emptyIdentity: PlatformIdentity = { capabilities: new Set(), can: () => false };

/** The signed-in account's staff identity; the empty identity until it is known. */
export const platformIdentityValueProvider = provider<PlatformIdentity>(() => emptyIdentity, {
  name: 'platformIdentityValue',
});

/** Whether staff moderation tools are shown; `toggle` flips it. */
export class ModerationView extends Notifier<boolean> {
  build(): boolean {
    return true;
  }

  toggle = (): void => {
    this.state = !this.state;
  };
}

export const moderationViewProvider = notifierProvider(() => new ModerationView(), {
  name: 'moderationView',
});

/** The account's active restrictions; none until the reports feature reads them. */
export const myRestrictionsProvider = futureProvider<readonly unknown[]>(async () => [], {
  name: 'myRestrictions',
});

/** The account-status entry; shows nothing until the reports feature draws the restrictions. */
export function AccountStatusTile(): null {
  return null;
}

/** What sign-out and deletion ask of push on this device. */
export interface SettingsPush {
  /** Switches push off for the account on this device (`PushCoordinator.disable`). */
  disable(accountId: string): Promise<void>;
  /** Makes the push gateway forget its configured key and set up again without asking. */
  setUpAgain(): void;
}

export const settingsPushProvider = provider<SettingsPush>(
  () => ({ disable: async () => {}, setUpAgain: () => {} }),
  { name: 'settingsPush' },
);
