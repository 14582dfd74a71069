// The narrator's moves: fights from the bestiary with the monsters' attacks, saves, escapes and hit
// points, checks, hazards, scenes, the shop, rests, levels, inspiration, hand-over and the end;
// and a player's taking of a granted level. Only the narrator's seat makes the narrator's moves.
// Every check comes before any change: a refusal returns before the table is touched.
//
// The fight keeps its monsters' hit points, armour class, initiative and actions on the table; the
// public state leaves them out and the narrator's private part shows them (`masaPublic`).

import type { EngineEvent } from '../engines';
import { masaAdventureFight, masaAdventureScene } from './adventure_moves';
import { type MasaBeast, masaBeastOf, masaBestiaryShown } from './bestiary';
import type { MasaSeatState, MasaTable } from './engine';
import type { MasaMove, MasaMoveDone, MasaMoveTools } from './moves';

type Json = Record<string, unknown>;

/**
 * Holds for one entry of a fight the narrator puts together; as a type may be listed once, it is
 * also the limit for the type.
 */
const MAX_OF_A_TYPE = 6;
/**
 * The sum over all types: four types of six reach it exactly, and one more monster of a fifth type
 * is refused.
 */
const MAX_MONSTERS = 24;
const PLACE_MAX = 40;
const SITUATION_MAX = 120;
/**
 * One of two prefixes and then lowercase letters alone, so "k_orman" passes and a path such as
 * "../etc" does not. The empty text, for no image, is let through by the scene move and not by
 * this pattern.
 */
const SCENE_IMAGE = /^[bk]_[a-z]+$/;
/**
 * Tests the form of a check: its kind, a colon and 2 to 24 lowercase letters or spaces, as in
 * "skill:perception".
 */
const CHECK = /^(skill|ability|save):[a-z ]{2,24}$/;
const ABILITIES = ['str', 'dex', 'con', 'int', 'wis', 'cha'];
const DAMAGE_TYPES = [
  'bludgeoning',
  'piercing',
  'slashing',
  'fire',
  'cold',
  'poison',
  'acid',
  'lightning',
  'necrotic',
  'radiant',
  'thunder',
  'force',
  'psychic',
];
/**
 * Keys of a card's spent uses that a short rest gives back. They must match the card's keys letter
 * for letter, or the use stays spent.
 */
const SHORT_REST_USES = [
  'second wind',
  'action surge',
  'channel divinity',
  'wild shape',
  'bardic inspiration',
];

/**
 * Status 400 marks a move that is malformed whenever it comes, 409 one that the wrong seat made or
 * that does not fit the table's present state.
 */
const refuse = (status: 400 | 409, code: string): MasaMoveDone => ({ ok: false, status, code });
const bad = () => refuse(400, 'illegal_move');
const notNow = () => refuse(409, 'illegal_move');
const notLead = () => refuse(409, 'not_your_turn');
const done = (...events: EngineEvent[]): MasaMoveDone => ({ ok: true, events });

const isMap = (v: unknown): v is Json => v !== null && typeof v === 'object' && !Array.isArray(v);
const isInt = (v: unknown): v is number => Number.isInteger(v);
/**
 * A map comes back as the same object, so writing to it changes the table. Anything else gives a
 * new empty map, and what is written to that is lost.
 */
const asMap = (v: unknown): Json => (isMap(v) ? v : {});
/**
 * Text, NaN and infinities count as missing and give the fallback, so damaged or absent numbers
 * cannot spread through the sums.
 */
const num = (v: unknown, or = 0): number => (typeof v === 'number' && Number.isFinite(v) ? v : or);

/** The narrator's own private part: the open request's DC. */
interface LeadPart {
  /**
   * Left empty here, but needed: `masaSecret` merges the cards of each private part, this one
   * included.
   */
  cards: Record<string, Json>;
  notes: Json[];
  /**
   * The id repeats the public request's id, so a difficulty can be matched to the check it was set
   * for.
   */
  request?: { id: number; dc: number };
}

/**
 * Kept under the key "lead" and not under a seat's number, so it survives a hand-over without
 * being moved, and no player's private part, looked up by seat number, contains it. The part is
 * made on first use, which writes to the table.
 */
function leadPart(table: MasaTable): LeadPart {
  const priv = table.priv as unknown as Record<string, LeadPart>;
  priv.lead ??= { cards: {}, notes: [] };
  return priv.lead;
}

