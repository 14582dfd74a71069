// @vitest-environment happy-dom
import { act, cleanup, fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../core/json/json';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { masaFighterCardJson } from '../test_support/masa_card_fixtures';
import { MASA_NARRATOR_COLOR } from '../domain/masa_seat_color';
import { masaKitEntry } from '../masa_kit';
import { MasaKit } from './masa_kit';
import {
  byKey,
  fakeController,
  masaContainer,
  masaCtx,
  masaRoom,
  masaSession,
  masaTable,
  renderMasa,
} from '../test_support/masa_kit_test_support';

// Unmounts what a test rendered before the next one starts. Without it an earlier bar or dice
// sheet would stay in the document, and queries over the whole document, like the last one below,
// could match the old elements.
afterEach(cleanup);

/**
 * One instance serves all the tests because the kit keeps nothing between calls.
 */
const kit = new MasaKit();
const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');

/**
 * Builds a context around a session whose users h, a and b take seats 0, 1 and 2. The user and the
 * seat are passed separately and have to agree: 'a' goes with 1, and a watcher such as 'm' goes
 * with -1. The state is the public table, while secret is the caller's private part and reaches
 * the kit through the fake controller.
 */
function ctxOf(
  state: JsonMap | null,
  me: string,
  mySeat: number,
  secret: JsonMap | null = null,
  busy = false,
) {
  const session = masaSession(['h', 'a', 'b'], { state });
  const container = masaContainer();
  const controller = fakeController(session, mySeat, { secret, busy });
  return { ctx: masaCtx(masaRoom(me), controller, container), controller, container };
}

describe('the kit entry', () => {
  it('names the table, seats seven and loads the full kit beside the game chunk', async () => {
    // Counts the loader's runs, so the check after load() proves that the game chunk was asked for
    // exactly once.
    let loaded = 0;
    const entry = masaKitEntry(() => {
      loaded += 1;
      return import('../masa_game');
    });
    expect([entry.id, entry.name(en), entry.name(tr), entry.maxSeats]).toEqual([
      'masa',
      'Adventure Table',
      'Macera Masası',
      7,
    ]);
    const full = await entry.load();
    expect(full).toBeInstanceOf(MasaKit);
    expect(loaded).toBe(1);
    expect(full.hasLobbyView && full.ownsBar).toBe(true);
  });
});

describe('MasaKit', () => {
  it('gives its texts in both languages and the narrator’s seat colour', () => {
    // The seven lines have to match the seven entries of the kit's icon list, as the two are
    // paired by index.
    expect(kit.rules(en).map((l) => l.text)).toHaveLength(7);
    expect(kit.rules(en)[6].text).toBe('The Narrator has the final say.');
    expect(kit.rules(tr)[0].text).toBe('Anlatıcı hikâyeyi anlatır, sen karakterinin ne yaptığını söylersin.');
    expect([kit.leadName(en), kit.leadPick(tr), kit.leaveBody(en), kit.removeBody(tr)]).toEqual([
      'Narrator',
      'Anlatıcı seç',
      'Your character leaves the table.',
      'Odada kalır, karakteri masadan kalkar.',
    ]);
    // Seat and lead are the same number, which makes this the narrator's own seat.
    expect(kit.lobbyColor(2, 2)).toBe(MASA_NARRATOR_COLOR);
    expect(kit.maxSeats).toBe(7);
  });

  // The cases follow the order in which the title is decided: no line for an unreadable or
  // finished table, then the caller's turn, the absent narrator, the scene and last the game's
  // name. In the final case lead is -1, which alone would give the waiting title, but turn 0
  // points at the first entry of the order, seat 1, which is the caller, so the turn wins.
  it.each([
    ['unreadable', { lead: 0 }, 'a', 1, null],
    ['finished', masaTable(3, { over: true }), 'a', 1, null],
    ['watched', masaTable(3), 'm', -1, 'Adventure Table'],
    ['with a scene', masaTable(3, { scene: { title: 'The Cave' } }), 'a', 1, 'The Cave'],
    ['narrator-less', masaTable(3, { lead: -1 }), 'a', 1, 'Waiting for the Narrator'],
    [
      'the caller’s turn without a narrator',
      masaTable(3, { lead: -1, fight: { turn: 0, order: [{ seat: 1, score: 12 }] } }),
      'a',
      1,
      'Your turn',
    ],
  ])('the running-game line, %s', (_, state, me, seat, title) => {
    const { ctx } = ctxOf(state, me, seat);
    const mini = kit.mini(ctx, () => {});
    expect(mini?.title ?? null).toBe(title);
    if (mini !== null) {
      expect(mini.total).toBe(0);
      // A player's line has to match their lobby colour, so the expected value comes from the kit
      // itself; a watcher has no seat to take a colour from.
      expect(mini.color).toBe(
        seat < 0 ? 0xffe9b949 : kit.lobbyColor(seat, (state as JsonMap).lead as number),
      );
    }
  });

  it.each([
    ['unreadable', { lead: 0 }, 'a', 1],
    ['watched', masaTable(3), 'm', -1],
    ['a seat the table lacks', masaTable(2), 'b', 2],
  ])('gives no bar buttons when %s', (_, state, me, seat) => {
    // The expected result is an empty list, not disabled buttons. In the last case the session
    // lists seat 2, but a table of two ends at seat 1.
    expect(kit.barButtons(ctxOf(state, me, seat).ctx)).toEqual([]);
  });
});

describe('the bar buttons', () => {
  // Returns the pieces of the context along with rendering the bar, so that a test can read the
  // calls its clicks left on the controller.
  function showBar(state: JsonMap, me: string, seat: number, secret: JsonMap | null = null, busy = false) {
    const made = ctxOf(state, me, seat, secret, busy);
    renderMasa(made.container, () => <>{kit.barButtons(made.ctx)}</>);
    return made;
  }

  it('a player without a card has the dice and the card button disabled', () => {
    // No secret is given, so the caller has no card to roll from or to open.
    showBar(masaTable(3), 'a', 1);
    expect((byKey('masa-bar-dice') as HTMLButtonElement).disabled).toBe(true);
    expect((byKey('masa-bar-card') as HTMLButtonElement).disabled).toBe(true);
  });

  it.each([
    ['stunned', { conds: ['stunned'] }, '0.3'],
    ['down', { hp: 0 }, '0.3'],
    ['dead', { dead: true }, '0.3'],
    ['well', {}, '1'],
  ])('a %s player sees the dice at its opacity, still pressable', (_, patch, opacity) => {
    const table = masaTable(3);
    const seats = table.seats as JsonMap[];
    // The seat is patched before the table is spread into the secret, so the public and the
    // private part agree on it. Cards are keyed by the seat number as a string, and the card is
    // there so that the dice are not disabled for lack of one.
    seats[1] = { ...seats[1], ...patch };
    showBar(table, 'a', 1, { ...table, cards: { '1': masaFighterCardJson() } });
    const dice = byKey('masa-bar-dice') as HTMLButtonElement;
    expect(dice.style.opacity).toBe(opacity);
    expect(dice.disabled).toBe(false);
  });

  it('the narrator rolls plain dice from the sheet: count and sides sent', async () => {
    const { controller } = showBar(masaTable(3), 'h', 0);
    expect(byKey('masa-bar-note')).not.toBeNull();
    expect(byKey('masa-bar-dice')?.style.opacity).toBe('1');
    fireEvent.click(byKey('masa-bar-dice') as HTMLElement);
    await waitFor(() => expect(byKey('masa-dice-sheet')).not.toBeNull());
    // The async act lets the work started by the click settle before the calls are read. The sheet
    // is left untouched, so one die of 20 sides is its starting choice, and the call is compared
    // as whole text, key order included.
    await act(async () => fireEvent.click(byKey('masa-dice-roll') as HTMLElement));
    expect(controller.calls).toEqual([
      'act {"type":"roll","what":"plain","count":1,"sides":20,"secret":false}',
    ]);
  });

  it('the dice are disabled while the controller is busy', () => {
    // Same narrator and table as in the roll test above, so busy is the only difference.
    showBar(masaTable(3), 'h', 0, null, true);
    expect((byKey('masa-bar-dice') as HTMLButtonElement).disabled).toBe(true);
  });

  it('a caller whose seat has no face gets the avatar of the seat’s stored name on the dice sheet', async () => {
    // The game's seats lag the table's: the table has a third player the session does not list.
    const session = masaSession(['h', 'a'], { state: masaTable(3) });
    const container = masaContainer();
    // Seat 2 lies beyond the session's two seats, so there is no face at that index and the name
    // has to come from the table. The card under '2' lets the dice button open the sheet.
    const controller = fakeController(session, 2, {
      secret: { ...masaTable(3), cards: { '2': masaFighterCardJson() } },
    });
    const ctx = masaCtx(masaRoom('b'), controller, container);
    renderMasa(container, () => <>{kit.barButtons(ctx)}</>);
    fireEvent.click(byKey('masa-bar-dice') as HTMLElement);
    await waitFor(() => expect(byKey('masa-dice-sheet')).not.toBeNull());
    expect(document.querySelector('[data-key="masa-dice-sheet"] [data-avatar-seed]')).not.toBeNull();
  });
});
