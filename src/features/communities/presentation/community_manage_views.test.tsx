// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryRouter } from '../../../core/router/history_router';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { BackendFailure } from '../../../core/error/failure';
import { FailureReason } from '../../../core/error/failure_reason';
import { type NotificationTray, notificationTrayProvider } from '../../../core/platform/notification_tray';
import { appMessengerKeyProvider } from '../../../core/ui/overlay/overlay_providers';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { authRepositoryProvider } from '../../auth';
import { FakeAuthRepository, testUser } from '../../auth/data/fake_auth_repository';
import { communitiesEnabledProvider, communityRepositoryProvider } from '../data/community_providers';
import { FakeCommunityRepository } from '../data/fake_community_repository';
import { CommunityAction, CommunityFeed } from '../domain/community_feed';
import { CommunityItem } from '../domain/community_item';
import { CommunityPreferences } from '../domain/community_records';
import { CommunityActivityView } from './community_activity_view';
import { CommunityInboxScreen } from './community_inbox_screen';
import { CommunityPreferencesBlock } from './community_preferences_block';
import { CommunityToggle } from './community_toggle';

// q searches the whole document, so a tree left by an earlier test could answer the next test's
// queries.
afterEach(cleanup);

/**
 * Renders a view for the signed-in user 'me' over a fake repository, and returns what the tests
 * steer or inspect: repo records calls and holds or fails them, cleared lists the tags of each
 * tray clear, and snack reads the current message. A tray passed in options replaces the recording
 * one, and cleared then stays empty.
 */
function setup(view: ReactNode, options: { enabled?: boolean; tray?: NotificationTray } = {}) {
  const repo = new FakeCommunityRepository();
  const cleared: string[][] = [];
  const tray: NotificationTray = options.tray ?? {
    clear: async (tags) => {
      cleared.push([...tags]);
    },
    clearAll: async () => {},
  };
  // The communities switch resolves asynchronously even when it is on, so tests of views that
  // depend on it wait for their first element before they act.
  const container = createContainer({
    overrides: [
      authRepositoryProvider.overrideWithValue(new FakeAuthRepository(testUser({ id: 'me' }))),
      communityRepositoryProvider.overrideWithValue(repo),
      communitiesEnabledProvider.overrideWith(async () => options.enabled ?? true),
      notificationTrayProvider.overrideWithValue(tray),
    ],
  });
  render(
    <ContainerProvider container={container}>
      <MemoryRouter initialEntries={['/discover/inbox']} useTransitions={false}>
        <L10nScope catalogue={lookupAppLocalizations('en')}>{view}</L10nScope>
      </MemoryRouter>
    </ContainerProvider>,
  );
  // A function, not a value, so that each call reads the snack bar as it is at that moment;
  // waitFor depends on this.
  const snack = () => container.read(appMessengerKeyProvider).snackBar?.message ?? null;
  return { repo, container, cleared, snack };
}

/**
 * Gives null when no element has the key. The input type is only a cast that makes checked and
 * disabled readable; the same helper also finds buttons and plain containers.
 */
const q = (k: string) => document.querySelector(`[data-key="${k}"]`) as HTMLInputElement | null;

describe('the community notification preferences', () => {
  it('ignores a switch changed while a save runs, then shows the backend’s record', async () => {
    const { repo } = setup(<CommunityPreferencesBlock onOpenMemberships={() => {}} />);
    await waitFor(() => expect(q('community-pref-rooms-switch')).not.toBeNull());
    // Set after the first read has shown the switches, so just the save is held open and the test
    // can look at the state in between.
    repo.holdSaves = true;
    fireEvent.click(q('community-pref-rooms-switch') as HTMLInputElement);
    await waitFor(() => expect(q('community-pref-updates-switch')?.disabled).toBe(true));
    // This click must do nothing, as the switch is disabled while the save runs. The call list at
    // the end proves it: a second save would add a second entry.
    fireEvent.click(q('community-pref-updates-switch') as HTMLInputElement);
    // The rooms switch still shows the old value although its change is on the way, so the view
    // does not run ahead of the backend.
    expect(q('community-pref-rooms-switch')?.checked).toBe(true);
    // The reply is set while the save is held, so the rooms switch can turn off only through the
    // record that the released save brings back.
    repo.preferencesReply = new CommunityPreferences(false, false, 3);
    await act(async () => repo.releaseSaves());
    await waitFor(() => expect(q('community-pref-rooms-switch')?.checked).toBe(false));
    // The save sends both preferences, not just the changed one: rooms goes from true to false,
    // updates stays false, and 2 is the number of the record first read, not the 3 of the reply.
    expect(repo.calls.filter((c) => c.startsWith('savePreferences'))).toEqual([
      'savePreferences false false 2',
    ]);
    expect(q('community-pref-updates-switch')?.disabled).toBe(false);
  });

  it('shows the conflict text on a 409, keeps the values and reads the record again', async () => {
    const { repo, snack } = setup(<CommunityPreferencesBlock onOpenMemberships={() => {}} />);
    await waitFor(() => expect(q('community-pref-updates-switch')).not.toBeNull());
    // The save fails while the next read gives a record numbered 9, as if the preferences had been
    // changed elsewhere in the meantime.
    repo.failSave = new BackendFailure(FailureReason.unknown, { status: 409 });
    repo.preferencesReply = new CommunityPreferences(true, false, 9);
    fireEvent.click(q('community-pref-updates-switch') as HTMLInputElement);
    await waitFor(() =>
      expect(snack()).toBe(
        'Information or your permissions may have changed. Refresh the list and check again.',
      ),
    );
    // The first call is the initial load, the second the read that follows the conflict.
    await waitFor(() => expect(repo.calls.filter((c) => c === 'preferences')).toHaveLength(2));
    expect(q('community-pref-updates-switch')?.checked).toBe(false);
    // The second attempt shows that the new record is in use: it sends 9, the number from the
    // repeated read, with updates flipped to true. Just the call is checked, not its outcome.
    fireEvent.click(q('community-pref-updates-switch') as HTMLInputElement);
    await waitFor(() => expect(repo.calls).toContain('savePreferences true true 9'));
  });

  it('shows nothing, and no error, with communities off', async () => {
    const { repo } = setup(<CommunityPreferencesBlock onOpenMemberships={() => {}} />, { enabled: false });
    // Lets the pending async work finish first. A waitFor on something absent would pass at once,
    // before the view had a chance to show anything.
    await act(async () => {});
    expect(q('community-notification-settings')).toBeNull();
    expect(repo.calls).not.toContain('preferences');
  });
});

