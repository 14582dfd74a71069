// @vitest-environment happy-dom
import { cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Duration } from '../../../core/time/instant';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { KindVoteResult, KindVoteRow } from '../../room_live/domain/kind/kind_state';
import { kindPercentText, kindRound } from './kind_card_parts';
import { cardResults } from '../test_support/kind_card_fixtures';
import { buttons, el, renderCard, text } from '../test_support/kind_card_test_kit';
import { KindResultCard, KindVoteCard, type KindVoteCardProps } from './kind_vote_cards';

// Unmounts the card after each test. Some checks search the whole document, for example by
// counting result rows, so a card left behind would be counted in the next test.
afterEach(cleanup);

/**
 * The labels stay English even when a test renders in Turkish, since they are data passed to the
 * card and not localized text.
 */
const options = [
  { id: 'a', label: 'For' },
  { id: 'b', label: 'Against' },
  { id: 'undecided', label: 'Undecided' },
];

/**
 * Defaults to a voter who may vote and has not done so. The overrides are spread last, so they
 * win, and an override that is explicitly undefined also replaces its default.
 */
function voteCard(props: Partial<KindVoteCardProps>, language: 'en' | 'tr' = 'en') {
  return renderCard(
    <KindVoteCard
      title="Your vote before the start"
      hint="Asked again after the closing; the shift is measured"
      options={options}
      canManage={false}
      canVote
      onChoose={() => {}}
      onClose={() => {}}
      onSkip={() => {}}
      {...props}
    />,
    language,
  );
}

describe('kindRound and kindPercentText', () => {
  // Halves go away from zero: -2.5 gives -3, where Math.round would give -2. The value just below
  // 0.5 guards against rounding by adding 0.5 and flooring, because that sum becomes exactly 1 in
  // floating point.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [0.5, 1],
    [-0.5, -1],
    [0.49999999999999994, 0],
    [39.6, 40],
    [40.4, 40],
    [-0.2, 0],
  ])('%d rounds to %d', (value, whole) => {
    // Object.is tells 0 from -0, so the -0.2 case passes only if the result is a positive zero,
    // which cannot show up as a signed one.
    expect(Object.is(kindRound(value), whole)).toBe(true);
  });

  // The number is rounded before it is formatted, 44.5 to 45. Turkish puts the percent sign in
  // front of the digits but after the minus, hence -%3.
  it.each([
    ['en', 44.5, '45%'],
    ['tr', 44.5, '%45'],
    ['en', 0, '0%'],
    ['tr', 100, '%100'],
    ['en', -2.5, '-3%'],
    ['tr', -2.5, '-%3'],
  ] as const)('%s writes %d as %s', (language, value, shown) => {
    expect(kindPercentText(lookupAppLocalizations(language), value)).toBe(shown);
  });
});

