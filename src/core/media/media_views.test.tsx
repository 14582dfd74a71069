// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../di';
import { ContainerProvider } from '../di/react';
import { fileTokenFetcherProvider } from '../identity/file_token_cache';
import { AvatarPhotoImage, photoFetchProvider } from '../ui/avatar_photo_image';
import { OverlayHost } from '../ui/overlay/overlay_host';
import { MODAL_EXIT_MS } from '../ui/overlay/overlay_controller';
import { overlayControllerProvider } from '../ui/overlay/overlay_providers';
import { showFullscreenImage } from './fullscreen_image_page';
import { showImageSendPreview } from './image_send_preview';
import { MessageImageFrame } from './message_image_frame';
import type { PhotoSource } from './message_image_picker';
import { type PhotoFilePicker, webPhotoFilePickerProvider } from './photo_file_picker';
import { choosePhotoSource } from './photo_source_sheet';
import { SensitiveImageCover } from './sensitive_image_cover';

// Queries here search the whole document, so a tree left mounted by one test would be found by the
// next.
afterEach(cleanup);

/**
 * The address is only a label here: the photo fetch that setup puts in place gives the same
 * response for any request.
 */
const IMAGE = new AvatarPhotoImage('https://api.example.test/api/files/room_messages/m1/photo.jpg');

/**
 * Mounts the content beside an overlay host, both on one container. The returned controller comes
 * from that same container, so a sheet a test opens through it shows up in the rendered host.
 */
function setup(content: React.ReactNode = null) {
  const opened: PhotoSource[] = [];
  // Opening records the source instead of showing a chooser, and a pick answers null, as a
  // cancelled one does.
  const files: PhotoFilePicker = { open: (s) => opened.push(s), pickFile: async () => null };
  // Every object URL becomes the same fixed text, so a test can recognise a loaded photo by its
  // src although the bytes are no real picture.
  URL.createObjectURL = vi.fn(() => 'blob:photo');
  URL.revokeObjectURL = vi.fn();
  const container = createContainer({
    overrides: [
      fileTokenFetcherProvider.overrideWithValue(async () => 'file-token'),
      photoFetchProvider.overrideWithValue(async () => new Response('jpeg-bytes', { status: 200 })),
      webPhotoFilePickerProvider.overrideWithValue(files),
    ],
  });
  render(
    <ContainerProvider container={container}>
      {content}
      <OverlayHost historyWindow={null} />
    </ContainerProvider>,
  );
  return { overlay: container.read(overlayControllerProvider), opened };
}

/**
 * Waits in real time inside act, so that the promises of the token and photo fetches resolve and
 * their state updates are rendered before the next check.
 */
const settle = (ms = 20) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
const byKey = (key: string) => document.querySelector<HTMLElement>(`[data-key="${key}"]`);

describe('choosePhotoSource', () => {
  it.each([
    ['chat-image-gallery', 'gallery'],
    ['dm-image-camera', 'camera'],
  ] as const)('%s opens the chooser within the tap and answers %s', async (key, source) => {
    const { overlay, opened } = setup();
    let answer: PhotoSource | undefined;
    // The act callback is synchronous and the promise is not awaited: the sheet must be on screen
    // as soon as the call returns, while the answer is still open.
    act(() => {
      // The key prefix is the part of the row key before its first hyphen: 'dm-image-camera' gives
      // 'dm'.
      void choosePhotoSource(overlay, key.split('-')[0]).then((s) => {
        answer = s;
      });
    });
    expect(screen.getByRole('dialog', { name: 'Add a photo' })).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '',
      'Choose from gallery',
      'Take a photo',
    ]);
    fireEvent.click(byKey(key) as HTMLElement);
    await settle();
    // Exactly one opening, for the tapped row's source. The answer must name the same source,
    // because pickFile takes up a waiting pick only when its source matches.
    expect(opened).toEqual([source]);
    expect(answer).toBe(source);
  });
});

