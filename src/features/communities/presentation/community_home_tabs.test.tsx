// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The Discover view's module, counted when it is asked for.
const discover = { asked: 0 };

/**
 * Shows the `embedded` flag as text, which lets the tests tell the view inside the tab from the
 * one standing alone.
 */
function DiscoverView(props: { readonly embedded: boolean }) {
  return <p data-key="discover-view">{props.embedded ? 'embedded' : 'alone'}</p>;
}

function DiscoverActions() {
  return <span data-key="discover-actions" />;
}

/** Runs what waits for the browser's first pause. */
function pause() {
  // `splice(0)` empties the queue before anything runs, so each callback runs once and one queued
  // meanwhile waits for the next pause.
  for (const run of idle.splice(0)) {
    run();
  }
}

let idle: Array<() => void> = [];

beforeEach(() => {
  // Drops the modules of the previous test. Otherwise Discover code loaded there would still be
  // present, and the count of requests would stay at zero.
  vi.resetModules();
  discover.asked = 0;
  // The factory runs when the module is first imported, not when it is registered, so `asked`
  // counts real requests for the code.
  vi.doMock('./community_discover_screen', () => {
    discover.asked += 1;
    return { CommunityDiscoverScreen: DiscoverView, CommunityDiscoverActions: DiscoverActions };
  });
  idle = [];
  // Idle callbacks are only collected, which keeps the browser "busy" until a test calls `pause`.
  // `push` returns the new length, which serves as the handle: 1 for the first callback.
  vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb));
  vi.stubGlobal('cancelIdleCallback', () => {});
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.doUnmock('./community_discover_screen');
});

/**
 * Waits ten real milliseconds inside `act`, giving chained dynamic imports time to finish and
 * React time to render them.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 10)));
const byKey = (key: string) => document.querySelector(`[data-key="${key}"]`);

/** Fresh modules each time: the Discover code, once loaded, stays for the run. */
async function show(options: { readonly discoverRoute: boolean; readonly on?: boolean }) {
  // Imported here and not at the top, so that the tabs, the providers and the contexts come from
  // the same fresh set of modules. A provider from an older set would be a different object, and
  // its override would not reach the component.
  const { createContainer } = await import('../../../core/di');
  const { ContainerProvider } = await import('../../../core/di/react');
  const { lookupAppLocalizations } = await import('../../../l10n/app_localizations');
  const { L10nScope } = await import('../../../l10n/l10n_scope');
  const { communitiesEnabledProvider } = await import('../data/community_providers');
  const { CommunityHomeTabs } = await import('./community_home_tabs');
  const { MemoryRouter } = await import('../../../core/router/history_router');
  // Communities count as switched on unless a test says otherwise.
  const container = createContainer({
    overrides: [communitiesEnabledProvider.overrideWith(async () => options.on ?? true)],
  });
  render(
    <ContainerProvider container={container}>
      <MemoryRouter initialEntries={[options.discoverRoute ? '/discover' : '/']} useTransitions={false}>
        <L10nScope catalogue={lookupAppLocalizations('en')}>
          <CommunityHomeTabs
            communitiesTab={options.discoverRoute}
            mine={false}
            actions={<span data-key="rooms-actions" />}
            onTabs={() => {}}
          />
        </L10nScope>
      </MemoryRouter>
    </ContainerProvider>,
  );
  await settle();
}

describe('CommunityHomeTabs', () => {
  it('shows the tabs at once and asks for no Discover code while the browser stays busy', async () => {
    await show({ discoverRoute: false });
    expect(screen.getByRole('tab', { name: 'Rooms' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('tab', { name: 'Discover' })).not.toBeNull();
    expect(byKey('rooms-actions')).not.toBeNull();
    // No idle callback has run and the tab was not touched, so nothing has started the load.
    expect(discover.asked).toBe(0);
  });

  it.each<[string, (tab: HTMLElement) => void]>([
    ['a press on the Discover tab', (tab) => fireEvent.pointerDown(tab)],
    ['the focus on the Discover tab', (tab) => fireEvent.focus(tab)],
    ['the first pause', pause],
  ])('starts the Discover code on %s, before the tab is chosen', async (_, start) => {
    await show({ discoverRoute: false });
    // The cases differ only in this trigger. `pause` ignores the tab it is given.
    act(() => start(screen.getByRole('tab', { name: 'Discover' })));
    // Through its loader: two imports.
    await vi.waitFor(() => expect(discover.asked).toBe(1));
    await settle();
    // Loading ahead must not switch the tab: the code is there, but the view appears only after
    // the click below.
    expect(byKey('discover-view')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'Discover' }));
    await settle();
    expect(byKey('discover-view')?.textContent).toBe('embedded');
    expect(byKey('discover-actions')).not.toBeNull();
  });

  it('shows the Discover view once its code is there when the tab is chosen at once', async () => {
    await show({ discoverRoute: false });
    fireEvent.click(screen.getByRole('tab', { name: 'Discover' }));
    // The click comes without any earlier trigger, so the test waits for the code to load instead
    // of expecting the view at once.
    await vi.waitFor(() => expect(byKey('discover-view')?.textContent).toBe('embedded'));
    await vi.waitFor(() => expect(byKey('discover-actions')).not.toBeNull());
    expect(screen.getByRole('heading', { name: 'Discover' })).not.toBeNull();
  });

  it.each<[string, boolean, string]>([
    ['with communities on, in its tab', true, 'embedded'],
    ['with communities off, alone', false, 'alone'],
  ])('on the discover route loads the view at once, %s', async (_, on, shown) => {
    // Nothing is clicked and `pause` is not called; opening the route alone has to load the view.
    // The switch then decides whether it stands inside the tabs.
    await show({ discoverRoute: true, on });
    expect(byKey('discover-view')?.textContent).toBe(shown);
  });
});
