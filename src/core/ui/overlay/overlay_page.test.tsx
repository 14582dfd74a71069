// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createContainer } from '../../di';
import { ContainerProvider } from '../../di/react';
import { SystemNavigationBarStyle } from '../system_navigation_bar_style';
import { showAppPage, showAppSheet } from './overlay_api';
import { MODAL_EXIT_MS } from './overlay_controller';
import { overlayControllerProvider } from './overlay_providers';
import { OverlayHost } from './overlay_host';

// Unmounts the tree after a test, so that a dialog left open there cannot be found by the next
// test's role queries.
afterEach(cleanup);

/**
 * Looks the tag up afresh on every call, so a test can compare the colour before and after
 * closing; gives undefined when there is no such tag.
 */
const themeColor = () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 20)));

function setup() {
  // Sets the surface colour inline on the root element; it is the colour the bar is expected to
  // return to once the page closes.
  document.documentElement.style.setProperty('--qorta-color-surface', '#fcf8ff');
  const container = createContainer();
  render(
    <ContainerProvider container={container}>
      <SystemNavigationBarStyle>
        <p>App</p>
        <OverlayHost />
      </SystemNavigationBarStyle>
    </ContainerProvider>,
  );
  // Read from the container given to the tree, so that the tests open pages on the same controller
  // that `OverlayHost` draws.
  const overlay = container.read(overlayControllerProvider);
  // Tells a closed page from an open one: `[undefined]` means it closed without a result, while
  // `[]` means its promise is still pending.
  const results: Array<string | undefined> = [];
  const openPage = () =>
    act(() => {
      // Not awaited, because the promise settles when the page closes; waiting for it inside `act`
      // would hang the test.
      void showAppPage<string>(
        overlay,
        (handle) => (
          <button type="button" onClick={() => handle.close('done')}>
            Finish
          </button>
        ),
        { label: 'Sign up', themeColor: '#101010', dataKey: 'sign-up-page' },
      ).then((v) => results.push(v));
    });
  return { overlay, results, openPage };
}

describe('showAppPage', () => {
  it('draws a full-screen modal page without a scrim, counts it and resolves with its result', async () => {
    const { overlay, results, openPage } = setup();
    openPage();
    const page = screen.getByRole('dialog', { name: 'Sign up' });
    expect(page.className).toBe('qo-page');
    expect(page.getAttribute('data-key')).toBe('sign-up-page');
    expect(page.parentElement?.querySelector('.qo-scrim')).toBeNull();
    expect(page.contains(document.activeElement)).toBe(true);
    expect(overlay.openCount).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Finish' }));
    // Waits out the exit time plus 30 ms before expecting the dialog to be gone from the document.
    await act(() => new Promise<void>((r) => setTimeout(r, MODAL_EXIT_MS + 30)));
    expect(results).toEqual(['done']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
    ['browser Back', () => window.history.back()],
  ])('closes on %s without a result and gives the bar colour back', async (_name, close) => {
    const { overlay, results, openPage } = setup();
    openPage();
    expect(themeColor()).toBe('#101010');
    // `history.back()` returns before the navigation has happened, so the close is followed by a
    // 50 ms wait inside the same `act`; Escape goes through the same wait.
    await act(async () => {
      close();
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(overlay.openCount).toBe(0);
    expect(results).toEqual([undefined]);
    expect(themeColor()).toBe('#fcf8ff');
  });

  it('stacks with sheets: a sheet opened over the page closes first', async () => {
    const { overlay, results, openPage } = setup();
    openPage();
    act(() => {
      void showAppSheet(overlay, () => <p>Options</p>, { label: 'Options' });
    });
    expect(overlay.openCount).toBe(2);
    // With two overlays open, the lower layer must be inert, which keeps focus and clicks out of
    // the page under the sheet.
    expect(document.querySelector('.qo-layer-page')?.hasAttribute('inert')).toBe(true);
    fireEvent.keyDown(document, { key: 'Escape' });
    await flush();
    expect(overlay.openCount).toBe(1);
    // Escape took the count from 2 to 1, and the empty list shows that the page's own promise has
    // not settled.
    expect(results).toEqual([]);
    expect(screen.getByRole('dialog', { name: 'Sign up' })).toBeTruthy();
  });
});
