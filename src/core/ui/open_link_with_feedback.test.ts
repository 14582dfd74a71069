/*
 * Checks that a link reaches the opener within the call itself and that a snack bar appears when
 * opening does not succeed. The setup replaces the opener in a container with one that records
 * each link, and returns that container's messenger, the same one the function under test reads.
 */
import { describe, expect, it } from 'vitest';
import { createContainer } from '../di';
import { type ExternalLinkOpener, externalLinkOpenerProvider } from '../platform/external_link_opener';
import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { openLinkWithFeedback } from './open_link_with_feedback';
import { appMessengerKeyProvider } from './overlay/overlay_providers';

function setup(open: ExternalLinkOpener['open']) {
  const opened: string[] = [];
  const container = createContainer({
    overrides: [
      externalLinkOpenerProvider.overrideWithValue({
        open: (link) => {
          opened.push(String(link));
          return open(link);
        },
      }),
    ],
  });
  return { container, opened, messenger: container.read(appMessengerKeyProvider) };
}

/**
 * The function returns no promise to wait for. A zero timeout runs after the pending promise
 * callbacks, so the messenger is final by then.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

describe('openLinkWithFeedback', () => {
  it('asks the opener at once and says nothing when it opened', async () => {
    const { container, opened, messenger } = setup(async () => true);
    openLinkWithFeedback(container, lookupAppLocalizations('en'), 'https://qorta.app');
    // Stands before the first await, so an opener asked any later would fail here.
    expect(opened).toEqual(['https://qorta.app']);
    await settle();
    expect(messenger.snackBar).toBeNull();
  });

  // A rejection is turned into false on the way, so both cases end in the same message.
  it.each([
    ['refused', async () => false],
    ['failed', async () => Promise.reject(new Error('host gone'))],
  ])('shows the snack bar in the language of the call when the opener %s', async (_label, open) => {
    const { container, messenger } = setup(open);
    openLinkWithFeedback(container, lookupAppLocalizations('tr'), 'https://qorta.app');
    await settle();
    expect(messenger.snackBar?.message).toBe('Bağlantı açılamadı.');
  });
});
