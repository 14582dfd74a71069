// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { appLifecycleProvider, FakeAppLifecycle } from '../../../core/lifecycle/app_lifecycle';
import { type AppNavigator, appNavigatorProvider } from '../../../core/router/navigator';
import { OverlayController, overlayControllerProvider } from '../../../core/ui/overlay';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { authRepositoryProvider } from '../../auth';
import { FakeAuthRepository, testUser } from '../../auth/data/fake_auth_repository';
import { communityRepositoryProvider } from '../data/community_providers';
import { FakeCommunityRepository } from '../data/fake_community_repository';
import { CommunityFeed } from '../domain/community_feed';
import { CommunityItem } from '../domain/community_item';
import { CommunityPage } from '../domain/community_records';
import type { CommunityListView } from './community_list_visible';
import { CommunityPager } from './community_pager';

/** Answers every list with the page asked for (or `replyPage`), `hasMore` as set. */
class PagedRepository extends FakeCommunityRepository {
  /**
   * Read after the awaited `super.list`, so a test can still set it right after `setup()` or a
   * click and have the pending reply carry it.
   */
  hasMore = false;
  /**
   * Null echoes the requested page. A number makes the reply disagree with the request, which
   * shows which of the two the bar prints.
   */
  replyPage: number | null = null;
  items = [new CommunityItem({ id: 'x', name: 'Chess' })];
  override async list(feed: CommunityFeed, query: Readonly<Record<string, string>>) {
    // Keeps the base fake's behaviour: it records the call for `repo.calls` and honours `holding`.
    // Its own result is dropped.
    await super.list(feed, query);
    const page = this.replyPage ?? Number(query.page);
    return new CommunityPage(this.items, page, this.hasMore, new CommunityItem({ page }));
  }
}

let lifecycle: FakeAppLifecycle;
/**
 * A plain mutable object, so a test can cover the list by changing `currentEntryId` and uncover it
 * by setting it back to "list".
 */
let navigator: { currentEntryId: string };

function setup(
  props: {
    feed?: CommunityFeed;
    searchable?: boolean;
    query?: Record<string, string>;
    /**
     * An explicit `undefined` differs from leaving it out: `setup` checks with `in`, so absent
     * means the visible default entry, while `undefined` reaches the pager as no visibility
     * source.
     */
    listView?: CommunityListView | undefined;
  } = {},
  language = 'en',
) {
  const repo = new PagedRepository();
  lifecycle = new FakeAppLifecycle();
  // Equal to the default `entryId` of the list view, so the pager starts out visible.
  navigator = { currentEntryId: 'list' };
  const container = createContainer({
    overrides: [
      authRepositoryProvider.overrideWithValue(new FakeAuthRepository(testUser({ id: 'me' }))),
      communityRepositoryProvider.overrideWithValue(repo),
      appLifecycleProvider.overrideWithValue(lifecycle),
      appNavigatorProvider.overrideWithValue(navigator as unknown as AppNavigator),
      overlayControllerProvider.overrideWithValue(new OverlayController()),
    ],
  });
  const view = render(
    <ContainerProvider container={container}>
      <L10nScope catalogue={lookupAppLocalizations(language)}>
        <CommunityPager
          account="me"
          feed={props.feed ?? CommunityFeed.members}
          query={props.query ?? { id: 'c1' }}
          searchable={props.searchable}
          listView={'listView' in props ? props.listView : { entryId: 'list' }}
          builder={(page) => page.items.map((i) => <p key={i.text('id')}>{i.text('name')}</p>)}
        />
      </L10nScope>
    </ContainerProvider>,
  );
  return { repo, container, view };
}

/**
 * Lets pending promises and timers already due run inside `act`, without moving the fake clock
 * forward.
 */
const flush = async () => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
};
const byKey = (key: string) => document.querySelector(`[data-key="${key}"]`) as HTMLButtonElement | null;

// Must come before `setup`, so that the pager's interval and search delay are created on the fake
// clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounts while the fake timers are still installed, so the pager's cleanup clears its timers
  // on the clock that made them.
  cleanup();
  vi.useRealTimers();
});

