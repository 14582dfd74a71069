// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Duration } from '../../../core/time/instant';
import { overlayControllerProvider } from '../../../core/ui/overlay';
import { BilgiQuestion } from '../domain/bilgi_state';
import {
  BILGI_FIXTURE_QUESTION,
  bilgiFixture,
  bilgiFixtureFace,
  bilgiRevealFixture,
} from '../test_support/bilgi_phase_fixtures';
import { byKey, renderBilgi } from '../test_support/bilgi_phase_test_support';
import {
  BilgiQuestionView,
  type BilgiQuestionViewProps,
  bilgiOptionState,
  bilgiQuestionSizes,
} from './bilgi_question_view';
import { FakeFrameClock } from '../test_support/bilgi_test_frames';

// Unstubbing undoes the matchMedia stub of the reduced-motion test, which would otherwise make
// later tests render without the press run.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const left = () => Duration.ofSeconds(9);

/**
 * Builds a seated player at seat 0 with no pick, in the question stage. The default t of 99 puts a
 * reveal at the result stage with its movements over. The spread comes last, so a test overrides
 * just what it names, and a rerender with a new call drops props the earlier call gave.
 */
function view(props: Partial<BilgiQuestionViewProps>) {
  return (
    <BilgiQuestionView
      state={bilgiFixture()}
      viewerSeat={0}
      viewerPick={null}
      t={99}
      remaining={left}
      face={bilgiFixtureFace}
      reported={false}
      {...props}
    />
  );
}

const text = (n: number) => 'x'.repeat(n);
/**
 * The data-state of the four tiles in option order; a tile that is not drawn shows up as undefined
 * instead of shortening the list.
 */
const states = (root: ParentNode) => [0, 1, 2, 3].map((k) => byKey(root, `bilgi-option-${k}`)?.dataset.state);

describe('bilgiQuestionSizes', () => {
  // The rows sit on both sides of each limit: 385 - 276 is 109, under 110, so compact, while 386
  // gives exactly 110 and is not. In the same way 491 - 342 is 149, still short, and 492 gives
  // 150, which takes the roomy tier.
  it.each<[number, boolean, boolean, number, number, number, number]>([
    [385, true, true, 34, 44, 4, 34],
    [386, false, true, 40, 48, 6, 34],
    [491, false, true, 40, 48, 6, 34],
    [492, false, false, 46, 58, 10, 40],
  ])('height %i', (h, compact, short, ring, tile, gap, badge) => {
    expect(bilgiQuestionSizes(h)).toEqual({ compact, short, ring, tile, gap, badge });
  });
});

describe('bilgiOptionState', () => {
  // The arguments are stage, option, answer and pick. The two hold rows matter most: the pick
  // stays locked and the right answer stays plain, so the colours do not give the answer away
  // before the result.
  it.each<[string, Parameters<typeof bilgiOptionState>, string]>([
    ['the right answer', ['result', 1, 1, 2], 'right'],
    ['the own wrong pick', ['result', 2, 1, 2], 'ownWrong'],
    ['another option at the result', ['result', 3, 1, 2], 'other'],
    ['the pick before the result', ['hold', 2, 1, 2], 'locked'],
    ['the right answer in the hold stage', ['hold', 1, 1, 2], 'plain'],
    ['no pick', ['question', 0, -1, null], 'plain'],
  ])('%s', (_, args, expected) => {
    expect(bilgiOptionState(...args)).toBe(expected);
  });
});

