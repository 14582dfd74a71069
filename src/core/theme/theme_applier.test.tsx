// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer } from '../di';
import { ContainerProvider } from '../di/react';
import { secureStorageProvider } from '../platform/platform_providers';
import { MemorySecureStorage } from '../storage/secure_storage';
import { effectiveBrightness, ThemeApplier } from './theme_applier';
import { themeControllerProvider } from './theme_controller';

describe('effectiveBrightness', () => {
  // The device flag counts only in the two system rows. The light and dark rows pair the mode with
  // the opposite flag, so an explicit choice must win.
  it.each<['system' | 'light' | 'dark', boolean, string]>([
    ['system', true, 'dark'],
    ['system', false, 'light'],
    ['light', true, 'light'],
    ['dark', false, 'dark'],
  ])('%s with a dark device %s is %s', (mode, dark, expected) => {
    expect(effectiveBrightness(mode, dark)).toBe(expected);
  });
});

describe('ThemeApplier', () => {
  afterEach(cleanup);

  it('switches the root between the themes and marks the weight choice', async () => {
    const root = document.createElement('div');
    // Choosing a theme below writes through secureStorageProvider, so the container needs a store
    // that works in memory.
    const container = createContainer({
      overrides: [secureStorageProvider.overrideWithValue(new MemorySecureStorage())],
    });
    // Passing a root keeps the attributes off document.documentElement, which ThemeApplier falls
    // back to.
    const view = render(
      <ContainerProvider container={container}>
        <ThemeApplier root={root} minimumWeight={0} boldText={false} />
      </ContainerProvider>,
    );
    // No choice has been made yet, so the mode is system and the value comes from the
    // environment's dark query, which must not match.
    expect(root.dataset.theme).toBe('light');
    expect(root.dataset.fontWeight).toBeUndefined();
    // The state changes before the write finishes; act also flushes the re-render and the layout
    // effect, so the attribute can be read on the next line.
    await act(() => container.read(themeControllerProvider.notifier).select('dark'));
    expect(root.dataset.theme).toBe('dark');
    view.rerender(
      <ContainerProvider container={container}>
        <ThemeApplier root={root} minimumWeight={700} boldText />
      </ContainerProvider>,
    );
    // A minimum weight of 0 removes the attribute, 500 gives "emphasized" and 700 falls through to
    // "bold".
    expect(root.dataset.fontWeight).toBe('bold');
    // Bold text is marked by the attribute's presence: an empty string when on, no attribute when
    // off.
    expect(root.dataset.boldText).toBe('');
  });
});

const READERS = Array.from({ length: 20 }, (_, i) => `r${i}`);

/** Shows the brightness that the given module's hook reads. */
function Reader(props: { readonly id: string; readonly brightness: () => string }) {
  // Calling a hook received as a prop works only because the same function is passed on each
  // render. It is a prop because the test imports its own copy of the hook.
  return <span data-testid={props.id}>{props.brightness()}</span>;
}

describe('useEffectiveBrightness in system mode', () => {
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
    // Drops the module whose cached query came from the stub, so a later import can't reuse it.
    vi.resetModules();
  });

  it('asks the browser once for every reader and follows its change', async () => {
    let matches = false;
    const changes: ((e: { matches: boolean }) => void)[] = [];
    // Each call returns a new object, so a hook that queried per reader or per render would raise
    // the call count. The getter reads the variable live, as a real MediaQueryList reflects the
    // current setting.
    const matchMedia = vi.fn(() => ({
      get matches() {
        return matches;
      },
      addEventListener: (_: string, fn: (e: { matches: boolean }) => void) => changes.push(fn),
      removeEventListener: () => {},
    }));
    vi.stubGlobal('matchMedia', matchMedia);
    // The query is cached at module level and may already be set by the earlier tests; only a
    // fresh module starts with it undefined.
    vi.resetModules();
    // A fresh module graph, so that the module's query is made under the stub.
    const { useEffectiveBrightness } = await import('./theme_applier');
    // These must come from the same fresh graph as the hook: the React context and the provider
    // objects are matched by identity, so the copies imported at the top would not fit.
    const { ContainerProvider } = await import('../di/react');
    const { createContainer } = await import('../di');
    const { secureStorageProvider } = await import('../platform/platform_providers');
    const container = createContainer({
      overrides: [secureStorageProvider.overrideWithValue(new MemorySecureStorage())],
    });
    const view = render(
      <ContainerProvider container={container}>
        {READERS.map((id) => (
          <Reader key={id} id={id} brightness={useEffectiveBrightness} />
        ))}
      </ContainerProvider>,
    );
    expect(view.getByTestId('r7').textContent).toBe('light');
    // Renders every reader a second time, which must reuse the cached query.
    view.rerender(
      <ContainerProvider container={container}>
        {READERS.map((id) => (
          <Reader key={id} id={id} brightness={useEffectiveBrightness} />
        ))}
      </ContainerProvider>,
    );
    expect(matchMedia).toHaveBeenCalledTimes(1);
    expect(changes).toHaveLength(1);
    // The value has to change before the event fires, because the listener ignores the event's own
    // field and the hook reads the query again.
    matches = true;
    act(() => changes[0]({ matches: true }));
    expect(view.getByTestId('r0').textContent).toBe('dark');
    expect(view.getByTestId('r19').textContent).toBe('dark');
    expect(matchMedia).toHaveBeenCalledTimes(1);
  });
});
