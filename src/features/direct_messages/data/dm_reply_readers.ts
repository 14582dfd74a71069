// Readers of the replies only a conversation, its search and its checks ask for: they load with the
// repository, the inbox's readers stay in dm_readers. Same rules as there.

import { AvatarStyle } from '../../../core/identity/avatar_style';
import { isJsonMap, type JsonMap } from '../../../core/json/json';
import {
  type DmCanMessage,
  type DmPage,
  type DmPerson,
  type DmSearchHit,
  type DmSeenInfo,
  DmWriteState,
} from '../domain/dm_models';
import {
  _message,
  _restrictedUntil,
  dateKey,
  DmReplyFormatError,
  type DmReadContext,
  fileUrl,
  flag,
  text,
} from './dm_readers';

export function _person(m: JsonMap, fallbackId: string, ctx: DmReadContext): DmPerson {
  const id = text(m, 'otherId') || (m.otherId === undefined || m.otherId === null ? fallbackId : '');
  return Object.freeze({
    id,
    name: text(m, 'otherName'),
    avatarStyle: AvatarStyle.fromWire(text(m, 'otherAvatarStyle')),
    photoUrl: fileUrl(ctx, 'users', id, text(m, 'otherAvatarPhoto')),
    deleted: flag(m, 'otherDeleted'),
  });
}

/** A page; a reply without its list of messages is unreadable, not an empty conversation. */
export function pageOf(m: JsonMap, askedThreadId: string, ctx: DmReadContext): DmPage {
  const messages = m.messages;
  if (!Array.isArray(messages)) {
    throw new DmReplyFormatError('messages');
  }
  return Object.freeze({
    threadId: text(m, 'threadId') || (m.threadId == null ? askedThreadId : ''),
    otherId: text(m, 'otherId'),
    other: _person(m, '', ctx),
    restrictedUntil: _restrictedUntil(m),
    mediaAllowed: flag(m, 'mediaAllowed'),
    writeState: DmWriteState.fromWire(text(m, 'writeState')),
    messages: Object.freeze(messages.filter(isJsonMap).map((x) => _message(x, ctx))),
    muted: flag(m, 'muted'),
    otherSeenAt: dateKey(m, 'otherSeenAt'),
    hasMore: flag(m, 'hasMore'),
  });
}

/** A can-message answer; one without its state is unreadable. */
export function canMessageOf(m: JsonMap, askedUserId: string, ctx: DmReadContext): DmCanMessage {
  if (typeof m.state !== 'string') {
    throw new DmReplyFormatError('state');
  }
  return Object.freeze({
    person: _person(m, askedUserId, ctx),
    state: DmWriteState.fromWire(text(m, 'state')),
    threadId: text(m, 'threadId'),
  });
}

export function seenInfoOf(m: JsonMap): DmSeenInfo {
  return Object.freeze({
    otherSeenAt: dateKey(m, 'otherSeenAt'),
    restrictedUntil: _restrictedUntil(m),
    state: DmWriteState.fromWire(text(m, 'writeState')),
  });
}

/** Hits without a readable "createdAt" are left out. */
export function searchHitsOf(m: JsonMap): readonly DmSearchHit[] {
  const items = Array.isArray(m.items) ? m.items : [];
  const hits: DmSearchHit[] = [];
  for (const item of items) {
    if (!isJsonMap(item)) {
      continue;
    }
    const createdAt = dateKey(item, 'createdAt');
    if (createdAt !== null) {
      hits.push(Object.freeze({ id: text(item, 'id'), createdAt }));
    }
  }
  return Object.freeze(hits);
}
