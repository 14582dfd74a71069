// The log engine's spells: a cast from the card (its slot or free use, its action, its targets and
// answers checked by the spell's flow), invoking a lasting effect again, and choosing the prepared
// spells. An area spell asks the narrator who stands in it.
import type { MasaSeatState, MasaTable } from './engine';
import { masaAddRow, masaNextPromptId } from './log_rows';
import type { MasaMove, MasaMoveDone, MasaMoveTools } from './moves';
import {
  addCond,
  cardAt,
  d20,
  done,
  type Foe,
  fightOf,
  foeAc,
  foeAt,
  foeKeys,
  foeSave,
  hurtFoe,
  intOf,
  isDying,
  isMap,
  playerSeat,
  type Row,
  refuse,
  rollFormula,
  rollPending,
  SKILL_ABILITY,
  sheetOf,
  spendTurn,
  textOf,
} from './play_tools';
import { SPELLS, type SpellRule } from './spell_table';

/**
 * Constitution is not offered: a support spell that asks for an ability refuses it as an illegal
 * move.
 */
const SUPPORT_ABILITIES = ['str', 'dex', 'int', 'wis', 'cha'];
/**
 * Used for support spells that ask for a damage type. Force and psychic are not accepted there;
 * attack and summon spells check the choice against their own rule's list instead.
 */
const DAMAGE_TYPES = [
  'acid',
  'bludgeoning',
  'cold',
  'fire',
  'lightning',
  'necrotic',
  'piercing',
  'poison',
  'radiant',
  'slashing',
  'thunder',
];

/**
 * What one cast or invoke carries through its flow. The table and card are the working objects
 * themselves, and flows write into them directly.
 */
interface Cast {
  readonly table: MasaTable;
  readonly seat: number;
  readonly card: Row;
  readonly name: string;
  readonly rule: SpellRule;
  /**
   * Slot level minus the spell's own level: 1 for a level 1 spell in a level 2 slot, and 0 for
   * cantrips, rituals, free uses and invokes.
   */
  readonly above: number;
  readonly move: Readonly<Row>;
  readonly tools: MasaMoveTools;
}

/**
 * One entry that is no integer makes the whole list null. An empty list passes, so callers check
 * the length themselves.
 */
const ints = (v: unknown): number[] | null =>
  Array.isArray(v) && v.every((x) => intOf(x) !== null) ? (v as number[]) : null;
/**
 * A card without a spell block reads as an empty row, which gives an attack bonus of 0, a DC of 10
 * and a modifier of 0 below.
 */
const spellSheet = (card: Row): Row => (isMap(sheetOf(card).spell) ? (sheetOf(card).spell as Row) : {});
const spellAttack = (card: Row): number => intOf(spellSheet(card).attack) ?? 0;
const spellDc = (card: Row): number => intOf(spellSheet(card).dc) ?? 10;
function spellMod(card: Row): number {
  const ability = textOf(spellSheet(card).ability);
  const mods = sheetOf(card).mods;
  return isMap(mods) ? (intOf(mods[ability]) ?? 0) : 0;
}

/** The spell's dice with its upcast dice, as one formula. */
function formulaOf(c: Cast, base = c.rule.dice ?? '', mod = 0): string {
  // The upcast dice are added once for each level above: base 3d6 with up 1d6, two levels above,
  // gives 3d6+1d6+1d6. An empty base is dropped so that no stray plus sign is left.
  const parts = [base, ...Array.from({ length: c.rule.up === undefined ? 0 : c.above }, () => c.rule.up)];
  const text = parts.filter((p) => p !== '').join('+');
  // A negative modifier brings its own sign, so 1d8 with -1 becomes 1d8-1.
  return mod === 0 ? text : `${text}${mod > 0 ? '+' : ''}${mod}`;
}

/** A formula repeated n times with like terms added: 1d4+1 three times is 3d4+3. */
function timesFormula(formula: string, n: number): string {
  // The dice pattern is tried before the plain number, or the 1 and 4 of 1d4 would be multiplied
  // apart. A die with no count is one die, so d6 twice is 2d6, and signs are left in place: 1d4-1
  // twice is 2d4-2.
  return formula.replace(/(\d*)d(\d+)|(\d+)/g, (_m, count, sides, flat) =>
    sides !== undefined ? `${(count === '' ? 1 : Number(count)) * n}d${sides}` : String(Number(flat) * n),
  );
}

