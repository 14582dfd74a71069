// The narrator's tools: which sheet each one opens and the one move it sends. The sheets and the
// send come from the table's moves object through a small host; nothing here changes the table.

import type { MasaAimOptions, MasaTargetPick } from './masa_spell_moves';
import type { MasaFight, MasaMonster, MasaMonsterAction } from './masa_fight';
import type { MasaJsonMap } from './masa_json';
import type { MasaCard, MasaSeat } from './masa_seat';
import type { MasaState } from './masa_state';

/** The twelve tools in menu order. */
export const MASA_DM_TOOLS: readonly string[] = [
  'ask',
  'hazard',
  'monster',
  'give',
  'shop',
  'inspire',
  'rest',
  'level',
  'adventure',
  'rules',
  'handover',
  'end',
];

/** A seat a narrator's picker offers. */
export interface MasaLeadAlly {
  readonly seat: number;
  readonly name: string;
  /** The portrait key, else the character id. */
  readonly pcId: string;
}

export interface MasaAskAnswer {
  readonly dc: number;
  readonly seats: readonly number[];
  readonly what: string;
}

export interface MasaHazardAnswer {
  readonly count: number;
  readonly damage: string;
  readonly dc: number;
  readonly half: boolean;
  readonly save: string;
  readonly seats: readonly number[];
  readonly sides: number;
}

export interface MasaSceneValue {
  readonly image: string;
  readonly line: string;
  readonly title: string;
}

/** The monster library's answer: counts by type in first-added order, or an adventure fight. */
export type MasaLibraryAnswer =
  { readonly monsters: readonly (readonly [string, number])[] } | { readonly fight: number };

/** The monster sheet's answer: an action's die, the hit-point fix, or breaking free. */
export type MasaMonsterAnswer =
  | { readonly attack: MasaMonsterAction }
  | { readonly save: MasaMonsterAction }
  | { readonly hp: true }
  | { readonly escape: true };

/** The words the tools' flows build titles from, in the catalogue's language. */
export interface MasaLeadWords {
  monster(as: string): string;
  attack(name: string): string;
  ability(id: string): string;
  tool(id: string): string;
  readonly roll: string;
  readonly saveDc: string;
}

/** What the tools need of the table's moves object. Each sheet resolves undefined when dismissed. */
export interface MasaLeadHost {
  /** The number of seat faces: seats at or past it are never offered. */
  readonly faceCount: number;
  send(move: MasaJsonMap): void;
  /** The target sheet. */
  aim(state: MasaState, options: MasaAimOptions): Promise<MasaTargetPick | undefined>;
  menu(enabled: ReadonlySet<string>): Promise<string | undefined>;
  monster(
    fight: MasaFight,
    monster: MasaMonster,
    canAct: boolean,
    mayBreak: boolean,
  ): Promise<MasaMonsterAnswer | undefined>;
  /** The hit-point sheet: the change, undefined when dismissed. */
  hp(title: string, hp: number, max: number): Promise<number | undefined>;
  end(): Promise<boolean>;
  levelGrant(state: MasaState): Promise<boolean>;
  rest(): Promise<'short' | 'long' | undefined>;
  /** The turn order; true when "End fight" was pressed. */
  order(state: MasaState): Promise<boolean>;
  library(state: MasaState, adventureFights: number): Promise<MasaLibraryAnswer | undefined>;
  hazard(state: MasaState, players: readonly MasaLeadAlly[]): Promise<MasaHazardAnswer | undefined>;
  ask(
    state: MasaState,
    players: readonly MasaLeadAlly[],
    what: string,
    dc: number,
    note: string | null,
  ): Promise<MasaAskAnswer | undefined>;
  scene(state: MasaState): Promise<MasaSceneValue | undefined>;
  /** The level screen for a card: the picked options by choice key, undefined when left. */
  levelScreen(card: MasaCard): Promise<Record<string, string[]> | undefined>;
  /** The table's how-to-play page. */
  rules(): void;
  /** The give sheet's flow; the menu's tile is disabled without it. */
  readonly give?: (state: MasaState, item: string | null, count: number) => void;
  /** The adventure list or guide; the menu's tile is disabled without it. */
  readonly adventure?: (state: MasaState) => void;
}

/** Every seat below the seat and face counts with a character, not the narrator's, not left, passing the test. */
export function masaLeadAllies(
  state: MasaState,
  faceCount: number,
  test: (seat: MasaSeat) => boolean,
): MasaLeadAlly[] {
  const out: MasaLeadAlly[] = [];
  for (let i = 0; i < state.seats.length && i < faceCount; i++) {
    const s = state.seats[i];
    if (i === state.lead || s.id === '' || s.left || !test(s)) {
      continue;
    }
    out.push({ seat: i, name: s.name, pcId: s.portrait ?? s.id });
  }
  return out;
}

