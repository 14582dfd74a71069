// The cards the character rules make, over the saved and the ready-made characters: each skill with
// its own ability and the proficiency bonus only when trained, and the spells the build chose.
import type PocketBase from 'pocketbase';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signedInClient } from '../../route_test_clients';
import { type DevBackend, startDevBackend } from '../../server';
import '../../../src/features/game_masa/l10n/masa_build_messages';
import { masaTraitLineOf, masaTraitTitle } from '../../../src/features/game_masa/domain/masa_card_texts';
import { MasaCard } from '../../../src/features/game_masa/domain/masa_seat';
import { MasaTerms } from '../../../src/features/game_masa/domain/masa_terms';
import { lookupAppLocalizations } from '../../../src/l10n/app_localizations';
import { SKILL_ABILITY } from './play_tools';
import {
  type Build,
  buildOptions,
  CLASSES,
  levelOffer,
  cardOf as cardFromRules,
  normalizeBuild,
  PREMADES,
  SPECIES,
} from './rules';
import { masaPremadeCharacter } from './table_moves';

type Json = Record<string, unknown>;
type Sheet = {
  proficiency: number;
  mods: Record<string, number>;
  skills: Record<string, number>;
  passivePerception: number;
};

describe('character cards', () => {
  let server: DevBackend;
  let ada: PocketBase;

  beforeAll(async () => {
    server = await startDevBackend({ protocol: 'http', pingIntervalMs: 60_000, hooks: true });
  });
  afterAll(async () => {
    await server.close();
  });
  beforeEach(async () => {
    await server.hooks.reset();
    ada = await signedInClient(server.url, 'ada@qorta.test');
  });

  const cardOf = async (id: string) =>
    ((await ada.send(`/api/masa/characters/${id}`, {})) as { card: Json & { sheet: Sheet; pc: Json } }).card;

  /** Every card of the roster: Ada's saved ones, and each ready-made one as saved and as seated. */
  async function allCards(): Promise<[string, Json & { sheet: Sheet; pc: Json }][]> {
    const roster = (await ada.send('/api/masa/characters', {})) as {
      characters: { id: string; name: string }[];
    };
    const out: [string, Json & { sheet: Sheet; pc: Json }][] = [];
    for (const c of roster.characters) {
      out.push([`saved ${c.name}`, await cardOf(c.id)]);
    }
    for (const p of PREMADES) {
      const made = (await ada.send('/api/masa/characters', {
        method: 'POST',
        body: { base: p.id, name: p.name, portrait: '' },
      })) as { character: { id: string } };
      out.push([`${p.id} saved`, await cardOf(made.character.id)]);
      const seated = masaPremadeCharacter(p.id)?.card as Json & { sheet: Sheet; pc: Json };
      out.push([`${p.id} seated`, seated]);
    }
    return out;
  }

  it('gives each trained skill its own ability plus proficiency, and Passive Perception from Wisdom', async () => {
    const cards = await allCards();
    expect(cards.length).toBeGreaterThan(12);
    for (const [name, card] of cards) {
      const { sheet } = card;
      const trained = card.pc.skills as string[];
      expect([name, Object.keys(sheet.skills).sort()]).toEqual([name, [...trained].sort()]);
      const expert = (card.pc.expertise ?? []) as string[];
      for (const skill of trained) {
        const times = expert.includes(skill) ? 2 : 1;
        const want = times * sheet.proficiency + sheet.mods[SKILL_ABILITY[skill]];
        expect([name, skill, sheet.skills[skill]]).toEqual([name, skill, want]);
      }
      const perception =
        (expert.includes('perception') ? 2 : trained.includes('perception') ? 1 : 0) * sheet.proficiency;
      expect([name, sheet.passivePerception]).toEqual([name, 10 + sheet.mods.wis + perception]);
    }
    // The fixture has skills of abilities other than Dexterity, with mods that differ from it.
    const off = cards.flatMap(([, c]) =>
      (c.pc.skills as string[]).filter((s) => c.sheet.mods[SKILL_ABILITY[s]] !== c.sheet.mods.dex),
    );
    expect(off.length).toBeGreaterThan(5);
  });

  it('carries the spells a wizard chose in the builder, not the class’s own list', async () => {
    const cantrips = ['light', 'ray of frost', 'mage hand'];
    const spellbook = [
      'thunderwave',
      'shield',
      'magic missile',
      'mage armor',
      'detect magic',
      'charm person',
    ];
    const { choices } = (await ada.send('/api/masa/build', {
      method: 'POST',
      body: { build: { klass: 'wizard', species: 'elf', background: 'sage', cantrips, spellbook } },
    })) as { choices: Json };
    const made = (await ada.send('/api/masa/characters', {
      method: 'POST',
      body: { build: choices, name: 'Iris', portrait: '' },
    })) as { character: { id: string } };
    const card = await cardOf(made.character.id);
    const names = (card.spellbook as { name: string }[]).map((s) => s.name);
    for (const spell of [...cantrips, ...spellbook]) {
      expect([spell, names.includes(spell)]).toEqual([spell, true]);
    }
    expect(names).not.toContain('sleep');
    expect(names).not.toContain('fire bolt');
    const prepare = card.prepare as { pool: string[]; chosen: string[] };
    expect(prepare.pool).toEqual(spellbook);
    expect(prepare.chosen).toEqual(choices.prepared);
  });
});

