// The table's own moves: a player sits with a character ("pick"), the turn passes ("next"), a weapon
// attack rolls a d20 plus its bonus against the monster's armour class and leaves the damage to
// roll, the narrator fixes a seat's hit points ("hp"), and a player uses a feature, a power or an
// item. Each checks everything before it changes the table.
import type { EngineEvent } from '../engines';
import type { MasaSeatState, MasaTable } from './engine';
import type { MasaMove, MasaMoveDone, MasaMoveTools } from './moves';
import { masaMonsterHp } from './lead_moves';
import { PREMADES, cardOf as cardFromBuild, hpMaxAt, normalizeBuild } from './rules';

type Json = Record<string, unknown>;

const refuse = (status: 400 | 409, code: string): MasaMoveDone => ({ ok: false, status, code });
const done = (...events: EngineEvent[]): MasaMoveDone => ({ ok: true, events });

const isMap = (v: unknown): v is Json => v !== null && typeof v === 'object' && !Array.isArray(v);
/**
 * A missing or fractional value becomes null here, so a caller can tell "not sent" from a real 0
 * or seat 0.
 */
const int = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);
/**
 * Anything that is not a finite number gives the default, numeric text included: num('5') is 0.
 */
const num = (v: unknown, d = 0): number => (typeof v === 'number' && Number.isFinite(v) ? v : d);

interface Fight extends Json {
  round: number;
  turn: number;
  actionUsed?: boolean;
  bonusUsed?: boolean;
  order: { group?: number; score?: number; seat?: number }[];
  monsters: Json[];
}

/**
 * Returns the table's own object, so writes to `turn` or `actionUsed` on the result change the
 * table. Just the two arrays are checked; `round` and `turn` are taken as they are.
 */
function fightOf(t: MasaTable): Fight | null {
  const f = t.fight;
  return isMap(f) && Array.isArray(f.order) && Array.isArray(f.monsters) ? (f as Fight) : null;
}

/**
 * Accepts undefined so that callers can index `t.seats` with a number from a move without checking
 * its range first: a seat that does not exist simply has no character.
 */
const hasCharacter = (s: MasaSeatState | undefined): boolean =>
  s !== undefined && isMap(s.pc) && typeof s.pc.id === 'string' && s.pc.id !== '';

/** The seat's own card, or null. */
function cardOf(tools: MasaMoveTools, seat: number): Json | null {
  const card = tools.privateOf(seat).cards[String(seat)];
  return isMap(card) ? card : null;
}

/**
 * Counts from the highest id and not from the length of the log, so gaps do no harm: ids 3 and 7
 * give 8. An empty log gives 1.
 */
function nextLogId(t: MasaTable): number {
  let last = 0;
  for (const row of t.log) {
    last = Math.max(last, num(row.id));
  }
  return last + 1;
}

function log(t: MasaTable, row: Json): void {
  t.log.push({ id: nextLogId(t), ...row });
}

/** Rolls "NdM+K" terms ("2d4+2", "1d8+3", "d6", "3"); null for a text that is not dice. */
export function masaRollFormula(
  formula: string,
  tools: MasaMoveTools,
): { total: number; dice: number[] } | null {
  // Splits the text into terms that keep their sign: "2d4+2" becomes "2d4" and "+2". An empty text
  // has no match and gives null.
  const terms = formula.replace(/\s+/g, '').match(/[+-]?[^+-]+/g);
  if (terms === null) {
    return null;
  }
  let total = 0;
  const dice: number[] = [];
  for (const term of terms) {
    const sign = term.startsWith('-') ? -1 : 1;
    const body = term.replace(/^[+-]/, '');
    const m = /^(\d*)d(\d+)$/.exec(body);
    if (m !== null) {
      // A die without a count is one die, so "d6" rolls once.
      const count = m[1] === '' ? 1 : Number(m[1]);
      for (let i = 0; i < count; i++) {
        const face = tools.roll(Number(m[2]));
        // Faces are kept without their sign while the total applies it: "1d8-1d4" rolling 5 and 3
        // gives dice [5, 3] and total 2.
        dice.push(face);
        total += sign * face;
      }
    } else if (/^\d+$/.test(body)) {
      total += sign * Number(body);
    } else {
      return null;
    }
  }
  return { total, dice };
}

