// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NetworkFailure } from '../../../core/error/failure';
import { masaCardFixture, masaFighterCardJson } from '../test_support/masa_card_fixtures';
import type { MasaJsonMap } from '../domain/masa_json';
import { MasaLevelUp } from '../domain/masa_spell';
import { type MasaLevelChosen, showMasaLevelScreen } from './masa_level_screen';
import { _pick, type MasaLevelPickers } from './masa_level_parts';
import {
  FakeMasaCharacters,
  masaKey as key,
  masaSettle as settle,
  renderMasaScreen,
} from '../test_support/masa_roster_test_support';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { OverlayController } from '../../../core/ui/overlay';

// Each case looks elements up by key, so the previous screen has to be unmounted first.
afterEach(cleanup);

const SAVED = 'saved000000001';
/**
 * Holds one choice of each shape the page must handle: a single pick with two options, a pick of
 * two from three, and a single pick with nothing to choose from. The hit-point pair is the value
 * before and after the level.
 */
const BUILT: MasaJsonMap = {
  level: 4,
  built: true,
  hpMax: [31, 40],
  features: ['fighting style'],
  choices: {
    style: { chosen: ['defense'], count: 1, pool: ['defense', 'archery'] },
    expertise: { chosen: ['stealth', 'athletics'], count: 2, pool: ['stealth', 'athletics', 'perception'] },
    empty: { chosen: [], count: 1, pool: [] },
  },
};

/**
 * A null offer makes the screen load a preview itself. An empty character marks a ready-made
 * character, which has no saved id to load by.
 */
function card(levelUp: MasaJsonMap | null, character = SAVED) {
  const json = masaFighterCardJson();
  return masaCardFixture({ ...json, pc: { ...(json.pc as MasaJsonMap), character }, levelUp });
}

/**
 * Opens the screen over a fake repository and lets the first load finish. The setup runs after the
 * default level is in place and before anything renders, so it can make that very first load fail.
 */
async function open(c: ReturnType<typeof card>, setup: (repo: FakeMasaCharacters) => void = () => {}) {
  const repo = new FakeMasaCharacters();
  repo.level = BUILT;
  setup(repo);
  const s = renderMasaScreen(<div />, { repo });
  // The real promise is assigned inside the act callback, where the type checker can't follow it,
  // so the variable needs a starting value.
  let result: Promise<MasaLevelChosen | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showMasaLevelScreen(s.overlay, c);
  });
  await settle();
  return { ...s, result: () => result };
}

