// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../di';
import { ContainerProvider } from '../di/react';
import { UiErrorBoundary } from '../error/ui_error_boundary';
import { errorReporterProvider } from '../platform/error_hook';
import { retryingLazy, ViewLoadError, viewCodeGone } from './retrying_lazy';

beforeEach(() => {
  // React prints the errors its boundaries catch.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

// The fake clock, the stubbed `fetch` and the silenced console are global, so each is put back
// before the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The message has to carry an address on the test page's own origin: `viewCodeGone` reads it out
 * of the text and answers false without a fetch for another origin.
 */
const gone = () =>
  new TypeError('Failed to fetch dynamically imported module: http://localhost:3000/assets/x-1.js');

/** A view whose code fails `failures` times, then loads. */
function flakyView(failures: number) {
  let calls = 0;
  const load = vi.fn(async () => {
    calls += 1;
    // With `failures` at 2, calls 1 and 2 reject and call 3 gives the view.
    if (calls <= failures) {
      throw gone();
    }
    return (props: { readonly text: string }) => <p>{props.text}</p>;
  });
  return { View: retryingLazy(load), load };
}

/**
 * Suspense sits inside the boundary, so a pending load shows the fallback while the final
 * `ViewLoadError` passes through to the boundary. The overridden reporter collects what would be
 * reported.
 */
function show(node: React.ReactNode, reload = vi.fn()) {
  const reports: unknown[] = [];
  const container = createContainer({
    overrides: [errorReporterProvider.overrideWithValue((r) => reports.push(r))],
  });
  render(
    <ContainerProvider container={container}>
      <UiErrorBoundary reload={reload}>
        <Suspense fallback={<p>loading</p>}>{node}</Suspense>
      </UiErrorBoundary>
    </ContainerProvider>,
  );
  return { reports, reload };
}

/**
 * The async advance lets promises settle between timers. That is needed because the second wait is
 * only scheduled after the first retry has rejected.
 */
const settle = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('retryingLazy', () => {
  it('tries a failed load again within a few seconds before the boundary hears of it', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline')));
    const { View, load } = flakyView(2);
    show(<View text="screen" />);
    expect(screen.getByText('loading')).toBeTruthy();
    // The default waits add up to 700 + 2000 = 2700 ms, so 3000 ms covers the tries at 0, 700 and
    // 2700.
    await settle(3000);
    expect(screen.getByText('screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('offline: the notice says so, reports nothing, and Try again loads the code afresh', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline')));
    // Three failures use up the first try and both retries, which ends the round in an error; the
    // fourth call is the first to succeed.
    const { View, load } = flakyView(3);
    const { reports } = show(<View text="screen" />);
    await settle(3000);
    expect(screen.getByText('Something went wrong on this screen.')).toBeTruthy();
    expect(reports).toEqual([]);
    await act(async () => fireEvent.click(screen.getByText('Try again')));
    // A fresh round makes its first try without a wait, so no time has to pass here.
    await settle(0);
    expect(screen.getByText('screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(4);
  });

  // Both replies mean the script is gone: the first by its status, the second, a 200, by a content
  // type that doesn't name JavaScript.
  it.each([
    ['404', () => new Response('', { status: 404 })],
    ['an HTML page', () => new Response('<!doctype html>', { headers: { 'Content-Type': 'text/html' } })],
  ])(
    'code gone after a deploy (%s): the notice offers the new version, which reloads',
    async (_name, reply) => {
      vi.useFakeTimers();
      vi.stubGlobal(
        'fetch',
        vi.fn(async () => reply()),
      );
      // Nine failures outlast the three tries of a round, so the boundary is sure to get the
      // error.
      const { View } = flakyView(9);
      const { reload } = show(<View text="screen" />);
      await settle(3000);
      expect(screen.getByText('A new version is ready.')).toBeTruthy();
      expect(screen.queryByText('Try again')).toBeNull();
      fireEvent.click(screen.getByText('Reload'));
      expect(reload).toHaveBeenCalledTimes(1);
    },
  );
});

describe('viewCodeGone', () => {
  it.each<[string, () => Promise<Response>, boolean]>([
    ['a script', async () => new Response('', { headers: { 'Content-Type': 'text/javascript' } }), false],
    ['no answer', () => Promise.reject(new TypeError('offline')), false],
    ['404', async () => new Response('', { status: 404 }), true],
  ])('%s', async (_name, answer, expected) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    expect(await viewCodeGone(new ViewLoadError(gone().message))).toBe(expected);
  });

  it('probes only the app origin, and nothing without an address', async () => {
    // The probe would answer 404, so a request let through by mistake would also turn the result
    // to true.
    const probe = vi.fn(async () => new Response('', { status: 404 }));
    vi.stubGlobal('fetch', probe);
    const elsewhere = new TypeError('Failed to fetch dynamically imported module: https://evil.example/x.js');
    expect(await viewCodeGone(new ViewLoadError(elsewhere.message))).toBe(false);
    expect(await viewCodeGone(new ViewLoadError('boom'))).toBe(false);
    expect(probe).not.toHaveBeenCalled();
  });
});
