/*
 * Checks the strict decoding of one reaction packet, from the sender and topic gates through
 * bytes, text and raw JSON members to the finished signal. Each rejection table starts from an
 * otherwise acceptable packet and spoils one aspect, so a null result points to a single rule. The
 * acceptance table holds the near neighbours of those rejections, which keeps the decoder from
 * becoming stricter than intended.
 */
import { describe, expect, it } from 'vitest';
import { RoomReactionSignal } from './room_reaction';
import { RoomReactionCodec } from './room_reaction_codec';

/**
 * Spelled out here rather than imported, so a change to the codec's own topic constant makes the
 * accepting cases fail.
 */
const TOPIC = 'qorta.reaction.v1';
const bytes = (text: string) => new TextEncoder().encode(text);
const valid = '{"v":1,"eventId":"ev_1","senderId":"user-9","emoji":"\u{1F525}","sentAtMs":1700000000000}';

/** A valid packet padded with spaces to exactly `size` bytes. */
function padded(size: number): Uint8Array {
  // The packet is 84 bytes long, and `set` throws a RangeError for a smaller `size`.
  const base = bytes(valid);
  const out = new Uint8Array(size).fill(0x20);
  out.set(base, 0);
  return out;
}

/**
 * `fields` is spread last, so a known key overrides its default and a new key becomes a sixth
 * member. Repeated keys and spellings such as 5.0 cannot come out of `JSON.stringify`, so those
 * cases are written by hand.
 */
function packet(fields: Record<string, unknown>): string {
  return JSON.stringify({ v: 1, eventId: 'e1', senderId: 'u1', emoji: '\u{1F44D}', sentAtMs: 5, ...fields });
}

