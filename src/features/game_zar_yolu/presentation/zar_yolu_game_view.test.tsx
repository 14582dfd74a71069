// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import { politeAnnouncerProvider } from '../../../core/ui/polite_announcer';
import { Duration } from '../../../core/time/instant';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { GameSession } from '../../games';
import { ZarYoluState } from '../domain/zar_yolu_state';
import { _highlighted, ZarYoluGameView, zarYoluStripSeats } from './zar_yolu_game_view';
import { zarYoluTurnTitle } from './zar_yolu_texts';
import { renderZar, setReducedMotion, zarState } from '../test_support/zar_yolu_view_test_support';

/**
 * In this module the name means a plain game event record and hides the DOM's global Event type.
 */
type Event = Record<string, unknown>;
/**
 * The index is the seat number used in `turn`, `seat` and `victim`. `view` plays as seat 0 unless
 * told otherwise, so Deniz is "You" in the expected texts.
 */
const SEATS = [
  { user: 'u0', name: 'Deniz' },
  { user: 'u1', name: 'Ayla' },
  { user: 'u2', name: 'Mert' },
];
const base = { corners: [0, 2, 1] };
/**
 * -1 is a piece at home. A position on the track is spoken one higher, so 4 is "square 5", and the
 * tests count 32, 33 and 34 as finished. Seats share this one array, so nothing may write to it.
 */
const home = [-1, -1, -1, -1];

/**
 * Builds a session from the JSON form, with one batch of events tagged with the session's own
 * version. `state` is laid over `base`, so it can replace the corners, and `extra` comes last, so
 * it can replace the whole event list or the id.
 */
function session(v: number, events: Event[], state: Record<string, unknown>, extra: Event = {}): GameSession {
  const s = GameSession.fromJson({
    id: 'g1',
    game: 'zar_yolu',
    phase: 'playing',
    version: v,
    seats: SEATS,
    events: [{ v, list: events }],
    state: { ...base, ...state },
    ...extra,
  });
  // A null here means the fixture itself is malformed. Throwing names that cause at once, and it
  // narrows the type for the return.
  if (s === null) {
    throw new Error('fixture session does not read');
  }
  return s;
}

/**
 * Milliseconds left of the turn. `view` reads it each time `remaining` is called, so a test sets
 * it before rendering; 20 000 stands for a turn that has just begun.
 */
let left = 20_000;
function view(s: GameSession, over: { mySeat?: number; busy?: boolean; onRoll?: () => void } = {}) {
  return (
    <ZarYoluGameView
      session={s}
      state={ZarYoluState.fromJson(s.state) as ZarYoluState}
      mySeat={over.mySeat ?? 0}
      personOf={(seat) => ({
        face: { name: seat.name, photoUrl: '', style: AvatarStyle.pattern, userId: seat.user },
        micOn: false,
        talking: false,
      })}
      people={3}
      remaining={() => Duration.ofMillis(left)}
      untilServer={() => Duration.ofSeconds(30)}
      busy={over.busy ?? false}
      onRoll={over.onRoll ?? (() => {})}
      onMove={() => {}}
      onRoom={() => {}}
      speaker={null}
      hands={0}
      onHands={() => {}}
      next={null}
    />
  );
}

/**
 * Gives null when the element is absent and an empty string when it is there without text, so
 * toBeNull checks that a card is not shown at all.
 */
const text = (root: HTMLElement, key: string) =>
  root.querySelector(`[data-key="${key}"]`)?.textContent?.trim() ?? null;
/**
 * Null while the bar holds no roll button, for example while an info card takes its place. A test
 * that expects the button has to wait for it first.
 */
const roll = (root: HTMLElement) =>
  root.querySelector<HTMLButtonElement>('[data-key="game-bar"] [data-key="zar-yolu-roll"]');
// The fake clock must be in place before a test renders, or the view's timers would run on real
// time. `left` is reset because it is shared and one test changes it. happy-dom does no layout and
// would measure everything as 0 by 0, so each element reports 390 by 700.
beforeEach(() => {
  vi.useFakeTimers();
  setReducedMotion(false);
  left = 20_000;
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 390, 700));
});
// Unmounting comes first, while the fake clock is still installed, so that timers cleared on
// unmount are the ones that were set on it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Moves just the timers and leaves the animation ticker standing. The act wrapper lets React apply
 * the resulting state changes before the next expectation.
 */
