// The end view's second page: the story of the game, one row per fact, playing in row by row.

import type { ReactNode } from 'react';
import { useL10n } from '../../../l10n/l10n_scope';
import { GroupsIcon } from '../../../core/ui/icons/game_icons';
import { cubicBezierCurve, GameStoryRow } from '../../games';
import { bilgiStory } from '../domain/bilgi_rules';
import type { BilgiState } from '../domain/bilgi_state';
import { bilgiCategoryColor, bilgiCategoryName, bilgiFillUnderWhite, bilgiSeg } from './bilgi_look';
import { useBilgiDark } from './bilgi_phase_look';
import type { BilgiFace } from './bilgi_parts';
import { BilgiPremiumIcon } from './bilgi_phase_icons';
import { FilledGlyph } from '../../../core/ui/icons/frames';

/**
 * Starts fast and settles slowly. It shapes the appearance value that drives both the opacity and
 * the upward slide of a row.
 */
const easeOutCubic = cubicBezierCurve(0.215, 0.61, 0.355, 1.0);

/**
 * One fact, ready to draw. Collecting the facts as data first lets a row's delay depend on its
 * position among the facts that exist.
 */
interface StoryLine {
  /**
   * Serves as the React key and as the end of the row's data-key, so it has to be unique within
   * the list.
   */
  readonly key: string;
  readonly icon: ReactNode;
  /**
   * The base ARGB colour; `tone` adapts it to the theme only when the row is drawn.
   */
  readonly color: number;
  readonly label: string;
  readonly value: string;
}

/** The story's rows and their appearance at scene time `t` (99 and more: all shown). */
export function BilgiEndStory(props: {
  /**
   * The finished game that the facts are computed from.
   */
  readonly state: BilgiState;
  readonly t: number;
  readonly faceOf: (seat: number) => BilgiFace;
}) {
  // The facts depend on `state` alone; `t` changes only how far each row has appeared.
  const { state, t, faceOf } = props;
  const l10n = useL10n();
  // On the light theme the row colours darken until their icons stand out from the tinted circle.
  const dark = useBilgiDark();
  // The dark theme keeps the colour as it is; the light theme passes it through
  // bilgiFillUnderWhite.
  const tone = (color: number) => (dark ? color : bilgiFillUnderWhite(color));
  const story = bilgiStory(state);
  // A fact that several players share names them all.
  const names = (seats: readonly number[]) =>
    seats.length === 1 ? faceOf(seats[0] ?? 0).name : l10n.bilgiNameList(seats.map((s) => faceOf(s).name));
  // The order of the pushes is the order on the page and in time. A missing fact leaves no gap:
  // without a streak, the next fact becomes row 0 and appears first.
  const lines: StoryLine[] = [];
  // Null when there is no streak to tell, as in a game of one question.
  if (story.streak !== null) {
    lines.push({
      key: 'streak',
      icon: <BilgiFireIcon size={20} />,
      color: 0xffef6c00,
      label: l10n.bilgiStreakLabel,
      value: l10n.bilgiStreakValue(names(story.streak.seats), story.streak.length),
    });
  }
  // A count of 0 would make an empty statement, so the row is left out.
  if (story.everyone > 0) {
    lines.push({
      key: 'everyone',
      icon: <GroupsIcon size={20} />,
      color: 0xff1e8e4e,
      label: l10n.bilgiEveryoneLabel,
      value: l10n.bilgiQuestions(story.everyone),
    });
  }
  // Names the question and how many got it right, for example the second question with 1 right
  // answer.
  if (story.hardest !== null) {
    lines.push({
      key: 'hardest',
      icon: <BilgiPsychologyIcon size={20} />,
      color: 0xffc62828,
      label: l10n.bilgiHardestLabel,
      value: l10n.bilgiHardestValue(story.hardest.question, story.hardest.right),
    });
  }
  // One row per category entry, with the category in the key to keep the rows apart. The value
  // reads like "name · 2/2": right answers out of the category's total.
  for (const m of story.masters) {
    lines.push({
      key: `master-${m.category}`,
      icon: <BilgiPremiumIcon size={20} />,
      color: bilgiCategoryColor(m.category),
      label: l10n.bilgiMasterLabel(bilgiCategoryName(l10n, m.category)),
      value: `${names(m.seats)} · ${m.right}/${m.total}`,
    });
  }
  // The heading stays put while the section takes the remaining height and scrolls. Its minHeight
  // of 0 lets it shrink below its content; without it the list would push past the page.
  return (
    <div data-key="bilgi-end-story" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <h3 className="qorta-text-title-large" style={{ margin: '0 0 10px', fontWeight: 900 }}>
        {l10n.bilgiStoryTitle}
      </h3>
      {/* A list that may scroll: focusable, so a keyboard can scroll it too. */}
      <section
        aria-label={l10n.bilgiStoryTitle}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region takes focus to scroll by keyboard
        tabIndex={0}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 8 }}
      >
        {lines.map((line, j) => {
          // At 0 the row is invisible and 16 pixels low, at 0.5 it is half visible and 8 low. At 1
          // the transform is dropped altogether.
          const v = storyRowAppear(t, j);
          return (
            <div
              key={line.key}
              data-key={`bilgi-story-${line.key}`}
              style={{ opacity: v, transform: v < 1 ? `translateY(${(1 - v) * 16}px)` : undefined }}
            >
              <GameStoryRow icon={line.icon} color={tone(line.color)} label={line.label} value={line.value} />
            </div>
          );
        })}
      </section>
    </div>
  );
}

