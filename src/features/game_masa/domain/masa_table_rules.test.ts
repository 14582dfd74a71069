/*
 * Feeds the table view's pure rules small hand-made inputs and compares the results exactly. Party
 * states and faces come from the fixtures, while fights and log rows pass through `fromJson`, so
 * the rules work on parsed objects instead of raw JSON. Several parsed objects are shared between
 * cases, which relies on the rules leaving their arguments unchanged. Only the batch test of roll
 * watching carries a result from one call into the next; the other cases stand alone and can run
 * in any order.
 */
import { describe, expect, it } from 'vitest';
import '../l10n/masa_table_messages';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { MasaFight, type MasaMonster } from './masa_fight';
import { masaMonsterLabel } from './masa_monster_label';
import { masaFacesFixture, masaTableFixture } from '../test_support/masa_party_fixtures';
import { MasaLogRow } from './masa_state';
import { MasaTerms } from './masa_terms';
import {
  masaMonsterActive,
  masaMonsterHpText,
  masaNarratorFace,
  masaNarratorMissing,
  masaNeedsCharacter,
  masaPendingDamageOf,
  masaPictureHeight,
  masaPlayedTime,
  masaRole,
  masaSceneValues,
  masaTableLayout,
  masaTargetReady,
  masaTargetTap,
  masaTargetTrim,
  masaToolsWrap,
  masaWatchRolls,
} from './masa_table_rules';

const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');
/**
 * Builds log rows from [id, kind] pairs. The JSON field `k` is what the rules later read as
 * `kind`, so a row here carries just the two values that roll watching looks at.
 */
const rows = (...r: [number, string][]) => r.map(([id, k]) => MasaLogRow.fromJson({ id, k }));

describe('roles', () => {
  const state = masaTableFixture({
    players: 3,
    json: { premades: [{ id: 'lyra', name: 'Lyra' }] },
    // Seat 2 gets a `pc` without an id, which the rules read as an empty character id. Seat 3
    // keeps its character but has left, so it tests that `left` outweighs having one.
    seats: (i) =>
      i === 2
        ? { pc: {} }
        : i === 3
          ? { pc: { id: 'kael', name: 'Kael' }, left: true }
          : { pc: { id: 'a', name: 'A' } },
  });
  // Seat 4 lies past the last seat and -1 before the first. Both must end as watchers before
  // `state.seats[seat]` is read, since the character check looks at the seat only after the role
  // came out as player. Seat 1 is a player too, but its id 'a' means it needs nothing.
  it.each([
    [0, 'narrator', false],
    [1, 'player', false],
    [2, 'player', true],
    [3, 'watcher', false],
    [4, 'watcher', false],
    [-1, 'watcher', false],
  ])('seat %i is a %s; needs a character: %s', (seat, role, needs) => {
    expect(masaRole(state, seat)).toBe(role);
    expect(masaNeedsCharacter(state, seat)).toBe(needs);
  });
  it('offers nothing without ready-made characters', () => {
    // Seat 1 is an empty player seat just like seat 2 above, so the missing `premades` list alone
    // turns the answer to false.
    const none = masaTableFixture({ players: 2, seats: () => ({ pc: {} }) });
    expect(masaNeedsCharacter(none, 1)).toBe(false);
  });
});

describe('the narrator on the scene card', () => {
  const faces = masaFacesFixture(4, () => ({ away: false }));
  // A lead of -1 or 9 is missing although all the faces are present: the seat range is checked
  // first, and a face's `away` counts only for a lead that names a seat.
  it.each([
    ['seated and present', 0, faces, false],
    ['away', 0, masaFacesFixture(4, (i) => ({ away: i === 0 })), true],
    ['negative lead', -1, faces, true],
    ['lead past the seats', 9, faces, true],
  ])('%s: missing %s', (_n, lead, f, missing) => {
    const state = masaTableFixture({ players: 3, json: { lead } });
    expect(masaNarratorMissing(state, f)).toBe(missing);
  });
  it('draws a missing narrator away, muted and silent', () => {
    const state = masaTableFixture({ players: 3 });
    // The face starts out talking with the microphone on, so the expected false values can only
    // come from the override.
    const talking = masaFacesFixture(4, () => ({ away: false, talking: true, micOn: true }));
    expect(masaNarratorFace(state, talking, true, 'Narrator')).toMatchObject({
      away: true,
      micOn: false,
      talking: false,
    });
    // `toBe` compares identity: a narrator who is present gets the very face object from the list,
    // not a copy.
    expect(masaNarratorFace(state, talking, false, 'Narrator')).toBe(talking[0]);
  });
  // The four faces have indexes 0 to 3, so 4 is the first index past them. These leads take the
  // branch that builds a whole face, and its name is the caller's text, here 'Anlatıcı'.
  it.each([-1, 4, 12])('a lead index %i that names no face draws an away "Narrator"', (lead) => {
    const state = masaTableFixture({ players: 3, json: { lead } });
    const face = masaNarratorFace(state, faces, true, 'Anlatıcı');
    expect(face).toMatchObject({ away: true, name: 'Anlatıcı', micOn: false, talking: false });
  });
});