function damageFoe(c: Cast, foe: Foe, formula: string, crit = false, half = false): void {
  // A formula that cannot be rolled leaves the monster unhurt and writes no row.
  const rolled = rollFormula(c.tools, formula, crit);
  if (rolled === null) {
    return;
  }
  // Half damage rounds down, so 7 becomes 3. The row shows the halved total, the same number the
  // monster loses.
  const total = half ? Math.floor(rolled.total / 2) : rolled.total;
  masaAddRow(c.table, 'damage', {
    seat: c.seat,
    spell: c.name,
    formula,
    total,
    ...foeKeys(foe),
    ...(c.rule.type ? { type: c.rule.type } : {}),
  });
  hurtFoe(foe, total);
}

/**
 * The caster's damage roll waits for the caster: the table's pending roll, which the "damage" move
 * rolls (a crit doubles the dice; `half` marks a save that succeeded).
 */
function pendDamage(c: Cast, foe: Foe, formula: string, crit: boolean, half = false): void {
  // The table holds a single waiting roll, and setting it replaces any other. Flows that may hurt
  // several monsters in one cast therefore roll at once with damageFoe.
  c.table.pending = {
    kind: 'damage',
    seat: c.seat,
    formula,
    crit,
    monster: foe.shown.id,
    spell: c.name,
    half,
    ...(c.rule.type ? { type: c.rule.type } : {}),
  };
}

/** A spell attack on one monster: the attack row, and on a hit its damage, pending or rolled at once. */
function spellAttackOn(c: Cast, foe: Foe, formula: string, extra: Row = {}, rollNow = false): void {
  const { dice, nat } = d20(c.tools, foe.shown.helped === true ? 'advantage' : '');
  // A bonus passed in extra takes the place of the card's spell attack bonus.
  const total = nat + (intOf(extra.bonus) ?? spellAttack(c.card));
  // A natural 20 is a crit and a natural 1 a miss whatever the total. Otherwise a total equal to
  // the armor class hits: 15 + 7 = 22 hits an armor class of 22.
  const outcome = nat === 20 ? 'crit' : nat !== 1 && total >= foeAc(foe) ? 'hit' : 'miss';
  // The bonus only feeds the total, so it is taken out before the remaining extra keys, such as
  // the weapon's name, go into the row.
  const { bonus: _bonus, ...shown } = extra;
  masaAddRow(c.table, 'attack', {
    seat: c.seat,
    spell: c.name,
    ...shown,
    ...foeKeys(foe),
    dice,
    nat,
    total,
    outcome,
  });
  if (outcome !== 'miss' && formula !== '') {
    // Both functions take the same arguments, so the choice is only whether the damage is rolled
    // now or waits. An empty formula leaves the attack row alone.
    (rollNow ? damageFoe : pendDamage)(c, foe, formula, outcome === 'crit');
  }
}

/** A monster's saving throw against the caster's spell; true when it fails. */
function saveOf(c: Cast, foe: Foe, ability: string, dc = spellDc(c.card)): boolean {
  const nat = c.tools.roll(20);
  // A total equal to the DC saves. A natural 1 or 20 has no special meaning here, unlike in the
  // attack roll.
  const total = nat + foeSave(foe, ability);
  const outcome = total >= dc ? 'success' : 'failure';
  masaAddRow(c.table, 'save', {
    by: c.seat,
    spell: c.name,
    ability,
    dice: [nat],
    nat,
    total,
    dc,
    outcome,
    ...foeKeys(foe),
  });
  return outcome === 'failure';
}

function foesOf(table: MasaTable, ids: readonly number[]): Foe[] | null {
  // One unknown id makes the whole list null, so a flow stops before it rolls anything. Repeated
  // ids are kept, as rays and darts may share a monster.
  const foes = ids.map((id) => foeAt(table, id));
  return foes.every((f) => f !== null) ? (foes as Foe[]) : null;
}

const living = (table: MasaTable, seat: number): MasaSeatState | null => {
  const s = playerSeat(table, seat);
  // A seat at 0 hit points still counts while it is not marked dead, so healing can reach the
  // dying.
  return s !== null && s.dead !== true ? s : null;
};

/** Distinct living player seats, at least one and at most `max`; null otherwise. */
function seatsOf(table: MasaTable, v: unknown, max: number): number[] | null {
  const list = ints(v);
  // The set drops repeats, so seats 0, 2, 0 give a size of 2 against a length of 3 and are
  // refused.
  if (list === null || list.length < 1 || list.length > max || new Set(list).size !== list.length) {
    return null;
  }
  return list.every((s) => living(table, s) !== null) ? list : null;
}