describe('KindVoteCard faces', () => {
  // Listed in the order of the options, because the comparison with the buttons found is ordered
  // and exact: an extra button such as "Change" would fail it.
  const choiceKeys = ['kind-vote-a', 'kind-vote-b', 'kind-vote-undecided'];

  it('the ballot: the headline, the hint, the countdown and one button per option', () => {
    const onChoose = vi.fn();
    // 75 seconds is one minute and 15 seconds, so the clock must pad the minutes to two digits.
    voteCard({ onChoose, remaining: Duration.ofSeconds(75) });
    expect(text('kind-vote-headline')).toBe('Your vote before the start');
    expect(el('kind-vote-card')?.textContent).toContain('Asked again after the closing');
    expect(text('kind-vote-clock')).toBe('01:15');
    expect(buttons()).toEqual(choiceKeys);
    fireEvent.click(el('kind-vote-b') as HTMLElement);
    expect(onChoose).toHaveBeenCalledWith('b');
  });

  it('voted: the choice named, "Change" forgets it, the hint gone', () => {
    const onChoose = vi.fn();
    // The headline mixes a Turkish sentence with "Against", which shows that the choice is looked
    // up among the options by its id.
    voteCard({ onChoose, myChoice: 'b' }, 'tr');
    expect(text('kind-vote-headline')).toBe('Oy verdin · Against');
    expect(el('kind-vote-card')?.textContent).not.toContain('Asked again');
    expect(buttons()).toEqual(['kind-vote-change']);
    expect(text('kind-vote-change')).toBe('Değiştir');
    fireEvent.click(el('kind-vote-change') as HTMLElement);
    // The card only reports the empty id. It keeps no choice of its own, so the ballot returns
    // once the owner passes myChoice as undefined.
    expect(onChoose).toHaveBeenCalledWith('');
  });

  it('a recorded choice that matches no option reads "You voted · " alone', () => {
    // Having voted depends on myChoice being defined, not on finding it. An unknown id therefore
    // still hides the ballot, and the missing label becomes an empty string after the separator.
    voteCard({ myChoice: 'gone' });
    expect(text('kind-vote-headline')).toBe('You voted · ');
  });

  it.each([
    ['not voted', undefined, 'Your vote before the start'],
    ['voted', 'a', 'You voted · For'],
  ])('connection lost, %s: headline and countdown, no choices and no "Change"', (_, myChoice, headline) => {
    // Both rows turn canVote off and differ only in myChoice, so they cover the two places where
    // that flag removes buttons: the choices and "Change".
    voteCard({ canVote: false, myChoice, remaining: Duration.ofSeconds(5) });
    expect(text('kind-vote-headline')).toBe(headline);
    expect(text('kind-vote-clock')).toBe('00:05');
    expect(buttons()).toEqual([]);
  });

  it('managers: "Close now" and "Skip", even with a recorded choice', () => {
    const onClose = vi.fn();
    const onSkip = vi.fn();
    // The recorded choice is there to be ignored: management wins, so the title stays the headline
    // and neither "Change" nor the ballot appears.
    voteCard({ title: 'Final vote open', options: [], canManage: true, myChoice: 'a', onClose, onSkip });
    expect(text('kind-vote-headline')).toBe('Final vote open');
    expect(buttons()).toEqual(['kind-vote-close', 'kind-vote-skip']);
    fireEvent.click(el('kind-vote-close') as HTMLElement);
    fireEvent.click(el('kind-vote-skip') as HTMLElement);
    // One call each after one click each shows that the two buttons are not wired to the same
    // handler.
    expect([onClose.mock.calls.length, onSkip.mock.calls.length]).toEqual([1, 1]);
  });
});

const labels: Record<string, string> = {
  a: 'For',
  b: 'Against',
  undecided: 'Undecided',
  sena: 'Sena',
  deniz: 'Deniz',
  long: 'Bartholomew',
  longtr: 'Çağlar',
};
/**
 * Falls back to the raw id, so a choice missing from the table shows up in the text instead of as
 * undefined.
 */
const label = (choice: string) => labels[choice] ?? choice;

function resultCard(result: KindVoteResult, solo = false, language: 'en' | 'tr' = 'en') {
  return renderCard(<KindResultCard result={result} label={label} solo={solo} />, language);
}

/**
 * Reads the custom property from each row's inline style in document order, so the position in the
 * array is the row's index on the card.
 */
const rowColors = () =>
  [...document.querySelectorAll<HTMLElement>('.rkc-result-row')].map((r) =>
    r.style.getPropertyValue('--rkc-row'),
  );
/**
 * Null means the figure is not rendered at all, which differs from an empty text. A missing row
 * gives null, null, false and 0, so a wrong choice id fails the comparison instead of throwing.
 */
const figures = (choice: string) => {
  const row = el(`kind-result-row-${choice}`);
  return {
    pre: row?.querySelector('[data-key="kind-result-pre"]')?.textContent ?? null,
    post: row?.querySelector('[data-key="kind-result-post"]')?.textContent ?? null,
    gained: row?.querySelector('[data-key="kind-result-post"]')?.classList.contains('rkc-gained') ?? false,
    bars: row?.querySelectorAll('.rkc-bar').length ?? 0,
  };
};

