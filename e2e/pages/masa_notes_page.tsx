// A test page for the browser scenarios: the tabletop notes stack of a player and of the narrator
// over sample tables (notes, damage, prompts, the check request, level-up, turn, dying, dead, rest and
// shop), the narrator's note sheet and the area sheet. `?lang=tr` gives Turkish; the theme follows the
// system's. The last move a card sent shows under the buttons.

import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { createContainer } from '../../src/core/di';
import { ContainerProvider } from '../../src/core/di/react';
import '../../src/core/theme/theme.css';
import { OverlayHost, useOverlay } from '../../src/core/ui/overlay';
import { screenInsets } from '../../src/core/ui/screen_insets';
import {
  masaFighterCardJson,
  masaWizardCardJson,
} from '../../src/features/game_masa/test_support/masa_card_fixtures';
import type { MasaJsonMap } from '../../src/features/game_masa/domain/masa_json';
import { type MasaNotesMoves, masaNotes } from '../../src/features/game_masa/domain/masa_notes';
import {
  masaFacesFixture,
  masaSeatJson,
} from '../../src/features/game_masa/test_support/masa_party_fixtures';
import { MasaState } from '../../src/features/game_masa/domain/masa_state';
import '../../src/features/game_masa/l10n/masa_table_messages';
import { showMasaChoiceSheet } from '../../src/features/game_masa/presentation/masa_actions_sheet';
import { MasaNoteStack, MasaWaitingCard } from '../../src/features/game_masa/presentation/masa_note_cards';
import {
  masaAreaFlow,
  masaNoteFlow,
} from '../../src/features/game_masa/presentation/masa_note_sheets_loader';
import { lookupAppLocalizations } from '../../src/l10n/app_localizations';
import { L10nScope, useL10n } from '../../src/l10n/l10n_scope';

/**
 * Read once at load. The lang value fixes the language for the life of the page, while the case
 * value only picks the first sample table and is not written back when another is chosen.
 */
const params = new URLSearchParams(window.location.search);
const turkish = params.get('lang') === 'tr';
document.documentElement.lang = turkish ? 'tr' : 'en';

/**
 * Two goblins share the single order entry of group 1, and the dead wolf's group 2 has no entry.
 * Counting from 0, entry 0 is seat 1 and entry 2 is seat 2, which is why the turn case sets turn
 * to 2 together with me: 2.
 */
const FIGHT = {
  turn: 0,
  round: 2,
  order: [
    { seat: 1, score: 18 },
    { group: 1, score: 15 },
    { seat: 2, score: 9 },
  ],
  monsters: [
    { id: 1, group: 1, type: 'Goblin Warrior', as: 'goblin_warrior', n: 1 },
    { id: 2, group: 1, type: 'Goblin Warrior', as: 'goblin_warrior', n: 2 },
    { id: 3, group: 2, type: 'Wolf', as: 'wolf', n: 1, state: 'dead' },
  ],
};

/**
 * Keyed by seat number. Seat 3 reuses the fighter's card with another pc, and seat 4, who left,
 * has no card. The wizard's feature and its uses entry are the same string, apostrophe included;
 * change both together or the count no longer belongs to the feature.
 */
const CARDS = {
  1: masaWizardCardJson({
    pc: { id: 'lyra', name: 'Lyra', klass: 'wizard', features: ["fire's burn"] },
    uses: { "fire's burn": 1 },
  }),
  2: masaFighterCardJson(),
  3: masaFighterCardJson({ pc: { id: 'mira', name: 'Mira', klass: 'fighter' } }),
};

/** Seat 0 the narrator; Lyra, Brom, Mira and Kael (who left) behind. */
function table(json: MasaJsonMap, seats: (i: number) => MasaJsonMap = () => ({})): MasaState {
  // Later spreads win. A seat starts at hp 9, gains left for seat 4, then takes what the case
  // returns for it, so the dying case turns seat 3 from 9 to 0. The case's own json comes last and
  // replaces top-level keys whole: the rest case passes cards and therefore has to spread CARDS
  // again to keep the other seats' cards.
  const state = MasaState.fromJson({
    lead: 0,
    seats: [
      { lead: true },
      ...[1, 2, 3, 4].map((i) => masaSeatJson(i, { hp: 9, ...(i === 4 ? { left: true } : {}), ...seats(i) })),
    ],
    cards: CARDS,
    ...json,
  });
  // fromJson answers null for a table it cannot read. CASES is built while the module loads, so a
  // broken sample stops the page at once instead of showing an empty stack.
  if (state === null) {
    throw new Error('no table');
  }
  return state;
}

