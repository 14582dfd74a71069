// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import '../l10n/masa_table_messages';
import { createContainer } from '../../../core/di';
import { ContainerProvider } from '../../../core/di/react';
import { lookupAppLocalizations } from '../../../l10n/app_localizations';
import { L10nScope } from '../../../l10n/l10n_scope';
import type { MasaTargetOptions } from '../domain/masa_moves';
import { MasaMoves } from '../domain/masa_moves';
import { masaFacesFixture, masaTableFixture } from '../test_support/masa_party_fixtures';
import type { MasaState } from '../domain/masa_state';
import { MasaTargetSheet } from './masa_target_sheet';

// The helpers search the whole document, so a sheet left over from an earlier test could be found
// in place of the current one.
afterEach(cleanup);

/**
 * A single pick among monsters with no levels or skills; each test overrides just the options it
 * is about.
 */
const base: MasaTargetOptions = {
  title: 'Magic Missile',
  subtitle: '1d4+1',
  note: null,
  monsters: true,
  allies: [],
  max: 1,
  picksAt: null,
  repeat: false,
  levels: [],
  skills: [],
  exclude: [],
  button: 'Cast',
};

/**
 * Renders the sheet with the overrides laid over the base options. Closing and answering write to
 * one list, so a test can check their order as well as the answer.
 */
function open(state: MasaState, over: Partial<MasaTargetOptions>) {
  const calls: string[] = [];
  const done = vi.fn((p) => calls.push(`done ${JSON.stringify(p)}`));
  render(
    <ContainerProvider container={createContainer()}>
      <L10nScope catalogue={lookupAppLocalizations('en')}>
        <MasaTargetSheet
          state={state}
          options={{ ...base, ...over }}
          onDone={done}
          onClose={() => calls.push('close')}
        />
      </L10nScope>
    </ContainerProvider>,
  );
  const tap = (k: string) => fireEvent.click(document.querySelector(`[data-key="${k}"]`) as Element);
  const go = () => document.querySelector('[data-key="masa-target-go"]') as HTMLButtonElement;
  return { calls, tap, go };
}

const fight = masaTableFixture({ players: 3, fight: true });

describe('MasaTargetSheet', () => {
  it('offers the living monsters, labelled by group; repeats must fill the count', () => {
    // The limit follows the level: 3 picks at level 1, where the sheet starts, and 4 at level 2.
    const s = open(fight, { repeat: true, levels: [1, 2], picksAt: (l) => (l ?? 1) + 2 });
    // Nothing is excluded here, so a monster missing from the row is one the sheet's test for the
    // dead left out.
    expect(document.querySelector('[data-key="masa-target-m1"]')).toBeNull();
    expect(document.querySelector('[data-key="masa-target-m2"] .masa-mt-label')?.textContent).toBe(
      'Goblin Warrior 2',
    );
    expect(document.querySelector('[data-key="masa-target-m3"] .masa-mt-label')?.textContent).toBe('Wolf');
    s.tap('masa-target-level-2');
    // Three taps against a limit of 4 leave the button off, since repeated picks must fill the
    // count exactly.
    for (const k of ['m2', 'm2', 'm3']) {
      s.tap(`masa-target-${k}`);
    }
    expect(s.go().disabled).toBe(true);
    // The fourth pick makes 2, 2, 3, 3, which fills level 2.
    s.tap('masa-target-m3');
    expect(document.querySelector('[data-key="masa-target-m2"] [data-badge="count"]')?.textContent).toBe('2');
    expect(s.go().disabled).toBe(false);
    // Going back to level 1 lowers the limit to 3 and trims the picks to 2, 2, 3, so the button
    // stays on without another tap.
    s.tap('masa-target-level-1');
    expect(s.go().disabled).toBe(false);
    fireEvent.click(s.go());
    expect(s.calls).toEqual(['close', 'done {"level":1,"skill":null,"targets":[2,2,3]}']);
  });

  it('one pick moves and clears; one level shows no chips but is returned', () => {
    // A lone level needs no choice, so it has no chip, yet it is the starting level and goes out
    // with the answer.
    const s = open(fight, { levels: [3], skills: ['arcana', 'history'], exclude: [3] });
    expect(document.querySelector('[data-key^="masa-target-level-"]')).toBeNull();
    expect(document.querySelector('[data-key="masa-target-m3"]')).toBeNull();
    s.tap('masa-target-m2');
    // Without repeats, a second tap on the chosen monster takes the pick back, which turns the
    // button off.
    s.tap('masa-target-m2');
    expect(s.go().disabled).toBe(true);
    s.tap('masa-target-m2');
    // The first skill, arcana, is selected from the start, so seeing history in the answer proves
    // that the chip works.
    s.tap('masa-target-skill-history');
    fireEvent.click(s.go());
    expect(s.calls.at(-1)).toBe('done {"level":3,"skill":"history","targets":[2]}');
  });

  it('outside a fight shows the seats; with only monsters offered the row is empty and the button off', () => {
    const table = masaTableFixture({ players: 3 });
    // Needed just for its list of allies; the sheet under test never receives these moves, so the
    // callbacks can be empty.
    const moves = new MasaMoves({
      l10n: lookupAppLocalizations('en'),
      state: table,
      mySeat: 1,
      faces: masaFacesFixture(4),
      act: () => {},
      ui: {
        sheet: async () => undefined,
        live: () => null,
        target: async () => undefined,
        choose: async () => undefined,
        card: async () => {},
      },
    });
    // Monsters are asked for but there is no fight, so the sheet falls back to the seat row, here
    // given no seats.
    const s = open(table, { allies: [] });
    expect(document.querySelectorAll('.masa-faces-entry')).toHaveLength(0);
    expect(s.go().disabled).toBe(true);
    // Removes the first sheet before the second opens, because both carry the same keys.
    cleanup();
    const t = open(table, { monsters: false, allies: moves.allies(table, () => true) });
    t.tap('masa-target-s2');
    expect(document.querySelector('[data-key="masa-target-s2"]')?.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(t.go());
    // Empty level and skill lists come back as null, and the targets now hold a seat number
    // instead of a monster id.
    expect(t.calls.at(-1)).toBe('done {"level":null,"skill":null,"targets":[2]}');
  });
});
