/*
 * Checks two clipboard sources. The web one knows only the paste it was last handed and forgets it
 * with time, so its tests hand over file lists and move a clock by hand. The channel one relays a
 * fake host's answers, and its tests separate a missing answer, a platform error and a programming
 * error.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetDebugLog, setDebugLogSink } from '../log/debug_log';
import { ChannelClipboardImageSource, WebClipboardImageSource } from './clipboard_image_source';
import { FakeNativeHost } from './native_host';
import { PlatformError } from './platform_error';

// The log sink outlives a test, so it is reset to keep later tests from writing into an old list.
afterEach(() => resetDebugLog());

function png(): Blob {
  return new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
}

describe('WebClipboardImageSource', () => {
  it('has nothing outside a paste', async () => {
    const source = new WebClipboardImageSource();
    await expect(source.hasImage()).resolves.toBe(false);
    await expect(source.readImage()).resolves.toBeNull();
  });

  it('reads the image of the paste it was handed', async () => {
    const source = new WebClipboardImageSource();
    // The text file comes first, so the source has to look past it to find the image.
    source.notePaste({ files: [new Blob(['hi'], { type: 'text/plain' }), png()] });
    await expect(source.hasImage()).resolves.toBe(true);
    expect(Array.from((await source.readImage()) ?? [])).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it('forgets a paste after a second, and a paste without an image replaces it', async () => {
    let now = 0;
    const source = new WebClipboardImageSource(() => now);
    source.notePaste({ files: [png()] });
    // Just over a second after the paste at 0, without any real waiting.
    now = 1001;
    await expect(source.hasImage()).resolves.toBe(false);
    now = 2000;
    source.notePaste({ files: [png()] });
    // Handed over at the same instant as the image, so the false below comes from the replacement
    // and not from age.
    source.notePaste({ files: [] });
    await expect(source.hasImage()).resolves.toBe(false);
  });
});

describe('ChannelClipboardImageSource', () => {
  it('reads the host answers, absent meaning nothing', async () => {
    const host = new FakeNativeHost();
    host.answer('qorta/clipboard_image', 'hasImage', () => true);
    host.answer('qorta/clipboard_image', 'readImage', () => new Uint8Array([1, 2]));
    const source = new ChannelClipboardImageSource(host);
    await expect(source.hasImage()).resolves.toBe(true);
    await expect(source.readImage()).resolves.toEqual(new Uint8Array([1, 2]));
    const empty = new ChannelClipboardImageSource(new FakeNativeHost());
    await expect(empty.hasImage()).resolves.toBe(false);
    await expect(empty.readImage()).resolves.toBeNull();
  });

  it('logs platform errors and rethrows others', async () => {
    const lines: string[] = [];
    setDebugLogSink((_, line) => lines.push(line));
    const host = new FakeNativeHost();
    host.answer('qorta/clipboard_image', 'hasImage', () => {
      throw new PlatformError('denied');
    });
    host.answer('qorta/clipboard_image', 'readImage', () => {
      throw new TypeError('bug');
    });
    const source = new ChannelClipboardImageSource(host);
    // The platform error turns into a plain false, while the TypeError from readImage reaches the
    // caller.
    await expect(source.hasImage()).resolves.toBe(false);
    await expect(source.readImage()).rejects.toThrow(TypeError);
    // Exactly one line: the rethrown TypeError is not logged as well.
    expect(lines).toEqual(['Pano görseli denetlenemedi:  PlatformError: denied']);
  });
});
