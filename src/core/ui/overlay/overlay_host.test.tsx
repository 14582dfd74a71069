// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../../di';
import { ContainerProvider } from '../../di/react';
import { showAppSheet, showDialog, showOverlayNotice, useOverlay } from './overlay_api';
import { overlayControllerProvider } from './overlay_providers';
import { OverlayHost } from './overlay_host';

afterEach(() => {
  // Unmounting runs the host's effect cleanups, which remove its key and popstate listeners before
  // the next test. Real timers must return too, since `flush` waits on one.
  cleanup();
  vi.useRealTimers();
});

/**
 * Passes on what the sheet's promise resolves to: 'picked' from the inner button, undefined from a
 * close without a result.
 */
function Opener(props: { readonly onResult: (v: string | undefined) => void }) {
  const overlay = useOverlay();
  return (
    <button
      type="button"
      onClick={() => {
        void showAppSheet<string>(
          overlay,
          (handle) => (
            <div>
              <p>Sheet body</p>
              <button type="button" onClick={() => handle.close('picked')}>
                Pick
              </button>
            </div>
          ),
          { label: 'Room actions', showDragHandle: true },
        ).then(props.onResult);
      }}
    >
      Open sheet
    </button>
  );
}

function setup() {
  const container = createContainer();
  const results: Array<string | undefined> = [];
  // The opener is rendered beside the host, in the place of the page, so it becomes inert while an
  // overlay is open.
  render(
    <ContainerProvider container={container}>
      <Opener onResult={(v) => results.push(v)} />
      <OverlayHost />
    </ContainerProvider>,
  );
  // The host gets no controller prop and reads this same one from the container, so tests can open
  // overlays without the button.
  return { container, overlay: container.read(overlayControllerProvider), results };
}

