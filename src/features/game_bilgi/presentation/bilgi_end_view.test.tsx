// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingCanvas } from '../../../core/ui/recording_canvas';
import { bilgiPodiumOf, bilgiPodiumSize, paintBilgiConfetti } from './bilgi_end_layout';
import { storyRowAppear } from './bilgi_end_story';
import { BilgiEndView } from './bilgi_end_view';
import { bilgiFixture, bilgiFixtureFace } from '../test_support/bilgi_phase_fixtures';
import { byKey, mockBilgiBox, renderBilgi } from '../test_support/bilgi_phase_test_support';
import { FakeFrameClock } from '../test_support/bilgi_test_frames';

// happy-dom does no layout, so every element reports this one fixed box. At 358 × 420 the podium
// keeps its full 196, and the tests can expect unscaled block heights.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    width: 358,
    height: 420,
    top: 0,
    left: 0,
    right: 358,
    bottom: 420,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  } as DOMRect);
});
// Unmounts first, while the stubs are still in place. Stubbed globals need their own call because
// restoreAllMocks does not undo stubGlobal.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * A finished game with one seat per score, in seat order. `extra` is spread last, so a test can
 * add leavers or history or override a default.
 */
const over = (score: number[], extra: Record<string, unknown> = {}) =>
  bilgiFixture({ n: score.length, phase: 'over', q: null, score, i: 9, ...extra });

/**
 * Renders the whole end view with quiet defaults: no own seat, no celebration and a clock that
 * moves only when a test fires a frame.
 */
const view = (
  state: ReturnType<typeof over>,
  options: {
    /**
     * Defaults to -1, so no rest row is marked as the viewer's.
     */
    me?: number;
    celebrate?: boolean;
    /**
     * Passed in by tests that drive time themselves.
     */
    frames?: FakeFrameClock;
    lang?: 'en' | 'tr';
    onBack?: () => void;
  } = {},
) =>
  renderBilgi(
    <BilgiEndView
      state={state}
      me={options.me ?? -1}
      celebrate={options.celebrate ?? false}
      faceOf={bilgiFixtureFace}
      next={
        <button type="button" data-key="next">
          next
        </button>
      }
      onBack={options.onBack ?? (() => {})}
      frames={options.frames ?? new FakeFrameClock()}
    />,
    options.lang,
  );

// Pure layout arithmetic, checked without rendering anything.
describe('the podium bookkeeping', () => {
  // Columns: name, scores by seat, extra state, seats per podium place, rest entries as [place,
  // seat], and the third place's seats. That last one is [3] in the first case, since it is filled
  // for a single third seat too.
  it.each<[string, number[], Record<string, unknown>, number[][], [number, number][], number[] | null]>([
    // Places 1, 1, 2, 3: a shared first, then second and third; nobody in the rest grid.
    ['a shared first', [5, 5, 3, 1], {}, [[0, 1], [2], [3]], [], [3]],
    // Places 1, 2, 3 with seat 2 gone: its place leaves the podium for the rest grid.
    ['a third that left', [5, 3, 1], { out: [2] }, [[0], [1]], [[3, 2]], null],
    ['two seats', [2, 1], {}, [[0], [1]], [], null],
    ['one podium place', [2, 2], {}, [[0, 1]], [], null],
    ['a shared third', [9, 7, 4, 4, 4, 1], {}, [[0], [1], [2, 3, 4]], [[4, 5]], [2, 3, 4]],
  ])('%s', (_what, score, extra, podium, rest, third) => {
    const p = bilgiPodiumOf(over(score, extra));
    // Seats alone are compared here; place numbers are covered by the rest pairs in the next
    // check.
    expect(p.podium.map((x) => x.seats)).toEqual(podium);
    expect(p.rest.map((e) => [e.place, e.seat])).toEqual(rest);
    expect(p.sharedThird).toEqual(third);
  });

  it('loses 48 of height for a shared third line and makes room for the rest rows', () => {
    // Three single places: no rest entries and no third line.
    const plain = bilgiPodiumOf(over([9, 7, 4]));
    // Seats 2 and 3 share third and seat 4 goes to the rest grid, so both deductions apply.
    const shared = bilgiPodiumOf(over([9, 7, 4, 4, 1]));
    // 420 − 12 leaves 408, capped at 196.
    expect(bilgiPodiumSize(358, 420, plain)).toEqual({ restRow: 0, podium: 196 });
    // avail 420 − 12 − 48 = 360, less a rest row of 175 / 5.1: still above 196.
    expect(bilgiPodiumSize(358, 420, shared).podium).toBe(196);
    // 200 − 12 − 48 = 140. The rest row would push the podium lower, but the minimum of 150 takes
    // over and is then cut to the 140 available.
    expect(bilgiPodiumSize(358, 200, shared).podium).toBe(140);
    // 100 − 12 = 88, lifted to the floor of 100.
    expect(bilgiPodiumSize(358, 100, plain).podium).toBe(100);
  });
});