/** What the narrator sees beside the cards and the fight: the bestiary and the open check's DC. */
export function masaLeadSecret(table: MasaTable): Json {
  // Reads the part without making it, since showing a table must not change it.
  const own = ((table.priv ?? {}) as unknown as Record<string, LeadPart | undefined>).lead;
  const out: Json = { bestiary: masaBestiaryShown() };
  // The engine lays this result over the public table, so this request replaces the one without a
  // difficulty. With no open request on the table, a remembered difficulty is not shown.
  if (own?.request !== undefined && isMap(table.request)) {
    out.request = { ...asMap(table.request), dc: own.request.dc };
  }
  return out;
}

/** The running fight, or null. */
export function masaFullFight(table: MasaTable): Json | null {
  // The table's own object and not a copy, with the hidden numbers still in it; nothing taken from
  // here may be sent to players directly.
  return isMap(table.fight) ? table.fight : null;
}

/** Sets the fight; null ends it. */
export function masaSetFight(table: MasaTable, fight: Json | null): void {
  if (fight === null) {
    // Removing the key, not setting it to null, matters to `masaSecret`, which tests for undefined
    // to decide whether there is a fight to show.
    delete table.fight;
  } else {
    table.fight = fight;
  }
}

/** The open check's DC, kept from the players. */
export function masaRequestDc(table: MasaTable): number | null {
  // The ids must agree. With request 3 open and a difficulty stored for request 2 the answer is
  // null, so a check is not judged by an older number.
  const r = leadPart(table).request;
  return r !== undefined && isMap(table.request) && asMap(table.request).id === r.id ? r.dc : null;
}

function log(table: MasaTable, row: Json): void {
  // One above the highest id present, 1 for an empty log. Counting rows instead would repeat ids
  // once older rows had been dropped.
  const last = table.log.reduce((n, r) => Math.max(n, num(r.id)), 0);
  table.log.push({ id: last + 1, ...row });
}

/** A seat with a character whose player has not left, and not the narrator's. */
function player(table: MasaTable, seat: unknown): MasaSeatState | null {
  // The integer test comes first because the seat is often taken straight from a move and may be
  // of any type.
  if (!isInt(seat) || seat < 0 || seat >= table.seats.length || seat === table.lead) {
    return null;
  }
  const s = table.seats[seat];
  // Death is not tested here: a dead character still counts as a player, and moves that need a
  // living one ask `alive` as well.
  return s.left === true || typeof asMap(s.pc).id !== 'string' || asMap(s.pc).id === '' ? null : s;
}

/**
 * Looks at the dead flag alone, so a character at 0 hit points who is still dying counts as living
 * and can be a target.
 */
const alive = (s: MasaSeatState) => s.dead !== true;

/** Distinct living players, or null when any is not one. */
function livingSeats(table: MasaTable, v: unknown): number[] | null {
  // More entries than seats would have to repeat one, so such a list fails before it is walked.
  if (!Array.isArray(v) || v.length === 0 || v.length > table.seats.length) {
    return null;
  }
  const seen = new Set<number>();
  for (const x of v) {
    const s = player(table, x);
    if (s === null || !alive(s) || seen.has(x as number)) {
      return null;
    }
    seen.add(x as number);
  }
  // Sorted, so the dice fall to the seats in the same order however the move listed them: [2, 0]
  // rolls for seat 0 first.
  return [...seen].sort((a, b) => a - b);
}

/**
 * The live card, so changes to it stay on the table. A seat without one gives a throwaway empty
 * map, which is why callers test for keys before they write.
 */
function cardOf(tools: MasaMoveTools, seat: number): Json {
  return asMap(tools.privateOf(seat).cards[String(seat)]);
}

/** Rolls a dice text such as "2d6+3"; doubled dice on a critical hit. */
function rollDice(tools: MasaMoveTools, formula: string, crit = false): { dice: number[]; total: number } {
  // Spaces are dropped and a typographic minus becomes a hyphen first, so "1d6 − 1" is read like
  // "1d6-1".
  const m = /^(\d+)d(\d+)([+-]\d+)?$/.exec(formula.replace(/\s+/g, '').replace('\u2212', '-'));
  if (m === null) {
    // A text that is no dice formula deals nothing and takes no die from the queue or the
    // generator.
    return { dice: [], total: 0 };
  }
  // A critical hit doubles the dice but not the fixed part: "1d6+2" rolls two dice, and 3 and 5
  // give 3 + 5 + 2 = 10.
  const count = Number(m[1]) * (crit ? 2 : 1);
  const sides = Number(m[2]);
  const dice = Array.from({ length: count }, () => tools.roll(sides));
  // A negative fixed part cannot push the total below 0: "1d4-3" with a 1 gives 0, not -2, which
  // would heal when taken off hit points.
  return { dice, total: Math.max(0, dice.reduce((a, b) => a + b, 0) + Number(m[3] ?? 0)) };
}

