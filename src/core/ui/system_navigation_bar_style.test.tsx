// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { claimInForce, SystemNavigationBarStyle } from './system_navigation_bar_style';

afterEach(cleanup);

const themeColor = () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;

describe('claimInForce', () => {
  // Claims 2 and 3 tie at depth 2, so the higher id wins. Once both are gone, claim 1 is in force
  // with a null colour, which differs from the empty map, where there is no claim at all.
  it('takes the deepest claim, and the latest of equally deep ones', () => {
    const claims = new Map([
      [1, { depth: 1, color: null }],
      [2, { depth: 2, color: '#000000' }],
      [3, { depth: 2, color: '#111111' }],
    ]);
    expect(claimInForce(claims)?.color).toBe('#111111');
    claims.delete(3);
    claims.delete(2);
    expect(claimInForce(claims)?.color).toBeNull();
    expect(claimInForce(new Map())).toBeNull();
  });
});

describe('SystemNavigationBarStyle', () => {
  it('lets an inner page set its colour and gives the outer one back when it goes', () => {
    document.documentElement.style.setProperty('--qorta-color-surface', '#fcf8ff');
    // Child effects run first, so the inner claim gets the lower id; it wins by depth, not by
    // order.
    const page = (inner: boolean) => (
      <SystemNavigationBarStyle>
        {inner ? <SystemNavigationBarStyle color="#000000">image</SystemNavigationBarStyle> : 'list'}
      </SystemNavigationBarStyle>
    );
    const view = render(page(true));
    expect(themeColor()).toBe('#000000');
    // Unmounting the inner element deletes its claim and applies the rest: the outer null colour
    // resolves to the surface property set above.
    view.rerender(page(false));
    expect(themeColor()).toBe('#fcf8ff');
  });
});