describe('showImageSendPreview', () => {
  it.each([
    [false, { sensitive: false }],
    [true, { sensitive: true }],
  ])('Send with the switch %s answers %j', async (flip, expected) => {
    const { overlay } = setup();
    let answer: unknown = 'open';
    act(() => {
      void showImageSendPreview(overlay, new Uint8Array([0xff, 0xd8]), 'chat').then((v) => {
        answer = v;
      });
    });
    await settle();
    expect(byKey('chat-image-preview')?.getAttribute('src')).toBe('blob:photo');
    const toggle = byKey('chat-image-sensitive') as HTMLInputElement;
    // The switch starts off, so a photo goes out as sensitive only after a deliberate flip.
    expect(toggle.checked).toBe(false);
    if (flip) {
      fireEvent.click(toggle);
    }
    fireEvent.click(byKey('chat-image-send') as HTMLElement);
    await settle();
    expect(answer).toEqual(expected);
  });

  it('answers nothing when dismissed', async () => {
    const { overlay } = setup();
    // A starting value other than undefined tells a promise that has not settled from one that
    // answered undefined.
    let answer: unknown = 'open';
    act(() => {
      void showImageSendPreview(overlay, new Uint8Array([0xff, 0xd8]), 'dm').then((v) => {
        answer = v;
      });
    });
    fireEvent.keyDown(document, { key: 'Escape' });
    await settle();
    // Dismissing answers undefined and not { sensitive: false }, which would mean that the user
    // chose to send.
    expect(answer).toBeUndefined();
  });
});

/**
 * A 300 by 600 photo has the aspect 0.5, so the preferred height of 240 gives a width of 120,
 * which is also the smallest frame width. The result stays 120 in any window at least 200 pixels
 * wide, as 200 × 0.6 = 120.
 */
function Frame() {
  return (
    <MessageImageFrame
      image={IMAGE}
      width={300}
      height={600}
      keyPrefix="chat"
      id="m1"
      preferredHeight={240}
      maxWidthFraction={0.6}
    />
  );
}

describe('SensitiveImageCover', () => {
  it('hides a sensitive photo behind an untouchable blur until a tap reveals it', async () => {
    const onLongPress = vi.fn();
    setup(
      <SensitiveImageCover frame={<Frame />} sensitive keyPrefix="chat" id="m1" onLongPress={onLongPress} />,
    );
    await settle();
    const cover = byKey('chat-image-hidden-m1') as HTMLElement;
    expect(cover.textContent).toBe('Sensitive content');
    const blurred = cover.querySelector('.qm-cover-blur');
    // Inert keeps focus and clicks away from the frame's own button, so a tap on the cover can't
    // open the photo full screen.
    expect(blurred?.hasAttribute('inert')).toBe(true);
    // The frame stays mounted under the blur. Finding its key therefore doesn't show that the
    // photo is revealed; only the missing cover key does.
    expect(blurred?.contains(byKey('chat-image-m1'))).toBe(true);
    // A long press (the touch browser's context menu) runs the action and reveals nothing.
    const menu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    // Dispatched directly to keep hold of the event object, whose defaultPrevented is read next.
    // Preventing the default stops the browser's own menu.
    cover.dispatchEvent(menu);
    expect(menu.defaultPrevented).toBe(true);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    // The first click after a long press is swallowed, as it stands for the finger lifting. Only
    // the second one counts as a tap and reveals the photo.
    fireEvent.click(cover);
    expect(byKey('chat-image-hidden-m1')).not.toBeNull();
    fireEvent.click(cover);
    expect(byKey('chat-image-hidden-m1')).toBeNull();
    expect(byKey('chat-image-m1')).not.toBeNull();
  });

  it('shows a photo that is not sensitive unchanged', () => {
    setup(<SensitiveImageCover frame={<Frame />} sensitive={false} keyPrefix="chat" id="m1" />);
    expect(byKey('chat-image-hidden-m1')).toBeNull();
    // No wait is needed, since the frame takes its size from the recorded dimensions before the
    // photo has loaded.
    expect(byKey('chat-image-m1')?.style.width).toBe('120px');
  });
});

