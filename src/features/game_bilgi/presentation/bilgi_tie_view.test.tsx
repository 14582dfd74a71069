// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Duration } from '../../../core/time/instant';
import { BILGI_FIXTURE_TIE, bilgiFixture, bilgiFixtureFace } from '../test_support/bilgi_phase_fixtures';
import { byKey, renderBilgi } from '../test_support/bilgi_phase_test_support';
import { FakeFrameClock } from '../test_support/bilgi_test_frames';
import { BilgiTieView, type BilgiTieViewProps } from './bilgi_tie_view';

// The reduced-motion test replaces `matchMedia` globally; without the unstub it would stay
// replaced for the tests after it.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const left = () => Duration.ofSeconds(12);

/**
 * Six seats tied on 5 points, with guesses in from seats 0 and 2, which is where the progress of
 * 2/6 comes from. `extra` is spread last, so a test can override any field, the phase included.
 */
function tie(extra: Record<string, unknown> = {}) {
  return bilgiFixture({
    n: 6,
    phase: 'tie',
    q: null,
    score: [5, 5, 5, 5, 5, 5],
    tied: [0, 1, 2, 3, 4, 5],
    tie: BILGI_FIXTURE_TIE,
    guessed: [true, false, true, false, false, false],
    ...extra,
  });
}

/**
 * The defaults show seat 0 at t 99, a settled scene, with no `onGuess`; a test that types or sends
 * has to pass one.
 */
function view(props: Partial<BilgiTieViewProps>) {
  return (
    <BilgiTieView
      state={tie()}
      viewerSeat={0}
      viewerGuess={null}
      t={99}
      remaining={left}
      face={bilgiFixtureFace}
      micLockTaps={0}
      {...props}
    />
  );
}

/**
 * A guess's index is its seat, and null is a seat without one. The seat count, tied seats and
 * scores are derived from the list, so two guesses give a game of two.
 */
const reveal = (guesses: (number | null)[], extra: Record<string, unknown> = {}) =>
  tie({
    phase: 'tie_reveal',
    guesses,
    tied: guesses.map((_, s) => s),
    n: guesses.length,
    score: guesses.map(() => 5),
    ...extra,
  });

/**
 * Rows are read in DOM order, so comparing the whole array also checks the ranking on screen. A
 * row without a distance or a bar gives null for it.
 */
function results(root: ParentNode) {
  return [...root.querySelectorAll<HTMLElement>('[data-key^="bilgi-tie-player-"]')].map((el) => ({
    seat: Number((el.dataset.key ?? '').slice('bilgi-tie-player-'.length)),
    place: Number(el.dataset.place),
    apart: el.dataset.apart === 'true',
    guess: byKey(el, 'bilgi-tie-guess')?.textContent,
    off: byKey(el, 'bilgi-tie-off')?.textContent ?? null,
    bar: byKey(el, 'bilgi-tie-bar')?.dataset.share ?? null,
  }));
}

describe('BilgiTieView card', () => {
  // The lengths sit on both sides of each size step: without the answer, 44 characters is the last
  // length at 22 and 62 the last at 20. With the answer on the card, the sizes at 44 and 45 are 3
  // smaller.
  it.each<[number, boolean, number]>([
    [44, false, 22],
    [45, false, 20],
    [62, false, 20],
    [63, false, 18],
    [44, true, 19],
    [45, true, 17],
  ])('a text of %i characters, revealed %s, at %i', (n, revealed, size) => {
    const state = tie({
      phase: revealed ? 'tie_reveal' : 'tie',
      tie: { ...BILGI_FIXTURE_TIE, en: 'y'.repeat(n) },
    });
    const { container } = renderBilgi(view({ state }));
    expect(byKey(container, 'bilgi-tie-text')?.dataset.size).toBe(String(size));
  });

  it('shows the badge, ring, quiet line, rule and progress in the tie phase', () => {
    // A watcher has no input row, so no focused field can hide the quiet, rule and progress lines
    // checked here.
    const { container } = renderBilgi(view({ viewerSeat: -1 }));
    expect(byKey(container, 'bilgi-final-badge')?.textContent).toBe('Final question');
    expect(byKey(container, 'bilgi-ring')?.dataset.urgent).toBe('false');
    expect(byKey(container, 'bilgi-quiet')?.textContent).toBe('Mics are off until the question ends');
    expect(byKey(container, 'bilgi-tie-rule')?.textContent).toBe('For first place: closest guess wins');
    expect(byKey(container, 'bilgi-tie-progress')?.textContent).toBe('2/6');
    expect(byKey(container, 'bilgi-tie-input-row')).toBeNull();
  });

  it('writes the answer with its unit in the reveal, in Turkish digit groups', () => {
    const state = reveal([1000, 2000], { tie: { ...BILGI_FIXTURE_TIE, n: 1500 } });
    const { container } = renderBilgi(view({ state }), 'tr');
    expect(byKey(container, 'bilgi-tie-number')?.textContent).toBe('1.500 m');
    expect(byKey(container, 'bilgi-ring')).toBeNull();
    expect(byKey(container, 'bilgi-quiet')).toBeNull();
  });

  it('keeps the rule and progress in a reveal without the answer, with no results', () => {
    // The phase already says reveal while the answer is still null, and the card must keep to its
    // tie-phase lines.
    const state = reveal([100, 110], { tie: { ...BILGI_FIXTURE_TIE, n: null } });
    const { container } = renderBilgi(view({ state }));
    expect(byKey(container, 'bilgi-tie-rule')).not.toBeNull();
    expect(byKey(container, 'bilgi-tie-results')).toBeNull();
  });

  it('draws nothing without a tie record', () => {
    const state = bilgiFixture({ phase: 'scores', q: null });
    const { container } = renderBilgi(view({ state }));
    expect(byKey(container, 'bilgi-tie')).toBeNull();
  });
});

