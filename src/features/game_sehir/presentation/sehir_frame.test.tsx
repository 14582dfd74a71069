// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { SehirBuyClip, SehirClip, SehirRollClip } from '../domain/sehir_clip';
import { sehirState } from '../test_support/sehir_fixtures';
import { sehirClipMs, sehirFrame, sehirRollText } from './sehir_frame';
import { sehirFace } from '../test_support/sehir_view_fixtures';

afterEach(cleanup);

const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');
/**
 * Two separate objects, since the tests below compare `state` with toBe: identity tells which of
 * the two a frame puts on the board.
 */
const before = sehirState({ round: 1 });
const now = sehirState({ round: 2 });
/**
 * Only seats 0 to 3 have a face. Seat 9 in the cases below gets undefined and so falls back to the
 * text without a name.
 */
const faceOf = (s: number) => (s >= 0 && s < 4 ? sehirFace(s) : undefined);
const wrap = (node: ReactNode) => (
  <ContainerProvider container={createContainer()}>
    <L10nScope catalogue={en}>{node}</L10nScope>
  </ContainerProvider>
);

describe('sehirRollText', () => {
  // A watcher and an unknown roller are both −1, yet that pair must not read as "You":
  // sehirRollText asks for a seat of 0 or more before it compares the two.
  it.each([
    [en, 0, 0, 'You rolled 7'],
    [en, 1, 0, 'Bora rolled 7'],
    [en, -1, 0, 'Rolled 7'],
    [en, -1, -1, 'Rolled 7'],
    [en, 9, 0, 'Rolled 7'],
    [tr, 0, 0, '7 attın'],
    [tr, 1, 0, 'Bora 7 attı'],
    [tr, -1, -1, '7 geldi'],
  ])('%#: seat %i watched by %i', (l10n, seat, me, text) => {
    expect(sehirRollText(l10n, new SehirRollClip(seat, [3, 4], 0, 7), me, faceOf)).toBe(text);
  });
});

describe('sehirFrame for a roll', () => {
  // Dice and walk disagree on purpose of the check: the title adds the dice (3 + 4 = 7), while the
  // trail is the clip's path from 2 to 5, three tiles without the start.
  const clip = new SehirRollClip(1, [3, 4], 2, 5);
  it('tumbles before 1.2 s on the old state', () => {
    const f = sehirFrame(en, now, before, clip, faceOf, 0, 1.1999);
    expect(f).not.toBeNull();
    expect(f?.fx).toBeNull();
    expect(f?.trail).toEqual([]);
    expect(f?.rolling).toBe(true);
    expect(f?.state).toBe(before);
    const r = render(wrap(f?.cards));
    expect(
      r.container.querySelectorAll('[data-key="game-die-tumbling"], [data-key="game-die"]'),
    ).toHaveLength(2);
    expect(r.container.textContent).toContain('Rolling');
  });

  // Walking starts at 1.2 s and takes 0.24 s a tile: at 1.92 s that is (1.92 − 1.2) / 0.24 = 3.
  // The new state is still held back at the last step.
  it.each([
    [1.2, 0],
    [1.44, 1],
    [1.92, 3],
  ])('at %f s has walked %f tiles', (t, walk) => {
    const f = sehirFrame(en, now, before, clip, faceOf, 0, t);
    expect(f?.fx?.walk).toBeCloseTo(walk, 9);
    expect(f?.fx?.from).toBe(2);
    expect(f?.fx?.tile).toBe(-1);
    expect(f?.trail).toEqual([3, 4, 5]);
    expect(f?.state).toBe(before);
    expect(f?.rolling).toBe(true);
  });

  it('shows the settled faces and the result once walking', () => {
    const f = sehirFrame(en, now, before, clip, faceOf, 0, 1.5);
    const r = render(wrap(f?.cards));
    expect(r.container.querySelectorAll('[data-key="game-die"]')).toHaveLength(2);
    expect(r.container.textContent).toContain('Bora rolled 7');
  });

  it('a roll that stays put has an empty trail', () => {
    const f = sehirFrame(en, now, before, new SehirRollClip(0, [6, 6], 5, 5), faceOf, 0, 1.3);
    expect(f?.trail).toEqual([]);
  });
});

describe('sehirFrame for a purchase', () => {
  // The board swaps states at 0.54 s, when the flip is at one half; the case at 0.5399 s pins the
  // moment before. No payee is passed, so viewer 0 reads the amount as a payment.
  const clip = new SehirBuyClip(2, 9, 1200);
  it.each([
    [0.27, false, 0.6, 0],
    [0.5399, false, 0, 0.4999],
    [0.54, true, 0, 0.5],
    [1.94, true, 0, 1],
  ])('at %f s switched %s', (t, switched, coin, flip) => {
    const f = sehirFrame(en, now, before, clip, faceOf, 0, t);
    expect(f?.state).toBe(switched ? now : before);
    expect(f?.cards).toBeNull();
    expect(f?.rolling).toBe(false);
    expect(f?.trail).toEqual([]);
    expect(f?.fx?.walk).toBeNull();
    expect(f?.fx?.tile).toBe(9);
    expect(f?.fx?.seat).toBe(2);
    expect(f?.fx?.coin).toBeCloseTo(coin, 3);
    expect(f?.fx?.flip).toBeCloseTo(flip, 3);
    expect(f?.fx?.money).toBe('\u22121,200');
  });
});

describe('the price pill of a trade', () => {
  // Seat 2 took plot 9 and paid seat 1 200: each side reads its own change, a bystander the payer's.
  const clip = new SehirBuyClip(2, 9, 200, 1);
  // The moment is fixed at 1 s because the pill's sign and seat come from the clip and the viewer,
  // not from the time.
  it.each([
    ['the payer', 2, '\u2212200', 2],
    ['the payee', 1, '+200', 1],
    ['a bystander', 0, '\u2212200', 2],
    ['a watcher without a seat', -1, '\u2212200', 2],
  ])('%s', (_, me, money, seat) => {
    const f = sehirFrame(en, now, before, clip, faceOf, me, 1);
    expect(f?.fx?.money).toBe(money);
    expect(f?.fx?.seat).toBe(seat);
  });
});

describe('other clips', () => {
  // Neither a roll nor a purchase, so both functions run through to their last return.
  class OtherClip extends SehirClip {}
  it('give no frame and no length', () => {
    expect(sehirFrame(en, now, before, new OtherClip(), faceOf, 0, 0.5)).toBeNull();
    expect(sehirClipMs(new OtherClip())).toBe(0);
  });
  // The walk from 22 to 3 goes round the end of the board: 23, 0, 1, 2, 3 are five steps, so 1200
  // + 5 × 240 = 2400 ms. With no steps, the 1200 ms of tumbling remain.
  it.each([
    [new SehirBuyClip(0, 3, 1), 1940],
    [new SehirRollClip(0, [1, 2], 22, 3), 2400],
    [new SehirRollClip(0, [1, 2], 0, 0), 1200],
  ])('%#: lasts %i ms', (clip, ms) => {
    expect(sehirClipMs(clip)).toBe(ms);
  });
});
