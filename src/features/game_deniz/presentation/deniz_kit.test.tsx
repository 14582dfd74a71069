// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import type { RoomGameContext } from '../../games';
import { denizKitEntry } from '../deniz_kit';
import { denizGameKit, denizHostModel } from './deniz_kit';
import { denizResultCells } from './deniz_lazy_parts';
import { denizSession, denizStateMap, OPEN } from '../test_support/deniz_test_support';

// Unmounts the trees a test rendered. The window is shared by the tests, so without this the
// resize event dispatched further down could still reach a tree left from an earlier test.
afterEach(cleanup);

const EN = lookupAppLocalizations('en');
const TR = lookupAppLocalizations('tr');
const kit = denizGameKit;

/**
 * Builds a room context with only the seat, the session and the language filled in. The rest is
 * empty or answers null, forced through the types with `as never`, so a kit method that starts to
 * need more of the room has to get it here first. The map overrides fields of the base state, and
 * a seat of -1 stands for a watcher.
 */
function ctx(mySeat: number, map: Record<string, unknown>, lang = EN): RoomGameContext {
  return {
    context: { l10n: lang, ref: { read: () => null as never } },
    controller: { mySeat } as never,
    ref: { read: () => null as never },
    room: { participants: new Map() } as never,
    roomId: 'r',
    session: denizSession({ state: denizStateMap(map) }),
    state: {} as never,
  };
}

describe('the registry entry', () => {
  it('names the game and loads the full kit', async () => {
    // The id, the seat limit and the names are read from the entry before `load` is awaited, so
    // they have to be there without the full kit.
    const entry = denizKitEntry(() => import('../deniz_game'));
    expect([entry.id, entry.maxSeats, entry.name(EN), entry.name(TR)]).toEqual([
      'deniz',
      4,
      'Naval Battle',
      'Deniz Muharebesi',
    ]);
    const full = await entry.load();
    expect(full.id).toBe('deniz');
    expect(full.showsSeries).toBe(true);
  });
});

describe('the compact card', () => {
  // One state serves both sides of the placing phase: seat 0 is not ready and is told to place its
  // ships, while seat 1 is ready and gets the waiting title.
  const place = { phase: 'place', turn: -1, target: -1, ready: [false, true] };
  // Each row holds a label, the seat, the state overrides, the expected title and the expected
  // total. An empty override keeps the base state, in which Ada at seat 0 is on turn and aims at
  // seat 1. Only a target still in play gets the aiming title; once it is listed in `out` it reads
  // the same card as a watcher.
  it.each([
    ['a placing player', 0, place, 'Place your ships', 60_000],
    ['a player whose fleet is ready', 1, place, 'Ships are being placed', 60_000],
    ['a watcher while placing', -1, place, 'Ships are being placed', 60_000],
    ['the player on turn', 0, {}, 'Your turn', 20_000],
    ['the target', 1, {}, 'Ada is aiming at you', 20_000],
    ['a watcher', -1, {}, 'Turn: Ada', 20_000],
    ['a target out of play', 1, { out: [1] }, 'Turn: Ada', 20_000],
    ['a seat beyond the state’s seats', 2, {}, 'Turn: Ada', 20_000],
  ] as const)('%s: "%s"', (_, seat, map, title, total) => {
    const mini = kit.mini(ctx(seat, map), () => {});
    expect([mini?.title, mini?.total]).toEqual([title, total]);
  });

  // The base state has seats 0 and 1, so a turn of -1 or 5 points at nobody. The card must then be
  // null instead of failing on a missing seat.
  it.each([
    ['no turn', { turn: -1 }],
    ['a turn past the seats', { turn: 5 }],
    ['the end', { phase: 'over' }],
    ['an unreadable state', { v: 1 }],
  ])('gives no card for %s', (_, map) => {
    expect(kit.mini(ctx(0, map), () => {})).toBeNull();
  });

  it('takes the applied theme’s primary colour while fleets are placed', () => {
    document.documentElement.style.setProperty('--qorta-color-primary', '#c8bfff');
    try {
      // The six hex digits of the CSS variable become a number with a full alpha byte in front:
      // #c8bfff turns into 0xffc8bfff.
      expect(kit.mini(ctx(0, place), () => {})?.color).toBe(0xffc8bfff);
    } finally {
      // The variable sits on the document's root element, which `cleanup` does not reset, so it is
      // removed even when the expectation fails.
      document.documentElement.style.removeProperty('--qorta-color-primary');
    }
  });

  it('words the target’s card in Turkish', () => {
    expect(kit.mini(ctx(1, {}, TR), () => {})?.title).toBe('Ada sana nişan aldı');
  });
});