describe('CommunityPager', () => {
  it('reads the fixed entries, then "page", and "q" only when searchable (even empty)', async () => {
    const plain = setup();
    await flush();
    expect(plain.repo.calls).toEqual(['list members id=c1&page=1']);
    // Removes the first pager, since both would otherwise stand in the same document.
    cleanup();
    const search = setup({ searchable: true });
    await flush();
    expect(search.repo.calls).toEqual(['list members id=c1&page=1&q=']);
  });

  it('coalesces typing into one read 250 ms after the last change, back on page 1', async () => {
    const { repo } = setup({ searchable: true });
    // Without more pages the bar is not drawn on page 1, and there would be no next button to
    // click.
    repo.hasMore = true;
    await flush();
    fireEvent.click(byKey('community-pager-next') as HTMLButtonElement);
    await flush();
    const input = byKey('community-pager-search') as unknown as HTMLInputElement;
    // The changes fall at 0, 100 and 200 ms. Each one cancels the timer before it, so the reads
    // due at 250 and 350 ms never start and only "abc", due at 450 ms, is left when the loop ends
    // at 300 ms.
    for (const text of ['a', 'ab', 'abc']) {
      fireEvent.change(input, { target: { value: text } });
      await act(async () => {
        await vi.advanceTimersByTimeAsync(100);
      });
    }
    await act(async () => {
      await vi.advanceTimersByTimeAsync(250);
    });
    // No read for page 2 with "abc" appears: search text and page number change in the same timer
    // callback and so lead to one render with one new key.
    expect(repo.calls).toEqual([
      'list members id=c1&page=1&q=',
      'list members id=c1&page=2&q=',
      'list members id=c1&page=1&q=abc',
    ]);
  });

  it('shows the bar only from page 2 or with more, with the reply’s page number', async () => {
    const { repo } = setup();
    await flush();
    expect(byKey('community-pager-bar')).toBeNull();
    cleanup();
    const more = setup();
    more.repo.hasMore = true;
    await flush();
    // The click asks for page 2. The two settings after it still reach that reply, because nothing
    // is awaited in between.
    fireEvent.click(byKey('community-pager-next') as HTMLButtonElement);
    more.repo.hasMore = false;
    more.repo.replyPage = 5;
    await flush();
    // The buttons follow different sources: previous is enabled because the requested page is 2,
    // next is disabled because the reply has no more, and the label shows the reply's 5.
    expect(byKey('community-pager-previous')?.disabled).toBe(false);
    expect(byKey('community-pager-next')?.disabled).toBe(true);
    expect(byKey('community-pager-page')?.textContent).toBe('Page 5');
    expect(repo.calls).toEqual(['list members id=c1&page=1']);
  });

  it('keeps the last page through a quiet refresh, and shows the indicator for a loud one', async () => {
    const { repo } = setup({ feed: CommunityFeed.rooms });
    repo.hasMore = true;
    await flush();
    // Holds the timed read open, so the checks that follow see the pager in the middle of a
    // reload.
    repo.holding = true;
    await act(async () => {
      await vi.advanceTimersByTimeAsync(30_000);
    });
    expect(screen.getByText('Chess')).toBeTruthy();
    expect(byKey('community-pager-loading')).toBeNull();
    repo.release();
    await flush();
    // A refresh by button is not quiet, so the previous page is not drawn while loading and the
    // indicator takes its place.
    fireEvent.click(byKey('community-pager-refresh') as HTMLButtonElement);
    await flush();
    expect(byKey('community-pager-loading')).not.toBeNull();
    repo.release();
    await flush();
    expect(screen.getByText('Chess')).toBeTruthy();
  });

  // The last number counts the first read too: 2 means the initial read plus one tick, 1 means no
  // tick. At 59 s the 60 s timer has not yet fired.
  it.each<[string, CommunityFeed, number, number]>([
    ['rooms every 30 s', CommunityFeed.rooms, 30_000, 2],
    ['communities every 60 s', CommunityFeed.communities, 60_000, 2],
    ['communities not before 60 s', CommunityFeed.communities, 59_000, 1],
    ['members never', CommunityFeed.members, 600_000, 1],
  ])('refreshes %s', async (_, feed, wait, reads) => {
    const { repo } = setup({ feed });
    await flush();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(wait);
    });
    expect(repo.calls).toHaveLength(reads);
  });

  it('stays quiet while covered or in the background, refreshes on resume, and stops on unmount', async () => {
    const { repo, view } = setup({ feed: CommunityFeed.rooms });
    await flush();
    // The tick at 30 s finds another entry on top and is skipped.
    navigator.currentEntryId = 'other';
    await act(async () => {
      await vi.advanceTimersByTimeAsync(30_000);
    });
    navigator.currentEntryId = 'list';
    // The list is on top again, but the tick at 60 s now finds the app hidden, so the count stays
    // at the initial read.
    act(() => lifecycle.set('hidden'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(30_000);
    });
    expect(repo.calls).toHaveLength(1);
    // Coming back reads at once, without waiting for the next tick.
    act(() => lifecycle.set('resumed'));
    await flush();
    expect(repo.calls).toHaveLength(2);
    view.unmount();
    // After the unmount neither another resume nor 120 s, time enough for four ticks, may add a
    // read.
    act(() => {
      lifecycle.set('hidden');
      lifecycle.set('resumed');
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(120_000);
    });
    expect(repo.calls).toHaveLength(2);
  });

  // Three ticks of the rooms timer pass in 90 s, and then a resume. Each reaches the quiet
  // refresh, which gives up because there is no view to check.
  it('counts as hidden without a visibility source: no timer or resume refresh', async () => {
    const { repo } = setup({ feed: CommunityFeed.rooms, listView: undefined });
    await flush();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(90_000);
    });
    act(() => {
      lifecycle.set('hidden');
      lifecycle.set('resumed');
    });
    await flush();
    expect(repo.calls).toHaveLength(1);
  });

  it('shows the default empty view in Turkish', async () => {
    const { repo } = setup({}, 'tr');
    // Replaced before the flush, so the first reply is already empty and the pager falls back to
    // its own text, as no `empty` prop is given.
    repo.items = [];
    await flush();
    expect(screen.getByText('Burada henüz gösterilecek kayıt yok.')).toBeTruthy();
  });
});
