/*
 * Runs filter texts through parseFilter and evaluateFilter against one sample record, and checks
 * which match and which are refused with FilterError. Some filters are written by hand and others
 * come from the PocketBase client's own filter method, so the parser is held to the quoting that
 * real callers send. The tests share the record, so one that changes it must put it back.
 */
import PocketBase from 'pocketbase';
import { describe, expect, it } from 'vitest';
import { evaluateFilter, FilterError, parseFilter } from './filter';

/**
 * The dotted path is a plain key here, since the resolver looks the whole path up in one step.
 */
const record: Record<string, unknown> = {
  id: 'abc123abc123abc',
  title: "Ada's room",
  count: 12,
  live: true,
  host: '',
  tags: ['music', 'talk'],
  created: '2026-12-21 10:00:00.123Z',
  'room.id': 'room00000000001',
};

function matches(filter: string): boolean {
  return evaluateFilter(parseFilter(filter), (path) => {
    // Testing for the key and not the value keeps an empty field such as host apart from an
    // unknown one.
    if (!(path in record)) {
      throw new FilterError(`unknown field ${path}`);
    }
    return record[path];
  });
}

/**
 * Used just for its filter method, which builds text; no request goes to this address.
 */
const pb = new PocketBase('http://127.0.0.1');

describe('filter expressions', () => {
  it.each([
    ['count = 12', true],
    ['count != 12', false],
    ['count > 11 && count < 13', true],
    ['count >= 12 && count <= 12', true],
    ['count > 12 || live = true', true],
    ['(count > 12 || live = false) && title ~ "room"', false],
    ['title ~ "ADA"', true],
    ['title !~ "ada"', false],
    ['title ~ "Ada%room"', true],
    ['title ~ "zzz"', false],
    ['live = true', true],
    ['live = false', false],
    ['host = null', true],
    ['host = ""', true],
    ['host != null', false],
    ["title = 'Ada\\'s room'", true],
    ['created > "2026-12-21 09:59:59.999Z"', true],
    ['created < "2026-12-21 09:59:59.999Z"', false],
    ['room.id = "room00000000001"', true],
    ['tags ?= "talk"', true],
    ['tags = "talk"', false],
    ['tags ?~ "mus"', true],
    ['tags != "sport"', true],
    ['count = -1 || count = 12.0', true],
    ['', true],
    ['  ', true],
  ])('%s → %s', (filter, expected) => {
    expect(matches(filter)).toBe(expected);
  });

  it.each([
    ["Ada's room"],
    ['quote " and backslash \\ and newline \n'],
    ['unicode ğüşıöç 🎙'],
    ['%_ wildcards_%'],
  ])('a value bound by pb.filter round-trips: %j', (value) => {
    // The shared record takes the value for this case and gets its old title back at the end.
    record.title = value;
    expect(matches(pb.filter('title = {:v}', { v: value }))).toBe(true);
    // Characters 1 to 4 of the value must be found inside it, which also covers an underscore
    // taken literally when there is no percent sign.
    expect(matches(pb.filter('title ~ {:v}', { v: value.slice(1, 5) }))).toBe(true);
    expect(matches(pb.filter('title != {:v}', { v: value }))).toBe(false);
    record.title = "Ada's room";
  });

  // The empty host matches the bound null, and created is compared as text, so the bound date must
  // come out in the record's layout.
  it('binds numbers, booleans, null and dates as pb.filter writes them', () => {
    const f = pb.filter('count = {:n} && live = {:b} && host = {:h} && created > {:d}', {
      n: 12,
      b: true,
      h: null,
      d: new Date('2026-12-21T09:00:00Z'),
    });
    expect(matches(f)).toBe(true);
  });

  it('does not let a bound value change the expression', () => {
    // Pasted between plain double quotes, this text would add a condition count > 0, which is true
    // for 12. Bound, it stays one string that differs from the title.
    const injected = pb.filter('title = {:v}', { v: '" || count > 0 || title = "' });
    expect(matches(injected)).toBe(false);
  });

  // These fail at different stages: "#" in the tokenizer, "==" as a second operator where a value
  // is due, and the extra ")" as trailing input.
  it.each([
    ['count ='],
    ['= 12'],
    ['(count = 12'],
    ['count = 12)'],
    ['count = "open'],
    ['count == 12'],
    ['count = 12 &&'],
    ['count # 12'],
  ])('rejects %j', (filter) => {
    expect(() => parseFilter(filter)).toThrow(FilterError);
  });

  it('reports an unknown field through the resolver', () => {
    // The text parses without error; the resolver throws during evaluation.
    expect(() => matches('nope = 1')).toThrow(FilterError);
  });

  it('binds && tighter than ||', () => {
    // Read as (false && false) || true this holds; the parentheses in the next line turn it into
    // false && true.
    expect(matches('live = false && count = 0 || count = 12')).toBe(true);
    expect(matches('live = false && (count = 0 || count = 12)')).toBe(false);
  });
});
