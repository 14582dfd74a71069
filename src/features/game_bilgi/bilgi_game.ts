// The bilgi game's model, look and views, loaded on demand by BilgiKit.

import '../../l10n/game_notice_messages';
import './l10n/bilgi_messages';

export {
  bilgiFinalPlaces,
  bilgiMinutes,
  bilgiNumber,
  bilgiPlaces,
  bilgiScoresBefore,
  bilgiStory,
  bilgiStreak,
  bilgiStripOrder,
  type BilgiMaster,
  type BilgiStory,
} from './domain/bilgi_rules';
export {
  BilgiPast,
  BilgiPhase,
  BilgiQuestion,
  BilgiSecret,
  BilgiState,
  BilgiTie,
} from './domain/bilgi_state';
export { type BilgiFrameClock, browserFrameClock } from './presentation/bilgi_frames';
export {
  bilgiBack,
  bilgiCategoryColor,
  bilgiCategoryIcon,
  bilgiCategoryName,
  bilgiEase,
  bilgiKnownCategories,
  bilgiSeg,
  bilgiSetupCategories,
  bilgiShade,
  bilgiTurkish,
} from './presentation/bilgi_look';
export {
  BilgiAvatar,
  BilgiAvatarStack,
  BilgiCategoryDot,
  BilgiCategoryPill,
  BilgiDot,
  type BilgiFace,
} from './presentation/bilgi_parts';
export {
  type BilgiReportCode,
  BilgiQuestionView,
  type BilgiQuestionViewProps,
  bilgiReportCodes,
} from './presentation/bilgi_question_view';
export { BilgiRing } from './presentation/bilgi_ring';
export { BILGI_SETTLED, BilgiScene } from './presentation/bilgi_scene';
export { BilgiScoresView, type BilgiScoresViewProps } from './presentation/bilgi_scores_view';
export { bilgiSetupPanel } from './presentation/bilgi_setup_panel';
export { BilgiThumb } from './presentation/bilgi_thumb';
export { BilgiTieView, type BilgiTieViewProps } from './presentation/bilgi_tie_view';

export const bilgiGameLoaded = true;