const timers = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
/**
 * Moves the ticker and the timers by the same amount, so animation and timeouts stay in step.
 * Tests that play a clip need this one; `timers` alone would leave the clip frozen.
 */
const advance = (ms: number, r: ReturnType<typeof renderZar>) => {
  r.ticker.advance(ms);
  timers(ms);
};

describe('the roll-6 road', () => {
  // The new session already holds the finished move, yet the bar must keep the old title and a
  // disabled button while the die tumbles. The steps add up to 900, 1240 and 1260 ms, so the last
  // two stand on either side of the 1.25 s change.
  it('holds the turn, shows the own roll while hopping and says go again at 1.25 s', () => {
    const start = session(1, [], { tokens: [home, home, home], turn: 0, phase: 'roll' });
    const r = renderZar(view(start));
    expect(text(r.container, 'game-bar')).toContain('Your turn, roll the dice');
    const six = session(
      2,
      [
        { t: 'roll', seat: 0, die: 6 },
        { t: 'move', seat: 0, token: 0, from: -1, to: 0 },
      ],
      { tokens: [[0, -1, -1, -1], home, home], turn: 0, phase: 'roll', die: 0 },
    );
    r.rerenderView(view(six));
    expect(text(r.container, 'game-bar')).toContain('Your turn, roll the dice');
    expect(roll(r.container)?.disabled).toBe(true);
    expect(r.container.querySelector('[data-key="game-die-tumbling"]')).not.toBeNull();
    advance(900, r);
    expect(text(r.container, 'game-info-card')).toBe('You rolled 6');
    advance(340, r);
    expect(text(r.container, 'game-info-card')).toBe('You rolled 6');
    advance(20, r);
    expect(text(r.container, 'game-info-card')).toBeNull();
    expect(text(r.container, 'game-bar')).toContain('You go again, roll the dice');
    expect(roll(r.container)?.disabled).toBe(false);
  });

  // The roll and the move arrive in separate batches here, and the second session carries both.
  // The view has to find the 6 in the older batch to know that this move belongs to the user's own
  // 6.
  it('brings focus back to the roll button once the card of the own 6 has gone', async () => {
    const start = session(1, [], {
      tokens: [[3, -1, -1, -1], home, home],
      turn: 0,
      phase: 'move',
      die: 6,
      moves: [{ token: 0, to: 9 }],
    });
    const r = renderZar(view(start));
    const moved = [{ t: 'move', seat: 0, token: 0, from: 3, to: 9 }];
    const six = session(
      2,
      moved,
      { tokens: [[9, -1, -1, -1], home, home], turn: 0, phase: 'roll', die: 0 },
      // The 6 was rolled in the batch before.
      {
        events: [
          { v: 1, list: [{ t: 'roll', seat: 0, die: 6 }] },
          { v: 2, list: moved },
        ],
      },
    );
    r.rerenderView(view(six));
    // The button is missing while the card is up, so time moves in 50 ms steps until it returns,
    // for at most 200 steps or 10 simulated seconds. If it does not come back, the expectation
    // below fails.
    for (let i = 0; i < 200 && roll(r.container) === null; i += 1) {
      advance(50, r);
    }
    // Under fake timers, vi.waitFor moves the fake clock on at each check, so a focus change that
    // waits for another timer still gets its turn.
    await vi.waitFor(() => expect(document.activeElement).toBe(roll(r.container)), { timeout: 5000 });
  });

  // The same session is shown twice, first busy and then not. The second click counts once, which
  // proves that the first was held back by `busy` and not by the state.
  it('leaves the roll button inert while a command is in flight', () => {
    const onRoll = vi.fn();
    const s = session(1, [], { tokens: [home, home, home], turn: 0 });
    const r = renderZar(view(s, { busy: true, onRoll }));
    fireEvent.click(roll(r.container) as HTMLButtonElement);
    expect(onRoll).not.toHaveBeenCalled();
    expect(roll(r.container)?.style.opacity).toBe('0.6');
    r.rerenderView(view(s, { onRoll }));
    fireEvent.click(roll(r.container) as HTMLButtonElement);
    expect(onRoll).toHaveBeenCalledTimes(1);
  });
});

