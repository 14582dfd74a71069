// One table: its public state parsed from the game record, and the caller's private part merged in.

import { neutralizeBidi } from '../../../core/text/bidi_controls';
import {
  MasaFight,
  type MasaAdventure,
  type MasaEncounterRow,
  type MasaMonster,
  masaAdventures,
  masaEncounters,
} from './masa_fight';
import {
  type MasaJsonMap,
  masaBool,
  masaInt,
  masaIntOrNull,
  masaInts,
  masaIsMap,
  masaList,
  masaMap,
  masaMaps,
  masaNewMap,
  masaText,
  masaTextOrNull,
} from './masa_json';
import { MasaCard, MasaSeat } from './masa_seat';

/** Above every log id the server gives: the first id of an empty public log. */
const NO_FIRST_ID = 1073741824;

/**
 * One entry of the table's log. Only id and kind are read up front; everything else stays in the
 * raw data and is checked for type on each access, since the fields present differ from row to
 * row.
 */
export class MasaLogRow {
  readonly id: number;
  readonly kind: string;

  constructor(readonly data: Readonly<MasaJsonMap>) {
    this.id = masaInt(data.id);
    this.kind = masaText(data.k);
  }

  /**
   * Names the class instead of using "this", so it can be passed straight to map without being
   * bound.
   */
  static fromJson(r: MasaJsonMap): MasaLogRow {
    return new MasaLogRow(masaMap(r));
  }

  /**
   * Null when the row names no seat; 0 is a real seat, so test against null and not for
   * truthiness.
   */
  get seat(): number | null {
    return masaIntOrNull(this.data.seat);
  }
  get monster(): number | null {
    return masaIntOrNull(this.data.monster);
  }
  get dice(): number[] {
    return masaInts(this.data.dice);
  }
  get total(): number | null {
    return masaIntOrNull(this.data.total);
  }
  get target(): number | null {
    return masaIntOrNull(this.data.target);
  }
  get nat(): number | null {
    return masaIntOrNull(this.data.nat);
  }
  get outcome(): string {
    return masaText(this.data.outcome);
  }
  /**
   * For row fields without a getter of their own; a number such as 1 gives false, not true.
   */
  flag(key: string): boolean {
    return masaBool(this.data[key]);
  }
  /**
   * Null for a missing value and for text such as "3", which is not converted.
   */
  number(key: string): number | null {
    return masaIntOrNull(this.data[key]);
  }
  text(key: string): string {
    return masaText(this.data[key]);
  }
  /** A secret roll whose result the caller is not shown. */
  get hiddenFromMe(): boolean {
    // The total decides, not the secret flag alone: a secret row that arrives with a total, such
    // as the caller's private copy, is shown. A total of 0 is still a result.
    const total = this.data.total;
    return masaBool(this.data.secret) && (total === undefined || total === null);
  }
  /** The monster a row names, as it is shown; null without a shown type. */
  get foe(): { readonly n: number; readonly type: string } | null {
    const foe = this.data.foe;
    // The type is taken from "as"; without a usable one the whole foe is null, even if it has a
    // number.
    if (!masaIsMap(foe) || typeof foe.as !== 'string' || foe.as === '') {
      return null;
    }
    // A missing number becomes 0, so a foe of type "orc" alone reads as n 0.
    return { n: masaIntOrNull(foe.n) ?? 0, type: foe.as };
  }
}

/**
 * A question the table waits on. Id, kind and seat are parsed once, and the rest, such as the dc,
 * is read from the raw data through text and number.
 */
export class MasaPrompt {
  constructor(
    readonly id: number,
    readonly kind: string,
    readonly seat: number,
    readonly data: Readonly<MasaJsonMap>,
  ) {}

  static fromJson(p: MasaJsonMap): MasaPrompt {
    const data = masaMap(p);
    // A missing seat becomes -1 so that it cannot be mistaken for seat 0.
    return new MasaPrompt(masaInt(data.id), masaText(data.kind), masaInt(data.seat, -1), data);
  }

  text(key: string): string {
    return masaText(this.data[key]);
  }
  number(key: string): number | null {
    return masaIntOrNull(this.data[key]);
  }
}

export interface MasaPremade {
  readonly hpMax: number;
  readonly id: string;
  readonly klass: string;
  /**
   * A missing level is parsed as 1, not 0.
   */
  readonly level: number;
  readonly name: string;
  readonly species: string;
  readonly taken: boolean;
}

