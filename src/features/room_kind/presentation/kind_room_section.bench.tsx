// The structured room's section while a turn runs: each 500 ms tick rebuilds the section alone,
// so its cost in a room of 1,000 (50 hands, 20 wishes) should stay near that of a room of 10,
// and the participant grid beside it should not render at all. And the requests sheet with 1,000
// raised hands: only the rows on screen render, so its first rows come about as fast as with 10.
// Runs in happy-dom, React as it ships; the clock's interval is taken over so ticks run at once.

import type { ReactElement } from 'react';
import {
  allowStyleImports,
  ensureDom,
  median,
} from '../../room_live/presentation/widgets/audience_grid.bench';

/**
 * Loads React and the app's modules only after a DOM and NODE_ENV are in place, then takes two
 * timings in turn and returns the report as lines of text. The first mounts the section beside the
 * participant grid and calls its captured interval callback by hand; the second mounts the sheet's
 * body afresh for every run. Both compare the median of the large size with that of the small one
 * against GOAL_RATIO. A missed goal is only reported, while a section that arms no interval
 * throws. The global timer and the DOM are put back in finally blocks.
 */
const SIZES = [10, 1_000] as const;
/** The sheet's hands: from 40 rows on the list renders only the rows on screen. */
const SHEET_SIZES = [40, 1_000] as const;
const TICKS = 60;
/**
 * An odd number, so the median is one measured run and not the mean of two.
 */
const RUNS = 31;
/**
 * Both loops count up from minus this number and record from 0 on, which keeps first-call costs
 * out of the medians.
 */
const WARM_UP_RUNS = 10;
const GOAL_RATIO = 2;