/** Damage to a seat: temporary hit points first; at 0 the seat starts dying. */
function hurtSeat(table: MasaTable, tools: MasaMoveTools, seat: number, amount: number): void {
  const s = table.seats[seat];
  let left = amount;
  const temp = num(s.temp);
  if (temp > 0) {
    // With 5 temporary and 8 real hit points, damage of 10 uses up the 5 and leaves 5 for the real
    // ones, which drop to 3.
    const used = Math.min(temp, left);
    s.temp = temp - used;
    left -= used;
  }
  const before = num(s.hp);
  const hp = Math.max(0, before - left);
  s.hp = hp;
  // The count of death saves starts when the seat falls to 0, not when it is hit there again;
  // without the second condition, further damage would wipe the failures already counted.
  if (hp === 0 && before > 0) {
    s.death = { ok: 0, bad: 0 };
    s.stable = false;
  }
  tools.touch(seat);
  // The amount is the whole damage, including what the temporary hit points took, so it can be
  // larger than the drop in hit points.
  log(table, { k: 'hp', seat, amount, hp, max: num(s.hpMax), outcome: hp === 0 ? 'down' : 'hurt' });
}

function monsterAt(fight: Json, id: unknown): Json | null {
  const monsters = Array.isArray(fight.monsters) ? (fight.monsters as Json[]) : [];
  // The id must be an integer, so the text "1" finds no monster.
  return isInt(id) ? (monsters.find((m) => isMap(m) && m.id === id) ?? null) : null;
}

function foe(m: Json): Json {
  return { as: m.as, n: m.n };
}

function actionOf(m: Json, name: unknown): Json | null {
  const actions = Array.isArray(m.actions) ? (m.actions as Json[]) : [];
  return typeof name === 'string' ? (actions.find((a) => isMap(a) && a.name === name) ?? null) : null;
}

/** The monster's group has the turn, no prompt is open and nothing is pending. */
function onItsTurn(table: MasaTable, fight: Json, m: Json): boolean {
  const order = Array.isArray(fight.order) ? (fight.order as Json[]) : [];
  // A missing turn becomes -1, which matches no entry, so a damaged fight gives no monster the
  // turn.
  const turn = num(fight.turn, -1);
  const entry = turn >= 0 && turn < order.length ? order[turn] : null;
  // An order entry belongs either to a seat or to a group of monsters. Monsters of one type share
  // a group, so any of them may act while that entry has the turn.
  return (
    entry !== null &&
    !isInt(entry.seat) &&
    entry.group === m.group &&
    table.prompts.length === 0 &&
    (asMap(table.pending).kind ?? '') === ''
  );
}

function saveOf(tools: MasaMoveTools, seat: number, ability: string): number {
  // A seat without a card, or a card without this save, adds 0.
  return num(asMap(asMap(cardOf(tools, seat).sheet).saves)[ability]);
}

/** A saving throw of a seat, logged; true on a success. */
function seatSave(
  table: MasaTable,
  tools: MasaMoveTools,
  seat: number,
  ability: string,
  dc: number,
): boolean {
  const nat = tools.roll(20);
  const total = nat + saveOf(tools, seat, ability);
  // Reaching the difficulty is enough. A natural 20 or 1 has no effect of its own here, unlike in
  // an attack roll.
  const ok = total >= dc;
  log(table, { k: 'save', seat, ability, dice: [nat], nat, total, outcome: ok ? 'success' : 'failure' });
  return ok;
}

