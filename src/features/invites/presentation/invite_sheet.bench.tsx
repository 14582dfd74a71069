// The invite sheet with 2,000 candidates in one reply: only the rows on screen render, so the first
// rows should come about as fast as with 20, and a toggle's reply should turn into the row's new
// label without redrawing the list. Runs in happy-dom (the DOM of vitest's environment when there
// is one, otherwise one installed here), React as it ships.
// Timed: from mounting the sheet (the replies answer at once) to its first rows; and from the
// invitation's reply to the row reading "Revoke invite".

import {
  allowStyleImports,
  ensureDom,
  median,
} from '../../room_live/presentation/widgets/audience_grid.bench';

const SIZES = [20, 2_000] as const;
/**
 * With an odd number of samples the median is one measured value, not the mean of two.
 */
const RUNS = 21;
const WARM_UP_RUNS = 3;
const GOAL_RATIO = 2;
/** A frame at 60 Hz. */
const TOGGLE_GOAL_MS = 16;

/**
 * Waits a full event-loop turn instead of a microtask, so work React has queued as a separate task
 * can run between two checks.
 */
const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Checks before it waits, so a condition that already holds costs no extra turn. The limit counts
 * turns, not time: after 10,000 of them it throws, and `what` names the step that got stuck.
 */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 10_000; i += 1) {
    if (check()) {
      return;
    }
    await nextTurn();
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * Loads React and the app's modules inside the function because the order matters: the DOM, the
 * style handling and NODE_ENV have to be in place before those modules are evaluated. Returns the
 * report as lines of text and prints nothing itself.
 */
export async function benchInviteSheet(): Promise<string[]> {
  const restore = await ensureDom();
  try {
    await allowStyleImports();
    // React chooses its production or development build from NODE_ENV when it is first loaded, so
    // this has to come before the import below. A value set by the caller is kept, and the report
    // says which build was measured.
    if (process.env.NODE_ENV === undefined) {
      process.env.NODE_ENV = 'production';
    }
    const { createElement } = await import('react');
    const { createRoot } = await import('react-dom/client');
    const { createContainer } = await import('../../../core/di');
    const { ContainerProvider } = await import('../../../core/di/react');
    const { lookupAppLocalizations } = await import('../../../l10n/app_localizations');
    const { L10nScope } = await import('../../../l10n/l10n_scope');
    const { authRepositoryProvider } = await import('../../auth');
    const { FakeAuthRepository, testUser } = await import('../../auth/data/fake_auth_repository');
    const { testCandidate } = await import('../test_support/invite_test_fixtures');
    const { InviteSheet } = await import('./invite_sheet');
    type Repo = import('../domain/invite_repository').InviteRepository;

    // One container serves all runs. The fake user's id equals the `accountId` given to the sheet,
    // which starts its search only while that account is the current one.
    const container = createContainer({
      overrides: [authRepositoryProvider.overrideWithValue(new FakeAuthRepository(testUser({ id: 'me' })))],
    });
    const catalogue = lookupAppLocalizations('en');
    // Built once, outside the timed part. u0 to u19 are identical in both lists, so the first rows
    // carry the same content at either size.
    const lists = new Map<number, ReturnType<typeof testCandidate>[]>(
      SIZES.map((n) => [
        n,
        Array.from({ length: n }, (_, i) =>
          testCandidate(`u${i}`, {
            displayName: `Person ${i}`,
            relation: i % 3 === 0 ? 'mutual' : 'following',
          }),
        ),
      ]),
    );

    const first = new Map<number, number[]>(SIZES.map((n) => [n, []]));
    const toggles = new Map<number, number[]>(SIZES.map((n) => [n, []]));
    const rowsShown = new Map<number, number>();
    // One sample: mounts a fresh sheet, waits for its rows, presses one toggle, answers it, and
    // takes everything down again.
    const once = async (n: number): Promise<{ firstRows: number; toggle: number }> => {
      let answer: () => number = () => 0;
      const repository = {
        search: async () => lists.get(n) ?? [],
        invite: () =>
          new Promise<void>((resolve) => {
            // The clock is read before the promise resolves, so the measured span includes all the
            // work that the reply sets off.
            answer = () => {
              const t = performance.now();
              resolve();
              return t;
            };
          }),
      } as unknown as Repo;
      const host = document.createElement('div');
      document.body.appendChild(host);
      const root = createRoot(host);
      const t0 = performance.now();
      root.render(
        createElement(ContainerProvider, {
          container,
          children: createElement(L10nScope, {
            catalogue,
            children: createElement(InviteSheet, {
              accountId: 'me',
              excludeUserIds: [],
              isPublic: false,
              roomId: 'r1',
              repository,
            }),
          }),
        }),
      );
      await until(() => host.querySelector('[data-key="invite-row-u0"]') !== null, 'the first rows');
      const firstRows = performance.now() - t0;
      rowsShown.set(n, host.querySelectorAll('[data-key^="invite-row-"]').length);
      // u1 is pressed in a private room, so its label goes from the invite text to "Revoke
      // invite".
      const button = host.querySelector<HTMLButtonElement>('[data-key="invite-toggle-u1"]');
      button?.click();
      // The reply is held back until the spinner is on screen, so drawing the busy state is not
      // counted in the toggle time. While busy, the row has no toggle button, so the next wait
      // cannot match a stale label.
      await until(() => host.querySelector('[data-key="invite-busy-u1"]') !== null, 'the spinner');
      const t1 = answer();
      await until(
        () => host.querySelector('[data-key="invite-toggle-u1"]')?.textContent === 'Revoke invite',
        'the new label',
      );
      const toggle = performance.now() - t1;
      // Unmounting runs the sheet's effect cleanup, which disposes both search controllers before
      // the next sample begins.
      root.unmount();
      host.remove();
      return { firstRows, toggle };
    };
    // Runs -3 to -1 warm up and are thrown away; 0 to 20 give the 21 samples. The sizes alternate
    // within a run, so a slow spell of the machine touches both.
    for (let run = -WARM_UP_RUNS; run < RUNS; run += 1) {
      for (const n of SIZES) {
        const t = await once(n);
        if (run >= 0) {
          first.get(n)?.push(t.firstRows);
          toggles.get(n)?.push(t.toggle);
        }
      }
    }

    const lines = [
      `environment: happy-dom, React ${process.env.NODE_ENV === 'production' ? 'production' : 'development'} build (no layout: the list takes its fallback height)`,
    ];
    for (const n of SIZES) {
      lines.push(
        `${n.toLocaleString('en')} candidates: sheet to its first rows ${median(first.get(n) ?? []).toFixed(2)} ms, ` +
          `toggle reply to the row's new label ${median(toggles.get(n) ?? []).toFixed(2)} ms ` +
          `(medians of ${RUNS}; ${rowsShown.get(n)} rows rendered)`,
      );
    }
    // Medians of 6 ms and 4 ms would give 1.5 and meet the goal; 9 ms and 4 ms would give 2.25 and
    // miss it.
    const ratio = median(first.get(SIZES[1]) ?? []) / median(first.get(SIZES[0]) ?? []);
    const toggle = median(toggles.get(SIZES[1]) ?? []);
    const ok = ratio <= GOAL_RATIO && toggle <= TOGGLE_GOAL_MS;
    lines.push(
      `2,000 against 20: first rows ×${ratio.toFixed(2)} (goal ≤ ×${GOAL_RATIO}); toggle with 2,000 ` +
        `${toggle.toFixed(2)} ms (goal ≤ ${TOGGLE_GOAL_MS} ms): ${ok ? 'met' : 'NOT met'}`,
    );
    return lines;
  } finally {
    // Also reached when a wait times out, so the DOM set up above is undone on failure too.
    restore();
  }
}
