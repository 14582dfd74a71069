/*
 * Checks the strict statistics decoder from both sides, and then the two helpers that move hourly
 * counts into a local offset and label that offset. Nearly every body comes from `reply()`, which
 * builds a new valid object and hands it to a callback to damage, so no case sees the edits of
 * another. The rejection table compares whole messages, which pins the order of the decoder's
 * checks as well as their wording. The passing cases show what is tolerated: extra members, empty
 * lists and a leap day. The helper tables need no reply and use small builders for hours and
 * offsets.
 */
import { describe, expect, it } from 'vitest';
import { Duration } from '../../../core/time/instant';
import { shiftHourly, utcOffsetLabel } from '../presentation/console/moderation_stats_time';
import { decodeModerationStats, ModerationStatsFormatError } from './moderation_stats_codec';

type Json = Record<string, unknown>;

/**
 * The position matters: `reply()` gives each stem its index plus one as the total, so 'katilim' is
 * 1 and 'acilan_sikayet' is 7. A decoder that swapped two stems would then show up as two wrong
 * numbers in the summary test.
 */
const STEMS = [
  'katilim',
  'acilan_oda',
  'yeni_uye',
  'uretilen_davet',
  'gonderilen_davet',
  'oda_dakika',
  'acilan_sikayet',
];

/** Consecutive UTC days, newest first, from `newest`. */
function days(n: number, newest = '2026-03-10'): Json[] {
  // Parsed with an explicit Z, so the steps of 86,400,000 ms land on midnight UTC in whatever zone
  // the tests run. `days(3)` gives 2026-03-10, 2026-03-09 and 2026-03-08, with katilim 0, 1 and 2.
  const start = Date.parse(`${newest}T00:00:00Z`);
  return Array.from({ length: n }, (_, i) => ({
    gun: new Date(start - i * 86_400_000).toISOString().slice(0, 10),
    katilim: i,
    farkli_kisi: 1,
  }));
}

/** The smallest valid reply of a period; `change` edits a copy. */
function reply(period = 7, suffix = '1_hafta', change: (r: Json) => void = () => {}): Json {
  // The suffix is not derived from the period, so the caller must pass a matching pair such as 30
  // and '1_ay'. That freedom is what lets one case below ask for 90 days under the wrong suffix.
  // The day list and `meta.days` do follow the period.
  const r: Json = {
    donem: Object.fromEntries(STEMS.map((s, i) => [`${s}_${suffix}`, i + 1])),
    gunluk: days(period),
    saat: [
      { saat: 0, katilim: 3 },
      { saat: 23, katilim: 4 },
    ],
    ulkeler: { items: [{ code: 'TR', count: 9 }], other: 2 },
    meta: { days: period, timeZone: 'UTC', hourlyDays: 90, measurement: 'best_effort' },
  };
  // The callback's result is ignored, so a case can be written as a bare assignment or a `delete`
  // expression.
  change(r);
  return r;
}

/**
 * Only a cast: the intersection type lets one helper serve members that are objects and members
 * that are lists. It returns the live member, not a copy, so writing through it changes the reply.
 */
const at = (r: Json, key: string) => r[key] as Json & Json[];

