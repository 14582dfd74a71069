// The log engine's rolls and standard actions: free rolls of plain dice and of the card's checks,
// open or in secret; the standard actions of a turn; the knock-out switch. Checks come first,
// then changes, so a refused move changes nothing even on the engine's copy.
import type { MasaTable } from './engine';
import { type MasaRowData, masaAddRow, masaAddSecretRow } from './log_rows';
import type { MasaMove, MasaMoveDone, MasaMoveTools } from './moves';
import {
  addCond,
  cardAt,
  checkBonus,
  d20,
  done,
  type Foe,
  foeAc,
  foeAt,
  foeKeys,
  foeSave,
  hurtFoe,
  intOf,
  isDying,
  isMap,
  type Mode,
  modeOf,
  playerSeat,
  type Row,
  refuse,
  rollPending,
  sheetOf,
  spendTurn,
  textOf,
} from './play_tools';

/**
 * The die sizes a plain roll may ask for; any other number is refused.
 */
const SIDES = [4, 6, 8, 10, 12, 20, 100];
/**
 * The most dice in one plain roll: 20 pass, 21 are refused.
 */
const MAX_COUNT = 20;
/** The Stealth result that hides, and the Medicine result that stabilizes. */
const HIDE_DC = 15;
const STABILIZE_DC = 10;
/** A grapple's escape difficulty when the grappler names none. */
const ESCAPE_DC = 12;

/**
 * Missing or malformed conditions read as an empty list. Otherwise this is the row's own list and
 * not a copy, so callers build a new one to change it.
 */
const condsOf = (s: Row): unknown[] => (Array.isArray(s.conds) ? s.conds : []);

/** A row made openly or in secret. */
function addRoll(
  table: MasaTable,
  seat: number,
  k: 'roll' | 'plain',
  data: MasaRowData['roll' | 'plain'] & Row,
  secret: boolean,
): Row {
  // The secret path needs the seat, since the result goes to the roller and the narrator while the
  // others get a row without numbers.
  return secret ? masaAddSecretRow(table, seat, k, data) : masaAddRow(table, k, { ...data });
}

/** A check of the card: d20 + bonus, with the move's mode and a poisoned seat's disadvantage. */
function rollCheck(
  table: MasaTable,
  seat: number,
  card: Row,
  what: string,
  askedMode: Mode,
  tools: MasaMoveTools,
) {
  const bonus = checkBonus(card, what) ?? 0;
  // Poison weighs on ability and skill checks but not on saving throws.
  const poisoned = !what.startsWith('save:') && condsOf(table.seats[seat]).includes('poisoned');
  // An asked advantage and poison cancel to a single die; an asked disadvantage and poison are
  // still just one disadvantage.
  const mode = modeOf(askedMode === 'advantage', askedMode === 'disadvantage' || poisoned);
  const { dice, nat } = d20(tools, mode);
  return { seat, what, dice, nat, bonus, total: nat + bonus, ...(mode === '' ? {} : { mode }) };
}

/**
 * A free roll costs no action and needs no turn. Every refusal comes before the first die, so a
 * refused roll uses up no dice.
 */
