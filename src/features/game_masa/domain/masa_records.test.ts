/*
 * Pins how the table's records are read from loose JSON: a missing or mistyped value becomes the
 * field's default, a fractional number loses its fraction, and a bad list element is normally
 * dropped without failing the record around it. Later cases use the getters and lookups built on
 * those values, such as a seat being down, the slots left on a card or the first record with an
 * id. The last group covers fights, including the merge of a public monster with its private twin.
 * Small builder functions make a new record at each call, so cases do not affect one another.
 */
import { describe, expect, it } from 'vitest';
import { MasaBuildCatalog, MasaBuildPreview, MasaCharacter, MasaCharacterSummary } from './masa_character';
import { MasaFight, MasaMonster, masaAdventures, masaEncounters } from './masa_fight';
import { MasaCard, MasaSeat, MasaSheet, masaTraitFromJson } from './masa_seat';
import { MasaLevelUp, MasaSpell } from './masa_spell';

/**
 * Sends a literal through JSON text and back, so the reader gets plain parsed data; a key holding
 * undefined would be lost on the way.
 */
const plain = (m: object) => JSON.parse(JSON.stringify(m)) as unknown;

describe('MasaSpell and MasaLevelUp', () => {
  it('an empty spell takes every default', () => {
    const s = MasaSpell.fromJson({});
    expect(s).toMatchObject({ name: '', level: 0, time: 'action', kind: '', save: null, dice: null });
    expect(s).toMatchObject({ formula: null, attack: null, origin: null, invoke: null, types: [] });
    // The flag's name doubles as the assertion message, so a failure says which one broke. The
    // comparison is strict: an undefined flag fails too.
    for (const flag of [
      'skill',
      'self',
      'other',
      'ability',
      'damageType',
      'ritual',
      'item',
      'book',
      'free',
    ] as const) {
      expect(s[flag], flag).toBe(false);
    }
  });

  it('reads mistyped spell values as defaults and typed ones as given', () => {
    // Numbers are cut to whole ones (2.7 to 2, 6.2 to 6), but the text 'true' is not converted to
    // a boolean, and the mistyped time becomes 'action', not an empty text.
    const s = MasaSpell.fromJson({
      time: 1,
      level: 2.7,
      save: 5,
      attack: 6.2,
      ritual: 'true',
      types: ['fire', 3],
    });
    expect(s).toMatchObject({
      time: 'action',
      level: 2,
      save: null,
      attack: 6,
      ritual: false,
      types: ['fire'],
    });
    expect(MasaSpell.fromJson({ time: 'bonus', origin: 'elf', free: true })).toMatchObject({
      time: 'bonus',
      origin: 'elf',
      free: true,
    });
  });

  it('reads choices with their defaults, and chosen maps each choice to its picks', () => {
    const l = MasaLevelUp.fromJson({
      level: 3,
      choices: {
        skill: { count: 2, pool: ['a', 3, 'b'] },
        x: 5,
        feat: { count: 1, pool: ['f'], chosen: ['f'] },
      },
      hpMax: [10, 'x', 17],
      uses: { rage: 3, bad: 'x' },
    });
    expect(l.choices.skill).toEqual({ count: 2, pool: ['a', 'b'], chosen: [] });
    // A choice that is not a map keeps its key and becomes an empty choice, which is why chosen
    // still lists three keys below.
    expect(l.choices.x).toEqual({ count: 0, pool: [], chosen: [] });
    expect(Object.keys(l.chosen)).toEqual(['skill', 'x', 'feat']);
    // Spreading copies the own keys into an ordinary object, so just the picks are compared.
    expect({ ...l.chosen }).toEqual({ skill: [], x: [], feat: ['f'] });
    // The bad middle value is removed, not replaced, so 17 moves from index 2 to index 1;
    // positions in this list do not survive a mistyped entry.
    expect(l.hpMax).toEqual([10, 17]);
    expect({ ...l.uses }).toEqual({ rage: 3 });
    expect(MasaLevelUp.fromJson({ hpMax: [12] }).hpMax).toEqual([12]);
    expect(MasaLevelUp.fromJson({})).toMatchObject({ level: 0, built: false, style: null, slots2: 0 });
  });
});

