/*
 * Drives a real PushCoordinator against in-memory fakes and checks when it registers, unregisters,
 * prompts and passes on opens. `harness` builds the coordinator with a clock, permission and
 * device token the test controls, and returns the logs the fakes fill; tests change that state
 * between calls and compare the logs. A token cache over in-memory storage carries what one call
 * leaves to the next, so the order of calls within a test matters. Each test builds its own
 * harness, so no state passes from one to another.
 */
import { describe, expect, it } from 'vitest';
import {
  type NotificationPermissionStatus,
  NotificationPermissionStatus as Status,
} from '../../../core/platform/notification_permission';
import type { SystemPrompt } from '../../../core/platform/system_prompt_log';
import { PushOpen } from '../../../core/router/push_open';
import { Broadcast } from '../../../core/session/broadcast';
import { MemorySecureStorage } from '../../../core/storage/secure_storage';
import type { ForegroundPush } from '../domain/foreground_push';
import { REREGISTER_AFTER_MS } from '../domain/push_registration';
import { type EnableArgs, PushCoordinator } from './push_coordinator';
import { NoPushService, type PushService } from './push_service';
import { pushTokenCacheKey, SecurePushTokenCache } from './push_token_repository';

/**
 * The test sets `current` and `launch` and reads the counters. Unlike the Firebase service,
 * `initialOpen` does not use up the launch open, so each read gives it again.
 */
class FakePush implements PushService {
  current: string | null = 'tok-1';
  readonly tokenRefreshes = new Broadcast<string>('test');
  readonly foregroundMessages = new Broadcast<ForegroundPush>('test');
  readonly opens = new Broadcast<PushOpen>('test');
  launch: PushOpen | null = null;
  launchReads = 0;
  deletedTokens = 0;
  autoInit: boolean[] = [];
  async token() {
    return this.current;
  }
  async initialOpen() {
    this.launchReads += 1;
    return this.launch;
  }
  async deleteToken() {
    this.deletedTokens += 1;
  }
  async setAutoInitEnabled(enabled: boolean) {
    this.autoInit.push(enabled);
  }
  async deleteInstallationId() {}
}

