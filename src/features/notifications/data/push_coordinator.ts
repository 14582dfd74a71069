// Connects the device's push token to the signed-in account on the backend, and disconnects it
// again. Every operation runs behind the previous one; a generation number taken at the start of
// an enable is compared after each of its waits, so a later disable always wins.

import { provider } from '../../../core/di';
import { errorWithStack } from '../../../core/error/error_text';
import { debugLog } from '../../../core/log/debug_log';
import {
  browserNotificationApi,
  type NotificationPermission,
  NotificationPermissionStatus,
  notificationPermissionProvider,
} from '../../../core/platform/notification_permission';
import {
  type NotificationChannels,
  type NotificationTray,
  notificationChannelsProvider,
  notificationTrayProvider,
} from '../../../core/platform/notification_tray';
import {
  SystemPrompt,
  type SystemPromptLog,
  systemPromptLogProvider,
} from '../../../core/platform/system_prompt_log';
import { type PushOpen, pendingPushOpenProvider } from '../../../core/router/push_open';
import {
  PUSH_PLATFORM,
  PushRegistration,
  type PushTokenCache,
  type PushTokenRepository,
  registrationNeedsRefresh,
  type TokenRegistration,
} from '../domain/push_registration';
import { type PushService, pushServiceProvider } from './push_service';
import { pushTokenCacheProvider, pushTokenRepositoryProvider } from './push_token_repository';

const log = (...parts: unknown[]) => debugLog('push', ...parts);

export interface PushCoordinatorDeps {
  readonly push: PushService;
  readonly tokens: PushTokenRepository;
  readonly cache: PushTokenCache;
  readonly permission: NotificationPermission;
  readonly prompts: SystemPromptLog;
  readonly channels: NotificationChannels;
  readonly tray: NotificationTray;
  readonly onOpen: (open: PushOpen) => void;
  /** Whether the page is inside a user's tap: the browser shows its prompt only then. */
  readonly inUserGesture?: () => boolean;
  readonly now?: () => number;
}

export interface EnableArgs {
  readonly askPermission: boolean;
  /** The localised name of the room-invitation channel. */
  readonly channelName: string;
  readonly languageCode: string;
  readonly accountId: string;
}

type Unsubscribe = () => void;

/**
 * Public calls change `generation` at once but do their real work inside `serialize`, so token,
 * cache and tray steps never interleave.
 */
export class PushCoordinator {
  /**
   * Settles when the last queued operation has ended; it never rejects, because `serialize` maps
   * both outcomes to undefined.
   */
  private tail: Promise<unknown> = Promise.resolve();
  /**
   * Raised synchronously by `enable`, `disable` and `dispose`, before any queued work, so an
   * operation already running sees the change at its next check.
   */
  private generation = 0;
  /**
   * The registration last written to the backend, with its time in the next field. Both are
   * cleared together on an account change, a missing permission or a disable.
   */
  private lastSuccess: TokenRegistration | null = null;
  private lastSuccessAt: number | null = null;
  private languageCode = 'en';
  private accountId: string | null = null;
  /**
   * Tokens remembered for `accountId` in memory, so `forgetRegistration` can still unregister them
   * when the stored cache cannot be read.
   */
  private accountTokens = new Set<string>();
  private refreshSub: Unsubscribe | null = null;
  private opensSub: Unsubscribe | null = null;
  private readonly inUserGesture: () => boolean;
  private readonly now: () => number;

  constructor(private readonly deps: PushCoordinatorDeps) {
    this.inUserGesture = deps.inUserGesture ?? browserNotificationApi().inUserGesture;
    this.now = deps.now ?? Date.now;
  }