describe('BilgiTieView results', () => {
  it('ranks 100 and 110 for 105 together first, 120 second, no guess last with "–"', () => {
    // The answer is 105, so the distances are 5, 15 and 5. Equal distances share a place and come
    // in seat order, and the next place is 2, not 3. The shares fit 1 − 0.8 × distance ÷ largest
    // distance: 5 of 15 gives 0.733 and 15 of 15 gives 0.200. The watcher gets three rows, so seat
    // 3 is not in the list.
    const { container } = renderBilgi(view({ state: reveal([110, 120, 100, null]), viewerSeat: -1 }));
    expect(results(container)).toEqual([
      { seat: 0, place: 1, apart: false, guess: '110 m', off: '5 off', bar: '0.733' },
      { seat: 2, place: 1, apart: false, guess: '100 m', off: '5 off', bar: '0.733' },
      { seat: 1, place: 2, apart: false, guess: '120 m', off: '15 off', bar: '0.200' },
    ]);
  });

  it('lists the seat without a guess after every guess', () => {
    const { container } = renderBilgi(view({ state: reveal([null, 105]), viewerSeat: 0 }));
    // An exact guess fills the bar. The seat without one still gets a place, but no distance and
    // no bar.
    expect(results(container)).toEqual([
      { seat: 1, place: 1, apart: false, guess: '105 m', off: '0 off', bar: '1.000' },
      { seat: 0, place: 2, apart: false, guess: '–', off: null, bar: null },
    ]);
    expect(byKey(container, 'bilgi-tie-player-0')?.textContent).toContain('Ada Yılmaz (You)');
  });

  // The first three rows are followed by the viewer's own when it ranks lower. Place 4 comes
  // directly after place 3, so it is not set apart; place 5 skips one, so it is.
  it.each<[string, number, boolean]>([
    ['fourth: four rows, no gap', 3, false],
    ['fifth: three rows and the own row apart', 4, true],
  ])('a viewer %s', (_, seat, apart) => {
    // Distances by seat: 1, 2, 3, 4, 5, 6.
    const state = reveal([106, 107, 108, 109, 110, 111]);
    const { container } = renderBilgi(view({ state, viewerSeat: seat }));
    const shown = results(container);
    expect(shown.map((r) => r.seat)).toEqual([0, 1, 2, seat]);
    expect(shown[3]).toMatchObject({ place: seat + 1, apart });
  });

  it('crowns the winners once the bounce begins', () => {
    const state = reveal([110, 120, 100], { won: [0, 2] });
    // Mounts a new view for the given `t` and unmounts it after counting, so nothing carries over
    // from one time to the next.
    const at = (t: number) => {
      const { container, unmount } = renderBilgi(view({ state, t }));
      const crowns = container.querySelectorAll('[data-key="bilgi-tie-crown"]').length;
      unmount();
      return crowns;
    };
    expect(at(1.5)).toBe(0);
    expect(at(2.3)).toBe(2);
    expect(at(99)).toBe(2);
  });
});

