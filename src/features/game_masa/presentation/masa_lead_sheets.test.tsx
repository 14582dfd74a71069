// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import '../l10n/masa_table_messages';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { MASA_DM_TOOLS, masaLeadAllies } from '../domain/masa_lead_moves';
import { masaFacesFixture, masaSeatJson, masaTableFixture } from '../test_support/masa_party_fixtures';
import type { MasaState } from '../domain/masa_state';
import { masaLeadTexts } from '../l10n/masa_lead_texts';
import { MasaAskSheet } from './masa_ask_sheet';
import { MasaDmMenu, MasaEndSheet, MasaLevelGrantSheet, MasaRestSheet } from './masa_dm_menu';
import { MasaHazardSheet } from './masa_hazard_sheet';
import { MasaHpSheet } from './masa_hp_sheet';
import { masaLeadHasIcon } from './masa_lead_icons';
import { MasaLibrarySheet } from './masa_library_sheet';
import { MasaMonsterLibrary, MasaMonsterSheet } from './masa_monster_library';
import { MasaOrderSheet } from './masa_order_sheet';
import { MasaSceneSheet } from './masa_scene_sheet';
import { masaDmToolIcon } from './masa_dm_menu';

// Unmounts what a test rendered, so trees with the same data keys do not pile up in the shared
// document.
afterEach(cleanup);

/**
 * Renders a sheet under the catalogue of one language and returns lookups by data key, limited to
 * this render's container.
 */
function shown(node: ReactNode, lang: 'en' | 'tr' = 'en') {
  const r = render(<L10nScope catalogue={lookupAppLocalizations(lang)}>{node}</L10nScope>);
  // Gives null for an absent key, which the tests use to assert that a control is not drawn.
  const el = (k: string) => r.container.querySelector(`[data-key="${k}"]`) as HTMLElement | null;
  // The cast hides a possible null, but firing an event on null throws, so tapping a missing
  // control fails the test instead of passing quietly.
  const tap = (k: string) => fireEvent.click(el(k) as HTMLElement);
  // Reads the DOM property, so the key must sit on the button itself; on another element it would
  // be undefined and match neither true nor false.
  const disabled = (k: string) => (el(k) as HTMLButtonElement).disabled;
  return { ...r, el, tap, disabled };
}

const faces = masaFacesFixture(7);

describe('MasaDmMenu', () => {
  it('lays out twelve tiles; a disabled one is dimmed and ignores taps; a tap closes, then picks', () => {
    // Both callbacks write to one log, so the assertion covers their order as well as their calls.
    const calls: string[] = [];
    const s = shown(
      <MasaDmMenu
        enabled={new Set(MASA_DM_TOOLS.filter((id) => id !== 'give'))}
        onPick={(id) => calls.push(id)}
        onClose={() => calls.push('close')}
      />,
    );
    // querySelectorAll returns document order, so the comparison below pins the order of the tiles
    // to that of MASA_DM_TOOLS as well as their keys.
    const tiles = [...s.container.querySelectorAll('[data-key^="masa-dm-"]')] as HTMLElement[];
    expect(tiles.map((t) => t.dataset.key)).toEqual(MASA_DM_TOOLS.map((id) => `masa-dm-${id}`));
    expect(tiles.map((t) => t.style.opacity)).toEqual(
      MASA_DM_TOOLS.map((id) => (id === 'give' ? '0.35' : '1')),
    );
    // The disabled tile is tapped first. If it reacted, its own entries would stand in the log
    // before the "close" and "rest" of the second tap.
    s.tap('masa-dm-give');
    s.tap('masa-dm-rest');
    expect(calls).toEqual(['close', 'rest']);
    expect(s.container.textContent).toContain('Ask for a roll');
  });

  // Follows each tool id through masaDmToolIcon to a name that must have a drawing in one of the
  // two icon sets, so a new tool without an icon fails here.
  it.each(MASA_DM_TOOLS)('draws the icon of %s', (id) => {
    expect(masaLeadHasIcon(masaDmToolIcon(id))).toBe(true);
  });
});

