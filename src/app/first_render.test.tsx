// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { renderFirstScreen } from './first_render';

// What the two components below saw: whether a macrotask queued by the first had run by the time
// the second rendered.
const trace = { turned: false, seen: null as boolean | null };

/** Queues a macrotask, then stays busy past the slice React renders in before it yields. */
function Slow() {
  setImmediate(() => {
    trace.turned = true;
  });
  const start = performance.now();
  while (performance.now() - start < 20) {
    // busy
  }
  return <p>slow</p>;
}

function Next() {
  trace.seen ??= trace.turned;
  return <p>next</p>;
}

describe('renderFirstScreen', () => {
  let host: HTMLElement | null = null;
  afterEach(() => {
    host?.remove();
    host = null;
  });

  it('lets the event loop run between the components of a long first render', async () => {
    host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    renderFirstScreen(
      root,
      <div>
        <Slow />
        <Next />
      </div>,
    );
    await expect.poll(() => host?.textContent).toBe('slownext');
    expect(trace.seen).toBe(true);
    await act(async () => root.unmount());
  });
});
