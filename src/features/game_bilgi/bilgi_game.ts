// The bilgi game's views and rules, loaded on demand by BilgiKit.

import '../../l10n/game_notice_messages';

export const bilgiGameLoaded = true;