function setEffect(table: MasaTable, seat: number, spell: string, value: unknown): void {
  const s = table.seats[seat];
  // Effects are keyed by the spell's name, so casting a spell again replaces its value. Invoke
  // later looks for that same key.
  s.effects = { ...(isMap(s.effects) ? s.effects : {}), [spell]: value };
}

/** A concentration spell ends the caster's earlier one. */
function concentrate(c: Cast): void {
  if (c.rule.concentration !== true) {
    return;
  }
  const me = c.table.seats[c.seat];
  const before = isMap(me.concentration) ? textOf(me.concentration.spell) : '';
  // Casting the same concentration spell again writes no row for an ended spell; the new entry
  // simply takes the old one's place.
  if (before !== '' && before !== c.name) {
    masaAddRow(c.table, 'effect', { seat: c.seat, spell: before });
  }
  me.concentration = { spell: c.name };
}

function heal(c: Cast, target: number, formula: string): void {
  const s = c.table.seats[target];
  const rolled = rollFormula(c.tools, formula);
  const amount = rolled?.total ?? 0;
  const max = intOf(s.hpMax) ?? 0;
  // With 9 of 18 hit points, a roll of 11 stops at 18. The row below still reports 11 as the
  // amount, next to the resulting hit points.
  s.hp = Math.min(max, (intOf(s.hp) ?? 0) + amount);
  // Any healing ends the dying state and its tally of death saves; a roll that gives nothing
  // leaves both as they are.
  if (amount > 0) {
    delete s.death;
    s.stable = false;
  }
  masaAddRow(c.table, 'heal', { seat: c.seat, spell: c.name, target, amount, hp: intOf(s.hp) ?? 0 });
  c.tools.touch(target);
}

/**
 * Status 400 is for a move whose answers do not fit the spell; 409 is for one that the table's
 * present state does not allow.
 */
const bad = () => refuse(400, 'illegal_move');
const noTarget = () => refuse(409, 'no_target');
/**
 * A missing or zero target count means one. With one target and one more for each level above, a
 * slot one level higher allows two.
 */
const picks = (r: SpellRule, above: number) => Math.max(1, r.targets ?? 1) + (r.upTargets ?? 0) * above;

/**
 * A flow returns null once the spell is carried out, or the refusal. The slot and the action are
 * already taken when it starts, so a refusal counts on the caller to drop the changed table.
 */
type Flow = (c: Cast) => MasaMoveDone | null;

const attack: Flow = (c) => {
  const { rule, move } = c;
  if (rule.types !== undefined && !rule.types.includes(textOf(move.damage))) {
    return bad();
  }
  // A ray spell gains one ray for each level above, so three rays become four one level up. Zero
  // stands for a single attack with one target.
  const rays = (rule.rays ?? 0) >= 1 ? (rule.rays ?? 0) + c.above : 0;
  const ids = rays > 0 ? ints(move.targets) : intOf(move.target) === null ? null : [move.target as number];
  // Each ray must be given a target, neither more nor fewer, though several may go to the same
  // monster.
  if (ids === null || ids.length !== Math.max(1, rays)) {
    return bad();
  }
  const foes = foesOf(c.table, ids);
  if (foes === null) {
    return noTarget();
  }
  const damage = rule.types === undefined ? {} : { type: textOf(move.damage) };
  for (const foe of foes) {
    // A monster already dead is passed over without a roll or a row, which matters when several
    // rays share it.
    if (foe.shown.state !== 'dead') {
      // The chosen type goes into a copy of the rule, where the damage row or waiting roll picks
      // it up. Rays roll their damage at once because each hit has its own and only one roll can
      // wait.
      spellAttackOn({ ...c, rule: { ...rule, ...damage } }, foe, formulaOf(c), {}, rays > 0);
    }
  }
  return null;
};

const save: Flow = (c) => {
  const { rule, move } = c;
  // One target may come as a single number or as a list; the list is used when both are given.
  const ids = ints(move.targets) ?? (intOf(move.target) === null ? null : [move.target as number]);
  if (
    ids === null ||
    ids.length < 1 ||
    ids.length > picks(rule, c.above) ||
    new Set(ids).size !== ids.length
  ) {
    return bad();
  }
  if (rule.conds !== undefined && !rule.conds.includes(textOf(move.cond))) {
    return bad();
  }
  if (rule.commands !== undefined && !rule.commands.includes(textOf(move.kind))) {
    return bad();
  }
  const foes = foesOf(c.table, ids);
  if (foes === null) {
    return noTarget();
  }
  // Concentration starts after every check but before the saves, so it holds even when all the
  // monsters succeed.
  concentrate(c);
  for (const foe of foes) {
    // A monster that saves takes nothing from this flow: no damage, no condition and no stored
    // effect.
    if (!saveOf(c, foe, rule.save ?? 'wis')) {
      continue;
    }
    if (rule.dice !== undefined) {
      // With a single target the caster rolls the damage; with more, each monster's is rolled here
      // at once.
      (foes.length === 1 ? pendDamage : damageFoe)(c, foe, formulaOf(c), false);
    }
    const cond = rule.conds === undefined ? '' : textOf(move.cond);
    if (cond !== '') {
      addCond(foe.shown, cond);
      masaAddRow(c.table, 'cond', { ...foeKeys(foe), name: cond, on: true });
    }
    if (rule.invokeDice !== undefined) {
      // The monster's id is kept as the effect's value, so that invoking phantasmal force finds
      // its victim without being told again.
      setEffect(c.table, c.seat, c.name, foe.shown.id);
    }
  }
  return null;
};

