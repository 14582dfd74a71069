/*
 * Checks the plain models behind the end of a game and the lobby for the next one: result, rematch
 * slots, action buttons, next-game button and the list of people to invite. The tests build a
 * `GameSession` from JSON-like fields, a `RoomState` of fixed people and, where needed, a
 * configurable `Kit`, then compare the returned data without rendering. Many cases run in English
 * and Turkish, so wording is checked along with the choice of action. The `taps` list is the one
 * piece of state that changes across calls, and the test that reads it empties it first.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { RoomState } from '../../room_live/domain/room_state';
import { person } from '../../room_live/test_support/room_test_fixtures';
import { GameSession } from '../domain/game_session';
import { invitableFaces, lobbyPlayersData } from './game_players_opener';
import { gameResultModel } from './game_result_model';
import { nextActionLabel, nextActionOf } from './room_game_next';
import { rematchActions, rematchModel } from './game_rematch_model';
import { RoomGameKitBase } from './room_game_kit_base';

const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');

/**
 * A kit steered by its constructor: `gone` holds the seats that count as left, and `opts` switches
 * on the optional parts a case needs. The drawing methods return null, as the models under test
 * are compared as data.
 */
class Kit extends RoomGameKitBase {
  readonly id = 'test';
  constructor(
    private readonly gone: ReadonlySet<number> = new Set(),
    private readonly opts: { series?: boolean; summary?: string; tapSeat?: number; seats?: number } = {},
  ) {
    super();
  }
  override get maxSeats() {
    return this.opts.seats ?? 4;
  }
  name() {
    return 'Test';
  }
  thumb() {
    return null;
  }
  reads() {
    return true;
  }
  left(_s: GameSession, seat: number) {
    // Seats are indexes into the session's seats, not user ids: with seats a, b, c, a `gone` set
    // of 1 and 2 means that b and c left.
    return this.gone.has(seat);
  }
  inPlay() {
    return true;
  }
  view() {
    return null;
  }
  mini() {
    return null;
  }
  rules() {
    return [];
  }
  resultMark() {
    return null;
  }
  override get showsSeries() {
    return this.opts.series === true;
  }
  override resultSummary() {
    // Null leaves the note to the model, which then falls back to the time and rounds played.
    return this.opts.summary ?? null;
  }
  override resultHeader() {
    // A fixed text that is not null, so a test can see when the model drops the header.
    return 'header';
  }
  override resultTap(_c: unknown, _s: GameSession, seat: number) {
    // One seat at most gets a handler, and the handler records the seat number, not the row
    // number. The two differ once the ranking reorders the players.
    return seat === this.opts.tapSeat ? () => taps.push(seat) : null;
  }
}
const taps: number[] = [];

function room(
  me = 'a',
  roles: Record<string, 'host' | 'moderator' | 'speaker' | 'listener'> = {},
): RoomState {
  // The same five people are present whatever `me` is, so a `me` outside them, such as `nobody`,
  // gives a room where the local user is no participant. Anyone without a given role is a
  // listener.
  const people = ['a', 'b', 'c', 'h', 'x'].map((id) =>
    person(id, { role: roles[id] ?? 'listener', name: `Person ${id.toUpperCase()}` }),
  );
  return new RoomState({
    ...RoomState.initial(me),
    localId: me,
    participants: new Map(people.map((p) => [p.id, p])),
  });
}

/**
 * Goes through `fromJson`, so the models get a parsed session with its defaults. A rejected record
 * throws here; passed on as null, it could satisfy a test that expects null.
 */
const session = (fields: Record<string, unknown>): GameSession => {
  const s = GameSession.fromJson({ id: 'g', game: 'test', ...fields });
  if (s === null) {
    throw new Error('no session');
  }
  return s;
};
/**
 * Stored names differ from the room's names (`Stored a` against `Person A`), so a result shows
 * which of the two sources it came from.
 */
