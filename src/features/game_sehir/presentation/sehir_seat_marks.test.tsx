// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { GameTickerContext } from '../../games';
import { sehirState } from '../test_support/sehir_fixtures';
import { cheersOf, SehirCheerMark } from './sehir_cheer';
import { SehirRestBadge } from './sehir_marks';
import { sehirSeatTap, sehirStrip, sehirStripKey, sehirStripSeats } from './sehir_strip';
import { manualTicker } from '../test_support/sehir_test_ticker';
import { sehirSession, sehirStripInput } from '../test_support/sehir_view_fixtures';

// Unmounts the rendered trees after each test, so no mark or effect from one test is still alive
// in the next.
afterEach(cleanup);

/**
 * Read at the moment matchMedia is called, so a test must set it before it renders. The hook below
 * puts it back to false each time.
 */
let reduced = false;
beforeEach(() => {
  reduced = false;
  // Answers a query as matching only if reduced is set and the query mentions "reduce". The
  // listener methods do nothing, so a change of the setting after mounting is not announced.
  window.matchMedia = ((query: string) => ({
    matches: reduced && query.includes('reduce'),
    addEventListener: () => {},
    removeEventListener: () => {},
  })) as unknown as typeof window.matchMedia;
});

const key = (c: HTMLElement, k: string) => c.querySelector<HTMLElement>(`[data-key="${k}"]`);

/**
 * Supplies the providers the marks are rendered under. A default ticker is made anew for each call
 * and handed back, so the test moves the very clock the components listen to. Using the same wrap
 * for a rerender keeps the component mounted, which the tests of changing props depend on.
 */
function harness(ticker = manualTicker(), lang = 'en') {
  const wrap = (node: ReactNode) => (
    <ContainerProvider container={createContainer()}>
      <L10nScope catalogue={lookupAppLocalizations(lang)}>
        <GameTickerContext.Provider value={ticker}>{node}</GameTickerContext.Provider>
      </L10nScope>
    </ContainerProvider>
  );
  return { ticker, wrap };
}

describe('SehirCheerMark', () => {
  // Only a rising count pops: 2 to 3 and 0 to 1 do, while an equal or falling count does not.
  it.each([
    [2, 3, true],
    [0, 1, true],
    [3, 3, false],
    [3, 2, false],
  ])('from %s to %s pops: %s', (from, to, pops) => {
    const { ticker, wrap } = harness();
    const r = render(wrap(<SehirCheerMark count={from} canCheer={false} dim={false} />));
    // A first render must not pop, whatever count it starts with; only a later change counts.
    expect(key(r.container, 'sehir-cheer-pop')).toBeNull();
    r.rerender(wrap(<SehirCheerMark count={to} canCheer={false} dim={false} />));
    // 300 ms falls inside the pop. The 500 ms further down bring the clock to 800, by when the pop
    // must have gone.
    act(() => ticker.advance(300));
    expect(key(r.container, 'sehir-cheer-pop') !== null).toBe(pops);
    act(() => ticker.advance(500));
    expect(key(r.container, 'sehir-cheer-pop')).toBeNull();
    // A count of 0 leaves the bare emoji with no digit after it.
    expect(key(r.container, 'sehir-cheer-face')?.textContent).toBe(to > 0 ? `👏${to}` : '👏');
  });

  // The time step matches the one that shows a pop in the cases above, so its absence here comes
  // from the setting. The new count must still appear.
  it('changes the count without a pop under reduced motion', () => {
    reduced = true;
    const { ticker, wrap } = harness();
    const r = render(wrap(<SehirCheerMark count={1} canCheer={false} dim={false} />));
    r.rerender(wrap(<SehirCheerMark count={2} canCheer={false} dim={false} />));
    act(() => ticker.advance(300));
    expect(key(r.container, 'sehir-cheer-pop')).toBeNull();
    expect(key(r.container, 'sehir-cheer-face')?.textContent).toBe('👏2');
  });

  // Covers the singular and plural in English, the unchanged Turkish noun, and the call to cheer
  // that leads the label only when the user may do so. Each row is also drawn dimmed, which fixes
  // the opacity at 0.35.
  it.each([
    ['en', 1, true, 'Cheer on · 1 cheer'],
    ['en', 0, false, '0 cheers'],
    ['en', 5, false, '5 cheers'],
    ['tr', 1, true, 'Destekle · 1 destek'],
    ['tr', 4, false, '4 destek'],
  ])('in %s, %s cheers, canCheer %s: "%s"', (lang, count, canCheer, label) => {
    const { wrap } = harness(manualTicker(), lang);
    const r = render(wrap(<SehirCheerMark count={count} canCheer={canCheer} dim />));
    const mark = key(r.container, 'sehir-cheer');
    expect(mark?.getAttribute('aria-label')).toBe(label);
    expect(mark?.getAttribute('role')).toBe('img');
    expect(mark?.style.opacity).toBe('0.35');
  });
});

