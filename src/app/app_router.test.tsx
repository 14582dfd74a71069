// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from '../core/router/history_router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appBindings } from './app_bindings';
import { FakeCommunityRepository } from '../features/communities/data/fake_community_repository';
import { createContainer, type Override } from '../core/di';
import { dmRepositoryProvider } from '../features/direct_messages';
import type { PocketBaseDmRepository } from '../features/direct_messages/data/pocketbase_dm_repository';
import { communitiesEnabledProvider, communityRepositoryProvider } from '../features/communities';
import { ContainerProvider } from '../core/di/react';
import { type LegalDocumentReader, legalDocumentReaderProvider } from '../core/legal/legal_docs_loading';
import { LegalParser } from '../core/legal/legal_document_parser';
import { OverlayController } from '../core/ui/overlay/overlay_controller';
import { overlayControllerProvider } from '../core/ui/overlay/overlay_providers';
import type { AppUser } from '../features/auth/domain/app_user';
import { FakeAuthRepository, testUser } from '../features/auth/data/fake_auth_repository';
import { authRepositoryProvider } from '../features/auth/data/auth_providers';
import { registrationModeProvider } from '../features/membership/data/pocketbase_registration_mode_repository';
import { NavigatedRoutes, startNavigator } from '../core/router/app_router';
import { appRouteTable } from './route_table';
import { appRouterProvider } from '../core/router/router_providers';
import { roomRouteIntent } from '../core/router/room_route_intent';
import { supportRepositoryProvider } from '../features/support';

// The live room page joins a room; here it only shows the arguments the route gives it.
vi.mock('../features/room_live/presentation/room_page/room_screen', async () => {
  // Imported inside the factory because vitest hoists vi.mock above the file's imports, so a
  // top-level binding might not be ready when the factory runs.
  const { PlaceholderScreen } = await import('../core/router/placeholder_screen');
  return {
    // A null account is shown as an empty text, so the tests compare accountId with '' and not
    // with null.
    RoomScreen: (props: { roomId: string; title: string; accountId: string | null }) => (
      <PlaceholderScreen
        name="room"
        args={{ roomId: props.roomId, title: props.title, accountId: props.accountId ?? '' }}
      />
    ),
  };
});

// The rooms home reads the backend; here it only says it is there.
vi.mock('./rooms_discovery_shell', async () => {
  // The factory's object replaces the whole module, so HomePage is the only export available here;
  // a route that needs another one must have it added.
  const { PlaceholderScreen } = await import('../core/router/placeholder_screen');
  return { HomePage: () => <PlaceholderScreen name="rooms-home" args={{}} /> };
});

// The helpers below search the whole document and take the first match, so a tree left mounted by
// one test would answer for the next.
afterEach(() => {
  cleanup();
});

/** Waits until some screen (not the loading skeleton) shows. */
async function anyScreen(): Promise<void> {
  await waitFor(() => expect(screenName()).not.toBeNull());
}

/** Screens past sign-in load on demand: wait until the expected one shows. */
async function expectScreen(name: string): Promise<void> {
  await waitFor(() => expect(screenName()).toBe(name));
}

/**
 * Puts the kind and the language it was asked for into the document's title, so a test can read
 * both from the page: "privacy" in English becomes "privacy en". The bold word lets a test check
 * inline formatting as well.
 */
const reader: LegalDocumentReader = {
  read: async (kind, language) =>
    LegalParser.parse(`# ${kind} ${language}\n\n## Scope\nThe **service** text.`, {
      contactEmail: 'c@example.org',
      noReplyEmail: 'n@example.org',
    }),
};

/**
 * Renders the real route table at an entry, with fake repositories in place of the backend. A null
 * user means signed out; passing undefined for communities keeps the default fake, which lets a
 * test reach the extra overrides after it. An entry may be a plain path or an object that carries
 * history state.
 */
