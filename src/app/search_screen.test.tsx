// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { createContainer } from '../core/di';
import { ContainerProvider } from '../core/di/react';
import { NetworkFailure } from '../core/error/failure';
import { type AppNavigator, appNavigatorProvider } from '../core/router/navigator';
import { lookupAppLocalizations } from '../l10n/app_localizations';
import { L10nScope } from '../l10n/l10n_scope';
import { authRepositoryProvider } from '../features/auth';
import { FakeAuthRepository, testUser } from '../features/auth/data/fake_auth_repository';
import {
  type CommunityFeed,
  CommunityItem,
  CommunityPage,
  communityRepositoryProvider,
} from '../features/communities';
import { FakeCommunityRepository } from '../features/communities/data/fake_community_repository';
import { AsyncValue } from '../core/di';
import { Instant } from '../core/time/instant';
import { OverlayController, overlayControllerProvider } from '../core/ui/overlay';
import { remindersAvailableProvider, upcomingProvider } from '../features/rooms';
import { roomsStreamProvider } from '../features/rooms/data/rooms_providers';
import { KindSettings } from '../features/room_live/domain/kind/kind_settings';
import { ScheduledRoom } from '../features/rooms/domain/scheduled_room';
import { SearchCommunitiesSection, SearchRoomsSection } from './search_screen';

afterEach(cleanup);

/** Answers the communities feed with `items` and `hasMore`, or fails while `fail` is set. */
class Repository extends FakeCommunityRepository {
  /**
   * The answer is the same for any feed and query, so a test that cares what was asked has to look
   * at `calls`.
   */
  items: CommunityItem[] = [];
  hasMore = false;
  fail: unknown = null;
  /**
   * The parent's list runs before the throw, so a failed request is recorded in `calls` as well;
   * the retry test relies on that when it expects two.
   */
  override async list(feed: CommunityFeed, query: Readonly<Record<string, string>>) {
    await super.list(feed, query);
    if (this.fail !== null) {
      throw this.fail;
    }
    // The second argument is the page number, fixed at 1, since the section asks for the first
    // page only.
    return new CommunityPage(this.items, 1, this.hasMore, new CommunityItem({ page: 1 }));
  }
}

const community = (n: number) => new CommunityItem({ id: `c${n}`, name: `Fener ${n}`, description: '' });

/**
 * Renders the communities section on its own, signed in as `me`, and returns the array of pushed
 * paths. The array is filled in place, so a test can click after this returns and then read it.
 */
async function show(repo: Repository, query = 'fener kul', language = 'en') {
  const pushed: string[] = [];
  // Only push exists on this navigator. A section that called another of its methods would fail
  // with a TypeError, which the cast hides from the type check.
  const navigator = { push: (path: string) => pushed.push(path) } as unknown as AppNavigator;
  const container = createContainer({
    overrides: [
      authRepositoryProvider.overrideWithValue(new FakeAuthRepository(testUser({ id: 'me' }))),
      communityRepositoryProvider.overrideWithValue(repo),
      appNavigatorProvider.overrideWithValue(navigator),
    ],
  });
  render(
    <ContainerProvider container={container}>
      <L10nScope catalogue={lookupAppLocalizations(language)}>
        <Suspense fallback={null}>
          <SearchCommunitiesSection query={query} accountId="me" />
        </Suspense>
      </L10nScope>
    </ContainerProvider>,
  );
  // Lets work that is already queued finish inside act. The section's own modules may take longer
  // to load, so the tests still wait with findByText.
  await act(() => new Promise((r) => setTimeout(r, 0)));
  return pushed;
}

/**
 * Null means that the element is missing, which keeps it apart from an element with no text.
 */
const text = (k: string) => document.querySelector(`[data-key="${k}"]`)?.textContent ?? null;

