// The category name and rule lines of a community as its page shows them.

import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { CommunityItem } from '../domain/community_item';

export function communityCategoryName(l10n: AppLocalizations, item: CommunityItem): string {
  return item.text(l10n.localeName.startsWith('en') ? 'categoryNameEn' : 'categoryNameTr');
}

/** True when `created` parses and lies less than seven days before `now`. */
export function communityIsNew(item: CommunityItem, now: number = Date.now()): boolean {
  const created = Date.parse(item.text('created').replace(' ', 'T'));
  return !Number.isNaN(created) && now - created < 604_800_000;
}

export function communityRuleLines(item: CommunityItem): readonly string[] {
  return item
    .text('rules')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}
