/*
 * Fixes what makes two messages equal, whom a message addresses, and how texts from the wire
 * become enum members. The equality cases change a base message one aspect at a time, so a field
 * added to or dropped from the comparison shows up under its own label.
 */
import { describe, expect, it } from 'vitest';
import { Duration } from '../../../core/time/instant';
import { ChatImageMode, ChatMode, defaultRoomChatSnapshot } from './chat_message';
import { at, message } from '../test_support/chat_test_fixtures';

describe('ChatMessage equality', () => {
  const base = message({
    id: 'm1',
    text: 'hi',
    reactionCounts: new Map([
      ['👍', 2],
      ['❤️', 1],
    ]),
    mentions: [{ id: 'a', name: 'Ali' }],
  });

  // The ignored differences must leave the hash alone too, because equal messages have to hash
  // alike. For mentions just their number is compared, so swapping Ali for Bora goes unnoticed.
  it.each([
    ['author name', { authorName: 'Other' }],
    ['avatar', { authorAvatarStyle: 'stars', authorPhotoUrl: 'https://x/y.png' }],
    ['reply text and name', { replyText: 'quoted', replyName: 'Q', replyTo: 'm0' }],
    ['creation time and media size', { createdAt: at(5), mediaW: 3, mediaH: 4, kind: 'image' }],
    [
      'the order of the reaction counts',
      {
        reactionCounts: new Map([
          ['❤️', 1],
          ['👍', 2],
        ]),
      },
    ],
    ['who is mentioned, with as many mentions', { mentions: [{ id: 'b', name: 'Bora' }] }],
  ])('ignores %s', (_label, change) => {
    const other = message({ ...base, ...change });
    expect(other.equals(base)).toBe(true);
    expect(other.hashCode()).toBe(base.hashCode());
  });

  // The changed count gives a total of 3, the same as 2 + 1 in the base, so that pair may share a
  // hash; hence the check is on equality alone.
  it.each([
    ['text', { text: 'hello' }],
    ['own reaction', { myReaction: '👍' }],
    ['a count', { reactionCounts: new Map([['👍', 3]]) }],
    ['deletion', { deletedAt: at(1) }],
    ['the number of mentions', { mentions: [] }],
    ['the image', { imageUrl: 'https://x/f.jpg' }],
  ])('tells apart %s', (_label, change) => {
    expect(message({ ...base, ...change }).equals(base)).toBe(false);
  });

  // The counts survive as 2 + 1 = 3 because the copy was given none, while the own reaction has to
  // be passed even to clear it.
  it('keeps the counts and avatar unless given, and always replaces the own reaction', () => {
    const copy = base.copyWith({ myReaction: '', authorPhotoUrl: 'p' });
    expect(copy.reactionTotal).toBe(3);
    expect(copy.authorPhotoUrl).toBe('p');
    expect(base.copyWith({ myReaction: '👍' }).myReaction).toBe('👍');
    expect(message({ id: 'x' }).reactionTotal).toBe(0);
  });
});

describe('ChatMessage.addresses', () => {
  // The last two cases show the exclusions winning: neither an everyone-mention by the viewer nor
  // a mention in a deleted message counts.
  it.each([
    ['a mention of the viewer', { mentions: [{ id: 'me', name: 'Me' }] }, true],
    ['an everyone-mention', { mentionAll: true }, true],
    ['someone else', { mentions: [{ id: 'you', name: 'You' }] }, false],
    ['the viewer’s own everyone-message', { mentionAll: true, userId: 'me' }, false],
    ['a deleted mention', { mentions: [{ id: 'me', name: 'Me' }], deletedAt: at(1) }, false],
  ])('%s → %s', (_label, change, expected) => {
    expect(message({ id: 'm', ...change }).addresses('me')).toBe(expected);
  });

  it('addresses nobody without an id', () => {
    expect(message({ id: 'm', mentionAll: true }).addresses('')).toBe(false);
  });
});

describe('wire enums and defaults', () => {
  // One text is read by both enums: "closed" belongs to the chat mode alone and "off" to the image
  // mode alone, so the other enum falls back to "everyone". "Stage" shows that case matters.
  it.each([
    ['everyone', 'everyone', 'everyone'],
    ['stage', 'stage', 'stage'],
    ['closed', 'closed', 'everyone'],
    ['off', 'everyone', 'off'],
    ['slow', 'everyone', 'everyone'],
    ['Stage', 'everyone', 'everyone'],
    [undefined, 'everyone', 'everyone'],
  ])('%s reads as %s and %s', (text, mode, imageMode) => {
    expect(ChatMode.fromWire(text)).toBe(mode);
    expect(ChatImageMode.fromWire(text)).toBe(imageMode);
  });

  it('starts a snapshot with the server’s defaults', () => {
    expect(defaultRoomChatSnapshot).toMatchObject({
      mode: 'everyone',
      slowSeconds: 0,
      maxLength: 200,
      imageMode: 'everyone',
      canSendImages: true,
      canModerate: false,
    });
    expect(defaultRoomChatSnapshot.mentionAllCooldown.equals(Duration.ofSeconds(300))).toBe(true);
  });
});