describe('characters and the build catalogue', () => {
  it('lists skills then expertise without repeats, and answers has', () => {
    const c = MasaCharacter.fromJson({
      skills: ['stealth', 'arcana'],
      expertise: ['stealth', 'perception'],
      features: ['cunning action'],
    });
    // 'stealth' is in both lists and stays at its first place; only 'perception' is added from the
    // expertise list.
    expect(c.skills).toEqual(['stealth', 'arcana', 'perception']);
    expect(c.has('cunning action')).toBe(true);
    expect(c.has('rage')).toBe(false);
  });

  it('a missing portrait is null on a character and empty on a summary; levels fall back to 1', () => {
    expect(MasaCharacter.fromJson({}).portrait).toBeNull();
    expect(MasaCharacter.fromJson({ level: 'x' }).level).toBe(1);
    // Numeric text is not parsed: hpMax '9' reads as 0, while the real number 2.5 is cut to 2. The
    // portrait is an empty text here, so a null check that works for a character does not work for
    // a summary.
    const s = MasaCharacterSummary.fromJson({ name: 'Ada', level: 2.5, hpMax: '9' });
    expect(s).toMatchObject({ portrait: '', name: 'Ada', level: 2, hpMax: 0, notes: '' });
  });

  it('finds the first record by id, and reads a catalogue with mistyped parts', () => {
    const g = MasaBuildCatalog.fromJson({
      classes: 'x',
      species: [{ id: 'elf', lineages: ['high', 1] }, 3],
      backgrounds: [
        {
          id: 'sage',
          gear: { a: { gold: 15.5, items: { rope: 1, lamp: '2' }, wield: ['staff'] } },
        },
        { id: 'sage', feat: 'second' },
      ],
      abilities: ['str', 'dex'],
    });
    expect(g.classes).toEqual([]);
    // The mistyped class list was read as an empty one, so the lookup answers null instead of
    // throwing.
    expect(g.classOf('wizard')).toBeNull();
    expect(g.speciesOf('elf')?.lineages).toEqual(['high']);
    // Two backgrounds share this id. The empty feat shows that the first was returned, since the
    // second one carries 'second'.
    expect(g.backgroundOf('sage')?.feat).toBe('');
    const pack = g.backgroundOf('sage')?.gear.a;
    expect(pack).toMatchObject({ armor: null, gold: 15, shield: false, wield: ['staff'] });
    // The lamp's count is the text '2', so its key is dropped altogether and not kept with a count
    // of 0.
    expect({ ...pack?.items }).toEqual({ rope: 1 });
  });

  it('a preview reads its sheet and its choice getters', () => {
    const v = MasaBuildPreview.fromJson({
      choices: { feat: ['a'], klass: 'wizard', base: { str: 8, dex: 'x' }, bonus: { all: true } },
      sheet: { hpMax: 8, ac: 12, spellDc: 13.2, scores: { int: 16 } },
    });
    // The choice exists but holds a list; one answers only with a text, so a list and a missing
    // key both give null.
    expect(v.one('feat')).toBeNull();
    expect(v.one('missing')).toBeNull();
    expect(v.one('klass')).toBe('wizard');
    expect({ ...v.base }).toEqual({ str: 8 });
    // Unlike base, which keeps just its numeric entries, bonus keeps the boolean under its key.
    expect({ ...v.bonus }).toEqual({ all: true });
    expect(v).toMatchObject({ hpMax: 8, ac: 12, initiative: 0, spellDc: 13 });
    // An absent spell DC stays null, whereas the absent initiative above reads as 0, so the two
    // need different checks.
    expect(MasaBuildPreview.fromJson({}).spellDc).toBeNull();
  });
});

