// The character repository and the note reports against the development backend over real HTTP:
// the roster, a card, the catalogue and a preview, create, update, level preview and delete, each
// refusal leaving the roster as it was.
import {
  masaPreviewInitiates,
  masaPreviewList,
  masaPreviewPool,
  masaPreviewStrings,
} from '../domain/masa_build_preview';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type DevBackend, startDevBackend } from '../../../../dev_backend/server';
import { TabSyncedAuthStore } from '../../../core/backend/auth_store';
import { SnapshotPocketBase } from '../../../core/backend/snapshot_pocketbase';
import type { Failure } from '../../../core/error/failure';
import { PocketBaseMasaCharacters } from './pocketbase_masa_characters';
import { PocketBaseMasaNoteReports } from './pocketbase_masa_note_reports';

let server: DevBackend;

// The tests create and delete characters and count on ada's starting two, so each gets a server of
// its own.
beforeEach(async () => {
  server = await startDevBackend({ protocol: 'http', hooks: true });
});

afterEach(async () => {
  await server.close();
});

/**
 * Signs in with a store that keeps the session in memory only. Each call makes a separate client,
 * so one test can act as two members at once.
 */
async function signedIn(email: string): Promise<SnapshotPocketBase> {
  const store = new TabSyncedAuthStore({ initial: null, save: async () => {}, clear: async () => {} });
  const pb = new SnapshotPocketBase({ baseUrl: server.url, authStore: store, onUnauthorized: () => {} });
  await pb.collection('users').authWithPassword(email, 'qorta-dev-pass');
  return pb;
}

/**
 * Turns an outcome into a string that a test can compare: the failure's reason, or 'ok' when the
 * call went through. A refusal that was expected but did not come therefore shows as 'ok' in the
 * failed assertion.
 */
async function reasonOf(p: Promise<unknown>): Promise<string> {
  try {
    await p;
  } catch (e) {
    return (e as Failure).reason;
  }
  return 'ok';
}