const seats = (...ids: string[]) => ids.map((user) => ({ user, name: `Stored ${user}` }));
/**
 * The `ref` is a stub whose `read` yields undefined, so a kit method that needed a provider's
 * value could not be tested with this context.
 */
const ctx = (l10n = en) => ({ l10n, ref: { read: () => undefined as never } });

describe('the result', () => {
  const over = (result: Record<string, unknown>, ids = ['a', 'b', 'c']) =>
    session({ phase: 'over', seats: seats(...ids), result });

  // The columns are name, result, kit, room, headline and note. The note falls through in steps:
  // without a seated winner it names who ended the game, else the room's host, else stays empty;
  // with one it reports that the others left, else the kit's summary, else time and rounds. Ninety
  // seconds show as 2 min, so a part of a minute is not simply cut off.
  it.each<[string, Record<string, unknown>, Kit, RoomState, string, string]>([
    ['no winner, ended by a name', { by: 'Zeki' }, new Kit(), room(), 'Game over', 'Zeki ended the game'],
    [
      'no winner, no by: the host',
      {},
      new Kit(),
      room('a', { h: 'host' }),
      'Game over',
      'Person H ended the game',
    ],
    ['no winner, no by, no host', {}, new Kit(), room(), 'Game over', ''],
    [
      'a winner without a seat is none',
      { winner: 'zz', by: 'Zeki' },
      new Kit(),
      room(),
      'Game over',
      'Zeki ended the game',
    ],
    [
      'winner, others left',
      { winner: 'a' },
      new Kit(new Set([1, 2])),
      room(),
      'Person A won!',
      'The other players left',
    ],
    [
      'winner, the kit summary',
      { winner: 'b' },
      new Kit(new Set(), { summary: 'Sum' }),
      room(),
      'Person B won!',
      'Sum',
    ],
    [
      'winner, the played note',
      { winner: 'b', seconds: 90, rounds: 3 },
      new Kit(),
      room(),
      'Person B won!',
      '2 min · 3 rounds',
    ],
  ])('%s', (_name, result, kit, r, headline, note) => {
    const m = gameResultModel({ session: over(result), kit, room: r, series: new Map(), context: ctx() });
    // A null model would turn into two undefined values here and fail the comparison.
    expect([m?.headline, m?.note]).toEqual([headline, note]);
  });

  it('speaks Turkish', () => {
    const m = gameResultModel({
      session: over({ by: 'Zeki' }),
      kit: new Kit(),
      room: room(),
      series: new Map(),
      context: ctx(tr),
    });
    expect([m?.headline, m?.note]).toEqual(['Oyun bitti', 'Zeki oyunu bitirdi']);
    // Thirty seconds show as 1 minute, not 0.
    const w = gameResultModel({
      session: over({ winner: 'a', seconds: 30, rounds: 1 }),
      kit: new Kit(),
      room: room(),
      series: new Map(),
      context: ctx(tr),
    });
    expect([w?.headline, w?.note]).toEqual(['Person A kazandı!', '1 dk · 1 tur']);
  });

  it('with two seats and the other gone: no rows, header or story; the series may show', () => {
    // Seat 1 is b, so the winner is the only one left. The ranking names both players, yet no rows
    // come out.
    const m = gameResultModel({
      session: over({ winner: 'a', rank: ['a', 'b'] }, ['a', 'b']),
      kit: new Kit(new Set([1]), { series: true }),
      room: room(),
      series: new Map([['a', 1]]),
      context: ctx(),
    });
    expect([m?.note, m?.rows.length, m?.header, m?.story]).toEqual(['The other players left', 0, null, null]);
    // The map has no entry for b, who is still listed, with 0 wins.
    expect(m?.series?.map((e) => [e.face.userId, e.wins])).toEqual([
      ['a', 1],
      ['b', 0],
    ]);
  });

  it('shows the series only with the kit flag and a winner', () => {
    // `?? null` folds a missing model and a missing series into one value, so the last expectation
    // is needed to prove that a series can appear at all.
    const make = (kit: Kit, result: Record<string, unknown>) =>
      gameResultModel({ session: over(result), kit, room: room(), series: new Map(), context: ctx() })
        ?.series ?? null;
    expect(make(new Kit(), { winner: 'a' })).toBeNull();
    expect(make(new Kit(new Set(), { series: true }), {})).toBeNull();
    expect(make(new Kit(new Set(), { series: true }), { winner: 'a' })).not.toBeNull();
  });

  it('skips a ranked id without a seat; one row with a tap makes every row tappable', () => {
    taps.length = 0;
    // `tapSeat` 0 is a's seat, but a stands in row 1 once the unseated id is dropped from the
    // ranking. Row 0 is c, in seat 2, which has no handler, so that tap records nothing and `taps`
    // ends as one 0.
    const m = gameResultModel({
      session: over({ winner: 'c', rank: ['c', 'ghost', 'a', 'b'] }),
      kit: new Kit(new Set(), { tapSeat: 0 }),
      room: room(),
      series: new Map(),
      context: ctx(),
    });
    expect(m?.rows.map((r) => r.face.userId)).toEqual(['c', 'a', 'b']);
    m?.onRow?.(0);
    m?.onRow?.(1);
    expect(taps).toEqual([0]);
    // No seat has a handler here, so the model gives no row callback at all, and a view can tell
    // that the rows are not tappable.
    const none = gameResultModel({
      session: over({ rank: ['a'] }),
      kit: new Kit(),
      room: room(),
      series: new Map(),
      context: ctx(),
    });
    expect(none?.onRow).toBeNull();
  });
});

