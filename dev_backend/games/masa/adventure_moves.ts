// The narrator's gifts and built-in adventures: "give", "adventure", and the adventure forms of
// "scene" and "fightStart" (`masaAdventureScene`, `masaAdventureFight`), which the narrator's own
// "scene" and "fightStart" hand over to when a move names an adventure. Every check comes before
// the first change, so a refusal leaves the table as it was.
import type { EngineRefusal } from '../engines';
import { masaAdventureEncounters, masaAdventureList, masaAdventureOf, masaMonsterStats } from './adventures';
import type { MasaTable } from './engine';
import type { MasaMove, MasaMoveDone, MasaMoveTools } from './moves';
import { MASA_SHOP } from './shop';

type Move = Readonly<Record<string, unknown>>;
type Refusal = { readonly ok: false } & EngineRefusal;

const refuse = (status: 400 | 409, code: string): Refusal => ({ ok: false, status, code });
const illegal = () => refuse(400, 'illegal_move');
const notNarrator = () => refuse(409, 'not_narrator');

/** A whole number in [min, max], or null. */
function intIn(v: unknown, min: number, max: number): number | null {
  return typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max ? v : null;
}

/** A text of 1 to `max` characters after trimming, or null. */
function textOf(v: unknown, max: number): string | null {
  if (typeof v !== 'string') {
    return null;
  }
  const t = v.trim();
  return t === '' || t.length > max ? null : t;
}

/** The next log id: one above the highest on the table. */
function nextLogId(table: MasaTable): number {
  return table.log.reduce((max, r) => Math.max(max, typeof r.id === 'number' ? r.id : 0), 0) + 1;
}

function addLog(table: MasaTable, row: Record<string, unknown>): void {
  table.log.push({ id: nextLogId(table), ...row });
}

interface MasaBagJson {
  coins: number;
  items: Record<string, number>;
}

/** The seat's own card's bag, made when the card has none; null without a card. */
function bagOf(table: MasaTable, seat: number, tools: MasaMoveTools): MasaBagJson | null {
  const card = table.priv[String(seat)]?.cards[String(seat)];
  if (card === undefined) {
    return null;
  }
  const own = tools.privateOf(seat).cards[String(seat)];
  const bag = (own.bag ?? {}) as Partial<MasaBagJson>;
  const made: MasaBagJson = {
    coins: typeof bag.coins === 'number' ? bag.coins : 0,
    items: bag.items !== null && typeof bag.items === 'object' ? { ...bag.items } : {},
  };
  own.bag = made;
  return made;
}

/** "give": gold (`amount`, in gold pieces) or `count` of `item` to a player's bag. */
const give: MasaMove = (table, seat, move, tools) => {
  if (seat !== table.lead) {
    return notNarrator();
  }
  const to = intIn(move.seat, 0, table.seats.length - 1);
  if (to === null || to === table.lead || table.seats[to]?.left === true) {
    return illegal();
  }
  if (table.priv[String(to)]?.cards[String(to)] === undefined) {
    return refuse(409, 'no_character');
  }
  const gold = move.item === undefined || move.item === null ? intIn(move.amount, 1, 100_000) : null;
  const item = gold === null ? textOf(move.item, 80) : null;
  const count = item === null ? null : intIn(move.count ?? 1, 1, 999);
  if (gold === null && (item === null || count === null)) {
    return illegal();
  }
  const bag = bagOf(table, to, tools) as MasaBagJson;
  if (gold !== null) {
    bag.coins += gold * 100;
    addLog(table, { k: 'give', seat: to, gold });
  } else {
    const name = item as string;
    bag.items[name] = (bag.items[name] ?? 0) + (count as number);
    addLog(table, { k: 'give', seat: to, item: name, count });
  }
  tools.touch(to);
  return { ok: true, events: [{ t: 'give', seat: to }] };
};

/** "adventure": the narrator chooses a built-in adventure; it runs from step 0, no scene opened yet. */
const adventure: MasaMove = (table, seat, move) => {
  if (seat !== table.lead) {
    return notNarrator();
  }
  const found = masaAdventureOf(move.adventure);
  if (found === null) {
    return illegal();
  }
  table.adventure = found.id;
  table.step = 0;
  return { ok: true, events: [{ t: 'adventure', adventure: found.id }] };
};

/**
 * The adventure form of "scene": `title`, `line` and `image` become the scene and `step` the running
 * adventure's step. The adventure must be the running one and the step one of its scenes.
 */
