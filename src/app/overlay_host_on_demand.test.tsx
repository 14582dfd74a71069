// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../core/di';
import { ContainerProvider } from '../core/di/react';
import { OverlayController } from '../core/ui/overlay/overlay_controller';
import { overlayControllerProvider } from '../core/ui/overlay/overlay_providers';
import { lookupAppLocalizations } from '../l10n/app_localizations';
import { L10nScope } from '../l10n/l10n_scope';
import { OverlayHostOnDemand } from './overlay_host_on_demand';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

function renderHost() {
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
    const overlay = renderHost();
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(hostShown()).toBe(false);
    act(() => {
      overlay.messenger.showSnackBar({ message: 'Saved.', dataKey: 'saved' });
    });
    expect((await screen.findByText('Saved.')).closest('[data-key="saved"]')).not.toBeNull();
  });

  it('loads the host once the browser is idle, with nothing to show', async () => {
    let idle: (() => void) | null = null;
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => {
      idle = cb;
      return 1;
    });
    vi.stubGlobal('cancelIdleCallback', () => {});
    renderHost();
    expect(hostShown()).toBe(false);
    act(() => idle?.());
    await vi.waitFor(() => expect(hostShown()).toBe(true));
  });
});
