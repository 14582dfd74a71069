// A test page for the browser scenarios: the narrator's tools over a sample table in a fight, each
// sheet opened from a button, the sent move shown. `?lang=tr` gives Turkish; the theme follows the
// system's.

import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { createContainer } from '../../src/core/di';
import { ContainerProvider } from '../../src/core/di/react';
import '../../src/core/theme/theme.css';
import { OverlayHost, useOverlay } from '../../src/core/ui/overlay';
import { screenInsets } from '../../src/core/ui/screen_insets';
import {
  masaFacesFixture,
  masaSeatJson,
  masaTableFixture,
} from '../../src/features/game_masa/test_support/masa_party_fixtures';
import type { MasaState } from '../../src/features/game_masa/domain/masa_state';
import { showMasaChoiceSheet } from '../../src/features/game_masa/presentation/masa_actions_sheet';
import {
  type MasaLeadSeams,
  type MasaLeadTools,
  withMasaLeadTools,
} from '../../src/features/game_masa/presentation/masa_lead_tools';
import { lookupAppLocalizations } from '../../src/l10n/app_localizations';
import { L10nScope, useL10n } from '../../src/l10n/l10n_scope';

const params = new URLSearchParams(window.location.search);
const turkish = params.get('lang') === 'tr';
document.documentElement.lang = turkish ? 'tr' : 'en';

/**
 * `cr` is text because it can be a fraction such as 1/8.
 */
const BESTIARY = [
  { type: 'Bandit', ac: 12, cr: '1/8', hp: 11 },
  { type: 'Goblin Warrior', ac: 15, cr: '1/4', hp: 10 },
  { type: 'Wolf', ac: 12, cr: '1/4', hp: 11 },
  { type: 'Dire Wolf', ac: 14, cr: '1', hp: 22 },
  { type: 'Skeleton', ac: 13, cr: '1/4', hp: 13 },
  { type: 'Ogre', ac: 11, cr: '2', hp: 68 },
  { type: 'Warlord', ac: 18, cr: '12', hp: 229 },
];

/**
 * Two entries carry an attack and one a saving throw, so a goblin's sheet meets both shapes. The
 * wolf is given only the first.
 */
const ACTIONS = [
  { name: 'scimitar', attack: { bonus: 4, damage: [{ dice: '1d6+2', type: 'slashing' }] } },
  { name: 'shortbow', attack: { bonus: 4, damage: [{ dice: '1d6+2', type: 'piercing' }] } },
  { name: 'Battle Cry', save: { ability: 'wis', dc: 12 } },
];

/**
 * `calm` gives a table without a fight, `mend` the odd order, and any other kind the full fight.
 * Every call builds a new state, so a sheet opened from one button can't affect the next.
 */
function table(kind: string): MasaState {
  // Both goblins belong to group 1 and share its one entry in the order; `n` tells them apart. The
  // buttons below pick monsters by position, the wounded goblin at 0 and the dead wolf at 2, so
  // the list can't be reordered without changing them.
  const fight = {
    turn: 1,
    round: 2,
    order: [
      { seat: 1, score: 18 },
      { group: 1, score: 15 },
      { seat: 2, score: 12 },
      { seat: 3, score: 9 },
      { group: 2, score: 3 },
    ],
    monsters: [
      {
        id: 1,
        group: 1,
        type: 'Goblin Warrior',
        as: 'goblin_warrior',
        n: 1,
        hp: 4,
        maxHp: 10,
        ac: 15,
        initiative: 2,
        actions: ACTIONS,
        escape: true,
      },
      {
        id: 2,
        group: 1,
        type: 'Goblin Warrior',
        as: 'goblin_warrior',
        n: 2,
        hp: 10,
        maxHp: 10,
        ac: 15,
        initiative: 2,
        actions: ACTIONS,
      },
      { id: 3, group: 2, type: 'Wolf', as: 'wolf', n: 1, state: 'dead', actions: ACTIONS.slice(0, 1) },
    ],
  };
  // Two of the three entries point at nothing: group 1 has no monsters and seat 9 lies beyond the
  // three players. Only seat 1 matches someone at the table.
  const mend = {
    turn: 0,
    order: [
      { group: 1, score: 20 },
      { seat: 9, score: 14 },
      { seat: 1, score: 9 },
    ],
    monsters: [],
  };
  return masaTableFixture({
    players: 3,
    // Seat 3 is dead yet keeps its place in the full fight's order, so the sheets also meet a dead
    // player there.
    seats: (i) => masaSeatJson(i, i === 3 ? { dead: true } : {}),
    json: {
      bestiary: BESTIARY,
      scene: { title: 'Old Road', line: 'Fog lies on the hills.', image: '' },
      adventure: 'a1',
      adventures: [{ id: 'a1', fights: [{}, {}] }],
      fight: kind === 'calm' ? null : kind === 'mend' ? mend : fight,
    },
  });
}

