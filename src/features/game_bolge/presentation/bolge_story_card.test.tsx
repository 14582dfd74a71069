// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AsyncValue } from '../../../core/di/async_value';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import { GameSession } from '../../games';
import { bolgeMapPoolProvider } from '../data/bolge_map_pool_provider';
import { BolgeMapPool } from '../domain/bolge_map';
import { BolgeStoryCard } from './bolge_story_card';

// Unmounts what a test rendered, so that trees do not pile up in the shared document.
afterEach(cleanup);

/**
 * Reads the map file the app itself serves, found from the working directory: the tests must be
 * started at the project root.
 */
const POOL = BolgeMapPool.fromJson(
  JSON.parse(
    readFileSync(join(process.cwd(), 'public', 'assets', 'games', 'bolge', 'haritalar.json'), 'utf8'),
  ),
);
/**
 * The lookup may find nothing, hence the optional access to S0 below.
 */
const S0 = POOL.map('S0');
const NAMES = ['Ada', 'Deniz', 'Ömer'];

/**
 * Builds a finished match in which only the stats differ between tests. Lists per city take their
 * length from the map and lists per seat hold three zeros, so the state fits both the map and the
 * three names.
 */
function sessionWith(stats: Record<string, unknown>): GameSession {
  const cities = S0?.cityCount ?? 0;
  const s = GameSession.fromJson({
    id: 'g1',
    game: 'bolge',
    seats: NAMES.map((name, i) => ({ user: `u${i}`, name })),
    state: {
      v: 2,
      map: 'S0',
      phase: 'over',
      order: [0, 1, 2],
      owner: new Array(cities).fill(-1),
      units: new Array(cities).fill(1),
      since: new Array(cities).fill(0),
      ...Object.fromEntries(['shields', 'scores', 'food', 'back', 'truceYear'].map((k) => [k, [0, 0, 0]])),
      ...Object.fromEntries(
        ['forts', 'out', 'traitors', 'builds', 'pacts', 'runs', 'refused', 'gifts', 'blocks', 'offers'].map(
          (k) => [k, []],
        ),
      ),
      stats,
    },
  });
  // Stops at the set-up if the session is not accepted, and narrows the type for the return.
  if (!s) {
    throw new Error('no session');
  }
  return s;
}

/**
 * Renders the card with the map pool overridden. With `loaded` false the provider stays in its
 * loading state, so the card gets no map.
 */
const card = (session: GameSession, lang = 'en', loaded = true) =>
  render(
    <ContainerProvider
      container={createContainer({
        overrides: [
          bolgeMapPoolProvider.overrideWithValue(
            loaded ? AsyncValue.data(POOL) : AsyncValue.loading<BolgeMapPool>(),
          ),
        ],
      })}
    >
      <L10nScope catalogue={lookupAppLocalizations(lang)}>
        <BolgeStoryCard session={session} name={(s) => NAMES[s] ?? ''} />
      </L10nScope>
    </ContainerProvider>,
  );

/**
 * Gives each of the five rows something to tell. `lead` holds the winning seat and the lists hold
 * the counts: lead.taken 1 picks taken[1] = 4, which reads "Deniz · 4"; held gives Ömer 3 and
 * forts gives Ada 2.
 */
const FULL = {
  taken: [0, 4, 0],
  held: [0, 0, 3],
  forts: [2, 0, 0],
  lead: { taken: 1, held: 2, forts: 0 },
  back: [1],
  big: { attacker: 0, defender: 1, city: 2, send: 9, power: 7 },
};

describe('BolgeStoryCard', () => {
  it.each([
    ['en', 'Story of the game', 'Biggest battle'],
    ['tr', 'Maçın hikâyesi', 'En büyük savaş'],
  ])('tells the whole story in order (%s)', (lang, title, big) => {
    const { container } = card(sessionWith(FULL), lang);
    const root = container.querySelector('[data-key="bolge-story"]');
    expect(root?.querySelector('h2')?.textContent).toBe(title);
    expect(root?.textContent).toContain(big);
    // The battle row joins the city's name from the map with both sides' strengths: 9 sent by seat
    // 0 against a power of 7 for seat 1.
    expect(root?.textContent).toContain(`${S0?.names[2]}: Ada 9 · Deniz 7`);
    expect(root?.textContent).toContain('Deniz · 4');
    expect(root?.textContent).toContain('Ömer · 3');
    expect(root?.textContent).toContain('Ada · 2');
    // Each part is the room games' own story row.
    expect(root?.querySelectorAll('[data-layout]')).toHaveLength(5);
  });

  it('shows no battle row before the map pool is loaded', () => {
    // Only the battle row needs a city name from the map; the rows about seats must not wait for
    // it.
    const { container } = card(sessionWith(FULL), 'en', false);
    expect(container.textContent).not.toContain('Biggest battle');
    expect(container.textContent).toContain('Most cities taken');
  });

  it('shows an empty box for a story with nothing in it', () => {
    // No counts and a leader of -1 leave no story, so the card returns its bare div, which lacks
    // the data-key.
    const { container } = card(sessionWith({ taken: [0, 0, 0], lead: { taken: -1 } }));
    expect(container.querySelector('[data-key="bolge-story"]')).toBeNull();
    expect(container.textContent).toBe('');
  });
});
