/*
 * Exercises the overlay controller without drawing anything: sheets, dialogs and pages form one
 * stack, and their promises resolve when they are closed. The tests read the stack through the
 * snapshot, the open count and the top id, and move a fake clock through exit and notice times.
 * Notices live beside the stack and do not count as open. The last suite checks that the open
 * count also reaches listeners through its provider.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../../di';
import { MODAL_EXIT_MS, NOTICE_FADE_MS, NOTICE_SHOWN_MS, OverlayController } from './overlay_controller';
import { overlayControllerProvider, overlayOpenCountProvider } from './overlay_providers';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Draws nothing, since these tests look at the stack and the results, not at content.
 */
const content = () => null;

describe('sheets and dialogs', () => {
  it('stacks in open order and closeTop closes the last one first', async () => {
    const overlay = new OverlayController();
    const sheet = overlay.showSheet<string>(content);
    const dialog = overlay.showDialog<string>(content);
    expect(overlay.snapshot.modals.map((m) => m.kind)).toEqual(['sheet', 'dialog']);
    expect(overlay.openCount).toBe(2);
    expect(overlay.closeTop()).toBe(true);
    await expect(dialog).resolves.toBeUndefined();
    expect(overlay.openCount).toBe(1);
    expect(overlay.closeTop()).toBe(true);
    await expect(sheet).resolves.toBeUndefined();
    // With nothing left to close the answer is false, which tells the caller that Back was not
    // used here.
    expect(overlay.closeTop()).toBe(false);
    expect(overlay.openCount).toBe(0);
  });

  it('resolves with the value the content closes it with, once', async () => {
    const overlay = new OverlayController();
    let close: (v?: number) => void = () => {};
    const result = overlay.showSheet<number>((handle) => {
      close = (v) => handle.close(v);
      return null;
    });
    // No host draws the sheet, so the builder is run by hand to get hold of its handle.
    overlay.snapshot.modals[0].build(overlay.snapshot.modals[0].handle);
    close(7);
    // The second value is lost: the result stays 7.
    close(8);
    await expect(result).resolves.toBe(7);
  });

  it('stops counting a closing modal at once and drops it after its exit', () => {
    const overlay = new OverlayController();
    void overlay.showDialog(content);
    const id = overlay.topId ?? -1;
    overlay.close(id, undefined);
    // Two states follow each other: after the close the modal is out of the count and no longer
    // the top, yet stays in the snapshot marked as closing until MODAL_EXIT_MS has passed.
    expect(overlay.openCount).toBe(0);
    expect(overlay.snapshot.modals.map((m) => m.closing)).toEqual([true]);
    expect(overlay.topId).toBeNull();
    vi.advanceTimersByTime(MODAL_EXIT_MS);
    expect(overlay.snapshot.modals).toEqual([]);
  });

  it('closes a modal below the top without touching the top', async () => {
    const overlay = new OverlayController();
    const below = overlay.showSheet(content);
    void overlay.showDialog(content);
    // The snapshot is in open order, so the first entry is the sheet below and the second the
    // dialog on top.
    const [first, second] = overlay.snapshot.modals;
    overlay.close(first.id, 'x');
    await expect(below).resolves.toBe('x');
    expect(overlay.topId).toBe(second.id);
  });

  it('keeps the top one open on Back while held, and still closes everything on closeAll', async () => {
    const overlay = new OverlayController();
    const dialog = overlay.showDialog<string>(content);
    const release = overlay.holdBack();
    const again = overlay.holdBack();
    // While held, Back still counts as handled (true) although nothing closes.
    expect(overlay.closeTop()).toBe(true);
    expect(overlay.openCount).toBe(1);
    release();
    // Releasing the same hold twice must count once. If it counted twice, the other hold would be
    // lost and the next closeTop would close the dialog.
    release();
    expect(overlay.closeTop()).toBe(true);
    expect(overlay.openCount).toBe(1);
    again();
    expect(overlay.closeTop()).toBe(true);
    expect(overlay.openCount).toBe(0);
    await expect(dialog).resolves.toBeUndefined();

    void overlay.showSheet(content);
    void overlay.showDialog(content);
    // This hold is never released: closeAll does not heed it, and closeTop gives false afterwards
    // because nothing is open.
    overlay.holdBack();
    overlay.closeAll();
    expect(overlay.openCount).toBe(0);
    expect(overlay.closeTop()).toBe(false);
  });

  it("runs a page's own Back while it is on top; a sheet above it closes first, without one Back closes it", async () => {
    const overlay = new OverlayController();
    const page = overlay.showPage<string>(content);
    const [entry] = overlay.snapshot.modals;
    const steps: string[] = [];
    entry.handle.back = () => steps.push('back');
    void overlay.showSheet(content);
    // The sheet is on top, so it takes this Back and the page's own step does not run.
    expect(overlay.closeTop()).toBe(true);
    expect(steps).toEqual([]);
    // Now the page is on top: its step runs in place of closing, so the page remains the top one.
    expect(overlay.closeTop()).toBe(true);
    expect(steps).toEqual(['back']);
    expect(overlay.topId).toBe(entry.id);
    // A hold also goes before the page's own step, so the list of steps does not grow.
    const hold = overlay.holdBack();
    overlay.closeTop();
    expect(steps).toEqual(['back']);
    hold();
    // Without its own step the page closes on Back like other modals.
    entry.handle.back = undefined;
    overlay.closeTop();
    await expect(page).resolves.toBeUndefined();
  });

  it('notifies subscribers with a new snapshot on every change', () => {
    const overlay = new OverlayController();
    const counts: number[] = [];
    overlay.subscribe(() => counts.push(overlay.openCount));
    void overlay.showSheet(content);
    void overlay.showSheet(content);
    overlay.closeAll();
    // closeAll reports each of the two closings, hence 1 and then 0. The count is read inside the
    // listener, so it must be up to date before the listener is called.
    expect(counts).toEqual([1, 2, 1, 0]);
  });

  it('resolves every open modal with nothing on dispose', async () => {
    const overlay = new OverlayController();
    const open = overlay.showSheet(content);
    overlay.dispose();
    await expect(open).resolves.toBeUndefined();
    // A dialog asked for after dispose resolves with undefined too, so a late caller is not left
    // waiting.
    await expect(overlay.showDialog(content)).resolves.toBeUndefined();
  });
});