const alive = (s: MasaSeat) => !s.dead;

/** Whether the monster's group is on its turn with no prompt open and no request pending. */
export function masaMonsterMayAct(state: MasaState, monster: MasaMonster): boolean {
  const f = state.fight;
  if (f === null || f.turn < 0 || f.turn >= f.order.length) {
    return false;
  }
  const entry = f.order[f.turn];
  return (
    entry.seat === null &&
    entry.group === monster.group &&
    state.prompts.length === 0 &&
    state.pendingKind === ''
  );
}

/** "+" for zero and up, U+2212 below zero. */
export function masaLeadSigned(n: number): string {
  return n >= 0 ? `+${n}` : `\u2212${-n}`;
}

/** The tools the menu enables: all twelve but the ones the host cannot run yet. */
export function masaDmEnabled(host: Pick<MasaLeadHost, 'give' | 'adventure'>): ReadonlySet<string> {
  return new Set(
    MASA_DM_TOOLS.filter(
      (id) =>
        (id !== 'give' || host.give !== undefined) && (id !== 'adventure' || host.adventure !== undefined),
    ),
  );
}

/** The seats counted by the level grant: the players list, dead characters included. */
export function masaLevelSeats(state: MasaState, faceCount: number): MasaLeadAlly[] {
  return masaLeadAllies(state, faceCount, () => true);
}

function sortedSeats(seats: readonly number[]): number[] {
  return [...seats].sort((a, b) => a - b);
}