describe('BilgiQuestionView sizes', () => {
  // Each pair straddles a limit: 48 is the last length drawn at 23 and 62 the last at 20.
  it.each<[number, number]>([
    [48, 23],
    [49, 20],
    [62, 20],
    [63, 18],
  ])('a question of %i characters at %i', (n, size) => {
    const state = bilgiFixture({ q: { ...BILGI_FIXTURE_QUESTION, en: text(n) } });
    const { container } = renderBilgi(view({ state }));
    expect(byKey(container, 'bilgi-question-text')?.dataset.size).toBe(String(size));
  });

  // This emoji takes two UTF-16 units, so a count by string length would see 96 characters and
  // choose 18 instead of 23.
  it('counts code points: 48 emoji are 48 characters', () => {
    const state = bilgiFixture({ q: { ...BILGI_FIXTURE_QUESTION, en: '🎵'.repeat(48) } });
    const { container } = renderBilgi(view({ state }));
    expect(byKey(container, 'bilgi-question-text')?.dataset.size).toBe('23');
  });

  it('draws an option of 31 characters at 14.5 and one of 30 at the theme size', () => {
    const oe = [text(30), text(31), 'c', 'd'];
    const { container } = renderBilgi(
      view({ state: bilgiFixture({ q: { ...BILGI_FIXTURE_QUESTION, oe } }) }),
    );
    // At 30 characters the tile sets no inline font size, so the style reads as an empty string
    // and the class decides; at 31 the inline size appears.
    const size = (k: number) =>
      (byKey(container, `bilgi-option-${k}`) as HTMLElement).querySelector<HTMLElement>(
        '.qorta-text-title-medium',
      )?.style.fontSize;
    expect(size(0)).toBe('');
    expect(size(1)).toBe('14.5px');
  });

  it('uses the Turkish texts in Turkish', () => {
    renderBilgi(view({}), 'tr');
    expect(screen.getByText(BILGI_FIXTURE_QUESTION.tr)).toBeTruthy();
    expect(screen.getByText('Kızılırmak')).toBeTruthy();
  });

  // With q null the outer box is still drawn, because its height is measured there, but the card
  // and the tiles are not mounted.
  it('draws nothing without a question', () => {
    const state = bilgiFixture({ phase: 'scores', q: null });
    const { container } = renderBilgi(view({ state }));
    expect(byKey(container, 'bilgi-question-card')).toBeNull();
  });
});

describe('BilgiQuestionView counters', () => {
  // Seats 0, 2 and 4 have answered, but seat 4 is out. It leaves both numbers, which makes 2 of
  // the 4 playing seats rather than 3 of 5.
  it('counts answered playing seats in the question stage, out seats in no count', () => {
    const state = bilgiFixture({ n: 5, out: [4], answered: [true, false, true, false, true] });
    const { container } = renderBilgi(view({ state }));
    expect(byKey(container, 'bilgi-answered')?.textContent).toBe('2/4');
    expect(byKey(container, 'bilgi-ring')).not.toBeNull();
  });

  // The answered flags are all false on purpose: in the hold stage the counter takes the playing
  // seats themselves, so it reads 4/4 whatever the flags say. At t 0.5 the answer is known to the
  // state, yet no tile may show it.
  it('shows every playing seat as answered in the hold stage, with the still ring', () => {
    const state = bilgiRevealFixture(1, [1, -1, 2, 1, 1], {
      out: [4],
      answered: [false, false, false, false, false],
    });
    const { container } = renderBilgi(view({ state, t: 0.5 }));
    expect(byKey(container, 'bilgi-answered')?.textContent).toBe('4/4');
    expect(byKey(container, 'bilgi-full-ring')).not.toBeNull();
    expect(byKey(container, 'bilgi-ring')).toBeNull();
    expect(states(container)).toEqual(['plain', 'plain', 'plain', 'plain']);
    expect(container.querySelectorAll('[data-key="bilgi-sheen"]')).toHaveLength(4);
  });

  // Seats 0, 3 and 4 picked the right option 1, but seat 4 is out, so 2 of 4 remain. The sheen
  // belongs to the hold stage and must be gone by now.
  it('counts right seats at the result without out seats', () => {
    const state = bilgiRevealFixture(1, [1, -1, 2, 1, 1], { out: [4] });
    const { container } = renderBilgi(view({ state }));
    expect(byKey(container, 'bilgi-got-it')?.textContent).toBe('2/4 got it');
    expect(container.querySelectorAll('[data-key="bilgi-sheen"]')).toHaveLength(0);
  });

  // The two stacks have different limits: a tile draws at most 4 faces and the counter 5. Six
  // pickers leave 6 - 4 = 2 over, and seven answers leave 7 - 5 = 2.
  it('shows six pickers as 4 faces and "+2", seven answered as 5 faces and "+2"', () => {
    const result = renderBilgi(view({ state: bilgiRevealFixture(1, [1, 1, 1, 1, 1, 1, 0]) }));
    const right = byKey(result.container, 'bilgi-option-1') as HTMLElement;
    expect(right.querySelectorAll('[data-key="bilgi-avatar"]')).toHaveLength(4);
    expect(byKey(right, 'bilgi-stack-more')?.textContent).toBe('+2');
    cleanup();
    const state = bilgiFixture({ n: 7, answered: Array.from({ length: 7 }, () => true) });
    const { container } = renderBilgi(view({ state }));
    const counter = byKey(container, 'bilgi-answered') as HTMLElement;
    expect(counter.querySelectorAll('[data-key="bilgi-avatar"]')).toHaveLength(5);
    expect(byKey(counter, 'bilgi-stack-more')?.textContent).toBe('+2');
  });

  // The phase says reveal, but without an entry for this question the state has nothing revealed.
  // The stage follows that and not the phase, so even at t 2 the ring, the answered flags and the
  // plain tiles stay.
  it('draws a reveal without its history entry as the question stage', () => {
    const past = { c: 'cografya', a: 0, p: [0, 0, 0, 0] };
    const state = bilgiFixture({ phase: 'reveal', hist: [past, past], answered: [true, true, false, false] });
    const { container } = renderBilgi(view({ state, t: 2 }));
    expect(byKey(container, 'bilgi-ring')).not.toBeNull();
    expect(byKey(container, 'bilgi-answered')?.textContent).toBe('2/4');
    expect(byKey(container, 'bilgi-got-it')).toBeNull();
    expect(states(container)).toEqual(['plain', 'plain', 'plain', 'plain']);
  });
});