export async function benchKindRoomSection(): Promise<string[]> {
  // react-dom looks for a DOM while it loads, so this has to come before the dynamic imports
  // below.
  const restore = await ensureDom();
  try {
    await allowStyleImports();
    // React chooses its development or production build when it is first imported, so a later
    // assignment would have no effect. A value that is already set is kept, and the report names
    // the build that ran.
    if (process.env.NODE_ENV === undefined) {
      process.env.NODE_ENV = 'production';
    }
    const { createElement, Profiler } = await import('react');
    const { createRoot } = await import('react-dom/client');
    const { flushSync } = await import('react-dom');
    const { createContainer, provider } = await import('../../../core/di');
    const { ContainerProvider } = await import('../../../core/di/react');
    const { wallClockProvider } = await import('../../../core/time/clocks');
    const { Duration, Instant } = await import('../../../core/time/instant');
    const { overlayControllerProvider } = await import('../../../core/ui/overlay/overlay_providers');
    const { lookupAppLocalizations } = await import('../../../l10n/app_localizations');
    const { L10nScope } = await import('../../../l10n/l10n_scope');
    const { roomSessionRepositoryProvider } = await import('../../room_live');
    const { FullSync, RoomInfoChanged } = await import('../../room_live/domain/room_event');
    const { RoomParticipant } = await import('../../room_live/domain/room_participant');
    const { RoomState } = await import('../../room_live/domain/room_state');
    const { ParticipantSection } = await import('../../room_live/presentation/widgets/participant_section');
    const { KindSettings, TalkSettings } = await import('../../room_live/domain/kind/kind_settings');
    const { KindState, KindTurn } = await import('../../room_live/domain/kind/kind_state');
    const { KindRoomSection } = await import('./kind_room_section');
    const { KindRequestsSheetBody } = await import('./kind_requests_sheet');

    const start = Instant.fromEpochMillis(1_800_000_000_000);
    // The overridden wall clock reads this variable at each call; moving it forward is all it
    // takes to advance time for the components.
    let now = start;
    const container = createContainer({
      overrides: [
        wallClockProvider.overrideWithValue(() => now),
        roomSessionRepositoryProvider.overrideWithValue({
          // Never settles, so no answer can arrive in the middle of a timing and cause a further
          // render.
          kindPrivateView: () => new Promise(() => {}),
        } as never),
      ],
    });
    const catalogue = lookupAppLocalizations('en');
    const wrap = (child: ReactElement) =>
      createElement(ContainerProvider, {
        container,
        children: createElement(L10nScope, { catalogue, children: child }),
      });

    // Index 0 is the host, index 1 the speaking guest, and the next `hands` people are listeners
    // with a raised hand. A hand's age grows with its index: u2 raised it 2 s before the start,
    // u51 51 s before.
    const roomOf = (n: number, hands: number) => {
      const people = Array.from({ length: n }, (_, i) =>
        i === 0
          ? new RoomParticipant({ id: 'me', name: 'Host', role: 'host' })
          : i === 1
            ? new RoomParticipant({
                id: 'g1',
                name: 'Gül',
                role: 'speaker',
                kindSide: 'guest',
                kindSeat: 1,
                micOn: true,
              })
            : new RoomParticipant({
                id: `u${i}`,
                name: `Listener ${i}`,
                role: 'listener',
                handRaised: i - 2 < hands,
                handRaisedAt: i - 2 < hands ? start.minus(Duration.ofSeconds(i)) : null,
              }),
      );
      // Wishers come after the raised hands, so nobody has both. For 1,000 people with 50 hands
      // that is indexes 52 to 71, 20 wishes; for 10 people n / 50 is 0.2, which slice cuts down to
      // none.
      const wishes = new Map(
        people.slice(2 + hands, 2 + hands + Math.min(20, n / 50)).map((p) => [p.id, 'guest']),
      );
      // Long enough to outlast the measurement: two sizes of 70 ticks at 500 ms move the clock by
      // 70 s of the turn's 600 s.
      const end = start.plus(Duration.ofSeconds(600));
      const turn = new KindTurn(1, 'closing', 'g1', 'guest', '', start, 600, end, null, null, '', 0, false);
      return RoomState.initial('me')
        .apply(new FullSync(people))
        .apply(
          new RoomInfoChanged({
            kind: 'talk',
            kindSettings: KindSettings.ofTalk(new TalkSettings()),
            kindState: new KindState({ rev: 1, started: true, phase: 'talk', turn, wishes }),
          }),
        );
    };

    const host = {
      overlay: container.read(overlayControllerProvider),
      isMounted: () => true,
      actions: () => ({}) as never,
      run: () => {},
      standing: false,
      questions: provider(() => ({ pending: [], byId: () => null })),
      openQuestionPool: () => {},
    };

    // The section's clock arms one interval; it is kept here and called once per tick.
    const realSetInterval = globalThis.setInterval;
    let tick: (() => void) | null = null;
    // The callback is stored and never scheduled, so no real timer can fire between two readings.
    // A second call would overwrite the first callback.
    globalThis.setInterval = ((fn: () => void) => {
      tick = fn;
      return 0 as never;
    }) as unknown as typeof setInterval;

    const perTick = new Map<number, number[]>(SIZES.map((n) => [n, []]));
    const gridRenders = new Map<number, number>(SIZES.map((n) => [n, 0]));
    try {
      for (const n of SIZES) {
        const state = roomOf(n, n >= 1_000 ? 50 : 2);
        const el = document.createElement('div');
        document.body.appendChild(el);
        const root = createRoot(el);
        let grid = 0;
        // Cleared for each size; otherwise a section that armed no interval would be timed with
        // the callback of the tree before it.
        tick = null;
        // Effects of a synchronous render run before flushSync returns, so the interval is armed
        // when `tick` is read below.
        flushSync(() =>
          root.render(
            wrap(
              createElement('div', {
                children: [
                  createElement(KindRoomSection, { key: 's', roomId: 'r1', state, host }),
                  createElement(Profiler, {
                    key: 'g',
                    id: 'grid',
                    onRender: () => {
                      grid += 1;
                    },
                    children: createElement(ParticipantSection, {
                      title: 'Audience',
                      participants: [...state.participants.values()].filter((p) => p.role === 'listener'),
                      speakingIds: state.speakingIds,
                      degradedLinks: state.degradedLinks,
                      activeReactions: state.activeReactions,
                      avatarSize: 56,
                      emptyIcon: null,
                      emptyText: '',
                      onParticipantTap: () => {},
                    }),
                  }),
                ],
              }),
            ),
          ),
        );
        grid = 0;
        // TypeScript still takes `tick` for null here, because the assignment happens inside a
        // callback; the cast restores the wider type.
        const runTick = tick as (() => void) | null;
        if (runTick === null) {
          throw new Error('the section does not tick with a running turn');
        }
        // 70 ticks run, from -10 to 59, and the last 60 are recorded.
        for (let i = -WARM_UP_RUNS; i < TICKS; i += 1) {
          // Time moves before the stopwatch starts, so every tick has a new remaining time to
          // draw.
          now = now.plus(Duration.ofMillis(500));
          const t0 = performance.now();
          // Without flushSync React could put the render off until after the second reading.
          flushSync(runTick);
          const t = performance.now() - t0;
          if (i >= 0) {
            perTick.get(n)?.push(t);
          }
        }
        gridRenders.set(n, grid);
        root.unmount();
        el.remove();
      }
    } finally {
      // Restored even when a size throws, and before the sheet is timed, which runs with the real
      // timer.
      globalThis.setInterval = realSetInterval;
    }

    // The requests sheet's content from nothing to its first rows.
    const sheetTimes = new Map<number, number[]>(SHEET_SIZES.map((n) => [n, []]));
    const sheetRows = new Map<number, number>();
    // Built once, outside the timed part. The two extra people are the host and the guest, so
    // exactly n listeners are left and all have a hand raised.
    const sheetRooms = new Map(SHEET_SIZES.map((n) => [n, roomOf(n + 2, n)]));
    for (let run = -WARM_UP_RUNS; run < RUNS; run += 1) {
      // The sizes take turns within each run, so a slow drift of the machine falls on both alike.
      for (const n of SHEET_SIZES) {
        const el = document.createElement('div');
        document.body.appendChild(el);
        const root = createRoot(el);
        const state = sheetRooms.get(n) as InstanceType<typeof RoomState>;
        // Only the render and its commit are timed; creating the element and the root happens
        // before.
        const t0 = performance.now();
        flushSync(() =>
          root.render(
            wrap(createElement(KindRequestsSheetBody, { state, canGiveOther: false, onPick: () => {} })),
          ),
        );
        const t = performance.now() - t0;
        // Counted after the second reading, so the query costs the timing nothing. Each run
        // overwrites the number, and the report shows the last.
        sheetRows.set(n, el.querySelectorAll('[data-key^="kind-req-hand-"].rk-row').length);
        if (run >= 0) {
          sheetTimes.get(n)?.push(t);
        }
        root.unmount();
        el.remove();
      }
    }

    const ratioOf = (m: Map<number, number[]>, [small, large]: readonly [number, number]) =>
      median(m.get(large) ?? []) / median(m.get(small) ?? []);
    // The two maps have different keys, 10 and 1,000 against 40 and 1,000, so the pair of sizes is
    // chosen by which map was passed.
    const ratio = (m: Map<number, number[]>) => ratioOf(m, m === sheetTimes ? SHEET_SIZES : SIZES);
    // Medians of 0.30 ms and 0.20 ms, for example, give 1.5, which meets the goal of 2.
    const tickOk = ratio(perTick) <= GOAL_RATIO;
    const gridOk = [...gridRenders.values()].every((g) => g === 0);
    const sheetOk = ratio(sheetTimes) <= GOAL_RATIO;
    return [
      `environment: happy-dom, React ${process.env.NODE_ENV === 'production' ? 'production' : 'development'} build`,
      ...SIZES.map(
        (n) =>
          `talk of ${n.toLocaleString('en')} (${n >= 1_000 ? '50 hands, 20 wishes' : '2 hands'}), running turn: ` +
          `section ${median(perTick.get(n) ?? []).toFixed(3)} ms per tick (median of ${TICKS}), ` +
          `grid renders over the ticks: ${gridRenders.get(n)}`,
      ),
      `per tick, 1,000 against 10: ×${ratio(perTick).toFixed(2)} (goal ≤ ×${GOAL_RATIO}: ${tickOk ? 'met' : 'NOT met'}); ` +
        `grid renders per tick ${gridOk ? '0 (goal 0: met)' : 'above 0 (goal 0: NOT met)'}`,
      ...SHEET_SIZES.map(
        (n) =>
          `requests sheet with ${n.toLocaleString('en')} raised hands: first rows in ${median(sheetTimes.get(n) ?? []).toFixed(2)} ms ` +
          `(median of ${RUNS}; ${sheetRows.get(n)} rows rendered)`,
      ),
      `requests sheet, 1,000 against 40: ×${ratio(sheetTimes).toFixed(2)} (goal ≤ ×${GOAL_RATIO}: ${sheetOk ? 'met' : 'NOT met'})`,
    ];
  } finally {
    restore();
  }
}
