import { describe, expect, it } from 'vitest';
import { EmailProblem, EmailRule } from './email_rule';

describe('EmailRule.normalize', () => {
  it.each<[string, string]>([
    ['  Ali@Example.COM  ', 'ali@example.com'],
    ['ＡＬＩ＠ＥＸＡＭＰＬＥ．ＣＯＭ', 'ali@example.com'],
    ['\u3000ali@example.com\u00a0', 'ali@example.com'],
    ['İLKER@example.com', 'ilker@example.com'],
    ['I\u0307lker@example.com', 'ilker@example.com'],
    ['i\u0307lker@example.com', 'ilker@example.com'],
    ['a\u0307b@example.com', 'ab@example.com'],
    ['IŞIK@example.com', 'iŞik@example.com'],
    ['ılgaz@example.com', 'ılgaz@example.com'],
    ['ali\u2003veli@example.com', 'ali veli@example.com'],
  ])('%j gives %j', (input, expected) => {
    expect(EmailRule.normalize(input)).toBe(expected);
  });
});

describe('EmailRule.problem', () => {
  it.each<[string, EmailProblem | null]>([
    ['ali@example.com', null],
    ['a.b+tag@sub.example.co', null],
    ['ali@example.xn--p1ai', null],
    ['ali@xn--80ak6aa92e.com', null],
    ['', EmailProblem.invalid],
    ['çağrı@example.com', EmailProblem.nonAscii],
    ['ali@exämple.com', EmailProblem.nonAscii],
    ['ali veli@example.com', EmailProblem.invalid],
    ['ali\t@example.com', EmailProblem.invalid],
    ['ali\x7f@example.com', EmailProblem.invalid],
    [`${'a'.repeat(64)}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(62)}`, EmailProblem.invalid],
    [`${'a'.repeat(64)}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(61)}`, null],
    ['aliexample.com', EmailProblem.invalid],
    ['ali@@example.com', EmailProblem.invalid],
    ['a@b@example.com', EmailProblem.invalid],
    ['@example.com', EmailProblem.invalid],
    [`${'a'.repeat(65)}@example.com`, EmailProblem.invalid],
    [`${'a'.repeat(64)}@example.com`, null],
    ['Ali@example.com', EmailProblem.invalid],
    ['ali(x)@example.com', EmailProblem.invalid],
    ['.ali@example.com', EmailProblem.invalid],
    ['ali.@example.com', EmailProblem.invalid],
    ['a..li@example.com', EmailProblem.invalid],
    ['ali@example', EmailProblem.invalid],
    ['ali@example..com', EmailProblem.invalid],
    ['ali@-example.com', EmailProblem.invalid],
    ['ali@example-.com', EmailProblem.invalid],
    [`ali@${'a'.repeat(64)}.com`, EmailProblem.invalid],
    ['ali@Example.com', EmailProblem.invalid],
    ['ali@example.c', EmailProblem.invalid],
    ['ali@example.c0m', EmailProblem.invalid],
    ['ali@example.123', EmailProblem.invalid],
    ['ali@example.xn--', EmailProblem.invalid],
  ])('%j gives %j', (address, expected) => {
    // The two long addresses sit on either side of the total limit: 64+1+63+1+63+1+62 is 255 and
    // fails, while a last label of 61 gives 254 and passes.
    expect(EmailRule.problem(address)).toBe(expected);
  });

  it('reports non-ASCII before the length and blank checks', () => {
    // This input breaks three rules at once (a "ç", a blank, 302 characters), so the result shows
    // which check comes first.
    expect(EmailRule.problem(`ç ${'a'.repeat(300)}`)).toBe(EmailProblem.nonAscii);
  });

  it('accepts what normalising made of full-width capitals', () => {
    // The outer blanks go, the full-width letters and the dotted capital become ASCII, and the
    // address then passes every check.
    expect(EmailRule.problem(EmailRule.normalize(' ＡＬＩ@İnfo.com '))).toBeNull();
  });
});