describe('small sheets', () => {
  it('rest: a tap closes and sends the kind', () => {
    const calls: string[] = [];
    const s = shown(
      <MasaRestSheet onPick={(k) => calls.push(k)} onClose={() => calls.push('close')} />,
      'tr',
    );
    expect(s.container.textContent).toContain('Kısa dinlenme');
    s.tap('masa-rest-long');
    // Closing comes before the answer, an order the host's ask helper has to cope with.
    expect(calls).toEqual(['close', 'long']);
  });

  it('end: cancel sends nothing; End closes then calls back, in the danger colours', () => {
    const calls: string[] = [];
    // onClose only logs here, so the sheet stays mounted after cancel and End can be tapped in the
    // same render. The log therefore grows from one "close" to "close", "close", "end".
    const s = shown(<MasaEndSheet onEnd={() => calls.push('end')} onClose={() => calls.push('close')} />);
    expect(s.el('masa-end-confirm')?.className).toContain('masa-lead-danger');
    s.tap('masa-confirm-cancel');
    expect(calls).toEqual(['close']);
    s.tap('masa-end-confirm');
    expect(calls).toEqual(['close', 'close', 'end']);
  });

  // Builds a table of the given size. The second parameter returns extra JSON fields for a seat
  // number, and by default adds none.
  const table = (players: number, over: (i: number) => Record<string, unknown> = () => ({})) =>
    masaTableFixture({ players, seats: (i) => masaSeatJson(i, over(i)) });
  // The cases cover the wording for one and for several, and the count itself. In the case of
  // three players, seat 2 is dead and seat 3 has left, yet 2 are counted, so just one of these
  // flags takes a seat out. English changes noun and verb with the number, while the Turkish
  // sentence keeps one form for 1 and 4.
  it.each([
    ['en', table(1), '1 player at the table levels up.', 1],
    ['en', table(0), '0 players at the table level up.', 0],
    [
      'en',
      table(3, (i) => (i === 2 ? { dead: true } : i === 3 ? { left: true } : {})),
      '2 players at the table level up.',
      2,
    ],
    ['tr', table(1), 'Masadaki 1 oyuncu seviye atlar.', 1],
    ['tr', table(4), 'Masadaki 4 oyuncu seviye atlar.', 4],
  ] as const)('level grant %s: %s', (lang, state, line, count) => {
    const calls: string[] = [];
    const s = shown(
      <MasaLevelGrantSheet
        state={state}
        faces={faces}
        onGrant={() => calls.push('grant')}
        onClose={() => {}}
      />,
      lang,
    );
    expect(s.el('masa-level-count')?.textContent).toBe(line);
    // The listed seats must agree with the number in the sentence, including an empty list for 0.
    expect(s.container.querySelectorAll('[data-key^="masa-level-seat-"]')).toHaveLength(count);
    // The button answers in each case, even when the count is 0.
    s.tap('masa-level-grant');
    expect(calls).toEqual(['grant']);
  });
});

/**
 * "Wolf" is also part of "Dire Wolf", so a search for it has two hits and one miss. Goblin Warrior
 * stands first, which lets the order test tell list order from the order of adding.
 */
const bestiary = [
  { type: 'Goblin Warrior', ac: 15, cr: '1/4', hp: 10 },
  { type: 'Wolf', ac: 12, cr: '1/4', hp: 11 },
  { type: 'Dire Wolf', ac: 14, cr: '1', hp: 22 },
];

