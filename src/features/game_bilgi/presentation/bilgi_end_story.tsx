// The end view's second page: the story of the game, one row per fact, playing in row by row.

import type { ReactNode } from 'react';
import { useL10n } from '../../../l10n/l10n_scope';
import { GroupsIcon } from '../../../core/ui/icons/game_icons';
import { cubicBezierCurve, GameStoryRow } from '../../games';
import { bilgiStory } from '../domain/bilgi_rules';
import type { BilgiState } from '../domain/bilgi_state';
import { bilgiCategoryColor, bilgiCategoryName, bilgiSeg } from './bilgi_look';
import type { BilgiFace } from './bilgi_parts';
import { BilgiFireIcon, BilgiPremiumIcon, BilgiPsychologyIcon } from './bilgi_phase_icons';

const easeOutCubic = cubicBezierCurve(0.215, 0.61, 0.355, 1.0);

interface StoryLine {
  readonly key: string;
  readonly icon: ReactNode;
  readonly color: number;
  readonly label: string;
  readonly value: string;
}

/** The story's rows and their appearance at scene time `t` (99 and more: all shown). */
export function BilgiEndStory(props: {
  readonly state: BilgiState;
  readonly t: number;
  readonly faceOf: (seat: number) => BilgiFace;
}) {
  const { state, t, faceOf } = props;
  const l10n = useL10n();
  const story = bilgiStory(state);
  const name = (seat: number) => faceOf(seat).name;
  const lines: StoryLine[] = [];
  if (story.streak !== null) {
    lines.push({
      key: 'streak',
      icon: <BilgiFireIcon size={20} />,
      color: 0xffef6c00,
      label: l10n.bilgiStreakLabel,
      value: l10n.bilgiStreakValue(name(story.streak.seat), story.streak.length),
    });
  }
  if (story.everyone > 0) {
    lines.push({
      key: 'everyone',
      icon: <GroupsIcon size={20} />,
      color: 0xff1e8e4e,
      label: l10n.bilgiEveryoneLabel,
      value: l10n.bilgiQuestions(story.everyone),
    });
  }
  if (story.hardest !== null) {
    lines.push({
      key: 'hardest',
      icon: <BilgiPsychologyIcon size={20} />,
      color: 0xffc62828,
      label: l10n.bilgiHardestLabel,
      value: l10n.bilgiHardestValue(story.hardest.question, story.hardest.right),
    });
  }
  for (const m of story.masters) {
    lines.push({
      key: `master-${m.category}`,
      icon: <BilgiPremiumIcon size={20} />,
      color: bilgiCategoryColor(m.category),
      label: l10n.bilgiMasterLabel(bilgiCategoryName(l10n, m.category)),
      value: `${name(m.seat)} · ${m.right}/${m.total}`,
    });
  }
  return (
    <div data-key="bilgi-end-story" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <h3 className="qorta-text-title-large" style={{ margin: '0 0 10px', fontWeight: 900 }}>
        {l10n.bilgiStoryTitle}
      </h3>
      <div
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 8 }}
      >
        {lines.map((line, j) => {
          const v = storyRowAppear(t, j);
          return (
            <div
              key={line.key}
              data-key={`bilgi-story-${line.key}`}
              style={{ opacity: v, transform: v < 1 ? `translateY(${(1 - v) * 16}px)` : undefined }}
            >
              <GameStoryRow icon={line.icon} color={line.color} label={line.label} value={line.value} />
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** Row `j`'s appearance from 0 to 1 at scene time `t`. */
export function storyRowAppear(t: number, j: number): number {
  if (t >= 99) {
    return 1;
  }
  const d = Math.min(j, 6) * 0.25;
  return easeOutCubic(bilgiSeg(t, d + 0.2, d + 0.55));
}
