// @vitest-environment happy-dom
import { act, cleanup, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { overlayControllerProvider } from '../../../core/ui/overlay/overlay_providers';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { gamesBuildEnabledProvider, gameRulesOpenProvider } from './game_flags';
import { GameSession } from '../domain/game_session';
import { playingSheetData, removeBody, roomGameMenu } from './room_game_menu';
import { gameRoom, ROOM, renderGame } from '../test_support/room_game_test_harness';
import { testGameKit } from './test_kit/test_game_entry';

// The lookups below search the whole document, so a dialog left over from an earlier case could be
// found by the next one.
afterEach(cleanup);
beforeAll(() => testGameKit.load());

const seats = (...ids: string[]) => ids.map((user) => ({ user, name: user.toUpperCase() }));
/**
 * Gives null when nothing matches. The cases use that to check that an element is absent, and cast
 * the result only where they need it present.
 */
const key = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);

/**
 * The menu is built from what the container holds at the moment of the call. Call this after
 * `show`, and call it again after a further `show`, since an earlier result describes the earlier
 * state.
 */
function menuOf(
  t: ReturnType<typeof renderGame>,
  canManage: boolean,
  structured = false,
  lang: 'en' | 'tr' = 'en',
) {
  return roomGameMenu({
    container: t.container,
    overlay: t.container.read(overlayControllerProvider),
    l10n: lookupAppLocalizations(lang),
    roomId: ROOM,
    canManage,
    structured,
    // The page counts as present throughout; the case about a page that has gone builds its menu
    // by hand to be able to change this.
    isMounted: () => true,
  });
}

describe('"Start a game" and the "Game" section per viewer', () => {
  // The host and the speaker are seated, the moderator and the listener are not, so one game
  // serves both the rows with "Leave game" and those without.
  const playing = { phase: 'playing', seats: seats('h', 's'), state: { turn: 0, takes: [0, 0] } };
  // Columns after the name: viewer, can manage, structured room, game (null for none), extra room
  // fields, whether "Start a game" is offered, and the ids of the section's entries in order.
  // Leaving depends on a seat, players and ending on managing. An unknown game has neither help
  // nor leave, yet staff can still end it.
  it.each([
    ['the host, no game', 'h', true, false, null, {}, true, []],
    ['the host, the last game over', 'h', true, false, { phase: 'over', seats: seats('h') }, {}, true, []],
    ['a moderator in a debate room', 'm', true, true, null, {}, false, []],
    ['a listener', 'l', false, false, null, {}, false, []],
    ['games not enabled in the room', 'h', true, false, null, { enabled: false }, false, []],
    [
      'every kit switched off: offered all the same',
      'h',
      true,
      false,
      null,
      { gamesOff: ['test'] },
      true,
      [],
    ],
    ['a lobby, the host', 'h', true, false, { phase: 'lobby', seats: seats('h') }, {}, false, ['gameHelp']],
    [
      'a lobby, a listener',
      'l',
      false,
      false,
      { phase: 'lobby', seats: seats('h') },
      {},
      false,
      ['gameHelp'],
    ],
    [
      'playing, the seated host',
      'h',
      true,
      false,
      playing,
      {},
      false,
      ['gameHelp', 'gameLeave', 'gamePlayers', 'gameEnd'],
    ],
    ['playing, a seated speaker', 's', false, false, playing, {}, false, ['gameHelp', 'gameLeave']],
    [
      'playing, a moderator without a seat',
      'm',
      true,
      false,
      playing,
      {},
      false,
      ['gameHelp', 'gamePlayers', 'gameEnd'],
    ],
    ['playing, a listener', 'l', false, false, playing, {}, false, ['gameHelp']],
    [
      'playing an unknown game',
      'm',
      true,
      false,
      { ...playing, game: 'nope' },
      {},
      false,
      ['gamePlayers', 'gameEnd'],
    ],
  ] as const)('%s', async (_name, me, canManage, structured, game, extra, start, section) => {
    const t = renderGame(me, () => null);
    await t.show(game, extra);
    const menu = menuOf(t, canManage, structured);
    // A start entry that is not offered is null, so both outcomes can be compared as one value.
    expect(menu.start?.id ?? null).toBe(start ? 'gameStart' : null);
    expect(menu.section.entries.map((e) => e.id)).toEqual(section);
  });

  it("offers nothing before the room's game has loaded, and nothing when games are off in the build", async () => {
    const t = renderGame('h', () => null);
    // No `show` has run yet, so the room's game is still unknown. That differs from the loaded
    // room without a game, where the host is offered a start.
    expect(menuOf(t, true).start).toBeNull();
    const off = renderGame('h', () => null, {
      overrides: [gamesBuildEnabledProvider.overrideWithValue(false)],
    });
    // With the build switch on, this same running game would give the seated host all four
    // entries, so the empty section comes from the override alone.
    await off.show({ phase: 'playing', seats: seats('h'), state: { turn: 0, takes: [0] } });
    expect(menuOf(off, true).section.entries).toEqual([]);
    expect(menuOf(off, true).start).toBeNull();
  });

  it.each([
    ['en', 'Start a game', 'Game', ['How to play', 'Leave game', 'Players', 'End game']],
    ['tr', 'Oyun başlat', 'Oyun', ['Nasıl oynanır', 'Oyundan çık', 'Oyuncular', 'Oyunu bitir']],
  ] as const)('its texts in %s', async (lang, start, title, labels) => {
    const t = renderGame('h', () => null);
    await t.show(null);
    // Start is offered only while no game is on and the section fills only during one, so the
    // labels need two states and a menu built anew for each.
    expect(menuOf(t, true, false, lang).start?.label).toBe(start);
    await t.show({ phase: 'playing', seats: seats('h'), state: { turn: 0, takes: [0] } });
    const menu = menuOf(t, true, false, lang);
    expect(menu.section.title).toBe(title);
    expect(menu.section.entries.map((e) => e.label)).toEqual(labels);
  });
});

