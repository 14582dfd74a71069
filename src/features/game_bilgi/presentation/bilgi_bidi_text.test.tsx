// @vitest-environment happy-dom
// The quiz question and its options: no direction override or stray control reaches the page.
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Duration } from '../../../core/time/instant';
import { bilgiFixture, bilgiFixtureFace } from '../test_support/bilgi_phase_fixtures';
import { renderBilgi } from '../test_support/bilgi_phase_test_support';
import { BilgiQuestionView } from './bilgi_question_view';

afterEach(cleanup);

// An override left open, one closed, and a stray isolate closing nothing.
const HOSTILE = '\u202Egnp.exe \u202Dab\u202C \u2069Kaan';
/**
 * Covers the embeddings, overrides and their closing mark (U+202A to U+202E) and the isolates
 * (U+2066 to U+2069). It has no g flag, so test() keeps no position between calls.
 */
const CONTROLS = /[\u202A-\u202E\u2066-\u2069]/;

/**
 * Collects each offending string rather than a yes or no, so a failure shows the text. Text nodes
 * and aria-labels need separate passes, as a label never appears among text nodes.
 */
function controlsIn(root: Element): string[] {
  const found: string[] = [];
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode(); n !== null; n = walker.nextNode()) {
    if (CONTROLS.test(n.textContent ?? '')) {
      found.push(n.textContent ?? '');
    }
  }
  for (const el of root.querySelectorAll('*')) {
    const label = el.getAttribute('aria-label');
    if (label !== null && CONTROLS.test(label)) {
      found.push(label);
    }
  }
  return found;
}

describe('direction controls in the quiz', () => {
  it('the quiz question and its options', () => {
    // Both languages carry the hostile text, so the outcome doesn't depend on which one is shown.
    const q = {
      id: 'q1',
      c: 'genel',
      tr: HOSTILE,
      en: HOSTILE,
      o: [HOSTILE, 'b', 'c', 'd'],
      oe: [HOSTILE, 'b', 'c', 'd'],
    };
    const view = renderBilgi(
      <BilgiQuestionView
        state={bilgiFixture({ q })}
        viewerSeat={0}
        viewerPick={null}
        t={99}
        remaining={() => Duration.ofSeconds(9)}
        face={bilgiFixtureFace}
        reported={false}
      />,
    );
    // Proves the text was drawn; otherwise an empty page would pass the next check.
    expect(view.container.textContent).toContain('Kaan');
    expect(controlsIn(view.container)).toEqual([]);
  });
});
