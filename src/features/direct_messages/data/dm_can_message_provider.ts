// Per person, whether the signed-in user may write to them. The id reaches the path only as one
// encoded segment.

import { pocketBaseProvider } from '../../../core/backend/backend_providers';
import { futureProvider, neverRetry } from '../../../core/di';
import { FailureReason } from '../../../core/error/failure_reason';
import { mapBackendErrors } from '../../../core/error/map_backend_errors';
import { currentAccountIdProvider } from '../../auth';
import { type DmCanMessage, dmCanMessageFromReply } from '../domain/dm_can_message';

export const dmCanMessageProvider = /* @__PURE__ */ futureProvider.family<DmCanMessage, string>(
  async (ref, userId) => {
    ref.watch(currentAccountIdProvider);
    const pb = ref.watch(pocketBaseProvider);
    const reply = await mapBackendErrors(
      () => pb.send<unknown>(`/api/dm/can/${encodeURIComponent(userId)}`),
      FailureReason.unknown,
    );
    return dmCanMessageFromReply(reply, userId);
  },
  { autoDispose: true, retry: neverRetry, name: 'dmCanMessage' },
);