describe('SehirRestBadge', () => {
  // Steam on the first render needs no ticker step, so a badge built steaming skips the rise.
  it('shows full steam at once when built steaming, and none when not', () => {
    const { wrap } = harness();
    const on = render(wrap(<SehirRestBadge diameter={48} steaming />));
    expect(key(on.container, 'sehir-steam')).not.toBeNull();
    cleanup();
    const off = render(wrap(<SehirRestBadge diameter={48} steaming={false} />));
    expect(key(off.container, 'sehir-steam')).toBeNull();
  });

  it('rises over 900 ms and fades within 400 ms', () => {
    const { ticker, wrap } = harness();
    const r = render(wrap(<SehirRestBadge diameter={48} steaming={false} />));
    r.rerender(wrap(<SehirRestBadge diameter={48} steaming />));
    // Halfway through the 900 ms rise the steam is already in the tree, so the fade below starts
    // from a partly risen state.
    act(() => ticker.advance(450));
    expect(key(r.container, 'sehir-steam')).not.toBeNull();
    r.rerender(wrap(<SehirRestBadge diameter={48} steaming={false} />));
    // A step of 0 ms comes first, giving the fade a tick at its own start before the 400 ms pass.
    act(() => ticker.advance(0));
    act(() => ticker.advance(400));
    expect(key(r.container, 'sehir-steam')).toBeNull();
  });

  // The ticker is never advanced here; the steam has to appear and vanish with the rerender alone.
  it('switches at once under reduced motion', () => {
    reduced = true;
    const { wrap } = harness();
    const r = render(wrap(<SehirRestBadge diameter={48} steaming={false} />));
    r.rerender(wrap(<SehirRestBadge diameter={48} steaming />));
    expect(key(r.container, 'sehir-steam')).not.toBeNull();
    r.rerender(wrap(<SehirRestBadge diameter={48} steaming={false} />));
    expect(key(r.container, 'sehir-steam')).toBeNull();
  });
});

