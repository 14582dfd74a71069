/*
 * Covers opening a room when the entry flows' code cannot be loaded: the user gets a translated
 * connection message, or nothing if the view has gone.
 */
import { describe, expect, it, vi } from 'vitest';
import { createContainer } from '../../../core/di';
import { AppMessenger } from '../../../core/ui/overlay/app_messenger';
import { appMessengerKeyProvider } from '../../../core/ui/overlay/overlay_providers';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { openRoom } from './open_room';

// Offline before the entry flows' code was ever fetched.
vi.mock('./room_entry_flows', () => {
  // The factory throws, so the dynamic import inside openRoom rejects and its catch branch runs.
  throw new TypeError('Failed to fetch dynamically imported module');
});

describe('openRoom', () => {
  it.each([
    ['en', "Can't reach the server. Check your connection."],
    ['tr', 'Sunucuya ulaşılamıyor. Bağlantını kontrol et.'],
  ] as const)(
    'says in %s that the server cannot be reached when the code cannot load',
    async (lang, text) => {
      const messenger = new AppMessenger();
      const container = createContainer({
        overrides: [appMessengerKeyProvider.overrideWithValue(messenger)],
      });
      const context = { isMounted: () => true, l10n: lookupAppLocalizations(lang) };
      // The load failure must end as a snack bar and not as a rejection, so the promise still
      // resolves.
      await expect(openRoom(context, container, 'me', 'r1', 'Night talk')).resolves.toBeUndefined();
      expect(messenger.snackBar?.message).toBe(text);
    },
  );

  it('shows nothing once the calling view is gone', async () => {
    const messenger = new AppMessenger();
    const container = createContainer({ overrides: [appMessengerKeyProvider.overrideWithValue(messenger)] });
    // The import fails here as well; isMounted alone decides that no message appears.
    const context = { isMounted: () => false, l10n: lookupAppLocalizations('en') };
    await openRoom(context, container, 'me', 'r1', 'Night talk');
    expect(messenger.snackBar).toBeNull();
  });
});
