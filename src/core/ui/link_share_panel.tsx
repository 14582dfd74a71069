// One share link: a row that copies it and, where the system has a share sheet, a Share button.
// Copying and sharing run inside the tap: browsers allow the clipboard and the share sheet only
// there.

import { useEffect, useId, useRef, useState } from 'react';
import { useRead } from '../di/react';
import { openableUrl } from '../platform/external_link_opener';
import { writeClipboardText } from '../platform/clipboard_text';
import { systemShareProvider } from '../platform/system_share';
import { useL10n } from '../../l10n/l10n_scope';
import { CheckIcon, CopyIcon, LinkIcon, ShareIcon } from './icons';
import { appMessengerKeyProvider } from './overlay/overlay_providers';
import './link_view_messages';
import './shared_views.css';

export interface LinkSharePanelProps {
  /** The full address to share. */
  readonly link: string;
  /** The message that goes with the link into the share sheet. */
  readonly shareText: string;
  /** Runs right after sharing was started, without waiting for the share sheet. */
  readonly onShared?: () => void;
}

export const COPIED_MS = 2000;

const AUTHORITY = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/**
 * Host and path of the link, without scheme, query and fragment (a share link's key travels in
 * the fragment, so it shows only in what is copied or shared); the link itself when it has no host.
 * The host is a browser address's: a port other than the scheme's default stays.
 */
export function displayLink(link: string): string {
  const match = AUTHORITY.exec(link);
  if (!match) {
    return link;
  }
  const hostPort = match[2].slice(match[2].lastIndexOf('@') + 1);
  const bracketEnd = hostPort.startsWith('[') ? hostPort.indexOf(']') + 1 : 0;
  const colon = hostPort.indexOf(':', bracketEnd);
  const host = colon < 0 ? hostPort : hostPort.slice(0, colon);
  const port = colon < 0 ? '' : hostPort.slice(colon + 1);
  if (host === '') {
    return link;
  }
  const keptPort = /^\d+$/.test(port) && port !== DEFAULT_PORTS[match[1].toLowerCase()] ? `:${port}` : '';
  return host.replace(/[A-Z]+/g, (m) => m.toLowerCase()) + keptPort + match[3];
}

export function LinkSharePanel(props: LinkSharePanelProps) {
  const { link, shareText, onShared } = props;
  const l10n = useL10n();
  const container = useRead();
  const share = container.read(systemShareProvider);
  const [copied, setCopied] = useState(false);
  const hintId = useId();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  const shareButton = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) {
        clearTimeout(timer.current);
        timer.current = null;
      }
    };
  }, []);

  const copy = () => {
    const failedText = l10n.linkShareCopyFailed;
    void writeClipboardText(link).then((ok) => {
      if (!mounted.current) {
        return;
      }
      if (!ok) {
        container.read(appMessengerKeyProvider).showSnackBar({ message: failedText });
        return;
      }
      setCopied(true);
      if (timer.current) {
        clearTimeout(timer.current);
      }
      timer.current = setTimeout(() => {
        timer.current = null;
        setCopied(false);
      }, COPIED_MS);
    });
  };

  const startShare = () => {
    const url = openableUrl(link);
    if (!url) {
      return;
    }
    const rect = shareButton.current?.getBoundingClientRect();
    const origin =
      rect && rect.width > 0
        ? { x: rect.left + window.scrollX, y: rect.top + window.scrollY, w: rect.width, h: rect.height }
        : undefined;
    void share.shareLink(url, shareText, origin ? { origin } : undefined);
    onShared?.();
  };

  return (
    <div className="qs-link-share">
      <button
        type="button"
        className="qs-link-copy"
        data-key="link-share-copy"
        data-copied={copied ? 'true' : 'false'}
        // Named by what it shows (the link, or that it was copied); what it does is its description.
        aria-describedby={hintId}
        aria-live={copied ? 'polite' : undefined}
        onClick={copy}
      >
        <span aria-hidden="true">{copied ? <CheckIcon /> : <LinkIcon />}</span>
        <span className="qs-link-copy-text qorta-text-body-large" dir="auto">
          {copied ? l10n.linkShareCopied : displayLink(link)}
        </span>
        <span id={hintId} hidden>
          {l10n.linkShareCopyLabel}
        </span>
        <span className="qs-link-copy-trailing" aria-hidden="true">
          <CopyIcon />
        </span>
      </button>
      {share.hasShareSheet() ? (
        <button
          ref={shareButton}
          type="button"
          className="qs-button qs-button-filled"
          data-key="link-share-share"
          onClick={startShare}
        >
          <ShareIcon size={18} />
          {l10n.linkShareShare}
        </button>
      ) : null}
    </div>
  );
}
