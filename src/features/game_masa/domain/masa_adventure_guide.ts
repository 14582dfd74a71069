// The built-in adventures' guide table (pictures, checks, rewards, ending flags) and the guide's
// rules: which step is open or done, and the line of a prepared fight.

import type { MasaEncounterRow } from './masa_fight';
import type { MasaState } from './masa_state';

export interface MasaGuideCheck {
  readonly skill: string;
  readonly dc: number;
}

export interface MasaGuideReward {
  readonly item: string;
  readonly count: number;
}

export interface MasaGuideStep {
  readonly image: string;
  readonly checks: readonly MasaGuideCheck[];
  readonly rewards: readonly MasaGuideReward[];
  readonly result: boolean;
}

export interface MasaGuideEntry {
  readonly cover: string;
  readonly endChoice: boolean;
  readonly endIf: boolean;
  readonly levelUp: boolean;
  readonly steps: readonly MasaGuideStep[];
}

/** "perception 15, survival 15": checks by skill id (which may hold a space) and DC. */
function checks(text: string): MasaGuideCheck[] {
  if (text === '') {
    return [];
  }
  return text.split(', ').map((c) => {
    const at = c.lastIndexOf(' ');
    return { skill: c.slice(0, at), dc: Number(c.slice(at + 1)) };
  });
}

type StepRow = readonly [
  image: string,
  checks: string,
  rewards?: readonly MasaGuideReward[],
  result?: boolean,
];

function entry(cover: string, flags: string, rows: readonly StepRow[]): MasaGuideEntry {
  return {
    cover,
    endChoice: flags.includes('choice'),
    endIf: flags.includes('if'),
    levelUp: flags.includes('level'),
    steps: rows.map(([image, c, rewards = [], result = false]) => ({
      image,
      checks: checks(c),
      rewards,
      result,
    })),
  };
}

const potions = (count: number): MasaGuideReward[] => [{ item: 'Potion of Healing', count }];

export const MASA_ADVENTURE_GUIDES: ReadonlyMap<string, MasaGuideEntry> = new Map([
  [
    'kuledeki-isik',
    entry('k_kule', 'level', [
      ['k_kamp', 'history 10'],
      ['k_harabe', 'perception 15, survival 15', potions(1)],
      ['k_kule', 'stealth 10, persuasion 15'],
      ['k_kule', '', potions(2)],
    ]),
  ],
  [
    'sular-yukselirken',
    entry('k_kapak', 'choice if level', [
      ['k_liman', 'perception 10, investigation 15'],
      ['k_bataklik', 'survival 15, stealth 15, persuasion 15'],
      ['k_yeralti', 'insight 15, investigation 10, persuasion 15'],
      ['k_kapak', 'athletics 15, sleight of hand 15, investigation 10, persuasion 15', [], true],
    ]),
  ],
  [
    'son-yolcu',
    entry('k_kis', 'choice level', [
      ['k_meyhane', 'perception 10, investigation 15, insight 15'],
      ['k_kis', 'survival 10, investigation 15, stealth 15'],
      ['k_mezar', 'investigation 10, religion 15, perception 15'],
      ['k_yeralti', 'investigation 15, perception 10, persuasion 15'],
    ]),
  ],
  [
    'kayip-kervan',
    entry('k_pazar', 'choice level', [
      ['k_pazar', 'investigation 10, insight 15, persuasion 15'],
      ['k_dag', 'survival 15, perception 10, animal handling 15'],
      ['k_magara', 'stealth 15, deception 15, persuasion 20'],
      ['k_kamp', 'insight 15, persuasion 20, athletics 15'],
    ]),
  ],
  [
    'mahzendeki-muhur',
    entry('k_tapinak', 'choice level', [
      ['k_tapinak', 'religion 10, history 15, investigation 15'],
      ['k_yeralti', 'investigation 15, religion 15, perception 10'],
      ['k_salon', 'history 15, religion 15, stealth 10'],
      ['k_harabe', 'religion 15, investigation 10, persuasion 20'],
    ]),
  ],
  [
    'kizil-yelken',
    entry('k_kiyi', 'choice', [
      ['k_liman', 'investigation 15, insight 15, persuasion 20'],
      ['k_meyhane', 'insight 15, stealth 15, persuasion 15'],
      ['k_kiyi', 'persuasion 15, insight 15, investigation 10'],
      ['k_kale', 'investigation 15, persuasion 20, insight 15'],
    ]),
  ],
  [
    'taslasan-orman',
    entry('k_orman', 'choice if', [
      ['k_orman', 'nature 15, perception 10, survival 15'],
      ['k_nehir', 'athletics 15, perception 15, investigation 15'],
      ['k_harabe', 'perception 15, investigation 15, religion 15'],
      ['k_tapinak', 'arcana 20, investigation 15, religion 15'],
    ]),
  ],
]);

export function masaGuideOf(id: string | null): MasaGuideEntry | null {
  return id === null ? null : (MASA_ADVENTURE_GUIDES.get(id) ?? null);
}

/** Which card is open and which steps are done, from the table and the card the narrator chose. */
export interface MasaGuideMarks {
  readonly running: boolean;
  readonly current: number;
  readonly open: number;
  readonly end: number;
  isOpen(n: number): boolean;
  isDone(n: number): boolean;
}

export function masaGuideMarks(
  state: Pick<MasaState, 'adventure' | 'step'>,
  id: string,
  stepCount: number,
  chosen: number | null,
): MasaGuideMarks {
  const running = state.adventure === id;
  const current = running ? state.step : 0;
  const open = Math.max(1, chosen ?? current);
  const end = stepCount + 1;
  return {
    running,
    current,
    open,
    end,
    isOpen: (n) => n === open,
    isDone: (n) => n !== end && n < current && n !== open,
  };
}

/** How a monster group reads in a fight line: its name, with " × " and the count from two up. */
export type MasaGroupText = (name: string, count: number) => string;

/** A prepared fight's monsters, or empty when the adventure does not run or the fight has no encounter. */
export function masaFightLine(
  state: Pick<MasaState, 'adventure' | 'encounters'>,
  id: string,
  fight: number,
  monsterName: (id: string) => string,
  group: MasaGroupText,
): string {
  if (state.adventure !== id || fight < 0 || fight >= state.encounters.length) {
    return '';
  }
  return state.encounters[fight]
    .map((g: MasaEncounterRow) => (g.count < 2 ? monsterName(g.as) : group(monsterName(g.as), g.count)))
    .join(', ');
}

/** The adventures of the state that have a guide entry, in the server's order. */
export function masaGuidedAdventures<T extends { readonly id: string }>(adventures: readonly T[]): T[] {
  return adventures.filter((a) => MASA_ADVENTURE_GUIDES.has(a.id));
}

/** Listed adventures grouped by level, the levels ascending, each group in list order. */
export function masaAdventureGroups<T extends { readonly level: number }>(
  adventures: readonly T[],
): { readonly level: number; readonly items: readonly T[] }[] {
  const levels = [...new Set(adventures.map((a) => a.level))].sort((a, b) => a - b);
  return levels.map((level) => ({ level, items: adventures.filter((a) => a.level === level) }));
}
