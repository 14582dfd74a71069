// What the table asks of the viewer right now, or tells it, as an ordered list of cards: secret
// notes, the character call, the damage roll owed, prompts, the check request, the level-up, rest,
// death or turn card and the shop. The cards are plain records; the views draw them.

import type { AppLocalizations } from '../../../l10n/app_localizations';
import { masaNoteTexts } from '../l10n/masa_note_texts';
import { masaSigned } from './masa_card_texts';
import { masaCheckBonus } from './masa_dice_choice';
import type { MasaJsonMap } from './masa_json';
import { masaMonsterLabel } from './masa_monster_label';
import type { MasaCard } from './masa_seat';
import type { MasaPrompt, MasaState } from './masa_state';
import { MasaTerms } from './masa_terms';

/** One button of a prompt card; without `onTap` it is disabled. */
export interface MasaPromptButton {
  readonly icon: string | null;
  readonly label: string;
  readonly onTap: (() => void) | null;
  readonly primary: boolean;
}

/** The border's colour: the primary colour, the outline-variant colour of cards that only inform, or green. */
export type MasaAccent = 'primary' | 'outline' | 'green';

/**
 * A tagged union the views switch on by `kind`. Kinds that appear at most once carry a fixed
 * literal `key`, while notes, waits and prompts that can repeat build theirs from an id, so the
 * keys stay distinct within one list. A callback that is null means the button is drawn but
 * disabled.
 */
export type MasaNoteItem =
  | {
      readonly kind: 'prompt';
      readonly key: string;
      readonly title: string;
      readonly buttons: readonly MasaPromptButton[];
      readonly accent: MasaAccent;
    }
  | {
      readonly kind: 'note';
      readonly key: string;
      readonly text: string;
      readonly onSeen: () => void;
      readonly onReport: () => void;
    }
  | { readonly kind: 'wait'; readonly key: string; readonly lead: string; readonly message: string }
  | {
      readonly kind: 'ask';
      readonly key: 'masa-ask-card';
      readonly check: string;
      readonly roll: string;
      readonly onRoll: (() => void) | null;
    }
  | { readonly kind: 'level'; readonly key: 'masa-level-card'; readonly onLevel: (() => void) | null }
  | {
      readonly kind: 'rest';
      readonly key: 'masa-rest-card';
      readonly left: number;
      readonly sides: number;
      readonly roll: string;
      readonly onRoll: (() => void) | null;
      readonly onDone: (() => void) | null;
    }
  | {
      readonly kind: 'death';
      readonly key: 'masa-death-card';
      readonly ok: number;
      readonly bad: number;
      readonly onRoll: (() => void) | null;
      /**
       * Null while the character is still dying and the seat's name once it is dead, so this field
       * tells the two forms of the card apart.
       */
      readonly name: string | null;
      readonly onAnother: (() => void) | null;
    }
  | {
      readonly kind: 'turn';
      readonly key: 'masa-turn-card';
      /**
       * These three flags say what is still available, the reverse of the `actionUsed`,
       * `bonusUsed` and `reacted` fields they are taken from.
       */
      readonly action: boolean;
      readonly bonus: boolean;
      readonly reaction: boolean;
      readonly onActions: (() => void) | null;
      readonly onEnd: (() => void) | null;
    };

/** The target sheet's inputs as a leaping spell's prompt gives them. */
export interface MasaLeapTargets {
  readonly title: string;
  readonly subtitle: string;
  readonly note: null;
  readonly monsters: true;
  readonly allies: null;
  readonly max: 1;
  readonly picksAt: null;
  readonly repeat: false;
  readonly levels: null;
  readonly skills: null;
  readonly exclude: readonly number[];
  readonly button: string;
}