describe('the table layout', () => {
  // Space is given out in the order party, top, log. With height 300 and party 120, the top may
  // take 300 - 120 - 72 = 108 of the 400 it wants, which leaves the log its 72. With party 260 the
  // room for the top would be -32, so it is held at 0 and the log gets the remaining 40. A party
  // of 400 is cut to the full height.
  it.each([
    [300, 120, 400, { party: 120, top: 108, log: 72 }],
    [800, 120, 200, { party: 120, top: 200, log: 480 }],
    [300, 260, 100, { party: 260, top: 0, log: 40 }],
    [300, 400, 100, { party: 300, top: 0, log: 0 }],
    [0, 0, 0, { party: 0, top: 0, log: 0 }],
  ])('height %i, party %i, top wants %i', (h, p, t, want) => {
    expect(masaTableLayout(h, p, t)).toEqual(want);
  });
});

describe('roll watching', () => {
  // The columns are the last seen id, the log, the new seen id and the id of the row that plays.
  // `seen` moves to the highest id of any kind, while the moment is the highest new id of a roll
  // kind. With seen 2 and rows 3 'save' and 4 'note', that gives seen 4 and moment 3. Null and -1
  // differ: null only records, but -1 lets row 1 play.
  it.each([
    ['first sight records a roll', null, rows([1, 'roll'], [2, 'attack']), 2, null],
    ['first sight of an empty log', null, [], -1, null],
    ['the first roll after an empty first sight plays', -1, rows([1, 'roll']), 1, 1],
    ['the newest of a batch', 2, rows([1, 'roll'], [3, 'roll'], [4, 'chat'], [5, 'attack']), 5, 5],
    ['the newest roll under a later other kind', 2, rows([3, 'save'], [4, 'note']), 4, 3],
    ['nothing new', 5, rows([4, 'roll'], [5, 'roll']), 5, null],
    ['only other kinds', 1, rows([2, 'note'], [3, 'hp']), 3, null],
    ['each roll kind plays', 0, rows([1, 'death']), 1, 1],
    ['plain and damage', 0, rows([1, 'plain'], [2, 'damage']), 2, 2],
  ])('%s', (_n, seen, log, wantSeen, wantMoment) => {
    const w = masaWatchRolls(seen, log);
    expect(w.seen).toBe(wantSeen);
    expect(w.moment?.id ?? null).toBe(wantMoment);
  });
  it('plays batches in turn: only the newest new roll of each', () => {
    let seen: number | null = null;
    const played: (number | null)[] = [];
    for (const log of [
      rows([1, 'roll']),
      rows([1, 'roll'], [2, 'roll'], [3, 'chat'], [4, 'attack']),
      rows([5, 'chat']),
    ]) {
      const w = masaWatchRolls(seen, log);
      // The new `seen` has to go into the next call. Otherwise it would stay null, each log would
      // count as a first sight and nothing would play. Here it runs 1, 4, 5, and roll 2 is skipped
      // because roll 4 is newer in the same batch.
      seen = w.seen;
      played.push(w.moment?.id ?? null);
    }
    expect(played).toEqual([null, 4, null]);
  });
});