describe('RoomReactionCodec.decode', () => {
  it('decodes a valid server packet', () => {
    expect(RoomReactionCodec.decode(bytes(valid), true, TOPIC)).toEqual(
      new RoomReactionSignal('ev_1', 'user-9', 'fire', 1700000000000),
    );
  });

  it('ignores a valid packet that a participant published', () => {
    expect(RoomReactionCodec.decode(bytes(valid), false, TOPIC)).toBeNull();
  });

  it.each([
    ['another topic', 'qorta.reaction.v2'],
    ['no topic', null],
  ])('rejects %s', (_name, topic) => {
    expect(RoomReactionCodec.decode(bytes(valid), true, topic)).toBeNull();
  });

  // Trailing spaces are legal JSON whitespace, so between 256 and 257 bytes only the length
  // differs.
  it('accepts 256 bytes and rejects 257 and an empty payload', () => {
    expect(RoomReactionCodec.decode(padded(256), true, TOPIC)).not.toBeNull();
    expect(RoomReactionCodec.decode(padded(257), true, TOPIC)).toBeNull();
    expect(RoomReactionCodec.decode(new Uint8Array(0), true, TOPIC)).toBeNull();
  });

  // These stay plain number arrays because a `Uint8Array` would wrap 256 to 0 and -1 to 255 before
  // `decode` could see them.
  it.each([
    ['an element above 255', [...bytes(valid).slice(0, -1), 256]],
    ['a negative element', [-1, ...bytes(valid)]],
  ])('rejects %s', (_name, data) => {
    expect(RoomReactionCodec.decode(data, true, TOPIC)).toBeNull();
  });

  // 0xc3 opens a two-byte sequence that 0x28 cannot continue, so the fatal decoder throws. The
  // byte-order mark survives decoding and then breaks `JSON.parse`. The array and the number do
  // parse, and fall at the object check.
  it.each([
    ['malformed UTF-8', new Uint8Array([0x7b, 0xc3, 0x28, 0x7d])],
    ['a byte-order mark', new Uint8Array([0xef, 0xbb, 0xbf, ...bytes(valid)])],
    ['text that is not JSON', bytes('{"v":1,')],
    ['a JSON array', bytes('[1,2]')],
    ['a JSON number', bytes('5')],
  ])('rejects %s', (_name, data) => {
    expect(RoomReactionCodec.decode(data, true, TOPIC)).toBeNull();
  });

  // `JSON.parse` keeps the last of two equal keys, so both duplicate cases yield a valid five-key
  // object; the raw scan counts six members and rejects them. Likewise 5.0 and 5e0 both parse to
  // 5, and only their source text gives them away.
  it.each([
    ['a sixth member', packet({ x: 1 })],
    ['a missing member', JSON.stringify({ v: 1, eventId: 'e1', senderId: 'u1', emoji: '\u{1F44D}' })],
    [
      'a duplicated key',
      '{"v":1,"eventId":"e1","eventId":"e2","senderId":"u1","emoji":"\u{1F44D}","sentAtMs":5}',
    ],
    [
      'a duplicated key that replaces a member',
      '{"v":1,"eventId":"e1","senderId":"u1","emoji":"x","emoji":"\u{1F44D}","sentAtMs":5}',
    ],
    ['v of 2', packet({ v: 2 })],
    ['v as a string', packet({ v: '1' })],
    ['sentAtMs written as 5.0', '{"v":1,"eventId":"e1","senderId":"u1","emoji":"\u{1F44D}","sentAtMs":5.0}'],
    ['sentAtMs written as 5e0', '{"v":1,"eventId":"e1","senderId":"u1","emoji":"\u{1F44D}","sentAtMs":5e0}'],
    ['sentAtMs with a fraction', packet({ sentAtMs: 5.5 })],
    ['sentAtMs of 0', packet({ sentAtMs: 0 })],
    ['a negative sentAtMs', packet({ sentAtMs: -3 })],
    [
      'sentAtMs of 2^53',
      '{"v":1,"eventId":"e1","senderId":"u1","emoji":"\u{1F44D}","sentAtMs":9007199254740992}',
    ],
    ['sentAtMs as a string', packet({ sentAtMs: '5' })],
    ['an eventId of 65 characters', packet({ eventId: 'a'.repeat(65) })],
    ['an eventId with a dot', packet({ eventId: 'a.b' })],
    ['an eventId with a space', packet({ eventId: 'a b' })],
    ['an empty senderId', packet({ senderId: '' })],
    ['a senderId that is a number', packet({ senderId: 7 })],
    ['the heart without U+FE0F', packet({ emoji: '\u{2764}' })],
    ['an emoji that is not a reaction', packet({ emoji: 'hi' })],
  ])('rejects %s', (_name, text) => {
    expect(RoomReactionCodec.decode(bytes(text), true, TOPIC)).toBeNull();
  });

  it.each([
    ['an eventId of 64 characters', packet({ eventId: 'a'.repeat(64) }), 'like'],
    ['the heart with U+FE0F', packet({ emoji: '\u{2764}\u{FE0F}' }), 'heart'],
    ['a reaction outside the picker', packet({ emoji: '\u{1F4A1}' }), 'idea'],
    ['the largest sentAtMs', packet({ sentAtMs: 9007199254740991 }), 'like'],
    [
      'members in another order with spaces',
      ` { "sentAtMs" : 5 , "emoji":"\u{1F44D}","senderId":"u1","eventId":"e1","v":1 } `,
      'like',
    ],
    [
      'an escaped key',
      '{"\\u0076":1,"eventId":"e1","senderId":"u1","emoji":"\u{1F44D}","sentAtMs":5}',
      'like',
    ],
  ])('accepts %s', (_name, text, reaction) => {
    expect(RoomReactionCodec.decode(bytes(text), true, TOPIC)?.reaction).toBe(reaction);
  });
});

describe('RoomReactionCodec.isValidIdentifier', () => {
  // Both ends of the 1 to 64 range are covered; "ü" has a valid length but is not ASCII.
  it.each([
    ['abc_DEF-09', true],
    ['a'.repeat(64), true],
    ['a'.repeat(65), false],
    ['', false],
    ['ü', false],
    ['a/b', false],
  ])('%s → %s', (text, expected) => {
    expect(RoomReactionCodec.isValidIdentifier(text)).toBe(expected);
  });
});
