// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../../../core/di';
import { politeAnnouncerProvider } from '../../../core/ui/polite_announcer';
import { appMessengerKeyProvider } from '../../../core/ui/overlay/overlay_providers';
import { ContainerProvider } from '../../../core/di/react';
import { Duration } from '../../../core/time/instant';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { GameSession, GameTickerContext } from '../../games';
import { sehirJson, sehirState } from '../test_support/sehir_fixtures';
import { sehirStateFromJson } from '../domain/sehir_state_json';
import { SehirGameView, type SehirGameViewProps, sehirClipOnNew } from './sehir_game_view';
import { loadSehirSheets } from './sehir_sheets';
import { manualTicker } from '../test_support/sehir_test_ticker';
import { sehirFace } from '../test_support/sehir_view_fixtures';

// The sheet tests look for the offer sheet right after the click, with no await between, so the
// sheets have to be loaded before the first test.
beforeAll(async () => {
  await loadSehirSheets();
});
// Real timers come back here rather than in the cheer test, so a failed assertion there can't
// leave the fake clock running for the tests after it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const en = lookupAppLocalizations('en');

/**
 * A two-player session as the server would send it, Ada in seat 0 and Bora in seat 1. The events
 * go in as one batch stamped with the record's own version, so a test that raises the version by
 * one also delivers a fresh batch. A record that doesn't parse throws here instead of failing
 * later in the view.
 */
function record(
  version: number,
  state: Record<string, unknown>,
  events: unknown[] = [],
  id = 'g1',
): GameSession {
  const s = GameSession.fromJson({
    id,
    game: 'sehir',
    phase: 'playing',
    seats: [
      { user: 'u0', name: 'Ada' },
      { user: 'u1', name: 'Bora' },
    ],
    version,
    state,
    events: [{ v: version, list: events }],
    meta: { cheers: [0, 0] },
  });
  if (s === null) {
    throw new Error('no record');
  }
  return s;
}
/**
 * Seven tiles from the start, so its clip lasts 1200 + 7 × 240 = 2880 ms. The tests that play it
 * advance the ticker by 3000 ms, just past the end.
 */
const roll = { t: 'roll', seat: 0, dice: [3, 4], from: 0, to: 7 };

describe('sehirClipOnNew', () => {
  // Version 3 is the base for every case: 4 is the next record, 7 is four ahead, and 3 again is a
  // repeat whose roll must not start a clip.
  const old = { session: record(3, sehirJson()), state: sehirState() };
  it.each([
    ['a roll one version ahead plays', record(4, sehirJson(), [roll]), false, 'play'],
    ['a batch without a clip keeps a running one', record(4, sehirJson(), [{ t: 'end' }]), false, 'keep'],
    ['four versions ahead shows at once', record(7, sehirJson(), [roll]), false, 'stop'],
    ['another game shows at once', record(4, sehirJson(), [roll], 'g2'), false, 'stop'],
    ['reduced motion shows at once', record(4, sehirJson(), [roll]), true, 'stop'],
    ['the same version again changes nothing', record(3, sehirJson(), [roll]), false, 'keep'],
  ] as const)('%s', (_name, next, reduced, want) => {
    expect(sehirClipOnNew(old, { session: next }, reduced)).toBe(want);
  });
});

