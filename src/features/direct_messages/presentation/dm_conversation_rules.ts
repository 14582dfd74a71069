// The decisions of the conversation's views that need no view: how rows group, which actions a
// message offers, what the composer's notice and trailing button are.

import type { Instant } from '../../../core/time/instant';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { type DmMessage, type DmWriteState, dmCanDeleteForAll } from '../domain/dm_models';
import { dmSameDay } from './dm_time_format';

const GROUP_MICROS = 5n * 60n * 1_000_000n;

export interface DmRowLayout {
  /** A day label stands above the message. */
  readonly newDay: boolean;
  /** The message stands close under the older one of its group. */
  readonly grouped: boolean;
  /** The clock time is shown under the message. */
  readonly showTime: boolean;
}

function sameRun(older: DmMessage, newer: DmMessage): boolean {
  return (
    older.senderId === newer.senderId &&
    dmSameDay(older.createdAt, newer.createdAt) &&
    newer.createdAt.epochMicros - older.createdAt.epochMicros < GROUP_MICROS
  );
}

/** The layout of message `index` of `messages` (oldest first). */
export function dmRowLayout(messages: readonly DmMessage[], index: number): DmRowLayout {
  const m = messages[index] as DmMessage;
  const older = messages[index - 1];
  const newer = messages[index + 1];
  return {
    newDay: older === undefined || !dmSameDay(older.createdAt, m.createdAt),
    grouped: older !== undefined && sameRun(older, m),
    showTime: newer === undefined || !sameRun(m, newer),
  };
}

/** A message that shows as removed or deleted; moderation may set `removed` without a time. */
export function dmShowsDeleted(message: DmMessage): boolean {
  return message.deletedAt !== null || message.removed;
}

/** The short stand-in of a message: "Photo", "Voice message" or its text. */
export function dmMessagePreview(l10n: AppLocalizations, kind: string, text: string): string {
  return kind === 'image' ? l10n.dmPreviewPhoto : kind === 'voice' ? l10n.dmPreviewVoice : text;
}

export type DmMessageAction = 'reply' | 'copy' | 'deleteForMe' | 'delete' | 'report';

/** The sheet's actions in their order. */
export function dmMessageActions(
  mine: boolean,
  message: DmMessage,
  now: Instant,
): readonly DmMessageAction[] {
  const forEveryone = mine && dmCanDeleteForAll(message, now);
  const actions: DmMessageAction[] = ['reply'];
  if (!message.isImage && !message.isVoice) {
    actions.push('copy');
  }
  actions.push(forEveryone ? 'delete' : 'deleteForMe');
  if (!mine) {
    actions.push('report');
  }
  return actions;
}

/** The notice of a composer that cannot write. */
export function dmLockedText(
  l10n: AppLocalizations,
  state: DmWriteState,
  blockedByMe: boolean,
  otherName: string,
  restrictedUntil: Instant | null,
): string {
  switch (state) {
    case 'awaiting':
      return l10n.dmcAwaiting(otherName);
    case 'restricted': {
      if (restrictedUntil === null) {
        return l10n.dmcRestricted;
      }
      const date = new Intl.DateTimeFormat(l10n.localeName, {
        year: 'numeric',
        month: 'long',
        day: 'numeric',
      }).format(restrictedUntil.toDate());
      return `${l10n.dmcRestricted}\n${l10n.dmcRestrictedUntil(date)}`;
    }
    case 'blocked':
      return blockedByMe ? l10n.dmcBlockedByMe : l10n.dmcCannotWrite;
    default:
      return l10n.dmcCannotWrite;
  }
}

export type DmTrailingButton = 'lockedMic' | 'send' | 'mic';

export function dmTrailingButton(input: {
  readonly mediaLocked: boolean;
  readonly text: string;
  readonly voiceOffered: boolean;
  readonly busy: boolean;
}): DmTrailingButton {
  const empty = input.text.trim() === '';
  if (input.mediaLocked && empty) {
    return 'lockedMic';
  }
  if (!input.voiceOffered || !empty || input.busy) {
    return 'send';
  }
  return 'mic';
}

/** The selection after a tap on a row: unpicked when picked, picked while fewer than 10 are. */
export function dmToggled(selection: ReadonlySet<string>, id: string): ReadonlySet<string> {
  const next = new Set(selection);
  if (next.has(id)) {
    next.delete(id);
  } else if (next.size < 10) {
    next.add(id);
  } else {
    return selection;
  }
  return next;
}
