// The card's cast, invoke and prepare and the turn's standard actions through the table's moves:
// each flow opens the table's own sheets and sends one move.
import { describe, expect, it, vi } from 'vitest';
import '../l10n/masa_table_messages';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import type { MasaActionsAnswer } from './masa_action_moves';
import { masaCardFixture, masaWizardCardJson } from '../test_support/masa_card_fixtures';
import type { MasaJsonMap } from './masa_json';
import { type MasaCardBuild, MasaMoves, type MasaMovesUi } from './masa_moves';
import { masaFacesFixture, masaSeatJson, masaTableFixture } from '../test_support/masa_party_fixtures';
import type { MasaTargetPick } from './masa_spell_moves';
import type { MasaState } from './masa_state';

const en = lookupAppLocalizations('en');

/** Narrator 0, the wizard Lyra 1 (slots left: 3 of level 1, 3 of level 2), Brom 2 dying; a fight. */
function table(card: MasaJsonMap = masaWizardCardJson()): MasaState {
  // The fight runs with the narrator on seat 0 and two players after it, so only `card` varies
  // between the tests and it sits on seat 1, the seat `moves` plays as.
  return masaTableFixture({
    players: 2,
    fight: true,
    // Seat 2 is down with one failed save, which is what makes `stabilize` an offer and Brom its
    // only possible target in the last group of tests.
    seats: (i) => masaSeatJson(i, i === 2 ? { hp: 0, death: { ok: 0, bad: 1 } } : {}),
    json: { cards: { 1: card } },
  });
}

/**
 * Records everything the moves ask of the screen and hands back scripted replies. `answer`,
 * `picked` and `action` are read when a sheet is called, not when the fake is built, so a test may
 * set or change them between two calls.
 */
interface Fake {
  readonly ui: MasaMovesUi;
  readonly log: string[];
  readonly sent: MasaJsonMap[];
  readonly targets: Parameters<MasaMovesUi['target']>[1][];
  readonly multis: unknown[][];
  readonly offered: (readonly string[])[];
  answer: MasaTargetPick | undefined;
  picked: readonly string[] | undefined;
  action: MasaActionsAnswer | undefined;
  card: ((live: MasaState, close: () => void) => MasaCardBuild | null) | null;
}

/**
 * With `withMulti` false the `buildMulti` key is absent altogether, which stands for a table
 * without the several-of-many page.
 */
function fake(withMulti = true): Fake {
  const f: Fake = {
    log: [],
    sent: [],
    targets: [],
    multis: [],
    offered: [],
    answer: undefined,
    picked: undefined,
    action: undefined,
    card: null,
    ui: {
      sheet: async () => undefined,
      live: () => null,
      target: async (_s, o) => {
        f.log.push('target');
        f.targets.push(o);
        return f.answer;
      },
      choose: async () => undefined,
      // Keeps the builder instead of running it, so `ownCard` can run it later with its own close
      // callback.
      card: async (_seat, build) => {
        f.card = build;
      },
      actions: async (ids) => {
        f.offered.push(ids);
        return f.action;
      },
      ...(withMulti
        ? {
            buildMulti: async (...args: unknown[]) => {
              f.multis.push(args);
              return f.picked;
            },
          }
        : {}),
    },
  };
  return f;
}

