// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../../../core/di';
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

beforeAll(async () => {
  await loadSehirSheets();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const en = lookupAppLocalizations('en');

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
const roll = { t: 'roll', seat: 0, dice: [3, 4], from: 0, to: 7 };

describe('sehirClipOnNew', () => {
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
  const ticker = manualTicker();
  const base = (over: Partial<SehirGameViewProps> = {}): SehirGameViewProps => {
    const session = over.session ?? record(3, sehirJson({ phase: 'roll' }));
    return {
      session,
      state: sehirStateFromJson(session.state) ?? sehirState(),
      me: 0,
      seatInfo: (seat) => ({ face: sehirFace(session.seats.indexOf(seat)), micOn: false, talking: false }),
      roomCount: 3,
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
    expect(q(r.container, 'sehir-bar')?.textContent).toBe('');
    act(() => ticker.advance(3000));
    expect(q(r.container, 'sehir-roll-card')).toBeNull();
    expect(q(r.container, 'sehir-turn-bar')).not.toBeNull();
  });

  it('a good moment buzzes lightly, under reduced motion too, and then plays no clip', () => {
    const haptic = vi.fn();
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
    vi.useFakeTimers();
    const onCheer = vi.fn();
    const r = render(view(base({ me: -1, onCheer })));
    const seat = q(r.container, 'game-strip-u1') as HTMLElement;
    fireEvent.click(seat);
    fireEvent.click(seat);
    expect(onCheer).toHaveBeenCalledTimes(1);
    act(() => {
      vi.advanceTimersByTime(10_000);
    });
    fireEvent.click(seat);
    expect(onCheer).toHaveBeenCalledTimes(2);
    Reflect.deleteProperty(HTMLElement.prototype, 'clientWidth');
  });
});
