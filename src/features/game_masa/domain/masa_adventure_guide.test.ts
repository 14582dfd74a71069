/*
 * Pins the content of the adventure guides and checks the functions that read them. The first
 * suite compares the table with literal lists, order included, so adding, moving or editing a
 * guide means changing these lists too. The other suites feed small inputs to the step marks, the
 * fight line, and the filter and grouping of the adventure list.
 */
import { describe, expect, it } from 'vitest';
import { guideChecks } from '../test_support/masa_adventure_test_support';
import {
  MASA_ADVENTURE_GUIDES,
  masaAdventureGroups,
  masaFightLine,
  masaGuidedAdventures,
  masaGuideMarks,
} from './masa_adventure_guide';
import { masaTableFixture } from '../test_support/masa_party_fixtures';

describe('the guide table', () => {
  it('holds the seven adventures with their covers and ending flags', () => {
    // The columns after the id are cover, `endChoice`, `endIf` and `levelUp`. A Map spreads in
    // insertion order, so moving an adventure fails this as well.
    expect(
      [...MASA_ADVENTURE_GUIDES].map(([id, g]) => [id, g.cover, g.endChoice, g.endIf, g.levelUp]),
    ).toEqual([
      ['kuledeki-isik', 'k_kule', false, false, true],
      ['sular-yukselirken', 'k_kapak', true, true, true],
      ['son-yolcu', 'k_kis', true, false, true],
      ['kayip-kervan', 'k_pazar', true, false, true],
      ['mahzendeki-muhur', 'k_tapinak', true, false, true],
      ['kizil-yelken', 'k_kiyi', true, false, false],
      ['taslasan-orman', 'k_orman', true, true, false],
    ]);
  });

  it('gives every step its checks as the guide texts number them', () => {
    for (const [id, steps] of guideChecks) {
      // The id is passed as the message so that a failure inside the loop names its adventure. A
      // missing guide gives undefined and fails the comparison.
      expect(
        MASA_ADVENTURE_GUIDES.get(id)?.steps.map((s) => s.checks),
        id,
      ).toEqual(steps);
    }
    // Indexes count from zero: this is the third check of the second step.
    expect(MASA_ADVENTURE_GUIDES.get('kayip-kervan')?.steps[1].checks[2]).toEqual({
      skill: 'animal handling',
      dc: 15,
    });
  });

  it('has step pictures, the tower’s potions and one result row', () => {
    const images = [...MASA_ADVENTURE_GUIDES.values()].map((g) => g.steps.map((s) => s.image).join(' '));
    expect(images).toEqual([
      'k_kamp k_harabe k_kule k_kule',
      'k_liman k_bataklik k_yeralti k_kapak',
      'k_meyhane k_kis k_mezar k_yeralti',
      'k_pazar k_dag k_magara k_kamp',
      'k_tapinak k_yeralti k_salon k_harabe',
      'k_liman k_meyhane k_kiyi k_kale',
      'k_orman k_nehir k_harabe k_tapinak',
    ]);
    // Steps are printed from one, so 'kuledeki-isik 4 2 Potion of Healing' reads as step 4, two
    // potions.
    const rewards = [...MASA_ADVENTURE_GUIDES].flatMap(([id, g]) =>
      g.steps.flatMap((s, i) => s.rewards.map((r) => `${id} ${i + 1} ${r.count} ${r.item}`)),
    );
    expect(rewards).toEqual(['kuledeki-isik 2 1 Potion of Healing', 'kuledeki-isik 4 2 Potion of Healing']);
    const results = [...MASA_ADVENTURE_GUIDES].flatMap(([id, g]) =>
      g.steps.flatMap((s, i) => (s.result ? [`${id} ${i + 1}`] : [])),
    );
    expect(results).toEqual(['sular-yukselirken 4']);
  });
});

