// @vitest-environment happy-dom
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Duration } from '../../../core/time/instant';
import { GameSession, type GameStripProps } from '../../games';
import type { BilgiState } from '../domain/bilgi_state';
import { BILGI_BLANK_FACE } from './bilgi_game_strip';
import { BilgiGameView, type BilgiGameViewProps } from './bilgi_game_view';
import { preloadBilgiLater } from './bilgi_later';
import { bilgiFixture, bilgiFixtureFace } from '../test_support/bilgi_phase_fixtures';
import { byKey, renderBilgi } from '../test_support/bilgi_phase_test_support';
import { FakeFrameClock } from '../test_support/bilgi_test_frames';

// The shared strip, counting how often it is drawn.
const drawn = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../games', async (original) => {
  const games = await original<typeof import('../../games')>();
  const Strip = games.GameStrip;
  return {
    ...games,
    GameStrip: (props: GameStripProps) => {
      drawn.count += 1;
      return <Strip {...props} />;
    },
  };
});

beforeAll(() => preloadBilgiLater());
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
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function sessionOf(version: number, awayUntilMs: number | null = null): GameSession {
  const s = GameSession.fromJson({
    id: 'g1',
    game: 'bilgi',
    phase: 'playing',
    version,
    seats: [0, 1, 2].map((i) => ({
      user: `u${i + 1}`,
      name: `P${i}`,
      ...(i === 1 && awayUntilMs !== null ? { awayUntilMs } : {}),
    })),
    state: {},
  });
  if (s === null) {
    throw new Error('session');
  }
  return s;
}

const question = () => bilgiFixture({ n: 3, i: 2, score: [2, 2, 0], answered: [true, true, true] });
const reveal = () =>
  bilgiFixture({
    n: 3,
    i: 2,
    phase: 'reveal',
    hist: [
      { c: 'cografya', a: 0, p: [0, 0, 1] },
      { c: 'cografya', a: 0, p: [0, 0, 1] },
      { c: 'cografya', a: 1, p: [1, 0, 1] },
    ],
    score: [3, 2, 1],
    answered: [true, true, true],
  });

function props(frames: FakeFrameClock, session: GameSession, state: BilgiState): BilgiGameViewProps {
  return {
    session,
    state,
    secret: null,
    mySeat: 0,
    // New functions on every render, as a parent gives them.
    faceOf: (seat) =>
      seat < 3 ? { face: bilgiFixtureFace(seat), micOn: false, talking: false } : BILGI_BLANK_FACE,
    people: 5,
    remaining: () => Duration.ofSeconds(10),
    untilServer: () => Duration.ofSeconds(10),
    busy: false,
    onAnswer: async () => true,
    onGuess: async () => true,
    onClose: () => {},
    micLockTaps: 0,
    next: null,
    speaker: null,
    hands: 0,
    onHands: () => {},
    onReport: () => {},
    frames,
  };
}

describe('the strip during a live reveal', () => {
  it('is drawn only on the frames that change what it shows', () => {
    const frames = new FakeFrameClock();
    const view = renderBilgi(<BilgiGameView {...props(frames, sessionOf(5), question())} />);
    view.rerender(<BilgiGameView {...props(frames, sessionOf(6), reveal())} />);
    act(() => frames.frame(0));
    act(() => frames.frame(100));
    // The question card's hold plays on; the strip shows the same until the dots at 1.5 s.
    drawn.count = 0;
    for (let at = 200; at <= 1400; at += 100) {
      act(() => frames.frame(at));
    }
    expect(drawn.count).toBe(0);
    // A parent drawn again with the same values and new callbacks leaves it alone too.
    view.rerender(<BilgiGameView {...props(frames, sessionOf(6), reveal())} />);
    expect(drawn.count).toBe(0);
    act(() => frames.frame(1600));
    expect(drawn.count).toBe(1);
    expect(
      byKey(view.container, 'game-strip-u1')?.querySelector('[data-key="bilgi-status-dot"]'),
    ).not.toBeNull();
  });

  it('is not drawn again while the +1 rises and the fire grows: they play themselves', () => {
    const frames = new FakeFrameClock();
    const view = renderBilgi(<BilgiGameView {...props(frames, sessionOf(5), question())} />);
    view.rerender(<BilgiGameView {...props(frames, sessionOf(6), reveal())} />);
    act(() => frames.frame(0));
    act(() => frames.frame(2400));
    const pop = () => byKey(view.container, 'bilgi-pop-0')?.style.transform;
    const rising = pop();
    drawn.count = 0;
    for (let at = 2500; at <= 3100; at += 100) {
      act(() => frames.frame(at));
    }
    expect(drawn.count).toBe(0);
    expect(pop()).not.toBe(rising);
    // Seat 0 makes three in a row: its fire grows in on its own between 3.2 s and 3.6 s.
    act(() => frames.frame(3400));
    const growing = byKey(view.container, 'bilgi-fire-0')?.style.transform;
    drawn.count = 0;
    // Its own run takes its first frame as its start.
    act(() => frames.frame(3500));
    act(() => frames.frame(3550));
    expect(drawn.count).toBe(0);
    expect(byKey(view.container, 'bilgi-fire-0')?.style.transform).not.toBe(growing);
    act(() => frames.frame(3800));
    expect(byKey(view.container, 'bilgi-fire-0')?.style.transform).toBe('scale(1)');
    expect(frames.pending).toBe(0);
  });

  it('is drawn again when a seat goes away or its time away changes', () => {
    const frames = new FakeFrameClock();
    const view = renderBilgi(<BilgiGameView {...props(frames, sessionOf(5), question())} />);
    drawn.count = 0;
    view.rerender(<BilgiGameView {...props(frames, sessionOf(5, 1_000_000), question())} />);
    expect(drawn.count).toBe(1);
    expect(byKey(view.container, 'game-strip-away-badge-u2')).not.toBeNull();
    view.rerender(<BilgiGameView {...props(frames, sessionOf(5, 2_000_000), question())} />);
    expect(drawn.count).toBe(2);
  });
});