const monsterAttack: MasaMove = (table, seat, move, tools) => {
  const fight = masaFullFight(table);
  // The narrator check stands before the others, so a player learns nothing about the fight from
  // the kind of refusal.
  if (seat !== table.lead) {
    return notLead();
  }
  if (fight === null) {
    return notNow();
  }
  const m = monsterAt(fight, move.monster);
  const target = player(table, move.target);
  const action = m === null ? null : actionOf(m, move.attack);
  if (m === null || action === null || !isMap(action.attack) || target === null || !alive(target)) {
    return bad();
  }
  // Asked after the shape of the move, so a well-formed attack at the wrong moment gets 409 and
  // not 400.
  if (m.state === 'dead' || !onItsTurn(table, fight, m)) {
    return notNow();
  }
  const at = move.target as number;
  const attack = asMap(action.attack);
  const nat = tools.roll(20);
  const total = nat + num(attack.bonus);
  // A 20 hits whatever the armour class and a 1 misses whatever the bonus. Otherwise the total
  // must reach the armour class, 10 when the seat has none: 15 + 4 = 19 hits a 19 and misses a 20.
  const outcome = nat === 20 ? 'crit' : nat !== 1 && total >= num(target.ac, 10) ? 'hit' : 'miss';
  log(table, {
    k: 'attack',
    monster: m.id,
    foe: foe(m),
    attack: action.name,
    target: at,
    dice: [nat],
    nat,
    total,
    outcome,
  });
  const damage = (attack.damage as Json[] | undefined)?.[0];
  if (outcome !== 'miss' && damage !== undefined) {
    // Rolled after the attack is logged, and not at all on a miss, so a queued damage die stays in
    // the queue when the attack fails.
    const r = rollDice(tools, String(damage.dice), outcome === 'crit');
    log(table, {
      k: 'damage',
      monster: m.id,
      foe: foe(m),
      attack: action.name,
      target: at,
      formula: damage.dice,
      dice: r.dice,
      total: r.total,
      type: damage.type,
    });
    hurtSeat(table, tools, at, r.total);
  }
  return done({ t: 'monsterAttack', monster: m.id, outcome });
};

const monsterSave: MasaMove = (table, seat, move, tools) => {
  const fight = masaFullFight(table);
  if (seat !== table.lead) {
    return notLead();
  }
  if (fight === null) {
    return notNow();
  }
  const m = monsterAt(fight, move.monster);
  const action = m === null ? null : actionOf(m, move.attack);
  const seats = livingSeats(table, move.seats);
  if (m === null || action === null || !isMap(action.save) || seats === null) {
    return bad();
  }
  if (m.state === 'dead' || !onItsTurn(table, fight, m)) {
    return notNow();
  }
  const save = asMap(action.save);
  const ability = typeof save.ability === 'string' ? save.ability : 'dex';
  const damage = (save.damage as Json[] | undefined)?.[0];
  // Rolled once, before the saves, so the chosen seats face the same damage and differ only in how
  // they save.
  const roll = damage === undefined ? null : rollDice(tools, String(damage.dice));
  for (const s of seats) {
    const ok = seatSave(table, tools, s, ability, num(save.dc, 10));
    if (roll !== null && roll.total > 0) {
      // Half is rounded down: 7 becomes 3. A total of 1 becomes 0, and the seat is then left
      // alone, without a row in the log.
      const amount = ok ? Math.floor(roll.total / 2) : roll.total;
      if (amount > 0) {
        hurtSeat(table, tools, s, amount);
      }
    }
  }
  return done({ t: 'monsterSave', monster: m.id });
};

const monsterEscape: MasaMove = (table, seat, move, tools) => {
  const fight = masaFullFight(table);
  if (seat !== table.lead) {
    return notLead();
  }
  if (fight === null) {
    return notNow();
  }
  const m = monsterAt(fight, move.monster);
  if (m === null) {
    return bad();
  }
  // The monster's escape flag opens this move.
  if (m.escape !== true || m.state === 'dead') {
    return notNow();
  }
  const nat = tools.roll(20);
  // The bonus comes from the bestiary by type, not from the monster on the table; an unknown type
  // adds 0. With a bonus of 2, a natural 10 gives 12 and succeeds.
  const total = nat + (masaBeastOf(String(m.type))?.init ?? 0);
  const ok = total >= 12;
  log(table, {
    k: 'escape',
    monster: m.id,
    foe: foe(m),
    dice: [nat],
    nat,
    total,
    outcome: ok ? 'success' : 'failure',
  });
  if (ok) {
    // A changed copy takes the monster's place in a new list, with the flag, the grappler and the
    // condition cleared together, so no half of the grapple is left behind.
    const freed = {
      ...m,
      escape: false,
      grappledBy: null,
      conds: ((m.conds as string[]) ?? []).filter((c) => c !== 'grappled'),
    };
    masaSetFight(table, {
      ...fight,
      monsters: (fight.monsters as Json[]).map((x) => (x.id === m.id ? freed : x)),
    });
  }
  return done({ t: 'monsterEscape', monster: m.id, ok });
};

