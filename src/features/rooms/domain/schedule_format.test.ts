/*
 * Compares whole English and Turkish strings from ScheduleFormat, so a change to either a
 * catalogue text or a formatter branch fails here. Times are built as local dates and `now` is
 * passed in, so no case reads the real clock. The last two suites instead count how often
 * Intl.DateTimeFormat is constructed. They share the module's per-locale cache with the cases
 * before them, so their order in the file matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { ScheduleFormat } from './schedule_format';

const en = ScheduleFormat.of(lookupAppLocalizations('en'));
const tr = ScheduleFormat.of(lookupAppLocalizations('tr'));
/**
 * The month index is fixed at 0, so `day` is a day of January 2026; the 5th is a Monday, which the
 * weekday texts below rely on.
 */
const at = (day: number, h: number, m: number, s = 0) => new Date(2026, 0, day, h, m, s);
const MIN = 60_000;
const HOUR = 60 * MIN;

describe('Turkish clock suffixes', () => {
  // The suffix follows the last number read aloud: the minutes, or the hours when the minutes are
  // 0. 14:30 ends in 0, so the tens table gives "da" for 3; 09:05 takes "te" from the ones table;
  // 20:00 falls back to hour 20 and gets "de".
  it.each([
    [14, 30, '14:30’da'],
    [9, 5, '09:05’te'],
    [20, 0, '20:00’de'],
    [10, 40, '10:40’ta'],
    [13, 0, '13:00’te'],
    [0, 0, '00:00’da'],
    [12, 0, '12:00’de'],
    [18, 6, '18:06’da'],
    [7, 9, '07:09’da'],
    [21, 50, '21:50’de'],
    [9, 0, '09:00’da'],
    [10, 0, '10:00’da'],
  ])('%i:%i → %s', (h, m, text) => {
    expect(tr.clockAt(at(5, h, m))).toBe(text);
  });

  it('English has no suffix', () => {
    expect(en.clockAt(at(5, 14, 30))).toBe('14:30');
  });
});

describe('countdown', () => {
  // Only the two largest units are kept: 25 h 10 min becomes 1 day and 25 - 24 = 1 hour, and the
  // 10 minutes are dropped. Days start at 24 full hours, and negative input is clamped to 00:00.
  it.each([
    [25 * HOUR + 10 * MIN, '1 d 1 h', '1 gün 1 sa'],
    [2 * HOUR + 5 * MIN, '2 h 5 min', '2 sa 5 dk'],
    [9 * MIN + 5000, '09:05', '09:05'],
    [90_000, '01:30', '01:30'],
    [-5000, '00:00', '00:00'],
    [23 * HOUR + 59 * MIN, '23 h 59 min', '23 sa 59 dk'],
  ])('%i ms', (ms, english, turkish) => {
    expect(en.countdown(ms)).toBe(english);
    expect(tr.countdown(ms)).toBe(turkish);
  });
});

describe('inTime', () => {
  const now = at(5, 10, 0);
  // Less than a full minute, or a start already past, reads as one minute. From 24 hours on,
  // calendar days are counted, so 73 hours from the 5th to the 8th give 3 days.
  it.each([
    [new Date(now.getTime() + 30_000), 'in 1 min', '1 dk sonra'],
    [at(5, 9, 0), 'in 1 min', '1 dk sonra'],
    [at(5, 10, 45), 'in 45 min', '45 dk sonra'],
    [at(5, 12, 5), 'in 2 h 5 min', '2 sa 5 dk sonra'],
    [at(6, 10, 0), 'in 1 day', '1 gün sonra'],
    [at(8, 11, 0), 'in 3 days', '3 gün sonra'],
  ])('%s', (start, english, turkish) => {
    expect(en.inTime(start, now)).toBe(english);
    expect(tr.inTime(start, now)).toBe(turkish);
  });
});

// Zero has its own branch because 0 % 60 is also 0 and would otherwise be worded as hours.
it.each([
  [0, 'At start', 'Başlangıçta'],
  [15, '15 min before', '15 dk önce'],
  [60, '1 h before', '1 saat önce'],
  [180, '3 h before', '3 saat önce'],
])('doorsOption(%i)', (minutes, english, turkish) => {
  expect(en.doorsOption(minutes)).toBe(english);
  expect(tr.doorsOption(minutes)).toBe(turkish);
});