describe('a rogue’s expertise', () => {
  const rogue = (expertise?: string[]) => {
    const build = normalizeBuild({
      klass: 'rogue',
      species: 'halfling',
      background: 'criminal',
      ...(expertise === undefined ? {} : { expertise }),
    });
    const card = cardFromRules(
      { id: 'c', name: 'Mira', portrait: '', level: 1, build },
      { slots: [], uses: {} },
      null,
    );
    return card as Json & { sheet: Sheet; pc: Json };
  };

  it.each([
    ['the recommended picks', undefined],
    ['stealth and another trained skill', ['stealth', 'acrobatics']],
    ['perception among them', ['perception', 'sleight of hand']],
  ])('counts the proficiency bonus twice for %s, and once for the other trained skills', (_name, asked) => {
    const card = rogue(asked);
    const { sheet } = card;
    const trained = card.pc.skills as string[];
    const expert = card.pc.expertise as string[];
    expect(expert).toHaveLength(2);
    if (asked !== undefined) {
      expect([...expert].sort()).toEqual([...asked].filter((s) => trained.includes(s)).sort());
    }
    for (const skill of trained) {
      const times = expert.includes(skill) ? 2 : 1;
      expect([skill, sheet.skills[skill]]).toEqual([
        skill,
        times * sheet.proficiency + sheet.mods[SKILL_ABILITY[skill]],
      ]);
    }
    const perception = expert.includes('perception') ? 2 : trained.includes('perception') ? 1 : 0;
    expect(sheet.passivePerception).toBe(10 + sheet.mods.wis + perception * sheet.proficiency);
  });

  it('gives no other class expertise', () => {
    for (const k of CLASSES.filter((c) => c.id !== 'rogue')) {
      const build = normalizeBuild({ klass: k.id, species: 'human' });
      const card = cardFromRules(
        { id: 'c', name: k.id, portrait: '', level: 1, build },
        { slots: [], uses: {} },
        null,
      );
      expect([k.id, (card.pc as Json).expertise]).toEqual([k.id, []]);
    }
  });
});

