// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Duration } from '../../../core/time/instant';
import { politeAnnouncerProvider } from '../../../core/ui/polite_announcer';
import { GameSession } from '../../games';
import { BilgiSecret, type BilgiState } from '../domain/bilgi_state';
import { BILGI_BLANK_FACE } from './bilgi_game_strip';
import { bilgiCss } from './bilgi_look';
import { BILGI_DOT_RIGHT } from './bilgi_parts';
import { BilgiGameView, type BilgiGameViewProps, bilgiPhaseKey } from './bilgi_game_view';
import { preloadBilgiLater } from './bilgi_later';
import {
  BILGI_FIXTURE_QUESTION,
  BILGI_FIXTURE_TIE,
  bilgiFixture,
  bilgiFixtureFace,
} from '../test_support/bilgi_phase_fixtures';
import { byKey, renderBilgi } from '../test_support/bilgi_phase_test_support';
import { bilgiFire, bilgiOrderScores, bilgiShownScores } from './bilgi_strip_rules';
import { FakeFrameClock } from '../test_support/bilgi_test_frames';

// The standings, tie-break and end views load apart; loaded once here, they show at once.
beforeAll(() => preloadBilgiLater());

// The test DOM computes no layout, so real sizes would come out as zero. Here every element
// reports the same 358 by 700 box, and clientWidth is mocked to the same 358 so that both ways of
// measuring agree.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    width: 358,
    height: 700,
    top: 0,
    left: 0,
    right: 358,
    bottom: 700,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  } as DOMRect);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(358);
});
// The trees are unmounted first, while the mocked sizes still hold. Restoring mocks does not undo
// vi.stubGlobal, so the matchMedia stub of the reduced-motion test needs its own call or it would
// leak into later tests.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * The version is what these tests steer with: a step from 5 to 6 counts as live and plays, while a
 * jump from 2 to 6 settles at once. Users are numbered from 1 and seats from 0, so seat 0 is `u1`
 * and its strip card is `game-strip-u1`.
 */
function sessionOf(version: number, id = 'g1', seats = 3) {
  const s = GameSession.fromJson({
    id,
    game: 'bilgi',
    phase: 'playing',
    version,
    seats: Array.from({ length: seats }, (_, i) => ({ user: `u${i + 1}`, name: `P${i}` })),
    state: {},
  });
  // fromJson may return null; throwing here narrows the type and stops a bad fixture at its
  // source.
  if (s === null) {
    throw new Error('session');
  }
  return s;
}

/**
 * `i` counts from 0, so i: 2 is the question announced as 3/10. Fields in `extra` replace the
 * defaults.
 */
const question = (extra: Record<string, unknown> = {}) =>
  bilgiFixture({ n: 3, i: 2, score: [2, 2, 0], ...extra });
/**
 * `p` holds the option each seat picked and `a` the right one, which is 1 for this question. The
 * scores follow from the picks on top of 2, 2 and 0: p = [1, 0, 1] gives [3, 2, 1]. An `extra`
 * that replaces `hist` must therefore keep its last entry in line with `p`.
 */
const reveal = (p: number[], extra: Record<string, unknown> = {}) =>
  bilgiFixture({
    n: 3,
    i: 2,
    phase: 'reveal',
    // Seat 0 had two right in a row before; seat 1 three.
    hist: [
      { c: 'cografya', a: 0, p: [0, 0, 1] },
      { c: 'cografya', a: 0, p: [0, 0, 1] },
      { c: 'cografya', a: 1, p },
    ],
    score: [2 + (p[0] === 1 ? 1 : 0), 2 + (p[1] === 1 ? 1 : 0), p[2] === 1 ? 1 : 0],
    answered: [true, true, true],
    ...extra,
  });

/**
 * What a test holds of one rendered game: a hand-driven clock, the calls the view made, and a
 * builder for its props. Answers and guesses are kept with the `resolve` of their promise, so the
 * test decides when a reply arrives and whether it is a yes or a refusal.
 */
interface Harness {
  frames: FakeFrameClock;
  answers: { choice: number; q: number; resolve: (ok: boolean) => void }[];
  guesses: { guess: number; resolve: (ok: boolean) => void }[];
  reports: [string, string][];
  props: (session: GameSession, state: BilgiState, extra?: Partial<BilgiGameViewProps>) => BilgiGameViewProps;
}

/**
 * A seat of −1 makes the user a watcher. The props close over `h` and read it only when called, so
 * every rerender in a test shares one clock and one set of recorded calls.
 */
function harness(mySeat: number): Harness {
  const h: Harness = {
    frames: new FakeFrameClock(),
    answers: [],
    guesses: [],
    reports: [],
    props: (session, state, extra = {}) => ({
      session,
      state,
      secret: null,
      mySeat,
      // A seat beyond the session's list gets the blank face, which lets a state hold more seats
      // than the session.
      faceOf: (seat) =>
        seat < session.seats.length
          ? { face: bilgiFixtureFace(seat), micOn: false, talking: false }
          : BILGI_BLANK_FACE,
      people: 5,
      // The time left stands still at ten seconds, so no test depends on the real clock.
      remaining: () => Duration.ofSeconds(10),
      untilServer: () => Duration.ofSeconds(10),
      busy: false,
      // Stays pending until the test calls the stored `resolve`: true means the answer was taken,
      // false that it was refused. Between the two the view shows its own pending pick.
      onAnswer: (choice, q) => new Promise((resolve) => h.answers.push({ choice, q, resolve })),
      onGuess: (guess) => new Promise((resolve) => h.guesses.push({ guess, resolve })),
      onClose: () => {},
      micLockTaps: 0,
      next: null,
      speaker: null,
      hands: 0,
      onHands: () => {},
      onReport: (id, code) => h.reports.push([id, code]),
      frames: h.frames,
      ...extra,
    }),
  };
  return h;
}