describe('seats and cards', () => {
  // A seat needs a character id and must not have been left; the last row has no pc, so its id
  // reads as an empty text.
  it.each([
    [{ pc: { id: 'c1' }, left: true }, false],
    [{ pc: { id: 'c1' } }, true],
    [{}, false],
  ])('seat %j seated is %j', (seat, seated) => {
    expect(MasaSeat.fromJson(seat).seated).toBe(seated);
  });

  // Each row gives the extra seat fields, then down and dying. A stable character is down but not
  // dying even with a death map, and without a death map a seat at 0 is down but not dying.
  it.each([
    ['dead', { dead: true, death: {} }, false, false],
    ['stable', { stable: true, death: {} }, true, false],
    ['no death map', {}, true, false],
    ['dying', { death: { ok: 1, bad: 2 } }, true, true],
    ['up', { hp: 3, death: {} }, false, false],
  ])('a seated seat at hp 0, %s: down %j, dying %j', (_name, extra, down, dying) => {
    // The extra fields are spread last, so the 3 in the 'up' row replaces the hp of 0.
    const seat = MasaSeat.fromJson({ pc: { id: 'c1' }, hp: 0, ...extra });
    expect(seat.down).toBe(down);
    expect(seat.dying).toBe(dying);
  });

  it('reads a seat with its defaults and mistyped values', () => {
    const s = MasaSeat.fromJson({
      pc: { id: 'c1', level: 'x' },
      hp: '3',
      conds: ['prone', 1],
      concentration: 'x',
    });
    // The hp is the text '3' and so reads as 0, and a concentration that is not a map gives null;
    // its spell is read only from inside a map.
    expect(s).toMatchObject({
      level: 1,
      hp: 0,
      conds: ['prone'],
      concentration: null,
      rev: 0,
      portrait: null,
    });
    expect(MasaSeat.fromJson({ concentration: { spell: 'bless' } }).concentration).toBe('bless');
  });

  it('is no card without a character and a sheet', () => {
    // The three cases fail differently: an empty sheet, an empty character, and a character that
    // is not a map at all.
    expect(MasaCard.fromJson({ pc: { id: 'c' }, sheet: {} })).toBeNull();
    expect(MasaCard.fromJson({ pc: {}, sheet: { hpMax: 9 } })).toBeNull();
    expect(MasaCard.fromJson({ pc: 'x', sheet: { hpMax: 9 } })).toBeNull();
  });

  // The base holds one key in each of its two parts, the least that makes a card. The extra fields
  // come last, so they could also replace those parts.
  const card = (extra: object) => MasaCard.fromJson({ pc: { id: 'c' }, sheet: { hpMax: 9 }, ...extra });

  it('counts slots and uses left without clamping', () => {
    const c = card({ slots: [4, 2], spent: { slots: [1], uses: { rage: 3 } }, uses: { rage: 2 } });
    // Level 0 is below the range and gives 0, level 1 gives 4 - 1 = 3, level 2 has no spent entry
    // and gives 2 - 0 = 2, and level 3 is past the list.
    expect([0, 1, 2, 3].map((l) => c?.slotsLeft(l))).toEqual([0, 3, 2, 0]);
    expect(c?.usesLeft('rage')).toBe(-1);
    expect(c?.usesLeft('other')).toBe(0);
    // Guards the own-key check: a plain lookup of this name would find the inherited prototype
    // object instead of a missing count.
    expect(c?.usesLeft('__proto__')).toBe(0);
  });

  it('reads card defaults: hit dice, speed, preparation and level-up', () => {
    const c = card({ hitDice: {}, prepare: [] });
    // An array is not accepted as a map, so prepare is null here, while the empty map two lines on
    // gives a preparation with nothing in it.
    expect(c).toMatchObject({ hitDiceSides: 8, hitDiceLeft: 0, prepare: null, levelUp: null });
    expect(c?.sheet.speed).toBe(30);
    expect(card({ prepare: {} })?.prepare).toEqual({ chosen: [], count: 0, pool: [] });
    expect(card({ levelUp: { level: 4 } })?.levelUp?.level).toBe(4);
    expect(card({ spellbook: [{ name: 'bless' }, 2], traits: [{ id: 't', n: 2.5 }, 'x'] })).toMatchObject({
      spellbook: [{ name: 'bless' }],
      traits: [{ id: 't', n: 2, bonus: false, text: null, use: null, inspired: false }],
    });
    expect({ ...card({ bag: { coins: 150, items: { torch: 3, bad: 'x' } } })?.bag.items }).toEqual({
      torch: 3,
    });
  });

  it('reads a sheet with attacks and its spell block', () => {
    const t = MasaSheet.fromJson(
      plain({
        speed: 25,
        attacks: [{ name: 'dagger', bonus: 4, range: [20, 60], graze: 'x', kind: 'melee' }, 'x'],
        spell: { ability: 'int', dc: 13, attack: 5 },
        drained: { hp: 2 },
      }) as Record<string, unknown>,
    );
    expect(t.speed).toBe(25);
    expect(t.attacks).toHaveLength(1);
    expect(t.attacks[0]).toMatchObject({
      name: 'dagger',
      bonus: 4,
      range: [20, 60],
      graze: null,
      rage: null,
    });
    expect(t).toMatchObject({ spellAbility: 'int', spellDc: 13, spellAttack: 5, drained: { hp: 2, str: 0 } });
    // Without a spell block the ability is null, and that is what tells a sheet that casts from
    // one that does not.
    expect(MasaSheet.fromJson({}).spellAbility).toBeNull();
    expect(masaTraitFromJson({ text: 1, use: 'rage' })).toMatchObject({ text: null, use: 'rage', id: '' });
  });
});

