// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { MemoryRouter } from '../../../core/router/history_router';
import { type AppNavigator, appNavigatorProvider } from '../../../core/router/navigator';
import { OverlayController, overlayControllerProvider } from '../../../core/ui/overlay';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { authRepositoryProvider } from '../../auth';
import { FakeAuthRepository, testUser } from '../../auth/data/fake_auth_repository';
import { communitiesEnabledProvider, communityRepositoryProvider } from '../data/community_providers';
import { FakeCommunityRepository } from '../data/fake_community_repository';
import { CommunityItem } from '../domain/community_item';
import { CommunityCategoryScreen } from './community_category_screen';
import { CommunityCompactRow, CommunityMemberStack, communityDirectoryCard } from './community_directory';

// These tests render community cards, compact rows, the member stack and the category screen
// against a fake repository. Each test goes through `show`, which replaces the shared `repo` and
// `pushed` before rendering, so no test sees another's pages or paths. Checks then look up
// `data-key` attributes, visible text, pushed paths or the repository's recorded calls. Cleanup
// after each test unmounts the tree, which matters because `keyed` searches the whole document and
// would otherwise find elements left by an earlier test.
afterEach(cleanup);

let repo: FakeCommunityRepository;
let pushed: string[];

/**
 * Must run before a test touches `repo` or `pushed`, because both are replaced here. The
 * categories page is stored before the render, so a view finds it on its first load.
 */
function show(view: ReactNode, categories: CommunityItem[] = []) {
  repo = new FakeCommunityRepository();
  repo.pages.set('categories', categories);
  pushed = [];
  const container = createContainer({
    overrides: [
      authRepositoryProvider.overrideWithValue(new FakeAuthRepository(testUser({ id: 'me' }))),
      communityRepositoryProvider.overrideWithValue(repo),
      communitiesEnabledProvider.overrideWith(async () => true),
      appNavigatorProvider.overrideWithValue({
        currentEntryId: '',
        canPop: false,
        // Returns a no-op unsubscribe function, so a subscriber can call the result on unmount.
        subscribe: () => () => undefined,
        // Records the path instead of navigating, which lets a test compare the exact list of
        // pushes.
        push: (path: string) => pushed.push(path),
      } as unknown as AppNavigator),
      overlayControllerProvider.overrideWithValue(new OverlayController()),
    ],
  });
  render(
    <ContainerProvider container={container}>
      <MemoryRouter initialEntries={['/']} useTransitions={false}>
        <L10nScope catalogue={lookupAppLocalizations('en')}>{view}</L10nScope>
      </MemoryRouter>
    </ContainerProvider>,
  );
}

/**
 * Gives the first match or null, so one helper serves both presence and absence checks.
 */
const keyed = (k: string) => document.querySelector(`[data-key="${k}"]`);