/**
 * Ayla rolls 3 and goes from 2 to 5, which sends home the user's piece 0. The tests that play it
 * start from a state with that piece on 20, and `afterCapture` has it back at -1 with the turn
 * passed to Mert.
 */
const captureBatch: Event[] = [
  { t: 'roll', seat: 1, die: 3 },
  { t: 'move', seat: 1, token: 0, from: 2, to: 5 },
  { t: 'capture', seat: 1, victim: 0, token: 0 },
];
const afterCapture = { tokens: [home, [5, -1, -1, -1], home], turn: 2, phase: 'roll' };

describe('a capture of the user’s piece', () => {
  // The checks fall at 1300, 1400, 1600, 4000 and 4200 ms. The buzz must come between the first
  // two, the line must stand from 1600 to 4000 and be gone at 4200, when the bar moves on to Mert.
  // The last check makes sure that no second buzz followed.
  it('shows the capturer’s line after the clip, marks the capturer and buzzes once at the landing', () => {
    const r = renderZar(view(session(1, [], { tokens: [[20, -1, -1, -1], [2, -1, -1, -1], home], turn: 1 })));
    r.rerenderView(view(session(2, captureBatch, afterCapture)));
    advance(1300, r);
    expect(r.haptics).toEqual([]);
    advance(100, r);
    expect(r.haptics).toEqual(['medium']);
    advance(200, r);
    expect(text(r.container, 'game-info-card')).toBe('Ayla sent your piece home');
    advance(2400, r);
    expect(text(r.container, 'game-info-card')).toBe('Ayla sent your piece home');
    advance(200, r);
    expect(text(r.container, 'game-info-card')).toBeNull();
    expect(text(r.container, 'game-bar')).toContain("Mert's turn");
    expect(r.haptics).toEqual(['medium']);
  });

  // Both rows fit a notice that lasts 2500 ms from the start of the turn: opened 1000 ms in, it
  // has 1500 left, and opened 5000 ms in, it is already over. The age reaches the view through
  // `left`, so that is set before rendering.
  it.each([
    [5000, 0],
    [1000, 1500],
  ])('opened %i ms into the turn shows the notice for %i ms', (age, shownFor) => {
    left = 20_000 - age;
    const r = renderZar(view(session(2, captureBatch, afterCapture)));
    if (shownFor === 0) {
      expect(text(r.container, 'game-info-card')).toBeNull();
      return;
    }
    expect(text(r.container, 'game-info-card')).toBe('Ayla sent your piece home');
    // The two steps end at 1490 and 1510 ms, just before and just after the expected end. Nothing
    // is animated on opening, so the timers alone are enough.
    timers(shownFor - 10);
    expect(text(r.container, 'game-info-card')).not.toBeNull();
    timers(20);
    expect(text(r.container, 'game-info-card')).toBeNull();
  });

  // The first row goes from version 1 to 5 and the second is the ordinary next version with motion
  // reduced. Both must skip the clip: the notice is there without any time passing, no die
  // tumbles, and no buzz comes even 3 seconds later.
  it.each([
    ['a jump of four versions', 5, false],
    ['reduced motion', 2, true],
  ])('after %s the notice shows at once and nothing is held', (_what, v, reduce) => {
    setReducedMotion(reduce);
    const r = renderZar(view(session(1, [], { tokens: [[20, -1, -1, -1], [2, -1, -1, -1], home], turn: 1 })));
    r.rerenderView(view(session(v, captureBatch, afterCapture)));
    expect(text(r.container, 'game-info-card')).toBe('Ayla sent your piece home');
    expect(r.container.querySelector('[data-key="game-die-tumbling"]')).toBeNull();
    advance(3000, r);
    expect(r.haptics).toEqual([]);
  });
});

