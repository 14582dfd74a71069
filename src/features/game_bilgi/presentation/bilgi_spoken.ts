// The trivia in words for the polite region: a new question with its options, who answered, the
// right answer with how the viewer did, the standings, the tie-break; and an answer's letter.

import type { AppLocalizations } from '../../../l10n/app_localizations';
import { gameText } from '../../games';
import { bilgiNumber } from '../domain/bilgi_rules';
import { BilgiPhase, type BilgiState } from '../domain/bilgi_state';

export const BILGI_LETTERS = ['A', 'B', 'C', 'D'] as const;

const sentence = (text: string) => (/[.!?]$/.test(text) ? text : `${text}.`);

export interface BilgiSpokenInput {
  readonly before: BilgiState | null;
  readonly state: BilgiState;
  /** The viewer's seat in play; −1 for a watcher. */
  readonly me: number;
  readonly nameOf: (seat: number) => string;
}

/** What to read for the new state; empty when nothing is to be said. */
export function bilgiSpoken(l10n: AppLocalizations, input: BilgiSpokenInput): string {
  const { state, before, me } = input;
  const turkish = l10n.localeName === 'tr';
  const q = state.q;
  const parts: string[] = [];
  const sameQuestion = before !== null && before.i === state.i;
  if (state.phase === BilgiPhase.question && q !== null) {
    if (!sameQuestion || before.phase !== BilgiPhase.question) {
      const options = (turkish ? q.o : q.oe).map((o, k) => `${BILGI_LETTERS[k] ?? ''}: ${o}`).join(', ');
      const n = `${state.i + 1}/${state.count}`;
      parts.push(
        sentence(
          gameText(l10n, `Question ${n}: ${turkish ? q.tr : q.en}`, `Soru ${n}: ${turkish ? q.tr : q.en}`),
        ),
        sentence(options),
      );
    } else {
      for (const s of state.playing) {
        if (s !== me && state.answered[s] === true && before.answered[s] !== true) {
          const name = input.nameOf(s);
          parts.push(gameText(l10n, `${name} answered.`, `${name} cevapladı.`));
        }
      }
    }
  }
  const revealed = state.revealed;
  if (revealed !== null && q !== null && !(before?.revealed !== null && sameQuestion)) {
    const option = (turkish ? q.o : q.oe)[revealed.a] ?? '';
    const letter = BILGI_LETTERS[revealed.a] ?? '';
    parts.push(
      sentence(gameText(l10n, `Right answer: ${letter}, ${option}`, `Doğru cevap: ${letter}, ${option}`)),
    );
    if (me >= 0) {
      parts.push(sentence(revealed.rightFor(me) ? l10n.bilgiCorrect : l10n.bilgiNotThisTime));
    }
    const right = state.playing.filter((s) => revealed.rightFor(s)).length;
    parts.push(sentence(l10n.bilgiGotIt(right, state.playing.length)));
  }
  if (state.phase === BilgiPhase.scores && (before === null || before.phase !== BilgiPhase.scores)) {
    const rows = [...state.playing]
      .sort((a, b) => (state.score[b] ?? 0) - (state.score[a] ?? 0) || a - b)
      .map((s) => `${s === me ? l10n.bilgiYou : input.nameOf(s)} ${state.score[s] ?? 0}`);
    parts.push(sentence(`${l10n.bilgiStandings}: ${rows.join(', ')}`));
  }
  parts.push(...tieSpoken(l10n, input));
  return parts.join(' ');
}

/** The tie-break in words: its question and what to do as it opens, the guesses, its answer. */
function tieSpoken(l10n: AppLocalizations, input: BilgiSpokenInput): string[] {
  const { state, before, me } = input;
  const tie = state.tie;
  if (tie === null) {
    return [];
  }
  const turkish = l10n.localeName === 'tr';
  const contenders = state.tied.filter((s) => state.inPlay(s));
  if (state.phase === BilgiPhase.tie) {
    if (before === null || before.phase !== BilgiPhase.tie) {
      return [
        sentence(l10n.bilgiTieQuestionSpoken(turkish ? tie.tr : tie.en)),
        contenders.includes(me) ? l10n.bilgiTieGuessSpoken : l10n.bilgiTieWaitSpoken,
      ];
    }
    return contenders
      .filter((s) => s !== me && state.guessed[s] === true && before.guessed[s] !== true)
      .map((s) => l10n.bilgiGuessedSpoken(input.nameOf(s)));
  }
  if (state.phase !== BilgiPhase.tieReveal || before?.phase === BilgiPhase.tieReveal) {
    return [];
  }
  const parts: string[] = [];
  if (tie.n !== null) {
    parts.push(l10n.bilgiTieAnswerSpoken(bilgiNumber(tie.n, turkish ? tie.u : tie.ue, turkish)));
  }
  const won = state.won.filter((s) => state.inPlay(s));
  if (won.length > 0) {
    const names = won.length === 1 ? input.nameOf(won[0] ?? 0) : l10n.bilgiNameList(won.map(input.nameOf));
    parts.push(l10n.bilgiFirstPlaceSpoken(names, won.length > 1));
  }
  return parts;
}

/** The viewer's own answer as it was locked in. */
export function bilgiLockedSpoken(l10n: AppLocalizations, choice: number): string {
  return sentence(`${l10n.bilgiAnswerLocked}: ${BILGI_LETTERS[choice] ?? ''}`);
}

/** The viewer's own tie-break guess as it was sent. */
export function bilgiGuessSpoken(l10n: AppLocalizations, value: number): string {
  return sentence(`${l10n.bilgiGuessSent}: ${bilgiNumber(value, '', l10n.localeName === 'tr')}`);
}
