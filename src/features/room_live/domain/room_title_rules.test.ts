/*
 * Checks the title rules from storing to editing: text and link are joined, split, measured and
 * judged, then the edits of the name field are followed. Two units of length run through the
 * cases: links and the field cap count UTF-16 code units, while the title text counts graphemes
 * with links left out. Cursor positions are code units too, so one emoji can move the cursor by
 * two.
 */
import { describe, expect, it } from 'vitest';
import {
  composeRoomTitle,
  insertEmoji,
  isRoomLink,
  linkMoveFor,
  RoomTitleInputFormatter,
  roomTitleProblem,
  roomTitleTextLength,
  splitRoomTitle,
} from './room_title_rules';

const longLink = `https://example.com/${'a'.repeat(480)}`; // 500 code units
const tooLongLink = `${longLink}b`; // 501
const family = '👨‍👩‍👧'; // one grapheme of five code points

describe('composeRoomTitle', () => {
  it.each([
    [
      'text and a separate link',
      ' Gece sohbeti ',
      ' https://qorta.app/x ',
      'Gece sohbeti https://qorta.app/x',
    ],
    [
      'text that holds a link: the link field is ignored',
      'see qorta.app now ',
      'https://other.io',
      'see qorta.app now',
    ],
    ['only a link', '', 'https://qorta.app', 'https://qorta.app'],
    ['only text', 'Morning', '  ', 'Morning'],
    ['nothing', '  ', '', ''],
  ])('%s', (_, name, link, stored) => {
    expect(composeRoomTitle(name, link)).toBe(stored);
  });
});

describe('splitRoomTitle', () => {
  it.each([
    ['text and link', 'Gece sohbeti https://qorta.app/x', 'https://qorta.app/x', 'Gece sohbeti'],
    ['two links stay whole', 'a qorta.app b example.com', '', 'a qorta.app b example.com'],
    ['no link', 'Plain title', '', 'Plain title'],
    ['a dangling separator goes', 'Watch: https://qorta.app', 'https://qorta.app', 'Watch'],
  ])('%s', (_, title, link, text) => {
    // A title is split only when it holds exactly one link; with two, the link is empty and the
    // text is the title unchanged.
    expect(splitRoomTitle(title)).toEqual({ link, text });
  });
});

describe('roomTitleProblem', () => {
  it.each([
    ['only spaces', '   ', 'empty'],
    ['two links', 'talk qorta.app and example.com', 'twoLinks'],
    ['a link of 500 units', `Hi ${longLink}`, null],
    ['a link of 501 units, whatever the text', `Hi ${tooLongLink}`, 'linkTooLong'],
    ['60 emoji clusters', family.repeat(60), null],
    ['61 emoji clusters', family.repeat(61), 'tooLong'],
    ['only a link', 'https://qorta.app', null],
    ['61 letters', 'a'.repeat(61), 'tooLong'],
  ])('%s', (_, title, problem) => {
    // The checks run in order, empty, two links, link length, then text length, and the first
    // match wins. The 500-unit link passes because only "Hi" counts as text, and 60 family emoji
    // pass although they take 480 code units.
    expect(roomTitleProblem(title)).toBe(problem);
  });
});

describe('roomTitleTextLength', () => {
  it.each([
    ['runs of spaces count once, ends not at all', '  a    b  ', 3],
    ['links do not count', 'ab https://qorta.app/long/path', 2],
    ['a multi-code-point emoji is one', `${family}x`, 2],
  ])('%s', (_, title, length) => {
    expect(roomTitleTextLength(title)).toBe(length);
  });
});

it.each([
  ['https://qorta.app', true],
  [' qorta.app ', true],
  ['qorta.app and', false],
  ['', false],
  ['hello', false],
])('isRoomLink(%j) is %s', (text, expected) => {
  expect(isRoomLink(text)).toBe(expected);
});

describe('RoomTitleInputFormatter', () => {
  const value = (text: string) => ({ text, selectionStart: text.length, selectionEnd: text.length });
  it('refuses growth past 580 code units', () => {
    const old = value('a'.repeat(580));
    // The same old object must come back, since 581 is over the cap and longer than 580. In the
    // next test 600 is over the cap too, but shorter than 601, so the new value stands.
    expect(RoomTitleInputFormatter.formatEditUpdate(old, value('a'.repeat(581)))).toBe(old);
  });
  it('lets a shortening edit through even above the cap', () => {
    const next = value('a'.repeat(600));
    expect(RoomTitleInputFormatter.formatEditUpdate(value('a'.repeat(601)), next)).toBe(next);
  });
});

describe('moving a link into the chip', () => {
  it.each([
    [
      'a link pasted in the middle',
      'Night talk',
      'Night https://qorta.app/x talk',
      'https://qorta.app/x',
      'Night talk',
      6,
    ],
    ['a link pasted at the end', 'Night', 'Night https://qorta.app', 'https://qorta.app', 'Night', 5],
    [
      'a space after a typed link keeps a trailing space',
      'Chat qorta.app',
      'Chat qorta.app ',
      'qorta.app',
      'Chat ',
      5,
    ],
  ])('%s', (_, before, after, link, name, cursor) => {
    // In the first case the common prefix "Night " ends at 6 and the common suffix is "talk", so
    // the inserted part is the link with a blank after it. Trimmed, it is a lone link and moves at
    // once, with the cursor left at 6.
    expect(linkMoveFor(before, after)).toEqual({ link, name, cursor });
  });

  it('typing a link letter by letter leaves it in the field', () => {
    // The inserted part is the single letter "p", which is not whitespace, so the link is taken as
    // still being typed.
    expect(linkMoveFor('Chat qorta.ap', 'Chat qorta.app')).toBeNull();
  });

  it('a deletion moves nothing', () => {
    expect(linkMoveFor('Chat qorta.app ', 'Chat qorta.app')).toBeNull();
  });
});

describe('insertEmoji', () => {
  it.each([
    ['after a letter: a blank and the emoji', 'Chat', 4, 4, 'Chat 🔥', 7],
    ['after a blank: only the emoji', 'Chat ', 5, 5, 'Chat 🔥', 7],
    ['into an empty text', '', -1, -1, '🔥', 2],
    ['over a selection', 'Chat room', 5, 9, 'Chat 🔥', 7],
  ])('%s', (_, text, start, end, result, cursor) => {
    // The emoji takes two code units: after "Chat" a blank is added, giving 4 + 3 = 7, while after
    // "Chat " it is 5 + 2 = 7. Offsets of -1 mean no selection and insert at the end.
    expect(insertEmoji(text, start, end, '🔥', 60)).toEqual({ text: result, cursor });
  });

  it('nothing at 60 characters of text (links not counted)', () => {
    expect(insertEmoji(`${'a'.repeat(60)} https://qorta.app`, -1, -1, '🔥', 60)).toBeNull();
    expect(insertEmoji(`${'a'.repeat(59)} https://qorta.app`, -1, -1, '🔥', 60)).not.toBeNull();
  });
});
