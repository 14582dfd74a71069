import { provider } from '../di';
import { debugLog } from '../log/debug_log';
import { openableUrl } from './external_link_opener';
import type { NativeHost } from './native_host';
import { hostFailureKind } from './platform_error';

/** The tapped view's rectangle in page coordinates: the share sheet's anchor on large screens. */
export interface ShareOrigin {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

export interface SystemShare {
  /** Whether the platform offers a share sheet at all; views show Share only when it does. */
  hasShareSheet(): boolean;
  /** Completes normally when the sheet cannot open or the user cancels it. */
  shareLink(link: string | URL, text: string, opts?: { readonly origin?: ShareOrigin }): Promise<void>;
}

/** The host's "shareLink" arguments; text only when not blank, the rectangle only when given. */
export function shareLinkArgs(url: URL, text: string, origin?: ShareOrigin): Record<string, unknown> {
  const args: Record<string, unknown> = { url: url.href };
  const trimmed = text.trim();
  if (trimmed !== '') {
    args['text'] = trimmed;
  }
  if (origin) {
    args['x'] = origin.x;
    args['y'] = origin.y;
    args['w'] = origin.w;
    args['h'] = origin.h;
  }
  return args;
}

export class ChannelSystemShare implements SystemShare {
  constructor(private readonly host: NativeHost) {}

  hasShareSheet(): boolean {
    return true;
  }

  async shareLink(link: string | URL, text: string, opts?: { readonly origin?: ShareOrigin }): Promise<void> {
    const url = openableUrl(link);
    if (!url) {
      return;
    }
    try {
      await this.host.invoke('qorta/share', 'shareLink', shareLinkArgs(url, text, opts?.origin));
    } catch (error) {
      const kind = hostFailureKind(error);
      if (kind === 'platform') {
        debugLog('share', 'Paylaşım menüsü açılamadı: ', error);
      } else if (kind === 'missing') {
        debugLog('share', 'Paylaşım kanalı yok: ', error);
      } else {
        throw error;
      }
    }
  }
}

export type BrowserShare = (data: { url: string; text?: string }) => Promise<void>;

function browserShare(): BrowserShare | null {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    return null;
  }
  return (data) => navigator.share(data);
}

function isDomException(error: unknown): boolean {
  return typeof DOMException !== 'undefined' && error instanceof DOMException;
}

/**
 * The Web Share API. `share` is called synchronously, so call `shareLink` from the tap handler
 * (browsers allow the sheet only in a user gesture). A cancelled sheet (AbortError) is logged
 * and ends normally, like every refusal of the browser.
 */
export class WebSystemShare implements SystemShare {
  constructor(private readonly share: BrowserShare | null = browserShare()) {}

  hasShareSheet(): boolean {
    return this.share !== null;
  }

  shareLink(link: string | URL, text: string): Promise<void> {
    const url = openableUrl(link);
    if (!url) {
      return Promise.resolve();
    }
    if (!this.share) {
      debugLog('share', 'Paylaşım kanalı yok: ', 'Web Share API');
      return Promise.resolve();
    }
    const trimmed = text.trim();
    let sharing: Promise<void>;
    try {
      sharing = this.share(trimmed === '' ? { url: url.href } : { url: url.href, text: trimmed });
    } catch (error) {
      sharing = Promise.reject(error);
    }
    return sharing.catch((error: unknown) => {
      if (!isDomException(error)) {
        throw error;
      }
      debugLog('share', 'Paylaşım menüsü açılamadı: ', error);
    });
  }
}

export const systemShareProvider = provider<SystemShare>(() => new WebSystemShare(), {
  name: 'systemShare',
});