describe('notices', () => {
  // The session is the first one the view sees, so the notice comes straight from its event batch
  // with no clip before it. The default state has Mert on turn, which keeps the user's own turn
  // out of the texts.
  const at = (events: Event[], state: Record<string, unknown> = afterCapture) => session(3, events, state);
  // Where a batch holds several events, the expected text shows which one decides: a timeout wins
  // over the roll and move that follow it, and a pass takes its number from the roll before it.
  it.each([
    [
      'a pass with 3',
      [
        { t: 'roll', seat: 0, die: 3 },
        { t: 'pass', seat: 0 },
      ],
      'You rolled 3, no moves',
    ],
    [
      'a timed-out turn',
      [{ t: 'timeout' }, { t: 'roll', seat: 0, die: 4 }, { t: 'move', seat: 0, token: 1, from: 3, to: 7 }],
      "Time's up, your piece was moved",
    ],
    ['a place of another', [{ t: 'finish', seat: 2, place: 2 }], 'Mert finished second'],
    ['the user’s first place', [{ t: 'finish', seat: 0, place: 1 }], 'You finished first!'],
    ['a capture by the user', [{ t: 'capture', seat: 0, victim: 1, token: 0 }], "You sent Ayla's piece home"],
    [
      'a capture between others',
      [{ t: 'capture', seat: 2, victim: 1, token: 0 }],
      "Mert sent Ayla's piece home",
    ],
  ])('%s', (_what, events, expected) => {
    const r = renderZar(view(at(events)));
    expect(text(r.container, 'game-info-card')).toBe(expected);
  });

  // A drop with `by: 'host'` reads as a removal, while the next test's drop without `by` reads as
  // leaving. Both appear on the board itself, so the bar is free to keep the turn card.
  it('tells a removed user on the board and keeps the turn card', () => {
    const r = renderZar(view(at([{ t: 'drop', seat: 0, by: 'host' }]), { mySeat: 0 }));
    expect(text(r.container, 'zar-yolu-notice')).toBe('You were removed from the game');
    expect(text(r.container, 'game-info-card')).toBeNull();
    expect(text(r.container, 'game-bar')).toContain("Mert's turn");
  });

  it('shows who left on the board, in Turkish too, and no card without a turn', () => {
    const r = renderZar(view(at([{ t: 'drop', seat: 1 }], { ...afterCapture, turn: -1 })), { locale: 'tr' });
    expect(text(r.container, 'zar-yolu-notice')).toBe('Ayla ayrıldı');
    expect(r.container.querySelector('[data-key="game-bar"] [data-key="game-turn-card"]')).toBeNull();
  });

  // The state covers two seats while the session has three, so the third must come out with zero
  // finished pieces and no place. Seat 0 has pieces on 32 and 33, hence 2 finished, and `done:
  // [1]` gives seat 1 first place.
  it('gives the strip a seat the state has no pieces for: none finished; marks the struck seat', () => {
    const two = session(1, [], { corners: [0, 2], tokens: [[32, 33, -1, -1], home], turn: 0, done: [1] });
    const person = (seat: { user: string; name: string }) => ({
      face: { name: seat.name, photoUrl: '', style: AvatarStyle.pattern, userId: seat.user },
      micOn: false,
      talking: seat.user === 'u1',
    });
    // Seat 1 captured from seat 0, so the mark for being struck goes to the victim. The active
    // seat is the number passed just before this notice, 1, and not the state's turn, 0.
    const notice = { die: 0, kind: 'captured' as const, place: 0, seat: 1, victim: 0 };
    const seats = zarYoluStripSeats(
      two,
      ZarYoluState.fromJson(two.state) as ZarYoluState,
      person,
      () => Duration.ofSeconds(1),
      1,
      notice,
    );
    expect(seats.map((s) => [s.done, s.active, s.struck, s.place, s.talking])).toEqual([
      [2, false, true, null, false],
      [0, true, false, 1, true],
      [0, false, false, null, false],
    ]);
  });
});

describe('the strip’s active seat', () => {
  // The turn is seat 2, a seat that no other source in the table names, so a result of 2 can come
  // only from falling through to the turn.
  const state = zarState({ corners: [0, 2, 1], tokens: [home, home, home], turn: 2 });
  const notice = (kind: 'captured' | 'noMove' | 'timedOut') => ({
    die: 3,
    kind,
    place: 0,
    seat: 1,
    victim: 0,
  });
  // The first row also has a mover, seat 1, and still expects 0, so a held turn outranks the
  // mover. The pass row expects 0, the user's seat given as the last argument, although the notice
  // itself names seat 1.
  it.each([
    [
      'the held turn',
      {
        notice: null,
        rolled: 0,
        mover: 1,
        held: { session: session(1, [], {}), state: zarState({ corners: [0], tokens: [home], turn: 0 }) },
      },
      0,
    ],
    ['the mover', { notice: null, rolled: 0, mover: 1, held: null }, 1],
    ['the user for a pass', { notice: notice('noMove'), rolled: 0, mover: -1, held: null }, 0],
    ['the capturer', { notice: notice('captured'), rolled: 0, mover: -1, held: null }, 1],
    ['the turn', { notice: null, rolled: 0, mover: -1, held: null }, 2],
  ])('is %s', (_what, shown, seat) => {
    expect(_highlighted(shown, state, 0)).toBe(seat);
  });
});

