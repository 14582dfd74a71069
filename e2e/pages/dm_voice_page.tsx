// A test page for the browser scenarios: the voice notes of Ada's seeded thread with Mert, each
// with its play button, and a microphone button that runs the checks before recording and shows
// the recording bar; a sent note joins the list. The account comes in the address fragment
// (#email=…&password=…), which never leaves the browser; `?lang=tr` gives the Turkish texts.
// `window.__qortaVoiceHeader(id)` reads a stored note's WAV header for the scenario.

import { useCallback, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ValidatedAuthStore } from '../../src/core/backend/auth_store';
import { pocketBaseProvider } from '../../src/core/backend/backend_providers';
import { SnapshotPocketBase } from '../../src/core/backend/snapshot_pocketbase';
import { appConfig } from '../../src/core/config/app_config';
import { type Container, createContainer } from '../../src/core/di';
import { ContainerProvider, useRead } from '../../src/core/di/react';
import '../../src/core/theme/theme.css';
import { VoiceMicIcon } from '../../src/core/ui/icons/dm_voice_icons';
import { OverlayHost, useAppMessenger, useOverlay } from '../../src/core/ui/overlay';
import { screenInsets } from '../../src/core/ui/screen_insets';
import { useMounted } from '../../src/core/ui/use_mounted';
import { currentAccountIdProvider } from '../../src/features/auth';
import { dmRepositoryProvider } from '../../src/features/direct_messages/data/dm_providers';
import type { DmMessage } from '../../src/features/direct_messages/domain/dm_models';
import type { VoiceClip } from '../../src/features/direct_messages/domain/dm_voice';
import { DmVoiceContent } from '../../src/features/direct_messages/presentation/dm_voice_content';
import { dmOnStageProvider } from '../../src/features/direct_messages/presentation/dm_voice_providers';
import { DmVoiceRecorderBar } from '../../src/features/direct_messages/presentation/dm_voice_recorder_bar';
import { prepareDmVoiceRecording } from '../../src/features/direct_messages/presentation/dm_voice_recording';
import { useDmVoiceL10n } from '../../src/features/direct_messages/presentation/use_dm_voice_l10n';
import { lookupAppLocalizations } from '../../src/l10n/app_localizations';
import { L10nScope } from '../../src/l10n/l10n_scope';

/**
 * Loading, the header check and sending all use this thread, so a sent note can be read back by
 * its id.
 */
const THREAD = 'dmseedthread002';

/**
 * The first seven values are read out of the stored file. `length` is the size of the whole file,
 * and `durationMs` comes from the message record, so a scenario can compare the record with the
 * audio itself.
 */
interface VoiceHeader {
  readonly riff: string;
  readonly wave: string;
  readonly format: number;
  readonly channels: number;
  readonly rate: number;
  readonly bits: number;
  readonly dataBytes: number;
  readonly length: number;
  readonly durationMs: number;
}

/**
 * Optional because `Page` assigns it in an effect: it isn't there before sign-in has succeeded and
 * the page has mounted.
 */
declare global {
  interface Window {
    __qortaVoiceHeader?: (id: string) => Promise<VoiceHeader>;
  }
}

function Bubble(props: { readonly message: DmMessage; readonly mine: boolean }) {
  const { message, mine } = props;
  return (
    <li style={{ listStyle: 'none', display: 'flex', justifyContent: mine ? 'flex-end' : 'flex-start' }}>
      <div
        style={{
          padding: '6px 12px 6px 6px',
          borderRadius: 20,
          background: mine ? 'var(--qorta-color-primary)' : 'var(--qorta-color-surface-container-high)',
        }}
      >
        <DmVoiceContent message={message} mine={mine} />
      </div>
    </li>
  );
}

/**
 * `me` is the signed-in account's id; comparing it with each sender decides which side a bubble is
 * on and its colour.
 */