/** What the cards need of the table's moves object. */
export interface MasaNotesMoves {
  /** Hands a move on to the game controller (the moves object's own send). */
  act(move: MasaJsonMap): void;
  /** The target sheet; the picked monster ids, or undefined when dismissed. */
  targets(state: MasaState, options: MasaLeapTargets): Promise<readonly number[] | undefined>;
  /** The narrator's area sheet for an area prompt (`masaOpenArea`). */
  openArea(state: MasaState, prompt: MasaPrompt): void;
  /** The standard actions sheet (`MasaActionMoves.actions`). */
  actions(state: MasaState): void;
  /** The level-up flow (`MasaLevelMoves.takeLevel`) with the viewer's card; without it the card's button is disabled. */
  readonly takeLevel?: (card: MasaCard | null) => void;
  /** The live shop sheet over the viewer's own card; each callback is given a ware's or bag entry's name. */
  openShop(buy: (item: string) => void, sell: (item: string) => void): void;
}

export interface MasaNotesInput {
  readonly busy: boolean;
  /**
   * The viewer's seat index. It may be negative or past the end of the seat list; `masaNotes` then
   * treats the viewer as having no seat.
   */
  readonly me: number;
  readonly moves: MasaNotesMoves;
  readonly onSeen: (id: number) => void;
  readonly onPick: () => void;
  readonly onReport: (id: number) => void;
  readonly state: MasaState;
}

/**
 * Order matters: `_damageCard` offers the first of these that the card has with a use left, so at
 * most one boon button is shown.
 */
const BOON_FEATURES: readonly string[] = ["fire's burn", "frost's chill", "hill's tumble"];

/** The damage formula the seat has to roll now: a critical hit doubles the leading dice count. */
export function masaPendingDamage(state: MasaState, seat: number): string | null {
  if (state.pendingKind !== 'damage' || state.pendingSeat !== seat) {
    return null;
  }
  // A formula that isn't a string becomes an empty one, not null, because null is how callers
  // learn that this seat owes no damage roll.
  const raw = state.pending.formula;
  const formula = typeof raw === 'string' ? raw : '';
  if (state.pending.crit !== true) {
    return formula;
  }
  // Only the count at the very start is doubled: "2d6+3" becomes "4d6+3" and "1d8+1d6" becomes
  // "2d8+1d6". The flat bonus stays, and a formula that doesn't begin with digits and a "d" comes
  // back unchanged.
  return formula.replace(/^(\d+)d/, (_, n: string) => `${2 * Number.parseInt(n, 10)}d`);
}

/** The roll bonus of a card for a check id: the one the table's total adds. */
export const _bonus: (card: MasaCard, check: string) => number = masaCheckBonus;

/**
 * Gives an empty name for null or an index outside the seat list, so titles can be built from
 * server data without a range check at each caller.
 */
function seatName(state: MasaState, seat: number | null): string {
  return seat !== null && seat >= 0 && seat < state.seats.length ? state.seats[seat].name : '';
}

/**
 * Monsters exist only within a fight, so the name is empty outside one, for a null id, and for an
 * id the fight no longer lists.
 */
function monsterName(l10n: AppLocalizations, state: MasaState, id: number | null): string {
  const fight = state.fight;
  const m = fight === null || id === null ? undefined : fight.monsters.find((x) => x.id === id);
  return fight === null || m === undefined ? '' : masaMonsterLabel(l10n, fight, m);
}

/**
 * Returns null unless `seat` owes the roll. The title joins the monster's label, when it is found
 * in the fight, with a word for the outcome, and the buttons send the `damage` move with or
 * without a boon.
 */
