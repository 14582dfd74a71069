// The auction that follows a passed plot: bids, folds and the close.
import { playing, refuse, type SehirAct, type SehirEngineState, type SehirEvent, take } from './state';
import { startBid } from './rules';

export function endAuction(s: SehirEngineState, events: SehirEvent[]): void {
  const tile = Number(s.pending.tile);
  const holder = Number(s.pending.holder);
  const bid = Number(s.pending.bid);
  if (holder >= 0 && playing(s, holder) && s.cash[holder] >= bid) {
    s.cash[holder] -= bid;
    events.push({ t: 'won', tile, seat: holder, price: bid });
    take(s, tile, holder, events);
  } else {
    events.push({ t: 'unsold', tile });
  }
  s.phase = 'act';
  s.pending = {};
}

/** Seats that may still bid: playing, not folded, not holding the bid. */
export function bidders(s: SehirEngineState): number[] {
  const folded = (s.pending.folded as number[]) ?? [];
  const holder = Number(s.pending.holder);
  return Array.from({ length: s.n }, (_, i) => i).filter(
    (i) => playing(s, i) && !folded.includes(i) && i !== holder,
  );
}

export function startAuction(s: SehirEngineState): void {
  s.phase = 'auction';
  s.pending = { tile: s.pending.tile, bid: 0, holder: -1, folded: [] };
}

export function auctionMove(
  s: SehirEngineState,
  seat: number,
  type: string,
  amount: number,
  events: SehirEvent[],
): SehirAct | null {
  const holder = Number(s.pending.holder);
  const folded = [...((s.pending.folded as number[]) ?? [])];
  if (folded.includes(seat) || seat === holder) {
    return refuse('illegal_move');
  }
  if (type === 'bid') {
    const min = holder < 0 ? startBid(Number(s.pending.tile)) : Number(s.pending.bid) + 50;
    // Only the next bid is taken: a tap on a button another bid has overtaken is refused.
    if (amount !== min || s.cash[seat] < amount) {
      return refuse('illegal_move');
    }
    s.pending = { ...s.pending, bid: amount, holder: seat };
    events.push({ t: 'bid', seat, amount });
  } else {
    folded.push(seat);
    s.pending = { ...s.pending, folded };
    events.push({ t: 'fold', seat });
  }
  // Nobody left to outbid the holder (or nobody bid at all): the auction closes at once.
  if (bidders(s).length === 0) {
    endAuction(s, events);
  }
  return null;
}