describe('the community toggle', () => {
  // The toggle starts off, so a click asks for true. It needs no wait before the first click, as
  // it renders at once.
  const toggle = (enabled = true) => (
    <CommunityToggle
      accountId="me"
      title="Mute"
      bodyKey="muted"
      value={false}
      enabled={enabled}
      action={CommunityAction.mute}
      body={{ membershipId: 'm1' }}
      dataKey="mute"
    />
  );

  it('keeps its value when the command fails and says why', async () => {
    const { repo, snack } = setup(toggle());
    repo.failAct = new BackendFailure(FailureReason.unknown, { status: 404 });
    fireEvent.click(q('mute-switch') as HTMLInputElement);
    await waitFor(() => expect(snack()).toBe('This community is currently unavailable.'));
    expect(q('mute-switch')?.checked).toBe(false);
    // The command body joins the fixed membershipId with the new value under bodyKey: value false
    // and bodyKey 'muted' give "muted":true. The exact list also rules out an automatic retry.
    expect(repo.calls).toEqual(['act mute {"membershipId":"m1","muted":true}']);
    await waitFor(() => expect(q('mute-switch')?.disabled).toBe(false));
  });

  it('is disabled during its command and when not enabled', async () => {
    const { repo } = setup(toggle());
    repo.holding = true;
    fireEvent.click(q('mute-switch') as HTMLInputElement);
    await waitFor(() => expect(q('mute-switch')?.disabled).toBe(true));
    // A click during the held command must not send another; the count of one after the release
    // confirms it.
    fireEvent.click(q('mute-switch') as HTMLInputElement);
    await act(async () => repo.release());
    expect(repo.calls.filter((c) => c.startsWith('act'))).toHaveLength(1);
    // The second setup renders into the same document, so the first toggle has to go or q would
    // find it instead.
    cleanup();
    setup(toggle(false));
    expect(q('mute-switch')?.disabled).toBe(true);
  });
});

describe('the activity view and the inbox', () => {
  // Each row gives the feed, the scope, the exact call expected and whether a search field shows.
  // Transfers send the scope and have no search; the other two leave the scope out and send an
  // empty q, which goes with their search field.
  it.each<[CommunityFeed, string, string, boolean]>([
    [CommunityFeed.transfers, 'outgoing', 'list transfers scope=outgoing&page=1', false],
    [CommunityFeed.decisions, 'incoming', 'list decisions page=1&q=', true],
    [CommunityFeed.memberBans, 'incoming', 'list memberBans id=c1&page=1&q=', true],
  ])('reads %o with scope %s as %s', async (feed, scope, call, search) => {
    const { repo } = setup(
      <CommunityActivityView
        accountId="me"
        feed={feed}
        communityId={feed === CommunityFeed.memberBans ? 'c1' : ''}
        scope={scope}
      />,
    );
    await waitFor(() => expect(repo.calls).toContain(call));
    expect(q('community-pager-search') !== null).toBe(search);
  });

  it('shows the outgoing offer while one is pending, and no candidate can be offered', async () => {
    const { repo } = setup(
      <CommunityActivityView
        accountId="me"
        feed={CommunityFeed.candidates}
        communityId="c1"
        scope="incoming"
      />,
    );
    // No await stands between the render and these two lines, so no promise continuation can run
    // before the page and its reply are set. An await here could let the list load without them.
    repo.pages.set('candidates', [new CommunityItem({ userId: 'u2', displayName: 'Hana' })]);
    repo.replies.set('candidates', { revision: 3, pending: { id: 't1', expiresAt: '2026-01-02 10:00:00Z' } });
    await waitFor(() => expect(q('community-outgoing-offer')).not.toBeNull());
    expect(q('community-cancel-pending')?.textContent).toBe('Cancel offer');
    // One candidate is listed, yet no transfer command may show beside the pending offer.
    expect(q('community-command-transfer-')).toBeNull();
  });

  // Runs with communities on and off because the clearing must not depend on the gate. The exact
  // match also checks that there is one clear, with this one tag.
  it.each([true, false])(
    'clears the community updates from the tray (communities on: %s)',
    async (enabled) => {
      const { cleared } = setup(<CommunityInboxScreen />, { enabled });
      await waitFor(() => expect(cleared).toEqual([['community_update']]));
    },
  );
});
