// The table's answers to what it asks a seat: the damage roll owed ("damage", with a feature's
// "boon"), the prompts ("respond" for every kind), the check request ("answer", "askCancel"), short
// rests ("hitDie"), death saves, the shop ("buy", "sell") and the narrator's secret notes ("note";
// the game note "noteSeen" removes one). Every check comes before any change.
import type { EngineNote, EngineRefusal, EngineState } from '../engines';
import type { MasaSeatState, MasaTable } from './engine';
import type { MasaMove, MasaMoveDone, MasaMoveTools } from './moves';
import { masaRequestDc } from './lead_moves';
import { checkBonus } from './play_tools';
import { masaShopWare } from './shop';

/**
 * Turns a seat's move into changes to the game table, taking it as a plain object whose fields are
 * each checked for shape before use. A handler refuses with a status and code, or changes the
 * table in place and returns one event. Damage takes two moves: a prompt's answer stores what is
 * owed in `table.pending`, and the later "damage" move rolls it, hurts the targets and empties it.
 * Character cards are reached through `tools.privateOf`, dice through `tools.roll`, and outcomes
 * go to `table.log`. `masaNote` differs in that it works on a clone of the state and returns it.
 */
type Json = Record<string, unknown>;

export const MASA_NOTE_MAX = 200;
/**
 * Maps a card feature to the extra dice it adds to a damage roll. An empty formula adds no dice;
 * that feature acts through a condition instead, set in `damage`.
 */
const BOONS: Readonly<Record<string, string>> = {
  "fire's burn": '1d10',
  "frost's chill": '1d6',
  "hill's tumble": '',
};

const refuse = (status: EngineRefusal['status'], code: string): MasaMoveDone => ({ ok: false, status, code });
const done = (t: string, seat: number): MasaMoveDone => ({ ok: true, events: [{ t, seat }] });

const isMap = (v: unknown): v is Json => v !== null && typeof v === 'object' && !Array.isArray(v);
/**
 * Strings, fractions, NaN and infinities all give null, so callers pick their own default with
 * `??`.
 */
const int = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);
/**
 * Returns the same object when it is a map, but a fresh empty one otherwise. Writing into the
 * result could therefore be lost, which is why the writers below assign a new object back to the
 * card.
 */
const mapOf = (v: unknown): Json => (isMap(v) ? v : {});
/**
 * Only a cast: the values inside are not checked to be numbers.
 */
const counts = (v: unknown): Record<string, number> => mapOf(v) as Record<string, number>;

/** Rolls a formula of dice and numbers ("2d10+4", "1d4+1", "5"); null when it does not read. */
export function masaRollFormula(
  formula: string,
  roll: (sides: number) => number,
): { dice: number[]; total: number } | null {
  // Whitespace is dropped first, then the text is cut into signed terms: "2d10 + 4" gives "2d10"
  // and "+4".
  const text = formula.replace(/\s+/g, '');
  const terms = text.match(/[+-]?[^+-]+/g);
  // Joining the terms must give the text back. A doubled or trailing sign is skipped by the match,
  // so "2d6++3" joins to "2d6+3", differs, and is refused.
  if (text === '' || terms === null || terms.join('') !== text) {
    return null;
  }
  const dice: number[] = [];
  let total = 0;
  for (const term of terms) {
    // The sign applies to the whole term, while `dice` keeps the bare faces: "1d4-1" with a face
    // of 3 gives dice [3] and total 2.
    const sign = term.startsWith('-') ? -1 : 1;
    const body = term.replace(/^[+-]/, '');
    const d = /^(\d*)d(\d+)$/.exec(body);
    if (d !== null) {
      // "d8" without a count means one die.
      const count = d[1] === '' ? 1 : Number(d[1]);
      const sides = Number(d[2]);
      // The limit holds for each term, not for the formula as a whole, and it is tested before
      // that term's dice are rolled.
      if (count > 100 || sides < 1) {
        return null;
      }
      for (let i = 0; i < count; i++) {
        const face = roll(sides);
        dice.push(face);
        total += sign * face;
      }
    } else if (/^\d+$/.test(body)) {
      total += sign * Number(body);
    } else {
      return null;
    }
  }
  return { dice, total };
}