describe('sehirStrip', () => {
  // happy-dom lays nothing out: the strip's card row reads its width from clientWidth.
  beforeEach(() => {
    // It has to be configurable, or the hook below could not delete it again.
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 400 });
  });
  afterEach(() => {
    // Takes the fixed width of 400 away, so it does not leak into tests outside this group.
    Reflect.deleteProperty(HTMLElement.prototype, 'clientWidth');
  });
  // One seat of each kind: seat 0 with money, seat 1 still playing with negative cash, and seat 2
  // out of the game.
  const state = sehirState({ n: 3, out: [2], cash: [1500, -20, 0] });

  it('reads cheers per seat, 0 past the list', () => {
    // The list holds one entry for three seats, so seat 2 lies past its end and must read as 0.
    const session = sehirSession(3, [4]);
    expect(cheersOf(session.meta, 0)).toBe(4);
    expect(cheersOf(session.meta, 2)).toBe(0);
  });

  it('gives each seat its record', () => {
    // The last argument marks seat 1 as away. Seat 0 is the active one, and seat 2, though out, is
    // expected to have every flag false.
    const session = sehirSession(3, [], [1]);
    const seats = sehirStripSeats(sehirStripInput(state, session));
    expect(seats.map((s) => [s.active, s.away, s.gone, s.done, s.place])).toEqual([
      [true, false, false, 0, null],
      [false, true, false, 0, null],
      [false, false, false, 0, null],
    ]);
    // The time away is a function on the record, called here to get the 42 seconds the fixture
    // gives.
    expect(seats[1]?.awayLeft?.()?.inWholeMillis).toBe(42_000);
  });

  // Passing a cheer callback is what makes the user able to cheer, so even seat 0 with no cheers
  // has a mark. Seat 2 has 5 cheers, but being out it shows the bankrupt label in place of a mark.
  // Negative cash uses the minus sign U+2212, not a hyphen.
  it('shows cash, Bankrupt and cheer marks for a user who may cheer', () => {
    const session = sehirSession(3, [0, 2, 5]);
    const { wrap } = harness();
    const r = render(wrap(sehirStrip(sehirStripInput(state, session, { cheer: () => {} }))));
    const line = (s: number) => key(r.container, `sehir-seat-line-${s}`) as HTMLElement;
    expect(line(0).textContent).toBe('1,500👏');
    expect(line(1).textContent).toBe('\u221220👏2');
    expect(line(2).textContent).toBe('0Bankrupt');
    expect(line(2).querySelector('[data-key="sehir-cheer"]')).toBeNull();
  });

  // With no callback, the seats with 0 cheers lose their marks and only seat 1 keeps one.
  it('shows marks only for seats with cheers to a user who may not cheer', () => {
    const session = sehirSession(3, [0, 2, 0]);
    const { wrap } = harness();
    const r = render(wrap(sehirStrip(sehirStripInput(state, session))));
    expect(r.container.querySelectorAll('[data-key="sehir-cheer"]').length).toBe(1);
    expect(key(r.container, 'sehir-seat-line-1')?.textContent).toBe('\u221220👏2');
  });

  // Of the first three taps only seat 1 gets through: its cash is negative but it still plays,
  // seat 2 is out, and the tap on seat 0 falls in the cool-down. A finished game then blocks seat
  // 0 as well, so the total stays at one call.
  it('cheers on a tap only for a playing seat outside the cool-down', () => {
    const cheer = vi.fn();
    const session = sehirSession(3);
    sehirSeatTap(sehirStripInput(state, session, { cheer }), 1);
    sehirSeatTap(sehirStripInput(state, session, { cheer }), 2);
    sehirSeatTap(sehirStripInput(state, session, { cheer, coolingDown: true }), 0);
    expect(cheer.mock.calls).toEqual([[1]]);
    const over = sehirState({ n: 3, phase: 'over' });
    sehirSeatTap(sehirStripInput(over, session, { cheer }), 0);
    expect(cheer).toHaveBeenCalledTimes(1);
  });

  // The focus is read from the element's props without rendering. A watcher's -1 must pass through
  // unchanged and not turn into seat 0.
  it.each([
    [2, 2],
    [0, 0],
    [-1, -1],
  ])('keeps the watcher at seat %i in view (focus %i) when the strip scrolls', (me, focus) => {
    const strip = sehirStrip(sehirStripInput(state, sehirSession(3), { me }));
    expect(strip.props.focus).toBe(focus);
  });

  describe('the strip key', () => {
    // One shared faceOf for all keys, so a difference can come only from the session or the state.
    const faceOf = sehirStripInput(sehirState({ n: 3 }), sehirSession(3)).faceOf;
    // Hides the outer DOM helper of the same name inside this group. The defaults are built afresh
    // on each call, so equal keys prove that the content is compared and not the object.
    const key = (session = sehirSession(3), state = sehirState({ n: 3 })) =>
      sehirStripKey(session, state, faceOf);
    it.each([
      ['another turn', () => key(sehirSession(3), sehirState({ n: 3, turn: 1 }))],
      ['other cash', () => key(sehirSession(3), sehirState({ n: 3, cash: [1, 1500, 1500] }))],
      ['a seat out', () => key(sehirSession(3), sehirState({ n: 3, out: [2] }))],
      ['a cheer', () => key(sehirSession(3, [0, 1]))],
      ['a seat away', () => key(sehirSession(3, [], [1]))],
    ])('changes with %s', (_, other) => {
      expect(other()).not.toBe(key());
    });
    // The phase and the positions differ from the default, but the strip shows neither, so the key
    // must not change.
    it('stays for a new record that shows the same', () => {
      expect(key(sehirSession(3), sehirState({ n: 3, phase: 'act', pos: [4, 0, 0] }))).toBe(key());
    });
  });

  it('dims every mark during the cool-down', () => {
    const session = sehirSession(3);
    const { wrap } = harness();
    const r = render(
      wrap(sehirStrip(sehirStripInput(state, session, { cheer: () => {}, coolingDown: true }))),
    );
    const marks = [...r.container.querySelectorAll<HTMLElement>('[data-key="sehir-cheer"]')];
    // Two of the three seats have marks, as seat 2 is out. The count is checked first because the
    // test with every would also pass on an empty list.
    expect(marks.length).toBe(2);
    expect(marks.every((m) => m.style.opacity === '0.35')).toBe(true);
  });
});