function renderAt(
  entry: string | { pathname: string; search?: string; hash?: string; state?: unknown },
  user: AppUser | null = testUser(),
  communitiesOn = true,
  communities: FakeCommunityRepository = new FakeCommunityRepository(),
  extra: readonly Override[] = [],
) {
  const overlay = new OverlayController();
  const repository = new FakeAuthRepository(user);
  const container = createContainer({
    overrides: [
      ...appBindings,
      authRepositoryProvider.overrideWithValue(repository),
      overlayControllerProvider.overrideWithValue(overlay),
      legalDocumentReaderProvider.overrideWithValue(reader),
      // The sign-in screen asks the backend for the registration mode; no backend here.
      registrationModeProvider.overrideWith(() => new Promise(() => {})),
      communitiesEnabledProvider.overrideWith(async () => communitiesOn),
      communityRepositoryProvider.overrideWithValue(communities),
      // The support screen and the problem report: a backend that never answers.
      supportRepositoryProvider.overrideWithValue({
        // Promises that never settle keep these screens in their waiting state, so no answer or
        // error can change the page in the middle of a test.
        open: () => new Promise(() => {}),
        myThreads: () => new Promise(() => {}),
        reply: () => new Promise(() => {}),
      }),
      ...extra,
    ],
  });
  // The navigator comes from the container and is the same object given to the router's start, to
  // the routes and to the caller, so a push made by a test moves the view that was rendered.
  const router = container.read(appRouterProvider);
  render(
    <ContainerProvider container={container}>
      <MemoryRouter
        initialEntries={[entry]}
        useTransitions={false}
        onStart={startNavigator(router.navigator)}
      >
        <NavigatedRoutes navigator={router.navigator} routes={appRouteTable} />
      </MemoryRouter>
    </ContainerProvider>,
  );
  return { container, overlay, navigator: router.navigator, repository };
}

/**
 * Null while no element carries data-screen, as during loading; the waiting helpers above rely on
 * that.
 */
function screenName(): string | null {
  return document.querySelector('[data-screen]')?.getAttribute('data-screen') ?? null;
}

function reportAccount(): string | null {
  return document.querySelector('[data-screen="problem-report"]')?.getAttribute('data-account') ?? null;
}

/**
 * Tells a missing argument (null) from one that was passed empty (''), which the room cases need
 * for the account.
 */
function arg(name: string): string | null {
  return document.querySelector(`[data-arg="${name}"]`)?.getAttribute('data-value') ?? null;
}