describe('the next-game lobby', () => {
  // One seated player, two invited, one of them waiting, and three names of people who left.
  // `meta` is merged key by key and then kept out of the second spread, which would otherwise
  // replace the merged object: passing just `gone` keeps `rematch`, `order` and `waiting`.
  const lobby = (fields: Record<string, unknown> = {}) =>
    session({
      phase: 'lobby',
      seats: seats('a'),
      invited: seats('b', 'c'),
      meta: {
        rematch: true,
        order: ['b', 'a', 'c'],
        waiting: ['b'],
        gone: ['Gökhan Uzunisim', 'Two', 'Three'],
        ...((fields.meta as object) ?? {}),
      },
      ...Object.fromEntries(Object.entries(fields).filter(([k]) => k !== 'meta')),
    });

  it('lists the slots by order, then empty ones labelled for staff with the first gone names', () => {
    // Five seats less the three people in `order` leave two empty slots, which take the first two
    // gone names; the third finds no slot. A name of two words is cut to its first.
    const m = rematchModel({
      session: lobby(),
      kit: new Kit(new Set(), { seats: 5 }),
      room: room('h', { h: 'host' }),
      l10n: en,
    });
    expect(m.slots.map((s) => [s.face?.userId ?? null, s.ready, s.label, s.status])).toEqual([
      ['b', false, '', 'Waiting'],
      ['a', true, '', 'Ready'],
      ['c', false, '', 'Invited'],
      [null, false, 'Add player', 'Gökhan left'],
      [null, false, 'Add player', 'Two left'],
    ]);
    // The same lobby seen by a listener: the empty slots keep their notes but lose the offer to
    // add a player.
    const other = rematchModel({
      session: lobby(),
      kit: new Kit(new Set(), { seats: 5 }),
      room: room('x'),
      l10n: tr,
    });
    expect(other.slots.slice(3).map((s) => [s.label, s.status])).toEqual([
      ['Boş', 'Gökhan çıktı'],
      ['Boş', 'Two çıktı'],
    ]);
  });

  it.each([
    ['waits', 'b', 'Waiting'],
    ['is seated again', 'a', 'Ready'],
  ])('a player who left and %s has one slot and no gone note', (_name, user, status) => {
    // The gone list holds names, not ids, so `Stored b` is matched with the stored name of someone
    // still in the lobby and dropped. Without a kit there are 4 slots: three people and one empty
    // slot, which takes the other name.
    const m = rematchModel({
      session: lobby({ meta: { gone: [`Stored ${user}`, 'Two'] } }),
      kit: null,
      room: room('h', { h: 'host' }),
      l10n: en,
    });
    expect(m.slots.filter((s) => s.face?.userId === user).map((s) => s.status)).toEqual([status]);
    expect(m.slots.map((s) => s.status).filter((t) => t.endsWith(' left'))).toEqual(['Two left']);
  });

  // Zero rounds empty the note even with 600 seconds played. A winner who is no longer in the room
  // is named from the last game's record, and an empty winner id counts as no winner.
  it.each<[string, Record<string, unknown> | null, string, string]>([
    ['no last game', null, 'Game over', ''],
    ['a winner and 0 rounds', { winner: 'a', name: 'Old', seconds: 600, rounds: 0 }, 'Person A won!', ''],
    [
      'a winner who left the room',
      { winner: 'gone', name: 'Old Name', seconds: 90, rounds: 1 },
      'Old Name won!',
      '2 min · 1 round',
    ],
    ['no winner, rounds', { winner: '', seconds: 30, rounds: 4 }, 'Game over', '1 min · 4 rounds'],
  ])('headline and note: %s', (_name, last, headline, note) => {
    const m = rematchModel({ session: lobby({ meta: { last } }), kit: null, room: room(), l10n: en });
    expect([m.headline, m.note]).toEqual([headline, note]);
  });

  it('shows staff only the first request; the windows follow the meta', () => {
    const fields = {
      meta: {
        queue: [
          { user: 'x', name: 'X' },
          { user: 'c', name: 'C' },
        ],
        waitUntilMs: 2_000_000_000_000,
      },
    };
    const staff = rematchModel({
      session: lobby(fields),
      kit: null,
      room: room('h', { h: 'moderator' }),
      l10n: en,
    });
    // A moderator counts as staff and sees x, the first of the two in the queue. The capacity of 4
    // is the fallback for a null kit.
    expect([staff.request?.userId, staff.waitWindow, staff.starting, staff.capacity]).toEqual([
      'x',
      true,
      false,
      4,
    ]);
    const plain = rematchModel({ session: lobby(fields), kit: null, room: room('a'), l10n: en });
    expect(plain.request).toBeNull();
    // An end time alone does not open the waiting window: once `waiting` is empty it stays shut,
    // although `waitUntilMs` is set. `startAtMs` marks the lobby as starting.
    const noWaiting = rematchModel({
      session: lobby({ meta: { waiting: [], waitUntilMs: 2_000_000_000_000, startAtMs: 2_000_000_000_000 } }),
      kit: null,
      room: room(),
      l10n: en,
    });
    expect([noWaiting.waitWindow, noWaiting.starting]).toEqual([false, true]);
  });
});

