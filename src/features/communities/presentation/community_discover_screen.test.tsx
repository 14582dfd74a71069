// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AsyncValue, createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import {
  AppLifecycleState,
  appLifecycleProvider,
  FakeAppLifecycle,
} from '../../../core/lifecycle/app_lifecycle';
import { MemoryRouter } from '../../../core/router/history_router';
import { type AppNavigator, appNavigatorProvider } from '../../../core/router/navigator';
import { OverlayController, overlayControllerProvider } from '../../../core/ui/overlay';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { authRepositoryProvider } from '../../auth';
import { FakeAuthRepository, testUser } from '../../auth/data/fake_auth_repository';
import { upcomingProvider } from '../../rooms';
import { communityRepositoryProvider } from '../data/community_providers';
import { FakeCommunityRepository } from '../data/fake_community_repository';
import { CommunityItem } from '../domain/community_item';
import { CommunityPage } from '../domain/community_records';
import { CommunityDiscoverScreen, communityChips, communitySectionCount } from './community_discover_screen';
import { communitySwitchProvider } from '../data/community_switch';

/**
 * Runs the Discover screen on a fake clock against a fake repository whose call log shows which
 * lists were read. The setup function fills the module's lifecycle and repo variables and renders,
 * so it has to run before a test touches either. A test then settles the first reads, empties the
 * log, clicks or moves the clock, and compares the new reads with the expected ones. The label
 * helpers are checked directly, without rendering.
 */
const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');

let lifecycle: FakeAppLifecycle;
let repo: FakeCommunityRepository;

function setup(props: { tabShown?: () => boolean } = {}) {
  repo = new FakeCommunityRepository();
  repo.pages.set('communities', [new CommunityItem({ id: 'c1', name: 'Chess', myRole: 'owner' })]);
  repo.pages.set('rooms', [new CommunityItem({ id: 'r1', title: 'Blitz', participantCount: 0 })]);
  repo.pages.set('categories', [new CommunityItem({ id: 'k1', nameEn: 'Games', communityCount: 2 })]);
  lifecycle = new FakeAppLifecycle();
  const container = createContainer({
    overrides: [
      authRepositoryProvider.overrideWithValue(new FakeAuthRepository(testUser({ id: 'me' }))),
      communityRepositoryProvider.overrideWithValue(repo),
      communitySwitchProvider.overrideWithValue(repo),
      appLifecycleProvider.overrideWithValue(lifecycle),
      appNavigatorProvider.overrideWithValue({ currentEntryId: '' } as unknown as AppNavigator),
      overlayControllerProvider.overrideWithValue(new OverlayController()),
      upcomingProvider.overrideWithValue(AsyncValue.data([])),
    ],
  });
  render(
    <ContainerProvider container={container}>
      <MemoryRouter initialEntries={['/discover']} useTransitions={false}>
        <L10nScope catalogue={en}>
          <CommunityDiscoverScreen mineAll={false} embedded tabShown={props.tabShown} />
        </L10nScope>
      </MemoryRouter>
    </ContainerProvider>,
  );
}

/**
 * Other kinds of repository calls are left out, so they cannot upset a comparison. The filter
 * returns a new array, so sorting the result leaves the call log in its order.
 */
const lists = () => repo.calls.filter((c) => c.startsWith('list '));

/**
 * Advancing by zero runs what is already due and lets promise callbacks finish, without bringing
 * the 60 s tick any closer. The act wrapper applies the resulting React updates before the test
 * looks at the page.
 */
async function settle() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

// The fake clock must be in place before setup, because the screen starts its interval on mount
// and a real interval would not follow the advanced time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, so the screen clears its interval on the same fake clock that created
  // it.
  cleanup();
  vi.useRealTimers();
});