describe('pending damage', () => {
  // A critical hit doubles only a dice count at the very start: '2d6+1d4' becomes '4d6+1d4', and
  // 'd6' stays as it is because no digit precedes the d. An empty string means damage is due
  // without a formula, while null means this seat has no damage to roll.
  it.each([
    [{ kind: 'damage', seat: 1, formula: '1d8+3' }, 1, '1d8+3'],
    [{ kind: 'damage', seat: 1, formula: '1d8+3', crit: true }, 1, '2d8+3'],
    [{ kind: 'damage', seat: 1, formula: '2d6+1d4', crit: true }, 1, '4d6+1d4'],
    [{ kind: 'damage', seat: 1, formula: 'd6', crit: true }, 1, 'd6'],
    [{ kind: 'damage', seat: 1 }, 1, ''],
    [{ kind: 'damage', seat: 2, formula: '1d8' }, 1, null],
    [{ kind: 'save', seat: 1, formula: '1d8' }, 1, null],
  ])('%j for seat %i', (pending, seat, want) => {
    expect(masaPendingDamageOf(masaTableFixture({ json: { pending } }), seat)).toBe(want);
  });
});

function fight(json: Record<string, unknown>): MasaFight {
  return MasaFight.fromJson(json);
}

describe('scene card values', () => {
  const goblins = [
    { id: 1, group: 1, type: 'Goblin Warrior', as: 'goblin_warrior', n: 1 },
    { id: 2, group: 1, type: 'Goblin Warrior', as: 'goblin_warrior', n: 2 },
    { id: 3, group: 2, type: 'Ogre', n: 1 },
  ];
  // The badge is the position in the order counted from 1. On a monster's turn that is the current
  // entry; otherwise it is the first entry without a seat. So turn 5 in an order of two has no
  // current entry, yet still shows the goblins at index 1 as badge 2. The ogre has no `as`, so its
  // label comes from `type`.
  it.each([
    ['no fight', null, { monsterTurn: false, label: null, badge: null }],
    [
      'no monster entry',
      { turn: 0, order: [{ seat: 1 }, { seat: 2 }], monsters: goblins },
      { monsterTurn: false, label: null, badge: null },
    ],
    [
      'a player turn, goblins later',
      { turn: 0, order: [{ seat: 1 }, { group: 1 }], monsters: goblins },
      { monsterTurn: false, label: 'Goblin Warrior', badge: 2 },
    ],
    [
      'the goblins’ turn',
      { turn: 1, order: [{ seat: 1 }, { group: 1 }], monsters: goblins },
      { monsterTurn: true, label: 'Goblin Warrior', badge: 2 },
    ],
    [
      'the ogre by its type',
      { turn: 2, order: [{ seat: 1 }, { group: 1 }, { group: 2 }], monsters: goblins },
      { monsterTurn: true, label: 'Ogre', badge: 3 },
    ],
    [
      'a group with no monster',
      { turn: 0, order: [{ group: 9 }], monsters: goblins },
      { monsterTurn: true, label: null, badge: 1 },
    ],
    [
      'a turn past the order',
      { turn: 5, order: [{ seat: 1 }, { group: 1 }], monsters: goblins },
      { monsterTurn: false, label: 'Goblin Warrior', badge: 2 },
    ],
  ])('%s', (_n, f, want) => {
    expect(masaSceneValues(en, f === null ? null : fight(f))).toEqual(want);
  });
  it('names the monster in Turkish', () => {
    const v = masaSceneValues(tr, fight({ turn: 0, order: [{ group: 1 }], monsters: goblins }));
    expect(v.label).toBe(MasaTerms.masaMonster(tr, 'goblin_warrior'));
    expect(v.label).not.toBe(MasaTerms.masaMonster(en, 'goblin_warrior'));
  });
  // The limit is 54 per tool plus 192. Three tools need 354, so exactly 354 still fits; one tool
  // needs 246, so 245 wraps. Without tools even a narrow card stays on one line.
  it.each([
    [300, 3, true],
    [354, 3, false],
    [400, 3, false],
    [200, 0, false],
    [245, 1, true],
  ])('a card %i wide with %i tools wraps: %s', (w, n, want) => {
    expect(masaToolsWrap(w, n)).toBe(want);
  });
  it.each([
    [250, 360, 180],
    [100, 360, 100],
  ])('a picture budget %i on a card %i wide is %i high', (b, w, want) => {
    expect(masaPictureHeight(b, w)).toBe(want);
  });
  // Seconds are dropped, not rounded: 61 minutes and 59 seconds give 1 h 1 min, and 59 seconds
  // give null instead of zero minutes.
  it.each([
    [59_000, null],
    [60_000, { h: 0, m: 1 }],
    [125 * 60_000, { h: 2, m: 5 }],
    [61 * 60_000 + 59_000, { h: 1, m: 1 }],
  ])('%i ms played', (ms, want) => {
    expect(masaPlayedTime(ms)).toEqual(want);
  });
});

