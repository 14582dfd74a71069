// @vitest-environment happy-dom
// The game view when the chunks of its later parts do not load (a lost connection): it plays on
// without them.
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { AvatarStyle } from '../../../core/identity/avatar_style';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { GameTickerContext } from '../../games';
import { DenizState } from '../domain/deniz_state';
import { type DenizGameViewProps, DenizGameView } from './deniz_game_view';
import type { ViewLoader } from '../../../core/ui/optional_view';
import {
  denizBanner,
  denizFleetSheet,
  denizPlaceArrange,
  denizShotLayer,
  denizSinkScene,
} from './deniz_lazy_parts';
import { denizSession, denizStateMap, FakeTime, OPEN } from '../test_support/deniz_test_support';

// Each load of these parts fails as a lost connection makes it fail. (The loaders are stubbed, not
// their modules: the test runner hands the real module to the second of two imports of a mocked
// module under way at once, and the shot layer and the sinking scene share one chunk.)
beforeEach(() => {
  for (const part of [denizShotLayer, denizSinkScene, denizFleetSheet, denizPlaceArrange]) {
    vi.spyOn(part as ViewLoader<unknown>, 'load').mockImplementation(() =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
  }
});

// The banners' chunk came before the connection went, unless a test says otherwise.
beforeAll(async () => {
  await denizBanner.load();
});

beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 390 });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 700 });
});
afterAll(() => {
  Reflect.deleteProperty(HTMLElement.prototype, 'clientWidth');
  Reflect.deleteProperty(HTMLElement.prototype, 'clientHeight');
});
afterEach(cleanup);

const FLEET = [0, 2, 4, 6, 8].map((y) => ({ h: true, x: 0, y }));
const q = (root: HTMLElement, key: string) => root.querySelector(`[data-key="${key}"]`) as HTMLElement | null;

function props(map: Record<string, unknown>, version: number, events?: { v: number; list: unknown[] }[]) {
  const stateMap = denizStateMap(map);
  const state = DenizState.fromJson(stateMap);
  if (state === null) {
    throw new Error('bad state');
  }
  const p: DenizGameViewProps = {
    session: denizSession({ state: stateMap, version, events }),
    state,
    mySeat: 0,
    fleet: FLEET,
    recent: null,
    faceOf: (seat) => ({
      face: { name: seat.name, photoUrl: '', style: AvatarStyle.pattern, userId: seat.user },
      micOn: false,
      talking: false,
    }),
    remaining: null,
    untilServer: () => {
      throw new Error('not away');
    },
    busy: false,
    act: vi.fn(),
    note: vi.fn(),
    refresh: vi.fn(),
    onDone: null,
    close: vi.fn(),
    roomCount: 3,
    speaker: null,
    hands: 0,
    openHands: vi.fn(),
    next: null,
  };
  return p;
}

function show(first: DenizGameViewProps, time: FakeTime) {
  const ui = (p: DenizGameViewProps) => (
    <ContainerProvider container={createContainer()}>
      <L10nScope catalogue={lookupAppLocalizations('en')}>
        <GameTickerContext.Provider value={time}>
          <div style={{ height: 800 }}>
            <DenizGameView {...p} />
          </div>
        </GameTickerContext.Provider>
      </L10nScope>
    </ContainerProvider>
  );
  const r = render(ui(first));
  return { ...r, again: (p: DenizGameViewProps) => r.rerender(ui(p)) };
}