const roll: MasaMove = (table, seat, move, tools) => {
  const what = textOf(move.what);
  // A wrong type is refused and not read as false, which would show openly a roll the player meant
  // to hide.
  if (move.secret !== undefined && typeof move.secret !== 'boolean') {
    return refuse(400, 'bad_roll');
  }
  const secret = move.secret === true;
  if (what === 'plain') {
    // Absent means one d20; present but not a whole number is refused, never defaulted.
    const count = move.count === undefined ? 1 : intOf(move.count);
    const sides = move.sides === undefined ? 20 : intOf(move.sides);
    if (count === null || sides === null || count < 1 || count > MAX_COUNT || !SIDES.includes(sides)) {
      return refuse(400, 'bad_roll');
    }
    const dice = Array.from({ length: count }, () => tools.roll(sides));
    addRoll(table, seat, 'plain', { seat, sides, dice, total: dice.reduce((a, b) => a + b, 0) }, secret);
    return done({ t: 'roll', seat });
  }
  const mode = move.mode === 'advantage' || move.mode === 'disadvantage' ? move.mode : '';
  // A given mode that matched neither word ended up as '' and is refused; only a missing one means
  // a plain roll.
  if (move.mode !== undefined && mode === '') {
    return refuse(400, 'bad_roll');
  }
  // An empty card is enough to test the id: a known one gives 0 and an unknown one null. So a bad
  // id is a 400 for anyone, and only then does a seat without a card get its 409.
  if (checkBonus({}, what) === null) {
    return refuse(400, 'bad_roll');
  }
  const card = cardAt(table, seat);
  if (card === null) {
    return refuse(409, 'no_card');
  }
  addRoll(table, seat, 'roll', rollCheck(table, seat, card, what, mode, tools), secret);
  return done({ t: 'roll', seat });
};

/**
 * The accepted names; each has its case in act's switch, so a new name needs both.
 */
const ACTS = [
  'dodge',
  'help',
  'hide',
  'ready',
  'dash',
  'disengage',
  'escape',
  'stabilize',
  'punch',
  'grapple',
  'shove',
];
/**
 * The acts cunning action lets a seat take as its bonus action.
 */
const BONUS_ACTS = ['hide', 'dash', 'disengage'];
/**
 * These need a living monster. The casts of foe in act rely on this list and on checkAct having
 * found the target.
 */
const TARGETED = ['help', 'punch', 'grapple', 'shove'];

const mod = (card: Row, ability: string): number => {
  const mods = sheetOf(card).mods;
  return isMap(mods) && typeof mods[ability] === 'number' ? (mods[ability] as number) : 0;
};
/**
 * A card without a whole-number proficiency counts as 2, the bonus at the lowest levels.
 */
const proficiency = (card: Row): number => intOf(sheetOf(card).proficiency) ?? 2;

/** An unarmed strike: d20 + Str + proficiency against the monster's armour class; 1 + Str on a hit. */
function punch(table: MasaTable, seat: number, card: Row, foe: Foe, tools: MasaMoveTools): void {
  const str = mod(card, 'str');
  // The mark left by a help act gives advantage to whoever punches this monster next.
  const { dice, nat } = d20(tools, foe.shown.helped === true ? 'advantage' : '');
  const total = nat + str + proficiency(card);
  // A natural 20 hits and a natural 1 misses whatever the armour class. Otherwise the total must
  // reach it: 12 + 1 + 2 = 15 hits an armour class of 15.
  const outcome = nat === 20 ? 'crit' : nat !== 1 && total >= foeAc(foe) ? 'hit' : 'miss';
  const weapon = 'unarmed strike';
  masaAddRow(table, 'attack', { seat, weapon, ...foeKeys(foe), dice, nat, total, outcome });
  if (outcome !== 'miss') {
    // A hit does at least 1: with Strength -1 the sum is 0 and is raised to 1, and the row's
    // formula reads "1-1", the minus coming from the number itself.
    const amount = Math.max(1, 1 + str);
    masaAddRow(table, 'damage', {
      seat,
      weapon,
      formula: `1${str >= 0 ? '+' : ''}${str}`,
      total: amount,
      ...foeKeys(foe),
    });
    hurtFoe(foe, amount, table.seats[seat]?.spare === true);
  }
  // The help is used up by this one attack, hit or miss.
  delete foe.shown.helped;
}

