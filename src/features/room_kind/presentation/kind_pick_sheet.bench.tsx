// The pick and replace sheets list every listener of the room: with 2,000 the first rows should
// come about as fast as with 20, since only the rows on screen render. Runs in happy-dom (the DOM
// of vitest's environment when there is one, otherwise one installed here), React as it ships.
// Timed: for the pick, the sheet's content from nothing to its first rows; for the replacement,
// the same after the listeners are taken from the room state.

import type { ReactElement } from 'react';
import {
  allowStyleImports,
  ensureDom,
  median,
} from '../../room_live/presentation/widgets/audience_grid.bench';

const SIZES = [20, 2_000] as const;
const RUNS = 31;
const WARM_UP_RUNS = 3;
const GOAL_RATIO = 2;

export async function benchKindPickSheet(): Promise<string[]> {
  const restore = await ensureDom();
  try {
    await allowStyleImports();
    if (process.env.NODE_ENV === undefined) {
      process.env.NODE_ENV = 'production';
    }
    const { createElement } = await import('react');
    const { createRoot } = await import('react-dom/client');
    const { flushSync } = await import('react-dom');
    const { createContainer } = await import('../../../core/di');
    const { ContainerProvider } = await import('../../../core/di/react');
    const { lookupAppLocalizations } = await import('../../../l10n/app_localizations');
    const { L10nScope } = await import('../../../l10n/l10n_scope');
    const { FullSync } = await import('../../room_live/domain/room_event');
    const { RoomParticipant } = await import('../../room_live/domain/room_participant');
    const { RoomState } = await import('../../room_live/domain/room_state');
    const { KindPickPersonList } = await import('./kind_sheet_kit');

    const container = createContainer();
    const catalogue = lookupAppLocalizations('en');
    type Person = InstanceType<typeof RoomParticipant>;
    const sheet = (people: readonly Person[]): ReactElement =>
      createElement(ContainerProvider, {
        container,
        children: createElement(L10nScope, {
          catalogue,
          children: createElement(KindPickPersonList<Person>, {
            people,
            title: 'In place of Gül',
            options: { dimmed: (p: Person) => p.handRaised },
            onPick: () => {},
          }),
        }),
      });
    const rooms = new Map<number, InstanceType<typeof RoomState>>(
      SIZES.map((n) => {
        const people = Array.from(
          { length: n + 1 },
          (_, i) =>
            new RoomParticipant(
              i === 0
                ? { id: 'g0', name: 'Gül', role: 'speaker', kindSide: 'guest' }
                : { id: `u${i}`, name: `Listener ${i}`, role: 'listener', handRaised: i % 7 === 0 },
            ),
        );
        return [n, RoomState.initial('g0').apply(new FullSync(people))];
      }),
    );

    const pick = new Map<number, number[]>(SIZES.map((n) => [n, []]));
    const replace = new Map<number, number[]>(SIZES.map((n) => [n, []]));
    const rowsShown = new Map<number, number>();
    const once = (n: number, withState: boolean): number => {
      const state = rooms.get(n) as InstanceType<typeof RoomState>;
      const listeners = [...state.participants.values()].filter((p) => p.role === 'listener');
      const host = document.createElement('div');
      document.body.appendChild(host);
      const root = createRoot(host);
      const t0 = performance.now();
      const people = withState
        ? [...state.participants.values()].filter((p) => p.role === 'listener' && p.id !== 'g0')
        : listeners;
      flushSync(() => root.render(sheet(people)));
      const t = performance.now() - t0;
      rowsShown.set(n, host.querySelectorAll('[data-key^="kind-pick-u"]').length);
      root.unmount();
      host.remove();
      return t;
    };
    // The sizes take turns run by run; the first runs warm the engine up and are not counted.
    for (let run = -WARM_UP_RUNS; run < RUNS; run += 1) {
      for (const n of SIZES) {
        const tPick = once(n, false);
        const tReplace = once(n, true);
        if (run >= 0) {
          pick.get(n)?.push(tPick);
          replace.get(n)?.push(tReplace);
        }
      }
    }

    const lines = [
      `environment: happy-dom, React ${process.env.NODE_ENV === 'production' ? 'production' : 'development'} build (no layout: the list takes its fallback height)`,
    ];
    for (const n of SIZES) {
      lines.push(
        `${n.toLocaleString('en')} listeners: pick sheet to its first rows ${median(pick.get(n) ?? []).toFixed(2)} ms, ` +
          `replacement ${median(replace.get(n) ?? []).toFixed(2)} ms (medians of ${RUNS}; ${rowsShown.get(n)} rows rendered)`,
      );
    }
    const ratio = (m: Map<number, number[]>) => median(m.get(SIZES[1]) ?? []) / median(m.get(SIZES[0]) ?? []);
    const ok = ratio(pick) <= GOAL_RATIO && ratio(replace) <= GOAL_RATIO;
    lines.push(
      `2,000 against 20: pick ×${ratio(pick).toFixed(2)}, replacement ×${ratio(replace).toFixed(2)} ` +
        `(goal ≤ ×${GOAL_RATIO}: ${ok ? 'met' : 'NOT met'})`,
    );
    return lines;
  } finally {
    restore();
  }
}