describe('the actions', () => {
  const playing = { phase: 'playing', seats: seats('h', 's'), state: { turn: 0, takes: [0, 0] } };

  it('"How to play" opens the rules of the session it was built for', async () => {
    const t = renderGame('s', () => null);
    await t.show(playing);
    // Help comes first in the section whenever it is offered, so index 0 is "How to play". The
    // rules provider is keyed by room and holds the session's id, here 'g', not the name of the
    // game.
    menuOf(t, false).section.entries[0]?.action();
    expect(t.container.read(gameRulesOpenProvider(ROOM))).toBe('g');
  });

  // The answers are functions because the dialog does not exist while the table is built; each
  // looks up its button or the focused element only when called. Escape goes to the focused
  // element, or to the body if there is none. Only the confirmation may lead to a call.
  it.each([
    ['a dismissal', () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' }), []],
    ['"Cancel"', () => fireEvent.click(key('game-confirm-cancel') as HTMLElement), []],
    ['the confirmation', () => fireEvent.click(key('game-confirm') as HTMLElement), ['end']],
  ])('"End game", then %s', async (_name, answer, calls) => {
    const t = renderGame('h', () => null);
    await t.show(playing);
    menuOf(t, true)
      .section.entries.find((e) => e.id === 'gameEnd')
      ?.action();
    // The action opens the dialog without the test awaiting it, so pending work has to finish
    // before the dialog can be looked up.
    await t.flush();
    expect(key('game-confirm-dialog')?.textContent).toContain('End the game?');
    expect(key('game-confirm')?.textContent).toBe('End');
    act(() => answer());
    await t.flush();
    expect(t.calls).toEqual(calls);
  });

  it('"Leave game" asks with the kit\'s text and gives up the own seat', async () => {
    // The language is given twice: here for the rendered tree and below for the menu, which
    // receives its texts as an argument.
    const t = renderGame('s', () => null, { lang: 'tr' });
    await t.show(playing);
    menuOf(t, false, false, 'tr')
      .section.entries.find((e) => e.id === 'gameLeave')
      ?.action();
    await t.flush();
    expect(key('game-confirm-dialog')?.textContent).toContain('Oyundan çıkılsın mı?');
    expect(key('game-confirm-dialog')?.textContent).toContain('Taşların tahtadan kalkar.');
    fireEvent.click(key('game-confirm') as HTMLElement);
    await t.flush();
    expect(t.calls).toEqual(['leave']);
  });

  it('"Start a game" offers the kits not switched off and opens the chosen one', async () => {
    const t = renderGame('h', () => null);
    await t.show(null);
    menuOf(t, true).start?.action();
    await waitFor(() => expect(key('game-setup-game-test')).not.toBeNull());
    // Open comes once the chosen game's kit is there.
    await waitFor(() => expect((key('game-setup-open') as HTMLButtonElement).disabled).toBe(false));
    fireEvent.click(key('game-setup-open') as HTMLElement);
    // The recorded call carries the chosen game, who may join and the game's options, all left at
    // what the sheet proposes, as the test changes nothing before opening.
    await waitFor(() => expect(t.calls).toEqual(['open "test" "everyone" {"quiet":"off"}']));
  });

  it('with every kit switched off the setup sheet says so and opens nothing', async () => {
    const t = renderGame('h', () => null);
    await t.show(null, { gamesOff: ['test'] });
    menuOf(t, true).start?.action();
    // The wait is for the button, which is there even without a game to choose; waiting for a
    // game's entry would never end. The button then stays disabled and no call is made.
    await waitFor(() => expect(key('game-setup-open')).not.toBeNull());
    expect(key('game-setup-game-test')).toBeNull();
    expect((key('game-setup-open') as HTMLButtonElement).disabled).toBe(true);
    expect(t.calls).toEqual([]);
  });

  it('the setup sheet sends nothing when the page is gone by then', async () => {
    const t = renderGame('h', () => null);
    await t.show(null);
    let mounted = true;
    roomGameMenu({
      container: t.container,
      overlay: t.container.read(overlayControllerProvider),
      l10n: lookupAppLocalizations('en'),
      roomId: ROOM,
      canManage: true,
      structured: false,
      // Reads the variable at each call, so the change made after the sheet has opened reaches the
      // menu's code. A fixed value would keep answering as it did at the start.
      isMounted: () => mounted,
    }).start?.action();
    await t.flush();
    // The order matters: the sheet must open while the page is still there, and the page must be
    // gone before the click. Setting this earlier would not show what happens to a sheet that is
    // already open.
    mounted = false;
    fireEvent.click(key('game-setup-open') as HTMLElement);
    await t.flush();
    expect(t.calls).toEqual([]);
  });
});

describe('the players of a running game', () => {
  const en = lookupAppLocalizations('en');
  const session = (game: string) =>
    GameSession.fromJson({ id: 'g', game, phase: 'playing', seats: seats('h', 's', 'x') }) as GameSession;

  it('offers removal on every seat and counts 4 seats for a game whose kit is missing', () => {
    // The viewer is the host, so each of the three seats may be removed, including that of 'x',
    // who is not in the room. No kit is known for 'nope', so the capacity can't come from one and
    // falls back to 4.
    const data = playingSheetData(gameRoom('h'), session('nope'), false, null, en);
    expect([0, 1, 2].map((i) => data?.mayRemove(i))).toEqual([true, true, true]);
    expect(data?.capacity).toBe(4);
    // A seat of someone no longer in the room keeps the stored name.
    expect(data?.faceOf({ user: 'x', name: 'Stored X' } as never).name).toBe('Stored X');
  });

  it('gives nothing unless I am in the room and the game is played', () => {
    // Each check below breaks one condition at a time: no room at all, a game still in its lobby,
    // and a viewer who is not among the room's participants.
    const lobby = GameSession.fromJson({ id: 'g', game: 'test', phase: 'lobby' }) as GameSession;
    expect(playingSheetData(null, session('test'), false, null, en)).toBeNull();
    expect(playingSheetData(gameRoom('h'), lobby, false, null, en)).toBeNull();
    expect(playingSheetData(gameRoom('gone'), session('test'), false, null, en)).toBeNull();
  });

  it.each([
    ['en', 'test', 'They stay in the room; their pieces are removed from the board.'],
    ['tr', 'nope', 'Odada kalır, taşları tahtadan kalkar.'],
  ] as const)('the remove question explains itself (%s, game %s)', async (lang, game, body) => {
    const t = renderGame('h', () => null);
    await t.show({ phase: 'playing', game, seats: seats('h', 's') });
    // The question gets only the container, the texts and the room, not the game, so the session
    // has to be shown first.
    expect(await removeBody(t.container, lookupAppLocalizations(lang), ROOM)).toBe(body);
  });
});