/** The monster form of "hp": the narrator sets a monster's hit points by a change. */
export function masaMonsterHp(
  table: MasaTable,
  seat: number,
  move: Readonly<Record<string, unknown>>,
  _tools: MasaMoveTools,
): MasaMoveDone {
  const fight = masaFullFight(table);
  if (seat !== table.lead) {
    return notLead();
  }
  if (fight === null) {
    return notNow();
  }
  const m = monsterAt(fight, move.monster);
  if (m === null || !isInt(move.delta) || move.delta === 0) {
    return bad();
  }
  // Without a maximum, the present hit points serve as one, so the monster can lose some but not
  // gain.
  const max = num(m.maxHp, num(m.hp));
  const before = num(m.hp);
  const hp = Math.min(max, Math.max(0, before + move.delta));
  // Worked out anew from the result, so healing also lifts a dead monster back up. With a maximum
  // of 11, 5 is bloodied as 10 is not above 11, and 6 is ok as 12 is.
  const state = hp === 0 ? 'dead' : 2 * hp <= max ? 'bloodied' : 'ok';
  const next = { ...m, hp, state };
  masaSetFight(table, {
    ...fight,
    monsters: (fight.monsters as Json[]).map((x) => (x.id === m.id ? next : x)),
  });
  log(table, {
    k: 'hp',
    monster: m.id,
    foe: foe(m),
    amount: Math.abs(hp - before),
    hp,
    max,
    outcome: hp > before ? 'healed' : hp === 0 ? 'dead' : 'hurt',
  });
  return done({ t: 'hp', monster: m.id });
}

const shop: MasaMove = (table, seat, move) => {
  if (seat !== table.lead) {
    return notLead();
  }
  // The wanted setting is sent, not a flip, so repeating the move changes nothing.
  if (typeof move.on !== 'boolean') {
    return bad();
  }
  table.shop = move.on;
  return done({ t: 'shop', on: move.on });
};

const end: MasaMove = (table, seat) => {
  if (seat !== table.lead) {
    return notLead();
  }
  // From here on `masaAct` refuses moves from every seat, and `masaResult` has a result to give.
  table.over = true;
  return done({ t: 'end' });
};

const handover: MasaMove = (table, seat, move, tools) => {
  if (seat !== table.lead) {
    return notLead();
  }
  // This also refuses the narrator's own seat, since `player` does not count it, as well as empty
  // seats and players who left.
  if (player(table, move.seat) === null) {
    return bad();
  }
  const to = move.seat as number;
  table.seats[seat].lead = false;
  table.seats[to].lead = true;
  // The seats' flags and this number must change together: the checks of the moves read the
  // number, while the flags travel with the seats. From here `player` no longer counts the new
  // narrator, and the old one counts again if the seat has a character.
  table.lead = to;
  tools.touch(seat);
  tools.touch(to);
  return done({ t: 'handover', seat: to });
};

/** The next level's offer from a card: the hit die's average and one class skill to pick. */
function offerOf(card: Json, level: number): Json {
  const pc = asMap(card.pc);
  const sides = num(asMap(card.hitDice).sides, 8);
  const hpMax = num(asMap(card.sheet).hpMax);
  const con = num(asMap(asMap(card.sheet).mods).con);
  // Half the die plus one plus the constitution modifier, and at least 1. A die of 8 with +2 gives
  // 4 + 1 + 2 = 7; a die of 6 with -5 would give -1 and is raised to 1.
  const gain = Math.max(1, Math.floor(sides / 2) + 1 + con);
  const known = Array.isArray(pc.skills) ? (pc.skills as string[]) : [];
  const pool = ['athletics', 'perception', 'stealth', 'survival', 'insight', 'arcana'].filter(
    (s) => !known.includes(s),
  );
  // The maximum is a pair, before and after, and the first skill of the pool is preselected. A
  // character who knows all six skills is offered no choice, and the level can then be taken
  // without one.
  return {
    level: level + 1,
    hpMax: [hpMax, hpMax + gain],
    slots: [0, 0],
    slots2: 0,
    features: [],
    uses: {},
    choices: pool.length > 0 ? { skills: { count: 1, pool, chosen: [pool[0]] } } : {},
  };
}

const levelGrant: MasaMove = (table, seat, _move, tools) => {
  if (seat !== table.lead) {
    return notLead();
  }
  table.seats.forEach((s, i) => {
    if (player(table, i) === null) {
      return;
    }
    const card = cardOf(tools, i);
    // Without a card there is nowhere to keep an offer. The seat is flagged all the same, and
    // taking the level then falls back on the seat's own numbers.
    if (Object.keys(card).length > 0) {
      // Built from the present level, so a second grant before the first is taken replaces the
      // offer with the same level and does not add another.
      card.levelUp = offerOf(card, num(asMap(s.pc).level, 1));
    }
    s.levelUp = true;
    tools.touch(i);
  });
  table.leveled = true;
  log(table, { k: 'level' });
  return done({ t: 'levelGrant' });
};