/** A player's seat: not the narrator's, with a character, alive. */
function player(t: MasaTable, seat: number): MasaMoveDone | null {
  if (seat === t.lead || !hasCharacter(t.seats[seat])) {
    return refuse(409, 'not_player');
  }
  return t.seats[seat].dead === true ? refuse(409, 'dead') : null;
}

/** Heals a seat up to its maximum; a seat at 0 gets up and its death saves end. */
function heal(t: MasaTable, tools: MasaMoveTools, seat: number, amount: number): number {
  const s = t.seats[seat];
  // A negative amount counts as 0, so healing cannot hurt. A seat at 3 of 10 healed by 9 ends at
  // 10. The return value is the new hit points, not the points gained, which is why the log rows
  // carry both the roll and `hp`.
  const hp = Math.min(num(s.hpMax), num(s.hp) + Math.max(0, amount));
  s.hp = hp;
  if (hp > 0) {
    delete s.death;
    delete s.stable;
  }
  tools.touch(seat);
  return hp;
}

/** A monster takes damage: its state follows its hit points (bloodied at half, dead at 0). */
function hurtMonster(m: Json, amount: number): void {
  // A monster without `maxHp` is measured against the hit points it has now.
  const max = num(m.maxHp, num(m.hp));
  const hp = Math.max(0, num(m.hp, max) - amount);
  m.hp = hp;
  // Dead is tested first because 0 would also pass the half test. Doubling avoids fractions: with
  // a maximum of 15, 7 left is bloodied (14 <= 15) and 8 left is still ok (16 > 15).
  m.state = hp === 0 ? 'dead' : 2 * hp <= max ? 'bloodied' : 'ok';
}

/**
 * Hands back the entry together with its normalized build, so that the card and the hit points are
 * worked out from the same build. An unknown id gives null.
 */
function premadeBuildOf(id: string) {
  const p = PREMADES.find((x) => x.id === id);
  return p === undefined
    ? null
    : {
        p,
        build: normalizeBuild({
          klass: p.klass,
          species: p.species,
          background: p.background,
          lineage: p.lineage,
        }),
      };
}

/** A ready-made character as the table seats it. */
export function masaPremadeCharacter(id: string): { seat: Json; card: Json } | null {
  const found = premadeBuildOf(id);
  if (found === null) {
    return null;
  }
  const { p, build } = found;
  // A ready-made character's id is its portrait key.
  const portrait = p.id;
  // The card is made at level 1 with nothing spent: no slots used and no feature uses counted.
  const card = cardFromBuild(
    { id: p.id, name: p.name, portrait, level: 1, build },
    { slots: [], uses: {} },
    null,
  );
  const hpMax = hpMaxAt(build, 1);
  return {
    seat: {
      pc: { id: p.id, name: p.name, klass: p.klass, level: 1, portrait },
      hp: hpMax,
      hpMax,
      ac: typeof card.ac === 'number' ? card.ac : 10,
    },
    card: { ...card, pc: { ...(card.pc as Json), character: '' } },
  };
}

