// Tests' stand-in for the browser's ResizeObserver, which reports each observed box once after its
// first layout: here the test says when that is (happy-dom's own observer never reports).

import { act } from '@testing-library/react';

export class ReportingResizeObserver {
  static all: ReportingResizeObserver[] = [];
  readonly targets: Element[] = [];
  constructor(readonly callback: ResizeObserverCallback) {
    ReportingResizeObserver.all.push(this);
  }
  observe(el: Element) {
    this.targets.push(el);
  }
  unobserve() {}
  disconnect() {}
}

/** The first reports after layout, in the order the observers were made (outer boxes first). */
export function reportFirstLayout(): void {
  act(() => {
    for (const o of ReportingResizeObserver.all.splice(0)) {
      o.callback(
        o.targets.map((target) => ({ target }) as ResizeObserverEntry),
        o as unknown as ResizeObserver,
      );
    }
  });
}
