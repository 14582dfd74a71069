// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// The idle callbacks are stubbed on the global object, so they must be restored or they would
// carry over into the next test. Unmounting comes first, while the stubs are still in place.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** Fresh modules each time: the host's code, once loaded, stays for the run. */
async function renderHost() {
  // Everything that shares a context or a provider is imported after the reset. A static import at
  // the top would hold the old module instances, whose context and provider objects are not the
  // ones the fresh host looks up.
  vi.resetModules();
  const { createContainer } = await import('../core/di');
  const { ContainerProvider } = await import('../core/di/react');
  const { OverlayController } = await import('../core/ui/overlay/overlay_controller');
  const { overlayControllerProvider } = await import('../core/ui/overlay/overlay_providers');
  const { lookupAppLocalizations } = await import('../l10n/app_localizations');
  const { L10nScope } = await import('../l10n/l10n_scope');
  const { OverlayHostOnDemand } = await import('./overlay_host_on_demand');
  // The test gets back the same controller the host reads through the override, so a snack bar
  // shown on it reaches the mounted host.
  const overlay = new OverlayController();
  const container = createContainer({ overrides: [overlayControllerProvider.overrideWithValue(overlay)] });
  render(
    <ContainerProvider container={container}>
      <L10nScope catalogue={lookupAppLocalizations('en')}>
        <p>page</p>
        <OverlayHostOnDemand />
      </L10nScope>
    </ContainerProvider>,
  );
  return overlay;
}

const hostShown = () => document.querySelector('.qo-host') !== null;

describe('OverlayHostOnDemand', () => {
  it('draws nothing at first, and the snack bar once one is shown', async () => {
    // The browser is never idle here.
    vi.stubGlobal('requestIdleCallback', () => 1);
    vi.stubGlobal('cancelIdleCallback', () => {});
    const overlay = await renderHost();
    // Waits 20 ms of real time, so that a host loaded too early would have had a chance to appear
    // before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(hostShown()).toBe(false);
    act(() => {
      overlay.messenger.showSnackBar({ message: 'Saved.', dataKey: 'saved' });
    });
    // The host's code is fetched only now, so the text appears after a delay and has to be
    // awaited.
    expect((await screen.findByText('Saved.')).closest('[data-key="saved"]')).not.toBeNull();
  });

  it('loads the host once the browser is idle, with nothing to show', async () => {
    // Holds the callback instead of running it, which lets the test decide when the browser
    // becomes idle.
    let idle: (() => void) | null = null;
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => {
      idle = cb;
      return 1;
    });
    vi.stubGlobal('cancelIdleCallback', () => {});
    await renderHost();
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(hostShown()).toBe(false);
    act(() => idle?.());
    // Idleness only starts the import; the host is drawn after it resolves, hence the polling.
    await vi.waitFor(() => expect(hostShown()).toBe(true));
  });
});
