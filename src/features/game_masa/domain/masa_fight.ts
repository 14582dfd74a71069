// The fight on the table (turn order, what the acting seat used, the monsters) and the built-in
// adventures' lists.

import {
  type MasaJsonMap,
  masaBool,
  masaInt,
  masaIntOrNull,
  masaIsMap,
  masaList,
  masaMap,
  masaMaps,
  masaStrings,
  masaText,
  masaTextOrNull,
} from './masa_json';

export interface MasaDamage {
  readonly dice: string;
  readonly type: string;
}

export class MasaMonsterAction {
  private constructor(
    readonly name: string,
    readonly bonus: number | null,
    readonly damage: readonly MasaDamage[],
    readonly saveAbility: string | null,
    readonly saveDc: number | null,
  ) {}

  static fromJson(a: MasaJsonMap): MasaMonsterAction {
    const k = masaMap(a.attack);
    const v = masaMap(a.save);
    return new MasaMonsterAction(
      masaText(a.name),
      masaIntOrNull(k.bonus),
      masaMaps(k.damage).map((d) => ({ dice: masaText(d.dice), type: masaText(d.type) })),
      masaTextOrNull(v.ability),
      masaIntOrNull(v.dc),
    );
  }
}

export interface MasaMonsterSpell {
  readonly by: number;
  readonly spell: string;
}

/** The numbers only the narrator's private part carries. */
interface MasaHiddenNumbers {
  readonly hp: number | null;
  readonly maxHp: number | null;
  readonly ac: number | null;
  readonly initiative: number | null;
  readonly actions: readonly MasaMonsterAction[];
}

export class MasaMonster {
  private constructor(
    readonly spells: readonly MasaMonsterSpell[],
    // biome-ignore lint/suspicious/noShadowRestrictedNames: the wire's name for it
    readonly escape: boolean,
    readonly id: number,
    readonly group: number,
    readonly type: string,
    readonly as: string,
    readonly n: number,
    readonly conds: readonly string[],
    readonly state: string,
    readonly mark: number | null,
    readonly guided: boolean,
    readonly helped: boolean,
    readonly vexed: number | null,
    readonly sapped: boolean,
    readonly cover: number,
    readonly grappledBy: number | null,
    readonly asleep: number,
    readonly hp: number | null,
    readonly maxHp: number | null,
    readonly ac: number | null,
    readonly initiative: number | null,
    readonly actions: readonly MasaMonsterAction[],
  ) {}

  static fromJson(m: MasaJsonMap): MasaMonster {
    const type = masaText(m.type);
    return new MasaMonster(
      masaMaps(m.spells).map((s) => ({ by: masaInt(s.by, -1), spell: masaText(s.spell) })),
      masaBool(m.escape),
      masaInt(m.id),
      masaInt(m.group),
      type,
      masaText(m.as, type),
      masaInt(m.n, 1),
      masaStrings(m.conds),
      masaText(m.state, 'ok'),
      masaIntOrNull(m.mark),
      masaBool(m.guided),
      masaBool(m.helped),
      masaIntOrNull(m.vexed),
      masaBool(m.sapped),
      masaInt(m.cover),
      masaIntOrNull(m.grappledBy),
      masaInt(m.asleep),
      masaIntOrNull(m.hp),
      masaIntOrNull(m.maxHp),
      masaIntOrNull(m.ac),
      masaIntOrNull(m.initiative),
      masaMaps(m.actions).map(MasaMonsterAction.fromJson),
    );
  }

  /** This monster with the hidden numbers of another copy. */
  withHidden(h: MasaHiddenNumbers): MasaMonster {
    return new MasaMonster(
      this.spells,
      this.escape,
      this.id,
      this.group,
      this.type,
      this.as,
      this.n,
      this.conds,
      this.state,
      this.mark,
      this.guided,
      this.helped,
      this.vexed,
      this.sapped,
      this.cover,
      this.grappledBy,
      this.asleep,
      h.hp,
      h.maxHp,
      h.ac,
      h.initiative,
      h.actions,
    );
  }
}

export interface MasaTurnEntry {
  readonly group: number | null;
  readonly score: number;
  readonly seat: number | null;
}

export interface MasaWeaponHit {
  readonly monster: number;
  readonly seat: number;
}

export class MasaFight {
  private constructor(
    readonly weaponHit: MasaWeaponHit | null,
    readonly round: number,
    readonly turn: number,
    readonly actionUsed: boolean,
    readonly bonusUsed: boolean,
    readonly order: readonly MasaTurnEntry[],
    readonly monsters: readonly MasaMonster[],
  ) {}

  static fromJson(f: MasaJsonMap): MasaFight {
    const hit = f.weaponHit;
    return new MasaFight(
      masaIsMap(hit) ? { monster: masaInt(hit.monster, -1), seat: masaInt(hit.seat, -1) } : null,
      masaInt(f.round, 1),
      masaInt(f.turn, -1),
      masaBool(f.actionUsed),
      masaBool(f.bonusUsed),
      masaMaps(f.order).map((o) => ({
        group: masaIntOrNull(o.group),
        score: masaInt(o.score),
        seat: masaIntOrNull(o.seat),
      })),
      masaMaps(f.monsters).map((m) => MasaMonster.fromJson(masaMap(m))),
    );
  }

  monster(id: number): MasaMonster | null {
    return this.monsters.find((m) => m.id === id) ?? null;
  }

  /** Some monster of the fight is not dead. */
  get foeStands(): boolean {
    return this.monsters.some((m) => m.state !== 'dead');
  }

  /** The fight with the private copies' numbers merged into hidden-hp monsters whose state matches. */
  withHp(hidden: ReadonlyMap<number, MasaMonster>): MasaFight {
    if (hidden.size === 0) {
      return this;
    }
    const monsters = this.monsters.map((m) => {
      const mine = m.hp === null ? hidden.get(m.id) : undefined;
      return mine !== undefined && mine.state === m.state ? m.withHidden(mine) : m;
    });
    return new MasaFight(
      this.weaponHit,
      this.round,
      this.turn,
      this.actionUsed,
      this.bonusUsed,
      this.order,
      monsters,
    );
  }
}

export interface MasaAdventureFight {
  readonly difficulty: string;
  readonly scene: number;
}

export interface MasaAdventure {
  readonly fights: readonly MasaAdventureFight[];
  readonly id: string;
  readonly level: number;
  readonly scenes: number;
}

export interface MasaEncounterRow {
  readonly as: string;
  readonly count: number;
  readonly type: string;
}

export function masaAdventures(value: unknown): MasaAdventure[] {
  return masaMaps(value).map((a) => ({
    fights: masaMaps(a.fights).map((f) => ({ difficulty: masaText(f.difficulty), scene: masaInt(f.scene) })),
    id: masaText(a.id),
    level: masaInt(a.level, 1),
    scenes: masaInt(a.scenes),
  }));
}

/** One inner list per item, positions kept: a non-list item gives an empty list. */
export function masaEncounters(value: unknown): MasaEncounterRow[][] {
  return masaList(value).map((item) =>
    masaMaps(item).map((r) => ({ as: masaText(r.as), count: masaInt(r.count, 1), type: masaText(r.type) })),
  );
}