// Each row damages one thing and leaves the rest valid, so the message can only come from the
// check it names. The three order cases all keep seven entries: reversed days differ by −1 day,
// the repeated day by 0, and the gap from 2026-03-10 to 2026-03-08 by 2, where exactly 1 is
// required. '2025-02-29' and month 13 have the right shape and fail because no such day exists.
// With 90 days under `_1_ay`, days and metadata agree and only the lookup of the totals fails.
describe('decodeModerationStats: every message with the smallest reply that triggers it', () => {
  it.each<[string, unknown, number, string]>([
    ['period 14', reply(), 14, 'Unsupported statistics period.'],
    ['body a list', [], 7, 'Invalid statistics field: response.'],
    ['donem missing', reply(7, '1_hafta', (r) => delete r.donem), 7, 'Invalid statistics field: donem.'],
    ['gunluk an object', reply(7, '1_hafta', (r) => (r.gunluk = {})), 7, 'Invalid statistics field: gunluk.'],
    [
      '6 days for 7',
      reply(7, '1_hafta', (r) => (r.gunluk = days(6))),
      7,
      'Statistics day count is incomplete.',
    ],
    [
      '8 days for 7',
      reply(7, '1_hafta', (r) => (r.gunluk = days(8))),
      7,
      'Statistics day count is incomplete.',
    ],
    [
      '29 days for 30',
      reply(30, '1_ay', (r) => (r.gunluk = days(29))),
      30,
      'Statistics day count is incomplete.',
    ],
    [
      'a day not an object',
      reply(7, '1_hafta', (r) => (at(r, 'gunluk')[3] = 5 as never)),
      7,
      'Invalid statistics field: gunluk.item.',
    ],
    [
      'oldest first',
      reply(7, '1_hafta', (r) => at(r, 'gunluk').reverse()),
      7,
      'Statistics days are not consecutive.',
    ],
    [
      'a repeated day',
      reply(7, '1_hafta', (r) => (at(r, 'gunluk')[1].gun = '2026-03-10')),
      7,
      'Statistics days are not consecutive.',
    ],
    [
      'a gap',
      reply(7, '1_hafta', (r) => (r.gunluk = [...days(1), ...days(6, '2026-03-08')])),
      7,
      'Statistics days are not consecutive.',
    ],
    [
      '2025-02-29',
      reply(7, '1_hafta', (r) => (at(r, 'gunluk')[0].gun = '2025-02-29')),
      7,
      'Invalid statistics day.',
    ],
    [
      '2025-2-01',
      reply(7, '1_hafta', (r) => (at(r, 'gunluk')[0].gun = '2025-2-01')),
      7,
      'Invalid statistics day.',
    ],
    [
      'month 13',
      reply(7, '1_hafta', (r) => (at(r, 'gunluk')[0].gun = '2025-13-01')),
      7,
      'Invalid statistics day.',
    ],
    [
      'with a time',
      reply(7, '1_hafta', (r) => (at(r, 'gunluk')[0].gun = '2026-03-10T00:00:00Z')),
      7,
      'Invalid statistics day.',
    ],
    [
      'a number',
      reply(7, '1_hafta', (r) => (at(r, 'gunluk')[0].gun = 20260310)),
      7,
      'Invalid statistics day.',
    ],
    [
      'katilim 12.5',
      reply(7, '1_hafta', (r) => (at(r, 'gunluk')[0].katilim = 12.5)),
      7,
      'Invalid statistics count: gunluk.katilim.',
    ],
    [
      'katilim -1',
      reply(7, '1_hafta', (r) => (at(r, 'gunluk')[0].katilim = -1)),
      7,
      'Invalid statistics count: gunluk.katilim.',
    ],
    [
      'katilim "12"',
      reply(7, '1_hafta', (r) => (at(r, 'gunluk')[0].katilim = '12')),
      7,
      'Invalid statistics count: gunluk.katilim.',
    ],
    [
      'katilim null',
      reply(7, '1_hafta', (r) => (at(r, 'gunluk')[0].katilim = null)),
      7,
      'Invalid statistics count: gunluk.katilim.',
    ],
    [
      'farkli_kisi missing',
      reply(7, '1_hafta', (r) => delete at(r, 'gunluk')[0].farkli_kisi),
      7,
      'Invalid statistics count: gunluk.farkli_kisi.',
    ],
    ['saat an object', reply(7, '1_hafta', (r) => (r.saat = {})), 7, 'Invalid statistics field: saat.'],
    [
      'an hour not an object',
      reply(7, '1_hafta', (r) => (r.saat = [1])),
      7,
      'Invalid statistics field: saat.item.',
    ],
    [
      'an hour "1"',
      reply(7, '1_hafta', (r) => (r.saat = [{ saat: '1', katilim: 1 }])),
      7,
      'Invalid statistics count: saat.saat.',
    ],
    [
      'hour 24',
      reply(7, '1_hafta', (r) => (r.saat = [{ saat: 24, katilim: 1 }])),
      7,
      'Statistics hour is invalid.',
    ],
    [
      'an hour twice',
      reply(
        7,
        '1_hafta',
        (r) =>
          (r.saat = [
            { saat: 2, katilim: 1 },
            { saat: 2, katilim: 1 },
          ]),
      ),
      7,
      'Statistics hour is invalid.',
    ],
    [
      'an hour without entries',
      reply(7, '1_hafta', (r) => (r.saat = [{ saat: 2 }])),
      7,
      'Invalid statistics count: saat.katilim.',
    ],
    ['ulkeler a list', reply(7, '1_hafta', (r) => (r.ulkeler = [])), 7, 'Invalid statistics field: ulkeler.'],
    [
      'items missing',
      reply(7, '1_hafta', (r) => (r.ulkeler = { other: 0 })),
      7,
      'Invalid statistics field: ulkeler.items.',
    ],
    [
      'a country not an object',
      reply(7, '1_hafta', (r) => (r.ulkeler = { items: ['TR'], other: 0 })),
      7,
      'Invalid statistics field: ulkeler.item.',
    ],
    [
      'a count 5.5',
      reply(7, '1_hafta', (r) => (r.ulkeler = { items: [{ code: 'TR', count: 5.5 }], other: 0 })),
      7,
      'Invalid statistics count: ulkeler.count.',
    ],
    [
      'lower case',
      reply(7, '1_hafta', (r) => (r.ulkeler = { items: [{ code: 'tr', count: 5 }], other: 0 })),
      7,
      'Statistics country row is invalid.',
    ],
    [
      'three letters',
      reply(7, '1_hafta', (r) => (r.ulkeler = { items: [{ code: 'TUR', count: 5 }], other: 0 })),
      7,
      'Statistics country row is invalid.',
    ],
    [
      'a code twice',
      reply(
        7,
        '1_hafta',
        (r) =>
          (r.ulkeler = {
            items: [
              { code: 'TR', count: 9 },
              { code: 'TR', count: 5 },
            ],
            other: 0,
          }),
      ),
      7,
      'Statistics country row is invalid.',
    ],
    [
      'a count of 4',
      reply(7, '1_hafta', (r) => (r.ulkeler = { items: [{ code: 'TR', count: 4 }], other: 0 })),
      7,
      'Statistics country row is invalid.',
    ],
    ['meta missing', reply(7, '1_hafta', (r) => delete r.meta), 7, 'Invalid statistics field: meta.'],
    [
      'meta days "7"',
      reply(7, '1_hafta', (r) => (at(r, 'meta').days = '7')),
      7,
      'Invalid statistics count: meta.days.',
    ],
    [
      'meta hourlyDays null',
      reply(7, '1_hafta', (r) => (at(r, 'meta').hourlyDays = null)),
      7,
      'Invalid statistics count: meta.hourlyDays.',
    ],
    [
      'meta days 30',
      reply(7, '1_hafta', (r) => (at(r, 'meta').days = 30)),
      7,
      'Statistics metadata is invalid.',
    ],
    [
      'time zone',
      reply(7, '1_hafta', (r) => (at(r, 'meta').timeZone = 'Europe/Istanbul')),
      7,
      'Statistics metadata is invalid.',
    ],
    [
      'hourly days 30',
      reply(7, '1_hafta', (r) => (at(r, 'meta').hourlyDays = 30)),
      7,
      'Statistics metadata is invalid.',
    ],
    [
      'measurement',
      reply(7, '1_hafta', (r) => (at(r, 'meta').measurement = 'exact')),
      7,
      'Statistics metadata is invalid.',
    ],
    ['90 days under _1_ay', reply(90, '1_ay'), 90, 'Invalid statistics count: donem.katilim.'],
    [
      'a total missing',
      reply(7, '1_hafta', (r) => delete at(r, 'donem').acilan_sikayet_1_hafta),
      7,
      'Invalid statistics count: donem.acilan_sikayet.',
    ],
    [
      'other missing',
      reply(7, '1_hafta', (r) => (r.ulkeler = { items: [] })),
      7,
      'Invalid statistics count: ulkeler.other.',
    ],
  ])('%s', (_, body, period, message) => {
    // Stays undefined when the decoder accepts the body, so the first expectation below fails
    // instead of the case passing unnoticed.
    let thrown: unknown;
    try {
      decodeModerationStats(body, period);
    } catch (e) {
      thrown = e;
    }
    // Both classes matter: the first tells a format error from other faults, the second keeps it a
    // type error, which is what stops a retry.
    expect(thrown).toBeInstanceOf(ModerationStatsFormatError);
    expect(thrown).toBeInstanceOf(TypeError);
    // Compared as a whole, not as a fragment, because the field label at the end is what separates
    // one check from the next.
    expect((thrown as Error).message).toBe(message);
  });
});

