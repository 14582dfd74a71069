// Pure rules of the thread list and the new-message picker: the last message's preview and the
// picker's candidates in their two sections.

import type { DmMessage } from './dm_models';

export interface DmPreviewTexts {
  readonly dmPreviewRemoved: string;
  readonly dmPreviewDeletedMine: string;
  readonly dmPreviewDeleted: string;
  readonly dmPreviewPhoto: string;
  readonly dmPreviewVoice: string;
  readonly dmPreviewYou: string;
}

const LINE_BREAK = /\r\n|\r|\n/g;

/** One line for a thread row; "You: " only before a body of mine. */
export function dmPreview(texts: DmPreviewTexts, message: DmMessage | null, myId: string): string {
  if (message === null) {
    return '';
  }
  const mine = message.senderId === myId;
  if (message.removed) {
    return texts.dmPreviewRemoved;
  }
  if (message.deletedAt !== null) {
    return mine ? texts.dmPreviewDeletedMine : texts.dmPreviewDeleted;
  }
  const body =
    message.kind === 'image'
      ? texts.dmPreviewPhoto
      : message.kind === 'voice'
        ? texts.dmPreviewVoice
        : message.text.replace(LINE_BREAK, ' ');
  return mine ? `${texts.dmPreviewYou}${body}` : body;
}

/** Lower case with the three Turkish I letters as "i", one letter for one letter. */
export function dmFold(text: string): string {
  return text.replace(/[İIı]/g, 'i').toLowerCase();
}

export interface DmCandidate {
  readonly id: string;
  readonly displayName: string;
  readonly isFollowing: boolean;
  readonly canFollow: boolean;
}

export interface DmCandidateSections<T> {
  readonly mutual: readonly T[];
  readonly followingYou: readonly T[];
}

/** Followers one follows or may follow, filtered by the folded query, in the list's order. */
export function dmCandidateSections<T extends DmCandidate>(
  followers: readonly T[],
  query: string,
): DmCandidateSections<T> {
  const q = dmFold(query.trim());
  const kept = followers.filter(
    (f) => (f.canFollow || f.isFollowing) && (q === '' || dmFold(f.displayName).includes(q)),
  );
  return {
    mutual: kept.filter((f) => f.isFollowing),
    followingYou: kept.filter((f) => !f.isFollowing),
  };
}
