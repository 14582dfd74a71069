// The bilgi game's kit, model, look and views, loaded on demand by its registry entry.

import '../../l10n/game_notice_messages';
import './l10n/bilgi_messages';
import { createElement, type ReactNode } from 'react';
import { BilgiThumb } from './presentation/bilgi_thumb';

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

export { BilgiEndView, type BilgiEndViewProps } from './presentation/bilgi_end_view';
export { BilgiGameView, type BilgiGameViewProps } from './presentation/bilgi_game_view';
export { BilgiKit, bilgiKit } from './presentation/bilgi_kit';

export const bilgiThumb = (size: number): ReactNode => createElement(BilgiThumb, { size });

export const bilgiGameLoaded = true;