const option = (root: ParentNode, k: number) => byKey(root, `bilgi-option-${k}`);
/**
 * One entry per seat: the dot's background colour, or null where no dot is drawn. A missing card
 * gives undefined and a missing dot null, and both count as no dot.
 */
const dots = (root: ParentNode) =>
  [0, 1, 2].map((s) => {
    const card = byKey(root, `game-strip-u${s + 1}`);
    const icon = card?.querySelector('[data-key="bilgi-status-dot"]');
    return icon === null || icon === undefined ? null : (icon as HTMLElement).style.background;
  });
/**
 * The text of the whole score line, so a seat with a fire reads '3🔥' rather than '3'.
 */
const lines = (root: ParentNode) => [0, 1, 2].map((s) => byKey(root, `bilgi-line-${s}`)?.textContent ?? null);

describe('the strip figures', () => {
  // Scores and order change at different moments of the reveal. The old figures are [2, 2, 0] and
  // the new ones [3, 2, 1]: at 2.3 s the cards already show the new scores while the order still
  // follows the old, and at 2.6 s both are new. 99 is any time long after the scene's end.
  it.each<[number, number[], number[], boolean]>([
    [1, [2, 2, 0], [2, 2, 0], false],
    [2.3, [3, 2, 1], [2, 2, 0], false],
    [2.6, [3, 2, 1], [3, 2, 1], false],
    [99, [3, 2, 1], [3, 2, 1], false],
  ])('at %s the scores shown are %j and the order follows %j', (t, shown, order) => {
    const state = reveal([1, 0, 1]);
    expect(bilgiShownScores(state, t)).toEqual(shown);
    expect(bilgiOrderScores(state, t)).toEqual(order);
  });

  // The fire grows in evenly over its 0.4 s, so 3.4 s gives (3.4 − 3.2) / 0.4 = 0.5. The
  // comparison is approximate because that division is done in floating point.
  it.each<[string, number, number]>([
    // Seat 0: two right before, right now: gains the fire from 3.2 s to 3.6 s.
    ['gains', 3.1, 0],
    ['gains', 3.4, 0.5],
    ['gains', 99, 1],
  ])('seat 0 %s the fire: at %s it is %s', (_w, t, fire) => {
    // Seat 0 picks 0, 0, 1 where 0, 0, 1 is right, so this reveal completes its streak of three.
    const state = reveal([1, 0, 1], {
      hist: [
        { c: 'cografya', a: 0, p: [0, 0, 1] },
        { c: 'cografya', a: 0, p: [0, 0, 1] },
        { c: 'cografya', a: 1, p: [1, 0, 1] },
      ],
    });
    expect(bilgiFire(state, 0, t)).toBeCloseTo(fire, 6);
  });

  // Seat 0 enters the reveal with three right answers and picks 0 where 1 is right; seat 1 makes
  // it four in a row. A lost fire goes out at 3.2 s in one step, without shrinking, and a fire
  // that carries on stays at 1 throughout.
  it('takes the fire from a streak of three broken by a wrong answer at 3.2 s', () => {
    const past = { c: 'cografya', a: 0, p: [0, 0, 0] };
    const state = bilgiFixture({
      n: 3,
      i: 3,
      phase: 'reveal',
      hist: [past, past, past, { c: 'cografya', a: 1, p: [0, 1, 1] }],
      score: [3, 4, 4],
    });
    expect(bilgiFire(state, 0, 3.1)).toBe(1);
    expect(bilgiFire(state, 0, 3.2)).toBe(0);
    expect(bilgiFire(state, 1, 3.1)).toBe(1);
    expect(bilgiFire(state, 1, 99)).toBe(1);
  });

  // Question, reveal and standings carry the question's index in their key, so the same phase of
  // the next question gets a new key. The tie-break, its reveal and the end have plain keys.
  it.each<[string, string]>([
    ['q', 'q2'],
    ['reveal', 'r2'],
    ['scores', 's2'],
    ['tie', 'tie'],
    ['tie_reveal', 'tie_reveal'],
    ['over', 'over'],
  ])('the phase key of %s is %s', (phase, key) => {
    // The later phases get a tie-break question and three finished rounds, which cover the
    // questions 0 to 2 that i: 2 implies.
    const extra: Record<string, unknown> =
      phase === 'q'
        ? {}
        : {
            phase,
            tie: { c: 'genel', tr: 'a', en: 'b', n: 3 },
            hist: [
              { c: 'genel', a: 0, p: [] },
              { c: 'genel', a: 0, p: [] },
              { c: 'genel', a: 0, p: [] },
            ],
          };
    expect(bilgiPhaseKey(bilgiFixture({ n: 3, i: 2, score: [0, 0, 0], ...extra }))).toBe(key);
  });
});