const levelTake: MasaMove = (table, seat, move, tools) => {
  // The one move here that a player makes, for their own seat. The narrator's seat is no player,
  // so it is refused as untimely.
  const s = player(table, seat);
  if (s === null || s.levelUp !== true) {
    return notNow();
  }
  const card = cardOf(tools, seat);
  const offer = asMap(card.levelUp);
  const asked = move.choices;
  if (asked !== undefined && !isMap(asked)) {
    return bad();
  }
  const offered = asMap(offer.choices);
  const picks: Record<string, string[]> = {};
  // Goes through what was offered, not what was sent: a missing choice takes the preselected one,
  // and a given one must have the right count and come from the pool. The picks are only collected
  // here, as a later choice may still be refused.
  for (const [key, w] of Object.entries(offered)) {
    const want = asked === undefined ? undefined : (asked as Json)[key];
    const wanted = asMap(w);
    const pool = Array.isArray(wanted.pool) ? (wanted.pool as string[]) : [];
    const chosen = want === undefined ? ((wanted.chosen as string[]) ?? []) : want;
    if (
      !Array.isArray(chosen) ||
      chosen.length !== num(wanted.count, 1) ||
      chosen.some((c) => !pool.includes(c))
    ) {
      return bad();
    }
    picks[key] = chosen as string[];
  }
  // A choice the offer does not have is refused instead of being ignored, and it is the last check
  // before the table changes.
  for (const key of Object.keys(asMap(asked))) {
    if (!(key in offered)) {
      return bad();
    }
  }
  const level = num(offer.level, num(asMap(s.pc).level, 1) + 1);
  // The second number of the pair is the new maximum. Without an offer the seat gains 1.
  const [, hpMax] = Array.isArray(offer.hpMax) ? (offer.hpMax as number[]) : [num(s.hpMax), num(s.hpMax) + 1];
  const gain = hpMax - num(s.hpMax);
  s.pc = { ...asMap(s.pc), level };
  s.hpMax = hpMax;
  // The present hit points rise by as much as the maximum: 4 of 10 becomes 11 of 17. A dead
  // character gets the new maximum but no hit points.
  s.hp = s.dead === true ? num(s.hp) : num(s.hp) + Math.max(0, gain);
  s.levelUp = false;
  if (Object.keys(card).length > 0) {
    const pc = asMap(card.pc);
    // The level is kept on the seat, which the table reads, and on the card, which its player
    // reads, so both are changed in the same move.
    card.pc = { ...pc, level, skills: [...((pc.skills as string[]) ?? []), ...(picks.skills ?? [])] };
    card.sheet = { ...asMap(card.sheet), hpMax };
    // The new level brings one more hit die, ready to use; those already spent stay spent.
    card.hitDice = { ...asMap(card.hitDice), left: num(asMap(card.hitDice).left) + 1 };
    delete card.levelUp;
  }
  tools.touch(seat);
  log(table, { k: 'level', seat, level });
  // A saved character keeps what it became at the table.
  const saved = asMap(card.pc).character;
  // Saving reaches beyond the copied table, so a refusal could not undo it. It therefore comes
  // after all checks and changes.
  if (typeof saved === 'string' && saved !== '') {
    tools.savedLevel?.(saved, level, picks.skills ?? []);
  }
  return done({ t: 'levelTake', seat, level });
};

const rest: MasaMove = (table, seat, move, tools) => {
  if (seat !== table.lead) {
    return notLead();
  }
  if (move.kind !== 'short' && move.kind !== 'long') {
    return bad();
  }
  // A running fight has to be ended before the party can rest.
  if (isMap(table.fight)) {
    return notNow();
  }
  const long = move.kind === 'long';
  table.seats.forEach((s, i) => {
    // The dead are passed over, so a rest does not bring anyone back.
    if (player(table, i) === null || s.dead === true) {
      return;
    }
    const card = cardOf(tools, i);
    const spent = asMap(card.spent);
    if (long) {
      s.hp = num(s.hpMax);
      // The death saves go together with the restored hit points; a count left behind would belong
      // to a character who is no longer dying.
      delete s.death;
      s.stable = false;
      s.temp = 0;
      if (Object.keys(card).length > 0) {
        card.spent = { slots: [], uses: {} };
        // All hit dice come back, as many as the character's level.
        card.hitDice = { ...asMap(card.hitDice), left: num(asMap(s.pc).level, 1) };
      }
    } else if (Object.keys(card).length > 0) {
      // A short rest clears just the listed uses; spell slots and other spent uses stay as they
      // were, and hit points are not touched.
      const uses = { ...asMap(spent.uses) };
      for (const u of SHORT_REST_USES) {
        delete uses[u];
      }
      card.spent = { ...spent, uses };
    }
    // Set by a short rest and cleared by a long one; the start of a fight put together by the
    // narrator removes it too.
    s.resting = !long;
    tools.touch(i);
  });
  log(table, { k: 'rest', kind: move.kind });
  return done({ t: 'rest', kind: move.kind });
};

