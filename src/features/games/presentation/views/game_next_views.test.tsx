// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useSyncExternalStore } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { createContainer } from '../../../../core/di';
import { ContainerProvider } from '../../../../core/di/react';
import { AvatarStyle } from '../../../../core/identity/avatar_style';
import { OverlayHost } from '../../../../core/ui/overlay/overlay_host';
import { overlayControllerProvider } from '../../../../core/ui/overlay/overlay_providers';
import { lookupAppLocalizations } from '../../../../l10n/app_localizations';
import { L10nScope } from '../../../../l10n/l10n_scope';
import { GameSession } from '../../domain/game_session';
import type { GameFace } from '../game_face';
import type { GameSetupOption, GameSetupPanel } from '../room_game_kit_base';
import { paintConfetti } from './game_confetti';
import { type GamePlayersData, showGamePlayersSheet, showGamePlayingSheet } from './game_players_sheets';
import { GameRematchView } from './game_rematch_view';
import { GameResultView, isCompactResult } from './game_result_view';
import {
  type GameSetupResult,
  type OfferedGame,
  showGameJoinModeSheet,
  showGameSetupSheet,
} from './game_setup_sheet';
import { RecordingCanvas } from '../../../../core/ui/recording_canvas';

// Unmounts what the last test rendered. The tests search the whole document, so a tree left behind
// would answer the next test's queries as well.
afterEach(cleanup);

const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');
/**
 * Waits 40 ms of real time inside `act`, so that settled promises, a pending animation frame and
 * the state updates they cause are done before the next assertion.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 40)));
/**
 * Finds the first element with this `data-key` anywhere in the document, or null. The cast is not
 * checked at run time, so `disabled` means something only where the key sits on a button.
 */
const key = (k: string) => document.querySelector(`[data-key="${k}"]`) as HTMLButtonElement | null;

/**
 * Renders an otherwise empty app around the overlay host and returns the controller from the same
 * container. Sharing the container is what makes a sheet opened through the controller appear in
 * the rendered host. Each call makes a new container, so open sheets don't carry over between
 * tests.
 */
function setup(lang: 'en' | 'tr' = 'en') {
  const container = createContainer();
  render(
    <ContainerProvider container={container}>
      <L10nScope catalogue={lookupAppLocalizations(lang)}>
        <OverlayHost />
      </L10nScope>
    </ContainerProvider>,
  );
  return container.read(overlayControllerProvider);
}

const face = (userId: string): GameFace => ({
  name: `Name ${userId}`,
  photoUrl: '',
  style: AvatarStyle.pattern,
  userId,
});

/**
 * The three seat limits differ, so a seats line such as "2–6 players" can belong to one game only.
 */
const games: OfferedGame[] = [
  { id: 'a', maxSeats: 4, name: 'Game A', thumb: null },
  { id: 'b', maxSeats: 6, name: 'Game B', thumb: null },
  { id: 'c', maxSeats: 2, name: 'Game C', thumb: null },
];
/**
 * Only game `a` has options. Their first choices, `5` and `all`, are the values expected when
 * nothing is touched.
 */
const optionsOf = (id: string): GameSetupOption[] =>
  id === 'a'
    ? [
        {
          id: 'count',
          title: 'Questions',
          choices: [
            { value: '5', label: '5', hint: 'Short' },
            { value: '10', label: '10', hint: 'Long' },
          ],
        },
        {
          id: 'cats',
          title: 'Topics',
          choices: [
            { value: 'all', label: 'All', hint: '' },
            { value: 'sport', label: 'Sport', hint: '' },
          ],
        },
      ]
    : [];
/**
 * The panel's `cats` default has the same id as an option group, while `level` has none. The
 * expected results hold `cats: 'all'` and `level: '1'`: a chosen option wins over a panel default,
 * and a default without a matching option is kept.
 */
const panelOf = (id: string): GameSetupPanel | null =>
  id === 'a'
    ? {
        defaults: new Map([
          ['cats', 'panel'],
          ['level', '1'],
        ]),
        // Panel values are strings, so the level goes through a number and back: one click turns
        // `'1'` into `'2'`. Adding 1 to the string itself would give `'11'`.
        build: (values, onChange) => (
          <button
            type="button"
            data-key="panel-level"
            onClick={() => onChange('level', String(Number(values.get('level')) + 1))}
          >
            level {values.get('level')}
          </button>
        ),
      }
    : null;

