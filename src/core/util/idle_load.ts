// Code that can wait for the browser to be idle: it loads then (a short while after the call where
// there is no `requestIdleCallback`, as on Safari), and a failed load (a lost connection) is tried
// again, less and less often, until it comes.

import { debugLog } from '../log/debug_log';
import { whenIdle } from './when_idle';

const FIRST_RETRY_MS = 2000;
const LAST_RETRY_MS = 30_000;

/** Loads once the browser is idle and hands the value to `use`; failed loads are tried again. */
export function loadWhenIdle<T>(name: string, load: () => Promise<T>, use: (value: T) => void): void {
  const attempt = (failures: number) => {
    load().then(use, (e: unknown) => {
      debugLog('startup', `${name} yüklenemedi: `, e);
      setTimeout(() => attempt(failures + 1), Math.min(LAST_RETRY_MS, FIRST_RETRY_MS * 2 ** failures));
    });
  };
  whenIdle(() => attempt(0));
}