const inspire: MasaMove = (table, seat, move, tools) => {
  if (seat !== table.lead) {
    return notLead();
  }
  const s = player(table, move.seat);
  if (s === null || !alive(s)) {
    return bad();
  }
  if (s.inspired === true) {
    return notNow();
  }
  s.inspired = true;
  tools.touch(move.seat as number);
  log(table, { k: 'inspire', seat: move.seat });
  return done({ t: 'inspire', seat: move.seat });
};

const fightStart: MasaMove = (table, seat, move, tools) => {
  if (seat !== table.lead) {
    return notLead();
  }
  // The mere presence of the key chooses this path, and the limits on types and counts below then
  // do not apply.
  if ('adventure' in move) {
    // The running adventure's prepared fight; its monsters' numbers then go to the narrator's part.
    const r = masaAdventureFight(
      table,
      move.adventure,
      isInt(move.step) ? move.step : null,
      move.fight,
      tools,
    );
    if (r.ok && isMap(table.fight)) {
      masaSetFight(table, table.fight);
    }
    return r;
  }
  // One fight at a time: starting over would throw away the hit points and the turn order of the
  // running one.
  if (isMap(table.fight)) {
    return notNow();
  }
  if (!Array.isArray(move.monsters) || move.monsters.length === 0) {
    return bad();
  }
  // Each type may be listed once. Otherwise two entries of six wolves would pass the limit of six,
  // and one type would form two groups.
  const wanted: { beast: MasaBeast; count: number }[] = [];
  for (const e of move.monsters) {
    const beast = isMap(e) && typeof e.type === 'string' ? masaBeastOf(e.type) : null;
    const count = isMap(e) ? e.count : undefined;
    if (
      beast === null ||
      !isInt(count) ||
      count < 1 ||
      count > MAX_OF_A_TYPE ||
      wanted.some((w) => w.beast === beast)
    ) {
      return bad();
    }
    wanted.push({ beast, count });
  }
  if (wanted.reduce((n, w) => n + w.count, 0) > MAX_MONSTERS) {
    return bad();
  }
  const monsters: Json[] = [];
  const order: Json[] = [];
  wanted.forEach(({ beast, count }, g) => {
    const group = g + 1;
    // One roll for the whole group. The groups roll first, in the order sent, and then the seats,
    // and queued dice must follow that order.
    const score = tools.roll(20) + beast.init;
    order.push({ group, score });
    for (let n = 1; n <= count; n++) {
      // The ids run on over all types, while n starts again at 1: two wolves and another beast get
      // the ids 1, 2 and 3 and the numbers 1, 2 and 1. The actions are the beast's own list and
      // not a copy, so they must not be edited in place.
      monsters.push({
        id: monsters.length + 1,
        group,
        type: beast.type,
        as: beast.type,
        n,
        state: 'ok',
        conds: [],
        hp: beast.hp,
        maxHp: beast.hp,
        ac: beast.ac,
        initiative: beast.init,
        actions: beast.actions,
      });
    }
  });
  table.seats.forEach((s, i) => {
    // A character at 0 hit points still gets a place in the order; the dead, those who left and
    // seats without a character do not.
    if (player(table, i) !== null && alive(s)) {
      order.push({ seat: i, score: tools.roll(20) + num(asMap(cardOf(tools, i).sheet).initiative) });
    }
  });
  // Higher first; a tie goes to the seats, then to the earlier entry.
  const sorted = order
    .map((o, i) => ({ o, i }))
    .sort(
      (a, b) =>
        num(b.o.score) - num(a.o.score) || Number(isInt(b.o.seat)) - Number(isInt(a.o.seat)) || a.i - b.i,
    )
    .map((x) => x.o);
  // The order must be sorted before it is stored, as the turn is an index into it and 0 gives the
  // first turn to the highest score.
  masaSetFight(table, { round: 1, turn: 0, actionUsed: false, bonusUsed: false, order: sorted, monsters });
  for (const s of table.seats) {
    delete s.resting;
  }
  log(table, { k: 'fight', outcome: 'start' });
  return done({ t: 'fightStart' });
};

