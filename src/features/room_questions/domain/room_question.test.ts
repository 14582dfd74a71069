/*
 * Pins down how questions are read from loosely typed JSON and how a reloaded snapshot reuses the
 * question objects of the one before it. The reading tests feed in missing, mistyped and
 * fractional values and expect a default, a truncated number or a dropped item. The reuse tests
 * build two snapshots from the same base question and compare by identity, since equal contents
 * alone would not show which object was kept. Nothing here needs a backend.
 */
import { describe, expect, it } from 'vitest';
import { QuestionStatus, RoomQuestion, RoomQuestionsSnapshot } from './room_question';

/**
 * Supplies a valid id, without which fromJson() would return null and there would be no field to
 * check.
 */
const item = (fields: Record<string, unknown>) => ({ id: 'q1', ...fields });

describe('RoomQuestionsSnapshot.fromJson', () => {
  // `voice` is the one flag that defaults to true, because it is off only when the value is
  // exactly false.
  it('reads "items" that is no list as no items, with the defaults of every other key', () => {
    const s = RoomQuestionsSnapshot.fromJson({ items: 'x' });
    expect([s.items, s.pool, s.voice, s.limit, s.used]).toEqual([[], false, true, 0, 0]);
  });

  it('drops items without a non-empty text id, or that are no object, keeping the order of the rest', () => {
    // Only "a" and "b" survive: the others have an empty id, no id, a numeric id, or are an array
    // instead of an object. The limit of 2.9 is cut to 2, not rounded to 3.
    const s = RoomQuestionsSnapshot.fromJson({
      items: [{ id: 'a' }, { id: '' }, { text: 'no id' }, ['x'], { id: 7 }, { id: 'b' }],
      pool: true,
      voice: false,
      limit: 2.9,
      used: 1,
    });
    expect(s.items.map((q) => q.id)).toEqual(['a', 'b']);
    expect([s.pool, s.voice, s.limit, s.used]).toEqual([true, false, 2, 1]);
  });
});