describe('the action area by role', () => {
  // Flattens each button to key, label and action, with a null action written as `disabled`, so
  // one array comparison covers order, wording and effect. Two seats are filled by default, which
  // is enough for Start to be enabled.
  const row = (
    role: Parameters<typeof rematchActions>[0]['role'],
    staff: boolean,
    l10n = en,
    fields: Record<string, unknown> = {},
  ) =>
    rematchActions({
      role,
      staff,
      l10n,
      session: session({ phase: 'lobby', seats: seats('a', 'b'), ...fields }),
    }).map((b) => `${b.key}|${b.label}|${b.act ?? 'disabled'}`);

  // The expected rows come in English, then Turkish. Staff changes the buttons of a ready or
  // joinable viewer but not of a waiting one, whose own answer to the rematch comes first.
  it.each<[string, Parameters<typeof rematchActions>[0]['role'], boolean, string[], string[]]>([
    [
      'waiting',
      'waiting',
      false,
      ['game-rematch-left|Back to room|declineToRoom', 'game-rematch-right|Play again|rematch'],
      ['game-rematch-left|Odaya dön|declineToRoom', 'game-rematch-right|Yeniden oyna|rematch'],
    ],
    [
      'waiting staff',
      'waiting',
      true,
      ['game-rematch-left|Back to room|declineToRoom', 'game-rematch-right|Play again|rematch'],
      ['game-rematch-left|Odaya dön|declineToRoom', 'game-rematch-right|Yeniden oyna|rematch'],
    ],
    [
      'invited',
      'invited',
      false,
      ['game-rematch-left|Back to room|declineToRoom', 'game-rematch-right|Join|rematch'],
      ['game-rematch-left|Odaya dön|declineToRoom', 'game-rematch-right|Katıl|rematch'],
    ],
    [
      'staff, ready',
      'ready',
      true,
      ['game-rematch-left|Cancel|end', 'game-rematch-start|Start|start'],
      ['game-rematch-left|Vazgeç|end', 'game-rematch-start|Başlat|start'],
    ],
    [
      'staff who can join',
      'canJoin',
      true,
      ['game-rematch-left|Cancel|end', 'game-rematch-join|Join|join', 'game-rematch-start|Start|start'],
      ['game-rematch-left|Vazgeç|end', 'game-rematch-join|Katıl|join', 'game-rematch-start|Başlat|start'],
    ],
    ['ready', 'ready', false, ['game-rematch-left|Cancel|leave'], ['game-rematch-left|Vazgeç|leave']],
    [
      'queued',
      'queued',
      false,
      ["game-rematch-queued|You're in the next game|unqueue"],
      ['game-rematch-queued|Sonraki oyundasın|unqueue'],
    ],
    [
      'canAsk',
      'canAsk',
      false,
      ['game-rematch-left|Back to room|toRoom', 'game-rematch-right|Send request|queue'],
      ['game-rematch-left|Odaya dön|toRoom', 'game-rematch-right|İstek gönder|queue'],
    ],
    [
      'canJoin',
      'canJoin',
      false,
      ['game-rematch-left|Back to room|toRoom', 'game-rematch-right|Join|join'],
      ['game-rematch-left|Odaya dön|toRoom', 'game-rematch-right|Katıl|join'],
    ],
    [
      'none',
      'none',
      false,
      ['game-rematch-left|Back to room|toRoom', 'game-rematch-right|Join|disabled'],
      ['game-rematch-left|Odaya dön|toRoom', 'game-rematch-right|Katıl|disabled'],
    ],
  ])('%s', (_name, role, staff, english, turkish) => {
    expect(row(role, staff)).toEqual(english);
    expect(row(role, staff, tr)).toEqual(turkish);
  });

  it('staff cancel the countdown when the host started it; start needs two seats and no start time', () => {
    // `hostStart` turns the staff's left button from ending the lobby into stopping the countdown;
    // its label stays Cancel.
    expect(row('ready', true, en, { meta: { hostStart: true } })[0]).toBe(
      'game-rematch-left|Cancel|cancelCountdown',
    );
    // Overrides the two default seats with one, which leaves Start in place but disabled.
    expect(row('ready', true, en, { seats: seats('a') })[1]).toBe('game-rematch-start|Start|disabled');
    expect(row('ready', true, en, { meta: { startAtMs: 2_000_000_000_000 } })[1]).toBe(
      'game-rematch-start|Start|disabled',
    );
  });

  it('a queued viewer in host mode sees the request as sent', () => {
    // Host mode changes the wording alone; the button still takes the viewer out of the queue.
    expect(row('queued', false, en, { joinMode: 'host' })).toEqual([
      'game-rematch-queued|Request sent|unqueue',
    ]);
    expect(row('queued', false, tr, { joinMode: 'host' })).toEqual([
      'game-rematch-queued|İsteğin gönderildi|unqueue',
    ]);
  });
});