describe('the cards', () => {
  it('draws a closed community as the closed card, whatever else it says, with "Reopen"', () => {
    // The live room competes with the closed state here, and closed has to win. 'x' is no readable
    // date, so the expected label below stops right after "until".
    const item = new CommunityItem({
      id: 'c1',
      name: 'Tea',
      state: 'closed',
      hasLiveRoom: true,
      closedAt: 'x',
    });
    show(communityDirectoryCard(item, 'me'));
    expect(keyed('community-closed-c1')).not.toBeNull();
    expect(keyed('community-card-c1')).toBeNull();
    expect(screen.getByText('Closed · you can reopen it until')).toBeTruthy();
    expect(keyed('community-reopen-c1')?.textContent).toBe('Reopen');
    expect(screen.queryByText('Live')).toBeNull();
  });

  it('opens the community page from a full card', () => {
    show(communityDirectoryCard(new CommunityItem({ id: 'c2', name: 'Chess', myRole: 'moderator' }), 'me'));
    expect(screen.getByText('Moderator')).toBeTruthy();
    // The click lands on the name and bubbles up to the tap handler of the surrounding card.
    fireEvent.click(screen.getByText('Chess'));
    expect(pushed).toEqual(['/discover/community/c2']);
  });

  // The columns are the row's name, the item's fields, a text that must appear (null for none),
  // and whether the join button is expected.
  it.each<[string, Record<string, unknown>, string | null, boolean]>([
    ['a joined member', { joined: true, myRole: 'member', moderationState: 'active' }, 'Joined', false],
    ['an open community', { joined: false, moderationState: 'active', ownerName: 'Deniz' }, null, true],
    ['a restricted one', { joined: false, moderationState: 'restricted' }, null, false],
  ])('the compact row of %s', (_, json, line, joinable) => {
    show(<CommunityCompactRow account="me" item={new CommunityItem({ id: 'c3', name: 'Go', ...json })} />);
    // A null `line` passes without any text lookup.
    expect(line === null || screen.queryByText(line) !== null).toBe(true);
    expect(keyed('community-join-c3') !== null).toBe(joinable);
  });

  // With three faces drawn, 10 members leave 10 - 3 = 7, while 3 leaves 0 and 2 leaves -1. Zero
  // and below draw no counter.
  it.each([
    [10, '+7'],
    [3, null],
    [2, null],
  ])('the member stack of three with %i members', (memberCount, more) => {
    const memberPreview = ['a', 'b', 'c'].map((userId) => ({ userId, displayName: userId.toUpperCase() }));
    show(<CommunityMemberStack item={new CommunityItem({ id: 'c4', memberCount, memberPreview })} />);
    expect(document.querySelectorAll('.qcd-stack-face')).toHaveLength(3);
    expect(document.querySelector('.qcd-stack-more')?.textContent ?? null).toBe(more);
  });

  it('an empty preview draws nothing', () => {
    // Four members are counted but none is previewed, and the preview alone decides whether the
    // stack appears.
    show(<CommunityMemberStack item={new CommunityItem({ id: 'c5', memberCount: 4 })} />);
    expect(keyed('community-member-stack')).toBeNull();
  });
});

describe('the category screen', () => {
  // A null `json` stands for a category the repository does not return. The `following` argument
  // goes to the screen, whereas a `following` field inside `json` belongs to the category itself.
  async function category(json: Record<string, unknown> | null, following = false) {
    show(<CommunityCategoryScreen categoryId="k1" following={following} />);
    // This has to follow `show`, which creates a new repository with an empty page; set earlier,
    // the page would land in the discarded one.
    repo.pages.set(
      'categories',
      json === null ? [] : [new CommunityItem({ id: 'k1', nameEn: 'Games', ...json })],
    );
    // A zero timer fires after pending promise callbacks, and `act` applies the state updates they
    // cause before the checks run.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }

  it('sends "scope" only when following, and says an empty page is unavailable', async () => {
    await category(null, true);
    expect(repo.calls).toContain('list categories id=k1&scope=following');
    expect(screen.getByText('This community is currently unavailable.')).toBeTruthy();
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    ['neither followed nor active', { active: false, following: false }, []],
    ['active', { active: true, following: false }, ['community-category-follow']],
    [
      'followed, no longer active',
      { active: false, following: true },
      ['community-category-unfollow', 'community-category-people'],
    ],
  ])('a category %s offers its buttons', async (_, json, keys) => {
    await category({ communityCount: 0, ...json });
    // `querySelectorAll` yields document order, so the comparison below also fixes the order of
    // the buttons.
    const shown = [...document.querySelectorAll('.qcd-header-buttons [data-key]')].map((e) =>
      e.getAttribute('data-key'),
    );
    expect(shown).toEqual(keys);
  });

  it('offers to found the first community of an empty category', async () => {
    await category({ communityCount: 0 });
    // Gives one more turn to work that the first round of updates started.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(keyed('community-create-in-category')?.textContent).toBe('Start a Games community');
    expect(screen.getByText('No communities')).toBeTruthy();
  });
});
