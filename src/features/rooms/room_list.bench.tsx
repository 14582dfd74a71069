// The rooms home's list with 300 live rooms, rendered again as the clock ticks: the time of one
// render, and per render how often the browser is asked for a row's height (a forced layout in a
// real browser), for a new date format and for a colour-scheme query. Runs in happy-dom (no
// layout: rows take their estimated height).

import { Instant } from '../../core/time/instant';
import { allowStyleImports, ensureDom, median } from '../room_live/presentation/widgets/audience_grid.bench';

/**
 * Enough rooms that a cost paid once per room stands out in the per-render counts.
 */
const COUNT = 300;
const RENDERS = 30;
const BASE_MS = 1_767_225_600_000;

/**
 * Mounts the list once, then times RENDERS clock ticks and returns one line of results. The app
 * modules are imported inside the function because they must load after ensureDom and
 * allowStyleImports have done their work; a static import at the top would run before either.
 */
export async function benchRoomList(): Promise<string[]> {
  const restore = await ensureDom();
  try {
    await allowStyleImports();
    // Must come before the React imports: React picks its development or production build from
    // NODE_ENV at load. A value already set is kept, and the result line prints whichever was
    // used.
    if (process.env.NODE_ENV === undefined) {
      process.env.NODE_ENV = 'production';
    }
    const { createElement } = await import('react');
    const { createRoot } = await import('react-dom/client');
    const { flushSync } = await import('react-dom');
    const { createContainer } = await import('../../core/di');
    const { ContainerProvider } = await import('../../core/di/react');
    const { durationClockProvider, wallClockProvider } = await import('../../core/time/clocks');
    const { OverlayController, overlayControllerProvider } = await import('../../core/ui/overlay');
    const { lookupAppLocalizations } = await import('../../l10n/app_localizations');
    const { L10nScope } = await import('../../l10n/l10n_scope');
    const { RoomList } = await import('./presentation/room_list');
    const { Room } = await import('./domain/room');
    // Each room differs in id, people count and start: room 0 has 10 people and starts at BASE_MS,
    // room 299 has 309 and started 299 minutes earlier.
    const rooms = Array.from(
      { length: COUNT },
      (_, i) =>
        new Room({
          id: `room${i}`,
          title: `Evening talk number ${i}`,
          hostId: `h${i}`,
          hostName: `Host ${i}`,
          isLive: true,
          participantCount: 10 + i,
          startedAt: Instant.fromEpochMillis(BASE_MS - i * 60_000),
        }),
    );
    let heights = 0;
    let formats = 0;
    let queries = 0;
    // The original descriptor is kept so that the finally block can put the real getter back.
    const height = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight');
    Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
      configurable: true,
      // Every read counts as one and gets the same fixed height, so row sizes stay equal between
      // renders.
      get() {
        heights += 1;
        return 118;
      },
    });
    const RealFormat = Intl.DateTimeFormat;
    // Only the construct trap is set, so `new Intl.DateTimeFormat(...)` is counted while static
    // methods and calls without `new` pass through uncounted.
    Intl.DateTimeFormat = new Proxy(RealFormat, {
      construct(target, args) {
        formats += 1;
        return Reflect.construct(target, args);
      },
    });
    const realMatch = globalThis.matchMedia;
    globalThis.matchMedia = (query: string) => {
      queries += 1;
      // Called with globalThis as receiver, since browser built-ins such as matchMedia may throw
      // when detached from their window.
      return realMatch.call(globalThis, query);
    };
    try {
      // The wall clock override closes over this variable, so assigning it is what moves the time;
      // the override itself is never replaced.
      let now = Instant.fromEpochMillis(BASE_MS);
      const container = createContainer({
        overrides: [
          wallClockProvider.overrideWithValue(() => now),
          overlayControllerProvider.overrideWithValue(new OverlayController()),
        ],
      });
      const host = document.createElement('div');
      document.body.appendChild(host);
      const root = createRoot(host);
      // Builds a fresh element tree over the same container and rooms; `me` hosts none of them.
      const list = () =>
        createElement(ContainerProvider, {
          container,
          children: createElement(L10nScope, {
            catalogue: lookupAppLocalizations('en'),
            children: createElement(RoomList, {
              rooms,
              upcoming: [],
              userId: 'me',
              following: null,
              session: null,
              onUserScroll: () => {},
            }),
          }),
        });
      // flushSync commits the first render before returning, so the cards can be counted on the
      // next line.
      flushSync(() => root.render(list()));
      const cards = host.querySelectorAll('[data-key^="room-card-"]').length;
      // Mounting has already raised the counters; clearing them here keeps that work out of the
      // per-render averages.
      heights = 0;
      formats = 0;
      queries = 0;
      const times: number[] = [];
      for (let i = 0; i < RENDERS; i += 1) {
        // The time moves before the invalidation, so whatever is recomputed reads the new value.
        // The first tick is 1 second after BASE_MS, the last 30 seconds.
        now = Instant.fromEpochMillis(BASE_MS + (i + 1) * 1000);
        const t0 = performance.now();
        // flushSync makes React render the updates scheduled inside it before the second
        // performance.now(); otherwise they could land after the measured span.
        flushSync(() => container.invalidate(durationClockProvider));
        times.push(performance.now() - t0);
      }
      root.unmount();
      host.remove();
      container.dispose();
      // Average over the ticks with one decimal: 45 calls in 30 renders read as 1.5.
      const per = (n: number) => (n / RENDERS).toFixed(1);
      return [
        `rooms list, ${COUNT} live rooms (happy-dom, React ${process.env.NODE_ENV}), ${cards} cards on screen: ` +
          `a clock tick's render ${median(times).toFixed(2)} ms (median of ${RENDERS}); per render ` +
          `${per(heights)} row heights read, ${per(formats)} date formats made, ${per(queries)} colour-scheme queries`,
      ];
    } finally {
      // Runs even when a render throws, and before restore() is called, so the patched globals do
      // not leak into whatever runs next in the process.
      if (height !== undefined) {
        Object.defineProperty(HTMLElement.prototype, 'offsetHeight', height);
      }
      Intl.DateTimeFormat = RealFormat;
      globalThis.matchMedia = realMatch;
    }
  } finally {
    restore();
  }
}