const mark: Flow = (c) => {
  const foe = foeAt(c.table, c.move.target);
  if (foe === null) {
    return noTarget();
  }
  concentrate(c);
  // The mark is the caster's seat number, kept on the monster; seat 0 is a valid mark, so a reader
  // cannot test it for truth.
  foe.shown.mark = c.seat;
  masaAddRow(c.table, 'mark', { seat: c.seat, spell: c.name, ...foeKeys(foe) });
  return null;
};

const darts: Flow = (c) => {
  const ids = ints(c.move.targets);
  // Three darts and one level above need exactly four targets, and an id may repeat. Darts make no
  // attack roll and allow no save.
  if (ids === null || ids.length !== (c.rule.darts ?? 1) + c.above) {
    return bad();
  }
  const foes = foesOf(c.table, ids);
  if (foes === null) {
    return noTarget();
  }
  const each = c.rule.dice ?? '1d4+1';
  const dice = ids.map(() => rollFormula(c.tools, each)?.total ?? 0);
  masaAddRow(c.table, 'darts', { seat: c.seat, spell: c.name, dice, targets: ids });
  // Darts are summed by monster, so each one hit gets a single damage row. Targets 1, 1, 2, 2 give
  // two rows of 2d4+2, in the order the monsters were first named.
  const byFoe = new Map<number, { foe: Foe; total: number; n: number }>();
  ids.forEach((id, i) => {
    const hit = byFoe.get(id) ?? { foe: foes[i], total: 0, n: 0 };
    byFoe.set(id, { ...hit, total: hit.total + dice[i], n: hit.n + 1 });
  });
  for (const { foe, total, n } of byFoe.values()) {
    const formula = timesFormula(each, n);
    masaAddRow(c.table, 'damage', {
      seat: c.seat,
      spell: c.name,
      formula,
      total,
      ...foeKeys(foe),
      type: c.rule.type,
    });
    hurtFoe(foe, total);
  }
  return null;
};

const healFlow: Flow = (c) => {
  const target = intOf(c.move.seat);
  if (target === null || living(c.table, target) === null) {
    return noTarget();
  }
  // The caster's modifier counts only for spells whose rule asks for it; the upcast dice are added
  // either way.
  heal(c, target, formulaOf(c, c.rule.dice, c.rule.addMod === true ? spellMod(c.card) : 0));
  return null;
};

const stabilize: Flow = (c) => {
  const target = intOf(c.move.seat);
  const s = target === null ? null : playerSeat(c.table, target);
  if (target === null || s === null || !isDying(s)) {
    return refuse(409, 'not_dying');
  }
  // The seat keeps its hit points and its death tally; only healing clears the tally.
  s.stable = true;
  c.tools.touch(target);
  masaAddRow(c.table, 'stabilize', { seat: c.seat, spell: c.name, target });
  return null;
};

