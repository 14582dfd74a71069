// @vitest-environment happy-dom
import { act, cleanup, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import { appMessengerKeyProvider, overlayControllerProvider } from '../../../core/ui/overlay';
import { testUser } from '../../auth/data/fake_auth_repository';
import { flush } from '../../auth/test_support/frame_test_support';
import { setupView } from '../../auth/test_support/view_test_support';
import { socialRepositoryProvider } from '../../social/data/social_providers';
import { MutualFollowersPreview, SocialRelationship } from '../../social/domain/social_models';
import type { DmPerson } from '../domain/dm_models';
import { showDmProfileSheet } from './dm_profile_sheet';

// Unmounts the rendered tree after each case, so a sheet left open cannot answer the next case's
// `key` lookups on the shared document.
afterEach(cleanup);

const person: DmPerson = {
  id: 'u2',
  name: 'Berk',
  avatarStyle: AvatarStyle.pattern,
  photoUrl: '',
  deleted: false,
};
/**
 * The sheet draws its report button only once a relationship has arrived, so the cases wait for
 * that button before acting.
 */
const relation = new SocialRelationship(false, true, false, 3, 4, MutualFollowersPreview.none);

/**
 * Opens the sheet for the signed-in user "me" and returns the view with its overlay controller.
 * `closed` is a function because the flag changes after this helper has returned.
 */
async function openSheet() {
  const view = setupView({
    user: testUser({ id: 'me' }),
    overrides: [socialRepositoryProvider.overrideWithValue({ relationship: async () => relation } as never)],
  });
  view.show(null);
  let closed = false;
  // The promise is not awaited: it completes only when the sheet closes, so waiting here would
  // hang the test.
  await act(async () => {
    void showDmProfileSheet(view.container, person).then(() => {
      closed = true;
    });
  });
  await flush();
  const overlay = view.container.read(overlayControllerProvider);
  return { ...view, overlay, closed: () => closed };
}

const key = (k: string) => document.querySelector(`[data-key="${k}"]`) as HTMLElement | null;

describe('the profile sheet under an account change', () => {
  it('closes itself', async () => {
    const { auth, overlay, closed } = await openSheet();
    await waitFor(() => expect(key('dm-profile-report')).not.toBeNull());
    // Switching the signed-in user must remove the content, empty the overlay stack and also
    // complete the caller's promise, which is checked separately.
    await act(async () => auth.setUser(testUser({ id: 'other' })));
    expect(key('dm-profile-u2')).toBeNull();
    await waitFor(() => expect(overlay.openCount).toBe(0));
    await waitFor(() => expect(closed()).toBe(true));
  });

  it.each([
    ['the same account', false, 'dm-reported-snack'],
    ['another account', true, undefined],
  ])('a report sent for %s: snack bar %s', async (_name, switched, snack) => {
    const { auth, overlay, container } = await openSheet();
    await waitFor(() => expect(key('dm-profile-report')).not.toBeNull());
    // Remembers the profile sheet's overlay id, so a different top id shows that the report sheet
    // has opened above it.
    const sheet = overlay.topId;
    fireEvent.click(key('dm-profile-report') as HTMLElement);
    await waitFor(() => expect(overlay.topId).not.toBe(sheet));
    const report = overlay.topId as number;
    if (switched) {
      await act(async () => auth.setUser(testUser({ id: 'other' })));
    }
    // Closes the report sheet with true as its result, standing in for a sent report without
    // filling in the form. The snack bar may then appear only if the account stayed the same.
    await act(async () => overlay.close(report, true));
    await flush();
    expect(container.read(appMessengerKeyProvider).snackBar?.dataKey).toBe(snack);
  });
});
