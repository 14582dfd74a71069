// A test page for the browser scenarios: the photo messages of the seeded chat room, framed and
// covered as the chat shows them, and a composer that picks (or takes a pasted) photo, processes
// it in the photo worker, previews it and uploads it as a new message. The account comes in the
// address fragment (#email=…&password=…), which never leaves the browser; `?lang=tr` gives the
// Turkish texts. The last prepared photo is kept in `window.__qortaPreparedPhoto` for the scenario.

import { useCallback, useEffect, useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ValidatedAuthStore } from '../../src/core/backend/auth_store';
import { SnapshotPocketBase } from '../../src/core/backend/snapshot_pocketbase';
import { appConfig } from '../../src/core/config/app_config';
import { createContainer } from '../../src/core/di';
import { ContainerProvider, useRead } from '../../src/core/di/react';
import { fileTokenFetcherProvider } from '../../src/core/identity/file_token_cache';
import {
  choosePhotoSource,
  imagePasteKeyboard,
  MessageImageException,
  MessageImageFrame,
  messageImagePickerProvider,
  messageImageProblemText,
  type PreparedPhoto,
  SensitiveImageCover,
  showImageSendPreview,
} from '../../src/core/media';
import '../../src/core/theme/theme.css';
import { AvatarPhotoImage } from '../../src/core/ui/avatar_photo_image';
import { OverlayHost, useOverlay } from '../../src/core/ui/overlay';
import { screenInsets } from '../../src/core/ui/screen_insets';
import { SystemNavigationBarStyle } from '../../src/core/ui/system_navigation_bar_style';
import { lookupAppLocalizations } from '../../src/l10n/app_localizations';
import { L10nScope, useL10n } from '../../src/l10n/l10n_scope';
import { PocketBaseRoomChatRepository } from '../../src/features/room_chat/data/pocketbase_room_chat_repository';
import type { ChatMessage } from '../../src/features/room_chat/domain/chat_message';

/**
 * Loading, watching, sending and the token request share this id, so the account joins the same
 * room that the page shows.
 */
const ROOM = 'morningroom0001';

/**
 * The bytes are a plain number array because that survives being turned into JSON as a list, which
 * a typed array does not.
 */
declare global {
  interface Window {
    __qortaPreparedPhoto?: { readonly width: number; readonly height: number; readonly bytes: number[] };
  }
}

/**
 * The few fields a bubble needs, so that the drawing code doesn't depend on the whole chat
 * message.
 */
interface PhotoMessage {
  readonly id: string;
  readonly address: string;
  readonly width: number;
  readonly height: number;
  readonly sensitive: boolean;
}

/**
 * Used both for the loaded messages and for one just sent, so the two are drawn in the same way.
 */
function photoMessageOf(m: ChatMessage): PhotoMessage {
  return { id: m.id, address: m.imageUrl, width: m.mediaW, height: m.mediaH, sensitive: m.sensitive };
}

function Bubble(props: { readonly message: PhotoMessage }) {
  const { message } = props;
  // The frame is made first and handed to the cover as a prop, so the cover decides how it is
  // shown when `sensitive` is set. Both get the same prefix and id, which ties their keys to the
  // same message.
  const frame = (
    <MessageImageFrame
      image={new AvatarPhotoImage(message.address)}
      width={message.width}
      height={message.height}
      keyPrefix="chat"
      id={message.id}
      preferredHeight={240}
      maxWidthFraction={0.6}
    />
  );
  return (
    <li style={{ listStyle: 'none', display: 'flex', justifyContent: 'flex-start' }}>
      <div
        style={{
          padding: 6,
          borderRadius: 20,
          background: 'var(--qorta-color-surface-container, #f1ecf4)',
        }}
      >
        <SensitiveImageCover frame={frame} sensitive={message.sensitive} keyPrefix="chat" id={message.id} />
      </div>
    </li>
  );
}

/**
 * Expects a client that has signed in and joined the room already; `start` sees to both before it
 * renders this.
 */
