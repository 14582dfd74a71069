// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import { currentAccountIdProvider } from '../../auth';
import { speakerInvitesRepositoryProvider } from '../data/speaker_invites_repository';
import type {
  RoomSpeakerInvitesReply,
  SpeakerInvite,
  SpeakerInvitesRepository,
  SpeakerInviteStatus,
} from '../domain/speaker_invite';
import { SpeakerInvitesPage } from './speaker_invites_page';

// Renders the invitations page over an in-memory repository and reads the result from the DOM by
// data-key. Each case supplies its own list function, while the list provider, seat counting and
// row rules run as they do in the app. The container overrides the signed-in account too, which
// lets a case show the page to someone other than the account that opened it.
afterEach(() => {
  cleanup();
});

function invite(id: string, side: string, status: SpeakerInviteStatus): SpeakerInvite {
  return {
    id,
    person: { id: `u-${id}`, displayName: `Person ${id}`, avatarStyle: AvatarStyle.pattern, avatarUrl: '' },
    side,
    status,
  };
}

/**
 * The page is opened for accountId 'host' here, so any other value of me leads to the mismatch
 * branch.
 */
function show(list: () => Promise<RoomSpeakerInvitesReply>, me = 'host') {
  const repository: SpeakerInvitesRepository = {
    list,
    invite: () => Promise.resolve({}),
    respond: () => Promise.resolve('accepted'),
    myInvites: () => Promise.resolve([]),
    candidates: () => Promise.resolve([]),
  };
  const container = createContainer({
    overrides: [
      speakerInvitesRepositoryProvider.overrideWithValue(repository),
      currentAccountIdProvider.overrideWithValue(me),
    ],
  });
  return render(
    <ContainerProvider container={container}>
      <SpeakerInvitesPage planId="p1" communityId="" accountId="host" />
    </ContainerProvider>,
  );
}

/**
 * Gives null for a missing element but '' for one that is present and empty, so assertions can
 * tell the two apart.
 */
const text = (view: ReturnType<typeof render>, key: string) =>
  view.container.querySelector(`[data-key="${key}"]`)?.textContent ?? null;

describe('SpeakerInvitesPage', () => {
  it('counts pending and accepted guests of a talk and offers the open seat', async () => {
    const view = show(async () => ({
      kind: 'talk',
      settings: { guestLimit: 3 },
      invites: [
        invite('1', 'guest', 'pending'),
        invite('2', 'guest', 'accepted'),
        invite('3', 'guest', 'cancelled'),
      ],
    }));
    // The title reads Guests only once a talk's reply has loaded, so this also waits for the list.
    await view.findByText('Guests');
    // Pending and accepted each hold a seat and cancelled holds none: 2 of 3 taken, which leaves 3
    // - 2 = 1 open.
    expect(text(view, 'invite-heading-guest')).toBe('Guest 2/3');
    expect(text(view, 'invite-add-guest')).toBe('1 open seat · Invite');
    expect(view.container.querySelector('[data-key="invite-row-3"]')).toBeNull();
    // InviteRow puts this key on a pending row's button only. An accepted row can offer withdrawal
    // through its status icon, which carries no key.
    expect(view.container.querySelector('[data-key="invite-withdraw-1"]')).not.toBeNull();
    expect(view.container.querySelector('[data-key="invite-withdraw-2"]')).toBeNull();
  });

  it('shows a declined invitation as a banner and a row to invite again, not as a taken seat', async () => {
    const view = show(async () => ({
      kind: 'debate',
      settings: {
        layout: 'team',
        sides: [
          { id: 'a', name: 'For', seats: 2 },
          { id: 'b', name: 'Against', seats: 2 },
        ],
      },
      invites: [invite('1', 'a', 'declined')],
    }));
    await view.findByText('Speakers');
    expect(text(view, 'invite-declined-1')).toBe('Person 1 declined the invitation');
    expect(text(view, 'invite-heading-a')).toBe('For 0/2');
    // A named debate side is put before the status word; a guest row would show the word alone.
    expect(text(view, 'invite-status-1')).toBe('For side · declined');
    expect(text(view, 'invite-again-1')).toBe('Invite again');
    expect(view.getByText('Choose someone else')).toBeTruthy();
  });

  // The two cases reach the same text by different branches: the chat reply loads but has no sides
  // to invite to, and the TypeError is an error without a Failure's own text.
  it.each<[string, () => Promise<RoomSpeakerInvitesReply>]>([
    ['a chat room', async () => ({ kind: 'chat', settings: undefined, invites: [] })],
    [
      'a reply of the wrong type',
      async () => {
        throw new TypeError('speaker invites: "status" is not a text');
      },
    ],
  ])('%s shows the generic text', async (_, list) => {
    const view = show(list);
    expect((await view.findByText('Something went wrong.')).textContent).toBe('Something went wrong.');
  });

  it('is empty for another account', () => {
    const view = show(async () => ({ kind: 'talk', settings: {}, invites: [] }), 'someone else');
    // An empty string, not null, shows that the bare page element is there with nothing in it.
    expect(text(view, 'speaker-invites-empty')).toBe('');
    expect(view.queryByText('Guests')).toBeNull();
  });
});
