// Rows of every kind, written through the engine's row writer, read by the client's own line reader.
import { describe, expect, it } from 'vitest';
import '../../../src/features/game_masa/l10n/masa_table_messages';
import '../../../src/features/game_masa/l10n/masa_build_messages';
import '../../../src/features/game_masa/l10n/masa_content_messages';
import { masaLine } from '../../../src/features/game_masa/domain/masa_line';
import { MasaState } from '../../../src/features/game_masa/domain/masa_state';
import { lookupAppLocalizations } from '../../../src/l10n/app_localizations';
import { masaPublic, masaSecret, type MasaTable } from './engine';
import {
  type MasaRowData,
  type MasaRowKind,
  masaAddRow,
  masaAddSecretRow,
  masaNextPromptId,
} from './log_rows';

/**
 * Every kind of log row goes through the engine's writers and comes back through the client's own
 * state parser and line reader, so a key that one side writes and the other does not read shows up
 * as a wrong line. The expected texts sit beside the data that produces them, in one table keyed
 * by kind. Secret rows are read again from the roller's, the narrator's and a bystander's seat.
 * Prompt ids are checked against the table alone, without the client.
 */
const en = lookupAppLocalizations('en');
const tr = lookupAppLocalizations('tr');

/**
 * Builds a new table on each call, because the writers under test change it in place. Seat 0 leads
 * and seat 1 plays Sela, whose name the buff and stabilize lines print. The log is empty and there
 * is no prompt counter, so both kinds of id start at 1.
 */
function bareTable(): MasaTable {
  return {
    lead: 0,
    seats: [
      { lead: true, rev: 0 },
      { pc: { id: 'sela', name: 'Sela' }, hp: 7, hpMax: 12, rev: 0 },
    ],
    over: false,
    scene: { title: '', line: '', image: '' },
    log: [],
    prompts: [],
    priv: {},
    rng: 1,
    dice: [],
    fight: { turn: 0, order: [], monsters: [{ id: 3, group: 1, type: 'goblin_warrior', n: 1, state: 'ok' }] },
  };
}

/**
 * Spread into every row that carries a d20 result; the secret row test reads the total of 15 back.
 */
const roll = { dice: [12], nat: 12, total: 15 };
/**
 * The id matches the goblin in bareTable's fight, and the foe pair repeats its type and number so
 * that the row can name it without the fight.
 */
const foe = { monster: 3, foe: { as: 'goblin_warrior', n: 1 } };

// kind, data, English text, Turkish text (each row's line; null: no line)
const KINDS: { [K in MasaRowKind]: [MasaRowData[K], string | null, string | null] } = {
  roll: [{ seat: 1, what: 'skill:stealth', ...roll, outcome: 'success' }, 'Stealth', 'Gizlilik'],
  plain: [{ seat: 1, sides: 6, dice: [2, 5], total: 7 }, '2d6', '2d6'],
  attack: [
    { seat: 1, weapon: 'dagger', ...foe, ...roll, outcome: 'hit' },
    'Dagger › Goblin Warrior',
    'Hançer › Goblin savaşçı',
  ],
  damage: [
    { seat: 1, weapon: 'dagger', ...foe, formula: '1d4+2', total: 5 },
    'Dagger damage · 1d4+2',
    'Hançer hasarı · 1d4+2',
  ],
  hp: [
    { seat: 1, outcome: 'bloodied', amount: 5, hp: 2, max: 12 },
    '5 damage · bloodied',
    '5 hasar · yaralı',
  ],
  heal: [{ seat: 1, target: 1, amount: 4, hp: 11 }, '4 HP', '4 can'],
  save: [{ ...foe, ability: 'dex', ...roll, outcome: 'failure' }, 'Dexterity save', 'Çeviklik kurtarması'],
  death: [{ seat: 1, outcome: 'stable', nat: 14 }, 'Stable', 'Dengelendi'],
  cond: [{ seat: 1, name: 'prone', on: false }, 'Prone ended', 'Yerde bitti'],
  buff: [{ seat: 1, spell: 'bless', targets: [1] }, 'Bless · Sela', 'Kutsama · Sela'],
  effect: [{ seat: 1, spell: 'bless' }, 'Bless ended', 'Kutsama bitti'],
  react: [{ seat: 1, spell: 'shield', ac: 17 }, 'Shield · armor class 17', 'Kalkan · zırh sınıfı 17'],
  escape: [{ seat: 1, ...roll, outcome: 'success' }, 'Try to break free', 'Kurtulmayı dene'],
  mirror: [{ seat: 1, outcome: 'duplicate' }, 'Mirror Image', 'Ayna Görüntüsü'],
  fight: [{ outcome: 'start' }, 'The fight begins', 'Dövüş başladı'],
  rest: [{ kind: 'long' }, 'Long rest', 'Uzun dinlenme'],
  level: [{ seat: 1, level: 2 }, 'Level 2', 'Seviye 2'],
  give: [{ seat: 1, gold: 5 }, '5 gold', '5 altın'],
  buy: [{ seat: 1, item: 'crowbar' }, 'Bought Crowbar', 'Levye alındı'],
  sell: [{ seat: 1, item: 'crowbar' }, 'Sold Crowbar', 'Levye satıldı'],
  ammo: [{ seat: 1, item: 'arrows', count: 3 }, 'Arrows × 3 recovered', 'Ok × 3 geri toplandı'],
  inspire: [{ seat: 1 }, 'Heroic Inspiration', 'Kahramanca İlham'],
  stabilize: [{ seat: 0, target: 1 }, 'Sela is stable', 'Sela dengelendi'],
  hazard: [{ save: 'con', total: 13 }, 'Hazard · Constitution save', 'Tehlike · Dayanıklılık kurtarması'],
  cast: [{ seat: 1, spell: 'burning hands', area: true }, 'Burning Hands · area', 'Yanan Eller · alan'],
  area: [{}, null, null],
  darts: [
    { seat: 1, spell: 'magic missile', dice: [3, 4, 2] },
    'Magic Missile · 3 darts',
    'Büyülü Füze · 3 ok',
  ],
  act: [{ seat: 1, name: 'dash' }, 'Dash', 'Koş'],
  feature: [{ seat: 1, feature: 'second wind' }, 'Second Wind', 'İkinci Nefes'],
  mark: [
    { seat: 1, spell: "hunter's mark", monster: 3 },
    "Hunter's Mark › Goblin Warrior",
    'Avcının İşareti › Goblin savaşçı',
  ],
};

