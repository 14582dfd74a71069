/*
 * Pins down how a game reply is read into `GameView`, `GameSession`, `GameSeat` and `GameMeta`,
 * and how two sessions are compared. Most cases feed in mistyped or missing values and expect a
 * default, a dropped item or null. The list keys are the exception: a wrong type there throws
 * `GameRecordError` and fails the whole reply. Later groups cover the order of sessions by version
 * and rev, and user ids such as `__proto__` that would upset a plain object.
 */
import { describe, expect, it } from 'vitest';
import { Instant } from '../../../core/time/instant';
import { GameMeta, GameRecordError } from './game_meta';
import { GameJoinMode, GamePhase, GameSeat, GameSession, GameView } from './game_session';

/**
 * `fields` is spread last, so a case can add to or replace the two texts a session needs. The
 * throw narrows the type and makes an unexpected null fail with a clear message.
 */
const session = (fields: Record<string, unknown> = {}): GameSession => {
  const s = GameSession.fromJson({ id: 'g1', game: 'test', ...fields });
  if (s === null) {
    throw new Error('no session');
  }
  return s;
};

const at = (iso: string) => Instant.parse(iso);

describe('GameSession.fromJson', () => {
  // Id and game must both be non-empty texts. A numeric id is refused, not converted to text.
  it.each<[string, unknown]>([
    ['no object', 'g1'],
    ['a list', [{ id: 'g1', game: 'test' }]],
    ['an empty id', { id: '', game: 'test' }],
    ['an empty game', { id: 'g1', game: '' }],
    ['a numeric id', { id: 7, game: 'test' }],
    ['no game', { id: 'g1' }],
  ])('reads %s as no session', (_, value) => {
    expect(GameSession.fromJson(value)).toBeNull();
  });

  it('gives every default for a bare session', () => {
    const s = session();
    expect([
      s.phase,
      s.joinMode,
      s.seats,
      s.invited,
      s.version,
      s.deadline,
      s.state,
      s.events,
      s.result,
    ]).toEqual(['lobby', 'everyone', [], [], 0, null, null, [], null]);
    // `toBe` asks for the very same object: a session without meta shares the one `GameMeta.empty`
    // instance.
    expect(s.meta).toBe(GameMeta.empty);
  });

  // The `join_mode` spelling counts only when `joinMode` is absent or null. A present but mistyped
  // `joinMode`, such as 1, still wins and reads as `everyone`. The match is case-sensitive.
  it.each<[string, Record<string, unknown>, string]>([
    ['"joinMode" host', { joinMode: 'host' }, 'host'],
    ['"joinMode" null, "join_mode" host', { joinMode: null, join_mode: 'host' }, 'host'],
    ['"joinMode" absent, "join_mode" host', { join_mode: 'host' }, 'host'],
    ['"joinMode" everyone beats "join_mode" host', { joinMode: 'everyone', join_mode: 'host' }, 'everyone'],
    ['"joinMode" HOST', { joinMode: 'HOST' }, 'everyone'],
    ['"joinMode" a number, "join_mode" host', { joinMode: 1, join_mode: 'host' }, 'everyone'],
  ])('join mode: %s', (_, fields, mode) => {
    expect(session(fields).joinMode).toBe(mode);
  });

  it.each<[unknown, string]>([
    ['playing', 'playing'],
    ['over', 'over'],
    ['OVER', 'lobby'],
    [3, 'lobby'],
    [undefined, 'lobby'],
  ])('phase %j reads as %s', (phase, want) => {
    expect(session({ phase }).phase).toBe(want);
  });

  // Numbers are truncated toward zero, so −2.5 gives −2 and not −3. A text such as '7' is not
  // parsed and falls back to 0.
  it.each<[unknown, number]>([
    [7.9, 7],
    [-2.5, -2],
    ['7', 0],
    [undefined, 0],
  ])('version %j reads as %d', (version, want) => {
    expect(session({ version }).version).toBe(want);
  });

  // A deadline is text, unlike the away and meta times, which are epoch milliseconds; a number
  // here therefore gives none. An offset is converted, so 08:06:07+03:00 becomes 05:06:07 UTC, and
  // an impossible day is refused instead of rolling over into March.
  it.each<[string, unknown, Instant | null]>([
    ['a space between date and time', '2026-03-04 05:06:07.123Z', at('2026-03-04T05:06:07.123Z')],
    ['"T" and an offset', '2026-03-04T08:06:07+03:00', at('2026-03-04T05:06:07Z')],
    ['no zone, read as UTC', '2026-03-04 05:06:07', at('2026-03-04T05:06:07Z')],
    ['an empty string', '', null],
    ['a word', 'soon', null],
    ['a number', 1_700_000_000_000, null],
    ['a year beyond 9999', '10000-01-01 00:00:00Z', null],
    ['an impossible day', '2026-02-30 00:00:00Z', null],
  ])('deadline: %s', (_, deadline, want) => {
    const d = session({ deadline }).deadline;
    expect(d === null ? null : d.toIsoString()).toEqual(want === null ? null : want.toIsoString());
  });

  it('drops seats without a string "user", so the indexes shift; away times only above 0', () => {
    // Two of the five items are dropped, so c moves from position 3 to seat 1. Seat numbers are
    // positions in the filtered list, not in the reply. The `by` of a seat is ignored and reads as
    // an empty text.
    const s = session({
      seats: [
        { user: 'a', name: 'Ada', awayUntilMs: 1_700_000_000_000, by: 'x' },
        { name: 'no user' },
        'b',
        { user: 'c', awayUntilMs: 0 },
        { user: 'd', awayUntilMs: -5, name: 3 },
      ],
    });
    expect(s.seats.map((x) => x.user)).toEqual(['a', 'c', 'd']);
    expect(s.seats[0]?.awayUntil?.epochMillis).toBe(1_700_000_000_000);
    expect(s.seats[0]?.by).toBe('');
    expect(s.seats.map((x) => x.awayUntil)).toEqual([s.seats[0]?.awayUntil, null, null]);
    expect(s.seats[2]?.name).toBe('');
    expect(s.seatOf('c')).toBe(1);
    expect(s.seatOf('zz')).toBe(-1);
  });

  it('reads invitations with their inviter and no away time', () => {
    // The mirror of the seat case: an invitation keeps `by` and ignores `awayUntilMs`, even a
    // positive one.
    const s = session({ invited: [{ user: 'b', name: 'Bo', by: 'Ada', awayUntilMs: 5 }, { user: 4 }] });
    expect(s.invited).toHaveLength(1);
    expect(s.invited[0]?.equals(new GameSeat('b', 'Bo', null, 'Ada'))).toBe(true);
    expect([s.isInvited('b'), s.isInvited('a')]).toEqual([true, false]);
  });

  it('seats are equal by value', () => {
    const t = Instant.fromEpochMillis(5);
    // The two instants are separate objects for the same moment, so this passes only if times are
    // compared by value.
    expect(new GameSeat('a', 'A', t, '').equals(new GameSeat('a', 'A', Instant.fromEpochMillis(5), ''))).toBe(
      true,
    );
    expect(new GameSeat('a', 'A', t, '').equals(new GameSeat('a', 'A', null, ''))).toBe(false);
    expect(new GameSeat('a', 'A', null, 'x').equals(new GameSeat('a', 'A', null, 'y'))).toBe(false);
  });

  it('reads event batches, skipping items without a numeric "v" and events that are no object', () => {
    // The version 3.5 is truncated to 3, and the text '4' drops its whole batch. A batch without
    // `list` stays, with no events, so its version is not lost.
    const s = session({
      events: [
        { v: 3.5, list: [{ t: 'roll' }, 'x', [1], { t: 'move' }] },
        { v: '4', list: [] },
        'x',
        { v: 5 },
      ],
    });
    expect(s.events.map((e) => [e.v, e.list])).toEqual([
      [3, [{ t: 'roll' }, { t: 'move' }]],
      [5, []],
    ]);
  });

  it('reads the result, and a result that is no object as none', () => {
    const s = session({
      result: { rank: ['a', 3, 'b'], winner: 'a', by: 'Host', seconds: 90.8, rounds: 4.2 },
    });
    expect(s.result?.rank).toEqual(['a', 'b']);
    expect([s.result?.winner, s.result?.by, s.result?.duration.inWholeSeconds, s.result?.rounds]).toEqual([
      'a',
      'Host',
      90,
      4,
    ]);
    expect(session({ result: 'won' }).result).toBeNull();
    // The state is passed on as it came, but only when it is an object; a list gives null.
    expect(session({ state: { board: [1] } }).state).toEqual({ board: [1] });
    expect(session({ state: [1] }).state).toBeNull();
  });
});