describe('BilgiTieView quiet line', () => {
  // A missing line or attribute gives NaN, which fails the comparisons below instead of passing as
  // 0.
  const h = (root: ParentNode) => Number(byKey(root, 'bilgi-quiet')?.dataset.h);

  it('flashes once for each new tap count', () => {
    const frames = new FakeFrameClock();
    const r = renderBilgi(view({ micLockTaps: 0, frames, viewerSeat: -1 }));
    act(() => frames.frame(0));
    expect(h(r.container)).toBe(0);
    r.rerender(view({ micLockTaps: 1, frames, viewerSeat: -1 }));
    // The first frame after the new count is the start of the flash, so 1225 is 225 ms in, at full
    // strength, and 1900 is past its end.
    act(() => frames.frame(1000));
    act(() => frames.frame(1225));
    expect(h(r.container)).toBeCloseTo(1, 3);
    act(() => frames.frame(1900));
    expect(h(r.container)).toBe(0);
    // The same count drawn again must not flash: a change of the number sets it off, not a render.
    r.rerender(view({ micLockTaps: 1, frames, viewerSeat: -1 }));
    act(() => frames.frame(2000));
    act(() => frames.frame(2225));
    expect(h(r.container)).toBe(0);
    r.rerender(view({ micLockTaps: 2, frames, viewerSeat: -1 }));
    act(() => frames.frame(3000));
    act(() => frames.frame(3225));
    expect(h(r.container)).toBeCloseTo(1, 3);
  });

  it('holds solid for 300 ms with reduced motion', () => {
    vi.stubGlobal('matchMedia', () => ({ matches: true, addEventListener() {}, removeEventListener() {} }));
    const frames = new FakeFrameClock();
    // Mounting with a count of 3 starts a flash too. Measured from the frame at 1000, the value is
    // 1 at 250 ms and already 0 at exactly 300 ms.
    const { container } = renderBilgi(view({ micLockTaps: 3, frames, viewerSeat: -1 }));
    act(() => frames.frame(1000));
    act(() => frames.frame(1250));
    expect(h(container)).toBe(1);
    act(() => frames.frame(1300));
    expect(h(container)).toBe(0);
  });
});

describe('BilgiTieView guess field', () => {
  const field = () => screen.getByRole('textbox', { name: 'Your guess' }) as HTMLInputElement;
  const sendButton = () => screen.getByRole('button', { name: 'Send' }) as HTMLButtonElement;

  it('is focused when shown, keeps only nine digits, and Send stays disabled while empty', () => {
    renderBilgi(view({ onGuess: vi.fn() }));
    expect(document.activeElement).toBe(field());
    expect(field().getAttribute('inputmode')).toBe('numeric');
    expect(field().getAttribute('enterkeyhint')).toBe('send');
    expect(sendButton().disabled).toBe(true);
    // Dropping all but the digits leaves 123456789012, of which the first nine are kept.
    fireEvent.change(field(), { target: { value: '1 234-567.89012' } });
    expect(field().value).toBe('123456789');
    expect(sendButton().disabled).toBe(false);
    fireEvent.change(field(), { target: { value: 'abc' } });
    expect(field().value).toBe('');
    expect(sendButton().disabled).toBe(true);
  });

  it('hides the quiet, rule and progress lines while focused', () => {
    // Mounting focuses the field, so the lines are hidden from the start and come back only after
    // the blur.
    const { container } = renderBilgi(view({ onGuess: vi.fn() }));
    expect(byKey(container, 'bilgi-quiet')).toBeNull();
    expect(byKey(container, 'bilgi-tie-rule')).toBeNull();
    act(() => field().blur());
    expect(byKey(container, 'bilgi-quiet')).not.toBeNull();
    expect(byKey(container, 'bilgi-tie-progress')).not.toBeNull();
  });

  // The actions are wrapped in functions because the table is built before anything is rendered.
  it.each<[string, () => void]>([
    ['Send', () => fireEvent.click(sendButton())],
    ['Enter', () => fireEvent.keyDown(field(), { key: 'Enter' })],
  ])('sends the number with %s and shows the sent box once the guess is in', (_, send) => {
    const onGuess = vi.fn();
    const r = renderBilgi(view({ onGuess }));
    fireEvent.change(field(), { target: { value: '0120' } });
    send();
    expect(onGuess).toHaveBeenCalledExactlyOnceWith(120);
    expect(document.activeElement).not.toBe(field());
    // The sent box depends on `viewerGuess`, which comes from the parent; the test plays that part
    // after the handler has been called.
    r.rerender(view({ viewerGuess: 120 }));
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    expect(byKey(r.container, 'bilgi-guess-sent')).not.toBeNull();
    expect(byKey(r.container, 'bilgi-guess-value')?.textContent).toBe('120');
  });

  it('sends nothing without a handler', () => {
    // Seat 0 is tied and in play, so the row is drawn, but with its field and button disabled.
    renderBilgi(view({}));
    expect(field().disabled).toBe(true);
    expect(sendButton().disabled).toBe(true);
  });

  it.each<[string, number, Record<string, unknown>]>([
    ['a watcher', -1, {}],
    ['a seat that is not tied', 0, { tied: [1, 2] }],
    ['a tied seat that is out', 0, { out: [0] }],
  ])('gives %s no input row', (_, seat, extra) => {
    // `onGuess` is passed in all three cases, so the row is missing because of the seat and not
    // for want of a handler.
    const { container } = renderBilgi(view({ state: tie(extra), viewerSeat: seat, onGuess: vi.fn() }));
    expect(byKey(container, 'bilgi-tie-input-row')).toBeNull();
  });
});
