// A tip's line in the active language.
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { BolgeTip } from '../domain/bolge_tips';
import '../l10n/bolge_play_messages';

/**
 * Looks the text up in the catalogue passed in, so a caller must call again after a language
 * change. There is no default case: with strict type checking, a tip added to BolgeTip but not
 * handled here is a compile error instead of an undefined line.
 */
export function bolgeTipText(l10n: AppLocalizations, tip: BolgeTip): string {
  switch (tip) {
    case 'turn':
      return l10n.bolgeTipTurn;
    case 'notEnough':
      return l10n.bolgeTipNotEnough;
    case 'upkeep':
      return l10n.bolgeTipUpkeep;
    case 'joint':
      return l10n.bolgeTipJoint;
    case 'shield':
      return l10n.bolgeTipShield;
    case 'fort':
      return l10n.bolgeTipFort;
    case 'autumn':
      return l10n.bolgeTipAutumn;
    case 'famine':
      return l10n.bolgeTipFamine;
    case 'winter':
      return l10n.bolgeTipWinter;
    case 'talk':
      return l10n.bolgeTipTalk;
    case 'talkAway':
      return l10n.bolgeTipTalkAway;
    case 'guard':
      return l10n.bolgeTipGuard;
    case 'rot':
      return l10n.bolgeTipRot;
  }
}