describe('the turn title', () => {
  const en = lookupAppLocalizations('en');
  const tr = lookupAppLocalizations('tr');
  // The last name ends in a digit, so it has no vowel for a Turkish ending to follow; the expected
  // title falls back to "Sıra: 123". Mert and Ayla cover two different endings, 'te and 'da.
  const names = ['Deniz', 'Ayla', 'Mert', '123'];
  const nameOf = (seat: number) => names[seat] ?? '';
  const four = { corners: [0, 2, 1, 3], tokens: [home, home, home, home] };
  // Each row gives just the fields it cares about, laid over a state with four seats. The session
  // is a bare fixture, and the names come from `nameOf`, which also knows a fourth seat that SEATS
  // lacks.
  const title = (l10n: typeof en, state: Record<string, unknown>, mySeat = 0, away = false) =>
    zarYoluTurnTitle(l10n, mySeat, nameOf, session(1, [], {}), zarState({ ...four, ...state }), () => away);
  // One possible move asks for a tap and two ask for a choice. An empty move list still gives the
  // tap wording, and turn -1, where nobody is on turn, gives an empty title.
  it.each([
    [en, { turn: 0, phase: 'move', die: 4, moves: [{ token: 0, to: 4 }] }, 'You rolled 4, tap your piece'],
    [
      en,
      {
        turn: 0,
        phase: 'move',
        die: 4,
        moves: [
          { token: 0, to: 4 },
          { token: 1, to: 8 },
        ],
      },
      'You rolled 4, choose a piece',
    ],
    [tr, { turn: 0, phase: 'move', die: 4, moves: [] }, '4 attın, taşına dokun'],
    [en, { turn: 1 }, "Ayla's turn"],
    [tr, { turn: 2 }, "Sıra Mert'te"],
    [tr, { turn: 1 }, "Sıra Ayla'da"],
    [en, { turn: 3 }, "123's turn"],
    [tr, { turn: 3 }, 'Sıra: 123'],
    [en, { turn: -1 }, ''],
  ])('%#: %o', (l10n, state, expected) => {
    expect(title(l10n, state)).toBe(expected);
  });

  // Waiting needs no ending on the name, so it has the same form for each seat. The `away` flag
  // replaces the ordinary turn title.
  it('waits for an away seat whatever the name form', () => {
    expect(title(tr, { turn: 2 }, 0, true)).toBe('Mert bekleniyor');
    expect(title(en, { turn: 1 }, 0, true)).toBe('Waiting for Ayla');
  });
});

