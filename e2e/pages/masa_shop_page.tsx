// A test page for the browser scenarios: the shop over a player's live card, the narrator's gift,
// the potion sheet, and the adventure list and guide over a table that follows the moves made here.
// `?lang=tr` gives Turkish; the theme follows the system's.

import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { createContainer } from '../../src/core/di';
import { ContainerProvider } from '../../src/core/di/react';
import '../../src/core/theme/theme.css';
import { OverlayHost, useOverlay } from '../../src/core/ui/overlay';
import { screenInsets } from '../../src/core/ui/screen_insets';
import { masaWizardCardJson } from '../../src/features/game_masa/test_support/masa_card_fixtures';
import type { MasaJsonMap } from '../../src/features/game_masa/domain/masa_json';
import {
  masaFacesFixture,
  masaSeatJson,
} from '../../src/features/game_masa/test_support/masa_party_fixtures';
import { MasaState } from '../../src/features/game_masa/domain/masa_state';
import { masaCatalogJson } from '../../src/features/game_masa/test_support/masa_ware_fixtures';
import { masaWareNamed } from '../../src/features/game_masa/domain/masa_wares';
import type { MasaLiveTable } from '../../src/features/game_masa/presentation/masa_live_table';
import {
  loadMasaAdventureSheets,
  loadMasaWareSheets,
} from '../../src/features/game_masa/presentation/masa_sheets_loader';
import { lookupAppLocalizations } from '../../src/l10n/app_localizations';
import { L10nScope } from '../../src/l10n/l10n_scope';

/**
 * The query is read once, when the module loads, so a change of `lang`, `adventure` or `step`
 * needs a new page load.
 */
const params = new URLSearchParams(window.location.search);
const turkish = params.get('lang') === 'tr';
// Only the exact value `tr` gives Turkish; a missing or different `lang` falls back to English.
// The document language is set before the first render.
document.documentElement.lang = turkish ? 'tr' : 'en';

/**
 * A fight's `scene` counts from 1 up to `scenes`, so `{ scene: 4 }` in a four-scene adventure is a
 * fight in its last scene. The entry with an empty `fights` list covers an adventure without a
 * fight.
 */
const ADVENTURES = [
  {
    id: 'kuledeki-isik',
    level: 1,
    scenes: 4,
    fights: [
      { scene: 2, difficulty: 'easy' },
      { scene: 3, difficulty: 'medium' },
    ],
  },
  { id: 'son-yolcu', level: 1, scenes: 4, fights: [{ scene: 3, difficulty: 'easy' }] },
  { id: 'sular-yukselirken', level: 2, scenes: 4, fights: [{ scene: 2, difficulty: 'medium' }] },
  { id: 'kayip-kervan', level: 2, scenes: 4, fights: [{ scene: 3, difficulty: 'medium' }] },
  { id: 'mahzendeki-muhur', level: 3, scenes: 4, fights: [{ scene: 4, difficulty: 'hard' }] },
  { id: 'kizil-yelken', level: 3, scenes: 4, fights: [] },
  { id: 'taslasan-orman', level: 4, scenes: 4, fights: [{ scene: 3, difficulty: 'hard' }] },
];

/**
 * Keyed by adventure id, with one inner list per fight in the order of that adventure's `fights`:
 * for `kuledeki-isik` the wolves belong to scene 2 and the goblins to scene 3. An id without an
 * entry is read as an empty list where this is used.
 */
const ENCOUNTERS: Readonly<Record<string, MasaJsonMap[][]>> = {
  'kuledeki-isik': [
    [{ type: 'Wolf', as: 'wolf', count: 2 }],
    [
      { type: 'Goblin Warrior', as: 'goblin_warrior', count: 3 },
      { type: 'Goblin Boss', as: 'goblin_boss', count: 1 },
    ],
  ],
};

/** The page's table as JSON; every change builds a new state. */
class PageTable implements MasaLiveTable {
  /**
   * The JSON is what moves edit, and `state` is derived from it. Both are replaced together in
   * `change`, so neither should be written from elsewhere.
   */
  private json: MasaJsonMap;
  private state: MasaState;
  /**
   * A set, so the same callback added twice is still called once per change and goes away with one
   * removal.
   */
  private readonly listeners = new Set<() => void>();

