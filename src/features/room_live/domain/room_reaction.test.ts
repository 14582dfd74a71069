/*
 * Pins how room reactions are written and labelled. A table ties each name to the code points of
 * its emoji, its place in the picker and its English and Turkish labels, and sends the emoji back
 * through tryParseWire. Further cases fix the size and order of the lists, the texts that must not
 * parse, and the text form.
 */
import { describe, expect, it } from 'vitest';
import { RoomReaction, roomReactionLabel } from './room_reaction';

/**
 * Spreading a string yields whole code points, not UTF-16 halves, so the heart gives two entries,
 * U+2764 and U+FE0F, and the otherwise invisible selector shows up in a failure.
 */
const codePoints = (text: string): string[] =>
  [...text].map((c) => `U+${(c.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0')}`);

describe('RoomReaction', () => {
  it.each([
    ['like', ['U+1F44D'], true, 'Like', 'Beğendim'],
    ['heart', ['U+2764', 'U+FE0F'], true, 'Love', 'Sevdim'],
    ['laugh', ['U+1F602'], true, 'Laugh', 'Güldüm'],
    ['surprised', ['U+1F62E'], true, 'Wow', 'Vay'],
    ['sad', ['U+1F622'], true, 'Sad', 'Üzüldüm'],
    ['pray', ['U+1F64F'], true, 'Thank you', 'Teşekkür'],
    ['applause', ['U+1F44F'], true, 'Applause', 'Alkış'],
    ['fire', ['U+1F525'], true, 'Fire', 'Ateş'],
    ['party', ['U+1F389'], true, 'Celebrate', 'Kutlarım'],
    ['hundred', ['U+1F4AF'], true, 'Absolutely', 'Kesinlikle'],
    ['handshake', ['U+1F91D'], true, 'Agreed', 'Anlaştık'],
    ['wave', ['U+1F44B'], true, 'Hello', 'Selam'],
    ['thinking', ['U+1F914'], true, 'Thinking', 'Düşündürdü'],
    ['shrug', ['U+1F937'], true, 'Not sure', 'Bilemedim'],
    ['dislike', ['U+1F44E'], true, 'Disagree', 'Katılmıyorum'],
    ['angry', ['U+1F621'], true, 'Angry', 'Kızdım'],
    ['idea', ['U+1F4A1'], false, 'Good idea', 'İyi fikir'],
    ['grimace', ['U+1F62C'], false, 'Yikes', 'Eyvah'],
    ['heartEyes', ['U+1F60D'], false, 'Adore', 'Bayıldım'],
    ['sweatSmile', ['U+1F605'], false, 'Heh', 'Hehe'],
    ['sob', ['U+1F62D'], false, 'Crying', 'Ağladım'],
  ] as const)('%s', (reaction, points, inPicker, en, tr) => {
    const emoji = RoomReaction.emoji(reaction);
    expect(codePoints(emoji)).toEqual(points);
    expect(RoomReaction.inPicker(reaction)).toBe(inPicker);
    expect(RoomReaction.tryParseWire(emoji)).toBe(reaction);
    expect(roomReactionLabel({ localeName: 'en' }, reaction)).toBe(en);
    expect(roomReactionLabel({ localeName: 'tr' }, reaction)).toBe(tr);
  });

  // The counts agree with the table above, 21 rows with 16 marked true, so a new member fails here
  // until the numbers are raised.
  it('has 21 members in declaration order; 16 in the picker; the first six form the quick row', () => {
    expect(RoomReaction.values).toHaveLength(21);
    expect(RoomReaction.picker).toHaveLength(16);
    expect(RoomReaction.picker[0]).toBe('like');
    expect(RoomReaction.picker.at(-1)).toBe('angry');
    expect(RoomReaction.quick).toEqual(['like', 'heart', 'laugh', 'surprised', 'sad', 'pray']);
    // Identity, not equality: reading picker twice must give the same array.
    expect(RoomReaction.picker).toBe(RoomReaction.picker);
  });

  // Parsing takes the exact sequence only: a missing selector or an added skin tone is not matched
  // to the nearest reaction.
  it.each([
    ['the heart without its variation selector', '\u{2764}'],
    ['a thumbs up with a skin tone', '\u{1F44D}\u{1F3FD}'],
    ['a name', 'like'],
    ['empty', ''],
  ])('tryParseWire of %s is none', (_title, text) => {
    expect(RoomReaction.tryParseWire(text)).toBeNull();
  });

  it('writes its text form with the type name', () => {
    expect(RoomReaction.text('heartEyes')).toBe('RoomReaction.heartEyes');
  });
});
