// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { politeAnnouncerProvider } from '../../../core/ui/polite_announcer';
import { GameTickerContext } from '../../games';
import { DenizState } from '../domain/deniz_state';
import { type DenizGameViewProps, DenizGameView } from './deniz_game_view';
import { denizBanner, denizFleetSheet, denizPlaceArrange } from './deniz_lazy_parts';
import { denizSession, denizStateMap, FakeTime, OPEN } from '../test_support/deniz_test_support';

// happy-dom lays nothing out: the strip and the board take their size from clientWidth and
// clientHeight.
// The fleet's arranging and the banners come in chunks of their own; here they have loaded before
// the first frame.
beforeAll(async () => {
  await Promise.all([denizPlaceArrange.load(), denizBanner.load()]);
});
beforeAll(() => {
  // Every element reports 390 by 700. Board draws the sea only once its width and height are above
  // 0, so without these getters there would be no cells to press. A height of 700 also keeps the
  // view out of its compact layout, which starts below 560. Being configurable is what lets
  // afterAll delete them again.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 390 });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 700 });
});
afterAll(() => {
  Reflect.deleteProperty(HTMLElement.prototype, 'clientWidth');
  Reflect.deleteProperty(HTMLElement.prototype, 'clientHeight');
});
afterEach(cleanup);

/**
 * Five horizontal ships, each starting in column 0 with an empty row between them. Cells are
 * indexed y * 10 + x in the marks strings, so the ship on row 2 starts at index 20.
 */
const FLEET = [0, 2, 4, 6, 8].map((y) => ({ h: true, x: 0, y }));
/**
 * Gives null for a missing key, which the absence checks rely on; callers that cast the result
 * expect the element to be there.
 */
const q = (root: HTMLElement, key: string) => root.querySelector(`[data-key="${key}"]`) as HTMLElement | null;

function props(
  over: Partial<DenizGameViewProps> & {
    map?: Record<string, unknown>;
    version?: number;
    events?: { v: number; list: unknown[] }[];
  } = {},
): DenizGameViewProps {
  // The same map feeds both the parsed state and the session, so the two agree unless a test
  // replaces one of them through `over`.
  const map = denizStateMap(over.map ?? {});
  const state = DenizState.fromJson(map);
  // A map the parser turns down stops the test here, with a clear message, instead of as a null
  // state inside the view.
  if (state === null) {
    throw new Error('bad state');
  }
  return {
    session: denizSession({ state: map, version: over.version ?? 5, events: over.events }),
    state,
    mySeat: 0,
    fleet: FLEET,
    recent: null,
    faceOf: (seat) => ({
      face: { name: seat.name, photoUrl: '', style: AvatarStyle.pattern, userId: seat.user },
      micOn: false,
      talking: false,
    }),
    remaining: null,
    // The view calls this only through a seat's awayLeft, which it sets only for a seat with an
    // awayUntil. The throw makes an unexpected call visible.
    untilServer: () => {
      throw new Error('not away');
    },
    busy: false,
    act: vi.fn(),
    note: vi.fn(),
    refresh: vi.fn(),
    onDone: null,
    close: vi.fn(),
    roomCount: 3,
    speaker: null,
    hands: 0,
    openHands: vi.fn(),
    next: null,
    ...over,
  };
}

/**
 * The fake time is the view's ticker, so clips move on only when a test advances it. A test that
 * wants to read providers afterwards passes its own container.
 */
function show(
  p: DenizGameViewProps,
  lang: 'en' | 'tr' = 'en',
  time = new FakeTime(),
  container = createContainer(),
) {
  // Both the first render and `again` go through this one tree, with the same container and time.
  // React therefore updates the mounted view, and its DenizViewState lives on, as when the host
  // rebuilds.
  const ui = (q: DenizGameViewProps) => (
    <ContainerProvider container={container}>
      <L10nScope catalogue={lookupAppLocalizations(lang)}>
        <GameTickerContext.Provider value={time}>
          <div style={{ height: 800 }}>
            <DenizGameView {...q} />
          </div>
        </GameTickerContext.Provider>
      </L10nScope>
    </ContainerProvider>
  );
  const r = render(ui(p));
  return { ...r, time, again: (q: DenizGameViewProps) => r.rerender(ui(q)) };
}

