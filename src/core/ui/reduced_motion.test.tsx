// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useReducedMotion } from './reduced_motion';

afterEach(cleanup);

/**
 * `matches` is read through a getter, so `flip` changes the answer of the one list object the hook
 * already holds. With a copied value the snapshot would stay the same and React would skip the
 * re-render.
 */
function stubQuery(matches: boolean) {
  const asked: string[] = [];
  const listeners: (() => void)[] = [];
  const list = {
    get matches() {
      return matches;
    },
    addEventListener: (_: string, cb: () => void) => listeners.push(cb),
    removeEventListener: () => {},
  };
  Object.defineProperty(window, 'matchMedia', {
    configurable: true,
    // Each call of `stubQuery` installs a new function, and that new identity is what makes
    // `motionQuery` drop its cached list and ask again.
    value: (q: string) => {
      asked.push(q);
      return list;
    },
  });
  return {
    asked,
    flip: (to: boolean) => {
      matches = to;
      for (const cb of listeners) {
        cb();
      }
    },
  };
}

function Probe() {
  return <span data-key="probe">{useReducedMotion() ? 'still' : 'moving'}</span>;
}

describe('useReducedMotion', () => {
  it('asks the browser once for every render of every view, and follows a change', () => {
    const q = stubQuery(false);
    const view = render(
      <>
        <Probe />
        <Probe />
      </>,
    );
    for (let i = 0; i < 5; i += 1) {
      view.rerender(
        <>
          <Probe />
          <Probe />
        </>,
      );
    }
    // Two probes drawn six times make twelve renders over one query, because the list is cached at
    // module level and not per component.
    expect(q.asked).toHaveLength(1);
    act(() => q.flip(true));
    expect(view.container.textContent).toBe('stillstill');
  });

  it('takes a new query where another matchMedia was put in place', () => {
    stubQuery(false);
    render(<Probe />);
    // The cached list outlives this unmount, so only the replaced `matchMedia` can cause the
    // second query.
    cleanup();
    const second = stubQuery(true);
    const view = render(<Probe />);
    expect(view.container.textContent).toBe('still');
    expect(second.asked).toHaveLength(1);
  });
});
