// Every failure sentence of the app: the feature tables joined to the sign-in pages' ones. The
// signed-in app imports this module; the table below must name every reason.

import type { FailureReason } from '../error/failure_reason';
import { registerFailureSentences, type signInFailureSentences } from './failure_text';
import { accountFailureSentences } from './failure_texts/account';
import { chatFailureSentences } from './failure_texts/chat';
import { messageFailureSentences } from './failure_texts/messages';
import { roomKindFailureSentences } from './failure_texts/room_kind';
import { roomFailureSentences } from './failure_texts/rooms';
import { scheduledFailureSentences } from './failure_texts/scheduled';
import { socialFailureSentences } from './failure_texts/social';

type FeatureReason = Exclude<FailureReason, keyof typeof signInFailureSentences>;

const featureSentences: Record<FeatureReason, readonly [english: string, turkish: string]> = {
  ...accountFailureSentences,
  ...roomFailureSentences,
  ...socialFailureSentences,
  ...chatFailureSentences,
  ...messageFailureSentences,
  ...roomKindFailureSentences,
  ...scheduledFailureSentences,
};

registerFailureSentences(featureSentences);
