/*
 * Pins down how room kind settings are read from loosely typed JSON, written back, compared and
 * copied. Most cases go through `KindSettings.fromJson` and look at the debate or talk part it
 * yields. Malformed input is expected to fall back to defaults rather than throw, and numbers are
 * rounded but not limited to a range. The later groups cover equality, the fields copies leave
 * untouched and the default side names by language.
 */
import { describe, expect, it } from 'vitest';
import { DebateSettings, defaultKindSettings, KindSettings, KindSide, TalkSettings } from './kind_settings';
import { RoomKind } from './room_kind';

/**
 * Only the locale name is given, which is enough for `defaultKindSettings` to choose the side
 * names.
 */
const en = { localeName: 'en' } as const;
const tr = { localeName: 'tr' } as const;

/**
 * The part is null for other kinds, so the cast holds only because the kind is fixed to 'debate'
 * here.
 */
const debate = (json: unknown): DebateSettings =>
  KindSettings.fromJson('debate', json).debate as DebateSettings;
const talk = (json: unknown): TalkSettings => KindSettings.fromJson('talk', json).talk as TalkSettings;

describe('RoomKind.fromWire', () => {
  // The match is exact and case-sensitive; anything else, null included, becomes 'chat'.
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
  // The whole JSON is compared, so a changed default or an added key fails here.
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

  // The round trip goes through a real JSON string, and the input includes an empty id in
  // `soloOrder`. Key order is checked at both ends only.
  it('writes keys in a fixed order and reads back to an equal value', () => {
    const d = debate({ layout: 'solo', soloOrder: ['u1', ''], poi: { enabled: true, clock: 'pause' } });
    const again = DebateSettings.fromJson(JSON.parse(JSON.stringify(d.toJson())));
    expect(again.equals(d)).toBe(true);
    expect(Object.keys(d.toJson())[0]).toBe('layout');
    expect(Object.keys(d.toJson()).at(-1)).toBe('requests');
  });
});

describe('DebateSettings readers', () => {
  // Numeric text is parsed and halves round away from zero. Math.round alone would turn -2.5 into
  // -2, not the -3 expected here. A word that is no number falls back to 2, as does the empty
  // second side.
  it.each([
    ['seats as a text', { sides: [{ seats: '3' }, {}] }, [3, 2]],
    ['seats 2.5 round up', { sides: [{ seats: 2.5 }, {}] }, [3, 2]],
    ['seats -2.5 round away from zero', { sides: [{ seats: -2.5 }, {}] }, [-3, 2]],
    ['seats as a word', { sides: [{ seats: 'three' }, {}] }, [2, 2]],
  ])('%s', (_title, json, seats) => {
    expect(debate(json).sides.map((s) => s.seats)).toEqual(seats);
  });

  // Both of the first two entries must be maps, otherwise the default sides replace the whole
  // list. Later entries are not searched: 't' followed by two maps still gives a and b.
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

  it('keeps integers as read, without ranges', () => {
    expect(debate({ openingSec: -10 }).openingSec).toBe(-10);
  });

  // Only the exact text 'manual' turns the automatic choice off; other spellings and a missing
  // value leave it on.
  it.each([
    [{ cross: { asker: 'manual' } }, false],
    [{ cross: { asker: 'Manual' } }, true],
    [{ cross: { asker: 'auto' } }, true],
    [{}, true],
  ])('crossAskerAuto of %j is %s', (json, auto) => {
    expect(debate(json).crossAskerAuto).toBe(auto);
  });

  // Only 'pause' stops the clock, so the near match 'paused' still reads as running.
  it.each([
    [{ poi: { clock: 'pause' } }, false],
    [{ poi: { clock: 'paused' } }, true],
    [{ poi: { clock: 'run' } }, true],
  ])('poiClockRuns of %j is %s', (json, runs) => {
    expect(debate(json).poiClockRuns).toBe(runs);
  });

  // Only the boolean false switches requests off. The text 'false' and the number 0 are not
  // booleans and leave the default of true.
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
  // Given values and defaults mix in one object: 4.5 rounds to 5, the text '200' becomes 200, and
  // the absent questions phase and last word take true and 120.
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
});

describe('KindSettings equality and hash', () => {
  it('chat ignores its map; two chat settings are equal; its JSON is empty', () => {
    const chat = KindSettings.fromJson('chat', { guestLimit: 9 });
    expect(chat.toJson()).toEqual({});
    expect(chat.equals(KindSettings.chat)).toBe(true);
    expect(chat.debate).toBeNull();
    expect(chat.talk).toBeNull();
  });

  // Key order in the source map must not reach the hash, since values that are equal have to share
  // it.
  it('equal values hash alike, also when built from maps in another key order', () => {
    const a = KindSettings.fromJson('debate', { openingSec: 200, closingSec: 100 });
    const b = KindSettings.fromJson('debate', { closingSec: 100, openingSec: 200 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  // The order of the sides is part of the value: the same two sides in reverse make a different
  // debate.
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
  // The cast to never lets a key past the type check that `copyWith` does not take. At run time
  // the key must be ignored: 99 stays while `guestLimit` becomes 5.
  it('talk copies never change softAnswerSec', () => {
    const t = talk({ soft: { answerSec: 99 } });
    const c = t.copyWith({ guestLimit: 5, softAnswerSec: 1 } as never);
    expect([c.guestLimit, c.softAnswerSec]).toEqual([5, 99]);
  });

  // The same rule for debates: the count changes to 4 and the 45 seconds read from JSON stay.
  it('debate copies never change extensionSec', () => {
    const d = debate({ extension: { sec: 45 } });
    const c = d.copyWith({ extensionCount: 4, extensionSec: 1 } as never);
    expect([c.extensionCount, c.extensionSec]).toEqual([4, 45]);
  });

  it('fields not given keep their values', () => {
    const d = debate({ openingSec: 99 });
    expect(d.copyWith({ poiEnabled: true }).openingSec).toBe(99);
    expect(d.copyWith({ sides: [new KindSide('a', 'X', 1), new KindSide('b', 'Y', 1)] }).sides[0].name).toBe(
      'X',
    );
  });
});

describe('defaultKindSettings', () => {
  // The names follow the locale while the seats stay at 2 per side. The Turkish names match those
  // an absent debate object yields.
  it.each([
    [en, ['For', 'Against']],
    [tr, ['Evet', 'Hayır']],
  ])('names the sides in the catalogue language %o', (l10n, names) => {
    const s = defaultKindSettings(l10n, 'debate');
    expect(s.debate?.sides.map((side) => side.name)).toEqual(names);
    expect(s.debate?.sides.map((side) => side.seats)).toEqual([2, 2]);
  });

  // Talk defaults must equal what reading null gives, so a new room and one stored without
  // settings compare as equal.
  it('gives the talk defaults for a talk and empty settings for chat', () => {
    expect(defaultKindSettings(en, 'talk').equals(KindSettings.fromJson('talk', null))).toBe(true);
    expect(defaultKindSettings(en, 'chat').equals(KindSettings.chat)).toBe(true);
  });
});
