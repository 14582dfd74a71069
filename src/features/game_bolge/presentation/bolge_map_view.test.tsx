// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import '../l10n/bolge_board_messages';
import { BolgeFight } from '../domain/bolge_fight';
import { BolgeMapGeometry } from '../domain/bolge_map';
import { handMap, square } from '../test_support/bolge_paint_test_support';
import {
  BolgeLabelCache,
  type BolgeMapViewProps,
  BolgeMapView,
  bolgeFightCamera,
  bolgeMapSizes,
} from './bolge_map_view';

// Testing Library unmounts by itself only where the runner exposes a global `afterEach`; here it
// is imported, so the hook is set by hand.
afterEach(cleanup);

// Two cities side by side on the top half of a square map, a field at city 1.
const map = handMap([square(0, 0, 0.2), square(0.8, 0.8, 0.2)], {
  tarla: [1],
  labels: [{ x: 0.5, y: 0.5 }],
});
/**
 * Searches one rendered container and gives null for no match, which the tests below use to show
 * that a piece is not drawn.
 */
const key = (c: HTMLElement, k: string) => c.querySelector<HTMLElement>(`[data-key="${k}"]`);
const texts = { comeback: () => '', famine: '', seasons: ['', '', '', ''] };
/**
 * City 0 of seat 0 attacks city 1, and the fight is placed at moment `t`. While it runs the view
 * takes `defender` as city 1's owner in place of `owners[1]`; -1 makes it a free city.
 */
const fightAt = (t: number, defender = 1) =>
  (
    BolgeFight.fromEvents([
      { t: 'attack', from: 0, to: 1, seat: 0, defender, send: 5, defense: 2, units: 2, left: 3 },
    ]) as BolgeFight
  ).at(t);

/**
 * At 360 wide both area names (from 240) and city names (from 300) show. City 0 belongs to seat 0
 * and city 1 to nobody. `over` is spread last, so a test's own values win.
 */
function props(over: Partial<BolgeMapViewProps> = {}): BolgeMapViewProps {
  return {
    map,
    width: 360,
    height: 360,
    dark: false,
    owners: [0, -1],
    units: [4, 2],
    selected: -1,
    target: -1,
    targets: new Set(),
    locked: new Set(),
    forts: new Set([0]),
    glow: -1,
    builds: new Set(),
    winter: false,
    overlay: null,
    hint: null,
    fight: null,
    show: null,
    progress: null,
    showTexts: texts,
    ownerName: (s) => `P${s}`,
    onCity: null,
    onEmpty: null,
    ...over,
  };
}
const mount = (over: Partial<BolgeMapViewProps> = {}) =>
  render(
    <L10nScope catalogue={lookupAppLocalizations('en')}>
      <BolgeMapView {...props(over)} />
    </L10nScope>,
  );

describe('bolgeMapSizes', () => {
  // The rows sit on the two thresholds. 239 is narrow: 0.08 * 239 = 19.12. 240 is not: 0.066 * 240
  // = 15.84, raised to the floor of 19. At 300 the badge is 19.8 and the names appear, with lift
  // 0.6 * (0.027 * 300) = 4.86.
  it.each([
    [239, true, 19.12, false, 0],
    [240, false, 19, false, 0],
    [300, false, 19.8, true, 4.86],
  ])('a box %i wide: narrow %s, badge %d, names %s, lift %d', (w, narrow, unit, names, lift) => {
    const s = bolgeMapSizes(map, w, 200);
    expect(s.narrow).toBe(narrow);
    expect(s.unit).toBeCloseTo(unit);
    expect(s.names).toBe(names);
    expect(s.lift).toBeCloseTo(lift);
    expect(s.rise).toBeCloseTo(200 / w);
  });

  it.each([
    [239, 0, 0],
    [240, 1, 0],
    [300, 1, 2],
  ])('a view %i wide shows %i area names and %i city names', (w, areas, names) => {
    const r = mount({ width: w, height: w });
    expect(r.container.querySelectorAll('[data-key^="bolge-area-"]')).toHaveLength(areas);
    expect(r.container.querySelectorAll('[data-key^="bolge-name-"]')).toHaveLength(names);
  });
});

