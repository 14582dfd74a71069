// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { GameSession, type RoomGameContext } from '../../games';
import { bilgiKitEntry } from '../bilgi_kit';
import * as chunk from '../bilgi_game';
import { bilgiKit } from './bilgi_kit';
import { bilgiCommands, bilgiReportLanguage } from './bilgi_kit_view';
import { BILGI_FIXTURE_QUESTION, BILGI_FIXTURE_TIE } from '../test_support/bilgi_phase_fixtures';
import { renderBilgi } from '../test_support/bilgi_phase_test_support';

// Unmounts what a test rendered, so its tree doesn't stay in the document that the next test
// shares.
afterEach(cleanup);

const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');

/**
 * A question state in wire form, the third of 20 since `i` counts from 0. `extra` is spread last,
 * so a case overrides only the keys it is about. `score` has one entry for each of the three seats
 * that session() makes.
 */
function wire(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    v: 1,
    n: 3,
    cats: ['cografya'],
    count: 20,
    secs: 15,
    i: 2,
    phase: 'question',
    q: BILGI_FIXTURE_QUESTION,
    score: [3, 1, 0],
    tie: BILGI_FIXTURE_TIE,
    ...extra,
  };
}

/**
 * Parses through the real GameSession.fromJson. `fields` comes last, so a case can replace the
 * outer `phase`, which is separate from the phase inside `state`.
 */
function session(state: unknown, fields: Record<string, unknown> = {}): GameSession {
  const s = GameSession.fromJson({
    id: 'g',
    game: 'bilgi',
    phase: 'playing',
    seats: [{ user: 'a' }, { user: 'b' }, { user: 'c' }],
    state,
    ...fields,
  });
  // A fixture that no longer parses fails here by itself instead of as a puzzling null later; the
  // check also narrows the return type.
  if (s === null) {
    throw new Error('session');
  }
  return s;
}

/**
 * Holds only what mini and overView read in these tests: the session and the l10n. A kit method
 * that reads more of the context needs more here.
 */
const ctxOf = (s: GameSession, l10n = en) =>
  ({ session: s, context: { l10n } }) as unknown as RoomGameContext;