describe('monster labels and tokens', () => {
  // Turn 1 belongs to group 1, whose first goblin is dead, so only monster 2 is active. The ogre
  // has number 1 but is alone in its group and is expected without it, and a wolf numbered 0 shows
  // its bare name. The hit points cover neither value, both, and `hp` alone.
  const f = fight({
    turn: 1,
    order: [{ seat: 1 }, { group: 1 }],
    monsters: [
      { id: 1, group: 1, type: 'Goblin Warrior', as: 'goblin_warrior', n: 1, state: 'dead' },
      { id: 2, group: 1, type: 'Goblin Warrior', as: 'goblin_warrior', n: 2 },
      { id: 3, group: 2, type: 'Ogre', n: 1, hp: 7, maxHp: 15 },
      { id: 4, group: 3, type: 'Wolf', as: 'wolf', n: 0 },
      { id: 5, group: 3, type: 'Wolf', as: 'wolf', n: 2, hp: 4 },
    ],
  });
  // The cast drops the possibility that no monster has the id, so the tables below may use only
  // ids 1 to 5.
  const by = (id: number) => f.monster(id) as MasaMonster;
  it.each([
    [1, 'Goblin Warrior 1'],
    [2, 'Goblin Warrior 2'],
    [3, 'Ogre'],
    [4, 'Wolf'],
    [5, 'Wolf 2'],
  ])('monster %i is labelled %s', (id, want) => {
    expect(masaMonsterLabel(en, f, by(id))).toBe(want);
  });
  it.each([
    [1, false],
    [2, true],
    [3, false],
  ])('monster %i is active: %s (a dead one never)', (id, want) => {
    expect(masaMonsterActive(f, by(id))).toBe(want);
  });
  it.each([
    [2, null],
    [3, '7/15'],
    [5, '4'],
  ])('monster %i shows the hit points %s', (id, want) => {
    expect(masaMonsterHpText(by(id))).toBe(want);
  });
});

describe('target picking', () => {
  // With repeats a tap never removes a pick: it adds one, or starts again once the list is full.
  // Without repeats the order of the checks matters. An id already picked is removed first, so
  // tapping the sole pick clears it, and only then does a maximum of 1 replace the old pick. A
  // larger full list stays unchanged.
  it.each([
    ['repeat fills up', [1, 2], 5, 4, true, [1, 2, 5]],
    ['repeat picks the same again', [1], 1, 4, true, [1, 1]],
    ['a tap past a full repeat starts over', [1, 2, 2, 3], 7, 4, true, [7]],
    ['one pick moves', [1], 2, 1, false, [2]],
    ['tapping the pick clears it', [1], 1, 1, false, []],
    ['a fourth distinct tap is ignored', [1, 2, 3], 4, 3, false, [1, 2, 3]],
    ['a pick is added under the count', [1], 2, 3, false, [1, 2]],
    ['unpicking one of several', [1, 2, 3], 2, 3, false, [1, 3]],
  ])('%s', (_n, picked, id, max, repeat, want) => {
    expect(masaTargetTap(picked, id, max, repeat)).toEqual(want);
  });
  it('keeps the earliest picks when a lower level lowers the count', () => {
    expect(masaTargetTrim([5, 6, 7, 8], 3)).toEqual([5, 6, 7]);
    expect(masaTargetTrim([5], 3)).toEqual([5]);
  });
  // With repeats [1, 1, 2] is not ready for 4, because the length must match exactly. Without them
  // a single pick is enough, even under a higher maximum.
  it.each([
    [[1, 1, 2], 4, true, false],
    [[1, 1, 2, 2], 4, true, true],
    [[], 1, false, false],
    [[3], 3, false, true],
  ])('%j of %i, repeat %s: ready %s', (picked, max, repeat, want) => {
    expect(masaTargetReady(picked, max, repeat)).toBe(want);
  });
});
