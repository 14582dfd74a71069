// The narrator's adventure chunk: the list, the live guide and the fight sheet, and the host that
// opens them for `MasaAdventureMoves`. The narrator's ask, give, level and order tools come from the
// table's narrator moves.

import type { OverlayController, OverlayHandle } from '../../../core/ui/overlay';
import type { MasaAdventureHost, MasaGuideCallbacks, MasaSheetHandle } from '../domain/masa_adventure_moves';
import type { MasaJsonMap } from '../domain/masa_json';
import type { MasaState } from '../domain/masa_state';
import { MasaAdventureFightSheet, MasaAdventureGuide } from './masa_adventure_guide';
import { MasaAdventureList } from './masa_adventure_list';
import { GameSheetClosed } from '../../games';
import { type MasaLiveTable, useMasaLiveGone, useMasaLiveTable } from './masa_live_table';
import { showMasaSheet } from './masa_sheet';

export { MasaAdventureMoves } from '../domain/masa_adventure_moves';

/** The narrator's own tools that the guide opens over itself. */
export interface MasaNarratorTools {
  ask(state: MasaState, what: string, dc: number, note: string): void;
  give(state: MasaState, item: string, count: number): void;
  level(state: MasaState): void;
  order(state: MasaState): void;
}

/**
 * Takes the live table rather than a state, so that an open guide follows the game; a state passed
 * in when the sheet opened would stay as it was then.
 */
function LiveGuide(props: {
  readonly id: string;
  readonly live: MasaLiveTable;
  readonly callbacks: MasaGuideCallbacks;
}) {
  const state = useMasaLiveTable(props.live);
  // Both hooks run before the early return below, since React needs the same hooks in the same
  // order on every render.
  const gone = useMasaLiveGone(props.live);
  if (gone) {
    return <GameSheetClosed />;
  }
  return <MasaAdventureGuide id={props.id} state={state} callbacks={props.callbacks} />;
}

/**
 * The host itself keeps nothing between calls: what a sheet must remember lives in variables of
 * the call that opened it, so two openings do not mix.
 */
export function masaAdventureHost(
  overlay: OverlayController,
  live: MasaLiveTable,
  send: (move: MasaJsonMap) => void,
  tools: MasaNarratorTools,
): MasaAdventureHost {
  return {
    // Read at the time of the call, so a move works from the table as it is then, not as it was
    // when the host was built.
    state: () => live.get(),
    send,
    // A pick closes the sheet with the adventure's id, and the returned promise carries that id to
    // the caller.
    openList(adventures, current) {
      return showMasaSheet<string>(
        overlay,
        (h) => <MasaAdventureList adventures={adventures} current={current} onPick={(id) => h.close(id)} />,
        { dataKey: 'masa-adventure-list' },
      );
    },
    openGuide(id, callbacks) {
      // Filled in by the sheet's builder; as long as that has not run it is null, and `close()`
      // can do no more than set the flag.
      let handle: OverlayHandle<undefined> | null = null;
      // Set from two sides: by `close()` below, or when the sheet's promise settles because it was
      // closed in another way. After either, a further `close()` does nothing.
      let closed = false;
      void showMasaSheet<undefined>(
        overlay,
        (h) => {
          handle = h;
          // Makes up for a `close()` that came before the first build and so had no handle to use.
          // Without this the sheet would stay open although its caller had closed it.
          if (closed) {
            h.close();
          }
          return <LiveGuide id={id} live={live} callbacks={callbacks} />;
        },
        { dataKey: 'masa-adventure-guide' },
      ).then(() => {
        closed = true;
      });
      const guide: MasaSheetHandle = {
        close() {
          if (!closed) {
            closed = true;
            (handle as OverlayHandle<undefined> | null)?.close();
          }
        },
      };
      return guide;
    },
    confirmFight(title, line) {
      // The sheet closes itself, then starts: the promise settles after both.
      let started = false;
      // `started` is read when the promise settles, not when the sheet opens: it gives true if
      // `onStart` ran before that, and false if the sheet was closed without starting.
      return showMasaSheet<undefined>(
        overlay,
        (h) => (
          <MasaAdventureFightSheet
            title={title}
            line={line}
            onClose={() => h.close()}
            onStart={() => {
              started = true;
            }}
          />
        ),
        { dataKey: 'masa-adventure-fight-sheet' },
      ).then(() => started);
    },
    ask: tools.ask,
    give: tools.give,
    level: tools.level,
    order: tools.order,
  };
}