const pick: MasaMove = (t, seat, move, tools) => {
  const id = move.character;
  if (typeof id !== 'string' || id === '') {
    return refuse(400, 'bad_character');
  }
  if (seat === t.lead) {
    return refuse(409, 'not_player');
  }
  if (hasCharacter(t.seats[seat])) {
    return refuse(409, 'has_character');
  }
  // The table's own lookup is optional and goes first; a ready-made character is tried when the
  // lookup is absent or finds nothing. If both know the id, the table's own character wins.
  const found = tools.character?.(id) ?? masaPremadeCharacter(id);
  if (found === null) {
    return refuse(400, 'no_character');
  }
  // Assigning onto the seat keeps its other fields. The clones cut the link to the source, so
  // later damage or spent uses on this seat cannot reach the object the character came from.
  Object.assign(t.seats[seat], structuredClone(found.seat));
  tools.privateOf(seat).cards[String(seat)] = structuredClone(found.card);
  tools.touch(seat);
  return done({ t: 'pick', seat });
};

/** Whether a turn entry can act: a seat still playing, or a group with a monster alive. */
function canAct(t: MasaTable, f: Fight, e: Fight['order'][number]): boolean {
  if (typeof e.seat === 'number') {
    const s = t.seats[e.seat];
    return s !== undefined && s.left !== true && s.dead !== true;
  }
  return f.monsters.some((m) => m.group === e.group && m.state !== 'dead');
}

const next: MasaMove = (t, seat, _move, tools) => {
  const f = fightOf(t);
  if (f === null || f.order.length === 0) {
    return refuse(409, 'no_fight');
  }
  const current = f.order[f.turn];
  // The narrator may pass anyone's turn; a player may pass just their own.
  if (seat !== t.lead && current?.seat !== seat) {
    return refuse(409, 'not_your_turn');
  }
  // Open prompts hold a player back but not the narrator, who can still move a stuck fight along.
  if (seat !== t.lead && t.prompts.length > 0) {
    return refuse(409, 'blocked');
  }
  let turn = f.turn;
  // Walks at most one full lap. With three entries and turn 2, the first step wraps to 0 and
  // raises the round by one. If nobody can act, the lap ends on the entry it began with, one round
  // later, instead of looping forever.
  for (let step = 0; step < f.order.length; step++) {
    turn += 1;
    if (turn >= f.order.length) {
      turn = 0;
      f.round = num(f.round, 1) + 1;
    }
    if (canAct(t, f, f.order[turn])) {
      break;
    }
  }
  f.turn = turn;
  // These flags belong to the fight and not to a seat, so they must be cleared whenever the turn
  // passes or the next player would find their action already gone.
  f.actionUsed = false;
  f.bonusUsed = false;
  // A damage roll that was not made lapses with the turn.
  delete t.pending;
  const now = f.order[turn].seat;
  if (typeof now === 'number' && t.seats[now] !== undefined) {
    // A reaction comes back at the start of the seat's own turn, so one spent during the others'
    // turns stays spent until then.
    t.seats[now].reacted = false;
    tools.touch(now);
  }
  return done({ t: 'turn', turn, round: f.round });
};