/** A critical hit doubles the leading dice count. */
function critFormula(formula: string): string {
  // Only a count at the very start changes: "2d10+4" becomes "4d10+4", with the flat bonus left as
  // it is.
  return formula.replace(/^(\d+)d/, (_, n: string) => `${2 * Number(n)}d`);
}

function log(table: MasaTable, row: Json): void {
  // Takes the highest id in the log plus one, so ids keep rising even if older rows are gone. An
  // empty log starts at 1.
  const last = table.log.reduce((m, r) => Math.max(m, int(r.id) ?? 0), 0);
  table.log.push({ id: last + 1, ...row });
}

function cardOf(tools: MasaMoveTools, seat: number): Json | null {
  // Returns the stored card object, not a copy, so what `spendUse`, `spendSlot`, `buy` and the
  // others assign to it stays on the card.
  const card = tools.privateOf(seat).cards[String(seat)];
  return isMap(card) ? card : null;
}

function usesLeft(card: Json, use: string): number {
  // The card holds the full allowance and the spent count apart; 3 uses with 1 spent leaves 2. A
  // feature missing from either counts as 0 there.
  return (counts(card.uses)[use] ?? 0) - (counts(mapOf(card.spent).uses)[use] ?? 0);
}

/**
 * Does not test whether a use is left, so call `usesLeft` first. The other entries of `spent`,
 * such as its slots, are carried over.
 */
function spendUse(card: Json, use: string): void {
  const spent = mapOf(card.spent);
  const uses = counts(spent.uses);
  card.spent = { ...spent, uses: { ...uses, [use]: (uses[use] ?? 0) + 1 } };
}

function hasFeature(card: Json, feature: string): boolean {
  const features = mapOf(card.pc).features;
  return Array.isArray(features) && features.includes(feature);
}

/** A check's bonus from the card; a skill not on the sheet takes its ability's modifier. */
function sheetBonus(card: Json | null, check: string): number {
  // Without a card, or when `checkBonus` finds no bonus, the roll goes on with 0 instead of
  // failing.
  return card === null ? 0 : (checkBonus(card, check) ?? 0);
}

function monsterOf(table: MasaTable, id: unknown): Json | null {
  const monsters = mapOf(table.fight).monsters;
  const m = Array.isArray(monsters) ? monsters.find((x) => isMap(x) && x.id === id) : undefined;
  return isMap(m) ? m : null;
}

/**
 * Folds "no such monster" and "dead" into one test, and lets the compiler treat the value as
 * present afterwards.
 */
const living = (m: Json | null): m is Json => m !== null && m.state !== 'dead';

/** Damage to a monster whose hit points the table keeps; 0 or fewer leaves it dead. */
function hurtMonster(m: Json, amount: number): void {
  // A monster without a whole number here is left as it is; the damage then shows only in the log.
  const hp = int(m.hp);
  if (hp !== null) {
    m.hp = Math.max(0, hp - amount);
    if (m.hp === 0) {
      m.state = 'dead';
    }
  }
}

/** Damage to a seat: temporary hit points first; at 0 the seat starts its death saves. */
function hurtSeat(table: MasaTable, at: number, amount: number, tools: MasaMoveTools): void {
  const s = table.seats[at];
  const temp = int(s.temp) ?? 0;
  // With 10 hit points, 4 temporary and 7 damage, 4 are soaked, 3 pass through and 7 remain.
  const soaked = Math.min(temp, amount);
  const hp = int(s.hp) ?? 0;
  const left = Math.max(0, hp - (amount - soaked));
  s.temp = temp - soaked;
  s.hp = left;
  // Only the drop from above 0 starts a new count. A seat already at 0 keeps the death saves it
  // has made.
  if (left === 0 && hp > 0 && s.dead !== true) {
    s.death = { ok: 0, bad: 0 };
    s.stable = false;
  }
  tools.touch(at);
  log(table, { k: 'hp', seat: at, amount, hp: left, outcome: left === 0 ? 'down' : '' });
}

function heal(table: MasaTable, at: number, amount: number, tools: MasaMoveTools): number {
  const s = table.seats[at];
  const max = int(s.hpMax) ?? 0;
  // A negative amount heals nothing instead of hurting, and the result never exceeds `hpMax`,
  // which counts as 0 when it is missing.
  const hp = Math.min(max, (int(s.hp) ?? 0) + Math.max(0, amount));
  s.hp = hp;
  // Being above 0 ends the dying state, so the death save count goes with it. `deathSave` relies
  // on this for a natural 20.
  if (hp > 0) {
    delete s.death;
    s.stable = false;
  }
  tools.touch(at);
  return hp;
}

