// The screen-capture log's providers. Neither list retries: a failure shows at once, and a person's
// failure reads as no recordings.

import { pocketBaseProvider } from '../../../core/backend/backend_providers';
import { futureProvider, neverRetry, provider } from '../../../core/di';
import { isFailure } from '../../../core/error/failure';
import { debugLog } from '../../../core/log/debug_log';
import type { ScreenCaptureEntry, ScreenCaptureLogRepository } from '../domain/screen_capture_entry';
import { loadedOnFirstCall } from './staff_providers';

/**
 * The PocketBase class is imported with the first repository call and then kept, so building this
 * provider loads no code and sends no request. Watching the client makes a replaced client give a
 * new repository.
 */
export const screenCaptureLogRepositoryProvider = /* @__PURE__ */ provider<ScreenCaptureLogRepository>(
  (ref) => {
    const pb = ref.watch(pocketBaseProvider);
    return loadedOnFirstCall(
      async () => new (await import('./pocketbase_screen_capture_log')).PocketBaseScreenCaptureLog(pb),
    );
  },
  { name: 'screenCaptureLogRepository' },
);

export const screenCaptureLogProvider = /* @__PURE__ */ futureProvider<readonly ScreenCaptureEntry[]>(
  (ref) => ref.read(screenCaptureLogRepositoryProvider).list(),
  { autoDispose: true, retry: neverRetry, name: 'screenCaptureLog' },
);

/**
 * Keyed by user id, so each person's recordings load on their own. `list(userId)` asks for one
 * person where the log above calls `list()` without an id.
 */
export const personScreenCapturesProvider = /* @__PURE__ */ futureProvider.family<
  readonly ScreenCaptureEntry[],
  string
>(
  async (ref, userId) => {
    try {
      // The `await` matters: a bare returned promise would reject outside the `try` and skip the
      // catch.
      return await ref.read(screenCaptureLogRepositoryProvider).list(userId);
    } catch (e) {
      // Only a known failure becomes an empty list; other errors are thrown on.
      if (!isFailure(e)) {
        throw e;
      }
      debugLog('moderation', `Kişinin ekran kaydı geçmişi okunamadı: ${e.reason}`);
      return [];
    }
  },
  { autoDispose: true, retry: neverRetry, name: 'personScreenCaptures' },
);