export interface MasaBestiaryEntry {
  readonly ac: number;
  /**
   * Text, because values such as "1/4" are not whole numbers.
   */
  readonly cr: string;
  readonly hp: number;
  readonly type: string;
}

/** A ware of the shop; money in copper pieces. */
export interface MasaWare {
  /**
   * Null in the fields from here on means that the ware has no such value, which differs from 0;
   * only cost, kind and name always get a default.
   */
  readonly base: number | null;
  readonly bonus: number | null;
  readonly bundle: number | null;
  readonly category: string | null;
  readonly cost: number;
  readonly dex: string | null;
  readonly dice: string | null;
  readonly kind: string;
  readonly name: string;
  readonly type: string | null;
}

export interface MasaNote {
  readonly id: number;
  readonly text: string;
}

/** What differs between a table's fields; the rest is shared. */
interface MasaStateFields {
  readonly lead: number;
  readonly over: boolean;
  readonly title: string;
  readonly line: string;
  readonly image: string;
  readonly shop: boolean;
  readonly leveled: boolean;
  readonly adventure: string | null;
  readonly step: number;
  /**
   * The position is the seat number used by turns, prompts and requests, so entries must not be
   * removed or reordered.
   */
  readonly seats: readonly MasaSeat[];
  readonly log: readonly MasaLogRow[];
  /**
   * 0 when no request is open.
   */
  readonly requestId: number;
  readonly requestWhat: string;
  /**
   * Null while the DC is not shown to the caller; withPrivate may fill it in.
   */
  readonly requestDc: number | null;
  readonly waiting: readonly number[];
  readonly pendingKind: string;
  /**
   * -1 when nothing is pending or no seat is named.
   */
  readonly pendingSeat: number;
  /**
   * The raw map behind the two fields above, kept for details such as the damage formula.
   */
  readonly pending: Readonly<MasaJsonMap>;
  readonly prompts: readonly MasaPrompt[];
  readonly fight: MasaFight | null;
  /**
   * Keyed by number, although the JSON keys are text.
   */
  readonly cards: ReadonlyMap<number, MasaCard>;
  readonly premades: readonly MasaPremade[];
  readonly bestiary: readonly MasaBestiaryEntry[];
  readonly adventures: readonly MasaAdventure[];
  readonly encounters: readonly (readonly MasaEncounterRow[])[];
  readonly catalog: readonly MasaWare[];
  readonly notes: readonly MasaNote[];
}

/**
 * Turns the JSON object of cards into a map with number keys. Bad entries are skipped one by one,
 * so a single broken card does not cost the others.
 */
function cardsOf(value: unknown): Map<number, MasaCard> {
  const source = masaMap(value);
  const out = new Map<number, MasaCard>();
  for (const key of Object.keys(source)) {
    // Whole numbers only, with an optional minus: "1" and "-1" pass, "x" and "1.5" do not. Keys
    // "1" and "01" would both become 1, and the one visited later wins.
    if (!/^-?\d+$/.test(key)) {
      continue;
    }
    const card = MasaCard.fromJson(masaMap(source[key]));
    // A card without a usable character or sheet is left out, so callers find no entry instead of
    // a half-filled one.
    if (card !== null) {
      out.set(Number.parseInt(key, 10), card);
    }
  }
  return out;
}

function wareOf(w: MasaJsonMap): MasaWare {
  return {
    base: masaIntOrNull(w.base),
    bonus: masaIntOrNull(w.bonus),
    bundle: masaIntOrNull(w.bundle),
    category: masaTextOrNull(w.category),
    cost: masaInt(w.cost),
    dex: masaTextOrNull(w.dex),
    dice: masaTextOrNull(w.dice),
    kind: masaText(w.kind),
    name: masaText(w.name),
    type: masaTextOrNull(w.type),
  };
}

/**
 * Stricter than a conversion: text such as "0" fails, and so do NaN and the infinities. Fractions
 * pass.
 */
function isNumeric(v: unknown): boolean {
  return typeof v === 'number' && Number.isFinite(v);
}

/**
 * An immutable picture of one table. fromJson builds it from a record, withPrivate makes a second
 * one for the caller, and the getters derive turn, scene and prompt answers from whichever it is
 * called on. Bad optional fields turn into defaults; only seats and lead can make parsing fail.
 */