const hasCharacter = (s: MasaSeatState | undefined): s is MasaSeatState =>
  s !== undefined && s.left !== true && isMap(s.pc) && typeof s.pc.id === 'string' && s.pc.id !== '';

// ---- damage

const damage: MasaMove = (table, seat, move, tools) => {
  const pending = mapOf(table.pending);
  // The damage can be rolled only by the seat named in `pending`, and only while it is owed.
  if (pending.kind !== 'damage' || pending.seat !== seat) {
    return refuse(409, 'no_damage_owed');
  }
  const raw = typeof pending.formula === 'string' ? pending.formula : '';
  const formula = pending.crit === true ? critFormula(raw) : raw;
  const card = cardOf(tools, seat);
  let boon: string | undefined;
  if (move.boon === true) {
    // The player does not name the boon: the first feature in the order of `BOONS` that the card
    // has with a use left is taken. Halved damage allows none.
    boon =
      card === null || pending.half === true
        ? undefined
        : Object.keys(BOONS).find((f) => hasFeature(card, f) && usesLeft(card, f) >= 1);
    if (boon === undefined) {
      return refuse(409, 'no_boon');
    }
  }
  // An empty formula is read as "0", so the move still succeeds with no dice and a total of 0 and
  // the debt is cleared. The use of a boon is spent only after this roll has read properly.
  const rolled = masaRollFormula(formula === '' ? '0' : formula, tools.roll);
  if (rolled === null) {
    return refuse(409, 'bad_formula');
  }
  const extra = boon === undefined || BOONS[boon] === '' ? null : masaRollFormula(BOONS[boon], tools.roll);
  const full = rolled.total + (extra?.total ?? 0);
  // Halving covers the boon's dice too and rounds down, so 7 becomes 3. A total below 0 is raised
  // to 0, since `hurtMonster` would otherwise add hit points.
  const total = Math.max(0, pending.half === true ? Math.floor(full / 2) : full);
  // A set, so a monster named both in `monster` and in `targets` is hurt once.
  const targets = new Set<number>();
  if (int(pending.monster) !== null) {
    targets.add(int(pending.monster) as number);
  }
  if (Array.isArray(pending.targets)) {
    for (const id of pending.targets) {
      if (int(id) !== null) {
        targets.add(id as number);
      }
    }
  }
  const row: Json = { k: 'damage', seat, formula, dice: [...rolled.dice, ...(extra?.dice ?? [])], total };
  for (const key of ['monster', 'spell', 'feature', 'weapon', 'attack'] as const) {
    if (pending[key] !== undefined) {
      row[key] = pending[key];
    }
  }
  if (boon !== undefined && card !== null) {
    spendUse(card, boon);
    row.boon = boon;
    tools.touch(seat);
  }
  log(table, row);
  for (const id of targets) {
    const m = monsterOf(table, id);
    // Monsters that are gone or already dead are passed over without refusing the move.
    if (living(m)) {
      hurtMonster(m, total);
      if (boon === "hill's tumble") {
        // The set keeps "prone" from being listed twice.
        m.conds = [...new Set([...(Array.isArray(m.conds) ? m.conds : []), 'prone'])];
      }
    }
  }
  if (Array.isArray(pending.seats)) {
    for (const at of pending.seats) {
      if (int(at) !== null && hasCharacter(table.seats[at as number])) {
        hurtSeat(table, at as number, total, tools);
      }
    }
  }
  // Clearing the debt is what stops the same damage from being rolled again.
  table.pending = {};
  return done('damage', seat);
};

// ---- respond

function promptOf(table: MasaTable, id: unknown): Json | null {
  const p = table.prompts.find((x) => x.id === id);
  return p === undefined ? null : p;
}

function closePrompt(table: MasaTable, p: Json): void {
  // Compares by identity, so `p` must be the very object that `promptOf` found in this table.
  table.prompts = table.prompts.filter((x) => x !== p);
}

