// The benchmark page of the tabletop roll moment: a moment of three dice played through once with
// its art decoded first, every frame's interval recorded until it reports done. The figures land on
// `window.masaMomentBench`.

import { createRoot } from 'react-dom/client';
import '../../src/core/theme/theme.css';
import { masaLine } from '../../src/features/game_masa/domain/masa_line';
import { masaLogTableFixture } from '../../src/features/game_masa/test_support/masa_log_fixtures';
import { MasaLogRow } from '../../src/features/game_masa/domain/masa_state';
import '../../src/features/game_masa/l10n/masa_table_messages';
import { masaPreloadDieArt } from '../../src/features/game_masa/presentation/masa_die3';
import { MasaRollMoment } from '../../src/features/game_masa/presentation/masa_roll_moment';
import { MasaDie } from '../../src/features/game_masa/domain/masa_die';
import { lookupAppLocalizations } from '../../src/l10n/app_localizations';
import { L10nScope } from '../../src/l10n/l10n_scope';

declare global {
  interface Window {
    /**
     * The field is absent until the moment has finished, so a reader waits for it to appear.
     * `frames` holds the milliseconds between successive animation frames.
     */
    masaMomentBench?: { done: boolean; frames: number[] };
  }
}

const l10n = lookupAppLocalizations('en');
const state = masaLogTableFixture([]);
const row = MasaLogRow.fromJson({ id: 1, k: 'plain', seat: 1, sides: 6, dice: [2, 5, 6], total: 13 });
const line = masaLine(l10n, state, row);

async function run(): Promise<void> {
  masaPreloadDieArt(MasaDie.d6);
  // The preload call isn't awaited; this fixed pause gives the art its time before measuring
  // starts.
  await new Promise((resolve) => setTimeout(resolve, 1500));
  const frames: number[] = [];
  let last = performance.now();
  let done = false;
  const tick = () => {
    const now = performance.now();
    // The first interval runs from the setup above, not from a frame, and is cut off when
    // publishing: 5, 16, 17 becomes 16, 17.
    frames.push(now - last);
    last = now;
    // One more callback may run after `done` is set. It can't alter the published figures, because
    // `slice` made a copy.
    if (!done) {
      requestAnimationFrame(tick);
    }
  };
  // Recording starts before the render below, so the cost of mounting the moment is counted too.
  requestAnimationFrame(tick);
  const host = document.getElementById('root') as HTMLElement;
  host.style.cssText = 'position:relative;width:390px;height:844px';
  if (line === null) {
    return;
  }
  createRoot(host).render(
    <L10nScope catalogue={l10n}>
      <MasaRollMoment
        row={row}
        line={line}
        stopAtHalf={false}
        onDone={() => {
          done = true;
          window.masaMomentBench = { done: true, frames: frames.slice(1) };
        }}
      />
    </L10nScope>,
  );
}

void run();