describe('BilgiQuestionView picks', () => {
  it('calls the pick handler with the option; without one the tiles are no buttons', () => {
    const onPick = vi.fn();
    const result = renderBilgi(view({ onPick }));
    // The tile's name is its badge letter followed by its text. C is the third option, so the
    // handler gets the zero-based index 2.
    fireEvent.click(screen.getByRole('button', { name: /^C\s*Sakarya$/ }));
    expect(onPick).toHaveBeenCalledWith(2);
    result.rerender(view({ viewerPick: 2 }));
    expect(screen.queryAllByRole('button', { name: /^Option/ })).toHaveLength(0);
  });

  // The pick alone locks tile 1 and brings the line. In the reveal seat 0 also has pick 1, the
  // right answer, and at t 99 the result stage swaps the line for the pill.
  it("locks a seated player's pick with the line, then shows the gain pill", () => {
    const result = renderBilgi(view({ viewerPick: 1 }));
    expect(states(result.container)).toEqual(['plain', 'locked', 'plain', 'plain']);
    expect(screen.getByText('Answer locked')).toBeTruthy();
    result.rerender(view({ viewerPick: 1, state: bilgiRevealFixture(1, [1, 0, 1, 2]) }));
    expect(screen.queryByText('Answer locked')).toBeNull();
    expect(byKey(result.container, 'bilgi-gain-right')?.textContent).toBe('Correct! +1');
  });

  it.each<[string, number | null]>([
    ['a wrong pick', 3],
    ['no pick', null],
  ])('shows "Not this time" for %s', (_, pick) => {
    // Seat 0's entry in the reveal has to follow the viewer's pick, with -1 standing for no pick,
    // because the pill reads the revealed picks and not viewerPick.
    const { container } = renderBilgi(
      view({ viewerPick: pick, state: bilgiRevealFixture(1, [pick ?? -1, 1, 1, 2]) }),
    );
    expect(byKey(container, 'bilgi-gain-miss')?.textContent).toBe('Not this time');
  });

  // A watcher has seat -1 but may still hold a guess. The tile colours depend on the pick alone,
  // while the locked line and the gain pill need a seat of 0 or more.
  it("shows a watcher's pick locked, then own wrong, with the chip and no pill or line", () => {
    const result = renderBilgi(view({ viewerSeat: -1, viewerPick: 2 }));
    expect(byKey(result.container, 'bilgi-watching')?.textContent).toBe('Watching · guess');
    expect(states(result.container)).toEqual(['plain', 'plain', 'locked', 'plain']);
    expect(screen.queryByText('Answer locked')).toBeNull();
    result.rerender(view({ viewerSeat: -1, viewerPick: 2, state: bilgiRevealFixture(0, [0, 0, 1, 3]) }));
    expect(states(result.container)).toEqual(['right', 'other', 'ownWrong', 'other']);
    expect(byKey(result.container, 'bilgi-gain')).toBeNull();
  });

  // The frame at 1000 starts the run. At 1150 half of the 300 ms has passed, and 1 - 0.04 ×
  // sin(π/2) gives 0.96, the deepest point. From 1300 the run is over and the transform is removed
  // altogether, not left at scale 1.
  it('presses the locked tile for 300 ms, and not at all with reduced motion', () => {
    const frames = new FakeFrameClock();
    const { container } = renderBilgi(view({ viewerPick: 0, frames }));
    const tile = () => byKey(container, 'bilgi-option-0') as HTMLElement;
    act(() => frames.frame(1000));
    act(() => frames.frame(1150));
    expect(tile().style.transform).toContain('scale(0.96)');
    act(() => frames.frame(1300));
    expect(tile().style.transform).toBe('');
    act(() => frames.frame(1400));
    expect(tile().style.transform).toBe('');
    cleanup();
    // The stub answers every media query with a match and has to be in place before the second
    // render, where the tile reads the reduced motion setting.
    vi.stubGlobal('matchMedia', () => ({ matches: true, addEventListener() {}, removeEventListener() {} }));
    const still = new FakeFrameClock();
    const again = renderBilgi(view({ viewerPick: 0, frames: still }));
    act(() => still.frame(1000));
    act(() => still.frame(1150));
    expect((byKey(again.container, 'bilgi-option-0') as HTMLElement).style.transform).toBe('');
  });
});