describe('fight camera', () => {
  it('keeps a corner fight inside the box and shakes around it', () => {
    const f = fightAt(1.5);
    const cam = bolgeFightCamera(f, map, 400, 400, 1);
    expect(cam.z).toBeGreaterThan(2);
    // The cities' midpoint is the centre, so the pan needs no clamp here; a corner one does.
    const corner = handMap([square(0.8, 0.8, 0.2), square(0.8, 0.6, 0.2)]);
    // The pan that would centre x 0.9 is 200 - 360z, below the limit 400 - 400z for any zoom under
    // 5, so the clamp holds the map's right edge at the box's edge.
    const c = bolgeFightCamera(f, corner, 400, 400, 1);
    const still = bolgeFightCamera(f.at(0), corner, 400, 400, 1);
    expect(still.z).toBe(1);
    expect(c.tx).toBeGreaterThanOrEqual(400 - 400 * c.z - 0.014 * 400);
    // The shake is added after the clamp, so the pan may pass the limit by its amplitude, 0.014 *
    // 400 = 5.6 pixels; 1e-9 allows for rounding.
    expect(Math.abs(c.tx - (400 - 400 * c.z))).toBeLessThanOrEqual(0.014 * 400 + 1e-9);
    expect(c.view.right - c.view.left).toBeCloseTo(400 / c.z);
  });

  it('above zoom 1.02 the fighting cities lose badge and name, the marks hide; the source counts the send at first', () => {
    const early = mount({ fight: fightAt(0.01), hint: 'Pick', overlay: () => <i data-key="ov" /> });
    // Before 0.05 the source still counts the troops it sends: 4 + 5 = 9, followed by the name C0.
    expect(key(early.container, 'bolge-city-mark-0')?.textContent).toBe('9C0');
    // Hint and overlay go as soon as there is a fight, whatever the zoom.
    expect(key(early.container, 'bolge-hint')).toBeNull();
    expect(key(early.container, 'ov')).toBeNull();
    early.unmount();
    const r = mount({ fight: fightAt(1.5) });
    expect(key(r.container, 'bolge-map-view')?.dataset.zoomed).toBe('true');
    // The button goes together with the mark, as the view skips the whole entry of a fighting
    // city.
    expect(key(r.container, 'bolge-city-0')).toBeNull();
    expect(key(r.container, 'bolge-city-mark-1')).toBeNull();
    expect(key(r.container, 'bolge-fort-0')).toBeNull();
    expect(key(r.container, 'bolge-field-1')).toBeNull();
    expect(key(r.container, 'bolge-area-0')).toBeNull();
  });
});

describe('taps', () => {
  it('a tap on a city calls onCity, on the sea onEmpty, during a fight nothing', () => {
    const onCity = vi.fn();
    const onEmpty = vi.fn();
    const r = mount({ onCity, onEmpty });
    const box = key(r.container, 'bolge-map-view') as HTMLElement;
    // The test DOM does no layout, so the box starts at 0, 0: 36 / 360 = 0.1 falls in city 0, and
    // 180 / 360 = 0.5 between the two squares.
    fireEvent.click(box, { clientX: 36, clientY: 36 });
    fireEvent.click(box, { clientX: 180, clientY: 180 });
    expect(onCity.mock.calls).toEqual([[0]]);
    expect(onEmpty).toHaveBeenCalledTimes(1);
    // The button stops the click from bubbling; otherwise the map would handle the same click as a
    // second tap.
    fireEvent.click(key(r.container, 'bolge-city-1') as HTMLElement);
    expect(onCity.mock.calls).toEqual([[0], [1]]);
    r.unmount();
    const f = mount({ onCity, onEmpty, fight: fightAt(0.2, -1) });
    fireEvent.click(key(f.container, 'bolge-map-view') as HTMLElement, { clientX: 36, clientY: 36 });
    fireEvent.click(key(f.container, 'bolge-city-0') as HTMLElement);
    expect(onCity).toHaveBeenCalledTimes(2);
  });

  it('names each city control by city, owner and troops; a locked city shows a lock', () => {
    const r = mount({ locked: new Set([1]) });
    expect(key(r.container, 'bolge-city-0')?.getAttribute('aria-label')).toBe('C0, P0, 4 troops');
    expect(key(r.container, 'bolge-city-1')?.getAttribute('aria-label')).toBe('C1, locked');
    expect(key(r.container, 'bolge-city-mark-1')?.querySelector('[data-key="bolge-unit"]')).toBeNull();
  });

  // The dark class needs both a free city and the light theme, so city 0, which has an owner,
  // lacks it in both rows.
  it.each([
    [false, true],
    [true, false],
  ])('a neutral name in a dark theme %s is dark: %s', (dark, isDark) => {
    const r = mount({ dark });
    expect(key(r.container, 'bolge-name-1')?.classList.contains('is-dark')).toBe(isDark);
    expect(key(r.container, 'bolge-name-0')?.classList.contains('is-dark')).toBe(false);
  });
});

describe('label cache', () => {
  it('is remade only for another map, width, stretch or style', () => {
    // A fixed measure keeps the layouts independent of any canvas or font.
    const cache = new BolgeLabelCache(() => ({ width: 20, height: 10 }));
    const geo = (w: number, rise = 1, m = map) => new BolgeMapGeometry(m, w, rise, 20, 4);
    const s = bolgeMapSizes(map, 320, 320);
    const first = cache.layoutFor(geo(320), s, 'a');
    expect(cache.layoutFor(geo(320), s, 'a')).toBe(first);
    // Each call from here changes one part of the key, so four more layouts follow the first. `s`
    // stays that of 320 throughout, since sizes are not compared.
    cache.layoutFor(geo(330), s, 'a');
    cache.layoutFor(geo(330, 1.1), s, 'a');
    cache.layoutFor(geo(330, 1.1), s, 'b');
    cache.layoutFor(geo(330, 1.1, handMap([square(0, 0, 1)])), s, 'b');
    expect(cache.made).toBe(5);
  });

  it('a state change with the same map and size reuses the layout', () => {
    const cache = new BolgeLabelCache(() => ({ width: 20, height: 10 }));
    const r = render(
      <L10nScope catalogue={lookupAppLocalizations('en')}>
        <BolgeMapView {...props({ labelCache: cache })} />
      </L10nScope>,
    );
    // The view builds a new geometry on every render, so the reuse rests on comparing its map,
    // width and rise rather than the object; units are not in the key.
    r.rerender(
      <L10nScope catalogue={lookupAppLocalizations('en')}>
        <BolgeMapView {...props({ labelCache: cache, units: [5, 1] })} />
      </L10nScope>,
    );
    expect(cache.made).toBe(1);
  });
});
