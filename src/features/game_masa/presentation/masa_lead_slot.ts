// The narrator's tools and the hit-point sheet in the table view's slots: each control loads the
// tools' chunk on its first use and runs its tool with the moves object of the view's build. The
// gift, shop, potion and adventure sheets load their own chunks over the host's live table.

import type { OverlayController } from '../../../core/ui/overlay';
import type { MasaMoves, MasaMovesUi, MasaTargetOptions } from '../domain/masa_moves';
import type { MasaCard } from '../domain/masa_seat';
import type { MasaAimOptions } from '../domain/masa_spell_moves';
import type { MasaState } from '../domain/masa_state';
import type { MasaTableSlots } from './masa_game_view';
import {
  type MasaLeadSeams,
  type MasaLeadTools,
  loadMasaLeadTools,
  withMasaLeadTools,
} from './masa_lead_tools';
import type { MasaLiveTable } from './masa_live_table';
import { loadMasaAdventureSheets, loadMasaWareSheets } from './masa_sheets_loader';

/** The target sheet's options for a narrator's pick of seats. */
export function masaLeadTarget(moves: MasaMoves, state: MasaState, o: MasaAimOptions): MasaTargetOptions {
  const offered = new Set((o.allies ?? []).map((a) => a.seat));
  return {
    title: o.title,
    subtitle: o.subtitle,
    note: o.note,
    monsters: o.monsters,
    allies: moves.allies(state, () => true).filter((a) => offered.has(a.seat)),
    max: o.picksAt(null),
    picksAt: null,
    repeat: o.repeat,
    levels: [...o.levels],
    skills: [...(o.skills ?? [])],
    exclude: [],
    button: o.button,
  };
}

type WareSheets = Awaited<ReturnType<typeof loadMasaWareSheets>>;

function wareHostOf(m: WareSheets, overlay: OverlayController, live: MasaLiveTable, moves: MasaMoves) {
  return m.masaWareHost(overlay, live, moves.mySeat, () => moves.faces, moves.act);
}

const levelScreenOf = (overlay: OverlayController) => (card: MasaCard) =>
  import('./masa_level_screen').then((m) => m.showMasaLevelScreen(overlay, card));

function seamsOf(
  overlay: OverlayController,
  live: MasaLiveTable,
  moves: MasaMoves,
  rules: () => void,
): MasaLeadSeams {
  const give = (state: MasaState, item: string | null, count: number) =>
    void loadMasaWareSheets().then((m) =>
      m.MasaWareMoves.give(wareHostOf(m, overlay, live, moves), state, item, count),
    );
  const seams: MasaLeadSeams = {
    overlay,
    faces: moves.faces,
    send: (m) => moves.act(m),
    aim: (state, o) => moves.ui.target(state, masaLeadTarget(moves, state, o)),
    levelScreen: levelScreenOf(overlay),
    rules,
    give,
    // The guide's check, level and order taps run the narrator's own tools.
    adventure: (state) =>
      void Promise.all([loadMasaAdventureSheets(), loadMasaLeadTools()]).then(([m, lead]) => {
        const tools = lead.masaLeadToolsOf(seams, moves.l10n);
        const host = m.masaAdventureHost(overlay, live, moves.act, {
          ask: (s, what, dc, note) => void tools.ask(s, what, dc, note),
          give: (s, item, count) => give(s, item, count),
          level: (s) => void tools.level(s),
          order: (s) => void tools.order(s),
        });
        return m.MasaAdventureMoves.adventure(host, state);
      }),
  };
  return seams;
}

const noRules = () => {};

/** The potion sheet as the moves open it: the seat that drinks once it has closed. */
function potionOf(overlay: OverlayController): NonNullable<MasaMovesUi['potion']> {
  return (state, first, allies, dice) =>
    loadMasaWareSheets().then((m) => {
      let seat: number | undefined;
      return m
        .showMasaPotionSheet(overlay, {
          state,
          seat: first,
          allies,
          dice,
          onDrink: (s) => {
            seat = s;
          },
        })
        .then(() => seat);
    });
}

/**
 * What a player's own card opens beyond its moves: the potion sheet, and the edit page of a saved
 * character (which loads with the roster's screens).
 */
export function masaCardSheets(overlay: OverlayController): Pick<MasaMovesUi, 'potion' | 'edit'> {
  return {
    potion: potionOf(overlay),
    edit: (id) => void import('./masa_roster_screens').then((m) => m.showMasaCharacterEditById(overlay, id)),
  };
}

/** The slots' narrator tools, the host's sheets and the cards' shop and level screen over one overlay. */
export function masaLeadSlots(
  overlay: OverlayController,
  live: MasaLiveTable,
): Pick<MasaTableSlots, 'lead' | 'sheets' | 'noteMoves'> {
  const run = (moves: MasaMoves, tool: (t: MasaLeadTools) => unknown, rules = noRules) =>
    void withMasaLeadTools(seamsOf(overlay, live, moves, rules), moves.l10n, tool);
  return {
    lead: {
      monsters: (moves) => run(moves, (t) => t.monsters(moves.state)),
      order: (moves) => run(moves, (t) => t.order(moves.state)),
      scene: (moves) => run(moves, (t) => t.scene(moves.state)),
      menu: (moves, onRules) => run(moves, (t) => t.menu(moves.state), onRules),
      monster: (moves, monster) => run(moves, (t) => t.monster(moves.state, monster)),
    },
    sheets: {
      hp: (title, hp, max) => loadMasaLeadTools().then((m) => m.showMasaHpSheet(overlay, title, hp, max)),
      ...masaCardSheets(overlay),
    },
    noteMoves: (moves) => ({
      openShop: (buy, sell) =>
        void loadMasaWareSheets().then((m) => wareHostOf(m, overlay, live, moves).openShop(buy, sell)),
      // A player's level needs no narrator tools: only the level moves and the level screen load.
      takeLevel: (card) =>
        void import('../domain/masa_lead_moves').then((m) =>
          m.MasaLevelMoves.takeLevel({ send: moves.act, levelScreen: levelScreenOf(overlay) }, card),
        ),
    }),
  };
}
