// What the view benches share: a happy-dom window when no DOM is there, style sheet imports
// answered outside Vite, and the median of a run's figures. Only the benches import this.

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Outside Vite (the bench runner loads modules through tsx) a style sheet import has no loader:
 * this hook answers it with an empty module. The views are imported only after it is in place.
 */
export async function allowStyleImports(): Promise<void> {
  if (import.meta.env !== undefined) {
    return;
  }
  const { register } = await import('node:module');
  const hook =
    'export async function load(url, context, next) { return /\\.css(\\?|$)/.test(url) ? ' +
    "{ format: 'module', source: '', shortCircuit: true } : next(url, context); }";
  register(`data:text/javascript,${encodeURIComponent(hook)}`);
}

/** Installs a 390 × 844 happy-dom window when no DOM is there; returns how to take it away. */
export async function ensureDom(): Promise<() => void> {
  if (typeof document !== 'undefined') {
    return () => {};
  }
  const { Window } = await import('happy-dom');
  const win = new Window({ width: 390, height: 844 });
  const added: string[] = [];
  const names = new Set<string>();
  for (let o: object | null = win; o !== null && o !== Object.prototype; o = Object.getPrototypeOf(o)) {
    for (const name of Object.getOwnPropertyNames(o)) {
      names.add(name);
    }
  }
  for (const name of names) {
    if (name === 'constructor' || name in globalThis) {
      continue;
    }
    try {
      Reflect.set(globalThis, name, Reflect.get(win, name));
      added.push(name);
    } catch {
      // A few getters need their own window as receiver; the grid does not use them.
    }
  }
  Reflect.set(globalThis, 'window', win);
  added.push('window');
  return () => {
    for (const name of added) {
      Reflect.deleteProperty(globalThis, name);
    }
    void win.happyDOM.close();
  };
}

/** How long a bench waits for one state before it gives up and says what it waited for. */
export const BENCH_WAIT_LIMIT_MS = 15_000;

/**
 * Waits, a macrotask at a time, until `check` holds; past `limitMs` it throws with what it waited
 * for, so the runner prints it and goes on to the next bench instead of spinning for ever.
 */
export async function waitUntil(
  check: () => boolean,
  what: string,
  limitMs = BENCH_WAIT_LIMIT_MS,
): Promise<void> {
  const deadline = performance.now() + limitMs;
  while (!check()) {
    if (performance.now() > deadline) {
      throw new Error(`gave up after ${(limitMs / 1000).toFixed(0)} s waiting for ${what}`);
    }
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}