/**
 * The keys serve as the ?case= values, the button labels and the demo-case- data keys, so renaming
 * one changes what a scenario must look for. The me field is the seat whose stack is drawn, and
 * pending or prompts name the seat they wait for: in the player case the damage roll is for seat 1
 * and me is 1. States are built once and shared, so a move sent from a card does not change its
 * table.
 */
const CASES: Readonly<Record<string, { readonly me: number; readonly state: MasaState }>> = {
  player: {
    me: 1,
    state: table(
      {
        fight: FIGHT,
        notes: [
          { id: 11, text: 'The innkeeper is lying about the cellar.' },
          { id: 12, text: 'You hear soft steps behind the door.' },
        ],
        pending: { kind: 'damage', seat: 1, formula: '1d10+4', crit: true, monster: 2 },
        prompts: [
          { id: 21, kind: 'shield', seat: 1, monster: 1, total: 17, ac: 12, shielded: 17 },
          { id: 22, kind: 'conc', seat: 1, spell: 'bless' },
          { id: 23, kind: 'area', seat: 0, by: 1, spell: 'sleep' },
        ],
        request: { id: 4, what: 'skill:arcana', dc: 14, waiting: [1, 2] },
      },
      (i) => (i === 1 ? { levelUp: true } : {}),
    ),
  },
  narrator: {
    me: 0,
    state: table(
      {
        fight: FIGHT,
        pending: { kind: 'deathSave', seat: 3 },
        prompts: [
          { id: 21, kind: 'shield', seat: 1, monster: 1, total: 17, ac: 12 },
          { id: 22, kind: 'save', seat: 2, ability: 'dex', monster: 2, attack: 'scimitar' },
          { id: 23, kind: 'area', seat: 0, by: 1, spell: 'sleep', dc: 15 },
        ],
        request: { id: 4, what: 'skill:arcana', dc: 14, waiting: [1, 2] },
      },
      (i) => (i === 3 ? { hp: 0, death: { ok: 1, bad: 1 } } : {}),
    ),
  },
  turn: { me: 2, state: table({ fight: { ...FIGHT, turn: 2, actionUsed: true } }) },
  dying: {
    me: 3,
    state: table({ fight: FIGHT, pending: { kind: 'deathSave', seat: 3 } }, (i) =>
      i === 3 ? { hp: 0, death: { ok: 2, bad: 1 } } : {},
    ),
  },
  dead: { me: 3, state: table({}, (i) => (i === 3 ? { hp: 0, dead: true, death: { ok: 1, bad: 3 } } : {})) },
  rest: {
    me: 2,
    state: table(
      {
        shop: true,
        catalog: [{ name: 'Rope', cost: 100, kind: 'gear' }],
        cards: { ...CARDS, 2: masaFighterCardJson({ hitDice: { left: 2, sides: 10 } }) },
      },
      (i) => (i === 2 ? { resting: true } : {}),
    ),
  },
  newcomer: {
    me: 2,
    state: table({ premades: [{ id: 'p1', name: 'Aru' }] }, (i) => (i === 2 ? { pc: {} } : {})),
  },
};

/**
 * Five faces, one for each of seats 0 to 4 in the tables above; the area and note flows both use
 * them.
 */
const FACES = masaFacesFixture(5, () => ({ away: false, talking: false }));

