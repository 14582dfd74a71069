// A reported voice note as the messages feature draws it, playing the evidence's own bytes.
import { DmMessage } from '../features/direct_messages';
import { DmVoiceContent } from '../features/direct_messages/presentation/dm_voice_content';
import type { DmEvidenceItem } from '../features/moderation/domain/dm_evidence';

/** The message the voice row plays: the item's time and length, every other field empty. */
export function evidenceVoiceMessage(item: DmEvidenceItem): DmMessage {
  return new DmMessage({
    id: `evidence-${item.id}`,
    threadId: '',
    senderId: '',
    kind: 'voice',
    text: '',
    createdAt: item.at,
    replyTo: '',
    replyName: '',
    replyText: '',
    reactionCounts: new Map(),
    myReaction: '',
    deletedAt: null,
    removed: false,
    fileUrl: '',
    mediaW: 0,
    mediaH: 0,
    mediaExpired: false,
    autoFlagged: false,
    sensitive: false,
    replyKind: 'text',
    durationMs: item.durationMs,
    waveform: [],
  });
}

export function EvidenceVoiceContent(props: {
  readonly item: DmEvidenceItem;
  readonly loadBytes: () => Promise<Uint8Array>;
}) {
  return (
    <DmVoiceContent message={evidenceVoiceMessage(props.item)} mine={false} loadBytes={props.loadBytes} />
  );
}