describe('for a screen reader and the keyboard', () => {
  // Takes the spoken texts from the announcer's state rather than from the DOM, in the order they
  // were announced.
  const said = (r: ReturnType<typeof renderZar>) => r.di.read(politeAnnouncerProvider).map((e) => e.text);

  // A whole batch becomes one announcement, with its events in order and the new turn at the end.
  // The move to 5 is spoken as square 6, since positions count from 0 and squares from 1.
  it.each([
    [
      'another’s roll and capture, then my turn',
      'en',
      1,
      captureBatch,
      { ...afterCapture, turn: 0 },
      ['Ayla rolled 3. Ayla moved piece 1 to square 6. Ayla sent your piece home. Your turn, roll the dice.'],
    ],
    [
      'the same in Turkish',
      'tr',
      1,
      captureBatch,
      { ...afterCapture, turn: 0 },
      ['Ayla 3 attı. Ayla, 1. taşını 6. kareye götürdü. Ayla taşını eve gönderdi. Sıra sende, zarı at.'],
    ],
    [
      'my roll asking for a piece',
      'en',
      0,
      [{ t: 'roll', seat: 0, die: 4 }],
      { tokens: [[3, -1, -1, -1], home, home], turn: 0, phase: 'move', die: 4, moves: [{ token: 0, to: 7 }] },
      ['You rolled 4, tap your piece.'],
    ],
    [
      'my roll with no move',
      'en',
      0,
      [
        { t: 'roll', seat: 0, die: 3 },
        { t: 'pass', seat: 0 },
      ],
      { ...afterCapture, turn: 1 },
      ["You rolled 3, no moves. Ayla's turn."],
    ],
  ] as const)('reads %s once', (_, locale, turn, events, after, expected) => {
    const r = renderZar(view(session(1, [], { tokens: [[20, -1, -1, -1], [2, -1, -1, -1], home], turn })), {
      locale,
    });
    // The view already speaks when it opens, so its count is noted here and those texts are cut
    // off before comparing.
    const opening = said(r).length;
    r.rerenderView(view(session(2, [...events], after)));
    // A second render with the same version but a new session object and another `busy` must not
    // repeat the announcement. The following 4 seconds leave room for a late repeat to show up.
    r.rerenderView(view(session(2, [...events], after), { busy: true }));
    advance(4000, r);
    expect(said(r).slice(opening)).toEqual(expected);
  });

  it('lists every seat’s pieces in words, in both languages', () => {
    // One list covers each kind of position: -1 is at home, 4 is square 5, 33 is finished and, for
    // Mert, 0 is square 1.
    const s = session(1, [], { tokens: [[-1, 4, 33, -1], home, [0, -1, -1, -1]], turn: 0 });
    const r = renderZar(view(s));
    const lines = [...r.container.querySelectorAll('[data-key="zar-yolu-pieces"] li')].map(
      (li) => li.textContent,
    );
    expect(lines[0]).toBe('Deniz: piece 1 at home, piece 2 on square 5, piece 3 finished, piece 4 at home');
    expect(lines[2]).toBe('Mert: piece 1 on square 1, piece 2 at home, piece 3 at home, piece 4 at home');
    // The first tree is unmounted before the Turkish one is rendered, so two copies of the view do
    // not stand in the document together.
    cleanup();
    const tr = renderZar(view(s), { locale: 'tr' });
    expect(tr.container.querySelector('[data-key="zar-yolu-pieces"] li')?.textContent).toBe(
      'Deniz: 1. taş evde, 2. taş 5. karede, 3. taş bitti, 4. taş evde',
    );
  });

  // The busy render stands for the roll command in flight, when the focused button goes inert.
  // Versions 3 and 4 then arrive with no time between them, so the rival's pass comes while the
  // user's own move may still be playing, and the focus must still end on the roll button.
  it('puts focus on the piece to move after my roll, and on the roll button when my turn comes', () => {
    const start = session(1, [], { tokens: [[3, -1, -1, -1], home, home], turn: 0, phase: 'roll' });
    const r = renderZar(view(start));
    roll(r.container)?.focus();
    r.rerenderView(view(start, { busy: true }));
    const rolled = session(2, [{ t: 'roll', seat: 0, die: 4 }], {
      tokens: [[3, -1, -1, -1], home, home],
      turn: 0,
      phase: 'move',
      die: 4,
      moves: [{ token: 0, to: 7 }],
    });
    r.rerenderView(view(rolled));
    advance(1000, r);
    expect(document.activeElement?.getAttribute('data-key')).toMatch(/^zar-yolu-(pawn|target)-/);
    const theirs = session(3, [{ t: 'move', seat: 0, token: 0, from: 3, to: 7 }], {
      tokens: [[7, -1, -1, -1], home, home],
      turn: 1,
      phase: 'roll',
    });
    r.rerenderView(view(theirs));
    const mine = session(
      4,
      [
        { t: 'roll', seat: 1, die: 2 },
        { t: 'pass', seat: 1 },
      ],
      {
        tokens: [[7, -1, -1, -1], home, home],
        turn: 0,
        phase: 'roll',
      },
    );
    r.rerenderView(view(mine));
    advance(4000, r);
    expect(document.activeElement).toBe(roll(r.container));
  });
});

