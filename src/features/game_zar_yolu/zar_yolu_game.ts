// The zar_yolu game's views and rules, loaded on demand by ZarYoluKit.

import '../../l10n/game_notice_messages';

export const zar_yoluGameLoaded = true;

export { ZarYoluState } from './domain/zar_yolu_state';
export { zarYoluClipOf } from './domain/zar_yolu_clip';
export { zarYoluNoticeOf, zarYoluNoticeDelay } from './domain/zar_yolu_notice';
export { ZarYoluBoardPainter } from './presentation/zar_yolu_board_painter';
export { ZarYoluBoardThumb } from './presentation/zar_yolu_board_thumb';
export { ZarYoluMotion } from './presentation/zar_yolu_motion';
