// The zar_yolu game's views and rules, loaded on demand by ZarYoluKit.

import '../../l10n/game_notice_messages';

export const zar_yoluGameLoaded = true;