/** Buffs, aid and prayer: seats picked, with a skill, ability, damage type or weapon where asked. */
const support: Flow = (c) => {
  const { rule, move, table } = c;
  // A spell on the caster alone ignores any seats sent with the move.
  if (rule.self === true) {
    concentrate(c);
    setEffect(table, c.seat, c.name, true);
    masaAddRow(table, 'buff', { seat: c.seat, spell: c.name, targets: [c.seat] });
    return null;
  }
  const seats = seatsOf(table, move.seats, picks(rule, c.above));
  if (seats === null || (rule.other === true && seats.includes(c.seat))) {
    return noTarget();
  }
  // Answers are gathered as they pass their checks, then stored both as the effect's value and in
  // the log row. Nothing is written until all have passed.
  const answers: Row = {};
  if (rule.skill === true) {
    if (!(textOf(move.skill) in SKILL_ABILITY)) {
      return bad();
    }
    answers.skill = move.skill;
  }
  if (rule.ability === true) {
    if (!SUPPORT_ABILITIES.includes(textOf(move.ability))) {
      return bad();
    }
    answers.ability = move.ability;
  }
  if (rule.damageType === true) {
    if (!DAMAGE_TYPES.includes(textOf(move.damage))) {
      return bad();
    }
    answers.damage = move.damage;
  }
  if (rule.item === true) {
    const pc = table.seats[seats[0]].pc;
    const weapons = isMap(pc) && Array.isArray(pc.weapons) ? pc.weapons : [];
    const own = cardAt(table, seats[0]);
    // The weapons on the target's own card come before those of the public character, which serve
    // when there is no card with a list. Only the first picked seat is checked.
    const carried = own !== null && isMap(own.pc) && Array.isArray(own.pc.weapons) ? own.pc.weapons : weapons;
    if (!carried.includes(textOf(move.item))) {
      return bad();
    }
    answers.item = move.item;
  }
  concentrate(c);
  // Prayer only heals: each seat gets its own roll with the caster's modifier, and no effect is
  // kept.
  if (rule.kind === 'prayer') {
    for (const s of seats) {
      heal(c, s, formulaOf(c, c.rule.dice, spellMod(c.card)));
    }
    return null;
  }
  for (const s of seats) {
    const seat = table.seats[s];
    if (rule.kind === 'aid') {
      // Aid gives 5, and 5 more for each level above, to both maximum and current hit points. One
      // level up, 9 of 18 becomes 19 of 28.
      const more = 5 * (1 + c.above);
      seat.hpMax = (intOf(seat.hpMax) ?? 0) + more;
      seat.hp = (intOf(seat.hp) ?? 0) + more;
    }
    setEffect(table, s, c.name, Object.keys(answers).length > 0 ? answers : true);
    c.tools.touch(s);
  }
  masaAddRow(table, 'buff', { seat: c.seat, spell: c.name, targets: seats, ...answers });
  return null;
};

const area: Flow = (c) => {
  concentrate(c);
  const level = c.rule.level + c.above;
  masaAddRow(c.table, 'cast', { seat: c.seat, spell: c.name, area: true, level });
  // Nothing is rolled yet, since the cast names no monsters. The prompt keeps the caster, level
  // and DC, so whoever answers it needs nothing from the caster's card.
  c.table.prompts.push({
    id: masaNextPromptId(c.table),
    kind: 'area',
    seat: c.table.lead,
    by: c.seat,
    spell: c.name,
    level,
    dc: spellDc(c.card),
  });
  return null;
};

const strike: Flow = (c) => {
  const hit = fightOf(c.table)?.weaponHit;
  // A hit by another seat does not count, and neither does one on a monster that is no longer
  // found.
  const foe = isMap(hit) && hit.seat === c.seat ? foeAt(c.table, hit.monster) : null;
  if (foe === null) {
    return refuse(409, 'no_weapon_hit');
  }
  concentrate(c);
  if (c.rule.save !== undefined && !saveOf(c, foe, c.rule.save)) {
    // A successful save is still a completed cast: the slot, action and concentration stay spent,
    // and null reports no refusal.
    return null;
  }
  damageFoe(c, foe, formulaOf(c));
  if (c.rule.lands !== undefined) {
    addCond(foe.shown, c.rule.lands);
    masaAddRow(c.table, 'cond', { ...foeKeys(foe), name: c.rule.lands, on: true });
  }
  return null;
};

const summon: Flow = (c) => {
  const { rule, move } = c;
  if (rule.types !== undefined) {
    const target = intOf(move.seat);
    if (!rule.types.includes(textOf(move.damage))) {
      return bad();
    }
    if (target === null || living(c.table, target) === null) {
      return noTarget();
    }
    concentrate(c);
    setEffect(c.table, target, c.name, { damage: move.damage, by: c.seat });
    // Both seats store the effect, each pointing at the other, so either can invoke it. When the
    // caster picks their own seat, this second entry replaces the first.
    setEffect(c.table, c.seat, c.name, { damage: move.damage, seat: target });
    masaAddRow(c.table, 'buff', { seat: c.seat, spell: c.name, targets: [target], damage: move.damage });
    return null;
  }
  concentrate(c);
  setEffect(c.table, c.seat, c.name, true);
  // A spell cast and invoked with the bonus action, and having dice, also attacks on the turn it
  // is cast, and so needs a target at once.
  if (rule.invoke === 'bonus' && rule.dice !== undefined && rule.time === 'bonus') {
    const foe = foeAt(c.table, move.target);
    if (foe === null) {
      return noTarget();
    }
    masaAddRow(c.table, 'cast', { seat: c.seat, spell: c.name });
    spellAttackOn(c, foe, formulaOf(c, rule.dice, spellMod(c.card)));
    return null;
  }
  masaAddRow(c.table, 'cast', { seat: c.seat, spell: c.name });
  return null;
};

