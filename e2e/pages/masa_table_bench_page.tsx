// The benchmark page of the table view: a table of seven (the narrator and six players) in a
// fight of 30 monsters rendered into a fresh root again and again, each timed from the render call
// to the next frame; then one new log row given to a mounted table, with the components that
// render for it counted. The figures land on `window.masaTableBench`.

import { masaTakeRenderCount } from './masa_render_counter';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { createContainer } from '../../src/core/di';
import { ContainerProvider } from '../../src/core/di/react';
import '../../src/core/theme/theme.css';
import { OverlayHost } from '../../src/core/ui/overlay';
import type { MasaJsonMap } from '../../src/features/game_masa/domain/masa_json';
import {
  masaFacesFixture,
  masaTableFixture,
} from '../../src/features/game_masa/test_support/masa_party_fixtures';
import type { MasaState } from '../../src/features/game_masa/domain/masa_state';
import '../../src/features/game_masa/l10n/masa_table_messages';
import { MasaGameView } from '../../src/features/game_masa/presentation/masa_game_view';
import { masaStillLive } from '../../src/features/game_masa/presentation/masa_moves_ui';
import { lookupAppLocalizations } from '../../src/l10n/app_localizations';
import { L10nScope } from '../../src/l10n/l10n_scope';

/**
 * `times` holds milliseconds, one entry per timed mount. `components` is the render count of a
 * first mount and `rowRenders` that of adding one log row, so the two can be compared. The
 * property is missing until the run has ended.
 */
declare global {
  interface Window {
    masaTableBench?: {
      done: boolean;
      seats: number;
      monsters: number;
      times: number[];
      rowRenders: number;
      components: number;
    };
  }
}

const RUNS = 10;
/**
 * Five names for five groups: both the type and the group come from `i % 5`, so a group holds a
 * single type.
 */
const TYPES = ['Goblin Warrior', 'Wolf', 'Skeleton', 'Bandit', 'Zombie'];
const l10n = lookupAppLocalizations('en');

/**
 * Built from indexes alone, without random values, so that repeated runs measure the same table.
 */
function tableOf(rows: number, extra: readonly MasaJsonMap[] = []): MasaState {
  // Six monsters in each of five groups. For `i` = 7 this gives id 8, group 3, `Skeleton`, number
  // 2 in its group and `bloodied`, since 7 divides by 7.
  const monsters = Array.from({ length: 30 }, (_, i) => ({
    id: i + 1,
    group: 1 + (i % 5),
    type: TYPES[i % 5],
    n: 1 + Math.floor(i / 5),
    state: i % 7 === 0 ? 'bloodied' : 'ok',
  }));
  // Ids run from 1 to `rows` and the seats cycle through 1 to 6, so a row passed in `extra` should
  // carry on from `rows + 1`.
  const log: MasaJsonMap[] = Array.from({ length: rows }, (_, i) => ({
    id: i + 1,
    k: 'roll',
    seat: 1 + (i % 6),
    what: 'skill:stealth',
    dice: [10],
    nat: 10,
    total: 12,
    outcome: 'success',
  }));
  // The turn order is already sorted by score: the seats go from 20 down to 15, then the groups
  // from 10 down to 6.
  return masaTableFixture({
    players: 6,
    fight: true,
    json: {
      log: [...log, ...extra],
      scene: { title: 'The crypt', line: 'Bones everywhere.', image: '' },
      fight: {
        turn: 0,
        round: 1,
        order: [
          ...Array.from({ length: 6 }, (_, i) => ({ seat: i + 1, score: 20 - i })),
          ...Array.from({ length: 5 }, (_, i) => ({ group: i + 1, score: 10 - i })),
        ],
        monsters,
      },
    },
  });
}

/**
 * A frame callback runs before the browser paints. The timeout inside it resolves in a later task,
 * so the measured time normally takes in the paint as well.
 */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/**
 * The inline handlers are new on each call, so a second render hands the game view changed props
 * besides `state`, and the row count includes whatever that causes.
 */
function view(state: MasaState, container: ReturnType<typeof createContainer>) {
  const faces = masaFacesFixture(state.seats.length);
  return (
    <ContainerProvider container={container}>
      <L10nScope catalogue={l10n}>
        <div style={{ height: 780 }}>
          <MasaGameView
            state={state}
            faces={faces}
            mySeat={0}
            busy={false}
            staff
            onAct={() => {}}
            onPickLead={() => {}}
            live={masaStillLive(state)}
            onRules={() => {}}
            onNoteSeen={() => {}}
            onReport={() => {}}
          />
        </div>
        <OverlayHost />
      </L10nScope>
    </ContainerProvider>
  );
}

async function run(): Promise<void> {
  const host = document.getElementById('root') as HTMLElement;
  // Built once before the loop, which keeps the making of the fixture out of the timings.
  const first = tableOf(40);
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const box = document.createElement('div');
    host.appendChild(box);
    const root = createRoot(box);
    const start = performance.now();
    // `flushSync` makes React render and commit before it returns instead of scheduling the work.
    // The new container and the elements are made inside the timed part.
    flushSync(() => root.render(view(first, createContainer())));
    await nextFrame();
    times.push(performance.now() - start);
    // Cleared away after the time is taken, so the next mount isn't laid out beside an old table
    // and the cleanup isn't counted.
    root.unmount();
    box.remove();
  }
  // One new log row (not a roll: no moment plays) given to a mounted table.
  const box = document.createElement('div');
  host.appendChild(box);
  const root = createRoot(box);
  // Shared by both renders below, so that the update differs from the mount in the table and not
  // in its container.
  const container = createContainer();
  // The result is dropped on purpose: the renders of the timed mounts must not go into the mount
  // figure taken next.
  masaTakeRenderCount();
  flushSync(() => root.render(view(first, container)));
  await nextFrame();
  const components = masaTakeRenderCount();
  // Id 41 follows the 40 rows already there, and the rest of the table has the same content as
  // `first`. It is built before the render call.
  const withRow = tableOf(40, [{ id: 41, k: 'note', seat: 2 }]);
  flushSync(() => root.render(view(withRow, container)));
  await nextFrame();
  const rowRenders = masaTakeRenderCount();
  // Assigned in one piece at the very end, so whoever sees the object finds all its figures filled
  // in.
  window.masaTableBench = {
    done: true,
    seats: first.seats.length,
    monsters: first.fight?.monsters.length ?? 0,
    times,
    rowRenders,
    components,
  };
}

void run();
