// The host's web listening sheet: this room's switch, the web listener count, the listening link,
// the switch for new rooms, the site code and the optional list of sites. Settings live on the
// backend; the sheet keeps a working copy that changes only with the answers of its own calls.

import { type FormEvent, useEffect, useRef, useState } from 'react';
import { useRead } from '../../../../core/di/react';
import { Failure } from '../../../../core/error/failure';
import { failureOf } from '../../../../core/l10n/failure_text';
import { writeClipboardText } from '../../../../core/platform/clipboard_text';
import { AddIcon } from '../../../../core/ui/icons/room_icons';
import { CancelSmallIcon, CodeIcon } from '../../../../core/ui/icons/web_listen_sheet_icons';
import { LinkSharePanel } from '../../../../core/ui/link_share_panel';
import {
  type OverlayController,
  type OverlayHandle,
  showAppSheet,
  showDialog,
  useOverlayTitleId,
} from '../../../../core/ui/overlay';
import { useMounted } from '../../../../core/ui/use_mounted';
import { useL10n } from '../../../../l10n/l10n_scope';
import { webEmbedRepositoryProvider } from '../../data/pocketbase_web_embed_repository';
import { normalizeSiteHost, type WebEmbedInfo, webListenLink } from '../../domain/web_embed';
import '../room_page/room_page.css';
import './web_listen_messages';
import './web_listen.css';

const EXAMPLE_HOST = 'mysite.com';

export interface WebListenSheetProps {
  readonly roomId: string;
  /** For the message shared with the link. */
  readonly title: string;
  /** Whether the room was open to the web when the sheet opened. */
  readonly listening: boolean;
  /** False for a private room, which cannot be opened to the web. */
  readonly isPublic: boolean;
  readonly overlay: OverlayController;
}

