/*
 * Pins the shared direct-message rules: the wire names of the write states, copying of messages,
 * where the seen mark lands, how long deleting for everyone stays open, when the message button
 * shows, and the reaction list. One local helper fills in complete messages that differ in id,
 * sender and times, which the seen and delete rules read. Clock times share one day, so hour and
 * minute alone decide the order.
 */
import { describe, expect, it } from 'vitest';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import { Instant } from '../../../core/time/instant';
import {
  type DmCanMessage,
  DmMessage,
  DmWriteState,
  dmCanDeleteForAll,
  dmSeenMessageId,
  dmShowsMessageButton,
} from './dm_models';
import { dmReactions } from './dm_reactions';

const at = (hhmm: string) => Instant.parse(`2026-01-02T${hhmm}:00Z`) as Instant;

function message(
  id: string,
  senderId: string,
  createdAt: Instant,
  deletedAt: Instant | null = null,
): DmMessage {
  return new DmMessage({
    id,
    threadId: 't',
    senderId,
    kind: 'text',
    text: id,
    createdAt,
    replyTo: '',
    replyName: '',
    replyText: '',
    reactionCounts: new Map(),
    myReaction: '',
    deletedAt,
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
  });
}

describe('DmWriteState', () => {
  // The states come from the same table that both conversions search, so one added there is tested
  // without a change here, but one left out of it goes unnoticed.
  it.each(DmWriteState.values.map((s) => [s] as const))('%s goes out and back by its wire string', (s) => {
    expect(DmWriteState.fromWire(DmWriteState.wire(s))).toBe(s);
  });

  // Matching is exact: "notAllowed" is the member's name, not its wire text "not_allowed", so it
  // arrives here through the fallback.
  it.each([['OK'], [''], [null], [undefined], [3], ['notAllowed']])('%j reads as notAllowed', (wire) => {
    expect(DmWriteState.fromWire(wire)).toBe('notAllowed');
  });
});

describe('DmMessage', () => {
  it('copyWith sets deletedAt but never clears it', () => {
    const deleted = message('a', 'me', at('10:00')).copyWith({ deletedAt: at('10:01') });
    expect(deleted.deletedAt).toEqual(at('10:01'));
    // `copyWith` uses `??`, so the null falls back to 10:01 while the new text is still taken.
    expect(deleted.copyWith({ deletedAt: null, text: 'x' })).toMatchObject({
      deletedAt: at('10:01'),
      text: 'x',
    });
  });

  it.each([
    ['voice', true, false],
    ['image', false, true],
    ['', false, false],
    ['sticker', false, false],
  ])('kind %j: voice %s, image %s', (kind, voice, image) => {
    // Spreading works because the constructor assigns the fields as own properties; the getters
    // sit on the prototype and read the new `kind`.
    const m = new DmMessage({ ...message('a', 'me', at('10:00')), kind });
    expect([m.isVoice, m.isImage]).toEqual([voice, image]);
  });
});

describe('dmSeenMessageId', () => {
  const mine = [message('m1', 'me', at('10:00')), message('m2', 'me', at('10:05'))];
  // The walk goes back from the newest. Seen at 10:02, m2 of 10:05 is too late and m1 of 10:00 is
  // taken; an equal time counts as seen, and a message of theirs ends the search.
  it.each<[string, readonly DmMessage[], Instant | null, string | null]>([
    ['seen between the two', mine, at('10:02'), 'm1'],
    ['seen at the newest', mine, at('10:05'), 'm2'],
    ['seen before both', mine, at('09:00'), null],
    ['no seen time', mine, null, null],
    [
      'the newest is theirs',
      [message('m1', 'me', at('10:00')), message('t1', 'them', at('10:01'))],
      at('11:00'),
      null,
    ],
    [
      'own after theirs',
      [message('t1', 'them', at('09:00')), message('m1', 'me', at('10:00'))],
      at('11:00'),
      'm1',
    ],
    ['empty', [], at('11:00'), null],
  ])('%s', (_, messages, seenAt, expected) => {
    expect(dmSeenMessageId(messages, 'me', seenAt)).toBe(expected);
  });
});

describe('dmCanDeleteForAll', () => {
  const created = at('10:00');
  // The age is compared with 300,000,000 µs, bound included. A clock one hour behind gives a
  // negative age, which passes too.
  it.each<[string, Instant, boolean]>([
    ['at exactly 300 s', Instant.fromEpochMicros(created.epochMicros + 300_000_000n), true],
    ['one microsecond later', Instant.fromEpochMicros(created.epochMicros + 300_000_001n), false],
    ['created in the future', at('09:00'), true],
  ])('%s', (_, now, expected) => {
    expect(dmCanDeleteForAll(message('a', 'me', created), now)).toBe(expected);
  });

  it('is false for a message already deleted', () => {
    expect(dmCanDeleteForAll(message('a', 'me', created, at('10:01')), created)).toBe(false);
  });
});

describe('dmShowsMessageButton', () => {
  const person = { id: 'u', name: 'U', avatarStyle: AvatarStyle.pattern, photoUrl: '', deleted: false };
  it.each<[DmWriteState, string, boolean]>([
    ['awaiting', '', false],
    ['awaiting', 't1', true],
    ['blocked', 't1', false],
    ['unavailable', 't1', false],
    ['ok', '', true],
    ['restricted', 't1', true],
    ['notAllowed', '', false],
  ])('%s with thread %j: %s', (state, threadId, expected) => {
    const answer: DmCanMessage = { person, state, threadId };
    expect(dmShowsMessageButton(answer)).toBe(expected);
  });
});

describe('dmReactions', () => {
  it('offers the picker sixteen, heart with its variation selector, built once', () => {
    const list = dmReactions();
    expect(list).toHaveLength(16);
    expect(list[0]).toBe('\u{1F44D}');
    expect(list[1]).toBe('\u{2764}\u{FE0F}');
    // `toBe` compares identity: the list is built on the first call and the same frozen array is
    // returned afterwards.
    expect(dmReactions()).toBe(list);
  });
});
