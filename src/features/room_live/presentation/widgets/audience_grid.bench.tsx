// Cost of the audience grid in a large room against a small one: the first render, and the
// re-render after a speaking change (what follows the speaker throttle). Both run in happy-dom:
// the DOM of vitest's environment when there is one, otherwise a happy-dom window installed here.
// Only the rows on screen are rendered and each cell is memoised, so 1,000 people should cost
// about what 10 do.

import type { ReactElement } from 'react';
import { createContainer } from '../../../../core/di';
import { lookupAppLocalizations } from '../../../../l10n/app_localizations';
import { RoomParticipant } from '../../domain/room_participant';
import { AUDIENCE_AVATAR_SIZE } from './grid_columns';
import { allowStyleImports, ensureDom, median } from '../../../../core/ui/bench_dom';

// Other features' benches take these from here.
export { allowStyleImports, ensureDom, median };

const SIZES = [10, 1_000] as const;
const FIRST_RENDER_RUNS = 31;
const SPEAKING_PER_RUN = 4;
const SPEAKING_RUNS = FIRST_RENDER_RUNS * SPEAKING_PER_RUN;
const WARM_UP_RUNS = 3;
/** The room page's app bar and bottom bar (its button row with labels), in pixels. */
const TOP_BAR = 56;
const BOTTOM_BAR = 120;
const NONE = new Map<string, never>();

/** The room body's own list as a phone shows it: the page's top bar and bottom bar take their share. */
const LIST_HEIGHT = 844 - TOP_BAR - BOTTOM_BAR;

/** A scrolling list of the room body's height (happy-dom lays nothing out: its height is given). */
function roomList(): HTMLDivElement {
  const list = document.createElement('div');
  list.style.overflowY = 'auto';
  Object.defineProperty(list, 'clientHeight', { value: LIST_HEIGHT, configurable: true });
  return list;
}

function crowd(n: number): RoomParticipant[] {
  return Array.from(
    { length: n },
    (_, i) => new RoomParticipant({ id: `u${i}`, name: `Listener ${i}`, role: 'listener' }),
  );
}

export async function benchAudienceGrid(): Promise<string[]> {
  const restore = await ensureDom();
  try {
    await allowStyleImports();
    // Measure React as it ships. The runner sets no mode; under Vitest the mode stays its own.
    if (process.env.NODE_ENV === undefined) {
      process.env.NODE_ENV = 'production';
    }
    const { createElement } = await import('react');
    const { ContainerProvider } = await import('../../../../core/di/react');
    const { L10nScope } = await import('../../../../l10n/l10n_scope');
    const { ParticipantSection } = await import('./participant_section');
    const { createRoot } = await import('react-dom/client');
    const { flushSync } = await import('react-dom');
    const container = createContainer();
    const catalogue = lookupAppLocalizations('en');
    const grid = (people: readonly RoomParticipant[], speaking: ReadonlySet<string>): ReactElement => {
      const section = createElement(ParticipantSection, {
        title: 'Listeners',
        // A new list each time, as every room state makes, holding the same people.
        participants: [...people],
        speakingIds: speaking,
        degradedLinks: NONE,
        activeReactions: NONE,
        avatarSize: AUDIENCE_AVATAR_SIZE,
        emptyIcon: null,
        emptyText: 'No listeners yet',
        onParticipantTap: () => {},
      });
      return createElement(ContainerProvider, {
        container,
        children: createElement(L10nScope, { catalogue, children: section }),
      });
    };

    const firsts = new Map<number, number[]>(SIZES.map((n) => [n, []]));
    const changes = new Map<number, number[]>(SIZES.map((n) => [n, []]));
    const cells = new Map<number, number>();
    const crowds = new Map<number, RoomParticipant[]>(SIZES.map((n) => [n, crowd(n)]));
    // The sizes take turns run by run, so both see the same engine and collector; the first
    // runs warm the engine up and are not counted.
    for (let run = -WARM_UP_RUNS; run < FIRST_RENDER_RUNS; run += 1) {
      for (const n of SIZES) {
        const people = crowds.get(n) ?? [];
        const host = roomList();
        document.body.appendChild(host);
        const root = createRoot(host);
        const t0 = performance.now();
        flushSync(() => root.render(grid(people, new Set())));
        const t = performance.now() - t0;
        if (run >= 0) {
          firsts.get(n)?.push(t);
          // Two visible listeners take turns starting and stopping to speak.
          for (let k = 0; k < SPEAKING_PER_RUN; k += 1) {
            const speaking = new Set([`u${k % 2}`]);
            const t1 = performance.now();
            flushSync(() => root.render(grid(people, speaking)));
            changes.get(n)?.push(performance.now() - t1);
          }
        }
        cells.set(n, host.querySelectorAll('[data-key^="slot-"]').length);
        root.unmount();
        host.remove();
      }
    }
    const results = new Map(
      SIZES.map((n) => [
        n,
        {
          first: median(firsts.get(n) ?? []),
          speaking: median(changes.get(n) ?? []),
          cells: cells.get(n) ?? 0,
        },
      ]),
    );

    const small = results.get(SIZES[0]);
    const large = results.get(SIZES[1]);
    const lines = [
      `environment: happy-dom, React ${process.env.NODE_ENV === 'production' ? 'production' : 'development'} build ` +
        `(no layout: the room body's list, 358 × ${LIST_HEIGHT} pixels, on a 390 × 844 screen)`,
    ];
    for (const n of SIZES) {
      const r = results.get(n);
      if (r !== undefined) {
        lines.push(
          `${n} listeners: first render ${r.first.toFixed(2)} ms, speaking change ${r.speaking.toFixed(3)} ms ` +
            `(medians of ${FIRST_RENDER_RUNS} and ${SPEAKING_RUNS} runs; ${r.cells} cells rendered)`,
        );
      }
    }
    if (small !== undefined && large !== undefined) {
      const firstRatio = large.first / small.first;
      const speakingRatio = large.speaking / small.speaking;
      const ok = firstRatio <= 3 && speakingRatio <= 3;
      lines.push(
        `1,000 against 10: first render ×${firstRatio.toFixed(2)}, speaking change ×${speakingRatio.toFixed(2)} ` +
          `(${ok ? 'within' : 'NOT within'} 3×)`,
      );
    }
    return lines;
  } finally {
    restore();
  }
}