describe('the next-game button', () => {
  const over = (fields: Record<string, unknown> = {}) =>
    session({ phase: 'over', seats: seats('a', 'b'), result: { winner: 'a' }, ...fields });
  // Seat 1 is b, so the player who left is treated like a listener and joins the queue, while a
  // moderator gets the rematch without having a seat.
  it.each<[string, Record<string, unknown>, Kit, RoomState, string, string, string]>([
    ['a seated player', {}, new Kit(), room('a'), 'rematch', 'Play again', 'Yeniden oyna'],
    [
      'a moderator without a seat',
      {},
      new Kit(),
      room('x', { x: 'moderator' }),
      'rematch',
      'Play again',
      'Yeniden oyna',
    ],
    [
      'a seated player who left',
      {},
      new Kit(new Set([1])),
      room('b'),
      'queue',
      'Join next game',
      'Sonraki oyuna katıl',
    ],
    ['a listener', {}, new Kit(), room('x'), 'queue', 'Join next game', 'Sonraki oyuna katıl'],
    [
      'a listener in host mode',
      { joinMode: 'host' },
      new Kit(),
      room('x'),
      'queue',
      'Send request',
      'İstek gönder',
    ],
    [
      'a queued listener',
      { meta: { queue: [{ user: 'x', name: 'X' }] } },
      new Kit(),
      room('x'),
      'queued',
      "You're in the next game",
      'Sonraki oyundasın',
    ],
    [
      'a queued listener in host mode',
      { joinMode: 'host', meta: { queue: [{ user: 'x', name: 'X' }] } },
      new Kit(),
      room('x'),
      'queued',
      'Request sent',
      'İsteğin gönderildi',
    ],
  ])('%s', (_name, fields, kit, r, which, english, turkish) => {
    const s = over(fields);
    const got = nextActionOf(s, kit, r);
    // The action chosen from the session feeds the label, so a wrong choice shows up in all three
    // values.
    expect([
      got,
      nextActionLabel(got, s.joinMode === 'host', en),
      nextActionLabel(got, s.joinMode === 'host', tr),
    ]).toEqual([which, english, turkish]);
  });
});