function moves(state: MasaState, f: Fake): MasaMoves {
  return new MasaMoves({
    l10n: en,
    state,
    mySeat: 1,
    faces: masaFacesFixture(state.seats.length),
    // Logs into the same list as the sheets and the close, so one array shows the order across all
    // three.
    act: (m) => {
      f.log.push('send');
      f.sent.push(m);
    },
    ui: f.ui,
  });
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a move sent late, or sent
 * twice, is in `sent` before the test compares it.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** The caller's own card as the card sheet builds it, with its close logged. */
async function ownCard(m: MasaMoves, f: Fake): Promise<MasaCardBuild> {
  await m.openCard();
  // The builder gets the current state and a close callback. An unset builder and one that returns
  // null both end as null and throw below, so a test never goes on without a card.
  const build = f.card?.(m.state, () => f.log.push('close')) ?? null;
  if (build === null) {
    throw new Error('no card');
  }
  return build;
}

describe('the card’s spells through the table’s moves', () => {
  it('casts darts one level up on the table’s target sheet, the card closed first', async () => {
    const f = fake();
    const book = { spellbook: [{ name: 'magic missile', level: 1, kind: 'darts', darts: 3, dice: '1d4+1' }] };
    const m = moves(table(masaWizardCardJson(book)), f);
    const card = await ownCard(m, f);
    const missile = masaCardFixture(masaWizardCardJson(book)).spellbook[0];
    // Level 2 gives one dart more than level 1, four in place of three, and the answer spends them
    // as two on each of targets 3 and 4.
    f.answer = { level: 2, skill: null, targets: [3, 3, 4, 4] };
    card.actions.cast?.(missile);
    // The tap handler isn't awaited, so the test waits for the move to arrive before it reads the
    // log.
    await vi.waitFor(() => expect(f.sent).toHaveLength(1));
    // The card has to close before the target sheet opens, and the move goes out only after the
    // sheet has answered.
    expect(f.log).toEqual(['close', 'target', 'send']);
    expect(f.targets[0]).toMatchObject({
      title: 'Magic Missile',
      levels: [1, 2],
      max: 3,
      repeat: true,
      monsters: true,
    });
    // `max` is the count at the spell's own level, 3; `picksAt` gives the count for a raised slot,
    // so level 2 yields 4.
    expect(f.targets[0].picksAt?.(2)).toBe(4);
    expect(f.sent).toEqual([{ type: 'cast', spell: 'magic missile', level: 2, targets: [3, 3, 4, 4] }]);
  });

  it('offers a healing spell’s seats with their faces, and a dismissed sheet sends nothing', async () => {
    const f = fake();
    const cure = { name: 'cure wounds', level: 1, kind: 'heal' };
    const m = moves(table(masaWizardCardJson({ spellbook: [cure] })), f);
    const spell = masaCardFixture(masaWizardCardJson({ spellbook: [cure] })).spellbook[0];
    // No answer is set yet, so this first cast acts as a dismissed sheet: the targets were offered
    // but nothing may be sent.
    await m.cast(m.state, spell);
    expect(f.targets[0].allies.map((a) => [a.seat, a.face.userId !== undefined])).toEqual([
      [1, true],
      [2, true],
    ]);
    expect(f.sent).toEqual([]);
    f.answer = { level: 1, skill: null, targets: [2] };
    await m.cast(m.state, spell);
    // A level 1 spell cast from a level 1 slot sends no level, unlike the raised darts, and a
    // healed ally goes as `seat` rather than in `targets`.
    expect(f.sent).toEqual([{ type: 'cast', spell: 'cure wounds', seat: 2 }]);
  });

  it('invokes at once without a target, else on the picked monster', async () => {
    const f = fake();
    const m = moves(table(), f);
    // The answer is still undefined here, so this move could not be sent if the feature waited on
    // a target sheet.
    await m.invoke(m.state, "dragon's breath");
    f.answer = { level: null, skill: null, targets: [5] };
    await m.invoke(m.state, 'spiritual weapon');
    expect(f.targets.map((o) => o.title)).toEqual(['Spiritual Weapon · attack']);
    expect(f.sent).toEqual([
      { type: 'invoke', spell: "dragon's breath" },
      { type: 'invoke', spell: 'spiritual weapon', target: 5 },
    ]);
  });

  it('prepares on the several-of-many page, offered only where the table has that page', async () => {
    const f = fake();
    const json = masaWizardCardJson({
      prepare: { count: 2, pool: ['sleep', 'mage armor'], chosen: ['sleep'] },
    });
    const card = await ownCard(moves(table(json), f), f);
    f.picked = ['mage armor', 'sleep'];
    card.actions.prepare?.();
    await vi.waitFor(() => expect(f.sent).toHaveLength(1));
    // The page gets its title, the number to choose, the pool as id, label and a further text, and
    // the spells already chosen.
    expect(f.multis).toEqual([
      [
        'Prepared spells',
        2,
        [
          ['sleep', 'Sleep', expect.any(String)],
          ['mage armor', 'Mage Armor', expect.any(String)],
        ],
        ['sleep'],
      ],
    ]);
    // The move carries the whole new choice in the order picked, including `sleep`, which was
    // prepared before.
    expect(f.sent).toEqual([{ type: 'prepare', spells: ['mage armor', 'sleep'] }]);
    const without = fake(false);
    expect((await ownCard(moves(table(json), without), without)).actions.prepare).toBeUndefined();
  });
});

describe('the turn’s standard actions through the table’s moves', () => {
  it.each([
    [{ pick: 'dodge' }, null, { type: 'act', name: 'dodge' }],
    [{ pick: 'stabilize' }, [2], { type: 'act', name: 'stabilize', seat: 2 }],
    [{ spare: true }, null, { type: 'spare', on: true }],
  ] as [MasaActionsAnswer, number[] | null, MasaJsonMap][])(
    'answers %j with one move',
    async (answer, targets, move) => {
      const f = fake();
      const m = moves(table(), f);
      f.action = answer;
      // Rows without targets leave the sheet unanswered, so their move has to go out with no
      // target step.
      f.answer = targets === null ? undefined : { level: null, skill: null, targets };
      await m.actions(m.state);
      await flush();
      expect(f.offered[0]).toContain('stabilize');
      if (targets !== null) {
        expect(f.targets[0]).toMatchObject({ title: 'Stabilize', monsters: false, button: 'Roll' });
        // Seat 1 is on its feet and is left out; the dying seat 2 is the one ally offered.
        expect(f.targets[0].allies.map((a) => a.seat)).toEqual([2]);
      }
      expect(f.sent).toEqual([move]);
    },
  );
});
