import { provider } from '../di';
import { debugLog } from '../log/debug_log';
import type { NativeHost } from './native_host';
import { hostFailureKind } from './platform_error';

/** Opens a web address outside the app; answers whether it opened. */
export interface ExternalLinkOpener {
  open(link: string | URL): Promise<boolean>;
}

/** The address when it may be opened: scheme http or https and a non-empty host; else null. */
export function openableUrl(link: string | URL): URL | null {
  let url: URL;
  try {
    url = typeof link === 'string' ? new URL(link) : link;
  } catch {
    return null;
  }
  if ((url.protocol !== 'https:' && url.protocol !== 'http:') || url.hostname === '') {
    return null;
  }
  return url;
}

export class ChannelExternalLinkOpener implements ExternalLinkOpener {
  constructor(private readonly host: NativeHost) {}

  async open(link: string | URL): Promise<boolean> {
    const url = openableUrl(link);
    if (!url) {
      return false;
    }
    try {
      return (await this.host.invoke('qorta/links', 'open', { url: url.href })) === true;
    } catch (error) {
      const kind = hostFailureKind(error);
      if (kind === 'other') {
        throw error;
      }
      if (kind === 'platform') {
        debugLog('links', 'Bağlantı açılamadı: ', error);
      }
      return false;
    }
  }
}

/** The part of a window the opener touches. */
export interface OpenedWindow {
  opener: unknown;
}

export type OpenWindow = (url: string) => OpenedWindow | null;

const browserOpen: OpenWindow = (url) => window.open(url, '_blank');

/**
 * Opens a new tab, synchronously (call it from the tap handler: browsers allow a tab only in a
 * user gesture). The tab's `opener` is cut at once instead of passing "noopener", because a
 * "noopener" open always answers null and the result would not tell a blocked popup apart.
 */
export class WebExternalLinkOpener implements ExternalLinkOpener {
  constructor(private readonly openWindow: OpenWindow = browserOpen) {}

  open(link: string | URL): Promise<boolean> {
    const url = openableUrl(link);
    if (!url) {
      return Promise.resolve(false);
    }
    let opened: OpenedWindow | null;
    try {
      opened = this.openWindow(url.href);
    } catch (error) {
      debugLog('links', 'Bağlantı açılamadı: ', error);
      return Promise.resolve(false);
    }
    if (!opened) {
      return Promise.resolve(false);
    }
    try {
      opened.opener = null;
    } catch (error) {
      debugLog('links', 'Sekmenin açan bağı kesilemedi: ', error);
    }
    return Promise.resolve(true);
  }
}

export const externalLinkOpenerProvider = provider<ExternalLinkOpener>(() => new WebExternalLinkOpener(), {
  name: 'externalLinkOpener',
});