const weapon: Flow = (c) => {
  const attacks = Array.isArray(sheetOf(c.card).attacks) ? (sheetOf(c.card).attacks as Row[]) : [];
  const index = intOf(c.move.weapon);
  const line = index === null ? undefined : attacks[index];
  // An index outside the list and an attack without proficiency are refused alike.
  if (line === undefined || line.proficient !== true) {
    return bad();
  }
  if (![textOf(line.type), 'radiant'].includes(textOf(c.move.damage))) {
    return bad();
  }
  const foe = foeAt(c.table, c.move.target);
  if (foe === null) {
    return noTarget();
  }
  // The weapon's own modifier is cut off and the spellcasting one put in its place: 1d4+2 with a
  // spell modifier of 4 becomes 1d4+4.
  const dice = textOf(line.damage).replace(/[+-]\d+$/, '');
  const formula = formulaOf(c, dice, spellMod(c.card));
  const typed = { ...c, rule: { ...c.rule, type: textOf(c.move.damage) } };
  spellAttackOn(typed, foe, formula, { weapon: line.name, bonus: spellAttack(c.card) });
  return null;
};

const enlarge: Flow = (c) => {
  // The two modes take different targets: enlarge goes on a player's seat without a save, reduce
  // on a monster that may resist it.
  const mode = textOf(c.move.mode);
  if (mode === 'enlarge') {
    const target = intOf(c.move.seat);
    if (target === null || living(c.table, target) === null) {
      return noTarget();
    }
    concentrate(c);
    setEffect(c.table, target, c.name, 'enlarge');
    c.tools.touch(target);
    masaAddRow(c.table, 'buff', { seat: c.seat, spell: c.name, targets: [target], mode });
    return null;
  }
  if (mode !== 'reduce') {
    return bad();
  }
  const foe = foeAt(c.table, c.move.target);
  if (foe === null) {
    return noTarget();
  }
  concentrate(c);
  if (saveOf(c, foe, c.rule.save ?? 'con')) {
    addCond(foe.shown, 'reduced');
  }
  return null;
};

const cure: Flow = (c) => {
  const seats = seatsOf(c.table, c.move.seats, 1);
  const cond = textOf(c.move.cond);
  if (seats === null || !(c.rule.conds ?? []).includes(cond)) {
    return noTarget();
  }
  const s = c.table.seats[seats[0]];
  const conds = Array.isArray(s.conds) ? s.conds : [];
  // A condition the spell could cure but the seat does not have is refused, so the slot is not
  // wasted on it.
  if (!conds.includes(cond)) {
    return refuse(409, 'no_condition');
  }
  s.conds = conds.filter((x) => x !== cond);
  // Being grappled is kept as a flag as well as in the list, so both have to be cleared together.
  if (cond === 'grappled') {
    s.grappled = false;
  }
  c.tools.touch(seats[0]);
  masaAddRow(c.table, 'cast', { seat: c.seat, spell: c.name });
  masaAddRow(c.table, 'cond', { seat: seats[0], name: cond, on: false });
  return null;
};

const told: Flow = (c) => {
  concentrate(c);
  masaAddRow(c.table, 'cast', {
    seat: c.seat,
    spell: c.name,
    ...(c.move.ritual === true ? { ritual: true } : {}),
  });
  if (c.rule.kind === 'temp') {
    // Temporary hit points gain 5 for each level above the spell's own.
    const amount = (rollFormula(c.tools, c.rule.dice ?? '0')?.total ?? 0) + 5 * c.above;
    const me = c.table.seats[c.seat];
    // They do not add up: the larger of the old and new amounts stays, so 8 held against 5 rolled
    // remains 8.
    me.temp = Math.max(intOf(me.temp) ?? 0, amount);
  }
  if (c.rule.kind === 'berries') {
    const bag = isMap(c.card.bag) ? c.card.bag : {};
    const items = isMap(bag.items) ? bag.items : {};
    // Berries go in under the item's own name; any kept under the old lowercase name join them.
    const { goodberry: old, ...rest } = items;
    // Both counts are added before the ten new berries: two under the old name become 12 under the
    // new one, and the old key is gone.
    const had = (intOf(items.Goodberry) ?? 0) + (intOf(old) ?? 0);
    c.card.bag = { ...bag, items: { ...rest, Goodberry: had + 10 } };
  }
  return null;
};