describe('MasaMonsterLibrary', () => {
  it('counts up to 6 in first-added order and starts with a copy of the counts', () => {
    const started: unknown[] = [];
    const s = shown(
      <MasaMonsterLibrary
        bestiary={bestiary}
        adventureFights={0}
        onStart={(c) => started.push(c)}
        onAdventureFight={() => {}}
        onClose={() => {}}
      />,
    );
    expect(s.disabled('masa-fight-start')).toBe(true);
    expect(s.el('masa-monster-count-Wolf')).toBeNull();
    // Seven taps against a limit of 6: the last one meets a disabled button and changes nothing.
    for (let i = 0; i < 7; i++) {
      s.tap('masa-monster-add-Wolf');
    }
    expect(s.el('masa-monster-count-Wolf')?.textContent).toBe('6');
    expect(s.disabled('masa-monster-add-Wolf')).toBe(true);
    // Adds one, takes it away and adds it again. At zero the minus button disappears, and the
    // final tap brings the count back to 1.
    s.tap('masa-monster-add-Goblin Warrior');
    s.tap('masa-monster-less-Goblin Warrior');
    expect(s.el('masa-monster-less-Goblin Warrior')).toBeNull();
    s.tap('masa-monster-add-Goblin Warrior');
    s.tap('masa-fight-start');
    // Wolf comes first because it was added first, although the bestiary lists Goblin Warrior
    // before it.
    expect(started).toEqual([
      [
        ['Wolf', 6],
        ['Goblin Warrior', 1],
      ],
    ]);
    // With no adventure fights there must be no row for them at all.
    expect(s.container.querySelector('[data-key^="masa-adventure-fight-"]')).toBeNull();
    expect(s.el('masa-monster-Wolf')?.textContent).toContain('AC 12 · HP 11');
  });

  it('searches the display name; numbers the adventure fights from 1 and sends the index', () => {
    const fights: number[] = [];
    const s = shown(
      <MasaMonsterLibrary
        bestiary={bestiary}
        adventureFights={3}
        onStart={() => {}}
        onAdventureFight={(i) => fights.push(i)}
        onClose={() => {}}
      />,
      'tr',
    );
    // The padding and capitals check that the query is trimmed and compared without case. "Kurt"
    // occurs in neither type name, so the match has to come from the Turkish display names.
    fireEvent.change(s.el('masa-monster-search') as HTMLElement, { target: { value: '  KURT ' } });
    const rows = [...s.container.querySelectorAll('.masa-library-row')].map((r) =>
      r.getAttribute('data-key'),
    );
    expect(rows).toEqual(['masa-monster-Wolf', 'masa-monster-Dire Wolf']);
    // The key carries the index from 0 and the label counts from 1, so index 2 reads as fight 3
    // and the callback receives 2.
    expect(s.el('masa-adventure-fight-2')?.textContent).toBe('Macera dövüşü 3');
    s.tap('masa-adventure-fight-2');
    expect(fights).toEqual([2]);
  });
});

/**
 * Builds a table with a fight between one seat and one wolf. The given fields are spread last, so
 * a test can add to or replace the wolf's defaults, and hit points or armour stay absent unless it
 * sets them.
 */
function fightState(monster: object, turn = 1): MasaState {
  return masaTableFixture({
    players: 2,
    json: {
      fight: {
        turn,
        order: [
          { seat: 1, score: 18 },
          { group: 1, score: 15 },
        ],
        monsters: [{ id: 5, group: 1, type: 'Wolf', as: 'wolf', ...monster }],
      },
    },
  });
}

describe('MasaMonsterSheet', () => {
  // Three shapes of action: an attack with damage, a save without an attack, and an attack with a
  // negative bonus and no damage. The row assertions below read them in this order.
  const actions = [
    { name: 'bite', attack: { bonus: 4, damage: [{ dice: '2d4+2', type: 'piercing' }] } },
    { name: 'Howl', save: { ability: 'wis', dc: 12 } },
    { name: 'claw', attack: { bonus: -1 } },
  ];
  // Goes through the fixture's parsed state so the sheet gets a real fight and monster. canAct is
  // passed straight in and not worked out from the turn.
  const sheet = (monster: object, canAct: boolean, calls: string[] = []) => {
    const state = fightState({ actions, ...monster });
    // The cast holds because fightState puts a fight in the JSON each time.
    const fight = state.fight as NonNullable<MasaState['fight']>;
    return shown(
      <MasaMonsterSheet
        fight={fight}
        monster={fight.monsters[0]}
        canAct={canAct}
        onAttack={(a) => calls.push(`attack ${a.name}`)}
        onSave={(a) => calls.push(`save ${a.name}`)}
        onHp={() => calls.push('hp')}
        onEscape={(monster as { escape?: boolean }).escape ? () => calls.push('escape') : undefined}
        onClose={() => calls.push('close')}
      />,
    );
  };

  // Missing values show a dash. Current hit points without a maximum stand on both sides, so 7
  // reads as 7/7.
  it('shows "–" for absent numbers and the hit points on both sides without a maximum', () => {
    expect(sheet({}, true).container.querySelector('.masa-monster-stats')?.textContent).toContain('–');
    expect(
      sheet({ hp: 7, ac: 13 }, true).container.querySelector('.masa-monster-stats')?.textContent,
    ).toContain('7/7');
  });

  // The escape field is a switch for the helper above: with it the sheet receives an onEscape
  // callback, without it undefined.
  it('rolls, saves and breaks free when it may act; the rows read as the sheet gives them', () => {
    const calls: string[] = [];
    const s = sheet({ hp: 7, maxHp: 11, escape: true }, true, calls);
    const rows = [...s.container.querySelectorAll('.masa-card-row')].map((r) => r.textContent);
    expect(rows[0]).toContain('d20+4');
    expect(rows[0]).toContain('Damage 2d4+2 · piercing');
    expect(rows[1]).toContain(' save · DC 12');
    // The minus is the typographic sign U+2212, not a hyphen, so a bonus of -1 must be formatted
    // and not just converted to text.
    expect(rows[2]).toContain('d20\u22121');
    s.tap('masa-monster-act-bite');
    s.tap('masa-monster-act-Howl');
    s.tap('masa-monster-escape');
    s.tap('masa-monster-fix-hp');
    // Four taps give four pairs, each with "close" ahead of its action.
    expect(calls).toEqual(['close', 'attack bite', 'close', 'save Howl', 'close', 'escape', 'close', 'hp']);
  });

  // The second case passes canAct as true, so the dead state alone must be enough to disable the
  // dice.
  it.each([
    ['not its turn', {}, false],
    ['dead on its turn', { state: 'dead' }, true],
  ])('keeps its dice inert: %s; no break-free without the flag', (_label, monster, canAct) => {
    const s = sheet(monster, canAct);
    expect(s.disabled('masa-monster-act-bite')).toBe(true);
    expect(s.el('masa-monster-escape')).toBeNull();
    // Correcting hit points stays possible in both cases, since it does not depend on the turn or
    // on the monster being alive.
    expect(s.disabled('masa-monster-fix-hp')).toBe(false);
  });
});

