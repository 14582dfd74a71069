// The speaker picker for a host who follows 1,000 people (what 20 pages of 50 give): from mounting
// the sheet (the followed list answers at once) to its first rows, and from typing one letter to
// the filtered rows. Runs in happy-dom, React as it ships.

import {
  allowStyleImports,
  ensureDom,
  median,
} from '../../room_live/presentation/widgets/audience_grid.bench';

const FOLLOWED = 1_000;
/**
 * An odd count, so the sorted timings have a single middle value.
 */
const RUNS = 11;
const WARM_UP_RUNS = 2;

/**
 * Gives the event loop a full turn. Awaiting a resolved promise would run only microtasks and
 * could keep React's scheduled work from starting.
 */
const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Checks first and waits after, so a condition that already holds costs no turn. The limit is
 * 10,000 turns, not a length of time; past it the error names what was awaited.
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

export async function benchSpeakerInviteSheet(): Promise<string[]> {
  // Comes before the imports below, so modules that look for a DOM while loading find one. The
  // `finally` undoes it even when a wait fails.
  const restore = await ensureDom();
  try {
    // Needed before the sheet is imported, since that module imports a `.css` file.
    await allowStyleImports();
    // React picks its development or production build when it is first loaded, so this has to be
    // set before the import. A value that is already set is left alone.
    if (process.env.NODE_ENV === undefined) {
      process.env.NODE_ENV = 'production';
    }
    const { createElement } = await import('react');
    const { createRoot } = await import('react-dom/client');
    const { createContainer } = await import('../../../core/di');
    const { ContainerProvider } = await import('../../../core/di/react');
    const { AvatarStyle } = await import('../../../core/identity/avatar_style');
    const { lookupAppLocalizations } = await import('../../../l10n/app_localizations');
    const { L10nScope } = await import('../../../l10n/l10n_scope');
    const { currentAccountIdProvider } = await import('../../auth');
    const { KindSettings } = await import('../../room_kind');
    const { followingProvider, SocialUser } = await import('../../social');
    const { InviteSheet } = await import('./speaker_invite_sheet');

    // Ids and names share the index, u0 "Person 0" to u999 "Person 999"; the waits below rely on
    // that.
    const followed = Array.from(
      { length: FOLLOWED },
      (_, i) => new SocialUser(`u${i}`, `Person ${i}`, AvatarStyle.pattern, '', true, true),
    );
    const settings = KindSettings.fromJson('talk', { guestLimit: 3 });
    const catalogue = lookupAppLocalizations('en');
    const firsts: number[] = [];
    const filters: number[] = [];
    let shown = 0;
    let filtered = 0;
    // Counts from -2, so runs -2 and -1 warm up the code and the 11 runs from 0 to 10 are
    // recorded.
    for (let run = -WARM_UP_RUNS; run < RUNS; run += 1) {
      // A new container for each run, so no provider state is carried over and the followed list
      // is loaded again.
      const container = createContainer({
        overrides: [
          currentAccountIdProvider.overrideWithValue('me'),
          followingProvider.overrideWith(async () => followed),
        ],
      });
      const host = document.createElement('div');
      document.body.appendChild(host);
      const root = createRoot(host);
      // Taken after the container, host and root exist, so their creation isn't part of the
      // figure.
      const t0 = performance.now();
      root.render(
        createElement(ContainerProvider, {
          container,
          children: createElement(L10nScope, {
            catalogue,
            children: createElement(InviteSheet, { communityId: '', initialPicks: [], settings }),
          }),
        }),
      );
      // u0 is first in the followed list, so its row stands for the top of the results.
      await until(() => host.querySelector('[data-key="invite-person-u0"]') !== null, 'the first rows');
      const first = performance.now() - t0;
      shown = host.querySelectorAll('[data-key^="invite-person-"]').length;
      const input = host.querySelector<HTMLInputElement>('[data-key="invite-search"]');
      const t1 = performance.now();
      if (input) {
        // React hears the value through the element's own setter.
        Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, '7');
        // Has to bubble: React listens at the root and not on the input itself.
        input.dispatchEvent(new window.Event('input', { bubbles: true }));
      }
      // "Person 0" has no 7 in its name, so the loss of its row shows that the filter has been
      // applied.
      await until(() => host.querySelector('[data-key="invite-person-u0"]') === null, 'the filtered rows');
      const filter = performance.now() - t1;
      filtered = host.querySelectorAll('[data-key^="invite-person-"]').length;
      root.unmount();
      host.remove();
      container.dispose();
      if (run >= 0) {
        firsts.push(first);
        filters.push(filter);
      }
    }
    // The times are medians over the recorded runs, while the two row counts are those of the last
    // run.
    return [
      `speaker picker, ${FOLLOWED.toLocaleString('en')} followed people: sheet to its first rows ${median(firsts).toFixed(1)} ms (${shown} rows), ` +
        `one-letter filter ${median(filters).toFixed(1)} ms (${filtered} rows); medians of ${RUNS}, happy-dom`,
    ];
  } finally {
    restore();
  }
}
