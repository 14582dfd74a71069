// The narrator's tools as one chunk, loaded on their first use: every sheet opened from the
// overlay, answering after it closed, and the host the narrator moves run on.

import type { ReactNode } from 'react';
import type { OverlayController } from '../../../core/ui/overlay';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { MasaFight, MasaMonster } from '../domain/masa_fight';
import type { MasaJsonMap } from '../domain/masa_json';
import {
  type MasaAskAnswer,
  type MasaHazardAnswer,
  type MasaLeadAlly,
  type MasaLeadHost,
  MasaLeadMoves,
  MasaLevelMoves,
  type MasaLibraryAnswer,
  type MasaMonsterAnswer,
  type MasaSceneValue,
} from '../domain/masa_lead_moves';
import type { MasaFace } from '../domain/masa_party';
import type { MasaCard } from '../domain/masa_seat';
import type { MasaAimOptions, MasaTargetPick } from '../domain/masa_spell_moves';
import type { MasaState } from '../domain/masa_state';
import { masaLeadWords } from '../l10n/masa_lead_texts';
import { MasaAskSheet } from './masa_ask_sheet';
import { MasaDmMenu, MasaEndSheet, MasaLevelGrantSheet, MasaRestSheet } from './masa_dm_menu';
import { MasaHazardSheet } from './masa_hazard_sheet';
import { MasaHpSheet } from './masa_hp_sheet';
import { MasaLibrarySheet } from './masa_library_sheet';
import { MasaMonsterLibrary, MasaMonsterSheet } from './masa_monster_library';
import { MasaOrderSheet } from './masa_order_sheet';
import { MasaSceneSheet } from './masa_scene_sheet';
import { showMasaSheet } from './masa_sheet';

/**
 * Passed on so that whoever loads this module on demand gets the moves and their words from the
 * same import as the sheets.
 */
export { MasaLeadMoves, MasaLevelMoves, masaLeadWords };

/** What the table's moves object gives the narrator's tools. */
export interface MasaLeadSeams {
  readonly overlay: OverlayController;
  /**
   * Read once when the host is built; a changed list of faces needs a new host.
   */
  readonly faces: readonly MasaFace[];
  send(move: MasaJsonMap): void;
  aim(state: MasaState, options: MasaAimOptions): Promise<MasaTargetPick | undefined>;
  levelScreen(card: MasaCard): Promise<Record<string, string[]> | undefined>;
  rules(): void;
  /**
   * This and adventure are optional and are copied to the host as they are, so a missing one stays
   * undefined there. The copies are not called on the seams object, so they must not rely on it as
   * their "this".
   */
  readonly give?: (state: MasaState, item: string | null, count: number) => void;
  readonly adventure?: (state: MasaState) => void;
}

/**
 * A sheet body gets two separate callbacks: one stores the answer, the other closes the sheet.
 * Storing alone does not close it.
 */
type Answer<T> = (set: (value: T) => void, close: () => void) => ReactNode;

/** Opens a sheet whose body may set one answer; the answer once the sheet has closed. */
function ask<T>(overlay: OverlayController, key: string, body: Answer<T>): Promise<T | undefined> {
  // Stays undefined when the sheet is dismissed without a choice. If the body sets it more than
  // once, the last value counts.
  let answer: T | undefined;
  // The sheet's own result is not used. The variable is read in then, which runs after the current
  // click handler has finished, so a sheet that calls close first and sets its answer next in the
  // same handler still has it delivered.
  return showMasaSheet<undefined>(
    overlay,
    (handle) =>
      body(
        (v) => {
          answer = v;
        },
        () => handle.close(),
      ),
    { dataKey: key },
  ).then(() => answer);
}

/**
 * The current key marks the tile in use. Undefined means closed without a pick, which callers must
 * keep apart from an empty key.
 */
export function showMasaLibrarySheet(
  overlay: OverlayController,
  current: string,
): Promise<string | undefined> {
  return ask<string>(overlay, 'masa-library-sheet', (set, close) => (
    <MasaLibrarySheet current={current} onPick={set} onClose={close} />
  ));
}

/**
 * Resolves with the number the sheet hands to onDone, or undefined if dismissed. It sends nothing
 * itself, so the caller has to apply the result.
 */
export function showMasaHpSheet(
  overlay: OverlayController,
  title: string,
  hp: number,
  max: number,
): Promise<number | undefined> {
  return ask<number>(overlay, 'masa-hp-sheet', (set, close) => (
    <MasaHpSheet title={title} hp={hp} max={max} onDone={set} onClose={close} />
  ));
}