describe('characters against the development backend', () => {
  it("lists ada's two characters and the six ready-made ones; reads a card with its sheet and level-up", async () => {
    const repo = new PocketBaseMasaCharacters(await signedIn('ada@qorta.test'));
    const roster = await repo.list();
    expect(roster).toMatchObject({ enabled: true, max: 10 });
    expect(roster.characters.map((c) => c.name)).toEqual(['Sela', 'Doran']);
    expect(roster.premades.map((p) => p.id)).toEqual(['lyra', 'brom', 'mira', 'kael', 'tavi', 'orin']);
    expect(roster.premades.every((p) => p.hpMax > 0)).toBe(true);
    // Indexing by position relies on the name order checked above: Sela first, Doran second.
    const doran = roster.characters[1];
    const read = await repo.card(doran.id);
    // The summary read with the card has to equal the roster's entry field by field, so a screen
    // may use either.
    expect(read.character).toEqual(doran);
    expect(read.card.pc.character).toBe(doran.id);
    expect(read.card.sheet.hpMax).toBe(doran.hpMax);
    expect(read.card.sheet.attacks.length).toBeGreaterThan(0);
    expect(read.ac).toBeGreaterThan(10);
    // Doran has a level to take and Sela has none, so the pair covers both the filled and the null
    // `levelUp`.
    expect(read.card.levelUp?.level).toBe(3);
    const sela = await repo.card(roster.characters[0].id);
    expect(sela.card.levelUp).toBeNull();
    expect(sela.card.sheet.spellAbility).toBe('int');
    expect(sela.card.slotsLeft(1)).toBe(2);
  });

  it('builds: a catalogue, a preview with recommended picks, a saved built character', async () => {
    const repo = new PocketBaseMasaCharacters(await signedIn('ada@qorta.test'));
    const catalog = await repo.buildCatalog();
    expect(catalog.classOf('wizard')?.background).toBe('sage');
    expect(catalog.speciesOf('elf')?.lineages.length).toBeGreaterThan(0);
    expect(catalog.abilities).toEqual(['str', 'dex', 'con', 'int', 'wis', 'cha']);
    // Only class and species are sent; background and lineage come back already picked.
    const preview = await repo.buildPreview({ klass: 'wizard', species: 'elf' });
    expect(preview.one('background')).toBe('sage');
    expect(preview.one('lineage')).toBe('high');
    expect(preview.base.int).toBe(15);
    expect(preview.spellDc).not.toBeNull();
    // Sends the returned picks back with only the bonus changed. `all` raises int by one, from the
    // base 15 to a score of 16, while the base itself stays free of bonuses.
    const changed = await repo.buildPreview({ ...preview.choices, bonus: { all: true } });
    expect(changed.scores.int).toBe(preview.base.int + 1);
    expect(await reasonOf(repo.buildPreview({ klass: 'bard' }))).toBe('unknown');
    // The choices of the last preview are what gets saved, so preview and creation share one shape
    // of data.
    const made = await repo.createBuilt(changed.choices, 'Iris', 'p_08');
    expect(made).toMatchObject({ name: 'Iris', klass: 'wizard', species: 'elf', level: 1, portrait: 'p_08' });
    expect((await repo.list()).characters.map((c) => c.name)).toEqual(['Sela', 'Doran', 'Iris']);
  });

  it('previews the pools a wizard sage picks from, keeps asked picks and refuses ids outside a pool', async () => {
    const repo = new PocketBaseMasaCharacters(await signedIn('ada@qorta.test'));
    const catalog = await repo.buildCatalog();
    expect(catalog.species).toHaveLength(9);
    expect(catalog.classOf('fighter')?.gear.B).toMatchObject({ gold: 155, items: {}, wield: [] });
    const preview = await repo.buildPreview({ klass: 'wizard', species: 'elf', background: 'sage' });
    // The pool says how many to pick and the preview already holds that many, so the choices can
    // be saved without touching them.
    expect(masaPreviewPool(preview, 'spellbook')?.count).toBe(6);
    expect(masaPreviewStrings(preview, 'spellbook')).toHaveLength(6);
    expect(masaPreviewPool(preview, 'languages')).toMatchObject({ count: 2 });
    // A language picked in one list is not offered in the other, which keeps the same language
    // from being chosen twice.
    expect(masaPreviewPool(preview, 'extraLanguages')?.pool).not.toContain(
      masaPreviewStrings(preview, 'languages')[0],
    );
    expect(masaPreviewInitiates(preview)).toHaveLength(1);
    expect(masaPreviewList(preview, 'initiateList')).toEqual(['cleric', 'druid', 'wizard']);
    // Six ids, to match the pool's count of 6.
    const book = ['thunderwave', 'sleep', 'shield', 'magic missile', 'mage armor', 'detect magic'];
    const changed = await repo.buildPreview({
      ...preview.choices,
      spellbook: book,
      languages: ['giant', 'orc'],
    });
    expect(masaPreviewStrings(changed, 'spellbook')).toEqual(book);
    expect(masaPreviewStrings(changed, 'languages')).toEqual(['giant', 'orc']);
    // The prepared pool follows the asked spellbook, in the same order, so changing the book
    // changes what can be prepared.
    expect(masaPreviewPool(changed, 'prepared')?.pool).toEqual(book);
    // Builds on `changed.choices`, so the earlier picks travel along. Naming a list narrows the
    // cantrips to that list's own pool.
    const list = await repo.buildPreview({ ...changed.choices, initiateList: 'cleric' });
    expect(masaPreviewInitiates(list)[0]).toMatchObject({
      list: 'cleric',
      cantripPool: ['guidance', 'sacred flame', 'thaumaturgy'],
    });
    // An id outside the pool refuses the whole preview; it is not dropped or swapped for a
    // recommended one.
    expect(await reasonOf(repo.buildPreview({ ...preview.choices, spellbook: ['wish'] }))).toBe('unknown');
    const fighter = await repo.buildPreview({ klass: 'fighter', species: 'human' });
    expect(masaPreviewList(fighter, 'fightingStyle')).toContain('defense');
    expect(fighter.options.recommended).toMatchObject({ fightingStyle: 'defense', feat: 'alert' });
    expect(masaPreviewPool(fighter, 'masteries')?.count).toBe(3);
  });

  it('creates from a ready-made one, updates, previews a level and deletes; refusals change nothing', async () => {
    const repo = new PocketBaseMasaCharacters(await signedIn('ada@qorta.test'));
    // A barbarian has two class skills left to learn at the next level.
    const made = await repo.create('orin', '  Nim ', 'p_03');
    // The name was sent with its spaces and comes back as 'Nim': the repository passes names on
    // untouched and the server trims them.
    expect(made).toMatchObject({ name: 'Nim', klass: 'barbarian', portrait: 'p_03' });
    // Taken before the refused updates, so that the whole roster can be compared after them and
    // not just the name.
    const before = await repo.list();
    // Three ways for a name to fail: blank once trimmed, the refused word 'Narrator', and a name
    // of 17 characters. Each carries notes 'x' as well, which must not be saved on their own.
    expect(await reasonOf(repo.update(made.id, '   ', 'x', ''))).toBe('masaCharacterName');
    expect(await reasonOf(repo.update(made.id, 'Narrator', 'x', ''))).toBe('masaCharacterName');
    expect(await reasonOf(repo.update(made.id, 'Seventeen letters', 'x', ''))).toBe('masaCharacterName');
    expect(await repo.list()).toEqual(before);
    const saved = await repo.update(made.id, 'Nimble', 'Quick hands.', 'p_05');
    expect(saved).toMatchObject({ name: 'Nimble', notes: 'Quick hands.', portrait: 'p_05' });
    // With no choices given, the offer picks the first skill of the pool; the next call asks for
    // the second and has to get that one.
    const offer = await repo.levelPreview(made.id, {});
    expect(offer).toMatchObject({ level: 2, built: true });
    const pool = offer.choices.skills.pool;
    expect(offer.chosen).toEqual({ skills: [pool[0]] });
    const other = await repo.levelPreview(made.id, { skills: [pool[1]] });
    expect(other.chosen.skills).toEqual([pool[1]]);
    // A skill outside the pool is refused, as in the build preview.
    expect(await reasonOf(repo.levelPreview(made.id, { skills: ['flying'] }))).toBe('unknown');
    await repo.delete(made.id);
    // Once deleted, the id answers as gone to a read and to a second delete, so deleting twice is
    // a refusal and not a silent success.
    expect(await reasonOf(repo.card(made.id))).toBe('masaCharacterGone');
    expect(await reasonOf(repo.delete(made.id))).toBe('masaCharacterGone');
    expect((await repo.list()).characters.map((c) => c.name)).toEqual(['Sela', 'Doran']);
  });

  it("keeps to ten characters, and keeps each member's characters to themselves", async () => {
    const ada = new PocketBaseMasaCharacters(await signedIn('ada@qorta.test'));
    // Eight new ones on top of Sela and Doran make ten; the next create is refused and the count
    // stays at ten.
    for (let i = 0; i < 8; i++) {
      await ada.create('brom', `Brom ${i}`, '');
    }
    expect(await reasonOf(ada.create('brom', 'Eleventh', ''))).toBe('masaTooManyCharacters');
    expect((await ada.list()).characters).toHaveLength(10);
    const mine = (await ada.list()).characters[0].id;
    const { hooks } = server;
    // `signedIn` uses one fixed password, so this works only while the hook gives new users that
    // same password.
    const other = await hooks.createUser({ email: 'masa-other@qorta.test' });
    const them = new PocketBaseMasaCharacters(await signedIn(other.email));
    expect((await them.list()).characters).toEqual([]);
    // Another member's character gives the same reason as a deleted one, so the answer does not
    // tell that the id exists.
    expect(await reasonOf(them.card(mine))).toBe('masaCharacterGone');
    expect(await reasonOf(them.update(mine, 'Mine', '', ''))).toBe('masaCharacterGone');
    expect(await reasonOf(them.delete(mine))).toBe('masaCharacterGone');
    // Checks that the refused update to 'Mine' and the refused delete left ada's first character
    // alone.
    expect((await ada.list()).characters[0].name).toBe('Sela');
    expect(await reasonOf(them.create('nobody', 'X', ''))).toBe('unknown');
  });
});