describe('MasaOrderSheet', () => {
  it('shows nothing without a fight', () => {
    const s = shown(
      <MasaOrderSheet state={masaTableFixture()} faces={faces} onEnd={() => {}} onClose={() => {}} />,
    );
    // Looks for the End button as a sign of content, because a table without a fight has no order
    // to list or end.
    expect(s.el('masa-fight-end')).toBeNull();
  });

  it('marks the current entry; End fight closes, then ends', () => {
    const calls: string[] = [];
    const s = shown(
      <MasaOrderSheet
        state={masaTableFixture({ fight: true, players: 2 })}
        faces={faces}
        onEnd={() => calls.push('end')}
        onClose={() => calls.push('close')}
      />,
    );
    // Data attributes are strings, hence the comparison with 'true' as text.
    expect(s.el('masa-order-2')?.dataset.current).toBe('true');
    expect(s.el('masa-order-1')?.textContent).toContain('Lyra');
    s.tap('masa-fight-end');
    expect(calls).toEqual(['close', 'end']);
  });

  // The first entry names a group with no monster left, and the second a seat beyond the one
  // player, with the faces cut to two so that its lookup finds nothing either.
  it('skips a monster entry of a fight without monsters and a seat past the table, without a crash', () => {
    const state = masaTableFixture({
      players: 1,
      json: {
        fight: {
          turn: 0,
          order: [
            { group: 1, score: 20 },
            { seat: 6, score: 14 },
            { seat: 1, score: 9 },
          ],
          monsters: [],
        },
      },
    });
    const s = shown(
      <MasaOrderSheet state={state} faces={faces.slice(0, 2)} onEnd={() => {}} onClose={() => {}} />,
    );
    const rows = [...s.container.querySelectorAll('.masa-order-row')].map((r) => r.getAttribute('data-key'));
    // Row keys follow the position in the order, counted from 1. The third entry stays
    // masa-order-3 even though the two before it are skipped.
    expect(rows).toEqual(['masa-order-3']);
  });
});