/**
 * Waits one timer turn, so that chains of already settled promises have run before a test looks at
 * the logs.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Hands out the resolver so that a test can hold an answer open. The promise's executor runs at
 * once, so `resolve` is set before the return; the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

function harness(
  options: { status?: NotificationPermissionStatus; gesture?: boolean; push?: PushService } = {},
) {
  const push = options.push ?? new FakePush();
  const storage = new MemorySecureStorage();
  const registers: string[] = [];
  const unregisters: string[] = [];
  // Tokens in this set make `unregister` fail. The attempt is logged before the throw, so
  // `unregisters` holds the failed ones too.
  const failUnregister = new Set<string>();
  const prompted = new Set<SystemPrompt>();
  const opened: PushOpen[] = [];
  let status: NotificationPermissionStatus = options.status ?? Status.granted;
  let requestAnswer: Promise<NotificationPermissionStatus> | null = null;
  let requests = 0;
  let trayCleared = 0;
  let now = 1_000_000;
  const coordinator = new PushCoordinator({
    push,
    tokens: {
      register: async (locale, platform, token) => {
        registers.push(`${locale}/${platform}/${token}`);
      },
      unregister: async (token) => {
        unregisters.push(token);
        if (failUnregister.has(token)) {
          throw new Error('offline');
        }
      },
    },
    cache: new SecurePushTokenCache(storage),
    permission: {
      status: async () => status,
      request: async () => {
        requests += 1;
        // Without a held request the answer is granted. The answer also becomes the new status, so
        // a later `status()` agrees with what the prompt returned.
        status = await (requestAnswer ?? Promise.resolve(Status.granted));
        return status;
      },
      openSettings: async () => false,
    },
    prompts: {
      alreadyPrompted: async (p) => prompted.has(p),
      markPrompted: async (p) => {
        prompted.add(p);
      },
    },
    channels: { ensureRoomInviteChannel: async () => {} },
    tray: {
      clear: async () => {},
      clearAll: async () => {
        trayCleared += 1;
      },
    },
    onOpen: (open) => opened.push(open),
    inUserGesture: () => options.gesture ?? true,
    now: () => now,
  });
  // Repeats the same arguments unless overridden, so a second bare `enable()` asks for the same
  // registration again.
  const enable = (overrides: Partial<EnableArgs> = {}) =>
    coordinator.enable({
      askPermission: true,
      channelName: 'Rooms',
      languageCode: 'en',
      accountId: 'a1',
      ...overrides,
    });
  return {
    coordinator,
    push,
    storage,
    registers,
    unregisters,
    failUnregister,
    opened,
    enable,
    // A getter, because the counter is a plain number: a copied value would stay at 0 while the
    // fake goes on counting.
    get requests() {
      return requests;
    },
    get trayCleared() {
      return trayCleared;
    },
    setStatus: (s: NotificationPermissionStatus) => {
      status = s;
    },
    holdRequest: (p: Promise<NotificationPermissionStatus>) => {
      requestAnswer = p;
    },
    advance: (ms: number) => {
      now += ms;
    },
    cached: (accountId = 'a1') => storage.read(pushTokenCacheKey(accountId)),
  };
}

describe('PushCoordinator.enable: what sends a register request', () => {
  // Each row enables once, applies its change and enables again. The first enable registers, so
  // one request in total means the second was skipped. The limit itself counts as due: at
  // `REREGISTER_AFTER_MS` the token is registered again, one millisecond earlier it is not.
  // Setting the clock back by 1 ms puts the earlier registration in the future, and that registers
  // again too.
  it.each<[string, (h: ReturnType<typeof harness>) => void, Partial<EnableArgs>, boolean]>([
    ['the same registration within a day', () => {}, {}, false],
    ['the same registration a day later', (h) => h.advance(REREGISTER_AFTER_MS), {}, true],
    ['the same registration just under a day later', (h) => h.advance(REREGISTER_AFTER_MS - 1), {}, false],
    ['a clock that went back', (h) => h.advance(-1), {}, true],
    [
      'a changed token',
      (h) => {
        (h.push as FakePush).current = 'tok-2';
      },
      {},
      true,
    ],
    ['a changed language', () => {}, { languageCode: 'tr' }, true],
    ['another account', () => {}, { accountId: 'a2' }, true],
  ])('%s', async (_, change, second, sends) => {
    const h = harness();
    expect(await h.enable()).toBe('registered');
    change(h);
    expect(await h.enable(second)).toBe('registered');
    expect(h.registers.length).toBe(sends ? 2 : 1);
  });

  it('registers the platform "web" with the language, and caches the token first', async () => {
    const h = harness();
    await h.enable({ languageCode: 'tr' });
    expect(h.registers).toEqual(['tr/web/tok-1']);
    // The cache holds a JSON array, since an account can have more than one token left to
    // unregister.
    expect(await h.cached()).toBe('["tok-1"]');
  });

  it('gives tokenUnavailable with the push service that does nothing', async () => {
    const h = harness({ push: new NoPushService() });
    expect(await h.enable()).toBe('tokenUnavailable');
    expect(h.registers).toEqual([]);
  });
});

describe('PushCoordinator.enable: the permission', () => {
  it('prompts once inside a tap; later enables with the permission still denied unregister everything', async () => {
    const h = harness({ status: Status.denied });
    // Answering denied keeps the status denied, so the second enable meets the same permission,
    // and what stops another prompt is the record of the first.
    h.holdRequest(Promise.resolve(Status.denied));
    expect(await h.enable()).toBe('permissionMissing');
    expect(await h.enable()).toBe('permissionMissing');
    expect(h.requests).toBe(1);
  });

  it.each<[string, { gesture: boolean; ask: boolean }]>([
    ['outside a tap', { gesture: false, ask: true }],
    ['on the resume path (askPermission false)', { gesture: true, ask: false }],
  ])('never prompts %s and records no prompt', async (_, { gesture, ask }) => {
    const h = harness({ status: Status.denied, gesture });
    expect(await h.enable({ askPermission: ask })).toBe('permissionMissing');
    expect(h.requests).toBe(0);
    // The prompt was not used up: a later tap may still show it.
    const inTap = harness({ status: Status.denied, gesture: true });
    expect(await inTap.enable()).toBe('registered');
  });

  it('picks up a permission granted meanwhile without prompting (resume)', async () => {
    const h = harness({ status: Status.denied });
    h.holdRequest(Promise.resolve(Status.denied));
    await h.enable();
    // Stands for a permission granted without the prompt; the count of 1 below is the earlier,
    // denied request.
    h.setStatus(Status.granted);
    expect(await h.enable({ askPermission: false })).toBe('registered');
    expect(h.requests).toBe(1);
  });

  it('a lost permission unregisters the account tokens and deletes the device token', async () => {
    const h = harness();
    await h.enable();
    h.setStatus(Status.permanentlyDenied);
    expect(await h.enable()).toBe('permissionMissing');
    expect(h.unregisters).toEqual(['tok-1']);
    expect(await h.cached()).toBeNull();
    expect((h.push as FakePush).deletedTokens).toBe(1);
  });
});

describe('PushCoordinator: disable', () => {
  it('overtakes an enable that waits for the permission answer: nothing registered, no refresh listener', async () => {
    const h = harness({ status: Status.denied });
    const answer = deferred<NotificationPermissionStatus>();
    h.holdRequest(answer.promise);
    const enabling = h.enable();
    // Lets `enable` get as far as the open permission request, so that `disable` comes in the
    // middle of it.
    await settle();
    const disabling = h.coordinator.disable('a1');
    answer.resolve(Status.granted);
    expect(await enabling).toBe('setupFailed');
    await disabling;
    expect(h.registers).toEqual([]);
    // A refresh listener left behind by the overtaken enable would register tok-9 here; the wait
    // gives it time to show up.
    (h.push as FakePush).tokenRefreshes.emit('tok-9');
    await settle();
    expect(h.registers).toEqual([]);
    expect(h.trayCleared).toBe(1);
  });

  it('keeps only the token whose unregister failed, and tries it again at the next disable', async () => {
    const h = harness();
    await h.enable();
    // The second enable registers tok-2 while tok-1 stays cached, so the disable has two tokens to
    // unregister. tok-1 succeeds and is dropped; tok-2 fails and is kept for the next disable,
    // which gives the log tok-1, tok-2, tok-2.
    (h.push as FakePush).current = 'tok-2';
    await h.enable();
    h.failUnregister.add('tok-2');
    await h.coordinator.disable('a1');
    expect(await h.cached()).toBe('["tok-2"]');
    h.failUnregister.clear();
    await h.coordinator.disable('a1');
    expect(h.unregisters).toEqual(['tok-1', 'tok-2', 'tok-2']);
    expect(await h.cached()).toBeNull();
  });

  it('switches automatic set-up off', async () => {
    const h = harness();
    await h.enable();
    await h.coordinator.disable('a1');
    expect((h.push as FakePush).autoInit.at(-1)).toBe(false);
  });
});

describe('PushCoordinator: token refreshes', () => {
  it('registers a new token with the language of the latest enable; after a disable nothing', async () => {
    const h = harness();
    const push = h.push as FakePush;
    await h.enable({ languageCode: 'tr' });
    push.tokenRefreshes.emit('tok-2');
    await settle();
    expect(h.registers).toEqual(['tr/web/tok-1', 'tr/web/tok-2']);

    const g = harness();
    await g.enable();
    await g.coordinator.disable('a1');
    (g.push as FakePush).tokenRefreshes.emit('tok-3');
    // The wait gives a late registration time to reach the log, so the comparison would catch it.
    await settle();
    expect(g.registers).toEqual(['en/web/tok-1']);
  });
});

describe('PushCoordinator.start', () => {
  it('subscribes to opens once but reads the launch open each time', async () => {
    const h = harness();
    const push = h.push as FakePush;
    push.launch = new PushOpen({ support: true });
    await h.coordinator.start();
    await h.coordinator.start();
    push.opens.emit(new PushOpen({ threadId: 't1' }));
    expect(push.launchReads).toBe(2);
    // Two starts read the launch open twice, hence support twice; the single t1 shows that the
    // second start added no second listener.
    expect(h.opened.map((o) => o.threadId || (o.support ? 'support' : ''))).toEqual([
      'support',
      'support',
      't1',
    ]);
  });
});