describe('the trivia kit', () => {
  it('names the game, its seats and its entry, which loads the kit', async () => {
    expect([bilgiKit.id, bilgiKit.name(en), bilgiKit.name(tr), bilgiKit.maxSeats]).toEqual([
      'bilgi',
      'Trivia Quiz',
      'Bilgi Yarışması',
      12,
    ]);
    // The entry gets its loader passed in, so the test hands it the chunk already imported; load()
    // must resolve to the same kit instance, not an equal one.
    const entry = bilgiKitEntry(async () => chunk);
    expect([entry.id, entry.name(tr), entry.maxSeats]).toEqual(['bilgi', 'Bilgi Yarışması', 12]);
    expect(await entry.load()).toBe(bilgiKit);
    expect(bilgiKit.lobbyColor(0, 0)).toBe(0xffcac4d0);
    // Another seat and lead give the same grey, since lobbyColor ignores both arguments.
    expect(bilgiKit.lobbyColor(7, 2)).toBe(0xffcac4d0);
  });

  // Each row gives the session phase, the state's changes and the expected lock. Both phases must
  // agree: a tie locks only while the session is playing, so the lobby row stays open although its
  // state says tie, and the tie reveal is already open again.
  it.each<[string, string, Record<string, unknown>, boolean]>([
    ['playing the tie', 'playing', { phase: 'tie' }, true],
    ['playing the tie reveal', 'playing', { phase: 'tie_reveal' }, false],
    ['playing a question', 'playing', {}, false],
    ['over', 'over', { phase: 'over' }, false],
    ['a tie state in the lobby', 'lobby', { phase: 'tie' }, false],
  ])('locks the microphones %s: %s', (_w, phase, extra, locks) => {
    expect(bilgiKit.locksMic(session(wire(extra), { phase }))).toBe(locks);
  });

  it('answers safely for a state that does not read', () => {
    // This state makes BilgiState.fromJson return null, so what follows checks the fallback of
    // each method. Seat 5 lies outside the three seats and still gets the same answer.
    const s = session({ v: 2 });
    expect(bilgiKit.reads(s)).toBe(false);
    expect([0, 1, 5].map((seat) => [bilgiKit.inPlay(s, seat), bilgiKit.left(s, seat)])).toEqual([
      [true, false],
      [true, false],
      [true, false],
    ]);
    expect(bilgiKit.mini(ctxOf(s), () => {})).toBeNull();
    expect(bilgiKit.overView(ctxOf(s))).toBeNull();
    // The mark is a node, so it has to be rendered before its text can be read; with no state the
    // score falls back to 0.
    const mark = render(<div>{bilgiKit.resultMark(s, 0, 0)}</div>);
    expect(mark.container.textContent).toBe('0');
  });

  it('follows the out list for left and in play, and marks the score', () => {
    const s = session(wire({ out: [1] }));
    expect([bilgiKit.left(s, 1), bilgiKit.inPlay(s, 1), bilgiKit.left(s, 0), bilgiKit.inPlay(s, 0)]).toEqual([
      true,
      false,
      false,
      true,
    ]);
    const mark = render(
      <div>
        {bilgiKit.resultMark(s, 0, 0)}
        {bilgiKit.resultMark(s, 7, 0)}
      </div>,
    );
    // Two marks side by side: seat 0 has 3 points, and seat 7 has no score entry and shows 0,
    // which together read "30".
    expect(mark.container.textContent).toBe('30');
  });

  // The last column is the length of the bar in milliseconds. Only the question follows `secs` (15
  // gives 15,000); the reveal row sets 30 seconds and still expects 4000. The counter is `i` + 1,
  // so 2 reads as 3/20.
  it.each<[string, Record<string, unknown>, string, number]>([
    ['a question', {}, 'Geography · 3/20', 15_000],
    ['a reveal with other seconds', { phase: 'reveal', secs: 30, hist: [] }, 'Geography · 3/20', 4000],
    ['the standings', { phase: 'scores', q: null }, 'Standings', 5000],
    ['the tie', { phase: 'tie' }, 'Final question', 20_000],
    ['the tie reveal', { phase: 'tie_reveal' }, 'Final question', 6000],
    ['the end', { phase: 'over' }, 'Standings', 0],
  ])('titles the mini card in %s', (_w, extra, title, total) => {
    const mini = bilgiKit.mini(ctxOf(session(wire(extra))), () => {});
    expect([mini?.title, mini?.total]).toEqual([title, total]);
  });

  // The dots column shows the fallback: in the first row "x" is unknown and drops out, leaving one
  // dot, while a joined string is no list and so gives all nine setup categories. A missing count
  // gives 20.
  it.each<[string, unknown, unknown, 'en' | 'tr', number, string]>([
    ['known keys of a list', ['gundem', 'x'], 10, 'en', 1, '· 10 questions'],
    ['a joined string', 'tarih,spor', undefined, 'en', 9, '· 20 questions'],
    ['one question', ['tarih', 'spor'], 1, 'en', 2, '· 1 question'],
    ['one question in Turkish', ['tarih'], 1, 'tr', 1, '· 1 soru'],
  ])('writes the lobby line from %s', (_w, cats, count, lang, dots, text) => {
    const options: Record<string, unknown> = {};
    if (cats !== undefined) {
      options.cats = cats;
    }
    // Undefined leaves the key out altogether, as when the room never set the option.
    if (count !== undefined) {
      options.count = count;
    }
    // The state is null on purpose: the lobby line reads only the options in `meta`.
    const s = session(null, { phase: 'lobby', meta: { options } });
    const l10n = lang === 'en' ? en : tr;
    const view = renderBilgi(
      <div>{bilgiKit.lobbyDetails({ l10n, ref: { read: () => null } } as never, s)}</div>,
      lang,
    );
    const line = view.container.querySelector('[data-key="bilgi-lobby-details"]');
    expect(line?.querySelectorAll('[data-key^="bilgi-dot-"]').length).toBe(dots);
    // The whole text is the count, so the dots must add no text of their own.
    expect(line?.textContent).toBe(text);
  });

  it('gives four rule lines and the texts of leaving, in both languages', () => {
    expect(bilgiKit.rules(en).map((r) => r.text)).toEqual([
      'Everyone answers the same question at the same time. A right answer scores 1 point.',
      'Speed doesn’t score; just pick before time runs out.',
      'If first place is tied, the tied players guess a number; the closest wins.',
      'Mics in the room stay off during the final question.',
    ]);
    // Index 3 is the microphone rule, so this also pins the order of the rules.
    expect(bilgiKit.rules(tr)[3]?.text).toBe('Son soru sürerken odadaki mikrofonlar kapalı kalır.');
    expect([bilgiKit.micLockHint(en), bilgiKit.micLockHint(tr)]).toEqual([
      'Opens when the question ends',
      'Soru bitince açılır',
    ]);
    expect([bilgiKit.leaveBody(en), bilgiKit.leaveBody(tr)]).toEqual([
      "You'll be ranked last.",
      'Sıralamada sona geçersin.',
    ]);
    expect([bilgiKit.removeBody(en), bilgiKit.removeBody(tr)]).toEqual([
      'They stay in the room and are ranked last.',
      'Odada kalır, sıralamada sona geçer.',
    ]);
  });

  it.each<[number, number, 'en' | 'tr', string]>([
    [12, 1, 'en', '12 min · 1 question'],
    [12, 20, 'en', '12 min · 20 questions'],
    [6, 10, 'tr', '6 dk · 10 soru'],
  ])('notes %s minutes of %s questions', (minutes, rounds, lang, text) => {
    expect(bilgiKit.playedNote(minutes, rounds, lang === 'en' ? en : tr)).toBe(text);
  });

  it('offers the setup panel with every category and 20 questions', () => {
    const panel = bilgiKit.setupPanel();
    expect(panel?.defaults.get('count')).toBe('20');
    // The default for the categories is one comma-joined string, hence the split before counting.
    expect(panel?.defaults.get('cats')?.split(',')).toHaveLength(9);
  });

  it('sends the answer and guess moves and reports in the locale language', async () => {
    // Moves and reports go into one list, so the final check covers their order as well as their
    // content.
    const sent: unknown[] = [];
    const controller = {
      act: async (move: unknown) => {
        sent.push(move);
        return true;
      },
      // Must return a promise, because the report command chains a catch onto it.
      reportQuestion: async (...a: unknown[]) => {
        sent.push(a);
      },
    };
    // "de" is neither of the two languages, so the report below is expected to go out as "tr".
    const commands = bilgiCommands(controller as never, { localeName: 'de' } as never);
    expect(await commands.answer(2, 4)).toBe(true);
    await commands.guess(120);
    // Not awaited, as report returns nothing; the fake records its arguments before it yields, so
    // the list is complete at the check.
    commands.report('q9', 'typo');
    expect(sent).toEqual([
      { type: 'answer', choice: 2, q: 4 },
      { type: 'guess', guess: 120 },
      ['q9', 'typo', 'tr'],
    ]);
    expect([bilgiReportLanguage({ localeName: 'en' }), bilgiReportLanguage({ localeName: 'tr' })]).toEqual([
      'en',
      'tr',
    ]);
  });
});