function Page(props: { readonly me: string }) {
  const container = useRead();
  const l10n = useDmVoiceL10n();
  const messenger = useAppMessenger();
  const overlay = useOverlay();
  const mounted = useMounted();
  const [messages, setMessages] = useState<readonly DmMessage[]>([]);
  const [recording, setRecording] = useState(false);
  const [status, setStatus] = useState('');

  // Runs again only if the container changes, which it doesn't during the life of this page. Text
  // messages of the thread are dropped, so the list holds voice notes alone.
  useEffect(() => {
    const repo = container.read(dmRepositoryProvider);
    void repo.messages(THREAD).then((page) => setMessages(page.messages.filter((m) => m.isVoice)));
    window.__qortaVoiceHeader = async (id) => {
      // Asks the repository again instead of using `messages` from state, which this closure would
      // hold as it was on mount. That way a note sent a moment ago can be found as well.
      const page = await repo.messages(THREAD);
      const m = page.messages.find((x) => x.id === id);
      const bytes = await repo.mediaBytes(m?.fileUrl ?? '');
      // `bytes` may be a window into a larger buffer. Without `byteOffset` the view would start at
      // the beginning of that buffer and read the wrong fields.
      const v = new DataView(bytes.buffer, bytes.byteOffset);
      // Reads a four-letter chunk name; a WAV file has "RIFF" at 0 and "WAVE" at 8.
      const ascii = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
      // The offsets hold for the plain 44-byte WAV header, with a 16-byte format chunk followed
      // directly by the data chunk; another chunk in between would shift the data size away from
      // 40. `true` asks for little-endian, as WAV stores its numbers. For such a file `length` is
      // `dataBytes` + 44. A duration of -1 means that the message or its duration is missing.
      return {
        riff: ascii(0),
        wave: ascii(8),
        format: v.getUint16(20, true),
        channels: v.getUint16(22, true),
        rate: v.getUint32(24, true),
        bits: v.getUint16(34, true),
        dataBytes: v.getUint32(40, true),
        length: bytes.length,
        durationMs: m?.durationMs ?? -1,
      };
    };
  }, [container]);

  // The recorder bar appears only after the checks have passed. `mounted` is handed on as a
  // function, since its answer can change while the checks are waiting.
  const startVoice = async () => {
    const ok = await prepareDmVoiceRecording({ l10n, messenger, overlay, mounted }, container);
    setStatus(ok ? 'recording' : 'refused');
    // Asked again after the wait, because the page may have been taken down in the meantime.
    if (ok && mounted()) {
      setRecording(true);
    }
  };

  // If `sendVoice` throws, none of the lines after it run: the list keeps its content, the bar
  // stays up, and the error goes back to the bar as the caller.
  const send = useCallback(
    async (clip: VoiceClip) => {
      // The cast only narrows the type for `Blob`; it doesn't change the bytes.
      const sent = await container.read(dmRepositoryProvider).sendVoice({
        threadId: THREAD,
        wav: new Blob([clip.bytes as Uint8Array<ArrayBuffer>], { type: 'audio/wav' }),
        waveform: clip.waveform,
      });
      // The updater form is needed because this callback is kept between renders and doesn't list
      // `messages` as a dependency; spreading `messages` itself would drop notes added since.
      setMessages((list) => [...list, sent.message]);
      // The status line carries the new id, which a scenario can pass to
      // `window.__qortaVoiceHeader`.
      setStatus(`sent ${sent.message.id} ${clip.duration}`);
      setRecording(false);
    },
    [container],
  );

  // Handles both ways the bar closes without sending. Only a failure adds a snack bar; a plain
  // close just leaves "closed" in the status line.
  const close = useCallback(
    ({ failed }: { readonly failed: boolean }) => {
      setRecording(false);
      setStatus(failed ? 'failed' : 'closed');
      if (failed) {
        messenger.showSnackBar({ message: l10n.dmVoiceMicrophoneDenied, dataKey: 'dm-voice-start-failed' });
      }
    },
    [messenger, l10n],
  );

  // `recording` chooses between the bar and the microphone button, so a second recording can't be
  // started from here while one is open.
  return (
    <main
      data-key="dm-voice-page"
      style={{
        ...screenInsets(),
        display: 'flex',
        flexDirection: 'column',
        height: '100dvh',
        boxSizing: 'border-box',
        background: 'var(--qorta-color-surface)',
        color: 'var(--qorta-color-on-surface)',
      }}
    >
      <h1 style={{ fontSize: 20, margin: '16px 16px 8px' }}>Mert Kaya</h1>
      <ul
        data-key="demo-messages"
        style={{
          flex: 1,
          overflow: 'auto',
          margin: 0,
          padding: '0 16px',
          display: 'grid',
          gap: 10,
          alignContent: 'start',
        }}
      >
        {messages.map((m) => (
          <Bubble key={m.id} message={m} mine={m.senderId === props.me} />
        ))}
      </ul>
      <p data-key="demo-status" style={{ margin: '0 16px', fontSize: 12, opacity: 0.6 }}>
        {status}
      </p>
      {recording ? (
        <DmVoiceRecorderBar onSend={send} onClose={close} maxDuration={60_000_000} />
      ) : (
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 8 }}>
          <button
            type="button"
            data-key="demo-mic"
            aria-label="Record a voice message"
            onClick={() => void startVoice()}
            style={{
              width: 48,
              height: 48,
              borderRadius: 24,
              border: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: 'var(--qorta-color-primary)',
              color: 'var(--qorta-color-on-primary)',
            }}
          >
            <VoiceMicIcon />
          </button>
        </div>
      )}
    </main>
  );
}

/**
 * Signs in first and builds the container afterwards, because the container needs both the
 * signed-in client and the account id.
 */
async function start(root: HTMLElement): Promise<void> {
  // `slice(1)` drops the leading `#`, and the rest is read like a query string. In that form `+`
  // means a space, so a password containing `+`, `&` or `%` has to be percent-encoded in the
  // address.
  const account = new URLSearchParams(window.location.hash.slice(1));
  const params = new URLSearchParams(window.location.search);
  // This very instance goes into the container below. A second client would have its own auth
  // store and wouldn't be signed in.
  const pb = new SnapshotPocketBase({ baseUrl: appConfig.backendUrl, authStore: new ValidatedAuthStore() });
  const view = createRoot(root);
  let me: string;
  try {
    const auth = await pb
      .collection('users')
      .authWithPassword(account.get('email') ?? '', account.get('password') ?? '');
    me = auth.record.id;
  } catch (e) {
    // A failed sign-in ends here: the message is shown under its own key and `Page` is never
    // rendered, so a scenario can tell it apart from an empty thread.
    view.render(<p data-key="demo-error">{e instanceof Error ? e.message : String(e)}</p>);
    return;
  }
  const container: Container = createContainer({
    overrides: [
      pocketBaseProvider.overrideWithValue(pb),
      currentAccountIdProvider.overrideWithValue(me),
      // The page is never in a room; the stage check has its own tests.
      dmOnStageProvider.overrideWithValue(false),
    ],
  });
  // The overlay host sits beside the page inside the same providers, so the page's snack bars and
  // dialogs use the same container and texts.
  view.render(
    <ContainerProvider container={container}>
      <L10nScope catalogue={lookupAppLocalizations(params.get('lang') === 'tr' ? 'tr' : 'en')}>
        <Page me={me} />
        <OverlayHost />
      </L10nScope>
    </ContainerProvider>,
  );
}

const root = document.getElementById('root');
if (root) {
  void start(root);
}
