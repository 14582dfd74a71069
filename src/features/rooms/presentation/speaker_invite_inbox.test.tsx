// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { BackendFailure, FailureReason } from '../../../core/error/failure';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import { AppMessenger, appMessengerKeyProvider } from '../../../core/ui/overlay';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { currentAccountIdProvider } from '../../auth';
import { mySpeakerInvitesProvider } from '../data/speaker_invites_providers';
import { speakerInvitesRepositoryProvider } from '../data/speaker_invites_repository';
import type {
  MySpeakerInvite,
  SpeakerInvitesRepository,
  SpeakerInviteStatus,
} from '../domain/speaker_invite';
import { answerInvite } from './speaker_invite_inbox_cards';
import { SpeakerInviteInbox } from './speaker_invite_inbox';
import { withSpeakerInviteTexts } from './use_speaker_invite_l10n';

// Unmounts what the last test rendered, so its nodes can't be found by the next test's queries.
afterEach(() => {
  cleanup();
});

/**
 * The tests that call `answerInvite` directly render no component, so the texts its view needs are
 * built here.
 */
const l10n = withSpeakerInviteTexts(lookupAppLocalizations('en'));

/**
 * Only the id and status vary. The side stays 'guest', which is why the first test looks for
 * "invited you as a guest"; the guest lines don't use `sideName`, so it can be empty.
 */
function mine(id: string, status: SpeakerInviteStatus): MySpeakerInvite {
  return {
    id,
    status,
    side: 'guest',
    sideName: '',
    title: 'Open studio',
    startsAt: new Date(),
    host: { id: 'h', displayName: 'Hale', avatarStyle: AvatarStyle.pattern, avatarUrl: '' },
  };
}

/** A repository whose lists and answers the test sets; it counts the reads. */
function fakeRepository(
  invites: () => readonly MySpeakerInvite[],
  respond: () => Promise<SpeakerInviteStatus>,
) {
  // An object rather than a bare number: the tests destructure it from the result and must still
  // see reads that happen later.
  const counts = { myInvites: 0 };
  const repository: SpeakerInvitesRepository = {
    // Rejects, so a path that came to call it would meet an error and not a plausible empty list.
    list: () => Promise.reject(new Error('unused')),
    invite: () => Promise.resolve({}),
    respond,
    myInvites: async () => {
      counts.myInvites += 1;
      return invites();
    },
    candidates: () => Promise.resolve([]),
  };
  return { repository, counts };
}

/**
 * The messenger is handed back as well as overridden, so a test can read its snack bar without
 * drawing an overlay.
 */
function setUp(repository: SpeakerInvitesRepository) {
  const messenger = new AppMessenger();
  const container = createContainer({
    overrides: [
      speakerInvitesRepositoryProvider.overrideWithValue(repository),
      currentAccountIdProvider.overrideWithValue('me'),
      appMessengerKeyProvider.overrideWithValue(messenger),
    ],
  });
  return { container, messenger };
}

/**
 * Gives pending promises a few turns inside `act`, so the list can arrive and React can apply the
 * update before the next check. Five is a fixed allowance, not a wait for a condition; what may
 * take longer needs a `findBy` query.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) {
      await Promise.resolve();
    }
  });

describe('SpeakerInviteInbox', () => {
  it('shows only pending invitations and nothing without one', async () => {
    // Neither status is 'pending', so the filter leaves an empty list and the inbox renders null.
    let list = [mine('a', 'accepted'), mine('d', 'declined')];
    const { repository } = fakeRepository(
      () => list,
      () => Promise.resolve('accepted'),
    );
    const { container } = setUp(repository);
    const view = render(
      <ContainerProvider container={container}>
        <SpeakerInviteInbox />
      </ContainerProvider>,
    );
    // Without this the next check would prove little: the inbox is also empty while the list is
    // still loading.
    await flush();
    expect(view.container.innerHTML).toBe('');
    // The fake calls the closure on each read, so reassigning the variable is enough for the read
    // after `invalidate` to see the new list.
    list = [mine('p', 'pending'), mine('a', 'accepted')];
    await act(async () => container.invalidate(mySpeakerInvitesProvider));
    await flush();
    // Polls for the text, because the cards sit behind a lazy import that may need more turns than
    // `flush` gives.
    await view.findByText('Hale invited you as a guest');
    // One card for two invitations: 'p' is pending, 'a' is not. The wrapper's key,
    // `speaker-invite-inbox`, doesn't start with this prefix and so isn't counted.
    expect(view.container.querySelectorAll('[data-key^="invite-inbox-"]')).toHaveLength(1);
    container.dispose();
  });
});

describe('answerInvite', () => {
  it.each<[string, () => Promise<SpeakerInviteStatus>, string]>([
    ['an accept', () => Promise.resolve('accepted'), 'Invitation accepted'],
    [
      'a refusal',
      () => Promise.reject(new BackendFailure(FailureReason.inviteNotPending, { status: 409 })),
      'This invitation is no longer valid.',
    ],
  ])('%s reloads the list and says so, after the view is gone too', async (_, respond, text) => {
    const { repository, counts } = fakeRepository(() => [mine('p', 'pending')], respond);
    const { container, messenger } = setUp(repository);
    // Keeps a listener on the list during the answer, as a mounted inbox would.
    const stop = container.listen(mySpeakerInvitesProvider, () => {});
    // Finishes the first read before the answer, so that the count below starts from a known 1.
    await container.read(mySpeakerInvitesProvider.future);
    await answerInvite(container, { l10n, messenger, isMounted: () => true }, 'p', true);
    await container.read(mySpeakerInvitesProvider.future);
    // The first load plus one reload. The refusal reaches 2 as well, because `answerInvite`
    // invalidates the list on both paths.
    expect(counts.myInvites).toBe(2);
    expect(messenger.snackBar?.message).toBe(text);
    stop();
    container.dispose();
  });

  it('lets an error that is no failure through', async () => {
    // A `TypeError` is no `Failure`, so the guard rethrows it before it looks at `isMounted`; the
    // false passed below plays no part.
    const { repository } = fakeRepository(
      () => [],
      () => Promise.reject(new TypeError('bad reply')),
    );
    const { container, messenger } = setUp(repository);
    await expect(
      answerInvite(container, { l10n, messenger, isMounted: () => false }, 'p', false),
    ).rejects.toBeInstanceOf(TypeError);
    container.dispose();
  });
});