/**
 * Opens the setup sheet, runs `steps` while it is up, and reports how its promise ended. The
 * result has three forms: a setup when a game was opened, undefined when the sheet closed without
 * one, and `'open'` when the promise is still pending after the flush.
 */
async function openSetup(steps: () => void, list = games, lang: 'en' | 'tr' = 'en') {
  const overlay = setup(lang);
  // Starts as a marker rather than undefined, because undefined is itself a valid outcome: the
  // sheet was dismissed.
  let result: GameSetupResult | undefined | 'open' = 'open';
  act(() => {
    void showGameSetupSheet(overlay, lang === 'en' ? en : tr, list, optionsOf, panelOf).then((r) => {
      result = r;
    });
  });
  steps();
  // The promise's callback runs after the click that closes the sheet has returned, so `result`
  // must not be read before this wait.
  await flush();
  return result as GameSetupResult | undefined | 'open';
}

/**
 * Turns the options map into a plain object, so the expected values can be written as literals
 * whatever the order of the entries. The two outcomes without a setup pass through unchanged.
 */
const asObject = (r: GameSetupResult | undefined | 'open') =>
  r === undefined || r === 'open'
    ? r
    : { game: r.game, mode: r.mode, options: Object.fromEntries(r.options) };

describe('the setup sheet', () => {
  // Each row holds a name, the steps to take in the open sheet, and the value its promise should
  // give.
  it.each<[string, () => void, unknown]>([
    [
      'untouched: the first game, everyone, panel defaults under the first choices',
      () => fireEvent.click(key('game-setup-open') as Element),
      { game: 'a', mode: 'everyone', options: { cats: 'all', level: '1', count: '5' } },
    ],
    [
      'a game without options or panel sends none',
      () => {
        fireEvent.click(key('game-setup-game-b') as Element);
        fireEvent.click(key('game-setup-open') as Element);
      },
      { game: 'b', mode: 'everyone', options: {} },
    ],
    [
      "switching away and back keeps a game's choices and the mode",
      () => {
        // Changes the count to 10, the level to 2 and the mode to host, then visits game `c` and
        // comes back. The expected result keeps all three changes, so a choice belongs to its game
        // and survives another game being selected.
        fireEvent.click(key('game-setup-option-count-10') as Element);
        fireEvent.click(key('panel-level') as Element);
        fireEvent.click(key('game-setup-mode-host') as Element);
        fireEvent.click(key('game-setup-game-c') as Element);
        fireEvent.click(key('game-setup-game-a') as Element);
        fireEvent.click(key('game-setup-open') as Element);
      },
      { game: 'a', mode: 'host', options: { cats: 'all', level: '2', count: '10' } },
    ],
    ['Escape returns none', () => fireEvent.keyDown(document, { key: 'Escape' }), undefined],
  ])('%s', async (_name, steps, expected) => {
    expect(asObject(await openSetup(steps))).toEqual(expected);
  });

  it('shows the seats line with an en dash, the hint of the chosen value, and marks the selection', async () => {
    await openSetup(() => {
      // `getByText` throws when nothing or more than one element matches, so this also proves that
      // a single game shows this line. The 6 is the `maxSeats` of Game B.
      expect(screen.getByText('2–6 players')).toBeTruthy();
      expect(screen.getByText('Short')).toBeTruthy();
      fireEvent.click(key('game-setup-option-count-10') as Element);
      // The hint follows the selection: `Short` belongs to the choice `5` and `Long` to the choice
      // `10` that was just clicked.
      expect(screen.getByText('Long')).toBeTruthy();
      expect(key('game-setup-game-a')?.getAttribute('aria-pressed')).toBe('true');
      expect(screen.getByRole('dialog', { name: 'Start a game' })).toBeTruthy();
    });
  });

  it('with no game offered says so and keeps "Open game" disabled', async () => {
    const r = await openSetup(
      () => {
        expect(screen.getByText('Bu odada şu an açılabilecek oyun yok.')).toBeTruthy();
        expect(key('game-setup-open')?.disabled).toBe(true);
        // A disabled button passes no click on to its handler, so the sheet stays up and the
        // result below is `'open'`, not undefined.
        fireEvent.click(key('game-setup-open') as Element);
      },
      [],
      'tr',
    );
    expect(r).toBe('open');
  });
});