export function _damageCard(
  l10n: AppLocalizations,
  state: MasaState,
  seat: number,
  busy: boolean,
  act: (move: MasaJsonMap) => void,
): MasaNoteItem | null {
  const formula = masaPendingDamage(state, seat);
  if (formula === null) {
    return null;
  }
  const t = masaNoteTexts(l10n);
  const p = state.pending;
  // A missing id falls back to 0. When the fight has no monster under the resulting id, the title
  // is the outcome word alone.
  const monsterId = typeof p.monster === 'number' ? Math.trunc(p.monster) : 0;
  const fight = state.fight;
  const monster = fight?.monsters.find((m) => m.id === monsterId);
  const card = state.cards.get(seat) ?? null;
  const spell = typeof p.spell === 'string' ? p.spell : null;
  // The pending record names the spell but not how it lands, so the spellbook decides: only an
  // entry of that name with kind `save` makes the title speak of a saving throw instead of a hit.
  const saveSpell =
    spell !== null && (card?.spellbook.some((s) => s.name === spell && s.kind === 'save') ?? false);
  const boon = card === null ? undefined : BOON_FEATURES.find((f) => card.pc.has(f) && card.usesLeft(f) >= 1);
  const half = p.half === true;
  // A critical hit wins over everything else. For a save spell, `half` means that the target made
  // its save, so the word is the success one; without it the save failed.
  const word = p.crit === true ? t.crit : saveSpell ? (half ? t.success : t.failed) : t.hit;
  const title =
    fight !== null && monster !== undefined ? `${masaMonsterLabel(l10n, fight, monster)} · ${word}` : word;
  const buttons: MasaPromptButton[] = [
    {
      icon: 'casino',
      label: `${t.rollDamage}${formula}`,
      onTap: busy ? null : () => act({ type: 'damage' }),
      primary: true,
    },
  ];
  // The boon is an extra button beside the plain roll, and half damage rules it out even when a
  // use is left. Its move is the same `damage` with `boon: true`, so the player presses one or the
  // other.
  if (boon !== undefined && !half) {
    buttons.push({
      icon: 'landscape',
      label: MasaTerms.masaFeature(l10n, boon),
      onTap: busy ? null : () => act({ type: 'damage', boon: true }),
      primary: false,
    });
  }
  return { kind: 'prompt', key: 'masa-damage-card', title, buttons, accent: 'primary' };
}

function saveLabel(l10n: AppLocalizations, card: MasaCard | null, ability: string): string {
  const t = masaNoteTexts(l10n);
  // Without a card, or with no entry for the ability, the bonus counts as 0. The own-property test
  // keeps a key such as "constructor" from picking up something inherited from the object's
  // prototype.
  const bonus = card !== null && Object.hasOwn(card.sheet.saves, ability) ? card.sheet.saves[ability] : 0;
  return `${MasaTerms.masaAbility(l10n, ability)}${t.save} · d20${masaSigned(bonus)}`;
}

/**
 * Built once in `masaPromptCards` and passed to each card builder, so the busy rule and the reply
 * format live in one place instead of in every button.
 */
interface PromptTools {
  readonly l10n: AppLocalizations;
  readonly state: MasaState;
  readonly moves: MasaNotesMoves;
  readonly respond: (p: MasaPrompt, extra?: MasaJsonMap) => void;
  /**
   * Wraps a handler for a button: null while the table is busy, which disables it, otherwise the
   * handler itself.
   */
  readonly tap: (f: () => void) => (() => void) | null;
  readonly monster: (id: number | null) => string;
}

function card(
  key: string,
  title: string,
  buttons: MasaPromptButton[],
  accent: MasaAccent = 'primary',
): MasaNoteItem {
  return { kind: 'prompt', key, title, buttons, accent };
}

