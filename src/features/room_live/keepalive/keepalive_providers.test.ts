/*
 * Checks how the keepalive providers are wired, using real containers and freshly loaded modules.
 * One group stubs the build flags, loads the provider module under them and looks on the global
 * object for the hook that building the runner leaves there. The other swaps in a fake app
 * lifecycle and checks that the keepalive shares the app's permission queue and reports only real
 * visibility flips. The cases share the module cache and the global object, so both need resetting
 * between runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

type DevTarget = { __qortaDev?: Record<string, unknown> };

interface BuildFlags {
  readonly DEV: boolean;
  readonly PROD: boolean;
  readonly MODE: string;
  readonly QORTA_DEV_HOOKS?: string;
}

/**
 * Order matters: flags are stubbed, the module cache is dropped, and only then are the modules
 * imported, so code that reads a flag while loading sees this row's values.
 */
async function runnerHooksFor(env: BuildFlags): Promise<unknown> {
  vi.stubEnv('DEV', env.DEV);
  vi.stubEnv('PROD', env.PROD);
  vi.stubEnv('MODE', env.MODE);
  vi.stubEnv('QORTA_DEV_HOOKS', env.QORTA_DEV_HOOKS);
  vi.resetModules();
  const { createContainer } = await import('../../../core/di');
  const { foregroundServiceRunnerProvider, keepaliveAppLifecycleProvider } = await import(
    './keepalive_providers'
  );
  // A constant visible lifecycle keeps the app's real lifecycle service out of this test.
  const container = createContainer({
    overrides: [
      keepaliveAppLifecycleProvider.overrideWithValue({ isVisible: () => true, onChange: () => () => {} }),
    ],
  });
  // The read is made for its side effect: building the runner installs the hook.
  container.read(foregroundServiceRunnerProvider);
  container.dispose();
  return (globalThis as DevTarget).__qortaDev?.roomNotification;
}

describe('the runner’s development hooks', () => {
  afterEach(() => {
    // Without this cleanup, a hook installed by one row would still be found by a later release
    // row.
    vi.unstubAllEnvs();
    delete (globalThis as DevTarget).__qortaDev;
  });

  // `vite build --mode development` (the browser tests' build) keeps DEV false and PROD true.
  it.each<{ readonly build: string; readonly env: BuildFlags; readonly installed: boolean }>([
    {
      build: 'a development-mode build',
      env: { DEV: false, PROD: true, MODE: 'development' },
      installed: true,
    },
    {
      build: 'the development server',
      env: { DEV: true, PROD: false, MODE: 'development' },
      installed: true,
    },
    { build: 'a release build', env: { DEV: false, PROD: true, MODE: 'production' }, installed: false },
    {
      build: 'a release build with QORTA_DEV_HOOKS=1',
      env: { DEV: false, PROD: true, MODE: 'production', QORTA_DEV_HOOKS: '1' },
      installed: false,
    },
  ])('$build: installed $installed', async ({ env, installed }) => {
    const hook = await runnerHooksFor(env);
    expect(typeof hook === 'function').toBe(installed);
  });
});

describe('the keepalive’s shared services', () => {
  it('uses the app’s permission queue and follows the app-lifecycle service', async () => {
    vi.resetModules();
    const { createContainer } = await import('../../../core/di');
    const { AppLifecycleState, FakeAppLifecycle, appLifecycleProvider } = await import(
      '../../../core/lifecycle/app_lifecycle'
    );
    const { permissionRequestQueueProvider } = await import(
      '../../../core/platform/permission_request_queue'
    );
    const { keepaliveAppLifecycleProvider, keepalivePermissionQueueProvider } = await import(
      './keepalive_providers'
    );
    const lifecycle = new FakeAppLifecycle();
    const container = createContainer({ overrides: [appLifecycleProvider.overrideWithValue(lifecycle)] });
    // Identity matters here, because two separate queues could each have a permission request open
    // at once.
    expect(container.read(keepalivePermissionQueueProvider)).toBe(
      container.read(permissionRequestQueueProvider),
    );
    const visibility = container.read(keepaliveAppLifecycleProvider);
    const seen: boolean[] = [];
    visibility.onChange((visible) => seen.push(visible));
    // Hidden and paused both count as not visible, so the two changes give a single false; resumed
    // then gives true.
    lifecycle.set(AppLifecycleState.hidden);
    lifecycle.set(AppLifecycleState.paused);
    expect(visibility.isVisible()).toBe(false);
    lifecycle.set(AppLifecycleState.resumed);
    expect(seen).toEqual([false, true]);
    container.dispose();
  });
});