describe('KindResultCard', () => {
  it('measured: the winner, the count, the shift, both bars, the final vote and the legend', () => {
    // Covers both directions of change: "For" rises from 39 to 41 and is highlighted, "undecided"
    // falls from 15 to 7 and is not.
    resultCard(cardResults.measured);
    expect(text('kind-result-headline')).toBe('Against wins');
    expect(text('kind-result-total')).toBe('40 votes');
    expect(text('kind-result-shift')).toBe('Biggest shift · +8 points');
    expect(figures('a')).toEqual({ pre: '39%', post: '41%', gained: true, bars: 2 });
    expect(figures('undecided')).toEqual({ pre: '15%', post: '7%', gained: false, bars: 2 });
    expect(text('kind-result-post-all')).toBe('Final vote: For 41% · Against 57% · Undecided 2%');
    expect(text('kind-result-legend')).toBe('Faint bar: before · solid bar: after');
  });

  // Solo swaps the wording for a single speaker with the wording for a side; the figures and the
  // vote count must not depend on it.
  it.each([
    [true, 'Against kazandı', 'En çok fikir değiştiren konuşmacı · +8 puan'],
    [false, 'Against tarafı kazandı', 'En çok fikir değiştiren taraf · +8 puan'],
  ])('Turkish, solo %s: the winner and the shift', (solo, headline, shift) => {
    resultCard(cardResults.measured, solo, 'tr');
    expect(text('kind-result-headline')).toBe(headline);
    expect(text('kind-result-shift')).toBe(shift);
    expect(figures('a')).toEqual({ pre: '%39', post: '%41', gained: true, bars: 2 });
    expect(text('kind-result-total')).toBe('40 oy');
  });

  it('not measured: one bar per row, the post figure only, no legend and no final-vote line', () => {
    // An unmeasured result has no earlier figure to compare with, so even a row at 50% must not be
    // highlighted as a gain.
    resultCard(cardResults.notMeasured);
    expect(text('kind-result-headline')).toBe('Tie');
    expect(text('kind-result-shift')).toBe('The shift was not measured');
    expect(figures('a')).toEqual({ pre: null, post: '50%', gained: false, bars: 1 });
    expect(el('kind-result-legend')).toBeNull();
    expect(el('kind-result-post-all')).toBeNull();
  });

  it('no votes: "No votes were cast", "0 votes", the rows still listed', () => {
    // The headline comes from the count alone, and the rows do not depend on it, so both choices
    // are still listed.
    resultCard(cardResults.noVotes, false, 'tr');
    expect(text('kind-result-headline')).toBe('Oy verilmedi');
    expect(text('kind-result-total')).toBe('0 oy');
    expect(document.querySelectorAll('.rkc-result-row')).toHaveLength(2);
  });

  it('no winner reads as a tie; one vote is "1 vote"', () => {
    // The tie flag is false and the winner null here, so this reaches the tie wording through the
    // missing winner alone.
    resultCard(new KindVoteResult([new KindVoteRow('a', 0, 100)], 1, 1, [], false, null, false, 0));
    expect(text('kind-result-headline')).toBe('Tie');
    expect(text('kind-result-total')).toBe('1 vote');
  });

  it('five rows around an "undecided" colour by their index; "undecided" takes the outline', () => {
    // "Undecided" sits at index 2 and uses up that place, so the secondary colour is skipped and
    // the next row takes error. The fifth row, index 4, wraps round to the first colour.
    resultCard(cardResults.fiveRows, true);
    expect(rowColors()).toEqual([
      'var(--qorta-color-tertiary, var(--qorta-color-secondary))',
      'var(--qorta-color-primary)',
      'var(--qorta-color-outline, var(--qorta-color-on-background))',
      'var(--qorta-color-error)',
      'var(--qorta-color-tertiary, var(--qorta-color-secondary))',
    ]);
    expect(text('kind-result-headline')).toBe('Sena wins');
    expect(text('kind-result-total')).toBe('1 vote');
  });

  it('rounds at the half: 39.6 → 40.4 stays 40 and is not highlighted', () => {
    // The raw values do rise, but both round to 40 and the gain is judged on the rounded figures.
    // The shift of 0.8 is rounded by itself and reads +1.
    resultCard(new KindVoteResult([new KindVoteRow('a', 39.6, 40.4)], 10, 10, [], true, 'a', false, 0.8));
    expect(figures('a')).toEqual({ pre: '40%', post: '40%', gained: false, bars: 2 });
    expect(text('kind-result-shift')).toBe('Biggest shift · +1 points');
  });

  it.each([
    [0, 'Final vote: For 60% · Against 40%'],
    [3, 'Final vote: For 57% · Against 40% · Undecided 3%'],
  ])('the final-vote line lists an "undecided" of %d %% only when above 0', (undecided, line) => {
    // The totals of 10 and 14 matter: the final-vote line appears only when the first is the
    // smaller. Taking the undecided share from "For" keeps the sum at 100: 60 and 40, or 57, 40
    // and 3.
    resultCard(
      new KindVoteResult(
        [new KindVoteRow('a', 50, 60), new KindVoteRow('b', 50, 40)],
        10,
        14,
        [
          { choice: 'a', pct: 60 - undecided },
          { choice: 'b', pct: 40 },
          { choice: 'undecided', pct: undecided },
        ],
        true,
        'a',
        false,
        10,
      ),
    );
    expect(text('kind-result-post-all')).toBe(line);
  });
});
