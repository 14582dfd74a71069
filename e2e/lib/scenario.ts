// The scenario API: `scenario(name, async (t) => { ... })` registers a browser scenario; the runner
// (e2e/run.ts) gives each one a fresh 390x844 browser context, the backend's hooks and helpers.
import type { BrowserContext, Page } from 'playwright-core';
import type { DevHooks, RequestLogEntry } from '../../dev_backend/dev_hooks';
import { within } from './within';

export interface ScenarioContext {
  /** The scenario's name. */
  readonly name: string;
  /** A page of its own browser context, not yet navigated. */
  readonly page: Page;
  /** The development backend's test hooks (see dev_backend/README.md). */
  readonly backend: DevHooks;
  /** An address of the app built for the HTTPS development backend. */
  appUrl(path?: string): string;
  /** The folder of that build (a development build with the media stand-in). */
  readonly buildDir: string;
  /** An address of the app built with a plain-HTTP backend address (it must refuse to start). */
  plainHttpAppUrl(path?: string): string;
  /** A page in a fresh browser context: a second person on another device. */
  newUser(): Promise<Page>;
  /** Saves a screenshot of `page` (default: the main page) as screens/<scenario>/<nn>-<label>.png. */
  shot(label: string, page?: Page): Promise<void>;
  /** Retries `fn` until it returns a value other than false/null/undefined without throwing. */
  eventually<T>(
    fn: () => T | Promise<T>,
    options?: EventuallyOptions,
  ): Promise<Exclude<T, false | null | undefined>>;
  /** Requests to the backend made by the browser context of `page` (default: the main page). */
  requestsOf(page?: Page): Promise<RequestLogEntry[]>;
}

export interface ScenarioOptions {
  /** Runs alone (no other scenario at the same time); needed for hooks that act on everyone. */
  readonly exclusive?: boolean;
  /** Default `DEFAULT_SCENARIO_TIMEOUT_MS`. */
  readonly timeoutMs?: number;
}

/** Two minutes: a scenario of 40 to 60 s alone may take twice that among three or four others. */
export const DEFAULT_SCENARIO_TIMEOUT_MS = 120_000;

export interface RegisteredScenario {
  readonly name: string;
  readonly file: string;
  readonly run: (t: ScenarioContext) => Promise<void>;
  readonly options: ScenarioOptions;
}

export interface EventuallyOptions {
  /** Default 10 s. */
  readonly timeout?: number;
  /** Default 100 ms. */
  readonly interval?: number;
  /** Shown when it times out. */
  readonly message?: string;
}

const registry: RegisteredScenario[] = [];
let currentFile = '';

export function scenario(
  name: string,
  run: (t: ScenarioContext) => Promise<void>,
  options: ScenarioOptions = {},
): void {
  registry.push({ name, file: currentFile, run, options });
}

/** For the runner: which file the scenarios registered next come from. */
export function loadingFile(file: string): void {
  currentFile = file;
}

export function registeredScenarios(): readonly RegisteredScenario[] {
  return registry;
}

export async function eventually<T>(
  fn: () => T | Promise<T>,
  options: EventuallyOptions = {},
): Promise<Exclude<T, false | null | undefined>> {
  const timeout = options.timeout ?? within(10_000);
  const interval = options.interval ?? 100;
  const deadline = Date.now() + timeout;
  let last: unknown = null;
  for (;;) {
    try {
      const value = await fn();
      if (value !== false && value !== null && value !== undefined) {
        return value as Exclude<T, false | null | undefined>;
      }
      last = null;
    } catch (e) {
      last = e;
    }
    if (Date.now() >= deadline) {
      const why = last instanceof Error ? `: ${last.message}` : '';
      throw new Error(`${options.message ?? 'condition not met'} within ${timeout} ms${why}`);
    }
    await new Promise((r) => setTimeout(r, interval));
  }
}

/** The header the runner adds to every request of a scenario's context, to tell them apart in the log. */
export const contextHeader = 'x-e2e-context';

export type { BrowserContext, Page };