/** The cards of the kinds that answer harm done to the viewer: "endure", "rebuke" and "leap". */
export function masaHarmPrompt(x: PromptTools, p: MasaPrompt): MasaNoteItem | null {
  const t = masaNoteTexts(x.l10n);
  const key = `masa-prompt-${p.id}`;
  // Declining is an answer too: it sends `use: false` for this prompt's id. "endure" and "rebuke"
  // share this button, while "leap" has its own.
  const skip: MasaPromptButton = {
    icon: null,
    label: t.skip,
    onTap: x.tap(() => x.respond(p, { use: false })),
    primary: false,
  };
  switch (p.kind) {
    case 'endure':
      return card(key, `${x.monster(p.number('monster'))} · ${p.number('total') ?? 0}${t.damage}`, [
        {
          icon: 'shield_moon',
          label: `${MasaTerms.masaFeature(x.l10n, "stone's endurance")}${t.reduceDamage}`,
          onTap: x.tap(() => x.respond(p, { use: true })),
          primary: true,
        },
        skip,
      ]);
    case 'rebuke': {
      // The options come from untyped data, so anything that isn't a string is dropped. If the
      // field is no list at all, the card is left with just the skip button.
      const options = Array.isArray(p.data.options)
        ? p.data.options.filter((o): o is string => typeof o === 'string')
        : [];
      // One button per option. "storm's thunder" is a feature and takes its label from the feature
      // names, the others from the spell names; the reply carries the untranslated option, not the
      // label.
      return card(key, `${x.monster(p.number('monster'))}${t.hitYou}`, [
        ...options.map((o) => ({
          icon: 'bolt',
          label: o === "storm's thunder" ? MasaTerms.masaFeature(x.l10n, o) : MasaTerms.masaSpell(x.l10n, o),
          onTap: x.tap(() => x.respond(p, { use: true, name: o })),
          primary: true,
        })),
        skip,
      ]);
    }
    case 'leap': {
      const spell = MasaTerms.masaSpell(x.l10n, p.text('spell'));
      // Ids of the monsters the spell has already struck. They go to the target sheet as
      // `exclude`, so the leap can't be aimed at one of them again.
      const hit = Array.isArray(p.data.hit)
        ? p.data.hit.filter((h): h is number => typeof h === 'number').map(Math.trunc)
        : [];
      const pick = async () => {
        const picked = await x.moves.targets(x.state, {
          title: spell,
          subtitle: '',
          note: null,
          monsters: true,
          allies: null,
          max: 1,
          picksAt: null,
          repeat: false,
          levels: null,
          skills: null,
          exclude: hit,
          button: t.cast,
        });
        // Dismissing the sheet or confirming nothing sends no reply, so the prompt stays open and
        // the player can pick again or skip. The sheet's `max` is 1, hence only the first id is
        // used.
        if (picked !== undefined && picked.length > 0) {
          x.respond(p, { target: picked[0] });
        }
      };
      // Skipping a leap replies with the bare prompt id: the absence of `target` is the refusal,
      // where the other kinds send `use: false`. `void` drops the promise, since a button handler
      // returns nothing.
      return card(key, `${spell}${t.leaps}`, [
        { icon: 'call_split', label: t.pickTarget, onTap: x.tap(() => void pick()), primary: true },
        { icon: null, label: t.skip, onTap: x.tap(() => x.respond(p)), primary: false },
      ]);
    }
    // An unknown kind gives null, which `playerCard` passes on and `masaPromptCards` leaves out of
    // the list.
    default:
      return null;
  }
}

/**
 * An area comes from a spell or from a feature. The spell name is preferred, and the feature is
 * read only when the spell text is empty.
 */
function areaSource(l10n: AppLocalizations, p: MasaPrompt): string {
  const spell = p.text('spell');
  return spell !== '' ? MasaTerms.masaSpell(l10n, spell) : MasaTerms.masaFeature(l10n, p.text('feature'));
}

function concTitle(l10n: AppLocalizations, p: MasaPrompt): string {
  return masaNoteTexts(l10n).keep(MasaTerms.masaSpell(l10n, p.text('spell')));
}

/**
 * Builds the viewer's own card for a prompt and hands kinds it doesn't know to `masaHarmPrompt`.
 * `mine` is needed only for the save bonus and may be null.
 */