describe('MasaSceneSheet and MasaLibrarySheet', () => {
  it('sets a trimmed scene only with a place; No image clears the picture', async () => {
    const set: unknown[] = [];
    // Holds the resolver of the pending library promise, so the test decides when the pick
    // arrives.
    let library: ((k: string | undefined) => void) | null = null;
    const s = shown(
      <MasaSceneSheet
        title=""
        line=""
        image=""
        openLibrary={() =>
          new Promise((resolve) => {
            library = resolve;
          })
        }
        onSet={(v) => set.push(v)}
        onClose={() => {}}
      />,
    );
    expect(s.el('masa-scene-none')?.getAttribute('aria-pressed')).toBe('true');
    expect(s.el('masa-scene-preview')).toBeNull();
    // The limits are read from the elements because setting a value from a script is not held back
    // by maxLength.
    expect((s.el('masa-scene-title') as HTMLInputElement).maxLength).toBe(40);
    expect((s.el('masa-scene-line') as HTMLTextAreaElement).maxLength).toBe(120);
    // Spaces alone count as no place, so the button stays disabled.
    fireEvent.change(s.el('masa-scene-title') as HTMLElement, { target: { value: '   ' } });
    expect(s.disabled('masa-scene-set')).toBe(true);
    s.tap('masa-scene-ready');
    // The cast is needed because the compiler does not follow the assignment inside the callback
    // and still takes the variable for null.
    await (async () => (library as unknown as (k: string) => void)('k_orman'))();
    // Waits one timer turn, so the sheet's promise callbacks have run before the picture is
    // checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(s.el('masa-scene-ready')?.getAttribute('aria-pressed')).toBe('true');
    expect(s.el('masa-scene-preview')).not.toBeNull();
    fireEvent.change(s.el('masa-scene-title') as HTMLElement, { target: { value: '  Old Road ' } });
    fireEvent.change(s.el('masa-scene-line') as HTMLElement, { target: { value: ' Fog. ' } });
    s.tap('masa-scene-set');
    s.tap('masa-scene-none');
    s.tap('masa-scene-set');
    // Both texts arrive trimmed. The second answer keeps them and has an empty image, so clearing
    // the picture leaves the rest of the form alone.
    expect(set).toEqual([
      { title: 'Old Road', line: 'Fog.', image: 'k_orman' },
      { title: 'Old Road', line: 'Fog.', image: '' },
    ]);
  });

  // An undefined answer means the library was dismissed. It must not be taken for an empty
  // picture, which would clear the one already set.
  it('keeps the picture when the library closes without a pick', async () => {
    const s = shown(
      <MasaSceneSheet
        title="Inn"
        line=""
        image="k_meyhane"
        openLibrary={() => Promise.resolve(undefined)}
        onSet={() => {}}
        onClose={() => {}}
      />,
    );
    s.tap('masa-scene-change');
    await new Promise((r) => setTimeout(r, 0));
    expect(s.el('masa-scene-ready')?.getAttribute('aria-pressed')).toBe('true');
  });

  // A current key that is not in the library marks no tile, and the 24 tiles are still shown.
  it.each([
    ['k_dag', 1],
    ['x_none', 0],
  ])('library of 24 with %s marked %i times', (current, marked) => {
    const picked: string[] = [];
    const s = shown(
      <MasaLibrarySheet current={current} onPick={(k) => picked.push(k)} onClose={() => {}} />,
      'tr',
    );
    expect(s.container.querySelectorAll('.masa-library-tile')).toHaveLength(24);
    expect(s.container.querySelectorAll('[data-current="true"]')).toHaveLength(marked);
    expect(s.container.textContent).toContain('Karanlık ve tehlike');
    s.tap('masa-library-k_kamp');
    expect(picked).toEqual(['k_kamp']);
  });
});

