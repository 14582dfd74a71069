// Every failure sentence of the app: the feature tables joined to the sign-in pages' ones. The
// signed-in app imports this module and registers the tables whose reasons its first screens may
// meet; the other tables register with the code that gives their reasons. Together they must name
// every reason.

import type { FailureReason } from '../error/failure_reason';
import { registerFailureSentences, type signInFailureSentences } from './failure_text';
import { accountFailureSentences } from './failure_texts/account';
import type { chatFailureSentences } from './failure_texts/chat';
import type { inviteFailureSentences } from './failure_texts/invites';
import type { messageFailureSentences } from './failure_texts/messages';
import type { roomKindFailureSentences } from './failure_texts/room_kind';
import type { safetyFailureSentences } from './failure_texts/safety';
import { roomFailureSentences } from './failure_texts/rooms';
import type { scheduledFailureSentences } from './failure_texts/scheduled';
import { socialFailureSentences } from './failure_texts/social';

type FeatureReason = Exclude<FailureReason, keyof typeof signInFailureSentences>;

const startSentences = {
  ...accountFailureSentences,
  ...roomFailureSentences,
  ...socialFailureSentences,
};

type NamedLater =
  | keyof typeof chatFailureSentences
  | keyof typeof inviteFailureSentences
  | keyof typeof messageFailureSentences
  | keyof typeof roomKindFailureSentences
  | keyof typeof safetyFailureSentences
  | keyof typeof scheduledFailureSentences;

// No reason without a sentence: this fails to compile while one is missing.
const unnamed: Record<Exclude<FeatureReason, keyof typeof startSentences | NamedLater>, never> = {};

registerFailureSentences({ ...startSentences, ...unnamed });
