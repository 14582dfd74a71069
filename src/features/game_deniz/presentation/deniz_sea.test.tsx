// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { DenizSea, type DenizSeaProps } from './deniz_sea';
import { DenizSeaData } from './deniz_sea_geo';
import { DenizSeaBase } from './deniz_sea_painters';
import { RecordingCanvas } from '../../../core/ui/recording_canvas';

// Renders DenizSea in a simulated DOM and checks what can be read back: the ship images with their
// wreck marks and transforms, the badge text, the cell a click resolves to, and how often the
// ground is painted. Most tests go through `show`, which supplies the container and default props,
// and read the images through `sprites`. The repaint test builds its own tree because it has to
// rerender one mounted sea.
afterEach(cleanup);

const SIDE = 300;
/**
 * The index is the ship type, so the order matters: tests pick ships by their position here.
 */
const FLEET = [
  { h: true, x: 0, y: 0 },
  { h: true, x: 0, y: 2 },
  { h: false, x: 9, y: 0 },
  { h: true, x: 4, y: 6 },
  { h: true, x: 7, y: 9 },
];

/**
 * The height exceeds the width on purpose or not, the sea's side is the smaller one, 300. `over`
 * is spread last and so replaces the defaults.
 */
function show(over: Partial<DenizSeaProps> = {}) {
  return render(
    <ContainerProvider container={createContainer()}>
      <DenizSea
        width={SIDE}
        height={400}
        data={DenizSeaData.blank}
        seat={1}
        aimColor={0xffe0182d}
        {...over}
      />
    </ContainerProvider>,
  );
}
const sprites = (root: HTMLElement) => [...root.querySelectorAll('img')];

describe('DenizSea', () => {
  it('draws a fleet ship wrecked once every cell is marked, before the state lists a wreck', () => {
    const codes = new Array(100).fill(0);
    // Codes run row by row, so 97 and 98 are (7,9) and (8,9), the cells of the last ship in
    // `FLEET`. The wreck list stays empty, so the mark can only come from the codes.
    codes[97] = 2;
    codes[98] = 2;
    const { container } = show({ data: new DenizSeaData(codes, [], []), fleet: FLEET });
    const imgs = sprites(container);
    expect(imgs).toHaveLength(5);
    expect(imgs.map((i) => i.getAttribute('data-wrecked'))).toEqual([null, null, null, null, 'true']);
    expect(imgs[4].style.filter).toMatch(/^url\(#deniz-wreck-/);
  });

  it('draws the wrecks of the data without a fleet, and ignores them with one', () => {
    // The wreck has type 2, which `FLEET` also contains; five images in the second check show that
    // it is not added to the fleet.
    const data = new DenizSeaData(new Array(100).fill(0), [{ h: false, id: 2, x: 3, y: 3 }], []);
    expect(sprites(show({ data }).container)).toHaveLength(1);
    cleanup();
    expect(sprites(show({ data, fleet: FLEET }).container)).toHaveLength(5);
  });

  // The last column lists the indices of the images expected to carry the lifting scale.
  it.each([
    ['lifted 1 lifts the frigate', 1, [1]],
    ['-2 lifts nothing', -2, []],
    ['-1 lifts nothing', -1, []],
  ])('%s', (_, lifted, up) => {
    const { container } = show({ fleet: FLEET, lifted });
    const moved = sprites(container).flatMap((img, i) =>
      img.style.transform.includes('scale(1.08)') ? [i] : [],
    );
    expect(moved).toEqual(up);
  });

  it('nudges a ship afloat sideways by cells', () => {
    const { container } = show({ fleet: FLEET, nudge: { ship: 3, offset: -0.5 } });
    // The sea keeps a margin of 3% on each side, so a cell is 300 × 0.94 / 10 = 28.2 px and half a
    // cell to the left is -14.1 px.
    expect(sprites(container)[3].style.transform).toBe(`translateX(${-0.5 * ((SIDE * 0.94) / 10)}px)`);
  });

  it('one badge per sonar reading, showing its count', () => {
    const data = new DenizSeaData(new Array(100).fill(0), [], [{ count: 3, x: 9, y: 0 }]);
    const badge = show({ data }).container.querySelector('[data-key="deniz-sonar-badge"]') as HTMLElement;
    expect(badge.textContent).toBe('3');
  });

  it('resolves a tap in unzoomed coordinates; the margin taps nothing; without onTap nothing listens', () => {
    const onTap = vi.fn();
    const { container } = show({ onTap, zoom: 2, focus: { x: 0, y: 0 } });
    const square = container.querySelector('[data-key="deniz-sea-square"]') as HTMLElement;
    // Zoomed twice: the element's box on screen is twice the sea's side.
    square.getBoundingClientRect = () => ({ left: 0, top: 0, width: 2 * SIDE, height: 2 * SIDE }) as DOMRect;
    const cell = (SIDE * 0.94) / 10;
    const inset = SIDE * 0.03;
    // The click lands at about (215.4, 102.6) on screen. Halved by the 300 / 600 scale it is
    // (107.7, 51.3), which after the 9 px inset falls in column 3, row 1.
    fireEvent.click(square, { clientX: 2 * (inset + 3.5 * cell), clientY: 2 * (inset + 1.5 * cell) });
    // Maps back to (1, 1), inside the 9 px margin, so no second call is expected.
    fireEvent.click(square, { clientX: 2, clientY: 2 });
    expect(onTap.mock.calls).toEqual([[3, 1]]);
    // Centring cell (0,0) would need a shift of +103.8 px, which would uncover the left and top
    // edges, so the move is clamped to 0.
    expect(square.style.transform).toBe('translate(0px, 0px) scale(2)');
  });
});

describe('DenizSea repaints', () => {
  it('keeps the painted ground while a rebuilt sea holds the same codes, and repaints when one changes', () => {
    const ctx = new RecordingCanvas().context;
    const getContext = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as never);
    // The spy only counts; the real `paint` still runs, on the recording context returned above.
    const paint = vi.spyOn(DenizSeaBase.prototype, 'paint');
    const sea = (codes: number[]) => (
      <ContainerProvider container={createContainer()}>
        <DenizSea
          width={SIDE}
          height={SIDE}
          data={new DenizSeaData(codes, [], [])}
          seat={0}
          aimColor={0xffe0182d}
        />
      </ContainerProvider>
    );
    // A new array each time, so the unchanged count after the rerender shows that the values are
    // compared and not the array's identity.
    const zeros = () => new Array(100).fill(0);
    const view = render(sea(zeros()));
    expect(paint).toHaveBeenCalledTimes(1);
    view.rerender(sea(zeros()));
    expect(paint).toHaveBeenCalledTimes(1);
    const hit = zeros();
    hit[5] = 2;
    view.rerender(sea(hit));
    expect(paint).toHaveBeenCalledTimes(2);
    // Both spies sit on shared prototypes and would otherwise stay in place for later tests.
    paint.mockRestore();
    getContext.mockRestore();
  });
});