/** The narrator's host over the overlay and the table's seams. */
export function masaLeadHostOf(s: MasaLeadSeams): MasaLeadHost {
  // Overlay and faces are taken once and shared by the functions below, while the table state
  // comes in as an argument on each call that needs it.
  const o = s.overlay;
  const faces = s.faces;
  return {
    faceCount: faces.length,
    // The required seams are wrapped in arrows so they are still called on the seams object.
    send: (m) => s.send(m),
    aim: (state, options) => s.aim(state, options),
    levelScreen: (card) => s.levelScreen(card),
    rules: () => s.rules(),
    give: s.give,
    adventure: s.adventure,
    menu: (enabled) =>
      ask<string>(o, 'masa-dm-menu', (set, close) => (
        <MasaDmMenu enabled={enabled} onPick={set} onClose={close} />
      )),
    // Each button stores an object with a different key, so the move can tell the choices apart.
    // Without mayBreak the callback is undefined, and the sheet then leaves out the break-free
    // button.
    monster: (fight: MasaFight, monster: MasaMonster, canAct: boolean, mayBreak: boolean) =>
      ask<MasaMonsterAnswer>(o, 'masa-monster-sheet', (set, close) => (
        <MasaMonsterSheet
          fight={fight}
          monster={monster}
          canAct={canAct}
          onAttack={(a) => set({ attack: a })}
          onSave={(a) => set({ save: a })}
          onHp={() => set({ hp: true })}
          onEscape={mayBreak ? () => set({ escape: true }) : undefined}
          onClose={close}
        />
      )),
    hp: (title, hp, max) => showMasaHpSheet(o, title, hp, max),
    // A dismissed sheet gives undefined, and the comparison turns that into false, so ending needs
    // an explicit tap. The level grant and the order sheet answer the same way.
    end: () =>
      ask<boolean>(o, 'masa-end-sheet', (set, close) => (
        <MasaEndSheet onEnd={() => set(true)} onClose={close} />
      )).then((v) => v === true),
    levelGrant: (state) =>
      ask<boolean>(o, 'masa-level-grant-sheet', (set, close) => (
        <MasaLevelGrantSheet state={state} faces={faces} onGrant={() => set(true)} onClose={close} />
      )).then((v) => v === true),
    rest: () =>
      ask<'short' | 'long'>(o, 'masa-rest-sheet', (set, close) => (
        <MasaRestSheet onPick={set} onClose={close} />
      )),
    order: (state) =>
      ask<boolean>(o, 'masa-order-sheet', (set, close) => (
        <MasaOrderSheet state={state} faces={faces} onEnd={() => set(true)} onClose={close} />
      )).then((v) => v === true),
    // The answer is either the chosen monsters or an adventure fight. Fights are counted from 0,
    // so the first one is { fight: 0 }, and a check must look for the key being present and not
    // for a truthy value.
    library: (state, fights) =>
      ask<MasaLibraryAnswer>(o, 'masa-monster-library', (set, close) => (
        <MasaMonsterLibrary
          bestiary={state.bestiary}
          adventureFights={fights}
          onStart={(counts) => set({ monsters: counts })}
          onAdventureFight={(fight) => set({ fight })}
          onClose={close}
        />
      )),
    hazard: (state, players: readonly MasaLeadAlly[]) =>
      ask<MasaHazardAnswer>(o, 'masa-hazard-sheet', (set, close) => (
        <MasaHazardSheet players={players} faces={faces} lead={state.lead} onApply={set} onClose={close} />
      )),
    // Subject, difficulty and note only fill the sheet at the start; the answer carries what is
    // selected when it is sent.
    ask: (state, players, what, dc, note) =>
      ask<MasaAskAnswer>(o, 'masa-ask-sheet', (set, close) => (
        <MasaAskSheet
          players={players}
          faces={faces}
          lead={state.lead}
          what={what}
          dc={dc}
          note={note}
          onAsk={set}
          onClose={close}
        />
      )),
    // The library opens on the same overlay while the scene sheet waits for its promise. It is
    // given the picture the sheet passes in, which may differ from state.image once the narrator
    // has picked another.
    scene: (state) =>
      ask<MasaSceneValue>(o, 'masa-scene-sheet', (set, close) => (
        <MasaSceneSheet
          title={state.title}
          line={state.line}
          image={state.image}
          openLibrary={(current) => showMasaLibrarySheet(o, current)}
          onSet={set}
          onClose={close}
        />
      )),
  };
}

/** The tools bound to one host and one catalogue: what the table's controls call. */
export function masaLeadToolsOf(s: MasaLeadSeams, l10n: AppLocalizations) {
  // Host and words are built once and shared by the tools below, so another language or set of
  // faces calls for a new set of tools. The state is not kept, and controls pass the current one
  // on each call.
  const host = masaLeadHostOf(s);
  const words = masaLeadWords(l10n);
  return {
    host,
    monster: (state: MasaState, monster: MasaMonster) => MasaLeadMoves.monster(host, state, monster, words),
    menu: (state: MasaState) => MasaLeadMoves.menu(host, state, words),
    end: () => MasaLeadMoves.end(host),
    handover: (state: MasaState) => MasaLeadMoves.handover(host, state, words),
    level: (state: MasaState) => MasaLeadMoves.level(host, state),
    rest: () => MasaLeadMoves.rest(host),
    inspire: (state: MasaState) => MasaLeadMoves.inspire(host, state, words),
    order: (state: MasaState) => MasaLeadMoves.order(host, state),
    monsters: (state: MasaState) => MasaLeadMoves.monsters(host, state),
    hazard: (state: MasaState) => MasaLeadMoves.hazard(host, state),
    // Omitted arguments are passed on as undefined, which leaves the choice of a starting value to
    // MasaLeadMoves.ask.
    ask: (state: MasaState, what?: string, dc?: number, note?: string | null) =>
      MasaLeadMoves.ask(host, state, what, dc, note),
    scene: (state: MasaState) => MasaLeadMoves.scene(host, state),
    // Goes straight to the host's sheet without a narrator move, so the caller receives the number
    // and decides what to do with it.
    fixHp: (title: string, hp: number, max: number) => host.hp(title, hp, max),
    takeLevel: (card: MasaCard | null) => MasaLevelMoves.takeLevel(host, card),
  };
}

/**
 * Derived from the returned object, so a tool added there appears in the type by itself.
 */
export type MasaLeadTools = ReturnType<typeof masaLeadToolsOf>;