describe('SehirGameView', () => {
  // Clip time moves only when a test calls `advance`, so a clip stays at its start until then,
  // however long the test takes.
  const ticker = manualTicker();
  // Props for viewer 0 on version 3, waiting for a roll. The state is parsed from whichever
  // session is passed, so the two agree unless a test overrides `state` itself; `over` is spread
  // last and wins over every default.
  const base = (over: Partial<SehirGameViewProps> = {}): SehirGameViewProps => {
    const session = over.session ?? record(3, sehirJson({ phase: 'roll' }));
    return {
      session,
      state: sehirStateFromJson(session.state) ?? sehirState(),
      me: 0,
      seatInfo: (seat) => ({ face: sehirFace(session.seats.indexOf(seat)), micOn: false, talking: false }),
      roomCount: 3,
      // Both clocks stand still at ten seconds, so no countdown runs out during a test.
      remaining: () => Duration.ofSeconds(10),
      untilServer: () => Duration.ofSeconds(10),
      busy: false,
      onAct: vi.fn(),
      onClose: vi.fn(),
      speaker: null,
      hands: 0,
      onHands: vi.fn(),
      next: null,
      onReact: vi.fn(),
      onCheer: null,
      haptic: vi.fn(),
      ...over,
    };
  };
  // Each call builds a new container, so what providers hold doesn't carry over from one render to
  // the next. Tests that read announcements or toasts across renders use `inOne` below instead.
  const view = (props: SehirGameViewProps): ReactNode => (
    <ContainerProvider container={createContainer()}>
      <L10nScope catalogue={en}>
        <GameTickerContext.Provider value={ticker}>
          <SehirGameView {...props} />
        </GameTickerContext.Provider>
      </L10nScope>
    </ContainerProvider>
  );
  const q = (c: ParentNode, k: string) => c.querySelector<HTMLElement>(`[data-key="${k}"]`);

  it('a roll plays on the old state with the bar hidden, then the new state shows', () => {
    const first = base();
    const r = render(view(first));
    const nextSession = record(4, sehirJson({ phase: 'act', pos: [7, 0] }), [roll]);
    r.rerender(
      view(base({ session: nextSession, state: sehirStateFromJson(nextSession.state) ?? sehirState() })),
    );
    expect(q(r.container, 'sehir-roll-card')).not.toBeNull();
    // The bar element stays in place during the roll and only its content goes, so the check is
    // for empty text and not for a missing node.
    expect(q(r.container, 'sehir-bar')?.textContent).toBe('');
    // The ticker sets state in the view, so it has to run inside act for the result to be rendered
    // before the next line. 3000 ms is past the 2880 ms of this clip.
    act(() => ticker.advance(3000));
    expect(q(r.container, 'sehir-roll-card')).toBeNull();
    expect(q(r.container, 'sehir-turn-bar')).not.toBeNull();
  });

  it('during a clip the tiles stay as they were and a tap on them does nothing', () => {
    const onAct = vi.fn();
    const first = base({
      onAct,
      session: record(3, sehirJson({ phase: 'act', turn: 0 }, { 1: { owner: 0 } })),
    });
    const r = render(view({ ...first, state: sehirStateFromJson(first.session.state) ?? sehirState() }));
    // Looked up afresh at each use: comparing the result with the node from before the roll shows
    // that the tiles were kept and not mounted again.
    const tile = () => r.container.querySelector<HTMLButtonElement>('button[data-key="sehir-tile-1"]');
    const before = tile();
    const next = record(4, sehirJson({ phase: 'act', turn: 0, pos: [7, 0] }, { 1: { owner: 0 } }), [roll]);
    r.rerender(view(base({ onAct, session: next, state: sehirStateFromJson(next.state) ?? sehirState() })));
    expect(q(r.container, 'sehir-roll-card')).not.toBeNull();
    expect(tile()).toBe(before);
    // The tile has no disabled mark of its own to check; a disabled fieldset around it puts every
    // button inside out of use at once.
    expect(tile()?.closest('fieldset')?.disabled).toBe(true);
    fireEvent.click(tile() as HTMLElement);
    expect(q(r.container, 'sehir-deed')).toBeNull();
    expect(onAct).not.toHaveBeenCalled();
  });

  it('a new record is drawn once, already at the clip start (the new state is not drawn first)', () => {
    const r = render(view(base()));
    // The callback is empty because the records are fetched by hand with takeRecords. An observer
    // is needed since a turn bar drawn and taken away again within the update would leave no trace
    // in the final DOM.
    const seen = new MutationObserver(() => {});
    seen.observe(r.container, { subtree: true, childList: true });
    const nextSession = record(4, sehirJson({ phase: 'act', pos: [7, 0] }), [roll]);
    r.rerender(
      view(base({ session: nextSession, state: sehirStateFromJson(nextSession.state) ?? sehirState() })),
    );
    // This has to run before anything is awaited, or the queued records go to the empty callback.
    // A record names only the root of an inserted subtree, so the descendants are collected as
    // well to find a turn bar nested inside.
    const added = seen
      .takeRecords()
      .flatMap((m) => Array.from(m.addedNodes))
      .flatMap((n) => (n instanceof HTMLElement ? [n, ...Array.from(n.querySelectorAll('*'))] : []))
      .map((n) => n.getAttribute('data-key'));
    seen.disconnect();
    expect(q(r.container, 'sehir-roll-card')).not.toBeNull();
    expect(added).not.toContain('sehir-turn-bar');
  });

  it('a good moment buzzes lightly, under reduced motion too, and then plays no clip', () => {
    const haptic = vi.fn();
    // Any query that mentions "reduce" matches, and the listeners do nothing, so the preference
    // holds for the whole test.
    const mq = vi.spyOn(window, 'matchMedia').mockImplementation(
      (query: string) =>
        ({
          matches: query.includes('reduce'),
          media: query,
          addEventListener() {},
          removeEventListener() {},
        }) as unknown as MediaQueryList,
    );
    const r = render(view(base({ haptic })));
    // The roll would start a clip under normal motion, which gives the missing roll card below its
    // meaning. The payment goes to seat 0, the viewer.
    const paid = [roll, { t: 'paid', seat: 1, to: 0, amount: 40 }];
    const nextSession = record(4, sehirJson({ phase: 'act', pos: [7, 0] }), paid);
    r.rerender(
      view(
        base({ haptic, session: nextSession, state: sehirStateFromJson(nextSession.state) ?? sehirState() }),
      ),
    );
    expect(haptic).toHaveBeenCalledWith('light');
    expect(q(r.container, 'sehir-roll-card')).toBeNull();
    mq.mockRestore();
  });

  it('an offer from its sheet closes the sheet; the move goes out once', () => {
    const onAct = vi.fn();
    // Plot 9 belongs to seat 1 and the viewer is seat 0, so picking it brings up the trade button,
    // and the offer that goes out names that owner as its target.
    const session = record(3, sehirJson({}, { 9: { owner: 1 } }));
    const r = render(
      view(base({ onAct, session, state: sehirStateFromJson(session.state) ?? sehirState() })),
    );
    fireEvent.click(r.container.querySelector('button[data-key="sehir-tile-9"]') as HTMLElement);
    fireEvent.click(
      r.container.querySelector('[data-key="sehir-bar"] [data-key="sehir-trade"]') as HTMLElement,
    );
    expect(q(r.container, 'sehir-offer-sheet')).not.toBeNull();
    fireEvent.click(q(r.container, 'sehir-offer-send') as HTMLElement);
    expect(onAct).toHaveBeenCalledTimes(1);
    // toMatchObject compares only the fields listed, so the rest of the offer, whatever the sheet
    // filled in, is left open here.
    expect(onAct.mock.calls[0][0]).toMatchObject({ type: 'offer', target: 1, take: 9 });
    expect(q(r.container, 'sehir-offer-sheet')).toBeNull();
  });

  it('moves while busy are dropped', () => {
    const onAct = vi.fn();
    const r = render(view(base({ onAct, busy: true })));
    fireEvent.click(
      r.container.querySelector('[data-key="sehir-card"] [data-key="sehir-roll"]') as HTMLElement,
    );
    expect(onAct).not.toHaveBeenCalled();
  });

  it('a cheer goes out at most once per 10 s', () => {
    // happy-dom lays nothing out: the strip's card row reads its width from clientWidth.
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 400 });
    // The fake clock has to be in place before the view is rendered, so that a timer the view
    // starts belongs to it and advanceTimersByTime can run it.
    vi.useFakeTimers();
    const onCheer = vi.fn();
    const r = render(view(base({ me: -1, onCheer })));
    const seat = q(r.container, 'game-strip-u1') as HTMLElement;
    // Two clicks at the same moment on the fake clock count as one cheer; after 10,000 ms the
    // third goes through, making two calls in all.
    fireEvent.click(seat);
    fireEvent.click(seat);
    expect(onCheer).toHaveBeenCalledTimes(1);
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    fireEvent.click(seat);
    expect(onCheer).toHaveBeenCalledTimes(2);
    // The override sits on the prototype that all elements share, so it is taken off again for the
    // tests that follow; `configurable: true` above is what allows the delete.
    Reflect.deleteProperty(HTMLElement.prototype, 'clientWidth');
  });

  it('a rival plot picked off turn stays open with its offer button while the others play', () => {
    // Viewer 1 looks at plot 9, owned by seat 0, with the turn at seat 0 unless `over` moves it.
    // The plot stays the same in every record, so only the play around it changes.
    const at = (version: number, over: Record<string, unknown>, events: unknown[] = []) => {
      const session = record(version, sehirJson({ turn: 0, ...over }, { 9: { owner: 0 } }), events);
      return base({ me: 1, session, state: sehirStateFromJson(session.state) ?? sehirState() });
    };
    const r = render(view(at(3, { phase: 'roll' })));
    fireEvent.click(r.container.querySelector('button[data-key="sehir-tile-9"]') as HTMLElement);
    const offer = () => r.container.querySelector('[data-key="sehir-bar"] [data-key="sehir-offer"]');
    expect(offer()).not.toBeNull();
    r.rerender(view(at(4, { phase: 'buy', pending: { tile: 3 }, pos: [3, 0] }, [roll])));
    act(() => ticker.advance(3000));
    expect(offer()).not.toBeNull();
    // A purchase clip lasts 1940 ms, so the 3000 ms below end it too. The pick has now outlived
    // both kinds of clip.
    r.rerender(view(at(5, { phase: 'act', pos: [3, 0] }, [{ t: 'buy', tile: 3, seat: 0, price: 240 }])));
    act(() => ticker.advance(3000));
    expect(offer()).not.toBeNull();
    // The turn reaches the viewer's own seat, and this is what ends the off-turn pick. The batch
    // has no clip, so the change shows without advancing the ticker.
    r.rerender(view(at(6, { phase: 'roll', turn: 1, pos: [3, 0] }, [{ t: 'end' }])));
    expect(offer()).toBeNull();
  });

  it('the offer sheet opened off turn stays open while the others play', () => {
    // The same run of records as in the test above, this time with the sheet open on top of the
    // picked plot: a roll and a purchase by seat 0 must not close it.
    const at = (version: number, over: Record<string, unknown>, events: unknown[] = []) => {
      const session = record(version, sehirJson({ turn: 0, ...over }, { 9: { owner: 0 } }), events);
      return base({ me: 1, session, state: sehirStateFromJson(session.state) ?? sehirState() });
    };
    const r = render(view(at(3, { phase: 'roll' })));
    fireEvent.click(r.container.querySelector('button[data-key="sehir-tile-9"]') as HTMLElement);
    fireEvent.click(
      r.container.querySelector('[data-key="sehir-bar"] [data-key="sehir-offer"]') as HTMLElement,
    );
    expect(q(r.container, 'sehir-offer-sheet')).not.toBeNull();
    r.rerender(view(at(4, { phase: 'buy', pending: { tile: 3 }, pos: [3, 0] }, [roll])));
    act(() => ticker.advance(3000));
    expect(q(r.container, 'sehir-offer-sheet')).not.toBeNull();
    r.rerender(view(at(5, { phase: 'act', pos: [3, 0] }, [{ t: 'buy', tile: 3, seat: 0, price: 240 }])));
    act(() => ticker.advance(3000));
    expect(q(r.container, 'sehir-offer-sheet')).not.toBeNull();
  });

  describe('said in the polite region', () => {
    // One container for the whole block, so announcements and toasts can be read after a rerender.
    // They also pile up from test to test, which is why the tests below read the last line or cut
    // off what was said before.
    const container = createContainer();
    const inOne = (props: SehirGameViewProps): ReactNode => (
      <ContainerProvider container={container}>
        <L10nScope catalogue={en}>
          <GameTickerContext.Provider value={ticker}>
            <SehirGameView {...props} />
          </GameTickerContext.Provider>
        </L10nScope>
      </ContainerProvider>
    );
    // No-break spaces become plain ones, so the expected sentences can be typed normally.
    const said = () => container.read(politeAnnouncerProvider).map((e) => e.text.replace(/\u00a0/g, ' '));

    it('a roll and its rent, then my turn', () => {
      const r = render(inOne(base({ me: 1, session: record(3, sehirJson({ phase: 'roll', turn: 0 })) })));
      const paid = [
        { t: 'roll', seat: 0, dice: [3, 4], from: 0, to: 7 },
        { t: 'rent', seat: 0, to: 1, tile: 7, amount: 40 },
      ];
      const next = record(4, sehirJson({ phase: 'act', turn: 0, pos: [7, 0] }, { 7: { owner: 1 } }), paid);
      r.rerender(
        inOne(base({ me: 1, session: next, state: sehirStateFromJson(next.state) ?? sehirState() })),
      );
      // Read without advancing the ticker: the result is announced as the record arrives and
      // doesn't wait for the dice on screen. Both events of the batch come as one line, worded for
      // viewer 1 as the one who was paid.
      expect(said().at(-1)).toBe('Ada rolled 7. Ada paid you 40 rent');
      const mine = record(5, sehirJson({ phase: 'roll', turn: 1, pos: [7, 0] }), [{ t: 'end' }]);
      r.rerender(
        inOne(base({ me: 1, session: mine, state: sehirStateFromJson(mine.state) ?? sehirState() })),
      );
      expect(said().at(-1)).toBe('Your turn, roll the dice');
    });

    it.each([
      ['my roll', 0, 'Your turn, roll the dice'],
      ["another player's roll", 1, 'Turn: Ada'],
    ])('the first state is said on opening: %s', (_, me, line) => {
      const session = record(3, sehirJson({ phase: 'roll', turn: 0 }));
      // The container still holds lines from earlier tests. Counting them first leaves just the
      // new ones, and comparing the whole remainder also proves that the opening state is said
      // once.
      const before = said().length;
      render(inOne(base({ me, session, state: sehirStateFromJson(session.state) ?? sehirState() })));
      expect(said().slice(before)).toEqual([line]);
    });

    it('a bid another bid overtook is refused aloud', async () => {
      const session = record(
        3,
        sehirJson({ phase: 'auction', turn: 0, pending: { tile: 3, bid: 0, holder: -1, folded: [] } }),
      );
      // A move that resolves to false is one the server turned down.
      const onAct = vi.fn(() => Promise.resolve(false));
      const r = render(
        inOne(base({ me: 1, onAct, session, state: sehirStateFromJson(session.state) ?? sehirState() })),
      );
      fireEvent.click(
        r.container.querySelector('[data-key="sehir-bar"] [data-key="sehir-bid"]') as HTMLElement,
      );
      // Nobody has bid on tile 3 yet (bid 0, holder −1), and the button's first bid is 120.
      expect(onAct).toHaveBeenCalledWith({ type: 'bid', amount: 120 });
      // The refusal is handled after onAct's promise settles, so the microtasks are let through
      // inside act before the announcement is read.
      await act(async () => {
        await Promise.resolve();
      });
      expect(said().at(-1)).toBe('Another bid came first');
    });

    // The refusal answered an auction someone else led: it stays while that holds, and goes once
    // the user leads or the auction is over.
    it.each([
      [
        'a higher rival bid',
        true,
        { phase: 'auction', turn: 0, pending: { tile: 3, bid: 140, holder: 0, folded: [] } },
      ],
      [
        'the user holds the high bid',
        false,
        { phase: 'auction', turn: 0, pending: { tile: 3, bid: 140, holder: 1, folded: [] } },
      ],
      ['the auction is over', false, { phase: 'act', turn: 0 }],
    ])('the refusal toast after %s: still shown %s', async (_, shown, next) => {
      const session = record(
        3,
        sehirJson({ phase: 'auction', turn: 0, pending: { tile: 3, bid: 120, holder: 0, folded: [] } }),
      );
      const onAct = vi.fn(() => Promise.resolve(false));
      const r = render(
        inOne(base({ me: 1, onAct, session, state: sehirStateFromJson(session.state) ?? sehirState() })),
      );
      fireEvent.click(
        r.container.querySelector('[data-key="sehir-bar"] [data-key="sehir-bid"]') as HTMLElement,
      );
      await act(async () => {
        await Promise.resolve();
      });
      // The toast is read from the messenger in the shared container, not from the DOM; no toast
      // gives null.
      const toast = () => container.read(appMessengerKeyProvider).snackBar?.dataKey ?? null;
      expect(toast()).toBe('sehir-bid-refused');
      // The first two cases carry the same bid of 140 and differ only in its holder, so it is who
      // leads that decides whether the toast stays, not the amount.
      const later = record(4, sehirJson(next));
      r.rerender(
        inOne(base({ me: 1, onAct, session: later, state: sehirStateFromJson(later.state) ?? sehirState() })),
      );
      expect(toast()).toBe(shown ? 'sehir-bid-refused' : null);
    });
  });

  it('focus follows the play: the roll on my turn, then the buy it leads to', () => {
    // These records carry no events, so no clip comes between them and the focus can be checked
    // right after each render.
    const at = (version: number, over: Record<string, unknown>) => {
      const session = record(version, sehirJson({ turn: 0, ...over }));
      return base({ session, state: sehirStateFromJson(session.state) ?? sehirState() });
    };
    const r = render(view(at(3, { phase: 'roll' })));
    expect(document.activeElement?.getAttribute('data-key')).toBe('sehir-roll');
    r.rerender(view(at(4, { phase: 'buy', pending: { tile: 3 }, pos: [3, 0] })));
    expect(document.activeElement?.getAttribute('data-key')).toBe('sehir-buy');
    r.rerender(view(at(5, { phase: 'act', pos: [3, 0] })));
    expect(document.activeElement?.getAttribute('data-key')).toBe('sehir-end');
  });

  it.each([
    ['my roll: on Roll', 0, { phase: 'roll', turn: 0 }, 'sehir-roll'],
    ["another player's roll: on the heading", 1, { phase: 'roll', turn: 0 }, 'sehir-heading'],
    ['a watcher: on the heading', -1, { phase: 'act', turn: 1 }, 'sehir-heading'],
  ])('focus on opening, %s', (_, me, over, want) => {
    // Nothing has focus before this first render, so the view is free to place it: on the action
    // if the viewer has one, otherwise on the heading.
    const session = record(3, sehirJson(over));
    render(view(base({ me, session, state: sehirStateFromJson(session.state) ?? sehirState() })));
    expect(document.activeElement?.getAttribute('data-key')).toBe(want);
  });

  it('while my roll plays the focus waits on the heading, then goes to what the roll left to do', () => {
    const r = render(view(base()));
    expect(document.activeElement?.getAttribute('data-key')).toBe('sehir-roll');
    const next = record(4, sehirJson({ phase: 'act', turn: 0, pos: [7, 0] }), [roll]);
    r.rerender(view(base({ session: next, state: sehirStateFromJson(next.state) ?? sehirState() })));
    // The roll button is gone while the dice are shown, so the heading holds the focus meanwhile.
    // Without that it would fall back to the body and a keyboard user would lose their place.
    expect(document.activeElement?.getAttribute('data-key')).toBe('sehir-heading');
    act(() => ticker.advance(3000));
    expect(document.activeElement?.getAttribute('data-key')).toBe('sehir-end');
  });

  it('after "End turn" the focus goes to the heading, which names whose turn it is', () => {
    const at = (version: number, over: Record<string, unknown>, busy = false) => {
      const session = record(version, sehirJson(over));
      return base({ busy, session, state: sehirStateFromJson(session.state) ?? sehirState() });
    };
    const r = render(view(at(3, { phase: 'act', turn: 0 })));
    const end = q(r.container, 'sehir-bar')?.querySelector<HTMLElement>('[data-key="sehir-end"]');
    // Focused by hand to stand for a user who has just pressed the button; the assertion after it
    // makes sure the test really starts from there.
    end?.focus();
    expect(document.activeElement).toBe(end);
    // The same version with `busy` set is the moment the move is on its way. The focus has to end
    // up right after this step in between, not only on a direct change from one turn to the next.
    r.rerender(view(at(3, { phase: 'act', turn: 0 }, true)));
    r.rerender(view(at(4, { phase: 'roll', turn: 1 })));
    expect(document.activeElement?.getAttribute('data-key')).toBe('sehir-heading');
    expect(document.activeElement?.textContent).toBe("City Trading · Bora's turn");
  });

  it('focus the user put elsewhere stays there', () => {
    // The default props are the viewer's own roll, which would put the focus on Roll, so an input
    // that keeps it shows that the view doesn't take focus from outside itself.
    const outside = document.createElement('input');
    document.body.append(outside);
    outside.focus();
    render(view(base()));
    expect(document.activeElement).toBe(outside);
    // Added to the body by hand, so cleanup doesn't know about it and it has to be removed here.
    outside.remove();
  });
});