export class MasaState implements MasaStateFields {
  /**
   * The "!" marks are needed because Object.assign fills the fields in the constructor, which the
   * type checker cannot follow. A new field must also go into MasaStateFields, or its absence in
   * fromJson goes unnoticed.
   */
  readonly lead!: number;
  readonly over!: boolean;
  readonly title!: string;
  readonly line!: string;
  readonly image!: string;
  readonly shop!: boolean;
  readonly leveled!: boolean;
  readonly adventure!: string | null;
  readonly step!: number;
  readonly seats!: readonly MasaSeat[];
  readonly log!: readonly MasaLogRow[];
  readonly requestId!: number;
  readonly requestWhat!: string;
  readonly requestDc!: number | null;
  readonly waiting!: readonly number[];
  readonly pendingKind!: string;
  readonly pendingSeat!: number;
  readonly pending!: Readonly<MasaJsonMap>;
  readonly prompts!: readonly MasaPrompt[];
  readonly fight!: MasaFight | null;
  readonly cards!: ReadonlyMap<number, MasaCard>;
  readonly premades!: readonly MasaPremade[];
  readonly bestiary!: readonly MasaBestiaryEntry[];
  readonly adventures!: readonly MasaAdventure[];
  readonly encounters!: readonly (readonly MasaEncounterRow[])[];
  readonly catalog!: readonly MasaWare[];
  readonly notes!: readonly MasaNote[];

  /**
   * Private, so each instance comes from fromJson or withPrivate with a complete set of fields.
   */
  private constructor(fields: MasaStateFields) {
    Object.assign(this, fields);
  }

  /** Null unless "seats" is a list and "lead" a number: no table to show. */
  static fromJson(s: MasaJsonMap | null | undefined): MasaState | null {
    if (!masaIsMap(s) || !Array.isArray(s.seats) || !isNumeric(s.lead)) {
      return null;
    }
    // A missing or malformed scene, request or pending part is read as an empty map, so the field
    // reads below need no checks of their own.
    const scene = masaMap(s.scene);
    const request = masaMap(s.request);
    const pending = masaMap(s.pending);
    return new MasaState({
      lead: masaInt(s.lead),
      over: masaBool(s.over),
      // The narrator's own words, shown without direction overrides.
      title: neutralizeBidi(masaText(scene.title)),
      line: neutralizeBidi(masaText(scene.line)),
      image: masaText(scene.image),
      shop: masaBool(s.shop),
      leveled: masaBool(s.leveled),
      adventure: masaTextOrNull(s.adventure),
      step: masaInt(s.step),
      seats: masaList(s.seats).map((item) => MasaSeat.fromJson(masaMap(item))),
      log: masaMaps(s.log).map(MasaLogRow.fromJson),
      requestId: masaInt(request.id),
      requestWhat: masaText(request.what),
      requestDc: masaIntOrNull(request.dc),
      waiting: masaInts(request.waiting),
      pendingKind: masaText(pending.kind),
      pendingSeat: masaInt(pending.seat, -1),
      pending,
      prompts: masaMaps(s.prompts).map(MasaPrompt.fromJson),
      fight: masaIsMap(s.fight) ? MasaFight.fromJson(masaMap(s.fight)) : null,
      cards: cardsOf(s.cards),
      premades: masaMaps(s.premades).map((p) => ({
        hpMax: masaInt(p.hpMax),
        id: masaText(p.id),
        klass: masaText(p.klass),
        level: masaInt(p.level, 1),
        name: masaText(p.name),
        species: masaText(p.species),
        taken: masaBool(p.taken),
      })),
      bestiary: masaMaps(s.bestiary).map((b) => ({
        ac: masaInt(b.ac),
        cr: masaText(b.cr),
        hp: masaInt(b.hp),
        type: masaText(b.type),
      })),
      adventures: masaAdventures(s.adventures),
      encounters: masaEncounters(s.encounters),
      catalog: masaMaps(s.catalog).map(wareOf),
      notes: masaMaps(s.notes).map((n) => ({ id: masaInt(n.id), text: masaText(n.text) })),
    });
  }

  /** The table with the caller's private part merged in; the public state itself without one. */
  withPrivate(priv: MasaState | null): MasaState {
    if (priv === null) {
      return this;
    }
    // The public fields are spread first and the merged ones override them, so the order matters
    // and any field not listed stays public. A public DC wins; the private one is used only when
    // both sides carry the same request id. Encounters are emptied when the adventures differ, so
    // one adventure's encounters never appear under another.
    return new MasaState({
      ...this.fields(),
      log: this.mergedLog(priv.log),
      requestDc: this.requestDc ?? (priv.requestId === this.requestId ? priv.requestDc : null),
      prompts: this.mergedPrompts(priv.prompts),
      fight: this.mergedFight(priv.fight),
      cards: priv.cards,
      premades: priv.premades,
      bestiary: priv.bestiary,
      adventures: priv.adventures,
      catalog: priv.catalog,
      notes: priv.notes,
      encounters: priv.adventure === this.adventure ? priv.encounters : [],
    });
  }

