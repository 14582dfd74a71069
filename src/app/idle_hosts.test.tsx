// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The app-wide chores that no first frame shows: each host's work, noted when it starts.
const started: string[] = [];
/**
 * Callbacks the hosts hand to requestIdleCallback; they run only when a test runs them, so the
 * first pause comes exactly when the test says.
 */
let idle: Array<() => void> = [];

const work = (name: string) => () => {
  started.push(name);
  return <p data-key={`work-${name}`} />;
};

beforeEach(() => {
  // Fresh modules for each test. doMock is not hoisted and affects only later imports, which is
  // why the hosts are imported inside the tests and not at the top.
  vi.resetModules();
  started.length = 0;
  idle = [];
  // The stub looks up the list at each call, so it fills the one made for the current test. The
  // handle it returns is the list's new length, and cancelling removes nothing.
  vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb));
  vi.stubGlobal('cancelIdleCallback', () => {});
  vi.doMock('../features/invites/presentation/invite_watcher_work', () => ({
    InviteWatcherWork: work('invites'),
  }));
  vi.doMock('./push_ui', () => ({ NotificationsView: work('push') }));
  vi.doMock('../features/direct_messages/presentation/dm_banner', () => ({ DmBanner: work('dm-banner') }));
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.doUnmock('../features/invites/presentation/invite_watcher_work');
  vi.doUnmock('./push_ui');
  vi.doUnmock('../features/direct_messages/presentation/dm_banner');
});

type Host = ComponentType<{ readonly children?: ReactNode }>;

const hosts: Array<[string, () => Promise<Host>]> = [
  ['push', async () => (await import('./push_gateway')).PushGateway],
];

// What hears live events: started later, it would miss what arrives before it listens.
const listeners: Array<[string, () => Promise<Host>]> = [
  ['invites', async () => (await import('../features/invites/presentation/invite_watcher')).InviteWatcher],
  [
    'dm-banner',
    async () => (await import('../features/direct_messages/presentation/dm_banner_host')).DmBannerHost,
  ],
];

/**
 * The container, its provider and the account provider are imported here, after the module reset,
 * so that they are the same instances the host imports. Copies from a top-level import would be
 * different objects, and the host would not find the container or the override.
 */
async function show(host: () => Promise<Host>) {
  const { createContainer } = await import('../core/di');
  const { ContainerProvider } = await import('../core/di/react');
  const { currentAccountIdProvider } = await import('../features/auth/data/auth_providers');
  const Host = await host();
  const container = createContainer({ overrides: [currentAccountIdProvider.overrideWithValue('me')] });
  render(
    <ContainerProvider container={container}>
      <Host>
        <p data-key="page">page</p>
      </Host>
    </ContainerProvider>,
  );
}

/**
 * Waits 20 ms of real time inside act, so that work started too early would have time to show
 * before a test checks that there is none.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));
const byKey = (key: string) => document.querySelector(`[data-key="${key}"]`);

describe('the app-wide hosts that start once the browser is idle', () => {
  it.each(hosts)('%s: the page at once, the work only after the first pause', async (name, host) => {
    await show(host);
    await settle();
    expect(byKey('page')).not.toBeNull();
    expect(started).toEqual([]);
    act(() => {
      // splice empties the list before the first callback runs, so one queued meanwhile waits for
      // a later pause.
      for (const run of idle.splice(0)) {
        run();
      }
    });
    await vi.waitFor(() => expect(byKey(`work-${name}`)).not.toBeNull());
    expect(byKey('page')).not.toBeNull();
  });
});

describe('the app-wide hosts that hear live events', () => {
  it.each(listeners)(
    '%s: its work once the app has drawn, without waiting for the first pause',
    async (name, host) => {
      await show(host);
      expect(byKey('page')).not.toBeNull();
      await vi.waitFor(() => expect(byKey(`work-${name}`)).not.toBeNull());
      // An empty list shows that the host never asked for an idle callback, so its work cannot
      // have waited for one.
      expect(idle).toEqual([]);
    },
  );
});
