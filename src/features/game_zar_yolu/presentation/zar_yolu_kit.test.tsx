// @vitest-environment happy-dom
import { cleanup, fireEvent } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { type GameController, GameSession, type RoomGameContext, seatColor } from '../../games';
import { GameUiState } from '../../games/presentation/game_ui_state';
import { person } from '../../room_live/test_support/room_test_fixtures';
import { RoomState } from '../../room_live/domain/room_state';
import { zarYoluKitEntry as entryOf } from '../zar_yolu_kit';

/**
 * The arrow puts off importing the game module until the entry calls it.
 */
const zarYoluKitEntry = entryOf(() => import('../zar_yolu_game'));
import { ZarYoluKit } from './zar_yolu_kit';
import { renderZar, setReducedMotion } from '../test_support/zar_yolu_view_test_support';

// Unmounts what the test rendered, so no tree lives on into the next one.
afterEach(cleanup);

const kit = new ZarYoluKit();
const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');
/**
 * Four pieces that are all still at home: -1 is the position of a piece that is not on the track.
 */
const home = [-1, -1, -1, -1];

/**
 * Goes through the real parser, so a test works on a session as a record would give it. The extra
 * fields are spread last and can replace any field above them.
 */
function session(state: unknown, extra: Record<string, unknown> = {}): GameSession {
  const s = GameSession.fromJson({
    id: 'g1',
    game: 'zar_yolu',
    phase: 'playing',
    version: 3,
    seats: [
      { user: 'a', name: 'Ada' },
      { user: 'b', name: 'Bora' },
      { user: 'c', name: 'Cem' },
    ],
    state,
    ...extra,
  });
  // A record the parser refuses stops the test here, not later in an unrelated expectation.
  if (s === null) {
    throw new Error('fixture');
  }
  return s;
}
/**
 * Seat 0 is on turn and may roll; seat 2 is out. Of seat 0's pieces, 32 and 33 lie past the ring
 * on the coloured lane, 4 is on the track and -1 is at home. An override replaces a whole key, so
 * new tokens must list all seats.
 */
const playing = (over: Record<string, unknown> = {}) =>
  session({
    corners: [0, 2, 1],
    tokens: [[32, 33, 4, -1], home, home],
    turn: 0,
    phase: 'roll',
    out: [2],
    ...over,
  });

/**
 * Builds the room around the user `me`. The map below keeps the last entry for an id, so with `me`
 * = 'a' that participant is called Me and no longer Ada Yılmaz; tests that check the room name
 * therefore look on as 'b'. Seat c is absent from the room unless it is `me`.
 */
function context(s: GameSession, me: string, over: { busy?: boolean; inRoom?: boolean } = {}) {
  const people = [person('a', { name: 'Ada Yılmaz' }), person('b', { name: 'Bora' })];
  if (over.inRoom !== false) {
    people.push(person(me, { name: 'Me' }));
  }
  const room = new RoomState({
    ...RoomState.initial(me),
    localId: me,
    participants: new Map(people.map((p) => [p.id, p])),
  });
  const controller = {
    mySeat: s.seatOf(me),
    remaining: null,
    untilServer: () => null,
    act: vi.fn(() => Promise.resolve(true)),
    queue: vi.fn(() => Promise.resolve(true)),
  } as unknown as GameController & { act: ReturnType<typeof vi.fn>; queue: ReturnType<typeof vi.fn> };
  const state = GameUiState.initial().copyWith({ session: s, busy: over.busy ?? false });
  const ctx = {
    context: { l10n: en, ref: { read: () => null } },
    controller,
    ref: { read: () => null },
    room,
    roomId: 'r1',
    session: s,
    state,
  } as unknown as RoomGameContext;
  return { ctx, controller };
}

/**
 * The wrapping div lets a missing node, such as an undefined trailing button, be rendered too.
 */
const show = (node: ReactNode) => renderZar(<div>{node}</div>);

describe('the registry entry', () => {
  it('names the game and loads this kit', async () => {
    expect([zarYoluKitEntry.id, zarYoluKitEntry.name(en), zarYoluKitEntry.name(tr)]).toEqual([
      'zar_yolu',
      'Dice Race',
      'Zar Yarışı',
    ]);
    const full = await zarYoluKitEntry.load();
    expect([full.id, full.name(tr)]).toEqual(['zar_yolu', 'Zar Yarışı']);
  });
});

