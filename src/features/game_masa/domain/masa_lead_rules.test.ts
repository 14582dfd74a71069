/*
 * Runs the narrator sheets' pure rules through small tables of cases. Library counts are built by
 * replaying add and remove steps, the search runs over a four-entry bestiary with translated
 * names, and the turn order's rows come from fixture states with or without a fight. The last
 * group feeds edge values to the scene, hit-point and dice helpers.
 */
import { describe, expect, it } from 'vitest';
import {
  type MasaCounts,
  masaClampDice,
  masaHpSteps,
  masaLibraryAdd,
  masaLibraryCount,
  masaLibraryFilter,
  masaLibraryRemove,
  masaOrderRows,
  masaSceneOut,
} from './masa_lead_rules';
import { masaTableFixture } from '../test_support/masa_party_fixtures';
import type { MasaBestiaryEntry } from './masa_state';

type Step = ['+' | '-', string];

/**
 * Starts from an empty list and hands each result to the next step. For +Goblin, +Wolf, -Goblin,
 * +Goblin the list goes Goblin 1, then Goblin 1 and Wolf 1, then Wolf 1, then Wolf 1 and Goblin 1:
 * a type that drops to 0 loses its place.
 */
function run(steps: Step[]): MasaCounts {
  return steps.reduce<MasaCounts>(
    (c, [op, type]) => (op === '+' ? masaLibraryAdd(c, type) : masaLibraryRemove(c, type)),
    [],
  );
}

describe('library counts', () => {
  it.each<[string, Step[], MasaCounts]>([
    [
      'goblins, wolves, goblins: goblins first',
      [
        ['+', 'Goblin'],
        ['+', 'Wolf'],
        ['+', 'Goblin'],
      ],
      [
        ['Goblin', 2],
        ['Wolf', 1],
      ],
    ],
    [
      'goblins down to 0 and back: wolves first',
      [
        ['+', 'Goblin'],
        ['+', 'Wolf'],
        ['-', 'Goblin'],
        ['+', 'Goblin'],
      ],
      [
        ['Wolf', 1],
        ['Goblin', 1],
      ],
    ],
    ['stops at 6', Array.from({ length: 8 }, (): Step => ['+', 'Ogre']), [['Ogre', 6]]],
    ['minus on an absent type', [['-', 'Ogre']], []],
  ])('%s', (_label, steps, counts) => {
    // Array equality is ordered, so this checks the first-added order as well as the numbers.
    expect(run(steps)).toEqual(counts);
  });

  it('reads a count, 0 when absent', () => {
    const c = run([
      ['+', 'Wolf'],
      ['+', 'Wolf'],
    ]);
    expect([masaLibraryCount(c, 'Wolf'), masaLibraryCount(c, 'Ogre')]).toEqual([2, 0]);
  });
});

describe('library search', () => {
  const bestiary: MasaBestiaryEntry[] = ['Goblin Warrior', 'Wolf', 'Dire Wolf', 'x_unnamed'].map((type) => ({
    type,
    ac: 12,
    cr: '1',
    hp: 7,
  }));
  // 'x_unnamed' has no name here on purpose: display falls back to the type itself, which is how
  // the search 'UNNAMED' still finds it.
  const names: Record<string, string> = {
    'Goblin Warrior': 'Goblin Savaşçı',
    Wolf: 'Kurt',
    'Dire Wolf': 'Dev Kurt',
  };
  const display = (type: string) => names[type] ?? type;
  // The search sees display names only, so 'wolf' finds nothing while the trimmed, lower-cased
  // 'kurt' matches both Kurt and Dev Kurt.
  it.each([
    ['', ['Goblin Warrior', 'Wolf', 'Dire Wolf', 'x_unnamed']],
    ['  KURT ', ['Wolf', 'Dire Wolf']],
    ['wolf', []],
    ['UNNAMED', ['x_unnamed']],
  ])('%j', (search, types) => {
    expect(masaLibraryFilter(bestiary, search, display).map((b) => b.type)).toEqual(types);
  });
});

describe('turn order rows', () => {
  it('marks the current entry and counts places from 1', () => {
    const rows = masaOrderRows(masaTableFixture({ fight: true, players: 2 }));
    expect(rows.map((r) => [r.kind, r.position, r.current])).toEqual([
      ['seat', 1, false],
      ['monster', 2, true],
      ['seat', 3, false],
      ['monster', 4, false],
    ]);
    // The kind test narrows the row's union type; a seat row would give false here and fail the
    // comparison with 1.
    expect(rows[1].kind === 'monster' && rows[1].monster.id).toBe(1);
  });

  // Positions count entries of the order, not the rows shown: when the first entry is skipped, the
  // seat after it still has place 2. Group 7 matches no monster, so its row falls back to the
  // fight's first one.
  it.each([
    ['no fight', { fight: null }, []],
    [
      'a fight without monsters skips its monster entries',
      {
        fight: {
          turn: 0,
          order: [
            { group: 1, score: 9 },
            { seat: 1, score: 5 },
          ],
          monsters: [],
        },
      },
      [['seat', 2]],
    ],
    [
      'a seat past the table is skipped',
      {
        fight: {
          turn: 0,
          order: [
            { seat: 9, score: 9 },
            { seat: 1, score: 5 },
          ],
          monsters: [],
        },
      },
      [['seat', 2]],
    ],
    [
      'a group without monsters shows the fight’s first',
      { fight: { turn: 0, order: [{ group: 7, score: 9 }], monsters: [{ id: 4, group: 1, type: 'Wolf' }] } },
      [['monster', 1]],
    ],
  ])('%s', (_label, json, rows) => {
    const state = masaTableFixture({ players: 2, json });
    expect(masaOrderRows(state).map((r) => [r.kind, r.position])).toEqual(rows);
  });
});

describe('sheet bounds', () => {
  // A title of blanks alone gives null even though the line has text.
  it.each([
    [['  Inn  ', '  dark night ', 'k_meyhane'], { title: 'Inn', line: 'dark night', image: 'k_meyhane' }],
    [['Inn', '', ''], { title: 'Inn', line: '', image: '' }],
    [['   ', 'x', ''], null],
  ])('scene %j', ([title, line, image], out) => {
    expect(masaSceneOut(title, line, image)).toEqual(out);
  });

  // OK depends on a change from the start value, so 7 of 7 from 7 can step down but not be
  // confirmed.
  it.each([
    [0, 12, 0, { less: false, more: true, ok: false }],
    [5, 12, 0, { less: true, more: true, ok: true }],
    [7, 7, 7, { less: true, more: false, ok: false }],
  ])('hit points %i of %i from %i', (hp, max, start, steps) => {
    expect(masaHpSteps(hp, max, start)).toEqual(steps);
  });

  it.each([
    [0, 1],
    [1, 1],
    [10, 10],
    [11, 10],
  ])('hazard dice %i → %i', (n, out) => {
    expect(masaClampDice(n)).toBe(out);
  });
});
