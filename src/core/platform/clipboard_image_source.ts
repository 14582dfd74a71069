import { provider } from '../di';
import { debugLog } from '../log/debug_log';
import type { NativeHost } from './native_host';
import { hostFailureKind } from './platform_error';

/** The part of a paste event's data the source reads. */
export interface PastedData {
  readonly files: ArrayLike<Blob>;
}

/** An image the user pastes into a composer. */
export interface ClipboardImageSource {
  /**
   * The composer's `paste` handler hands over `event.clipboardData` first; a host that reads
   * its own clipboard ignores it.
   */
  notePaste(data: PastedData | null): void;
  hasImage(): Promise<boolean>;
  /** The image's bytes as given (no format check here), or null. */
  readImage(): Promise<Uint8Array | null>;
}

const CHANNEL = 'qorta/clipboard_image';

function bytesOf(reply: unknown): Uint8Array | null {
  if (reply instanceof Uint8Array) {
    return reply;
  }
  if (reply instanceof ArrayBuffer) {
    return new Uint8Array(reply);
  }
  return null;
}

export class ChannelClipboardImageSource implements ClipboardImageSource {
  constructor(private readonly host: NativeHost) {}

  notePaste(): void {}

  async hasImage(): Promise<boolean> {
    try {
      return (await this.host.invoke(CHANNEL, 'hasImage')) === true;
    } catch (error) {
      return this.failed(error, 'Pano görseli denetlenemedi: ', false);
    }
  }

  async readImage(): Promise<Uint8Array | null> {
    try {
      return bytesOf(await this.host.invoke(CHANNEL, 'readImage'));
    } catch (error) {
      return this.failed(error, 'Pano görseli okunamadı: ', null);
    }
  }

  private failed<T>(error: unknown, line: string, empty: T): T {
    const kind = hostFailureKind(error);
    if (kind === 'other') {
      throw error;
    }
    if (kind === 'platform') {
      debugLog('clipboard', line, error);
    }
    return empty;
  }
}

/** How long a pasted image stays readable after its paste event. */
const PASTE_WINDOW_MS = 1000;

/**
 * The browser form: images come only from a paste event the composer hands over with
 * `notePaste`. Outside a paste there is nothing (the clipboard is never read silently).
 */
export class WebClipboardImageSource implements ClipboardImageSource {
  private pasted: Blob | null = null;
  private pastedAt = 0;

  constructor(private readonly now: () => number = Date.now) {}

  notePaste(data: PastedData | null): void {
    this.pasted = null;
    for (const file of Array.from(data?.files ?? [])) {
      if (file.type.startsWith('image/')) {
        this.pasted = file;
        break;
      }
    }
    this.pastedAt = this.now();
  }

  private current(): Blob | null {
    if (this.pasted && this.now() - this.pastedAt > PASTE_WINDOW_MS) {
      this.pasted = null;
    }
    return this.pasted;
  }

  async hasImage(): Promise<boolean> {
    return this.current() !== null;
  }

  async readImage(): Promise<Uint8Array | null> {
    const image = this.current();
    if (!image) {
      return null;
    }
    try {
      return new Uint8Array(await image.arrayBuffer());
    } catch (error) {
      debugLog('clipboard', 'Pano görseli okunamadı: ', error);
      return null;
    }
  }
}

export const clipboardImageSourceProvider = provider<ClipboardImageSource>(
  () => new WebClipboardImageSource(),
  {
    name: 'clipboardImageSource',
  },
);