  /** Runs `op` after every operation queued before it; the caller gets its own result or error. */
  private serialize<T>(op: () => Promise<T>): Promise<T> {
    // The operation is passed as both handlers, so it starts however the previous one ended, while
    // `run` keeps its own rejection for the caller.
    const run = this.tail.then(op, op);
    this.tail = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  /**
   * Does not reject: an error that escapes the steps is logged and becomes `setupFailed`.
   */
  enable(args: EnableArgs): Promise<PushRegistration> {
    this.generation += 1;
    const g = this.generation;
    this.languageCode = args.languageCode;
    return this.serialize(async () => {
      try {
        // The `await` matters: returning the bare promise would let its rejection bypass the catch
        // below.
        return await this.enableSteps(args, g);
      } catch (error) {
        log('Push kurulumu tamamlanamadı: ', errorWithStack(error));
        return PushRegistration.setupFailed;
      }
    });
  }

  private async enableSteps(args: EnableArgs, g: number): Promise<PushRegistration> {
    const { accountId, languageCode } = args;
    const push = this.deps.push;
    // A registration made for another account must not count for this one. Going from a1 to a2
    // with the same device token therefore starts with no last success.
    if (accountId !== this.accountId) {
      this.accountTokens = new Set();
      this.accountId = accountId;
      this.lastSuccess = null;
      this.lastSuccessAt = null;
    }
    // Drops the listener of an earlier enable; otherwise the subscription made at the end would
    // overwrite its handle and it could no longer be cancelled.
    this.cancelRefresh();
    await push.setAutoInitEnabled(false);
    await this.deps.channels.ensureRoomInviteChannel(args.channelName);
    let status = await this.deps.permission.status();
    // The conditions run left to right, so the tap is checked after the wait for the prompt log,
    // just before prompting.
    if (
      args.askPermission &&
      status === NotificationPermissionStatus.denied &&
      !(await this.deps.prompts.alreadyPrompted(SystemPrompt.notification)) &&
      // Outside a tap the browser would not show its prompt: nothing is shown, nothing recorded.
      this.inUserGesture()
    ) {
      // Recorded before the request, so a prompt that fails or is interrupted still counts as
      // shown and is not repeated.
      await this.deps.prompts.markPrompted(SystemPrompt.notification);
      status = await this.deps.permission.request();
    }
    // Without permission the account is cleaned up much like in `disable`: tokens are unregistered
    // and the device identity deleted, while auto-init stays off from the step above.
    if (status !== NotificationPermissionStatus.granted) {
      this.lastSuccess = null;
      this.lastSuccessAt = null;
      await this.forgetRegistration(accountId);
      await this.deleteDevicePushIdentity();
      return PushRegistration.permissionMissing;
    }
    // With g = 1, a disable called while the prompt was open has made `generation` 2, so this
    // enable ends here and the queued disable runs next.
    if (this.generation !== g) {
      return PushRegistration.setupFailed;
    }
    await push.setAutoInitEnabled(true);
    if (this.generation !== g) {
      // Undoes the step just taken; a failure here is ignored so that the result stays
      // `setupFailed`.
      await push.setAutoInitEnabled(false).catch(() => {});
      return PushRegistration.setupFailed;
    }
    const token = await push.token();
    // Returns before anything is cached or sent, and without a refresh listener.
    if (token === null || token === '') {
      return PushRegistration.tokenUnavailable;
    }
    const registration: TokenRegistration = { languageCode, accountId, platform: PUSH_PLATFORM, token };
    // When no refresh is needed, the backend call is skipped and the result is still `registered`.
    if (registrationNeedsRefresh(registration, this.lastSuccess, this.lastSuccessAt, this.now())) {
      try {
        // A failure in the cache or the backend leaves `lastSuccess` as it was, so the failed
        // attempt is not taken for a registration.
        await this.rememberToken(accountId, token);
        await this.deps.tokens.register(languageCode, PUSH_PLATFORM, token);
        this.lastSuccess = registration;
        this.lastSuccessAt = this.now();
      } catch (error) {
        log('Push jetonu sunucuya yazılamadı: ', error);
        return PushRegistration.backendFailed;
      }
    }
    // A disable called during registration leaves no listener behind; the token just sent is
    // already remembered, so that queued disable tries to unregister it.
    if (this.generation === g) {
      this.refreshSub = push.tokenRefreshes.subscribe({
        next: (next) => {
          void this.handleTokenRefresh(next, accountId, g);
        },
        error: (error) => log('Jeton yenileme hatası: ', error),
      });
    }
    return PushRegistration.registered;
  }

  /**
   * Queued like the public operations, so a refresh waits for the enable that subscribed to it.
   */
  private handleTokenRefresh(token: string, accountId: string, g: number): Promise<void> {
    return this.serialize(async () => {
      // Checked when the work starts, not when the event arrives: a refresh queued behind a newer
      // enable or disable is dropped.
      if (this.generation !== g) {
        return;
      }
      const registration: TokenRegistration = {
        languageCode: this.languageCode,
        accountId,
        platform: PUSH_PLATFORM,
        token,
      };
      if (!registrationNeedsRefresh(registration, this.lastSuccess, this.lastSuccessAt, this.now())) {
        return;
      }
      try {
        await this.rememberToken(accountId, token);
        await this.deps.tokens.register(registration.languageCode, PUSH_PLATFORM, token);
        this.lastSuccess = registration;
        this.lastSuccessAt = this.now();
      } catch (error) {
        log('Yenilenen push jetonu yazılamadı: ', error);
      }
    });
  }

  /** Cached before it is sent, so a later disable also removes a half-registered token. */
  private async rememberToken(accountId: string, token: string): Promise<void> {
    // Read, add and write are separate waits; no token gets lost between them because both callers
    // run inside the queue. If one rejects, the caller skips `register`.
    const cached = await this.deps.cache.read(accountId);
    cached.add(token);
    await this.deps.cache.write(accountId, cached);
    if (accountId === this.accountId) {
      this.accountTokens.add(token);
    }
  }

  /**
   * Each cleanup step handles its own errors, so one failure does not stop the next. Only a
   * rejection from clearing the tray reaches the caller.
   */
  disable(accountId: string): Promise<void> {
    this.generation += 1;
    const early = this.refreshSub;
    this.refreshSub = null;
    // Cancels without waiting for the queue, where a slow enable may be ahead. Wrapping the call
    // in `then` turns a synchronous throw into a rejection, which is logged below.
    const cancelling = Promise.resolve().then(() => early?.());
    return this.serialize(async () => {
      try {
        await this.deps.push.setAutoInitEnabled(false);
      } catch (error) {
        log('FCM auto-init kapatılamadı: ', error);
      }
      try {
        await cancelling;
      } catch (error) {
        log('Push refresh aboneliği kapatılamadı: ', error);
      }
      try {
        this.cancelRefresh();
      } catch (error) {
        log('Geç push refresh aboneliği kapatılamadı: ', error);
      }
      // Forgotten so that a later enable of the same account does not rely on a registration that
      // is about to be removed.
      this.lastSuccess = null;
      this.lastSuccessAt = null;
      await this.forgetRegistration(accountId);
      await this.deleteDevicePushIdentity();
      await this.deps.tray.clearAll();
    });
  }

  /** Unregisters every known token of the account; only the ones that failed stay cached. */
  private async forgetRegistration(accountId: string): Promise<void> {
    // The in-memory tokens belong to the current account only; for another account the stored
    // cache is the sole source.
    const mine = accountId === this.accountId;
    const tokens = new Set<string>(mine ? this.accountTokens : []);
    try {
      for (const t of await this.deps.cache.read(accountId)) {
        tokens.add(t);
      }
    } catch (error) {
      log('Push jeton cache okunamadı: ', error);
    }
    const failed = new Set<string>();
    // Tokens go one by one and a failure does not end the loop. With t1 and t2 known and t2
    // failing, {t2} is kept in memory and in the cache for the next attempt.
    for (const token of tokens) {
      try {
        await this.deps.tokens.unregister(token);
      } catch (error) {
        log('Push jetonu sunucudan silinemedi: ', error);
        failed.add(token);
      }
    }
    if (mine) {
      this.accountTokens = new Set(failed);
    }
    try {
      await this.deps.cache.write(accountId, failed);
    } catch (error) {
      log('Push jeton cache temizlenemedi: ', error);
    }
  }

  /**
   * The two deletions are tried separately, so a token that cannot be deleted does not keep the
   * installation id in place.
   */
  private async deleteDevicePushIdentity(): Promise<void> {
    try {
      await this.deps.push.deleteToken();
    } catch (error) {
      log('Cihaz push jetonu silinemedi: ', error);
    }
    try {
      await this.deps.push.deleteInstallationId();
    } catch (error) {
      log('Firebase Installation kimliği silinemedi: ', error);
    }
  }

  private cancelRefresh(): void {
    const sub = this.refreshSub;
    // Cleared before the call, so a throwing unsubscribe leaves no used handle behind.
    this.refreshSub = null;
    sub?.();
  }

  /** Listens once to opened notifications, then hands on the one that launched the app. */
  async start(): Promise<void> {
    // The stored handle keeps a repeated call from subscribing twice. If subscribing throws it
    // stays null, so another `start` tries again; the launch notification is read on each call.
    if (this.opensSub === null) {
      try {
        this.opensSub = this.deps.push.opens.subscribe({
          next: (open) => this.deps.onOpen(open),
          error: (error) => log('Push açılış akışı hatası: ', error),
        });
      } catch (error) {
        log('Push açılış dinleyicisi kurulamadı: ', errorWithStack(error));
      }
    }
    try {
      const initial = await this.deps.push.initialOpen();
      if (initial !== null) {
        this.deps.onOpen(initial);
      }
    } catch (error) {
      log('İlk push hedefi okunamadı: ', errorWithStack(error));
    }
  }

  /**
   * Stops listening and waits for the operations queued so far. It neither unregisters tokens nor
   * clears the cache, so the account's registration survives.
   */
  async dispose(): Promise<void> {
    this.generation += 1;
    this.opensSub?.();
    this.opensSub = null;
    this.cancelRefresh();
    await this.tail;
  }
}

/**
 * Building the coordinator subscribes to nothing; `start` has to be called separately. Opened
 * notifications are handed to the pending-open state.
 */
export const pushCoordinatorProvider = provider<PushCoordinator>(
  (ref) => {
    const pending = ref.read(pendingPushOpenProvider.notifier);
    const coordinator = new PushCoordinator({
      push: ref.watch(pushServiceProvider),
      tokens: ref.watch(pushTokenRepositoryProvider),
      cache: ref.watch(pushTokenCacheProvider),
      permission: ref.watch(notificationPermissionProvider),
      prompts: ref.watch(systemPromptLogProvider),
      channels: ref.watch(notificationChannelsProvider),
      tray: ref.watch(notificationTrayProvider),
      onOpen: (open) => pending.set(open),
    });
    ref.onDispose(() => {
      void coordinator.dispose();
    });
    return coordinator;
  },
  { name: 'pushCoordinator' },
);