function saveRoll(table: MasaTable, at: number, ability: string, dc: number, tools: MasaMoveTools): boolean {
  const nat = tools.roll(20);
  const total = nat + sheetBonus(cardOf(tools, at), `save:${ability}`);
  // Meeting the difficulty is enough. A natural 1 or 20 has no special effect on a save, unlike on
  // the attack roll in `respond`.
  const ok = total >= dc;
  log(table, {
    k: 'roll',
    seat: at,
    what: `save:${ability}`,
    dice: [nat],
    nat,
    total,
    outcome: ok ? 'success' : 'failure',
  });
  return ok;
}

function spendSlot(card: Json, level: number): boolean {
  const slots = Array.isArray(card.slots) ? (card.slots as number[]) : [];
  const spent = mapOf(card.spent);
  const used = Array.isArray(spent.slots) ? [...(spent.slots as number[])] : [];
  // Level 1 sits at index 0. When no slot is left the card stays untouched and the caller refuses.
  if ((slots[level - 1] ?? 0) - (used[level - 1] ?? 0) < 1) {
    return false;
  }
  // Fills the gap up to the level so the addition below has a number to work on: spending level 3
  // with [1] used gives [1, 0, 1].
  while (used.length < level) {
    used.push(0);
  }
  used[level - 1] += 1;
  card.spent = { ...spent, slots: used };
  return true;
}

function offered(p: Json, name: unknown): name is string {
  return typeof name === 'string' && Array.isArray(p.options) && p.options.includes(name);
}