/** Grapple and shove: the monster saves with Str or Dex, whichever is higher, against 8 + Str + proficiency. */
function contest(table: MasaTable, seat: number, card: Row, foe: Foe, tools: MasaMoveTools): boolean {
  // On equal bonuses the monster saves with Strength.
  const ability = foeSave(foe, 'dex') > foeSave(foe, 'str') ? 'dex' : 'str';
  // With Strength 1 and proficiency 2 the monster needs a total of 11; a total equal to the
  // difficulty saves it.
  const dc = 8 + mod(card, 'str') + proficiency(card);
  const nat = tools.roll(20);
  const total = nat + foeSave(foe, ability);
  const outcome = total >= dc ? 'success' : 'failure';
  masaAddRow(table, 'save', { by: seat, ability, dice: [nat], nat, total, dc, outcome, ...foeKeys(foe) });
  // True means that the monster failed and the seat's move takes effect.
  return outcome === 'failure';
}

/** A check that is part of an action: shown as a roll row with its outcome. */
function actCheck(
  table: MasaTable,
  seat: number,
  card: Row,
  what: string,
  dc: number,
  tools: MasaMoveTools,
): boolean {
  const rolled = rollCheck(table, seat, card, what, '', tools);
  const outcome = rolled.total >= dc ? 'success' : 'failure';
  masaAddRow(table, 'roll', { ...rolled, outcome });
  return outcome === 'success';
}

/**
 * Only reads the table and returns the first refusal, or null. The later steps of act lean on what
 * is proven here: a seat with a character, a valid target and a weapon index in range.
 */
function checkAct(
  table: MasaTable,
  seat: number,
  move: Readonly<Row>,
  card: Row | null,
): MasaMoveDone | null {
  const name = textOf(move.name);
  const me = playerSeat(table, seat);
  if (!ACTS.includes(name) || me === null) {
    return refuse(400, 'illegal_move');
  }
  if (card === null) {
    return refuse(409, 'no_card');
  }
  // The flag is either absent or true; an explicit false is refused too.
  if (move.bonus !== undefined && (move.bonus !== true || !BONUS_ACTS.includes(name))) {
    return refuse(400, 'illegal_move');
  }
  if (move.bonus === true) {
    const features = isMap(card.pc) && Array.isArray(card.pc.features) ? card.pc.features : [];
    if (!features.includes('cunning action')) {
      return refuse(409, 'no_bonus');
    }
  }
  if (TARGETED.includes(name) && foeAt(table, move.target) === null) {
    return refuse(409, 'no_target');
  }
  if (name === 'shove' && move.kind !== undefined && move.kind !== 'push') {
    return refuse(400, 'illegal_move');
  }
  // The weapon is an index into the sheet's attacks, so with two attacks only 0 and 1 pass.
  if (name === 'ready') {
    const attacks = Array.isArray(sheetOf(card).attacks) ? (sheetOf(card).attacks as unknown[]) : [];
    const weapon = intOf(move.weapon);
    if (weapon === null || weapon < 0 || weapon >= attacks.length) {
      return refuse(400, 'illegal_move');
    }
  }
  if (name === 'escape' && me.grappled !== true) {
    return refuse(409, 'not_grappled');
  }
  if (name === 'stabilize') {
    const target = intOf(move.seat);
    const other = target === null ? null : playerSeat(table, target);
    if (other === null || !isDying(other)) {
      return refuse(409, 'not_dying');
    }
  }
  return null;
}