  /**
   * The spread copies own fields only; getters such as turnSeat sit on the prototype and are
   * worked out anew from the merged state.
   */
  private fields(): MasaStateFields {
    return { ...this };
  }

  /** Older private rows first, then the public log with hidden rolls swapped for their private copies. */
  private mergedLog(privLog: readonly MasaLogRow[]): readonly MasaLogRow[] {
    // Hands back the same array, so an unchanged log keeps its identity.
    if (privLog.length === 0) {
      return this.log;
    }
    const first = this.log.length > 0 ? this.log[0].id : NO_FIRST_ID;
    const older: MasaLogRow[] = [];
    const byId = new Map<number, MasaLogRow>();
    for (const row of privLog) {
      // With a public log starting at 40, private row 35 is put in front, while 41 can only
      // replace its public row and 70 is not used at all.
      if (row.id < first) {
        older.push(row);
      }
      byId.set(row.id, row);
    }
    // The same array under a new name: the public rows are appended behind the older ones without
    // a copy.
    const merged = older;
    for (const row of this.log) {
      // A hidden row with no private copy stays in place, still hidden, so the log keeps its
      // length and order.
      merged.push(row.hiddenFromMe ? (byId.get(row.id) ?? row) : row);
    }
    return merged;
  }

  /**
   * The public list decides which prompts exist and in what order; the private part adds nothing
   * but a missing dc, matched by id.
   */
  private mergedPrompts(privPrompts: readonly MasaPrompt[]): readonly MasaPrompt[] {
    const dcs = new Map<number, number>();
    for (const p of privPrompts) {
      const dc = masaIntOrNull(p.data.dc);
      if (dc !== null) {
        dcs.set(p.id, dc);
      }
    }
    // Nothing to add, so the original array is returned.
    if (dcs.size === 0) {
      return this.prompts;
    }
    return this.prompts.map((p) => {
      const dc = dcs.get(p.id);
      // A dc already shown stands: public 9 against private 18 remains 9. Prompts that need no
      // change are passed on as the same objects.
      if (dc === undefined || isNumeric(p.data.dc)) {
        return p;
      }
      // The dc goes into a fresh map because p.data belongs to the public state, which must still
      // read as having none.
      const data = masaNewMap();
      Object.assign(data, p.data);
      data.dc = dc;
      return new MasaPrompt(p.id, p.kind, p.seat, data);
    });
  }

  /**
   * The public fight sets the frame: without one the result is null, whatever the private part
   * holds. Otherwise only monsters whose hp the private part reveals are handed on, keyed by id.
   */
  private mergedFight(privFight: MasaFight | null): MasaFight | null {
    if (this.fight === null) {
      return null;
    }
    const hidden = new Map<number, MasaMonster>();
    for (const m of privFight?.monsters ?? []) {
      // Compared with null so that a monster at 0 hp still counts as revealed.
      if (m.hp !== null) {
        hidden.set(m.id, m);
      }
    }
    return this.fight.withHp(hidden);
  }

  /** The seat whose turn it is; null outside a fight, for an index outside the order, and on a monster's turn. */
  get turnSeat(): number | null {
    const fight = this.fight;
    // The turn comes from the record and may not fit the order, for instance 2 with two entries;
    // without this check the read below would fail on undefined.
    if (fight === null || fight.turn < 0 || fight.turn >= fight.order.length) {
      return null;
    }
    return fight.order[fight.turn].seat;
  }

  /** Prompts hold the table until they are answered. */
  get blocked(): boolean {
    return this.prompts.length > 0;
  }

  /** A scene is set: its title is not empty. */
  get hasScene(): boolean {
    return this.title !== '';
  }

  /**
   * Keeps the order of the prompt list and is empty when the seat has none.
   */
  promptsFor(seat: number): MasaPrompt[] {
    return this.prompts.filter((p) => p.seat === seat);
  }

  /**
   * A viewer without a seat passes a negative number and never has the turn; on a monster's turn
   * turnSeat is null and matches no seat.
   */
  isMyTurn(seat: number): boolean {
    return seat >= 0 && seat === this.turnSeat;
  }

  /**
   * The id is tested first because 0 stands for no open request, even if a waiting list is
   * present.
   */
  asked(seat: number): boolean {
    return this.requestId !== 0 && this.waiting.includes(seat);
  }
}