describe('the route table', () => {
  it('shows the sign-in screen to a signed-out user, never the page asked for', async () => {
    renderAt('/settings', null);
    await expectScreen('login');
    expect(document.querySelector('[data-key="login-submit"]')).not.toBeNull();
  });

  it('shows the moderation hub at /moderation under its title', async () => {
    renderAt('/moderation');
    await expectScreen('moderation-hub');
    expect(document.querySelector('h1')?.textContent).toBe('Moderation');
    // The absence of the "coming" marker shows that the route leads to a finished screen and not
    // to a placeholder carrying the same title.
    expect(document.querySelector('[data-key="placeholder-coming"]')).toBeNull();
  });

  it('shows the character roster at /settings/characters, titled in the user’s language', async () => {
    renderAt('/settings/characters');
    await expectScreen('masa-characters');
    // The screen name and the translated title are waited for separately, because the title may
    // arrive after the screen is already showing.
    await waitFor(() => expect(document.querySelector('h1')?.textContent).toBe('My characters'));
    expect(document.querySelector('[data-key="placeholder-coming"]')).toBeNull();
  });

  // The columns are the case's name, the navigation extra, and the title and account expected from
  // it. An intent gives both, a plain text gives only the title, and no extra falls back to the
  // title "Room" with no account.
  it.each<[string, unknown, string, string]>([
    ['an intent', roomRouteIntent('Gece sohbeti', 'u1'), 'Gece sohbeti', 'u1'],
    ['a text', 'Paylaşılan oda', 'Paylaşılan oda', ''],
    ['nothing', undefined, 'Room', ''],
  ])('builds the room page from %s', async (_, extra, title, accountId) => {
    // The extra travels in the history state next to the navigator's own id and index. The escaped
    // path segment has to arrive decoded: "r%201" becomes "r 1".
    renderAt({ pathname: '/room/r%201', state: { qortaNav: { id: 'x-1', idx: 0 }, extra } });
    await expectScreen('room');
    expect(arg('roomId')).toBe('r 1');
    expect(arg('title')).toBe(title);
    expect(arg('accountId')).toBe(accountId);
  });

  it.each([
    ['/discover/community/c1', 'community-gate'],
    ['/discover/inbox', 'community-gate'],
    ['/settings/community-privacy', 'community-privacy'],
  ])('with communities off, %s shows %s', async (path, name) => {
    renderAt(path, testUser(), false);
    await expectScreen(name);
    // The gate reads the switch after it is shown: wait for its answer.
    await waitFor(() => {
      const off = document.querySelector('[data-key="community-gate-off"]')?.textContent ?? null;
      // The two discover paths sit behind the gate and must show the message. The privacy page is
      // outside it and must stay reachable with communities off, so there the expected text is
      // null.
      expect(off).toBe(name === 'community-gate' ? 'Communities are not available right now.' : null);
    });
  });

  it('reads the members page flags and texts from the query', async () => {
    const communities = new FakeCommunityRepository();
    // Set before rendering, because the screen asks for its list as soon as it shows. The full
    // flag in the reply goes with the "Full member list" title expected below.
    communities.replies.set('staffMembers', { full: true, revision: 1 });
    renderAt('/discover/members/a%20b?staff=1&view=all&note=hi%20there', testUser(), true, communities);
    await expectScreen('community-members');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Full member list (with reason)');
    await waitFor(() =>
      expect(document.querySelector('[data-key="community-audit-note"]')?.textContent).toBe('hi there'),
    );
    // The id is decoded from the path and encoded again as a query value, so "a%20b" arrives as "a
    // b" and is logged as "a+b". The staff flag picks the staffMembers list, and view=all is
    // passed along with it.
    expect(communities.calls).toContain('list staffMembers id=a+b&view=all&page=1&q=');
  });

  it('takes a flag as on only for exactly "1"', async () => {
    const communities = new FakeCommunityRepository();
    renderAt('/discover/members/c1?staff=true', testUser(), true, communities);
    await expectScreen('community-members');
    // Waiting for the plain members call first gives the next check its meaning: by then the
    // screen has chosen its list, so a missing staffMembers call is a decision and not just a
    // delay.
    await waitFor(() => expect(communities.calls).toContain('list members id=c1&page=1&q='));
    expect(communities.calls.some((call) => call.startsWith('list staffMembers'))).toBe(false);
  });

  // The last column is the message for a feed name that does not exist; null means the page must
  // request its list instead. "nope" and "members" share the title "Communities" for different
  // reasons: the first is no feed at all, the second is a feed without a title of its own.
  it.each<[string, string, string | null]>([
    ['/discover/manage/nope/c1', 'Communities', 'This community is currently unavailable.'],
    ['/discover/manage/staffBans/c1', 'Joining bans', null],
    ['/discover/manage/candidates/c1', 'Ownership transfer', null],
    ['/discover/manage/banCandidates/c1', 'Block membership', null],
    ['/discover/manage/members/c1', 'Communities', null],
  ])('titles the management page %s "%s"', async (path, title, unavailable) => {
    const communities = new FakeCommunityRepository();
    renderAt(path, testUser(), true, communities);
    await anyScreen();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    const text = document.querySelector('[data-key="community-manage-unavailable"]')?.textContent ?? null;
    expect(text).toBe(unavailable);
    if (unavailable === null) {
      // The feed name is the fourth piece of the split path, because the leading slash yields an
      // empty first one: "/discover/manage/staffBans/c1" gives "", "discover", "manage",
      // "staffBans", "c1".
      await waitFor(() => expect(communities.calls).toContain(`list ${path.split('/')[3]} id=c1&page=1&q=`));
    }
  });

  it('gives the problem report a text extra as the account, else the signed-in account', async () => {
    renderAt({
      pathname: '/settings/problem-report',
      state: { qortaNav: { id: 'x-1', idx: 0 }, extra: 'u9' },
    });
    await waitFor(() => expect(reportAccount()).toBe('u9'));
    // The first view has to be unmounted before the second render, or reportAccount would still
    // find its element and read "u9".
    cleanup();
    renderAt('/settings/problem-report');
    // With no extra in the history state the report falls back to the signed-in test user, whose
    // id is "u1".
    await waitFor(() => expect(reportAccount()).toBe('u1'));
  });

  it('shows the conversation for a thread, in report mode only for report=1, and for a person', async () => {
    // A backend that never answers: the screen stays loading.
    const pending = new Proxy(
      {},
      {
        // The proxy answers for any method name, so the repository needs no full fake. watch must
        // return a stream object at once, whose subscribe hands back an unsubscribe function;
        // everything else returns a promise that never settles.
        get: (_, name) =>
          name === 'watch' ? () => ({ subscribe: () => () => {} }) : () => new Promise(() => {}),
      },
    ) as PocketBaseDmRepository;
    const quiet = [dmRepositoryProvider.overrideWithValue(pending)];
    renderAt('/messages/t/th1?report=1', testUser(), true, undefined, quiet);
    // The screen's chunk is a large one to load in a busy test run.
    await waitFor(() => expect(screenName()).toBe('dm-conversation'), { timeout: 15_000 });
    // The selection bar marks report mode. It is expected here because the address has report=1,
    // and must be absent below, where the conversation is opened by person without that flag.
    expect(document.querySelector('[data-key="dm-selection-bar"]')).not.toBeNull();
    cleanup();
    renderAt('/messages/to/u2', testUser(), true, undefined, quiet);
    await expectScreen('dm-conversation');
    expect(document.querySelector('[data-key="dm-selection-bar"]')).toBeNull();
  });

  it('shows a page of its own for an unknown address', async () => {
    renderAt('/no/such/page');
    await expectScreen('not-found');
  });

  it('shows the legal documents in the language of the app', async () => {
    renderAt('/legal/privacy');
    await expectScreen('legal-privacy');
    // The heading comes from the app's own texts, while "privacy en" comes from the parsed
    // document, so the two checks together show that both use the same language.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Privacy Notice');
    // The document is in the language the screen is in.
    expect(await screen.findByText('privacy en')).not.toBeNull();
    // The double asterisks in the reader's text must come out as a real strong element and not as
    // literal characters.
    expect(screen.getByText('service').tagName).toBe('STRONG');
  });
});