describe('RoomQuestion.fromJson', () => {
  // Numbers are not parsed out of text, so an order of "3" becomes 0. The +1 count is truncated
  // while the order keeps its fraction: 2.7 becomes 2 but 1.5 stays 1.5.
  it.each<[string, Record<string, unknown>, Partial<RoomQuestion>]>([
    ['an unknown status', { status: 'lost' }, { status: 'pending' }],
    ['no status', {}, { status: 'pending' }],
    ['a known status', { status: 'hidden' }, { status: 'hidden' }],
    ['a fractional +1 count', { plus: 2.7 }, { plus: 2 }],
    ['an order given as text', { order: '3' }, { order: 0 }],
    ['a fractional order', { order: 1.5 }, { order: 1.5 }],
    [
      'mine and plussed only when exactly true',
      { mine: 'true', plussed: 1 },
      { mine: false, plussed: false },
    ],
    ['a null user', { userId: null }, { userId: '' }],
  ])('reads %s', (_name, fields, expected) => {
    expect(RoomQuestion.fromJson(item(fields))).toMatchObject(expected);
  });

  // The number 3 is dropped, not turned into "3".
  it('keeps the text elements of "merged" in order', () => {
    expect(RoomQuestion.fromJson(item({ merged: ['a', 3, 'b'] }))?.merged).toEqual(['a', 'b']);
  });

  // The first row needs its blank replaced by "T", and the second is noon at +02:00, which is
  // 10:00 UTC. The number names that same instant in epoch milliseconds but is still refused,
  // because only text is read as a time.
  it.each<[unknown, string | null]>([
    ['2024-05-01 10:00:00.000Z', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01T12:00:00+02:00', '2024-05-01T10:00:00.000Z'],
    ['', null],
    [1714557600000, null],
    ['yesterday', null],
  ])('reads the time %o', (createdAt, expected) => {
    expect(RoomQuestion.fromJson(item({ createdAt }))?.createdAt?.toISOString() ?? null).toBe(expected);
  });

  it('copies with only the +1 count and flag changed', () => {
    const q = RoomQuestion.fromJson(item({ text: 'Why?', plus: 1, merged: ['x'] })) as RoomQuestion;
    const c = q.copyWith({ plus: 2, plussed: true });
    expect([c.plus, c.plussed, c.text, c.merged]).toEqual([2, true, 'Why?', ['x']]);
  });
});

describe('QuestionStatus', () => {
  it.each([
    ['asked', true],
    ['answered', true],
    ['discussed', true],
    ['pending', false],
    ['hidden', false],
    ['merged', false],
  ] as const)('%s is done: %s', (status, done) => {
    expect(QuestionStatus.isDone(status)).toBe(done);
  });

  it('reads none as pending', () => {
    expect(QuestionStatus.fromWire(null)).toBe('pending');
  });
});

describe('RoomQuestionsSnapshot.keepingUnchanged', () => {
  // Gives each field a value that the change table below can differ from. The empty `askedAt`
  // reads as null, so the asking-time row compares no date with a date.
  const full = {
    id: 'q1',
    userId: 'u1',
    userName: 'Ada',
    text: 'Why?',
    to: 'u2',
    status: 'pending',
    plus: 1,
    mine: true,
    plussed: false,
    merged: ['m1', 'm2'],
    order: 2,
    createdAt: '2026-01-01 10:00:00.000Z',
    askedAt: '',
  };
  const snapshot = (...items: Record<string, unknown>[]) => RoomQuestionsSnapshot.fromJson({ items });

  it('keeps the very objects of questions a reload left as they were, and of no other', () => {
    const before = snapshot(full, { ...full, id: 'q2' }, { ...full, id: 'q3' });
    const after = snapshot({ ...full, id: 'q3' }, { ...full, id: 'q2', plus: 5 }, full, {
      ...full,
      id: 'q4',
    });
    // The result follows the reloaded order, not the old one. q3 and q1 are unchanged and come
    // back as the old objects, q2 is new because its +1 count went from 1 to 5, and q4 has no
    // older counterpart.
    const kept = after.keepingUnchanged(before);
    expect(kept.items.map((q) => q.id)).toEqual(['q3', 'q2', 'q1', 'q4']);
    expect(kept.items[0]).toBe(before.items[2]);
    expect(kept.items[1]).toBe(after.items[1]);
    expect(kept.items[1].plus).toBe(5);
    expect(kept.items[2]).toBe(before.items[0]);
    expect(kept.items[3]).toBe(after.items[3]);
  });

  // Each row changes a single field, so a field left out of sameAs() fails its own row. The
  // "merged order" row has the same two ids swapped, which a comparison by length or by content
  // alone would miss.
  it.each<[string, Record<string, unknown>]>([
    ['user', { userId: 'u9' }],
    ['name', { userName: 'Bo' }],
    ['text', { text: 'How?' }],
    ['target', { to: '' }],
    ['status', { status: 'asked' }],
    ['+1 count', { plus: 2 }],
    ['own mark', { mine: false }],
    ['+1 mark', { plussed: true }],
    ['merged ids', { merged: ['m1'] }],
    ['merged order', { merged: ['m2', 'm1'] }],
    ['order', { order: 3 }],
    ['creation time', { createdAt: '2026-01-01 10:00:01.000Z' }],
    ['asking time', { askedAt: '2026-01-01 11:00:00.000Z' }],
  ])('takes the reloaded question when its %s changed', (_name, change) => {
    const before = snapshot(full);
    const after = snapshot({ ...full, ...change });
    expect(after.keepingUnchanged(before).items[0]).toBe(after.items[0]);
    // The counterpart to the line above: the same data read a second time does give back the old
    // object, so it was the change that prevented it.
    expect(snapshot(full).keepingUnchanged(before).items[0]).toBe(before.items[0]);
  });

  it('keeps the reloaded snapshot itself when nothing is shared, with its own pool settings', () => {
    const after = RoomQuestionsSnapshot.fromJson({ items: [full], pool: true, used: 2 });
    const kept = after.keepingUnchanged(snapshot({ ...full, id: 'other' }));
    // With no question in common, the snapshot is returned as it is and not copied.
    expect(kept).toBe(after);
    const shared = after.keepingUnchanged(snapshot(full));
    // The older snapshot has a closed pool and 0 used; only question objects are taken from it, so
    // the reloaded true and 2 stand.
    expect([shared.pool, shared.used]).toEqual([true, 2]);
  });
});
