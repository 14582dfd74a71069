// @vitest-environment happy-dom
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../../../../core/di';
import { OverlayController, OverlayHost, overlayControllerProvider } from '../../../../core/ui/overlay';
import { lookupAppLocalizations } from '../../../../l10n/app_localizations';
import { webEmbedRepositoryProvider } from '../../data/pocketbase_web_embed_repository';
import type { WebEmbedRepository } from '../../domain/web_embed';
import { showWebListenBubble } from './web_listen_bubble';
import { renderRoomView } from '../../test_support/widget_test_fixtures';

const l10n = lookupAppLocalizations('en');

function markAt(left: number, width = 30): HTMLElement {
  const mark = document.createElement('button');
  document.body.append(mark);
  // The DOM here does no layout, so the box is supplied by hand; without it the bubble would take
  // the mark as not laid out and return early.
  mark.getBoundingClientRect = () => ({
    left,
    top: 40,
    right: left + width,
    bottom: 68,
    width,
    height: width === 0 ? 0 : 28,
    x: left,
    y: 40,
    toJSON: () => ({}),
  });
  return mark;
}

function setup(count: () => Promise<number>) {
  const calls: string[] = [];
  const repo = {
    listenerCount: (roomId: string) => {
      calls.push(roomId);
      return count();
    },
  } as unknown as WebEmbedRepository;
  // One controller serves both the container and the host, so a popup opened through the provider
  // is rendered in the document and also visible in the snapshot.
  const overlay = new OverlayController();
  const container = createContainer({
    overrides: [
      webEmbedRepositoryProvider.overrideWithValue(repo),
      overlayControllerProvider.overrideWithValue(overlay),
    ],
  });
  renderRoomView(<OverlayHost controller={overlay} historyWindow={null} />, { container });
  return { calls, overlay, container };
}

/** Taps a mark at `left` and lets the timers run `ms`. */
async function tap(
  container: ReturnType<typeof setup>['container'],
  options: {
    readonly left: number;
    readonly width?: number;
    readonly manages: boolean;
    readonly ms?: number;
  },
): Promise<void> {
  await act(async () => {
    const mark = markAt(options.left, options.width);
    // Not awaited: the promise settles only once the popup has closed, so waiting here would hang.
    void showWebListenBubble({
      mark,
      ref: container,
      l10n,
      manages: options.manages,
      roomId: 'roomaaaaaaaaaa1',
    });
    // Even an advance of 0 ms lets pending promises run, so a count that resolves at once is in
    // the text when the tap returns.
    await vi.advanceTimersByTimeAsync(options.ms ?? 0);
  });
}

const bubbleText = () => document.querySelector('[data-key="web-listen-bubble"]')?.textContent ?? null;
/**
 * A popup already on its way out counts as gone.
 */
const popup = (overlay: OverlayController) =>
  overlay.snapshot.modals.find((m) => m.kind === 'popup' && !m.closing);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  // The marks are appended straight to the body, outside React's tree, so cleanup does not remove
  // them.
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('showWebListenBubble', () => {
  it('gives hosts and moderators the count, under the mark', async () => {
    const { calls, overlay, container } = setup(async () => 7);
    await tap(container, { left: 100, manages: true });
    expect(calls).toEqual(['roomaaaaaaaaaa1']);
    expect(bubbleText()).toBe('Listened on the web · 7 people');
    // The top is the mark's bottom edge plus the gap: 68 + 6 = 74.
    expect(popup(overlay)?.popup).toMatchObject({ left: 100, top: 74 });
  });

  it('keeps the plain text when the count takes more than 4 s or fails', async () => {
    // This count never settles, so only the 4000 ms limit can let the bubble open.
    const { overlay, container } = setup(() => new Promise<number>(() => {}));
    // One millisecond short of the limit the call still waits for the count, so no popup exists
    // yet.
    await tap(container, { left: 100, manages: true, ms: 3_999 });
    expect(popup(overlay)).toBeUndefined();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(bubbleText()).toBe('Listened on the web');
  });

  it('asks nothing for anyone else', async () => {
    const { calls, container } = setup(async () => 7);
    await tap(container, { left: 100, manages: false });
    expect(calls).toEqual([]);
    expect(bubbleText()).toBe('Listened on the web');
  });

  it('does nothing for a mark that is not laid out', async () => {
    const { overlay, container } = setup(async () => 7);
    await tap(container, { left: 100, width: 0, manages: false });
    expect(overlay.snapshot.modals).toHaveLength(0);
  });

  it('closes itself after 4 s, but not while something is open over it', async () => {
    const { overlay, container } = setup(async () => 7);
    await tap(container, { left: window.innerWidth - 100, manages: false });
    // Near the right edge the bubble is moved inwards: the mark starts 100 px from the edge, the
    // bubble 232 px.
    expect(popup(overlay)?.popup.left).toBe(window.innerWidth - 232);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(4_000);
    });
    expect(popup(overlay)).toBeUndefined();

    await tap(container, { left: 0, manages: false });
    // At the left edge it is held 12 px in instead of starting at 0.
    expect(popup(overlay)?.popup.left).toBe(12);
    act(() => {
      // The dialog takes the top place, so when the bubble's timer fires the top id is no longer
      // its own and it leaves itself open.
      void overlay.showDialog(() => <p>over</p>);
    });
    await act(async () => {
      // Runs past the 4 s mark, so the timer has fired and the popup is still there by choice, not
      // because time was short.
      await vi.advanceTimersByTimeAsync(5_000);
    });
    expect(popup(overlay)).toBeDefined();
  });
});
