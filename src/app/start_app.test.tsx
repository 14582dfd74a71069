// @vitest-environment happy-dom
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// What start-up's root renders saw: whether each ran inside a transition.
const seen = vi.hoisted(() => ({ inTransition: false, renders: [] as boolean[] }));

vi.mock('react', async (importOriginal) => {
  const react = await importOriginal<typeof import('react')>();
  return {
    ...react,
    startTransition: (scope: () => void) => {
      seen.inTransition = true;
      try {
        react.startTransition(scope);
      } finally {
        seen.inTransition = false;
      }
    },
  };
});

vi.mock('react-dom/client', () => ({
  createRoot: () => ({
    render: () => {
      seen.renders.push(seen.inTransition);
    },
    unmount: () => {},
  }),
}));

vi.mock('./first_screen_root', () => ({ FirstScreenRoot: () => null }));

describe('startApp', () => {
  beforeEach(() => {
    vi.resetModules();
    seen.renders.length = 0;
    const root = document.createElement('div');
    root.id = 'root';
    document.body.append(root);
  });
  afterEach(() => {
    document.getElementById('root')?.remove();
    cleanup();
  });

  it.each([
    // Signed out on the sign-in page: the form alone first, then the screen.
    ['/', [false, true]],
    ['/room/abc', [true]],
  ])(
    'at %s renders the first screen as a transition, so that its long render yields to the browser',
    async (path, renders) => {
      window.history.replaceState(null, '', path);
      (await import('../core/log/debug_log')).setDebugLogSink(null);
      const { startApp } = await import('./start_app');
      await startApp();
      expect(seen.renders).toEqual(renders);
    },
  );
});