const act: MasaMove = (table, seat, move, tools) => {
  if (rollPending(table)) {
    return refuse(409, 'pending');
  }
  const card = cardAt(table, seat);
  const refused = checkAct(table, seat, move, card);
  if (refused !== null || card === null) {
    return refused ?? refuse(409, 'no_card');
  }
  // This must be the last check, because it marks the action as used; a refusal after it would
  // cost the seat its action for nothing.
  const spent = spendTurn(table, seat, move.bonus === true ? 'bonus' : 'action');
  if (spent !== null) {
    return spent;
  }
  const name = textOf(move.name);
  const me = table.seats[seat];
  const effects = isMap(me.effects) ? me.effects : {};
  const foe = TARGETED.includes(name) ? foeAt(table, move.target) : null;
  // The act row goes in before any dice are rolled, so the log reads in order: the act, its check,
  // then what came of it.
  masaAddRow(table, 'act', {
    seat,
    name,
    ...(foe === null ? {} : foeKeys(foe)),
    ...(move.bonus === true ? { bonus: true } : {}),
  });
  switch (name) {
    case 'dodge':
    case 'dash':
    case 'disengage':
      // The other effects are carried over; the new one is only added.
      me.effects = { ...effects, [name]: true };
      break;
    case 'ready': {
      const attacks = sheetOf(card).attacks as Row[];
      // The weapon's name is kept, not its index, so the effect can be read without the card.
      me.effects = { ...effects, ready: textOf(attacks[intOf(move.weapon) ?? 0]?.name) };
      break;
    }
    case 'help':
      if (foe !== null) {
        foe.shown.helped = true;
      }
      break;
    case 'hide':
      if (actCheck(table, seat, card, 'skill:stealth', HIDE_DC, tools)) {
        addCond(me, 'invisible');
        masaAddRow(table, 'cond', { seat, name: 'invisible', on: true });
      }
      break;
    case 'escape': {
      // The better of the two skills counts. With bonuses 1 and 3, a 9 on the die makes 12, just
      // enough when the seat has no escape difficulty of its own.
      const athletics = checkBonus(card, 'skill:athletics') ?? 0;
      const acrobatics = checkBonus(card, 'skill:acrobatics') ?? 0;
      const nat = tools.roll(20);
      const total = nat + Math.max(athletics, acrobatics);
      const outcome = total >= (intOf(me.escapeDc) ?? ESCAPE_DC) ? 'success' : 'failure';
      masaAddRow(table, 'escape', { seat, dice: [nat], nat, total, outcome });
      if (outcome === 'success') {
        // The flag and the condition go together: checkAct reads the flag, so clearing only the
        // condition would still let the seat try to escape.
        me.grappled = false;
        me.conds = condsOf(me).filter((c) => c !== 'grappled');
        masaAddRow(table, 'cond', { seat, name: 'grappled', on: false });
      }
      break;
    }
    case 'stabilize': {
      const target = intOf(move.seat) as number;
      if (actCheck(table, seat, card, 'skill:medicine', STABILIZE_DC, tools)) {
        table.seats[target].stable = true;
        masaAddRow(table, 'stabilize', { seat, target });
        // The act changed a second seat, so the target is touched here and the acting seat at the
        // end.
        tools.touch(target);
      }
      break;
    }
    case 'punch':
      punch(table, seat, card, foe as Foe, tools);
      break;
    case 'grapple':
    case 'shove': {
      const f = foe as Foe;
      if (contest(table, seat, card, f, tools)) {
        // A grapple holds the monster and a shove without a kind knocks it prone. A push gives no
        // condition, so it adds no condition row.
        const cond = name === 'grapple' ? 'grappled' : move.kind === 'push' ? '' : 'prone';
        if (cond !== '') {
          addCond(f.shown, cond);
          if (cond === 'grappled') {
            f.shown.grappledBy = seat;
          }
          masaAddRow(table, 'cond', { ...foeKeys(f), name: cond, on: true });
        }
      }
      break;
    }
  }
  tools.touch(seat);
  return done({ t: 'act', seat, name });
};

/** The knock-out switch: a player's melee hits that drop a monster leave it unconscious. */
const spare: MasaMove = (table, seat, move, tools) => {
  // The flag's type is tested before the seat, so a malformed move gets 400 from any seat.
  if (typeof move.on !== 'boolean') {
    return refuse(400, 'illegal_move');
  }
  const me = playerSeat(table, seat);
  if (me === null) {
    return refuse(409, 'no_card');
  }
  me.spare = move.on;
  tools.touch(seat);
  return done({ t: 'spare', seat });
};

export const ROLL_MOVES: readonly [string, MasaMove][] = [
  ['roll', roll],
  ['act', act],
  ['spare', spare],
];
