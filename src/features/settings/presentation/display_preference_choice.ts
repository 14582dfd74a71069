// Saving a choice from an account-bound sheet: dropped when the sheet came back empty or another
// account is signed in by now; otherwise the controller's select, with a failed save returned
// for the caller to show (the choice stays in effect either way).

import {
  type DisplayPreferenceSave,
  saveDisplayPreference,
} from '../../../core/theme/display_preference_save';

export async function saveAccountPreferenceChoice<T>(options: {
  readonly accountId: string;
  readonly choice: T | null | undefined;
  readonly signedInAccountId: () => string | null;
  readonly select: (choice: T) => Promise<void>;
}): Promise<DisplayPreferenceSave | null> {
  const { accountId, choice, signedInAccountId, select } = options;
  if (choice === null || choice === undefined || signedInAccountId() !== accountId) {
    return null;
  }
  const result = await saveDisplayPreference(() => select(choice));
  return signedInAccountId() === accountId ? result : null;
}
