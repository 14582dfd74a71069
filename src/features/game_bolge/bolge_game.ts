// The bolge game's views and rules, loaded on demand by BolgeKit.

import '../../l10n/game_notice_messages';

export const bolgeGameLoaded = true;
