// The whole vocabulary of failure sentences at once, as the app has it once every feature has
// loaded: for the tests' setup.

import './app_failure_texts';
import './failure_texts/chat';
import './failure_texts/invites';
import './failure_texts/messages';
import './failure_texts/room_kind';
import './failure_texts/safety';
import './failure_texts/scheduled';
