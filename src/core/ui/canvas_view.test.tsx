// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type CanvasPainter, paintBlurred } from './canvas_painter';
import { CanvasView, paintLayer } from './canvas_view';
import { RecordingCanvas } from './recording_canvas';

/**
 * Draws a square of side `value` and asks for a repaint only when that number differs, so a fresh
 * instance with an equal value counts as the same picture. One paint makes one fillRect, which
 * lets the tests below count paints by counting fillRect calls.
 */
class Painter implements CanvasPainter {
  constructor(readonly value: number) {}
  paint(ctx: CanvasRenderingContext2D): void {
    ctx.fillRect(0, 0, this.value, this.value);
  }
  shouldRepaint(old: CanvasPainter): boolean {
    return !(old instanceof Painter) || old.value !== this.value;
  }
}

/**
 * paintLayer touches only width, height and getContext, so a plain object can stand for the
 * element. It starts at 300 × 150, unlike the sizes the tests ask for, so the first paint has to
 * resize it.
 */
function fakeCanvas() {
  const rec = new RecordingCanvas();
  const canvas = { width: 300, height: 150, getContext: () => rec.context } as unknown as HTMLCanvasElement;
  return { canvas, rec };
}

describe('paintLayer', () => {
  it('sizes the backing store by the pixel ratio and paints in logical pixels', () => {
    const { canvas, rec } = fakeCanvas();
    paintLayer(canvas, new Painter(5), { width: 100, height: 50 }, 2.5, null);
    // 100 × 2.5 = 250 and 50 × 2.5 = 125.
    expect([canvas.width, canvas.height]).toEqual([250, 125]);
    // The clear runs under the identity transform, so its rectangle is in backing store pixels,
    // not logical ones.
    expect(rec.named('clearRect')[0]?.args).toEqual([0, 0, 250, 125]);
    // setTransform runs twice, identity first and then the ratio; the last call is the one the
    // painter draws under.
    expect(rec.named('setTransform').at(-1)?.args).toEqual([2.5, 0, 0, 2.5, 0, 0]);
    expect(rec.named('fillRect')).toHaveLength(1);
  });

  it('repaints only when the painter says so, or the size or ratio changes', () => {
    const { canvas, rec } = fakeCanvas();
    const size = { width: 100, height: 100 };
    let last = paintLayer(canvas, new Painter(5), size, 1, null);
    // An equal value makes shouldRepaint answer false, so the earlier record comes back and the
    // count stays at 1.
    last = paintLayer(canvas, new Painter(5), size, 1, last);
    expect(rec.named('fillRect')).toHaveLength(1);
    last = paintLayer(canvas, new Painter(6), size, 1, last);
    expect(rec.named('fillRect')).toHaveLength(2);
    // From here the value stays 6: the new width alone causes the third paint, the new ratio alone
    // the fourth.
    last = paintLayer(canvas, new Painter(6), { width: 120, height: 100 }, 1, last);
    last = paintLayer(canvas, new Painter(6), { width: 120, height: 100 }, 2, last);
    expect(rec.named('fillRect')).toHaveLength(4);
    // Going from a painter to null clears the layer without drawing: four paints plus this call
    // make five clears, while fillRect stays at 4.
    paintLayer(canvas, null, { width: 120, height: 100 }, 2, last);
    expect(rec.named('fillRect')).toHaveLength(4);
    expect(rec.named('clearRect')).toHaveLength(5);
  });
});

describe('paintBlurred', () => {
  it('uses a filter where the context has one, else a shadow of twice the sigma', () => {
    const withFilter = new RecordingCanvas();
    paintBlurred(withFilter.context, 4, 'red', () => withFilter.context.fill());
    expect(withFilter.named('=filter')[0]?.args).toEqual(['blur(4px)']);
    const without = new RecordingCanvas({ filters: false });
    paintBlurred(without.context, 4, 'red', () => without.context.fill());
    expect(without.named('=shadowBlur')[0]?.args).toEqual([8]);
    expect(without.named('=shadowColor')[0]?.args).toEqual(['red']);
    // The shadow has to be set before the fill, since a canvas applies its state at the moment of
    // drawing; save and restore keep it from reaching later drawing.
    expect(without.calls.map((c) => c.name)).toEqual([
      'save',
      '=shadowColor',
      '=shadowBlur',
      'fill',
      'restore',
    ]);
  });
});

describe('CanvasView', () => {
  it('stacks one canvas per layer that lets taps through', () => {
    // The null layer still gets its canvas, hence two.
    const { container } = render(
      <CanvasView width={80} height={60} layers={[new Painter(1), null]} label="Board" />,
    );
    const canvases = container.querySelectorAll('canvas');
    expect(canvases).toHaveLength(2);
    for (const c of canvases) {
      expect(c.style.pointerEvents).toBe('none');
    }
    const root = container.firstElementChild as HTMLElement;
    expect(root.getAttribute('role')).toBe('img');
    expect(root.getAttribute('aria-label')).toBe('Board');
    expect(root.style.width).toBe('80px');
  });

  it('is hidden from assistive technology without a label', () => {
    // An undefined label picks the aria-hidden branch, which has no role.
    const { container } = render(<CanvasView width={10} height={10} layers={[null]} />);
    expect(container.firstElementChild?.getAttribute('aria-hidden')).toBe('true');
  });
});