export function WebListenSheet(props: WebListenSheetProps) {
  const { roomId, isPublic, overlay } = props;
  const l10n = useL10n();
  const container = useRead();
  const mounted = useMounted();
  const repo = container.read(webEmbedRepositoryProvider);
  const [info, setInfo] = useState<WebEmbedInfo | null>(null);
  const [loadError, setLoadError] = useState<unknown>(null);
  const [on, setOn] = useState(props.listening);
  const [busy, setBusy] = useState(false);
  const [count, setCount] = useState<number | null>(null);
  // The latest values for the handlers that run after a wait.
  const latest = useRef({ info, busy });
  latest.current = { info, busy };

  // Over everything: the page's snack bar would sit under the sheet.
  const toast = (message: string) => overlay.showNotice(message);

  const failed = (error: unknown) => {
    if (!(error instanceof Failure)) {
      throw error;
    }
    if (mounted()) {
      toast(failureOf(l10n, error));
    }
  };

  const refreshCount = async () => {
    try {
      const n = await repo.listenerCount(roomId);
      if (mounted()) {
        setCount(n);
      }
    } catch {
      // The count is a hint: the old one stays.
    }
  };

  // Loaded once, on creation; the room's first value comes from the room state.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once for the sheet's life
  useEffect(() => {
    let live = true;
    repo.mine().then(
      (loaded) => {
        if (!live) {
          return;
        }
        setInfo(loaded);
        setLoadError(null);
        if (props.listening) {
          void refreshCount();
        }
      },
      (error: unknown) => {
        if (live) {
          setLoadError(error ?? new Error('load failed'));
        }
      },
    );
    return () => {
      live = false;
    };
  }, []);

  /** One write at a time: busy from the start to the answer. */
  const exclusive = async (work: () => Promise<void>) => {
    if (latest.current.busy) {
      return;
    }
    latest.current = { ...latest.current, busy: true };
    setBusy(true);
    try {
      await work();
    } catch (error) {
      failed(error);
    } finally {
      if (mounted()) {
        latest.current = { ...latest.current, busy: false };
        setBusy(false);
      }
    }
  };

  const toggle = (value: boolean) =>
    exclusive(async () => {
      const answer = await repo.setRoomListen(roomId, value);
      if (!mounted()) {
        return;
      }
      setOn(answer);
      if (answer) {
        void refreshCount();
      }
    });

  /** A write of the loaded settings; its answer goes into the working copy. */
  const writeSettings = <T,>(
    call: () => Promise<T>,
    apply: (info: WebEmbedInfo, answer: T) => WebEmbedInfo,
  ) => {
    if (latest.current.info === null) {
      return;
    }
    void exclusive(async () => {
      const answer = await call();
      const current = latest.current.info;
      if (mounted() && current !== null) {
        setInfo(apply(current, answer));
      }
    });
  };

  const toggleDefault = (value: boolean) =>
    writeSettings(
      () => repo.setDefault(value),
      (current, defaultOn) => current.copyWith({ defaultOn }),
    );

  const saveOrigins = (list: readonly string[]) =>
    writeSettings(
      () => repo.setOrigins(list),
      (current, origins) => current.copyWith({ origins }),
    );

  const addSite = async () => {
    if (latest.current.info === null) {
      return;
    }
    const host = await showDialog<string>(
      overlay,
      (handle) => <AddSiteDialog hint={l10n.webListenSiteHint(EXAMPLE_HOST)} handle={handle} />,
      { dataKey: 'web-listen-site-dialog' },
    );
    const current = latest.current.info;
    if (host !== undefined && mounted() && current !== null) {
      saveOrigins([...current.origins, host]);
    }
  };

  const removeSite = (host: string) => {
    const current = latest.current.info;
    if (current !== null) {
      saveOrigins(current.origins.filter((o) => o !== host));
    }
  };

  const copyCode = () => {
    const current = latest.current.info;
    if (current === null) {
      return;
    }
    // Inside the tap: browsers allow the clipboard only there.
    void writeClipboardText(current.snippet).then((copied) => {
      if (mounted()) {
        toast(copied ? l10n.webListenCodeCopied : l10n.webListenSomethingWrong);
      }
    });
  };

  const loadErrorText =
    loadError === null
      ? null
      : loadError instanceof Failure
        ? failureOf(l10n, loadError)
        : l10n.webListenSomethingWrong;

  return (
    <div className="wl-sheet" data-key="web-listen-sheet">
      <h2 id={useOverlayTitleId()} className="qorta-text-title-large">
        {l10n.webListenHeading}
      </h2>
      <p className="wl-muted qorta-text-body-small">{l10n.webListenIntro}</p>
      {info !== null && !info.enabled ? (
        <p className="wl-error qorta-text-body-medium" data-key="web-listen-player-off">
          {l10n.webListenPlayerOff}
        </p>
      ) : null}
      <SwitchRow
        dataKey="web-listen-switch"
        value={on}
        title={l10n.webListenRoomOn}
        subtitle={isPublic ? l10n.webListenRoomOnHint : l10n.webListenRoomPrivate}
        enabled={isPublic && !busy}
        onChange={(value) => void toggle(value)}
      />
      {on && count !== null ? (
        <p className="qorta-text-body-medium" data-key="web-listen-count">
          {l10n.webListenCount(count)}
        </p>
      ) : null}
      {info?.enabled && on && info.url !== '' ? (
        <div data-key="web-listen-link">
          <LinkSharePanel
            link={webListenLink(info.url, l10n.localeName)}
            shareText={l10n.webListenShareMessage(props.title)}
          />
        </div>
      ) : null}
      {info === null ? (
        loadErrorText === null ? (
          <div className="wl-progress" role="progressbar" aria-label={l10n.webListenHeading} />
        ) : (
          <p className="wl-error qorta-text-body-medium" data-key="web-listen-error">
            {loadErrorText}
          </p>
        )
      ) : (
        <>
          <SwitchRow
            dataKey="web-listen-default"
            value={info.defaultOn}
            title={l10n.webListenDefault}
            subtitle={l10n.webListenDefaultHint}
            enabled={!busy}
            onChange={toggleDefault}
          />
          <button type="button" className="wl-tonal-button" data-key="web-listen-copy" onClick={copyCode}>
            <CodeIcon size={18} />
            {l10n.webListenCopyCode}
          </button>
          <p className="wl-muted qorta-text-body-small">{l10n.webListenCopyHint}</p>
          <hr className="wl-divider" />
          <p className="qorta-text-title-small">{l10n.webListenSites}</p>
          <div className="wl-chips">
            {keyedSites(info.origins).map(([key, host]) => (
              <span
                key={key}
                className="wl-big-chip qorta-text-label-large"
                data-key={`web-listen-site-${host}`}
              >
                <span>{host}</span>
                <button
                  type="button"
                  className="wl-chip-delete"
                  data-key={`web-listen-site-remove-${host}`}
                  aria-label={l10n.webListenRemoveSite(host)}
                  disabled={busy}
                  onClick={() => removeSite(host)}
                >
                  <CancelSmallIcon size={18} />
                </button>
              </span>
            ))}
            {info.origins.length < info.maxOrigins ? (
              <button
                type="button"
                className="wl-big-chip qorta-text-label-large"
                data-key="web-listen-add-site"
                disabled={busy}
                onClick={() => void addSite()}
              >
                <AddIcon size={18} />
                <span>{l10n.webListenAddSite}</span>
              </button>
            ) : null}
          </div>
          <p className="wl-muted qorta-text-body-small">{l10n.webListenSitesHint}</p>
        </>
      )}
    </div>
  );
}