describe('the fleet sheet', () => {
  // The sheet comes in a chunk of its own; here it has loaded before the seat is tapped.
  beforeAll(async () => {
    await denizFleetSheet.load();
  });
  it('opens from the own seat in play and counts the cells left; its close button shuts it', () => {
    // Flagship (row 0) and submarine (row 6) sunk, three more hits.
    const hits = new Set([0, 1, 2, 3, 4, 60, 61, 62, 20, 21, 40]);
    // Eleven cells are hit: five of the flagship, three of the submarine, two on row 2 (20 and 21)
    // and one on row 4 (40). That leaves 17 - 11 = 6 cells, hence "6/17", and the ship on row 2
    // reads "2/4".
    const mine = Array.from(OPEN, (c, i) => (hits.has(i) ? '2' : c)).join('');
    const r = show(props({ map: { marks: [mine, OPEN] } }));
    // The tap opens the sheet only for the user's own seat, in play, with a fleet and outside
    // placement; this state meets all four conditions.
    fireEvent.click(q(r.container, 'game-strip-ada') as HTMLElement);
    expect(q(r.container, 'deniz-fleet-left')?.textContent).toBe('6/17');
    const rows = r.container.querySelectorAll('[data-key^="deniz-fleet-row-"]');
    expect(rows[0]?.textContent).toContain('Sunk');
    expect(rows[1]?.textContent).toContain('2/4');
    fireEvent.click(q(r.container, 'deniz-fleet-close') as HTMLElement);
    expect(q(r.container, 'deniz-fleet-sheet')).toBeNull();
  });

  it('does not open from another seat, nor during placement', () => {
    const r = show(props());
    fireEvent.click(q(r.container, 'game-strip-omer') as HTMLElement);
    expect(q(r.container, 'deniz-fleet-sheet')).toBeNull();
    // Unmounts the first view, which also disposes its state, before the placement view is
    // rendered in the same test.
    cleanup();
    // Here the user's own seat is tapped, so the placement phase alone has to keep the sheet shut.
    const place = show(props({ map: { phase: 'place', turn: -1, target: -1, ready: [false, false] } }));
    fireEvent.click(q(place.container, 'game-strip-ada') as HTMLElement);
    expect(q(place.container, 'deniz-fleet-sheet')).toBeNull();
  });
});