const fightEnd: MasaMove = (table, seat) => {
  if (seat !== table.lead) {
    return notLead();
  }
  if (!isMap(table.fight)) {
    return notNow();
  }
  // Ends the fight whatever state the monsters are in; their hit points go with it.
  masaSetFight(table, null);
  log(table, { k: 'fight', outcome: 'end' });
  return done({ t: 'fightEnd' });
};

const hazard: MasaMove = (table, seat, move, tools) => {
  if (seat !== table.lead) {
    return notLead();
  }
  const seats = livingSeats(table, move.seats);
  const { save, dc, count, sides, damage, half } = move;
  // The whole move is checked before a die is rolled. The limits keep it to ten dice of the usual
  // sizes and a difficulty from 1 to 30.
  if (
    seats === null ||
    typeof save !== 'string' ||
    !ABILITIES.includes(save) ||
    !isInt(dc) ||
    dc < 1 ||
    dc > 30 ||
    !isInt(count) ||
    count < 1 ||
    count > 10 ||
    !isInt(sides) ||
    ![4, 6, 8, 10, 12].includes(sides) ||
    typeof damage !== 'string' ||
    !DAMAGE_TYPES.includes(damage) ||
    typeof half !== 'boolean'
  ) {
    return bad();
  }
  // One roll for the group, and the save decides each seat's share of it.
  const roll = rollDice(tools, `${count}d${sides}`);
  log(table, { k: 'hazard', save, dc, dice: roll.dice, total: roll.total, damage });
  for (const s of seats) {
    const ok = seatSave(table, tools, s, save, dc);
    // With a total of 7, a failed save takes 7; a successful one takes 3 when half is on and
    // nothing when it is off.
    const amount = ok ? (half ? Math.floor(roll.total / 2) : 0) : roll.total;
    if (amount > 0) {
      hurtSeat(table, tools, s, amount);
    }
  }
  return done({ t: 'hazard' });
};

const ask: MasaMove = (table, seat, move) => {
  if (seat !== table.lead) {
    return notLead();
  }
  const seats = livingSeats(table, move.seats);
  if (
    seats === null ||
    typeof move.what !== 'string' ||
    !CHECK.test(move.what) ||
    !isInt(move.dc) ||
    move.dc < 1 ||
    move.dc > 30
  ) {
    return bad();
  }
  // One above the request still on the table, or 1 when there is none. A new check takes the place
  // of an open one, and the new id tells them apart.
  const id = num(asMap(table.request).id) + 1;
  table.request = { id, what: move.what, waiting: seats };
  // The difficulty goes to the narrator's part and not into the request above, which the whole
  // room reads. Both must carry the same id, or `masaRequestDc` finds no difficulty.
  leadPart(table).request = { id, dc: move.dc };
  return done({ t: 'ask', id });
};

const scene: MasaMove = (table, seat, move) => {
  if (seat !== table.lead) {
    return notLead();
  }
  if ('adventure' in move) {
    return masaAdventureScene(table, seat, move);
  }
  const { title, line, image } = move;
  if (typeof title !== 'string' || typeof line !== 'string' || typeof image !== 'string') {
    return bad();
  }
  // Trimmed before measuring, so spaces at the ends neither use up the length nor pass for a
  // title.
  const t = title.trim();
  const l = line.trim();
  // The texts are spread into code points, so an emoji outside the basic range counts as one and
  // not two. The line and the image may be empty, the title may not.
  if (
    t === '' ||
    [...t].length > PLACE_MAX ||
    [...l].length > SITUATION_MAX ||
    (image !== '' && !SCENE_IMAGE.test(image))
  ) {
    return bad();
  }
  table.scene = { title: t, line: l, image };
  return done({ t: 'scene' });
};

/** The narrator's moves by type; the monster form of "hp" is `masaMonsterHp`, joined with the seat form. */
export const MASA_LEAD_MOVES: readonly (readonly [string, MasaMove])[] = [
  ['monsterAttack', monsterAttack],
  ['monsterSave', monsterSave],
  ['monsterEscape', monsterEscape],
  ['shop', shop],
  ['end', end],
  ['handover', handover],
  ['levelGrant', levelGrant],
  ['levelTake', levelTake],
  ['rest', rest],
  ['inspire', inspire],
  ['fightStart', fightStart],
  ['fightEnd', fightEnd],
  ['hazard', hazard],
  ['ask', ask],
  ['scene', scene],
];
