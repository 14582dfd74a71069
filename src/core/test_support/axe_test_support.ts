// axe-core (WCAG 2.1 A and AA) over a rendered view in a component test. Rules that need a real
// layout (contrast, scroll extents) have nothing to measure here; the browser scenarios run those.

import axe from 'axe-core';

/** The ids of the serious and critical violations under `root`. */
export async function seriousAxeViolations(root: Element = document.body): Promise<string[]> {
  const result = await axe.run(root, {
    runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
    rules: { 'color-contrast': { enabled: false } },
    resultTypes: ['violations'],
  });
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}
