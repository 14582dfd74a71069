// The auction's bids: a bid names the amount its button showed, and only the next bid is taken.
import { describe, expect, it } from 'vitest';
import { type SehirEngineState, sehirAct, sehirExpire, sehirStart } from './engine';

/**
 * The patch merges into `pending` field by field, so a case states just what differs from a fresh
 * auction on plot 3: bid 0, holder -1 for nobody yet, no folds.
 */
const auction = (patch: Partial<SehirEngineState['pending']> = {}): SehirEngineState => ({
  ...sehirStart(3, 5),
  phase: 'auction',
  pending: { tile: 3, bid: 0, holder: -1, folded: [], ...patch },
});

describe('bids', () => {
  // Seat 1 bids in each row. Without a holder the one amount taken is the opening 120; afterwards
  // it is the standing bid plus 50, so 120 asks for 170, and 170 asks for 220, which refuses both
  // 170 and 270.
  it.each([
    ['the opening bid', auction(), 120, true],
    ['below the opening bid', auction(), 110, false],
    ['above the opening bid', auction(), 170, false],
    ['the next bid after 120', auction({ bid: 120, holder: 0 }), 170, true],
    ['a bid the button showed before another came in', auction({ bid: 170, holder: 0 }), 170, false],
    ['a jump past the next bid', auction({ bid: 170, holder: 0 }), 270, false],
    ['a bid without an amount', auction(), undefined, false],
  ])('%s', (_, s, amount, ok) => {
    const r = sehirAct(s, 1, { type: 'bid', amount });
    expect(r.ok).toBe(ok);
    if (r.ok) {
      expect(r.state.pending).toMatchObject({ bid: amount, holder: 1 });
    }
  });

  it('three seats tapping the same bid at once: the first is taken, the others refused', () => {
    let s = auction();
    const first = sehirAct(s, 0, { type: 'bid', amount: 120 });
    expect(first.ok).toBe(true);
    s = first.ok ? first.state : s;
    // With 120 standing, the next bid is 170, so these late taps fail on the amount, not on the
    // seat.
    for (const seat of [1, 2]) {
      expect(sehirAct(s, seat, { type: 'bid', amount: 120 })).toEqual({
        ok: false,
        status: 409,
        code: 'illegal_move',
      });
    }
    // The refused bids must leave the state they were given untouched.
    expect(s.pending).toMatchObject({ bid: 120, holder: 0 });
  });
});

describe('a buy that runs out of time', () => {
  it('goes to auction, as a pass does', () => {
    // A buy's `pending` holds just the tile; bid, holder and folds must be filled in.
    const s = { ...sehirStart(2, 5), phase: 'buy' as const, pending: { tile: 9 } };
    const r = sehirExpire(s);
    expect(r.state.phase).toBe('auction');
    expect(r.state.pending).toEqual({ tile: 9, bid: 0, holder: -1, folded: [] });
  });
});