const respond: MasaMove = (table, seat, move, tools) => {
  const p = promptOf(table, move.id);
  if (p === null) {
    return refuse(409, 'no_prompt');
  }
  const narrator = seat === table.lead;
  const target = int(p.seat) ?? -1;
  // An area prompt belongs to the narrator alone; any other may be answered by the seat it names
  // or by the narrator.
  if (p.kind === 'area' ? !narrator : !narrator && target !== seat) {
    return refuse(409, 'not_your_prompt');
  }
  const use = move.use === true;
  // The narrator answers a player's prompt only by rolling its save or skipping its reaction.
  if (narrator && target !== seat && p.kind !== 'area' && use) {
    return refuse(400, 'illegal_move');
  }
  const s = table.seats[target];
  const card = target >= 0 ? cardOf(tools, target) : null;
  if (s === undefined && p.kind !== 'area') {
    // A prompt to no seat can only be closed.
    closePrompt(table, p);
    return done('respond', seat);
  }
  switch (p.kind) {
    // A save is rolled whatever `use` says, since it is not a choice. With 15 damage, a failure
    // takes 15, while a success takes 7 if the prompt says half and 0 if not.
    case 'save': {
      const ability = typeof p.ability === 'string' ? p.ability : 'dex';
      const ok = saveRoll(table, target, ability, int(p.dc) ?? 10, tools);
      const hurt = typeof p.damage === 'string' ? masaRollFormula(p.damage, tools.roll) : null;
      if (hurt !== null && s !== undefined) {
        const amount = ok ? (p.half === true ? Math.floor(hurt.total / 2) : 0) : hurt.total;
        if (amount > 0) {
          hurtSeat(table, target, amount, tools);
        }
      }
      break;
    }
    // Only a failed save changes the seat, ending its concentration; a success leaves just the log
    // row.
    case 'conc': {
      if (!saveRoll(table, target, 'con', int(p.dc) ?? 10, tools) && s !== undefined) {
        delete s.concentration;
        tools.touch(target);
      }
      break;
    }
    case 'shield':
      if (use) {
        // `spendSlot` both tests and spends, so it must come last in this condition. A refusal
        // returns before the prompt is closed, leaving it open for another answer.
        if (card === null || !spendSlot(card, 1)) {
          return refuse(409, 'no_slot');
        }
        s.reacted = true;
        s.effects = { ...mapOf(s.effects), shield: 1 };
        tools.touch(target);
        log(table, { k: 'cast', seat: target, spell: 'shield' });
      }
      break;
    case 'opportunity':
      if (use) {
        const m = monsterOf(table, p.monster);
        const attacks = Array.isArray(mapOf(card?.sheet).attacks)
          ? (mapOf(card?.sheet).attacks as Json[])
          : [];
        // A name that matches no attack, or no name at all, falls back to the first attack on the
        // sheet.
        const weapon = attacks.find((a) => a.name === p.name) ?? attacks[0];
        if (!living(m) || weapon === undefined) {
          return refuse(409, 'no_attack');
        }
        const nat = tools.roll(20);
        const total = nat + (int(weapon.bonus) ?? 0);
        // A 20 hits and a 1 misses whatever the total; otherwise the total must reach the armour
        // class, taken as 12 if the monster has none.
        const hit = nat === 20 || (nat !== 1 && total >= (int(m.ac) ?? 12));
        s.reacted = true;
        tools.touch(target);
        log(table, {
          k: 'attack',
          seat: target,
          weapon: weapon.name,
          monster: m.id,
          dice: [nat],
          nat,
          total,
          outcome: nat === 20 ? 'crit' : hit ? 'hit' : 'miss',
        });
        // The hit only records the debt, and the seat rolls it with its own "damage" move. `crit`
        // makes that move double the leading dice.
        if (hit) {
          table.pending = {
            kind: 'damage',
            seat: target,
            formula: weapon.damage,
            monster: m.id,
            weapon: weapon.name,
            crit: nat === 20,
          };
        }
      }
      break;
    case 'endure':
      if (use) {
        if (card === null || usesLeft(card, "stone's endurance") < 1) {
          return refuse(409, 'no_uses');
        }
        spendUse(card, "stone's endurance");
        const back = tools.roll(12) + sheetBonus(card, 'ability:con');
        s.reacted = true;
        const hp = heal(table, target, back, tools);
        // Logs the amount rolled, while `hp` is the result after the cap at `hpMax`, so the two
        // may not add up.
        log(table, { k: 'heal', seat: target, feature: "stone's endurance", amount: Math.max(0, back), hp });
      }
      break;
    case 'rebuke':
      if (use) {
        if (!offered(p, move.name)) {
          return refuse(400, 'illegal_move');
        }
        s.reacted = true;
        tools.touch(target);
        // The name goes under `feature` or `spell`, and `damage` copies whichever is set into its
        // log row.
        table.pending = {
          kind: 'damage',
          seat: target,
          formula: move.name === "storm's thunder" ? '1d8' : '2d10',
          monster: p.monster,
          ...(move.name === "storm's thunder" ? { feature: move.name } : { spell: move.name }),
        };
      }
      break;
    case 'leap':
      // Naming a target takes the leap; without one the prompt simply closes. Monsters listed in
      // `hit` cannot be chosen again.
      if (move.target !== undefined) {
        const m = monsterOf(table, move.target);
        const hit = Array.isArray(p.hit) ? p.hit : [];
        if (!living(m) || hit.includes(m.id)) {
          return refuse(400, 'bad_target');
        }
        table.pending = {
          kind: 'damage',
          seat: target,
          formula: typeof p.formula === 'string' ? p.formula : '1d8',
          monster: m.id,
          spell: p.spell,
        };
      }
      break;
    case 'retry':
      if (use) {
        if (!offered(p, move.name)) {
          return refuse(400, 'illegal_move');
        }
        // The two ways draw on different stores: "tactical" spends a use from the card, anything
        // else offered spends the seat's inspiration.
        if (move.name === 'tactical') {
          if (card === null || usesLeft(card, 'tactical mind') < 1) {
            return refuse(409, 'no_uses');
          }
          spendUse(card, 'tactical mind');
        } else if (s.inspired !== true) {
          return refuse(409, 'not_inspired');
        } else {
          s.inspired = false;
        }
        tools.touch(target);
        const shown = mapOf(p.shown);
        const extra = move.name === 'tactical' ? tools.roll(10) : 0;
        const nat = move.name === 'tactical' ? null : tools.roll(20);
        const before = int(shown.total) ?? 0;
        // "tactical" adds its d10 to the total shown: 11 and a 6 give 17. The other way swaps the
        // d20 and keeps the bonus: shown 17 with a natural 12 means a bonus of 5, so a new 15
        // gives 20. If no natural roll was shown, the bonus comes out as 0.
        const total = nat === null ? before + extra : nat + before - (int(shown.nat) ?? before);
        log(table, {
          k: 'roll',
          seat: target,
          what: shown.what ?? '',
          dice: [nat ?? extra],
          ...(nat === null ? {} : { nat }),
          total,
          reroll: move.name,
        });
      }
      break;
    case 'area': {
      const monsters = Array.isArray(move.targets) ? move.targets : [];
      const seats = Array.isArray(move.seats) ? move.seats : [];
      // The whole area is refused if one entry does not fit, so nobody is hurt by a half valid
      // choice. The narrator's own seat cannot be in it.
      if (
        !monsters.every((id) => living(monsterOf(table, id))) ||
        !seats.every((at) => int(at) !== null && at !== table.lead && hasCharacter(table.seats[at as number]))
      ) {
        return refuse(400, 'bad_area');
      }
      // The debt falls to the seat that caused the area, not to the narrator who answers. The
      // formula on that seat's spellbook entry goes before the one in the prompt.
      const by = int(p.by) ?? -1;
      const book = cardOf(tools, by)?.spellbook;
      const spell = Array.isArray(book) ? book.find((x) => isMap(x) && x.name === p.spell) : undefined;
      const formula = isMap(spell) && typeof spell.formula === 'string' ? spell.formula : (p.formula ?? '');
      // An area that catches nobody, or has no formula, closes the prompt without owing damage.
      if (formula !== '' && by >= 0 && (monsters.length > 0 || seats.length > 0)) {
        table.pending = {
          kind: 'damage',
          seat: by,
          formula,
          ...(typeof p.spell === 'string' ? { spell: p.spell } : { feature: p.feature }),
          targets: [...monsters].sort((a, b) => (a as number) - (b as number)),
          seats: [...seats].sort((a, b) => (a as number) - (b as number)),
        };
      }
      break;
    }
    default:
      break;
  }
  // Reached only when no case refused; a refused answer leaves the prompt in place.
  closePrompt(table, p);
  return done('respond', seat);
};

