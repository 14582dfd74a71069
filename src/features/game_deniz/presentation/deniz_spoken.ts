// The sentence the polite region reads once for a new state: the move's outcome (who fired, hit or
// miss), a notice without a move (first turn, a seat left), the user's own ready or not, and whose
// turn it is when it changed; and once when the view opens, what there is to do.

import type { JsonMap } from '../../../core/json/json';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { type GameSession, gameText } from '../../games';
import { type DenizClip, denizClipOf } from '../domain/deniz_clip';
import type { DenizState } from '../domain/deniz_state';
import { denizResult } from './deniz_banner_texts';
import { denizNoticeOf, denizPlaceText, denizTurnText } from './deniz_texts';

type L10n = Pick<AppLocalizations, 'localeName'>;
const t = (l10n: L10n, en: string, tr: string) => gameText(l10n as AppLocalizations, en, tr);

export interface DenizSpokenInput {
  readonly before: { readonly session: GameSession; readonly state: DenizState };
  readonly session: GameSession;
  readonly state: DenizState;
  /** The batch of the new version; empty when it is not a live one. */
  readonly events: readonly unknown[];
  readonly recent: readonly JsonMap[] | null;
  readonly mySeat: number;
  readonly nameOf: (seat: number) => string;
  /** The view has just opened: what there is to do is said, whatever the batch. */
  readonly opening?: boolean;
}

const sentence = (text: string) => (/[.!?]$/.test(text) ? text : `${text}.`);

function moveWords(l10n: L10n, clip: DenizClip, input: DenizSpokenInput): string {
  const me = input.mySeat;
  const name = input.nameOf(clip.seat);
  const result = denizResult(l10n, clip, { mySeat: me, state: input.state, nameOf: input.nameOf });
  // A hit on the user's own ship has no banner: it is said all the same.
  const title =
    result === null ? t(l10n, 'Hit!', 'İsabet!') : [result.title, result.subtitle].filter(Boolean).join(', ');
  const sonar = clip.kind === 'sonar';
  let who: string;
  if (me >= 0 && clip.seat === me) {
    who = sonar ? t(l10n, 'You scan', 'Taradın') : t(l10n, 'You fire', 'Ateş ettin');
  } else if (me >= 0 && clip.target === me) {
    who = sonar
      ? t(l10n, `${name} scans your sea`, `${name} denizini taradı`)
      : t(l10n, `${name} fires at you`, `${name} sana ateş etti`);
  } else {
    who = sonar ? t(l10n, `${name} scans`, `${name} taradı`) : t(l10n, `${name} fires`, `${name} ateş etti`);
  }
  return sentence(`${who}: ${title}`);
}

/** The placement as the user meets it: what to do, or that the others are awaited. */
function placeWords(l10n: L10n, state: DenizState, me: number): string {
  const seated = me >= 0 && me < state.n && state.isPlaying(me);
  if (seated && state.ready[me] !== true) {
    return t(
      l10n,
      "Place your ships: arrow keys move a ship, Enter turns it, then I'm ready.",
      'Gemilerini diz: ok tuşları gemiyi kaydırır, Enter döndürür, sonra Hazırım.',
    );
  }
  return sentence(denizPlaceText(l10n, seated, seated));
}

/** What to read when the view opens. */
function openingWords(l10n: L10n, input: DenizSpokenInput): string {
  const { state, mySeat: me } = input;
  if (state.phase === 'place') {
    return placeWords(l10n, state, me);
  }
  if (state.phase !== 'fire' || state.turn < 0) {
    return '';
  }
  return sentence(
    me >= 0 && state.isPlaying(me) && state.turn === me
      ? t(l10n, 'Your turn', 'Sıra sende')
      : denizTurnText(l10n, input.session, state.turn, input.nameOf(state.turn)),
  );
}

/** The user's own ready or not, while placing goes on. */
function readyWords(l10n: L10n, input: DenizSpokenInput): string {
  const me = input.mySeat;
  if (me < 0 || input.state.phase !== 'place') {
    return '';
  }
  const mine = (kind: string) =>
    input.events.some((e) => {
      const m = e as { t?: unknown; seat?: unknown } | null;
      return m !== null && typeof m === 'object' && m.t === kind && m.seat === me;
    });
  if (mine('ready')) {
    return t(l10n, "You're ready. Waiting for the others.", 'Hazırsın. Diğerleri bekleniyor.');
  }
  if (mine('unready')) {
    return `${t(l10n, 'Not ready.', 'Hazır değilsin.')} ${placeWords(l10n, input.state, me)}`;
  }
  return '';
}

/** What to read for the new state; empty when nothing is to be said. */
export function denizSpoken(l10n: L10n, input: DenizSpokenInput): string {
  if (input.opening === true) {
    return openingWords(l10n, input);
  }
  const { state, before, mySeat: me } = input;
  const parts: string[] = [];
  const clip = denizClipOf(input.events, input.recent);
  const myTurn = me >= 0 && state.phase === 'fire' && state.isPlaying(me) && state.turn === me;
  const ready = readyWords(l10n, input);
  if (ready !== '') {
    parts.push(ready);
  } else if (clip !== null) {
    parts.push(moveWords(l10n, clip, input));
  } else {
    const notice = denizNoticeOf(l10n, {
      events: input.events,
      mySeat: me,
      myTurn,
      before: before.session,
      session: input.session,
      nameOf: input.nameOf,
    });
    if (notice !== null) {
      parts.push(sentence([notice.title, notice.subtitle].filter(Boolean).join(', ')));
    }
  }
  const turnChanged = before.state.phase !== 'fire' || before.state.turn !== state.turn;
  if (state.phase === 'fire' && state.turn >= 0 && turnChanged) {
    parts.push(
      sentence(
        myTurn
          ? t(l10n, 'Your turn', 'Sıra sende')
          : denizTurnText(l10n, input.session, state.turn, input.nameOf(state.turn)),
      ),
    );
  }
  return parts.join(' ');
}
