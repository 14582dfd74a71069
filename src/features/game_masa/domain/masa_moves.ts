// The table's moves object: every card, sheet and tool opens its sheets and sends its moves
// through it. It holds no state; each decision reads the table it was built with, and the sheets
// it opens come from the screen through `MasaMovesUi`.

import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { MasaActAlly, MasaActHost, MasaActionsAnswer } from './masa_action_moves';
import { masaIsBerry } from './masa_card_rules';
import type { MasaJsonMap } from './masa_json';
import type { MasaCardActions, MasaFace, MasaTurnFacts } from './masa_party';
import type { MasaCard, MasaSeat } from './masa_seat';
import type { MasaSpell } from './masa_spell';
import type { MasaSpellHost, MasaTargetPick } from './masa_spell_moves';
import type { MasaState } from './masa_state';
import { MasaTerms } from './masa_terms';
import { type MasaTableViewTexts, masaTableViewTexts } from '../l10n/masa_table_view_texts';

/** A seat a picker offers. */
export interface MasaAlly {
  readonly face: MasaFace;
  readonly name: string;
  /** The portrait key, else the character id. */
  readonly pcId: string;
  readonly seat: number;
}

/** What the target sheet is opened with; the sheet shows the state it is given. */
export interface MasaTargetOptions {
  readonly title: string;
  readonly subtitle: string;
  readonly note: string | null;
  readonly monsters: boolean;
  readonly allies: readonly MasaAlly[];
  readonly max: number;
  readonly picksAt: ((level: number | null) => number) | null;
  readonly repeat: boolean;
  readonly levels: readonly number[];
  readonly skills: readonly string[];
  readonly exclude: readonly number[];
  readonly button: string;
}

/** A sheet's content, given the handle that closes it with a value; the screen's view type. */
export type MasaSheetBuilder<T> = (handle: { close(value?: T): void }) => unknown;

/** The callbacks a character card shows, built anew with every live state. */
export interface MasaCardBuild {
  readonly turn: MasaTurnFacts;
  readonly actions: MasaCardActions;
  readonly onEdit: (() => void) | null;
}

/**
 * The sheets the moves open. Each promise settles after its sheet has closed: undefined when it
 * was dismissed. A sheet that comes later (the hit-point and potion sheets) may be missing: the
 * control that needs it is then not offered.
 */
export interface MasaMovesUi {
  /** Any sheet of the table: the builder is the screen's (a view of the sheet's handle). */
  sheet<T>(builder: MasaSheetBuilder<T>): Promise<T | undefined>;
  /** A view of the builder that follows the live table while the game is in play. */
  live(builder: (state: MasaState) => unknown): unknown;
  target(state: MasaState, options: MasaTargetOptions): Promise<MasaTargetPick | undefined>;
  choose(title: string, options: readonly (readonly [string, string])[]): Promise<string | undefined>;
  /** The card sheet of `seat`, rebuilt with every live state; `close` closes it. */
  card(seat: number, build: (live: MasaState, close: () => void) => MasaCardBuild | null): Promise<void>;
  /** The hit-point sheet: the change, undefined when dismissed. */
  readonly hp?: (title: string, hp: number, max: number) => Promise<number | undefined>;
  readonly potion?: (
    state: MasaState,
    first: number,
    allies: readonly MasaAlly[],
    dice: string,
  ) => Promise<number | undefined>;
  readonly edit?: (characterId: string) => void;
  /** The standard actions sheet: the picked action or the knock-out switch turned. */
  readonly actions?: (
    ids: readonly string[],
    knockOut: boolean | null,
  ) => Promise<MasaActionsAnswer | undefined>;
  /** The several-of-many page over (id, label, line) options: the picked ids. */
  readonly buildMulti?: (
    title: string,
    count: number,
    options: readonly (readonly [string, string, string])[],
    chosen: readonly string[],
  ) => Promise<readonly string[] | undefined>;
}