describe('the list rule', () => {
  const meta = (fields: Record<string, unknown>) => ({ meta: fields });
  // Each builder puts the tested value where its key is read. The batch for `list` carries a
  // numeric `v`, since a batch without one is skipped and could not show the error.
  const keys: [string, (v: unknown) => Record<string, unknown>][] = [
    ['seats', (v) => ({ seats: v })],
    ['invited', (v) => ({ invited: v })],
    ['events', (v) => ({ events: v })],
    ['list', (v) => ({ events: [{ v: 1, list: v }] })],
    ['rank', (v) => ({ result: { rank: v } })],
    ['queue', (v) => meta({ queue: v })],
    ['waiting', (v) => meta({ waiting: v })],
    ['order', (v) => meta({ order: v })],
    ['gone', (v) => meta({ gone: v })],
  ];
  // Nine keys with three wrong values each give 27 cases.
  const cases = keys.flatMap(([key, build]) =>
    (['x', 3, { a: 1 }] as unknown[]).map((bad) => [key, bad, build] as const),
  );

  it.each(cases)('"%s" holding %j makes the reply unreadable', (key, bad, build) => {
    const reply = { game: { id: 'g1', game: 'test', ...build(bad) } };
    // The error must leave `GameView.fromJson` itself, not be turned into a missing game. The
    // second check makes sure the message names the key at fault, not an enclosing one.
    expect(() => GameView.fromJson(reply)).toThrow(GameRecordError);
    expect(() => GameView.fromJson(reply)).toThrow(`"${key}"`);
  });

  it.each(keys)('"%s" absent or null reads as an empty list', (_, build) => {
    for (const v of [undefined, null]) {
      expect(GameView.fromJson({ game: { id: 'g1', game: 'test', ...build(v) } }).game).not.toBeNull();
    }
  });

  it('a session that is no session is not read further', () => {
    // `seats` holds a text, which would throw if it were read. Getting null shows that the id is
    // checked before any list.
    expect(GameView.fromJson({ game: { id: '', game: 'test', seats: 'x' } }).game).toBeNull();
  });
});