describe('rules, texts and an unreadable state', () => {
  it('gives seven rule lines and the leave texts in both languages', () => {
    expect(kit.rules(EN)).toHaveLength(7);
    expect(kit.rules(TR)[3]?.text).toBe('Vurursan bir daha atarsın. Iskada sıra geçer.');
    expect([kit.leaveBody(EN), kit.removeBody(TR)]).toEqual([
      "You'll be out of the game.",
      'Odada kalır, oyundan elenir.',
    ]);
  });

  // The answers for an unreadable state are not all negative: `inPlay` stays true, so no seat is
  // shown as knocked out because its state could not be read.
  it('hides an unreadable state: not read, nobody left, everyone in play, no card, no tap', () => {
    const s = denizSession({ state: denizStateMap({ v: 3 }) });
    expect([
      kit.reads(s),
      kit.left(s, 0),
      kit.inPlay(s, 0),
      kit.resultTap({ l10n: EN, ref: { read: () => null as never } }, s, 0, 'Ada'),
    ]).toEqual([false, false, true, null]);
    expect(kit.finale(ctx(0, { v: 3 }), () => {})).toBeNull();
  });

  // English uses the singular for 1 alone, so 0 takes the plural, while Turkish keeps one word for
  // every count.
  it.each([
    [EN, 0, '0 turns'],
    [EN, 1, '1 turn'],
    [EN, 2, '2 turns'],
    [TR, 1, '1 sıra'],
    [TR, 2, '2 sıra'],
  ])('sums up the rounds: %#', (l10n, rounds, text) => {
    expect(kit.resultSummary(denizSession({ result: { rounds } }), l10n)).toBe(text);
  });

  it('counts 0 turns without a result', () => {
    expect(kit.resultSummary(denizSession(), EN)).toBe('0 turns');
  });

  it('makes a row tappable only with revealed fleets', () => {
    const fleet = [0, 2, 4, 6, 8].map((y) => ({ x: 0, y, h: true }));
    const build = { l10n: EN, ref: { read: () => null as never } };
    // Being over is not enough for a tap: the state must also carry the fleets, as the second
    // session does.
    expect(
      kit.resultTap(build, denizSession({ state: denizStateMap({ phase: 'over' }) }), 0, 'Ada'),
    ).toBeNull();
    const revealed = denizSession({ state: denizStateMap({ phase: 'over', fleets: [fleet, fleet] }) });
    expect(kit.resultTap(build, revealed, 0, 'Ada')).toBeTypeOf('function');
  });
});