describe('what a screen reader hears of a turn', () => {
  const said = (r: ReturnType<typeof renderZar>) => r.di.read(politeAnnouncerProvider).map((e) => e.text);
  // Ayla is on turn with a piece on 2. `rolled` builds on this with a 6 and its single move to 8,
  // so the two states can be shown one after the other.
  const ayla = { tokens: [[20, -1, -1, -1], [2, -1, -1, -1], home], turn: 1, phase: 'roll' };
  const rolled = { ...ayla, phase: 'move', die: 6, moves: [{ token: 0, to: 8 }] };

  it.each([
    ['my turn', 'en', 0, 'roll', ['Your turn, roll the dice.']],
    ['another’s turn', 'en', 1, 'roll', ["Ayla's turn."]],
    ['another’s turn in Turkish', 'tr', 1, 'roll', ["Sıra Ayla'da."]],
  ] as const)('says on opening whose turn it is: %s', (_, locale, turn, phase, expected) => {
    const r = renderZar(view(session(1, [], { ...ayla, turn, phase })), { locale });
    advance(100, r);
    expect(said(r)).toEqual(expected);
  });

  // The id changes but the version stays 1, so the view cannot rely on the version alone to notice
  // a new game. Without a check on the id, the user's first turn would go unspoken.
  it('says the first turn of a new game shown in the same view', () => {
    const r = renderZar(view(session(1, [], ayla), { mySeat: 0 }));
    advance(100, r);
    const heard = said(r).length;
    r.rerenderView(view(session(1, [], { ...ayla, turn: 0 }, { id: 'g2' })));
    advance(100, r);
    expect(said(r).slice(heard)).toEqual(['Your turn, roll the dice.']);
  });

  // Roll and move come as separate versions and give one announcement each. Whose turn it is
  // follows only when the turn passes on; in the row where the 6 keeps Ayla on turn, the second
  // text ends with the move.
  it.each([
    [
      'a rival’s move that ends the turn',
      'en',
      { ...ayla, tokens: [[20, -1, -1, -1], [8, -1, -1, -1], home], turn: 2 },
      [{ t: 'move', seat: 1, token: 0, from: 2, to: 8 }],
      ['Ayla rolled 6.', "Ayla moved piece 1 to square 9. Mert's turn."],
    ],
    [
      'the same in Turkish',
      'tr',
      { ...ayla, tokens: [[20, -1, -1, -1], [8, -1, -1, -1], home], turn: 2 },
      [{ t: 'move', seat: 1, token: 0, from: 2, to: 8 }],
      ['Ayla 6 attı.', "Ayla, 1. taşını 9. kareye götürdü. Sıra Mert'te."],
    ],
    [
      'a rival’s 6 that keeps the turn',
      'en',
      { ...ayla, tokens: [[20, -1, -1, -1], [8, -1, -1, -1], home] },
      [{ t: 'move', seat: 1, token: 0, from: 2, to: 8 }],
      ['Ayla rolled 6.', 'Ayla moved piece 1 to square 9.'],
    ],
    [
      'a rival’s piece into the finish',
      'en',
      { ...ayla, tokens: [[20, -1, -1, -1], [34, -1, -1, -1], home], turn: 2 },
      [{ t: 'move', seat: 1, token: 0, from: 30, to: 34 }],
      ['Ayla rolled 6.', "Ayla moved piece 1 to the finish. Mert's turn."],
    ],
  ] as const)(
    'says once per turn whose it is, and where the piece went: %s',
    (_, locale, after, moved, expected) => {
      const r = renderZar(view(session(1, [], ayla), { mySeat: 0 }), { locale });
      advance(100, r);
      const heard = said(r).length;
      r.rerenderView(view(session(2, [{ t: 'roll', seat: 1, die: 6 }], rolled)));
      // Two seconds let the roll play out before the move arrives, so the two are spoken
      // separately and in order.
      advance(2000, r);
      r.rerenderView(view(session(3, [...moved], after)));
      advance(4000, r);
      expect(said(r).slice(heard)).toEqual(expected);
    },
  );
});