export const MasaLeadMoves = {
  _players(host: MasaLeadHost, state: MasaState): MasaLeadAlly[] {
    return masaLeadAllies(state, host.faceCount, alive);
  },

  async monster(
    host: MasaLeadHost,
    state: MasaState,
    monster: MasaMonster,
    words: MasaLeadWords,
  ): Promise<void> {
    const fight = state.fight;
    if (fight === null) {
      return;
    }
    const answer = await host.monster(fight, monster, masaMonsterMayAct(state, monster), monster.escape);
    if (answer === undefined) {
      return;
    }
    const players = MasaLeadMoves._players(host, state);
    const base = {
      note: null,
      monsters: false,
      allies: players.map((p) => ({ seat: p.seat, name: p.name })),
      repeat: false,
      levels: [] as number[],
      skills: null,
      button: words.roll,
    };
    if ('attack' in answer) {
      const a = answer.attack;
      const pick = await host.aim(state, {
        ...base,
        title: `${words.monster(monster.as)} · ${words.attack(a.name)}`,
        subtitle: a.bonus === null ? '' : `d20${masaLeadSigned(a.bonus)}`,
        picksAt: () => 1,
      });
      if (pick !== undefined && pick.targets.length > 0) {
        host.send({ type: 'monsterAttack', monster: monster.id, attack: a.name, target: pick.targets[0] });
      }
      return;
    }
    if ('save' in answer) {
      const a = answer.save;
      const ability = a.saveAbility === null ? '' : words.ability(a.saveAbility);
      const pick = await host.aim(state, {
        ...base,
        title: words.attack(a.name),
        subtitle: '',
        note: `${ability}${words.saveDc}${a.saveDc ?? 0}`,
        picksAt: () => state.seats.length,
      });
      if (pick !== undefined && pick.targets.length > 0) {
        host.send({ type: 'monsterSave', monster: monster.id, attack: a.name, seats: [...pick.targets] });
      }
      return;
    }
    if ('escape' in answer) {
      host.send({ type: 'monsterEscape', monster: monster.id });
      return;
    }
    const hp = monster.hp ?? 0;
    const delta = await host.hp(words.monster(monster.as), hp, monster.maxHp ?? hp);
    if (delta !== undefined && delta !== 0) {
      host.send({ type: 'hp', monster: monster.id, delta });
    }
  },

  async menu(host: MasaLeadHost, state: MasaState, words: MasaLeadWords): Promise<void> {
    const enabled = masaDmEnabled(host);
    const id = await host.menu(enabled);
    if (id === undefined || !enabled.has(id)) {
      return;
    }
    await MasaLeadMoves._dispatch(host, state, id, words);
  },

  async _dispatch(host: MasaLeadHost, state: MasaState, id: string, words: MasaLeadWords): Promise<void> {
    switch (id) {
      case 'ask':
        return MasaLeadMoves.ask(host, state);
      case 'hazard':
        return MasaLeadMoves.hazard(host, state);
      case 'monster':
        return state.fight === null ? MasaLeadMoves.monsters(host, state) : MasaLeadMoves.order(host, state);
      case 'give':
        host.give?.(state, null, 0);
        return;
      case 'shop':
        host.send({ type: 'shop', on: !state.shop });
        return;
      case 'inspire':
        return MasaLeadMoves.inspire(host, state, words);
      case 'rest':
        return MasaLeadMoves.rest(host);
      case 'level':
        return MasaLeadMoves.level(host, state);
      case 'adventure':
        host.adventure?.(state);
        return;
      case 'rules':
        host.rules();
        return;
      case 'handover':
        return MasaLeadMoves.handover(host, state, words);
      case 'end':
        return MasaLeadMoves.end(host);
    }
  },

  async end(host: MasaLeadHost): Promise<void> {
    if (await host.end()) {
      host.send({ type: 'end' });
    }
  },

  async _pickSeat(
    host: MasaLeadHost,
    state: MasaState,
    title: string,
    allies: readonly MasaLeadAlly[],
  ): Promise<number | undefined> {
    const pick = await host.aim(state, {
      title,
      subtitle: '',
      note: null,
      monsters: false,
      allies: allies.map((p) => ({ seat: p.seat, name: p.name })),
      picksAt: () => 1,
      repeat: false,
      levels: [],
      skills: null,
      button: title,
    });
    return pick?.targets[0];
  },

  async handover(host: MasaLeadHost, state: MasaState, words: MasaLeadWords): Promise<void> {
    const allies = masaLeadAllies(state, host.faceCount, () => true);
    const seat = await MasaLeadMoves._pickSeat(host, state, words.tool('handover'), allies);
    if (seat !== undefined) {
      host.send({ type: 'handover', seat });
    }
  },

  async inspire(host: MasaLeadHost, state: MasaState, words: MasaLeadWords): Promise<void> {
    const allies = masaLeadAllies(state, host.faceCount, (s) => !s.dead && !s.inspired);
    const seat = await MasaLeadMoves._pickSeat(host, state, words.tool('inspire'), allies);
    if (seat !== undefined) {
      host.send({ type: 'inspire', seat });
    }
  },

  async level(host: MasaLeadHost, state: MasaState): Promise<void> {
    if (await host.levelGrant(state)) {
      host.send({ type: 'levelGrant' });
    }
  },

  async rest(host: MasaLeadHost): Promise<void> {
    const kind = await host.rest();
    if (kind !== undefined) {
      host.send({ type: 'rest', kind });
    }
  },

  async order(host: MasaLeadHost, state: MasaState): Promise<void> {
    if (await host.order(state)) {
      host.send({ type: 'fightEnd' });
    }
  },

  async monsters(host: MasaLeadHost, state: MasaState): Promise<void> {
    const adventure = state.adventures.find((a) => a.id === state.adventure);
    const answer = await host.library(state, adventure?.fights.length ?? 0);
    if (answer === undefined) {
      return;
    }
    if ('fight' in answer) {
      host.send({ type: 'fightStart', adventure: state.adventure ?? '', fight: answer.fight });
      return;
    }
    if (answer.monsters.length > 0) {
      host.send({ type: 'fightStart', monsters: answer.monsters.map(([type, count]) => ({ type, count })) });
    }
  },

  async hazard(host: MasaLeadHost, state: MasaState): Promise<void> {
    const r = await host.hazard(state, MasaLeadMoves._players(host, state));
    if (r !== undefined && r.seats.length > 0) {
      host.send({
        type: 'hazard',
        seats: sortedSeats(r.seats),
        save: r.save,
        dc: r.dc,
        count: r.count,
        sides: r.sides,
        damage: r.damage,
        half: r.half,
      });
    }
  },

  async ask(
    host: MasaLeadHost,
    state: MasaState,
    what = 'skill:perception',
    dc = 15,
    note: string | null = null,
  ): Promise<void> {
    const r = await host.ask(state, MasaLeadMoves._players(host, state), what, dc, note);
    if (r !== undefined && r.seats.length > 0) {
      host.send({ type: 'ask', what: r.what, dc: r.dc, seats: sortedSeats(r.seats) });
    }
  },

  async scene(host: MasaLeadHost, state: MasaState): Promise<void> {
    const r = await host.scene(state);
    if (r !== undefined) {
      host.send({ type: 'scene', title: r.title, line: r.line, image: r.image });
    }
  },
};

export const MasaLevelMoves = {
  /** Levels the caller's character up: at once, or through the level screen when it has choices. */
  async takeLevel(host: Pick<MasaLeadHost, 'send' | 'levelScreen'>, card: MasaCard | null): Promise<void> {
    if (card === null || (card.levelUp === null && card.pc.id !== 'built')) {
      host.send({ type: 'levelTake' });
      return;
    }
    const chosen = await host.levelScreen(card);
    if (chosen === undefined) {
      return;
    }
    host.send(
      Object.keys(chosen).length > 0 ? { type: 'levelTake', choices: chosen } : { type: 'levelTake' },
    );
  },
};
