/*
 * Checks the text shown for a restriction when the module with the account-status lines fails to
 * load. The mock makes that import throw, so the message has to come from the failure's own
 * sentence, which a fake messenger collects in an array. A second call then loses its view before
 * the load has settled.
 */
import { describe, expect, it, vi } from 'vitest';
import { RestrictionFailure } from '../../../core/error/failure';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { type RoomActionContext, showRoomFailureSnackBar } from './room_action_feedback';

describe('showRoomFailureSnackBar without the restriction lines', () => {
  it('words the restriction by its failure sentence, and not for a view that went away', async () => {
    // The account-status lines cannot load (a lost connection).
    vi.doMock('../../auth/presentation/restriction_lines', () => {
      throw new Error('chunk failed to load');
    });
    const messages: string[] = [];
    let mounted = true;
    const context: RoomActionContext = {
      l10n: lookupAppLocalizations('en'),
      messenger: {
        showSnackBar: (request: { readonly message: string }) => {
          messages.push(request.message);
        },
      } as unknown as RoomActionContext['messenger'],
      isMounted: () => mounted,
    };
    const failure = new RestrictionFailure({
      capability: 'speak',
      until: new Date(2031, 2, 2, 12),
      reasonCode: '',
      subjectIsSelf: true,
    });
    showRoomFailureSnackBar(context, failure);
    await vi.waitFor(() => expect(messages).toHaveLength(1));
    expect(messages).toEqual(["You're not allowed to do that."]);

    showRoomFailureSnackBar(context, failure);
    // The flag drops in the same turn as the call, so the message stays away only if isMounted is
    // asked after the failed load.
    mounted = false;
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(messages).toHaveLength(1);
  });
});