describe('decodeModerationStats: passing replies', () => {
  it('reads the period totals, days, hours and countries in reply order', () => {
    const stats = decodeModerationStats(reply(), 7);
    // The totals 1 to 7 follow the stem order, so each number tells which stem filled the field:
    // `roomsOpened` is 2 because 'acilan_oda' stands second.
    expect(stats.summary).toEqual({
      roomEntries: 1,
      roomsOpened: 2,
      newMembers: 3,
      invitesIssued: 4,
      invitesSent: 5,
      roomMinutes: 6,
      reportsOpened: 7,
    });
    // Each day is turned back into its date text, which checks the values and the newest-first
    // order together.
    expect(stats.daily.map((d) => d.day.toDate().toISOString().slice(0, 10))).toEqual(
      days(7).map((d) => d.gun),
    );
    // Only the hours that were sent come back; the 22 hours between 0 and 23 are not filled in
    // with zeros.
    expect(stats.hourly).toEqual([
      { hour: 0, roomEntries: 3 },
      { hour: 23, roomEntries: 4 },
    ]);
    expect(stats.countries).toEqual([{ code: 'TR', count: 9 }]);
    expect([stats.otherCountries, stats.hourlyDays]).toEqual([2, 90]);
    expect(Object.isFrozen(stats.daily)).toBe(true);
  });

  // Replies at the edge of what is accepted. 'ZZ' passes because a code is checked for two
  // capitals and not against a list of countries, and 5 is the lowest count a country row may
  // have. The days counted back from 2024-03-02 run through 2024-02-29, so the one-day step is
  // tested across a leap day.
  it.each<[string, Json, number]>([
    ['12.0 as a count', reply(7, '1_hafta', (r) => (at(r, 'gunluk')[0].katilim = 12.0)), 7],
    ['a leap day', reply(7, '1_hafta', (r) => (r.gunluk = days(7, '2024-03-02'))), 7],
    [
      'extra members everywhere',
      reply(7, '1_hafta', (r) => {
        // Members the decoder does not know are ignored at each level, so the server may add some
        // without breaking this client.
        r.extra = 1;
        at(r, 'meta').note = 'x';
        at(r, 'gunluk')[0].more = true;
        // A total under another period's suffix is not looked up for 7 days, so even a text value
        // here does no harm.
        at(r, 'donem').katilim_1_ay = 'ignored';
      }),
      7,
    ],
    [
      'no hours, no countries',
      reply(7, '1_hafta', (r) => {
        // Empty lists are valid, but both keys must still be present, and `other` must still be a
        // count.
        r.saat = [];
        r.ulkeler = { items: [], other: 0 };
      }),
      7,
    ],
    [
      'ZZ with 5',
      reply(7, '1_hafta', (r) => (r.ulkeler = { items: [{ code: 'ZZ', count: 5 }], other: 0 })),
      7,
    ],
    ['90 days under _3_ay', reply(90, '3_ay'), 90],
    ['365 days under _12_ay', reply(365, '12_ay'), 365],
  ])('%s', (_, body, period) => {
    // Reaching the full length shows that nothing was rejected on the way; the values are left to
    // the tests around this one.
    expect(decodeModerationStats(body, period).daily).toHaveLength(period);
  });

  it('12.0 reads as 12; the leap day is kept', () => {
    const stats = decodeModerationStats(
      reply(7, '1_hafta', (r) => {
        // The list must be replaced before its first entry is edited, or the edit would be lost
        // with the old list. Starting at 2024-03-01 puts the leap day at index 1.
        r.gunluk = days(7, '2024-03-01');
        at(r, 'gunluk')[0].katilim = 12.0;
      }),
      7,
    );
    expect(stats.daily[0].roomEntries).toBe(12);
    expect(stats.daily[1].day.toDate().toISOString()).toBe('2024-02-29T00:00:00.000Z');
  });
});

