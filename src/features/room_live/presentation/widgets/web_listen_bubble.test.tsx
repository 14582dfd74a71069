// @vitest-environment happy-dom
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../../../../core/di';
import { OverlayController, OverlayHost, overlayControllerProvider } from '../../../../core/ui/overlay';
import { lookupAppLocalizations } from '../../../../l10n/app_localizations';
import { webEmbedRepositoryProvider } from '../../data/pocketbase_web_embed_repository';
import type { WebEmbedRepository } from '../../domain/web_embed';
import { showWebListenBubble } from './web_listen_bubble';
import { renderRoomView } from './widget_test_fixtures';

const l10n = lookupAppLocalizations('en');

function markAt(left: number, width = 30): HTMLElement {
  const mark = document.createElement('button');
  document.body.append(mark);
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

const bubbleText = () => document.querySelector('[data-key="web-listen-bubble"]')?.textContent ?? null;
const popup = (overlay: OverlayController) =>
  overlay.snapshot.modals.find((m) => m.kind === 'popup' && !m.closing);

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('showWebListenBubble', () => {
  it('gives hosts and moderators the count, under the mark', async () => {
    const { calls, overlay, container } = setup(async () => 7);
    await act(async () => {
      void showWebListenBubble({
        mark: markAt(100),
        ref: container,
        l10n,
        manages: true,
        roomId: 'roomaaaaaaaaaa1',
      });
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(calls).toEqual(['roomaaaaaaaaaa1']);
    expect(bubbleText()).toBe('Listened on the web · 7 people');
    expect(popup(overlay)?.popup).toMatchObject({ left: 100, top: 74 });
  });

  it('keeps the plain text when the count takes more than 4 s or fails', async () => {
    const { overlay, container } = setup(() => new Promise<number>(() => {}));
    await act(async () => {
      void showWebListenBubble({
        mark: markAt(100),
        ref: container,
        l10n,
        manages: true,
        roomId: 'roomaaaaaaaaaa1',
      });
      await vi.advanceTimersByTimeAsync(3_999);
    });
    expect(popup(overlay)).toBeUndefined();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(bubbleText()).toBe('Listened on the web');
  });

  it('asks nothing for anyone else', async () => {
    const { calls, container } = setup(async () => 7);
    await act(async () => {
      void showWebListenBubble({
        mark: markAt(100),
        ref: container,
        l10n,
        manages: false,
        roomId: 'roomaaaaaaaaaa1',
      });
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(calls).toEqual([]);
    expect(bubbleText()).toBe('Listened on the web');
  });

  it('does nothing for a mark that is not laid out', async () => {
    const { overlay, container } = setup(async () => 7);
    await act(async () => {
      void showWebListenBubble({ mark: markAt(100, 0), ref: container, l10n, manages: false, roomId: 'r' });
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(overlay.snapshot.modals).toHaveLength(0);
  });

  it('closes itself after 4 s, but not while something is open over it', async () => {
    const { overlay, container } = setup(async () => 7);
    await act(async () => {
      void showWebListenBubble({
        mark: markAt(window.innerWidth - 100),
        ref: container,
        l10n,
        manages: false,
        roomId: 'r',
      });
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(popup(overlay)?.popup.left).toBe(window.innerWidth - 232);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(4_000);
    });
    expect(popup(overlay)).toBeUndefined();

    await act(async () => {
      void showWebListenBubble({ mark: markAt(0), ref: container, l10n, manages: false, roomId: 'r' });
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(popup(overlay)?.popup.left).toBe(12);
    act(() => {
      void overlay.showDialog(() => <p>over</p>);
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5_000);
    });
    expect(popup(overlay)).toBeDefined();
  });
});