describe('BilgiGameView', () => {
  // The step from version 5 to 6 makes the reveal live. Frame times are milliseconds and the scene
  // counts seconds, so after the frame at 0 the frame at 1400 stands at 1.4 s, just short of the
  // 1.5 s at which the dots appear.
  it('plays a live reveal: no dots before 1.5 s, the old scores until 2.3 s, +1 until 3.3 s', () => {
    const h = harness(0);
    const view = renderBilgi(<BilgiGameView {...h.props(sessionOf(5), question())} />);
    view.rerender(<BilgiGameView {...h.props(sessionOf(6), reveal([1, 0, 1]))} />);
    const root = view.container;
    act(() => h.frames.frame(0));
    act(() => h.frames.frame(1400));
    expect(dots(root)).toEqual([null, null, null]);
    expect(lines(root)).toEqual(['2', '2', '0']);
    act(() => h.frames.frame(1600));
    expect(dots(root).map((d) => d !== null)).toEqual([true, true, true]);
    act(() => h.frames.frame(2400));
    expect(lines(root)).toEqual(['3', '2', '1']);
    // Seat 0 was right and gets its +1; seat 1 was wrong and gets none, though both are in play.
    expect(byKey(root, 'bilgi-pop-0')).not.toBeNull();
    expect(byKey(root, 'bilgi-pop-1')).toBeNull();
    // White on the pill's green stays above 4.5:1 to its last frame: it shrinks, never fades.
    act(() => h.frames.frame(3200));
    // At 3.2 s the +1 is 0.9 of the way through its run from 2.3 s to 3.3 s, so it is still drawn
    // though already shrinking. An empty opacity shows that no fade is set.
    const pop = byKey(root, 'bilgi-pop-0') as HTMLElement | null;
    expect(pop?.style.background).toBe(bilgiCss(BILGI_DOT_RIGHT));
    expect(pop?.style.opacity).toBe('');
    act(() => h.frames.frame(3400));
    expect(byKey(root, 'bilgi-pop-0')).toBeNull();
    act(() => h.frames.frame(3500));
    // Seat 0 made three in a row: its fire grows in.
    expect(byKey(root, 'bilgi-fire-0')).not.toBeNull();
    // The fire plays the rest of its growth on this clock by itself, so the last frame goes past
    // 3.6 s. After it nothing may still be asking for frames, or the view would keep animating a
    // still picture.
    act(() => h.frames.frame(3800));
    expect(h.frames.pending).toBe(0);
  });

  // Nothing is live on a first mount, so the reveal opens at its end without asking for a single
  // frame. Both renders share one document, which is why each check looks inside its own
  // container.
  it('opens mid-reveal on the settled picture, and a jump of four versions settles too', () => {
    const h = harness(0);
    const view = renderBilgi(<BilgiGameView {...h.props(sessionOf(6), reveal([1, 0, 1]))} />);
    expect(h.frames.pending).toBe(0);
    expect(dots(view.container).map((d) => d !== null)).toEqual([true, true, true]);
    expect(lines(view.container)).toEqual(['3🔥', '2', '1']);
    // A jump of four versions from a question to its reveal shows the settled reveal too.
    const jump = renderBilgi(<BilgiGameView {...h.props(sessionOf(2), question())} />);
    jump.rerender(<BilgiGameView {...h.props(sessionOf(6), reveal([1, 0, 1]))} />);
    expect(dots(jump.container).map((d) => d !== null)).toEqual([true, true, true]);
    expect(lines(jump.container)).toEqual(['3🔥', '2', '1']);
  });

  // A pick shows at once, before any reply: an option that can be picked is a BUTTON and turns
  // into a DIV once one is taken. A refusal must bring the buttons back, but only for the pick it
  // belongs to.
  it('undoes a refused answer, but a late refusal spares a newer pick', async () => {
    const h = harness(1);
    const view = renderBilgi(<BilgiGameView {...h.props(sessionOf(5), question())} />);
    fireEvent.click(option(view.container, 2) as HTMLElement);
    // The pair is the chosen option and the index of the question it was meant for.
    expect(h.answers.map((a) => [a.choice, a.q])).toEqual([[2, 2]]);
    expect(option(view.container, 2)?.tagName).toBe('DIV');
    await act(async () => h.answers[0]?.resolve(false));
    expect(option(view.container, 2)?.tagName).toBe('BUTTON');
    // A pick on question 2 whose refusal arrives after the next question's pick.
    fireEvent.click(option(view.container, 1) as HTMLElement);
    view.rerender(
      <BilgiGameView
        {...h.props(sessionOf(6), question({ i: 3, q: { ...BILGI_FIXTURE_QUESTION, id: 'q2' } }))}
      />,
    );
    fireEvent.click(option(view.container, 3) as HTMLElement);
    // This refuses the second pick, made on question 2, while question 3 already has its own pick
    // of option 3. That newer pick must stay locked, so a reply has to be matched to its question
    // before it undoes anything.
    await act(async () => h.answers[1]?.resolve(false));
    expect(option(view.container, 3)?.dataset.state).toBe('locked');
    expect(option(view.container, 0)?.tagName).toBe('DIV');
  });

  // No option is clicked here: the lock comes from the secret alone, which holds pick 1 for
  // question 2. The second render drops the secret and sets busy, and the options must then be
  // plain tiles that cannot be pressed.
  it('takes the secret over the pending pick and shows no options while busy', () => {
    const h = harness(0);
    const session = sessionOf(5);
    const secret = BilgiSecret.fromJson({ i: 2, pick: 1 });
    const view = renderBilgi(<BilgiGameView {...h.props(session, question(), { secret })} />);
    expect(option(view.container, 1)?.dataset.state).toBe('locked');
    view.rerender(<BilgiGameView {...h.props(session, question(), { busy: true })} />);
    expect(option(view.container, 0)?.tagName).toBe('DIV');
  });

  // A watcher's pick is not sent, so `answers` stays empty, yet the tile locks as a player's
  // would. The jump to version 20 settles the reveal, and the kept pick, 3 where 1 is right, shows
  // as the user's own wrong one.
  it('keeps a watcher pick on the device and shows it through the reveal of that question', () => {
    const h = harness(-1);
    const view = renderBilgi(<BilgiGameView {...h.props(sessionOf(5), question())} />);
    fireEvent.click(option(view.container, 3) as HTMLElement);
    expect(h.answers).toEqual([]);
    expect(option(view.container, 3)?.dataset.state).toBe('locked');
    view.rerender(<BilgiGameView {...h.props(sessionOf(20), reveal([1, 0, 1]))} />);
    expect(option(view.container, 3)?.dataset.state).toBe('ownWrong');
  });

  // Seat 1 is listed in `out`: its click sends nothing and the watching notice shows, but `mySeat`
  // is still 1, so the strip still colours that card as the user's own.
  it('treats a player who left as a watcher but keeps the own colour in the strip', () => {
    const h = harness(1);
    const view = renderBilgi(<BilgiGameView {...h.props(sessionOf(5), question({ out: [1] }))} />);
    fireEvent.click(option(view.container, 0) as HTMLElement);
    expect(h.answers).toEqual([]);
    expect(byKey(view.container, 'bilgi-watching')).not.toBeNull();
    // Reads the first solid rgba border colour out of the card's markup. Cards are named by user,
    // so ring(2) is seat 1, the user's own, and ring(1) and ring(3) are the others, which must
    // share one colour.
    const ring = (s: number) =>
      byKey(view.container, `game-strip-u${s}`)?.innerHTML.match(/solid (rgba\([^)]*\))/)?.[1];
    expect(ring(2)).not.toBe(ring(1));
    expect(ring(1)).toBe(ring(3));
  });

  // The tick's key holds the question's index and its run lasts 300 ms, so by the frame at 400 it
  // has ended and the scale is gone. A new version of the same question, with one more answer in,
  // keeps that key and must not pop the tick again.
  it('pops the own tick once per question and marks the reported question', () => {
    const h = harness(0);
    const session = sessionOf(5);
    const view = renderBilgi(
      <BilgiGameView {...h.props(session, question({ answered: [true, false, true] }))} />,
    );
    expect(byKey(view.container, 'bilgi-tick-2')).not.toBeNull();
    expect(dots(view.container).map((d) => d !== null)).toEqual([true, false, true]);
    act(() => h.frames.frame(0));
    act(() => h.frames.frame(400));
    expect(byKey(view.container, 'bilgi-tick-2')?.style.transform).toBe('');
    view.rerender(<BilgiGameView {...h.props(sessionOf(6), question({ answered: [true, true, true] }))} />);
    expect(byKey(view.container, 'bilgi-tick-2')?.style.transform).toBe('');
  });

  // A watcher may report too. The choices open outside the view's container, so they are looked up
  // in the whole document.
  it('reports the revealed question and marks it reported', async () => {
    const h = harness(-1);
    const view = renderBilgi(<BilgiGameView {...h.props(sessionOf(6), reveal([1, 0, 1]))} />);
    fireEvent.click(byKey(view.container, 'bilgi-report') as HTMLElement);
    await act(async () => {
      fireEvent.click(document.querySelector('[data-key="bilgi-report-typo"]') as HTMLElement);
      // Real time, not the fake clock: it gives the asynchronous steps after the click room to
      // finish before the report is checked.
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(h.reports).toEqual([['q1', 'typo']]);
    expect((byKey(view.container, 'bilgi-report') as HTMLButtonElement).disabled).toBe(true);
  });

  // Each row gives a name, the seat, changes to the state, changes to the props, and whether a
  // guess can be typed. Seats 0 and 1 are tied. The tie view itself must show in every row; what
  // varies is the field.
  it.each<[string, number, Record<string, unknown>, Partial<BilgiGameViewProps>, boolean]>([
    ['a tied player', 0, {}, {}, true],
    ['a seat not tied', 2, {}, {}, false],
    ['while busy', 0, {}, { busy: true }, false],
    ['once a guess exists', 0, {}, { secret: BilgiSecret.fromJson({ i: 9, guess: 40 }) }, false],
    ['in the tie reveal', 0, { phase: 'tie_reveal' }, {}, false],
  ])('offers the guess to %s: %s', (_w, seat, extra, props, offered) => {
    const h = harness(seat);
    const state = bilgiFixture({
      n: 3,
      i: 9,
      phase: 'tie',
      score: [4, 4, 1],
      tied: [0, 1],
      tie: { c: 'genel', tr: 'Kaç?', en: 'How many?', u: '', ue: '' },
      ...extra,
    });
    const view = renderBilgi(<BilgiGameView {...h.props(sessionOf(5), state, props)} />);
    expect(byKey(view.container, 'bilgi-tie')).not.toBeNull();
    const input = byKey(view.container, 'bilgi-guess-input') as HTMLInputElement | null;
    // A field that is drawn but disabled counts as not offered, the same as no field.
    expect(input !== null && !input.disabled).toBe(offered);
  });

  // The guess shows as sent before any reply has come. A refusal takes that back, and the send
  // button returns so the player can try again.
  it('undoes a refused guess while it is still the one sent', async () => {
    const h = harness(0);
    const state = bilgiFixture({
      n: 3,
      i: 9,
      phase: 'tie',
      score: [4, 4, 1],
      tied: [0, 1],
      tie: { c: 'genel', tr: 'Kaç?', en: 'How many?', u: '', ue: '' },
    });
    const view = renderBilgi(<BilgiGameView {...h.props(sessionOf(5), state)} />);
    fireEvent.change(byKey(view.container, 'bilgi-guess-input') as HTMLInputElement, {
      target: { value: '42' },
    });
    fireEvent.click(byKey(view.container, 'bilgi-guess-send') as HTMLElement);
    expect(h.guesses.map((g) => g.guess)).toEqual([42]);
    expect(byKey(view.container, 'bilgi-guess-sent')).not.toBeNull();
    await act(async () => h.guesses[0]?.resolve(false));
    expect(byKey(view.container, 'bilgi-guess-send')).not.toBeNull();
  });

  // The state has four seats and the session three, so seat 3 is drawn with the blank face. The
  // test holds if the standings render without throwing.
  it('draws a blank face for a seat the session lacks', () => {
    const h = harness(0);
    const state = bilgiFixture({ n: 4, i: 2, score: [1, 1, 1, 1], phase: 'scores', q: null });
    const view = renderBilgi(<BilgiGameView {...h.props(sessionOf(5, 'g1', 3), state)} />);
    expect(byKey(view.container, 'bilgi-game')).not.toBeNull();
  });

  // The confetti belongs to the step from version 5 to 6, seen two seconds into the scene. A
  // second view mounted straight on the same end gets none.
  it('celebrates a live end, not an end opened later', () => {
    const h = harness(0);
    const over = bilgiFixture({ n: 3, i: 9, phase: 'over', q: null, score: [3, 2, 1] });
    const view = renderBilgi(<BilgiGameView {...h.props(sessionOf(5), question())} />);
    view.rerender(<BilgiGameView {...h.props(sessionOf(6), over)} />);
    act(() => h.frames.frame(0));
    act(() => h.frames.frame(2000));
    expect(byKey(view.container, 'bilgi-end-confetti')).not.toBeNull();
    const later = renderBilgi(<BilgiGameView {...h.props(sessionOf(6), over)} />);
    expect(byKey(later.container, 'bilgi-end-confetti')).toBeNull();
  });

  it('settles every scene at once with reduced motion', () => {
    // The stub says yes to every media query, not just the one for reduced motion.
    vi.stubGlobal('matchMedia', () => ({ matches: true, addEventListener() {}, removeEventListener() {} }));
    const h = harness(0);
    const view = renderBilgi(<BilgiGameView {...h.props(sessionOf(5), question())} />);
    view.rerender(<BilgiGameView {...h.props(sessionOf(6), reveal([1, 0, 1]))} />);
    // This is the same step that plays when motion is allowed. Here it asks for no frame and shows
    // the final scores and the fire at once.
    expect(h.frames.pending).toBe(0);
    expect(lines(view.container)).toEqual(['3🔥', '2', '1']);
  });
});

describe('for a screen reader and the keyboard', () => {
  // The lines the view sent to the polite announcer, as plain text and oldest first. Each view
  // reads its own container of providers, so lines from other tests do not mix in.
  const said = (view: ReturnType<typeof renderBilgi>) =>
    view.di.read(politeAnnouncerProvider).map((e) => e.text);

  // The second render changes only `busy` and keeps the version, so it must add no line. In the
  // reveal the picks are [1, 0, 1] with 1 right: the user in seat 0 scored, and two of three did.
  it('reads a new question with its options once, then who answered, then the right answer', () => {
    const h = harness(0);
    const view = renderBilgi(<BilgiGameView {...h.props(sessionOf(5), question())} />);
    view.rerender(<BilgiGameView {...h.props(sessionOf(5), question(), { busy: true })} />);
    view.rerender(<BilgiGameView {...h.props(sessionOf(6), question({ answered: [false, true, false] }))} />);
    view.rerender(<BilgiGameView {...h.props(sessionOf(7), reveal([1, 0, 1]))} />);
    expect(said(view)).toEqual([
      'Question 3/10: Which is the longest river in Türkiye? A: Kizilirmak, B: Euphrates, C: Sakarya, D: Tigris.',
      'Can Demir answered.',
      'Right answer: B, Euphrates. Correct! +1. 2/3 got it.',
    ]);
  });

  // The standings are read from the highest score down, so [2, 3, 0] starts with seat 1, and the
  // user's own seat is named as "Sen". The question and its options take their Turkish texts.
  it('reads the standings and, in Turkish, the question', () => {
    const h = harness(0);
    const view = renderBilgi(<BilgiGameView {...h.props(sessionOf(5), question())} />, 'tr');
    view.rerender(
      <BilgiGameView
        {...h.props(sessionOf(6), bilgiFixture({ n: 3, i: 2, phase: 'scores', score: [2, 3, 0] }))}
      />,
    );
    expect(said(view)).toEqual([
      'Soru 3/10: Türkiye’nin en uzun nehri hangisidir? A: Kızılırmak, B: Fırat, C: Sakarya, D: Dicle.',
      'Ara sıralama: Can Demir 3, Sen 2, Deniz Kaya 0.',
    ]);
  });

  // The last question's reveal, then a tie-break between seats 0 and 1 in which only seat 1 guesses.
  const tieStates = () => {
    // While the tie-break is open its question carries no answer; the two reveal states use the
    // fixture with its number.
    const asked = { ...BILGI_FIXTURE_TIE, n: undefined };
    const tie = (extra: Record<string, unknown> = {}) =>
      bilgiFixture({
        n: 3,
        i: 9,
        phase: 'tie',
        q: null,
        score: [5, 5, 2],
        tied: [0, 1],
        tie: asked,
        ...extra,
      });
    return [
      reveal([1, 1, 0], { i: 2, count: 3 }),
      tie(),
      tie({ guessed: [false, true, false] }),
      tie({ phase: 'tie_reveal', tie: BILGI_FIXTURE_TIE, guesses: [null, 98, null], won: [1] }),
      tie({ phase: 'tie_reveal', tie: BILGI_FIXTURE_TIE, guesses: [null, null, null], won: [0, 1] }),
    ];
  };

  it.each<[string, 'en' | 'tr', number, number, string[]]>([
    [
      'a tied player, in English',
      'en',
      0,
      3,
      [
        'Final question: How many metres long is a football pitch?',
        'Type a number as your guess; the closest wins first place.',
        'Can Demir guessed.',
        'Answer: 105 m. Can Demir takes first place.',
      ],
    ],
    [
      'a player who is not tied, in Turkish',
      'tr',
      2,
      3,
      [
        'Son soru: Bir futbol sahasının uzunluğu kaç metredir?',
        'Eşit olanlar bir sayı tahmin ediyor; en yakın tahmin birinci olur.',
        'Can Demir tahminini yaptı.',
        'Doğru cevap: 105 m. Can Demir birinci oldu.',
      ],
    ],
    [
      'a shared first place after no guess at all',
      'en',
      0,
      4,
      [
        'Final question: How many metres long is a football pitch?',
        'Type a number as your guess; the closest wins first place.',
        'Can Demir guessed.',
        'Answer: 105 m. \u2068Ada Yılmaz\u2069 and \u2068Can Demir\u2069 share first place.',
      ],
    ],
  ])(
    'reads the tie-break: its question, what to do, the guesses and its answer, for %s',
    (_w, lang, me, last, lines) => {
      const h = harness(me);
      const states = tieStates();
      const view = renderBilgi(<BilgiGameView {...h.props(sessionOf(5), states[0])} />, lang);
      // Lines already spoken for the last reveal are counted here and left out of the comparison.
      const before = said(view).length;
      // The versions run 6, 7, 8, one step for each state, as they would in a game followed live.
      [states[1], states[2], states[last]].forEach((state, k) => {
        view.rerender(<BilgiGameView {...h.props(sessionOf(6 + k), state)} />);
      });
      // The question and its instruction are spoken as one line, the guess and the answer as one
      // each: three announcements for four texts.
      expect(said(view).slice(before)).toEqual([`${lines[0]} ${lines[1]}`, lines[2], lines[3]]);
    },
  );

  // The number is grouped by language: 12345 reads 12,345 in English and 12.345 in Turkish. The
  // later render with a new version and `busy` must not say it again.
  it.each<['en' | 'tr', string]>([
    ['en', 'Guess sent: 12,345.'],
    ['tr', 'Tahmin gönderildi: 12.345.'],
  ])('says a guess once as it is sent, in %s', (lang, line) => {
    const h = harness(0);
    const state = tieStates()[1];
    const view = renderBilgi(<BilgiGameView {...h.props(sessionOf(6), state)} />, lang);
    fireEvent.change(byKey(view.container, 'bilgi-guess-input') as HTMLInputElement, {
      target: { value: '12345' },
    });
    fireEvent.click(byKey(view.container, 'bilgi-guess-send') as HTMLElement);
    view.rerender(<BilgiGameView {...h.props(sessionOf(7), state, { busy: true })} />);
    // Both spellings contain '12' and the question does not, so this filter leaves just the guess
    // lines.
    expect(said(view).filter((l) => l.includes('12'))).toEqual([line]);
  });

  // Speaking waits for the reply: while the promise is open the tile may look locked, but nothing
  // is said. Only resolve(true) brings the announcement, so a screen reader user is not told of a
  // lock that a refusal would undo.
  it('says the answer locked with its letter once taken, keeps the letter in the locked tile and moves focus to the line', async () => {
    const h = harness(0);
    const view = renderBilgi(<BilgiGameView {...h.props(sessionOf(5), question())} />);
    act(() => h.frames.frame(0));
    act(() => h.frames.frame(2000));
    const b = option(view.container, 1) as HTMLElement;
    // The pressed button is replaced by a tile, which would drop the focus to the page. It is
    // focused first so that the test can see it move to the locked line.
    b.focus();
    fireEvent.click(b);
    act(() => h.frames.frame(2500));
    expect(said(view)).not.toContain('Answer locked: B.');
    await act(async () => h.answers[0]?.resolve(true));
    expect(said(view).at(-1)).toBe('Answer locked: B.');
    const locked = option(view.container, 1) as HTMLElement;
    expect(locked.getAttribute('data-state')).toBe('locked');
    // The letter has to stay in the tile's text, since the announcement names the answer by its
    // letter.
    expect(locked.textContent).toContain('B, your answer');
    expect(locked.textContent).toContain('Euphrates');
    expect(document.activeElement).toBe(byKey(view.container, 'bilgi-answer-locked'));
  });

  it('says nothing locked for a refused answer and gives the options back with focus on the first', async () => {
    const h = harness(0);
    const view = renderBilgi(<BilgiGameView {...h.props(sessionOf(5), question())} />);
    act(() => h.frames.frame(0));
    act(() => h.frames.frame(2000));
    const b = option(view.container, 1) as HTMLElement;
    b.focus();
    fireEvent.click(b);
    await act(async () => h.answers[0]?.resolve(false));
    act(() => h.frames.frame(2500));
    expect(said(view).filter((l) => l.startsWith('Answer locked'))).toEqual([]);
    expect(option(view.container, 1)?.tagName).toBe('BUTTON');
    // The focus goes to the first option, not back to the one that was pressed: that is where a
    // 'question' wish lands.
    expect(document.activeElement).toBe(option(view.container, 0));
  });

  // Opening on a reveal puts the focus in the view, so the next question may take it to its first
  // option.
  it('puts focus on the first option of a new question when it was in the view', async () => {
    const h = harness(0);
    const view = renderBilgi(<BilgiGameView {...h.props(sessionOf(7), reveal([1, 0, 1]))} />);
    view.rerender(
      <BilgiGameView {...h.props(sessionOf(8), bilgiFixture({ n: 3, i: 3, score: [3, 2, 1] }))} />,
    );
    // Polled in real time, because useBilgiFocus lands a wish after a render or a change of the
    // view's parts, not at the call that made it.
    await vi.waitFor(() => expect(document.activeElement).toBe(option(view.container, 0)), { timeout: 5000 });
  });

  // Without layout the wrapping cannot be measured, so the two styles it rests on are checked.
  // 'anywhere' lets a line break inside a word, and a minimum width of 0 lets a flex item become
  // narrower than its content.
  it('lets a long unbreakable question wrap inside its card', () => {
    const h = harness(0);
    const long = 'x'.repeat(6000);
    const view = renderBilgi(
      <BilgiGameView {...h.props(sessionOf(5), question({ q: { ...BILGI_FIXTURE_QUESTION, en: long } }))} />,
    );
    const text = byKey(view.container, 'bilgi-question-text') as HTMLElement;
    expect([text.style.overflowWrap, text.style.minWidth]).toEqual(['anywhere', '0']);
  });
});

describe('where the focus goes', () => {
  // Falls back to the tag name, so a focus lost to the page shows up as BODY in a failed test.
  const focusedKey = () =>
    (document.activeElement as HTMLElement | null)?.dataset.key ?? document.activeElement?.tagName;
  // The tie-break before its answer is known, with seats 0 and 1 tied; `extra` turns it into the
  // reveal.
  const tied = (extra: Record<string, unknown> = {}) =>
    bilgiFixture({
      n: 3,
      i: 9,
      phase: 'tie',
      q: null,
      score: [5, 5, 2],
      tied: [0, 1],
      tie: { ...BILGI_FIXTURE_TIE, n: undefined },
      ...extra,
    });
  const over = () => bilgiFixture({ n: 3, i: 9, phase: 'over', q: null, score: [5, 4, 2] });

  // Each row gives a name, the seat, the state, the key that must get the focus and the heading's
  // text where it is checked. The end lands on the back button because the harness passes no next
  // action, so bilgiFocusTarget finds no button in that slot.
  it.each<[string, number, BilgiState, string, string]>([
    ['a question, to its first option', 0, question(), 'bilgi-option-0', 'Trivia Quiz · Question 3/10'],
    ['a question already answered, to the locked line', 0, question(), 'bilgi-answer-locked', ''],
    ['a reveal, to the heading', 0, reveal([1, 0, 1]), 'bilgi-heading', 'Trivia Quiz · Question 3/10'],
    [
      'the standings, to the heading',
      2,
      bilgiFixture({ n: 3, phase: 'scores' }),
      'bilgi-heading',
      'Trivia Quiz · Standings',
    ],
    [
      'the tie-break of a tied player, to the guess field',
      0,
      tied(),
      'bilgi-guess-input',
      'Trivia Quiz · Final question',
    ],
    ['the tie-break of a watcher, to the heading', -1, tied(), 'bilgi-heading', ''],
    ['the end, to its next step', 0, over(), 'game-result-room', 'Trivia Quiz · Game over'],
  ])('opening on %s', async (what, seat, state, key, heading) => {
    const h = harness(seat);
    // The row's name decides this: one containing 'answered' gets a secret with pick 1. Rewording
    // a row can therefore change what it tests.
    const secret = what.includes('answered') ? BilgiSecret.fromJson({ i: 2, pick: 1 }) : null;
    const view = renderBilgi(<BilgiGameView {...h.props(sessionOf(5), state, { secret })} />);
    await vi.waitFor(() => expect(focusedKey()).toBe(key));
    if (heading !== '') {
      expect(byKey(view.container, 'bilgi-heading')?.textContent).toBe(heading);
    }
  });

  // The part that held the focus goes away at each of these turns. The focus must end on the new
  // phase's own target, or on the heading, and not stay on the body.
  it.each<[string, number, BilgiState, BilgiState, string]>([
    ['an answered question turning to its reveal', 0, question(), reveal([1, 0, 1]), 'bilgi-heading'],
    [
      'a reveal turning to the standings',
      0,
      reveal([1, 0, 1]),
      bilgiFixture({ n: 3, phase: 'scores' }),
      'bilgi-heading',
    ],
    [
      'the tie-break reveal turning to the end',
      0,
      tied({ phase: 'tie_reveal', tie: BILGI_FIXTURE_TIE }),
      over(),
      'game-result-room',
    ],
  ])('after %s the focus is never on the page', async (_what, seat, first, next, key) => {
    const h = harness(seat);
    const view = renderBilgi(<BilgiGameView {...h.props(sessionOf(5), first)} />);
    act(() => h.frames.frame(0));
    act(() => h.frames.frame(5000));
    const b = option(view.container, 1);
    // Only the open question offers option 1 as a button, so only that row answers before the
    // turn; the others go straight to the next state.
    if (b?.tagName === 'BUTTON') {
      b.focus();
      fireEvent.click(b);
      await act(async () => h.answers[0]?.resolve(true));
    }
    view.rerender(<BilgiGameView {...h.props(sessionOf(6), next)} />);
    act(() => h.frames.frame(6000));
    // The fake clock plays out the next phase's scenes. The focus repair waits on the browser's
    // own frames instead, which is why the check below still has to poll.
    act(() => h.frames.frame(12000));
    await vi.waitFor(() => expect(focusedKey()).toBe(key));
  });

  // The heading is clipped away until it has the focus, so that a keyboard user can see where they
  // are. It stays out of the layout either way, so showing it moves nothing else.
  it('draws the heading while it holds the focus, and reads it only once the focus has left', async () => {
    const h = harness(0);
    const view = renderBilgi(<BilgiGameView {...h.props(sessionOf(5), reveal([1, 0, 1]))} />);
    const heading = byKey(view.container, 'bilgi-heading') as HTMLElement;
    await vi.waitFor(() => expect(document.activeElement).toBe(heading));
    expect([heading.style.position, heading.style.clipPath]).toEqual(['absolute', '']);
    act(() => heading.blur());
    // Checked right after the blur: a focus lost to the page is brought back to the heading two
    // frames later, which would show it again.
    expect(heading.style.clipPath).toBe('inset(50%)');
  });

  // Once the guess is sent there is no enabled field, so a 'tie' wish falls back to the heading,
  // and a focus lost with the field is repaired to the same place.
  it('goes to the heading once a sent guess takes the field away', async () => {
    const h = harness(0);
    const view = renderBilgi(<BilgiGameView {...h.props(sessionOf(5), tied())} />);
    await vi.waitFor(() => expect(focusedKey()).toBe('bilgi-guess-input'));
    fireEvent.change(byKey(view.container, 'bilgi-guess-input') as HTMLInputElement, {
      target: { value: '98' },
    });
    fireEvent.click(byKey(view.container, 'bilgi-guess-send') as HTMLElement);
    await vi.waitFor(() => expect(focusedKey()).toBe('bilgi-heading'));
  });

  // The focus sits on a button outside the view before the view mounts. useBilgiFocus takes that
  // as a deliberate choice and drops its wish, both on mounting and when a new question arrives.
  it('leaves the focus where the player put it outside the view', async () => {
    const outside = document.createElement('button');
    outside.textContent = 'chat';
    document.body.append(outside);
    outside.focus();
    const h = harness(0);
    const view = renderBilgi(<BilgiGameView {...h.props(sessionOf(5), reveal([1, 0, 1]))} />);
    view.rerender(<BilgiGameView {...h.props(sessionOf(6), bilgiFixture({ n: 3, i: 3 }))} />);
    // An empty asynchronous act lets pending effects and microtasks run, so a late move of the
    // focus would be caught.
    await act(async () => {});
    expect(document.activeElement).toBe(outside);
    // Added by hand, so cleanup does not remove it; left behind, it would stay in the document for
    // later tests.
    outside.remove();
  });
});

describe('on a small screen', () => {
  it('names every player in the strip however short the view', () => {
    // Replaces the box set before each test with a narrow, short one of 288 by 400; clientWidth
    // keeps its mocked 358.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 288,
      height: 400,
      top: 0,
      left: 0,
      right: 288,
      bottom: 400,
      x: 0,
      y: 0,
      toJSON: () => ({}),
    } as DOMRect);
    const h = harness(0);
    const view = renderBilgi(<BilgiGameView {...h.props(sessionOf(5), question())} />);
    const strip = byKey(view.container, 'game-strip') as HTMLElement;
    // Names are the spans with dir="auto" in the strip. Comparing the full list in seat order
    // catches a name that is dropped as well as one that is moved.
    const shown = [...strip.querySelectorAll<HTMLElement>('span[dir="auto"]')].map((el) => el.textContent);
    expect(shown).toEqual([0, 1, 2].map((s) => bilgiFixtureFace(s).name));
  });
});