function Page() {
  const overlay = useOverlay();
  const l10n = useL10n();
  // The query sets only the initial case; after that the buttons own the name.
  const [name, setName] = useState(params.get('case') ?? 'player');
  const [sent, setSent] = useState('');
  const [busy, setBusy] = useState(false);
  // An unknown name falls back to the player table. The name itself stays as given, so none of the
  // case buttons shows as pressed then.
  const { me, state } = CASES[name] ?? CASES.player;
  // Holds just the latest message as JSON text. Sending an identical move twice leaves the output
  // the same, so the text alone cannot show that a second one was sent.
  const send = (m: MasaJsonMap) => setSent(JSON.stringify(m));
  // Stands in for the table's connection: act passes the card's message through unchanged, and the
  // other moves open a sheet or send a small marker. For targets, monster ids become strings for
  // the choice sheet and numbers again afterwards. With FIGHT and an exclude list of [1] the sheet
  // offers 2 and 3, and picking "2" resolves to [2]; closing it without a choice resolves to
  // undefined, and a table without a fight offers an empty list.
  const moves: MasaNotesMoves = {
    act: send,
    // The target sheet comes with the table view; a choice of the fight's monsters stands in here.
    targets: (st, o) =>
      showMasaChoiceSheet(
        overlay,
        o.title,
        (st.fight?.monsters ?? [])
          .filter((m) => !o.exclude.includes(m.id))
          .map((m) => [String(m.id), m.as] as const),
      ).then((id) => (id === undefined ? undefined : [Number(id)])),
    // Hands send to the flow, so what the area sheet decides appears in the same output as the
    // card moves.
    openArea: (st, p) => void masaAreaFlow(overlay, FACES, send, st, p),
    actions: () => send({ demo: 'actions' }),
    takeLevel: () => send({ demo: 'levelTake' }),
    // Skips the shop sheet and calls the card's callback at once with the one item in the rest
    // case's catalog, so what shows afterwards is the purchase that the card itself sends.
    openShop: (buy) => {
      buy('Rope');
    },
  };
  // Built anew on each render, so switching the case or the busy flag reaches the cards at once
  // through me, state and busy.
  const items = masaNotes(l10n, {
    busy,
    me,
    moves,
    // Uses a note key where its neighbours use demo, so a scenario can tell a note marked as seen
    // from the page's own markers.
    onSeen: (id) => send({ note: 'noteSeen', id }),
    onPick: () => send({ demo: 'pick' }),
    onReport: (id) => send({ demo: 'report', id }),
    state,
  });
  // The note sheet takes the narrator's table whatever case is on screen, so it can be opened from
  // a player's stack too, and its result goes through send.
  const openNote = () => void masaNoteFlow(overlay, CASES.narrator.state, FACES, send);
  return (
    <main
      data-key="masa-notes-page"
      style={{
        ...screenInsets({ horizontal: 0 }),
        minHeight: '100vh',
        boxSizing: 'border-box',
        background: 'var(--qorta-color-surface)',
        color: 'var(--qorta-color-on-surface)',
      }}
    >
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, padding: '8px 12px' }}>
        {Object.keys(CASES).map((k) => (
          <button
            key={k}
            type="button"
            data-key={`demo-case-${k}`}
            aria-pressed={k === name}
            onClick={() => setName(k)}
          >
            {k}
          </button>
        ))}
        <button type="button" data-key="demo-busy" aria-pressed={busy} onClick={() => setBusy(!busy)}>
          busy
        </button>
        <button type="button" data-key="demo-note-sheet" onClick={openNote}>
          {turkish ? 'Gizli not' : 'Secret note'}
        </button>
        <output data-key="demo-sent">{sent}</output>
      </div>
      <MasaNoteStack items={items} />
      {name === 'newcomer' ? (
        <div style={{ padding: '8px 12px' }}>
          <MasaWaitingCard onPick={() => send({ demo: 'lead' })} />
        </div>
      ) : null}
    </main>
  );
}

const root = document.getElementById('root');
// OverlayHost sits inside the same container and catalogue as Page, so the sheets opened from the
// page find both.
if (root) {
  createRoot(root).render(
    <ContainerProvider container={createContainer()}>
      <L10nScope catalogue={lookupAppLocalizations(turkish ? 'tr' : 'en')}>
        <Page />
        <OverlayHost />
      </L10nScope>
    </ContainerProvider>,
  );
}
