// A closed trade in the game's statistics: its size is what the deal paid for the plot (money,
// and a plot given with it), never the plot's list price; a sale names its one plot once.
import { describe, expect, it } from 'vitest';
import { type SehirEngineState, sehirAct, sehirStart } from './engine';

const owned = (plots: Readonly<Record<number, number>>) =>
  Array.from({ length: 24 }, (_, t) => plots[t] ?? -1);

function trade(offer: Record<string, unknown>): SehirEngineState['stats']['trade'] {
  const s = { ...sehirStart(2, 5), phase: 'act' as const, owner: owned({ 3: 1, 22: 1, 1: 0, 9: 0 }) };
  const made = sehirAct(s, 0, { type: 'offer', target: 1, ...offer });
  if (!made.ok) {
    throw new Error(made.code);
  }
  const done = sehirAct(made.state, 1, { type: 'accept', id: made.state.deals[0].id });
  if (!done.ok) {
    throw new Error(done.code);
  }
  return done.state.stats.trade;
}

describe('the biggest trade', () => {
  it.each([
    [
      '300 for a 240 plot',
      { take: 3, money: 300 },
      { from: 0, to: 1, give: -1, take: 3, money: 300, value: 300 },
    ],
    [
      '100 for a 240 plot',
      { take: 3, money: 100 },
      { from: 0, to: 1, give: -1, take: 3, money: 100, value: 100 },
    ],
    [
      '600 for the 620 ferry',
      { take: 22, money: 600 },
      { from: 0, to: 1, give: -1, take: 22, money: 600, value: 600 },
    ],
    [
      'a plot and 50 for a plot',
      { take: 3, give: 1, money: 50 },
      { from: 0, to: 1, give: 1, take: 3, money: 50, value: 250 },
    ],
    [
      'a 360 plot sold for 400',
      { sell: true, give: 9, money: 400 },
      { from: 0, to: 1, give: -1, take: 9, money: 400, value: 400 },
    ],
  ])('%s', (_, offer, stat) => {
    expect(trade(offer)).toEqual(stat);
  });
});