// ---- the check request

const answer: MasaMove = (table, seat, _move, tools) => {
  const request = mapOf(table.request);
  const waiting = Array.isArray(request.waiting) ? (request.waiting as unknown[]) : [];
  // An id of 0 or none means no request is open. Leaving `waiting` after the roll keeps a seat
  // from answering twice.
  if ((int(request.id) ?? 0) === 0 || !waiting.includes(seat)) {
    return refuse(409, 'not_asked');
  }
  const what = typeof request.what === 'string' ? request.what : '';
  const nat = tools.roll(20);
  const total = nat + sheetBonus(cardOf(tools, seat), what);
  // The narrator's ask keeps the difficulty in the narrator's own part, away from the players.
  const dc = masaRequestDc(table) ?? int(request.dc);
  // With no difficulty known, the row carries no outcome at all instead of a guess.
  log(table, {
    k: 'roll',
    seat,
    what,
    dice: [nat],
    nat,
    total,
    ...(dc === null ? {} : { outcome: total >= dc ? 'success' : 'failure' }),
  });
  const left = waiting.filter((x) => x !== seat);
  // The last seat to answer empties the request, which is also how `askCancel` ends it early.
  table.request = left.length === 0 ? {} : { ...request, waiting: left };
  return done('answer', seat);
};

const askCancel: MasaMove = (table, seat) => {
  if (seat !== table.lead) {
    return refuse(409, 'not_narrator');
  }
  if ((int(mapOf(table.request).id) ?? 0) === 0) {
    return refuse(409, 'no_request');
  }
  table.request = {};
  return done('askCancel', seat);
};

// ---- rest and death saves

const hitDie: MasaMove = (table, seat, move, tools) => {
  const s = table.seats[seat];
  if (s.resting !== true || (table.fight !== undefined && table.fight !== null)) {
    return refuse(409, 'not_resting');
  }
  // Ending the rest costs no hit die and needs no card, so it comes before both checks.
  if (move.done === true) {
    s.resting = false;
    tools.touch(seat);
    return done('hitDie', seat);
  }
  const card = cardOf(tools, seat);
  const dice = mapOf(card?.hitDice);
  const left = int(dice.left) ?? 0;
  if (card === null || left < 1) {
    return refuse(409, 'no_hit_dice');
  }
  const sides = int(dice.sides) ?? 8;
  const face = tools.roll(sides);
  // A face of 1 with a bonus of -2 heals 0, and the die is still spent.
  const amount = Math.max(0, face + sheetBonus(card, 'ability:con'));
  card.hitDice = { ...dice, left: left - 1 };
  const hp = heal(table, seat, amount, tools);
  log(table, { k: 'heal', seat, amount, hp, dice: [face] });
  return done('hitDie', seat);
};