describe('the join-mode sheet', () => {
  // A row without a key to tap presses Escape instead. As in the setup sheet's tests, `'open'`
  // stands for a promise that has not settled and undefined for a dismissal.
  it.each<[string, string | null, unknown]>([
    ['another segment closes it with that mode', 'game-mode-choice-host', 'host'],
    ['the selected segment leaves it open', 'game-mode-choice-everyone', 'open'],
    ['Escape returns none', null, undefined],
  ])('%s', async (_name, tap, expected) => {
    const overlay = setup();
    let result: unknown = 'open';
    act(() => {
      // The sheet opens with `everyone` selected, so tapping that segment is no change and must
      // leave the promise pending, while `host` is a change and settles it.
      void showGameJoinModeSheet(overlay, en, 'everyone').then((r) => {
        result = r;
      });
    });
    if (tap === null) {
      fireEvent.keyDown(document, { key: 'Escape' });
    } else {
      fireEvent.click(key(tap) as Element);
    }
    await flush();
    expect(result).toBe(expected);
  });
});

/**
 * A value with its listeners. A null value means that the data is gone, which the sheets answer by
 * closing themselves.
 */
interface Store<D> {
  value: D | null;
  readonly subs: Set<() => void>;
}

function StoreWatch<D>(props: { readonly store: Store<D>; readonly build: (data: D | null) => ReactNode }) {
  // The snapshot is the stored reference itself, so it stays identical until `set` replaces it. A
  // snapshot function that built a new object on each call would make React render again and
  // again.
  const v = useSyncExternalStore(
    (cb) => {
      // This function is new on each render, so React drops the old subscription and adds a new
      // one after a render. The returned function removes exactly the listener that was added.
      props.store.subs.add(cb);
      return () => props.store.subs.delete(cb);
    },
    () => props.store.value,
  );
  return <>{props.build(v)}</>;
}

/** Live data for a sheet: a tiny store its watcher reads. */
function store<D>(initial: D | null) {
  const s: Store<D> = { value: initial, subs: new Set() };
  return {
    // Stores the value before calling the listeners, since each of them reads the snapshot again
    // at once. Tests call this inside `act`, so that the sheet has rendered again when they go on.
    set(next: D | null) {
      s.value = next;
      for (const cb of s.subs) {
        cb();
      }
    },
    watch: (build: (data: D | null) => ReactNode): ReactNode => <StoreWatch store={s} build={build} />,
  };
}

/**
 * A lobby with two seats taken and one invitation out, so three places are in use. `fields` is
 * spread last and can replace any of them: `{ invited: [] }` brings the places in use down to two.
 */
const lobby = (fields: Record<string, unknown> = {}) =>
  GameSession.fromJson({
    id: 'g',
    game: 'test',
    phase: 'lobby',
    seats: [{ user: 'me' }, { user: 'b' }],
    invited: [{ user: 'i' }],
    ...fields,
  }) as GameSession;

/**
 * With a capacity of 4 and three places in use, one place is free and "Invite" is enabled unless a
 * test changes this.
 */
const playersData = (changes: Partial<GamePlayersData> = {}): GamePlayersData => ({
  busy: false,
  faceOf: (s) => face(s.user),
  capacity: 4,
  me: 'me',
  invitable: [face('p1'), face('p2')],
  session: lobby(),
  ...changes,
});