function playerCard(x: PromptTools, p: MasaPrompt, mine: MasaCard | null): MasaNoteItem | null {
  const t = masaNoteTexts(x.l10n);
  const key = `masa-prompt-${p.id}`;
  // Makes the handler of an accepting button. `extra` adds fields to the reply, as the chosen
  // option's name does for a retry.
  const yes = (extra: MasaJsonMap = {}) => x.tap(() => x.respond(p, { use: true, ...extra }));
  const skip: MasaPromptButton = {
    icon: null,
    label: t.skip,
    onTap: x.tap(() => x.respond(p, { use: false })),
    primary: false,
  };
  switch (p.kind) {
    case 'shield': {
      const ac = p.number('ac') ?? 0;
      // Without a `shielded` value the label repeats the plain armour class. With `ac` 15 and
      // `shielded` 20 it reads "15 › 20", the class before and after the spell.
      const shielded = p.number('shielded') ?? ac;
      return card(key, `${x.monster(p.number('monster'))}${t.attacksYou}${p.number('total') ?? 0}`, [
        { icon: 'shield', label: `${t.shield}${ac} › ${shielded}`, onTap: yes(), primary: true },
        skip,
      ]);
    }
    // A save can't be declined, so there is no skip button, and the reply is just the prompt's id.
    // A prompt without a monster comes from a hazard and gets that title instead of an attacker's
    // name.
    case 'save': {
      const monster = p.number('monster');
      const title =
        monster === null
          ? x.l10n.masaDmTool('hazard')
          : `${x.monster(monster)} · ${MasaTerms.masaAttack(x.l10n, p.text('attack'))}`;
      return card(key, title, [
        {
          icon: 'casino',
          label: saveLabel(x.l10n, mine, p.text('ability')),
          onTap: x.tap(() => x.respond(p)),
          primary: true,
        },
      ]);
    }
    // Keeping concentration always rolls the constitution save, so the ability is fixed here
    // instead of read from the prompt. As with a save, there is no skip button.
    case 'conc':
      return card(
        key,
        concTitle(x.l10n, p),
        [
          {
            icon: 'casino',
            label: saveLabel(x.l10n, mine, 'con'),
            onTap: x.tap(() => x.respond(p)),
            primary: true,
          },
        ],
        'green',
      );
    case 'opportunity':
      return card(key, `${x.monster(p.number('monster'))}${t.movingAway}`, [
        {
          icon: null,
          label: `${t.strike}${MasaTerms.masaWeapon(x.l10n, p.text('name'))}`,
          onTap: yes(),
          primary: true,
        },
        skip,
      ]);
    case 'retry': {
      // `typeof null` is "object", hence the separate null test. Anything unusable becomes an
      // empty record, from which the reads below fall back to 0 or an empty check name.
      const shown =
        p.data.shown !== null && typeof p.data.shown === 'object' ? (p.data.shown as MasaJsonMap) : {};
      const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0);
      const what = shown.what;
      // `what` is either "attack", titled with the monster and a miss, or the id of a failed check
      // or save. The total that fell short is appended after it.
      const head =
        what === 'attack'
          ? `${x.monster(num(shown.monster))} · ${t.miss}`
          : `${MasaTerms.masaCheck(x.l10n, what === undefined || what === null ? '' : String(what))} · ${t.failed}`;
      const options = Array.isArray(p.data.options)
        ? p.data.options.filter((o): o is string => typeof o === 'string')
        : [];
      // Any option other than "tactical" is labelled as inspiration, yet the reply always names
      // the option as it was received.
      return card(key, `${head} · ${num(shown.total)}`, [
        ...options.map((o) => ({
          icon: 'replay',
          label: o === 'tactical' ? t.tactical : t.inspiration,
          onTap: yes({ name: o }),
          primary: true,
        })),
        skip,
      ]);
    }
    default:
      return masaHarmPrompt(x, p);
  }
}

/**
 * The narrator's copy of a prompt that belongs to another seat, titled with that seat's name. It
 * has a single button, so a prompt can be moved along when its player doesn't answer.
 */
function mirrorCard(x: PromptTools, p: MasaPrompt): MasaNoteItem {
  const t = masaNoteTexts(x.l10n);
  const asked =
    p.kind === 'save'
      ? `${MasaTerms.masaAbility(x.l10n, p.text('ability'))}${t.save}`
      : p.kind === 'conc'
        ? concTitle(x.l10n, p)
        : p.kind === 'shield'
          ? MasaTerms.masaSpell(x.l10n, 'shield')
          : t.reaction;
  // Saves and concentration checks have to be rolled, so the narrator rolls them. Every other kind
  // is optional, and here it can only be declined: accepting a reaction is left to the player.
  const rolls = p.kind === 'save' || p.kind === 'conc';
  const button: MasaPromptButton = rolls
    ? { icon: 'casino', label: t.roll, onTap: x.tap(() => x.respond(p)), primary: true }
    : { icon: null, label: t.skip, onTap: x.tap(() => x.respond(p, { use: false })), primary: false };
  return card(`masa-prompt-${p.id}`, `${seatName(x.state, p.seat)} · ${asked}`, [button], 'outline');
}