describe('GameSession queries', () => {
  // The version decides first and `rev` only breaks a tie: version 4 with rev 9 is still older
  // than version 5 with rev 0.
  it.each<[string, [number, number], [number, number], boolean, boolean]>([
    ['lower version', [4, 9], [5, 0], true, false],
    ['same version, lower rev', [5, 2], [5, 3], true, false],
    ['same version and rev', [5, 2], [5, 2], false, false],
  ])('olderThan: %s', (_, [va, ra], [vb, rb], aOlder, bOlder) => {
    const a = session({ version: va, meta: { rev: ra } });
    const b = session({ version: vb, meta: { rev: rb } });
    expect([a.olderThan(b), b.olderThan(a)]).toEqual([aOlder, bOlder]);
  });

  it('sessions of different ids are never older than each other, nor live after', () => {
    const a = session({ version: 1 });
    // Version 2 directly follows version 1, so it is only the different id that makes all three
    // answers false.
    const b = GameSession.fromJson({ id: 'g2', game: 'test', version: 2 }) as GameSession;
    expect([a.olderThan(b), b.olderThan(a), b.liveAfter(a)]).toEqual([false, false, false]);
  });

  // A session counts as live after another when it is one to three versions ahead; the same
  // version, an older one or a jump of four does not.
  it.each<[number, boolean]>([
    [0, false],
    [1, true],
    [3, true],
    [4, false],
    [-1, false],
  ])('liveAfter a difference of %d is %s', (diff, want) => {
    expect(session({ version: 10 + diff }).liveAfter(session({ version: 10 }))).toBe(want);
  });
});

