// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { overlayControllerProvider } from '../../../core/ui/overlay/overlay_providers';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { gameRulesLogProvider } from '../data/game_data_providers';
import type { GameRulesLog } from '../domain/game_service';
import { gameRulesOpenProvider } from './game_flags';
import { roomGameMenu } from './room_game_menu';
import { roomGamePart } from './room_game_room';
import { GameRulesSheet, RoomGameRules } from './room_game_rules';
import { ROOM, renderGame } from '../test_support/room_game_test_harness';
import { testGameKit } from './test_kit/test_game_entry';

// `key` searches the whole document, so a sheet left over from an earlier case would be found by
// the next one.
afterEach(cleanup);
// The arrow returns the promise, so the cases wait until the kit has loaded and none of them
// depends on load timing.
beforeAll(() => testGameKit.load());

/**
 * `seats('h', 'me')` gives users `h` and `me` with the names `H` and `ME`; the order of the ids is
 * the order of the seats.
 */
const seats = (...ids: string[]) => ids.map((user) => ({ user, name: user.toUpperCase() }));
/**
 * Looks through the document rather than one container, and gives null when nothing with that key
 * is drawn.
 */
const key = (k: string) => document.querySelector<HTMLElement>(`[data-key="${k}"]`);

/** A rules-seen log with knobs: what it has seen, whether reading fails, what was marked. */
function fakeLog(seen: string[] = [], unreadable = false) {
  const marked: string[] = [];
  const log: GameRulesLog = {
    // A kind counts as seen if it was preset or has been marked since, so marking affects later
    // answers. The unreadable form answers true instead of rejecting.
    seen: async (id) => (unreadable ? true : seen.includes(id) || marked.includes(id)),
    markSeen: async (id) => {
      marked.push(id);
    },
  };
  return { log, marked };
}

/**
 * Both parts are needed: the listeners decide when the rules open, and `RoomGameRules` draws the
 * sheet.
 */
function page(me: string, log: GameRulesLog) {
  return renderGame(
    me,
    () => (
      <>
        <roomGamePart.Listeners roomId={ROOM} />
        <div style={{ position: 'relative' }}>
          <RoomGameRules roomId={ROOM} />
        </div>
      </>
    ),
    { overrides: [gameRulesLogProvider.overrideWithValue(log)] },
  );
}

describe('the rules opener', () => {
  const lobby = { phase: 'lobby', seats: seats('h') };
  // Each row holds a name, the states shown in order, the kinds already seen and whether the sheet
  // opens. In the first row `me` is missing from the first state and seated in the second, with
  // the session unchanged, so the sheet opens. With a single state, or a second one under the id
  // `g2`, there is no earlier state of that session without the seat.
  it.each([
    ['a lobby seat taken', [lobby, { ...lobby, seats: seats('h', 'me') }], [], true],
    [
      'a seat given during play',
      [
        { phase: 'playing', seats: seats('h'), state: { turn: 0, takes: [0] } },
        { phase: 'playing', seats: seats('h', 'me'), state: { turn: 0, takes: [0, 0] } },
      ],
      [],
      true,
    ],
    ['first seen already seated', [{ ...lobby, seats: seats('me') }], [], false],
    ['seated in a new session', [lobby, { ...lobby, id: 'g2', seats: seats('me') }], [], false],
    ['the rules of the kind already seen', [lobby, { ...lobby, seats: seats('h', 'me') }], ['test'], false],
  ] as const)('%s', async (_name, steps, seen, opens) => {
    // Spread into a new array because `as const` makes the row read-only, while `fakeLog` takes a
    // plain `string[]`.
    const { log, marked } = fakeLog([...seen]);
    const t = page('me', log);
    // Shown one at a time, since the opener compares each state with the one before it.
    for (const step of steps) {
      await t.show(step);
    }
    await t.flush();
    expect(key('game-rules-sheet') !== null).toBe(opens);
    // The mark is the game's kind, `test`, not the session id, so it holds for later sessions of
    // that game too.
    expect(marked).toEqual(opens ? ['test'] : []);
  });

  it('an unreadable log counts as seen: nothing opens, nothing is marked', async () => {
    const { log, marked } = fakeLog([], true);
    const t = page('me', log);
    await t.show(lobby);
    // The same two states as the table's first row, which does open the sheet, so the log's answer
    // is what makes the difference here.
    await t.show({ ...lobby, seats: seats('h', 'me') });
    expect(key('game-rules-sheet')).toBeNull();
    expect(marked).toEqual([]);
  });

  it('a seat regained in the same session does not open the rules again', async () => {
    const { log, marked } = fakeLog();
    const t = page('me', log);
    await t.show(lobby);
    await t.show({ ...lobby, seats: seats('h', 'me') });
    fireEvent.click(key('game-rules-ok') as HTMLElement);
    expect(key('game-rules-sheet')).toBeNull();
    // Showing the lobby without `me` gives up the seat, and the next state takes it back under the
    // same session id. One entry in `marked` at the end shows that the second seating marked
    // nothing.
    await t.show(lobby);
    await t.show({ ...lobby, seats: seats('h', 'me') });
    expect(key('game-rules-sheet')).toBeNull();
    expect(marked).toEqual(['test']);
  });

  it('opens nothing when the page is gone before the log answers', async () => {
    // A placeholder until `seen` is called and puts its resolver here, which lets the test choose
    // the moment the log answers.
    let answer = (_: boolean) => {};
    const marked: string[] = [];
    const log: GameRulesLog = {
      seen: () =>
        new Promise<boolean>((r) => {
          answer = r;
        }),
      markSeen: async (id) => {
        marked.push(id);
      },
    };
    const t = page('me', log);
    await t.show(lobby);
    await t.show({ ...lobby, seats: seats('h', 'me') });
    // Taken before the page goes, so the open flag can still be read afterwards.
    const container = t.container;
    t.unmount();
    // False means not seen yet, the answer that would open the rules on a mounted page. Sent after
    // the unmount, it must leave the flag null and the log unmarked.
    await act(async () => answer(false));
    expect(container.read(gameRulesOpenProvider(ROOM))).toBeNull();
    expect(marked).toEqual([]);
  });
});