describe('the heading and the focus', () => {
  const heading = (root: HTMLElement) => root.querySelector<HTMLElement>('[data-key="zar-yolu-heading"]');

  // The heading has to be a real H2, so that a screen reader can jump to it, and its text joins
  // the game's name to the same title the turn card uses.
  it.each([
    ['en', 1, 'roll', "Dice Race · Ayla's turn"],
    ['tr', 1, 'roll', "Zar Yarışı · Sıra Ayla'da"],
    ['en', 0, 'roll', 'Dice Race · Your turn, roll the dice'],
  ] as const)('names the game and the turn (%s, seat %i on turn)', (locale, turn, phase, expected) => {
    const r = renderZar(view(session(1, [], { tokens: [home, home, home], turn, phase })), { locale });
    expect(heading(r.container)?.tagName).toBe('H2');
    expect(heading(r.container)?.textContent).toBe(expected);
  });

  it.each([
    ['my roll: on the roll button', 0, 'zar-yolu-roll'],
    ['another’s turn: on the heading', 1, 'zar-yolu-heading'],
  ] as const)('on opening puts the focus on %s', (_, turn, key) => {
    const r = renderZar(view(session(1, [], { tokens: [home, home, home], turn, phase: 'roll' })));
    advance(100, r);
    expect(document.activeElement?.getAttribute('data-key')).toBe(key);
  });

  // The dialog is put on the body by hand, outside the rendered tree, so `cleanup` would not take
  // it away; the test removes it itself. It must be gone before the heading gets focus, because
  // that focus stands for the dialog handing it back, and the view then passes it on to the roll
  // button.
  it('on opening under a dialog leaves its focus, then moves on to my roll once it comes back', () => {
    const dialog = document.createElement('div');
    dialog.setAttribute('role', 'dialog');
    const ok = document.createElement('button');
    dialog.append(ok);
    document.body.append(dialog);
    ok.focus();
    const r = renderZar(view(session(1, [], { tokens: [home, home, home], turn: 0, phase: 'roll' })));
    advance(100, r);
    expect(document.activeElement).toBe(ok);
    dialog.remove();
    act(() => heading(r.container)?.focus());
    expect(document.activeElement).toBe(roll(r.container));
  });

  // The focused piece can no longer be moved once the turn passes, and a browser drops focus to
  // the page body when the focused element goes away. The heading has to catch it, so keyboard
  // users keep their place.
  it('after the last move of my turn puts the focus on the heading, not the page', async () => {
    const start = session(1, [{ t: 'roll', seat: 0, die: 4 }], {
      tokens: [[3, -1, -1, -1], home, home],
      turn: 0,
      phase: 'move',
      die: 4,
      moves: [{ token: 0, to: 7 }],
    });
    const r = renderZar(view(start));
    advance(100, r);
    const piece = r.container.querySelector<HTMLElement>('[data-key^="zar-yolu-pawn-"]');
    piece?.focus();
    // This also guards the query above: if no piece was found, `piece` is null and the comparison
    // fails here instead of further down.
    expect(document.activeElement).toBe(piece);
    r.rerenderView(view(start, { busy: true }));
    r.rerenderView(
      view(
        session(2, [{ t: 'move', seat: 0, token: 0, from: 3, to: 7 }], {
          tokens: [[7, -1, -1, -1], home, home],
          turn: 1,
          phase: 'roll',
        }),
      ),
    );
    advance(3000, r);
    await vi.waitFor(() => expect(document.activeElement).toBe(heading(r.container)), { timeout: 2000 });
  });
});

describe('the bar’s room at large text', () => {
  // Joins the texts of all the ghosts into one string with runs of white space made single, so the
  // tests look for each title inside it and not for an exact match.
  const ghosts = (root: HTMLElement) =>
    root.querySelector('[data-key="game-bar-ghosts"]')?.textContent?.replace(/\s+/g, ' ') ?? '';

  // The bar must keep room for titles that may come later in the user's turn, not just for the
  // current one. Before a roll that includes the choice after a 6 and the go-again title; once a 3
  // is rolled, its own title is enough to check.
  it.each([
    ['my roll', { turn: 0, phase: 'roll' }, ['You rolled 6, choose a piece', 'You go again, roll the dice']],
    [
      'my choice of piece',
      {
        turn: 0,
        phase: 'move',
        die: 3,
        moves: [
          { token: 0, to: 3 },
          { token: 1, to: 4 },
        ],
      },
      ['You rolled 3, choose a piece'],
    ],
    ['another’s turn', { turn: 1, phase: 'roll' }, ["Ayla's turn"]],
  ] as const)('is kept for the card the bar holds and the user’s own turn: %s', (_, state, titles) => {
    // Two pieces stand on the track, at 0 and 1, so a roll can leave a choice between pieces.
    const r = renderZar(view(session(1, [], { tokens: [[0, 1, -1, -1], home, home], ...state })));
    for (const title of titles) {
      expect(ghosts(r.container)).toContain(title);
    }
  });
});
