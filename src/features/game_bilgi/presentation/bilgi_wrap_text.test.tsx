// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BilgiWrapText } from './bilgi_phase_look';

// The spies sit on the shared `HTMLElement.prototype`, so without the restore one case's widths
// would leak into the next.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

// A box 100 wide whose text's widest word is `widest` at full size.
function measure(widest: number) {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
  // A plain function, not an arrow, so that `this` is the element being measured.
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    const size = this.querySelector('span')?.style.fontSize ?? '';
    const scale = size === '' ? 1 : Number.parseFloat(size) / 100;
    // Like a real `scrollWidth`, never below the box's own width. At 65.7% a word of 150 measures
    // 98.55 and fits; at 50% one of 400 still measures 200.
    return Math.max(100, widest * scale);
  });
}

describe('BilgiWrapText', () => {
  it.each<[string, number, string]>([
    ['words that fit keep the text size', 90, ''],
    ['a word half again as wide shrinks the text until it fits', 150, '65.7%'],
    ['a word far too wide stops at half the size', 400, '50.0%'],
  ])('%s', (_what, widest, size) => {
    // Has to come before the render, so the component finds these widths when it measures.
    measure(widest);
    const { container } = render(<BilgiWrapText dataKey="name" text="Zeynep Arslan" lines={2} />);
    const box = container.querySelector<HTMLElement>('[data-key="name"]');
    expect(box?.querySelector('span')?.style.fontSize).toBe(size);
    expect([box?.getAttribute('dir'), box?.textContent]).toEqual(['auto', 'Zeynep Arslan']);
  });
});