const attack: MasaMove = (t, seat, move, tools) => {
  const notPlayer = player(t, seat);
  if (notPlayer !== null) {
    return notPlayer;
  }
  const f = fightOf(t);
  if (f === null) {
    return refuse(409, 'no_fight');
  }
  if (f.order[f.turn]?.seat !== seat) {
    return refuse(409, 'not_your_turn');
  }
  if (f.actionUsed === true) {
    return refuse(409, 'action_used');
  }
  // An unrolled damage would be overwritten by a second hit, so it has to be dealt with first.
  if (isMap(t.pending) && t.pending.kind !== undefined) {
    return refuse(409, 'pending');
  }
  // The move names a weapon by its index alone; name, bonus and damage are read from the seat's
  // own card, so a player cannot send their own numbers.
  const lines = cardOf(tools, seat)?.sheet;
  const attacks = isMap(lines) && Array.isArray(lines.attacks) ? (lines.attacks as Json[]) : [];
  const index = int(move.weapon);
  if (index === null || index < 0 || index >= attacks.length) {
    return refuse(400, 'bad_weapon');
  }
  const target = int(move.target);
  const monster = f.monsters.find((m) => m.id === target);
  if (target === null || monster === undefined || monster.state === 'dead') {
    return refuse(400, 'bad_target');
  }
  const line = attacks[index];
  // The die is rolled after the last refusal, so a refused attack uses no roll.
  const nat = tools.roll(20);
  const total = nat + num(line.bonus);
  // A natural 20 is a critical hit and a natural 1 a miss, whatever the totals. Otherwise meeting
  // the armour class is enough: 12 + 5 = 17 hits a 17. A monster without `ac` counts as 10.
  const outcome = nat === 20 ? 'crit' : nat !== 1 && total >= num(monster.ac, 10) ? 'hit' : 'miss';
  // A miss costs the action as well.
  f.actionUsed = true;
  log(t, {
    k: 'attack',
    seat,
    weapon: line.name,
    monster: target,
    foe: { as: monster.as ?? monster.type, n: monster.n ?? 1 },
    dice: [nat],
    nat,
    total,
    outcome,
  });
  // A hit takes no hit points here. It leaves the formula and the critical flag in `pending` for
  // the damage roll, and passing the turn drops it.
  if (outcome !== 'miss') {
    f.weaponHit = { monster: target, seat };
    t.pending = {
      kind: 'damage',
      seat,
      formula: typeof line.damage === 'string' ? line.damage : '1d4',
      crit: outcome === 'crit',
      monster: target,
      weapon: line.name,
    };
  }
  tools.touch(seat);
  return done({ t: 'attack', seat, outcome });
};

const hp: MasaMove = (t, seat, move, tools) => {
  // A `monster` key, whatever its value, sends the whole move to the monster handler before the
  // narrator check below is reached.
  if ('monster' in move) {
    return masaMonsterHp(t, seat, move, tools);
  }
  if (seat !== t.lead) {
    return refuse(409, 'not_narrator');
  }
  const at = int(move.seat);
  const delta = int(move.delta);
  if (at === null || delta === null || at === t.lead || !hasCharacter(t.seats[at])) {
    return refuse(400, 'bad_seat');
  }
  const s = t.seats[at];
  const max = num(s.hpMax);
  const before = num(s.hp);
  // Keeps the result between 0 and the maximum: a seat at 5 of 12 goes to 0 with a delta of -9 and
  // to 12 with +20.
  const after = Math.max(0, Math.min(max, before + delta));
  s.hp = after;
  // Unlike `heal`, this also clears `dead`, so the narrator can bring a dead character back.
  if (after > 0) {
    delete s.death;
    delete s.stable;
    delete s.dead;
  } else if (before > 0) {
    s.death = { ok: 0, bad: 0 };
  }
  tools.touch(at);
  // The log shows what really changed and not what was asked: 5 hit points with a delta of -9 logs
  // 5.
  const amount = Math.abs(after - before);
  log(t, {
    k: 'hp',
    seat: at,
    amount,
    hp: after,
    max,
    outcome: after > before ? 'healed' : after === 0 && before > 0 ? 'down' : '',
  });
  return done({ t: 'hp', seat: at });
};

/** Spends one use of `pool` from the card; false when none is left. */
function spend(card: Json, pool: string): boolean {
  const uses = isMap(card.uses) ? card.uses : {};
  const spent = isMap(card.spent) ? card.spent : { slots: [], uses: {} };
  const used = isMap(spent.uses) ? spent.uses : {};
  const n = num(used[pool]);
  if (!(pool in uses) || n >= num(uses[pool])) {
    return false;
  }
  card.spent = { ...spent, uses: { ...used, [pool]: n + 1 } };
  return true;
}

/** A bonus action in a fight: on the seat's turn and not used yet. */
function bonusAction(t: MasaTable, seat: number): MasaMoveDone | null {
  const f = fightOf(t);
  if (f === null) {
    return null;
  }
  if (f.order[f.turn]?.seat !== seat) {
    return refuse(409, 'not_your_turn');
  }
  if (f.bonusUsed === true) {
    return refuse(409, 'bonus_used');
  }
  f.bonusUsed = true;
  return null;
}