/**
 * A button press builds the lead tools from `seams`, and the chosen tool opens its sheet through
 * the overlay. Its outcome comes back through a seam and is written into `sent`, which holds only
 * the latest one. The tables themselves never change, so a move is shown but not played.
 */
function Page() {
  const overlay = useOverlay();
  const l10n = useL10n();
  const [sent, setSent] = useState('');
  const faces = masaFacesFixture(4);
  // In `aim`, an absent list of allies becomes an empty choice. An undefined answer is passed on
  // as it is, before the id is turned into a number; a real one becomes a single target with no
  // level or skill.
  const seams: MasaLeadSeams = {
    overlay,
    faces,
    send: (m) => setSent(JSON.stringify(m)),
    // The target sheet comes with the table view; a choice of the offered seats stands in here.
    aim: (_state, options) =>
      showMasaChoiceSheet(
        overlay,
        options.title,
        (options.allies ?? []).map((a) => [String(a.seat), a.name] as const),
      ).then((id) => (id === undefined ? undefined : { level: null, skill: null, targets: [Number(id)] })),
    // No screen opens here: the promise resolves at once with an empty object, so the tool that
    // waits for it can carry on.
    levelScreen: () => Promise.resolve({}),
    // Writing a fixed word makes the request for the rules visible, as there is no rules view on
    // this page.
    rules: () => setSent('rules'),
  };
  // It returns a click handler, so the tools are made and the sheet opened on the press, not while
  // the list below is built during a render. The handler drops the promise; results show only
  // through `sent`.
  const run = (f: (t: MasaLeadTools) => unknown) => () => void withMasaLeadTools(seams, l10n, f);
  // Each entry is a key, a label and a handler, and the key becomes the `data-key` with `demo-` in
  // front. The HP button is the one that reads its tool's answer directly: undefined leaves `sent`
  // alone, while a change of 0 is still written as `{"delta":0}`, because the test is against
  // undefined and not for a falsy value.
  const buttons: readonly (readonly [string, string, () => void])[] = [
    ['menu', 'Menu', run((t) => t.menu(table('calm')))],
    ['menu-fight', 'Menu (fight)', run((t) => t.menu(table('fight')))],
    ['monster', 'Goblin', run((t) => t.monster(table('fight'), table('fight').fight?.monsters[0] as never))],
    [
      'monster-dead',
      'Dead wolf',
      run((t) => t.monster(table('fight'), table('fight').fight?.monsters[2] as never)),
    ],
    ['library', 'Library', run((t) => t.monsters(table('calm')))],
    ['order', 'Order', run((t) => t.order(table('fight')))],
    ['order-mend', 'Order (odd)', run((t) => t.order(table('mend')))],
    ['scene', 'Scene', run((t) => t.scene(table('calm')))],
    ['ask', 'Ask', run((t) => t.ask(table('calm')))],
    [
      'ask-guide',
      'Ask (guide)',
      run((t) => t.ask(table('calm'), 'skill:sleight of hand', 15, 'Pick the lock.')),
    ],
    ['hazard', 'Hazard', run((t) => t.hazard(table('calm')))],
    [
      'hp',
      'HP',
      run((t) =>
        t.fixHp('Lyra · HP', 0, 12).then((d) => d !== undefined && setSent(JSON.stringify({ delta: d }))),
      ),
    ],
    ['rest', 'Rest', run((t) => t.rest())],
    ['level', 'Level', run((t) => t.level(table('calm')))],
    ['end', 'End', run((t) => t.end())],
  ];
  return (
    <main
      data-key="masa-narrator-page"
      style={{
        ...screenInsets({ horizontal: 0 }),
        minHeight: '100vh',
        boxSizing: 'border-box',
        background: 'var(--qorta-color-surface)',
        color: 'var(--qorta-color-on-surface)',
      }}
    >
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, padding: '8px 16px' }}>
        {buttons.map(([key, label, tap]) => (
          <button key={key} type="button" data-key={`demo-${key}`} onClick={tap}>
            {label}
          </button>
        ))}
        <output data-key="demo-sent">{sent}</output>
      </div>
    </main>
  );
}

const root = document.getElementById('root');
if (root) {
  // The overlay host must be mounted next to the page, since the sheets opened from the buttons
  // are drawn there and not inside the page's own markup.
  createRoot(root).render(
    <ContainerProvider container={createContainer()}>
      <L10nScope catalogue={lookupAppLocalizations(turkish ? 'tr' : 'en')}>
        <Page />
        <OverlayHost />
      </L10nScope>
    </ContainerProvider>,
  );
}