/** Row `j`'s appearance from 0 to 1 at scene time `t`. */
export function storyRowAppear(t: number, j: number): number {
  // The finished picture needs no easing, whatever the row.
  if (t >= 99) {
    return 1;
  }
  // Rows start 0.25 s apart, up to row 6. Later rows share its delay of 1.5, so a long list is
  // complete by 2.05 s.
  const d = Math.min(j, 6) * 0.25;
  // Each row takes 0.35 s: row 0 runs from 0.2 to 0.55 and row 1 from 0.45 to 0.8, so neighbours
  // overlap by 0.1.
  return easeOutCubic(bilgiSeg(t, d + 0.2, d + 0.55));
}

/**
 * The size falls back to 24 when omitted; the story row asks for 20.
 */
function BilgiFireIcon(props: { readonly size?: number }) {
  return (
    <FilledGlyph size={props.size ?? 24} name="local_fire_department">
      <path d="M12 12.9l-2.13 2.09c-.56.56-.87 1.29-.87 2.07C9 18.68 10.35 20 12 20s3-1.32 3-2.94c0-.78-.31-1.52-.87-2.07L12 12.9zM16 6l-.44.55C14.38 8.02 12 7.19 12 5.3V2S4 6 4 13c0 2.92 1.56 5.47 3.89 6.86-.56-.79-.89-1.76-.89-2.8 0-1.32.52-2.56 1.47-3.5L12 10.1l3.53 3.47c.95.93 1.47 2.17 1.47 3.5 0 1.02-.31 1.96-.85 2.75 1.89-1.15 3.29-3.06 3.71-5.3.66-3.55-1.07-6.9-3.86-8.52z" />
    </FilledGlyph>
  );
}
function BilgiPsychologyIcon(props: { readonly size?: number }) {
  return (
    <FilledGlyph size={props.size ?? 24} name="psychology_alt">
      <path d="M19.94 9.06C19.5 5.73 16.57 3 13 3 9.47 3 6.57 5.61 6.08 9l-1.93 3.48c-.41.66.07 1.52.85 1.52h1v2c0 1.1.9 2 2 2h1v3h7v-4.68c2.36-1.12 4-3.53 4-6.32 0-.33-.02-.65-.06-.94zM13 15c-.55 0-1-.45-1-1s.45-1 1-1 1 .45 1 1-.45 1-1 1zm1.61-4.69c-.21.26-.44.53-.61.86-.08.15-.11.31-.11.48V12h-1.78v-.48c0-.4.09-.77.26-1.09.2-.39.47-.7.73-1.01.31-.37.6-.72.6-1.16 0-.55-.45-1-1-1s-1 .45-1 1h-1.78c0-1.53 1.25-2.78 2.78-2.78s2.78 1.25 2.78 2.78c0 .83-.38 1.45-.67 2.05z" />
    </FilledGlyph>
  );
}