describe('BilgiQuestionView report', () => {
  const result = () => bilgiRevealFixture(1, [1, 0, 1, 2]);

  // The first render has a handler but is in the question stage; the second is at the result, but
  // its fresh props carry no handler. Either lack hides the flag.
  it('shows the flag only at the result and only with a handler', () => {
    const r = renderBilgi(view({ onReport: vi.fn() }));
    expect(byKey(r.container, 'bilgi-report')).toBeNull();
    r.rerender(view({ state: result() }));
    expect(byKey(r.container, 'bilgi-report')).toBeNull();
  });

  it('lists the four reasons and reports the one tapped', async () => {
    const onReport = vi.fn();
    renderBilgi(view({ state: result(), onReport }));
    fireEvent.click(screen.getByRole('button', { name: 'Report a problem with this question' }));
    const sheet = screen.getByRole('dialog', { name: "What's wrong with this question?" });
    const rows = ['wrong', 'typo', 'unclear', 'outdated'].map(
      (code) => sheet.querySelector(`[data-key="bilgi-report-${code}"]`)?.textContent,
    );
    expect(rows).toEqual([
      'The answer is wrong',
      "There's a typo",
      'The question is unclear',
      "It's out of date",
    ]);
    // The sheet hands its code back through a promise, so the handler runs some time after the
    // click. The short wait inside act lets that finish before the call is checked.
    await act(async () => {
      fireEvent.click(sheet.querySelector('[data-key="bilgi-report-typo"]') as HTMLElement);
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(onReport).toHaveBeenCalledExactlyOnceWith('typo');
  });

  // Closing by Escape ends the sheet without a code, and the flag must then leave the handler
  // alone. The open count shows that the sheet really opened and closed, so the missing call is no
  // accident of a sheet that never appeared.
  it('reports nothing when the sheet is dismissed', async () => {
    const onReport = vi.fn();
    const { di } = renderBilgi(view({ state: result(), onReport }));
    fireEvent.click(screen.getByRole('button', { name: 'Report a problem with this question' }));
    const overlay = di.read(overlayControllerProvider);
    expect(overlay.openCount).toBe(1);
    await act(async () => {
      fireEvent.keyDown(document, { key: 'Escape' });
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(overlay.openCount).toBe(0);
    expect(onReport).not.toHaveBeenCalled();
  });

  // The label is the button's accessible name, so finding it by role checks the Turkish word and
  // the disabled state on the same element.
  it('turns the flag to "Reported", disabled', () => {
    renderBilgi(view({ state: result(), onReport: vi.fn(), reported: true }), 'tr');
    const flag = screen.getByRole('button', { name: 'Bildirildi' }) as HTMLButtonElement;
    expect(flag.disabled).toBe(true);
  });
});

// Tests above spread this fixture into their states, so a null here points at the fixture and not
// at the view.
it('reads the fixture question', () => {
  expect(BilgiQuestion.fromJson(BILGI_FIXTURE_QUESTION)).not.toBeNull();
});