/** "+" before zero and above, the minus sign U+2212 before a negative number's absolute value. */
export function masaMovesSigned(n: number): string {
  return n >= 0 ? `+${n}` : `\u2212${-n}`;
}

export const masaAlive = (s: MasaSeat): boolean => !s.dead;
export const masaDyingSeat = (s: MasaSeat): boolean => s.down && !s.stable;

const PLAIN_USES: readonly string[] = [
  'second wind',
  'rage',
  'adrenaline rush',
  'breath weapon',
  "cloud's jaunt",
];

export interface MasaMovesInit {
  readonly l10n: AppLocalizations;
  readonly state: MasaState;
  readonly mySeat: number;
  readonly faces: readonly MasaFace[];
  readonly act: (move: MasaJsonMap) => void;
  readonly ui: MasaMovesUi;
}

export class MasaMoves {
  readonly l10n: AppLocalizations;
  readonly state: MasaState;
  readonly mySeat: number;
  readonly faces: readonly MasaFace[];
  readonly act: (move: MasaJsonMap) => void;
  readonly ui: MasaMovesUi;

  constructor(init: MasaMovesInit) {
    this.l10n = init.l10n;
    this.state = init.state;
    this.mySeat = init.mySeat;
    this.faces = init.faces;
    this.act = init.act;
    this.ui = init.ui;
  }

  static _signed = masaMovesSigned;

  sheet<T>(builder: MasaSheetBuilder<T>): Promise<T | undefined> {
    return this.ui.sheet(builder);
  }

  live(builder: (state: MasaState) => unknown): unknown {
    return this.ui.live(builder);
  }

  private get words(): MasaTableViewTexts {
    return masaTableViewTexts(this.l10n);
  }

  /** The seats a picker offers: with a character, not left, not the narrator's, passing the test. */
  allies(state: MasaState, test: (seat: MasaSeat) => boolean): MasaAlly[] {
    const out: MasaAlly[] = [];
    for (let i = 0; i < state.seats.length && i < this.faces.length; i++) {
      const seat = state.seats[i];
      if (i === state.lead || seat.id === '' || seat.left || !test(seat)) {
        continue;
      }
      out.push({ face: this.faces[i], name: seat.name, pcId: seat.portrait ?? seat.id, seat: i });
    }
    return out;
  }

  static turnOf(state: MasaState, seat: number): MasaTurnFacts {
    const f = state.fight;
    return {
      actionLeft: f === null || !f.actionUsed,
      bonusLeft: f === null || !f.bonusUsed,
      inFight: f !== null,
      myTurn: state.isMyTurn(seat),
      foeStands: f === null || f.foeStands,
    };
  }

  /** The card of `seat` (the caller's own by default) as a live sheet. */
  openCard(seat?: number): Promise<void> {
    const s = seat ?? this.mySeat;
    const own = s === this.mySeat && this.mySeat !== this.state.lead;
    return this.ui.card(s, (live, close) => this.cardBuild(live, s, own, close));
  }

  /** The card's turn facts and callbacks for the live state; null shows the empty card. */
  cardBuild(live: MasaState, s: number, own: boolean, close: () => void): MasaCardBuild | null {
    const card = live.cards.get(s);
    if (card === undefined || s < 0 || s >= live.seats.length || s >= this.faces.length) {
      return null;
    }
    const turn = MasaMoves.turnOf(live, this.mySeat);
    const then =
      <A extends unknown[]>(f: (...a: A) => void) =>
      (...a: A) => {
        close();
        f(...a);
      };
    if (!own) {
      const fixHp =
        this.mySeat === live.lead && this.ui.hp !== undefined ? then(() => this.fixHp(live, s)) : undefined;
      return { turn, actions: fixHp === undefined ? {} : { fixHp }, onEdit: null };
    }
    const actions: MasaCardActions = {
      attack: then((i: number) => this.attack(live, i)),
      useItem: then((item: string) => this.potion(live, item)),
      roll: then((what: string) => this.act({ type: 'roll', what, secret: false })),
      use: then((feature: string) => this.use(live, feature)),
      cast: then((spell: MasaSpell) => this.cast(live, spell)),
      invoke: then((id: string) => this.invoke(live, id)),
      ...(this.ui.buildMulti === undefined ? {} : { prepare: then(() => this.prepare(card)) }),
    };
    const saved = card.pc.character;
    const edit = this.ui.edit;
    return { turn, actions, onEdit: saved !== '' && edit !== undefined ? () => edit(saved) : null };
  }

