/*
 * Plays taps and server answers against the queue in a chosen order. Every write stays open until
 * the test settles it, so a case can place a second tap, a failure or a reported value exactly
 * while a write is in flight. The queue is then judged by what it sent, by the value it shows
 * against the confirmed one, and by the failures it reported.
 */
import { describe, expect, it } from 'vitest';
import { KeyedIntentQueue } from './keyed_intent_queue';

/**
 * A write in flight, with the two functions that let the test end it as the server would.
 */
interface Pending {
  readonly key: string;
  readonly value: boolean;
  readonly resolve: (v: boolean) => void;
  readonly reject: (e: unknown) => void;
}

function setup(initial = false) {
  const pending: Pending[] = [];
  const sent: string[] = [];
  const failures: string[] = [];
  const queue = new KeyedIntentQueue<boolean>({
    initial: () => initial,
    // The promise never settles by itself. `sent` keeps the full history, while `pending` shrinks
    // as the steps take writes off its front.
    send: (key, value) =>
      new Promise<boolean>((resolve, reject) => {
        sent.push(`${key}=${value}`);
        pending.push({ key, value, resolve, reject });
      }),
    onFailure: (key, error) => failures.push(`${key}: ${String(error)}`),
  });
  // A zero timeout runs after the queued promise callbacks, so the queue has handled an answer,
  // and sent any waiting intent, before the next step.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return { queue, pending, sent, failures, flush };
}

// Steps: "true"/"false" is a tap with that intent on key k; "ok" confirms the oldest write as
// sent, "ok:false" confirms another value; "fail" rejects the oldest write.
describe('KeyedIntentQueue', () => {
  // At most one write per key is open and at most one intent waits behind it. For true, false,
  // true, false the first true is sent at once and the later taps replace each other, so only
  // k=false follows. When the waiting intent equals what the server confirms, it is dropped
  // unsent.
  it.each<[string, string[], string[], boolean, number]>([
    ['one tap confirmed', ['true', 'ok'], ['k=true'], true, 0],
    ['a tap equal to the confirmed value sends nothing', ['false'], [], false, 0],
    ['a repeat while in flight is dropped', ['true', 'true', 'ok'], ['k=true'], true, 0],
    [
      'a second tap while in flight waits, then runs',
      ['true', 'false', 'ok', 'ok'],
      ['k=true', 'k=false'],
      false,
      0,
    ],
    [
      'a flip back while in flight cancels the waiting intent',
      ['true', 'false', 'true', 'ok'],
      ['k=true'],
      true,
      0,
    ],
    [
      'only the latest of many taps waits',
      ['true', 'false', 'true', 'false', 'ok', 'ok'],
      ['k=true', 'k=false'],
      false,
      0,
    ],
    ['the server answer wins over the intent', ['true', 'ok:false'], ['k=true'], false, 0],
    [
      'a waiting intent the server already gave is dropped',
      ['true', 'false', 'ok:false'],
      ['k=true'],
      false,
      0,
    ],
    ['a failure reverts to the confirmed value and is reported', ['true', 'fail'], ['k=true'], false, 1],
    ['a failure drops the intent waiting behind it', ['true', 'false', 'fail'], ['k=true'], false, 1],
    [
      'a failure of the second write keeps the first one confirmed',
      ['true', 'false', 'ok', 'fail'],
      ['k=true', 'k=false'],
      true,
      1,
    ],
  ])('%s', async (_name, steps, expectedSends, settled, failureCount) => {
    const { queue, pending, sent, failures, flush } = setup();
    for (const step of steps) {
      if (step === 'true' || step === 'false') {
        queue.set('k', step === 'true');
      } else if (step.startsWith('ok')) {
        const write = pending.shift();
        // A plain "ok" echoes the value that was sent. With "ok:false" the comparison with
        // 'ok:true' is false, so the server answers false whatever was asked.
        write?.resolve(step === 'ok' ? write.value : step === 'ok:true');
      } else {
        pending.shift()?.reject(new Error('offline'));
      }
      await flush();
    }
    expect(sent).toEqual(expectedSends);
    expect(queue.isPending('k')).toBe(false);
    // Once nothing is pending, the shown value and the confirmed value must be the same, after a
    // failure too.
    expect(queue.valueOf('k')).toBe(settled);
    expect(queue.confirmedOf('k')).toBe(settled);
    expect(failures).toHaveLength(failureCount);
  });

  it('shows the latest intent while writes are pending', async () => {
    const { queue, pending, flush } = setup();
    queue.set('k', true);
    expect([queue.valueOf('k'), queue.confirmedOf('k'), queue.isPending('k')]).toEqual([true, false, true]);
    queue.set('k', false);
    expect(queue.valueOf('k')).toBe(false);
    pending.shift()?.resolve(true);
    await flush();
    // Confirming true starts the waiting false, so the key is still pending: it shows the intent
    // false over the confirmed true.
    expect([queue.valueOf('k'), queue.confirmedOf('k'), queue.isPending('k')]).toEqual([false, true, true]);
  });

  it('runs each key on its own', async () => {
    const { queue, pending, sent, flush } = setup();
    queue.set('a', true);
    queue.set('b', true);
    // Checked without a flush: the first write of a key goes out within `set` itself, and b does
    // not wait for a.
    expect(sent).toEqual(['a=true', 'b=true']);
    // Index 1 is b's write. Its failure returns b to false and leaves a's open write and intent
    // alone.
    pending[1].reject(new Error('no'));
    await flush();
    expect([queue.valueOf('a'), queue.isPending('a'), queue.valueOf('b')]).toEqual([true, true, false]);
  });

  it('settles with the confirmed value and tells listeners of each change', async () => {
    const { queue, pending, flush } = setup();
    const heard: string[] = [];
    queue.subscribe((key) => heard.push(`${key}:${queue.valueOf(key)}:${queue.isPending(key)}`));
    queue.set('k', true);
    // Taken before the second tap, yet it resolves only after both writes, with the last confirmed
    // value.
    const settled = queue.whenSettled('k');
    queue.set('k', false);
    pending.shift()?.resolve(true);
    await flush();
    pending.shift()?.resolve(false);
    expect(await settled).toBe(false);
    // In order: the first tap, the second tap, the first answer and the second answer. The third
    // entry repeats the second because the first answer changes only the confirmed value, which
    // the listener does not record.
    expect(heard).toEqual(['k:true:true', 'k:false:true', 'k:false:true', 'k:false:false']);
  });

  it('treats a send that throws at once as a failed write', async () => {
    const failures: unknown[] = [];
    const queue = new KeyedIntentQueue<boolean>({
      initial: () => false,
      // Throws before any promise exists, so a handler on the promise alone would miss it. The key
      // must still settle on its initial value and report one failure.
      send: () => {
        throw new Error('bad');
      },
      onFailure: (_key, error) => failures.push(error),
    });
    queue.set('k', true);
    expect(await queue.whenSettled('k')).toBe(false);
    expect(failures).toHaveLength(1);
  });

  it('takes a value the server reports only while no write runs', async () => {
    const { queue, pending, flush } = setup();
    // With no write running, the reported value is taken as confirmed and shown at once.
    queue.confirm('k', true);
    expect(queue.valueOf('k')).toBe(true);
    queue.set('k', false);
    // Arrives while the write of false is open, so that write's own answer decides the final
    // value.
    queue.confirm('k', true);
    pending.shift()?.resolve(false);
    await flush();
    expect(queue.confirmedOf('k')).toBe(false);
  });
});
