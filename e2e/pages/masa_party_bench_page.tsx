// The benchmark page of the tabletop party strip: a party of eight in a fight rendered into a
// fresh root again and again, then new states of the fight (the turn passing, a seat's hit points)
// into one live strip, each timed from the render call to the next frame (layout and paint
// included). The figures land on `window.masaPartyBench`.

import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { createContainer } from '../../src/core/di';
import { ContainerProvider } from '../../src/core/di/react';
import '../../src/core/theme/theme.css';
import {
  masaFacesFixture,
  masaSeatJson,
  masaTableFixture,
} from '../../src/features/game_masa/test_support/masa_party_fixtures';
import type { MasaState } from '../../src/features/game_masa/domain/masa_state';
import { masaPartyEntries } from '../../src/features/game_masa/domain/masa_party';
import { MasaParty } from '../../src/features/game_masa/presentation/masa_party';
import { lookupAppLocalizations } from '../../src/l10n/app_localizations';
import { L10nScope } from '../../src/l10n/l10n_scope';

declare global {
  interface Window {
    masaPartyBench?: { done: boolean; entries: number; times: number[]; states: number[] };
  }
}

const RUNS = 12;
const state = masaTableFixture({ players: 6, fight: true });
const faces = masaFacesFixture(state.seats.length);
const l10n = lookupAppLocalizations('en');
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

// One container for the live strip, as a room keeps one.
const container = createContainer();
const strip = (table: MasaState, own = container) => (
  <ContainerProvider container={own}>
    <L10nScope catalogue={l10n}>
      <MasaParty state={table} faces={faces} me={1} />
    </L10nScope>
  </ContainerProvider>
);

/** The fight a step later: the turn on the next entry and the seat before it one hit point down. */
function stepOf(i: number): MasaState {
  const turn = (i % (state.seats.length + 1)) + 1;
  return masaTableFixture({
    players: 6,
    fight: true,
    turn,
    seats: (s) => masaSeatJson(s, s === ((i + 1) % 6) + 1 ? { hp: 2 + (i % 5) } : {}),
  });
}

async function run(): Promise<void> {
  const host = document.getElementById('root') as HTMLElement;
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const box = document.createElement('div');
    host.appendChild(box);
    const root = createRoot(box);
    // Marks for a profiler's trace around each render.
    performance.mark(i === 0 ? 'bench-sent' : 'bench-render');
    const start = performance.now();
    flushSync(() => root.render(strip(state, createContainer())));
    await nextFrame();
    times.push(performance.now() - start);
    performance.mark(i === 0 ? 'bench-first' : 'bench-rendered');
    root.unmount();
    box.remove();
  }
  const box = document.createElement('div');
  host.appendChild(box);
  const root = createRoot(box);
  flushSync(() => root.render(strip(state)));
  await nextFrame();
  const states: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const next = stepOf(i);
    performance.mark('bench-state');
    const start = performance.now();
    flushSync(() => root.render(strip(next)));
    await nextFrame();
    states.push(performance.now() - start);
    performance.mark('bench-state-shown');
  }
  root.unmount();
  box.remove();
  window.masaPartyBench = {
    done: true,
    entries: masaPartyEntries(state, faces.length).length,
    times,
    states,
  };
}

void run();
