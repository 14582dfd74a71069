// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../di';
import { ContainerProvider } from '../di/react';
import { appLifecycleProvider, FakeAppLifecycle } from '../lifecycle/app_lifecycle';
import { connectivityProvider, FakeConnectivity } from '../lifecycle/connectivity';
import { RealtimeKeeper } from './realtime_keeper';
import type { KeptLink } from './realtime_keeper_logic';
import { realtimeLinkProvider, realtimeMarkerRecorderProvider } from './realtime_providers';
import type { RealtimeLink } from './realtime_link';

afterEach(() => {
  // Unmounts first, so the keeper's cleanup clears its interval while the fake timers are still in
  // place.
  cleanup();
  vi.useRealTimers();
});

/**
 * Mounts the keeper over a link that never reports a stall and whose forced reconnect always
 * succeeds. A marker can therefore come only from a resume or back-online notice, and each
 * successful revive records one. The fake timers are installed before rendering because the effect
 * starts the interval on mount.
 */
function mount() {
  vi.useFakeTimers();
  const link: KeptLink = { serverPings: false, isStalled: () => false, forceReconnect: vi.fn(() => true) };
  const lifecycle = new FakeAppLifecycle();
  const markers: string[] = [];
  const container = createContainer({
    overrides: [
      realtimeLinkProvider.overrideWithValue(link as unknown as RealtimeLink),
      appLifecycleProvider.overrideWithValue(lifecycle),
      connectivityProvider.overrideWithValue(new FakeConnectivity()),
      realtimeMarkerRecorderProvider.overrideWithValue({ marker: (_m, detail) => markers.push(detail) }),
    ],
  });
  const view = render(
    <ContainerProvider container={container}>
      <RealtimeKeeper>
        <p>child</p>
      </RealtimeKeeper>
    </ContainerProvider>,
  );
  return { view, link, lifecycle, markers };
}

describe('RealtimeKeeper', () => {
  it('shows its child and keeps the link only while it is mounted', () => {
    const { view, lifecycle, markers, link } = mount();
    expect(screen.getByText('child')).toBeTruthy();
    act(() => {
      lifecycle.set('hidden');
      // 3 s passes the 2 s resume threshold but stays short of the 15 s check interval.
      vi.advanceTimersByTime(3_000);
      lifecycle.set('resumed');
    });
    expect(markers).toEqual(['resume']);
    view.unmount();
    lifecycle.set('hidden');
    vi.advanceTimersByTime(3_000);
    lifecycle.set('resumed');
    // The single call is the resume made while mounted; a lifecycle listener surviving the unmount
    // would make it two.
    expect(link.forceReconnect).toHaveBeenCalledTimes(1);
  });
});