describe('BilgiEndView', () => {
  // Seats 0 and 1 tie at 5, so podium index 1 belongs to seat 2 and index 2 to seat 3.
  it('shows a shared first as a stack with the names and the first seat score', () => {
    const { container } = view(over([5, 5, 3, 1]));
    const first = byKey(container, 'bilgi-podium-0');
    expect(first?.querySelector('[data-key="bilgi-stack"]')).not.toBeNull();
    // The joined list wraps each name in Unicode isolate marks, so a name's writing direction
    // cannot disturb the text around it. A single name, as on the second step, carries none.
    expect(byKey(container, 'bilgi-podium-name-0')?.textContent).toBe(
      '\u2068Ada Yılmaz\u2069 and \u2068Can Demir\u2069',
    );
    expect(byKey(container, 'bilgi-podium-score-0')?.textContent).toBe('5 pts');
    expect(byKey(container, 'bilgi-podium-name-1')?.textContent).toBe('Deniz Kaya');
    // One point takes the singular form.
    expect(byKey(container, 'bilgi-podium-score-2')?.textContent).toBe('1 pt');
    // Four seats fill three places, so nobody is left for the grid, and a third place with one
    // seat writes no extra line.
    expect(byKey(container, 'bilgi-end-rest')).toBeNull();
    expect(byKey(container, 'bilgi-end-third')).toBeNull();
  });

  it('keeps names and scores at the text size on a short page: only pictures and blocks shrink', () => {
    // 170 is above the 162 the podium needs to use its measurement; a lower box would fall back to
    // full size and leave nothing to check.
    mockBilgiBox(288, 170);
    const { container } = view(over([5, 3, 1]));
    // 170 less 12 leaves 158 for the podium of 196: pictures and blocks at 158/196.
    const k = 158 / 196;
    // 62 × 158/196 is about 50.
    expect(Number.parseFloat(byKey(container, 'bilgi-podium-block-0')?.style.height ?? '')).toBeCloseTo(
      62 * k,
      1,
    );
    // 32 × 158/196 is about 25.8, just above the block floor of 24, so the scale itself is what
    // gets tested.
    expect(Number.parseFloat(byKey(container, 'bilgi-podium-block-2')?.style.height ?? '')).toBeCloseTo(
      32 * k,
      1,
    );
    // A scale on any ancestor would shrink the text without changing its font size, so the walk
    // goes from each text up to the root and collects every element that has one.
    for (const key of ['bilgi-podium-name-0', 'bilgi-podium-score-1', 'bilgi-podium-name-2']) {
      const scaled: string[] = [];
      for (let up = byKey(container, key); up !== null; up = up.parentElement) {
        if (up.style.transform.includes('scale')) {
          scaled.push(up.dataset.key ?? up.tagName);
        }
      }
      // The key is the failure message, telling which text was scaled.
      expect(scaled, key).toEqual([]);
    }
  });

  // The viewer is the seat that left, so one row shows both states at once.
  it('moves a departed third to the rest grid, dimmed and marked, its step empty', () => {
    const { container } = view(over([5, 3, 1], { out: [2] }), { me: 2, lang: 'tr' });
    expect(byKey(container, 'bilgi-podium-empty-2')).not.toBeNull();
    const row = byKey(container, 'bilgi-end-rest-2');
    // The row's text runs together: place 3, the name, the Turkish label for having left, then the
    // score 1.
    expect(row?.textContent).toBe('3Deniz KayaAyrıldı1');
    expect(row?.style.opacity).toBe('0.55');
    // The user's own row is tinted and bordered, even when it left.
    expect(row?.dataset.mine).toBe('true');
    expect(row?.style.borderWidth).toBe('1.5px');
  });

  // Seats 2, 3 and 4 tie for third. This line joins the names with dots itself, so it holds no
  // isolate marks.
  it('writes the shared third line with the place and the names', () => {
    const { container } = view(over([9, 7, 4, 4, 4]));
    expect(byKey(container, 'bilgi-end-third')?.textContent).toBe('3. Deniz Kaya · Ece Şahin · Mert Aydın');
  });

  // Follows the show at scene times 0, 0.15, 1.5 and 3.6.
  it('plays the show live: second place rises first, the number only on a block of 30 or more', () => {
    const frames = new FakeFrameClock();
    const { container } = view(over([5, 3, 1]), { celebrate: true, frames });
    const block = (i: number) => byKey(container, `bilgi-podium-block-${i}`);
    // The first frame sets the start of the scene; later frame times count from 1000 ms.
    act(() => frames.frame(1000));
    // Scene time 0.15: second place has been rising since 0.1, first place waits until 0.6.
    act(() => frames.frame(1150));
    expect(Number.parseFloat(block(1)?.style.height ?? '')).toBeGreaterThan(0);
    expect(Number.parseFloat(block(0)?.style.height ?? '')).toBe(0);
    // The block exists but is still under 30, so it carries no number yet.
    expect(block(1)?.textContent).toBe('');
    // Confetti from 1.2 s.
    expect(byKey(container, 'bilgi-end-confetti')).toBeNull();
    // Scene time 1.5: the leaders' block finished at 1.05, and the confetti runs from 1.2 to 3.6.
    act(() => frames.frame(2500));
    expect(block(0)?.textContent).toBe('1');
    expect(byKey(container, 'bilgi-end-confetti')).not.toBeNull();
    // Scene time 3.6: the confetti's progress reaches 1 and its layer is removed.
    act(() => frames.frame(4600));
    expect(byKey(container, 'bilgi-end-confetti')).toBeNull();
    expect(block(2)?.style.height).toBe('32px');
  });

  it('shows the final picture at once without celebrate or with reduced motion', () => {
    // Answers yes to every media query, the reduced-motion one included.
    vi.stubGlobal('matchMedia', () => ({ matches: true, addEventListener() {}, removeEventListener() {} }));
    const frames = new FakeFrameClock();
    // `celebrate` stays on, so the reduced-motion answer alone has to hold the show back.
    const { container } = view(over([5, 3, 1]), { celebrate: true, frames });
    expect(byKey(container, 'bilgi-podium-block-0')?.style.height).toBe('62px');
    expect(byKey(container, 'bilgi-end-confetti')).toBeNull();
    // No frame is waiting either: the view did not start an animation and merely hide it.
    expect(frames.pending).toBe(0);
  });

  it('turns to the story by its dot and by the arrow keys; rows play in as the page is reached', () => {
    const frames = new FakeFrameClock();
    // In each entry `c` is the category, `a` the right answer and `p` the answers by seat. Seat 0
    // gets both right; seat 1 gets only the first.
    const hist = [
      { c: 'tarih', a: 0, p: [0, 0] },
      { c: 'tarih', a: 1, p: [1, 0] },
    ];
    const onBack = vi.fn();
    const { container } = view(over([2, 1], { hist, cats: ['tarih'] }), { frames, onBack });
    // The prefix matches the rows only; the page itself is keyed bilgi-end-story.
    const rows = () => [...container.querySelectorAll<HTMLElement>('[data-key^="bilgi-story-"]')];
    // Waiting off screen: every row hidden.
    expect(rows().map((r) => r.style.opacity)).toEqual(['0', '0', '0', '0']);
    fireEvent.click(byKey(container, 'bilgi-end-dot-1') as HTMLElement);
    expect(byKey(container, 'bilgi-end-dot-1')?.getAttribute('aria-current')).toBe('true');
    // Starts the story's own clock, which had not run while the page was off screen.
    act(() => frames.frame(0));
    // Three seconds in, well past the last of the four rows, which is complete at 1.3.
    act(() => frames.frame(3000));
    // The first question was right for everyone and the second for one player, which gives the
    // "everyone" count of 1 and makes Q2 the hardest.
    expect(rows().map((r) => [r.dataset.key, r.style.opacity, r.textContent])).toEqual([
      ['bilgi-story-streak', '1', 'Longest streakAda Yılmaz · 2 in a row'],
      ['bilgi-story-everyone', '1', 'Everyone got it1 question'],
      ['bilgi-story-hardest', '1', 'Hardest questionQ2 · 1 got it'],
      ['bilgi-story-master-tarih', '1', 'History masterAda Yılmaz · 2/2'],
    ]);
    // From the second page, the left arrow goes back to the podium.
    fireEvent.keyDown(byKey(container, 'bilgi-end-pages') as HTMLElement, { key: 'ArrowLeft' });
    expect(byKey(container, 'bilgi-end-dot-0')?.getAttribute('aria-current')).toBe('true');
    fireEvent.click(byKey(container, 'game-result-room') as HTMLElement);
    expect(onBack).toHaveBeenCalledOnce();
    expect(byKey(container, 'next')).not.toBeNull();
  });

  // Two players with the same answers all game and no guess in the tie-break share the win.
  it.each<[string, 'en' | 'tr', string, string, string]>([
    [
      'English',
      'en',
      'Ada Yılmaz and Can Demir',
      'Longest streakAda Yılmaz and Can Demir · 3 in a row',
      'History masterAda Yılmaz and Can Demir · 3/3',
    ],
    [
      'Turkish',
      'tr',
      'Ada Yılmaz ve Can Demir',
      'En uzun seriAda Yılmaz ve Can Demir · üst üste 3',
      'Tarih ustasıAda Yılmaz ve Can Demir · 3/3',
    ],
  ])('names everyone who shares a place or a fact, in %s', (_what, lang, podium, streak, master) => {
    // Seats 0 and 1 give the right answer each time. Seat 2 answers 3, which is never right
    // because `a` runs from 0 to 2.
    const hist = [0, 1, 2].map((a) => ({ c: 'tarih', a, p: [a, a, 3] }));
    // Both leaders are listed as winners and as tied, so they share first place.
    const state = over([3, 3, 0], { hist, cats: ['tarih'], won: [0, 1], tied: [0, 1] });
    const { container } = view(state, { lang });
    // Drops the isolate marks, so the expected strings can be written as plain names.
    const plain = (key: string) => byKey(container, key)?.textContent?.replace(/[\u2068\u2069]/g, '');
    expect(plain('bilgi-podium-name-0')).toBe(podium);
    fireEvent.click(byKey(container, 'bilgi-end-dot-1') as HTMLElement);
    // Three right answers in a row and 3 of 3 in the category hold for both players, so both rows
    // name the pair.
    expect([plain('bilgi-story-streak'), plain('bilgi-story-master-tarih')]).toEqual([streak, master]);
  });

  it('tells only the masters when there is no streak, no question for all and no history to rank', () => {
    // A single question that seat 0 gets right and seat 1 gets wrong.
    const hist = [{ c: 'spor', a: 0, p: [0, 1] }];
    const state = over([1, 0], { hist, cats: ['spor'] });
    const { container } = view(state, { lang: 'tr' });
    fireEvent.click(byKey(container, 'bilgi-end-dot-1') as HTMLElement);
    // Read in document order, so the check covers the order of the rows as well as which exist.
    const keys = [...container.querySelectorAll<HTMLElement>('[data-key^="bilgi-story-"]')].map(
      (r) => r.dataset.key,
    );
    // One entry: nobody streaks, not everyone got it; the hardest still names it.
    expect(keys).toEqual(['bilgi-story-hardest', 'bilgi-story-master-spor']);
    // The heading is there however few facts there are.
    expect(byKey(container, 'bilgi-end-story')?.textContent).toContain('Maçın hikâyesi');
  });
});

