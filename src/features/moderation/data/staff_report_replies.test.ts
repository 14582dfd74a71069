/*
 * Feeds plain objects, shaped like the staff routes' JSON, to the report, audit and room readers
 * and checks what becomes of each irregular value. Three outcomes are kept apart: a default takes
 * the value's place, the entry is skipped, or the whole reply fails with StaffReplyError. Most
 * report cases start from a minimal valid report and change one or two keys, so the outcome can be
 * traced to them.
 */
import { describe, expect, it } from 'vitest';
import { Instant } from '../../../core/time/instant';
import {
  readDecisions,
  readIsoTime,
  readLiveRooms,
  readReportCase,
  readReportPage,
} from './staff_report_replies';
import { StaffReplyError } from './staff_reply';

const AT = '2026-12-20T09:30:00.000Z';
/**
 * The two keys without which a report is skipped; the others have defaults.
 */
const base = { at: AT, status: 'open' };
/**
 * `extra` is spread last, so a case can replace a base key or blank it with undefined.
 */
const read = (extra: Record<string, unknown>) => readReportCase({ ...base, ...extra });

describe('the report reader', () => {
  it('reads every key of a full report', () => {
    // Values that change on the way: 5.9 and 3.2 are cut to 5 and 3, wire words such as
    // "child_safety" become "childSafety", the null and the unknown "fly" drop out of the
    // restrictions, and the space in `resolvedAt` is accepted. `dmThreadId` is not read, so it is
    // missing from the expected fields.
    const r = read({
      id: 'r1',
      reportedUserId: 'u1',
      reportedUserName: 'Cem',
      reporterName: 'Ada',
      reporterId: 'a1',
      historyTotal: 5.9,
      historyActioned: 2,
      canDecide: false,
      reason: 'child_safety',
      note: 'n',
      reportedSuspended: true,
      reportedRestrictions: ['dm', null, 'fly', 'create_room'],
      subject: 'game_note',
      communityId: 'c1',
      communityName: 'Makers',
      roomTitle: 'Morning',
      roomLive: true,
      evidenceCount: 3.2,
      messageImage: true,
      resolvedByName: 'Mod',
      resolvedByRole: 'moderator',
      resolvedAt: '2026-12-21 10:00:00.000Z',
      actionTaken: 'warned',
      dmThreadId: 't',
    });
    expect(r).not.toBeNull();
    // The spread copies the report's own fields into a plain object, so a field added to or lost
    // from the report breaks the comparison. `reportedHasSanction` is not among them and is
    // checked separately.
    expect({ ...r }).toEqual({
      id: 'r1',
      at: Instant.parse(AT),
      status: 'open',
      reportedUserId: 'u1',
      reportedUserName: 'Cem',
      reporterName: 'Ada',
      reporterId: 'a1',
      historyTotal: 5,
      historyActioned: 2,
      canDecide: false,
      reason: 'childSafety',
      note: 'n',
      reportedSuspended: true,
      reportedRestrictions: ['dm', 'createRoom'],
      subject: 'gameNote',
      communityId: 'c1',
      communityName: 'Makers',
      roomTitle: 'Morning',
      roomLive: true,
      evidenceCount: 3,
      messageImage: true,
      resolvedByName: 'Mod',
      resolvedByRole: 'moderator',
      resolvedAt: Instant.parse('2026-12-21T10:00:00Z'),
    });
    expect(r?.reportedHasSanction).toBe(true);
  });

  it('gives each key its default when absent or null', () => {
    // Undefined stands for an absent key. Both rounds must give the same defaults, among them
    // `canDecide`, which is true where the other flags are false.
    for (const value of [undefined, null]) {
      const keys = [
        'id',
        'reportedUserId',
        'historyTotal',
        'canDecide',
        'reason',
        'reportedRestrictions',
        'subject',
        'evidenceCount',
        'resolvedAt',
        'reportedSuspended',
      ];
      const r = read(Object.fromEntries(keys.map((k) => [k, value])));
      expect(r).toMatchObject({
        id: '',
        reportedUserId: '',
        historyTotal: 0,
        canDecide: true,
        reason: null,
        reportedRestrictions: [],
        subject: 'person',
        evidenceCount: 0,
        resolvedAt: null,
        reportedSuspended: false,
      });
      expect(r?.reportedHasSanction).toBe(false);
    }
  });

  // Values of an allowed JSON type that mean nothing to the reader are replaced quietly. Flags go
  // further: "true", 1 and "yes" have the wrong type and still count as false.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an unknown reason', { reason: 'rude' }, { reason: null }],
    ['an unknown subject', { subject: 'song' }, { subject: 'person' }],
    [
      'flags not exactly true',
      { roomLive: 'true', messageImage: 1, reportedSuspended: 'yes' },
      {
        roomLive: false,
        messageImage: false,
        reportedSuspended: false,
      },
    ],
    ['an unreadable resolution time', { resolvedAt: 'soon' }, { resolvedAt: null }],
    ['a restriction alone', { reportedRestrictions: ['speak'] }, { reportedHasSanction: true }],
  ])('%s', (_name, extra, expected) => {
    expect(read(extra)).toMatchObject(expected);
  });

  // The last case has two faults: the unreadable time is found first, so the report is skipped and
  // the mistyped `historyTotal` does not fail the reply.
  it.each<[string, Record<string, unknown>]>([
    ['no at', { at: undefined }],
    ['an empty at', { at: '' }],
    ['an at that is a number', { at: 1700000000 }],
    ['an unknown status', { status: 'closed' }],
    ['a status of another case', { status: 'Open' }],
    ['no status', { status: undefined }],
    ['a bad at wins over a mistyped key', { at: 'x', historyTotal: 'many' }],
  ])('%s skips the report', (_name, extra) => {
    expect(read(extra)).toBeNull();
  });

  // The time and status are valid here, so reading goes on to the mistyped key and throws.
  it.each<[string, Record<string, unknown>]>([
    ['text where a number goes', { historyTotal: '3' }],
    ['a number where text goes', { reporterName: 7 }],
    ['a reason that is a number', { reason: 1 }],
    ['canDecide as text', { canDecide: 'no' }],
    ['a restriction entry that is a number', { reportedRestrictions: ['dm', 2] }],
    ['restrictions that are not a list', { reportedRestrictions: 'dm' }],
    ['a resolution time that is a number', { resolvedAt: 5 }],
  ])('%s fails the reply', (_name, extra) => {
    expect(() => read(extra)).toThrow(StaffReplyError);
  });

  it('reads a zoned time at its instant and one without a zone on the local clock', () => {
    // 12:30 at three hours ahead of UTC is 09:30 UTC, the instant of `AT`.
    expect(readIsoTime('2026-12-20T12:30:00+03:00')?.equals(Instant.parse(AT))).toBe(true);
    // The expected value is built on the local clock too, so the test holds in any time zone;
    // month 11 is December.
    expect(readIsoTime('2026-12-20T09:30:00')?.epochMillis).toBe(new Date(2026, 11, 20, 9, 30).getTime());
    expect(readIsoTime('  ')).toBeNull();
  });
});