/** The prompt cards for the viewer, the narrator's mirror and death-save cards included. */
export function masaPromptCards(
  l10n: AppLocalizations,
  busy: boolean,
  me: number,
  moves: MasaNotesMoves,
  state: MasaState,
): MasaNoteItem[] {
  const t = masaNoteTexts(l10n);
  const narrator = me === state.lead;
  const x: PromptTools = {
    l10n,
    state,
    moves,
    // `extra` is spread last, so callers must not put `type` or `id` in it. The busy test repeats
    // what `tap` does, for replies that don't come straight from a button, such as the one after
    // the target sheet closes.
    respond: (p, extra = {}) => {
      if (!busy) {
        moves.act({ type: 'respond', id: p.id, ...extra });
      }
    },
    tap: (f) => (busy ? null : f),
    monster: (id) => monsterName(l10n, state, id),
  };
  const mine = state.cards.get(me) ?? null;
  const out: MasaNoteItem[] = [];
  for (const p of state.prompts) {
    // Area prompts are handled first because they go by the `by` seat, not by `seat`. The narrator
    // picks the area, the player who caused it sees a waiting card, and the other players see
    // nothing. The `continue` keeps the tests below from adding a second card.
    if (p.kind === 'area') {
      if (narrator) {
        out.push(
          card(`masa-prompt-${p.id}`, `${seatName(state, p.number('by'))} · ${areaSource(l10n, p)}`, [
            {
              icon: 'blur_circular',
              label: t.pickArea,
              onTap: x.tap(() => moves.openArea(state, p)),
              primary: true,
            },
          ]),
        );
      } else if (p.number('by') === me) {
        out.push({
          kind: 'wait',
          key: `masa-wait-${p.id}`,
          lead: areaSource(l10n, p),
          message: t.choosingArea,
        });
      }
      continue;
    }
    // A player sees only prompts for their own seat; the narrator sees only those of other seats,
    // as mirrors. A prompt for the narrator's own seat gives no card.
    if (p.seat === me && !narrator) {
      const c = playerCard(x, p, mine);
      if (c !== null) {
        out.push(c);
      }
    } else if (narrator && p.seat !== me) {
      out.push(mirrorCard(x, p));
    }
  }
  // A death save is a pending roll, not a prompt, so the loop above never meets it. The dying
  // player rolls from the death card in `masaNotes`; this card lets the narrator roll in their
  // place.
  if (narrator && state.pendingKind === 'deathSave' && state.pendingSeat !== me) {
    out.push(
      card(
        'masa-prompt-death',
        `${seatName(state, state.pendingSeat)} · ${t.deathSave}`,
        [
          {
            icon: 'casino',
            label: t.roll,
            onTap: x.tap(() => moves.act({ type: 'deathSave' })),
            primary: true,
          },
        ],
        'outline',
      ),
    );
  }
  return out;
}