/**
 * Waits 20 ms of real time inside `act`, long enough for promise callbacks to run but shorter than
 * the 200 ms exit, so a closing layer can still be in the document afterwards.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 20)));

describe('OverlayHost', () => {
  it('draws a sheet as a modal dialog, moves focus in and back, and returns its result', async () => {
    const { results } = setup();
    const opener = screen.getByRole('button', { name: 'Open sheet' });
    // `fireEvent.click` does not move focus, and the sheet remembers whichever element has focus
    // when it mounts as the one to return to.
    opener.focus();
    fireEvent.click(opener);
    const sheet = screen.getByRole('dialog', { name: 'Room actions' });
    expect(sheet.getAttribute('aria-modal')).toBe('true');
    expect(sheet.contains(document.activeElement)).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Pick' }));
    await flush();
    expect(results).toEqual(['picked']);
    expect(document.activeElement).toBe(opener);
  });

  it('closes the top overlay on Escape', async () => {
    const { overlay, results } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'Open sheet' }));
    // Starts as a string so that undefined below proves the promise resolved, not merely that
    // nothing happened.
    let dialogResult: unknown = 'open';
    act(() => {
      void showDialog(overlay, () => <p>Sure?</p>, { label: 'Confirm' }).then((v) => {
        dialogResult = v;
      });
    });
    fireEvent.keyDown(document, { key: 'Escape' });
    await flush();
    expect(dialogResult).toBeUndefined();
    expect(results).toEqual([]);
    expect(overlay.openCount).toBe(1);
  });

  it('closes the top overlay on browser Back and stays on the page', async () => {
    const { overlay, results } = setup();
    const before = window.location.href;
    fireEvent.click(screen.getByRole('button', { name: 'Open sheet' }));
    expect(overlay.openCount).toBe(1);
    await act(async () => {
      window.history.back();
      // popstate arrives after `back()` has returned; waiting here keeps the close and the render
      // it causes inside `act`.
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(overlay.openCount).toBe(0);
    expect(results).toEqual([undefined]);
    expect(window.location.href).toBe(before);
  });

  it('closes a sheet from its scrim, but not a dialog that forbids it', async () => {
    const { overlay } = setup();
    act(() => {
      void showDialog(overlay, () => <p>Wait</p>, { label: 'Busy', barrierDismissible: false });
    });
    // The scrim is the panel's sibling within one layer, so it is looked up from the panel's
    // parent.
    const layer = screen.getByRole('dialog', { name: 'Busy' }).parentElement;
    fireEvent.click(layer?.querySelector('.qo-scrim') as Element);
    expect(overlay.openCount).toBe(1);
    overlay.closeAll();
    fireEvent.click(screen.getByRole('button', { name: 'Open sheet' }));
    // Searching within the sheet's own layer matters: the dialog just closed may still be drawn
    // leaving, with a scrim of its own.
    const sheetLayer = screen.getByRole('dialog', { name: 'Room actions' }).parentElement;
    fireEvent.click(sheetLayer?.querySelector('.qo-scrim') as Element);
    expect(overlay.openCount).toBe(0);
  });

  it('closes a sheet with a tap on its drag handle, but not with the click that ends a drag', () => {
    const { overlay } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'Open sheet' }));
    const handle = screen.getByRole('button', { name: 'Dismiss' });
    fireEvent.pointerDown(handle, { pointerId: 1, clientY: 100 });
    // The 40 px move is over the 6 px slop, so the release marks a drag and the next click is
    // swallowed. It does not close by distance either: that needs a measured height above 0, and
    // happy-dom does no layout.
    fireEvent.pointerMove(handle, { pointerId: 1, clientY: 140 });
    fireEvent.pointerUp(handle, { pointerId: 1, clientY: 140 });
    fireEvent.click(handle);
    expect(overlay.openCount).toBe(1);
    // The swallowed click cleared the drag mark, so this one counts as a tap.
    fireEvent.click(handle);
    expect(overlay.openCount).toBe(0);
  });

  it('keeps Tab inside the top overlay', () => {
    setup();
    fireEvent.click(screen.getByRole('button', { name: 'Open sheet' }));
    const pick = screen.getByRole('button', { name: 'Pick' });
    pick.focus();
    // A synthetic Tab moves no focus by itself, so the change comes from the panel's key handler.
    // Pick is the last focusable element and the drag handle the first, hence the wrap to Dismiss.
    fireEvent.keyDown(pick, { key: 'Tab' });
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Dismiss' }));
  });

  it('keeps overlays below the top one inert', () => {
    const { overlay } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'Open sheet' }));
    act(() => {
      void showDialog(overlay, () => <p>On top</p>, { label: 'Top' });
    });
    const sheetLayer = document.querySelector('.qo-layer-sheet');
    const dialogLayer = document.querySelector('.qo-layer-dialog');
    // The sheet is still open and counted; it is inert because the dialog has become the top open
    // entry.
    expect(sheetLayer?.hasAttribute('inert')).toBe(true);
    expect(dialogLayer?.hasAttribute('inert')).toBe(false);
  });

  it('shows a notice with its key and removes it after about 3 s', () => {
    vi.useFakeTimers();
    const { overlay } = setup();
    act(() => showOverlayNotice(overlay, 'Link copied'));
    const notice = screen.getByText('Link copied');
    expect(notice.getAttribute('data-key')).toBe('overlay-notice');
    act(() => {
      // Covers 3000 ms shown plus 200 ms fading. The fade timer is set when the first one fires,
      // and stopping at 3000 would leave the notice in the document in its leaving phase.
      vi.advanceTimersByTime(3200);
    });
    expect(screen.queryByText('Link copied')).toBeNull();
  });

  it('shows the snack bar with its action and replaces it with the next one', () => {
    vi.useFakeTimers();
    const { overlay } = setup();
    const undo = vi.fn();
    act(() => {
      overlay.messenger.showSnackBar({
        message: 'Message deleted',
        action: { label: 'Undo', onPressed: undo },
      });
    });
    fireEvent.click(screen.getByRole('button', { name: 'Undo' }));
    expect(undo).toHaveBeenCalledTimes(1);
    // No timers are advanced here, so pressing the action must take the bar away at once.
    expect(screen.queryByText('Message deleted')).toBeNull();
    act(() => {
      overlay.messenger.showSnackBar({ message: 'One' });
      // Both are shown within one `act`, so this checks that the second takes the place of the
      // first without waiting for it to time out.
      overlay.messenger.showSnackBar({ message: 'Two' });
    });
    expect(screen.queryByText('One')).toBeNull();
    expect(screen.getByText('Two')).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(4000);
    });
    expect(screen.queryByText('Two')).toBeNull();
  });
});
