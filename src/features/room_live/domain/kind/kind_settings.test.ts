/*
 * These tests fix how room settings are read from JSON, written back, compared and copied. The
 * readers never fail on bad input: a field that is missing, of the wrong type or out of bounds
 * takes its default, and most tables here probe one such edge each. Writing matters as much as
 * reading, because equality and the hash are both computed from the written form. The rest covers
 * the fields that copies must not change and the default side names per language.
 */
import { describe, expect, it } from 'vitest';
import { defaultKindSettings } from './kind_default_settings';
import { DebateSettings, KindSettings, KindSide, TalkSettings } from './kind_settings';
import { RoomKind } from './room_kind';

/**
 * Only the locale name is needed to choose the side names, so these stand in for a whole
 * catalogue.
 */
const en = { localeName: 'en' } as const;
const tr = { localeName: 'tr' } as const;

/**
 * Goes through `KindSettings` rather than straight to the class, so the dispatch by kind is
 * exercised too. The cast holds because a debate kind always fills the debate part.
 */
const debate = (json: unknown): DebateSettings =>
  KindSettings.fromJson('debate', json).debate as DebateSettings;
const talk = (json: unknown): TalkSettings => KindSettings.fromJson('talk', json).talk as TalkSettings;

describe('RoomKind.fromWire', () => {
  // The match is exact and case-sensitive; any other text, or null, falls back to `chat`.
  it.each([
    ['debate', 'debate'],
    ['talk', 'talk'],
    ['chat', 'chat'],
    ['Debate', 'chat'],
    ['', 'chat'],
    [null, 'chat'],
  ])('%j is %s', (wire, kind) => {
    expect(RoomKind.fromWire(wire)).toBe(kind);
  });
});

describe('DebateSettings defaults', () => {
  // Null reads as an empty map, so each value here is a field default. The expected object also
  // fixes the nesting: flat fields such as `votePostSec` are written as `vote.postSec`, and two
  // booleans become the words `auto` and `run`.
  it('an absent object gives the defaults with sides a/Evet/2 and b/Hayır/2', () => {
    const d = debate(null);
    expect(d.toJson()).toEqual({
      layout: 'team',
      sides: [
        { id: 'a', name: 'Evet', seats: 2 },
        { id: 'b', name: 'Hayır', seats: 2 },
      ],
      soloOrder: [],
      openingSec: 180,
      rebuttalSec: 60,
      questionSec: 45,
      answerSec: 120,
      closingSec: 120,
      phases: { rebuttal: true, questions: true, closing: true },
      vote: { enabled: false, postSec: 60 },
      cross: { enabled: false, sec: 180, asker: 'auto' },
      poi: { enabled: false, sec: 15, protectedMinutes: true, clock: 'run' },
      toleranceSec: 15,
      autoAdvance: true,
      pauseOnInterject: true,
      extension: { sec: 30, count: 2 },
      closingReverse: true,
      questionsPerPerson: 2,
      firstAskersFirst: true,
      voiceQuestions: true,
      requests: true,
    });
  });

  // The values differ from the defaults, so a reader that skipped one would break the equality.
  // The first and last keys are checked separately because `toEqual` ignores key order, while the
  // hash depends on it.
  it('writes keys in a fixed order and reads back to an equal value', () => {
    const d = debate({ layout: 'solo', soloOrder: ['u1', ''], poi: { enabled: true, clock: 'pause' } });
    const again = DebateSettings.fromJson(JSON.parse(JSON.stringify(d.toJson())));
    expect(again.equals(d)).toBe(true);
    expect(Object.keys(d.toJson())[0]).toBe('layout');
    expect(Object.keys(d.toJson()).at(-1)).toBe('requests');
  });
});

