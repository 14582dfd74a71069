// Free rolls, standard actions and the knock-out switch through the game routes, with queued dice;
// the rows they write read as lines with the client's own reader, in both languages.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import '../../../src/features/game_masa/l10n/masa_table_messages';
import { masaLine } from '../../../src/features/game_masa/domain/masa_line';
import { MasaState } from '../../../src/features/game_masa/domain/masa_state';
import { lookupAppLocalizations } from '../../../src/l10n/app_localizations';
import { type DevBackend, startDevBackend } from '../../server';
import { goblinFight, type MasaTableClients, masaTable, ROOM, type Row } from './masa_table_test_support';

const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');

describe('the tabletop log engine: rolls and standard actions', () => {
  let server: DevBackend;
  let t: MasaTableClients;

  // One backend serves the whole block; the tests stay apart because the step before each of them
  // resets it.
  beforeAll(async () => {
    server = await startDevBackend({ protocol: 'http', pingIntervalMs: 60_000, demoRooms: true });
  });
  afterAll(async () => {
    await server.close();
  });
  // The order matters: the reset comes first, then the seed is set and the table is built on the
  // clean server. Replacing t each time keeps a test from holding clients of an earlier table, and
  // log ids start from 1 again, which the exact row checks rely on.
  beforeEach(async () => {
    await server.hooks.reset();
    await server.hooks.setGameSeed(7);
    t = await masaTable(server);
  });

  /** The lines one member reads, newest last, through the client's merge and line reader. */
  async function lines(who: 'ada' | 'omer' | 'deniz', l10n = en) {
    const { state, secret } = await t.seen(t[who]);
    // Both parts are needed: a secret roll is a bare row in the public state, and its numbers
    // arrive only in the member's own part, which is merged over it here.
    const merged = MasaState.fromJson(state)?.withPrivate(MasaState.fromJson(secret));
    // A state the client cannot read gives undefined; throwing makes the test fail here and not
    // later on an empty list of lines.
    if (merged === undefined) {
      throw new Error('no table');
    }
    return merged.log.map((row) => masaLine(l10n, merged, row));
  }

  it('rolls plain dice for anyone, the narrator too, and a check with the card’s bonus', async () => {
    // The queue is used up in order across the three moves: 4 for the narrator's single die, 2 and
    // 5 for Sela's pair, 13 for Kaz's check.
    await t.dice(4, 2, 5, 13);
    await t.act(t.omer, { type: 'roll', what: 'plain', count: 1, sides: 6, secret: false });
    await t.act(t.ada, { type: 'roll', what: 'plain', count: 2, sides: 6, secret: false });
    await t.act(t.deniz, { type: 'roll', what: 'skill:stealth', secret: false });
    const { state } = await t.seen(t.ada);
    // The rows are compared whole, so an open roll that carried a "secret" or "mode" value would
    // fail. Kaz's 18 is the 13 on the die plus a Stealth bonus of 5.
    expect(state.log).toEqual([
      { id: 1, k: 'plain', seat: 1, sides: 6, dice: [4], total: 4 },
      { id: 2, k: 'plain', seat: 0, sides: 6, dice: [2, 5], total: 7 },
      { id: 3, k: 'roll', seat: 2, what: 'skill:stealth', dice: [13], nat: 13, bonus: 5, total: 18 },
    ]);
    // The last column is the single die's face: one die shows it, while the 2d6 row has null
    // because no one face stands for the roll.
    const shown = (await lines('ada')).map((l) => [l?.who, l?.text, l?.right, l?.nat]);
    expect(shown).toEqual([
      ['Narrator', '1d6', '4', '4'],
      ['Sela', '2d6', '7', null],
      ['Kaz', 'Stealth', '18', '13'],
    ]);
    expect((await lines('ada', tr)).map((l) => l?.who)).toEqual(['Anlatıcı', 'Sela', 'Kaz']);
  });

  // The die is fixed at 10, so the total gives the bonus away. Dexterity alone is 3 and its save
  // 5; Athletics is missing from the sheet's skills, so checkBonus falls back to the Strength
  // modifier, 1.
  it.each([
    ['ability check', 'ability:dex', 3],
    ['saving throw', 'save:dex', 5],
    ['skill without a bonus on the sheet: its ability', 'skill:athletics', 1],
  ])('rolls a %s with the card’s number', async (_name, what, bonus) => {
    await t.dice(10);
    await t.act(t.deniz, { type: 'roll', what, secret: false });
    expect((await t.seen(t.deniz)).state.log.at(-1)).toMatchObject({ what, nat: 10, total: 10 + bonus });
  });

  it('keeps a secret roll’s result to the roller and the narrator', async () => {
    await t.dice(9);
    await t.act(t.deniz, { type: 'roll', what: 'skill:stealth', secret: true });
    // Read as Ada, who neither rolled nor narrates. The whole-row comparison proves that dice,
    // nat, bonus and total are all kept out of the public row, not merely hidden by the client.
    const pub = (await t.seen(t.ada)).state.log;
    expect(pub).toEqual([{ id: 1, k: 'roll', seat: 2, what: 'skill:stealth', secret: true }]);
    const ada = await lines('ada');
    expect([ada[0]?.text, ada[0]?.icon, ada[0]?.right]).toEqual([
      'Roll to the narrator',
      'visibility_off_outlined',
      '',
    ]);
    expect((await lines('ada', tr))[0]?.text).toBe('Anlatıcıya atış');
    // Deniz rolled and Omer narrates, so both read the full line: 9 on the die plus 5 makes 14.
    for (const who of ['deniz', 'omer'] as const) {
      expect((await lines(who))[0]).toMatchObject({ who: 'Kaz', text: 'Stealth', right: '14', nat: '9' });
    }
    // Ada's private part must hold no copy of the row either, or her client could still find the
    // result.
    expect((await t.seen(t.ada)).secret.log).toEqual([]);
  });

  it('rolls two dice for advantage and disadvantage, keeping the better or worse', async () => {
    // Two rolls take two dice each, with the same faces both times, so only the mode can explain
    // the different results.
    await t.dice(5, 17, 5, 17);
    await t.act(t.deniz, { type: 'roll', what: 'ability:str', mode: 'advantage', secret: false });
    // The condition is written straight into seat 2 between the rolls. The second move names no
    // mode, so its disadvantage can only come from being poisoned.
    await server.hooks.hookMasaTable(ROOM, { seats: { '2': { conds: ['poisoned'] } } });
    await t.act(t.deniz, { type: 'roll', what: 'ability:str', secret: false });
    const log = (await t.seen(t.deniz)).state.log;
    expect(log.map((r) => [r.dice, r.nat, r.mode])).toEqual([
      [[5, 17], 17, 'advantage'],
      [[5, 17], 5, 'disadvantage'],
    ]);
  });

  it('refuses bad rolls, each changing nothing', async () => {
    // Each case is spread over a valid base move, so it differs from a good roll only in the
    // fields it names. The generated values are tried both as count and as sides: wrong types, a
    // fraction, a null that must not be taken as absent, and a string of 1,048,576 characters.
    const cases: [string, Row, 'omer' | 'deniz'][] = [
      ['an unknown check', { what: 'skill:flying' }, 'deniz'],
      ['a check from the narrator, who has no card', { what: 'skill:stealth' }, 'omer'],
      ['too many dice', { what: 'plain', count: 21, sides: 6 }, 'deniz'],
      ['a seven-sided die', { what: 'plain', count: 1, sides: 7 }, 'deniz'],
      ['a mode that is no mode', { what: 'ability:str', mode: 'lucky' }, 'deniz'],
      ['a secret that is no flag', { what: 'plain', secret: 'yes' }, 'deniz'],
      ...[1.5, '1', '__proto__', [], {}, null, 'x'.repeat(1 << 20)].flatMap(
        (bad): [string, Row, 'deniz'][] => [
          [
            `a count of ${typeof bad} ${String(bad).slice(0, 12)}`,
            { what: 'plain', count: bad, sides: 6 },
            'deniz',
          ],
          [
            `sides of ${typeof bad} ${String(bad).slice(0, 12)}`,
            { what: 'plain', count: 1, sides: bad },
            'deniz',
          ],
        ],
      ),
    ];
    // One snapshot serves the whole loop: as no case may change anything, the first one that does
    // is caught in its own round.
    const before = await t.snapshot();
    for (const [name, move, who] of cases) {
      const { status } = await t.status(t[who], { type: 'roll', secret: false, ...move });
      // The name is compared along with the result so that a failure shows which case it was.
      expect([name, status >= 400]).toEqual([name, true]);
      expect(await t.snapshot()).toEqual(before);
    }
  });

  async function inFight(extra: Row = {}) {
    // The fight is written into the table directly, past the moves. Without extra fields it is
    // seat 2's turn, so Deniz may act at once.
    await server.hooks.hookMasaTable(ROOM, { table: goblinFight(extra) });
  }

  it('plays a cunning-action dash as the bonus action after the action, then refuses a third act', async () => {
    await inFight();
    await t.act(t.deniz, { type: 'act', name: 'dodge' });
    await t.act(t.deniz, { type: 'act', name: 'dash', bonus: true });
    const { state } = await t.seen(t.deniz);
    expect(state.fight).toMatchObject({ actionUsed: true, bonusUsed: true });
    // The "bonus" key is added only for a bonus act, hence undefined on the first row and not
    // false.
    expect(state.log.map((r) => [r.k, r.name, r.bonus])).toEqual([
      ['act', 'dodge', undefined],
      ['act', 'dash', true],
    ]);
    expect((await lines('deniz')).map((l) => [l?.text, l?.icon])).toEqual([
      ['Dodge', 'shield_outlined'],
      ['Dash', 'directions_run'],
    ]);
    expect((await lines('deniz', tr)).map((l) => l?.text)).toEqual(['Savun', 'Koş']);
    const before = await t.snapshot();
    // Hide is a legal bonus act and Kaz has cunning action, so checkAct lets it through and the
    // refusal comes from spendTurn, which finds the bonus action already used.
    expect((await t.status(t.deniz, { type: 'act', name: 'hide', bonus: true })).code).toBe('bonus_used');
    expect(await t.snapshot()).toEqual(before);
  });

  it('punches a goblin: a hit writes the damage row and the narrator sees its hit points fall', async () => {
    await inFight();
    await t.dice(12, 1);
    await t.act(t.deniz, { type: 'act', name: 'punch', target: 1 });
    const { state, secret } = await t.seen(t.omer);
    // The first row is the act itself and is skipped. The attack is 12 on the die, 1 for Strength
    // and 2 for proficiency, 15 in all; the damage is the flat 1 + 1.
    expect(state.log.slice(1)).toEqual([
      expect.objectContaining({
        k: 'attack',
        seat: 2,
        weapon: 'unarmed strike',
        monster: 1,
        nat: 12,
        total: 15,
        outcome: 'hit',
      }),
      expect.objectContaining({ k: 'damage', seat: 2, weapon: 'unarmed strike', formula: '1+1', total: 2 }),
    ]);
    // The goblin began with 7 hit points and lost 2.
    expect((secret.fight as { monsters: Row[] }).monsters[0]).toMatchObject({ id: 1, hp: 5 });
    // Searching the serialized fight finds a hit-point key at any depth, so the public part cannot
    // carry one in a nested entry unnoticed.
    expect(JSON.stringify(state.fight)).not.toContain('"hp"');
    const l = await lines('deniz');
    expect(l.slice(1).map((x) => [x?.text, x?.chip, x?.right])).toEqual([
      ['Unarmed Strike › Goblin Warrior 1', 'Hit', '15'],
      ['Unarmed Strike damage · 1+1', null, '2'],
    ]);
  });

  it('reads a queued natural 20 as a critical hit in both languages', async () => {
    await inFight();
    await t.dice(20);
    await t.act(t.deniz, { type: 'act', name: 'punch', target: 2 });
    const l = await lines('deniz');
    // The three rows are the act, the attack and the damage; only the attack has a die and a chip.
    expect(l.map((x) => [x?.chip, x?.crit, x?.nat])).toEqual([
      [null, false, null],
      ['CRIT', true, '20'],
      [null, false, null],
    ]);
    expect((await lines('deniz', tr))[1]?.chip).toBe('KRİTİK');
    // The formula stays 1+1 on a critical hit because an unarmed strike has no damage dice to
    // double.
    expect(l[2]?.text).toMatch(/ damage · 1\+1$/);
  });

  it('refuses acts the table does not allow, each changing nothing', async () => {
    // Each case stops at a different check: no monster with id 9, a seat that is not grappled, one
    // that is not dying, a weapon index past the card's attacks, an act that may not be a bonus
    // action, and an unknown name.
    const cases: [Row, string][] = [
      [{ name: 'help', target: 9 }, 'no_target'],
      [{ name: 'escape' }, 'not_grappled'],
      [{ name: 'stabilize', seat: 0 }, 'not_dying'],
      [{ name: 'ready', weapon: 3 }, 'illegal_move'],
      [{ name: 'dodge', bonus: true }, 'illegal_move'],
      [{ name: 'fly' }, 'illegal_move'],
    ];
    await inFight();
    const before = await t.snapshot();
    for (const [move, code] of cases) {
      expect([move, (await t.status(t.deniz, { type: 'act', ...move })).code]).toEqual([move, code]);
      expect(await t.snapshot()).toEqual(before);
    }
    // A waiting damage roll blocks even a dodge that would otherwise be legal, since act looks at
    // the pending roll before anything else.
    await server.hooks.hookMasaTable(ROOM, {
      table: { pending: { kind: 'damage', seat: 2, formula: '1d6' } },
    });
    // The hook has just changed the table, so the earlier snapshot no longer serves.
    const waiting = await t.snapshot();
    expect((await t.status(t.deniz, { type: 'act', name: 'dodge' })).code).toBe('pending');
    expect(await t.snapshot()).toEqual(waiting);
  });

  it('refuses an act off one’s turn in a fight, and a bonus act without cunning action', async () => {
    await inFight();
    const before = await t.snapshot();
    expect((await t.status(t.ada, { type: 'act', name: 'dodge' })).code).toBe('not_your_turn');
    expect(await t.snapshot()).toEqual(before);
    // Now it is Ada's turn, so the turn cannot be the reason for the refusal: her card lacks
    // cunning action.
    await inFight({ turn: 1 });
    const mine = await t.snapshot();
    expect((await t.status(t.ada, { type: 'act', name: 'dash', bonus: true })).code).toBe('no_bonus');
    expect(await t.snapshot()).toEqual(mine);
  });

  it('stabilizes a dying seat on a Medicine success; the stabilize line names it', async () => {
    // Zero hit points with neither "stable" nor "dead" set is what isDying looks for. There is no
    // fight here, so spendTurn asks for no turn.
    await server.hooks.hookMasaTable(ROOM, { seats: { '0': { hp: 0, death: { ok: 0, bad: 1 } } } });
    // An 8 reaches the difficulty of 10 only with a Medicine bonus of at least 2.
    await t.dice(8);
    await t.act(t.deniz, { type: 'act', name: 'stabilize', seat: 0 });
    const { state } = await t.seen(t.ada);
    expect((state.seats as Row[])[0]).toMatchObject({ stable: true });
    expect((await lines('ada')).map((l) => l?.text)).toEqual(['stabilize', 'Medicine', 'Sela is stable']);
  });

  it('hides on Stealth 15 or more: the seat turns invisible', async () => {
    // The boundary case: 10 plus the Stealth bonus of 5 is exactly 15, which must already count as
    // a success.
    await t.dice(10);
    await t.act(t.deniz, { type: 'act', name: 'hide' });
    const { state } = await t.seen(t.deniz);
    expect((state.seats as Row[])[2].conds).toEqual(['invisible']);
    expect((await lines('deniz')).map((l) => [l?.text, l?.chip])).toEqual([
      ['Hide', null],
      ['Stealth', 'Success'],
      ['Invisible', null],
    ]);
  });

  it('sets the knock-out switch, refusing a value that is no flag', async () => {
    await t.act(t.deniz, { type: 'spare', on: true });
    expect(((await t.seen(t.ada)).state.seats as Row[])[2]).toMatchObject({ spare: true });
    const before = await t.snapshot();
    // A number is refused for its type with 400, while the narrator's well-formed move gets 409
    // because that seat plays no character.
    expect((await t.status(t.deniz, { type: 'spare', on: 1 })).status).toBe(400);
    expect((await t.status(t.omer, { type: 'spare', on: true })).status).toBe(409);
    expect(await t.snapshot()).toEqual(before);
  });
});
