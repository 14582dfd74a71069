// The question pool sheet with 500 written questions: the time from opening to the rows on screen,
// the elements the sheet holds, and a reload in which one question's +1 count changed, from the
// reload to the row showing it. Runs in happy-dom (no layout: rows take their estimated height).

import { allowStyleImports, ensureDom, median } from '../room_live/presentation/widgets/audience_grid.bench';

const COUNT = 500;
const RUNS = 9;
/**
 * These first runs get the negative numbers in the loop below and are left out of the medians, so
 * module loading and a cold engine do not weigh on the result.
 */
const WARM_UP_RUNS = 2;

/**
 * Waits for a timer, not just a microtask, so work queued by React's scheduler gets its turn.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Checks the condition once per tick, so a measured time can include up to about one tick of
 * waiting. The deadline turns a sheet that never fills into an error instead of an endless loop.
 */
async function until(ready: () => boolean): Promise<void> {
  const deadline = performance.now() + 10_000;
  while (!ready()) {
    if (performance.now() > deadline) {
      throw new Error('the pool sheet did not show its rows within 10 s');
    }
    await tick();
  }
}

export async function benchQuestionsPool(): Promise<string[]> {
  // The DOM is set up first and the modules are imported afterwards, inside the function, so React
  // and the sheet load with a document present.
  const restore = await ensureDom();
  try {
    await allowStyleImports();
    // Must come before React is imported, because React picks its development or production build
    // while loading. A value already set is kept and is named in the report.
    if (process.env.NODE_ENV === undefined) {
      process.env.NODE_ENV = 'production';
    }
    const { createElement } = await import('react');
    const { createRoot } = await import('react-dom/client');
    const { AsyncValue, createContainer, provider } = await import('../../core/di');
    const { ContainerProvider } = await import('../../core/di/react');
    const { OverlayHost } = await import('../../core/ui/overlay/overlay_host');
    const { overlayControllerProvider } = await import('../../core/ui/overlay/overlay_providers');
    const { lookupAppLocalizations } = await import('../../l10n/app_localizations');
    const { L10nScope } = await import('../../l10n/l10n_scope');
    const { authRepositoryProvider } = await import('../auth');
    const { FakeAuthRepository, testUser } = await import('../auth/data/fake_auth_repository');
    const { roomQuestionsRepositoryProvider } = await import('./data/room_questions_providers');
    const { RoomQuestionsSnapshot } = await import('./domain/room_question');
    const f = await import('./test_support/question_sheet_fixtures');
    const { showQuestionsPoolSheet } = await import('./presentation/questions_pool_sheet');
    const { roomQuestionsControllerProvider } = await import('./presentation/room_questions_controller');
    const room = f.talkRoom([f.person(f.ME, { role: 'host' })]);
    const roomState = provider(() => AsyncValue.data(room), { name: 'benchRoom' });
    // The sheet tests' set-up, mounted without the testing library (React ships without act).
    const mount = (repo: InstanceType<typeof f.FakeQuestions>) => {
      // Each run has its own container and root, so no run finds the questions loaded by the one
      // before.
      const container = createContainer({
        overrides: [
          authRepositoryProvider.overrideWithValue(new FakeAuthRepository(testUser({ id: f.ME }))),
          roomQuestionsRepositoryProvider.overrideWithValue(repo),
        ],
      });
      const host = document.createElement('div');
      document.body.appendChild(host);
      const root = createRoot(host);
      root.render(
        createElement(ContainerProvider, {
          container,
          children: createElement(L10nScope, {
            catalogue: lookupAppLocalizations('en'),
            children: createElement(OverlayHost),
          }),
        }),
      );
      const questionRoom = {
        roomId: f.ROOM,
        overlay: container.read(overlayControllerProvider),
        ref: container,
        state: roomState,
        // Stand-still actions: the bench opens and reloads the sheet but presses nothing in it.
        giveVoice: async () => {},
        questionDone: async () => {},
        showFailure: () => {},
      };
      const close = () => {
        // Unmounted first, so the components drop their subscriptions while the container still
        // works.
        root.unmount();
        host.remove();
        container.dispose();
      };
      return { container, room: questionRoom, close };
    };
    // Only question 2 takes `changed`, so two lists made with different numbers differ in the
    // content of one row, though all their objects are new.
    const items = (changed: number) =>
      Array.from({ length: COUNT }, (_, i) =>
        f.question(`q${i}`, {
          order: i,
          plus: i === 2 ? changed : 0,
          text: `Question number ${i}, asked here`,
        }),
      );
    const opens: number[] = [];
    const changes: number[] = [];
    let elements = 0;
    let rows = 0;
    for (let run = -WARM_UP_RUNS; run < RUNS; run += 1) {
      const repo = new f.FakeQuestions(items(0));
      const r = mount(repo);
      // Lets the empty overlay host render before the clock starts.
      await tick();
      const t0 = performance.now();
      // Not awaited: the first row on screen ends the measurement, not the sheet's own promise.
      void showQuestionsPoolSheet(r.room);
      await until(() => f.key('pool-row-q0') !== null);
      const open = performance.now() - t0;
      // Overwritten on each run, so the report gives the element and row counts of the last one.
      elements = f.key('question-pool-sheet')?.querySelectorAll('*').length ?? 0;
      rows = f.keysStartingWith('pool-row-').length;
      // The count runs from 8 in the first warm-up to 18 in the last run, so it differs from the 0
      // the sheet opened with. The 500 new questions are built before `t1` and are not timed.
      repo.snapshot = new RoomQuestionsSnapshot(true, true, 2, 0, items(run + 10));
      const t1 = performance.now();
      void r.container.read(roomQuestionsControllerProvider(f.ROOM).notifier).refresh();
      // The question texts hold no plus sign, so a match such as `+10` comes from the count.
      await until(() => f.key('pool-row-q2')?.textContent?.includes(`+${run + 10}`) === true);
      const change = performance.now() - t1;
      if (run >= 0) {
        opens.push(open);
        changes.push(change);
      }
      r.close();
    }
    return [
      `question pool, ${COUNT} written questions (happy-dom, React ${process.env.NODE_ENV}): open ` +
        `${median(opens).toFixed(1)} ms, a reload changing one question ${median(changes).toFixed(1)} ms ` +
        `(medians of ${RUNS}); ${rows} rows and ${elements} elements in the sheet`,
    ];
  } finally {
    // Runs after an error too, so a failed bench does not leave its DOM in place.
    restore();
  }
}
