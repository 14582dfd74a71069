// A message for tests, with every field at a plain default.

import { Instant } from '../../../core/time/instant';
import { DmMessage, type DmMessageFields } from '../domain/dm_models';

/**
 * Builds a message from plain defaults and spreads `change` last, so a test names just the fields
 * it cares about. A key passed as undefined still replaces its default. The map and list defaults
 * are new on each call.
 */
export function dmTestMessage(change: Partial<DmMessageFields> = {}): DmMessage {
  return new DmMessage({
    id: 'm',
    threadId: 't',
    senderId: 'other',
    kind: 'text',
    text: 'hello',
    createdAt: Instant.fromEpochMillis(0),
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
    durationMs: 0,
    waveform: [],
    ...change,
  });
}