describe('the Discover tab', () => {
  it('reads its four sections, and every 60 s quietly again while visible', async () => {
    setup();
    await settle();
    // The order is the one in which the sections render: own strip, live rooms, chips, directory.
    const sections = [
      'list communities scope=mine&page=1',
      'list rooms page=1',
      'list categories page=1',
      'list communities page=1',
    ];
    expect(lists()).toEqual(sections);
    expect(screen.getByText('My communities · 1')).toBeTruthy();
    expect(screen.getByText('Live now · 1')).toBeTruthy();
    expect(screen.getByText('Games · 2')).toBeTruthy();
    // The array is emptied in place, so the next reads are the only ones left to compare.
    repo.calls.length = 0;
    await act(async () => {
      await vi.advanceTimersByTimeAsync(60_000);
    });
    // Both sides are sorted because only the set of reloaded sections matters here, not their
    // order. The spread keeps the expected list itself unsorted.
    expect(lists().sort()).toEqual([...sections].sort());
    // The quiet reload kept the content on screen.
    expect(screen.getByText('My communities · 1')).toBeTruthy();
  });

  it.each<[string, (shown: { on: boolean }) => void]>([
    ['while the app is in the background', () => lifecycle.set(AppLifecycleState.paused)],
    ['while its tab is not shown', (shown) => (shown.on = false)],
  ])('reads nothing on the tick %s', async (_, hide) => {
    // An object rather than a plain boolean, so the test can flip it after rendering; the screen
    // calls the function again at the tick and sees the new value without a new render.
    const shown = { on: true };
    setup({ tabShown: () => shown.on });
    await settle();
    hide(shown);
    repo.calls.length = 0;
    await act(async () => {
      await vi.advanceTimersByTimeAsync(60_000);
    });
    expect(lists()).toEqual([]);
  });

  it('watches no section in the full own list: the tick reads only the list itself', async () => {
    setup();
    await settle();
    fireEvent.click(screen.getByText('See all'));
    await settle();
    // The list's own first read is dropped here, so what follows comes from the tick alone. The
    // overview sections are no longer drawn, and the remaining read differs from the strip's by
    // its q parameter.
    repo.calls.length = 0;
    await act(async () => {
      await vi.advanceTimersByTimeAsync(60_000);
    });
    expect(lists()).toEqual(['list communities scope=mine&page=1&q=']);
  });

  it('a chip goes back to page 1 of its category', async () => {
    setup();
    await settle();
    repo.calls.length = 0;
    const chips = screen.getByRole('listbox', { name: 'Category' });
    fireEvent.click(within(chips).getByRole('option', { name: 'Games · 2' }));
    await settle();
    // Only the directory's key depends on the category, so a single read is expected; the strip,
    // the rooms and the chips keep their keys and are not read again.
    expect(lists()).toEqual(['list communities page=1&categoryId=k1']);
  });
});

describe('the Discover texts', () => {
  // Both names are filled in, so one list of categories can be labelled in either language.
  const category = (id: string, communityCount: number) =>
    new CommunityItem({ id, nameEn: `${id}-en`, nameTr: `${id}-tr`, communityCount });

  // In the first row the counts 2, 0 and 3 add up to 5 and the empty category b gets no chip. With
  // nothing but empty categories, even the "All" chip is absent.
  it.each([
    [[category('a', 2), category('b', 0), category('c', 3)], ['All · 5', 'a-en · 2', 'c-en · 3'], 'Tümü · 5'],
    [[category('a', 0), category('b', 0)], [], null],
    [[], [], null],
  ])('chips of %#', (categories, english, turkishAll) => {
    expect(communityChips(en, categories).map((c) => c.label)).toEqual(english);
    // Only the first chip is compared in Turkish; an absent chip becomes null so that it can match
    // the table's null.
    expect(communityChips(tr, categories)[0]?.label ?? null).toBe(turkishAll);
  });

  it.each([
    [3, true, 'My communities · 3+'],
    [3, false, 'My communities · 3'],
  ])('a title of %i items, more: %s', (n, hasMore, text) => {
    const items = Array.from({ length: n }, (_, i) => new CommunityItem({ id: `c${i}` }));
    expect(
      communitySectionCount(
        en.communityMyCommunities,
        new CommunityPage(items, 1, hasMore, new CommunityItem({})),
      ),
    ).toBe(text);
  });
});

describe("other people's text on the Discover tab", () => {
  it('shows no direction control of a community name or a live room', async () => {
    // Two invisible characters: U+202E forces right-to-left order and U+2067 opens a right-to-left
    // isolate. Left in a name, they could reorder the text around it.
    const hostile = 'Che\u202Ess \u2067x';
    // The fake answers after the first render, so its pages may change once it is drawn.
    setup();
    repo.pages.set('communities', [new CommunityItem({ id: 'c1', name: hostile, myRole: 'owner' })]);
    repo.pages.set('rooms', [
      new CommunityItem({
        id: 'r1',
        title: hostile,
        communityName: hostile,
        hostName: hostile,
        participantCount: 1,
      }),
    ]);
    await settle();
    await settle();
    // This comes before the negative check, which an empty page would pass as well. The space
    // stays while the control after it goes, which gives "ss x".
    expect(document.body.textContent).toContain('ss x');
    expect(document.body.textContent).not.toMatch(/[\u202a-\u202e\u2066-\u2069]/);
  });
});