/** Each site with a key of its own: a list may hold a host twice until the backend answers. */
function keyedSites(origins: readonly string[]): ReadonlyArray<readonly [string, string]> {
  const seen = new Map<string, number>();
  return origins.map((host) => {
    const n = (seen.get(host) ?? 0) + 1;
    seen.set(host, n);
    return [`${host}#${n}`, host] as const;
  });
}

function SwitchRow(props: {
  readonly dataKey: string;
  readonly value: boolean;
  readonly title: string;
  readonly subtitle: string;
  readonly enabled: boolean;
  readonly onChange: (value: boolean) => void;
}) {
  return (
    <label className="wl-switch-row" data-disabled={props.enabled ? undefined : 'true'}>
      <span className="wl-switch-text">
        <span className="qorta-text-body-large">{props.title}</span>
        <span className="wl-muted qorta-text-body-small">{props.subtitle}</span>
      </span>
      <input
        type="checkbox"
        role="switch"
        aria-checked={props.value}
        className="wl-switch"
        data-key={props.dataKey}
        checked={props.value}
        disabled={!props.enabled}
        onChange={(event) => props.onChange(event.currentTarget.checked)}
      />
    </label>
  );
}

export function AddSiteDialog(props: { readonly hint: string; readonly handle: OverlayHandle<string> }) {
  const l10n = useL10n();
  const titleId = useOverlayTitleId();
  const [text, setText] = useState('');
  const [invalid, setInvalid] = useState(false);
  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    const host = normalizeSiteHost(text);
    if (host === null) {
      setInvalid(true);
      return;
    }
    props.handle.close(host);
  };
  return (
    <form className="room-dialog" data-key="web-listen-add-site-dialog" onSubmit={submit} noValidate>
      <h2 id={titleId}>{l10n.webListenAddSite}</h2>
      <div className="wl-field" data-invalid={invalid ? 'true' : undefined}>
        <input
          type="text"
          inputMode="url"
          enterKeyHint="done"
          autoCapitalize="none"
          autoCorrect="off"
          autoComplete="off"
          spellCheck={false}
          // biome-ignore lint/a11y/noAutofocus: the dialog asks for this one field
          autoFocus
          data-key="web-listen-site-input"
          placeholder={props.hint}
          aria-label={l10n.webListenAddSite}
          aria-invalid={invalid}
          aria-describedby={invalid ? `${titleId}-error` : undefined}
          value={text}
          onChange={(event) => {
            setText(event.currentTarget.value);
            if (invalid) {
              setInvalid(false);
            }
          }}
        />
        {invalid ? (
          <span
            id={`${titleId}-error`}
            className="wl-error qorta-text-body-small"
            data-key="web-listen-site-error"
          >
            {l10n.webListenInvalidDomain}
          </span>
        ) : null}
      </div>
      <div className="room-dialog-actions">
        <button
          type="button"
          className="text-button"
          data-key="web-listen-site-cancel"
          onClick={() => props.handle.close()}
        >
          {l10n.webListenCancel}
        </button>
        <button type="submit" className="filled-button" data-key="web-listen-site-save">
          {l10n.webListenAddSite}
        </button>
      </div>
    </form>
  );
}

export interface ShowWebListenSheetRequest {
  readonly overlay: OverlayController;
  readonly isPublic: boolean;
  readonly listening: boolean;
  readonly roomId: string;
  readonly title: string;
}

/** Opens the web listening sheet; completes when it closes. */
export async function showWebListenSheet(request: ShowWebListenSheetRequest): Promise<void> {
  const { overlay } = request;
  await showAppSheet<void>(
    overlay,
    () => (
      <WebListenSheet
        roomId={request.roomId}
        title={request.title}
        listening={request.listening}
        isPublic={request.isPublic}
        overlay={overlay}
      />
    ),
    { isScrollControlled: true, useSafeArea: true, showDragHandle: true, dataKey: 'web-listen-sheet-route' },
  );
}