describe('the players sheet', () => {
  // Opens the sheet over a live store and records each callback as a line of text, so a test can
  // check the order and the ids together.
  function open(initial: GamePlayersData | null) {
    const overlay = setup();
    const data = store<GamePlayersData>(initial);
    const calls: string[] = [];
    let closed = false;
    act(() => {
      void showGamePlayersSheet(
        overlay,
        en,
        {
          // Of the two seats only `b` may be removed; `me` is the person looking at the sheet.
          mayRemove: (id) => id === 'b',
          invite: (id) => calls.push(`invite ${id}`),
          leave: () => calls.push('leave'),
          remove: (id) => calls.push(`remove ${id}`),
          withdraw: (id) => calls.push(`withdraw ${id}`),
        },
        (build) => data.watch(build),
      ).then(() => {
        closed = true;
      });
    });
    // `closed` is handed out as a function because the variable changes later. A plain boolean
    // here would stay false for good.
    return { data, calls, closed: () => closed, overlay };
  }

  it('lists seats, invitations and the room; its controls call back', () => {
    const { calls } = open(playersData());
    expect(screen.getByText('Players · 2/4')).toBeTruthy();
    expect(screen.getByText('You')).toBeTruthy();
    expect(screen.getByText('Invited')).toBeTruthy();
    expect(screen.getByText('In the room')).toBeTruthy();
    // My own seat offers "Leave seat" in the place where another seat has "Remove".
    expect(key('game-players-remove-me')).toBeNull();
    for (const k of [
      'game-players-leave',
      'game-players-remove-b',
      'game-players-undo-i',
      'game-players-invite-p2',
    ]) {
      fireEvent.click(key(k) as Element);
    }
    // The callbacks only record and the store is not changed, so the rows stay as they were and
    // each click finds its button.
    expect(calls).toEqual(['leave', 'remove b', 'withdraw i', 'invite p2']);
  });

  it('disables "Invite" at capacity and enables it again once an invitation is withdrawn', () => {
    // Two seats and one invitation fill a capacity of 3, so nobody else can be invited. With the
    // invitation gone, 2 of 3 places are used and the button works again.
    const { data } = open(playersData({ capacity: 3 }));
    expect(key('game-players-invite-p1')?.disabled).toBe(true);
    act(() => data.set(playersData({ capacity: 3, session: lobby({ invited: [] }) })));
    expect(key('game-players-invite-p1')?.disabled).toBe(false);
  });

  it('disables every control while busy and brings them back', () => {
    const { data } = open(playersData({ busy: true }));
    // Queries again on each call, so the checks after a change look at the buttons that are in the
    // page then.
    const buttons = () => [
      ...(document.querySelectorAll('[data-key="game-players"] button') as NodeListOf<HTMLButtonElement>),
    ];
    // `every` is true for an empty list, so without this line the next check would pass even if
    // the sheet had no buttons.
    expect(buttons().length).toBeGreaterThan(0);
    expect(buttons().every((b) => b.disabled)).toBe(true);
    act(() => data.set(playersData()));
    expect(buttons().every((b) => !b.disabled)).toBe(true);
  });

  it('without people to invite shows no "In the room"', () => {
    open(playersData({ invitable: [] }));
    expect(screen.queryByText('In the room')).toBeNull();
  });

  it('closes itself one frame after its lobby starts', async () => {
    const { data, closed, overlay } = open(playersData());
    // Null swaps the sheet's content for the closing placeholder at once. The sheet itself goes a
    // frame later, which is why the placeholder can still be found before the flush.
    act(() => data.set(null));
    expect(key('game-sheet-closed')).not.toBeNull();
    await flush();
    expect(closed()).toBe(true);
    // The settled promise tells that the caller was informed; the count tells that the overlay
    // entry is gone too.
    expect(overlay.openCount).toBe(0);
  });
});

describe('the playing sheet', () => {
  it('marks my seat, shows the note of a seat that stays, and lists the queue in Turkish', async () => {
    const container = createContainer();
    render(
      <ContainerProvider container={container}>
        <L10nScope catalogue={tr}>
          <OverlayHost />
        </L10nScope>
      </ContainerProvider>,
    );
    const overlay = container.read(overlayControllerProvider);
    const calls: string[] = [];
    // Person `q` waits in the queue and holds no seat, so the title counts three people, not four.
    const session = GameSession.fromJson({
      id: 'g',
      game: 'test',
      phase: 'playing',
      seats: [{ user: 'me' }, { user: 'b' }, { user: 'c' }],
      meta: { queue: [{ user: 'q', name: 'Q' }] },
    }) as GameSession;
    act(() => {
      // The data does not change during this test, so the watcher calls `build` once with a fixed
      // value instead of going through a store.
      void showGamePlayingSheet(
        overlay,
        tr,
        (f) => calls.push(`remove ${f.userId}`),
        (id) => calls.push(`unqueue ${id}`),
        (build) =>
          build({
            busy: false,
            faceOf: (s) => face(s.user),
            queueFaceOf: (e) => face(e.userId),
            // Seat 2, the one of `c`, must stay. Seat 0 is allowed here, yet `me` gets no
            // "Remove", because the sheet rules out the viewer's own seat before it asks.
            mayRemove: (seat) => seat !== 2,
            capacity: 4,
            me: 'me',
            // The note shows because seat 2 is neither the viewer's own nor removable; in the
            // other two cases the subtitle does not come from here.
            noteOf: (seat) => (seat === 2 ? 'Sırada' : null),
            session,
          }),
      );
    });
    expect(screen.getByText('Oyuncular · 3/4')).toBeTruthy();
    expect(screen.getByText('Sen')).toBeTruthy();
    expect(screen.getByText('Sırada')).toBeTruthy();
    expect(screen.getByText('Sonraki oyun')).toBeTruthy();
    expect(key('game-playing-remove-me')).toBeNull();
    expect(key('game-playing-remove-c')).toBeNull();
    fireEvent.click(key('game-playing-remove-b') as Element);
    fireEvent.click(key('game-playing-unqueue-q') as Element);
    expect(calls).toEqual(['remove b', 'unqueue q']);
  });
});