const deathSave: MasaMove = (table, seat, _move, tools) => {
  const pending = mapOf(table.pending);
  const at = int(pending.seat) ?? -1;
  // The narrator may roll for the dying seat. The log row then names that seat, while the returned
  // event names the narrator.
  if (pending.kind !== 'deathSave' || (at !== seat && seat !== table.lead)) {
    return refuse(409, 'no_death_save');
  }
  const s = table.seats[at];
  if (s === undefined || s.dead === true || (int(s.hp) ?? 0) > 0) {
    return refuse(409, 'no_death_save');
  }
  const nat = tools.roll(20);
  const death = mapOf(s.death);
  let ok = int(death.ok) ?? 0;
  let bad = int(death.bad) ?? 0;
  let outcome = nat >= 10 ? 'success' : 'fail';
  if (nat === 20) {
    outcome = 'up';
    // `heal` brings the seat to 1 hit point and removes the count, so this branch must not write
    // `s.death` again.
    heal(table, at, 1, tools);
  } else {
    if (nat >= 10) {
      ok += 1;
    } else {
      // A natural 1 counts as two failures: from 2 it reaches 4, is stored as 3, and the seat is
      // dead.
      bad += nat === 1 ? 2 : 1;
    }
    s.death = { ok: Math.min(3, ok), bad: Math.min(3, bad) };
    if (bad >= 3) {
      s.dead = true;
      outcome = 'dead';
    } else if (ok >= 3) {
      s.stable = true;
      outcome = 'stable';
    }
    tools.touch(at);
  }
  log(table, { k: 'death', seat: at, outcome, dice: [nat], nat });
  table.pending = {};
  return done('deathSave', seat);
};

// ---- the shop

function shopOpen(table: MasaTable, seat: number): boolean {
  // A fight closes the shop, and the narrator can neither buy nor sell.
  return table.shop === true && (table.fight === undefined || table.fight === null) && seat !== table.lead;
}

function countOf(move: Readonly<Json>): number | null {
  // A missing count means 1, while one that is not a whole number from 1 to 99 gives null and is
  // refused by the caller.
  const n = move.count === undefined ? 1 : int(move.count);
  return n !== null && n >= 1 && n <= 99 ? n : null;
}

const buy: MasaMove = (table, seat, move, tools) => {
  const count = countOf(move);
  const ware = typeof move.item === 'string' ? masaShopWare(move.item) : null;
  const card = cardOf(tools, seat);
  if (!shopOpen(table, seat) || card === null) {
    return refuse(409, 'shop_closed');
  }
  if (count === null || ware === null) {
    return refuse(400, 'illegal_move');
  }
  const bag = mapOf(card.bag);
  const cost = ware.cost * count;
  const coins = int(bag.coins) ?? 0;
  if (coins < cost) {
    return refuse(409, 'not_enough_coins');
  }
  const items = counts(bag.items);
  const name = ware.name;
  const have = Object.hasOwn(items, name) ? (int(items[name]) ?? 0) : 0;
  // The price is per ware but the bag counts pieces: 2 of a ware with a bundle of 20 add 40.
  card.bag = { ...bag, coins: coins - cost, items: { ...items, [name]: have + count * (ware.bundle ?? 1) } };
  tools.touch(seat);
  log(table, { k: 'buy', seat, item: name, count, cost });
  return done('buy', seat);
};