describe('screens', () => {
  it.each([
    ['en', "Ömer's turn"],
    ['tr', "Sıra Ömer'de"],
  ] as const)('names the seat on turn without a target (%s), with the user’s console', (lang, text) => {
    const r = show(props({ map: { turn: 1, target: -1 } }), lang);
    expect(r.container.textContent).toContain(text);
    expect(q(r.container, 'deniz-console')).not.toBeNull();
  });

  it('shows a watcher the blank sea and "Ships are being placed" during placement, with the next button', () => {
    const r = show(
      props({
        mySeat: -1,
        fleet: null,
        map: { phase: 'place', turn: -1, target: -1, ready: [false, false] },
        next: <button type="button" data-key="game-next-join" />,
      }),
    );
    expect(r.container.textContent).toContain('Ships are being placed');
    expect(q(r.container, 'game-next-join')).not.toBeNull();
    // The search starts at the bar because the frame also hands the layout ghost consoles that
    // only reserve height, and a search of the whole container could find one of those.
    expect(q(q(r.container, 'game-bar') as HTMLElement, 'deniz-place-console')).toBeNull();
  });

  it('is empty once over with nothing left to show, and calls onDone after the first frame', () => {
    const onDone = vi.fn();
    const r = show(props({ map: { phase: 'over', turn: -1, target: -1 }, onDone }));
    expect(q(r.container, 'deniz-game')).toBeNull();
    // The finish is not run while rendering: the view asks the ticker for a frame and calls
    // afterFirstFrame in it, so onDone needs the time to move.
    act(() => r.time.advance(20));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('plays a clip of a live batch and shows its banner, then the new state', () => {
    const p = props();
    const r = show(p);
    // The view was mounted at version 5, so a batch numbered 6 is news to it and gets played,
    // where a batch it opened with would be old.
    const next = props({
      version: 6,
      events: [{ v: 6, list: [{ t: 'shot', seat: 0, target: 1, r: 'miss', ship: -1, x: 5, y: 5 }] }],
      map: { turn: 1, target: 0 },
    });
    // The session is built anew with copied batches, as a host would parse it again. The view
    // compares sessions by identity, so this new object takes the update path.
    r.again({
      ...next,
      session: denizSession({
        state: denizStateMap({ turn: 1, target: 0 }),
        version: 6,
        events: next.session.events.map((b) => ({ v: b.v, list: [...b.list] })),
      }),
    });
    act(() => r.time.advance(1500));
    expect(r.container.textContent).toContain('Miss');
    // By now the clip has run out. The check that follows reads all the text in the container, so
    // "Miss" must be gone from everywhere, not just from the banner.
    act(() => r.time.advance(5000));
    expect(r.container.textContent).not.toContain('Miss');
    expect(r.container.textContent).toContain('Ömer');
  });
});

describe('the polite region', () => {
  it.each([
    ['en', 'Your turn.', "You fire: Miss. Ömer's turn."],
    ['tr', 'Sıra sende.', "Ateş ettin: Iska. Sıra Ömer'de."],
  ] as const)(
    'reads what to do on opening, then a move and the next turn once (%s)',
    async (lang, opening, text) => {
      const container = createContainer();
      // The test keeps the container so that it can read the announcer's entries after the view
      // has spoken.
      const r = show(props(), lang, new FakeTime(), container);
      const next = props({
        version: 6,
        events: [{ v: 6, list: [{ t: 'shot', seat: 0, target: 1, r: 'miss', ship: -1, x: 5, y: 5 }] }],
        map: { turn: 1, target: 0 },
      });
      r.again(next);
      // Only `busy` differs, while session, state, fleet and seat are the same objects, so the
      // view just refreshes its inputs. The exact two-entry list below fails if this rebuild
      // speaks the move again.
      r.again({ ...next, busy: true });
      act(() => r.time.advance(3000));
      // The words come in a chunk of their own.
      await vi.waitFor(
        () => expect(container.read(politeAnnouncerProvider).map((e) => e.text)).toEqual([opening, text]),
        {
          timeout: 5000,
        },
      );
    },
  );
});

describe('taps wait for the target’s sea', () => {
  it('never aims at the rival while the last shot on the own fleet plays out', () => {
    const p = props({ map: { turn: 1, target: 0 } });
    const r = show(p);
    // The shot at 9,9 is index 9 * 10 + 9 = 99, so the own marks keep their first 99 characters
    // and end in "1", a miss. The turn passes to the user in the same state, while the clip still
    // has to show the own sea.
    const mine = props({
      version: 6,
      events: [{ v: 6, list: [{ t: 'shot', seat: 1, target: 0, r: 'miss', ship: -1, x: 9, y: 9 }] }],
      map: { turn: 0, target: 1, marks: [`${OPEN.slice(0, 99)}1`, OPEN] },
    });
    r.again(mine);
    // Looked up afresh on each call, since the fieldset on screen can change as the view goes from
    // one sea to the other.
    const grid = () => r.container.querySelector('fieldset') as HTMLFieldSetElement | null;
    let sawOwn = false;
    // Frame by frame until the rival's sea is up: a key on any cell of the own sea sends nothing.
    for (let i = 0; i < 1000 && grid()?.getAttribute('aria-label') !== 'Ömer: sea'; i += 1) {
      const g = grid();
      if (g?.getAttribute('aria-label') === 'Ada: sea') {
        sawOwn = true;
        const cell = g.querySelector('[data-cell="9,8"]') as HTMLElement;
        // The key is pressed twice so that neither a first press, which would aim, nor a second
        // one on the same cell gets through.
        fireEvent.keyDown(cell, { key: 'Enter' });
        fireEvent.keyDown(cell, { key: 'Enter' });
      }
      // At 16 ms a step the loop covers at most 16 seconds of fake time; if the rival's sea never
      // came, the checks below would fail instead of the test hanging.
      act(() => r.time.advance(16));
    }
    // Without this the two checks below could pass merely because the own sea was never on screen
    // and no key was pressed.
    expect(sawOwn).toBe(true);
    expect(mine.note).not.toHaveBeenCalled();
    expect(mine.act).not.toHaveBeenCalled();
    const cell = grid()?.querySelector('[data-cell="9,9"]') as HTMLElement;
    // The same key on the rival's sea does aim, which shows that the silence before came from
    // waiting and not from a key that does nothing.
    fireEvent.keyDown(cell, { key: 'Enter' });
    expect(mine.note).toHaveBeenCalledWith({ type: 'aim', target: 1, x: 9, y: 9, mode: 0 });
  });

  it('puts focus on the rival’s sea once the user’s turn comes and its cells take taps', async () => {
    const r = show(props({ map: { turn: 1, target: 0 } }));
    r.again(
      props({
        version: 6,
        events: [{ v: 6, list: [{ t: 'shot', seat: 1, target: 0, r: 'miss', ship: -1, x: 9, y: 9 }] }],
        map: { turn: 0, target: 1, marks: [`${OPEN.slice(0, 99)}1`, OPEN] },
      }),
    );
    for (
      let i = 0;
      i < 1000 && r.container.querySelector('fieldset')?.getAttribute('aria-label') !== 'Ömer: sea';
      i += 1
    ) {
      // Each draw looks for a cell button without aria-disabled. While it is the user's turn and
      // there is none yet, the request for focus stays open, so it can be met on a later frame.
      act(() => r.time.advance(16));
    }
    await vi.waitFor(
      () => expect(document.activeElement?.closest('fieldset')?.getAttribute('aria-label')).toBe('Ömer: sea'),
      { timeout: 5000 },
    );
  });

  // Names the focus by the element's own key, else by the sea around it, else by its tag. The
  // heading gives "deniz-heading", a cell of the rival's sea gives "Ömer: sea", and focus lost to
  // the page gives "BODY".
  const focusedKey = () =>
    document.activeElement?.getAttribute('data-key') ??
    document.activeElement?.closest('fieldset')?.getAttribute('aria-label') ??
    document.activeElement?.tagName;

  it.each([
    ['placing', { phase: 'place', turn: -1, target: -1, ready: [false, false] }, 0, 'deniz-heading'],
    ['a watcher', {}, -1, 'deniz-heading'],
    ['the rival’s turn', { turn: 1, target: 0 }, 0, 'deniz-heading'],
    ['the user’s turn', {}, 0, 'Ömer: sea'],
  ] as const)('on opening (%s), focus goes to the heading or to the move at hand', (_, map, mySeat, to) => {
    // Nothing is focused beforehand. The view starts out counting focus as its own, so focus
    // resting on the page body at opening is treated as lost and is placed.
    const r = show(props({ map: { ...map }, mySeat }));
    expect(focusedKey()).toBe(to);
    const heading = q(r.container, 'deniz-heading') as HTMLElement;
    expect(heading.tagName).toBe('H2');
    expect(heading.textContent).toMatch(/^Naval Battle: /);
  });

  it('takes back the focus the room’s game view around it was given', () => {
    const r = show(props({ map: { turn: 1, target: 0 } }));
    const around = r.container.firstElementChild as HTMLElement;
    // A plain div takes focus from a script only once it has a tabindex. This one wraps the view,
    // so the view's focusin listener sees a target that contains it and moves the focus inward, to
    // the heading because the user has no move.
    around.tabIndex = -1;
    act(() => around.focus());
    expect(focusedKey()).toBe('deniz-heading');
  });

  it('gives the focus lost with its cell after a miss to the heading, and leaves focus moved away', () => {
    const r = show(props());
    // The cell about to be shot at holds the focus, so it goes away together with the rival's sea
    // once the clip gives way to the own sea.
    const cell = r.container.querySelector('fieldset [data-cell="0,0"]') as HTMLElement;
    act(() => cell.focus());
    r.again(
      props({
        version: 6,
        events: [{ v: 6, list: [{ t: 'shot', seat: 0, target: 1, r: 'miss', ship: -1, x: 0, y: 0 }] }],
        map: { turn: 1, target: 0, marks: [OPEN, `1${OPEN.slice(1)}`] },
      }),
    );
    for (
      let i = 0;
      i < 1000 && r.container.querySelector('fieldset')?.getAttribute('aria-label') !== 'Ada: sea';
      i += 1
    ) {
      act(() => r.time.advance(16));
    }
    expect(focusedKey()).toBe('deniz-heading');
    // Focus the user took elsewhere stays there.
    const outside = document.createElement('button');
    // The button sits outside the rendered tree, so the view sees focus that is neither lost, nor
    // inside it, nor on an element around it.
    document.body.append(outside);
    act(() => outside.focus());
    // A new version makes the view look at the focus again, which is the moment it could wrongly
    // pull it back.
    r.again(props({ version: 7, map: { turn: 1, target: 0, marks: [OPEN, `1${OPEN.slice(1)}`] } }));
    expect(document.activeElement).toBe(outside);
    // The library's cleanup removes only what it rendered, so this button has to be taken out by
    // hand.
    outside.remove();
  });

  it('names the own sea’s ships and marks while it is under fire', () => {
    const r = show(props({ map: { turn: 1, target: 0, marks: [`1${OPEN.slice(1)}`, OPEN] } }));
    const grid = r.container.querySelector('fieldset') as HTMLFieldSetElement;
    expect(grid.getAttribute('aria-label')).toBe('Ada: sea');
    const name = (x: number, y: number) =>
      grid.querySelector(`[data-cell="${x},${y}"]`)?.getAttribute('aria-label');
    // The three cells are indexes 0, 1 and 10. A1 lies on the flagship but is marked as a miss,
    // and the mark wins over the ship; B1 is the flagship with no mark; A2 is on row 1, which
    // holds no ship. The letter is the column and the number is the row counted from 1.
    expect([name(0, 0), name(1, 0), name(0, 1)]).toEqual(['A1, miss', 'B1, ship', 'A2, open']);
    expect(grid.querySelector('[data-cell="1,0"]')?.getAttribute('aria-disabled')).toBe('true');
  });
});

describe('the bar per state', () => {
  // Lookups stay inside the bar, since the ghost consoles given to the layout would otherwise make
  // "absent" checks unreliable.
  const bar = (r: ReturnType<typeof show>) => q(r.container, 'game-bar') as HTMLElement;
  it.each([
    ['the user’s turn, nothing aimed', {}, 0, ['deniz-console', 'deniz-fire-inert'], ['deniz-fire']],
    [
      'under fire: the own sea in the main view, no mini map',
      { turn: 1, target: 0 },
      0,
      ['deniz-console'],
      ['deniz-fire', 'deniz-mini'],
    ],
    ['the user’s turn: the mini map of the own sea', {}, 0, ['deniz-mini'], []],
    ['a watcher', {}, -1, ['game-next-join'], ['deniz-console']],
    ['a player sunk out', { out: [0], turn: 1, target: -1 }, 0, [], ['deniz-console', 'game-next-join']],
    [
      'a player who left',
      { out: [0], gone: [0], turn: 1, target: -1 },
      0,
      ['game-next-join'],
      ['deniz-console'],
    ],
  ] as const)('%s', (_, map, mySeat, present, absent) => {
    // The next button is handed over in every case, so where it is absent the view has chosen to
    // leave it out: a player sunk out does not get it, one who left does.
    const r = show(props({ map, mySeat, next: <button type="button" data-key="game-next-join" /> }));
    for (const k of present) {
      // The key is passed as the message, so a failure says which part of the bar was wrong.
      expect(q(bar(r), k), k).not.toBeNull();
    }
    for (const k of absent) {
      expect(q(bar(r), k), k).toBeNull();
    }
  });

  it('enables fire once a cell is aimed, and sends the aim note', () => {
    const p = props();
    const r = show(p);
    const cell = r.container.querySelector('[data-cell="4,4"]') as HTMLElement;
    // Enter on a cell only aims: it goes out as a note with a mode. The shot itself is a separate
    // move through `act`, sent by the fire button, which until then is shown under the inert key.
    fireEvent.keyDown(cell, { key: 'Enter' });
    expect(p.note).toHaveBeenCalledWith({ type: 'aim', target: 1, x: 4, y: 4, mode: 0 });
    fireEvent.click(q(bar(r), 'deniz-fire') as HTMLElement);
    expect(p.act).toHaveBeenCalledWith({ type: 'fire', target: 1, x: 4, y: 4 });
  });

  it.each([
    ['placing', [false, false], ['deniz-shuffle', 'deniz-ready']],
    ['ready', [true, false], ['deniz-shuffle', 'deniz-unready']],
  ] as const)(
    'while a move is on its way, the %s buttons send nothing and keep the focus',
    (_, ready, keys) => {
      const p = props({ busy: true, map: { phase: 'place', turn: -1, target: -1, ready: [...ready] } });
      const r = show(p);
      for (const k of keys) {
        const button = q(bar(r), k) as HTMLButtonElement;
        // The buttons are marked with aria-disabled and not with the native attribute, because a
        // natively disabled button cannot take the focus. Holding back the move is then up to the
        // click handler, which the last check covers for both buttons.
        expect([button.disabled, button.getAttribute('aria-disabled')], k).toEqual([false, 'true']);
        button.focus();
        fireEvent.click(button);
        expect(document.activeElement, k).toBe(button);
      }
      expect(p.act).not.toHaveBeenCalled();
    },
  );
});
