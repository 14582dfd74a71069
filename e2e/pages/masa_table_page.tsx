// A test page for the browser scenarios: the running table as a player, the narrator or a watcher,
// in and out of a fight, with and without a scene picture, a narrator who is away, a new roll and
// its result, the caller's card opened as the bar does, and the end card. `?lang=tr` gives
// Turkish; the theme follows the system's.

import { type ReactNode, useMemo, useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { createContainer } from '../../src/core/di';
import { ContainerProvider } from '../../src/core/di/react';
import '../../src/core/theme/theme.css';
import { OverlayHost, useOverlay } from '../../src/core/ui/overlay';
import { masaFighterCardJson } from '../../src/features/game_masa/test_support/masa_card_fixtures';
import type { MasaJsonMap } from '../../src/features/game_masa/domain/masa_json';
import { MasaMoves } from '../../src/features/game_masa/domain/masa_moves';
import {
  masaFacesFixture,
  masaSeatJson,
  masaTableFixture,
} from '../../src/features/game_masa/test_support/masa_party_fixtures';
import type { MasaState } from '../../src/features/game_masa/domain/masa_state';
import '../../src/features/game_masa/l10n/masa_table_messages';
import { loadMasaBuildTexts } from '../../src/features/game_masa/l10n/masa_text_groups';
import { MasaGameView, masaMovesUi } from '../../src/features/game_masa/presentation/masa_game_view';
import type { MasaLive } from '../../src/features/game_masa/presentation/masa_moves_ui';
import { MasaOverCard } from '../../src/features/game_masa/presentation/masa_scene_card';
import { lookupAppLocalizations } from '../../src/l10n/app_localizations';
import { L10nScope, useL10n } from '../../src/l10n/l10n_scope';

const turkish = new URLSearchParams(window.location.search).get('lang') === 'tr';
document.documentElement.lang = turkish ? 'tr' : 'en';

type Who = 'player' | 'narrator' | 'watcher';

/**
 * The page's switches. `tableOf` derives the whole table from them, so a button only has to change
 * a field here.
 */
interface Setup {
  readonly who: Who;
  readonly fight: boolean;
  readonly picture: boolean;
  readonly away: boolean;
  /**
   * How many extra roll rows follow the two fixed log entries.
   */
  readonly rolls: number;
}

/**
 * Only its length is used: four faces, for the narrator at seat 0 and three players.
 */
const SEATS = [0, 1, 2, 3];

/**
 * Gives a new object on each call, which is why the page memoizes it and compares by identity.
 */
function tableOf(s: Setup): MasaState {
  const log: MasaJsonMap[] = [
    { id: 1, k: 'chat', seat: 2, text: turkish ? 'Köprüye gidelim.' : 'Let us take the bridge.' },
    {
      id: 2,
      k: 'roll',
      seat: 3,
      what: 'skill:perception',
      dice: [12],
      nat: 12,
      total: 15,
      outcome: 'success',
    },
  ];
  // Ids carry on after the two fixed rows: with `rolls` at 2 the new rows get 3 and 4. Each press
  // adds one row at the end and leaves the earlier ids as they were, so the view sees just one new
  // roll.
  for (let i = 0; i < s.rolls; i++) {
    log.push({
      id: 3 + i,
      k: 'roll',
      seat: 1,
      what: 'skill:athletics',
      dice: [14],
      nat: 14,
      total: 19,
      outcome: 'success',
    });
  }
  // Outside a fight the `fight` key is left out altogether, not set to null. In a fight, group 1
  // has a dead and a bloodied goblin and group 2 a wolf. Hit points are put in for the narrator
  // alone, so the other roles get a table without those numbers. Only seat 1 has a card.
  return masaTableFixture({
    players: 3,
    fight: s.fight,
    // Seat 1, the player's own seat, is hurt at 20 of 31 hit points; the others keep the fixture's
    // values.
    seats: (i) => masaSeatJson(i, i === 1 ? { hp: 20, hpMax: 31 } : {}),
    json: {
      log,
      scene: {
        title: turkish ? 'Eski köprü' : 'The old bridge',
        line: turkish
          ? 'Sis nehrin üstünde yükseliyor; karşı kıyıda gölgeler kıpırdıyor.'
          : 'Mist rises over the river; shadows move on the far bank.',
        image: s.picture ? 'k_kale' : '',
      },
      ...(s.fight
        ? {
            fight: {
              turn: 0,
              round: 1,
              order: [
                { seat: 1, score: 18 },
                { group: 1, score: 15 },
                { seat: 2, score: 12 },
                { seat: 3, score: 9 },
                { group: 2, score: 3 },
              ],
              monsters: [
                { id: 1, group: 1, type: 'Goblin Warrior', as: 'goblin_warrior', n: 1, state: 'dead' },
                {
                  id: 2,
                  group: 1,
                  type: 'Goblin Warrior',
                  as: 'goblin_warrior',
                  n: 2,
                  state: 'bloodied',
                  ...(s.who === 'narrator' ? { hp: 3, maxHp: 7 } : {}),
                },
                {
                  id: 3,
                  group: 2,
                  type: 'Wolf',
                  as: 'wolf',
                  n: 1,
                  ...(s.who === 'narrator' ? { hp: 11 } : {}),
                },
              ],
            },
          }
        : {}),
      cards: { 1: masaFighterCardJson({ pc: { ...(masaFighterCardJson().pc as object), name: 'Lyra' } }) },
    },
  });
}

// The live table every open card follows.
let current: MasaState = tableOf({ who: 'player', fight: true, picture: false, away: false, rolls: 0 });
const listeners = new Set<() => void>();
/**
 * A small store outside React, so that cards opened in the overlay can follow the table without
 * getting props from `Page`. `get` returns the same object until `set`, which
 * `useSyncExternalStore` needs to avoid endless re-renders.
 */
const store = {
  subscribe: (cb: () => void) => {
    listeners.add(cb);
    return () => listeners.delete(cb);
  },
  get: () => current,
  set: (s: MasaState) => {
    // Replaced before the callbacks run, because each of them reads `current` again to see whether
    // it changed.
    current = s;
    for (const cb of listeners) {
      cb();
    }
  },
};

/**
 * Subscribes to the store and runs the builder again with the newest table, so only this part
 * renders on a change and not whatever opened it.
 */
function LiveOf(props: { readonly builder: (s: MasaState) => ReactNode }) {
  return <>{props.builder(useSyncExternalStore(store.subscribe, store.get))}</>;
}
/**
 * Made once at module level, so the view gets the same function on each render.
 */
const live: MasaLive = (builder) => <LiveOf builder={builder} />;

function Page() {
  const overlay = useOverlay();
  const l10n = useL10n();
  // The same values as the first `current`, though the table built from them is another object, so
  // the first render already passes its own table to the store.
  const [setup, setSetup] = useState<Setup>({
    who: 'player',
    fight: true,
    picture: false,
    away: false,
    rolls: 0,
  });
  const [sent, setSent] = useState('');
  // The end card lies over the game view, which stays mounted beneath it. The card is given the
  // first three of the four faces and a played time of 125 * 60,000 = 7,500,000 ms, or 2 hours 5
  // minutes.
  const [over, setOver] = useState(false);
  // Without the memo, a render caused only by `sent` or `over` would build a new table, and the
  // check below would push it to the open cards for nothing.
  const state = useMemo(() => tableOf(setup), [setup]);
  if (state !== current) {
    // Put off until the render is over: setting the store here directly would update `LiveOf`
    // components while `Page` is still rendering, which React warns against.
    queueMicrotask(() => store.set(state));
  }
  // Only the narrator's face can be away; the players are present in each setup.
  const faces = masaFacesFixture(SEATS.length, (i) => ({ away: i === 0 ? setup.away : false }));
  // Player is seat 1, narrator seat 0, and a watcher gets -1, which matches no seat.
  const mySeat = setup.who === 'player' ? 1 : setup.who === 'narrator' ? 0 : -1;
  // Only shows the move as JSON. Nothing is played, so the table changes through the demo buttons
  // alone.
  const send = (m: MasaJsonMap) => setSent(JSON.stringify(m));
  // Merges into the latest setup, so that a button changes its own field and keeps the others.
  const change = (next: Partial<Setup>) => setSetup((s) => ({ ...s, ...next }));
  // The label is the same in both languages, and the scenario finds the button by its `demo-` key.
  const demo = (key: string, label: string, action: () => void) => (
    <button type="button" data-key={`demo-${key}`} onClick={action}>
      {label}
    </button>
  );
  // The moves object is built at the click, with the role, table and faces of the current render.
  // The card opens through `live`, so it goes on following the table when a switch is changed
  // afterwards.
  const openCard = () =>
    void new MasaMoves({
      l10n,
      state,
      mySeat,
      faces,
      act: send,
      ui: masaMovesUi(overlay, faces, live, undefined),
    }).openCard();
  // The game view is keyed by `who`: a change of role mounts it anew, without local state from the
  // previous role. The other switches keep it mounted, so it meets a new roll or a starting fight
  // as a change to a running table.
  return (
    <main data-key="masa-table-page" style={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      <h1 className="demo-title" style={{ fontSize: '1rem', margin: '4px 8px' }}>
        {turkish ? 'Masa deneme sayfası' : 'Table test page'}
      </h1>
      <div className="demo-bar" style={{ display: 'flex', flexWrap: 'wrap', gap: 4, padding: '0 8px 4px' }}>
        {demo('player', 'player', () => change({ who: 'player' }))}
        {demo('narrator', 'narrator', () => change({ who: 'narrator' }))}
        {demo('watcher', 'watcher', () => change({ who: 'watcher' }))}
        {demo('fight', 'fight', () => change({ fight: !setup.fight }))}
        {demo('picture', 'picture', () => change({ picture: !setup.picture }))}
        {demo('away', 'away', () => change({ away: !setup.away }))}
        {demo('roll', 'roll', () => change({ rolls: setup.rolls + 1 }))}
        {demo('card', 'card', openCard)}
        {demo('over', 'over', () => setOver(true))}
        <output data-key="demo-sent">{sent}</output>
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <MasaGameView
          key={setup.who}
          state={state}
          faces={faces}
          mySeat={mySeat}
          busy={false}
          staff
          onAct={send}
          onPickLead={() => send({ demo: 'pickLead' })}
          live={live}
          onRules={() => {}}
          onNoteSeen={() => {}}
          onReport={() => {}}
        />
        {over && (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'flex-end',
              background: 'rgb(0 0 0 / 40%)',
            }}
          >
            <div style={{ width: '100%' }}>
              <MasaOverCard
                state={state}
                faces={faces.slice(0, 3)}
                playedMs={125 * 60_000}
                onClose={() => setOver(false)}
              />
            </div>
          </div>
        )}
      </div>
    </main>
  );
}

const root = document.getElementById('root');
// The card reads the building words, which load apart before any card shows.
if (root) {
  // Awaited before the root is created, so no click can open a card before its words are there. If
  // the load fails, nothing is rendered.
  await loadMasaBuildTexts();
  createRoot(root).render(
    <ContainerProvider container={createContainer()}>
      <L10nScope catalogue={lookupAppLocalizations(turkish ? 'tr' : 'en')}>
        <Page />
        <OverlayHost />
      </L10nScope>
    </ContainerProvider>,
  );
}