/** The notes stack of the viewer, in its fixed order. */
export function masaNotes(l10n: AppLocalizations, input: MasaNotesInput): MasaNoteItem[] {
  const { busy, me, moves, state } = input;
  const t = masaNoteTexts(l10n);
  // The sign test comes first so that a viewer without a seat never counts as the narrator,
  // whatever `lead` holds.
  const narrator = me >= 0 && me === state.lead;
  // Null for the narrator, for an index outside the list and for a player who has left. Secret
  // notes, the character call and everything after the request card depend on it.
  const seat =
    narrator || me < 0 || me >= state.seats.length || state.seats[me].left ? null : state.seats[me];
  const mine = state.cards.get(me) ?? null;
  const act = (move: MasaJsonMap) => {
    if (!busy) {
      moves.act(move);
    }
  };
  // Builds a button handler for a fixed move: null while busy, so the view disables the button
  // instead of letting a press do nothing.
  const tap = (move: MasaJsonMap) => (busy ? null : () => act(move));
  const out: MasaNoteItem[] = [];
  // 1. Secret notes; 2. the character call.
  if (seat !== null) {
    for (const n of state.notes) {
      out.push({
        kind: 'note',
        key: `masa-note-${n.id}`,
        text: n.text,
        onSeen: () => input.onSeen(n.id),
        onReport: () => input.onReport(n.id),
      });
    }
    // An empty id means that no character has been chosen for this seat yet. The card appears even
    // when there are no premade characters, but its button is then disabled.
    if (seat.id === '') {
      out.push(
        card('masa-pick-card', t.chooseCharacter, [
          {
            icon: 'person_add',
            label: t.takeSeat,
            onTap: state.premades.length > 0 ? input.onPick : null,
            primary: true,
          },
        ]),
      );
    }
  }
  // 3. The damage roll; 4. the prompts.
  const damage = _damageCard(l10n, state, me, busy, act);
  // The damage card and the prompts are built from `me` and not from `seat`, because the narrator,
  // whose `seat` is null, must get them as well.
  if (damage !== null) {
    out.push(damage);
  }
  out.push(...masaPromptCards(l10n, busy, me, moves, state));
  // 5. The narrator's view of the open request.
  if (narrator && state.requestId !== 0) {
    // Indexes outside the seat list are dropped before the names are read; otherwise one stale
    // index would throw and take the whole stack with it.
    const names = state.waiting
      .filter((i) => i >= 0 && i < state.seats.length)
      .map((i) => state.seats[i].name);
    const dc = state.requestDc === null ? '' : String(state.requestDc);
    out.push(
      card(
        'masa-request-card',
        `${MasaTerms.masaCheck(l10n, state.requestWhat)} · ${dc} · ${names.join(', ')}`,
        [{ icon: null, label: t.cancel, onTap: tap({ type: 'askCancel' }), primary: false }],
        'outline',
      ),
    );
  }
  // The narrator and viewers without a seat end here. The code below reads `seat` without further
  // null tests.
  if (seat === null) {
    return out;
  }
  // 6. The answer to the request.
  if (state.asked(me) && mine !== null) {
    // The roll text uses the same bonus the table adds to the total, so what the player reads
    // matches the result. That is why the card needs `mine` and isn't shown without it.
    out.push({
      kind: 'ask',
      key: 'masa-ask-card',
      check: MasaTerms.masaCheck(l10n, state.requestWhat),
      roll: `d20${masaSigned(_bonus(mine, state.requestWhat))}`,
      onRoll: tap({ type: 'answer' }),
    });
  }
  // 7. Level up; 8. short rest.
  if (seat.levelUp) {
    // The level card doesn't wait for `mine`: when the viewer's card is missing, the flow is
    // started with null.
    const take = moves.takeLevel;
    out.push({
      kind: 'level',
      key: 'masa-level-card',
      onLevel: busy || take === undefined ? null : () => take(mine),
    });
  }
  if (seat.resting && state.fight === null && mine !== null) {
    // A missing constitution modifier counts as 0. With eight-sided hit dice and a modifier of 2,
    // the text is "1d8" followed by the signed 2.
    const con = Object.hasOwn(mine.sheet.mods, 'con') ? mine.sheet.mods.con : 0;
    // Both buttons send `hitDie`. The plain move spends a die and can be repeated, and `done:
    // true` ends the rest instead.
    out.push({
      kind: 'rest',
      key: 'masa-rest-card',
      left: mine.hitDiceLeft,
      sides: mine.hitDiceSides,
      roll: `1d${mine.hitDiceSides}${masaSigned(con)}`,
      onRoll: tap({ type: 'hitDie' }),
      onDone: tap({ type: 'hitDie', done: true }),
    });
  }
  // 9. Death, or the turn.
  if (seat.dying) {
    // The dying card is shown throughout, with the counts so far, but its button works only while
    // the table is waiting for this very seat's death save.
    const rolls = state.pendingKind === 'deathSave' && state.pendingSeat === me && !busy;
    out.push({
      kind: 'death',
      key: 'masa-death-card',
      ok: seat.deathOk,
      bad: seat.deathBad,
      onRoll: rolls ? () => act({ type: 'deathSave' }) : null,
      name: null,
      onAnother: null,
    });
  } else if (seat.dead && seat.id !== '') {
    // Death, dying and the turn share one if-chain, so at most one of these cards appears. A dead
    // seat whose id is already empty is left to the character call above.
    out.push({
      kind: 'death',
      key: 'masa-death-card',
      ok: seat.deathOk,
      bad: seat.deathBad,
      onRoll: null,
      name: seat.name,
      onAnother: busy ? null : input.onPick,
    });
  } else if (
    state.fight !== null &&
    state.isMyTurn(me) &&
    state.pendingKind === '' &&
    state.promptsFor(me).length === 0
  ) {
    // Reached only on the viewer's own turn with no roll pending and no prompt open for them, so a
    // turn can't be ended while they still owe an answer. A character who is down can't open the
    // actions, and `state.blocked` stops only the ending of the turn.
    out.push({
      kind: 'turn',
      key: 'masa-turn-card',
      action: !state.fight.actionUsed,
      bonus: !state.fight.bonusUsed,
      reaction: !seat.reacted,
      onActions: busy || seat.down ? null : () => moves.actions(state),
      onEnd: busy || state.blocked ? null : () => act({ type: 'next' }),
    });
  }
  // 10. The shop.
  if (state.shop && state.fight === null && mine !== null && state.catalog.length > 0) {
    // Shown only outside a fight and with wares in the catalogue. Each buy or sell callback moves
    // a single item, so several of a kind take several calls.
    out.push(
      card(
        'masa-shop-card',
        l10n.masaDmTool('shop'),
        [
          {
            icon: 'storefront_outlined',
            label: t.open,
            onTap: busy
              ? null
              : () =>
                  moves.openShop(
                    (item) => moves.act({ type: 'buy', item, count: 1 }),
                    (item) => moves.act({ type: 'sell', item, count: 1 }),
                  ),
            primary: true,
          },
        ],
        'outline',
      ),
    );
  }
  return out;
}