describe('the confetti', () => {
  const colors = [1, 2, 3, 4, 5].map((n) => 0xff000000 + n);

  it('draws the same shapes on every paint, within the outer strips or the top', () => {
    // Two separate canvases painted with the same size and colours must record identical calls.
    // Shapes that moved between paints would make the confetti jump whenever the view paints
    // again.
    const first = new RecordingCanvas();
    const second = new RecordingCanvas();
    paintConfetti(first.context, 390, 800, colors);
    paintConfetti(second.context, 390, 800, colors);
    expect(first.calls.length).toBeGreaterThan(0);
    expect(second.calls).toEqual(first.calls);
    const origins = first.calls.filter((c) => c.name === 'translate').map((c) => c.args as number[]);
    // One `translate` is recorded for each shape's origin, so this limits the number of shapes to
    // 90.
    expect(origins.length).toBeLessThanOrEqual(90);
    for (const [x, y] of origins) {
      // The lower limit is 800 × 0.62 = 496 px, so no shape starts in the bottom part of the view.
      expect(y).toBeLessThan(800 * 0.62);
      // Measured from the middle at 195, the strips begin 390 × 0.34 = 132.6 px out, so x is at
      // most 62.4 or at least 327.6. A shape nearer the middle is allowed only in the top 800 ×
      // 0.03 = 24 px.
      expect(Math.abs(x - 195) >= 390 * 0.34 || y <= 800 * 0.03).toBe(true);
    }
    const rects = first.calls.filter((c) => c.name === 'roundRect').map((c) => c.args as number[]);
    for (const [x, y, w, h, r] of rects) {
      // A rectangle is drawn around its own origin: one 6 px wide starts at x = -3. Putting the
      // five checks into one array lets a failure show which of them did not hold.
      expect([w >= 5 && w < 10, h >= 9 && h < 15, x, y, r]).toEqual([true, true, -w / 2, -h / 2, 2]);
    }
  });

  it('is painted once per size by the result view, and only with a winner', () => {
    const contexts: RecordingCanvas[] = [];
    // Makes a new canvas on each call, so the length of `contexts` counts how often the view asked
    // for one to paint on.
    const contextOf = () => {
      const c = new RecordingCanvas();
      contexts.push(c);
      return c.context;
    };
    const props = {
      headline: 'A won!',
      shortHeadline: 'A won!',
      note: '',
      rows: [],
      colors,
      roomLabel: 'Back to room',
      onRoom: () => {},
      next: null,
      series: null,
      story: null,
      header: null,
      onRow: null,
      confettiContext: contextOf,
    };
    const container = createContainer();
    // The test DOM does no layout, so the view would measure no size. These getters give every
    // element 390 by 800, and `configurable` is what allows them to be deleted at the end.
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 390 });
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 800 });
    try {
      const view = render(
        <ContainerProvider container={container}>
          <L10nScope catalogue={en}>
            <GameResultView {...props} winner={face('a')} />
          </L10nScope>
        </ContainerProvider>,
      );
      // The same size and winner with another note: the view renders again, but the count below
      // must stay at one.
      view.rerender(
        <ContainerProvider container={container}>
          <L10nScope catalogue={en}>
            <GameResultView {...props} winner={face('a')} note="again" />
          </L10nScope>
        </ContainerProvider>,
      );
      expect(contexts).toHaveLength(1);
      expect(view.container.querySelector('[data-key="game-result-trophy"]')).not.toBeNull();
      // Without a winner both the confetti and the trophy must leave the page, not just stop being
      // painted.
      view.rerender(
        <ContainerProvider container={container}>
          <L10nScope catalogue={en}>
            <GameResultView {...props} winner={null} />
          </L10nScope>
        </ContainerProvider>,
      );
      expect(view.container.querySelector('[data-key="game-result-confetti"]')).toBeNull();
      expect(view.container.querySelector('[data-key="game-result-trophy"]')).toBeNull();
    } finally {
      // The prototype is shared by all elements, so the overrides are removed even when an
      // assertion throws. Otherwise later tests would measure 390 by 800 too.
      delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
      delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
    }
  });

  // The limit itself is not compact: 470 is the first height that gets the full layout.
  it.each([
    [469, true],
    [470, false],
  ])('a height of %i px is compact: %s', (h, compact) => {
    expect(isCompactResult(h)).toBe(compact);
  });
});

