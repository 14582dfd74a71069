/*
 * Exercises the queue that lets one permission request run at a time. Promises settled by hand
 * decide when a request ends, and a log of starts and ends shows whether two of them ever
 * overlapped. The other cases cover a request that throws, which must not hold up its successor,
 * and one that never settles, which must.
 */
import { describe, expect, it } from 'vitest';
import { PermissionRequestQueue } from './permission_request_queue';

/**
 * A promise settled from outside. The executor runs synchronously, so the placeholder functions
 * are already replaced when the object is returned.
 */
function deferred<T>() {
  let resolve: (v: T) => void = () => {};
  let reject: (e: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('PermissionRequestQueue', () => {
  it('runs one prompt at a time, in call order', async () => {
    const queue = new PermissionRequestQueue();
    const log: string[] = [];
    const first = deferred<string>();
    const second = deferred<string>();
    const a = queue.run(async () => {
      log.push('a starts');
      const v = await first.promise;
      log.push('a ends');
      return v;
    });
    const b = queue.run(async () => {
      log.push('b starts');
      const v = await second.promise;
      log.push('b ends');
      return v;
    });
    const c = queue.run(async () => {
      log.push('c runs');
      return 'c';
    });
    await flush();
    expect(log).toEqual(['a starts']);
    // The second prompt's answer is ready before its turn. The log must stay unchanged, because b
    // waits for a to end, not for its own result.
    second.resolve('b');
    await flush();
    expect(log).toEqual(['a starts']);
    first.resolve('a');
    await expect(a).resolves.toBe('a');
    await expect(b).resolves.toBe('b');
    await expect(c).resolves.toBe('c');
    expect(log).toEqual(['a starts', 'a ends', 'b starts', 'b ends', 'c runs']);
  });

  it('lets the next request run after one that throws; the thrower gets its error', async () => {
    const queue = new PermissionRequestQueue();
    const failing = queue.run(async () => {
      throw new Error('dialog failed');
    });
    // Queued while the failing request is still pending, so it passes only if the queue's tail
    // absorbs the rejection.
    const next = queue.run(async () => 'granted');
    await expect(failing).rejects.toThrow('dialog failed');
    await expect(next).resolves.toBe('granted');
  });

  it('does not start a request before an earlier one that never settles', async () => {
    const queue = new PermissionRequestQueue();
    void queue.run(() => new Promise<void>(() => {}));
    let started = false;
    void queue.run(async () => {
      started = true;
    });
    await flush();
    expect(started).toBe(false);
  });
});