/**
 * The names double as pool keys on the card. Second wind and rage have an effect below; the other
 * three just spend a use and write a log row.
 */
const PLAIN_USES = ['second wind', 'rage', 'adrenaline rush', 'breath weapon', "cloud's jaunt"];

const use: MasaMove = (t, seat, move, tools) => {
  const notPlayer = player(t, seat);
  if (notPlayer !== null) {
    return notPlayer;
  }
  const feature = move.feature;
  const card = cardOf(tools, seat);
  if (typeof feature !== 'string' || !PLAIN_USES.includes(feature) || card === null) {
    return refuse(400, 'bad_feature');
  }
  const bonus = feature === 'second wind' || feature === 'rage' ? bonusAction(t, seat) : null;
  if (bonus !== null) {
    return bonus;
  }
  if (!spend(card, feature)) {
    return refuse(409, 'no_uses');
  }
  log(t, { k: 'feature', seat, feature });
  if (feature === 'second wind') {
    // Heals a d10 plus the level: a 6 at level 3 gives 9. The logged amount is that roll, even
    // when the seat's maximum cuts the healing short.
    const level = num((t.seats[seat].pc as Json).level, 1);
    const d = tools.roll(10);
    const amount = d + level;
    const now = heal(t, tools, seat, amount);
    log(t, { k: 'heal', seat, target: seat, amount, hp: now, dice: [d], total: amount });
  } else if (feature === 'rage') {
    // The spread keeps the seat's other effects, and a rage already running is set back to 10.
    t.seats[seat].effects = { ...(isMap(t.seats[seat].effects) ? t.seats[seat].effects : {}), rage: 10 };
  }
  tools.touch(seat);
  return done({ t: 'use', seat, feature });
};

const power: MasaMove = (t, seat, move, tools) => {
  const notPlayer = player(t, seat);
  if (notPlayer !== null) {
    return notPlayer;
  }
  const feature = move.feature;
  const card = cardOf(tools, seat);
  if (typeof feature !== 'string' || card === null) {
    return refuse(400, 'bad_feature');
  }
  const f = fightOf(t);
  // Both cleric features draw on one shared pool; any other feature is its own pool. There is no
  // list of allowed names here: one the card has no pool for ends as `no_uses` in `spend`.
  const pool = feature === 'divine spark' || feature === 'turn undead' ? 'channel divinity' : feature;
  let spark: { seat: number } | { monster: Json } | null = null;
  // In a fight the spark harms a living monster; outside one it heals a seated character who is
  // not dead. The target is settled before `spend`, so a bad one costs no use.
  if (feature === 'divine spark') {
    const at = int(move.seat);
    const target = int(move.target);
    const monster = f?.monsters.find((m) => m.id === target && m.state !== 'dead');
    if (f !== null && monster !== undefined) {
      spark = { monster };
    } else if (
      f === null &&
      at !== null &&
      at !== t.lead &&
      hasCharacter(t.seats[at]) &&
      t.seats[at].dead !== true
    ) {
      spark = { seat: at };
    } else {
      return refuse(400, 'bad_target');
    }
  } else if (feature === 'turn undead' && f === null) {
    return refuse(409, 'no_fight');
  } else if (feature === 'arcane recovery' && int(move.level) !== 1) {
    return refuse(400, 'bad_level');
  } else if (feature === 'action surge' && (f === null || f.order[f.turn]?.seat !== seat)) {
    return refuse(409, 'not_your_turn');
  }
  if (!spend(card, pool)) {
    return refuse(409, 'no_uses');
  }
  log(t, { k: 'feature', seat, feature });
  if (spark !== null) {
    const d = tools.roll(8);
    if ('seat' in spark) {
      const now = heal(t, tools, spark.seat, d);
      log(t, { k: 'heal', seat, target: spark.seat, amount: d, hp: now, dice: [d], total: d, feature });
    } else {
      hurtMonster(spark.monster, d);
      log(t, { k: 'damage', seat, feature, monster: spark.monster.id, dice: [d], total: d });
    }
  } else if (feature === 'arcane recovery') {
    // Read again after `spend`, which has just replaced `card.spent`; an earlier copy would lose
    // the use it counted. One spent slot in the first entry is given back, never below 0, matching
    // the check above that the level asked for is 1.
    const spent = isMap(card.spent) ? card.spent : { slots: [], uses: {} };
    const slots = Array.isArray(spent.slots) ? [...(spent.slots as number[])] : [];
    slots[0] = Math.max(0, num(slots[0]) - 1);
    card.spent = { ...spent, slots };
  } else if (feature === 'action surge' && f !== null) {
    // Reopens the action in the same turn, so `attack` passes its `action_used` check once more.
    f.actionUsed = false;
  }
  tools.touch(seat);
  return done({ t: 'power', seat, feature });
};