describe('the report page', () => {
  it('keeps readable object entries in order and skips the rest', () => {
    // Of five entries, "x" and null are not objects and "b" has an unknown status, which leaves
    // "a" and "c". `totalItems` stays 3 as sent and is not recounted from what was kept.
    const page = readReportPage({
      items: [{ ...base, id: 'a' }, 'x', null, { ...base, id: 'b', status: 'closed' }, { ...base, id: 'c' }],
      totalItems: 3,
      perPage: 20,
      openCount: 2,
    });
    expect(page.items.map((r) => r.id)).toEqual(['a', 'c']);
    expect([page.totalItems, page.perPage, page.openCount]).toEqual([3, 20, 2]);
  });

  // One value is tried as all three counts. Zero separates them: it is a valid total and open
  // count, but a page size must be at least 1.
  it.each<[string, unknown, number | null, number | null]>([
    ['zero', 0, 0, null],
    ['a fraction', 2.5, null, null],
    ['negative', -1, null, null],
    ['text', '20', null, null],
    ['one', 1, 1, 1],
  ])('a count of %s', (_name, value, total, perPage) => {
    const page = readReportPage({ items: [], totalItems: value, perPage: value, openCount: value });
    expect(page.totalItems).toBe(total);
    expect(page.openCount).toBe(total);
    expect(page.perPage).toBe(perPage);
  });

  it('has no items when "items" is not a list, and fails on a reply that is no object', () => {
    expect(readReportPage({ items: { a: base } }).items).toEqual([]);
    // An array is refused as a reply even though its entry would read as a report.
    expect(() => readReportPage([base])).toThrow(StaffReplyError);
    // One mistyped note fails the page, whereas an unreadable time or status would only skip that
    // entry.
    expect(() => readReportPage({ items: [{ ...base, note: 3 }] })).toThrow(StaffReplyError);
  });
});

describe('the audit and room readers', () => {
  it('reads decisions, skipping unreadable times, "user" by default', () => {
    // The empty time and the bare 7 are skipped; the first and last entries remain. The last has
    // no action, which reads as an empty text.
    const list = readDecisions({
      items: [
        { created: '2026-12-20 09:30:00.000Z', action: 'suspend', targetId: 'u1', targetPrivate: true },
        { created: '', action: 'gone' },
        7,
        { created: AT, targetType: 'room' },
      ],
    });
    expect(list.map((d) => [d.action, d.targetType, d.targetPrivate])).toEqual([
      ['suspend', 'user', true],
      ['', 'room', false],
    ]);
    expect(list[0].created.equals(Instant.parse(AT))).toBe(true);
    expect(readDecisions({ items: 'x' })).toEqual([]);
    expect(() => readDecisions({ items: [{ created: AT, detail: 4 }] })).toThrow(StaffReplyError);
  });

  // Of these three, "inspect" alone lets the staff member in at once; a missing mode reads as
  // empty text and does not.
  it.each<[string, string | undefined, boolean]>([
    ['inspect', 'inspect', true],
    ['intervene', 'intervene', false],
    ['none', undefined, false],
  ])('a room with the grant %s can be entered now: %s', (_name, mode, enter) => {
    const [room] = readLiveRooms({ items: [{ id: 'r', private: true, people: 4.7, accessMode: mode }] });
    expect(room.canEnterNow).toBe(enter);
    expect([room.isPrivate, room.people, room.title]).toEqual([true, 4, '']);
  });

  // A room's people count is strict about its type, unlike the page counts, where the text "20"
  // merely gives null.
  it('a room with text for people fails the reply', () => {
    expect(() => readLiveRooms({ items: [{ id: 'r', people: 'four' }] })).toThrow(StaffReplyError);
  });
});