describe('fights and monsters', () => {
  it('an empty fight takes its defaults; a group turn has no seat', () => {
    const f = MasaFight.fromJson({});
    // The default turn of -1 is no index of the order, so no entry counts as the current one.
    expect(f).toMatchObject({ round: 1, turn: -1, order: [], monsters: [], weaponHit: null });
    const g = MasaFight.fromJson({ order: [{ group: 2, score: 14 }, 'x'], weaponHit: { seat: 1 } });
    expect(g.order).toEqual([{ group: 2, score: 14, seat: null }]);
    // A hit that names no monster gets -1, not 0.
    expect(g.weaponHit).toEqual({ seat: 1, monster: -1 });
  });

  it('a monster shows its type unless "as" is a text, even an empty one', () => {
    expect(MasaMonster.fromJson({ type: 'goblin' })).toMatchObject({
      as: 'goblin',
      n: 1,
      state: 'ok',
      hp: null,
    });
    // Only a value that is not a text falls back to the type; the empty text is kept as given.
    expect(MasaMonster.fromJson({ type: 'goblin', as: '' }).as).toBe('');
    expect(MasaMonster.fromJson({ type: 'goblin', as: 3 }).as).toBe('goblin');
    const m = MasaMonster.fromJson({
      spells: [{ spell: 'phantasmal force' }],
      actions: [{ name: 'bite', attack: { bonus: 4, damage: [{ dice: '1d6' }, 1] }, save: { dc: 'x' } }],
    });
    expect(m.spells).toEqual([{ by: -1, spell: 'phantasmal force' }]);
    // The attack's bonus is lifted onto the action itself, and a save DC that is not a number
    // becomes null.
    expect(m.actions[0]).toMatchObject({ name: 'bite', bonus: 4, saveAbility: null, saveDc: null });
    expect(m.actions[0].damage).toEqual([{ dice: '1d6', type: '' }]);
  });

  it('monster(id) gives the first of that id', () => {
    const f = MasaFight.fromJson({
      monsters: [
        { id: 5, type: 'a' },
        { id: 5, type: 'b' },
      ],
    });
    expect(f.monster(5)?.type).toBe('a');
    expect(f.monster(6)).toBeNull();
  });

  // The monster as the whole table sees it: it has conditions and a mark but no hp unless the
  // extra fields give one.
  const publicGoblin = (state: string, extra: object = {}) =>
    MasaFight.fromJson({
      round: 2,
      monsters: [{ id: 3, type: 'goblin', state, conds: ['prone'], mark: 1, ...extra }],
    });
  // The same monster with its numbers and actions but no conditions or mark, so the merged result
  // shows which side each value came from.
  const privateGoblin = (state: string) =>
    MasaMonster.fromJson({
      id: 3,
      type: 'goblin',
      state,
      hp: 4,
      maxHp: 7,
      ac: 15,
      initiative: 2,
      actions: [{ name: 'scimitar' }],
    });

  it('withHp takes hidden numbers only when the states match and the public hp is hidden', () => {
    const empty = publicGoblin('ok');
    // With nothing to merge the very same fight object comes back, which toBe checks by identity.
    expect(empty.withHp(new Map())).toBe(empty);
    const stale = publicGoblin('bloodied').withHp(new Map([[3, privateGoblin('ok')]]));
    // The private copy says 'ok' while the public one says 'bloodied', so its numbers belong to
    // another moment and stay out.
    expect(stale.monsters[0].hp).toBeNull();
    const merged = publicGoblin('bloodied').withHp(new Map([[3, privateGoblin('bloodied')]]));
    expect(merged.round).toBe(2);
    expect(merged.monsters[0]).toMatchObject({
      hp: 4,
      maxHp: 7,
      ac: 15,
      initiative: 2,
      conds: ['prone'],
      mark: 1,
    });
    expect(merged.monsters[0].actions.map((a) => a.name)).toEqual(['scimitar']);
    // The public hp of 9 is already visible, so the private 4 must not replace it even though the
    // states match.
    const shown = publicGoblin('bloodied', { hp: 9 }).withHp(new Map([[3, privateGoblin('bloodied')]]));
    expect(shown.monsters[0].hp).toBe(9);
  });

  it('reads adventures and encounters, keeping positions', () => {
    expect(masaAdventures([{ id: 'crypt' }, 7])).toEqual([{ id: 'crypt', level: 1, scenes: 0, fights: [] }]);
    expect(masaAdventures([{ fights: [{ scene: 2, difficulty: 'hard' }, 'x'] }])[0].fights).toEqual([
      { scene: 2, difficulty: 'hard' },
    ]);
    // A bad encounter becomes an empty list, keeping the third at index 2; bad entries inside an
    // encounter are dropped.
    expect(masaEncounters([[{ type: 'wolf' }], 'x', [{ type: 'orc', count: 3 }, 1]])).toEqual([
      [{ type: 'wolf', as: '', count: 1 }],
      [],
      [{ type: 'orc', as: '', count: 3 }],
    ]);
    expect(masaEncounters('x')).toEqual([]);
  });
});
