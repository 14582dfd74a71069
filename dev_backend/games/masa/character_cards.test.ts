// The cards the character rules make, over the saved and the ready-made characters: each skill with
// its own ability and the proficiency bonus only when trained, and the spells the build chose.
import type PocketBase from 'pocketbase';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signedInClient } from '../../route_test_clients';
import { type DevBackend, startDevBackend } from '../../server';
import { SKILL_ABILITY } from './play_tools';
import { PREMADES } from './rules';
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
      for (const skill of trained) {
        const want = sheet.proficiency + sheet.mods[SKILL_ABILITY[skill]];
        expect([name, skill, sheet.skills[skill]]).toEqual([name, skill, want]);
      }
      const perception = trained.includes('perception') ? sheet.proficiency : 0;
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