describe('the communities section of the search', () => {
  it('asks the first page by name and counts a full page with more to come', async () => {
    const repo = new Repository();
    // Twenty items with hasMore set give the heading "Communities · 20+": the number is what the
    // page holds, and the plus stands for the rest.
    repo.items = Array.from({ length: 20 }, (_, i) => community(i + 1));
    repo.hasMore = true;
    const pushed = await show(repo);
    await screen.findByText('Fener 20');
    // The whole request is compared, so a second request or another sort order fails here. The
    // space in "fener kul" appears as a plus sign.
    expect(repo.calls).toEqual(['list communities page=1&q=fener+kul&sort=name']);
    expect(text('search-communities-title')).toBe('Communities · 20+');
    fireEvent.click(screen.getByText('Fener 3'));
    expect(pushed).toEqual(['/discover/community/c3']);
  });

  it.each([
    ['en', 'Communities · 1'],
    ['tr', 'Topluluklar · 1'],
  ])('counts one community without a plus (%s)', async (language, title) => {
    // hasMore keeps its default of false, so the heading ends at the number in both languages.
    const repo = new Repository();
    repo.items = [community(1)];
    await show(repo, 'fener', language);
    await screen.findByText('Fener 1');
    expect(text('search-communities-title')).toBe(title);
  });

  it.each([
    ['en', 'Communities', 'No community by that name.'],
    ['tr', 'Topluluklar', 'Bu adla topluluk yok.'],
  ])('shows the heading without a number and the empty line (%s)', async (language, title, none) => {
    // A new Repository has no items. A count of 0 drops the number from the heading, and the empty
    // line stands in place of the cards.
    await show(new Repository(), 'zz', language);
    await screen.findByText(none);
    expect(text('search-communities-title')).toBe(title);
  });

  it('shows a failure with a retry that asks again', async () => {
    const repo = new Repository();
    // Set before the render, so that the very first request is the one that fails.
    repo.fail = new NetworkFailure();
    await show(repo);
    await screen.findByText('Try again');
    expect(document.querySelector('[data-key="search-communities-error"]')).not.toBeNull();
    // Cleared before the click, because the click invalidates the page and the new request reads
    // these fields.
    repo.fail = null;
    repo.items = [community(1)];
    fireEvent.click(screen.getByText('Try again'));
    await screen.findByText('Fener 1');
    // The failed request and the retry, and nothing else: the section does not ask again until the
    // button is pressed.
    expect(repo.calls).toHaveLength(2);
  });
});

describe('the planned rooms of the search', () => {
  // Starts three hours ahead (3 × 3,600,000 ms), so the plan is still to come whenever the test
  // runs. Late in the evening that falls on the next day, so the tests must not rely on the day
  // heading. The title holds "Fener" for the query to match.
  function plan(id: string, hostId: string) {
    return new ScheduledRoom({
      id,
      title: `Fener ${id}`,
      hostId,
      hostName: 'Elif',
      hostAvatarStyle: '',
      hostAvatarPhoto: '',
      startsAt: Instant.fromEpochMillis(Date.now() + 3 * 3600_000),
      doorsMinutes: 0,
      communityId: '',
      communityName: '',
      reminded: false,
      reminderCount: 0,
      kind: 'chat',
      kindSettings: KindSettings.chat,
    });
  }

  // Gives the section finished lists in place of streams: no live rooms, and the plans passed in.
  // The overlay controller is returned because a detail sheet shows up there and not among the
  // pushed paths.
  async function showPlans(plans: readonly ScheduledRoom[]) {
    const pushed: string[] = [];
    const navigator = { push: (path: string) => pushed.push(path) } as unknown as AppNavigator;
    const overlay = new OverlayController();
    const container = createContainer({
      overrides: [
        authRepositoryProvider.overrideWithValue(new FakeAuthRepository(testUser({ id: 'me' }))),
        appNavigatorProvider.overrideWithValue(navigator),
        overlayControllerProvider.overrideWithValue(overlay),
        roomsStreamProvider.overrideWithValue(AsyncValue.data([])),
        upcomingProvider.overrideWithValue(AsyncValue.data(plans)),
        remindersAvailableProvider.overrideWithValue(true),
      ],
    });
    render(
      <ContainerProvider container={container}>
        <L10nScope catalogue={lookupAppLocalizations('en')}>
          <Suspense fallback={null}>
            <SearchRoomsSection query="fener" accountId="me" />
          </Suspense>
        </L10nScope>
      </ContainerProvider>,
    );
    // The section appears only after two modules have loaded, so the first wait gets 5 seconds.
    // Every call must therefore include a plan with the id `other`.
    await screen.findByText('Fener other', {}, { timeout: 5000 });
    await act(() => new Promise((r) => setTimeout(r, 0)));
    return { pushed, overlay };
  }

  // Finds the wrapper that the section puts around each plan, so a bell is looked for in that row
  // alone.
  const rowOf = (id: string) =>
    document.querySelector(`[data-key="search-plan-${id}"]`) as HTMLElement | null;

  it('offers the reminder bell on another host’s plan, and opens its detail sheet rather than its page', async () => {
    // The signed-in account is `me`, so the first plan belongs to someone else and the second is
    // the account's own.
    const { pushed, overlay } = await showPlans([plan('other', 'host'), plan('own', 'me')]);
    expect(rowOf('other')?.querySelector('[data-key="reminder-bell-off"]')).not.toBeNull();
    // Matches by prefix, so a bell in any state would be found on the account's own plan, not just
    // one that is off.
    expect(rowOf('own')?.querySelector('[data-key^="reminder-bell"]')).toBeNull();
    fireEvent.click(screen.getByText('Fener other'));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // No path was pushed, and the overlay has an entry on top: the plan opened over the search
    // instead of leaving it.
    expect(pushed).toEqual([]);
    expect(overlay.topId).not.toBeNull();
    fireEvent.click(screen.getByText('Fener own'));
    // The first click pushed nothing, so the path of the account's own plan is the only one in the
    // list.
    expect(pushed).toEqual(['/planned/own']);
  });
});