describe('the engine’s log rows', () => {
  // Ids come from the highest one in the log plus one, so thirty writes to an empty log must give
  // 1 to 30.
  it('writes all thirty kinds with rising ids, each read as its line in both languages', () => {
    const table = bareTable();
    // Object.entries keeps the order in which the kinds are declared, which lets the log be
    // compared with Object.values(KINDS) position by position below.
    for (const [k, [data]] of Object.entries(KINDS)) {
      // Object.entries loses the link between a kind and its data type, hence the casts; the
      // mapped type on KINDS has already checked each pair and requires an entry for every kind.
      masaAddRow(table, k as MasaRowKind, data as never);
    }
    const state = MasaState.fromJson(masaPublic(table));
    // Stops with a clear message when the client cannot parse the table, and narrows the type for
    // the lines below.
    if (state === null) {
      throw new Error('no table');
    }
    expect(state.log.map((r) => r.id)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    // A row without a line becomes null instead of being dropped, so area keeps its place in the
    // list and matches its null texts.
    const read = (l10n: typeof en) => state.log.map((row) => masaLine(l10n, state, row)?.text ?? null);
    expect(read(en)).toEqual(Object.values(KINDS).map(([, text]) => text));
    expect(read(tr)).toEqual(Object.values(KINDS).map(([, , text]) => text));
  });

  it('keeps a secret row’s result to the roller and the narrator, each merged over the public row', () => {
    const table = bareTable();
    // Kaz takes seat 2, neither the roller nor the narrator, and so gets no private copy of the
    // row.
    table.seats.push({ pc: { id: 'kaz', name: 'Kaz' }, rev: 0 });
    // Writes one stripped row to the public log and a full copy under the same id for seat 1 and
    // for seat 0, the lead.
    masaAddSecretRow(table, 1, 'roll', { seat: 1, what: 'skill:stealth', ...roll, mode: 'advantage' });
    const pub = MasaState.fromJson(masaPublic(table));
    // Rebuilds what one seat's client would show: the public state with that seat's private part
    // merged over it, reduced to the hidden flag, the total and the English line.
    const seen = (seat: number) => {
      const merged = pub?.withPrivate(MasaState.fromJson(masaSecret(table, seat)));
      return merged?.log.map((row) => [
        row.hiddenFromMe,
        row.total,
        merged && masaLine(en, merged, row)?.text,
      ]);
    };
    expect(seen(1)).toEqual([[false, 15, 'Stealth']]);
    expect(seen(0)).toEqual([[false, 15, 'Stealth']]);
    // The bystander still gets a row, so the table knows that a roll was made, but its total is
    // null and the line does not name the skill.
    expect(seen(2)).toEqual([[true, null, 'Roll to the narrator']]);
    // Searches the serialized text, values included, so the row's own data must avoid these
    // letters: a skill such as nature would match "nat" without any leak.
    expect(JSON.stringify(masaPublic(table).log)).not.toMatch(/total|nat|dice|mode/);
  });

  it('never gives an answered prompt’s id again', () => {
    const table = bareTable();
    const first = masaNextPromptId(table);
    table.prompts.push({ id: first });
    const second = masaNextPromptId(table);
    // With the prompts gone only the counter on the table remembers id 2; a scan of the open
    // prompts alone would hand out 1 again.
    table.prompts = [];
    expect([first, second, masaNextPromptId(table)]).toEqual([1, 2, 3]);
  });
});