describe('MessageImageFrame and FullscreenImagePage', () => {
  it('opens the photo full screen on a black page from a tap', async () => {
    setup(<Frame />);
    await settle();
    expect(byKey('chat-image-m1')?.querySelector('img')?.getAttribute('src')).toBe('blob:photo');
    fireEvent.click(byKey('chat-image-m1') as HTMLElement);
    await settle();
    expect(byKey('chat-image-viewer')).not.toBeNull();
    expect(document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content).toBe('#000000');
  });

  it('shows the failed face, not a broken picture, when the downloaded bytes do not decode', async () => {
    setup(<Frame />);
    await settle();
    const frame = byKey('chat-image-m1') as HTMLElement;
    // The error event plays the part of a browser that can't decode the bytes. The frame remembers
    // the failed URL and turns its status from ready to failed, though the download itself
    // succeeded.
    fireEvent.error(frame.querySelector('img') as HTMLImageElement);
    expect(frame.dataset.status).toBe('failed');
    expect(frame.querySelector('img')).toBeNull();
    expect(frame.getAttribute('aria-label')).toBe("The photo couldn't be loaded.");
  });

  function openViewer() {
    const ctx = setup();
    let closed = false;
    act(() => {
      void showFullscreenImage(ctx.overlay, { image: IMAGE, keyPrefix: 'chat' }).then(() => {
        closed = true;
      });
    });
    // The flag is handed out through a function, because a plain boolean would be copied now and
    // stay false.
    return { ...ctx, closed: () => closed };
  }

  // A press and release on the same spot, so no movement can make it count as a drag.
  const tap = (el: HTMLElement, pointerId = 1) => {
    fireEvent.pointerDown(el, { pointerId, clientX: 100, clientY: 100 });
    fireEvent.pointerUp(el, { pointerId, clientX: 100, clientY: 100 });
  };

  it('closes on a tap only while the photo is not zoomed', async () => {
    const { overlay, closed } = openViewer();
    await settle();
    const backdrop = byKey('chat-image-backdrop') as HTMLElement;
    // Scrolling up zooms in. The tap that follows must leave the page open.
    fireEvent.wheel(backdrop, { deltaY: -400, clientX: 100, clientY: 100 });
    expect(Number(byKey('chat-image-viewer')?.dataset.scale)).toBeGreaterThan(1.01);
    tap(backdrop);
    expect(overlay.openCount).toBe(1);
    // Ten times the first scroll, the other way: the scale must stop at exactly 1 and not fall
    // below it.
    fireEvent.wheel(backdrop, { deltaY: 4000, clientX: 100, clientY: 100 });
    expect(byKey('chat-image-viewer')?.dataset.scale).toBe('1.000');
    tap(backdrop);
    // Waits out the modal's exit time, with 30 ms to spare, before checking that the page is gone
    // and its promise has settled.
    await settle(MODAL_EXIT_MS + 30);
    expect(overlay.openCount).toBe(0);
    expect(closed()).toBe(true);
  });

  it('takes fingers lifting after a pinch for no tap', async () => {
    const { overlay } = openViewer();
    await settle();
    const backdrop = byKey('chat-image-backdrop') as HTMLElement;
    // Neither finger moves between its press and its release, so each would pass for a tap by
    // itself. The page has to remember that two were down together.
    fireEvent.pointerDown(backdrop, { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerDown(backdrop, { pointerId: 2, clientX: 120, clientY: 100 });
    fireEvent.pointerUp(backdrop, { pointerId: 2, clientX: 120, clientY: 100 });
    fireEvent.pointerUp(backdrop, { pointerId: 1, clientX: 100, clientY: 100 });
    expect(overlay.openCount).toBe(1);
  });

  it('closes on Escape even while zoomed', async () => {
    const { overlay } = openViewer();
    await settle();
    fireEvent.wheel(byKey('chat-image-backdrop') as HTMLElement, { deltaY: -400 });
    fireEvent.keyDown(document, { key: 'Escape' });
    // The count is checked without a wait: Escape takes the page off it at once, whatever the
    // zoom.
    expect(overlay.openCount).toBe(0);
  });
});