/** Healing items by name; the shop's catalogue, when the table has one, wins. */
const HEALING: Readonly<Record<string, string>> = {
  'Potion of Healing': '2d4+2',
  'Potion of Greater Healing': '4d4+4',
  'Potion of Superior Healing': '8d4+8',
};

function itemDice(t: MasaTable, item: string): string | null {
  const catalog = Array.isArray(t.catalog) ? (t.catalog as Json[]) : [];
  // The last entry of that name in the catalogue counts. One without dice text falls back to the
  // built-in list, and null means the item does not heal.
  const ware = catalog.findLast((w) => w.name === item);
  return typeof ware?.dice === 'string' ? ware.dice : (HEALING[item] ?? null);
}

const item: MasaMove = (t, seat, move, tools) => {
  const notPlayer = player(t, seat);
  if (notPlayer !== null) {
    return notPlayer;
  }
  const name = move.item;
  const card = cardOf(tools, seat);
  const bag = card !== null && isMap(card.bag) ? card.bag : null;
  const items = bag !== null && isMap(bag.items) ? bag.items : {};
  if (typeof name !== 'string' || bag === null || num(items[name]) < 1) {
    return refuse(409, 'no_item');
  }
  // Packs from before the spell named its berries hold them as `goodberry`.
  const berry = name === 'Goodberry' || name === 'goodberry';
  const dice = berry ? '1' : itemDice(t, name);
  // A berry heals a flat 1 and goes to whoever eats it; a seat sent with the move is ignored.
  const at = berry ? seat : int(move.seat);
  if (dice === null) {
    return refuse(400, 'bad_item');
  }
  if (at === null || at === t.lead || !hasCharacter(t.seats[at]) || t.seats[at].dead === true) {
    return refuse(400, 'bad_seat');
  }
  const rolled = masaRollFormula(dice, tools);
  if (rolled === null) {
    return refuse(400, 'bad_item');
  }
  // Used up, the item leaves the pack.
  const { [name]: held, ...rest } = items;
  // The last one removes the key instead of leaving a 0: 3 potions become 2, while 1 leaves no
  // entry.
  bag.items = num(held) > 1 ? { ...items, [name]: num(held) - 1 } : rest;
  const now = heal(t, tools, at, rolled.total);
  log(t, {
    k: 'heal',
    seat,
    target: at,
    amount: rolled.total,
    hp: now,
    dice: rolled.dice,
    total: rolled.total,
    item: name,
  });
  // `heal` has already marked the target; this marks the user, whose pack changed and who may be
  // someone else.
  tools.touch(seat);
  return done({ t: 'item', seat, item: name });
};

export const MASA_TABLE_MOVES: readonly (readonly [string, MasaMove])[] = [
  ['pick', pick],
  ['next', next],
  ['attack', attack],
  ['hp', hp],
  ['use', use],
  ['power', power],
  ['item', item],
];
