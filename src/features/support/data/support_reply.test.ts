/*
 * Pins how leniently a support reply is read. Sample items start from one valid thread, and each
 * case overrides a few keys before passing the list through the parser. The cases separate three
 * outcomes: a default for a missing or unrecognised optional value, one item or message left out
 * when something it needs cannot be read, and a thrown error for the whole reply when a text key
 * holds another JSON type. Time parsing is also checked directly, with and without a zone.
 */
import { describe, expect, it } from 'vitest';
import { StaffReplyError } from '../../moderation';
import { parseSupportTime, supportThreadsFromReply } from './support_reply';

const AT = '2026-03-05T09:07:00.000Z';
/**
 * Overrides are spread last, so they win over the valid defaults. An override of undefined leaves
 * the key present without a value, which the reader treats like a missing key.
 */
const item = (extra: Record<string, unknown> = {}) => ({
  id: 't1',
  kind: 'support',
  subject: 'S',
  status: 'open',
  at: AT,
  ...extra,
});
const read = (items: unknown) => supportThreadsFromReply({ items });

describe('supportThreadsFromReply', () => {
  // The staff message carries a role and a name, yet both are expected empty: the user-side reader
  // does not ask for them. Its time also uses a space instead of "T", which must parse to the same
  // instant.
  it('reads a thread with its messages in the backend order', () => {
    const [t] = read([
      item({
        kind: 'appeal',
        status: 'resolved',
        outcome: 'overturned',
        selfReviewed: true,
        messages: [
          { from: 'user', body: 'a', at: AT },
          { from: 'staff', body: 'b', at: '2026-03-05 10:00:00Z', role: 'admin', staffName: 'Zed' },
        ],
      }),
    ]);
    expect(t).toEqual({
      id: 't1',
      kind: 'appeal',
      subject: 'S',
      status: 'resolved',
      at: new Date(AT),
      outcome: 'overturned',
      selfReviewed: true,
      messages: [
        { fromStaff: false, body: 'a', at: new Date(AT), role: '', staffName: '' },
        { fromStaff: true, body: 'b', at: new Date('2026-03-05T10:00:00Z'), role: '', staffName: '' },
      ],
    });
  });

  // The valid t2 next to each broken item shows that the damage stays with that item and does not
  // empty the list.
  it.each<[string, Record<string, unknown>]>([
    ['a kind in another case', { kind: 'Appeal' }],
    ['an unknown status', { status: 'closed' }],
    ['no kind', { kind: undefined }],
    ['no status', { status: null }],
    ['no time', { at: undefined }],
    ['a time that is no date-time', { at: 'yesterday' }],
    ['a date without a time', { at: '2026-03-05' }],
  ])('leaves out an item with %s', (_label, extra) => {
    expect(read([item(extra), item({ id: 't2' })]).map((t) => t.id)).toEqual(['t2']);
  });

  // Each row names one override, the part of the thread to look at and its expected value.
  // Matching is exact: "Staff" is not "staff", and the text "true" is not the flag true. A message
  // without a time is dropped while its thread stays.
  it.each<[string, Record<string, unknown>, (t: ReturnType<typeof read>[number]) => unknown, unknown]>([
    ['an unknown outcome as none', { outcome: 'maybe' }, (t) => t.outcome, null],
    ['"selfReviewed" as a text as false', { selfReviewed: 'true' }, (t) => t.selfReviewed, false],
    [
      '"from": "Staff" as the user',
      { messages: [{ from: 'Staff', at: AT }] },
      (t) => t.messages[0].fromStaff,
      false,
    ],
    [
      'a message without "at" dropped',
      { messages: [{ body: 'x' }, { body: 'y', at: AT }] },
      (t) => t.messages.map((m) => m.body),
      ['y'],
    ],
    ['messages that are no list as none', { messages: { a: 1 } }, (t) => t.messages, []],
    [
      'a missing subject and id as empty',
      { id: undefined, subject: null },
      (t) => [t.id, t.subject],
      ['', ''],
    ],
  ])('reads %s', (_label, extra, pick, expected) => {
    expect(pick(read([item(extra)])[0])).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['no object', 'x'],
    ['no items', {}],
    ['items as an object', { items: { a: item() } }],
  ])('gives no threads for a reply with %s', (_label, reply) => {
    expect(supportThreadsFromReply(reply)).toEqual([]);
  });

  it('skips items that are no objects', () => {
    expect(read([1, 'x', null, item()]).map((t) => t.id)).toEqual(['t1']);
  });

  // Here a wrong type is worse than a missing value: an absent outcome reads as none, but the
  // number 1 throws, even from inside a message. The call is wrapped in a function so that expect
  // can catch the error.
  it.each<[string, Record<string, unknown>]>([
    ['a number as the subject', { subject: 3 }],
    ['a number as the time', { at: 1700000000 }],
    ['a flag as the kind', { kind: true }],
    ['a number as the outcome', { outcome: 1 }],
    ['a number as a message body', { messages: [{ body: 2, at: AT }] }],
  ])('fails the whole reply on %s', (_label, extra) => {
    expect(() => read([item(extra)])).toThrow(StaffReplyError);
  });
});

describe('parseSupportTime', () => {
  // Date months count from zero, so 2 is March. At +03:00, 12:07 is 09:07 UTC. Texts without a
  // zone are compared with a local Date, so those rows hold in whatever zone the tests run. Month
  // 13 fits the digit pattern and is refused afterwards because it yields no valid date.
  it.each<[string, Date | null]>([
    ['2026-03-05T09:07:00Z', new Date(Date.UTC(2026, 2, 5, 9, 7))],
    ['2026-03-05 09:07:00.123Z', new Date(Date.UTC(2026, 2, 5, 9, 7, 0, 123))],
    ['2026-03-05T12:07:00+03:00', new Date(Date.UTC(2026, 2, 5, 9, 7))],
    ['2026-03-05T09:07:00', new Date(2026, 2, 5, 9, 7)],
    ['2026-03-05 09:07', new Date(2026, 2, 5, 9, 7)],
    ['2026-03-05', null],
    ['2026-13-05T09:07:00Z', null],
    ['', null],
  ])('reads %j', (text, expected) => {
    expect(parseSupportTime(text)).toEqual(expected);
  });
});