function Page(props: { readonly pb: SnapshotPocketBase }) {
  const { pb } = props;
  const l10n = useL10n();
  const overlay = useOverlay();
  const picker = useRead().read(messageImagePickerProvider);
  const [messages, setMessages] = useState<readonly PhotoMessage[]>([]);
  const [status, setStatus] = useState('');
  const [error, setError] = useState('');

  // Kept for as long as `pb` stays the same. The effect and `send` depend on it, and a new
  // repository on each render would fetch the room and reopen the stream each time.
  const chat = useMemo(() => new PocketBaseRoomChatRepository(pb), [pb]);

  // The list is fetched once. The stream's values are ignored, so a photo sent by someone else
  // shows only after a reload, while photos sent here are added by `send`. The value returned by
  // `subscribe` is React's cleanup and closes the stream when the page goes.
  useEffect(() => {
    void chat
      .fetchState(ROOM)
      .then((s) => setMessages(s.messages.filter((m) => m.isImage).map(photoMessageOf)));
    // The open stream keeps the page in the room (the backend lets a participant without one go).
    return chat.watchMessages(ROOM).subscribe({ next: () => {} });
  }, [chat]);

  // Takes a photo that is already processed through preview, upload and display. Its errors are
  // left to the caller, `guarded`, which shows them.
  const send = useCallback(
    async (photo: PreparedPhoto) => {
      // Stored before the preview opens, so the scenario can check the processed photo even when
      // it isn't sent.
      window.__qortaPreparedPhoto = {
        width: photo.width,
        height: photo.height,
        bytes: Array.from(photo.bytes),
      };
      setStatus(`prepared ${photo.width}x${photo.height}`);
      // Waits for the user. No choice means the preview was closed, and nothing is uploaded then.
      const choice = await showImageSendPreview(overlay, photo.bytes, 'chat');
      if (!choice) {
        setStatus('dismissed');
        return;
      }
      // Uploads the very bytes that were previewed, with the sensitive mark chosen there.
      const sent = await chat.sendImage(ROOM, photo.bytes, '', choice.sensitive);
      // Built from the message the backend returned, so the bubble has the stored id and image
      // address. The updater form adds to the newest list, which may have changed during the
      // upload.
      setMessages((list) => [...list, photoMessageOf(sent)]);
      setStatus(`sent ${sent.id}`);
    },
    [overlay, chat],
  );

  // Takes the work as a function and not as a promise, so that it starts inside the `try` and one
  // handler covers picking, processing, preview and upload.
  const guarded = useCallback(
    async (run: () => Promise<PreparedPhoto | null>) => {
      // Clears the message of an earlier attempt, so an error on screen belongs to the latest one.
      setError('');
      try {
        const photo = await run();
        // Null means that no photo was picked and shows `cancelled`; a photo picked but closed in
        // the preview ends as `dismissed` instead.
        if (photo) {
          await send(photo);
        } else {
          setStatus('cancelled');
        }
      } catch (e) {
        // Known photo problems get a text in the page's language; other errors are shown as plain
        // strings.
        setError(e instanceof MessageImageException ? messageImageProblemText(l10n, e.problem) : String(e));
      }
    },
    [l10n, send],
  );

  // The source is asked for before `guarded` starts, so closing that choice leaves the status and
  // any earlier error as they were.
  const pickPhoto = async () => {
    const source = await choosePhotoSource(overlay, 'chat');
    if (source) {
      await guarded(() => picker.pick(source));
    }
  };

  // A pasted image skips the source choice but goes through `prepare` and then the same preview
  // and upload as a picked one.
  const onPaste = imagePasteKeyboard((bytes) => void guarded(() => picker.prepare(bytes)));

  return (
    <main
      data-key="message-images-page"
      style={{
        ...screenInsets(),
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100dvh',
        boxSizing: 'border-box',
      }}
    >
      <h1 style={{ fontSize: 20, margin: '16px 16px 8px' }}>Morning coffee</h1>
      <ul
        data-key="demo-messages"
        style={{ flex: 1, margin: 0, padding: '0 16px', display: 'grid', gap: 12, alignContent: 'start' }}
      >
        {messages.map((m) => (
          <Bubble key={m.id} message={m} />
        ))}
      </ul>
      <p
        data-key="demo-error"
        role="alert"
        style={{ margin: '0 16px', color: 'var(--qorta-color-error, #b3261e)' }}
      >
        {error}
      </p>
      <p data-key="demo-status" style={{ margin: '0 16px', fontSize: 12, opacity: 0.6 }}>
        {status}
      </p>
      <div style={{ display: 'flex', gap: 8, padding: 16, alignItems: 'center' }}>
        <button
          type="button"
          data-key="demo-add-photo"
          onClick={() => void pickPhoto()}
          style={{ minHeight: 48, padding: '0 16px', borderRadius: 24, border: 0, font: 'inherit' }}
        >
          Photo
        </button>
        <input
          data-key="demo-composer"
          aria-label="Message"
          placeholder="Message"
          onPaste={onPaste}
          style={{
            flex: 1,
            minHeight: 44,
            borderRadius: 22,
            border: '1px solid #c9c5d0',
            padding: '0 16px',
            font: 'inherit',
          }}
        />
      </div>
    </main>
  );
}

/**
 * The order matters: sign in, join the room, then render. `Page` fetches the room as soon as it
 * mounts and relies on both being done.
 */
async function start(root: HTMLElement): Promise<void> {
  // `slice(1)` drops the leading `#`. The rest is read by query rules, where a plus sign means a
  // space, so a plus in the address or password has to be written as `%2B`.
  const account = new URLSearchParams(window.location.hash.slice(1));
  const params = new URLSearchParams(window.location.search);
  const pb = new SnapshotPocketBase({ baseUrl: appConfig.backendUrl, authStore: new ValidatedAuthStore() });
  // Created before the `try`, so that the failure branch has a root to render into.
  const view = createRoot(root);
  try {
    await pb.collection('users').authWithPassword(account.get('email') ?? '', account.get('password') ?? '');
    // The chat is read and written by the room's participants.
    await pb.send('/api/livekit-token', { method: 'POST', body: { roomId: ROOM } });
  } catch (e) {
    // Uses the same `demo-error` key as the page, so a scenario finds a failed start in the same
    // place as a failed photo. The chat page isn't mounted in this case.
    view.render(<p data-key="demo-error">{e instanceof Error ? e.message : String(e)}</p>);
    return;
  }
  // File tokens are asked from the same signed-in client as the chat. The override is a function,
  // so a token is requested when one is needed and not while the container is built.
  const container = createContainer({
    overrides: [fileTokenFetcherProvider.overrideWithValue(() => pb.files.getToken())],
  });
  view.render(
    <ContainerProvider container={container}>
      <L10nScope catalogue={lookupAppLocalizations(params.get('lang') === 'tr' ? 'tr' : 'en')}>
        <SystemNavigationBarStyle>
          <Page pb={pb} />
          <OverlayHost />
        </SystemNavigationBarStyle>
      </L10nScope>
    </ContainerProvider>,
  );
}

const root = document.getElementById('root');
if (root) {
  void start(root);
}