/** A seat a note or an area may name: a character whose player has not left, the narrator's seat left out. */
export interface MasaNoteAlly {
  readonly seat: number;
  readonly name: string;
  readonly pcId: string;
}

/** The seats with a living character, in seat order: the readers of a note and the seats of an area. */
export function masaLivingAllies(state: MasaState): MasaNoteAlly[] {
  const out: MasaNoteAlly[] = [];
  // The index in the full seat list is stored, not the position among the allies, because moves
  // address seats by that index. Dying characters stay in; only dead ones are left out.
  state.seats.forEach((s, i) => {
    if (i !== state.lead && s.seated && !s.dead) {
      out.push({ seat: i, name: s.name, pcId: s.id });
    }
  });
  return out;
}

/** The move of a written note: its readers ascending and its text trimmed. */
export function masaNoteMove(seats: Iterable<number>, text: string): MasaJsonMap {
  // Sorted by number because the default sort compares text and would put 10 before 2. The spread
  // copies the readers first, so the caller's collection keeps its order; duplicates are not
  // removed.
  return { type: 'note', seats: [...seats].sort((a, b) => a - b), text: text.trim() };
}

/** The narrator's answer to an area prompt: the chosen monsters and seats, each ascending. */
export function masaAreaMove(id: number, targets: Iterable<number>, seats: Iterable<number>): MasaJsonMap {
  const up = (xs: Iterable<number>) => [...xs].sort((a, b) => a - b);
  return { type: 'respond', id, targets: up(targets), seats: up(seats) };
}
