// The catalogue with the groups that belong to the app core. Importing this module registers them.

import { registerMessages } from './app_localizations';
import { type CoreMessages, coreMessagesEn, coreMessagesTr } from './core_messages';
import { type GameNoticeMessages, gameNoticeMessagesEn, gameNoticeMessagesTr } from './game_notice_messages';
import { type ModerationMessages, moderationMessagesEn, moderationMessagesTr } from './moderation_messages';

registerMessages<CoreMessages>(coreMessagesEn, coreMessagesTr);
registerMessages<ModerationMessages>(moderationMessagesEn, moderationMessagesTr);
registerMessages<GameNoticeMessages>(gameNoticeMessagesEn, gameNoticeMessagesTr);

export {
  type AppLocalizations,
  type AppLocalizationsDelegate,
  appLocalizationsDelegate,
  isSupportedLocale,
  type LocaleName,
  lookupAppLocalizations,
  registerMessages,
  supportedLanguages,
  UnsupportedLocaleError,
} from './app_localizations';
export { type ChoiceTable, choice, countText, type PluralForms, plural } from './message_rules';
