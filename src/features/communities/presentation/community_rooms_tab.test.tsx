// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AsyncValue, createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { OverlayController, overlayControllerProvider } from '../../../core/ui/overlay';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { authRepositoryProvider, currentAccountIdProvider } from '../../auth';
import { FakeAuthRepository, testUser } from '../../auth/data/fake_auth_repository';
import { remindersAvailableProvider, upcomingProvider } from '../../rooms';
import type { ScheduledRoom } from '../../rooms/domain/scheduled_room';
import { aPlan } from '../../rooms/test_support/plan_page_fixtures';
import { communityRepositoryProvider } from '../data/community_providers';
import { FakeCommunityRepository } from '../data/fake_community_repository';
import { CommunityItem } from '../domain/community_item';
import { CommunityPlansContext } from './community_plans';
import { CommunityRoomList } from './community_rooms_tab';

// The app's loader of the rooms feature's upcoming views.
const loadViews = () => import('../../rooms/presentation/upcoming_sheets');

// Only opening a room is replaced: the rooms' models come from the live room too.
vi.mock('../../room_live', async (original) => ({
  ...(await original<typeof import('../../room_live')>()),
  openRoom: async () => {},
}));

afterEach(cleanup);

const community = new CommunityItem({
  id: 'c1',
  name: 'Night owls',
  memberCount: 3,
  moderationState: 'active',
  myRole: 'member',
  joined: true,
  roomAccess: 'open',
});

const plan = (id: string, communityId: string) => aPlan({ id, communityId, title: `Plan ${id}` });

async function show(rooms: readonly CommunityItem[], plans: readonly ScheduledRoom[]) {
  const repo = new FakeCommunityRepository();
  repo.pages.set('rooms', [...rooms]);
  const container = createContainer({
    overrides: [
      authRepositoryProvider.overrideWithValue(new FakeAuthRepository(testUser({ id: 'me' }))),
      communityRepositoryProvider.overrideWithValue(repo),
      upcomingProvider.overrideWithValue(AsyncValue.data(plans)),
      currentAccountIdProvider.overrideWithValue('me'),
      remindersAvailableProvider.overrideWithValue(true),
      overlayControllerProvider.overrideWithValue(new OverlayController()),
    ],
  });
  render(
    <ContainerProvider container={container}>
      <L10nScope catalogue={lookupAppLocalizations('en')}>
        <CommunityPlansContext.Provider value={loadViews}>
          <CommunityRoomList accountId="me" item={community} />
        </CommunityPlansContext.Provider>
      </L10nScope>
    </ContainerProvider>,
  );
  // The list, then the section and the rooms feature's views it loads.
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
      await vi.dynamicImportSettled();
    });
  }
}

const q = (key: string) => document.querySelector(`[data-key="${key}"]`);
const live = new CommunityItem({ id: 'r1', title: 'Owls at night', hostName: 'Deniz' });

describe('the rooms tab’s planned rooms', () => {
  it.each([
    ['the empty state', [], 'community-rooms-empty'],
    ['the live rooms', [live], 'community-room-r1'],
  ])('shows this community’s plans with %s', async (_, rooms, shown) => {
    await show(rooms, [plan('p1', 'c1'), plan('p2', 'c2')]);
    expect(q(shown)).not.toBeNull();
    expect(q('community-scheduled')?.textContent).toContain('Scheduled rooms · 1');
    expect(q('community-scheduled-p1')).not.toBeNull();
    expect(q('community-scheduled-p2')).toBeNull();
  });

  it('leaves the section out without plans of its own', async () => {
    await show([], [plan('p2', 'c2')]);
    expect(q('community-rooms-empty')).not.toBeNull();
    expect(q('community-scheduled')).toBeNull();
  });
});
