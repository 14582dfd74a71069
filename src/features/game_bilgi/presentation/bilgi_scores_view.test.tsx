// @vitest-environment happy-dom
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { bilgiFixture, bilgiFixtureFace } from '../test_support/bilgi_phase_fixtures';
import { byKey, renderBilgi } from '../test_support/bilgi_phase_test_support';
import { BilgiScoresView, bilgiScoreRowSize, bilgiShownScore } from './bilgi_scores_view';

// Renders the standings at a chosen scene time and reads the rows back from the DOM, then checks
// the two sizing and counting helpers on their own. Most view cases pass t as 99, so entrance and
// count-up have ended and the rows show final values. The fixture's score array fixes the number
// of seats, and its last history entry decides who gained in the latest question.
afterEach(cleanup);

type Row = { seat: string; place: string; up: boolean; gain: string | null; score: string };

function rows(root: ParentNode): Row[] {
  // The prefix also matches the cells inside a row, such as bilgi-score-place, so the digits-only
  // filter keeps just the rows. DOM order is kept, which lets the tests check the sorting too.
  return [...root.querySelectorAll<HTMLElement>('[data-key^="bilgi-score-"]')]
    .filter((el) => /^bilgi-score-\d+$/.test(el.dataset.key ?? ''))
    .map((el) => ({
      seat: (el.dataset.key ?? '').slice('bilgi-score-'.length),
      place: byKey(el, 'bilgi-score-place')?.textContent ?? '',
      up: byKey(el, 'bilgi-score-up') !== null,
      gain: byKey(el, 'bilgi-score-gain')?.textContent ?? null,
      score: byKey(el, 'bilgi-score-shown')?.textContent ?? '',
    }));
}

/**
 * The extra fields are spread last so that a case can override the base, for example with seats
 * that are out.
 */
const scores = (score: number[], hist: unknown[], extra: Record<string, unknown> = {}) =>
  bilgiFixture({ n: score.length, phase: 'scores', q: null, score, hist, ...extra });

describe('BilgiScoresView', () => {
  it('lists by score with shared places, the arrow only for a better place, the pill only for a gain', () => {
    // Before the last question: 2, 3, 1, 1 (places 2, 1, 3, 3); now 3, 3, 2, 1 (places 1, 1, 2, 3).
    const state = scores([3, 3, 2, 1], [{ c: 'genel', a: 0, p: [0, -1, 0, 1] }]);
    const { container } = renderBilgi(
      <BilgiScoresView state={state} viewerSeat={1} t={99} face={bilgiFixtureFace} />,
    );
    expect(rows(container)).toEqual([
      { seat: '0', place: '1', up: true, gain: '+1', score: '3' },
      { seat: '1', place: '1', up: false, gain: null, score: '3' },
      { seat: '2', place: '2', up: true, gain: '+1', score: '2' },
      { seat: '3', place: '3', up: false, gain: null, score: '1' },
    ]);
    expect(byKey(container, 'bilgi-score-1')?.textContent).toContain('Can Demir (You)');
    expect(byKey(container, 'bilgi-scores-number')?.textContent).toBe('3/10');
  });

  it('shows no arrow for a gain that kept the place', () => {
    // The scores before were 2, 2, 1, 1, giving places 1, 1, 2, 2. Three seats gain yet keep their
    // place, and seat 3 drops from 2 to 3, which shows no arrow either.
    const state = scores([3, 3, 2, 1], [{ c: 'genel', a: 0, p: [0, 0, 0, -1] }]);
    const { container } = renderBilgi(
      <BilgiScoresView state={state} viewerSeat={-1} t={99} face={bilgiFixtureFace} />,
    );
    expect(rows(container).map((r) => [r.up, r.gain])).toEqual([
      [false, '+1'],
      [false, '+1'],
      [false, '+1'],
      [false, null],
    ]);
  });

  it('leaves out seats out of the list and the places', () => {
    // Seat 1 has the highest score but is out, so seat 11 with 6 must take place 1 instead of
    // starting at 2.
    const score = [4, 9, 3, 3, 2, 2, 1, 1, 0, 0, 5, 6];
    const state = scores(score, [], { out: [1] });
    const { container } = renderBilgi(
      <BilgiScoresView state={state} viewerSeat={0} t={99} face={bilgiFixtureFace} />,
    );
    const listed = rows(container);
    expect(listed).toHaveLength(11);
    expect(listed.map((r) => r.seat)).not.toContain('1');
    expect(listed[0]).toMatchObject({ seat: '11', place: '1' });
  });

  it('counts the scores up from the previous ones', () => {
    const state = scores([3, 1], [{ c: 'genel', a: 0, p: [0, -1] }]);
    const at = (t: number) => {
      const { container, unmount } = renderBilgi(
        <BilgiScoresView state={state} viewerSeat={0} t={t} face={bilgiFixtureFace} />,
      );
      const shown = rows(container).map((r) => r.score);
      unmount();
      return shown;
    };
    expect(at(0)).toEqual(['2', '1']);
    expect(at(99)).toEqual(['3', '1']);
  });
});

describe('bilgiShownScore', () => {
  // 0.9 and 1.7 are the two edges of the count: the old score still stands at the first and the
  // new one is reached at the second.
  it.each<[number, number]>([
    [0, 2],
    [0.9, 2],
    [1.7, 12],
    [99, 12],
  ])('at t %d shows %i', (t, shown) => {
    expect(bilgiShownScore(2, 12, t)).toBe(shown);
  });

  it('passes through the scores between', () => {
    const mid = bilgiShownScore(2, 12, 1.2);
    expect(mid).toBeGreaterThan(2);
    expect(mid).toBeLessThan(12);
  });
});

describe('bilgiScoreRowSize', () => {
  // With 5 rows the share is (400 - 16) / 5 = 76.8, cut to 44, and the face is cut to 28. With 12
  // rows the 11 gaps take 44; at height 300 the row is about 21.3 and the face is held at 16.
  it.each<[number, number, number, number]>([
    [400, 5, 44, 28],
    [300, 12, (300 - 44) / 12, 16],
    [400, 12, (400 - 44) / 12, (400 - 44) / 12 - 12],
    [400, 0, 0, 16],
  ])('height %i over %i rows', (height, count, row, face) => {
    const size = bilgiScoreRowSize(height, count);
    expect(size.row).toBeCloseTo(row, 6);
    expect(size.face).toBeCloseTo(face, 6);
  });
});