describe('day words', () => {
  it('a start later today reads today', () => {
    expect(en.when(at(5, 18, 0), at(5, 10, 0))).toBe('Today 18:00');
    expect(tr.when(at(5, 18, 0), at(5, 10, 0))).toBe('Bugün 18:00');
  });
  // Only 31 minutes lie between the two, but the local midnights are one day apart, and that
  // decides the word.
  it('at 23:59 a start at 00:30 reads tomorrow', () => {
    expect(en.when(at(6, 0, 30), at(5, 23, 59))).toBe('Tomorrow 00:30');
  });
  it('a weekday within six days, capitalised', () => {
    expect(tr.dayName(at(8, 12, 0), at(5, 12, 0))).toBe('Perşembe');
    expect(en.when(at(8, 12, 0), at(5, 12, 0))).toBe('Thursday 12:00');
  });
  // The 12th is a Monday like the 5th, so from seven days on a bare weekday name would be
  // ambiguous.
  it('seven or more days ahead shows day and month', () => {
    expect(en.dayName(at(12, 12, 0), at(5, 12, 0))).toBe('12 Jan');
    expect(tr.dayName(at(12, 12, 0), at(5, 12, 0))).toBe('12 Oca');
  });
  it('date field texts', () => {
    expect(en.dateField(at(5, 12, 0), at(5, 10, 0))).toBe('Today, 5 Jan');
    expect(tr.dateField(at(6, 12, 0), at(5, 10, 0))).toBe('Yarın, 6 Oca');
    expect(en.dateField(at(8, 12, 0), at(5, 10, 0))).toBe('Thursday, 8 Jan');
  });
});

describe('ScheduleFormat.of', () => {
  // The dates written in both languages by the day words cases have already filled the cache; the
  // expected count of zero depends on them having run first.
  it('makes its date formats once per locale, however many cards ask', () => {
    const made = vi.spyOn(Intl, 'DateTimeFormat');
    const day = at(8, 10, 0);
    const texts = Array.from({ length: 50 }, (_, i) =>
      ScheduleFormat.of(lookupAppLocalizations(i % 2 === 0 ? 'en' : 'tr')).weekdayDayMonth(day),
    );
    // Both locales' formats were made when the file's own formats were.
    expect(made).not.toHaveBeenCalled();
    // The next test saves the current Intl.DateTimeFormat as the real one, so the spy has to be
    // gone by then.
    made.mockRestore();
    expect(texts[0]).toBe(en.weekdayDayMonth(day));
    expect(texts[1]).toBe(tr.weekdayDayMonth(day));
    expect(texts[0]).not.toBe(texts[1]);
  });
});

describe('date formats', () => {
  it('are made on the first date written, once per locale, not for a card that writes a clock', () => {
    const Real = Intl.DateTimeFormat;
    // Made with the real constructor before counting starts, so the expected weekday does not add
    // to `made`.
    const weekday = new Real('de', { weekday: 'long' }).format(at(5, 9, 0));
    let made = 0;
    Intl.DateTimeFormat = new Proxy(Real, {
      construct(target, args) {
        made += 1;
        return Reflect.construct(target, args);
      },
    });
    try {
      // A locale no other test wrote a date in.
      const catalogue = Object.create(lookupAppLocalizations('en'), { localeName: { value: 'de' } });
      const cards = Array.from({ length: 20 }, () => ScheduleFormat.of(catalogue));
      for (const card of cards) {
        card.hm(at(3, 14, 30));
      }
      expect(made).toBe(0);
      // The month is matched loosely because its short form comes from the runtime's locale data.
      // The space after 5 is exact, since dayMonth joins the parts itself and drops the locale's
      // own punctuation.
      expect(cards[0].weekdayDayMonth(at(5, 9, 0))).toMatch(new RegExp(`^${weekday}, 5 \\S+$`));
      const once = made;
      expect(once).toBeGreaterThan(0);
      for (const card of cards) {
        card.weekday(at(6, 9, 0));
        card.dayMonth(at(6, 9, 0));
      }
      expect(made).toBe(once);
    } finally {
      // The global is put back even when an expectation throws, or later tests would keep running
      // on the counting proxy.
      Intl.DateTimeFormat = Real;
    }
  });
});