describe('GameMeta.fromJson', () => {
  it('gives the default meta for a value that is no object', () => {
    for (const v of [null, 'x', [1]]) {
      expect(GameMeta.fromJson(v)).toBe(GameMeta.empty);
    }
    const m = GameMeta.empty;
    expect([m.rev, m.queue, m.rematch, [...m.waiting], m.order, m.gone, m.waitUntil, m.startAt]).toEqual([
      0,
      [],
      false,
      [],
      [],
      [],
      null,
      null,
    ]);
    expect([m.hostStart, m.last, m.lead, m.picks.size, m.options.size, m.cheers]).toEqual([
      false,
      null,
      '',
      0,
      0,
      [],
    ]);
  });

  it('reads every field', () => {
    // Three rules show up here. Flags need a real boolean, so `hostStart: 'true'` reads as false.
    // Queue entries and texts of the wrong type are dropped, so 'c' is not queued. Cheers are
    // never dropped, because their positions matter: [2, 'x', −1, 3.7] becomes [2, 0, 0, 3].
    const m = GameMeta.fromJson({
      rev: 3.9,
      queue: [{ user: 'a', name: 'Ada' }, { user: 'b' }, { name: 'no user' }, 'c'],
      rematch: true,
      waiting: ['a', 2, 'b'],
      order: ['b', 'a', null],
      gone: ['Cem'],
      waitUntilMs: 1_700_000_000_000.7,
      startAtMs: 1_700_000_010_000,
      hostStart: 'true',
      last: { winner: 'a', name: 'Ada', seconds: 61.9, rounds: 2 },
      lead: 'b',
      cheers: [2, 'x', -1, 3.7],
    });
    expect(m.rev).toBe(3);
    expect(m.queue).toEqual([
      { name: 'Ada', userId: 'a' },
      { name: '', userId: 'b' },
    ]);
    expect([m.isQueued('b'), m.isQueued('c')]).toEqual([true, false]);
    expect([m.rematch, [...m.waiting], m.order, m.gone, m.hostStart, m.lead]).toEqual([
      true,
      ['a', 'b'],
      ['b', 'a'],
      ['Cem'],
      false,
      'b',
    ]);
    expect([m.waitUntil?.epochMillis, m.startAt?.epochMillis]).toEqual([
      1_700_000_000_000, 1_700_000_010_000,
    ]);
    expect([m.last?.winner, m.last?.name, m.last?.duration.inWholeSeconds, m.last?.rounds]).toEqual([
      'a',
      'Ada',
      61,
      2,
    ]);
    expect(m.cheers).toEqual([2, 0, 0, 3]);
  });

  // Zero, negatives and texts fail the check in `_time`. 1e20 and infinity are numbers above 0 and
  // pass it, so their null has to come from `wireInstantOfMillis`.
  it.each<[string, unknown]>([
    ['zero', 0],
    ['negative', -1],
    ['a text', '1700000000000'],
    ['beyond the year 9999', 1e20],
    ['infinite', Number.POSITIVE_INFINITY],
  ])('a "startAtMs" that is %s gives no time', (_, startAtMs) => {
    expect(GameMeta.fromJson({ startAtMs }).startAt).toBeNull();
  });

  it('reads picks, keeping only objects with a text "character"; "__proto__" is an ordinary user id', () => {
    // The picks are parsed from text because `__proto__` in an object literal would set the
    // prototype, while `JSON.parse` makes it an ordinary own key that `Object.entries` lists.
    const picks = JSON.parse(
      '{"__proto__": {"character": "c1", "name": 42, "level": 3.8}, "b": {"character": "c2", "klass": null},' +
        ' "c": {"name": "no character"}, "d": "x", "constructor": {"character": "c3", "species": true}}',
    );
    const m = GameMeta.fromJson({ picks });
    expect([...m.picks.keys()]).toEqual(['__proto__', 'b', 'constructor']);
    // Other values are turned into text, so the name 42 becomes '42', while null or absent gives
    // an empty text. The level 3.8 is truncated to 3; a pick without a level gets 1, as b does
    // below.
    expect(m.picks.get('__proto__')).toEqual({
      character: 'c1',
      klass: '',
      level: 3,
      name: '42',
      portrait: '',
      species: '',
    });
    expect(m.picks.get('b')?.level).toBe(1);
    expect(m.picks.get('constructor')?.species).toBe('true');
  });

  it('keeps the options as given, in a map', () => {
    // Option values are not converted: the 2 stays a number.
    const m = GameMeta.fromJson({ options: JSON.parse('{"quiet": "on", "__proto__": 2}') });
    expect([...m.options.entries()]).toEqual([
      ['quiet', 'on'],
      ['__proto__', 2],
    ]);
  });
});

describe('GameView.fromJson', () => {
  it('reads the reply', () => {
    const v = GameView.fromJson({
      game: { id: 'g1', game: 'test' },
      secret: { live: true },
      series: JSON.parse('{"a": 2.6, "__proto__": 1, "b": "3"}'),
      serverTime: '2026-03-04 05:06:07.000Z',
      enabled: false,
      gamesOff: ['bilgi', 3],
      mySeat: 0,
    });
    expect(v.game?.id).toBe('g1');
    expect(v.secret).toEqual({ live: true });
    // The 2.6 wins are truncated to 2, and b is left out because its count is a text, not a
    // number.
    expect([...v.series.entries()]).toEqual([
      ['a', 2],
      ['__proto__', 1],
    ]);
    // A `__proto__` key has to end up as an entry and leave the map's own prototype alone.
    expect(Object.getPrototypeOf(v.series)).toBe(Map.prototype);
    expect(v.serverTime?.toIsoString()).toBe(at('2026-03-04T05:06:07Z')?.toIsoString());
    expect([v.enabled, v.gamesOff]).toEqual([false, ['bilgi']]);
  });

  it('gives unknowns for mistyped keys', () => {
    // For `enabled` and `gamesOff` null means unknown, which differs from false or an empty list.
    // `gamesOff` is not under the list rule: a text there gives null instead of a throw.
    const v = GameView.fromJson({
      game: 'x',
      secret: [1],
      series: [1],
      serverTime: 5,
      enabled: 'yes',
      gamesOff: 'x',
    });
    expect([v.game, v.secret, v.series.size, v.serverTime, v.enabled, v.gamesOff]).toEqual([
      null,
      null,
      0,
      null,
      null,
      null,
    ]);
  });
});

describe('enum texts', () => {
  it('print as their type and member', () => {
    // The values themselves are the bare words of the reply, such as 'over'; `text` puts the type
    // name in front.
    expect([GamePhase.text('over'), GameJoinMode.text('host')]).toEqual([
      'GamePhase.over',
      'GameJoinMode.host',
    ]);
  });
});