describe('DebateSettings readers', () => {
  // Halves round away from zero: 2.5 becomes 3, and -2.5 becomes -3, which is below the minimum of
  // one seat and so gives 2. The empty second side shows the default beside it.
  it.each([
    ['seats as a text', { sides: [{ seats: '3' }, {}] }, [3, 2]],
    ['seats 2.5 round up', { sides: [{ seats: 2.5 }, {}] }, [3, 2]],
    ['seats -2.5 rounds to -3, below one seat: the default', { sides: [{ seats: -2.5 }, {}] }, [2, 2]],
    ['seats as a word', { sides: [{ seats: 'three' }, {}] }, [2, 2]],
  ])('%s', (_title, json, seats) => {
    expect(debate(json).sides.map((s) => s.seats)).toEqual(seats);
  });

  // Only the first two elements are examined, and both must be maps. In the row that starts with a
  // text, just one map is found among those two, so the default pair replaces everything although
  // a second map follows.
  it.each([
    ['three maps use the first two', [{ id: 'x' }, { id: 'y' }, { id: 'z' }], ['x', 'y']],
    ['one map gives the defaults', [{ id: 'x' }], ['a', 'b']],
    ['one map and a text give the defaults', [{ id: 'x' }, 'y'], ['a', 'b']],
    [
      'a text first, then two maps, still looks at the first two only',
      ['t', { id: 'x' }, { id: 'y' }],
      ['a', 'b'],
    ],
    ['missing or empty ids take a and b by position', [{ name: 'P' }, { id: '', name: 'Q' }], ['a', 'b']],
    ['not a list', { id: 'x' }, ['a', 'b']],
  ])('sides: %s', (_title, sides, expected) => {
    expect(debate({ sides }).sides.map((s) => s.id)).toEqual(expected);
  });

  // Zero tolerance and a two-hour opening are legal values and must not be swapped for defaults.
  it('keeps integers as read within their bounds, beyond what the setup page offers', () => {
    const d = debate({ openingSec: 7200, sides: [{ seats: 5 }, { seats: 1 }], toleranceSec: 0 });
    expect([d.openingSec, d.toleranceSec, ...d.sides.map((s) => s.seats)]).toEqual([7200, 0, 5, 1]);
  });

  // Values out of bounds are replaced, not clamped: an opening of -5 reads as 180, not 0. The
  // upper bound is one day, 86,400 s, so 86,401 is the first value refused.
  it.each([
    ['a negative opening', { openingSec: -5 }, 'openingSec', 180],
    ['an opening of -10', { openingSec: -10 }, 'openingSec', 180],
    ['an opening over a day', { openingSec: 86_401 }, 'openingSec', 180],
    ['a huge rebuttal', { rebuttalSec: 1e12 }, 'rebuttalSec', 60],
    ['a negative question time', { questionSec: -1 }, 'questionSec', 45],
    ['a negative answer time', { answerSec: -120 }, 'answerSec', 120],
    ['a huge closing', { closingSec: 1e21 }, 'closingSec', 120],
    ['a negative final vote window', { vote: { postSec: -60 } }, 'votePostSec', 60],
    ['a negative cross-examination', { cross: { sec: -1 } }, 'crossSec', 180],
    ['an interjection of 1e9 s', { poi: { sec: 1e9 } }, 'poiSec', 15],
    ['a negative grace', { toleranceSec: -15 }, 'toleranceSec', 15],
    ['a negative extension', { extension: { sec: -30 } }, 'extensionSec', 30],
    ['a negative extension count', { extension: { count: -2 } }, 'extensionCount', 2],
    ['1e9 extensions', { extension: { count: 1e9 } }, 'extensionCount', 2],
    ['negative questions per person', { questionsPerPerson: -1 }, 'questionsPerPerson', 2],
  ] as const)('%s reads as the default', (_title, json, field, expected) => {
    expect(debate(json)[field]).toBe(expected);
  });

  // The fallback is per side: the bad seat count becomes 2 while the other side keeps its 3.
  it.each([
    ['-3 seats', -3],
    ['no seats', 0],
    ['1e9 seats', 1e9],
    ['seats as a huge text', '99999999999'],
  ])('a side with %s has the default 2', (_title, seats) => {
    expect(
      debate({
        sides: [
          { id: 'a', seats },
          { id: 'b', seats: 3 },
        ],
      }).sides.map((s) => s.seats),
    ).toEqual([2, 3]);
  });

  // In the second case the first side brings the id `b`, and the empty second side takes `b` from
  // its position, so the two clash. Names are compared as well, to show that the whole pair is
  // replaced and not just the ids.
  it.each([
    [
      'the same id twice',
      [
        { id: 'x', name: 'P' },
        { id: 'x', name: 'Q' },
      ],
    ],
    ['a given id equal to the other position', [{ id: 'b' }, {}]],
  ])('sides with %s give the default sides', (_title, sides) => {
    expect(debate({ sides }).sides.map((s) => `${s.id}:${s.name}`)).toEqual(['a:Evet', 'b:Hayır']);
  });

  // A longer list is cut to its first 50 entries, unlike an integer out of bounds, which falls
  // back to its default.
  it('keeps at most 50 places of the solo order', () => {
    expect(debate({ layout: 'solo', soloOrder: Array(10_000).fill('') }).soloOrder).toHaveLength(50);
  });

  // Only the exact word `manual` turns automatic choice off; an unknown or missing word leaves it
  // on.
  it.each([
    [{ cross: { asker: 'manual' } }, false],
    [{ cross: { asker: 'Manual' } }, true],
    [{ cross: { asker: 'auto' } }, true],
    [{}, true],
  ])('crossAskerAuto of %j is %s', (json, auto) => {
    expect(debate(json).crossAskerAuto).toBe(auto);
  });

  it.each([
    [{ poi: { clock: 'pause' } }, false],
    [{ poi: { clock: 'paused' } }, true],
    [{ poi: { clock: 'run' } }, true],
  ])('poiClockRuns of %j is %s', (json, runs) => {
    expect(debate(json).poiClockRuns).toBe(runs);
  });

  // Only a real boolean counts. The text "false" and the number 0 are ignored, so the default true
  // remains.
  it.each([
    [{ requests: 'false' }, true],
    [{ requests: 0 }, true],
    [{ requests: false }, false],
  ])('requests of %j is %s', (json, requests) => {
    expect(debate(json).requests).toBe(requests);
  });

  it.each([
    ['solo', 'solo'],
    ['Solo', 'team'],
    ['SOLO', 'team'],
    ['', 'team'],
  ])('layout %j reads %s', (layout, expected) => {
    expect(debate({ layout }).layout).toBe(expected);
  });
});

