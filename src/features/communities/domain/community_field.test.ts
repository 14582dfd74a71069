/*
 * Pins how a dialog input gets its kind, how its raw text is checked and how checked values join a
 * command body. Three sample fields, one of each kind, are shared by the first two tests; the body
 * test works on plain key and value pairs and needs no field.
 */
import { describe, expect, it } from 'vitest';
import { type CommunityField, checkCommunityField, commandBody, communityFieldKind } from './community_field';

const text: CommunityField = { key: 'reason', label: 'Reason text', maxLength: 500 };
const number: CommunityField = { key: 'days', label: 'Days', maxLength: 3, max: 30 };
const choice: CommunityField = {
  key: 'reasonCode',
  label: 'Reason',
  maxLength: 40,
  options: new Map([
    ['spam', 'Spam'],
    ['abuse', 'Abuse'],
  ]),
};

describe('community fields', () => {
  it('take their kind from max and options', () => {
    expect([text, number, choice].map(communityFieldKind)).toEqual(['text', 'number', 'choice']);
  });

  it.each<[string, CommunityField, string, ReturnType<typeof checkCommunityField>]>([
    ['a text of spaces', text, '   ', { ok: false, error: 'label' }],
    ['a text, trimmed', text, '  too loud ', { ok: true, value: 'too loud' }],
    ['an empty number', number, ' ', { ok: false, error: 'label' }],
    ['0', number, '0', { ok: false, error: 'range' }],
    ['a negative number', number, '-3', { ok: false, error: 'range' }],
    ['letters', number, '7d', { ok: false, error: 'range' }],
    ['a fraction', number, '2.5', { ok: false, error: 'range' }],
    ['a number above max', number, '31', { ok: false, error: 'range' }],
    ['a number with spaces and a sign', number, ' +30 ', { ok: true, value: 30 }],
    ['no choice', choice, '', { ok: false, error: 'choice' }],
    ['a choice', choice, 'spam', { ok: true, value: 'spam' }],
  ])('check %s', (_, field, value, expected) => {
    // `toEqual` keeps numbers and texts apart, so ' +30 ' has to come back as the number 30, which
    // is also the largest value that `number` accepts.
    expect(checkCommunityField(field, value)).toEqual(expected);
  });

  it('add their values to a copy of the body in order, a field replacing an entry of its key', () => {
    const body = { id: 'c1', days: 1, revision: 3 };
    const sent = commandBody(body, [
      ['reason', 'late'],
      ['days', 7],
    ]);
    expect(sent).toEqual({ id: 'c1', days: 7, revision: 3, reason: 'late' });
    // Checked on its own because `toEqual` ignores key order: `days` is overwritten in place and
    // stays second, while the new `reason` goes to the end.
    expect(Object.keys(sent)).toEqual(['id', 'days', 'revision', 'reason']);
    expect(body.days).toBe(1);
    expect(commandBody(body, [])).toEqual(body);
  });
});