describe('navigation in the view', () => {
  it('pushes, shows the back button, and pops', async () => {
    const { navigator } = renderAt('/search');
    await expectScreen('search');
    // act applies the state updates caused by the push before the test goes on, so the next wait
    // starts from the new location.
    act(() => {
      navigator.push('/settings/support');
    });
    await expectScreen('support');
    const back = document.querySelector('[data-key="route-back"]') as HTMLElement;
    expect(back.getAttribute('aria-label')).toBe('Back');
    act(() => {
      fireEvent.click(back);
    });
    await expectScreen('search');
  });

  // Opened from a link, a notification or a reload, a page has nothing below it.
  it.each([
    ['/search', 'search'],
    ['/messages', 'dm-list'],
    ['/messages/to/u2', 'dm-conversation'],
    ['/settings/followers', 'followers'],
    ['/settings/following', 'following'],
    ['/discover/community/c1', 'community-detail'],
  ])('%s as the first page: its Back goes to the rooms home', async (path, name) => {
    const pending = new Proxy(
      {},
      {
        // Needed by the two message paths in the table, whose screens read this repository; the
        // other paths get the same override so that one render call serves all cases.
        get: (_, key) =>
          key === 'watch' ? () => ({ subscribe: () => () => {} }) : () => new Promise(() => {}),
      },
    ) as PocketBaseDmRepository;
    const { navigator } = renderAt(path, testUser(), true, undefined, [
      dmRepositoryProvider.overrideWithValue(pending),
    ]);
    await waitFor(() => expect(screenName()).toBe(name), { timeout: 15_000 });
    // Checks the starting condition: there is nothing to pop, so the Back button below has to find
    // its target by other means.
    expect(navigator.canPop).toBe(false);
    // waitFor returns what its callback returns once that stops throwing, so this both waits for
    // the button and hands it over.
    const back = await waitFor(() => {
      const found = document.querySelector('[data-key="route-back"]');
      expect(found).not.toBeNull();
      return found as HTMLElement;
    });
    expect(back.getAttribute('aria-label')).toBe('Back');
    act(() => {
      fireEvent.click(back);
    });
    await expectScreen('rooms-home');
    expect(navigator.currentPath).toBe('/');
    // Still nothing to pop: the home took the place of the first page. Had it been pushed on top,
    // canPop would be true and the next Back would return to the page just left.
    expect(navigator.canPop).toBe(false);
  });

  it('sends an account that owes consent to the consent page', async () => {
    const { navigator } = renderAt('/settings', testUser({ termsVersion: '4.5' }));
    // Checked straight after rendering, without waiting, so the redirect must already have
    // happened by the time renderAt returns and not after some screen has loaded.
    expect(navigator.currentPath).toBe('/legal');
  });

  it('hides the shell bottom area while a sheet is open', async () => {
    const { overlay } = renderAt('/search');
    await expectScreen('search');
    // The element is looked up once and kept, so the checks below require the shell to hide and
    // show this same node; replacing it with a new one would leave the test looking at a detached
    // element.
    const bottom = document.querySelector('[data-key="app-shell-bottom"]') as HTMLElement;
    expect(bottom.hidden).toBe(false);
    act(() => {
      // The sheet's result is not awaited, since it is still open at this point. Its builder
      // returns null because only the fact that a sheet is open matters here.
      void overlay.showSheet(() => null);
    });
    expect(bottom.hidden).toBe(true);
    act(() => {
      overlay.closeTop();
    });
    expect(bottom.hidden).toBe(false);
  });
});