describe('TalkSettings', () => {
  // The limit 4.5 rounds to 5 and the text "200" is read as a number. `phaseQuestions` and
  // `softLastWordSec` are absent from their nested maps and keep their defaults, although a
  // sibling is set.
  it('reads nested phases and soft timing, with defaults', () => {
    const t = talk({ guestLimit: 4.5, phases: { intro: false }, soft: { enabled: true, answerSec: '200' } });
    expect([
      t.guestLimit,
      t.phaseIntro,
      t.phaseQuestions,
      t.softEnabled,
      t.softAnswerSec,
      t.softLastWordSec,
    ]).toEqual([5, false, true, true, 200, 120]);
    expect(Object.keys(t.toJson())).toEqual([
      'guestLimit',
      'requests',
      'pool',
      'voiceQuestions',
      'askSec',
      'questionsPerPerson',
      'firstAskersFirst',
      'phases',
      'soft',
    ]);
    expect(TalkSettings.fromJson(t.toJson()).equals(t)).toBe(true);
  });

  // An ask time above a day reads as 60, not as unlimited; only 0 or less means no limit.
  it.each([
    ['a guest limit of -2', { guestLimit: -2 }, 'guestLimit', 2],
    ['a guest limit of 1e9', { guestLimit: 1e9 }, 'guestLimit', 2],
    ['an ask time of 1e12', { askSec: 1e12 }, 'askSec', 60],
    ['negative questions per person', { questionsPerPerson: -3 }, 'questionsPerPerson', 2],
    ['a negative soft answer time', { soft: { answerSec: -1 } }, 'softAnswerSec', 180],
    ['a huge last-word time', { soft: { lastWordSec: 1e15 } }, 'softLastWordSec', 120],
  ] as const)('%s reads as the default', (_title, json, field, expected) => {
    expect(talk(json)[field]).toBe(expected);
  });

  // -5 is accepted by the wide lower bound and then raised to 0, whereas other negative times fall
  // back to their default.
  it.each([
    [0, 0],
    [-5, 0],
    [120, 120],
  ])('an ask time of %d reads as %d (0 or less: no limit)', (askSec, expected) => {
    expect(talk({ askSec }).askSec).toBe(expected);
  });

  // Guests may be limited to 0, while a debate side needs at least one seat.
  it('keeps a guest limit of 0 and of more than the setup page offers', () => {
    expect([talk({ guestLimit: 0 }).guestLimit, talk({ guestLimit: 8 }).guestLimit]).toEqual([0, 8]);
  });
});