describe('MasaAskSheet, MasaHazardSheet, MasaHpSheet', () => {
  const state = masaTableFixture({ players: 3 });
  // The dead are filtered out, but nobody is dead in this fixture, so seats 1 to 3 can be picked
  // in the tests below.
  const players = masaLeadAllies(state, 7, (x) => !x.dead);

  // The last case opens on a skill that has no pill of its own. Nothing is pressed for it, yet the
  // sheet must hand the same text back.
  it.each([
    ['skill:perception', 15, 'masa-ask-skill:perception'],
    ['skill:sleight of hand', 15, 'masa-ask-skill:sleight of hand'],
    ['skill:cooking', 20, null],
  ])('opens on %s at %i and returns it unless another is picked', (what, dc, pill) => {
    const asked: unknown[] = [];
    const s = shown(
      <MasaAskSheet
        players={players}
        faces={faces}
        lead={0}
        what={what}
        dc={dc}
        note="Look closely."
        onAsk={(a) => asked.push(a)}
        onClose={() => {}}
      />,
    );
    // Collects each pressed pill, so a second selected skill or difficulty would also fail the
    // comparison.
    const selected = [...s.container.querySelectorAll('[data-key^="masa-ask-"][aria-pressed="true"]')].map(
      (e) => e.getAttribute('data-key'),
    );
    expect(selected).toEqual([...(pill === null ? [] : [pill]), `masa-ask-dc-${dc}`]);
    expect(s.container.textContent).toContain('Look closely.');
    expect(s.disabled('masa-ask-send')).toBe(true);
    // Each tap toggles a face: seat 2 goes on, off and on again. The taps run 3, 1, 2, while the
    // answer lists the seats in ascending order as 1, 2, 3.
    s.tap('masa-face-3');
    s.tap('masa-face-1');
    s.tap('masa-face-2');
    s.tap('masa-face-2');
    s.tap('masa-face-2');
    s.tap('masa-ask-send');
    expect(asked).toEqual([{ dc, seats: [1, 2, 3], what }]);
  });

  it('removing the last face disables Ask', () => {
    const s = shown(
      <MasaAskSheet
        players={players}
        faces={faces}
        lead={0}
        what="skill:perception"
        dc={15}
        note={null}
        onAsk={() => {}}
        onClose={() => {}}
      />,
    );
    // One face is enough to enable Ask, and taking it away returns the sheet to its first state.
    s.tap('masa-face-1');
    expect(s.disabled('masa-ask-send')).toBe(false);
    s.tap('masa-face-1');
    expect(s.disabled('masa-ask-send')).toBe(true);
  });

  it('hazard: its defaults, dice from 1 to 10', () => {
    const applied: unknown[] = [];
    const s = shown(
      <MasaHazardSheet
        players={players}
        faces={faces}
        lead={0}
        onApply={(a) => applied.push(a)}
        onClose={() => {}}
      />,
    );
    expect(s.disabled('masa-hazard-apply')).toBe(true);
    s.tap('masa-face-2');
    // Applied before any control but the face is touched, so the logged answer holds the sheet's
    // defaults, among them two dice.
    s.tap('masa-hazard-apply');
    // From 2, the first tap reaches the minimum of 1 and the other two meet a disabled button.
    for (let i = 0; i < 3; i++) {
      s.tap('masa-hazard-less');
    }
    expect(s.el('masa-hazard-count')?.textContent).toBe('1');
    expect(s.disabled('masa-hazard-less')).toBe(true);
    // From 1, nine taps reach 10 and the remaining three change nothing.
    for (let i = 0; i < 12; i++) {
      s.tap('masa-hazard-more');
    }
    expect(s.el('masa-hazard-count')?.textContent).toBe('10');
    expect(s.disabled('masa-hazard-more')).toBe(true);
    expect(applied).toEqual([
      { count: 2, damage: 'piercing', dc: 15, half: true, save: 'dex', seats: [2], sides: 10 },
    ]);
  });

  it('hit points: OK only for a change; steps stop at 0 and the maximum', () => {
    const done: number[] = [];
    const s = shown(
      <MasaHpSheet title="Lyra · HP" hp={0} max={12} onDone={(d) => done.push(d)} onClose={() => {}} />,
    );
    // At 0 of 12 there is no step down, and OK is off because nothing has changed yet.
    expect([s.disabled('masa-hp-less'), s.disabled('masa-hp-more'), s.disabled('masa-hp-ok')]).toEqual([
      true,
      false,
      true,
    ]);
    // One step up and one down ends where it began, so OK must be off again: it depends on the net
    // change, not on whether a button was used.
    s.tap('masa-hp-more');
    s.tap('masa-hp-less');
    expect(s.disabled('masa-hp-ok')).toBe(true);
    for (let i = 0; i < 5; i++) {
      s.tap('masa-hp-more');
    }
    s.tap('masa-hp-ok');
    expect(done).toEqual([5]);
    // Removes the first sheet in mid-test, so the second, which starts at its maximum, is alone in
    // the document.
    cleanup();
    const top = shown(<MasaHpSheet title="Wolf" hp={7} max={7} onDone={() => {}} onClose={() => {}} />);
    expect(top.disabled('masa-hp-more')).toBe(true);
  });

  it('has every fixed text in both languages', () => {
    const en = masaLeadTexts(lookupAppLocalizations('en'));
    const tr = masaLeadTexts(lookupAppLocalizations('tr'));
    // Walks the English keys and takes the plain strings, passing over entries of another type. A
    // Turkish text must be neither empty nor equal to the English one, which catches a line left
    // untranslated. The key is given as the message so a failure names it.
    for (const k of Object.keys(en) as (keyof typeof en)[]) {
      if (typeof en[k] === 'string') {
        expect(tr[k], k).not.toBe('');
        expect(tr[k], k).not.toBe(en[k]);
      }
    }
  });
});
