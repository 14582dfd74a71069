// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DenizThumb } from './deniz_thumb';

// The imported hook unmounts the rendered tree after a test, so a later render in this file would
// not find an older thumb in the same document.
afterEach(cleanup);

describe('DenizThumb', () => {
  // With a side of 50, the corner radius is 0.24 * 50 = 12 and the icon is 0.56 * 50 = 28. React
  // writes numeric sizes as px strings, while the icon's width is read as a number and compared
  // closely because the product is a floating-point one.
  it('draws a rounded, bordered square of the given side with the sailing icon at 0.56 of it', () => {
    const { container } = render(<DenizThumb size={50} />);
    const box = container.querySelector<HTMLElement>('[data-key="deniz-thumb"]');
    expect(box).not.toBeNull();
    const style = (box as HTMLElement).style;
    expect([style.width, style.height, style.borderRadius]).toEqual(['50px', '50px', '12px']);
    expect(style.border).toContain('2px solid');
    expect(style.background).toContain('linear-gradient');
    const icon = (box as HTMLElement).querySelector('svg[data-icon="sailing"]');
    expect(Number(icon?.getAttribute('width'))).toBeCloseTo(28, 6);
    expect(box?.getAttribute('aria-hidden')).toBe('true');
  });
});
