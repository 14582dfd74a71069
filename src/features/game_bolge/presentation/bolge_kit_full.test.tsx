// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { GameSession, type RoomGameContext } from '../../games';
import { bolgeKit } from '../bolge_kit';
import { stateOf } from '../test_support/bolge_test_support';
import { bolgeKitFull } from './bolge_kit_full';

// Unmounts what a test rendered, so no tree stays in the document for the next one.
afterEach(cleanup);

const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');
/**
 * Takes the state as unknown so that a test can pass one that does not parse. Users are u0, u1 and
 * so on, and the list has three names, so a fourth seat would get an undefined name.
 */
const sessionWith = (state: unknown, seats = 2) =>
  GameSession.fromJson({
    id: 's',
    game: 'bolge',
    phase: 'playing',
    seats: Array.from({ length: seats }, (_, i) => ({ user: `u${i}`, name: ['Mert', 'Ayşe', 'Can'][i] })),
    version: 1,
    state,
  }) as GameSession;
/**
 * A partial context with just the fields these tests need. The double cast turns off type
 * checking, so a kit method that starts reading another field fails here at run time, not at
 * compile time. As participants is empty, the names the tests expect can come only from the
 * session's seats.
 */
const ctxOf = (session: GameSession, mySeat: number, l10n = en): RoomGameContext =>
  ({
    context: { l10n, ref: { read: () => undefined } },
    controller: { mySeat },
    room: { participants: new Map(), speakingIds: new Set(), localId: 'u0' },
    roomId: 'r1',
    session,
    state: { busy: false, secret: null },
  }) as unknown as RoomGameContext;

describe('a state that does not parse', () => {
  // Takes the field v out of an otherwise good state, which is enough for the parser to refuse it.
  // The last test of this group parses the same state with v left in, so the missing field is the
  // one difference.
  const { v: _v, ...noV } = stateOf(2, [0, 1, -1]);
  const broken = sessionWith(noV);

  it('reads nothing: left false, in play true, no compact bar, no result note, marks 0 and 0', () => {
    expect(bolgeKitFull.reads(broken)).toBe(false);
    expect([0, 1].map((s) => bolgeKitFull.left(broken, s))).toEqual([false, false]);
    expect([0, 1].map((s) => bolgeKitFull.inPlay(broken, s))).toEqual([true, true]);
    expect(bolgeKitFull.mini(ctxOf(broken, 0), () => {})).toBeNull();
    expect(bolgeKitFull.resultNote(broken, 0, en)).toBeNull();
    // The expected '00' is two separate numbers, score 0 followed by city count 0, with no text
    // between them.
    const r = render(<L10nScope catalogue={en}>{bolgeKitFull.resultMark(broken, 0, 0)}</L10nScope>);
    expect(r.container.textContent).toBe('00');
  });

  // The kit returns null before it reaches the lazy view, so nothing has to load and the check can
  // run right after render.
  it('gives an empty game view', () => {
    const r = render(
      <ContainerProvider container={createContainer()}>
        <L10nScope catalogue={en}>{bolgeKitFull.view(ctxOf(broken, 0))}</L10nScope>
      </ContainerProvider>,
    );
    expect(r.container.textContent).toBe('');
  });

  it('a readable state reads', () => {
    const ok = sessionWith(stateOf(2, [0, 1, -1]));
    expect(bolgeKitFull.reads(ok)).toBe(true);
    expect(bolgeKitFull.inPlay(ok, 0)).toBe(true);
  });
});

describe('mini', () => {
  const pick = sessionWith(stateOf(2, [-1, -1, -1], { phase: 'pick', turn: 1, round: 0 }));
  // Seat 1 has the turn here, yet the stage is shield, so the bar names that seat even to its own
  // player: seat 1 reads "Ayşe's turn" and not the wording for its own move.
  const shield = sessionWith(
    stateOf(2, [0, 1, -1], {
      phase: 'shield',
      turn: 1,
      pending: { to: 0, defender: 0, sources: [[1, 3]], send: 3, defense: 2 },
    }),
  );
  // A turnSec of 45 must come out as a window of 45,000 ms, while the pick and shield rows expect
  // the fixed 18,000 and 5,000.
  const turn = sessionWith(stateOf(2, [0, 1, -1], { turn: 1, turnSec: 45 }));
  it.each([
    ['pick, mine', pick, 1, en, 'Choose where you start', 18_000],
    ['pick, not mine', pick, 0, en, 'Ayşe is choosing', 18_000],
    ['pick, not mine, Turkish', pick, 0, tr, 'Ayşe seçiyor', 18_000],
    ['shield, the turn seat', shield, 1, en, "Ayşe's turn", 5_000],
    ['turn, mine', turn, 1, tr, 'Sıra sende', 45_000],
    ['turn, not mine', turn, 0, tr, "Sıra Ayşe'de", 45_000],
  ] as const)('%s', (_n, session, seat, l10n, title, total) => {
    const m = bolgeKitFull.mini(ctxOf(session, seat, l10n), () => {});
    // If mini returned null, title and total would be undefined and the comparison would fail, so
    // these rows also prove that a bar exists.
    expect([m?.title, m?.total, m?.lead]).toEqual([title, total, null]);
  });

  // The two values just outside the valid range: with two seats a turn must be 0 or 1.
  it.each([-1, 2])('no compact bar for a turn of %i', (t) => {
    expect(
      bolgeKitFull.mini(ctxOf(sessionWith(stateOf(2, [0, 1, -1], { turn: t })), 0), () => {}),
    ).toBeNull();
  });
});

describe('the kit', () => {
  it('is the light entry of "bolge" for 5 seats, and loads the full kit', async () => {
    expect([bolgeKit.id, bolgeKit.maxSeats, bolgeKit.name(en), bolgeKit.name(tr)]).toEqual([
      'bolge',
      5,
      'Territory Conquest',
      'Bölge Fethi',
    ]);
    const full = await bolgeKit.load();
    expect([full.id, full.maxSeats, full.name(tr)]).toEqual(['bolge', 5, 'Bölge Fethi']);
  });

  it('has seven rule sections, no rule lines, and the length option', () => {
    expect(bolgeKitFull.rules(en)).toEqual([]);
    // The order matters as much as the counts, because the kit pairs its icons with the sections
    // by position.
    expect(bolgeKitFull.ruleSections(tr).map((s) => [s.title, s.lines.length])).toEqual([
      ['Amaç', 3],
      ['Sıran', 2],
      ['Savaş', 3],
      ['Erzak', 2],
      ['Mevsimler', 2],
      ['Kale', 2],
      ['Diplomasi', 4],
    ]);
    expect(bolgeKitFull.setupOptions(en)).toEqual([
      {
        id: 'length',
        title: 'Game length',
        choices: [
          { value: 'long', label: '4 years', hint: '16 rounds' },
          { value: 'short', label: '3 years', hint: '12 rounds, a shorter game' },
        ],
      },
    ]);
  });

  // Seat 1 is listed in out and gets the note, while seat 0 is still in the match and gets null.
  it('notes a seat that left', () => {
    const s = sessionWith(stateOf(2, [0, 1, -1], { out: [1] }));
    expect([bolgeKitFull.resultNote(s, 1, tr), bolgeKitFull.resultNote(s, 0, tr)]).toEqual(['Ayrıldı', null]);
  });
});