describe('MasaLevelScreen', () => {
  // Without the built mark the offer is shown from the card alone: no request is made, its choices
  // get no rows, and OK answers with an empty map although the offer lists choices.
  it('shows an offer that is not built at once and returns an empty map', async () => {
    const s = await open(card({ level: 4, hpMax: [31, 40], choices: BUILT.choices }));
    expect(s.repo.calls).toEqual([]);
    expect(document.querySelector('.masa-level-title')?.textContent).toBe('Level 4');
    // The text is 31 and 40 run together, since the arrow between them adds no text.
    expect(document.querySelector('.masa-level-change')?.textContent).toBe('HP max3140');
    expect(key('masa-level-row-style')).toBeNull();
    fireEvent.click(key('masa-level-ok') as HTMLElement);
    expect(await s.result()).toEqual({});
  });

  it('loads a preview for a card without an offer and returns its picks', async () => {
    const s = await open(card(null));
    // The first request sends an empty map, as nothing has been picked yet.
    expect(s.repo.calls).toEqual([`level ${SAVED} {}`]);
    expect(key('masa-level-feature-fighting style')?.textContent).toContain(
      'Defense: +1 AC while wearing armor.',
    );
    expect(key('masa-level-row-expertise')?.textContent).toContain('Stealth, Athletics');
    fireEvent.click(key('masa-level-ok') as HTMLElement);
    // The answer names each kind of the offer, including the untouched ones and the one whose list
    // is empty.
    expect(await s.result()).toEqual({ style: ['defense'], expertise: ['stealth', 'athletics'], empty: [] });
  });

  // The empty choice wants one pick from a pool of none, so there is no id to start from; style
  // has two options and stays open.
  it('gives a single choice with an empty pool no change action', async () => {
    await open(card(null));
    expect((key('masa-level-row-empty-change') as HTMLButtonElement).disabled).toBe(true);
    expect((key('masa-level-row-style-change') as HTMLButtonElement).disabled).toBe(false);
  });

  it('draws the choices as the builder’s rows, each with its Change button, under the builder’s chip', async () => {
    await open(card(null));
    expect(document.querySelector('.masa-level-choices .masa-build-rule-chip')?.textContent).toBe(
      'Recommended picks selected',
    );
    const row = key('masa-level-row-style');
    expect(row?.classList.contains('masa-build-row')).toBe(true);
    expect(key('masa-level-row-style-change')?.textContent).toBe('Change');
  });

  it('asks again with the whole map after a pick; a failed reload keeps the offer and says why', async () => {
    const s = await open(card(null));
    fireEvent.click(key('masa-level-row-style-change') as HTMLElement);
    await settle();
    // Set after the first load has succeeded, so only the request that follows the pick fails.
    s.repo.levelFailure = new NetworkFailure();
    fireEvent.click(key('masa-level-option-archery') as HTMLElement);
    fireEvent.click(key('masa-level-pick-ok') as HTMLElement);
    await settle();
    // The second request carries the full map with style changed to archery, not the one changed
    // choice alone.
    expect(s.repo.calls[1]).toBe(
      `level ${SAVED} ${JSON.stringify({ style: ['archery'], expertise: ['stealth', 'athletics'], empty: [] })}`,
    );
    // The row still says Defense because its value comes from the last offer that loaded, and the
    // page stays usable: OK is enabled next to the error text.
    expect(key('masa-level-row-style')?.textContent).toContain('Defense');
    expect((key('masa-level-ok') as HTMLButtonElement).disabled).toBe(false);
    expect(document.body.textContent).toContain("Can't reach the server.");
  });

  // With no earlier offer to fall back on, the failure takes the whole page and OK is missing. The
  // retry makes the second request, which succeeds once the failure is cleared.
  it('fills the page with a failed first load and retries it', async () => {
    const s = await open(card(null), (repo) => {
      repo.levelFailure = new NetworkFailure();
    });
    expect(key('masa-level-ok')).toBeNull();
    s.repo.levelFailure = null;
    fireEvent.click(key('error-view-retry') as HTMLElement);
    await settle();
    expect(s.repo.calls.length).toBe(2);
    expect(key('masa-level-ok')).not.toBeNull();
  });

  // The offer is marked as built, but the character id is empty, so no request can be made and a
  // retry could not help.
  it('sends nothing for a ready-made character and says it is gone, without a retry', async () => {
    const s = await open(card({ level: 2, built: true }, ''));
    expect(s.repo.calls).toEqual([]);
    expect(key('error-view')?.textContent).toBe('This character no longer exists.');
    expect(key('error-view-retry')).toBeNull();
  });
});

describe('_pick', () => {
  const en = lookupAppLocalizations('en');
  const offer = MasaLevelUp.fromJson(BUILT);
  // Builds pickers that answer at once with fixed values and note what they were asked. Leaving an
  // answer undefined plays the part of a closed page.
  const pickers = (
    one: string | undefined,
    multi?: readonly string[],
  ): MasaLevelPickers & { seen: unknown[] } => {
    const seen: unknown[] = [];
    return {
      seen,
      one: async (_o, title, options, current) => {
        seen.push([title, options.map((x) => x[0]), current]);
        return one;
      },
      multi: async (_o, _t, count, _options, chosen) => {
        seen.push([count, chosen]);
        return multi;
      },
    };
  };
  it('starts a single pick at the chosen id and replaces that choice', async () => {
    const p = pickers('archery');
    const map = await _pick(en, new OverlayController(), p, offer, 'style');
    // The last value is the id the page starts on: defense, the one already chosen, though the
    // pool offers both.
    expect(p.seen).toEqual([['Fighting style', ['defense', 'archery'], 'defense']]);
    expect(map?.style).toEqual(['archery']);
    expect(map?.expertise).toEqual(['stealth', 'athletics']);
  });

  // The first two rows close the page without a pick. In the third the picker would answer x, so a
  // null result shows that a missing entry ends the flow before that answer counts.
  it.each([
    ['a dismissed single pick', 'style', undefined, undefined],
    ['a closed multiple pick', 'expertise', undefined, undefined],
    ['a kind without an entry', 'nothing', 'x', undefined],
  ])('%s changes nothing', async (_, kind, one, multi) => {
    expect(await _pick(en, new OverlayController(), pickers(one, multi), offer, kind)).toBeNull();
  });
});