/**
 * Chosen by the rule's kind. A kind with no entry, such as temp or berries, goes to told, which
 * writes the cast row and handles those two.
 */
const FLOWS: Readonly<Record<string, Flow>> = {
  attack,
  save,
  mark,
  darts,
  heal: healFlow,
  stabilize,
  buff: support,
  aid: support,
  prayer: support,
  area,
  strike,
  summon,
  weapon,
  enlarge,
  cure,
};

/** The slot a cast spends: the asked level's, else its own level's, else a free use. */
function spendSlot(
  table: MasaTable,
  card: Row,
  name: string,
  rule: SpellRule,
  move: Readonly<Row>,
): MasaMoveDone | number {
  // A ritual spends no slot and returns the spell's own level, so nothing is upcast. A ritual key
  // with any value but true is refused, even false.
  if (move.ritual !== undefined) {
    if (move.ritual !== true || rule.ritual !== true) {
      return bad();
    }
    return fightOf(table) === null ? rule.level : refuse(409, 'in_fight');
  }
  const slots = Array.isArray(card.slots) ? (card.slots as unknown[]).map((n) => intOf(n) ?? 0) : [];
  const spent = isMap(card.spent) ? card.spent : {};
  const used = Array.isArray(spent.slots) ? (spent.slots as unknown[]).map((n) => intOf(n) ?? 0) : [];
  // Index 0 holds level 1. A level the card does not list counts as having no slots, so asking for
  // level 4 with three listed finds none.
  const left = (level: number) => (slots[level - 1] ?? 0) - (used[level - 1] ?? 0);
  const asked = move.level === undefined ? null : intOf(move.level);
  // A slot below the spell's level is refused, and so is any level sent with a cantrip.
  if (move.level !== undefined && (asked === null || asked < rule.level || rule.level === 0)) {
    return bad();
  }
  if (rule.level === 0) {
    return 0;
  }
  const spend = (level: number) => {
    const next = [...used];
    // The spent list can be shorter than the level: an empty one is padded to 0, 0 before level 2
    // is counted, giving 0, 1.
    while (next.length < level) {
      next.push(0);
    }
    next[level - 1] += 1;
    card.spent = { ...spent, slots: next };
    return level;
  };
  if (asked !== null) {
    // An asked level is never swapped for another slot or a free use.
    return left(asked) > 0 ? spend(asked) : refuse(409, 'no_slot');
  }
  if (left(rule.level) > 0) {
    return spend(rule.level);
  }
  const uses = isMap(card.uses) ? (intOf(card.uses[name]) ?? 0) : 0;
  const spentUses = isMap(spent.uses) ? spent.uses : {};
  // Free uses come after the slots of the spell's own level. Higher slots are not taken unasked,
  // even when they are all that is left.
  if (uses - (intOf(spentUses[name]) ?? 0) > 0) {
    card.spent = { ...spent, uses: { ...spentUses, [name]: (intOf(spentUses[name]) ?? 0) + 1 } };
    return rule.level;
  }
  return refuse(409, 'no_slot');
}

function bookEntry(card: Row, name: string): Row | null {
  const book = Array.isArray(card.spellbook) ? (card.spellbook as Row[]) : [];
  return book.find((s) => isMap(s) && s.name === name) ?? null;
}

/** Leveled spells from the preparation pool must be among the chosen ones. */
function prepared(card: Row, name: string, rule: SpellRule): boolean {
  const p = card.prepare;
  // Cantrips and spells outside the pool need no preparing, and a card without a pool restricts
  // nothing.
  if (!isMap(p) || rule.level === 0 || !Array.isArray(p.pool) || !p.pool.includes(name)) {
    return true;
  }
  return Array.isArray(p.chosen) && p.chosen.includes(name);
}