const sell: MasaMove = (table, seat, move, tools) => {
  const count = countOf(move);
  const card = cardOf(tools, seat);
  if (!shopOpen(table, seat) || card === null) {
    return refuse(409, 'shop_closed');
  }
  const bag = mapOf(card.bag);
  const items = counts(bag.items);
  const name = typeof move.item === 'string' ? move.item : '';
  // Only the bag's own entries count, so a name inherited from the object prototype is not taken
  // for an item.
  const have = Object.hasOwn(items, name) ? (int(items[name]) ?? 0) : 0;
  if (count === null || have < count) {
    return refuse(400, 'illegal_move');
  }
  // A ware sells back for half its price (a bundle's piece for its share); what the shop does not
  // stock, for nothing.
  const ware = masaShopWare(name);
  // Rounds down per piece before multiplying: a single ware costing 5 brings 2, so three bring 6,
  // not 7. Cheap pieces of a bundle can bring 0.
  const worth = ware === null ? 0 : Math.floor(ware.cost / 2 / (ware.bundle ?? 1)) * count;
  const rest = { ...items, [name]: have - count };
  card.bag = { ...bag, coins: (int(bag.coins) ?? 0) + worth, items: rest };
  tools.touch(seat);
  log(table, { k: 'sell', seat, item: name, count, worth });
  return done('sell', seat);
};

// ---- secret notes

/** The narrator's own private part keeps the notes sent so far, for reports, and the last id. */
export interface MasaNoteBook {
  /**
   * Missing until this seat has sent a note as narrator, and read as 0 until then.
   */
  noteSeq?: number;
  sent?: Record<string, { to: number; text: string }>;
}

const note: MasaMove = (table, seat, move, tools) => {
  if (seat !== table.lead) {
    return refuse(409, 'not_narrator');
  }
  const seats = Array.isArray(move.seats) ? move.seats : [];
  const text = typeof move.text === 'string' ? move.text.trim() : '';
  // Repeated seats are dropped, so a reader gets the note once.
  const readers = [...new Set(seats)];
  // One unfit reader refuses the note for all. The length is taken over the spread text, which
  // counts an emoji outside the basic plane as one character, not two.
  if (
    readers.length === 0 ||
    !readers.every(
      (at) => int(at) !== null && at !== table.lead && hasCharacter(table.seats[at as number]),
    ) ||
    text === '' ||
    [...text].length > MASA_NOTE_MAX
  ) {
    return refuse(400, 'illegal_move');
  }
  const book = tools.privateOf(table.lead) as ReturnType<MasaMoveTools['privateOf']> & MasaNoteBook;
  const sent = { ...(book.sent ?? {}) };
  // Ids run on across narrators: a reader may still hold an earlier narrator's notes.
  let id = Math.max(0, ...Object.values(table.priv ?? {}).map((p) => (p as MasaNoteBook).noteSeq ?? 0));
  // Every reader gets a separate copy with its own id, in seat order: after a last id of 4,
  // readers 5 and 2 give id 5 to seat 2 and id 6 to seat 5.
  for (const at of (readers as number[]).sort((a, b) => a - b)) {
    id += 1;
    tools.privateOf(at).notes.push({ id, text });
    sent[String(id)] = { to: at, text };
  }
  // Stored last, so the next note, from this narrator or another, starts above the ids just given.
  book.noteSeq = id;
  book.sent = sent;
  return done('note', seat);
};

/** The game note "noteSeen": the reader's note of that id leaves its private part. */
export function masaNote(state: EngineState, seat: number, raw: Record<string, unknown>): EngineNote {
  const t = state as unknown as MasaTable;
  if (raw.type !== 'noteSeen') {
    return { ok: false, status: 400, code: 'bad_action' };
  }
  const notes = t.priv?.[String(seat)]?.notes ?? [];
  // Looks only in the asking seat's own notes, so a seat cannot remove another's.
  if (int(raw.id) === null || !notes.some((n) => n.id === raw.id)) {
    return { ok: false, status: 409, code: 'no_such_note' };
  }
  // The change is made on a deep copy, and the state passed in stays as it was. The narrator's
  // `sent` record keeps the note for reports.
  const table = structuredClone(t);
  const own = table.priv[String(seat)];
  own.notes = own.notes.filter((n) => n.id !== raw.id);
  return { ok: true, state: table as unknown as EngineState };
}

/**
 * Pairs each move's type with its handler. `masaNote` is not among them, because it takes the
 * whole state and returns a new one.
 */
export const MASA_NOTE_MOVES: ReadonlyArray<readonly [string, MasaMove]> = [
  ['damage', damage],
  ['respond', respond],
  ['answer', answer],
  ['askCancel', askCancel],
  ['hitDie', hitDie],
  ['deathSave', deathSave],
  ['buy', buy],
  ['sell', sell],
  ['note', note],
];