describe('notices', () => {
  it('show for 3 s, fade for 200 ms and go; each call makes its own', () => {
    const overlay = new OverlayController();
    overlay.showNotice('Copied');
    vi.advanceTimersByTime(1000);
    overlay.showNotice('Copied again');
    expect(overlay.snapshot.notices.map((n) => n.message)).toEqual(['Copied', 'Copied again']);
    // The first notice has now had its full shown time and starts to fade, while the second, begun
    // 1000 ms later, is still shown.
    vi.advanceTimersByTime(NOTICE_SHOWN_MS - 1000);
    expect(overlay.snapshot.notices.map((n) => n.phase)).toEqual(['leaving', 'shown']);
    vi.advanceTimersByTime(NOTICE_FADE_MS);
    expect(overlay.snapshot.notices.map((n) => n.message)).toEqual(['Copied again']);
    // The second runs 1000 ms behind the first, so this step completes its shown time and its
    // fade.
    vi.advanceTimersByTime(1000);
    expect(overlay.snapshot.notices).toEqual([]);
  });

  it('are not counted as open overlays', () => {
    const overlay = new OverlayController();
    overlay.showNotice('Hi');
    expect(overlay.openCount).toBe(0);
    expect(overlay.closeTop()).toBe(false);
  });

  it('stop their timers on dispose', () => {
    const overlay = new OverlayController();
    overlay.showNotice('Hi');
    overlay.dispose();
    // Checked on the fake clock: a notice leaves no timer behind once the controller is disposed.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('providers', () => {
  it('publishes the open count for the shell', () => {
    const c = createContainer();
    const seen: number[] = [];
    c.listen(overlayOpenCountProvider, (n) => seen.push(n));
    const overlay = c.read(overlayControllerProvider);
    void overlay.showSheet(content);
    void overlay.showDialog(content);
    overlay.closeTop();
    // The listener hears changes alone: the initial 0 is not among the values, and the two
    // openings and the closing give one value each.
    expect(seen).toEqual([1, 2, 1]);
    expect(c.read(overlayOpenCountProvider)).toBe(1);
    c.dispose();
  });
});