describe('the kit on a record', () => {
  it('reads nothing from a state that does not parse', () => {
    // The next test's state parses without a turn or phase as well, so what breaks this one is
    // corner 4: corners run from 0 to 3.
    const bad = session({ corners: [0, 4], tokens: [home, home] });
    // With no state to ask, left falls back to false and inPlay to true, so the seat still counts
    // as playing.
    expect([kit.reads(bad), kit.left(bad, 0), kit.inPlay(bad, 0)]).toEqual([false, false, true]);
    const view = show(kit.resultMark(bad, 0, seatColor(0)));
    expect(view.container.querySelector('[data-pips]')?.getAttribute('data-pips')).toBe('0/4');
    expect(kit.mini(context(bad, 'a').ctx, () => {})).toBeNull();
  });

  it('marks finished pieces, a seat out as left, and a seat beyond the pieces as none finished', () => {
    // The session has three seats but the state has pieces for two, so seat 2 reaches the bounds
    // check in resultMark and gets 0 of 4. Seat 0 gets 2 of 4, from its pieces on 32 and 33.
    const s = session({ corners: [0, 2], tokens: [[32, 33, 4, -1], home], out: [1], done: [] });
    const pips = (seat: number) =>
      show(kit.resultMark(s, seat, seatColor(seat)))
        .container.querySelector('[data-pips]')
        ?.getAttribute('data-pips');
    expect([pips(0), pips(2)]).toEqual(['2/4', '0/4']);
    expect([kit.left(s, 1), kit.inPlay(s, 1), kit.inPlay(s, 0)]).toEqual([true, false, true]);
    expect([kit.resultNote(s, 1, tr), kit.resultNote(s, 0, en)]).toEqual(['Ayrıldı', null]);
  });

  it('has five rule lines in each language', () => {
    expect(kit.rules(en).map((r) => r.text)[1]).toBe(
      'A piece leaves home only on a 6. Roll a 6 and you roll again.',
    );
    expect(kit.rules(tr)).toHaveLength(5);
  });
});

describe('the compact card', () => {
  it('gives the player on turn a roll button that rolls, then opens the view', () => {
    const { ctx, controller } = context(playing(), 'a');
    const open = vi.fn();
    const mini = kit.mini(ctx, open);
    // The total is the length of a turn in milliseconds.
    expect([mini?.title, mini?.color, mini?.total]).toEqual([
      'Your turn, roll the dice',
      seatColor(0),
      20_000,
    ]);
    const view = show(mini?.trailing);
    fireEvent.click(view.container.querySelector('[data-key="game-mini-roll"]') as Element);
    expect(controller.act).toHaveBeenCalledWith({ type: 'roll' });
    expect(open).toHaveBeenCalledTimes(1);
  });

  // Each case fails a different part of the kit's condition for the button: the watcher has no
  // seat, the second has the turn but not the roll phase, and the third has a seat that is not on
  // turn.
  it.each([
    ['a watcher', playing(), 'w', false],
    ['the player on turn in the move phase', playing({ phase: 'move', die: 3 }), 'a', false],
    ['another seat', playing(), 'b', false],
  ])('shows no roll button to %s', (_who, s, me) => {
    const mini = kit.mini(context(s, me).ctx, () => {});
    expect(mini?.trailing).toBeUndefined();
  });

  it('names the seat on turn by the room’s current name; inert while busy', () => {
    // The record stores this seat as Ada; the title takes the longer name from the room.
    const mini = kit.mini(context(playing(), 'b').ctx, () => {});
    expect(mini?.title).toBe("Ada Yılmaz's turn");
    // While busy the button is still drawn, but its handler is null, so it is disabled and the
    // click sends nothing.
    const { ctx, controller } = context(playing(), 'a', { busy: true });
    const view = show(kit.mini(ctx, () => {})?.trailing);
    const button = view.container.querySelector<HTMLButtonElement>('[data-key="game-mini-roll"]');
    expect(button?.disabled).toBe(true);
    fireEvent.click(button as Element);
    expect(controller.act).not.toHaveBeenCalled();
  });

  it('draws no card without a seat on turn', () => {
    expect(kit.mini(context(playing({ turn: -1 }), 'a').ctx, () => {})).toBeNull();
  });
});

describe('the full view', () => {
  // The fixture has seat 2, user c, in its out list. User w has no seat, so there the result
  // depends on being in the room alone.
  it.each([
    ['a seated player whose seat is out', 'c', true, true],
    ['a watcher in the room', 'w', true, true],
    ['a player still in play', 'a', true, false],
    ['a user not in the room', 'w', false, false],
  ])('offers the next game to %s: %s', (_who, me, inRoom, offered) => {
    setReducedMotion(false);
    const view = renderZar(<>{kit.view(context(playing(), me, { inRoom }).ctx)}</>);
    expect(view.container.querySelector('[data-key="game-bar"] [data-key="game-next-join"]') !== null).toBe(
      offered,
    );
  });

  it('sends a move of the tapped piece', () => {
    // The test DOM does no layout and would measure boxes as zero; this gives the view a
    // phone-sized area for its board.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 390, 700));
    // Piece 2 stands on 4, so a die of 2 takes it to 6. The target's key and the action both carry
    // the piece's index, 2, and not the square.
    const s = playing({ phase: 'move', die: 2, moves: [{ token: 2, to: 6 }] });
    const { ctx, controller } = context(s, 'a');
    const view = renderZar(<>{kit.view(ctx)}</>);
    fireEvent.click(view.container.querySelector('[data-key="zar-yolu-target-2"]') as Element);
    expect(controller.act).toHaveBeenCalledWith({ type: 'move', token: 2 });
    vi.restoreAllMocks();
  });

  it('is an empty box for a state that does not parse', () => {
    const view = renderZar(<>{kit.view(context(session({}), 'a').ctx)}</>);
    expect(view.container.querySelector('[data-key="zar-yolu-game"]')).toBeNull();
  });
});