describe('masaGuideMarks', () => {
  const at = (adventure: string | null, step: number) => ({ adventure, step });
  // The adventure has four steps, and place 5 is its ending. Open is tested before done, so a
  // place that is both prints as open.
  const marks = (adventure: string | null, step: number, chosen: number | null) => {
    const m = masaGuideMarks(at(adventure, step), 'son-yolcu', 4, chosen);
    return [1, 2, 3, 4, 5].map((n) => (m.isOpen(n) ? 'open' : m.isDone(n) ? 'done' : '-')).join(' ');
  };

  // The running step decides what is done, while a chosen place only moves what is open. At step 3
  // with 5 chosen, steps 1 and 2 stay done, 3 is neither, and 5 is open. Step 0 opens the first
  // step.
  it.each([
    ['another adventure runs', 'kizil-yelken', 3, null, 'open - - - -'],
    ['no adventure', null, 0, null, 'open - - - -'],
    ['running at step 0', 'son-yolcu', 0, null, 'open - - - -'],
    ['running at step 3', 'son-yolcu', 3, null, 'done done open - -'],
    ['step 3, the ending chosen', 'son-yolcu', 3, 5, 'done done - - open'],
    ['step 3, step 1 chosen', 'son-yolcu', 3, 1, 'open done - - -'],
    ['past the last step', 'son-yolcu', 5, null, 'done done done done open'],
  ])('%s', (_, adventure, step, chosen, expected) => {
    expect(marks(adventure, step, chosen)).toBe(expected);
  });

  it('counts the current step only for the running adventure', () => {
    expect(masaGuideMarks(at('kizil-yelken', 3), 'son-yolcu', 4, null).current).toBe(0);
    expect(masaGuideMarks(at('son-yolcu', 3), 'son-yolcu', 4, null).current).toBe(3);
  });
});

describe('masaFightLine', () => {
  // The outer list is indexed by fight: 0 holds two groups, 1 holds the wolves. The boss has no
  // `count`, which covers a group shown by name alone.
  const state = masaTableFixture({
    json: {
      adventure: 'kuledeki-isik',
      encounters: [
        [
          { type: 'Goblin Warrior', as: 'goblin_warrior', count: 3 },
          { type: 'Goblin Boss', as: 'goblin_boss' },
        ],
        [{ type: 'Wolf', as: 'wolf', count: 2 }],
      ],
    },
  });
  const name = (id: string) =>
    ({ goblin_warrior: 'Goblin Warrior', goblin_boss: 'Goblin Boss', wolf: 'Wolf' })[id] ?? id;
  // Two formatters that place the count differently show that the wording is left to the caller. A
  // single creature skips the formatter, so the boss appears without '× 1'.
  const en = (n: string, c: number) => `${n} × ${c}`;
  const tr = (n: string, c: number) => `${c} ${n}`;

  it('names the groups, the count from two up, joined by commas', () => {
    expect(masaFightLine(state, 'kuledeki-isik', 0, name, en)).toBe('Goblin Warrior × 3, Goblin Boss');
    expect(masaFightLine(state, 'kuledeki-isik', 1, name, tr)).toBe('2 Wolf');
  });

  it('is empty for an adventure that does not run and a fight without an encounter', () => {
    expect(masaFightLine(state, 'son-yolcu', 0, name, en)).toBe('');
    // The fixture has encounters 0 and 1, so index 2 is just past the end.
    expect(masaFightLine(state, 'kuledeki-isik', 2, name, en)).toBe('');
  });
});

describe('the adventure list', () => {
  it('drops adventures without a guide and groups by level ascending, list order kept', () => {
    // Level 3 comes first to prove the sorting, and the unknown id sits between the two level 1
    // entries to show that dropping it leaves their order alone.
    const offered = [
      { id: 'kizil-yelken', level: 3 },
      { id: 'kuledeki-isik', level: 1 },
      { id: 'nosuch-adventure', level: 1 },
      { id: 'son-yolcu', level: 1 },
      { id: 'kayip-kervan', level: 2 },
    ];
    const groups = masaAdventureGroups(masaGuidedAdventures(offered));
    expect(groups.map((g) => [g.level, g.items.map((a) => a.id)])).toEqual([
      [1, ['kuledeki-isik', 'son-yolcu']],
      [2, ['kayip-kervan']],
      [3, ['kizil-yelken']],
    ]);
  });
});