describe('the rules sheet', () => {
  it('opens from the menu without touching the log, stays when the game ends, and goes with its session', async () => {
    const { log, marked } = fakeLog();
    const t = page('h', log);
    await t.show({ phase: 'playing', seats: seats('h'), state: { turn: 0, takes: [0] } });
    // Builds the menu directly and runs its help entry, with no menu drawn. If the entry were
    // missing, the optional call would do nothing and the sheet checks below would fail.
    roomGameMenu({
      container: t.container,
      overlay: t.container.read(overlayControllerProvider),
      l10n: lookupAppLocalizations('en'),
      roomId: ROOM,
      canManage: true,
      structured: false,
      isMounted: () => true,
    })
      .section.entries.find((e) => e.id === 'gameHelp')
      ?.action();
    await t.flush();
    const sheet = key('game-rules-sheet');
    expect(sheet?.textContent).toContain('How to play');
    expect(sheet?.textContent).toContain('Test game');
    expect(sheet?.textContent).toContain('On your turn, take one. Three takes win.');
    expect(marked).toEqual([]);
    // Three takes finish the game but the session stays the same, so the sheet remains. The next
    // state has the id `g2`, and the sheet goes with the old session.
    await t.show({ phase: 'over', seats: seats('h'), state: { turn: 0, takes: [3] } });
    expect(key('game-rules-sheet')).not.toBeNull();
    await t.show({ id: 'g2', phase: 'lobby', seats: seats('h') });
    expect(key('game-rules-sheet')).toBeNull();
  });

  it('draws the heading, the name, the lines, the sections and the footer; OK and the backdrop close it', () => {
    // The handler counts and does not remove the sheet, so it is still there for the second click:
    // OK makes one and the backdrop makes two.
    let closed = 0;
    const t = renderGame('h', () => (
      <GameRulesSheet
        title="Dice race"
        rules={[{ icon: null, text: 'Roll and move.' }]}
        sections={[{ icon: null, title: 'Captures', lines: ['Land on a pawn to send it home.'] }]}
        footer={<span data-key="footer">More</span>}
        onClose={() => {
          closed += 1;
        }}
      />
    ));
    const text = key('game-rules-sheet')?.textContent ?? '';
    for (const part of [
      'How to play',
      'Dice race',
      'Roll and move.',
      'Captures',
      'Land on a pawn',
      'More',
      'OK',
    ]) {
      expect(text).toContain(part);
    }
    fireEvent.click(key('game-rules-ok') as HTMLElement);
    fireEvent.click(key('game-sheet-backdrop') as HTMLElement);
    expect(closed).toBe(2);
    t.unmount();
  });
});