describe('without the chunks of its later parts', () => {
  it('shows a placing player the fleet and the console without actions until the arranging comes', async () => {
    const time = new FakeTime();
    const r = show(props({ phase: 'place', turn: -1, target: -1, ready: [false, false] }, 5), time);
    await act(async () => {
      time.advance(20);
      await Promise.resolve();
    });
    expect(r.container.textContent).toContain('Place your ships');
    expect(q(r.container, 'deniz-place-sea')).not.toBeNull();
    const bar = q(r.container, 'game-bar') as HTMLElement;
    for (const k of ['deniz-shuffle', 'deniz-ready']) {
      expect((q(bar, k) as HTMLButtonElement).getAttribute('aria-disabled'), k).toBe('true');
    }
  });

  it('skips the sinking scene, shows the sunk banner and plays on; the fleet sheet stays shut', async () => {
    const time = new FakeTime();
    const r = show(props({}, 5), time);
    // The first frame starts the parts' loads; both chunks fail.
    await act(async () => {
      time.advance(20);
      await Promise.resolve();
    });
    expect(denizSinkScene.loaded()).toBeNull();
    expect(denizFleetSheet.loaded()).toBeNull();

    const sunk = [{ t: 'shot', seat: 0, target: 1, r: 'sunk', ship: 0, x: 0, y: 0 }];
    r.again(props({ turn: 1, target: 0 }, 6, [{ v: 6, list: sunk }]));
    let scene = false;
    let bannerAt = -1;
    for (let ms = 50; ms <= 8000; ms += 50) {
      act(() => time.advance(50));
      scene ||= q(r.container, 'deniz-sink-scene') !== null;
      if (bannerAt < 0 && (r.container.textContent ?? '').includes('Flagship sunk!')) {
        bannerAt = ms;
      }
    }
    expect(scene).toBe(false);
    // The banner comes at the scene's start (1.6 s into the shooter's clip), not after its 2.4 s.
    expect(bannerAt).toBeGreaterThan(0);
    expect(bannerAt).toBeLessThan(2500);
    expect(q(r.container, 'deniz-console')).not.toBeNull();

    // Tapping the own seat wants the sheet: its load is tried again, fails again, and nothing opens.
    await act(async () => {
      fireEvent.click(q(r.container, 'game-strip-ada') as HTMLElement);
      await Promise.resolve();
    });
    expect(q(r.container, 'deniz-fleet-sheet')).toBeNull();
    expect(q(r.container, 'deniz-game')).not.toBeNull();
  });

  describe('the banners', () => {
    // The rival's miss on the user's sea, after which it is the user's turn on the rival's sea.
    const miss = () =>
      props({ turn: 0, target: 1, marks: [`${OPEN.slice(0, 99)}1`, OPEN] }, 6, [
        { v: 6, list: [{ t: 'shot', seat: 1, target: 0, r: 'miss', ship: -1, x: 9, y: 9 }] },
      ]);
    const seaName = (root: HTMLElement) => root.querySelector('fieldset')?.getAttribute('aria-label');
    const cornerCell = (root: HTMLElement) =>
      root.querySelector('[data-cell="9,9"]')?.getAttribute('aria-label') ?? '';

    it('hold a shot at its start while their chunk is on its way, then play it with its banner', async () => {
      const Banner = await denizBanner.load();
      let arrived = false;
      let arrive = () => {};
      const coming = new Promise<typeof Banner>((resolve) => {
        arrive = () => {
          arrived = true;
          resolve(Banner);
        };
      });
      vi.spyOn(denizBanner, 'loaded').mockImplementation(() => (arrived ? Banner : null));
      vi.spyOn(denizBanner, 'load').mockImplementation(() => coming);
      const time = new FakeTime();
      const r = show(props({ turn: 1, target: 0 }, 5), time);
      r.again(miss());
      // Longer than the whole clip: it waits at its start, the miss not yet on the sea.
      act(() => time.advance(8000));
      expect(seaName(r.container)).toBe('Ada: sea');
      expect(cornerCell(r.container)).toBe('J10, open');
      expect(r.container.textContent).not.toContain('Miss');

      await act(async () => {
        arrive();
        await coming;
      });
      let banner = false;
      for (let ms = 0; ms < 8000 && seaName(r.container) !== 'Ömer: sea'; ms += 50) {
        act(() => time.advance(50));
        banner ||= (r.container.textContent ?? '').includes('Miss');
      }
      expect(banner).toBe(true);
      expect(seaName(r.container)).toBe('Ömer: sea');
    });

    it('play a shot on without its banner when their chunk fails too', async () => {
      vi.spyOn(denizBanner, 'loaded').mockReturnValue(null);
      vi.spyOn(denizBanner, 'load').mockImplementation(() =>
        Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
      );
      const time = new FakeTime();
      const r = show(props({ turn: 1, target: 0 }, 5), time);
      r.again(miss());
      for (let i = 0; i < 400 && seaName(r.container) !== 'Ömer: sea'; i += 1) {
        await act(async () => {
          time.advance(50);
          await Promise.resolve();
        });
      }
      expect(seaName(r.container)).toBe('Ömer: sea');
      expect(r.container.textContent).not.toContain('Miss');
    });
  });
});
