// The sheet in which a viewer reports one chat message: a reason, an optional note, then the
// report goes out through the room's chat controller. True only when it went through.

import { useEffect, useRef, useState } from 'react';
import { useRead } from '../../../core/di/react';
import { isFailure } from '../../../core/error/failure';
import { failureText } from '../../../core/l10n/failure_text';
import {
  type OverlayController,
  type OverlayHandle,
  showAppSheet,
  useAppMessenger,
  useOverlayTitleId,
} from '../../../core/ui/overlay';
import { useInputAwareInsets } from '../../../core/ui/screen_insets';
import { useL10n } from '../../../l10n/l10n_scope';
import { ReportReason, reportReasonLabel } from '../../moderation';
import type { ChatMessage } from '../domain/chat_message';
import { roomChatControllerProvider } from './room_chat_controller';
import './chat_panel_messages';
import './chat_panel.css';

const NOTE_LIMIT = 200;
const REASONS: readonly ReportReason[] = [
  ReportReason.harassment,
  ReportReason.hate,
  ReportReason.sexual,
  ReportReason.spam,
  ReportReason.violence,
  ReportReason.childSafety,
  ReportReason.other,
];

export async function showChatReportSheet(
  overlay: OverlayController,
  message: ChatMessage,
  roomId: string,
): Promise<boolean> {
  const result = await showAppSheet<boolean>(
    overlay,
    (handle) => <ChatReportSheet message={message} roomId={roomId} handle={handle} />,
    { isScrollControlled: true, showDragHandle: true, useSafeArea: true, dataKey: 'chat-report-sheet' },
  );
  return result === true;
}

function ChatReportSheet(props: {
  readonly message: ChatMessage;
  readonly roomId: string;
  readonly handle: OverlayHandle<boolean>;
}) {
  const { message } = props;
  const l10n = useL10n();
  const titleId = useOverlayTitleId();
  const container = useRead();
  const messenger = useAppMessenger();
  const insets = useInputAwareInsets();
  const [reason, setReason] = useState<ReportReason | null>(null);
  const [note, setNote] = useState('');
  const [busy, setBusy] = useState(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const submit = async () => {
    if (reason === null || busy) {
      return;
    }
    setBusy(true);
    try {
      await container
        .read(roomChatControllerProvider(props.roomId).notifier)
        .report(message.id, ReportReason.wireOf(reason), note);
    } catch (e) {
      if (!isFailure(e)) {
        throw e;
      }
      if (alive.current) {
        setBusy(false);
        messenger.showSnackBar({ message: failureText(l10n, e.reason), dataKey: 'chat-report-failed' });
      }
      return;
    }
    props.handle.close(true);
  };

  return (
    <div className="rc-sheet rc-report-sheet" style={insets}>
      <h2 id={titleId} className="rc-sheet-title">
        {l10n.chatReportTitle}
      </h2>
      <p className="rc-report-quote" dir="auto">
        {message.authorName}: {message.isImage ? l10n.chatPhoto : message.text}
      </p>
      <div className="rc-section-label">{l10n.chatReportReason}</div>
      <div role="radiogroup" aria-label={l10n.chatReportReason} className="rc-radio-group">
        {REASONS.map((r) => (
          <label key={r} className="rc-radio-row" data-key={`chat-report-${r}`}>
            <input
              type="radio"
              name="chat-report-reason"
              checked={reason === r}
              disabled={busy}
              onChange={() => setReason(r)}
            />
            <span>{reportReasonLabel(l10n, r)}</span>
          </label>
        ))}
      </div>
      <div className="rc-note-field">
        <textarea
          className="rc-note"
          data-key="chat-report-note"
          rows={1}
          maxLength={NOTE_LIMIT}
          placeholder={l10n.chatReportNote}
          aria-label={l10n.chatReportNote}
          value={note}
          disabled={busy}
          onChange={(e) => setNote(e.target.value)}
        />
        <span className="rc-note-counter" aria-hidden="true">
          {note.length}/{NOTE_LIMIT}
        </span>
      </div>
      <button
        type="button"
        className="qs-button qs-button-filled rc-report-submit"
        data-key="chat-report-submit"
        disabled={reason === null || busy}
        onClick={() => void submit()}
      >
        {l10n.chatReportSubmit}
      </button>
    </div>
  );
}
