/*
 * Drives FollowIntents with a repository whose writes stay open until the test answers them, so
 * taps can be placed before, during and after a request. The helpers from setup share three lists:
 * the open requests, everything sent, and what the handlers reported. The table plays steps in
 * order and then compares the requests, the value shown and the reports. The other tests cover
 * keying by person, the single request in flight and fresh lists arriving during a write.
 */
import { describe, expect, it } from 'vitest';
import { BackendFailure } from '../../../core/error/failure';
import { FailureReason } from '../../../core/error/failure_reason';
import { ActiveFollowingSnapshot } from '../domain/social_models';
import type { SocialRepository } from '../domain/social_repository';
import { FollowIntents } from './follow_intents';

interface Held {
  readonly call: string;
  resolve(): void;
  reject(e: unknown): void;
}

function setup() {
  const held: Held[] = [];
  const sent: string[] = [];
  const heard: string[] = [];
  let account: string | null = 'me';
  const write = (call: string) =>
    new Promise<void>((resolve, reject) => {
      // Runs inside the promise constructor, hence synchronously: a request is logged the moment
      // the repository is called.
      sent.push(call);
      held.push({ call, resolve, reject });
    });
  const repository = {
    follow: (id: string) => write(`follow ${id}`),
    unfollow: (id: string) => write(`unfollow ${id}`),
    activeFollowingPage: async () => ActiveFollowingSnapshot.empty,
  } as unknown as SocialRepository;
  // The account is passed as a function, so a later switchTo also affects intents that are already
  // waiting.
  const intents = new FollowIntents(repository, () => account);
  const flush = () => new Promise((r) => setTimeout(r, 0));
  // Taps as "me" even after a switch, which is how the table reaches the early return in set.
  const tap = (person = 'p1') =>
    intents.set('me', person, !intents.valueOf('me', person, false), {
      onConfirmed: () => heard.push('confirmed'),
      onFailure: (e) => heard.push(`failed ${(e as BackendFailure).reason}`),
    });
  return {
    intents,
    sent,
    heard,
    tap,
    flush,
    shown: (person = 'p1') => intents.valueOf('me', person, false),
    answer: async (ok = true) => {
      // Takes the oldest open request; with none open the answer does nothing but flush.
      const h = held.shift();
      if (ok) {
        h?.resolve();
      } else {
        h?.reject(new BackendFailure(FailureReason.followFailed, { status: 500 }));
      }
      // Gives the queue time to send the waiting intent. In "tap, tap, ok, ok" the second ok would
      // otherwise find no unfollow to answer.
      await flush();
    },
    switchTo: (id: string | null) => {
      account = id;
    },
  };
}

// Steps: "tap" (toggles what the button shows), "ok"/"fail" (answers the oldest request),
// "switch" (another account signs in).
describe('follow taps through the per-person queue', () => {
  // Columns: name, steps, requests sent, value shown at the end, reports heard. In the switch case
  // the running follow still succeeds and is confirmed; the waiting unfollow then meets another
  // account, so send returns the confirmed true without a request or a report.
  it.each<[string, string[], string[], boolean, string[]]>([
    ['one tap', ['tap', 'ok'], ['follow p1'], true, ['confirmed']],
    [
      'a second tap mid-request',
      ['tap', 'tap', 'ok', 'ok'],
      ['follow p1', 'unfollow p1'],
      false,
      ['confirmed', 'confirmed'],
    ],
    [
      'three taps: the repeat of the running intent is dropped',
      ['tap', 'tap', 'tap', 'ok'],
      ['follow p1'],
      true,
      ['confirmed'],
    ],
    [
      'four taps: only the latest waits',
      ['tap', 'tap', 'tap', 'tap', 'ok', 'ok'],
      ['follow p1', 'unfollow p1'],
      false,
      ['confirmed', 'confirmed'],
    ],
    [
      'a failing first tap returns to the confirmed state',
      ['tap', 'fail'],
      ['follow p1'],
      false,
      ['failed followFailed'],
    ],
    [
      'a failing first drops the intent waiting behind it',
      ['tap', 'tap', 'fail'],
      ['follow p1'],
      false,
      ['failed followFailed'],
    ],
    [
      'an account switch with an intent waiting: it is never sent',
      ['tap', 'tap', 'switch', 'ok'],
      ['follow p1'],
      true,
      ['confirmed'],
    ],
    ['a tap after the account left does nothing', ['switch', 'tap'], [], false, []],
  ])('%s', async (_name, steps, requests, settled, heard) => {
    const q = setup();
    for (const step of steps) {
      if (step === 'tap') {
        q.tap();
      } else if (step === 'switch') {
        q.switchTo('other');
      } else {
        await q.answer(step === 'ok');
      }
    }
    await q.flush();
    expect(q.sent).toEqual(requests);
    expect(q.shown()).toBe(settled);
    expect(q.intents.isPending('me', 'p1')).toBe(false);
    expect(q.heard).toEqual(heard);
  });

  it('shows the latest intent at once and keeps one request in flight', async () => {
    const q = setup();
    q.tap();
    expect([q.shown(), q.intents.isPending('me', 'p1')]).toEqual([true, true]);
    q.tap();
    expect(q.shown()).toBe(false);
    // The unfollow is shown but not yet sent; it goes out only once the follow is answered.
    expect(q.sent).toEqual(['follow p1']);
    await q.answer();
    expect(q.sent).toEqual(['follow p1', 'unfollow p1']);
  });

  it('keys by account and person: another person runs alongside', async () => {
    const q = setup();
    q.tap('p1');
    q.tap('p2');
    expect(q.sent).toEqual(['follow p1', 'follow p2']);
  });

  it('a fresh list moves the settled value, but not while a write runs', async () => {
    const q = setup();
    q.intents.confirm('me', 'p1', true);
    expect(q.shown()).toBe(true);
    q.tap();
    // The tap has just started an unfollow, so this list, which still says true, must not flip the
    // button back while the write runs.
    q.intents.confirm('me', 'p1', true);
    expect(q.shown()).toBe(false);
    await q.answer();
    expect(q.shown()).toBe(false);
  });
});