describe('the names of what the character rules send', () => {
  const langs = [lookupAppLocalizations('en'), lookupAppLocalizations('tr')];

  /** A build of every class with every species, and the ready-made ones. */
  function builds(): [string, Build][] {
    const out: [string, Build][] = [];
    for (const k of CLASSES) {
      for (const s of SPECIES) {
        out.push([`${s.id} ${k.id}`, normalizeBuild({ klass: k.id, species: s.id })]);
      }
    }
    return out;
  }

  it('names every trait, weapon, armour and item on each card, in both languages', () => {
    const missing: string[] = [];
    for (const [name, build] of builds()) {
      const json = cardFromRules(
        { id: 'c', name, portrait: '', level: 1, build },
        { slots: [], uses: {} },
        null,
      );
      const card = MasaCard.fromJson(json);
      if (card === null) {
        throw new Error(`${name}: no card`);
      }
      for (const l10n of langs) {
        const raw = (shown: string, id: string) =>
          shown === id || shown === MasaTerms.key(id) || shown === '';
        for (const trait of card.traits) {
          const title = masaTraitTitle(l10n, trait);
          const line = masaTraitLineOf(l10n, trait, card);
          if (raw(title, trait.id) || title.endsWith(': ') || raw(line, trait.id)) {
            missing.push(`${name}: trait ${trait.id} "${title}" / "${line}"`);
          }
        }
        const known = (lookup: (key: string) => string, id: string) =>
          lookup(MasaTerms.key(id)) !== MasaTerms.key(id);
        for (const w of card.pc.weapons) {
          if (!known((k) => l10n.masaWeaponName(k), w)) {
            missing.push(`${name}: weapon ${w}`);
          }
        }
        if (card.pc.armor && !known((k) => l10n.masaArmorName(k), card.pc.armor)) {
          missing.push(`${name}: armour ${card.pc.armor}`);
        }
        for (const item of Object.keys(card.bag.items)) {
          const thing = [l10n.masaItemName, l10n.masaWeaponName, l10n.masaArmorName];
          if (!thing.some((lookup) => known((k) => lookup.call(l10n, k), item))) {
            missing.push(`${name}: item ${item}`);
          }
        }
        for (const spell of card.spellbook) {
          if (!known((k) => l10n.masaSpellName(k), spell.name)) {
            missing.push(`${name}: spell ${spell.name}`);
          }
        }
      }
    }
    expect([...new Set(missing)]).toEqual([]);
  });

  it('names every feat and lineage the builder offers, and gives the dragonborn and goliath their lineages', () => {
    const missing: string[] = [];
    for (const s of SPECIES) {
      for (const l10n of langs) {
        for (const feat of s.feats) {
          if (MasaTerms.masaFeat(l10n, feat) === feat) {
            missing.push(`${s.id}: feat ${feat}`);
          }
        }
        for (const lineage of s.lineages) {
          if (MasaTerms.masaLineage(l10n, s.id, lineage) === lineage) {
            missing.push(`${s.id}: lineage ${lineage}`);
          }
        }
      }
    }
    expect(missing).toEqual([]);
    expect(SPECIES.find((s) => s.id === 'dragonborn')?.lineages.length).toBeGreaterThan(0);
    expect(SPECIES.find((s) => s.id === 'goliath')?.lineages.length).toBeGreaterThan(0);
  });
});

describe('skills a build already has', () => {
  it('never offers or keeps a class skill the species already grants', () => {
    const elf = normalizeBuild({ klass: 'ranger', species: 'elf', speciesSkill: 'perception' });
    expect(elf.skills).not.toContain('perception');
    expect(buildOptions(elf).skills).toMatchObject({ pool: expect.not.arrayContaining(['perception']) });
    const asked = normalizeBuild({
      klass: 'ranger',
      species: 'elf',
      speciesSkill: 'perception',
      skills: ['perception', 'stealth', 'nature'],
    });
    expect(asked.skills).toHaveLength(3);
    expect(asked.skills).not.toContain('perception');
    expect(asked.skills).toEqual(expect.arrayContaining(['stealth', 'nature']));
    const offer = levelOffer({ level: 1, build: asked, skills: asked.skills }, {}) as {
      choices: { skills: { pool: string[] } };
    };
    expect(offer.choices.skills.pool).not.toContain('perception');
    expect(offer.choices.skills.pool).not.toContain('athletics');
  });
});

describe('a level-up’s spell slots', () => {
  it.each([
    ['fighter', false],
    ['rogue', false],
    ['barbarian', false],
    ['wizard', true],
    ['cleric', true],
  ])('a %s’s offer carries its level 1 slots: %s', (klass, slots) => {
    const build = normalizeBuild({ klass, species: 'human' });
    const offer = levelOffer({ level: 1, build, skills: build.skills }, {});
    expect('slots' in offer).toBe(slots);
  });
});