  /** The narrator's fix of a seat's hit points. */
  fixHp(state: MasaState, seat: number): void {
    const open = this.ui.hp;
    if (seat < 0 || seat >= state.seats.length || open === undefined) {
      return;
    }
    const s = state.seats[seat];
    // The sheet answers the change it shows, not the new hit points.
    void open(`${s.name} · ${this.words.hp}`, s.hp, s.hpMax).then((delta) => {
      if (delta !== undefined && delta !== 0) {
        this.act({ type: 'hp', seat, delta });
      }
    });
  }

  /** A feature used from the card. */
  use(state: MasaState, feature: string): void {
    if (PLAIN_USES.includes(feature)) {
      this.act({ type: 'use', feature });
    } else if (feature === 'arcane recovery') {
      this.act({ type: 'power', feature, level: 1 });
    } else if (feature === 'channel divinity') {
      const name = (id: string) => MasaTerms.masaFeature(this.l10n, id);
      const options: (readonly [string, string])[] = [['divine spark', name('divine spark')]];
      if (state.fight !== null) {
        options.push(['turn undead', name('turn undead')]);
      }
      void this.ui.choose(name(feature), options).then((picked) => {
        if (picked === 'turn undead') {
          this.act({ type: 'power', feature: 'turn undead' });
        } else if (picked === 'divine spark') {
          this._spark(state);
        }
      });
    } else {
      this.act({ type: 'power', feature });
    }
  }

  /** In a fight the spark strikes a monster; out of one it heals a player. */
  _spark(state: MasaState): void {
    const inFight = state.fight !== null;
    void this.ui
      .target(state, {
        ...this.oneTarget(MasaTerms.masaFeature(this.l10n, 'divine spark'), this.words.use),
        monsters: inFight,
        allies: inFight ? [] : this.allies(state, masaAlive),
      })
      .then((pick) => {
        const picked = pick?.targets[0];
        if (picked !== undefined) {
          this.act({
            type: 'power',
            feature: 'divine spark',
            ...(inFight ? { target: picked } : { seat: picked }),
          });
        }
      });
  }

  /** An item from the bag: a goodberry is eaten at once, anything else asks who drinks. */
  potion(state: MasaState, item: string): void {
    if (masaIsBerry(item)) {
      this.act({ type: 'item', item });
      return;
    }
    const open = this.ui.potion;
    if (open === undefined) {
      return;
    }
    const ware = state.catalog.findLast((w) => w.name === item);
    void open(state, this.mySeat, this.allies(state, masaAlive), ware?.dice ?? '').then((seat) => {
      if (seat !== undefined) {
        this.act({ type: 'item', item, seat });
      }
    });
  }

  /** A weapon attack: the target among the fight's monsters, then the roll. */
  attack(state: MasaState, weapon: number): void {
    const lines = state.cards.get(this.mySeat)?.sheet.attacks;
    if (lines === undefined || weapon < 0 || weapon >= lines.length) {
      return;
    }
    const line = lines[weapon];
    void this.ui
      .target(state, {
        ...this.oneTarget(MasaTerms.masaWeapon(this.l10n, line.name), this.words.roll),
        subtitle: `d20${masaMovesSigned(line.bonus)}`,
        monsters: true,
      })
      .then((pick) => {
        const target = pick?.targets[0];
        if (target !== undefined) {
          this.act({ type: 'attack', weapon, target });
        }
      });
  }

