import { describe, expect, it } from 'vitest';
import { QuestionStatus, RoomQuestion, RoomQuestionsSnapshot } from './room_question';

const item = (fields: Record<string, unknown>) => ({ id: 'q1', ...fields });

describe('RoomQuestionsSnapshot.fromJson', () => {
  it('reads "items" that is no list as no items, with the defaults of every other key', () => {
    const s = RoomQuestionsSnapshot.fromJson({ items: 'x' });
    expect([s.items, s.pool, s.voice, s.limit, s.used]).toEqual([[], false, true, 0, 0]);
  });

  it('drops items without a non-empty text id, or that are no object, keeping the order of the rest', () => {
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

  it('keeps the text elements of "merged" in order', () => {
    expect(RoomQuestion.fromJson(item({ merged: ['a', 3, 'b'] }))?.merged).toEqual(['a', 'b']);
  });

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