describe('the result view as the game ends', () => {
  // Leaves out `next`, which each test below supplies, since it decides where the focus may land.
  const props = {
    headline: 'A won!',
    shortHeadline: null,
    note: '',
    rows: [],
    colors: [0xff336699],
    roomLabel: 'Back to room',
    onRoom: () => {},
    series: null,
    story: null,
    header: null,
    onRow: null,
    winner: null,
    confettiContext: () => null,
  };
  const again = (
    <button type="button" data-key="game-result-rematch">
      Play again
    </button>
  );
  // A disabled button cannot take the focus, so with this as the next step the focus has to fall
  // back to the heading.
  const off = (
    <button type="button" data-key="game-result-queue" disabled>
      Join
    </button>
  );
  it.each([
    ['Play again', again, 'game-result-rematch'],
    ['its heading without a next step', null, 'game-result-headline'],
    ['its heading when the next step is off', off, 'game-result-headline'],
  ])('a board that held the focus gives way: the focus goes to %s', (_name, next, landed) => {
    const view = render(
      <L10nScope catalogue={en}>
        <button type="button" data-key="board-piece">
          Piece
        </button>
      </L10nScope>,
    );
    // The focus has to be on the piece before the next render. That render removes the button,
    // which leaves the document without a focused control, and the result view then takes the
    // focus.
    (key('board-piece') as HTMLElement).focus();
    view.rerender(
      <L10nScope catalogue={en}>
        <GameResultView {...props} next={next} />
      </L10nScope>,
    );
    expect(document.activeElement?.getAttribute('data-key')).toBe(landed);
  });

  it('leaves the focus where the person put it outside the game', () => {
    // This input lies outside the rendered tree, so it stays in the page and keeps the focus while
    // the result view mounts. The view must not pull the focus away from it.
    const outside = document.createElement('input');
    document.body.append(outside);
    outside.focus();
    render(
      <L10nScope catalogue={en}>
        <GameResultView {...props} next={again} />
      </L10nScope>,
    );
    expect(document.activeElement).toBe(outside);
    // `cleanup` unmounts rendered trees only, so an element added by hand has to be removed by
    // hand.
    outside.remove();
  });
});

describe('the next-game lobby as the result gives way', () => {
  const back = (
    <button type="button" data-key="game-rematch-left">
      Back to room
    </button>
  );
  it.each([
    ['its first action', back, 'game-rematch-left'],
    ['its heading without actions', null, 'game-rematch-headline'],
  ])('the focus goes to %s', (_name, actions, landed) => {
    const view = render(
      <L10nScope catalogue={en}>
        <button type="button" data-key="game-result-rematch">
          Play again
        </button>
      </L10nScope>,
    );
    // Here the focused control is the result's own "Play again" button. It disappears as the lobby
    // takes its place, so the lobby has to give the focus a new home: its first action, or the
    // heading when there is none.
    (key('game-result-rematch') as HTMLElement).focus();
    view.rerender(
      <L10nScope catalogue={en}>
        <GameRematchView
          headline="Game over"
          note=""
          winner={null}
          seated={1}
          capacity={4}
          slots={[]}
          left={() => null}
          waitWindow={false}
          starting={false}
          onTune={null}
          request={null}
          actions={actions}
        />
      </L10nScope>,
    );
    expect(document.activeElement?.getAttribute('data-key')).toBe(landed);
  });
});
