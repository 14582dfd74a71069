// The texts every community list shows of one community: names by language, counts, the activity
// rule, the "new" marker, plan times, the reopen deadline and the rule lines.

import { neutralizeBidi } from '../../../core/text/text_links';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { CommunityItem } from '../domain/community_item';
import type { ScheduleFormat } from '../../rooms';
import '../l10n/community_discovery_messages';

const WEEK_S = 604_800;
const REOPEN_WINDOW_S = 2_592_000;
const DAY_MS = 86_400_000;

/** A backend date text ("2025-03-04 10:00:00.000Z"), or null when it does not parse. */
export function communityTime(timestamp: string): Date | null {
  if (timestamp.trim() === '') {
    return null;
  }
  const date = new Date(timestamp.replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? null : date;
}

function english(l10n: AppLocalizations): boolean {
  return l10n.localeName.startsWith('en');
}

/** The name in the catalogue's language, its direction controls neutralised. */
export function communityName(l10n: AppLocalizations, item: CommunityItem): string {
  return neutralizeBidi(item.text(english(l10n) ? 'nameEn' : 'nameTr'));
}

export function communityCategoryName(l10n: AppLocalizations, item: CommunityItem): string {
  return item.text(english(l10n) ? 'categoryNameEn' : 'categoryNameTr');
}

export function communityClosed(item: CommunityItem): boolean {
  return item.text('state') === 'closed';
}

export function communityIsNew(item: CommunityItem, now: Date = new Date()): boolean {
  const created = communityTime(item.text('created'));
  return created !== null && (now.getTime() - created.getTime()) / 1000 < WEEK_S;
}

/** The live-room text of the counts line: null below 1. */
export function communityLiveRoomsText(l10n: AppLocalizations, count: number | null): string | null {
  return count !== null && count >= 1 ? l10n.communityLiveRoomsCount(count) : null;
}

export function communityCounts(l10n: AppLocalizations, item: CommunityItem): string {
  const members = l10n.communityMembersCount(item.number('memberCount') ?? 0);
  const live = communityLiveRoomsText(l10n, item.number('liveRoomCount'));
  return live === null ? members : `${members} · ${live}`;
}

/** The "Hm" clock, for the views that do not load the planning texts. */
export const communityClock: Pick<ScheduleFormat, 'hm'> = {
  hm: (time) => `${String(time.getHours()).padStart(2, '0')}:${String(time.getMinutes()).padStart(2, '0')}`,
};

/** The short weekday ("E") and the 24-hour clock of a planned time. */
export function communityPlanWhen(
  l10n: AppLocalizations,
  format: Pick<ScheduleFormat, 'hm'>,
  time: Date,
): string {
  const weekday = new Intl.DateTimeFormat(l10n.localeName, { weekday: 'short' }).format(time);
  return `${weekday} ${format.hm(time)}`;
}

export type CommunityActivity =
  | { readonly kind: 'live' }
  | { readonly kind: 'upcoming'; readonly at: Date }
  | { readonly kind: 'text'; readonly text: string };

/** The activity line's content, the first rule that applies; null for none. */
export function communityActivity(
  l10n: AppLocalizations,
  item: CommunityItem,
  now: Date = new Date(),
): CommunityActivity | null {
  if (item.flag('hasLiveRoom')) {
    return { kind: 'live' };
  }
  const next = communityTime(item.text('nextScheduledAt'));
  if (next !== null) {
    return { kind: 'upcoming', at: next };
  }
  const last = communityTime(item.text('lastRoomAt'));
  if (last !== null) {
    const days = Math.trunc((now.getTime() - last.getTime()) / DAY_MS);
    let text: string;
    if (days <= 0) {
      text = l10n.communityLastRoomToday;
    } else if (days === 1) {
      text = l10n.communityLastRoomYesterday;
    } else {
      text = l10n.communityLastRoomDaysAgo(days);
    }
    return { kind: 'text', text };
  }
  return communityIsNew(item, now) ? { kind: 'text', text: l10n.communityFoundedThisWeek } : null;
}

/** The last day a closed community can be reopened ("MMMMd"), or empty. */
export function communityReopenDeadline(l10n: AppLocalizations, item: CommunityItem): string {
  const closed = communityTime(item.text('closedAt'));
  if (closed === null) {
    return '';
  }
  const deadline = new Date(closed.getTime() + REOPEN_WINDOW_S * 1000);
  return new Intl.DateTimeFormat(l10n.localeName, { month: 'long', day: 'numeric' }).format(deadline);
}

export function communityRuleLines(item: CommunityItem): string[] {
  return item
    .text('rules')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}