const cast: MasaMove = (table, seat, move, tools) => {
  if (rollPending(table)) {
    return refuse(409, 'pending');
  }
  const name = textOf(move.spell);
  const card = cardAt(table, seat);
  if (card === null) {
    return refuse(409, 'no_card');
  }
  const entry = bookEntry(card, name);
  // A spell in the book but not in the rules table gets a bare rule of level and kind, with no
  // dice, targets or casting time.
  const rule =
    SPELLS[name] ??
    (entry === null ? undefined : { level: intOf(entry.level) ?? 0, kind: textOf(entry.kind) });
  if (entry === null || rule === undefined) {
    return refuse(409, 'unknown_spell');
  }
  if (rule.kind === 'rebuke' || rule.time === 'reaction') {
    return refuse(409, 'reaction');
  }
  if (!prepared(card, name, rule)) {
    return refuse(409, 'not_prepared');
  }
  // The checks above only read. From here the card and then the turn are changed, so a new check
  // that needs neither belongs above this line.
  const level = spendSlot(table, card, name, rule, move);
  if (typeof level !== 'number') {
    return level;
  }
  // A ritual takes no action, whatever the spell's casting time.
  const economy = move.ritual === true ? 'free' : rule.time === 'bonus' ? 'bonus' : 'action';
  const turn = spendTurn(table, seat, economy);
  if (turn !== null) {
    return turn;
  }
  const c: Cast = { table, seat, card, name, rule, above: level - rule.level, move, tools };
  const refused = (FLOWS[rule.kind] ?? told)(c);
  if (refused !== null) {
    return refused;
  }
  tools.touch(seat);
  return done({ t: 'cast', seat, spell: name });
};

/** Invoking a lasting effect of the caster again: an attack, a save, or an exhaled area. */
const invoke: MasaMove = (table, seat, move, tools) => {
  if (rollPending(table)) {
    return refuse(409, 'pending');
  }
  const name = textOf(move.spell);
  const me = playerSeat(table, seat);
  const card = cardAt(table, seat);
  const rule = SPELLS[name];
  const effects = me !== null && isMap(me.effects) ? me.effects : {};
  // The effect must be on this seat and its rule must allow invoking; having the spell in the book
  // is not enough.
  if (me === null || card === null || rule === undefined || rule.invoke === undefined || !(name in effects)) {
    return refuse(409, 'no_effect');
  }
  const c: Cast = { table, seat, card, name, rule, above: 0, move, tools };
  const phantasm = name === 'phantasmal force' ? foeAt(table, effects[name]) : null;
  // Phantasmal force goes to the monster stored when it took hold, and to the move's target only
  // if that one is not found. Dragon's breath names no monster.
  const foe = name === "dragon's breath" ? null : (phantasm ?? foeAt(table, move.target));
  if (name !== "dragon's breath" && foe === null) {
    return noTarget();
  }
  // The target is settled before the turn is charged. No slot is spent, as the cast already paid
  // for the effect.
  const turn = spendTurn(table, seat, rule.invoke === 'bonus' ? 'bonus' : 'action');
  if (turn !== null) {
    return turn;
  }
  const dice = rule.invokeDice ?? rule.dice ?? '';
  if (foe === null) {
    masaAddRow(table, 'cast', { seat, spell: name, area: true });
    table.prompts.push({
      id: masaNextPromptId(table),
      kind: 'area',
      seat: table.lead,
      by: seat,
      spell: name,
      dc: spellDc(card),
    });
  } else if (name === 'phantasmal force') {
    // The victim failed its save when the spell was cast, so the damage waits without another.
    pendDamage(c, foe, dice, false);
  } else if (rule.save !== undefined) {
    const failed = saveOf(c, foe, rule.save);
    // Here a successful save halves the damage, unlike in the save flow, where it prevents it.
    pendDamage(c, foe, dice, false, !failed);
  } else {
    spellAttackOn(c, foe, formulaOf(c, dice, name === 'spiritual weapon' ? spellMod(card) : 0));
  }
  tools.touch(seat);
  return done({ t: 'invoke', seat, spell: name });
};

/** The prepared spells: distinct ids of the pool, no more than the count. */
const prepare: MasaMove = (_table, seat, move, tools) => {
  const card = cardAt(_table, seat);
  const p = card?.prepare;
  if (card === null || !isMap(p)) {
    return refuse(409, 'no_prepare');
  }
  const pool = Array.isArray(p.pool) ? p.pool : [];
  const list = Array.isArray(move.spells) ? move.spells : null;
  // An empty list is allowed and clears the choice. A missing count reads as 0, so then only the
  // empty list passes.
  if (
    list === null ||
    list.length > (intOf(p.count) ?? 0) ||
    new Set(list).size !== list.length ||
    !list.every((s) => typeof s === 'string' && pool.includes(s))
  ) {
    return bad();
  }
  // The list replaces the earlier choice whole, without using any part of a turn.
  card.prepare = { ...p, chosen: [...list] };
  tools.touch(seat);
  return done({ t: 'prepare', seat });
};

export const SPELL_MOVES: readonly [string, MasaMove][] = [
  ['cast', cast],
  ['invoke', invoke],
  ['prepare', prepare],
];