describe('note reports against the development backend', () => {
  it('reports a note once: unknown, second, burst and malformed refusals change nothing', async () => {
    const pb = await signedIn('ada@qorta.test');
    const ada = (pb.authStore.record as { id: string }).id;
    // Plants a note addressed to `to` through a development route, as a report needs a note that
    // its sender received.
    const sent = (noteId: number, to: string) =>
      fetch(`${server.url}/__dev/masa/note`, {
        method: 'POST',
        body: JSON.stringify({ roomId: 'room1', noteId, to, text: `note ${noteId}` }),
      });
    for (let id = 1; id <= 7; id++) {
      await sent(id, ada);
    }
    await sent(99, 'someoneelse0001');
    const reports = new PocketBaseMasaNoteReports(pb);
    const send = (noteId: number, reason = 'harassment') =>
      reasonOf(reports.report({ roomId: 'room1', noteId, reason, note: '' }));
    expect(await send(1)).toBe('ok');
    expect(await send(1)).toBe('dmAlreadyReported');
    // Note 50 was not planted and note 99 went to someone else; both look gone to ada.
    expect(await send(50)).toBe('chatMessageGone');
    expect(await send(99)).toBe('chatMessageGone');
    // The refused reason does not use up note 2, which the loop below reports with success.
    expect(await send(2, 'not-a-reason')).toBe('unknown');
    // Notes 2 to 5 bring the accepted reports to five, and the sixth hits the limit. The four
    // refusals above did not count, or the limit would have come sooner.
    for (let id = 2; id <= 5; id++) {
      expect(await send(id)).toBe('ok');
    }
    expect(await send(6)).toBe('chatFlood');
    // Moves the server's clock by hand, so the limit lapses without the test waiting.
    await server.hooks.setKindClock(61_000);
    expect(await send(6)).toBe('ok');
    const stored = (await (await fetch(`${server.url}/__dev/masa/note-reports`)).json()) as {
      items: unknown[];
    };
    // Notes 1 to 6, once each; the refused attempts stored nothing, and note 7 was planted but not
    // reported.
    expect(stored.items).toHaveLength(6);
  });
});
