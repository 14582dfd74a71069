// The catalogue with the groups that belong to the app core. Importing this module registers them;
// the signed-in app does (the sign-in pages use none of them).

import { registerMessages } from './app_localizations';
import { type CoreMessages, coreMessagesEn, coreMessagesTr } from './core_messages';

registerMessages<CoreMessages>(coreMessagesEn, coreMessagesTr);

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
export { countText, type PluralForms, plural } from './message_rules';
