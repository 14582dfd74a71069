// @vitest-environment happy-dom
// The narrator's hit-point adjust, from the sheet's steps to the move sent: the difference the
// sheet shows, up or down, for a player's seat as for a monster.
import { cleanup, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import '../l10n/masa_table_messages';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import type { MasaJsonMap } from '../domain/masa_json';
import { MasaLeadMoves, type MasaLeadHost, type MasaLeadWords } from '../domain/masa_lead_moves';
import { MasaMoves } from '../domain/masa_moves';
import { masaFacesFixture, masaSeatJson, masaTableFixture } from '../test_support/masa_party_fixtures';
import { MasaHpSheet } from './masa_hp_sheet';

// The helpers search the whole document, so a sheet left over from an earlier row could be found
// in place of the current one.
afterEach(cleanup);

const en = lookupAppLocalizations('en');

/** An `hp` opener that shows the real sheet and answers what it returns. */
function sheetOpener() {
  // The promise settles with the difference when the sheet calls `onDone`. Closing does nothing
  // here, so a sheet that is never confirmed leaves the caller waiting.
  return (title: string, hp: number, max: number) =>
    new Promise<number | undefined>((resolve) => {
      render(
        <L10nScope catalogue={en}>
          <MasaHpSheet title={title} hp={hp} max={max} onDone={resolve} onClose={() => {}} />
        </L10nScope>,
      );
    });
}

/**
 * The sign of `steps` picks the button and its size the number of clicks: -6 from 12 clicks "less"
 * six times, shows 6, and confirms 6 - 12 = -6.
 */
async function tapSteps(steps: number) {
  const key = steps < 0 ? 'masa-hp-less' : 'masa-hp-more';
  // The sheet may open only after some asynchronous steps of the move, so the button is awaited.
  const button = await waitFor(() => {
    const b = document.querySelector(`[data-key="${key}"]`);
    expect(b).not.toBeNull();
    return b as HTMLElement;
  });
  for (let i = 0; i < Math.abs(steps); i++) {
    fireEvent.click(button);
  }
  fireEvent.click(document.querySelector('[data-key="masa-hp-ok"]') as HTMLElement);
}

describe('the narrator’s hit-point adjust', () => {
  // The columns are current hit points, maximum, steps to tap and the change expected in the move.
  // The rows start at the maximum, in between and at 0.
  it.each([
    ['a full player down 6', 12, 12, -6, -6],
    ['a full player down 2', 12, 12, -2, -2],
    ['a hurt player down 1', 3, 12, -1, -1],
    ['a hurt player up 3', 3, 12, 3, 3],
    ['a fallen player up 5', 0, 12, 5, 5],
  ])('%s sends that change for the seat', async (_name, hp, hpMax, steps, delta) => {
    const sent: MasaJsonMap[] = [];
    // Only seat 1 gets the row's hit points; the others keep the fixture's.
    const state = masaTableFixture({ seats: (i) => masaSeatJson(i, i === 1 ? { hp, hpMax } : {}) });
    const moves = new MasaMoves({
      l10n: en,
      state,
      mySeat: 0,
      faces: masaFacesFixture(state.seats.length),
      act: (m) => sent.push(m),
      ui: {
        sheet: async () => undefined,
        live: () => null,
        target: async () => undefined,
        choose: async () => undefined,
        card: async () => {},
        hp: sheetOpener(),
      },
    });
    moves.fixHp(state, 1);
    // The taps answer the sheet that `fixHp` opened; the move follows asynchronously, hence the
    // wait on `sent`.
    await tapSteps(steps);
    await waitFor(() => expect(sent).toEqual([{ type: 'hp', seat: 1, delta }]));
  });

  it.each([
    ['down 3', 11, 11, -3, -3],
    ['up 2', 4, 11, 2, 2],
  ])('a monster %s sends that change for the monster', async (_name, hp, maxHp, steps, delta) => {
    // A first table supplies a valid turn and order, which are copied into the second so that only
    // the monsters are replaced.
    const base = masaTableFixture({ fight: true });
    const fight = base.fight as NonNullable<typeof base.fight>;
    const state = masaTableFixture({
      fight: true,
      json: {
        fight: {
          turn: fight.turn,
          order: fight.order.map((o) => ({ ...o })),
          monsters: [{ id: 3, group: 2, type: 'Wolf', as: 'wolf', n: 1, hp, maxHp }],
        },
      },
    });
    // Looked up by id in the parsed state, so the move gets a real monster object and not the raw
    // JSON.
    const monster = state.fight?.monster(3) as NonNullable<
      ReturnType<NonNullable<typeof state.fight>['monster']>
    >;
    const sent: MasaJsonMap[] = [];
    // Stands in for the narrator's dialogs: `monster` answers at once with the hit-point choice,
    // and `hp` then shows the real sheet.
    const host = {
      faceCount: 4,
      send: (m: MasaJsonMap) => sent.push(m),
      monster: async () => ({ hp: true }) as const,
      hp: sheetOpener(),
    } as unknown as MasaLeadHost;
    const words = { monster: (as: string) => as } as unknown as MasaLeadWords;
    // Not awaited yet, because it cannot finish before the sheet is answered; awaiting it here
    // would block the taps.
    const done = MasaLeadMoves.monster(host, state, monster, words);
    await tapSteps(steps);
    await done;
    // The monster is named by its id, 3, where a player's move carries a seat.
    expect(sent).toEqual([{ type: 'hp', monster: 3, delta }]);
  });
});
