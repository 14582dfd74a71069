// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDisplayScaler, useDisplayMetrics, useDisplayScale } from './app_display_scaler';
import { ReportingResizeObserver, reportFirstLayout } from './fake_resize_observer';

/**
 * Prints what both hooks return as one string, so a single textContent comparison covers the
 * factor and the metrics. Rounding to one decimal turns 800 / 1.2 = 666.66… into 666.7.
 */
function Probe(props: { readonly id: string }) {
  const scale = useDisplayScale();
  const metrics = useDisplayMetrics();
  return (
    <output data-testid={props.id}>
      {scale}|{metrics ? `${metrics.width.toFixed(1)}x${metrics.height.toFixed(1)}` : 'unmeasured'}
    </output>
  );
}

describe('AppDisplayScaler', () => {
  beforeEach(() => {
    // The list sits on the class and outlives a test, so it starts empty each time and holds no
    // observers of earlier renders.
    ReportingResizeObserver.all = [];
    vi.stubGlobal('ResizeObserver', ReportingResizeObserver);
  });

  afterEach(() => {
    // Unmounts first, while the stubbed observer and the size getters are still in place.
    cleanup();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('gives 1.0 outside any scaler', () => {
    render(<Probe id="p" />);
    expect(screen.getByTestId('p').textContent).toBe('1|unmeasured');
  });

  // No layout report is triggered here, so the measured size stays null and the scaler takes its
  // unbounded branch.
  it('shows the child unscaled in a box without size, with the factor in scope', () => {
    const { container } = render(
      <AppDisplayScaler scale={1.2}>
        <Probe id="p" />
      </AppDisplayScaler>,
    );
    expect(screen.getByTestId('p').textContent).toBe('1.2|unmeasured');
    // The outermost scaler also renders a hidden inset probe as its first child, so the box that
    // carries the zoom is the last one.
    const inner = container.querySelector('[data-display-scale] > div:last-child') as HTMLElement;
    expect(inner.style.zoom).toBe('');
  });

  describe('in a 360 by 800 box', () => {
    beforeEach(() => {
      // The getters are replaced on the prototype because the box does not exist before render.
      // Every element therefore reports 360 by 800, a nested scaler's box included.
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    });

    it('reads its size from the first report after layout, not inside the first render', () => {
      // Keeps a handle on the getter so that reads of it can be counted.
      const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
      render(
        <AppDisplayScaler scale={1.2}>
          <Probe id="p" />
        </AppDisplayScaler>,
      );
      // Mounting only registers the observer; clientWidth is first read when a report arrives.
      expect(width).not.toHaveBeenCalled();
      expect(screen.getByTestId('p').textContent).toBe('1.2|unmeasured');
      reportFirstLayout();
      // 360 / 1.2 = 300 and 800 / 1.2 = 666.7: the subtree sees the box divided by the factor.
      expect(screen.getByTestId('p').textContent).toBe('1.2|300.0x666.7');
    });

    it('lays the child out at W/s by H/s and zooms it by s', () => {
      const { container } = render(
        <AppDisplayScaler scale={1.2}>
          <Probe id="p" />
        </AppDisplayScaler>,
      );
      reportFirstLayout();
      expect(screen.getByTestId('p').textContent).toBe('1.2|300.0x666.7');
      const inner = container.querySelector('[data-display-scale] > div:last-child') as HTMLElement;
      expect(inner.style.zoom).toBe('1.2');
      expect(inner.style.width).toBe('300px');
      expect(inner.style.getPropertyValue('--qorta-inset-bottom')).toBe(
        'calc(env(safe-area-inset-bottom, 0px) / 1.2)',
      );
    });

    it('lets an inner scaler undo the outer one; the scope holds the nearest factor', () => {
      const { container } = render(
        <AppDisplayScaler scale={1.2}>
          <Probe id="outer" />
          <AppDisplayScaler scale={1 / 1.2}>
            <Probe id="inner" />
          </AppDisplayScaler>
        </AppDisplayScaler>,
      );
      reportFirstLayout();
      reportFirstLayout();
      expect(screen.getByTestId('outer').textContent).toBe('1.2|300.0x666.7');
      // 1 / 1.2 is 0.8333… with a long tail, so only the start of the text is compared.
      expect(screen.getByTestId('inner').textContent?.startsWith('0.833')).toBe(true);
      const scalers = container.querySelectorAll('[data-display-scale]');
      // Matches come in document order, so index 1 is the nested scaler. Its content box is the
      // last child whether or not a probe stands before it.
      const innerBox = scalers[1].lastElementChild as HTMLElement;
      // The whole zoom down there is 1: insets are the device's again.
      expect(innerBox.style.getPropertyValue('--qorta-inset-top')).toBe(
        'calc(env(safe-area-inset-top, 0px) / 1)',
      );
    });
  });
});