describe('the confetti and the story rows', () => {
  // Both ends and a value beyond each: the early return covers them all.
  it.each([0, 1, -0.5, 1.5])('paints nothing at progress %s', (q) => {
    const canvas = new RecordingCanvas();
    paintBilgiConfetti(canvas.context, { width: 300, height: 400 }, q);
    // An empty record means that not even a save or an alpha change reached the canvas.
    expect(canvas.calls).toEqual([]);
  });

  it('draws the same 70 pieces on every paint, fading over the last quarter', () => {
    // A fresh recorder for each paint, so two recordings can be compared call by call.
    const paint = (q: number) => {
      const canvas = new RecordingCanvas();
      paintBilgiConfetti(canvas.context, { width: 300, height: 400 }, q);
      return canvas.calls;
    };
    const calls = paint(0.5);
    expect(calls.filter((c) => c.name === 'fillRect')).toHaveLength(70);
    // Equal calls with equal arguments show that the random sequence restarts on every paint.
    // Otherwise the pieces would jump from frame to frame.
    expect(paint(0.5)).toEqual(calls);
    // The recorder logs a property write under the property's name with a leading "=". The first
    // alpha write is the fade, still at full strength before 0.75.
    expect(calls.find((c) => c.name === '=globalAlpha')?.args[0]).toBe(1);
    // 0.875 is halfway from 0.75 to 1, so half the opacity is left.
    expect(paint(0.875).find((c) => c.name === '=globalAlpha')?.args[0]).toBeCloseTo(0.5, 6);
  });

  // Row 0 runs from 0.2 to 0.55. Row 6 starts at 6 × 0.25 + 0.2 = 1.7, and row 9 is held to that
  // same start.
  it.each<[number, number, number]>([
    [0, 0, 0],
    [99, 3, 1],
    [0.55, 0, 1],
    [0.2, 0, 0],
    [1.7, 6, 0],
    [1.7, 9, 0],
  ])('row appearance at %s for row %s is %s', (t, j, v) => {
    expect(storyRowAppear(t, j)).toBeCloseTo(v, 6);
  });
});

describe('the next-game action', () => {
  // Checks the inline styles rather than real heights, since this environment lays nothing out.
  it('stands at its own height below the pages: a growing button does not take the free height', () => {
    const v = view(over([3, 1]));
    const next = byKey(v.container, 'next') as HTMLElement;
    const column = byKey(v.container, 'bilgi-end') as HTMLElement;
    const holder = next.parentElement as HTMLElement;
    // The button's holder is the column's child, and it neither grows nor shrinks there.
    expect(holder.parentElement).toBe(column);
    // Zero grow and zero shrink keep the holder at its content's height, leaving the free space to
    // the pages.
    expect(holder.style.flex).toBe('0 0 auto');
    expect(holder.style.display).toBe('flex');
  });
});
