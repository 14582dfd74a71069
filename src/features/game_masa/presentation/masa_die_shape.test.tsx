// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MasaDie } from '../domain/masa_die';
import { MasaDieShape } from './masa_die_shape';

// Renders the flat die into a simulated DOM and reads the SVG back: facet lines must appear only
// when asked for and only for a die that has them, and the label's size, height and colour must
// follow the die, its text and the lit flag.
afterEach(cleanup);

describe('MasaDieShape', () => {
  it.each([
    ['d20', true, true],
    ['d6', true, false],
    ['d12', true, false],
    ['d20', false, false],
  ] as const)('%s with facets %s draws facet lines: %s', (die, facets, drawn) => {
    const { container } = render(<MasaDieShape die={MasaDie[die]} size={30} facets={facets} />);
    const g = container.querySelector('[data-facets]');
    // Counting children matters, because a die without facet lines may still get an empty group.
    expect(g !== null && g.childElementCount > 0).toBe(drawn);
  });

  it('prints its label at a fixed pixel size, lower on a d4', () => {
    const { container } = render(
      <>
        <MasaDieShape die={MasaDie.d20} size={50} label="20" lit />
        <MasaDieShape die={MasaDie.d100} size={50} label="100" />
        <MasaDieShape die={MasaDie.d4} size={50} label="4" />
      </>,
    );
    const labels = [...container.querySelectorAll('.masa-die-label')];
    // At size 50, 26.5 is 25 + 0.06 * 50 / 2, and the d4's 32 is 25 + 0.28 * 50 / 2.
    expect(labels.map((l) => [l.textContent, l.getAttribute('font-size'), l.getAttribute('y')])).toEqual([
      ['20', '17px', '26.5'],
      ['100', '13px', '26.5'],
      ['4', '17px', '32'],
    ]);
    expect(labels.map((l) => l.getAttribute('fill'))).toEqual([
      '#ffffff',
      'var(--qorta-color-on-surface-variant)',
      'var(--qorta-color-on-surface-variant)',
    ]);
  });
});