describe('the lobby players sheet data', () => {
  it('offers the stage, then the audience, without me, the seated and the invited', () => {
    const r = room('a', { a: 'host', c: 'speaker', h: 'moderator' });
    const s = session({ phase: 'lobby', seats: seats('a', 'b'), invited: seats('x') });
    // Of the five people, a is the local user, b is seated and x is invited, which leaves c and h,
    // both on stage.
    expect(invitableFaces(r, s).map((f) => f.userId)).toEqual(['c', 'h']);
    const all = room('a', { a: 'host', c: 'speaker' });
    // With only a seated, the speaker c comes first although b precedes it in the room; the
    // listeners b, h and x follow in room order.
    expect(invitableFaces(all, session({ phase: 'lobby', seats: seats('a') })).map((f) => f.userId)).toEqual([
      'c',
      'b',
      'h',
      'x',
    ]);
  });

  it('is none once the lobby started or when I am not in the room', () => {
    const r = room('a');
    // The lobby has no seats filled, yet data comes back, so an empty lobby is not mistaken for a
    // closed one. The later cases each take away one condition: the phase, the local participant,
    // the session.
    expect(lobbyPlayersData(r, session({ phase: 'lobby' }), false, 4)).not.toBeNull();
    expect(lobbyPlayersData(r, session({ phase: 'playing' }), false, 4)).toBeNull();
    expect(lobbyPlayersData(room('nobody'), session({ phase: 'lobby' }), false, 4)).toBeNull();
    expect(lobbyPlayersData(r, null, false, 4)).toBeNull();
  });
});
