// The narrator's tools and the hit-point sheet in the table view's slots: each control loads the
// tools' chunk on its first use and runs its tool with the moves object of the view's build.

import type { OverlayController } from '../../../core/ui/overlay';
import type { MasaMoves, MasaTargetOptions } from '../domain/masa_moves';
import type { MasaAimOptions } from '../domain/masa_spell_moves';
import type { MasaState } from '../domain/masa_state';
import type { MasaTableSlots } from './masa_game_view';
import {
  type MasaLeadSeams,
  type MasaLeadTools,
  loadMasaLeadTools,
  withMasaLeadTools,
} from './masa_lead_tools';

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

function seamsOf(overlay: OverlayController, moves: MasaMoves, rules: () => void): MasaLeadSeams {
  return {
    overlay,
    faces: moves.faces,
    send: (m) => moves.act(m),
    aim: (state, o) => moves.ui.target(state, masaLeadTarget(moves, state, o)),
    levelScreen: (card) => import('./masa_level_screen').then((m) => m.showMasaLevelScreen(overlay, card)),
    rules,
  };
}

const noRules = () => {};

/** The slots' narrator tools and hit-point sheet over one overlay. */
export function masaLeadSlots(overlay: OverlayController): Pick<MasaTableSlots, 'lead' | 'sheets'> {
  const run = (moves: MasaMoves, tool: (t: MasaLeadTools) => unknown, rules = noRules) =>
    void withMasaLeadTools(seamsOf(overlay, moves, rules), moves.l10n, tool);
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
    },
  };
}