  constructor() {
    // Seat 0 leads and seats 1 to 3 are players, but only seat 1 has a card, and `play` books
    // purchases and sales on that one. Without the query values the page starts with a null
    // adventure, step 0 and no encounters.
    this.json = {
      lead: 0,
      seats: [{ pc: {} }, masaSeatJson(1), masaSeatJson(2), masaSeatJson(3)],
      catalog: masaCatalogJson(),
      cards: {
        1: masaWizardCardJson({ bag: { coins: 1500, items: { Dagger: 3, 'Moon Relic': 1, Shield: 1 } } }),
      },
      adventures: ADVENTURES,
      adventure: params.get('adventure'),
      step: Number(params.get('step') ?? 0),
      encounters: ENCOUNTERS[params.get('adventure') ?? ''] ?? [],
    };
    this.state = this.read();
  }

  private read(): MasaState {
    // The cast only narrows the type for the compiler and checks nothing at run time, so the JSON
    // built here has to stay one that `fromJson` can read.
    return MasaState.fromJson(this.json) as MasaState;
  }

  /**
   * Returns the same object until `change` runs, so a reader can compare by identity. Like
   * `subscribe`, it is an arrow property and keeps its `this` when handed on as a bare function.
   */
  readonly get = (): MasaState => this.state;

  readonly subscribe = (onChange: () => void): (() => void) => {
    this.listeners.add(onChange);
    return () => this.listeners.delete(onChange);
  };

  /**
   * The one way to alter the table: copy, edit the copy, rebuild the state, then tell the
   * listeners. The callback edits the JSON it is given in place, and its return value is ignored.
   */
  change(fn: (json: MasaJsonMap) => void) {
    // The copy keeps an edit away from the JSON behind earlier states and from the shared
    // `ADVENTURES` and `ENCOUNTERS` constants, which the JSON refers to directly when it is first
    // built.
    this.json = structuredClone(this.json);
    fn(this.json);
    // The state has to be rebuilt before the loop, because a listener that calls `get` would
    // otherwise read the old table.
    this.state = this.read();
    for (const l of this.listeners) {
      l();
    }
  }

  /** What the development backend would do with the moves this page makes. */
  play(move: MasaJsonMap) {
    // Listeners are told after each move, even one that matches no branch below or is refused for
    // lack of coins or stock.
    this.change((j) => {
      const card = (j.cards as Record<string, { bag: { coins: number; items: Record<string, number> } }>)[
        '1'
      ];
      // `this.state` is still the state from before the move here, since `change` rebuilds it only
      // after this callback. That is enough for the lookup, as no move touches the catalogue. An
      // unknown name gives null, and then neither buying nor selling does anything.
      const ware = masaWareNamed(this.state.catalog, String(move.item));
      // The comparison lets a player spend the last coin: with 1500 coins a ware costing 1500 is
      // bought and leaves 0, while one costing 1501 is refused.
      if (move.type === 'buy' && ware !== null && card.bag.coins >= ware.cost) {
        card.bag.coins -= ware.cost;
        card.bag.items[ware.name] = (card.bag.items[ware.name] ?? 0) + 1;
      }
      // The count must be above 0, so a sale can't push it below zero. Selling the last one leaves
      // the name in the bag with a count of 0, which this test treats like a missing name.
      if (move.type === 'sell' && ware !== null && (card.bag.items[ware.name] ?? 0) > 0) {
        // Half the price, rounded down to keep coins whole: a cost of 25 pays back 12, and a cost
        // of 1 pays nothing.
        card.bag.coins += Math.floor(ware.cost / 2);
        card.bag.items[ware.name] -= 1;
      }
      // A change of adventure also resets the step and swaps the encounters, so that nothing of
      // the previous adventure's progress stays behind.
      if (move.type === 'adventure') {
        j.adventure = move.adventure;
        j.step = 0;
        j.encounters = ENCOUNTERS[String(move.adventure)] ?? [];
      }
      // Replaces the whole scene and takes the step from the move itself; the step isn't counted
      // up here.
      if (move.type === 'scene') {
        j.scene = { title: move.title, line: move.line, image: move.image };
        j.step = move.step;
      }
    });
  }
}

/**
 * Made once outside the component, so the purchases and scenes live through re-renders and the
 * sheets share one table.
 */