  /** A cast from the card: its flow asks what the spell needs, then sends one "cast". */
  cast(state: MasaState, spell: MasaSpell): Promise<void> {
    return Promise.all([import('./masa_spell_moves'), import('../l10n/masa_spell_words')]).then(([m, w]) =>
      m.masaCast(this.spellHost(), state, spell, w.masaSpellWords(this.l10n)),
    );
  }

  /** A lasting effect invoked again from the card. */
  invoke(state: MasaState, id: string): Promise<void> {
    return Promise.all([import('./masa_spell_moves'), import('../l10n/masa_spell_words')]).then(([m, w]) =>
      m.MasaInvokeMoves.invoke(this.spellHost(), state, id, w.masaSpellWords(this.l10n)),
    );
  }

  /** The prepared spells, chosen on the several-of-many page. */
  prepare(card: MasaCard): Promise<void> {
    return Promise.all([import('./masa_spell_moves'), import('../l10n/masa_spell_words')]).then(([m, w]) =>
      m.MasaInvokeMoves.prepare(this.spellHost(), card, w.masaSpellWords(this.l10n)),
    );
  }

  /** The turn's standard actions (the turn card's Actions); nothing without the actions sheet. */
  actions(state: MasaState): Promise<void> {
    const open = this.ui.actions;
    if (open === undefined) {
      return Promise.resolve();
    }
    return Promise.all([import('./masa_action_moves'), import('../l10n/masa_action_texts')]).then(([m, w]) =>
      m.MasaActionMoves.actions(this.actHost(open), state, w.masaActWords(this.l10n)),
    );
  }

  /** The offered seats of a flow, with their faces, in seat order. */
  private alliesOf(state: MasaState, offered: readonly MasaActAlly[]): MasaAlly[] {
    const seats = new Set(offered.map((a) => a.seat));
    return this.allies(state, () => true).filter((a) => seats.has(a.seat));
  }

  private spellHost(): MasaSpellHost {
    return {
      mySeat: this.mySeat,
      allies: (state, test) => this.allies(state, test),
      send: (move) => this.act(move),
      aim: (state, o) =>
        this.ui.target(state, {
          title: o.title,
          subtitle: o.subtitle,
          note: o.note,
          monsters: o.monsters,
          allies: o.allies === null ? [] : this.alliesOf(state, o.allies),
          max: o.picksAt(o.levels[0] ?? null),
          picksAt: o.picksAt,
          repeat: o.repeat,
          levels: o.levels,
          skills: o.skills ?? [],
          exclude: [],
          button: o.button,
        }),
      choose: (title, options) => this.ui.choose(title, options),
      buildMulti: (title, count, options, chosen) =>
        this.ui.buildMulti === undefined
          ? Promise.resolve(undefined)
          : this.ui.buildMulti(title, count, options, chosen),
    };
  }

  private actHost(open: NonNullable<MasaMovesUi['actions']>): MasaActHost {
    const roll = this.words.roll;
    return {
      mySeat: this.mySeat,
      allies: (state, test) => this.allies(state, test),
      send: (move) => this.act(move),
      openActions: open,
      pickMonster: (state, title) =>
        this.ui.target(state, { ...this.oneTarget(title, roll), monsters: true }).then((p) => p?.targets[0]),
      pickSeat: (state, title, seats) =>
        this.ui
          .target(state, { ...this.oneTarget(title, roll), allies: this.alliesOf(state, seats) })
          .then((p) => p?.targets[0]),
      choose: (title, options) => this.ui.choose(title, options),
    };
  }

  private oneTarget(title: string, button: string): MasaTargetOptions {
    return {
      title,
      subtitle: '',
      note: null,
      monsters: false,
      allies: [],
      max: 1,
      picksAt: null,
      repeat: false,
      levels: [],
      skills: [],
      exclude: [],
      button,
    };
  }
}