const hours = (...pairs: Array<[number, number]>) =>
  pairs.map(([hour, roomEntries]) => ({ hour, roomEntries }));
/**
 * Takes signed minutes, so −210 stands for an offset of −3:30.
 */
const minutes = (m: number) => Duration.ofMillis(m * 60_000);

describe('shiftHourly and utcOffsetLabel', () => {
  // Each row holds the offset in minutes, the input pairs, the expected pairs and the label. Hours
  // move by whole hours, with halves rounded away from zero: +5:30 shifts by 6, so 20 becomes 26
  // and wraps to 2, while −3:30 shifts by −4, so 2 becomes −2 and wraps to 22. The label keeps the
  // exact minutes and writes negative offsets with U+2212, not a hyphen.
  it.each<[string, number, Array<[number, number]>, Array<[number, number]>, string]>([
    [
      '0',
      0,
      [
        [5, 1],
        [2, 3],
      ],
      [
        [2, 3],
        [5, 1],
      ],
      'UTC',
    ],
    [
      '+3',
      180,
      [
        [22, 1],
        [23, 2],
        [4, 5],
      ],
      [
        [1, 1],
        [2, 2],
        [7, 5],
      ],
      'UTC+3',
    ],
    ['+5:30 shifts by 6', 330, [[20, 1]], [[2, 1]], 'UTC+5:30'],
    ['+5:45 shifts by 6', 345, [[0, 1]], [[6, 1]], 'UTC+5:45'],
    ['+9:30 shifts by 10', 570, [[15, 4]], [[1, 4]], 'UTC+9:30'],
    ['−3:30 shifts by −4', -210, [[2, 7]], [[22, 7]], 'UTC\u22123:30'],
    ['−9:30 shifts by −10', -570, [[3, 1]], [[17, 1]], 'UTC\u22129:30'],
    ['−10', -600, [[0, 1]], [[14, 1]], 'UTC\u221210'],
    ['+14', 840, [[12, 1]], [[2, 1]], 'UTC+14'],
    [
      'two hours meet in one',
      60,
      [
        [23, 1],
        [0, 2],
      ],
      [
        [0, 1],
        [1, 2],
      ],
      'UTC+1',
    ],
  ])('%s', (_, offset, input, output, label) => {
    // The comparison covers the order too, so the result must be sorted by the shifted hour: 22,
    // 23 and 4 at +3 come back as 1, 2 and 7.
    expect(shiftHourly(hours(...input), minutes(offset))).toEqual(hours(...output));
    expect(utcOffsetLabel(minutes(offset))).toBe(label);
  });

  it('seconds are dropped and totals of hours that land together add up', () => {
    // 59 seconds do not make a whole minute, so the offset counts as zero and the label carries no
    // sign or number.
    expect(utcOffsetLabel(Duration.ofMillis(59_000))).toBe('UTC');
    expect(
      shiftHourly(
        hours([1, 2], [1, 3])
          .slice(0, 1)
          .concat(hours([2, 3])),
        minutes(0),
      ),
    ).toEqual(hours([1, 2], [2, 3]));
  });
});