describe('result cells', () => {
  // The cells come in the result parts' chunk; here it has loaded before they are drawn.
  beforeAll(async () => {
    await denizResultCells.load();
  });
  const show = (map: Record<string, unknown>, seat: number, lang = EN) =>
    render(
      <ContainerProvider container={createContainer()}>
        <L10nScope catalogue={lang}>
          {kit.resultMark(denizSession({ state: denizStateMap(map) }), seat, 0)}
        </L10nScope>
      </ContainerProvider>,
    );
  // Reads each cell as its text and whether it is marked best. A row that is not found gives an
  // empty list, so the comparison fails with a readable difference instead of a thrown error.
  const cells = (r: ReturnType<typeof show>, seat: number) =>
    [...(r.container.querySelector(`[data-key="deniz-result-${seat}"]`)?.children ?? [])].map((c) => [
      c.textContent,
      c.getAttribute('data-best') === 'true',
    ]);
  // Accuracy is hits over shots, rounded: 1 of 8 is 12.5 and shows 13%, 2 of 3 shows 67%, and no
  // shots shows 0% instead of a division by zero. Seats 0 and 1 share the longest chain of 2, so
  // both are marked best.
  const stats = [
    { shots: 8, hits: 1, sinks: 1, chain: 2 },
    { shots: 3, hits: 2, sinks: 0, chain: 2 },
    { shots: 0, hits: 0, sinks: 0, chain: 0 },
  ];

  it.each([
    [
      0,
      [
        ['3', true],
        ['1', true],
        ['13%', false],
        ['2', true],
      ],
    ],
    [
      1,
      [
        ['3', true],
        ['0', false],
        ['67%', true],
        ['2', true],
      ],
    ],
    [
      2,
      [
        ['0', false],
        ['0', false],
        ['0%', false],
        ['0', false],
      ],
    ],
  ])('seat %i', (seat, expected) => {
    // The first column comes from `score`, not from the shots: seat 0 fired 8 times and shows 3.
    // The tie at 3 marks both seats.
    const map = { n: 3, score: [3, 3, 0], stats };
    expect(cells(show(map, seat), seat)).toEqual(expected);
  });

  it.each([
    // screen width, cell width, cells in a row, the accuracy head as shown
    [390, '38px', 4, 'Acc.'],
    [320, '44px', 2, 'Acc.'],
    [412, '50px', 4, 'Accuracy'],
  ])(
    'at %i px: cells %s wide, %i in a row, accuracy headed "%s"',
    async (screen, cellWidth, columns, head) => {
      // Keeps the whole property descriptor, not just the number, so the `finally` block can put
      // the property back as it was.
      const width = Object.getOwnPropertyDescriptor(window, 'innerWidth');
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: screen });
      try {
        const { DenizResultHeader } = await import('./deniz_result_parts');
        const r = render(
          <ContainerProvider container={createContainer()}>
            <L10nScope catalogue={EN}>
              <DenizResultHeader />
              {kit.resultMark(denizSession({ state: denizStateMap({}) }), 0, 0)}
            </L10nScope>
          </ContainerProvider>,
        );
        const row = r.container.querySelector('[data-key="deniz-result-0"]') as HTMLElement;
        const header = r.container.querySelector('[data-key="deniz-result-header"]') as HTMLElement;
        // Header and row cells must have the same width, or the heads would not stand over their
        // values.
        for (const cell of [...row.children, ...header.children] as HTMLElement[]) {
          expect(cell.style.width).toBe(cellWidth);
          expect(cell.querySelector('[data-fit-scale]')).not.toBeNull();
        }
        for (const grid of [row, header]) {
          expect(grid.style.gridTemplateColumns).toBe(`repeat(${columns}, ${cellWidth})`);
        }
        // Accuracy is the third column, as in the rows. A head written in full has no `abbr`, so
        // the fallback lets the title check pass there.
        expect(header.children[2]?.textContent).toBe(head);
        // An abbreviated head keeps its whole word for whoever asks.
        expect(header.children[2]?.querySelector('abbr')?.getAttribute('title') ?? 'Accuracy').toBe(
          'Accuracy',
        );
      } finally {
        if (width !== undefined) {
          Object.defineProperty(window, 'innerWidth', width);
        }
      }
    },
  );

  it('stands the cells two above two once the window narrows below 360 px', () => {
    const width = Object.getOwnPropertyDescriptor(window, 'innerWidth');
    Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: 390 });
    try {
      const r = show({}, 0);
      // A function, so the row is looked up again after the resize and not held from the first
      // render.
      const row = () => r.container.querySelector('[data-key="deniz-result-0"]') as HTMLElement;
      expect(row().style.gridTemplateColumns).toBe('repeat(4, 38px)');
      // `act` applies the state update that the resize event causes before the columns are read
      // again.
      act(() => {
        Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: 320 });
        window.dispatchEvent(new Event('resize'));
      });
      expect(row().style.gridTemplateColumns).toBe('repeat(2, 44px)');
    } finally {
      if (width !== undefined) {
        Object.defineProperty(window, 'innerWidth', width);
      }
    }
  });

  // With every value at 0 the seats all tie, yet a tie at 0 marks nobody. Turkish puts the percent
  // sign in front.
  it('highlights nothing when every value is 0, and writes accuracy the Turkish way', () => {
    const r = show({}, 0, TR);
    expect(cells(r, 0)).toEqual([
      ['0', false],
      ['0', false],
      ['%0', false],
      ['0', false],
    ]);
  });
});

describe('the host’s reading of the session', () => {
  // The second sea's marks begin with 2, a hit on its cell 0,0. The session's own state has that
  // cell open, so reading it as a hit proves that the secret was merged.
  const secret = {
    marks: [OPEN, `2${OPEN.slice(1)}`],
    fleet: [0, 2, 4, 6, 8].map((y) => ({ x: 0, y, h: true })),
    recent: [{ t: 'shot' }],
  };
  // The last argument is the version the secret belongs to. It equals the session's version here,
  // so the recent events count as current.
  it('gives a seated player the secret, fleet and recent events of the current version', () => {
    const m = denizHostModel(denizSession({ version: 5 }), 0, secret, 5);
    expect([m?.mySeat, m?.fleet?.length, m?.recent?.length, m?.state.markAt(1, 0, 0)]).toEqual([
      0,
      5,
      1,
      'hit',
    ]);
  });

  it('gives no recent events for a secret of an older version, while its marks are still merged', () => {
    const m = denizHostModel(denizSession({ version: 6 }), 0, secret, 5);
    expect([m?.recent, m?.state.markAt(1, 0, 0)]).toEqual([null, 'hit']);
  });

  // The same secret is passed in, yet none of it comes through: the cell stays open, and seat 2 is
  // turned into -1 like a watcher's.
  it.each([
    ['a watcher', -1],
    ['a seat beyond the state’s seats', 2],
  ])('treats %s as a watcher: no secret, fleet or recent events', (_, seat) => {
    const m = denizHostModel(denizSession(), seat, secret, 5);
    expect([m?.mySeat, m?.fleet, m?.recent, m?.state.markAt(1, 0, 0)]).toEqual([-1, null, null, 'open']);
  });
});