const table = new PageTable();
const faces = masaFacesFixture(4);

function Page() {
  const overlay = useOverlay();
  const [sent, setSent] = useState('');
  // Shows the move as JSON for the scenario to read, then applies it, so a refused move is still
  // visible in the output.
  const send = (move: MasaJsonMap) => {
    setSent(JSON.stringify(move));
    table.play(move);
  };
  // The type is taken from what the loader's promise gives, so it follows the loaded module
  // without a separate declaration.
  type WareSheets = Awaited<ReturnType<typeof loadMasaWareSheets>>;
  // The seat decides on whose behalf the sheets act: the give sheet below uses 0, the leading
  // seat, and the shop and potion use 1, the seat with a card.
  const wareHost = (m: WareSheets, seat: number) => m.masaWareHost(overlay, table, seat, () => faces, send);
  // Serves both the demo button, which names no item and passes null with a count of 0, and the
  // adventure guide, which passes an item and a count.
  const giveSheet = (state: MasaState, item: string | null, count: number) =>
    void loadMasaWareSheets().then((m) => m.MasaWareMoves.give(wareHost(m, 0), state, item, count));
  const openShop = () => void loadMasaWareSheets().then((m) => m.MasaWareMoves.shop(wareHost(m, 1)));
  // The table is read after the sheets have loaded, so a move made while they load is already in
  // the state the potion sheet gets.
  const openPotion = () =>
    void loadMasaWareSheets().then((m) =>
      m.MasaWareMoves.usedItem(wareHost(m, 1), table.get(), 'Potion of Healing'),
    );
  const openAdventure = () =>
    void loadMasaAdventureSheets().then((m) => {
      // Of the guide's four tools only `give` opens a real sheet. The others just write what they
      // were called with to the output, where the scenario can check it.
      const host = m.masaAdventureHost(overlay, table, send, {
        ask: (_s, what, dc, note) => setSent(JSON.stringify({ ask: what, dc, note })),
        give: (s, item, count) => giveSheet(s, item, count),
        level: () => setSent(JSON.stringify({ tool: 'level' })),
        order: () => setSent(JSON.stringify({ tool: 'order' })),
      });
      void m.MasaAdventureMoves.adventure(host, table.get());
    });
  // Each entry holds the button's `data-key`, its English label, its Turkish label and its action,
  // in that order.
  const demos: [string, string, string, () => void][] = [
    ['demo-shop', 'Shop', 'Dükkân', openShop],
    ['demo-give', 'Give', 'Ver', () => giveSheet(table.get(), null, 0)],
    ['demo-potion', 'Potion', 'İksir', openPotion],
    ['demo-adventure', 'Adventure', 'Macera', openAdventure],
    [
      'demo-fight',
      'Fight on',
      'Dövüş var',
      () =>
        table.change((j) => {
          // A switch: the first press puts in a fight with nobody in it, the next sets it back to
          // null. It goes through `change`, so a sheet that is already open can follow.
          j.fight = j.fight ? null : { turn: 0, order: [], monsters: [] };
        }),
    ],
  ];
  return (
    <main
      data-key="masa-shop-page"
      style={{
        ...screenInsets({ horizontal: 0 }),
        minHeight: '100vh',
        boxSizing: 'border-box',
        background: 'var(--qorta-color-surface)',
        color: 'var(--qorta-color-on-surface)',
      }}
    >
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, padding: '8px 16px' }}>
        {demos.map(([key, en, tr, action]) => (
          <button key={key} type="button" data-key={key} onClick={action}>
            {turkish ? tr : en}
          </button>
        ))}
      </div>
      <output data-key="demo-sent" style={{ display: 'block', padding: '0 16px', wordBreak: 'break-all' }}>
        {sent}
      </output>
    </main>
  );
}

const root = document.getElementById('root');
if (root) {
  // The overlay host sits inside the container and language scopes, so what it renders has the
  // same services and texts as the page.
  createRoot(root).render(
    <ContainerProvider container={createContainer()}>
      <L10nScope catalogue={lookupAppLocalizations(turkish ? 'tr' : 'en')}>
        <Page />
        <OverlayHost />
      </L10nScope>
    </ContainerProvider>,
  );
}