export function masaAdventureScene(table: MasaTable, seat: number, move: Move): MasaMoveDone {
  if (seat !== table.lead) {
    return notNarrator();
  }
  const found = masaAdventureOf(move.adventure);
  if (found === null) {
    return illegal();
  }
  if (table.adventure !== found.id) {
    return refuse(409, 'not_running');
  }
  const step = intIn(move.step, 1, found.scenes);
  const title = textOf(move.title, 120);
  const line = typeof move.line === 'string' ? move.line.slice(0, 400) : '';
  const image = typeof move.image === 'string' && /^[a-z0-9_]{0,40}$/.test(move.image) ? move.image : null;
  if (step === null || title === null || image === null) {
    return illegal();
  }
  table.scene = { title, line, image };
  table.step = step;
  return { ok: true, events: [{ t: 'scene', step }] };
}

/**
 * The adventure form of "fightStart": fight `fight` of the running adventure, its monsters from the
 * encounter, initiative rolled for each player and each monster group. With a `step`, the fight must
 * belong to that step's scene.
 */
export function masaAdventureFight(
  table: MasaTable,
  adventureId: unknown,
  step: number | null,
  fight: unknown,
  tools: MasaMoveTools,
): MasaMoveDone {
  const found = masaAdventureOf(adventureId);
  if (found === null) {
    return illegal();
  }
  if (table.adventure !== found.id) {
    return refuse(409, 'not_running');
  }
  const index = intIn(fight, 0, found.fights.length - 1);
  if (index === null || (step !== null && found.fights[index].scene !== step)) {
    return illegal();
  }
  if (table.fight !== null && table.fight !== undefined) {
    return refuse(409, 'fight_running');
  }
  const order: Record<string, unknown>[] = [];
  table.seats.forEach((s, i) => {
    if (i !== table.lead && s.left !== true && s.pc !== undefined) {
      order.push({ seat: i, score: tools.roll(20) });
    }
  });
  const monsters: Record<string, unknown>[] = [];
  let id = 0;
  found.fights[index].groups.forEach((g, gi) => {
    const stats = masaMonsterStats(g.type);
    order.push({ group: gi + 1, score: tools.roll(20) + stats.init });
    for (let n = 1; n <= g.count; n++) {
      id += 1;
      monsters.push({
        id,
        group: gi + 1,
        type: g.type,
        as: g.as,
        n,
        state: 'ok',
        hp: stats.hp,
        maxHp: stats.hp,
        ac: stats.ac,
        actions: [
          {
            name: stats.attack.name,
            attack: {
              bonus: stats.attack.bonus,
              damage: [{ dice: stats.attack.dice, type: stats.attack.type }],
            },
          },
        ],
      });
    }
  });
  // Highest first; a tie keeps players before monsters, as they were listed.
  order.sort((a, b) => (b.score as number) - (a.score as number));
  table.fight = { round: 1, turn: 0, actionUsed: false, bonusUsed: false, order, monsters };
  addLog(table, { k: 'fight', outcome: 'start' });
  return { ok: true, events: [{ t: 'fight', adventure: found.id, fight: index }] };
}

/**
 * The monster groups of an adventure's fight as the bestiary form of "fightStart" takes them
 * ({type, count}, with the id each shows as); null for an unknown adventure or fight.
 */
export function masaAdventureFightGroups(
  adventureId: unknown,
  fight: unknown,
): { type: string; as: string; count: number }[] | null {
  const found = masaAdventureOf(adventureId);
  const index = found === null ? null : intIn(fight, 0, found.fights.length - 1);
  return found === null || index === null ? null : found.fights[index].groups.map((x) => ({ ...x }));
}

/** What a seat's private part adds for the shop and adventures: the wares; the narrator also the adventures and the running one's encounters. */
export function masaAdventureSecret(table: MasaTable, seat: number): Record<string, unknown> {
  const catalog = MASA_SHOP.map((w) => ({ ...w }));
  if (seat !== table.lead) {
    return { catalog };
  }
  return {
    catalog,
    adventures: masaAdventureList(),
    adventure: table.adventure ?? null,
    encounters: masaAdventureEncounters(table.adventure),
  };
}

export const MASA_ADVENTURE_MOVES: readonly (readonly [string, MasaMove])[] = [
  ['give', give],
  ['adventure', adventure],
];