describe('KindSettings equality and hash', () => {
  // The map passed for a chat room is never read, so its `guestLimit` leaves no trace.
  it('chat ignores its map; two chat settings are equal; its JSON is empty', () => {
    const chat = KindSettings.fromJson('chat', { guestLimit: 9 });
    expect(chat.toJson()).toEqual({});
    expect(chat.equals(KindSettings.chat)).toBe(true);
    expect(chat.debate).toBeNull();
    expect(chat.talk).toBeNull();
  });

  // The hash is taken from the written JSON, whose key order is set by `toJson` and not by the
  // input map.
  it('equal values hash alike, also when built from maps in another key order', () => {
    const a = KindSettings.fromJson('debate', { openingSec: 200, closingSec: 100 });
    const b = KindSettings.fromJson('debate', { closingSec: 100, openingSec: 200 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  // Kind is compared before content. The order of the sides is part of the value, so the same two
  // sides in reverse make different settings.
  it('a debate and a talk are never equal; nor two debates whose sides are swapped', () => {
    expect(KindSettings.fromJson('debate', {}).equals(KindSettings.fromJson('talk', {}))).toBe(false);
    const sides = [
      { id: 'a', name: 'A', seats: 2 },
      { id: 'b', name: 'B', seats: 2 },
    ];
    const swapped = [sides[1], sides[0]];
    expect(
      KindSettings.fromJson('debate', { sides }).equals(KindSettings.fromJson('debate', { sides: swapped })),
    ).toBe(false);
  });
});

describe('copyWith', () => {
  // The cast to `never` gets past the change type, which leaves this field out, so the test
  // reaches the run-time removal in `copyWith`. The other change in the same call must still
  // apply.
  it('talk copies never change softAnswerSec', () => {
    const t = talk({ soft: { answerSec: 99 } });
    const c = t.copyWith({ guestLimit: 5, softAnswerSec: 1 } as never);
    expect([c.guestLimit, c.softAnswerSec]).toEqual([5, 99]);
  });

  it('debate copies never change extensionSec', () => {
    const d = debate({ extension: { sec: 45 } });
    const c = d.copyWith({ extensionCount: 4, extensionSec: 1 } as never);
    expect([c.extensionCount, c.extensionSec]).toEqual([4, 45]);
  });

  // Sides are replaced as a whole list, not merged one by one.
  it('fields not given keep their values', () => {
    const d = debate({ openingSec: 99 });
    expect(d.copyWith({ poiEnabled: true }).openingSec).toBe(99);
    expect(d.copyWith({ sides: [new KindSide('a', 'X', 1), new KindSide('b', 'Y', 1)] }).sides[0].name).toBe(
      'X',
    );
  });
});

describe('defaultKindSettings', () => {
  // English gives other names than the wire defaults, while the seats stay at 2 in both languages.
  it.each([
    [en, ['For', 'Against']],
    [tr, ['Evet', 'Hayır']],
  ])('names the sides in the catalogue language %o', (l10n, names) => {
    const s = defaultKindSettings(l10n, 'debate');
    expect(s.debate?.sides.map((side) => side.name)).toEqual(names);
    expect(s.debate?.sides.map((side) => side.seats)).toEqual([2, 2]);
  });

  // Neither result depends on the language: talk settings carry no side names, and chat has no
  // settings at all.
  it('gives the talk defaults for a talk and empty settings for chat', () => {
    expect(defaultKindSettings(en, 'talk').equals(KindSettings.fromJson('talk', null))).toBe(true);
    expect(defaultKindSettings(en, 'chat').equals(KindSettings.chat)).toBe(true);
  });
});
